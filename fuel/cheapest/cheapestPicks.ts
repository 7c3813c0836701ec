import type { FuelStation, UserLocation } from '@/fuel/fuelTypes';
import { withDistances } from '@/fuel/withDistances';

/** The distance cut of the picks; the empty text names it. */
export const NEARBY_RADIUS_MI = 30;

export type NearbyStation = FuelStation & { distanceMi: number };

export type CheapestPicks = { petrol: NearbyStation | null; diesel: NearbyStation | null };

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// The first of the lowest price wins, so equal prices keep the server's order.
function lowest(stations: readonly NearbyStation[], price: (station: NearbyStation) => unknown): NearbyStation | null {
  let best: NearbyStation | null = null;
  let bestPrice = Infinity;
  for (const station of stations) {
    const value = price(station);
    if (isNumber(value) && value < bestPrice) {
      best = station;
      bestPrice = value;
    }
  }
  return best;
}

/**
 * The cheapest E10 and B7 station within the radius. Only stations whose prices are fit for
 * cheapest picks (`aggregateEligible` true) take part, as in the averages: a keying error or a
 * stale price must not show as the cheapest nearby.
 */
export function cheapestPicks(stations: readonly FuelStation[], position: UserLocation | null): CheapestPicks {
  if (position === null) return { petrol: null, diesel: null };
  const nearby = withDistances(stations, position).filter(
    (station): station is NearbyStation =>
      station.aggregateEligible === true && isNumber(station.distanceMi) && station.distanceMi <= NEARBY_RADIUS_MI,
  );
  return { petrol: lowest(nearby, (s) => s.e10), diesel: lowest(nearby, (s) => s.b7) };
}

export type LocationPermissionState = 'unknown' | 'granted' | 'denied' | 'prompt';

export type CardBody =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'finding' }
  | { kind: 'results'; picks: CheapestPicks }
  | { kind: 'empty' }
  | { kind: 'denied' }
  | { kind: 'invite' };

/** The first case that applies, in the card's order. */
export function cheapestCardBody(input: {
  loading: boolean;
  failed: boolean;
  stationCount: number;
  permission: LocationPermissionState;
  busy: boolean;
  hasPosition: boolean;
  picks: CheapestPicks;
}): CardBody {
  const { loading, failed, stationCount, permission, busy, hasPosition, picks } = input;
  if (loading && stationCount === 0) return { kind: 'loading' };
  if (failed && stationCount === 0) return { kind: 'failed' };
  if (permission === 'granted' && busy && !hasPosition) return { kind: 'finding' };
  if (permission === 'granted' && hasPosition) {
    return picks.petrol || picks.diesel ? { kind: 'results', picks } : { kind: 'empty' };
  }
  if (permission === 'denied') return { kind: 'denied' };
  return { kind: 'invite' };
}
