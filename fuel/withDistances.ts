import type { FuelStation, UserLocation } from '@/fuel/fuelTypes';
import { haversineMi } from '@/fuel/haversineMi';

const placed = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The rows with `distanceMi` from the position added; a row without both coordinates, or every
 * row when there is no position, stays as it came (no distance, never 0). Object.assign rather
 * than spread: on thousands of rows the spread copy costs several times the sort that follows.
 */
export function withDistances<T extends FuelStation>(stations: readonly T[], position: UserLocation | null): T[] {
  if (position === null) return stations.slice();
  const out = new Array<T>(stations.length);
  for (let i = 0; i < stations.length; i++) {
    const s = stations[i];
    out[i] =
      placed(s.latitude) && placed(s.longitude)
        ? Object.assign({}, s, { distanceMi: haversineMi(position.lat, position.lon, s.latitude, s.longitude) })
        : s;
  }
  return out;
}
