/*
 * Exercises the fuel filter store, its saved stations and the fuel tab's view preference against
 * an in-memory storage. A Map stands behind mocked storage functions, so a test can plant stored
 * text before a hydrate call and read back what was written. The store keeps its state at module
 * level; each test therefore loads a new copy of it, together with the storage mock that copy
 * uses. Tests then call the store's functions and check three things: the snapshot, the listener
 * calls and the writes. Several compare snapshots by identity, because an operation without effect
 * must hand back the very same object.
 */
import { station } from '@/fuel/testing/stationFixture';

/**
 * A type-only import, erased when compiled, so the store itself is not loaded here and beforeEach
 * controls when that happens.
 */
type Store = typeof import('@/fuel/fuelFilterStore');
type Storage = { getItem: jest.Mock; setItem: jest.Mock; removeItem: jest.Mock };

/**
 * The prefix matters: Jest lifts jest.mock above the other statements and lets its factory refer
 * to outside variables only if their names start with "mock".
 */
const mockMemory = new Map<string, string>();

// The functions are async like real storage, but their bodies have no await, so a setItem call
// changes the Map before it returns its promise.
jest.mock('@/platform/storage', () => ({
  getItem: jest.fn(async (key: string) => mockMemory.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    mockMemory.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    mockMemory.delete(key);
  }),
}));

let store: Store;
let storage: Storage;

// Each test gets a store fresh from its defaults.
beforeEach(() => {
  // The Map lives outside the module registry, so resetModules would not empty it.
  mockMemory.clear();
  // Must come before the requires below. Both then load from the new registry, so the storage held
  // here is the same mock the store calls, with no calls recorded from earlier tests.
  jest.resetModules();
  store = jest.requireActual('@/fuel/fuelFilterStore');
  storage = jest.requireMock('@/platform/storage');
});


/**
 * Each recorded call is an argument list starting with the key, so this tells filter writes from
 * favourites writes.
 */
