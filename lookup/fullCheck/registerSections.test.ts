import { stateOf, stateRowValue, type StateRowTexts } from '@/lookup/fullCheck/checkStates';
import {
  financeAskText,
  financeSection,
  industryMileageSection,
  keeperRows,
  mileageAnalysisSection,
  motHistorySection,
  plateTransferSection,
  recallSection,
  type ReportRow,
  specSections,
  stolenSection,
  vehicleStatusRows,
  writeOffSection,
} from '@/lookup/fullCheck/registerSections';

const all = (state: string) =>
  Object.fromEntries(
    ['recall', 'export', 'mileage', 'writeoff', 'stolen', 'finance', 'scrapped', 'imported', 'sorn'].map((k) => [k, state]),
  );

/** [label, shown value, state] of state rows, [label, value or fallback] of value rows. */
function visible(rows: readonly (ReportRow | StateRowTexts)[]) {
  return rows.map((row) =>
    'kind' in row && row.kind === 'value'
      ? [row.label, row.value ?? row.fallback]
      : [row.label, stateRowValue(row), row.state],
  );
}

describe('register state', () => {
  test.each([
    ['VERIFIED_CLEAR', 'CLEAR'],
    ['FLAGGED', 'FLAGGED'],
    ['POTENTIAL', 'POTENTIAL'],
    ['VERIFIED', 'UNAVAILABLE'],
    ['verified_clear', 'UNAVAILABLE'],
    ['DISABLED', 'UNAVAILABLE'],
    [undefined, 'UNAVAILABLE'],
    [42, 'UNAVAILABLE'],
    [['FLAGGED'], 'UNAVAILABLE'],
  ])('%p reads as %s', (value, state) => {
    expect(stateOf(value === undefined ? {} : { finance: value }, 'finance')).toBe(state);
  });
});

describe('Vehicle Status', () => {
  test('an empty record and map read "Not checked" on every row, with no hint', () => {
    const rows = vehicleStatusRows({}, {}, {});
    expect(rows.map(stateRowValue)).toEqual(Array(6).fill('Not checked'));
    expect(rows.some((row) => row.hint)).toBe(false);
  });

  test('answered registers, with the import flag as information', () => {
    const rows = vehicleStatusRows(
      { hasOutstandingRecall: 'No' },
      { cherished_transfer: false },
      { ...all('VERIFIED_CLEAR'), imported: 'FLAGGED', mileage: 'POTENTIAL', export: 'FLAGGED' },
    );
    expect(visible(rows)).toEqual([
      ['Outstanding Recall', '✓ No Outstanding Recall', 'CLEAR'],
      ['Export Status', '⚠️ Marked for Export', 'FLAGGED'],
      ['Scrapped Status', '✓ Not Scrapped', 'CLEAR'],
      ['Import Status', 'ℹ️ Imported Vehicle', 'INFO'],
      [
        'Plate transfer',
        '✓ No plate transfer in the history record — a personalised mark issued at first registration would not appear here',
        'CLEAR',
      ],
      ['Mileage Discrepancy', '⚠️ Potential Discrepancy', 'POTENTIAL'],
    ]);
    expect(rows[0].hint).toBe('Basic DVSA check — tells you if one is outstanding, not which');
  });

  test.each([
    ['Yes', '⚠️ Recall Outstanding', true],
    ['No', '✓ No Outstanding Recall', true],
    ['Unknown', 'Unknown — DVSA holds no answer', false],
    [null, 'Not checked', false],
    ['yes', 'Not checked', false],
  ])('outstanding recall %p reads %p (hint %p)', (held, text, hinted) => {
    const [row] = vehicleStatusRows({ hasOutstandingRecall: held }, {}, {});
    expect(stateRowValue(row)).toBe(text);
    expect(row.hint !== undefined).toBe(hinted);
  });

  test('a potential import keeps the import text, drawn as potential', () => {
    const row = vehicleStatusRows({}, {}, { imported: 'POTENTIAL' })[3];
    expect([stateRowValue(row), row.state]).toEqual(['ℹ️ Imported Vehicle', 'POTENTIAL']);
  });
});

