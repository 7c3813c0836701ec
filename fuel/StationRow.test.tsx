/*
 * Renders one station row and the average tile, then checks the text and buttons a user would
 * meet. Each row case goes through a helper that fills in a full set of props, draws the row and
 * hands the props back, so a case names just what it changes and can inspect the mock callbacks
 * afterwards. The tile cases render directly, from a table of average, cheapest and expected chip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AveragePill } from '@/fuel/AveragePill';
import { FUEL_BY_KEY } from '@/fuel/fuelTypes';
import { StationRow } from '@/fuel/StationRow';
import { station } from '@/fuel/testing/stationFixture';

const today = new Date().toISOString();

/**
 * Overrides replace whole props, so a case that passes its own station loses the date and distance
 * set here and must repeat them if it needs them.
 */
function row(overrides: Partial<Parameters<typeof StationRow>[0]> = {}) {
  const props = {
    station: station('s1', { priceDate: today, distanceMi: 2.44 }),
    fuelKey: 'e10' as const,
    avgPrice: 150,
    tankLitres: 50,
    showCalc: true,
    isSaved: false,
    onToggleSave: jest.fn(),
    onPress: jest.fn(),
    ...overrides,
  };
  render(<StationRow {...props} />);
  return props;
}

describe('station row', () => {
  // At 142.9p, 50 litres cost 142.9 × 50 / 100 = £71.45, and 142.9 - 150 gives -7.1p.
  test('shows price, tank cost, difference, distance and the other fuels', () => {
    row({ station: station('s1', { priceDate: today, distanceMi: 2.44, e10: 142.9, sdv: 155.9 }) });
    expect(screen.getByText('142.9p')).toBeTruthy();
    expect(screen.getByText('£71.45')).toBeTruthy();
    expect(screen.getByText('-7.1p')).toBeTruthy();
    expect(screen.getByText('2.4mi')).toBeTruthy();
    expect(screen.getByText('D+ 155.9')).toBeTruthy();
  });

  // These cases rest on the fixture's E10 price being 149.9: less an average of 140 it reads
  // +9.9p, and less itself 0.0p with no sign.
  test.each([
    ['no price for the fuel draws nothing', { station: station('s1', { e10: null }) }, null],
    ['above the average reads with a plus', { avgPrice: 140 }, '+9.9p'],
    ['equal to the average reads 0.0p', { avgPrice: 149.9 }, '0.0p'],
  ])('%s', (_case, overrides, text) => {
    row(overrides);
    if (text === null) expect(screen.toJSON()).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ['no average', { avgPrice: undefined }],
    ['an average of 0', { avgPrice: 0 }],
  ])('%s shows no difference', (_case, overrides) => {
    row(overrides);
    // Matches a signed figure or a bare 0.0p, so the unsigned main price, which also ends in p,
    // can't trip it.
    expect(screen.queryByText(/^([+-]\d+\.\d|0\.0)p$/)).toBeNull();
  });

  test.each([
    ['calculator closed', { showCalc: false }],
    ['0 litres', { tankLitres: 0 }],
  ])('%s shows no tank cost', (_case, overrides) => {
    row(overrides);
    expect(screen.queryByText(/^£/)).toBeNull();
  });

  // Water is fourth in the list and AdBlue Pump fifth, which puts the cut exactly between them.
  test('no distance without one, never 0.0mi; six facilities show the first four', () => {
    row({
      station: station('s1', {
        amenities: ['car_wash', 'customer_toilets', 'lpg_pumps', 'water_filling', 'adblue_pumps', 'air_pump'],
      }),
    });
    expect(screen.queryByText(/mi$/)).toBeNull();
    expect(screen.getByText('Water')).toBeTruthy();
    expect(screen.queryByText('AdBlue Pump')).toBeNull();
  });

  test('the heart saves without pressing the row', () => {
    const props = row();
    fireEvent.press(screen.getByRole('button', { name: 'Save to favourites' }));
    expect(props.onToggleSave).toHaveBeenCalledTimes(1);
    // Holds because the heart is a sibling of the row's pressable, so its press has no route to
    // the row's handler.
    expect(props.onPress).not.toHaveBeenCalled();
  });

  test('a saved station offers removal and is marked selected', () => {
    row({ isSaved: true });
    expect(screen.getByRole('button', { name: 'Remove from favourites', selected: true })).toBeTruthy();
  });

  test('a stale price fades the row and says so', () => {
    row({ station: station('s1', { priceDate: '2020-01-01T08:00:00Z' }) });
    expect(screen.getByText('Price from 1 Jan 2020 · may be out of date')).toBeTruthy();
  });
});

describe('average tile', () => {
  // The chip needs a cheapest above 0 and below a known average; equality is the edge that must
  // stay bare.
  test.each([
    ['cheapest below average shows the chip', 151.3, 139.9, '▾ 139.9p'],
    ['cheapest not below the average shows none', 139.9, 139.9, null],
    ['a cheapest of 0 shows none', 150, 0, null],
    ['no average reads a dash and no chip', undefined, 139.9, null],
  ])('%s', (_case, avg, cheapest, chip) => {
    render(<AveragePill type={FUEL_BY_KEY.e10} avg={avg} cheapest={cheapest} isActive={false} onPress={jest.fn()} />);
    expect(screen.getByText('E10 · STANDARD PETROL')).toBeTruthy();
    if (avg === undefined) expect(screen.getByText('—')).toBeTruthy();
    if (chip) expect(screen.getByText(chip)).toBeTruthy();
    else expect(screen.queryByText(/^▾/)).toBeNull();
  });
});
