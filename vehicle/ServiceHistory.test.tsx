/*
 * Checks the service history through its visible text and through the test ids of the timeline.
 * Raw visits go in, so the fallbacks and the filtering of work items done by the view mapping are
 * covered as well. Counting rails shows which rows are treated as joined to a next one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceHistory } from '@/vehicle/ServiceHistory';

/**
 * The date has a fixed leading zero, so n must stay between 1 and 9. `extra` is spread last and
 * overrides the defaults.
 */
const visit = (n: number, extra: Record<string, unknown> = {}) => ({
  id: String(n),
  date: `2024-03-0${n}`,
  mileage: 10000 * n,
  garageName: `Garage ${n}`,
  workItems: [],
  isVerified: false,
  ...extra,
});

// An empty list is all it takes to get this card; the two flags play no part in it.
test('a user the visits are not released to sees the empty card', () => {
  render(<ServiceHistory records={[]} entitled isGuest />);
  expect(screen.getByText('Service History')).toBeTruthy();
  expect(screen.getByText('0 records')).toBeTruthy();
  expect(
    screen.getByText(
      'No service history available yet. Records appear here when a garage using Kestrilon logs work on this vehicle.',
    ),
  ).toBeTruthy();
});

test('an entitled owner sees a verified visit with its work', () => {
  render(
    <ServiceHistory
      entitled
      isGuest={false}
      records={[
        visit(1, {
          date: '2024.03.01',
          mileage: 48210,
          isVerified: true,
          workItems: ['Oil and filter', { name: 'Brake fluid' }, { item: 5 }, ''],
        }),
      ]}
    />,
  );
  expect(screen.getByText('1 record')).toBeTruthy();
  expect(screen.getByText('1 Mar 2024')).toBeTruthy();
  expect(screen.getByText('VERIFIED')).toBeTruthy();
  expect(screen.getByText('Garage 1')).toBeTruthy();
  expect(screen.getByText('48,210 mi')).toBeTruthy();
  expect(screen.getByText('• Oil and filter')).toBeTruthy();
  expect(screen.getByText('• Brake fluid')).toBeTruthy();
  // Two of four items survive: the plain text and the object with a name. The object without a
  // name and the empty text are dropped.
  expect(screen.getAllByText(/^• /)).toHaveLength(2);
  // A lone visit is also the last one, so nothing hangs below its node.
  expect(screen.queryByTestId('service-rail')).toBeNull();
});

test('a visit without details reads its fallbacks', () => {
  // A mileage of 0 reads as not recorded, not as "0 mi".
  render(<ServiceHistory records={[visit(1, { mileage: 0, garageName: '' })]} entitled isGuest />);
  expect(screen.getByText('Garage not recorded')).toBeTruthy();
  expect(screen.getByText('Mileage not recorded')).toBeTruthy();
  expect(screen.queryByText('VERIFIED')).toBeNull();
});

test('five records show four until "Show all" is pressed', () => {
  render(<ServiceHistory records={[1, 2, 3, 4, 5].map((n) => visit(n))} entitled isGuest />);
  expect(screen.getByText('5 records')).toBeTruthy();
  expect(screen.queryByText('Garage 5')).toBeNull();
  // Rails join neighbours, so four rows need three.
  expect(screen.getAllByTestId('service-rail')).toHaveLength(3);

  fireEvent.press(screen.getByText('Show all 5 records'));

  expect(screen.getByText('Garage 5')).toBeTruthy();
  expect(screen.queryByText(/Show all/)).toBeNull();
  // Row four is no longer last and gains a rail, giving four for five rows.
  expect(screen.getAllByTestId('service-rail')).toHaveLength(4);
});
