/*
 * Follows equipment data from raw metadata to what is displayed: first the reading of single
 * lines, then the grouping by fitment and category, then the finished rows and summary texts. The
 * inputs are shaped like server data, with blank texts, wrong types and missing keys, because the
 * module has to give a defined result for each of them. Expected wording is written out in full,
 * so a change to a displayed sentence has to be made here as well.
 */
import {
  buildEquipmentRows,
  equipmentBlurb,
  equipmentFootnote,
  equipmentOf,
  equipmentTally,
  groupByCategory,
  splitByFitment,
} from '@/vehicle/specs/equipment';

/**
 * Ends the footnote whenever at least one equipment line exists, whether or not a sentence about
 * prices comes before it.
 */
const FOOTNOTE_TAIL =
  'These are the options the manufacturer offered on this model and trim. This data cannot confirm which of them were fitted to this particular vehicle — check the V5C and the car itself.';

/**
 * The price is unknown and optional so that tests can leave it out; an undefined price is treated
 * by the reader like a missing one.
 */
const option = (name: string, price?: unknown) => ({ name, fitment: 'option', price });
const standard = (name: string, price?: unknown) => ({ name, fitment: 'standard', price });

describe('equipmentOf', () => {
  // A plain text keeps its outer spaces and is dropped only when blank. The description stands in
  // for a missing name, the number 7 becomes the text '7', and the price '300' is lost because it
  // is a text, while its line stays. The record with only a category and the last four elements
  // yield no name, so they leave no item.
  test('reads texts and records, skipping what names nothing', () => {
    const items = equipmentOf({
      factory_equipment: [
        '  Heated seats ',
        '   ',
        { description: 'Tow bar', category: 'Exterior', fitment: ' OPTION ', price: '300' },
        { category: 'Audio' },
        { name: 7, price: 99 },
        42,
        null,
        true,
        ['nested'],
      ],
    });
    expect(items).toEqual([
      { name: '  Heated seats ' },
      { name: 'Tow bar', category: 'Exterior', fitment: ' OPTION ' },
      { name: '7', price: 99 },
    ]);
  });

  // Only null or a missing key hands over to factory_options. An empty list counts as an answer
  // and blocks the second list, and so does a bare text, which then gives no items because it is
  // not a list.
  test.each([
    [{ factory_equipment: [], factory_options: ['Sunroof'] }, []],
    [{ factory_equipment: null, factory_options: ['Sunroof'] }, [{ name: 'Sunroof' }]],
    [{ factory_options: ['Sunroof'] }, [{ name: 'Sunroof' }]],
    [{ factory_equipment: 'Sunroof' }, []],
  ])('list choice for %p', (md, expected) => {
    expect(equipmentOf(md)).toEqual(expected);
  });
});

describe('fitment buckets and categories', () => {
  // The word 'dealer' is neither standard nor option, so it shares the last bucket with the line
  // that has no fitment at all.
  test('fitment is compared trimmed and in any case; other words are not stated', () => {
    const buckets = splitByFitment([
      { name: 'a', fitment: ' Standard' },
      { name: 'b', fitment: 'OPTION ' },
      { name: 'c', fitment: 'dealer' },
      { name: 'd' },
    ]);
    expect(buckets.map((b) => [b.title, b.items.map((i) => i.name), b.fallbackValue])).toEqual([
      ['Standard on this trim', ['a'], 'Standard'],
      ['Options offered on this model', ['b'], 'Option'],
      ['Fitment not stated', ['c', 'd'], 'Listed'],
    ]);
  });

  // A bucket that remained without items would put a section heading with nothing under it into
  // the rows.
  test('empty buckets are left out', () => {
    expect(splitByFitment([{ name: 'a', fitment: 'option' }]).map((b) => b.title)).toEqual([
      'Options offered on this model',
    ]);
  });

  // Missing and blank categories join the lines whose category is literally 'Other equipment', and
  // ' Audio ' joins 'Audio' after trimming. The name 'constructor' must form an ordinary group,
  // and it sorts before 'Wheels' because the comparison goes by locale and not by character code,
  // where capitals would come first.
  test('categories sort by name with Other equipment last', () => {
    const groups = groupByCategory([
      { name: '1', category: 'Wheels' },
      { name: '2' },
      { name: '3', category: 'Audio' },
      { name: '4', category: '   ' },
      { name: '5', category: 'Other equipment' },
      { name: '6', category: ' Audio ' },
      { name: '7', category: 'constructor' },
    ]);
    expect(groups.map(([name, items]) => [name, items.map((i) => i.name)])).toEqual([
      ['Audio', ['3', '6']],
      ['constructor', ['7']],
      ['Wheels', ['1']],
      ['Other equipment', ['2', '4', '5']],
    ]);
  });
});

