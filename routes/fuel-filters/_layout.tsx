/*
 * Stacks the brand list over the filters within one sheet; each name must match its route file.
 */
import { Stack } from 'expo-router';

import { SHEET_STACK_OPTIONS } from '@/frame/sheetOptions';

// Inner stack of the filters sheet.
export default function FuelFiltersLayout() {
  return (
    <Stack screenOptions={SHEET_STACK_OPTIONS}>
      <Stack.Screen name="index" options={{ title: 'Filters' }} />
      <Stack.Screen name="brands" options={{ title: 'Brand' }} />
    </Stack>
  );
}
