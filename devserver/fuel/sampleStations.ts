/*
 * Generates invented fuel stations, their current prices and a price history for each, from a
 * clock value and a seed. The build walks the towns in order and draws brand, position, prices and
 * facilities station by station, then makes a second pass over the finished stations to derive the
 * histories. One random generator is handed to the helpers that draw, so its position is shared
 * state: adding, removing or moving a single draw changes everything generated after it. Prices
 * start from a national level, take town and brand offsets, and are then given a pump-style
 * ending.
 */
import type { FuelHistoryRow, FuelStation } from '@/backend/wire';
import { STREETS, TOWNS, type Town } from '@/devserver/fuel/towns';

// Made-up forecourts, rebuilt the same way from one seed on every start; only the
// price dates and the history follow the server's clock.

export const FUEL_SEED = 0x6b657374;
/**
 * A target, not an exact total: each town's share is rounded and is never less than one station.
 */
export const TARGET_STATIONS = 640;
/**
 * The window counts today, so the oldest day it can hold is 29 days back.
 */
export const HISTORY_DAYS_KEPT = 30;

export type FuelPriceKey = Exclude<keyof FuelHistoryRow, 'date'>;
/**
 * The order matters: past readings draw random numbers fuel by fuel in this sequence.
 */
export const PRICE_KEYS: readonly FuelPriceKey[] = ['e10', 'e5', 'b7', 'sdv'];

// The schema makes the flag non-null, so the stand-in always sets it.
export type DevStation = FuelStation & { aggregateEligible: boolean };

export type FuelData = {
  stations: DevStation[];
  /**
   * Keyed by siteId, with rows running from oldest to newest.
   */
  history: Map<string, FuelHistoryRow[]>;
};

const DAY_MS = 86_400_000;

// mulberry32: small, fast and the same on every machine.
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state wraps at 32 bits, so it stays an exact unsigned integer however many numbers are
    // drawn.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which keeps the index in
    // pick inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rng = () => number;

const pick = <T>(rng: Rng, items: readonly T[]): T => items[Math.floor(rng() * items.length)];

/**
 * Takes one draw and walks the list until the weights use it up. With weights 55, 25 and 9 in a
 * total of 100, a draw of 0.6 gives 60, then 5, then -20, so the second item is chosen.
 */
function weighted<T>(rng: Rng, items: readonly (readonly [T, number])[]): T {
  const sum = items.reduce((s, [, w]) => s + w, 0);
  let r = rng() * sum;
  for (const [item, w] of items) {
    r -= w;
    if (r < 0) return item;
  }
  // Reached only if floating-point rounding leaves a remainder at the end. An empty list would
  // throw here.
  return items[items.length - 1][0];
}

type BrandSpec = { brand: string; category: string | null; level: number };

