/*
 * Renders MileageChart with hand-made MOT records and checks the wording, the badges and banners,
 * and what a press selects. The test renderer does no layout, so a test that needs the plot calls
 * layOut first and pressChartAt after it; before that the touch layer does not exist. The real
 * analysis, geometry and text modules run underneath, so the expected figures depend on them too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Circle, Line } from 'react-native-svg';

import { MileageChart } from '@/vehicle/MileageChart';

const mi = (mileage: number, date: string) => ({ mileage, odometer_unit: 'mi', date });

/** Lays the chart out at a width whose plot is 300 wide. */
function layOut() {
  fireEvent(screen.getByTestId('mileage-chart-card'), 'layout', {
    nativeEvent: { layout: { width: 348, height: 200, x: 0, y: 0 } },
  });
}

/**
 * locationX counts from the left edge of the plot, not of the card, so after layOut 0 falls on the
 * first reading and 300 on the last.
 */
function pressChartAt(locationX: number) {
  fireEvent(screen.getByLabelText('Mileage chart — tap to inspect a reading'), 'pressIn', {
    nativeEvent: { locationX, locationY: 50 },
  });
}

test('no usable reading draws nothing', () => {
  // The first record has no mileage and the second no unit, so neither is plotted.
  render(<MileageChart readings={[{ mileage: null, date: '2020.01.01' }, { mileage: 500, date: '2021.01.01' }]} />);
  expect(screen.toJSON()).toBeNull();
});

test('one usable reading draws only the one-reading text', () => {
  // The second record has no unit, which leaves one usable reading; banners are skipped in that
  // case, hence no "Timeline incomplete".
  render(<MileageChart readings={[mi(42000, '2021.03.05'), { mileage: 900, date: '2022.01.01' }]} />);
  expect(screen.getByText('Mileage Timeline')).toBeTruthy();
  expect(
    screen.getByText('Only one odometer reading has been recorded (42,000 mi on 5 Mar 2021). A trend needs at least two.'),
  ).toBeTruthy();
  expect(screen.queryByText('Timeline incomplete')).toBeNull();
  expect(screen.queryByLabelText('Mileage chart — tap to inspect a reading')).toBeNull();
});

test('a clean history reads its average, ends and footnote, and inspects a reading on press', () => {
  render(<MileageChart readings={[mi(10000, '2019.03.05'), mi(22000, '2020.03.04'), mi(31000, '2021.03.04')]} />);
  // 21,000 miles over 730 days, about two years, gives 10,500 a year.
  expect(screen.getByText('~10,500 mi/yr')).toBeTruthy();
  expect(screen.queryByText(/⚠/)).toBeNull();
  expect(screen.getByText('Mar 2019')).toBeTruthy();
  expect(screen.getByText('Mar 2021')).toBeTruthy();
  expect(screen.getByText('10,000 mi')).toBeTruthy();
  expect(screen.getAllByText('31,000 mi')).toHaveLength(2); // readout and "Latest"
  expect(screen.getByText('4 Mar 2021')).toBeTruthy();
  expect(
    screen.getByText('3 recorded odometer readings from DVSA MOT tests. Tests with no reading are not plotted.'),
  ).toBeTruthy();

  // The plot is drawn only once the card has a width.
  expect(screen.queryByLabelText('Mileage chart — tap to inspect a reading')).toBeNull();
  layOut();
  expect(screen.getByText('33k')).toBeTruthy();

  pressChartAt(0);
  expect(screen.getByText('5 Mar 2019')).toBeTruthy();
  // The readout now repeats the figure under "First".
  expect(screen.getAllByText('10,000 mi')).toHaveLength(2);
});

test('clocking shows the badge, banner and peak note', () => {
  // The odometer falls by 30,000 miles, and the latest reading, 35,000, stays below the peak of
  // 60,000.
  render(<MileageChart readings={[mi(60000, '2019.01.01'), mi(30000, '2020.01.01'), mi(35000, '2021.01.01')]} />);
  expect(screen.getByText('⚠ Possible clocking')).toBeTruthy();
  expect(screen.getByText('Mileage discrepancy detected')).toBeTruthy();
  expect(
    screen.getByText('Highest reading on record: 60,000 mi — higher than the latest, so the odometer went backwards.'),
  ).toBeTruthy();
});

