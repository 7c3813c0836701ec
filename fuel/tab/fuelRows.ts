/*
 * Turns the state of a fuel price screen into request variables, and turns the stations that come
 * back into ranked, filtered and averaged rows. `fuelPricesVariables` picks the area to ask for,
 * `distancesKnown` tells whether the rows can be measured against a position, and that answer
 * steers both the radius test in `filterRows` and the order chosen by `compareStations`. The
 * functions keep no state between calls. They leave the arrays passed in untouched, because
 * sorting runs on a copy made just before it.
 */
import type { FuelAverages, FuelPricesVars } from '@/backend/wire';
import { DEFAULT_RADIUS_MI, type FuelFilterState, type FuelSort, type FuelView } from '@/fuel/fuelFilterStore';
import type { FuelKey, FuelStation, UserLocation } from '@/fuel/fuelTypes';
import { isAllRadius } from '@/fuel/useNationwideStations';
import { KM_PER_MILE, type MapSearchArea } from '@/fuel/map/mapRules';

export const RADIUS_CHOICES_MI: readonly number[] = Object.freeze([1, 2, 5, 10, 20]);
export const LIST_PAGE_SIZE = 50;
export const VIEWPORT_DEBOUNCE_MS = 350;
/**
 * `fuelPricesVariables` passes `area.radiusKm` on unchanged, so this cap has to be applied before
 * an area reaches it.
 */
export const MAX_QUERY_RADIUS_KM = 400;
// 6 miles: the map's first request around the position, before the map has settled.
export const MAP_USER_RADIUS_KM = 9.656064;
export const UNPLACED_LIMIT = 500;
// The list's tank calculator starts here each time the tab is created; the stored tank size is separate.
export const CALCULATOR_DEFAULT_LITRES = 50;
/**
 * Sort key for an absent distance or price, which puts the row last. It is finite on purpose: two
 * missing values subtract to 0, while Infinity minus Infinity would give the comparator NaN.
 */
const MISSING = 1_000_000_000;

const isNum = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function radiusInUse(radiusMi: number): number {
  return isAllRadius(radiusMi) ? DEFAULT_RADIUS_MI : radiusMi;
}

export type RequestInput = {
  view: FuelView;
  area: MapSearchArea | null;
  position: UserLocation | null;
  allUkActive: boolean;
  radiusMi: number;
};

// The fuel is never part of the request: switching it re-ranks the rows already held.
export function fuelPricesVariables({ view, area, position, allUkActive, radiusMi }: RequestInput): FuelPricesVars {
  if (view === 'map') {
    // A settled map area wins over the position, so panning away from the user asks for the
    // stations under the map.
    if (area) return { lat: area.lat, lon: area.lon, radiusKm: area.radiusKm, limit: 0 };
    if (position) return { lat: position.lat, lon: position.lon, radiusKm: MAP_USER_RADIUS_KM, limit: 0 };
    return { lat: null, lon: null, radiusKm: null, limit: 0 };
  }
  // Tested before the position, so a known position does not narrow this request.
  if (allUkActive) return { lat: null, lon: null, radiusKm: null, limit: 1 };
  if (position) return { lat: position.lat, lon: position.lon, radiusKm: radiusMi * KM_PER_MILE, limit: 0 };
  return { lat: null, lon: null, radiusKm: null, limit: UNPLACED_LIMIT };
}

export type FuelPrices = Partial<Record<FuelKey, number>>;

export function areaAverages(averages: FuelAverages | null | undefined): FuelPrices {
  const out: FuelPrices = {};
  if (!averages) return out;
  // An average that is null or not finite leaves its key out, so readers meet undefined and never
  // null.
  for (const key of ['e10', 'e5', 'b7', 'sdv'] as const) if (isNum(averages[key])) out[key] = averages[key];
  return out;
}

type CheapestFields = Partial<Pick<FuelAverages, 'cheapestE10' | 'cheapestE5' | 'cheapestB7' | 'cheapestSdv'>>;

export function nationalCheapest(averages: CheapestFields | null | undefined): FuelPrices {
  const out: FuelPrices = {};
  if (!averages) return out;
  const pairs = [
    ['e10', averages.cheapestE10],
    ['e5', averages.cheapestE5],
    ['b7', averages.cheapestB7],
    ['sdv', averages.cheapestSdv],
  ] as const;
  for (const [key, value] of pairs) if (isNum(value)) out[key] = value;
  return out;
}

const count = (value: unknown): number | null => (isNum(value) && value >= 0 ? value : null);
const british = (n: number) => n.toLocaleString('en-GB');

export function coverageSuffix(
  averages: Partial<Pick<FuelAverages, 'reportedLast48h' | 'totalStationsTracked'>> | null | undefined,
): string {
  const r = count(averages?.reportedLast48h);
  const t = count(averages?.totalStationsTracked);
  // Both counts appear only when they agree: 10 reported of 8 tracked drops to the next line and
  // shows the 10 alone. A count of 0 is valid and is printed.
  if (r !== null && t !== null && t >= r) return ` · ${british(r)} of ${british(t)} stations reported in the last 48h`;
  if (r !== null) return ` · ${british(r)} stations reported in the last 48h`;
  if (t !== null) return ` · ${british(t)} forecourts listed`;
  return '';
}

export type Place = { postalCode?: string | null; city?: string | null; subregion?: string | null; region?: string | null };

