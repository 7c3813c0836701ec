/*
 * Checks the texts, rows and tiles of the report's blocks, mostly as exact strings, because the
 * screen shows them as built. Vehicles come from a fixture with overrides, and status rows come
 * from the real `buildStatusRows`, so the notes are tested together with its treatment of disabled
 * registers and of registers without an entry. Amounts and mileages are expected with comma
 * grouping, so the run needs a locale that groups that way.
 */
import {
  capitaliseWords,
  claimPendingText,
  detailRows,
  metaLine,
  specGroupTiles,
  statusNote,
  valuationFootnote,
  valuationRows,
} from '@/lookup/report/reportSections';
import { vehicleFixture } from '@/lookup/testing/vehicleFixture';
import { buildStatusRows } from '@/vehicle/statusRows';

/**
 * Turns the rows into an object from label to value, so that a row left out reads as undefined.
 * Row order is not visible this way, which is why the table-order test calls `detailRows`
 * directly.
 */
const rowsOf = (metadata: Record<string, unknown>, overrides = {}) =>
  Object.fromEntries(detailRows(vehicleFixture(overrides), metadata).map((row) => [row.label, row.value]));

describe('capitaliseWords', () => {
  test.each([
    ['blue', 'Blue'],
    ['DIESEL', 'DIESEL'],
    ['None outstanding', 'None Outstanding'],
    ['5 door hatchback', '5 Door Hatchback'],
  ])('%s', (text, shown) => expect(capitaliseWords(text)).toBe(shown));
});

describe('metaLine', () => {
  // In the second case the held empty `fuel` hides PETROL under `fuel_type`, while the null
  // `color` lets `colour` through.
  test.each([
    ['year, colour, fuel and body', { color: 'blue', fuel: 'DIESEL', body_style: 'hatchback' }, '2015 · Blue · DIESEL · Hatchback'],
    ['a null colour falls back, an empty one does not', { color: null, colour: 'red', fuel: '', fuel_type: 'PETROL' }, '2015 · Red'],
    ['nothing held and no year', {}, 'Details below'],
  ])('%s', (_name, metadata, line) => {
    // The fall-back text needs a record without a year as well, since a year alone would already
    // fill the line.
    const year = line === 'Details below' ? null : 2015;
    expect(metaLine(vehicleFixture({ year }), metadata)).toBe(line);
  });
});

describe('detailRows', () => {
  test('rows in table order, exact rows as built, others capitalised', () => {
    const rows = detailRows(vehicleFixture({ make: 'VOLKSWAGEN', model: 'GOLF GTD', year: 2015 }), {
      engine_cc: 1500,
      euro_status: 'EURO 6',
      transmission: 'manual',
      co2: 119,
    });
    // Comparing the whole array fixes the order: the metadata gives the euro status before the
    // transmission, yet its row comes last.
    expect(rows).toEqual([
      { label: 'Make & Model', value: 'Volkswagen Golf GTD' },
      { label: 'Year', value: '2015' },
      { label: 'Engine', value: '1500cc' },
      { label: 'Transmission', value: 'Manual' },
      { label: 'CO₂', value: '119g/km' },
      { label: 'Euro Status', value: 'Euro 6' },
    ]);
  });

  // A month without a day is shown as the first of that month, and a text that cannot be read as a
  // date is shown unchanged.
  test.each([
    ['month of first registration', { month_of_first_reg: '2019-03' }, '01/03/2019'],
    ['an empty first registration stops the fall-back', { first_registration: '', month_of_first_reg: '2019-03' }, undefined],
    ['a year of manufacture as a number', { year_of_manufacture: 2012 }, '2012'],
    ['a text that is no date', { first_registration: 'March 2019' }, 'March 2019'],
    ['an object', { first_registration: { d: 1 } }, undefined],
  ])('First Registered from %s', (_name, metadata, value) => {
    expect(rowsOf(metadata)['First Registered']).toBe(value);
  });

  test.each([
    ['a CO₂ of 0', { co2: 0 }, 'CO₂'],
    ['a boolean transmission', { transmission: true }, 'Transmission'],
    ['a held engine that is empty', { engine: '', engine_cc: 1500 }, 'Engine'],
  ])('%s shows no row', (_name, metadata, label) => {
    expect(rowsOf(metadata)[label]).toBeUndefined();
  });

  test('placeholder make and model leave no name row; a year of 0 no year row', () => {
    // The empty object also proves that the fixture adds no rows of its own, for example from its
    // dates.
    expect(rowsOf({}, { make: 'unknown', model: 'n/a', year: 0 })).toEqual({});
  });
});