const writesTo = (key: string) => storage.setItem.mock.calls.filter(([k]) => k === key);
/**
 * setImmediate fires after the pending promise callbacks have run, which gives writes the store
 * started without returning a promise time to finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('changes', () => {
  // Shows which fields belong to the stored record: availableBrands is set in the same call but is
  // absent from the JSON. The amenities list must stay the same array, so code comparing by
  // reference sees no change. The write is read back without awaiting, so it has to start within
  // the setFilters call.
  test('once the filters are read, setFilters notifies subscribers in order, keeps untouched lists and writes the whole record', async () => {
    await store.hydrateFilters();
    const calls: string[] = [];
    store.subscribe(() => calls.push('a'));
    store.subscribe(() => calls.push('b'));
    const amenities = store.getSnapshot().amenities;

    store.setFilters({ fuelKey: 'b7', availableBrands: ['BP'] });

    expect(calls).toEqual(['a', 'b']);
    expect(store.getSnapshot().amenities).toBe(amenities);
    expect(JSON.parse(mockMemory.get('kestrilon_fuel_filters')!)).toEqual({
      fuelKey: 'b7',
      radiusMi: 10,
      sortBy: 'price',
      category: 'All',
      brand: 'all',
      amenities: [],
      tankLitres: null,
    });
  });

  // The hand-over station is passed between screens in memory and must not reach storage.
  test('hand-over fields with persist false write nothing', () => {
    store.setFilters({ selectedStation: station('s1') }, { persist: false });
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  // Every filter is first moved off its default, so a field that reset forgot would show. Fuel and
  // tank size are changed too, and must survive along with the favourite 's1' and the focused
  // 's2'.
  test('resetFilters keeps fuel, tank size, favourites and hand-over fields', () => {
    store.setFilters({ fuelKey: 'sdv', tankLitres: 60, radiusMi: 2, sortBy: 'brand', category: 'Motorway', brand: 'BP' });
    store.toggleAmenity('car_wash');
    store.toggleSavedStation('s1', station('s1'));
    store.focusStationOnMap(station('s2'));

    store.resetFilters();

    expect(store.getSnapshot()).toMatchObject({
      fuelKey: 'sdv',
      tankLitres: 60,
      radiusMi: 10,
      sortBy: 'price',
      category: 'All',
      brand: 'all',
      amenities: [],
      savedIds: ['s1'],
      focusStation: { siteId: 's2' },
    });
  });

  // The list goes [car_wash], [car_wash, lpg_pumps], [lpg_pumps], [lpg_pumps, customer_toilets]:
  // the third call removes, and the order of the rest is kept.
  test('toggleAmenity appends in order of choice and removes', () => {
    store.toggleAmenity('car_wash');
    store.toggleAmenity('lpg_pumps');
    store.toggleAmenity('car_wash');
    store.toggleAmenity('customer_toilets');
    expect(store.getSnapshot().amenities).toEqual(['lpg_pumps', 'customer_toilets']);
  });

  // The two notifications come from focusing and from the second clear; the first clear finds
  // nothing focused and stays silent.
  test('clearFocusStation notifies only when a station is focused', () => {
    const listener = jest.fn();
    store.subscribe(listener);
    store.clearFocusStation();
    expect(listener).not.toHaveBeenCalled();
    store.focusStationOnMap(station('s1'));
    store.clearFocusStation();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.getSnapshot().focusStation).toBeNull();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  // The new fuel must hold in memory whether or not the write succeeds, and the caller sees no
  // exception.
  test('a failing storage write is swallowed', () => {
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    expect(() => store.setFilters({ fuelKey: 'e5' })).not.toThrow();
    expect(store.getSnapshot().fuelKey).toBe('e5');
  });
});

describe('hydrateFilters', () => {
  // Each row stores one field and gives the value expected after reading. A bad value leaves the
  // default standing, and a list loses only its unusable entries. 'constructor' is there because
  // plain objects inherit that name, so a lookup with "in" would accept it as a fuel. Category and
  // brand accept any text, even names no station has.
  test.each([
    ['radius 0', { radiusMi: 0 }, { radiusMi: 10 }],
    ['negative radius', { radiusMi: -3 }, { radiusMi: 10 }],
    ['radius as text', { radiusMi: '5' }, { radiusMi: 10 }],
    ['tank 0', { tankLitres: 0 }, { tankLitres: null }],
    ['negative tank', { tankLitres: -40 }, { tankLitres: null }],
    ['tank as text', { tankLitres: '55' }, { tankLitres: null }],
    ['unknown fuel', { fuelKey: 'lpg' }, { fuelKey: 'e10' }],
    ['prototype fuel', { fuelKey: 'constructor' }, { fuelKey: 'e10' }],
    ['unknown sort', { sortBy: 'rating' }, { sortBy: 'price' }],
    ['category not text', { category: 3 }, { category: 'All' }],
    ['brand not text', { brand: null }, { brand: 'all' }],
    ['amenities not a list', { amenities: 'car_wash' }, { amenities: [] }],
    ['mixed amenities', { amenities: ['car_wash', 4, null, 'lpg_pumps'] }, { amenities: ['car_wash', 'lpg_pumps'] }],
    ['any category and brand text', { category: 'Garden', brand: 'Nobody' }, { category: 'Garden', brand: 'Nobody' }],
  ])('%s', async (_name, stored, expected) => {
    // persist is false so that this setup makes no write of its own; the last assertion expects
    // none at all.
    store.setFilters({ tankLitres: null }, { persist: false });
    mockMemory.set('kestrilon_fuel_filters', JSON.stringify({ ...stored }));
    await store.hydrateFilters();
    expect(store.getSnapshot()).toMatchObject(expected);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  // Starts from a tank of 45 rather than the default, which shows that the invalid 0 keeps the
  // current value instead of resetting it. The single listener call proves that the valid fields
  // arrive together.
  test('valid fields apply as one change while invalid ones keep current values', async () => {
    store.setFilters({ tankLitres: 45 }, { persist: false });
    mockMemory.set(
      'kestrilon_fuel_filters',
      JSON.stringify({ fuelKey: 'b7', radiusMi: 'far', sortBy: 'distance', tankLitres: 0, amenities: ['car_wash'] }),
    );
    const listener = jest.fn();
    store.subscribe(listener);
    await store.hydrateFilters();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).toMatchObject({
      fuelKey: 'b7',
      radiusMi: 10,
      sortBy: 'distance',
      tankLitres: 45,
      amenities: ['car_wash'],
    });
  });

  // toBe asks for the same object, not an equal one: a record with nothing usable must not even
  // produce a new snapshot.
  test('a stored record without one valid field changes nothing and notifies nobody', async () => {
    mockMemory.set('kestrilon_fuel_filters', JSON.stringify({ fuelKey: 'lpg', radiusMi: 0, sortBy: 7 }));
    const before = store.getSnapshot();
    const listener = jest.fn();
    store.subscribe(listener);
    await store.hydrateFilters();
    expect(listener).not.toHaveBeenCalled();
    expect(store.getSnapshot()).toBe(before);
  });

  // Null is a valid tank size meaning none is set, unlike the 0 above, which is rejected and
  // leaves 45 in place.
  test('a stored null tank size clears it', async () => {
    store.setFilters({ tankLitres: 45 }, { persist: false });
    mockMemory.set('kestrilon_fuel_filters', JSON.stringify({ tankLitres: null }));
    await store.hydrateFilters();
    expect(store.getSnapshot().tankLitres).toBeNull();
  });

  // The first text does not parse, the others parse but are not records. The key being present is
  // enough to rule out migration, so the planted legacy 'b7' must be ignored.
  test.each(['{not json', '[1,2]', '"text"', 'null', '42'])(
    'stored %j restores nothing and never reads the legacy keys',
    async (text) => {
      mockMemory.set('kestrilon_fuel_filters', text);
      mockMemory.set('kestrilon_fuel_type', 'b7');
      const before = store.getSnapshot();
      await store.hydrateFilters();
      expect(store.getSnapshot()).toBe(before);
      expect(storage.getItem).not.toHaveBeenCalledWith('kestrilon_fuel_type');
    },
  );

  // Only the first getItem call rejects. hydrateFilters must still resolve, since its caller gets
  // no error to handle.
  test('a failing read leaves the defaults', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('locked'));
    await expect(store.hydrateFilters()).resolves.toBeUndefined();
    expect(store.getSnapshot().fuelKey).toBe('e10');
  });

  // The legacy radius is the text '5' and becomes the number 5. Fields without a legacy key are
  // written with their defaults, so the new record is complete.
  test('migrates the legacy keys once and writes a full record', async () => {
    mockMemory.set('kestrilon_fuel_type', 'b7');
    mockMemory.set('kestrilon_fuel_radius', '5');
    await store.hydrateFilters();
    expect(store.getSnapshot()).toMatchObject({ fuelKey: 'b7', radiusMi: 5 });
    expect(JSON.parse(mockMemory.get('kestrilon_fuel_filters')!)).toEqual({
      fuelKey: 'b7',
      radiusMi: 5,
      sortBy: 'price',
      category: 'All',
      brand: 'all',
      amenities: [],
      tankLitres: null,
    });
    // Left in place, but the next start reads the new record instead.
    expect(mockMemory.get('kestrilon_fuel_type')).toBe('b7');
    // Forgets the calls of the migration but keeps the mock working, so the next check sees only
    // the second hydrate.
    storage.getItem.mockClear();
    await store.hydrateFilters();
    expect(storage.getItem).not.toHaveBeenCalledWith('kestrilon_fuel_type');
  });

  // In JavaScript Number('far') is NaN while Number('  ') is 0, so blank text needs the positive
  // check as much as '0' does. With no usable legacy value, no new record is created.
  test.each([
    ['unreadable radius, no fuel', null, 'far'],
    ['blank radius, unknown fuel', 'lpg', '  '],
    ['zero radius', null, '0'],
  ])('%s: nothing changes and nothing is written', async (_name, fuel, radius) => {
    if (fuel !== null) mockMemory.set('kestrilon_fuel_type', fuel);
    mockMemory.set('kestrilon_fuel_radius', radius);
    const listener = jest.fn();
    store.subscribe(listener);
    await store.hydrateFilters();
    expect(listener).not.toHaveBeenCalled();
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('saved stations', () => {
  // From the ids, 7 and null are dropped and the second 's2' is ignored, leaving ['s2', 's1']. Of
  // the snapshots, the bare 's2' is not a full station, 'gone' is not a saved id, and the later
  // 's1' with price 1 loses to the first one.
  test('hydrate keeps valid ids once, and only snapshots of saved ids', async () => {
    mockMemory.set('kestrilon_saved_fuel_stations', JSON.stringify(['s2', 7, 's1', 's2', null]));
    mockMemory.set(
      'kestrilon_saved_fuel_station_data',
      JSON.stringify([station('s1'), { siteId: 's2' }, station('gone'), 'x', null, [1], station('s1', { e10: 1 })]),
    );
    await store.hydrateSavedStations();
    const { savedIds, savedStations } = store.getSnapshot();
    expect(savedIds).toEqual(['s2', 's1']);
    expect(savedStations).toEqual([station('s1')]);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  test.each([
    ['not json', '{oops'],
    ['not a list', '{"s1":true}'],
  ])('hydrate with stored ids %s gives none', async (_name, text) => {
    mockMemory.set('kestrilon_saved_fuel_stations', text);
    mockMemory.set('kestrilon_saved_fuel_station_data', text);
    await store.hydrateSavedStations();
    expect(store.getSnapshot().savedIds).toEqual([]);
    expect(store.getSnapshot().savedStations).toEqual([]);
  });

  // The Map is emptied after saving, so whatever the toggle wrote is gone and the favourite exists
  // only in memory. Unreadable ids must not wipe it, and the readable snapshot of 's2' must not
  // slip in without its id.
  test.each([
    ['absent', undefined],
    ['not json', '{oops'],
    ['not a list', '{"s1":true}'],
  ])('hydrate with stored ids %s keeps the favourites already held', async (_name, text) => {
    store.toggleSavedStation('s1', station('s1'));
    mockMemory.clear();
    if (text !== undefined) mockMemory.set('kestrilon_saved_fuel_stations', text);
    mockMemory.set('kestrilon_saved_fuel_station_data', JSON.stringify([station('s2')]));
    const before = store.getSnapshot();
    await store.hydrateSavedStations();
    expect(store.getSnapshot()).toBe(before);
  });

  // Stored ids replace the held ones, while snapshots fall back to memory: 's1' goes because it is
  // no longer listed, 's2' keeps its held record, and 's3' has an id but no snapshot.
  test('hydrate with readable ids and unreadable snapshots keeps the held snapshots of those ids', async () => {
    await store.hydrateSavedStations();
    store.toggleSavedStation('s1', station('s1'));
    store.toggleSavedStation('s2', station('s2'));
    mockMemory.set('kestrilon_saved_fuel_stations', JSON.stringify(['s2', 's3']));
    mockMemory.set('kestrilon_saved_fuel_station_data', 'not json');
    await store.hydrateSavedStations();
    expect(store.getSnapshot().savedIds).toEqual(['s2', 's3']);
    expect(store.getSnapshot().savedStations).toEqual([station('s2')]);
  });

  // Saving again moves 's1' behind 's2' and takes the newly passed record, so its price is 139.9
  // while 's2' keeps the fixture's 149.9. Favourites have two keys of their own, and the filter
  // record is not written.
  test('save, unsave and save again puts the station last and writes both keys', async () => {
    store.toggleSavedStation('s1', station('s1'));
    store.toggleSavedStation('s2', station('s2'));
    store.toggleSavedStation('s1');
    store.toggleSavedStation('s1', station('s1', { e10: 139.9 }));
    expect(store.getSnapshot().savedIds).toEqual(['s2', 's1']);
    expect(store.getSnapshot().savedStations.map((s) => [s.siteId, s.e10])).toEqual([
      ['s2', 149.9],
      ['s1', 139.9],
    ]);
    // Lets outstanding writes settle before the Map is read.
    await flush();
    expect(JSON.parse(mockMemory.get('kestrilon_saved_fuel_stations')!)).toEqual(['s2', 's1']);
    expect(JSON.parse(mockMemory.get('kestrilon_saved_fuel_station_data')!)).toHaveLength(2);
    expect(writesTo('kestrilon_fuel_filters')).toHaveLength(0);
  });

  // An id may stand without a snapshot, so savedIds can be longer than savedStations.
  test('saving without a record keeps only the id', () => {
    store.toggleSavedStation('s9');
    expect(store.getSnapshot().savedIds).toEqual(['s9']);
    expect(store.getSnapshot().savedStations).toEqual([]);
  });

  // The first sync brings only stations that are not saved, the second brings records equal in
  // content to those held but built anew. Neither may notify or write, so the comparison has to go
  // by content, not by reference.
  test('sync with none of the saved stations loaded changes nothing and notifies nobody', () => {
    store.toggleSavedStation('s1', station('s1'));
    store.toggleSavedStation('s2', station('s2'));
    storage.setItem.mockClear();
    const before = store.getSnapshot();
    const listener = jest.fn();
    store.subscribe(listener);

    store.syncSavedStationData([station('other'), station('another')]);
    store.syncSavedStationData([station('s1'), station('s2')]);

    expect(listener).not.toHaveBeenCalled();
    expect(store.getSnapshot()).toBe(before);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  // 's1' changes only in distance, and 's2', saved by id alone, gains its first record. It appears
  // twice in the input and the later one wins, giving 151.9. Both changes make one notification
  // and one write per key.
  test('sync takes a changed price or distance and writes both keys', async () => {
    await store.hydrateSavedStations();
    store.toggleSavedStation('s1', station('s1'));
    store.toggleSavedStation('s2');
    storage.setItem.mockClear();
    const listener = jest.fn();
    store.subscribe(listener);

    store.syncSavedStationData([station('s1', { distanceMi: 2.4 }), station('s2', { e10: 150.9 }), station('s2', { e10: 151.9 })]);

    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot().savedStations).toEqual([
      station('s1', { distanceMi: 2.4 }),
      station('s2', { e10: 151.9 }),
    ]);
    expect(writesTo('kestrilon_saved_fuel_stations')).toHaveLength(1);
    expect(writesTo('kestrilon_saved_fuel_station_data')).toHaveLength(1);
    expect(writesTo('kestrilon_fuel_filters')).toHaveLength(0);
  });

  test('sync with nothing saved does nothing', () => {
    const listener = jest.fn();
    store.subscribe(listener);
    store.syncSavedStationData([station('s1')]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('fuel tab preferences', () => {
  // The view is stored as plain text, not JSON, so the quoted "list" is as unknown as 'grid' and
  // both give an empty record.
  test.each([
    ['list', { view: 'list' }],
    ['saved', { view: 'saved' }],
    ['"list"', {}],
    ['grid', {}],
  ])('stored view %j', async (text, prefs) => {
    mockMemory.set('kestrilon_fuel_view', text);
    const { loadFuelPrefs } = jest.requireActual('@/fuel/fuelPrefs');
    await expect(loadFuelPrefs()).resolves.toEqual(prefs);
  });

  // The read and the first write each fail once. The second save must still reach storage, so an
  // earlier failure does not block later ones.
  test('a failing read gives the empty record and a failing write is ignored', async () => {
    const { loadFuelPrefs, saveFuelView } = jest.requireActual('@/fuel/fuelPrefs');
    storage.getItem.mockRejectedValueOnce(new Error('locked'));
    await expect(loadFuelPrefs()).resolves.toEqual({});
    storage.setItem.mockRejectedValueOnce(new Error('full'));
    expect(() => saveFuelView('saved')).not.toThrow();
    saveFuelView('list');
    await flush();
    expect(mockMemory.get('kestrilon_fuel_view')).toBe('list');
  });
});
