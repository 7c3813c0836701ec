import { Stack } from 'expo-router';

import { HeaderDoneButton } from '@/frame/HeaderDoneButton';
import { SHEET_STACK_OPTIONS } from '@/frame/sheetOptions';

// Inner stack of the brand sheet; "Done" closes it.
export default function FuelBrandLayout() {
  return (
    <Stack screenOptions={SHEET_STACK_OPTIONS}>
      <Stack.Screen name="index" options={{ title: 'Brand', headerRight: () => <HeaderDoneButton /> }} />
    </Stack>
  );
}
