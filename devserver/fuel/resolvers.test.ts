/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { parse, print, type DocumentNode } from 'graphql';

import { FUEL_CHEAPEST, FUEL_PRICES, FUEL_STATION_HISTORY } from '@/backend/operations';
import { startDevServer, type DevServer } from '@/devserver/server';
import { FUEL_COVERAGE } from '@/fuel/fuelCoverage';
import { FUEL_TOP_STATIONS } from '@/fuel/fuelTopStations';
import { haversineMi } from '@/fuel/haversineMi';
import { FUEL_PRICES_NATIONWIDE } from '@/fuel/useNationwideStations';

/**
 * The fields present depend on what the query selects: BoxNearest below asks for the id and
 * coordinates alone, so the others are undefined there despite this type.
 */
type Station = {
  siteId: string;
  brand: string;
  latitude: number | null;
  longitude: number | null;
  e10: number | null;
  b7: number | null;
  amenities: string[] | null;
  priceDate: string | null;
  aggregateEligible: boolean;
};
type Answer = { data?: any; errors?: { message: string }[] };

// 10:00 UTC on a fixed day, so price dates and history are reproducible.
const NOW = Date.parse('2025-03-12T10:00:00Z');
const DAY_MS = 86_400_000;
/**
 * The service takes its radius in kilometres while `haversineMi` answers in miles, so the checks
 * convert between them.
 */
const KM_PER_MI = 1.609344;

/**
 * Shared by the tests in this file, which send it queries and no mutations, so they do not depend
 * on each other's order.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, now: () => NOW });
});

afterAll(async () => {
  await server.close();
});

/**
 * Sends the parsed document as text over real HTTP, so the whole server path is exercised. The
 * default `target` is evaluated at call time, after `beforeAll` has set `server`.
 */
