import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { focusStationOnMap } from '@/fuel/fuelFilterStore';
import type { FuelStation } from '@/fuel/fuelTypes';
import { haptic } from '@/platform/haptics';

export const FUEL_TAB_PATH = '/(tabs)/fuel';

/**
 * Asks the Fuel tab's map to fly to the station and closes every fuel sheet above the tab; a
 * list row's map button also gives a light tap of feedback.
 */
export function useShowOnFuelMap({ feedback = false }: { feedback?: boolean } = {}): (station: FuelStation) => void {
  const router = useRouter();
  return useCallback(
    (station: FuelStation) => {
      if (feedback) haptic('light');
      focusStationOnMap(station);
      router.dismissTo(FUEL_TAB_PATH);
    },
    [feedback, router],
  );
}
