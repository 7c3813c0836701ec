import { deferred } from '@/backend/testing/deferred';
import { station } from '@/fuel/testing/stationFixture';

type Store = typeof import('@/fuel/fuelFilterStore');
type Loading = typeof import('@/fuel/fuelStoreLoading');
type Storage = { getItem: jest.Mock; setItem: jest.Mock };

const mockMemory = new Map<string, string>();

jest.mock('@/platform/storage', () => ({
  getItem: jest.fn(async (key: string) => mockMemory.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    mockMemory.set(key, value);
  }),
  removeItem: jest.fn(async () => undefined),
}));

let store: Store;
let loading: Loading;
let storage: Storage;

beforeEach(() => {
  mockMemory.clear();
  jest.resetModules();
  storage = jest.requireMock('@/platform/storage');
  storage.getItem.mockImplementation(async (key: string) => mockMemory.get(key) ?? null);
  storage.getItem.mockClear();
  storage.setItem.mockClear();
  store = jest.requireActual('@/fuel/fuelFilterStore');
  loading = jest.requireActual('@/fuel/fuelStoreLoading');
});


// Holds the read of one key open until the test releases it; other keys answer at once.
function holdRead(key: string) {
  const gate = deferred();
  storage.getItem.mockImplementation(async (k: string) => {
    if (k === key) await gate.promise;
    return mockMemory.get(k) ?? null;
  });
  return gate;
}

