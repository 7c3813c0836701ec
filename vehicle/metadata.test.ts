/*
 * Checks the tolerant JSON readers of the vehicle record in two ways. Fixed cases pin the result
 * for each kind of bad, empty or competing value, and fast-check properties feed random JSON to
 * the same readers and to the verdict, status, tax, detail-row, summary and date code built on
 * them. In the random part, the generators produce metadata and an availability map, `rules`
 * pushes both through that code, and the properties examine what comes back. The cases share no
 * mutable state and fix their clock where they pass one, so their order does not matter.
 */
import * as fc from 'fast-check';

import * as checkSummary from '@/vehicle/checkSummary';
import * as dates from '@/vehicle/dates';
import * as metadata from '@/vehicle/metadata';
import * as detailRows from '@/vehicle/registerDetailRows';
import * as reportFormat from '@/vehicle/reportFormat';
import * as statusRows from '@/vehicle/statusRows';
import * as taxFacts from '@/vehicle/taxFacts';
import * as verdicts from '@/vehicle/verdicts';

/**
 * These names serve the fixed cases. The `metadata` namespace itself is still needed further down,
 * where the random test walks its exports.
 */
const {
  asObject,
  availabilityOf,
  availabilityValue,
  metadataOf,
  ownValue,
  readAsNumber,
  readBodyStyle,
  readCo2,
  readColour,
  readEngine,
  readFirstNonEmptyColour,
  readFirstRegisteredSource,
  readFuel,
  readIndustryMileageRecords,
  readPlateChanges,
  readFullCheckFirstRegistered,
  readKeeperCount,
  readList,
  readLookupMotStatus,
  readMileageAnomaly,
  readMileageCheckAnomaly,
  readMotHistory,
  readNonEmpty,
  readNotNull,
  readNumber,
  readRecallCount,
  readRecallDetails,
  readTaxDue,
  readText,
  readTrim,
  readTrue,
  readV5cCount,
  readValuations,
  readInsuranceLossMarker,
  registerRan,
} = metadata;

