/*
 * Tests how the tank size sheet keeps three things in step: the stored size, the preset buttons
 * and the free-entry field. Each test opens the sheet with a known stored size, then types,
 * presses or pastes and compares all three. A size that matches a preset belongs to that button
 * and leaves the field empty; another accepted size stays in the field as a custom one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { getSnapshot, setFilters } from '@/fuel/fuelFilterStore';
import { loadFuelStore } from '@/fuel/fuelStoreLoading';
import { renderFuelSheet } from '@/fuel/sheets/testing/renderFuelSheet';

const field = () => screen.getByLabelText('Exact tank size in litres');
const storedTank = async () => JSON.parse((await AsyncStorage.getItem('kestrilon_fuel_filters')) ?? '{}').tankLitres;
/**
 * Collects the labels of all selected buttons, the off switch included. That switch has no label
 * in either prop, so it appears as undefined.
 */
const selectedPresets = () =>
  screen.queryAllByRole('button', { selected: true }).map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel);

/**
 * The size is stored before rendering because the field takes its first text from it.
 */
async function open(tankLitres: number | null) {
  await loadFuelStore();
  setFilters({ tankLitres });
  renderFuelSheet('/fuel-tank');
  await screen.findByText('Common sizes');
}

/**
 * Types one digit at a time, as a person would, and returns the stored size after each step. For
 * "250" the field receives "2", "25" and "250".
 */
function typeDigits(digits: string) {
  const seen: (number | null)[] = [];
  for (let i = 1; i <= digits.length; i += 1) {
    fireEvent.changeText(field(), digits.slice(0, i));
    seen.push(getSnapshot().tankLitres);
  }
  return seen;
}

describe('tank size sheet', () => {
  test('a preset is stored and selected; the off switch clears it', async () => {
    await open(null);
    expect(screen.getByText('No tank size set')).toBeTruthy();
    expect(screen.getByRole('button', { name: "Don't show tank totals", selected: true })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('45 litres'));
    expect(screen.getByText('45 litres')).toBeTruthy();
    expect(selectedPresets()).toEqual(['45 litres']);
    await act(async () => undefined);
    expect(await storedTank()).toBe(45);

    fireEvent.press(screen.getByText("Don't show tank totals"));
    expect(screen.getByText('No tank size set')).toBeTruthy();
    await act(async () => undefined);
    expect(await storedTank()).toBeNull();
  });

  // Columns: name, stored size at the start, digits typed, stored size after each digit, final
  // field text, selected presets. In the 250 row, 2 is too small and leaves 35, 25 is stored, and
  // 250 is capped at 200 while the field keeps its digits. In the 100 row, 1 leaves 35, 10 is
  // stored on the way, and 100 matches a preset, which empties the field.
  test.each<[string, number | null, string, (number | null)[], string, string[]]>([
    ['58 stores 5, then 58, as a custom size', 35, '58', [5, 58], '58', []],
    ['40 stores nothing after the 4, then selects the preset', 35, '40', [35, 40], '', ['40 litres']],
    ['40 over a stored 40 leaves the field to the preset', 40, '40', [40, 40], '', ['40 litres']],
    ['040 is the 40 preset too', 35, '040', [35, 35, 40], '', ['40 litres']],
    ['100 passes through a custom 10 to the preset', 35, '100', [35, 10, 100], '', ['100 litres']],
    ['250 stores 200 and keeps the typed digits', 35, '250', [35, 25, 200], '250', []],
    ['a lone 3 changes nothing', 35, '3', [35], '3', ['35 litres']],
  ])('typing %s', async (_name, from, digits, stored, shown, presets) => {
    await open(from);
    expect(typeDigits(digits)).toEqual(stored);
    expect(field().props.value).toBe(shown);
    expect(selectedPresets()).toEqual(presets);
    // The check icon marks a custom size, so it shows exactly when no preset is selected. A lone 3
    // over a stored 35 leaves that preset selected and shows no icon.
    expect(screen.queryByText('check-circle') !== null).toBe(presets.length === 0);
  });

  test('a preset pressed with its size already stored empties the field', async () => {
    await open(40);
    // A lone 4 is too small to store, so 40 stays stored while the field holds text. Pressing 40
    // then changes no stored value, and the field must still be emptied by the press itself.
    fireEvent.changeText(field(), '4');
    expect(field().props.value).toBe('4');
    fireEvent.press(screen.getByLabelText('40 litres'));
    expect(field().props.value).toBe('');
    expect(selectedPresets()).toEqual(['40 litres']);
  });

  test('pasted separators are dropped; emptying the field keeps the size', async () => {
    await open(null);
    // Everything but the digits is dropped, so "6,2 l" becomes 62, not 6.2.
    fireEvent.changeText(field(), '6,2 l');
    expect(field().props.value).toBe('62');
    expect(screen.getByText('62 litres')).toBeTruthy();
    fireEvent.changeText(field(), '');
    // An empty field means nothing typed, not no tank size; clearing the size is left to the off
    // switch.
    expect(getSnapshot().tankLitres).toBe(62);
  });

  test('the off switch with a typed size empties the field', async () => {
    await open(null);
    fireEvent.changeText(field(), '58');
    fireEvent.press(screen.getByText("Don't show tank totals"));
    expect(field().props.value).toBe('');
    expect(screen.queryByText('check-circle')).toBeNull();
    // The single undefined is the off switch, now the one selected button.
    expect(selectedPresets()).toEqual([undefined]);
    expect(screen.getByText('No tank size set')).toBeTruthy();
  });

  // 62 is not a preset, so it fills the field; 60 is one, so its button is selected and the field
  // stays empty.
  test.each([
    [62, '62', []],
    [60, '', ['60 litres']],
  ])('opened with %p litres stored the field reads %p', async (litres, shown, presets) => {
    await open(litres);
    expect(field().props.value).toBe(shown);
    expect(selectedPresets()).toEqual(presets);
  });
});