describe('buildEquipmentRows', () => {
  // Alloys leads although it is second in the input, because sections follow the bucket order and
  // not the order of the lines. The price 1234.5 is shown rounded as £1,235. Prices of 0, -5 and
  // the text '90' give no amount, so those lines show the word of their bucket instead.
  test('sections, categories and priced lines', () => {
    const rows = buildEquipmentRows({
      factory_equipment: [
        { name: 'Sat nav', category: 'Tech', fitment: 'option', price: 1234.5 },
        { name: 'Alloys', category: 'Wheels', fitment: 'standard', price: 400 },
        { name: 'Roof bars', fitment: 'option', price: 0 },
        { name: 'Mats', fitment: 'option', price: -5 },
        { name: 'Tint', fitment: 'option', price: '90' },
        'Mud flaps',
      ],
    });
    expect(rows).toEqual([
      {
        label: 'Standard on this trim',
        kind: 'section',
        note: 'Fitted to every car built to this trim, so these are on this vehicle.',
      },
      { label: 'Wheels', kind: 'category' },
      { label: 'Alloys', value: '£400' },
      {
        label: 'Options offered on this model',
        kind: 'section',
        note: "The manufacturer's option list for this model and trim. This data cannot say which were ordered for this car.",
      },
      { label: 'Tech', kind: 'category' },
      { label: 'Sat nav', value: '£1,235' },
      { label: 'Other equipment', kind: 'category' },
      { label: 'Roof bars', value: 'Option' },
      { label: 'Mats', value: 'Option' },
      { label: 'Tint', value: 'Option' },
      {
        label: 'Fitment not stated',
        kind: 'section',
        note: 'The provider listed this equipment without saying whether it was standard or optional.',
      },
      { label: 'Other equipment', kind: 'category' },
      { label: 'Mud flaps', value: 'Listed' },
    ]);
  });

  // None of these records holds a list, so the count and the status decide. A null count reads as
  // zero unless the status says that no record exists, and a real count of 3 outranks that status.
  // Lists are judged by their joined text: [[null]] becomes blank and so zero, [0, 0] becomes
  // '0,0' and is no number, and [false] becomes 'false', unlike a bare false. The records with
  // their own toString check that nothing throws during conversion.
  test.each([
    [{ factory_equipment_count: 0 }, [{ label: 'Factory options', value: 'None recorded for this vehicle' }]],
    [{ factory_equipment_count: null }, [{ label: 'Factory options', value: 'None recorded for this vehicle' }]],
    [{ factory_equipment_count: ' ' }, [{ label: 'Factory options', value: 'None recorded for this vehicle' }]],
    [{ factory_equipment_count: '0' }, [{ label: 'Factory options', value: 'None recorded for this vehicle' }]],
    [{ factory_equipment_count: false }, [{ label: 'Factory options', value: 'None recorded for this vehicle' }]],
    [{ factory_equipment_count: 12 }, [{ label: 'Options recorded', value: '12' }]],
    [{ factory_equipment_count: '12' }, []],
    [{ spec_options_check_status: 'CHECKED_NO_RECORD' }, [{ label: 'Factory options', value: 'No record held by the data provider' }]],
    [
      { factory_equipment_count: null, spec_options_check_status: 'CHECKED_NO_RECORD' },
      [{ label: 'Factory options', value: 'No record held by the data provider' }],
    ],
    [{ factory_equipment_count: 3, spec_options_check_status: 'CHECKED_NO_RECORD' }, [{ label: 'Options recorded', value: '3' }]],
    [{}, []],
    [{ factory_equipment_count: [] }, [{ label: 'Factory options', value: 'None recorded for this vehicle' }]],
    [{ factory_equipment_count: ['0'] }, [{ label: 'Factory options', value: 'None recorded for this vehicle' }]],
    [{ factory_equipment_count: [[null]] }, [{ label: 'Factory options', value: 'None recorded for this vehicle' }]],
    [{ factory_equipment_count: [0, 0] }, []],
    [{ factory_equipment_count: [false] }, []],
    [{ factory_equipment_count: true }, []],
    [{ factory_equipment_count: [3] }, []],
    [{ factory_equipment_count: {} }, []],
    [{ factory_equipment_count: { toString: 1 } }, []],
    [{ factory_equipment_count: [{ toString: 1, valueOf: 1 }] }, []],
  ])('without lines, %p gives %p', (md, expected) => {
    expect(buildEquipmentRows(md)).toEqual(expected);
  });
});

