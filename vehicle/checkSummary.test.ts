/*
 * Pins the summary's rows, tone and exact wording for each outcome, from all clear to nothing run.
 * Most cases start from a fully clear map and override a few registers, so the counts in the
 * expected text follow from the overrides alone. The wording matters as much as the tone: a check
 * without a result must not read as a clear one.
 */
import { AVAILABILITY_KEYS } from '@/vehicle/metadata';
import { buildCheckSummary } from '@/vehicle/checkSummary';

/**
 * Every known register set to clear. The summary reads only the keys it lists itself, so further
 * keys here would not alter the counts.
 */
const allClear = () =>
  Object.fromEntries(AVAILABILITY_KEYS.map((k) => [k, 'VERIFIED_CLEAR'])) as Record<string, unknown>;
const withValues = (values: Record<string, unknown>) => ({ ...allClear(), ...values });

describe('buildCheckSummary', () => {
  test('all clear', () => {
    const s = buildCheckSummary(allClear());
    expect(s).toMatchObject({
      tone: 'green',
      title: 'All 9 checks ran and came back clear',
      sub: 'Every check listed below returned a result and none of them are adverse.',
      notRunCount: 0,
    });
    // Rows follow the summary's own list of checks, not the key order of the map.
    expect(s.rows.map((r) => r.key)).toEqual([
      'writeoff', 'stolen', 'finance', 'mileage', 'recall', 'scrapped', 'export', 'imported', 'sorn',
    ]);
    expect(s.rows.every((r) => r.value === '✓ Clear')).toBe(true);
  });

  test('a flagged register, with an informational one noted but left out of the red sub', () => {
    // The write-off is the one counted issue. The flagged import becomes INFO, so the title says
    // 1, not 2, and the red text leaves the import out.
    const s = buildCheckSummary(withValues({ writeoff: 'FLAGGED', imported: 'FLAGGED' }));
    expect(s.rows.find((r) => r.key === 'imported')).toMatchObject({ state: 'INFO', value: 'ℹ Noted' });
    expect(s.rows.find((r) => r.key === 'writeoff')).toMatchObject({ state: 'FLAGGED', value: '⚠ Issue found' });
    expect(s).toMatchObject({ tone: 'red', title: '1 issue found — insurance write-off', sub: 'All 9 checks ran.' });
  });

  test('flagged with checks not run and a possible finding', () => {
    // Nine rows with one unavailable leave eight that ran. The title names stolen before finance
    // because that is their order in the list of checks.
    const s = buildCheckSummary(
      withValues({ stolen: 'FLAGGED', finance: 'FLAGGED', recall: 'UNAVAILABLE', mileage: 'POTENTIAL' }),
    );
    expect(s.title).toBe('2 issues found — police stolen marker, outstanding finance');
    expect(s.sub).toBe(
      '8 of 9 checks ran. 1 could not be run, so there may be more we cannot see.' +
        ' One check returned a possible finding we do not treat as a discrepancy (mileage consistency) — see the detail below for the exact readings.',
    );
    expect(s.notRunCount).toBe(1);
  });

  test('only informational flags: nothing adverse, with the info note', () => {
    // The one flag turns into INFO, so no issue is counted, yet 8 clear of 9 is not enough for
    // green.
    const s = buildCheckSummary(withValues({ sorn: 'FLAGGED' }));
    expect(s).toMatchObject({
      tone: 'amber',
      title: '9 of 9 checks ran — nothing adverse found',
      sub: 'No check found a fault. One check is noted rather than clear (sorn status) — recorded facts about the vehicle, not faults.',
    });
  });

  test('possible findings to review', () => {
    // Two possible, two noted and five clear. The possible findings choose the title, and both
    // notes follow in the sub.
    const s = buildCheckSummary(withValues({ mileage: 'POTENTIAL', export: 'POTENTIAL', imported: 'FLAGGED', sorn: 'FLAGGED' }));
    expect(s.tone).toBe('amber');
    expect(s.title).toBe('All 9 checks ran — no faults found, 2 possible findings to review');
    expect(s.sub).toBe(
      'Nothing we treat as a discrepancy.' +
        ' 2 checks returned a possible finding we do not treat as a discrepancy (mileage consistency, export marker) — see the detail below for the exact readings.' +
        ' 2 checks are noted rather than clear (import status, sorn status) — recorded facts about the vehicle, not faults.',
    );
  });

  test('VERIFIED, lower case and missing values are not checked; a disabled register is left out', () => {
    // Only 'disabled' is matched in any letter case; 'flagged' in lower case counts as no result.
    // With export left out, 8 rows remain, 3 without a result and 5 that ran.
    const s = buildCheckSummary(withValues({ recall: 'VERIFIED', mileage: 'flagged', finance: undefined, export: 'disabled' }));
    expect(s.rows).toHaveLength(8);
    expect(s.rows.find((r) => r.key === 'recall')?.value).toBe('Not checked');
    expect(s).toMatchObject({
      tone: 'amber',
      title: '3 of 8 checks could not be run — this is NOT an all-clear',
      sub: 'The 5 checks that did run found nothing we treat as a fault. We hold no result either way for: outstanding finance, mileage consistency, outstanding recall.',
      notRunCount: 3,
    });
  });

  test('one check ran', () => {
    // The eight absent registers count as not run, which leaves one and the singular "check".
    const s = buildCheckSummary({ writeoff: 'VERIFIED_CLEAR' });
    expect(s.sub).toMatch(/^The 1 check that did run found nothing/);
  });

  // The text 'FLAGGED' in place of a map must not be taken for a finding. With no check run, the
  // sentence about "checks that did run" has to vanish.
  test.each([{}, null, 'FLAGGED'])('%j: nine rows not checked, and no word of anything having run', (map) => {
    const s = buildCheckSummary(map);
    expect(s.rows).toHaveLength(9);
    expect(s.rows.every((r) => r.value === 'Not checked')).toBe(true);
    expect(s).toMatchObject({
      tone: 'amber',
      title: '9 of 9 checks could not be run — this is NOT an all-clear',
      sub:
        'We hold no result either way for: insurance write-off, police stolen marker, outstanding finance, mileage consistency, outstanding recall, scrapped marker, export marker, import status, sorn status.',
      notRunCount: 9,
    });
  });

  test('every register switched off is not an all-clear', () => {
    // No rows remain, so zero clear out of zero would pass for "all clear" without a guard of its
    // own.
    const s = buildCheckSummary(Object.fromEntries(AVAILABILITY_KEYS.map((k) => [k, 'DISABLED'])));
    expect(s.rows).toEqual([]);
    expect(s.tone).not.toBe('green');
    expect(s.title).toBe('No checks were run — this is NOT an all-clear');
  });
});