describe('primitives', () => {
  test.each([null, undefined, 'x', 3, [1, 2], true])('asObject(%j) is {}', (v) => {
    expect(asObject(v)).toEqual({});
  });

  test('own properties only', () => {
    // JSON.parse stores "__proto__" as an ordinary own key, whereas an object literal would treat
    // it as the prototype setter. The text form is therefore needed to get the key into the object
    // at all.
    const md = JSON.parse('{"__proto__": "x", "a": 1}');
    expect(ownValue(md, '__proto__')).toBe('x');
    // A plain `obj[key]` would find these names on Object.prototype and return functions for an
    // empty record. The own-property check is what turns them into undefined.
    for (const key of ['constructor', 'toString', 'hasOwnProperty', 'valueOf']) {
      expect(ownValue({}, key)).toBeUndefined();
      expect(readNotNull({}, key)).toBeUndefined();
    }
  });

  test.each([
    ['missing', {}, undefined, undefined, undefined, undefined, undefined, undefined, undefined],
    ['null', { k: null }, undefined, undefined, undefined, undefined, undefined, undefined, undefined],
    ['empty text', { k: '' }, undefined, '', undefined, undefined, undefined, undefined, ''],
    ['false', { k: false }, undefined, false, undefined, undefined, undefined, undefined, undefined],
    ['zero', { k: 0 }, undefined, 0, 0, 0, undefined, undefined, undefined],
    ['number', { k: 12.5 }, 12.5, 12.5, 12.5, 12.5, undefined, undefined, undefined],
    ['numeric text', { k: ' 12.5 ' }, ' 12.5 ', ' 12.5 ', undefined, 12.5, undefined, undefined, ' 12.5 '],
    ['text "true"', { k: 'true' }, 'true', 'true', undefined, undefined, undefined, undefined, 'true'],
    ['true', { k: true }, true, true, undefined, undefined, true, undefined, undefined],
    ['list', { k: [] }, [], [], undefined, undefined, undefined, [], undefined],
  ])('%s', (_name, md, nonEmpty, notNull, number, asNumber, isTrue, list, text) => {
    // The columns after the input follow the order of these calls. They separate the absence
    // tests: 0 fails non-empty but passes not-null, and an empty text does the same.
    expect(readNonEmpty(md, 'k')).toEqual(nonEmpty);
    expect(readNotNull(md, 'k')).toEqual(notNull);
    expect(readNumber(md, 'k')).toEqual(number);
    // Unlike `readNumber`, this reader accepts numeric text. ' 12.5 ' is trimmed before matching
    // and gives 12.5, while the text readers return it with its spaces intact.
    expect(readAsNumber(md, 'k')).toEqual(asNumber);
    expect(readTrue(md, 'k')).toEqual(isTrue);
    expect(readList(md, 'k')).toEqual(list);
    expect(readText(md, 'k')).toEqual(text);
  });

  // Number() alone would turn '' and ' ' into 0 and '0x10' into 16, so a pattern check comes
  // first. '1e999' does match the pattern, but converts to Infinity and is refused by the finite
  // check after it.
  test.each(['', ' ', '0x10', '1,000', '12abc', 'Infinity', '1e999'])('%j is not a number', (text) => {
    expect(readAsNumber({ k: text }, 'k')).toBeUndefined();
  });

  test('a record without metadata or availability reads as empty', () => {
    expect(metadataOf({ metadata: null })).toEqual({});
    expect(metadataOf(null)).toEqual({});
    expect(availabilityOf({})).toEqual({});
    // A missing key and a null one both become 'UNAVAILABLE', so callers can compare texts without
    // testing for absence. A held value keeps its case, as 'verified' shows.
    expect(availabilityValue({}, 'recall')).toBe('UNAVAILABLE');
    expect(availabilityValue({ recall: null }, 'recall')).toBe('UNAVAILABLE');
    expect(availabilityValue({ recall: 'verified' }, 'recall')).toBe('verified');
  });

  test.each([
    [{ finance: 'VERIFIED' }, true],
    [{ finance: 'disabled' }, false],
    [{ finance: 'Unavailable' }, false],
    [{}, false],
  ])('registerRan %j is %s', (map, ran) => {
    // The value is upper-cased before the comparison, so 'disabled' and 'Unavailable' count as not
    // run. An empty map reaches the same answer through the 'UNAVAILABLE' default.
    expect(registerRan(map, 'finance')).toBe(ran);
  });
});

