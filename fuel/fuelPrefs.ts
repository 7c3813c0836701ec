import { getItem, setItem } from '@/platform/storage';
import type { FuelView } from '@/fuel/fuelFilterStore';

export const FUEL_VIEW_KEY = 'kestrilon_fuel_view';

export type FuelPrefs = { view?: FuelView };

function isFuelView(value: unknown): value is FuelView {
  return value === 'map' || value === 'list' || value === 'saved';
}

// The view is stored as a plain word, not JSON.
export async function loadFuelPrefs(): Promise<FuelPrefs> {
  try {
    const view = await getItem(FUEL_VIEW_KEY);
    return isFuelView(view) ? { view } : {};
  } catch {
    return {};
  }
}

export function saveFuelView(view: FuelView): void {
  try {
    setItem(FUEL_VIEW_KEY, view).catch(() => undefined);
  } catch {
    // Losing the last view only means the tab opens on the map next time.
  }
}
