/*
 * Checks what the card says for dates it can read, for dates it cannot, and while the register
 * date is still loading or has failed. The main concern is that "has not run" appears for an
 * answer that is held, and not for one that is still unknown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProvenanceCard } from '@/lookup/fullCheck/ProvenanceCard';

/**
 * A fixed moment, passed to each render, keeps the ages the same on whatever day the tests run.
 */
const now = Date.parse('2025-06-20T12:00:00Z');

// From 17 June 09:00 to 20 June 12:00 is three days and three hours, shown as 3 days old; 08:00 on
// 20 June is four hours earlier, shown as today.
test('the two dates are read apart, each with its age', () => {
  render(<ProvenanceCard fullCheckFetchedAt="2025-06-17T09:00:00Z" updatedAt="2025-06-20T08:00:00Z" now={now} />);
  expect(screen.getByText('Finance / stolen / write-off checked')).toBeOnTheScreen();
  expect(screen.getByText('17 June 2025 · 3 days old')).toBeOnTheScreen();
  expect(screen.getByText('20 June 2025 · today')).toBeOnTheScreen();
  expect(screen.getByText('This is a point-in-time snapshot, not a live monitor — it does not update itself.')).toBeOnTheScreen();
});

// Text that does not parse as a date must read the same as null, with no error and no "Invalid
// Date".
test.each([
  [null, null],
  ['yesterday', 'not a date'],
])('register date %p and record date %p read as not available', (fetchedAt, updatedAt) => {
  render(<ProvenanceCard fullCheckFetchedAt={fetchedAt} updatedAt={updatedAt} now={now} />);
  expect(screen.getByText('Not available — this provenance check has not run for this vehicle yet.')).toBeOnTheScreen();
  expect(screen.getByText('Not available')).toBeOnTheScreen();
});

// as const keeps each status a literal type, so it fits the status prop instead of widening to
// string.
test.each([
  ['waiting', [], ['Couldn’t load the check date', 'Not available — this provenance check has not run for this vehicle yet.']],
  ['failed', ['Couldn’t load the check date'], ['Not available — this provenance check has not run for this vehicle yet.']],
] as const)('the register date while %s shows no "not run"', (status, shown, absent) => {
  const onRetry = jest.fn();
  render(<ProvenanceCard fullCheckFetchedAt={null} updatedAt={null} now={now} status={status} onRetry={onRetry} />);
  for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  const retry = screen.queryByRole('button', { name: 'Retry loading the check date' });
  // onRetry is passed in both cases, so the button's absence while waiting is down to the status.
  expect(retry !== null).toBe(status === 'failed');
  if (retry) {
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  }
});