const present = (text: string | null | undefined) => (typeof text === 'string' && text.trim() !== '' ? text.trim() : null);

// "LS1 · Leeds" from the first place a reverse lookup returns.
export function placeLabel(place: Place | undefined): string | null {
  if (!place) return null;
  const postal = present(place.postalCode);
  // "LS1 4AP" gives "LS1"; a postcode typed without a space stays whole.
  const outward = postal ? postal.split(/\s+/)[0] : null;
  const town = present(place.city) ?? present(place.subregion) ?? present(place.region);
  const parts = [outward, town].filter((p): p is string => p !== null);
  return parts.length > 0 ? parts.join(' · ') : null;
}

export function distancesKnown(
  position: UserLocation | null,
  allUkActive: boolean,
  rows: readonly FuelStation[],
): boolean {
  if (!position) return false;
  // Outside the whole-country mode one measured row is enough, and an empty list counts as unknown
  // even with a position.
  return allUkActive || rows.some((r) => isNum(r.distanceMi));
}

const collator = new Intl.Collator();

export function compareStations(sortBy: FuelSort, fuelKey: FuelKey, known: boolean) {
  // Sorting by distance without known distances falls through to the price order below.
  if (sortBy === 'distance' && known) {
    return (a: FuelStation, b: FuelStation) =>
      (isNum(a.distanceMi) ? a.distanceMi : MISSING) - (isNum(b.distanceMi) ? b.distanceMi : MISSING);
  }
  if (sortBy === 'brand') return (a: FuelStation, b: FuelStation) => collator.compare(a.brand ?? '', b.brand ?? '');
  const price = (s: FuelStation) => (isNum(s[fuelKey]) ? (s[fuelKey] as number) : MISSING);
  // Eligibility outranks price: an eligible station at 150 comes before an ineligible one at 140.
  // The price difference decides only when the first subtraction gives 0.
  return (a: FuelStation, b: FuelStation) =>
    Number(b.aggregateEligible === true) - Number(a.aggregateEligible === true) || price(a) - price(b);
}

export const hasPrice = (s: FuelStation, fuelKey: FuelKey) => s[fuelKey] !== null && s[fuelKey] !== undefined;

export type RowFilters = Pick<FuelFilterState, 'fuelKey' | 'sortBy' | 'category' | 'brand' | 'amenities'> & {
  view: FuelView;
  allUkActive: boolean;
  position: UserLocation | null;
  known: boolean;
  radiusMi: number;
  search: string;
};

export function filterRows(rows: readonly FuelStation[], f: RowFilters): FuelStation[] {
  // The radius is skipped while distances are unknown; otherwise the test below would drop every
  // unmeasured row and empty the list.
  const byRadius = f.view !== 'map' && !f.allUkActive && f.position !== null && f.known;
  const needle = f.search.toLowerCase();
  const out = rows.filter((s) => {
    if (!hasPrice(s, f.fuelKey)) return false;
    if (byRadius && !(isNum(s.distanceMi) && s.distanceMi <= f.radiusMi)) return false;
    // A station without a category is treated as Independent, so it shows under that choice.
    if (f.category !== 'All' && (s.brandCategory ?? 'Independent') !== f.category) return false;
    if (f.brand !== 'all' && s.brand !== f.brand) return false;
    if (f.amenities.length > 0) {
      const offered = s.amenities ?? [];
      if (!f.amenities.every((a) => offered.includes(a))) return false;
    }
    if (needle !== '') {
      // Each field is searched separately, so text spanning a brand and a postcode finds nothing.
      const fields = [s.brand, s.tradingName ?? '', s.address, s.postcode];
      if (!fields.some((text) => (text ?? '').toLowerCase().includes(needle))) return false;
    }
    return true;
  });
  return out.sort(compareStations(f.sortBy, f.fuelKey, f.known));
}

export function savedRows(
  rows: readonly FuelStation[],
  savedIds: readonly string[],
  fuelKey: FuelKey,
  compare: (a: FuelStation, b: FuelStation) => number,
): FuelStation[] {
  const saved = new Set(savedIds);
  return rows.filter((s) => saved.has(s.siteId) && hasPrice(s, fuelKey)).sort(compare);
}

/**
 * Averages only eligible stations with a finite price: eligible rows at 150 and 140 beside an
 * ineligible 100 give 145. With none left the result is null, which avoids dividing by zero.
 */
export function listAverage(rows: readonly FuelStation[], fuelKey: FuelKey): number | null {
  let sum = 0;
  let n = 0;
  for (const s of rows) {
    const p = s[fuelKey];
    if (s.aggregateEligible === true && isNum(p)) {
      sum += p;
      n += 1;
    }
  }
  return n === 0 ? null : sum / n;
}

export function mapStations(rows: readonly FuelStation[]): FuelStation[] {
  // A coordinate of 0 is finite and stays, so the Greenwich meridian is not mistaken for a missing
  // longitude.
  return rows.filter((s) => isNum(s.latitude) && isNum(s.longitude));
}

export function distinctBrands(rows: readonly FuelStation[]): string[] {
  const brands = new Set<string>();
  // Spelling is kept exactly, since `filterRows` compares the chosen brand with strict equality.
  for (const s of rows) if (typeof s.brand === 'string' && s.brand !== '') brands.add(s.brand);
  return Array.from(brands).sort((a, b) => a.localeCompare(b));
}