describe('valuations', () => {
  // 999.5 + 0.5 is 1000, while 0.4 + 0.5 is 0.9 and is floored to 0, so a tiny amount keeps its
  // row and reads £0.
  test.each([
    ['a half rounds up and groups', { valuation_private_clean: 999.5 }, [{ label: 'Private (clean)', value: '£1,000' }]],
    ['a numeric text gives no row', { valuation_private_clean: '1500' }, []],
    ['below a pound', { valuation_auction: 0.4 }, [{ label: 'Auction', value: '£0' }]],
    ['table order', { valuation_auction: 100, valuation_dealer_forecourt: 30000 }, [
      { label: 'Dealer forecourt', value: '£30,000' },
      { label: 'Auction', value: '£100' },
    ]],
  ])('%s', (_name, metadata, rows) => {
    expect(valuationRows(metadata)).toEqual(rows);
  });

  test.each([
    ['date and mileage', { valuation_date: '2024-03-12', valuation_mileage: 30000 }, 'Valued 12/03/2024 at 30,000 miles. A guide from trade data, not an offer.'],
    ['an unreadable date is written as held', { valuation_date: 'March 2024' }, 'Valued March 2024. A guide from trade data, not an offer.'],
    ['no date', { valuation_mileage: 30000 }, null],
  ])('footnote: %s', (_name, metadata, text) => {
    expect(valuationFootnote(metadata)).toBe(text);
  });
});

describe('statusNote', () => {
  test('all registers clear', () => {
    const note = statusNote(buildStatusRows({ recall: 'VERIFIED_CLEAR', export: 'VERIFIED_CLEAR', mileage: 'VERIFIED_CLEAR' }), false);
    expect(note.text).toBe('All 3 checks returned data.');
    expect(note.shownRows).toHaveLength(3);
  });

  test('a flagged recall with two not run lists the two and shows only the flagged row', () => {
    // Mileage has no entry here and still counts as not run, next to the unavailable export
    // marker; that makes 2 of 3.
    const note = statusNote(buildStatusRows({ recall: 'FLAGGED', export: 'UNAVAILABLE' }), false);
    expect(note.text).toBe('We hold no result for export marker and mileage consistency — that is not the same as clear.');
    expect(note.accessibilityLabel).toBe(
      '2 of 3 checks could not be run: export marker and mileage consistency. This is not an all-clear. Tap for detail.',
    );
    expect(note.shownRows.map((row) => row.key)).toEqual(['recall']);
  });

  test('none run: every row is listed and named', () => {
    const note = statusNote(buildStatusRows({}), false);
    // With nothing run there is no smaller set to show, so all three rows stay on the card and the
    // detail must not claim that they are missing from it.
    expect(note.shownRows).toHaveLength(3);
    expect(note.text).toContain('outstanding recall, export marker and mileage consistency');
    expect(note.detail).not.toContain('not listed above');
  });

  test('all disabled: an empty card', () => {
    // Disabled registers give no row, so the total is 0, nothing counts as not run and the note
    // takes the same branch as a full set of results.
    const note = statusNote(buildStatusRows({ recall: 'DISABLED', export: 'DISABLED', mileage: 'DISABLED' }), false);
    expect(note.text).toBe('All 0 checks returned data.');
    expect(note.shownRows).toEqual([]);
  });

  test('a vehicle too new for an MOT', () => {
    // The second argument changes only the visible text; the list of checks not run is built the
    // same way.
    const note = statusNote(buildStatusRows({ recall: 'VERIFIED_CLEAR', export: 'VERIFIED_CLEAR', mileage: 'UNAVAILABLE' }), true);
    expect(note.text).toBe('No MOT history yet, so mileage consistency cannot be shown for this vehicle.');
  });
});

describe('specGroupTiles', () => {
  test('groups without rows are dropped; extras with a no-record status has one row', () => {
    // This one status key gives the extras group its single row, and the groups that build nothing
    // are filtered out.
    const tiles = specGroupTiles({ spec_options_check_status: 'CHECKED_NO_RECORD' });
    expect(tiles.map((tile) => [tile.group.key, tile.count])).toEqual([['extras', 1]]);
    expect(tiles[0].blurb).toBe('Every factory equipment line, by category, with list prices');
  });
});

test('claim-pending text', () => {
  // Months count from 0, so this is 3 January, built from local time parts rather than from a UTC
  // text.
  const ts = new Date(2026, 0, 3, 10).getTime();
  expect(claimPendingText({ keeperName: 'Jo Bloggs', ts }, 'AB12CDE')).toBe(
    "V5C claim submitted 3 Jan 2026 as Jo Bloggs. A reviewer checks it against DVLA records — AB12CDE joins your garage only once it's approved. Tap above to resubmit.",
  );
});
