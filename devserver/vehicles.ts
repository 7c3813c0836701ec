/**
 * Supplies a set of in-memory vehicle records covering ordinary, flagged, expired, empty and
 * malformed cases. Data flows one way: short test plans go through motHistory, register states go
 * through availability, and buildSampleVehicles joins both with literal fields into complete
 * records. Expiry, test and update times in the well-formed records are offsets from the single
 * `now` argument, so a certificate with 18 days left has 18 days left on whichever day the records
 * are built. Nothing is cached here, so each call returns new records, though two records from the
 * same call can share nested arrays.
 */
export type ServiceVisit = {
  /**
   * Unique within golf's list only. The richest record spreads golf and so carries the same
   * visits, which means one id can turn up under two registrations; key a visit by registration
   * and id together.
   */
  id: string;
  /**
   * Text in one of two layouts. Golf's visit svc-ab12-3 has its dashes replaced by dots, so
   * separators must be made equal before visits are sorted or compared as strings.
   */
  date: string;
  /**
   * Null means no reading was noted, as on svc-ab12-1. It must not be turned into 0, which would
   * look like an odometer that had gone backwards.
   */
  mileage: number | null;
  garageName: string | null;
  /**
   * Left as unknown because the entries are not uniform: golf's visits mix plain strings with
   * objects that hold the text under `item`, `description` or `name`. A reader has to narrow each
   * entry before showing it.
   */
  workItems: unknown;
  /**
   * Set by hand for each visit and not worked out from the other fields: svc-ab12-2 has both a
   * garage and a mileage and is still false.
   */
  isVerified: boolean;
};

/**
 * The stored form of one vehicle. The typed fields have to satisfy the compiler, so values of the
 * wrong type for `metadata` or `dataAvailability` go in `wireOverrides` instead. That is why
 * garbled and bare hold empty objects in those two fields and keep their odd content in the
 * overrides.
 */
export type SampleVehicle = {
  /**
   * Written upper-cased and without spaces, the same form canonicalVrn returns, so 'ab12 cde'
   * matches 'AB12CDE' once it has been passed through that function. A new record keyed any other
   * way could not be found by a canonical lookup.
   */
  vrn: string;
  /**
   * Null on peugeot, mgb and bare. A non-null value is not proof of a usable number either:
   * garbled holds an 11-character string where a standard VIN has 17.
   */
  vin: string | null;
  make: string;
  model: string;
  year: number;
  /**
   * True on evoque and richest, and both also set `cherished_transfer` and `plate_change_history`
   * in their metadata. Nothing links the three, so a change to one has to be carried to the others
   * by hand.
   */
  isPrivatePlate: boolean;
  /**
   * Text and not a boolean, because more than two answers occur: 'Yes', 'No', 'Unknown', null on
   * bare and 'maybe' on garbled. It is kept in step by hand with the `recall` register: both 'Yes'
   * records have it FLAGGED, and the 'Unknown' ones have it UNAVAILABLE or DISABLED.
   */
  hasOutstandingRecall: string | null;
  lastV5cIssued: string | null;
  /**
   * Usually a fixed calendar day, since a vehicle's age is part of its story; sportage is the
   * exception and uses a day relative to `now`. Garbled names a 30th of February, which passes a
   * check of the text pattern but is not a real day.
   */
  firstUsedDate: string | null;
  /**
   * Register name to state. The values are plain strings, so the compiler will not catch a
   * misspelt state. Those set through availability are VERIFIED_CLEAR, VERIFIED, FLAGGED,
   * POTENTIAL, UNAVAILABLE and DISABLED, and an empty map is possible too.
   */
  dataAvailability: Record<string, string>;
  /**
   * Key names vary between records as well as values: most use `color` and `fuel`, while fiesta
   * uses `colour` and `fuel_type`. Readers need to accept both spellings, and making them uniform
   * here would remove the case that exercises this.
   */
  metadata: Record<string, unknown>;
  updatedAt: string;
  /**
   * Null where no full check has run, as on sportage, mgb and bare, and those records have an
   * empty `packages` list to match. Garbled puts the word 'yesterday' here, so the text has to
   * parse before an age is worked out from it.
   */
  fullCheckFetchedAt: string | null;
  /**
   * Golf lists its visits newest first, and richest refers to that very array. Adding to or
   * removing from it in place on one record also changes the other; replace the array if only one
   * should change.
   */
  serviceHistory: ServiceVisit[];
  /** Data-provider packages already bought for this vehicle. */
  packages: UkvdPackage[];
  /**
   * Epoch milliseconds, unlike the ISO strings in the other time fields, so it can be subtracted
   * from a clock value directly. Only bmw sets it, to two hours before `now`.
   */
  lastPaidCheckAt: number | null;
  /** Sent in place of the stored values, for records the service answers with nulls or wrong types. */
  wireOverrides?: { metadata?: unknown; dataAvailability?: unknown };
};

/**
 * 86,400,000. Offsets in whole days stay exact because the results are read in UTC, where clocks
 * do not change for summer time.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
/**
 * Kilometres in one mile, so dividing a kilometre reading by it gives miles.
 */
const KM_PER_MILE = 1.609344;

/**
 * The keys availability fills in. A name added here appears at once in every map that function
 * builds, with that record's default state, so golf would report a new register as VERIFIED_CLEAR
 * without any edit to golf itself.
 */
export const ALL_REGISTERS = ['recall', 'export', 'mileage', 'writeoff', 'stolen', 'finance', 'scrapped', 'imported', 'sorn'];
/**
 * The `as const` keeps the literal names, which is what lets UkvdPackage be derived from the list.
 * It also makes the tuple readonly, so records owning all packages spread it into a fresh array
 * that can be changed without touching this one.
 */
export const ALL_PACKAGES = ['VdiCheckFull', 'SpecAndOptionsDetails', 'TyreDetails', 'ValuationDetails'] as const;
/**
 * A union of the four names above. Adding a name to the array widens this type too, and a misspelt
 * package in a record fails to compile.
 */