function ask(document: DocumentNode, variables: object = {}, target = server): Promise<Answer> {
  const body = JSON.stringify({ query: print(document), variables });
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${target.url}/graphql`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, because a multi-byte character may be split
        // across two of them.
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Fails on GraphQL errors but passes the result's own `error` text through, since refused
 * arguments are reported there and some tests expect it.
 */
async function prices(document: DocumentNode, variables: object = {}) {
  const answer = await ask(document, variables);
  expect(answer.errors).toBeUndefined();
  return answer.data.fuelPrices as { stations: Station[]; total: number; averages: any; error: string | null };
}

/**
 * Null coordinates and limit 0 give every station with no area filter, the reference list that
 * other tests compare against.
 */
const everything = () => prices(FUEL_PRICES, { lat: null, lon: null, radiusKm: null, limit: 0 });

describe('FuelPrices', () => {
  test('the country holds hundreds of forecourts, some without coordinates or fuels', async () => {
    const all = await everything();
    expect(all.total).toBeGreaterThanOrEqual(500);
    expect(all.stations).toHaveLength(all.total);
    expect(new Set(all.stations.map((s) => s.siteId)).size).toBe(all.total);
    expect(all.stations.some((s) => s.latitude === null)).toBe(true);
    expect(all.stations.some((s) => s.e10 === null)).toBe(true);
    for (const s of all.stations) {
      if (s.priceDate === null) continue;
      // Compares UTC day numbers, not elapsed hours: a price from 23:00 yesterday is one day old
      // at 10:00 today, though just 11 hours have passed.
      const age = Math.floor(NOW / DAY_MS) - Math.floor(Date.parse(s.priceDate) / DAY_MS);
      expect(age).toBeGreaterThanOrEqual(0);
      expect(age).toBeLessThan(8);
    }
  });

  test('a radius search answers exactly the placed forecourts inside it, limit 0 being all', async () => {
    const leeds = { lat: 53.8008, lon: -1.5491 };
    // Ten miles is 16.09344 km.
    const radiusKm = 10 * KM_PER_MI;
    const area = await prices(FUEL_PRICES, { ...leeds, radiusKm, limit: 0 });
    const all = await everything();
    // Works out the expected stations independently, using the app's own distance function. The
    // 0.05 km margin leaves the edge open: stations up to 16.043 km must be present, and none may
    // lie beyond 16.143 km, so small rounding differences between the two formulas do not matter.
    const inside = all.stations.filter(
      (s) =>
        s.latitude !== null &&
        s.longitude !== null &&
        haversineMi(leeds.lat, leeds.lon, s.latitude, s.longitude) * KM_PER_MI <= radiusKm - 0.05,
    );
    expect(area.stations.length).toBeGreaterThan(5);
    expect(area.total).toBe(area.stations.length);
    for (const s of inside) expect(area.stations.map((a) => a.siteId)).toContain(s.siteId);
    for (const s of area.stations) {
      expect(haversineMi(leeds.lat, leeds.lon, s.latitude!, s.longitude!) * KM_PER_MI).toBeLessThanOrEqual(radiusKm + 0.05);
    }
    // The average would be null if no eligible station in the area had an E10 price.
    expect(typeof area.averages.e10).toBe('number');
  });

  test('a positive limit caps the stations but not the total', async () => {
    const capped = await prices(FUEL_PRICES, { lat: null, lon: null, radiusKm: null, limit: 200 });
    expect(capped.stations).toHaveLength(200);
    // `total` is counted before the page is cut, so it must exceed the 200 stations returned.
    expect(capped.total).toBeGreaterThan(200);
  });

  test('a negative limit is answered with an error text, not a crash', async () => {
    // `prices` also asserts that there are no GraphQL errors, so the refusal has to arrive as a
    // normal result with an empty list.
    const answer = await prices(FUEL_PRICES, { limit: -1 });
    expect(answer.stations).toEqual([]);
    expect(answer.error).toEqual(expect.any(String));
  });
});

describe('nationwide figures', () => {
  test('FuelCheapest gives the lowest price among forecourts fit for averages', async () => {
    const { averages } = await prices(FUEL_CHEAPEST);
    const all = await everything();
    // Applies the same two conditions as the server's figure: eligible for averages and a price
    // present. An ineligible station may well be cheaper and must not count.
    const e10 = all.stations.filter((s) => s.aggregateEligible && s.e10 !== null).map((s) => s.e10!);
    expect(averages.cheapestE10).toBe(Math.min(...e10));
    expect(typeof averages.cheapestB7).toBe('number');
  });

  test('FuelCoverage counts recent reports against every forecourt listed', async () => {
    const { averages } = await prices(FUEL_COVERAGE);
    const all = await everything();
    // Anything dated from 10:00 on 10 March onwards counts, including exactly 48 hours old.
    const recent = all.stations.filter((s) => s.priceDate !== null && NOW - Date.parse(s.priceDate) <= 2 * DAY_MS);
    // `toEqual` compares the whole object, so this also fixes which fields the coverage query
    // selects.
    expect(averages).toEqual({ reportedLast48h: recent.length, totalStationsTracked: all.total });
    // Guards against sample data where every station is fresh, which would make the two counts
    // indistinguishable.
    expect(averages.reportedLast48h).toBeLessThan(averages.totalStationsTracked);
  });
});

describe('FuelPricesNationwide', () => {
  // Sorts by b7 because the service falls back to e10 when no fuel is given; a lost `sortFuel`
  // would then be likely to show in the ranking.
  const vars = { limit: 50, sortBy: 'price', sortFuel: 'b7', lat: null, lon: null, amenities: null };

  test('pages by offset through one price ranking, fit-for-average forecourts first', async () => {
    const first = await prices(FUEL_PRICES_NATIONWIDE, { ...vars, offset: 0 });
    const second = await prices(FUEL_PRICES_NATIONWIDE, { ...vars, offset: 50 });
    // Limit 0 returns the whole ranking in one answer, the yardstick for the two pages.
    const whole = await prices(FUEL_PRICES_NATIONWIDE, { ...vars, limit: 0, offset: 0 });
    expect(first.stations).toHaveLength(50);
    // Together the pages must equal the first 100 entries, which catches both repeated and skipped
    // stations at the boundary.
    expect([...first.stations, ...second.stations].map((s) => s.siteId)).toEqual(
      whole.stations.slice(0, 100).map((s) => s.siteId),
    );
    expect(whole.stations.every((s) => s.b7 !== null)).toBe(true);
    const eligible = whole.stations.filter((s) => s.aggregateEligible);
    // The filter keeps the order, so equality with the leading slice means that no ineligible
    // station stands among or before the eligible ones.
    expect(whole.stations.slice(0, eligible.length)).toEqual(eligible);
    // Prices are checked within the eligible group alone, because the ineligible stations that
    // follow start again from their own lowest price.
    const ranked = eligible.map((s) => s.b7!);
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison pass
    // whatever the order.
    expect(ranked).toEqual([...ranked].sort((a, b) => a - b));
    expect(first.total).toBe(whole.total);
  });

  test('the distance sort ranks placed forecourts nearest first', async () => {
    const here = { lat: 51.4545, lon: -2.5879 };
    // No radius is sent, so the centre orders the stations without limiting the area.
    const { stations } = await prices(FUEL_PRICES_NATIONWIDE, { ...vars, sortBy: 'distance', ...here, offset: 0 });
    const miles = stations.map((s) => haversineMi(here.lat, here.lon, s.latitude!, s.longitude!));
    expect(miles).toEqual([...miles].sort((a, b) => a - b));
    expect(miles[0]).toBeLessThan(10);
  });

  test('the brand sort ranks brand names A to Z', async () => {
    const { stations } = await prices(FUEL_PRICES_NATIONWIDE, { ...vars, sortBy: 'brand', limit: 0, offset: 0 });
    const brands = stations.map((s) => s.brand);
    // Uses the same locale as the server's sort; a plain string sort could place accents and
    // capitals differently.
    expect(brands).toEqual([...brands].sort((a, b) => a.localeCompare(b, 'en-GB')));
    // Requires a good spread of brands, as a list with one or two would hardly test the ordering.
    expect(new Set(brands).size).toBeGreaterThan(20);
  });

  test('facilities narrow the list to forecourts that offer every one', async () => {
    const wanted = ['car_wash', 'customer_toilets'];
    const { stations, total } = await prices(FUEL_PRICES_NATIONWIDE, { ...vars, limit: 0, offset: 0, amenities: wanted });
    // Without this check an empty result would skip the loop and pass.
    expect(total).toBeGreaterThan(0);
    // `arrayContaining` allows further amenities; a station with null amenities would fail.
    for (const s of stations) expect(s.amenities).toEqual(expect.arrayContaining(wanted));
  });
});

describe('FuelTopStations', () => {
  const box = { minLat: 51.3, maxLat: 51.7, minLon: -0.5, maxLon: 0.2 };

  test('ranks the forecourts inside the box by price, one brand at a time', async () => {
    const top = await prices(FUEL_TOP_STATIONS, {
      ...box,
      sortBy: 'price',
      sortFuel: 'e10',
      brand: 'Tesco',
      amenities: null,
      offset: 0,
      limit: 10,
    });
    expect(top.stations.length).toBeGreaterThan(0);
    for (const s of top.stations) {
      expect(s.brand).toBe('Tesco');
      // Both edges are inclusive, as in the server's filter.
      expect(s.latitude!).toBeGreaterThanOrEqual(box.minLat);
      expect(s.latitude!).toBeLessThanOrEqual(box.maxLat);
      expect(s.longitude!).toBeGreaterThanOrEqual(box.minLon);
      expect(s.longitude!).toBeLessThanOrEqual(box.maxLon);
    }
    // The page is capped at 10 while the total counts every match in the box, so the two may
    // differ.
    expect(top.total).toBeGreaterThanOrEqual(top.stations.length);
  });

  test('a later page continues where the first stopped', async () => {
    const page = (offset: number) =>
      prices(FUEL_TOP_STATIONS, { ...box, sortBy: 'price', sortFuel: 'e10', brand: null, amenities: null, offset, limit: 10 });
    const [first, second, whole] = await Promise.all([
      page(0),
      page(10),
      prices(FUEL_TOP_STATIONS, { ...box, sortBy: 'price', sortFuel: 'e10', brand: null, amenities: null, offset: 0, limit: 20 }),
    ]);
    // Compares whole station objects, not just ids, with a single page of 20 from the same
    // ranking.
    expect([...first.stations, ...second.stations]).toEqual(whole.stations);
  });

  test('a box that also carries a centre and radius ranks its forecourts by distance from that centre', async () => {
    // Written out here because the test needs a box, a centre and a radius in one query, sorted by
    // distance.
    const BOX_NEAREST = parse(`
      query BoxNearest($minLat: Float, $maxLat: Float, $minLon: Float, $maxLon: Float, $lat: Float, $lon: Float, $radiusKm: Float) {
        fuelPrices(minLat: $minLat, maxLat: $maxLat, minLon: $minLon, maxLon: $maxLon, lat: $lat, lon: $lon, radiusKm: $radiusKm, sortBy: "distance", limit: 0) {
          total
          stations { siteId latitude longitude }
        }
      }
    `);
    const here = { lat: 51.5, lon: -0.1 };
    // Sorting by brand drops no station, so its total is the full count for the box. A price sort
    // would leave out those without the fuel.
    const inBox = await prices(FUEL_TOP_STATIONS, { ...box, sortBy: 'brand', sortFuel: 'e10', offset: 0, limit: 0 });
    const { stations, total } = await prices(BOX_NEAREST, { ...box, ...here, radiusKm: 5 });
    const miles = stations.map((s) => haversineMi(here.lat, here.lon, s.latitude!, s.longitude!));
    // The 5 km radius must not shrink the result, because the box takes precedence.
    expect(total).toBe(inBox.total);
    expect(stations).toHaveLength(total);
    // More than 5 miles is more than 8 km, so the farthest station lies outside the 5 km radius.
    // This shows that the radius was ignored and not merely wide enough to cover the box.
    expect(miles.at(-1)!).toBeGreaterThan(5);
    expect(miles).toEqual([...miles].sort((a, b) => a - b));
  });

  test('an upside-down box is answered with an error text', async () => {
    const answer = await prices(FUEL_TOP_STATIONS, {
      ...box,
      minLat: 52,
      sortBy: 'price',
      sortFuel: 'e10',
      offset: 0,
      limit: 10,
    });
    expect(answer.stations).toEqual([]);
    expect(answer.error).toEqual(expect.any(String));
  });
});

describe('the fuel data and the server clock', () => {
  test('a server whose clock stands earlier on the same day gets no price dated after its own time', async () => {
    await ask(FUEL_PRICES, { limit: 1 });
    const early = Date.parse('2025-03-12T06:00:00Z');
    const earlier = await startDevServer({ port: 0, quiet: true, now: () => early });
    try {
      const answer = await ask(FUEL_PRICES, { lat: null, lon: null, radiusKm: null, limit: 0 }, earlier);
      const dates = (answer.data.fuelPrices.stations as Station[]).flatMap((s) => (s.priceDate ? [Date.parse(s.priceDate)] : []));
      expect(dates.length).toBeGreaterThan(0);
      expect(Math.max(...dates)).toBeLessThanOrEqual(early);
    } finally {
      await earlier.close();
    }
  });
});

describe('FuelStationHistory', () => {
  test('gives up to 30 UTC days of readings, oldest first, and none for an unknown station', async () => {
    const all = await everything();
    const siteId = all.stations.find((s) => s.e10 !== null)!.siteId;
    const answer = await ask(FUEL_STATION_HISTORY, { siteId, days: 30 });
    const rows = answer.data.fuelStationHistory as { date: string; e10: number | null }[];
    const first = Math.floor(NOW / DAY_MS) - 29;
    expect(rows.length).toBeGreaterThan(15);
    for (const row of rows) {
      expect(Math.floor(Date.parse(row.date) / DAY_MS)).toBeGreaterThanOrEqual(first);
      expect(Date.parse(row.date)).toBeLessThanOrEqual(NOW);
    }
    const times = rows.map((r) => Date.parse(r.date));
    expect(times).toEqual([...times].sort((a, b) => a - b));

    const week = await ask(FUEL_STATION_HISTORY, { siteId, days: 7 });
    expect(week.data.fuelStationHistory.length).toBeLessThan(rows.length);

    const none = await ask(FUEL_STATION_HISTORY, { siteId: 'no-such-site', days: 30 });
    expect(none.data.fuelStationHistory).toEqual([]);
  });

  test("ends with the station's current prices at its price date, also days back", async () => {
    const all = await everything();
    const stale = all.stations.find(
      (s) => s.priceDate !== null && s.e10 !== null && Math.floor(NOW / DAY_MS) - Math.floor(Date.parse(s.priceDate) / DAY_MS) >= 3,
    )!;
    const fresh = all.stations.find((s) => s.priceDate !== null && s.b7 !== null && NOW - Date.parse(s.priceDate) < DAY_MS)!;
    for (const s of [stale, fresh]) {
      const answer = await ask(FUEL_STATION_HISTORY, { siteId: s.siteId, days: 30 });
      const rows = answer.data.fuelStationHistory as { date: string; e10: number | null; b7: number | null }[];
      expect(rows.at(-1)).toMatchObject({ date: s.priceDate, e10: s.e10, b7: s.b7 });
      expect(rows.every((r) => Date.parse(r.date) <= Date.parse(s.priceDate!))).toBe(true);
    }
  });
});
