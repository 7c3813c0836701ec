/*
 * Draws the calculator with chosen props and checks its folding, its cost figures and what it
 * reports when a size is typed or picked. A shared helper supplies an open calculator at 50 litres
 * of E10 with no prices, lets a test override that, and returns the two mock callbacks. The
 * component holds no size of its own, so the tests check the reported value rather than a changed
 * display.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TankCalculator, type TankCalculatorProps } from '@/fuel/TankCalculator';

function draw(props: Partial<TankCalculatorProps> = {}) {
  const onToggle = jest.fn();
  const onChangeTank = jest.fn();
  render(
    <TankCalculator
      expanded
      onToggle={onToggle}
      tankLitres={50}
      onChangeTank={onChangeTank}
      fuelKey="e10"
      {...props}
    />,
  );
  return { onToggle, onChangeTank };
}

test('folded, it shows only its header, which unfolds it', () => {
  const { onToggle } = draw({ expanded: false });
  expect(screen.getByText('⛽ Tank Cost Calculator')).toBeTruthy();
  expect(screen.getByText('▼')).toBeTruthy();
  expect(screen.queryByText('Tank size')).toBeNull();
  fireEvent.press(screen.getByText('⛽ Tank Cost Calculator'));
  expect(onToggle).toHaveBeenCalledTimes(1);
});

// Over 50 litres, 151.3p comes to £75.65 and 139.9p to £69.95, which leaves £5.70.
test('open with an average and a cheaper price it shows both costs and the saving', () => {
  draw({ avg: 151.3, cheapest: 139.9 });
  expect(screen.getByText('▲')).toBeTruthy();
  expect(screen.getByText('Avg cost')).toBeTruthy();
  expect(screen.getByText('£75.65')).toBeTruthy();
  expect(screen.getByText('@ 151.3p/L')).toBeTruthy();
  expect(screen.getByText('£69.95')).toBeTruthy();
  expect(screen.getByText('@ 139.9p/L')).toBeTruthy();
  expect(screen.getByText('You save')).toBeTruthy();
  expect(screen.getByText('£5.70')).toBeTruthy();
  expect(screen.getByText('per fill')).toBeTruthy();
});

// Exactly one dash: the average is unknown while the cheapest still has its cost, and the fuel's
// label fills the line under the dash.
test('without an average it reads a dash over the fuel name and offers no saving', () => {
  draw({ fuelKey: 'b7', cheapest: 139.9 });
  expect(screen.getByText('Diesel')).toBeTruthy();
  expect(screen.getAllByText('—')).toHaveLength(1);
  expect(screen.getByText('£69.95')).toBeTruthy();
  expect(screen.queryByText('You save')).toBeNull();
});

test('with neither price both costs read a dash', () => {
  draw();
  expect(screen.getAllByText('—')).toHaveLength(2);
  expect(screen.getByText('Unleaded')).toBeTruthy();
});

test('a cheapest price at or above the average shows no saving', () => {
  draw({ avg: 140, cheapest: 140 });
  expect(screen.queryByText('You save')).toBeNull();
});

// Zero litres is a real size, so costs read £0.00 rather than a dash; the saving is 0 and stays
// hidden.
test('an empty tank costs nothing and saves nothing', () => {
  draw({ tankLitres: 0, avg: 151.3, cheapest: 139.9 });
  expect(screen.getAllByText('£0.00')).toHaveLength(2);
  expect(screen.queryByText('You save')).toBeNull();
});

// Letters drop out before parsing, so 4a5 reads as 45, and 999 is held to the 200 litre cap.
test.each([
  ['', 0],
  ['3', 3],
  ['52', 52],
  ['999', 200],
  ['4a5', 45],
])('typing %j reports %j litres', (text, litres) => {
  const { onChangeTank } = draw();
  fireEvent.changeText(screen.getByLabelText('Tank size in litres'), text);
  expect(onChangeTank).toHaveBeenCalledWith(litres);
});

test('a preset chip reports its size and only an exact match is highlighted', () => {
  const { onChangeTank } = draw({ tankLitres: 55 });
  fireEvent.press(screen.getByText('70L'));
  expect(onChangeTank).toHaveBeenCalledWith(70);
  // The header is a button as well but sets only its expanded state, so just the chips can match.
  const selected = screen.getAllByRole('button', { selected: true });
  expect(selected).toHaveLength(1);
  expect(selected[0]).toHaveTextContent('55L');
});

test('a typed size between presets highlights none', () => {
  draw({ tankLitres: 52 });
  expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  expect(screen.getByDisplayValue('52')).toBeTruthy();
});
