/*
 * Checks the MOT and tax rules as a set of input tables: wording of spans, the order in which
 * status and expiry decide a verdict, the first-MOT date, the action behind the MOT card and the
 * freshness banner. A fixed NOW is passed wherever a rule depends on the clock, so the expected
 * day counts don't drift with the real date. Verdicts made by deriveVerdict are reused as inputs
 * to the card tests, which ties those results to the wording deriveVerdict produces. Some month
 * and offset-free expectations also need the process to run on UK local time.
 */
import {
  type Verdict,
  deriveVerdict,
  firstMotDue,
  freeRecordBanner,
  isPreMotVehicle,
  motCardPress,
  motHistoryState,
  parseServerTimestamp,
  resolveFirstRegistration,
  spanText,
} from '@/vehicle/verdicts';

const DAY = 86_400_000;
// 15 June 2025, 12:00 UTC (13:00 BST)
const NOW = Date.UTC(2025, 5, 15, 12);
/** A plain-date expiry n days from NOW's UTC day. */
const day = (n: number) => new Date(NOW + n * DAY).toISOString().slice(0, 10);

// The rows sit on the edges of each unit. 60 / 30.44 is about 1.97 and rounds to 2 months, 715
// gives 23.49 and stays at 23 months, and 716 gives 23.52, which rounds to 24 and so becomes 2
// years.
describe('spanText', () => {
  test.each([
    [0, 'today'],
    [1, '1 day'],
    [2, '2 days'],
    [59, '59 days'],
    [60, '2 months'],
    [715, '23 months'],
    [716, '2 years'],
    [1095, '3 years'],
  ])('%i days read as %s', (n, text) => {
    expect(spanText(n)).toBe(text);
  });
});

