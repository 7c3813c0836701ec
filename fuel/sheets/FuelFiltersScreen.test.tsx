/*
 * Checks that the filters sheet applies each press to the shared store and to storage at once,
 * with no separate confirm step. Every test starts from the same loaded and reset filters, renders
 * a route, presses controls, then reads the store directly or the stored JSON after pending work
 * has run. The brand picker is tested through its own route and by way of Filters, and its entry
 * list also as a plain function.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { getSnapshot, setFilters } from '@/fuel/fuelFilterStore';
import { loadFuelStore } from '@/fuel/fuelStoreLoading';
import { brandEntries } from '@/fuel/sheets/brandEntries';
import { renderFuelSheet } from '@/fuel/sheets/testing/renderFuelSheet';

/**
 * With nothing stored this gives an empty object, so a missing write shows up as a failed
 * comparison and not as a parse error.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('kestrilon_fuel_filters')) ?? '{}');
const chip = (name: string) => screen.getByRole('button', { name });

// Loading comes first, so that a later read of storage cannot replace these values. The store
// outlives each test, so every filter a test may change is set again here.
beforeEach(async () => {
  await loadFuelStore();
  setFilters({
    fuelKey: 'e10',
    radiusMi: 10,
    sortBy: 'price',
    category: 'All',
    brand: 'all',
    amenities: [],
    tankLitres: 55,
    availableBrands: ['Asda', 'BP', 'Shell', 'Tesco'],
  });
});

describe('filters sheet', () => {
  test('each press is stored at once; services stack in order and explain themselves', async () => {
    renderFuelSheet('/fuel-filters');
    await screen.findByText('Sort by');
    fireEvent.press(chip('Diesel'));
    fireEvent.press(chip('Nearest'));
    fireEvent.press(chip('Motorway'));
    fireEvent.press(chip('LPG'));
    fireEvent.press(chip('Toilets'));
    expect(chip('Diesel').props.accessibilityState).toEqual({ selected: true });
    expect(chip('Unleaded').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByText(/^Showing only stations reporting all 2 selected\./)).toBeTruthy();
    // Lets the pending storage write finish before it is read back.
    await act(async () => undefined);
    // An exact match, so it also proves that availableBrands, set before each test, is not stored
    // with the filters. The services appear in the order they were pressed.
    expect(await stored()).toEqual({
      fuelKey: 'b7',
      radiusMi: 10,
      sortBy: 'distance',
      category: 'Motorway',
      brand: 'all',
      amenities: ['lpg_pumps', 'customer_toilets'],
      tankLitres: 55,
    });

    // Pressing an active chip keeps it on, except a service, which switches off.
    fireEvent.press(chip('Nearest'));
    fireEvent.press(chip('LPG'));
    fireEvent.press(chip('Toilets'));
    expect(getSnapshot().sortBy).toBe('distance');
    expect(getSnapshot().amenities).toEqual([]);
    // With no service selected the explanation goes away too.
    expect(screen.queryByText(/^Showing only stations/)).toBeNull();
  });

  test('Reset keeps fuel and tank size and stays open', async () => {
    // Every filter starts away from its default, so Reset has something to undo in each. The tank
    // size of 55 comes from the shared setup.
    setFilters({ fuelKey: 'sdv', radiusMi: 25, sortBy: 'brand', category: 'Supermarket', brand: 'Tesco', amenities: ['car_wash'] });
    renderFuelSheet('/fuel-filters');
    await screen.findByText('Tesco');
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.getByText('All Brands')).toBeTruthy();
    expect(chip('Cheapest').props.accessibilityState).toEqual({ selected: true });
    expect(chip('Premium Diesel').props.accessibilityState).toEqual({ selected: true });
    await act(async () => undefined);
    // Radius, sort, category, brand and services return to their defaults, for example 25 miles to
    // 10, while fuel and tank size are kept.
    expect(await stored()).toMatchObject({ fuelKey: 'sdv', radiusMi: 10, sortBy: 'price', category: 'All', brand: 'all', amenities: [], tankLitres: 55 });
  });

  test('the brand picker sets the brand and returns to Filters, which shows it', async () => {
    renderFuelSheet('/fuel-filters');
    fireEvent.press(await screen.findByText('All Brands'));
    fireEvent.changeText(await screen.findByPlaceholderText('Search brands'), 'sh');
    // A search hides the all-brands entry, since it is offered while the search is blank.
    expect(screen.queryByText('All Brands')).toBeNull();
    fireEvent.press(screen.getByText('Shell'));
    // Seeing the Filters heading again shows that the picker closed itself after the press.
    expect(await screen.findByText('Sort by')).toBeTruthy();
    expect(screen.getByText('Shell')).toBeTruthy();
    await act(async () => undefined);
    expect((await stored()).brand).toBe('Shell');
  });

  test('a stored brand the stations lack still reads on the button, with no row checked', async () => {
    setFilters({ brand: 'Murco' });
    renderFuelSheet('/fuel-brand');
    await screen.findByText('All Brands');
    // Murco is not among the four available brands, so no entry equals the stored one and nothing
    // is marked, not even All Brands.
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('Search brands'), 'zz ');
    // The message quotes the search exactly as typed, trailing space included, although matching
    // ignores outer spaces.
    expect(screen.getByText('No brand matches “zz ”.')).toBeTruthy();
  });
});

describe('brand entries', () => {
  const brands = ['Asda', 'BP', 'Shell', 'Tesco'];
  // Outer spaces and letter case are ignored and a match may fall anywhere in the name: "s" finds
  // Asda, Shell and Tesco but not BP. The all-brands entry is not searchable, so "all" finds
  // nothing.
  test.each([
    ['no search', '', ['all', 'Asda', 'BP', 'Shell', 'Tesco']],
    ['only spaces', '   ', ['all', 'Asda', 'BP', 'Shell', 'Tesco']],
    ['either case', ' sH', ['Shell']],
    ['a search "All Brands" would match hides it', 'all', []],
    ['a part of several names', 's', ['Asda', 'Shell', 'Tesco']],
  ])('%s', (_name, search, entries) => {
    expect(brandEntries(brands, search)).toEqual(entries);
  });

  test('the stored order is kept, never sorted', () => {
    // Zeta stays ahead of Alpha, with the all-brands entry put in front.
    expect(brandEntries(['Zeta', 'Alpha'], '')).toEqual(['all', 'Zeta', 'Alpha']);
  });
});