const stored = (key: string) => JSON.parse(mockMemory.get(key) ?? 'null');
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loadFuelStore', () => {
  test('reads storage once however many screens ask, and reports ready after', async () => {
    mockMemory.set('kestrilon_fuel_filters', JSON.stringify({ fuelKey: 'b7' }));
    // Loaded after the module reset, so the hook and the renderer share one React.
    process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
    const { act, renderHook } = jest.requireActual<typeof import('@testing-library/react-native')>(
      '@testing-library/react-native',
    );
    const { result } = renderHook(() => loading.useFuelStoreReady());
    expect(result.current).toBe(false);

    await act(async () => {
      await Promise.all([loading.loadFuelStore(), loading.loadFuelStore()]);
    });
    await act(() => loading.loadFuelStore());

    expect(result.current).toBe(true);
    expect(store.getSnapshot().fuelKey).toBe('b7');
    const filterReads = storage.getItem.mock.calls.filter(([k]) => k === 'kestrilon_fuel_filters');
    expect(filterReads).toHaveLength(1);
  });

  test('a station starred while the favourites are read joins them, in memory and in storage', async () => {
    mockMemory.set('kestrilon_saved_fuel_stations', JSON.stringify(['A', 'B']));
    mockMemory.set('kestrilon_saved_fuel_station_data', JSON.stringify([station('A'), station('B')]));
    const gate = holdRead('kestrilon_saved_fuel_stations');

    const load = loading.loadFuelStore();
    await flush();
    store.toggleSavedStation('C', station('C'));
    // Shown at once, but storage still holds the full old list.
    expect(store.getSnapshot().savedIds).toEqual(['C']);
    expect(stored('kestrilon_saved_fuel_stations')).toEqual(['A', 'B']);

    gate.resolve();
    await load;
    await flush();

    expect(store.getSnapshot().savedIds).toEqual(['A', 'B', 'C']);
    expect(store.getSnapshot().savedStations.map((s) => s.siteId)).toEqual(['A', 'B', 'C']);
    expect(stored('kestrilon_saved_fuel_stations')).toEqual(['A', 'B', 'C']);
    expect(stored('kestrilon_saved_fuel_station_data').map((s: { siteId: string }) => s.siteId)).toEqual([
      'A',
      'B',
      'C',
    ]);

    // The next change starts from the merged list, so nothing is lost either way.
    store.toggleSavedStation('A');
    await flush();
    expect(stored('kestrilon_saved_fuel_stations')).toEqual(['B', 'C']);
  });

  // A heart pressed before the read shows what the user saw: every station unsaved.
  test.each([
    ['a stored favourite pressed is saved, in its place', [['A', 139.9]], ['A', 'B'], 139.9],
    ['a stored favourite pressed twice is still saved', [['A'], ['A']], ['A', 'B'], 149.9],
    ['a new station pressed joins them', [['C']], ['A', 'B', 'C'], 149.9],
    ['a new station saved and unsaved leaves them as stored', [['C'], ['C']], ['A', 'B'], 149.9],
  ] as const)('before the favourites are read, %s', async (_name, presses, ids, priceOfA) => {
    mockMemory.set('kestrilon_saved_fuel_stations', JSON.stringify(['A', 'B']));
    mockMemory.set('kestrilon_saved_fuel_station_data', JSON.stringify([station('A'), station('B')]));
    const gate = holdRead('kestrilon_saved_fuel_stations');
    const load = loading.loadFuelStore();
    await flush();

    for (const [id, e10] of presses) store.toggleSavedStation(id, station(id, e10 ? { e10 } : {}));
    gate.resolve();
    await load;
    await flush();

    expect(store.getSnapshot().savedIds).toEqual(ids);
    expect(stored('kestrilon_saved_fuel_stations')).toEqual(ids);
    const snapshots: { siteId: string; e10: number }[] = stored('kestrilon_saved_fuel_station_data');
    expect(snapshots.map((s) => s.siteId)).toEqual(ids);
    expect(snapshots[0].e10).toBe(priceOfA);
  });

  test.each([
    ['switched on stays on', ['car_wash'], ['car_wash']],
    ['switched on and off stays on', ['car_wash', 'car_wash'], ['car_wash']],
    ['a new one switched on joins it', ['lpg_pumps'], ['car_wash', 'lpg_pumps']],
    ['a new one switched on and off leaves it as stored', ['lpg_pumps', 'lpg_pumps'], ['car_wash']],
  ])('before the filters are read, a stored facility %s', async (_name, toggles, amenities) => {
    mockMemory.set('kestrilon_fuel_filters', JSON.stringify({ fuelKey: 'b7', amenities: ['car_wash'] }));
    const gate = holdRead('kestrilon_fuel_filters');
    const load = loading.loadFuelStore();
    await flush();

    for (const key of toggles) store.toggleAmenity(key);
    gate.resolve();
    await load;
    await flush();

    expect(store.getSnapshot().amenities).toEqual(amenities);
    expect(stored('kestrilon_fuel_filters')).toMatchObject({ fuelKey: 'b7', amenities });
  });

  describe('when storage cannot be read', () => {
    // Reads of `key` fail `times` times, then answer.
    function failReads(key: string, times: number) {
      let left = times;
      storage.getItem.mockImplementation(async (k: string) => {
        if (k === key && left > 0) {
          left -= 1;
          throw new Error('storage locked');
        }
        return mockMemory.get(k) ?? null;
      });
    }

    test('a station saved after the failed read is kept on screen and never written over the stored list', async () => {
      mockMemory.set('kestrilon_saved_fuel_stations', JSON.stringify(['A', 'B']));
      failReads('kestrilon_saved_fuel_stations', Infinity);
      await loading.loadFuelStore();

      store.toggleSavedStation('C', station('C'));
      store.toggleSavedStation('D', station('D'));
      await flush();

      expect(store.getSnapshot().savedIds).toEqual(['C', 'D']);
      expect(stored('kestrilon_saved_fuel_stations')).toEqual(['A', 'B']);
      expect(storage.setItem.mock.calls.filter(([k]) => k.startsWith('kestrilon_saved_fuel'))).toEqual([]);
    });

    test('the next save reads the list again, and once it can be read the save joins it', async () => {
      mockMemory.set('kestrilon_saved_fuel_stations', JSON.stringify(['A', 'B']));
      failReads('kestrilon_saved_fuel_stations', 1);
      await loading.loadFuelStore();
      expect(store.getSnapshot().savedIds).toEqual([]);

      store.toggleSavedStation('C', station('C'));
      await flush();

      expect(store.getSnapshot().savedIds).toEqual(['A', 'B', 'C']);
      expect(stored('kestrilon_saved_fuel_stations')).toEqual(['A', 'B', 'C']);
    });

    test('a filter changed after the failed read is not written over the stored record', async () => {
      mockMemory.set('kestrilon_fuel_filters', JSON.stringify({ fuelKey: 'b7', amenities: ['car_wash'] }));
      failReads('kestrilon_fuel_filters', Infinity);
      await loading.loadFuelStore();

      store.setFilters({ radiusMi: 20 });
      await flush();

      expect(store.getSnapshot().radiusMi).toBe(20);
      expect(stored('kestrilon_fuel_filters')).toEqual({ fuelKey: 'b7', amenities: ['car_wash'] });
    });
  });

  test('a filter changed while the filters are read stays on screen and is stored over the rest', async () => {
    mockMemory.set(
      'kestrilon_fuel_filters',
      JSON.stringify({ fuelKey: 'b7', radiusMi: 5, sortBy: 'brand', amenities: ['car_wash'], tankLitres: 55 }),
    );
    const gate = holdRead('kestrilon_fuel_filters');
    const load = loading.loadFuelStore();
    await flush();

    store.setFilters({ fuelKey: 'e5' });
    store.toggleAmenity('lpg_pumps');
    store.setFilters({ availableBrands: ['BP'] }, { persist: false });
    expect(storage.setItem.mock.calls.filter(([k]) => k === 'kestrilon_fuel_filters')).toHaveLength(0);

    gate.resolve();
    await load;
    await flush();

    const state = store.getSnapshot();
    expect(state).toMatchObject({ fuelKey: 'e5', radiusMi: 5, sortBy: 'brand', tankLitres: 55 });
    expect(state.amenities).toEqual(['car_wash', 'lpg_pumps']);
    expect(state.availableBrands).toEqual(['BP']);
    expect(stored('kestrilon_fuel_filters')).toEqual({
      fuelKey: 'e5',
      radiusMi: 5,
      sortBy: 'brand',
      category: 'All',
      brand: 'all',
      amenities: ['car_wash', 'lpg_pumps'],
      tankLitres: 55,
    });
  });

  test('a change made while an empty storage is read is stored as made', async () => {
    const gate = holdRead('kestrilon_fuel_filters');
    const load = loading.loadFuelStore();
    await flush();
    store.setFilters({ radiusMi: 20 });
    gate.resolve();
    await load;
    await flush();

    expect(store.getSnapshot().radiusMi).toBe(20);
    expect(stored('kestrilon_fuel_filters')).toMatchObject({ radiusMi: 20, fuelKey: 'e10' });
  });

  test('with no change during the read nothing is written', async () => {
    mockMemory.set('kestrilon_fuel_filters', JSON.stringify({ fuelKey: 'b7' }));
    mockMemory.set('kestrilon_saved_fuel_stations', JSON.stringify(['A']));
    await loading.loadFuelStore();
    await flush();
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});
