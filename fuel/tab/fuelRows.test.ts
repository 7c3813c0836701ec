/*
 * Pins the rules that choose the fuel price request and turn stations into list rows, saved rows
 * and summary figures. The tests follow that path: request variables, nationwide figures and the
 * place label, then filtering, sorting and averaging. Rows come from the station fixture with only
 * the fields that matter overridden, so several cases also lean on its defaults, such as a price
 * for e10. Row tests compare ids in sequence, which checks order as well as membership.
 */
import { station } from '@/fuel/testing/stationFixture';
import {
  compareStations,
  coverageSuffix,
  distancesKnown,
  filterRows,
  fuelPricesVariables,
  listAverage,
  nationalCheapest,
  placeLabel,
  radiusInUse,
  savedRows,
  type RowFilters,
} from '@/fuel/tab/fuelRows';

/**
 * The position and the area are different places, so the expected coordinates show which one a
 * request was built from.
 */
const pos = { lat: 53.8, lon: -1.55 };
const area = { lat: 52, lon: -1, radiusKm: 40 };

describe('which FuelPrices request runs', () => {
  // On the map a settled area wins and keeps its own radius, and All UK has no effect. In the list
  // the position is used even when an area exists, while All UK drops the place altogether. The
  // position-only map radius, 9.656064, is 6 × 1.609344, so it does not come from the 5 miles
  // passed in.
  test.each([
    ['map with a settled area', { view: 'map', area, position: pos, allUkActive: false }, { lat: 52, lon: -1, radiusKm: 40, limit: 0 }],
    ['map with a position only', { view: 'map', area: null, position: pos, allUkActive: true }, { lat: 53.8, lon: -1.55, radiusKm: 9.656064, limit: 0 }],
    ['map with nothing', { view: 'map', area: null, position: null, allUkActive: false }, { lat: null, lon: null, radiusKm: null, limit: 0 }],
    ['All UK in the list', { view: 'list', area, position: pos, allUkActive: true }, { lat: null, lon: null, radiusKm: null, limit: 1 }],
    ['list with a position', { view: 'list', area, position: pos, allUkActive: false }, { lat: 53.8, lon: -1.55, radiusKm: 5 * 1.609344, limit: 0 }],
    ['saved with a position', { view: 'saved', area: null, position: pos, allUkActive: false }, { lat: 53.8, lon: -1.55, radiusKm: 5 * 1.609344, limit: 0 }],
    ['list without a position', { view: 'list', area, position: null, allUkActive: false }, { lat: null, lon: null, radiusKm: null, limit: 500 }],
  ] as const)('%s', (_case, input, expected) => {
    // Every case gets the same 5 mile setting; where it applies, the request carries it in
    // kilometres, 5 × 1.609344 = 8.04672.
    expect(fuelPricesVariables({ ...input, radiusMi: 5 })).toEqual(expected);
  });

  // Both oversized stored values come out as 10, while 5 passes through unchanged.
  test.each([
    [9999, 10],
    [20000, 10],
    [5, 5],
  ])('a stored radius of %p is used as %p', (stored, used) => {
    expect(radiusInUse(stored)).toBe(used);
  });
});

