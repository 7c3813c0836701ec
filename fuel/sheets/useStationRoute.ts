import { useCallback } from 'react';

import { setFilters, toggleSavedStation, useFuelFilters } from '@/fuel/fuelFilterStore';
import { useFuelStoreReady } from '@/fuel/fuelStoreLoading';
import type { FuelKey, FuelStation } from '@/fuel/fuelTypes';
import { useShowOnFuelMap } from '@/fuel/sheets/useShowOnFuelMap';

// Said by every station route opened with nothing handed over (a web address, a reload).
export const NO_STATION_COPY = 'No station selected.';

export type StationRoute = {
  ready: boolean;
  station: FuelStation | null;
  fuelKey: FuelKey;
  isSaved: boolean;
  toggleSave: () => void;
  showOnMap: () => void;
};

/** What every station route hands the detail sheet: the store's selected station and its saved state. */
export function useStationRoute(): StationRoute {
  const showStation = useShowOnFuelMap();
  const ready = useFuelStoreReady();
  const { selectedStation, fuelKey, savedIds } = useFuelFilters();
  const station = ready ? selectedStation : null;

  const toggleSave = useCallback(() => {
    if (station) toggleSavedStation(station.siteId, station);
  }, [station]);

  const showOnMap = useCallback(() => {
    if (station) showStation(station);
  }, [showStation, station]);

  return {
    ready,
    station,
    fuelKey,
    isSaved: station !== null && savedIds.includes(station.siteId),
    toggleSave,
    showOnMap,
  };
}

/** Clears the hand-over before a screen leaves for good. */
export function clearSelectedStation(): void {
  setFilters({ selectedStation: null }, { persist: false });
}
