/*
 * Answers fuel price searches and station history from a data set held in memory. A search checks
 * its arguments, filters the stations, notes distances where a centre is known, sorts, and cuts
 * out the page last, so averages and total describe the whole match and not just the page.
 * Arguments that fail a check come back as an answer with an `error` text instead of an exception.
 * Filtering creates a new array before any sort, so the order of `data.stations` stays untouched.
 * The caller passes in the current time.
 */
import type { FuelAverages, FuelHistoryRow, FuelPricesResult } from '@/backend/wire';
import {
  HISTORY_DAYS_KEPT,
  PRICE_KEYS,
  type DevStation,
  type FuelData,
  type FuelPriceKey,
} from '@/devserver/fuel/sampleStations';

export type FuelPricesArgs = {
  lat?: number | null;
  lon?: number | null;
  radiusKm?: number | null;
  minLat?: number | null;
  maxLat?: number | null;
  minLon?: number | null;
  maxLon?: number | null;
  sortBy?: string | null;
  sortFuel?: string | null;
  brand?: string | null;
  amenities?: (string | null)[] | null;
  offset?: number | null;
  limit: number;
};

type Averages = Required<FuelAverages>;

/**
 * `averages` is null in a failure answer; a successful search with no matches still has the
 * object, with null prices and a `stationCount` of 0.
 */
export type FuelPricesAnswer = FuelPricesResult & { averages: Averages | null; stations: DevStation[]; total: number };

const EARTH_RADIUS_KM = 6371.0088;
const RAD = Math.PI / 180;
const DAY_MS = 86_400_000;

