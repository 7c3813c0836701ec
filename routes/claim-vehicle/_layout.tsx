/*
 * Gives the claim screen its own stack, with the shared sheet options and a fixed title.
 */
import { Stack } from 'expo-router';

import { SHEET_STACK_OPTIONS } from '@/frame/sheetOptions';

// Inner stack of the ownership-claim sheet.
export default function ClaimVehicleLayout() {
  return (
    <Stack screenOptions={SHEET_STACK_OPTIONS}>
      <Stack.Screen name="index" options={{ title: 'Claim Vehicle' }} />
    </Stack>
  );
}