describe('deriveVerdict ladder', () => {
  // Each row names the fields that matter to its case. The order of the rungs is what many of them
  // pin: SORN and untaxed wording beat a future date, a past date beats a "Valid" status, and an
  // expiry of today still counts as unexpired unless the status itself says otherwise. The "long
  // expired" row works out as 400 / 30.44 = 13.14, so 13 months.
  test.each<[string, 'MOT' | 'TAX', unknown, unknown, Partial<Verdict>]>([
    ['soon at 20 days', 'MOT', 'Valid', day(20), { tone: 'soon', headline: 'Expires soon', detail: 'Runs out in 20 days', days: 20 }],
    ['soon at 30 days', 'TAX', 'Taxed', day(30), { tone: 'soon', headline: 'Due soon', detail: 'Runs out in 30 days' }],
    ['valid at 31 days', 'MOT', 'Valid', day(31), { tone: 'ok', headline: 'Valid', detail: '31 days left' }],
    ['valid at 100 days', 'TAX', 'Taxed', day(100), { tone: 'ok', headline: 'Taxed', detail: '3 months left' }],
    ['the day of expiry, MOT', 'MOT', 'Valid', day(0), { tone: 'soon', headline: 'Expires soon', detail: 'Runs out today', days: 0 }],
    ['the day of expiry, tax', 'TAX', 'Taxed', day(0), { tone: 'soon', headline: 'Due soon', detail: 'Runs out today', days: 0 }],
    ['the day of expiry with an expired status', 'TAX', 'Expired', day(0), { tone: 'bad', headline: 'Expired', detail: 'Not valid for road use' }],
    ['the day after, MOT', 'MOT', 'Valid', day(-1), { tone: 'bad', headline: 'Expired', detail: 'Ran out 1 day ago', days: -1 }],
    ['the day after, tax', 'TAX', 'Taxed', day(-1), { tone: 'bad', headline: 'Expired', detail: 'Ran out 1 day ago' }],
    ['long expired', 'MOT', null, day(-400), { tone: 'bad', detail: 'Ran out 13 months ago' }],
    ['untaxed with a future date', 'TAX', 'Untaxed', day(100), { tone: 'bad', headline: 'Untaxed', detail: 'Not valid for road use' }],
    ['untaxed wording on an MOT', 'MOT', 'Untaxed', day(100), { tone: 'bad', headline: 'Expired' }],
    ['not taxed', 'TAX', ' Not   Taxed ', null, { tone: 'bad', headline: 'Untaxed', detail: 'Not valid for road use' }],
    ['no tax', 'TAX', 'No tax', null, { tone: 'bad', headline: 'Untaxed' }],
    ['invalid', 'TAX', 'Invalid', null, { tone: 'bad', headline: 'Expired' }],
    ['MOT not valid', 'MOT', 'Not valid', day(100), { tone: 'bad', headline: 'Expired' }],
    ['SORN with a future date', 'TAX', 'SORN', day(100), { tone: 'sorn', glyph: '⊘', headline: 'SORN', detail: 'Declared off-road — not road legal' }],
    ['SORN with a past date', 'TAX', 'sorn', day(-100), { tone: 'sorn' }],
    ['tax exempt', 'TAX', 'Tax exempt', null, { tone: 'exempt', glyph: '—', headline: 'Exempt', detail: 'No tax required' }],
    ['valid without expiry', 'TAX', 'Taxed', null, { tone: 'ok', headline: 'Taxed', detail: 'Expiry date not held', date: null, days: null }],
    ['valid with an unreadable expiry', 'TAX', 'Taxed', '2025-02-30', { tone: 'ok', detail: 'Expiry date not held', date: null }],
    ['a tax status of valid', 'TAX', 'valid', null, { headline: 'Taxed' }],
    ['an MOT status of taxed', 'MOT', 'taxed', null, { headline: 'Valid' }],
    ['tax valid', 'TAX', 'Tax  Valid', null, { tone: 'ok' }],
    ['only whole words count', 'MOT', 'Exemption pending', null, { tone: 'unknown', headline: 'Not checked' }],
    ['nothing held, MOT', 'MOT', null, null, { tone: 'unknown', glyph: '?', detail: 'No MOT record held for this vehicle' }],
    ['nothing held, tax', 'TAX', undefined, '', { tone: 'unknown', detail: 'No tax record held for this vehicle' }],
  ])('%s', (_name, kind, status, expiry, expected) => {
    // toMatchObject ignores fields a row leaves out, so a change to an unlisted field passes here.
    // Adding kind to the expectation checks that it is carried through unchanged.
    expect(deriveVerdict(kind, status, expiry, null, NOW)).toMatchObject({ kind, ...expected });
  });

  // A plain date is midnight UTC, so the count stays 0 through the whole UTC
  // day, even after local midnight in summer time.
  test.each([
    [Date.UTC(2025, 5, 15, 0, 0), 0],
    [Date.UTC(2025, 5, 15, 23, 30), 0],
    [Date.UTC(2025, 5, 16, 0, 0), -1],
  ])('an expiry of 15 June at %d has %d days', (now, days) => {
    const v = deriveVerdict('MOT', 'Valid', '2025-06-15', null, now);
    expect(v.days).toBe(days);
    // The detail is built from the sign-flipped count, so -1 has to read as "1 day ago" and not as
    // a negative span.
    expect(v.detail).toBe(days === 0 ? 'Runs out today' : 'Ran out 1 day ago');
  });

  test('spoken label carries the expiry date when one is held', () => {
    // 15 June to 5 July is 20 days, inside the 30-day window, hence "Expires soon".
    expect(deriveVerdict('MOT', 'Valid', '2025-07-05', null, NOW)).toMatchObject({
      date: '5 Jul 2025',
      accessibilityLabel: 'MOT: Expires soon. Runs out in 20 days. Expiry date 5 Jul 2025.',
    });
    // "soon" is not a readable date, so the date is null and the closing "Expiry date …" sentence
    // must be left out of the label.
    expect(deriveVerdict('TAX', 'Taxed', 'soon', null, NOW).accessibilityLabel).toBe(
      'Vehicle tax: Taxed. Expiry date not held.',
    );
  });
});