// level: pence above or below the local base price.
const TOWN_BRANDS: readonly (readonly [BrandSpec, number])[] = [
  [{ brand: 'Tesco', category: 'Supermarket', level: -4 }, 9],
  [{ brand: 'Asda', category: 'Supermarket', level: -5 }, 8],
  [{ brand: 'Morrisons', category: 'Supermarket', level: -4 }, 7],
  [{ brand: "Sainsbury's", category: 'Supermarket', level: -3 }, 7],
  [{ brand: 'Costco', category: 'Supermarket', level: -7 }, 1],
  [{ brand: 'Co-op', category: 'Supermarket', level: 1 }, 3],
  [{ brand: 'Shell', category: 'Branded', level: 3 }, 10],
  [{ brand: 'BP', category: 'Branded', level: 3 }, 10],
  [{ brand: 'Esso', category: 'Branded', level: 2 }, 9],
  [{ brand: 'Texaco', category: 'Branded', level: 1 }, 5],
  [{ brand: 'Jet', category: 'Branded', level: -1 }, 4],
  [{ brand: 'Gulf', category: 'Branded', level: 0 }, 4],
  [{ brand: 'Total', category: 'Branded', level: 2 }, 2],
  [{ brand: 'TotalEnergies', category: 'Branded', level: 2 }, 2],
  [{ brand: 'Applegreen', category: 'Branded', level: 1 }, 3],
  [{ brand: 'Valero', category: 'Branded', level: 0 }, 2],
  [{ brand: 'Murco', category: 'Branded', level: 0 }, 1],
  [{ brand: 'Rontec', category: 'Branded', level: 2 }, 2],
  [{ brand: 'Certas', category: 'Branded', level: 1 }, 2],
  [{ brand: 'Essar', category: 'Branded', level: 0 }, 2],
  [{ brand: 'Maxol', category: 'Branded', level: 0 }, 1],
  [{ brand: 'Spar', category: 'Branded', level: 2 }, 2],
  [{ brand: 'EG Group', category: 'Branded', level: 2 }, 2],
  [{ brand: 'Motor Fuel Group', category: 'Branded', level: 1 }, 2],
  [{ brand: 'Harbourside Fuels', category: 'Independent', level: -1 }, 2],
  [{ brand: 'Dale Garage', category: 'Independent', level: 1 }, 2],
  [{ brand: 'Millbrook Motors', category: null, level: 0 }, 2],
  [{ brand: 'Greenway Service Station', category: 'Independent', level: 2 }, 2],
  [{ brand: 'Old Forge Filling Station', category: null, level: 3 }, 1],
];

const MOTORWAY_BRANDS: readonly (readonly [BrandSpec, number])[] = [
  [{ brand: 'Moto', category: 'Motorway', level: 16 }, 4],
  [{ brand: 'Roadchef', category: 'Motorway', level: 15 }, 3],
  [{ brand: 'Welcome Break', category: 'Motorway', level: 16 }, 3],
  [{ brand: 'Shell', category: 'Motorway', level: 17 }, 1],
  [{ brand: 'BP', category: 'Motorway', level: 17 }, 1],
  [{ brand: 'Esso', category: 'Motorway', level: 15 }, 1],
];

const KNOWN_FACILITIES = ['customer_toilets', 'car_wash', 'adblue_pumps', 'adblue_packaged', 'lpg_pumps', 'water_filling'];
const OTHER_FACILITIES = ['air_pump', 'jet_wash_bay', 'cash_machine'];
/**
 * C, I, K, M, O and V are left out because the last two letters of a UK postcode do not use them.
 */
const POSTCODE_LETTERS = 'ABDEFGHJLNPQRSTUWXYZ';

const round1 = (n: number) => Math.round(n * 10) / 10;
// Pump prices mostly end in .9, sometimes .7.
const pumpPrice = (rng: Rng, pence: number) => Math.floor(pence) + (rng() < 0.85 ? 0.9 : 0.7);

function postcode(rng: Rng, town: Town): string {
  // An outward code that already has a digit is kept; bare area letters get a district from 1 to
  // 20, so "LS" with a draw of 0.5 becomes "LS11".
  const outward = /\d/.test(town.outward) ? town.outward : `${town.outward}${1 + Math.floor(rng() * 20)}`;
  const inward = `${Math.floor(rng() * 10)}${pick(rng, POSTCODE_LETTERS.split(''))}${pick(rng, POSTCODE_LETTERS.split(''))}`;
  return `${outward} ${inward}`;
}

function facilities(rng: Rng, motorway: boolean): string[] | null {
  // Null stands apart from an empty list, which results when no facility passes its draw.
  if (rng() < 0.08) return null;
  const list = KNOWN_FACILITIES.filter((key) => {
    const chance = { customer_toilets: 0.55, car_wash: 0.4, adblue_pumps: 0.3, adblue_packaged: 0.45, lpg_pumps: 0.08, water_filling: 0.5 }[key] ?? 0.3;
    // A chance of 1 always passes, so a motorway site with a list always has toilets, yet the draw
    // is still taken and later values do not shift.
    return rng() < (motorway && key === 'customer_toilets' ? 1 : chance);
  });
  if (rng() < 0.12) list.push(pick(rng, OTHER_FACILITIES));
  return list;
}

