import { render, screen } from '@testing-library/react-native';

import { ProvenanceCard } from '@/lookup/fullCheck/ProvenanceCard';

const now = Date.parse('2025-06-20T12:00:00Z');

test('the two dates are read apart, each with its age', () => {
  render(<ProvenanceCard fullCheckFetchedAt="2025-06-17T09:00:00Z" updatedAt="2025-06-20T08:00:00Z" now={now} />);
  expect(screen.getByText('Finance / stolen / write-off checked')).toBeOnTheScreen();
  expect(screen.getByText('17 June 2025 · 3 days old')).toBeOnTheScreen();
  expect(screen.getByText('20 June 2025 · today')).toBeOnTheScreen();
  expect(screen.getByText('This is a point-in-time snapshot, not a live monitor — it does not update itself.')).toBeOnTheScreen();
});

test.each([
  [null, null],
  ['yesterday', 'not a date'],
])('register date %p and record date %p read as not available', (fetchedAt, updatedAt) => {
  render(<ProvenanceCard fullCheckFetchedAt={fetchedAt} updatedAt={updatedAt} now={now} />);
  expect(screen.getByText('Not available — this provenance check has not run for this vehicle yet.')).toBeOnTheScreen();
  expect(screen.getByText('Not available')).toBeOnTheScreen();
});