export type UkvdPackage = (typeof ALL_PACKAGES)[number];

/**
 * One line of a test result. `dangerous` is missing on advisories and present as true or false on
 * entries made by failure, so a reader should treat a missing flag as false.
 */
type Defect = { type: string; text: string; dangerous?: boolean };

/**
 * Shorthand for one MOT test, expanded by motHistory. Plans are written newest first with the
 * latest test at `daysBefore` 0, and that order is kept in the output because nothing sorts it.
 */
type TestPlan = {
  /** Days before the reference day (the latest test's day). */
  daysBefore: number;
  /**
   * Not checked against `defects` or against the record's `mot_status`. Golf shows a fail with its
   * retest: 378 days before the latest test it fails at 89,702 miles, and 13 days later it passes
   * at 89,730.
   */
  result: 'PASSED' | 'FAILED';
  /**
   * The figure as shown on the odometer, in whatever `unit` says. Leave it out for a test without
   * a reading; motHistory then writes no mileage keys at all.
   */
  reading?: number;
  /**
   * Miles when omitted. It describes the reading and does not request a conversion, so a kilometre
   * plan must give its figure in kilometres.
   */
  unit?: 'mi' | 'km';
  /** Text form with thousands commas, as some test stations key it. */
  readingAsText?: boolean;
  /**
   * Becomes 'READ' when omitted. It has no effect on `reading`, so a plan marked 'UNREADABLE' must
   * also leave the reading out, as peugeot's test at 710 days does; otherwise the result would
   * hold both.
   */
  resultType?: string;
  defects?: Defect[];
};

/**
 * Moves `now` by whole days and keeps the date part of the result. A negative offset is in the
 * past and a positive one in the future; a `now` that is NaN makes toISOString throw a RangeError.
 */
function isoDay(now: number, offsetDays: number): string {
  // The day is the UTC one. At 00:30 British summer time on the 10th it is still 23:30 UTC on the
  // 9th, so offset 0 gives the 9th. The first ten characters are the year, month and day.
  return new Date(now + offsetDays * DAY_MS).toISOString().slice(0, 10);
}

/**
 * Takes milliseconds where isoDay takes days, and keeps the time of day. Callers multiply by
 * HOUR_MS first; passing a bare count of hours would move the time by only a few milliseconds.
 */
function isoTime(now: number, offsetMs: number): string {
  return new Date(now + offsetMs).toISOString();
}

/** Tests are laid out back from `lastTestDay` days from today, dates dotted the way DVSA writes them. */
function motHistory(now: number, lastTestDay: number, plans: TestPlan[]): Record<string, unknown>[] {
  // One output entry per plan, in the same order. An empty list of plans gives an empty history.
  return plans.map((plan) => {
    // Both numbers are in days, and subtracting goes further back. Golf passes 212 - 365 = -153,
    // so its latest test is 153 days ago, and the plan with `daysBefore` 378 lands on -153 - 378 =
    // -531.
    const day = isoDay(now, lastTestDay - plan.daysBefore);
    // Settled once because the unit label, its normalised form and the conversion to miles below
    // must all agree.
    const unit = plan.unit ?? 'mi';
    // Typed loosely so the mileage keys can be added later only when there is a reading. The same
    // day is written twice, dotted in `date` and dashed in `completed_datetime`. The minute is 10
    // plus the remainder of `daysBefore` by 40, so it stays between 10 and 49 and is the same on
    // every build: 378 leaves 18 and gives 10:28.
    const test: Record<string, unknown> = {
      date: day.replace(/-/g, '.'),
      completed_datetime: `${day}T10:${String(10 + (plan.daysBefore % 40)).padStart(2, '0')}:00.000Z`,
      result: plan.result,
      odometer_unit: unit,
      odometer_unit_normalised: unit === 'km' ? 'KM' : 'MI',
      odometer_result_type: plan.resultType ?? 'READ',
      defects: plan.defects ?? [],
    };
    // Compares with undefined and not for truthiness, so a reading of 0 would still be written.
    // Without a reading both keys stay absent, which a consumer sees differently from null or 0.
    if (plan.reading !== undefined) {
      // May be a string: 72950 with `readingAsText` becomes '72,950', which Number() turns into
      // NaN until the comma is removed. The figure stays in the plan's own unit.
      test.mileage = plan.readingAsText ? plan.reading.toLocaleString('en-GB') : plan.reading;
      // Worked out from the numeric plan value and not from `test.mileage`, so the comma form
      // never reaches the division. The auris reading of 96,540 km becomes 59,987 miles; compared
      // as raw numbers with the 52,900 miles of the test before it, the rise would look far larger
      // than it was.
      test.mileage_miles = unit === 'km' ? Math.round(plan.reading / KM_PER_MILE) : plan.reading;
    }
    return test;
  });
}

/**
 * Gives every register the same state and then applies the exceptions, so a record spells out only
 * what sets it apart. Each call returns a new object, so no two calls share a map.
 */
function availability(state: string, overrides: Record<string, string> = {}): Record<string, string> {
  // The overrides must be spread last, since later keys win. For bmw the nine registers start as
  // VERIFIED_CLEAR, then `writeoff` and `finance` become FLAGGED and seven stay clear. An override
  // whose name is not in ALL_REGISTERS is added as an extra key, not rejected.
  return { ...Object.fromEntries(ALL_REGISTERS.map((key) => [key, state])), ...overrides };
}

/**
 * Leaves `dangerous` out entirely instead of setting it to false, so both shapes allowed by Defect
 * occur in the data. An advisory may sit in a passed or a failed test.
 */
const advisory = (text: string): Defect => ({ type: 'ADVISORY', text });
/**
 * The flag is not derived from `type`. Peugeot's cut tyre passes both 'DANGEROUS' and true, and
 * dropping the third argument would leave the flag false. Fiesta also uses this helper for a
 * 'MINOR' defect.
 */
const failure = (type: string, text: string, dangerous = false): Defect => ({ type, text, dangerous });