describe('Keeper & Provenance', () => {
  test.each([
    [{ keeper_count: 1 }, 'Previous Keepers', '1 keeper'],
    [{ keeper_count: 0 }, 'Previous Keepers', '0 keepers'],
    [{ keeper_count: 'lots' }, 'Previous Keepers', 'Not available'],
    [{ v5c_count: 1 }, 'V5C Count', '1 logbook issued'],
    [{ v5c_count: 0 }, 'V5C Count', 'Not available'],
    [{ v5c_count: '3' }, 'V5C Count', 'Not available'],
    [{ first_registration: '2012-03-14' }, 'First Registered', '14 March 2012'],
    [{ first_registration: 'soon', month_of_first_reg: '2012-03' }, 'First Registered', 'March 2012'],
    [{ first_registration: 'soon', month_of_first_reg: 'x' }, 'First Registered', '2009'],
  ])('%p gives %s %p', (md, label, value) => {
    const row = keeperRows({ year: 2009 }, md).find((r) => r.label === label);
    expect(row?.value ?? row?.fallback).toBe(value);
  });

  test('record dates, and no year at all', () => {
    const rows = keeperRows({ lastV5cIssued: '2024-06-02', firstUsedDate: '2016-02-30', year: 0 }, {});
    expect(visible(rows.map((r) => ({ kind: 'value' as const, ...r })))).toEqual([
      ['Previous Keepers', 'Not available'],
      ['V5C Count', 'Not available'],
      ['V5C Last Issued', '2 June 2024'],
      ['First Registered', 'Not available'],
      ['First Used', 'Not available'],
    ]);
  });
});

describe('Finance Check', () => {
  test.each([
    [{}, 'UNAVAILABLE', 'Not Checked', 'not-checked'],
    [{ finance: 'DISABLED' }, 'UNAVAILABLE', 'Not Checked', 'not-checked'],
    [{ finance: 'VERIFIED' }, 'UNAVAILABLE', 'Not Checked', 'not-checked'],
    [{ finance: 'VERIFIED_CLEAR' }, 'CLEAR', '✓ Clear', 'clear'],
    [{ finance: 'POTENTIAL' }, 'POTENTIAL', '✓ Clear', 'clear'],
    [{ finance: 'FLAGGED' }, 'FLAGGED', 'Agreement on Record', 'agreement'],
  ])('%p: badge %s "%s", body %s', (availability, state, text, kind) => {
    const section = financeSection({}, availability);
    expect(section.badge).toEqual({ state, text });
    expect(section.body.kind).toBe(kind);
  });

  test('a flagged agreement lists its rows with a term computed from start and length', () => {
    const section = financeSection(
      { finance_company: 'Lanyard', finance_start_date: '2024-01-31', finance_term_months: 1, finance_contact_number: '0345 1' },
      { finance: 'FLAGGED' },
    );
    if (section.body.kind !== 'agreement') throw new Error(section.body.kind);
    expect(section.body.rows).toContainEqual({ label: 'Term runs to', value: 'March 2024 · Kestrilon Analysis' });
    expect(section.body.rows).toContainEqual({ label: 'Finance company', value: 'Lanyard' });
    expect(financeAskText(section.body.contactNumber)).toBe(
      'Ask the seller for a settlement letter, or contact the finance company directly on 0345 1 to confirm the current position.',
    );
  });

  test.each([undefined, ''])('without a contact number (%p) the request runs straight on', (contact) => {
    expect(financeAskText(contact)).toBe(
      'Ask the seller for a settlement letter, or contact the finance company directly to confirm the current position.',
    );
  });
});

describe('Stolen & SORN Check', () => {
  test('neither answered: not checked, no rows', () => {
    expect(stolenSection({}, {})).toEqual({
      badge: { state: 'UNAVAILABLE', text: 'Not Checked' },
      body: { kind: 'not-checked', text: 'Not checked — police stolen-marker data was not returned for this vehicle.' },
    });
  });

  test.each([
    [
      { sorn: 'FLAGGED' },
      'Not Checked',
      true,
      [
        ['Stolen Status', 'Not checked', 'UNAVAILABLE'],
        ['SORN Status', '⚠ SORN Declared', 'FLAGGED'],
      ],
    ],
    [
      { stolen: 'FLAGGED', sorn: 'VERIFIED_CLEAR' },
      '⚠ Stolen Marker',
      false,
      [
        ['Stolen Status', '⚠ Reported Stolen', 'FLAGGED'],
        ['Theft Date', 'Not stated on the record'],
        ['SORN Status', '✓ Not SORNed', 'CLEAR'],
      ],
    ],
    [
      { stolen: 'POTENTIAL' },
      '✓ Not Reported Stolen',
      false,
      [
        ['Stolen Status', '⚠ Reported Stolen', 'POTENTIAL'],
        ['SORN Status', 'Not checked', 'UNAVAILABLE'],
      ],
    ],
  ])('%p: badge %p, note %p', (availability, badge, note, rows) => {
    const section = stolenSection({}, availability);
    expect(section.badge.text).toBe(badge);
    if (section.body.kind !== 'rows') throw new Error(section.body.kind);
    expect(section.body.note !== null).toBe(note);
    expect(visible(section.body.rows)).toEqual(rows);
  });

  test('a flagged marker shows its theft date', () => {
    const section = stolenSection({ stolen_date: '2023-11-05' }, { stolen: 'FLAGGED' });
    if (section.body.kind !== 'rows') throw new Error(section.body.kind);
    expect(visible(section.body.rows)[1]).toEqual(['Theft Date', '5 November 2023']);
  });
});

