/*
 * Feeds flat metadata objects to the two row builders and compares labels, values and row order.
 * Some rows are expected even when nothing is held and then show a fallback text, while others
 * must vanish. The tables concentrate on badly typed values and on the computed end of a finance
 * term, where calendar overflow and unusable numbers matter.
 */
import { financeDetailRows, writeOffDetailRows } from '@/vehicle/registerDetailRows';

/**
 * Gives undefined when no row has the label, which is how the tables below express that a row is
 * left out.
 */
const valueOf = (rows: { label: string; value: string }[], label: string) =>
  rows.find((r) => r.label === label)?.value;

describe('writeOffDetailRows', () => {
  test('every fact held', () => {
    expect(
      writeOffDetailRows({
        writeoff_category: 'S',
        writeoff_status: 'Structural damage',
        writeoff_insurer: 'Acme Mutual',
        writeoff_date: '2023-05-04',
        writeoff_record_count: 1,
      }),
    ).toEqual([
      { label: 'Write-off category', value: 'Cat S' },
      { label: 'Damage / status', value: 'Structural damage' },
      { label: 'Reported by', value: 'Acme Mutual' },
      { label: 'Loss date', value: '4 May 2023' },
      { label: 'Records found', value: '1 record' },
    ]);
  });

  test('nothing held gives the category row alone', () => {
    // Even null metadata yields the category row, so the list is not empty.
    expect(writeOffDetailRows(null)).toEqual([{ label: 'Write-off category', value: 'No category on the record' }]);
  });

  // A count of 0 is a fact and is shown, unlike a missing one. The date 04/05/2023 is not in the
  // ISO form, so its row is dropped instead of being shown as held.
  test.each([
    [{ writeoff_date: '04/05/2023' }, 'Loss date', undefined],
    [{ writeoff_record_count: 0 }, 'Records found', '0 records'],
    [{ writeoff_record_count: '3' }, 'Records found', '3 records'],
    // a count that is not a number is left out rather than shown as NaN
    [{ writeoff_record_count: 'several' }, 'Records found', undefined],
    // wrong-typed values have no text and are left out
    [{ writeoff_category: { code: 'S' } }, 'Write-off category', 'No category on the record'],
    [{ writeoff_status: ['a'] }, 'Damage / status', undefined],
  ])('%j: %s is %s', (md, label, value) => {
    expect(valueOf(writeOffDetailRows(md), label)).toBe(value);
  });
});

describe('financeDetailRows', () => {
  // With a readable end date the row is called "Agreement ends" and carries no analysis suffix,
  // since nothing was computed.
  test('a full agreement', () => {
    expect(
      financeDetailRows({
        finance_company: 'Northern Motor Finance',
        finance_agreement_type: 'PCP',
        finance_start_date: '2022-03-10',
        finance_term_months: 36,
        finance_end_date: '2025-03-10',
        finance_agreement_number: 'AG-1',
        finance_vehicle_description: 'FORD FOCUS',
        finance_contact_number: '0800 000 000',
        finance_record_count: 2,
      }),
    ).toEqual([
      { label: 'Finance company', value: 'Northern Motor Finance' },
      { label: 'Agreement type', value: 'PCP' },
      { label: 'Agreement started', value: '10 March 2022' },
      { label: 'Agreement term', value: '36 months' },
      { label: 'Agreement ends', value: 'March 2025' },
      { label: 'Agreement number', value: 'AG-1' },
      { label: 'Vehicle on agreement', value: 'FORD FOCUS' },
      { label: 'Finance company phone', value: '0800 000 000' },
      { label: 'Records found', value: '2 agreements' },
    ]);
  });

  test('nothing held', () => {
    // The first five rows are expected whatever is held; the agreement number, vehicle, phone and
    // count rows are absent.
    expect(financeDetailRows({})).toEqual([
      { label: 'Finance company', value: 'Not stated on the record' },
      { label: 'Agreement type', value: 'Not stated on the record' },
      { label: 'Agreement started', value: 'Not stated on the record' },
      { label: 'Agreement term', value: 'Not stated on the record' },
      { label: 'Term runs to', value: 'Not stated on the record' },
    ]);
  });

  // One month after 31 January 2021 would be 31 February, which rolls over to 3 March, hence
  // March. The text '13.9' is cut to 13 whole months, giving February 2022. A term of 0 or without
  // a number, a start date that does not exist, a missing start date and a term too large for a
  // date all end in the fallback.
  test.each([
    [{ finance_start_date: '2021-01-31', finance_term_months: 1 }, 'March 2021 · Kestrilon Analysis'],
    [{ finance_start_date: '2021-01-15', finance_term_months: '13.9' }, 'February 2022 · Kestrilon Analysis'],
    [{ finance_start_date: '2021-01-31', finance_term_months: 0 }, 'Not stated on the record'],
    [{ finance_start_date: '2021-01-31', finance_term_months: 'twelve' }, 'Not stated on the record'],
    [{ finance_start_date: '2021-02-30', finance_term_months: 12 }, 'Not stated on the record'],
    [{ finance_start_date: '2021-01-31', finance_term_months: 1e300 }, 'Not stated on the record'],
    [{ finance_term_months: 12 }, 'Not stated on the record'],
  ])('%j: the term runs to %s', (md, value) => {
    expect(valueOf(financeDetailRows(md), 'Term runs to')).toBe(value);
  });

  test('an unreadable end date falls back to the computed month', () => {
    // The end date "soon" is held but cannot be read, so both the label and the value must switch
    // to the computed form.
    const rows = financeDetailRows({ finance_start_date: '2021-01-31', finance_term_months: 1, finance_end_date: 'soon' });
    expect(valueOf(rows, 'Agreement ends')).toBeUndefined();
    expect(valueOf(rows, 'Term runs to')).toBe('March 2021 · Kestrilon Analysis');
  });

  // The term row shows numeric text as held, while an object has no text and gives the fallback.
  // An empty phone number drops its row altogether.
  test.each([
    [{ finance_term_months: '24' }, 'Agreement term', '24 months'],
    [{ finance_term_months: { n: 24 } }, 'Agreement term', 'Not stated on the record'],
    [{ finance_record_count: 1 }, 'Records found', '1 agreement'],
    [{ finance_record_count: 'n/a' }, 'Records found', undefined],
    [{ finance_contact_number: '' }, 'Finance company phone', undefined],
  ])('%j: %s is %s', (md, label, value) => {
    expect(valueOf(financeDetailRows(md), label)).toBe(value);
  });
});