describe('blurb, tally and footnote', () => {
  test('many options, partly priced, with standards', () => {
    // The option prices 500 and 250.4 add up to 750.4, shown as £750. The 999 belongs to a
    // standard line and must stay out of the sum, while the tally counts all 3 + 5 lines.
    const md = {
      factory_equipment: [
        option('A', 500),
        option('B', 250.4),
        option('C'),
        ...['1', '2', '3', '4', '5'].map((n) => standard(n, n === '1' ? 999 : undefined)),
      ],
    };
    expect(equipmentBlurb(md)).toBe('3 options offered (2 priced, £750 at list) · 5 standard');
    expect(equipmentTally(md)).toBe('8');
    expect(equipmentFootnote(md)).toBe(
      `2 of the 3 optional extras carry a manufacturer's list price; those total £750 when new. ${FOOTNOTE_TAIL}`,
    );
  });

  test('one priced option takes the singular forms', () => {
    const md = { factory_equipment: [option('Sunroof', 1200)] };
    expect(equipmentBlurb(md)).toBe('1 option offered (£1,200 at list)');
    expect(equipmentFootnote(md)).toBe(
      `The 1 optional extra total £1,200 at the manufacturer's list price when new. ${FOOTNOTE_TAIL}`,
    );
  });

  // With 2 of 2 options priced, the blurb leaves out the count of priced ones and the footnote
  // speaks of the options as a whole.
  test('every option priced takes the all-priced plural form', () => {
    const md = { factory_equipment: [option('A', 100), option('B', 200)] };
    expect(equipmentBlurb(md)).toBe('2 options offered (£300 at list)');
    expect(equipmentFootnote(md)).toBe(
      `The 2 optional extras total £300 at the manufacturer's list price when new. ${FOOTNOTE_TAIL}`,
    );
  });

  // A price of 0 counts as no price, so neither text may mention a total of £0.
  test('unpriced options give no total and no first sentence', () => {
    const md = { factory_equipment: [option('A'), option('B', 0)] };
    expect(equipmentBlurb(md)).toBe('2 options offered');
    expect(equipmentFootnote(md)).toBe(FOOTNOTE_TAIL);
  });

  // The 300 on a standard line must not bring up a total, because only options are summed.
  test('standard lines without options give only the standard part', () => {
    const md = { factory_equipment: [standard('A', 300), standard('B')] };
    expect(equipmentBlurb(md)).toBe('2 standard');
    expect(equipmentFootnote(md)).toBe(FOOTNOTE_TAIL);
  });

  // The blurb counts only lines marked as option or standard, so it has nothing to say here; the
  // tally counts lines whatever their fitment.
  test('lines without fitment give no blurb but a tally', () => {
    const md = { factory_equipment: ['A', 'B', { name: 'C', price: 50 }] };
    expect(equipmentBlurb(md)).toBeUndefined();
    expect(equipmentTally(md)).toBe('3');
    expect(equipmentFootnote(md)).toBe(FOOTNOTE_TAIL);
  });

  // A recorded count is not a line: the blurb and the tally stay undefined, and the footnote
  // changes to its sentence for missing lines.
  test('no lines', () => {
    const md = { factory_equipment_count: 12 };
    expect(equipmentBlurb(md)).toBeUndefined();
    expect(equipmentTally(md)).toBeUndefined();
    expect(equipmentFootnote(md)).toBe(
      'The number of equipment lines was recorded for this vehicle, but the lines themselves are not in our copy of the record.',
    );
  });
});