describe('Write-off & Insurance History', () => {
  test.each([
    [{ writeoff_category: 'S' }, '⚠ Cat S Write-off', 'This vehicle has an insurance write-off record — Category S.'],
    [{}, '⚠ Write-off Recorded', 'This vehicle has an insurance write-off record.'],
    [{ writeoff_category: ['S'] }, '⚠ Write-off Recorded', 'This vehicle has an insurance write-off record.'],
  ])('flagged with %p: %p and %p', (md, badge, title) => {
    const section = writeOffSection(md, { writeoff: 'FLAGGED' });
    expect(section.badge).toEqual({ state: 'FLAGGED', text: badge });
    if (section.body.kind !== 'flagged') throw new Error(section.body.kind);
    expect(section.body.title).toBe(title);
    expect(section.body.rows[0].label).toBe('Write-off category');
  });

  test.each([
    [{ insurance_loss_marker: true }, ['Insurance Loss', '⚠ Loss Recorded', 'FLAGGED']],
    [{ insurance_loss_marker: false }, ['Insurance Loss', '✓ None Recorded', 'CLEAR']],
    [{}, ['Insurance Loss', 'Not checked', 'UNAVAILABLE']],
  ])('clear register with %p', (md, loss) => {
    const section = writeOffSection(md, { writeoff: 'VERIFIED_CLEAR' });
    expect(section.badge).toEqual({ state: 'CLEAR', text: '✓ Clear' });
    if (section.body.kind !== 'rows') throw new Error(section.body.kind);
    expect(visible(section.body.rows)).toEqual([['Write-off Marker', '✓ No Write-off', 'CLEAR'], loss]);
  });

  test('an unanswered register is not checked', () => {
    expect(writeOffSection({ writeoff_category: 'S' }, { writeoff: 'verified_clear' }).body.kind).toBe('not-checked');
  });
});

describe('Industry Mileage Check', () => {
  const records = [
    { source: 'Dealer', mileage: '61400', date: '2023-05-02' },
    { source: '', mileage: 0 },
    { mileage: 12, date: 'never' },
  ];

  test.each([
    [{}, 'UNAVAILABLE', 'Not Checked', 'not-checked'],
    [{ mileage_check_anomaly: 'false', mileage_check_records: 'x' }, 'UNAVAILABLE', 'Not Checked', 'not-checked'],
    [{ mileage_check_anomaly: false }, 'UNAVAILABLE', 'No Records Held', 'no-readings'],
    [{ mileage_check_anomaly: true }, 'FLAGGED', '⚠ Discrepancy Detected', 'no-readings'],
    [{ mileage_check_records: [] }, 'UNAVAILABLE', 'Not Checked', 'no-readings'],
    [{ mileage_check_anomaly: false, mileage_check_records: records }, 'CLEAR', '✓ Consistent', 'records'],
    [{ mileage_check_records: records }, 'UNAVAILABLE', 'Not Checked', 'records'],
  ])('%p: %s "%s", body %s', (md, state, text, kind) => {
    const section = industryMileageSection(md);
    expect(section.badge).toEqual({ state, text });
    expect(section.body.kind).toBe(kind);
  });

  test('records read as held, unreadable readings and dates stated as such', () => {
    const section = industryMileageSection({ mileage_check_anomaly: false, mileage_check_records: records });
    if (section.body.kind !== 'records') throw new Error(section.body.kind);
    expect(section.body.records).toEqual([
      { source: 'Dealer', reading: `${(61400).toLocaleString()} mi`, month: 'May 2023' },
      { source: 'Industry Record', reading: 'Reading not stated', month: null },
      { source: 'Industry Record', reading: '12 mi', month: null },
    ]);
  });
});

describe('Manufacturer Recall Check', () => {
  test.each([
    [{}, {}, { state: 'INFO', text: 'Not checked' }, 'coming-soon'],
    [{ recall_count: '2' }, {}, { state: 'INFO', text: 'Not checked' }, 'coming-soon'],
    [{ recall_count: 1 }, {}, { state: 'FLAGGED', text: '⚠ 1 Recall' }, 'count-only'],
    [{ recall_count: 2 }, { recall: 'disabled' }, { state: 'FLAGGED', text: '⚠ 2 Recalls' }, 'count-only'],
  ])('%p with %p', (md, availability, badge, kind) => {
    const section = recallSection(md, availability);
    expect(section?.badge).toEqual(badge);
    expect(section?.body.kind).toBe(kind);
  });

  test.each(['DISABLED', 'disabled'])('hidden when switched off (%s) without a count', (value) => {
    expect(recallSection({ recall_count: 0 }, { recall: value })).toBeNull();
  });

  test('count texts and detail entries', () => {
    expect(recallSection({ recall_count: 1 }, {})?.body).toEqual({
      kind: 'count-only',
      text: '1 manufacturer recall recorded for this vehicle. Detail lines were not returned — check with a franchised dealer.',
    });
    const section = recallSection(
      {
        recall_count: 2,
        recall_details: [
          { title: 'Seat belt', description: '', date: '2024-02-01', remedy: 'Replace' },
          { date: 'soon' },
          null,
        ],
      },
      {},
    );
    expect(section?.body).toEqual({
      kind: 'details',
      entries: [
        { title: 'Seat belt', date: '1 February 2024', remedy: 'Replace' },
        { title: 'Recall', date: null, remedy: null },
      ],
    });
  });
});

