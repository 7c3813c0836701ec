/*
 * Covers two readings of register availability: the status rows for display and the stricter state
 * of a single check. The row builder ignores case and accepts VERIFIED as clear, while the single
 * check compares the value exactly as held. The cases keep that difference in place.
 */
import { buildStatusRows, fromAvailability } from '@/vehicle/statusRows';

/**
 * Written out here, not taken from the checks table, so a change to the wording fails the test.
 */
const RECALL_HINT = 'Basic DVSA check — whether one is outstanding, not which';

describe('buildStatusRows', () => {
  // Export is skipped outright, while the absent mileage key still gives a row, so two rows remain
  // of three.
  test('VERIFIED is clear, a disabled register has no row, a missing one is not checked', () => {
    expect(buildStatusRows({ recall: 'VERIFIED', export: 'DISABLED' })).toEqual([
      { key: 'recall', label: 'Outstanding recall', value: 'None outstanding', tone: 'clear', hint: RECALL_HINT },
      { key: 'mileage', label: 'Mileage consistency', value: 'Not checked', tone: 'unknown' },
    ]);
  });

  // Lower-case values match because the builder upper-cases first. Values that are not strings
  // fall through to "Not checked".
  test.each([
    ['mileage', 'flagged', 'Discrepancy detected', 'flag'],
    ['mileage', 'POTENTIAL', 'Potential discrepancy', 'minor'],
    ['export', 'POTENTIAL', 'Possible — review', 'minor'],
    ['export', 'FLAGGED', 'Marked for export', 'flag'],
    ['export', 'verified_clear', 'Not exported', 'clear'],
    ['mileage', 'UNAVAILABLE', 'Not checked', 'unknown'],
    ['mileage', 42, 'Not checked', 'unknown'],
    ['mileage', { state: 'FLAGGED' }, 'Not checked', 'unknown'],
  ])('%s %j reads %s', (key, value, text, tone) => {
    const row = buildStatusRows({ [key]: value }).find((r) => r.key === key);
    expect(row).toMatchObject({ value: text, tone });
    if (tone !== 'flag' && tone !== 'clear') expect(row).not.toHaveProperty('hint');
  });

  test('the recall hint goes with a flagged recall too', () => {
    expect(buildStatusRows({ recall: 'FLAGGED' })[0]).toMatchObject({ value: 'Recall outstanding', hint: RECALL_HINT });
  });

  // Input that is not a usable map reads as empty, so every register still gets its row and none
  // looks clear.
  test.each([null, undefined, [], 'VERIFIED'])('%j gives three rows not checked', (map) => {
    expect(buildStatusRows(map).map((r) => [r.key, r.value])).toEqual([
      ['recall', 'Not checked'],
      ['export', 'Not checked'],
      ['mileage', 'Not checked'],
    ]);
  });
});

// Both 'VERIFIED' and 'flagged' are unavailable here, though the row builder accepts them.
describe('fromAvailability', () => {
  test.each([
    ['FLAGGED', 'FLAGGED'],
    ['POTENTIAL', 'POTENTIAL'],
    ['VERIFIED_CLEAR', 'CLEAR'],
    ['VERIFIED', 'UNAVAILABLE'],
    ['DISABLED', 'UNAVAILABLE'],
    ['flagged', 'UNAVAILABLE'],
    [null, 'UNAVAILABLE'],
    [undefined, 'UNAVAILABLE'],
  ])('%j is %s', (value, state) => {
    expect(fromAvailability(value)).toBe(state);
  });
});