function priceDate(rng: Rng, now: number): string {
  const todayStart = Math.floor(now / DAY_MS) * DAY_MS;
  // The weights add up to 100, so they read as percentages: 55% of stations reported today and 3%
  // six days ago.
  const daysBack = weighted(rng, [[0, 55], [1, 25], [2, 9], [3, 5], [4, 3], [6, 3]] as const);
  const dayStart = todayStart - daysBack * DAY_MS;
  // Today's range stops at the current time so that no price is dated in the future; earlier days
  // use their full 24 hours.
  const latest = daysBack === 0 ? now : dayStart + DAY_MS - 1;
  const at = dayStart + Math.floor(rng() * Math.max(1, latest - dayStart));
  return new Date(at).toISOString();
}

type Base = { e10: number; e5: number; b7: number; sdv: number };

// Up to 30 UTC days of readings ending with the station's current prices at its price date,
// so a forecourt that stopped reporting days ago has a history that stops then too.
function buildHistory(rng: Rng, station: DevStation, now: number): FuelHistoryRow[] {
  const rows: FuelHistoryRow[] = [];
  const today = Math.floor(now / DAY_MS);
  // A station without a price date is treated as having reported just now.
  const reportedAt = station.priceDate === null ? now : Math.min(now, Date.parse(station.priceDate));
  const lastDay = Math.floor(reportedAt / DAY_MS);
  // A slow national drift plus the forecourt's own price changes.
  const drift = (rng() - 0.5) * 0.25;
  // Day zero copies the current prices exactly, so the newest row agrees with the station. A fuel
  // the station does not sell stays null in every row.
  const reading = (at: number, daysBefore: number): FuelHistoryRow => {
    const row: FuelHistoryRow = { date: new Date(at).toISOString(), e10: null, e5: null, b7: null, sdv: null };
    for (const key of PRICE_KEYS) {
      const current = station[key];
      if (current === null) continue;
      if (daysBefore === 0) {
        row[key] = current;
        continue;
      }
      // Earlier prices add the drift per day and a whole-pence step from -2 to 2. From 139.9 with
      // drift 0.1, ten days back and a draw of 0.9, the result is 139.9 + 1 + 2 = 142.9.
      row[key] = round1(current + drift * daysBefore + Math.round((rng() - 0.5) * 4));
      // Now and then a forecourt fails to report one of its fuels.
      if (rng() < 0.03) row[key] = null;
    }
    return row;
  };
  // The last reporting day is excluded because it is added after the loop. A station that last
  // reported three days ago gets candidates from 29 to 4 days back.
  for (let day = today - (HISTORY_DAYS_KEPT - 1); day < lastDay; day++) {
    if (rng() < 0.12) continue; // a day without a report
    const readings = rng() < 0.06 ? 2 : 1;
    for (let r = 0; r < readings; r++) {
      // The first reading falls between 07:00 and 08:00 UTC and a second between 15:00 and 16:00,
      // which keeps the rows in date order.
      const at = day * DAY_MS + (7 + r * 8) * 3_600_000 + Math.floor(rng() * 3_600_000);
      rows.push(reading(at, lastDay - day));
    }
  }
  if (lastDay > today - HISTORY_DAYS_KEPT) rows.push(reading(reportedAt, 0));
  return rows;
}

