/*
 * Checks the table of specification groups and then runs the builders on generated records. The
 * fixed tests hold the keys, titles and lookup in place; the generated ones feed one record to the
 * summary, group and equipment builders and check that whatever comes back is text ready for
 * display.
 */
import * as fc from 'fast-check';

import { buildEquipmentRows, equipmentBlurb, equipmentFootnote, equipmentTally } from '@/vehicle/specs/equipment';
import { SPEC_GROUP_BY_KEY, SPEC_GROUPS } from '@/vehicle/specs/specGroups';
import { buildSpecSummary } from '@/vehicle/specs/specSummary';

describe('SPEC_GROUP_BY_KEY', () => {
  test('holds exactly the four groups, in display order', () => {
    expect([...SPEC_GROUP_BY_KEY.keys()]).toEqual(['performance', 'dimensions', 'tyres', 'extras']);
    expect(SPEC_GROUPS.map((g) => g.title)).toEqual([
      'Performance & Economy',
      'Dimensions & Safety',
      'Tyres, Wheels & Battery',
      'Optional Extras',
    ]);
  });

  // A plain object used as the lookup would answer 'constructor' or 'toString' from its prototype;
  // here such keys must find nothing. Keys are also case-sensitive.
  test.each(['Performance', '', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    '%p finds no group',
    (key) => {
      expect(SPEC_GROUP_BY_KEY.get(key)).toBeUndefined();
    },
  );

  test('only the extras group computes its blurb, tally and footnote', () => {
    const extras = SPEC_GROUP_BY_KEY.get('extras');
    expect(extras?.tally?.({ factory_equipment: ['A'] })).toBe('1');
    expect(SPEC_GROUPS.filter((g) => g.footnoteFor).map((g) => g.key)).toEqual(['extras']);
  });
});

// Keys the builders read, so arbitrary records hit them often.
const KEYS = [
  'trim', 'bhp', 'torque_nm', 'zero_to_sixty', 'drive_type', 'ncap_overall', 'battery_codes',
  'tyre_check_status', 'tyre_front_size', 'is_run_flat', 'factory_equipment', 'factory_options',
  'factory_equipment_count', 'spec_options_check_status', 'toString', 'valueOf', 'constructor',
];

/**
 * Plain JSON rarely hits a known key, so the second source draws its keys from KEYS, and the third
 * puts a list under factory_equipment to reach the code for single lines. A toString key holding
 * JSON makes a direct String() or Number() call on that record throw.
 */
const metadata = fc.oneof(
  fc.jsonValue(),
  fc.dictionary(fc.constantFrom(...KEYS), fc.jsonValue()),
  fc.record({
    factory_equipment: fc.array(
      fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom('name', 'description', 'category', 'fitment', 'price', 'toString'), fc.jsonValue())),
    ),
  }),
);

test('every builder survives arbitrary JSON and yields display texts', () => {
  fc.assert(
    fc.property(metadata, (md) => {
      const rows = [...buildSpecSummary(md), ...SPEC_GROUPS.flatMap((g) => g.build(md)), ...buildEquipmentRows(md)];
      for (const r of rows) {
        expect(typeof r.label).toBe('string');
        // Heading rows carry a label but no value, so the value is checked only where the key
        // exists.
        if ('value' in r) expect(typeof r.value).toBe('string');
      }
      const blurb = equipmentBlurb(md);
      const tally = equipmentTally(md);
      expect(blurb === undefined || typeof blurb === 'string').toBe(true);
      expect(tally === undefined || typeof tally === 'string').toBe(true);
      expect(typeof equipmentFootnote(md)).toBe('string');
    }),
  );
});