describe('catalogue readers', () => {
  test('colour: not null wins for the lookup, first non-empty for the full check', () => {
    const md = { color: '', colour: 'Red' };
    // the empty text wins the pick and then shows as no colour
    expect(readColour(md)).toBeUndefined();
    // Here emptiness is tested while picking, so '' is skipped and `colour` is reached.
    // `readColour` tests for null while picking and for emptiness only afterwards.
    expect(readFirstNonEmptyColour(md)).toBe('Red');
    expect(readColour({ color: null, colour: 'Red' })).toBe('Red');
  });

  // 0 and false win the not-null pick but fail the non-empty test, so nothing shows
  test.each([
    [{ color: false, colour: 'Red' }, { fuel: 0, fuel_type: 'PETROL' }],
    [{ color: 0 }, { fuel: false }],
  ])('a picked %j / %j shows no colour or fuel', (colour, fuel) => {
    // In the first row `color: false` is not null, so it is picked and 'Red' is never looked at.
    // The emptiness test then discards the picked false.
    expect(readColour(colour)).toBeUndefined();
    expect(readFuel(fuel)).toBeUndefined();
  });

  test.each([
    [{ engine_cc: 1968, engine_size: 2.0 }, '1968cc'],
    [{ engine_cc: 0, engine_size: 1600 }, '1600cc'],
    [{ engine_cc: '1500' }, '1500cc'],
    [{ engine: '2.0 TDI', engine_cc: 1968 }, '2.0 TDI'],
    [{ engine: 2.0 }, '2'],
    [{ engine: { cc: 1968 }, engine_cc: 1968 }, undefined],
    [{ engine: '', engine_cc: 1968 }, undefined],
    [{}, undefined],
  ])('engine of %j is %s', (md, engine) => {
    // Any non-null `engine` ends the search, so the object and the empty text give undefined even
    // though `engine_cc` holds 1968. Between the two cc keys the first non-empty one wins:
    // `engine_cc: 0` is skipped and 1600 becomes '1600cc'. The number 2.0 prints as '2', because
    // JavaScript keeps no trailing zero.
    expect(readEngine(md)).toBe(engine);
  });

  test('fuel, body style and CO2 precedence', () => {
    expect(readFuel({ fuel: null, fuel_type: 'PETROL' })).toBe('PETROL');
    expect(readFuel({ fuel: '', fuel_type: 'PETROL' })).toBeUndefined();
    expect(readBodyStyle({ wheelplan: '2 AXLE RIGID BODY' })).toBe('2 AXLE RIGID BODY');
    // 0 counts as empty here, so the unit is not appended and '0g/km' cannot appear.
    expect(readCo2({ co2: 0 })).toBeUndefined();
    expect(readCo2({ co2: 119 })).toBe('119g/km');
  });

  test.each([
    [{ trim: 'SE' }, 'SE'],
    [{ trim: '0' }, '0'],
    [{ trim: 'false' }, 'false'],
    [{ trim: 0 }, undefined],
    [{ trim: false }, undefined],
    [{ trim: '' }, undefined],
  ])('a non-empty value of %j is shown as %j', (md, trim) => {
    // The type decides, not the look of the value: the texts '0' and 'false' are shown, while the
    // number 0 and the boolean false count as absent.
    expect(readTrim(md)).toBe(trim);
  });

  test('first registered: an empty first_registration still wins', () => {
    // The pick stops at the first value that is not null. The empty text is then dropped for
    // display without going back to the month.
    expect(readFirstRegisteredSource({ first_registration: '', month_of_first_reg: '2019-03' })).toBeUndefined();
    expect(readFirstRegisteredSource({ month_of_first_reg: '2019-03' })).toBe('2019-03');
    expect(readFirstRegisteredSource({ year_of_manufacture: 2012 })).toBe('2012');
  });

  test.each([
    [{ first_registration: '2019-03-04', month_of_first_reg: '2019-02' }, '2019-03-04'],
    [{ first_registration: '2019-02-30', month_of_first_reg: '2019-02' }, '2019-02'],
    [{ first_registration: null, month_of_first_reg: '2019-13' }, undefined],
    [{ first_registration: 2019 }, undefined],
  ])('full check first registered of %j is %j', (md, text) => {
    // This reader moves on when a date cannot be parsed, unlike the lookup's one. 30 February is
    // no real day, so the month '2019-02' is used; month 13 fails too and leaves nothing. The
    // number 2019 is not a text, so it is not read as a date.
    expect(readFullCheckFirstRegistered(md)).toBe(text);
  });

  test.each([
    [{ mot_status: 'Not valid', mot_expiry: '2030-01-01' }, 'Not valid'],
    [{ mot_expiry: '2030-01-01' }, 'Valid'],
    // The expiry date is the certificate's last valid day, all of it.
    [{ mot_expiry: '2025-06-15' }, 'Valid'],
    [{ mot_expiry: '2025-06-14' }, 'Expired'],
    [{ mot_expiry: 'not a date' }, 'Expired'],
    [{ mot_expiry: '' }, undefined],
  ])('lookup MOT status of %j at 15 Jun 2025 18:00 is %j', (md, status) => {
    // Month index 5 is June. At 18:00 on the 15th an expiry of '2025-06-15' is already 18 hours
    // past its midnight, so the result must come from counting calendar days and not from
    // comparing timestamps.
    expect(readLookupMotStatus(md, Date.UTC(2025, 5, 15, 18))).toBe(status);
  });

  test('MOT history is held only as a list', () => {
    // An empty list means a history is held with no tests in it, while undefined means no history
    // is held. Callers can tell the two apart only if [] is kept.
    expect(readMotHistory({ mot_history: [] })).toEqual([]);
    expect(readMotHistory({ mot_history: 'none' })).toBeUndefined();
  });

  test('anomaly flags count only as exact values', () => {
    // The text 'true' is not the boolean and 'amber' is not 'AMBER', so neither flag is set. No
    // conversion or case folding takes place.
    expect(readMileageAnomaly({ mileage_anomaly: 'true', mileage_anomaly_severity: 'amber' })).toEqual({
      anomaly: false,
      amber: false,
      thresholdMiles: undefined,
    });
    // A threshold of 0 is reported as undefined, the same as a missing one.
    expect(
      readMileageAnomaly({ mileage_anomaly: true, mileage_anomaly_severity: 'AMBER', mileage_anomaly_threshold_miles: 0 }),
    ).toEqual({ anomaly: true, amber: true, thresholdMiles: undefined });
  });

  test('tax due: an empty tax_due wins over tax_due_date', () => {
    expect(readTaxDue({ tax_due: null, tax_due_date: '2025-01-01' })).toBe('2025-01-01');
    // The empty text is returned as it is, because this reader applies only the null test and
    // leaves emptiness to its caller.
    expect(readTaxDue({ tax_due: '', tax_due_date: '2025-01-01' })).toBe('');
  });

  test('counts that must be numbers', () => {
    expect(readRecallCount({ recall_count: '2' })).toBeUndefined();
    expect(readRecallCount({ recall_count: 2 })).toBe(2);
    expect(readV5cCount({ v5c_count: 0 })).toBeUndefined();
    // For keepers 0 is a real answer and is kept, whereas the V5C and recall counts must be above
    // 0.
    expect(readKeeperCount({ keeper_count: 0 })).toBe(0);
    // The count acts as a gate: with `recall_count` at 0 the list is not read, even though it
    // holds an entry.
    expect(readRecallDetails({ recall_count: 0, recall_details: [{ title: 'Brakes' }] })).toEqual([]);
    // An empty `description` gives way to `title`. The bare {} is still an object, so it stays as
    // an entry without values and is not dropped like a null.
    expect(readRecallDetails({ recall_count: 1, recall_details: [{ description: '', title: 'Brakes' }, {}] })).toEqual([
      { name: 'Brakes', date: undefined, remedy: undefined },
      { name: undefined, date: undefined, remedy: undefined },
    ]);
  });

  // A null element is no record: an industry list of nulls must not pass for readings held.
  test('list elements that are not objects are dropped', () => {
    // The inner [] matters because typeof reports 'object' for arrays and for null. Both must be
    // excluded explicitly.
    const junk = [null, 'x', 3, [], true];
    expect(readIndustryMileageRecords({ mileage_check_records: junk })).toEqual([]);
    expect(readPlateChanges({ plate_change_history: [...junk, { previous: 'A1', current: 'B2' }] })).toEqual([
      { date: undefined, previous: 'A1', current: 'B2' },
    ]);
    expect(readRecallDetails({ recall_count: 1, recall_details: junk })).toEqual([]);
  });

  test('yes/no markers hold three answers', () => {
    // Null means no answer is held. The marker false is not null, so it is an answer, and being
    // empty it reads as not flagged; any non-empty value such as 'Y' reads as flagged.
    expect(readInsuranceLossMarker({})).toBeNull();
    expect(readInsuranceLossMarker({ insurance_loss_marker: null })).toBeNull();
    expect(readInsuranceLossMarker({ insurance_loss_marker: 'Y' })).toBe(true);
    expect(readInsuranceLossMarker({ insurance_loss_marker: false })).toBe(false);
  });

  test.each([
    [true, true],
    [false, false],
    [null, null],
    [undefined, null],
    // wrong types hold no answer, so they can never read as a clean register
    [0, null],
    ['false', null],
    ['yes', null],
  ])('mileage_check_anomaly %j reads %j', (v, answer) => {
    // Only real booleans answer here, which is stricter than the insurance marker above, where a
    // text like 'Y' counts as true.
    expect(readMileageCheckAnomaly({ mileage_check_anomaly: v })).toBe(answer);
  });

  test('valuations above 0 only, in table order', () => {
    // Auction comes first in the input but last in the result, since the order follows
    // `VALUATION_KEYS`. The text '1500' is dropped because these amounts must be JSON numbers, and
    // 0 is dropped for not being above 0.
    expect(
      readValuations({ valuation_auction: 5000, valuation_private_clean: 999.5, valuation_trade_avg: '1500', valuation_part_exchange: 0 }),
    ).toEqual([
      { key: 'valuation_private_clean', label: 'Private (clean)', pounds: 999.5 },
      { key: 'valuation_auction', label: 'Auction', pounds: 5000 },
    ]);
  });
});