describe('nationwide figures', () => {
  // The total appears beside the reported count only when it is not the smaller of the two, since
  // "900 of 800" would make no sense. A negative count or NaN is treated as missing. The text
  // brings its own leading separator, so with no figures it must be fully empty.
  test.each([
    ['both, total above reported', { reportedLast48h: 7100, totalStationsTracked: 8300 }, ' · 7,100 of 8,300 stations reported in the last 48h'],
    ['total below reported', { reportedLast48h: 900, totalStationsTracked: 800 }, ' · 900 stations reported in the last 48h'],
    ['reported only', { reportedLast48h: 12, totalStationsTracked: null }, ' · 12 stations reported in the last 48h'],
    ['total only, reported negative', { reportedLast48h: -1, totalStationsTracked: 1200 }, ' · 1,200 forecourts listed'],
    ['neither', { reportedLast48h: null, totalStationsTracked: Number.NaN }, ''],
  ])('coverage: %s', (_case, averages, expected) => {
    expect(coverageSuffix(averages)).toBe(expected);
  });

  test('cheapest prices are kept only when numbers', () => {
    // The cast lets a string past the type checker, as a badly typed answer could arrive at run
    // time. '145' is dropped, not converted to a number. toEqual treats a key holding undefined as
    // absent, so either form of dropping passes.
    expect(
      nationalCheapest({ cheapestE10: 139.9, cheapestE5: null, cheapestB7: '145' as unknown as number, cheapestSdv: 160 }),
    ).toEqual({ e10: 139.9, sdv: 160 });
  });

  // Only the part of the postal code before the space is used, after trimming: ' LS1 4AP ' gives
  // LS1. An empty city falls through to the subregion, which is preferred to the region, and a
  // blank code counts as none.
  test.each([
    ['postal code and city', { postalCode: ' LS1 4AP ', city: 'Leeds' }, 'LS1 · Leeds'],
    ['subregion when no city', { postalCode: null, city: '', subregion: 'West Yorkshire', region: 'England' }, 'West Yorkshire'],
    ['postal code only', { postalCode: 'M1 1AA' }, 'M1'],
    ['nothing usable', { postalCode: ' ', city: null }, null],
    ['no place', undefined, null],
  ])('place label: %s', (_case, place, expected) => {
    expect(placeLabel(place)).toBe(expected);
  });
});

