/*
 * Stacks a station screen over the favourites list in one sheet; each name must match its route
 * file.
 */
import { Stack } from 'expo-router';

import { SHEET_STACK_OPTIONS } from '@/frame/sheetOptions';

// Inner stack of the favourites sheet.
export default function FuelFavouritesLayout() {
  return (
    <Stack screenOptions={SHEET_STACK_OPTIONS}>
      <Stack.Screen name="index" options={{ title: 'Favourites' }} />
      <Stack.Screen name="station" options={{ title: 'Station' }} />
    </Stack>
  );
}