test('a server-flagged vehicle leaves the warning banner to the caller', () => {
  render(<MileageChart serverFlaggedAnomaly readings={[mi(60000, '2019.01.01'), mi(30000, '2020.01.01')]} />);
  expect(screen.getByText('⚠ Possible clocking')).toBeTruthy();
  expect(screen.queryByText('Mileage discrepancy detected')).toBeNull();
});

test('a server-flagged small drop explains the 500-mile threshold', () => {
  // The drop is 200 miles, so there is no badge, and the footnote accounts for the server's flag
  // instead.
  render(<MileageChart serverFlaggedAnomaly readings={[mi(20000, '2019.01.01'), mi(19800, '2020.01.01')]} />);
  expect(screen.queryByText(/⚠/)).toBeNull();
  expect(screen.getByText(/every drop here is under the 500-mile threshold we treat as a recording correction\.$/)).toBeTruthy();
});

test('kilometre readings explain the conversion and show the recorded figure', () => {
  // 16,093 km times 0.621371 is just under 10,000 and rounds to it. The third record has no unit,
  // which brings up "Timeline incomplete".
  render(
    <MileageChart
      readings={[mi(5000, '2020.01.01'), { mileage: 16093, odometer_unit: 'km', date: '2021.01.01' }, { mileage: 700, date: '2021.06.01' }]}
    />,
  );
  expect(screen.getByText('Mixed units')).toBeTruthy();
  expect(screen.getByText('Timeline incomplete')).toBeTruthy();
  expect(screen.getByText('10,000 mi (16,093 km)')).toBeTruthy();
});

test('forty readings draw and select without trouble', () => {
  const readings = Array.from({ length: 40 }, (_, i) => mi(5000 + i * 7000, `${1980 + i}.06.01`));
  render(<MileageChart readings={readings} />);
  layOut();
  pressChartAt(300);
  expect(screen.getByText('1 Jun 2019')).toBeTruthy();
  // The dots span 39 years over a width of 300, so the reading of 2000, number 20 counting from 0,
  // lies at 20 / 39 × 300, about 153.8.
  pressChartAt(154);
  expect(screen.getByText('1 Jun 2000')).toBeTruthy();
});

test('a new readings list drops a selection it no longer has', () => {
  const { rerender } = render(<MileageChart readings={[mi(1000, '2019.01.01'), mi(2000, '2020.01.01'), mi(3000, '2021.01.01')]} />);
  layOut();
  pressChartAt(0);
  expect(screen.getByText('1 Jan 2019')).toBeTruthy();
  // Keeping index 0 would show 1 Jan 2022; with the selection dropped, the readout returns to the
  // latest reading.
  rerender(<MileageChart readings={[mi(4000, '2022.01.01'), mi(5000, '2023.01.01')]} />);
  expect(screen.getByText('1 Jan 2023')).toBeTruthy();
});

test('the selection marker shows only after a press, drawn over the dots', () => {
  render(<MileageChart readings={[mi(1000, '2019.01.01'), mi(2000, '2020.01.01')]} />);
  layOut();
  // The marker is told from the grid and segment lines by its stroke colour, which has to match
  // the component's MARKER_COLOUR.
  const markers = () => screen.UNSAFE_getAllByType(Line).filter((l) => l.props.stroke === 'rgba(255,255,255,0.35)');
  // The latest point is on show by default: large, white-bordered, and unmarked.
  const latest = screen.UNSAFE_getAllByType(Circle)[1];
  expect(latest.props.stroke).toBe('#fff');
  expect(latest.props.r * 2 + latest.props.strokeWidth).toBe(11);
  expect(markers()).toHaveLength(0);

  pressChartAt(0);
  expect(markers()).toHaveLength(1);
  const svgChildren = markers()[0].parent?.children ?? [];
  // Later SVG children paint over earlier ones, so being last puts the marker on top.
  expect(svgChildren.indexOf(markers()[0])).toBe(svgChildren.length - 1);
  expect(markers()[0].props.x1).toBe(38);
});
