/*
 * Renders the MOT list from raw server-style records and checks what a user can read and press.
 * Because the records go in unconverted, the formatting done by the view mapping is exercised
 * together with the components. The arrows serve as evidence of state: ▾ marks a closed row that
 * can open, ▴ the open one. Queries that expect absence use queryBy, which gives null where getBy
 * would throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MotHistoryList } from '@/vehicle/MotHistoryList';

/**
 * The day feeds both the date and the mileage, so a row can be found by its own text: day 12 gives
 * 2023.06.12 and 40012.
 */
const plainTest = (day: number) => ({
  date: `2023.06.${String(day).padStart(2, '0')}`,
  result: 'PASSED',
  mileage: 40000 + day,
  odometer_unit: 'mi',
});

const withDefects = (day: number, defects: unknown[]) => ({ ...plainTest(day), result: 'FAILED', defects });

// Five is the boundary: the button needs more tests than are shown, and 5 > 5 is false.
test('a short history shows every test and no button', () => {
  render(<MotHistoryList tests={[1, 2, 3, 4, 5].map(plainTest)} />);
  expect(screen.getAllByText('PASS')).toHaveLength(5);
  expect(screen.queryByText(/Show all/)).toBeNull();
});

test('a long history shows five tests until "Show all" is pressed', () => {
  render(<MotHistoryList tests={[1, 2, 3, 4, 5, 6, 7].map(plainTest)} />);
  expect(screen.getAllByText('PASS')).toHaveLength(5);
  expect(screen.queryByText('7 Jun 2023')).toBeNull();

  fireEvent.press(screen.getByText('Show all 7 tests'));

  expect(screen.getAllByText('PASS')).toHaveLength(7);
  expect(screen.getByText('7 Jun 2023')).toBeTruthy();
  expect(screen.queryByText(/Show all/)).toBeNull();
});

test('a row reads its date, odometer and counts', () => {
  render(
    <MotHistoryList
      tests={[
        withDefects(12, [
          { type: 'ADVISORY', text: 'Tyre worn' },
          { type: 'ADVISORY', text: 'Oil leak' },
          { type: 'MAJOR', text: 'Brake pipe corroded' },
        ]),
      ]}
    />,
  );
  expect(screen.getByText('FAIL')).toBeTruthy();
  expect(screen.getByText('12 Jun 2023')).toBeTruthy();
  // 40000 + 12 gives the reading. The MAJOR entry counts as a defect, and the single one takes the
  // singular word.
  expect(screen.getByText('40,012 mi · 2 advisories · 1 defect')).toBeTruthy();
  expect(screen.getByText('▾')).toBeTruthy();
});

test('defect lists open one row at a time', () => {
  const tests = [
    plainTest(1),
    withDefects(2, [{ type: 'ADVISORY', text: 'Row two advisory' }]),
    plainTest(3),
    withDefects(4, [
      { type: 'ADVISORY', text: 'Row four advisory' },
      { type: 'MINOR', dangerous: true, text: 'Row four failure' },
    ]),
  ];
  render(<MotHistoryList tests={tests} />);
  // Rows 1 and 3 carry no defects, so just two of the four rows have an arrow.
  expect(screen.getAllByText('▾')).toHaveLength(2);

  fireEvent.press(screen.getByText('2 Jun 2023'));
  expect(screen.getByText('Row two advisory')).toBeTruthy();

  // Opening row 4 must close row 2 with no press on row 2.
  fireEvent.press(screen.getByText('4 Jun 2023'));
  expect(screen.queryByText('Row two advisory')).toBeNull();
  // The entry's type is MINOR, but its dangerous flag decides the tag.
  expect(screen.getByText('DANGEROUS')).toBeTruthy();
  expect(screen.getByText('ADVISORY')).toBeTruthy();
  // Failures are listed before advisories.
  const texts = screen.getAllByText(/Row four/).map((node) => node.props.children);
  // The data has the advisory first, so this order cannot come from the input.
  expect(texts).toEqual(['Row four failure', 'Row four advisory']);
  expect(screen.getByText('▴')).toBeTruthy();

  fireEvent.press(screen.getByText('4 Jun 2023'));
  expect(screen.queryByText('Row four failure')).toBeNull();
  expect(screen.queryByText('▴')).toBeNull();
});

test('a row without defects does not open', () => {
  // Defects given as text instead of a list must count as none.
  render(<MotHistoryList tests={[{ ...plainTest(1), defects: 'none' }]} />);
  expect(screen.queryByRole('button')).toBeNull();
  fireEvent.press(screen.getByText('1 Jun 2023'));
  expect(screen.queryByText('▴')).toBeNull();
});

test('the open row stays open after "Show all"', () => {
  const tests = [withDefects(1, [{ type: 'MAJOR', text: 'Open me' }]), ...[2, 3, 4, 5, 6].map(plainTest)];
  render(<MotHistoryList tests={tests} />);
  fireEvent.press(screen.getByText('1 Jun 2023'));
  fireEvent.press(screen.getByText('Show all 6 tests'));
  expect(screen.getByText('Open me')).toBeTruthy();
  expect(screen.getByText('6 Jun 2023')).toBeTruthy();
});
