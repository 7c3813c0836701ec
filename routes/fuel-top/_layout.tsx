import { Stack } from 'expo-router';

import { SHEET_STACK_OPTIONS } from '@/frame/sheetOptions';

// Inner stack of the top-stations sheet.
export default function FuelTopLayout() {
  return (
    <Stack screenOptions={SHEET_STACK_OPTIONS}>
      <Stack.Screen name="index" options={{ title: 'Top stations' }} />
      <Stack.Screen name="station" options={{ title: 'Station' }} />
    </Stack>
  );
}