// Every reader and rule must cope with whatever JSON the server sends.
describe('arbitrary JSON never throws', () => {
  // Random key names would almost never hit the ones the readers look for, so the generator draws
  // from this list. The Object.prototype names at the start keep the own-property rule under test.
  // A key missing here is filled only by chance, so new reader keys belong in the list.
  const KEYS = [
    'constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf',
    'color', 'colour', 'fuel', 'fuel_type', 'engine', 'engine_cc', 'engine_size', 'co2', 'euro_status',
    'body_style', 'wheelplan', 'trim', 'first_registration', 'first_used_date', 'month_of_first_reg',
    'year_of_manufacture', 'year', 'mot_status', 'mot_expiry', 'mot_history', 'mileage_history',
    'mileage_anomaly', 'mileage_anomaly_severity', 'mileage_anomaly_threshold_miles', 'tax_status',
    'tax_due', 'tax_due_date', 'road_tax_12m', 'road_tax_6m', 'ved_estimate_available', 'ved_estimate_12m',
    'ved_estimate_6m', 'ved_estimate_basis', 'ved_estimate_tax_year', 'ved_estimate_caveat',
    'ved_estimate_expensive_car_supplement_possible', 'ved_estimate_rates_stale', 'writeoff_category',
    'writeoff_status', 'writeoff_insurer', 'writeoff_date', 'writeoff_record_count', 'insurance_loss_marker',
    'finance_company', 'finance_agreement_type', 'finance_agreement_number', 'finance_vehicle_description',
    'finance_contact_number', 'finance_start_date', 'finance_end_date', 'finance_term_months',
    'finance_record_count', 'stolen_date', 'keeper_count', 'v5c_count', 'cherished_transfer',
    'plate_change_history', 'mileage_check_records', 'mileage_check_anomaly', 'recall_count', 'recall_details',
    'valuation_dealer_forecourt', 'valuation_auction', 'valuation_date', 'valuation_mileage',
    'spec_engine_cc', 'tyre_size_front', ...metadata.AVAILABILITY_KEYS,
  ];
  // Mixes real dates with near misses, such as 30 February, month 13 and an empty text. Invalid
  // Date objects are kept out because toISOString throws on them, which would fail the generator
  // and not the code under test.
  const dateLike = fc.oneof(
    fc.constantFrom('2024-02-29', '2021-02-30', '2024-05', '2024', '2024-06-01 10:00:00.123456', '2024-13', ''),
    fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
  );
  // The last choice builds lists of objects with the field names that recall and mileage entries
  // use, so the item readers get past their object filter.
  const value = fc.oneof(
    fc.jsonValue(),
    dateLike,
    fc.constantFrom('FLAGGED', 'VERIFIED', 'VERIFIED_CLEAR', 'POTENTIAL', 'DISABLED', 'disabled', 'Valid', 'SORN', 'Untaxed'),
    fc.array(fc.dictionary(fc.constantFrom(...KEYS, 'title', 'description', 'date', 'source', 'mileage'), fc.jsonValue())),
  );
  // Object.fromEntries makes "__proto__" an own key, as JSON.parse does.
  const object = fc
    .array(fc.tuple(fc.constantFrom(...KEYS), value), { maxLength: 30 })
    .map((entries) => Object.fromEntries(entries) as Record<string, unknown>);
  // Bare JSON values such as null, numbers or arrays are mixed in, so the code also meets metadata
  // that is no object at all.
  const anything = fc.oneof(object, fc.jsonValue());
  // A fixed noon in UTC keeps the rules that take `now` independent of the day the test runs.
  const now = Date.UTC(2025, 5, 15, 12);

  // These are the words that appear when a missing or broken value is joined into a string.
  const BAD_TEXT = /NaN|undefined|\[object Object\]|Invalid Date/;
  // JSON.stringify(undefined) returns undefined and not a string, so a missing result is replaced
  // by null to give the pattern a text to work on.
  const texts = (result: unknown) => JSON.stringify(result ?? null);

  const rules = (md: unknown, availability: unknown) => {
    // `updatedAt` is taken from the random expiry, so the record's own timestamp is arbitrary as
    // well.
    const record = { metadata: md, dataAvailability: availability, updatedAt: asObject(md).mot_expiry };
    const mdObj = metadataOf(record);
    const out: unknown[] = [];
    // Walking the exports means a new reader is covered without being listed here. The exported
    // key tables are no functions and are skipped.
    for (const fn of Object.values(metadata)) {
      // primitives take (metadata, key); named readers take the metadata alone
      if (typeof fn !== 'function') continue;
      // `length` counts only parameters before the first default. `readLookupMotStatus` therefore
      // reports 1, gets the metadata alone and uses the real clock. A new export needing other
      // arguments than (object, key) or a single value would be called wrongly here.
      const read = fn as (a: unknown, b?: string) => unknown;
      out.push(read.length === 2 ? read(mdObj, 'color') : read(mdObj));
    }
    // The test count comes from the same random metadata, so the verdict gets a context that
    // agrees with its history.
    const ctx = { metadata: md, motTestCount: verdicts.motHistoryState(md).tests.length, motHistoryUnavailable: true };
    const tax = taxFacts.readTaxFacts(record, now);
    // Some rules receive the raw random value and others the object extracted from the record, so
    // both entry shapes are tried. A throw in any of these calls fails the property.
    out.push(
      verdicts.deriveVerdict('MOT', ownValue(mdObj, 'mot_status'), ownValue(mdObj, 'mot_expiry'), ctx, now),
      verdicts.deriveVerdict('TAX', tax.status, tax.expiry, null, now),
      verdicts.firstMotDue(md, now),
      verdicts.resolveFirstRegistration(md),
      statusRows.buildStatusRows(availability),
      verdicts.freeRecordBanner(ownValue(mdObj, 'mot_expiry'), now),
      statusRows.buildStatusRows(availabilityOf(record)),
      statusRows.fromAvailability(ownValue(asObject(availability), 'recall')),
      checkSummary.buildCheckSummary(availability),
      detailRows.writeOffDetailRows(md),
      detailRows.financeDetailRows(md),
      tax,
      taxFacts.formatAnnualTax(tax),
      reportFormat.readFetchAge(ownValue(mdObj, 'first_registration'), now),
      reportFormat.formatLongDate(ownValue(mdObj, 'writeoff_date')),
      reportFormat.formatMonthYear(ownValue(mdObj, 'finance_end_date')),
      reportFormat.formatUkDate(ownValue(mdObj, 'valuation_date')),
      dates.parseIsoDate(ownValue(mdObj, 'tax_due')),
    );
    return out;
  };

  test('readers and rules return plain results without NaN or stray object texts', () => {
    fc.assert(
      fc.property(anything, anything, (md, availability) => {
        // Metadata and availability are generated independently, so well-formed input on one side
        // also meets junk on the other.
        for (const result of rules(md, availability)) {
          const text = texts(result);
          // texts held by the server are passed through as they are, so only
          // look for faults in results built from well-formed inputs
          if (!JSON.stringify(md ?? null).match(BAD_TEXT)) expect(text).not.toMatch(BAD_TEXT);
        }
      }),
      { numRuns: 400 },
    );
  });

  test('a summary never reads as an all-clear unless every check ran clear', () => {
    fc.assert(
      fc.property(anything, (availability) => {
        // The raw value goes in without passing through `availabilityOf`, so the summary must cope
        // with non-objects itself.
        const s = checkSummary.buildCheckSummary(availability);
        if (s.tone === 'green') {
          // `every` is true for an empty list, so without this check a green summary with no rows
          // would pass.
          expect(s.rows.length).toBeGreaterThan(0);
          expect(s.rows.every((r) => r.state === 'CLEAR')).toBe(true);
        }
      }),
    );
  });
});