describe('first MOT', () => {
  // The defaults describe a vehicle with no tests and a readable history, the state in which a
  // first MOT can still be pending.
  const context = (metadata: unknown, motTestCount = 0, motHistoryUnavailable = false) => ({
    metadata,
    motTestCount,
    motHistoryUnavailable,
  });

  test('a vehicle registered 18 months ago is not due yet', () => {
    const v = deriveVerdict('MOT', null, null, context({ first_registration: '2023-12-15' }), NOW);
    expect(v).toMatchObject({ tone: 'exempt', glyph: '—', headline: 'Not due yet', detail: 'First MOT due', date: '15 Dec 2026' });
    // NOW is at noon and the due date at midnight UTC, so the raw difference ends in half a day:
    // 547.5 is rounded up to 548.
    expect(v.days).toBe(Math.ceil((Date.UTC(2026, 11, 15) - NOW) / DAY));
    expect(v.accessibilityLabel).toBe(
      "MOT: not due yet. This vehicle's first MOT is due 15 Dec 2026, three years after it was first registered. DVSA holds no test record for it yet.",
    );
  });

  test('the spoken label says when the history could not be read', () => {
    const v = deriveVerdict('MOT', null, null, context({ first_registration: '2023-12-15' }, 0, true), NOW);
    // Only the last sentence changes with motHistoryUnavailable, which is why the pattern is
    // anchored to the end of the label.
    expect(v.accessibilityLabel).toMatch(/We could not check DVSA's test history just now\.$/);
  });

  // Every row breaks one condition for a pending first MOT. The first has a test on record, the
  // second is about tax, the third falls due on 1 June 2024, before NOW, and the last two have a
  // manufacture year more than three years before 2025, which overrules the recent registration.
  test.each([
    ['with an MOT test on record', 'MOT', context({ first_registration: '2023-12-15' }, 1)],
    ['for tax', 'TAX', context({ first_registration: '2023-12-15' })],
    ['when the first MOT date has passed', 'MOT', context({ first_registration: '2021-06-01' })],
    ['when made more than three years ago', 'MOT', context({ first_registration: '2023-12-15', year_of_manufacture: 2021 })],
    ['when an old year is held under the shorter key', 'MOT', context({ first_registration: '2023-12-15', year: '2020' })],
  ] as const)('not checked %s', (_name, kind, ctx) => {
    expect(deriveVerdict(kind, null, null, ctx, NOW).headline).toBe('Not checked');
  });

  test('an exempt status is not due yet without tests, and exempt with them', () => {
    const md = { first_registration: '2023-12-15' };
    expect(deriveVerdict('MOT', 'MOT exempt', null, context(md), NOW).headline).toBe('Not due yet');
    // Two tests on record block the first-MOT path, so the exempt status falls through to the
    // general exempt verdict.
    expect(deriveVerdict('MOT', 'MOT exempt', null, context(md, 2), NOW)).toMatchObject({
      tone: 'exempt',
      headline: 'Exempt',
      detail: 'No MOT required yet',
    });
  });

  // Month text carries over: "2024-13" becomes January 2025 and "2024-00" December 2023, each
  // before three years are added. A day that can't be read gives way to the next key, and a number
  // is not accepted as a day. A 2022 manufacture year is exactly three years before 2025, which is
  // still allowed.
  test.each([
    [{ first_registration: '2024-02-29' }, '1 Mar 2027', 'day'],
    [{ month_of_first_reg: '2024-05' }, 'May 2027', 'month'],
    [{ month_of_first_reg: ' 2024-13 ' }, 'January 2028', 'month'],
    [{ month_of_first_reg: '2024-00' }, 'December 2026', 'month'],
    [{ first_registration: '2024-13-01', first_used_date: '2024-04-02T10:00:00Z' }, '2 Apr 2027', 'day'],
    [{ first_registration: 20240402, first_used_date: ' 2024-04-03 extra' }, '3 Apr 2027', 'day'],
    [{ first_registration: '2024-04-02', year_of_manufacture: 2022 }, '2 Apr 2027', 'day'],
    [{ first_registration: '2024-04-02', year_of_manufacture: null, year: 2023 }, '2 Apr 2027', 'day'],
  ])('%j falls due %s', (md, label, precision) => {
    expect(firstMotDue(md, NOW)).toMatchObject({ label, precision });
  });

  // These fail for different reasons: metadata that is not a plain object, a day without month and
  // day parts, a month without its leading zero, and a manufacture year six years back, held as
  // text.
  test.each([
    [null],
    [[]],
    [{ first_registration: '2024' }],
    [{ month_of_first_reg: '2024-5' }],
    [{ first_registration: '2024-04-02', year_of_manufacture: '2019' }],
  ])('%j has no first MOT', (md) => {
    expect(firstMotDue(md, NOW)).toBeNull();
  });

  test('a day is midnight UTC, a month local midnight', () => {
    // The day is compared as an instant, so a switch to local midnight would show up here as 23:00
    // on the day before.
    expect(resolveFirstRegistration({ first_registration: '2024-06-02' })?.date.toISOString()).toBe(
      '2024-06-02T00:00:00.000Z',
    );
    // Holds only where local time is one hour ahead of UTC in June, as in the UK: local midnight
    // on 1 June is 23:00 UTC on 31 May.
    expect(resolveFirstRegistration({ month_of_first_reg: '2024-06' })?.date.toISOString()).toBe(
      '2024-05-31T23:00:00.000Z',
    );
  });
});

describe('MOT history and the MOT card', () => {
  // An empty list still counts as a held history, while an object with numeric keys does not.
  // Metadata that is an array is "unknown", because nothing can be concluded about the history
  // from it.
  test.each([
    [null, 'unknown', 0],
    [[{ date: '2024-01-01' }], 'unknown', 0],
    [{}, 'absent', 0],
    [{ mot_history: { 0: {} } }, 'absent', 0],
    [{ mot_history: [] }, 'data', 0],
    [{ mot_history: [{ result: 'PASSED' }, { result: 'FAILED' }] }, 'data', 2],
  ])('%j is %s', (md, state, count) => {
    const status = motHistoryState(md);
    expect(status.state).toBe(state);
    expect(status.tests).toHaveLength(count);
  });

  // These three verdicts cover the outcomes the card tells apart. The exempt one needs no
  // metadata, since its three tests alone rule out a pending first MOT.
  const valid = deriveVerdict('MOT', 'Valid', '2026-01-01', null, NOW);
  const exempt = deriveVerdict('MOT', 'Exempt', null, { motTestCount: 3 }, NOW);
  const notDue = deriveVerdict('MOT', null, null, { metadata: { first_registration: '2024-01-01' } }, NOW);

  // The history state is judged before the verdict, so even a valid vehicle with three tests is
  // "unavailable" when the state is "absent". Exemption is judged before the count, so the exempt
  // row with three tests does not open the history. The headline column serves only the test
  // title.
  test.each([
    ['absent', 'Valid', 'unavailable', valid, 3],
    ['unknown', 'Not due yet', 'unavailable', notDue, 0],
    ['data', 'Not due yet', 'pre-mot', notDue, 0],
    ['data', 'Exempt', 'exempt', exempt, 3],
    ['data', 'Valid', 'history', valid, 3],
    ['data', 'Valid', 'no-record', valid, 0],
  ] as const)('state %s, verdict %s: %s', (state, _headline, action, verdict, count) => {
    expect(motCardPress(state, verdict, count)).toBe(action);
  });

  test('a pre-MOT vehicle needs a held history', () => {
    expect(isPreMotVehicle('data', notDue)).toBe(true);
    expect(isPreMotVehicle('absent', notDue)).toBe(false);
    expect(isPreMotVehicle('data', valid)).toBe(false);
  });
});

describe('freeRecordBanner', () => {
  const hoursAgo = (h: number) => new Date(NOW - h * 3_600_000).toISOString();

  // 36 hours exactly is still live, because the limit is inclusive, and a timestamp five hours
  // ahead of the clock gives a negative age and is live too. 37 hours before noon on 15 June is
  // 23:00 on 13 June, which explains that label.
  test.each([
    [hoursAgo(35), 'Live lookup · today', false],
    [hoursAgo(36), 'Live lookup · today', false],
    [hoursAgo(-5), 'Live lookup · today', false],
    [hoursAgo(37), 'Saved record · as at 13 Jun 2025', true],
    // UTC date, not the device's: 00:30 BST is still 31 May in UTC
    ['2025-06-01T00:30:00+01:00', 'Saved record · as at 31 May 2025', true],
    ['2025-01-02 23:30:00.123456+00:00', 'Saved record · as at 2 Jan 2025', true],
    [null, 'Saved record · date unknown', true],
    ['', 'Saved record · date unknown', true],
    ['yesterday', 'Saved record · date unknown', true],
  ])('%j: %s', (updatedAt, label, stale) => {
    expect(freeRecordBanner(updatedAt, NOW)).toEqual({ label, stale });
  });

  test('the text is trimmed and the month is Sep', () => {
    // Month 9 is October in Date.UTC, so the record is about 29 days old and well past the live
    // window.
    expect(freeRecordBanner('  2025-09-02T08:00:00Z  ', Date.UTC(2025, 9, 1)).label).toBe(
      'Saved record · as at 2 Sep 2025',
    );
  });

  test('server timestamps with a space and microseconds', () => {
    // The fraction is cut after three digits, so .123456 becomes 123 milliseconds.
    expect(parseServerTimestamp('2025-01-02 23:30:00.123456+00:00')).toBe(Date.UTC(2025, 0, 2, 23, 30, 0, 123));
    // no offset: device local time (BST in June)
    expect(parseServerTimestamp('2025-06-02 10:00:00')).toBe(Date.UTC(2025, 5, 2, 9));
    // An impossible day gives null and is not rolled into March, unlike an out-of-range month in a
    // first-registration month.
    expect(parseServerTimestamp('2025-02-30 10:00:00')).toBeNull();
    expect(parseServerTimestamp(42)).toBeNull();
  });
});
