import { Stack } from 'expo-router';

import { SHEET_STACK_OPTIONS } from '@/frame/sheetOptions';

// Inner stack of the plate sheet; the screen sets its own title.
export default function PlateLayout() {
  return <Stack screenOptions={SHEET_STACK_OPTIONS} />;
}
