/*
 * Pairs the fixed text of each specification group with the function that builds its rows from a
 * record's metadata. No rows are built here; the work happens when a caller passes metadata to a
 * group's functions. The lookup by key is derived from the array, so a group added there can be
 * found without a second edit.
 */
import {
  buildEquipmentRows,
  equipmentBlurb,
  equipmentFootnote,
  equipmentTally,
} from '@/vehicle/specs/equipment';
import { buildDimensionsRows, buildPerformanceRows, buildTyresRows } from '@/vehicle/specs/specRows';
import type { SpecGroup } from '@/vehicle/specs/specTypes';

/**
 * Keys must stay unique, because a repeated key would leave only the later group in the Map below.
 * Only extras sets blurbFor, tally and footnoteFor, so callers must allow for their absence.
 */
export const SPEC_GROUPS: readonly SpecGroup[] = [
  {
    key: 'performance',
    title: 'Performance & Economy',
    blurb: 'Power, torque, acceleration, gearbox and MPG',
    icon: '⚡',
    build: buildPerformanceRows,
  },
  {
    key: 'dimensions',
    title: 'Dimensions & Safety',
    blurb: 'Size, weight and NCAP safety scores',
    icon: '📐',
    build: buildDimensionsRows,
  },
  {
    key: 'tyres',
    title: 'Tyres, Wheels & Battery',
    blurb: 'Fitment sizes, pressures, PCD, bolt torque and battery type',
    icon: '🛞',
    build: buildTyresRows,
  },
  {
    key: 'extras',
    title: 'Optional Extras',
    blurb: 'Every factory equipment line, by category, with list prices',
    icon: '🧾',
    build: buildEquipmentRows,
    blurbFor: equipmentBlurb,
    tally: equipmentTally,
    footnoteFor: equipmentFootnote,
  },
];

/** Group by route key; a Map so keys such as "constructor" find nothing. */
export const SPEC_GROUP_BY_KEY: ReadonlyMap<string, SpecGroup> = new Map(
  SPEC_GROUPS.map((group) => [group.key, group]),
);
