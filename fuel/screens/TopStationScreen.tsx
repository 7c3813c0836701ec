/*
 * Renders the shared nested station screen unchanged, passing it no props.
 */
import { NestedStationScreen } from '@/fuel/sheets/NestedStationScreen';

export function TopStationScreen() {
  return <NestedStationScreen />;
}
