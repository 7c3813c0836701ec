import { Stack } from 'expo-router';

import { SHEET_STACK_OPTIONS } from '@/frame/sheetOptions';

// Inner stack of the tank-size sheet.
export default function FuelTankLayout() {
  return (
    <Stack screenOptions={SHEET_STACK_OPTIONS}>
      <Stack.Screen name="index" options={{ title: 'Tank Size' }} />
    </Stack>
  );
}
