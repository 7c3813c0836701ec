/*
 * Pins the wording and the choices made by the report's mileage helpers: which anomaly banner
 * appears, what the one-line odometer summary says, when the staff bar shows and where the
 * readings come from. The mileage lines are mostly tested on real results of `analyseMileage`, so
 * a change in that analysis can fail these tests too.
 */
import { ANOMALY_RED_TEXT, anomalyBanner, mileageLine, readingsOf, staffBarShown } from '@/lookup/report/mileageSection';
import { analyseMileage } from '@/vehicle/mileage';

const test_ = (date: string, mileage: number | null) => ({ date, mileage, odometer_unit: 'mi', odometer_result_type: 'READ' });

describe('anomalyBanner', () => {
  // Without an argument the threshold is undefined, which is enough for the severity case; the
  // wording cases further down pass one in.
  const amber = (threshold?: unknown) => ({ mileage_anomaly: true, mileage_anomaly_severity: 'AMBER', mileage_anomaly_threshold_miles: threshold });

  test.each([
    ['not flagged', {}, null],
    ['flagged as the text true', { mileage_anomaly: 'true' }, null],
    ['a lower-case amber reads as red', { mileage_anomaly: true, mileage_anomaly_severity: 'amber' }, 'RED'],
    ['amber', amber(), 'AMBER'],
  ])('%s', (_name, metadata, severity) => {
    // A missing banner makes the optional chain undefined, so it is turned into null to match the
    // table's last column.
    expect(anomalyBanner(metadata)?.severity ?? null).toBe(severity);
  });

  test('red text', () => {
    expect(anomalyBanner({ mileage_anomaly: true })?.text).toBe(ANOMALY_RED_TEXT);
  });

  // A threshold of 0, or one held as text, leaves out the clause about miles. The last two endings
  // start with the words just before that clause's place, so a clause added by mistake would break
  // the match.
  test.each([
    [1000, ', so we do not treat it as a discrepancy below 1000 miles — but it is what DVSA holds for this vehicle, so we show it.'],
    [0, 'rather than tampering — but it is what DVSA holds for this vehicle, so we show it.'],
    ['500', 'rather than tampering — but it is what DVSA holds for this vehicle, so we show it.'],
  ])('amber with threshold %p', (threshold, ending) => {
    expect(anomalyBanner(amber(threshold))?.text.endsWith(ending)).toBe(true);
  });
});

describe('mileageLine', () => {
  // The last reading is 20000 + 6 × 6872 = 61232, dated 2016-05-01, which gives the "61,232 mi"
  // expected below.
  const seven = Array.from({ length: 7 }, (_, i) => test_(`20${10 + i}-05-01`, 20000 + i * 6872));

  test.each([
    ['seven readings', analyseMileage(seven), 7, 'ok', { text: '61,232 mi · 7 readings', estimated: false }],
    ['one reading', analyseMileage([test_('2020-05-01', 61234)]), 1, 'ok', { text: '61,234 mi · 1 reading', estimated: false }],
    ['no usable mileage', analyseMileage([test_('2020-05-01', null)]), 1, 'ok', { text: 'Mileage not recorded', estimated: false, tone: 'amber' }],
    ['no readings', null, 0, 'bad', { text: 'Mileage not recorded', estimated: false, tone: 'amber' }],
    ['no readings on an exempt vehicle', null, 0, 'exempt', null],
    [
      'a big drop',
      analyseMileage([test_('2018-05-01', 60000), test_('2019-05-01', 30000)]),
      2,
      'ok',
      { text: '30,000 mi · possible clocking', estimated: false, tone: 'red' },
    ],
  ] as const)('%s', (_name, analysis, count, tone, line) => {
    expect(mileageLine(analysis, count, tone)).toEqual(line);
  });
});

describe('staffBarShown', () => {
  const ran = { finance: 'VERIFIED_CLEAR' };
  // One register that ran and one package key held are together enough to hide the bar. An engine
  // size of 0 counts as not held.
  test.each([
    ['not staff', false, {}, {}, false],
    ['a register ran and a package is held', true, ran, { valuation_dealer_forecourt: 7995 }, false],
    ['no register ran, whatever the packages', true, { finance: 'UNAVAILABLE', stolen: 'DISABLED' }, { spec_engine_cc: 1598 }, true],
    ['a register ran but no package is held', true, ran, { spec_engine_cc: 0 }, true],
  ])('%s', (_name, staff, availability, metadata, shown) => {
    expect(staffBarShown(staff, availability, metadata)).toBe(shown);
  });
});

describe('readingsOf', () => {
  test('MOT tests first, then a listed mileage history, else none', () => {
    const tests = [test_('2020-01-01', 1)];
    // `toBe` compares identity: the list of tests is handed back itself, not a copy.
    expect(readingsOf(tests, { mileage_history: [1, 2] })).toBe(tests);
    expect(readingsOf([], { mileage_history: [1, 2] })).toEqual([1, 2]);
    expect(readingsOf([], { mileage_history: 'lots' })).toEqual([]);
  });
});
