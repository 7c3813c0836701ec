/*
 * Runs hand-made MOT readings through the real analyseMileage and compares the resulting chart
 * texts word for word, so a change either in the analysis thresholds or in the wording can break
 * these tests. Most cases build readings with two small helpers, analyse them, then pass the
 * result to one text function. The server's own flag is a separate argument, because it silences
 * the red and amber banners and can lengthen the footnote.
 */
import { analyseMileage } from '@/vehicle/mileage';
import {
  alertBadge,
  averageBadgeText,
  axisMonth,
  footnoteText,
  mileageBanners,
  oneReadingText,
  peakNoteText,
  readoutMileage,
} from '@/vehicle/mileageChartText';

const mi = (mileage: unknown, date: string) => ({ mileage, odometer_unit: 'mi', date });
/**
 * Leaving out odometer_unit is what makes the analysis count the reading as unknown instead of
 * plotting it.
 */
const unknownUnit = (date: string) => ({ mileage: 1000, date });

describe('banners', () => {
  // One and three readings cover both sides of every singular and plural choice in the sentence:
  // reading/readings, is/are, it was/they were and it/they.
  test.each([
    [1, '1 MOT reading is not shown: DVSA did not record whether it was in miles or kilometres, so it cannot be compared.'],
    [3, '3 MOT readings are not shown: DVSA did not record whether they were in miles or kilometres, so they cannot be compared.'],
  ])('%p readings without a unit', (n, text) => {
    // The unitless readings share one date and one figure, yet each is expected to count, so three
    // of them must read as 3.
    const tests = [mi(1000, '2020-01-01'), mi(2000, '2021-01-01'), ...Array.from({ length: n }, () => unknownUnit('2020-06-01'))];
    expect(mileageBanners(analyseMileage(tests), false)).toEqual([
      { tone: 'neutral', icon: 'ℹ️', title: 'Timeline incomplete', text },
    ]);
  });

  test('mixed units come first', () => {
    // 16,093 km is about 10,000 miles, so the history rises to 20,000 and no drop banner joins the
    // two neutral ones.
    const tests = [{ mileage: 16093, odometer_unit: 'km', date: '2020-01-01' }, mi(20000, '2021-01-01'), unknownUnit('2020-06-01')];
    expect(mileageBanners(analyseMileage(tests), false).map((b) => b.title)).toEqual(['Mixed units', 'Timeline incomplete']);
  });

  // A fall of 30,000 miles counts as clocking and one of 800 as a minor inconsistency. In the
  // four-reading row the falls 60,000 to 30,000 and 40,000 to 20,000 make two tests, while the
  // rise between them does not count. With the server flag set, the same drops give no banner.
  test.each([
    [[60000, 30000], false, ['Mileage discrepancy detected'], 'The recorded mileage dropped significantly across 1 MOT test. That can indicate odometer tampering (clocking). Get a full history check before buying.'],
    [[60000, 30000, 40000, 20000], false, ['Mileage discrepancy detected'], 'The recorded mileage dropped significantly across 2 MOT tests. That can indicate odometer tampering (clocking). Get a full history check before buying.'],
    [[60000, 59200], false, ['Minor mileage inconsistency'], 'A small drop was recorded across 1 MOT test. This is common and is often odometer rounding or a recording error rather than tampering.'],
    [[60000, 30000], true, [], undefined],
    [[60000, 59200], true, [], undefined],
  ])('readings %p, server flagged %p', (readings, flagged, titles, text) => {
    // Each reading is dated one year after the one before, so the array order is also the date
    // order.
    const tests = readings.map((m, i) => mi(m, `${2015 + i}-01-01`));
    const banners = mileageBanners(analyseMileage(tests), flagged);
    expect(banners.map((b) => b.title)).toEqual(titles);
    // The flagged rows expect no banners, so there is no first banner whose text could be read.
    if (text) expect(banners[0].text).toBe(text);
  });

  test('the warning banners use the emoji warning sign; the badges the bare one', () => {
    const analysis = analyseMileage([mi(60000, '2020-01-01'), mi(30000, '2021-01-01')]);
    expect(mileageBanners(analysis, false)[0]).toMatchObject({ tone: 'red', icon: '⚠️' });
    expect(alertBadge(analysis)).toEqual({ tone: 'red', text: '⚠ Possible clocking' });
  });
});