describe('history sections', () => {
  const test1 = { date: '2020.01.01', mileage: 1000, result: 'PASSED' };
  const test2 = { date: '2021.01.01', mileage: 9000, result: 'PASSED' };

  test.each([
    [{ mot_history: [test1] }, null, { kind: 'tests', pill: 'DVSA · 1 test' }],
    [{ mot_history: [test1, test2] }, 2, { kind: 'tests', pill: 'DVSA · 2 tests' }],
    [{ mot_history: [], mileage_history: [test1, test2] }, 2, null],
    [{ mileage_history: [test1, test2] }, 2, { kind: 'unavailable' }],
    [{ mot_history: 'none', mileage_history: 'x' }, null, { kind: 'unavailable' }],
  ])('%p: analysis of %p readings, MOT history %p', (md, readings, mot) => {
    expect(mileageAnalysisSection(md, {})?.readings.length ?? null).toBe(readings);
    const history = motHistorySection(md);
    expect(history === null ? null : { kind: history.kind, ...('pill' in history ? { pill: history.pill } : {}) }).toEqual(mot);
  });

  test.each([
    ['FLAGGED', '⚠ Discrepancy'],
    ['POTENTIAL', '⚠ Possible'],
    ['VERIFIED_CLEAR', '✓ Consistent'],
    ['VERIFIED', 'Not checked'],
  ])('analysis badge for %s', (value, text) => {
    expect(mileageAnalysisSection({ mot_history: [test1, test2] }, { mileage: value })?.badge.text).toBe(text);
  });

  test('the server flag passes only as true', () => {
    expect(mileageAnalysisSection({ mot_history: [test1, test2], mileage_anomaly: 'true' }, {})?.serverFlaggedAnomaly).toBe(false);
    expect(mileageAnalysisSection({ mot_history: [test1, test2], mileage_anomaly: true }, {})?.serverFlaggedAnomaly).toBe(true);
  });
});

describe('Plate Transfer History', () => {
  const changes = [
    { date: '2019-05-01', previous: 'A1', current: 'B2' },
    { date: '2023-01-10', previous: 'C3', current: 'D4' },
    { date: '2021-07-04', previous: 'B2', current: 'C3' },
  ];

  test('newest first', () => {
    const section = plateTransferSection({ cherished_transfer: true, plate_change_history: changes });
    expect(section?.pill).toBe('3 transfers');
    expect(section?.transfers).toEqual([
      { date: '10 January 2023', previous: 'C3', current: 'D4' },
      { date: '4 July 2021', previous: 'B2', current: 'C3' },
      { date: '1 May 2019', previous: 'A1', current: 'B2' },
    ]);
  });

  test('an unreadable date shows nothing, a missing one "Unknown", both kept in place', () => {
    const section = plateTransferSection({
      cherished_transfer: true,
      plate_change_history: [{ date: 'soon', previous: 'A1', current: 7 }, { previous: { x: 1 }, current: 'B2' }],
    });
    expect(section?.transfers).toEqual([
      { date: '', previous: 'A1', current: '7' },
      { date: 'Unknown', previous: '', current: 'B2' },
    ]);
  });

  test.each([
    [{ cherished_transfer: false, plate_change_history: changes }],
    [{ plate_change_history: changes }],
    [{ cherished_transfer: true, plate_change_history: [] }],
    [{ cherished_transfer: true, plate_change_history: [null, 3] }],
  ])('no section for %p', (md) => {
    expect(plateTransferSection(md)).toBeNull();
  });

  test('one transfer is singular', () => {
    expect(plateTransferSection({ cherished_transfer: true, plate_change_history: [changes[0]] })?.pill).toBe('1 transfer');
  });
});

test('specification groups with rows only, titled for the report', () => {
  expect(specSections({})).toEqual([]);
  const titles = specSections({ bhp: 150, length_mm: 4200 }).map((s) => s.title);
  expect(titles).toEqual(['Verified Specs · Performance & Economy', 'Verified Specs · Dimensions & Safety']);
});