describe('row pipeline', () => {
  // Distances count as known here and the radius is 5, so a row without distanceMi is filtered
  // out. Cases about other filters set `known` to false to take the radius out of play.
  const base: RowFilters = {
    fuelKey: 'e10',
    sortBy: 'price',
    category: 'All',
    brand: 'all',
    amenities: [],
    view: 'list',
    allUkActive: false,
    position: pos,
    known: true,
    radiusMi: 5,
    search: '',
  };
  const ids = (rows: { siteId: string }[]) => rows.map((r) => r.siteId);

  // At a radius of 5, 4.9 stays, 5.1 goes, and so does a row with no distance. The search of two
  // spaces is not trimmed: it finds only the address with a double space. Rows named 'miss',
  // 'branded' or 'b' rely on the fixture's defaults not matching the filter.
  test.each<[string, Partial<RowFilters>, ReturnType<typeof station>[], string[]]>([
    ['a station without the fuel is dropped', {}, [station('a', { e10: null, distanceMi: 1 }), station('b', { distanceMi: 1 })], ['b']],
    ['radius applies in the list', {}, [station('near', { distanceMi: 4.9 }), station('far', { distanceMi: 5.1 }), station('unknown')], ['near']],
    ['radius does not apply on the map', { view: 'map' }, [station('near', { distanceMi: 1 }), station('far', { distanceMi: 50 })], ['near', 'far']],
    ['radius does not apply in All UK', { allUkActive: true }, [station('far', { distanceMi: 50 })], ['far']],
    ['no radius without known distances', { known: false }, [station('a'), station('b')], ['a', 'b']],
    ['a missing category counts as Independent', { category: 'Independent', known: false }, [station('none', { brandCategory: null }), station('branded')], ['none']],
    ['the brand matches exactly', { brand: 'BP', known: false }, [station('bp', { brand: 'BP' }), station('bpx', { brand: 'bp' })], ['bp']],
    [
      'every chosen amenity is required',
      { amenities: ['car_wash', 'customer_toilets'], known: false },
      [station('both', { amenities: ['customer_toilets', 'car_wash', 'lpg_pumps'] }), station('one', { amenities: ['car_wash'] }), station('none')],
      ['both'],
    ],
    [
      'search looks in brand, name, address and postcode, any case',
      { search: 'lEe', known: false },
      [
        station('brand', { brand: 'Leed Fuels' }),
        station('name', { tradingName: 'Kirkstall LEEDS' }),
        station('addr', { address: 'Leeds Road' }),
        station('pc', { postcode: 'LEE 1' }),
        station('miss'),
      ],
      ['brand', 'name', 'addr', 'pc'],
    ],
    ['a search of spaces is searched as typed', { search: '  ', known: false }, [station('a', { address: 'High  St' }), station('b')], ['a']],
  ])('%s', (_case, patch, rows, expected) => {
    expect(ids(filterRows(rows, { ...base, ...patch }))).toEqual(expected);
  });

  test.each<[string, Parameters<typeof compareStations>, string[]]>([
    ['distance when known, missing last', ['distance', 'e10', true], ['n1', 'n2', 'x']],
    ['distance without known distances falls back to price', ['distance', 'e10', false], ['n2', 'x', 'n1']],
    ['price puts eligible stations first, then cheapest', ['price', 'e10', true], ['n2', 'x', 'n1']],
    ['brand A to Z', ['brand', 'e10', true], ['x', 'n2', 'n1']],
  ])('sort: %s', (_case, args, expected) => {
    // Each order gives a different result from these rows. n1 is the cheapest at 140 but not
    // eligible, so by price it comes after n2 at 145 and x at 150. x has no distance, so it comes
    // last when distances are known.
    const rows = [
      station('n1', { brand: 'Tesco', distanceMi: 1, e10: 140, aggregateEligible: false }),
      station('x', { brand: 'Asda', e10: 150 }),
      station('n2', { brand: 'Shell', distanceMi: 2, e10: 145 }),
    ];
    expect(ids([...rows].sort(compareStations(...args)))).toEqual(expected);
  });

  // The three rows differ only in id, so sorting has to leave them as they came.
  test('equal rows keep their source order', () => {
    const rows = [station('a'), station('b'), station('c')];
    expect(ids(filterRows(rows, { ...base, known: false }))).toEqual(['a', 'b', 'c']);
  });

  // Without a position the answer is no, even for All UK with a distance on a row. With one, All
  // UK is enough on an empty list; otherwise a single row with a distance will do.
  test('distances are known with a position and either All UK or one row with a distance', () => {
    expect(distancesKnown(null, true, [station('a', { distanceMi: 1 })])).toBe(false);
    expect(distancesKnown(pos, true, [])).toBe(true);
    expect(distancesKnown(pos, false, [station('a')])).toBe(false);
    expect(distancesKnown(pos, false, [station('a'), station('b', { distanceMi: 3 })])).toBe(true);
  });

  test('saved rows ignore every filter but the fuel, and only held rows show', () => {
    // s1 stays although it is 99 miles away, s2 goes for lack of an e10 price, and 'elsewhere' is
    // a saved id with no row to show. The result follows the comparator, not the order of the ids:
    // s3 at 140 comes before s1 at 150.
    const rows = [station('s1', { e10: 150, distanceMi: 99 }), station('s2', { e10: null }), station('s3', { e10: 140 })];
    const compare = compareStations('price', 'e10', true);
    expect(ids(savedRows(rows, ['s1', 's2', 's3', 'elsewhere'], 'e10', compare))).toEqual(['s3', 's1']);
  });

  test('the list average counts eligible rows with a price only', () => {
    const rows = [
      station('a', { e10: 140 }),
      station('b', { e10: 150 }),
      station('c', { e10: 100, aggregateEligible: false }),
      station('d', { e10: null }),
    ];
    // (140 + 150) / 2 = 145; counting the ineligible 100 as well would give 130.
    expect(listAverage(rows, 'e10')).toBe(145);
    // A null eligibility counts as not eligible, and with no row left to average the result is
    // null, not 0 or NaN.
    expect(listAverage([station('c', { aggregateEligible: null })], 'e10')).toBeNull();
  });
});