/**
 * Haversine great-circle distance with inputs in degrees. One degree of latitude comes to
 * 6371.0088 × π / 180, about 111.2 km.
 */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dPhi = (lat2 - lat1) * RAD;
  const dLambda = (lon2 - lon1) * RAD;
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(dLambda / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function isPriceKey(value: string): value is FuelPriceKey {
  return (PRICE_KEYS as readonly string[]).includes(value);
}

/**
 * Rounds to one decimal: 139.9, 140.2 and 141.0 average 140.37 and give 140.4. An empty list gives
 * null, where the division would give NaN.
 */
const mean = (values: number[]) =>
  values.length === 0 ? null : Math.round((values.reduce((s, v) => s + v, 0) / values.length) * 10) / 10;
const lowest = (values: number[]) => (values.length === 0 ? null : Math.min(...values));

/**
 * Prices come from eligible stations alone, while `stationCount` includes the ineligible matches.
 * The last two figures cover the whole data set, whatever the search filters were.
 */
function averagesOf(matched: DevStation[], data: FuelData, now: number): Averages {
  const eligible = matched.filter((s) => s.aggregateEligible);
  const prices = (key: FuelPriceKey) => eligible.map((s) => s[key]).filter(isNum);
  const recent = data.stations.filter((s) => s.priceDate !== null && now - Date.parse(s.priceDate) <= 2 * DAY_MS);
  return {
    e5: mean(prices('e5')),
    e10: mean(prices('e10')),
    b7: mean(prices('b7')),
    sdv: mean(prices('sdv')),
    stationCount: matched.length,
    cheapestE5: lowest(prices('e5')),
    cheapestE10: lowest(prices('e10')),
    cheapestB7: lowest(prices('b7')),
    cheapestSdv: lowest(prices('sdv')),
    reportedLast48h: recent.length,
    totalStationsTracked: data.stations.length,
  };
}

function failure(message: string, data: FuelData): FuelPricesAnswer {
  return { averages: null, stations: [], lastUpdated: lastUpdatedOf(data), total: 0, error: message };
}

function lastUpdatedOf(data: FuelData): string | null {
  // Stays at -Infinity when no station has a date, which the finite check below turns into null.
  let latest = -Infinity;
  for (const s of data.stations) if (s.priceDate) latest = Math.max(latest, Date.parse(s.priceDate));
  return Number.isFinite(latest) ? new Date(latest).toISOString() : null;
}

/**
 * Final tie-break for the other sorts. Without a fixed order among equals, the pages would depend
 * on the order of the source data.
 */
const byId = (a: DevStation, b: DevStation) => (a.siteId < b.siteId ? -1 : a.siteId > b.siteId ? 1 : 0);

/**
 * The area is a bounding box when all four bounds are given, else a radius around lat/lon
 * when all three are given, else the whole country. limit 0 answers every match.
 */
export function queryFuelPrices(data: FuelData, args: FuelPricesArgs, now: number): FuelPricesAnswer {
  const { lat, lon, radiusKm, minLat, maxLat, minLon, maxLon, brand, offset, limit } = args;
  const sortBy = args.sortBy ?? null;
  const sortFuel = args.sortFuel ?? 'e10';

  if (!Number.isInteger(limit) || limit < 0) return failure('limit must be 0 or more.', data);
  if (!isPriceKey(sortFuel)) return failure(`Unknown fuel "${sortFuel}".`, data);
  if (sortBy !== null && sortBy !== 'price' && sortBy !== 'brand' && sortBy !== 'distance') {
    return failure(`Unknown sort "${sortBy}".`, data);
  }

  const bounds = [minLat, maxLat, minLon, maxLon];
  // Null, undefined and NaN all count as missing. One to three bounds are refused below instead of
  // falling back to a radius search.
  const hasBox = bounds.every(isNum);
  if (!hasBox && bounds.some(isNum)) return failure('A map area needs all four bounds.', data);
  if (hasBox && (minLat! > maxLat! || minLon! > maxLon!)) return failure('That map area is not valid.', data);
  // A centre without a radius does not narrow the search, but it still supplies distances for
  // sorting.
  const hasCentre = isNum(lat) && isNum(lon);
  const hasRadius = hasCentre && isNum(radiusKm);
  if (hasRadius && radiusKm! < 0) return failure('radiusKm must be 0 or more.', data);

  const wanted = (args.amenities ?? []).filter((a): a is string => typeof a === 'string');
  const distance = new Map<string, number>();
  let matched = data.stations.filter((s) => {
    const placed = s.latitude !== null && s.longitude !== null;
    if (hasBox) {
      if (!placed || s.latitude! < minLat! || s.latitude! > maxLat! || s.longitude! < minLon! || s.longitude! > maxLon!) {
        return false;
      }
    } else if (hasRadius) {
      if (!placed) return false;
      const km = distanceKm(lat!, lon!, s.latitude!, s.longitude!);
      if (km > radiusKm!) return false;
      distance.set(s.siteId, km);
    }
    if (typeof brand === 'string' && s.brand !== brand) return false;
    // A station must offer every requested amenity; null amenities count as none.
    if (wanted.length > 0 && !wanted.every((key) => (s.amenities ?? []).includes(key))) return false;
    return true;
  });

  // A box wins over the radius, yet its centre still orders the stations by distance.
  if (hasCentre) {
    for (const s of matched) {
      if (!distance.has(s.siteId) && s.latitude !== null && s.longitude !== null) {
        distance.set(s.siteId, distanceKm(lat!, lon!, s.latitude, s.longitude));
      }
    }
  }

  const price = (s: DevStation) => s[sortFuel];
  const byPrice = (a: DevStation, b: DevStation) => {
    // Eligibility outranks price: an eligible station at 150.0 comes before an ineligible one at
    // 120.0.
    if (a.aggregateEligible !== b.aggregateEligible) return a.aggregateEligible ? -1 : 1;
    // A missing price counts as Infinity and sorts last. When both are missing, Infinity -
    // Infinity is NaN, which is falsy, so the id decides.
    return (price(a) ?? Infinity) - (price(b) ?? Infinity) || byId(a, b);
  };
  const byDistance = (a: DevStation, b: DevStation) =>
    (distance.get(a.siteId) ?? Infinity) - (distance.get(b.siteId) ?? Infinity) || byId(a, b);

  if (sortBy === 'price') {
    // A price ranking only lists forecourts that sell the fuel.
    matched = matched.filter((s) => price(s) !== null).sort(byPrice);
  } else if (sortBy === 'brand') {
    matched.sort((a, b) => a.brand.localeCompare(b.brand, 'en-GB') || byPrice(a, b));
  } else if (sortBy === 'distance' && hasCentre) {
    // Stations without coordinates have no distance entry and drop out here, which also lowers
    // `total`.
    matched = matched.filter((s) => distance.has(s.siteId)).sort(byDistance);
  } else if (sortBy === 'distance') {
    // With no centre there is nothing to measure from, so the price order is used, keeping
    // stations that lack the fuel.
    matched.sort(byPrice);
  } else if (distance.size > 0) {
    matched.sort(byDistance);
  } else {
    matched.sort(byId);
  }

  const start = Math.max(0, offset ?? 0);
  // Offset 50 with limit 50 takes indexes 50 to 99; an offset past the end gives an empty page
  // with `total` unchanged.
  const stations = limit === 0 ? matched.slice(start) : matched.slice(start, start + limit);
  return {
    averages: averagesOf(matched, data, now),
    stations,
    lastUpdated: lastUpdatedOf(data),
    total: matched.length,
    error: null,
  };
}

export function stationHistory(data: FuelData, siteId: string, days: number | null | undefined, now: number): FuelHistoryRow[] {
  const rows = data.history.get(siteId);
  if (!rows) return [];
  // Clamps to whole days from 1 to HISTORY_DAYS_KEPT: 0 becomes 1, 7.9 becomes 7, and a missing
  // value means the full span.
  const span = Math.min(Math.max(1, Math.floor(isNum(days) ? days : HISTORY_DAYS_KEPT)), HISTORY_DAYS_KEPT);
  // Counts UTC calendar days including today. At 10:00 on 12 March a span of 7 starts at 00:00 on
  // 6 March, not exactly 168 hours back.
  const from = (Math.floor(now / DAY_MS) - (span - 1)) * DAY_MS;
  return rows.filter((row) => Date.parse(row.date) >= from);
}