/**
 * These texts are shared by several records, so editing one changes the history of each vehicle
 * that uses it. The same wording in more than one year of a vehicle's tests, as here on golf, also
 * gives a repeated advisory to find.
 */
const TYRE_WORN = 'Nearside Front Tyre worn close to legal limit/worn on edge (5.2.3 (e))';
const BRAKE_PIPE = 'Offside Rear Brake pipe slightly corroded (1.1.11 (c))';
/**
 * The closing reference holds brackets within brackets, here two inner pairs. Code that strips it
 * has to match the outer pair, because stopping at the first closing bracket would leave the rest
 * behind. Golf has this text on a failed test and again on the pass 13 days later.
 */
const DISC_WORN = 'Front Brake disc worn, pitted or scored, but not seriously weakened (1.1.14 (a) (ii))';
/**
 * Passed to failure as 'MAJOR' wherever it is used, on golf, peugeot and richest, each time within
 * a FAILED test.
 */
const HEADLAMP = 'Nearside Headlamp aim too high (4.1.2 (a) (i))';
const BUSH = 'Offside Front Suspension arm pin or bush worn (5.3.4 (a) (i))';
/**
 * Used as an advisory throughout. On peugeot it sits in the same failed test as a dangerous and a
 * major defect, so severity has to be read from each entry and not from the test result.
 */
const CORROSION = 'Underside Sub-frame corroded but not seriously weakened (5.3.3 (b) (i))';
const WIPER = 'Windscreen wiper does not clear the windscreen effectively (3.4 (b))';

/**
 * Builds golf before richest because richest spreads it. That copy is shallow: fields not
 * overridden, such as `serviceHistory`, and nested metadata lists, such as `factory_equipment`,
 * are the same objects in both records. Fields added to golf also reach richest unless it sets its
 * own value. `now` is epoch milliseconds, and passing a fixed number gives the same records each
 * time.
 */
