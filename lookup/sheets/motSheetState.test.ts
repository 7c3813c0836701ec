/*
 * Checks what the MOT sheet shows for a vehicle's metadata and query state. A fixed clock is
 * passed to motSheetView, so the expiry cases do not depend on the day the tests run. One table
 * pins the verdict's headline and tone, and the other cases pin which body is chosen.
 */
import type { VehicleType } from '@/backend/wire';
import { motSheetView } from '@/lookup/sheets/motSheetState';

/**
 * Months count from 0 in Date.UTC, so 5 is June: this is noon UTC on 16 June 2026.
 */
const NOW = Date.UTC(2026, 5, 16, 12);
/**
 * A calendar date that many days from NOW, in UTC: day(-3) is 2026-06-13 and day(14) is
 * 2026-06-30.
 */
const day = (offset: number) => new Date(NOW + offset * 86_400_000).toISOString().slice(0, 10);
const test1 = { date: '2025.06.01', result: 'PASSED', defects: [] };

/**
 * Supplies a vehicle each time, so a case without one has to call motSheetView itself.
 */
const view = (metadata: Record<string, unknown>, query: { loading?: boolean; error?: unknown } = {}) =>
  motSheetView(
    { vehicle: { metadata } as unknown as VehicleType, loading: query.loading ?? false, error: query.error },
    NOW,
  );

describe('MOT sheet verdict', () => {
  // The stored status goes to the verdict as held: a missing one is never filled from the date.
  test.each([
    ['no status, expiry passed', { mot_expiry: day(-3) }, 'Expired', 'bad'],
    ['no status, expiry today', { mot_expiry: day(0) }, 'Expires soon', 'soon'],
    ['no status, expiry in a fortnight', { mot_expiry: day(14) }, 'Expires soon', 'soon'],
    ['no status, expiry in a year', { mot_expiry: day(365) }, 'Valid', 'ok'],
    ['no status, unreadable expiry', { mot_expiry: '31/02/2027' }, 'Not checked', 'unknown'],
    ['a valid status without a date', { mot_status: 'Valid' }, 'Valid', 'ok'],
    ['not valid', { mot_status: 'Not valid', mot_expiry: day(100) }, 'Expired', 'bad'],
    ['exempt with tests', { mot_status: 'MOT exempt' }, 'Exempt', 'exempt'],
  ])('%s', (_label, metadata, headline, tone) => {
    // One held test is added to each row, so even the exempt vehicle has a test history behind its
    // verdict.
    expect(view({ ...metadata, mot_history: [test1] }).verdict).toMatchObject({ headline, tone });
  });

  test('a record held in the cache wins over a loading flag or an error', () => {
    // The three calls belong together: with a record, loading and error are both ignored; without
    // one, each decides the body.
    expect(view({ mot_history: [test1] }, { loading: true, error: new Error('x') }).body.kind).toBe('tests');
    expect(motSheetView({ vehicle: null, loading: true, error: undefined }, NOW).body.kind).toBe('loading');
    expect(motSheetView({ vehicle: null, loading: false, error: new Error('x') }, NOW).body.kind).toBe('error');
  });

  // Just a non-empty array counts as defects; an object in its place is read as none instead of
  // throwing.
  test.each([
    ['a list with an entry', [{ ...test1, defects: [{ type: 'ADVISORY', text: 'a' }] }], true],
    ['an empty list', [{ ...test1, defects: [] }], false],
    ['not a list', [{ ...test1, defects: { type: 'MAJOR' } }], false],
  ])('defects held as %s: has defects %p', (_label, tests, hasDefects) => {
    expect(view({ mot_history: tests }).body).toMatchObject({ kind: 'tests', hasDefects });
  });
});