export function buildFuelData(now: number, seed = FUEL_SEED): FuelData {
  const rng = seededRandom(seed);
  const totalWeight = TOWNS.reduce((s, t) => s + t.weight, 0);
  const stations: DevStation[] = [];
  const national = 136 + rng() * 6;

  TOWNS.forEach((town, townIndex) => {
    // With a total weight of 200, a town of weight 5 gets 5 * 640 / 200 = 16 stations.
    const count = Math.max(1, Math.round((town.weight * TARGET_STATIONS) / totalWeight));
    const local = (rng() - 0.5) * 6 + (town.lat > 56 ? 3 : 0);
    for (let i = 0; i < count; i++) {
      const spec = weighted(rng, town.motorway ? MOTORWAY_BRANDS : TOWN_BRANDS);
      // The first part encodes town and position: town 2, station 5 is 205, or "005p" in base 36.
      // It stays distinct while a town has at most 100 stations, which matters because the history
      // map is keyed by this id.
      const siteId = `ks-${(townIndex * 100 + i).toString(36).padStart(4, '0')}${Math.floor(rng() * 0xffff)
        .toString(16)
        .padStart(4, '0')}`;
      const spread = town.motorway ? 0.01 : 0.05 + town.weight * 0.004;
      let latitude: number | null = round1e5(town.lat + (rng() - 0.5) * 2 * spread);
      // Longitude spreads half as wide again as latitude, since a degree of longitude covers less
      // ground away from the equator.
      let longitude: number | null = round1e5(town.lon + (rng() - 0.5) * 3 * spread);
      // One draw decides both cases: 3% of stations lose both coordinates and a further 0.5% lose
      // only the longitude.
      const lost = rng();
      if (lost < 0.03) {
        latitude = null;
        longitude = null;
      } else if (lost < 0.035) {
        longitude = null;
      }

      // For example, national 138, local 1, level -4 and a variation of 0.5 give 135.5, which
      // pumpPrice turns into 135.9 or 135.7.
      const e10Base = national + local + spec.level + (rng() - 0.5) * 4;
      const base: Base = {
        e10: e10Base,
        e5: e10Base + 9 + rng() * 5,
        b7: e10Base + 3 + rng() * 5,
        sdv: e10Base + 22 + rng() * 6,
      };
      const has = {
        e10: rng() > 0.04,
        e5: rng() > (spec.category === 'Supermarket' ? 0.1 : 0.3),
        b7: rng() > 0.03,
        sdv: rng() > (spec.brand === 'Shell' || spec.brand === 'BP' || spec.category === 'Motorway' ? 0.2 : 0.7),
      };
      const date = priceDate(rng, now);
      // Age counts UTC calendar days, not spans of 24 hours, so a price from late yesterday is
      // already one day old.
      const ageDays = Math.floor(now / DAY_MS) - Math.floor(Date.parse(date) / DAY_MS);
      const street = pick(rng, STREETS);
      // Motorway names start with the road: "M6 Example" gives "Example" here, while the address
      // below takes "M6".
      const townName = town.motorway ? town.name.replace(/^\S+\s/, '') : town.name;

      // Properties are evaluated from top to bottom and many of them draw, so reordering them
      // changes the generated data.
      stations.push({
        siteId,
        brand: spec.brand,
        tradingName:
          rng() < 0.2
            ? null
            : town.motorway
              ? `${townName} Services`
              : `${spec.brand} ${townName}${rng() < 0.5 ? ` ${street.split(' ')[0]}` : ''}`,
        address: rng() < 0.02 ? '' : town.motorway ? `${town.name.split(' ')[0]}, ${townName}` : `${1 + Math.floor(rng() * 240)} ${street}, ${townName}`,
        postcode: rng() < 0.01 ? '' : postcode(rng, town),
        latitude,
        longitude,
        brandCategory: spec.category,
        e10: has.e10 ? pumpPrice(rng, base.e10) : null,
        e5: has.e5 ? pumpPrice(rng, base.e5) : null,
        b7: has.b7 ? pumpPrice(rng, base.b7) : null,
        sdv: has.sdv ? pumpPrice(rng, base.sdv) : null,
        amenities: facilities(rng, Boolean(town.motorway)),
        priceDate: rng() < 0.01 ? null : date,
        // Prices older than three days, and a few odd reporters, stay out of averages.
        aggregateEligible: ageDays <= 3 && rng() > 0.04,
      });
    }
  });

  const history = new Map<string, FuelHistoryRow[]>();
  // Histories are drawn after all stations exist, so a change to the history draws leaves the
  // stations themselves untouched.
  for (const station of stations) {
    history.set(station.siteId, buildHistory(rng, station, now));
  }
  return { stations, history };
}

function round1e5(n: number): number {
  return Math.round(n * 1e5) / 1e5;
}
