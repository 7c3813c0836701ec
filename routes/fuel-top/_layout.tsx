import { Stack } from 'expo-router';

import { SHEET_STACK_OPTIONS } from '@/frame/sheetOptions';

// A station screen opened from its web address, or reloaded, gets the sheet's list beneath it,
// so the header's back control leads somewhere.
export const unstable_settings = { initialRouteName: 'index' };

// Inner stack of the top-stations sheet.
export default function FuelTopLayout() {
  return (
    <Stack screenOptions={SHEET_STACK_OPTIONS}>
      <Stack.Screen name="index" options={{ title: 'Top stations' }} />
      <Stack.Screen name="station" options={{ title: 'Station' }} />
    </Stack>
  );
}
