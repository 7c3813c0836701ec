import { Stack } from 'expo-router';

import { SHEET_STACK_OPTIONS } from '@/frame/sheetOptions';

// Inner stack of the specification sheet; each screen sets its own title.
export default function VehicleSpecsLayout() {
  return <Stack screenOptions={SHEET_STACK_OPTIONS} />;
}