describe('badges, readout, peak and footnote', () => {
  test('the average badge needs more than half a year', () => {
    // 1 January to 1 June 2020 is 152 days, too short for an average. The next pair spans 365 days
    // and 12,000 miles, hence ~12,000 mi/yr.
    expect(averageBadgeText(analyseMileage([mi(1000, '2020-01-01'), mi(9000, '2020-06-01')]))).toBeNull();
    expect(averageBadgeText(analyseMileage([mi(1000, '2020-01-01'), mi(13000, '2020-12-31')]))).toBe('~12,000 mi/yr');
  });

  test('an inconsistency badge when no clocking', () => {
    expect(alertBadge(analyseMileage([mi(60000, '2020-01-01'), mi(59200, '2021-01-01')]))).toEqual({
      tone: 'amber',
      text: '⚠ Inconsistency',
    });
    expect(alertBadge(analyseMileage([mi(1000, '2020-01-01'), mi(2000, '2021-01-01')]))).toBeNull();
  });

  test('a converted reading shows the figure as recorded', () => {
    const [point] = analyseMileage([{ mileage: 16093, odometer_unit: 'km', date: '2021-03-05' }]).points;
    // The mile figure is converted and rounded, while the bracket keeps the kilometres as
    // recorded.
    expect(readoutMileage(point)).toBe('10,000 mi (16,093 km)');
    expect(oneReadingText(point)).toBe(
      'Only one odometer reading has been recorded (10,000 mi on 5 Mar 2021). A trend needs at least two.',
    );
  });

  test('the peak note appears only when the latest is below the highest', () => {
    // A fall of 200 miles is enough for this note, although it is below the 500-mile threshold
    // named in the footnote. Equal readings give none.
    expect(peakNoteText(analyseMileage([mi(50000, '2020-01-01'), mi(49800, '2021-01-01')]))).toBe(
      'Highest reading on record: 50,000 mi — higher than the latest, so the odometer went backwards.',
    );
    expect(peakNoteText(analyseMileage([mi(50000, '2020-01-01'), mi(50000, '2021-01-01')]))).toBeNull();
  });

  // The extra sentence needs the server flag together with drops too small for the analysis to
  // report. 1,000 to 800 meets both conditions; 60,000 to 30,000 is already clocking, so its
  // footnote stays short.
  test.each([
    [[1000, 2000], false, '2 recorded odometer readings from DVSA MOT tests. Tests with no reading are not plotted.'],
    [
      [1000, 800],
      true,
      '2 recorded odometer readings from DVSA MOT tests. Tests with no reading are not plotted. A discrepancy is flagged above because a reading went backwards, but every drop here is under the 500-mile threshold we treat as a recording correction.',
    ],
    [[60000, 30000], true, '2 recorded odometer readings from DVSA MOT tests. Tests with no reading are not plotted.'],
    [[1000], false, '1 recorded odometer reading from DVSA MOT tests. Tests with no reading are not plotted.'],
  ])('footnote for %p, server flagged %p', (readings, flagged, expected) => {
    const tests = readings.map((m, i) => mi(m, `${2015 + i}-01-01`));
    expect(footnoteText(analyseMileage(tests), flagged)).toBe(expected);
  });

  test('axis months use the app month table', () => {
    // Noon UTC in the middle of the month falls in September in every time zone, so the result
    // does not depend on where the test runs.
    expect(axisMonth(Date.parse('2021-09-15T12:00:00Z'))).toBe('Sep 2021');
  });
});
