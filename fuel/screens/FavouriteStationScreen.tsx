/*
 * Renders NestedStationScreen, which is handed no props from here.
 */
import { NestedStationScreen } from '@/fuel/sheets/NestedStationScreen';

export function FavouriteStationScreen() {
  return <NestedStationScreen />;
}
