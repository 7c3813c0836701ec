import { useEffect, useSyncExternalStore } from 'react';

import { hydrateFilters, hydrateSavedStations } from '@/fuel/fuelFilterStore';

let loading: Promise<void> | null = null;
let ready = false;
let listeners: readonly (() => void)[] = [];

function subscribe(listener: () => void): () => void {
  listeners = [...listeners, listener];
  return () => {
    listeners = listeners.filter((l) => l !== listener);
  };
}

const isReady = () => ready;

/**
 * Fills the fuel store from device storage once per run, whichever fuel screen asks first;
 * later calls share the same read. Changes made while it reads are kept on top of what it finds.
 */
export function loadFuelStore(): Promise<void> {
  if (loading === null) {
    loading = Promise.all([hydrateFilters(), hydrateSavedStations()]).then(() => {
      ready = true;
      for (const listener of listeners) listener();
    });
  }
  return loading;
}

/** True once the fuel store holds what device storage had; starts the load if none has. */
export function useFuelStoreReady(): boolean {
  useEffect(() => {
    void loadFuelStore();
  }, []);
  return useSyncExternalStore(subscribe, isReady, isReady);
}
