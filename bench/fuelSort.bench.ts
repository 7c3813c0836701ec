// Times the fuel list's hot paths on made-up data. Run:
//   node_modules/.bin/tsx bench/fuelSort.bench.ts
// Prints one JSON object; the distance sort should stay well under 20 ms.
// Adding distances copies every row, so it is timed apart from the sort.
import { seededRandom } from '@/devserver/fuel/sampleStations';
import { haversineMi } from '@/fuel/haversineMi';
import type { FuelStation } from '@/fuel/fuelTypes';
import { refreshSnapshots } from '@/fuel/refreshSnapshots';
import { withDistances } from '@/fuel/withDistances';

const STATIONS = 5000;
const RUNS = 21;
const MISSING = 1_000_000_000;

function madeUpStations(count: number): FuelStation[] {
  const rng = seededRandom(42);
  return Array.from({ length: count }, (_, i) => {
    const placed = rng() > 0.03;
    return {
      siteId: `site-${i}`,
      brand: ['Shell', 'BP', 'Esso', 'Tesco', 'Asda'][i % 5],
      tradingName: null,
      address: `${i} High Street`,
      postcode: 'AB1 2CD',
      latitude: placed ? 50 + rng() * 8 : null,
      longitude: placed ? -6 + rng() * 7.5 : null,
      brandCategory: null,
      e5: null,
      e10: 130 + rng() * 25,
      b7: 135 + rng() * 25,
      sdv: null,
      amenities: null,
      priceDate: '2025-03-12T08:00:00Z',
      aggregateEligible: rng() > 0.05,
    };
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return Math.round(median(times) * 1000) / 1000;
}

const stations = madeUpStations(STATIONS);
const here = { lat: 53.4808, lon: -2.2426 };

// Nearest first: one haversine per station into a key table, then a stable sort of indices.
const distanceSort = () => {
  const n = stations.length;
  const key = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const s = stations[i];
    key[i] = s.latitude !== null && s.longitude !== null ? haversineMi(here.lat, here.lon, s.latitude, s.longitude) : MISSING;
  }
  const order = Array.from({ length: n }, (_, i) => i);
  order.sort((a, b) => key[a] - key[b] || a - b);
  return order.map((i) => stations[i]);
};

// Copying every row to add its distanceMi, as a screen does when the position changes.
const attachDistances = () => withDistances(stations, here);

// The favourites refresh that runs whenever the loaded rows change.
const saved = stations.filter((_, i) => i % 100 === 0);
const savedIds = saved.map((s) => s.siteId);
const moved = attachDistances();
const snapshotRefresh = () => refreshSnapshots(savedIds, saved, moved);

console.log(
  JSON.stringify({
    stations: STATIONS,
    runs: RUNS,
    distanceSortMedianMs: time(distanceSort),
    attachDistancesMedianMs: time(attachDistances),
    snapshotRefreshMedianMs: time(snapshotRefresh),
    savedStations: savedIds.length,
  }),
);