export function buildSampleVehicles(now: number): SampleVehicle[] {
  // Fixes `now` so that all dates in one build share a reference point. Certificates with a year
  // to run tie two offsets together: fiesta expires at day(18) and its latest test is at 18 - 365
  // = -347, so both must move together.
  const day = (offset: number) => isoDay(now, offset);
  // Takes a positive count and negates it, so hoursAgo(24 * 12) is twelve days back. A negative
  // argument would give a time in the future.
  const hoursAgo = (hours: number) => isoTime(now, -hours * HOUR_MS);

  // A typical family car with everything on file; the demo account owns it.
  const golf: SampleVehicle = {
    vrn: 'AB12CDE',
    vin: 'WVWZZZ1KZCW402713',
    make: 'VOLKSWAGEN',
    model: 'GOLF',
    year: 2012,
    isPrivatePlate: false,
    hasOutstandingRecall: 'No',
    lastV5cIssued: day(-640),
    firstUsedDate: '2012-03-14',
    dataAvailability: availability('VERIFIED_CLEAR'),
    metadata: {
      color: 'Blue',
      fuel: 'DIESEL',
      engine_cc: 1598,
      transmission: 'Manual',
      co2: 119,
      euro_status: 'EURO 5',
      body_style: '5 Door Hatchback',
      wheelplan: '2 AXLE RIGID BODY',
      trim: 'Match',
      first_registration: '2012-03-14',
      month_of_first_reg: '2012-03',
      year_of_manufacture: 2012,
      mot_status: 'Valid',
      mot_expiry: day(212),
      mot_history: motHistory(now, 212 - 365, [
        { daysBefore: 0, result: 'PASSED', reading: 98412, defects: [advisory(TYRE_WORN), advisory(BRAKE_PIPE)] },
        { daysBefore: 365, result: 'PASSED', reading: 89730, defects: [advisory(DISC_WORN)] },
        { daysBefore: 378, result: 'FAILED', reading: 89702, defects: [failure('MAJOR', HEADLAMP), advisory(DISC_WORN)] },
        { daysBefore: 731, result: 'PASSED', reading: 81205 },
        { daysBefore: 1096, result: 'PASSED', reading: 72950, readingAsText: true, defects: [advisory(WIPER)] },
        { daysBefore: 1461, result: 'PASSED', reading: 63118 },
        { daysBefore: 1826, result: 'PASSED', reading: 54210, defects: [advisory(TYRE_WORN)] },
        { daysBefore: 2192, result: 'PASSED', reading: 44876 },
        { daysBefore: 2557, result: 'PASSED', reading: 33402 },
      ]),
      mileage_anomaly: false,
      tax_status: 'Taxed',
      tax_due: day(131),
      road_tax_12m: 35,
      road_tax_6m: 19.25,
      ved_estimate_available: true,
      ved_estimate_12m: 35,
      ved_estimate_6m: 19.25,
      ved_estimate_basis: 'CO₂ band C (111–120 g/km), registered before April 2017',
      ved_estimate_tax_year: '2025/26',
      keeper_count: 3,
      v5c_count: 4,
      cherished_transfer: false,
      insurance_loss_marker: false,
      mileage_check_anomaly: false,
      mileage_check_records: [
        { source: 'Dealer service', mileage: 94120, date: day(-260) },
        { source: 'Auction inspection', mileage: 86310, date: day(-590) },
      ],
      recall_count: 0,
      valuation_dealer_forecourt: 6450,
      valuation_private_clean: 5725,
      valuation_private_avg: 5190,
      valuation_part_exchange: 4380,
      valuation_trade_retail: 5050,
      valuation_trade_avg: 4610,
      valuation_auction: 4120,
      valuation_date: day(-10),
      valuation_mileage: 99000,
      spec_engine_cc: 1598,
      tyre_size_front: '205/55 R16 91V',
      engine_description: '1.6 TDI 105PS',
      engine_number: 'CAYC',
      powertrain_type: 'ICE',
      bhp: 103,
      ps: 105,
      kw: 77,
      torque_nm: 250,
      zero_to_sixty: 11.1,
      zero_to_hundred_kph: 11.5,
      top_speed_mph: 118,
      gears: 5,
      drive_type: 'Front Wheel Drive',
      driving_axle: 'Front',
      aspiration: 'Turbocharged',
      cylinder_arrangement: 'Inline',
      cylinders: 4,
      valve_gear: 'DOHC',
      fuel_tank_litres: 55,
      mpg_combined: 62.8,
      mpg_urban: 52.3,
      mpg_extra_urban: 70.6,
      derivative: '1.6 TDI Match 5dr',
      doors: 5,
      seats: 5,
      original_colour: 'Shadow Blue',
      country_of_origin: 'Germany',
      length_mm: 4199,
      width_mm: 1786,
      height_mm: 1479,
      wheelbase_mm: 2578,
      kerb_weight_kg: 1314,
      gross_weight_kg: 1860,
      insurance_group: '14E',
      ncap_overall: 5,
      ncap_adult: 90,
      ncap_child: 86,
      ncap_pedestrian: 47,
      ncap_safety_assist: 71,
      tyre_front_size: '205/55 R16',
      tyre_rear_size: '205/55 R16',
      tyre_pressure_front_psi: 33,
      tyre_pressure_rear_psi: 30,
      tyre_pressure_front_bar: 2.3,
      tyre_pressure_rear_bar: 2.1,
      tyre_load_index: '91',
      tyre_speed_index: 'V',
      tyre_section_width_mm: 205,
      tyre_aspect_ratio: 55,
      tyre_rim_diameter_inches: 16,
      is_run_flat: false,
      tyre_fitment_count: 3,
      rim_size_front: '6.5Jx16',
      rim_size_rear: '6.5Jx16',
      rim_offset_front_mm: 50,
      rim_offset_rear_mm: 50,
      pcd: '5x112',
      center_bore_mm: 57.1,
      bolt_torque_nm: 120,
      bolt_head_size_mm: 17,
      bolt_thread_type: 'M14x1.5',
      bolt_length_mm: 27,
      tyre_check_status: 'CHECKED',
      battery_codes: ['068', '096', 'H6'],
      start_stop_compatible: false,
      factory_equipment_count: 7,
      factory_equipment: [
        { name: 'Air conditioning', category: 'Comfort', fitment: 'Standard' },
        { name: 'Cruise control', category: 'Driver assistance', fitment: 'standard' },
        { name: 'Front and rear parking sensors', category: 'Driver assistance', fitment: 'standard' },
        { name: 'Bluetooth telephone preparation', category: 'Audio and communication', fitment: 'standard' },
        { name: 'Metallic paint', category: 'Exterior', fitment: 'option', price: 495 },
        { name: 'Winter pack: heated front seats and washer jets', category: 'Comfort', fitment: 'OPTION', price: 330 },
        'Alarm with interior monitoring',
      ],
    },
    updatedAt: hoursAgo(3),
    fullCheckFetchedAt: hoursAgo(24 * 12),
    serviceHistory: [
      {
        id: 'svc-ab12-4',
        date: day(-150),
        mileage: 96280,
        garageName: 'Harbourside Motors',
        workItems: ['Oil and filter change', { item: 'Pollen filter' }, { description: 'Brake fluid replaced' }],
        isVerified: true,
      },
      {
        id: 'svc-ab12-3',
        date: day(-520).replace(/-/g, '.'),
        mileage: 87900,
        garageName: 'Harbourside Motors',
        workItems: ['Major service', { name: 'Timing belt and water pump' }],
        isVerified: true,
      },
      { id: 'svc-ab12-2', date: day(-900), mileage: 79010, garageName: 'QuickFit Centre Ashby', workItems: ['Oil and filter change'], isVerified: false },
      { id: 'svc-ab12-1', date: day(-1290), mileage: null, garageName: null, workItems: ['Front brake pads'], isVerified: false },
    ],
    packages: [...ALL_PACKAGES],
    lastPaidCheckAt: null,
  };

  // MOT runs out in under a month; only the history package has been bought.
  const fiesta: SampleVehicle = {
    vrn: 'LS16XHT',
    vin: 'WF0DXXGAKDGK51204',
    make: 'FORD',
    model: 'FIESTA',
    year: 2016,
    isPrivatePlate: false,
    hasOutstandingRecall: 'No',
    lastV5cIssued: day(-300),
    firstUsedDate: '2016-05-27',
    dataAvailability: availability('VERIFIED_CLEAR', { recall: 'VERIFIED' }),
    metadata: {
      colour: 'Red',
      fuel_type: 'PETROL',
      engine_cc: 998,
      transmission: 'Manual',
      co2: 99,
      euro_status: 'EURO 6',
      body_style: '5 Door Hatchback',
      trim: 'Titanium',
      first_registration: '2016-05-27',
      month_of_first_reg: '2016-05',
      year_of_manufacture: 2016,
      mot_status: 'Valid',
      mot_expiry: day(18),
      mot_history: motHistory(now, 18 - 365, [
        { daysBefore: 0, result: 'PASSED', reading: 61940, defects: [advisory(CORROSION)] },
        { daysBefore: 365, result: 'PASSED', reading: 55210 },
        { daysBefore: 728, result: 'PASSED', reading: 48874 },
        {
          daysBefore: 730,
          result: 'FAILED',
          reading: 48870,
          defects: [failure('MINOR', BUSH), failure('MAJOR', 'Offside Front Tyre tread depth below requirements of 1.6mm (5.2.3 (e))')],
        },
        { daysBefore: 1095, result: 'PASSED', reading: 40115 },
      ]),
      tax_status: 'Taxed',
      tax_due: day(64),
      road_tax_12m: 20,
      road_tax_6m: 11,
      keeper_count: 2,
      v5c_count: 2,
      insurance_loss_marker: false,
      mileage_check_anomaly: false,
      recall_count: 0,
      bhp: 99,
      torque_nm: 170,
      mpg_combined: 65.7,
      fuel_tank_litres: 42,
      insurance_group: '10E',
      drive_type: 'front wheel drive',
      spec_options_check_status: 'CHECKED_NO_RECORD',
    },
    updatedAt: hoursAgo(30),
    fullCheckFetchedAt: hoursAgo(24 * 40),
    serviceHistory: [],
    packages: ['VdiCheckFull'],
    lastPaidCheckAt: null,
  };

  // Declared off the road, MOT long gone.
  const astra: SampleVehicle = {
    vrn: 'WX09SRN',
    vin: 'W0L0AHL4895123388',
    make: 'VAUXHALL',
    model: 'ASTRA',
    year: 2009,
    isPrivatePlate: false,
    hasOutstandingRecall: 'Unknown',
    lastV5cIssued: day(-2100),
    firstUsedDate: '2009-04-02',
    dataAvailability: availability('VERIFIED_CLEAR', { sorn: 'FLAGGED', recall: 'UNAVAILABLE' }),
    metadata: {
      color: 'Silver',
      fuel: 'PETROL',
      engine_cc: 1364,
      transmission: 'Manual',
      co2: 159,
      euro_status: 'Euro 4',
      body_style: '5 Door Hatchback',
      first_registration: '2009-04-02',
      year_of_manufacture: 2009,
      mot_status: 'Not valid',
      mot_expiry: day(-410),
      mot_history: motHistory(now, -410 - 365, [
        { daysBefore: 0, result: 'PASSED', reading: 112450, defects: [advisory(CORROSION), advisory(DISC_WORN)] },
        { daysBefore: 366, result: 'PASSED', reading: 105870 },
        { daysBefore: 731, result: 'PASSED', reading: 99340, defects: [advisory(TYRE_WORN)] },
      ]),
      tax_status: 'SORN',
      tax_due: null,
      road_tax_12m: 200,
      road_tax_6m: 110,
      keeper_count: 5,
      insurance_loss_marker: false,
      recall_count: 0,
    },
    updatedAt: hoursAgo(5),
    fullCheckFetchedAt: hoursAgo(24 * 90),
    serviceHistory: [],
    packages: ['VdiCheckFull'],
    lastPaidCheckAt: null,
  };

  // Untaxed and out of MOT after a failed test; one odometer the tester couldn't read.
  const peugeot: SampleVehicle = {
    vrn: 'BD58UNT',
    vin: null,
    make: 'PEUGEOT',
    model: '207',
    year: 2008,
    isPrivatePlate: false,
    hasOutstandingRecall: 'No',
    lastV5cIssued: day(-1500),
    firstUsedDate: '2008-11-19',
    dataAvailability: availability('VERIFIED_CLEAR', { mileage: 'VERIFIED', recall: 'VERIFIED' }),
    metadata: {
      color: 'Black',
      fuel: 'DIESEL',
      engine_cc: 1560,
      transmission: 'Manual',
      co2: 120,
      euro_status: 'EURO4',
      body_style: '3 Door Hatchback',
      first_registration: '2008-11-19',
      year_of_manufacture: 2008,
      mot_status: 'Not valid',
      mot_expiry: day(-61),
      mot_history: motHistory(now, -40, [
        {
          daysBefore: 0,
          result: 'FAILED',
          reading: 138200,
          defects: [
            failure('DANGEROUS', 'Nearside Front Tyre has a cut deep enough to reach the ply or cords (5.2.3 (d) (ii))', true),
            failure('MAJOR', HEADLAMP),
            advisory(CORROSION),
          ],
        },
        { daysBefore: 345, result: 'PASSED', reading: 131420, defects: [advisory(BRAKE_PIPE)] },
        { daysBefore: 710, result: 'PASSED', resultType: 'UNREADABLE' },
        { daysBefore: 1075, result: 'PASSED', reading: 117880 },
      ]),
      tax_status: 'Untaxed',
      tax_due: day(-45),
      road_tax_12m: 35,
      road_tax_6m: 19.25,
      keeper_count: 6,
      insurance_loss_marker: false,
      recall_count: 0,
    },
    updatedAt: hoursAgo(2),
    fullCheckFetchedAt: hoursAgo(24 * 200),
    serviceHistory: [],
    packages: ['VdiCheckFull', 'ValuationDetails'],
    lastPaidCheckAt: null,
  };

  // Under three years old: no MOT yet, and no full check has ever run.
  const newRegistration = day(-540);
  // The year, month and first registration are cut from one computed day, so they cannot disagree.
  // If today were 1 January 2026, 540 days back is 10 July 2024, giving year 2024 and month
  // '2024-07'. The service readings at -420 and -60 must stay later than -540, or the car would
  // have mileage before it was registered. `mot_status` and `mot_expiry` are left out, so readers
  // must cope without them.
  const sportage: SampleVehicle = {
    vrn: 'YR24NEW',
    vin: 'U5YPU81AGRL118402',
    make: 'KIA',
    model: 'SPORTAGE',
    year: Number(newRegistration.slice(0, 4)),
    isPrivatePlate: false,
    hasOutstandingRecall: 'No',
    lastV5cIssued: newRegistration,
    firstUsedDate: newRegistration,
    dataAvailability: availability('UNAVAILABLE', { recall: 'VERIFIED_CLEAR' }),
    metadata: {
      color: 'Grey',
      fuel: 'HYBRID ELECTRIC',
      engine_cc: 1598,
      transmission: 'Automatic',
      co2: 128,
      euro_status: 'EURO 6E',
      body_style: 'SUV',
      trim: 'GT-Line',
      first_registration: newRegistration,
      month_of_first_reg: newRegistration.slice(0, 7),
      year_of_manufacture: Number(newRegistration.slice(0, 4)),
      mot_history: [],
      // Readings taken at services, shown while there is no MOT test yet.
      mileage_history: [
        { date: day(-420), completed_datetime: `${day(-420)}T09:15:00.000Z`, mileage: 6120, odometer_unit: 'mi', odometer_result_type: 'READ' },
        { date: day(-60), completed_datetime: `${day(-60)}T14:40:00.000Z`, mileage: 17480, odometer_unit: 'mi', odometer_result_type: 'READ' },
      ],
      tax_status: 'Taxed',
      tax_due: day(190),
      road_tax_12m: 185,
      road_tax_6m: 101.75,
      ved_estimate_available: true,
      ved_estimate_12m: 185,
      ved_estimate_6m: 101.75,
      ved_estimate_basis: 'Standard rate for cars registered from April 2017',
      ved_estimate_tax_year: '2025/26',
      ved_estimate_caveat: 'If the list price was over £40,000, an expensive car supplement applies for five years.',
      ved_estimate_expensive_car_supplement_possible: true,
      bhp: 226,
      torque_nm: 350,
      zero_to_sixty: 7.9,
      drive_type: 'Four Wheel Drive',
      mpg_combined: 49.6,
      fuel_tank_litres: 52,
      insurance_group: '27E',
    },
    updatedAt: hoursAgo(1),
    fullCheckFetchedAt: null,
    serviceHistory: [],
    packages: [],
    lastPaidCheckAt: null,
  };

  // Category S write-off that still has finance outstanding.
  const bmw: SampleVehicle = {
    vrn: 'GN14WRO',
    vin: 'WBA3D32080F784512',
    make: 'BMW',
    model: '320D M SPORT',
    year: 2014,
    isPrivatePlate: false,
    hasOutstandingRecall: 'No',
    lastV5cIssued: day(-220),
    firstUsedDate: '2014-06-30',
    dataAvailability: availability('VERIFIED_CLEAR', { writeoff: 'FLAGGED', finance: 'FLAGGED' }),
    metadata: {
      color: 'White',
      fuel: 'DIESEL',
      engine_cc: 1995,
      transmission: 'Automatic',
      co2: 119,
      euro_status: 'EURO 6',
      body_style: '4 Door Saloon',
      trim: 'M Sport',
      first_registration: '2014-06-30',
      year_of_manufacture: 2014,
      mot_status: 'Valid',
      mot_expiry: day(95),
      mot_history: motHistory(now, 95 - 365, [
        { daysBefore: 0, result: 'PASSED', reading: 87450 },
        { daysBefore: 250, result: 'PASSED', reading: 80120, defects: [advisory('Offside Front Repair to bodywork, not affecting structural integrity')] },
        { daysBefore: 620, result: 'PASSED', reading: 69800 },
        { daysBefore: 985, result: 'PASSED', reading: 58340 },
      ]),
      tax_status: 'Taxed',
      tax_due: day(40),
      road_tax_12m: 35,
      writeoff_category: 'S',
      writeoff_status: 'Structural damage — repaired and returned to the road',
      writeoff_insurer: 'Northgate Mutual Insurance',
      writeoff_date: day(-300),
      writeoff_record_count: 1,
      insurance_loss_marker: true,
      finance_company: 'Lanyard Motor Finance Ltd',
      finance_agreement_type: 'Hire Purchase',
      finance_agreement_number: 'LMF-0042-77193',
      finance_vehicle_description: 'BMW 3 SERIES 320D M SPORT AUTO',
      finance_contact_number: '0345 000 0192',
      finance_start_date: day(-400),
      finance_term_months: 48,
      finance_record_count: 1,
      keeper_count: 4,
      v5c_count: 5,
      recall_count: 0,
      bhp: 181,
      torque_nm: 380,
      zero_to_sixty: 7.3,
      drive_type: 'Rear Wheel Drive',
      mpg_combined: 60.1,
      insurance_group: '30E',
      valuation_dealer_forecourt: 7995,
      valuation_part_exchange: 4800,
      valuation_date: day(-20),
    },
    updatedAt: hoursAgo(6),
    fullCheckFetchedAt: hoursAgo(24 * 3),
    serviceHistory: [],
    packages: [...ALL_PACKAGES],
    lastPaidCheckAt: now - 2 * HOUR_MS,
  };

  // The odometer went backwards by far more than a keying slip, with one reading in kilometres.
  const auris: SampleVehicle = {
    vrn: 'HJ13CLK',
    vin: 'SB1ME56E30E061922',
    make: 'TOYOTA',
    model: 'AURIS',
    year: 2013,
    isPrivatePlate: false,
    hasOutstandingRecall: 'No',
    lastV5cIssued: day(-180),
    firstUsedDate: '2013-08-01',
    dataAvailability: availability('VERIFIED_CLEAR', { mileage: 'FLAGGED', imported: 'POTENTIAL' }),
    metadata: {
      color: 'Silver',
      fuel: 'HYBRID ELECTRIC',
      engine_cc: 1798,
      transmission: 'Automatic',
      co2: 87,
      body_style: '5 Door Hatchback',
      first_registration: '2013-08-01',
      year_of_manufacture: 2013,
      mot_status: 'Valid',
      mot_expiry: day(150),
      mot_history: motHistory(now, 150 - 365, [
        { daysBefore: 0, result: 'PASSED', reading: 44700 },
        { daysBefore: 365, result: 'PASSED', reading: 38100, defects: [advisory(TYRE_WORN)] },
        { daysBefore: 730, result: 'PASSED', reading: 31850 },
        { daysBefore: 1095, result: 'PASSED', reading: 96540, unit: 'km' },
        { daysBefore: 1460, result: 'PASSED', reading: 52900 },
        { daysBefore: 1825, result: 'PASSED', reading: 41200 },
      ]),
      mileage_anomaly: true,
      mileage_anomaly_severity: 'RED',
      mileage_anomaly_threshold_miles: 500,
      tax_status: 'Taxed',
      tax_due: day(75),
      road_tax_12m: 0,
      keeper_count: 4,
      mileage_check_anomaly: true,
      mileage_check_records: [
        { source: 'MOT test', mileage: 44700, date: day(150 - 365) },
        { source: 'Dealer part-exchange', mileage: '61400', date: day(-1000) },
        { source: 'Fleet disposal', mileage: 58020, date: day(-1200) },
      ],
      recall_count: 0,
    },
    updatedAt: hoursAgo(8),
    fullCheckFetchedAt: hoursAgo(24 * 7),
    serviceHistory: [],
    packages: ['VdiCheckFull'],
    lastPaidCheckAt: null,
  };

  // Historic vehicle: exempt from the MOT, taxed at no cost.
  const mgb: SampleVehicle = {
    vrn: 'LVX412G',
    vin: null,
    make: 'MG',
    model: 'MGB ROADSTER',
    year: 1969,
    isPrivatePlate: false,
    hasOutstandingRecall: 'Unknown',
    lastV5cIssued: day(-3000),
    firstUsedDate: '1969-05-12',
    dataAvailability: availability('UNAVAILABLE', { recall: 'DISABLED', mileage: 'DISABLED' }),
    metadata: {
      color: 'Green',
      fuel: 'PETROL',
      engine_cc: 1798,
      transmission: 'Manual',
      body_style: 'Convertible',
      first_registration: '1969-05-12',
      year_of_manufacture: 1969,
      mot_status: 'MOT exempt',
      mot_history: motHistory(now, -700, [
        { daysBefore: 0, result: 'PASSED', reading: 71320, defects: [advisory('Oil leak from engine (8.4.1 (a))')] },
        { daysBefore: 1100, result: 'PASSED', reading: 69955 },
      ]),
      tax_status: 'Taxed',
      tax_due: day(260),
      road_tax_12m: 0,
      ved_estimate_basis: 'Historic vehicle class: no charge',
      keeper_count: 9,
    },
    updatedAt: hoursAgo(20),
    fullCheckFetchedAt: null,
    serviceHistory: [],
    packages: [],
    lastPaidCheckAt: null,
  };

  // On a cherished plate, with a recall still to be done.
  const evoque: SampleVehicle = {
    vrn: 'K8TRN',
    vin: 'SALVA2BG5KH401775',
    make: 'LAND ROVER',
    model: 'RANGE ROVER EVOQUE',
    year: 2019,
    isPrivatePlate: true,
    hasOutstandingRecall: 'Yes',
    lastV5cIssued: day(-90),
    firstUsedDate: '2019-09-01',
    dataAvailability: availability('VERIFIED_CLEAR', { recall: 'FLAGGED', export: 'VERIFIED' }),
    metadata: {
      color: 'Black',
      fuel: 'DIESEL',
      engine_cc: 1999,
      transmission: 'Automatic',
      co2: 163,
      euro_status: 'EURO 6D',
      body_style: 'SUV',
      trim: 'R-Dynamic SE',
      first_registration: '2019-09-01',
      year_of_manufacture: 2019,
      mot_status: 'Valid',
      mot_expiry: day(300),
      mot_history: motHistory(now, 300 - 365, [
        { daysBefore: 0, result: 'PASSED', reading: 48210 },
        { daysBefore: 365, result: 'PASSED', reading: 39770, defects: [advisory(DISC_WORN)] },
        { daysBefore: 730, result: 'PASSED', reading: 27015 },
      ]),
      tax_status: 'Taxed',
      tax_due: day(20),
      road_tax_12m: 600,
      road_tax_6m: 330,
      cherished_transfer: true,
      plate_change_history: [
        { date: day(-90), previous: 'FX69LKD', current: 'K8TRN' },
      ],
      keeper_count: 2,
      v5c_count: 3,
      recall_count: 1,
      recall_details: [
        {
          title: 'Front seat belt pretensioner may not activate',
          description: 'The driver’s seat belt pretensioner may not deploy in a collision.',
          date: day(-120),
          remedy: 'Dealer replaces the pretensioner free of charge.',
        },
      ],
      bhp: 178,
      torque_nm: 430,
      drive_type: 'AWD',
      mpg_combined: 42.2,
      insurance_group: '33E',
    },
    updatedAt: hoursAgo(4),
    fullCheckFetchedAt: hoursAgo(24 * 2),
    serviceHistory: [],
    packages: ['VdiCheckFull', 'ValuationDetails'],
    lastPaidCheckAt: null,
  };

  // Every full-check section has something to show: flagged finance and write-off, industry
  // readings, recalls with details, plate transfers, all specification groups, 11 MOT tests.
  const richest: SampleVehicle = {
    ...golf,
    vrn: 'FC17ALL',
    vin: 'WVWZZZAUZHW118204',
    model: 'GOLF GTD',
    year: 2017,
    isPrivatePlate: true,
    hasOutstandingRecall: 'Yes',
    lastV5cIssued: day(-75),
    firstUsedDate: '2014-02-20',
    dataAvailability: availability('VERIFIED_CLEAR', {
      finance: 'FLAGGED',
      writeoff: 'FLAGGED',
      recall: 'FLAGGED',
      mileage: 'POTENTIAL',
      imported: 'FLAGGED',
    }),
    metadata: {
      ...golf.metadata,
      trim: 'GTD',
      color: 'Grey',
      first_registration: '2014-02-20',
      mot_expiry: day(120),
      mot_history: motHistory(now, 120 - 365, [
        { daysBefore: 0, result: 'PASSED', reading: 121904, defects: [advisory(TYRE_WORN)] },
        { daysBefore: 364, result: 'PASSED', reading: 112380 },
        { daysBefore: 729, result: 'PASSED', reading: 103115, defects: [advisory(BRAKE_PIPE)] },
        { daysBefore: 740, result: 'FAILED', reading: 103090, defects: [failure('MAJOR', HEADLAMP)] },
        { daysBefore: 1094, result: 'PASSED', reading: 94022 },
        { daysBefore: 1460, result: 'PASSED', reading: 84870, defects: [advisory(DISC_WORN)] },
        { daysBefore: 1825, result: 'PASSED', reading: 75230 },
        { daysBefore: 2190, result: 'PASSED', reading: 65912, defects: [advisory(WIPER)] },
        { daysBefore: 2556, result: 'PASSED', reading: 56140 },
        { daysBefore: 2921, result: 'PASSED', reading: 46708 },
        { daysBefore: 3286, result: 'PASSED', reading: 37215, defects: [advisory(CORROSION)] },
      ]),
      mileage_anomaly: false,
      writeoff_category: 'N',
      writeoff_status: 'Non-structural damage — repaired',
      writeoff_insurer: 'Harbour Line Insurance',
      writeoff_date: day(-1400),
      writeoff_record_count: 1,
      insurance_loss_marker: true,
      finance_company: 'Northway Vehicle Finance plc',
      finance_agreement_type: 'Personal Contract Purchase',
      finance_start_date: day(-700),
      finance_term_months: 36,
      finance_contact_number: '0333 000 4417',
      finance_record_count: 1,
      keeper_count: 4,
      v5c_count: 6,
      cherished_transfer: true,
      plate_change_history: [
        { date: day(-900), previous: 'WP14KFX', current: 'GTD 14' },
        { date: day(-75), previous: 'GTD 14', current: 'FC17ALL' },
      ],
      mileage_check_anomaly: false,
      mileage_check_records: [
        { source: 'Dealer service', mileage: 118020, date: day(-200) },
        { source: 'Auction inspection', mileage: '99410', date: day(-900) },
        { source: '', mileage: 0, date: day(-1500) },
      ],
      recall_count: 2,
      recall_details: [
        {
          title: 'Fuel injector seal may leak',
          description: 'A fuel injector seal may leak and create a fire risk.',
          date: day(-300),
          remedy: 'Dealer replaces the seals free of charge.',
        },
        { title: 'Rear seat belt buckle may not latch', date: day(-60) },
      ],
    },
    fullCheckFetchedAt: hoursAgo(24 * 5),
    packages: [...ALL_PACKAGES],
    lastPaidCheckAt: null,
  };

  // A record the service answers with no metadata and no availability map at all.
  const bare: SampleVehicle = {
    vrn: 'NM15NUL',
    vin: null,
    make: 'SKODA',
    model: 'OCTAVIA',
    year: 2015,
    isPrivatePlate: false,
    hasOutstandingRecall: null,
    lastV5cIssued: null,
    firstUsedDate: null,
    dataAvailability: {},
    metadata: {},
    updatedAt: hoursAgo(10),
    fullCheckFetchedAt: null,
    serviceHistory: [],
    packages: [],
    lastPaidCheckAt: null,
    wireOverrides: { metadata: null, dataAvailability: null },
  };

  // Wrong-typed values everywhere a reader looks: none of them may read as clear or crash.
  const garbled: SampleVehicle = {
    vrn: 'GB16JNK',
    vin: 'DVLA-000123',
    make: 'unknown',
    model: 'n/a',
    year: 2016,
    isPrivatePlate: false,
    hasOutstandingRecall: 'maybe',
    lastV5cIssued: 'not a date',
    firstUsedDate: '2016-02-30',
    dataAvailability: {},
    metadata: {},
    updatedAt: hoursAgo(7),
    fullCheckFetchedAt: 'yesterday',
    serviceHistory: [],
    packages: [],
    lastPaidCheckAt: null,
    wireOverrides: {
      dataAvailability: {
        writeoff: 'verified_clear',
        stolen: ['FLAGGED'],
        finance: { state: 'FLAGGED' },
        mileage: 42,
        recall: true,
        scrapped: 'VERIFIED',
        export: null,
        sorn: '',
      },
      metadata: {
        color: { name: 'Blue' },
        colour: ['Red'],
        trim: 17,
        first_registration: 'March',
        month_of_first_reg: 201603,
        mot_history: 'none on file',
        mileage_history: [null, 5, 'x'],
        keeper_count: 'several',
        v5c_count: '3',
        cherished_transfer: 'yes',
        plate_change_history: [null, 7, { date: 'soon', previous: { plate: 'X' }, current: 12 }],
        insurance_loss_marker: null,
        writeoff_category: ['S'],
        finance_contact_number: { phone: '0' },
        stolen_date: 12,
        mileage_check_anomaly: 'false',
        mileage_check_records: { source: 'Dealer', mileage: 1000 },
        recall_count: '2',
        recall_details: 'see dealer',
        mileage_anomaly: 'true',
        bhp: 'lots',
        torque_nm: [250],
        factory_equipment: 'all of it',
        tyre_size_front: { front: '205/55 R16' },
        valuation_dealer_forecourt: '6450',
      },
    },
  };

  // A record declared above is not part of the result until it is listed here. The registrations
  // must stay distinct, or a lookup by plate becomes ambiguous. Golf's 'AB12CDE' is also named in
  // DEMO_OWNED_VRNS, so renaming it means changing both places.
  return [golf, fiesta, astra, peugeot, sportage, bmw, auris, mgb, evoque, richest, bare, garbled];
}

/**
 * Describes why a plate lookup fails; `since` is null when no day is given. The map below is keyed
 * by the canonical registration, and Map matches keys exactly, so 'rt11 ret' finds its entry only
 * after canonicalVrn has turned it into 'RT11RET'. Neither key belongs to a record from
 * buildSampleVehicles, which keeps a plate from being both found and failed.
 */
export type PlateStateSample = { code: string; message: string; since: string | null };

/** Registrations whose lookup fails because the plate is no longer where it was last seen. */
export const PLATE_STATES = new Map<string, PlateStateSample>([
  ['RT11RET', { code: 'PLATE_NOT_ON_VEHICLE', message: 'This registration is not currently assigned to a vehicle.', since: '2025-11-03' }],
  ['MV63MVD', { code: 'PLATE_MOVED_UNAPPLIED', message: 'This registration has moved to a different vehicle.', since: null }],
]);

/** The demo account starts with two verified vehicles in its garage (the second from garageSamples). */
export const DEMO_OWNED_VRNS = ['AB12CDE', 'YD15TFK'];
