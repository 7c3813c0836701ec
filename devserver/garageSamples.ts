import type { DevState } from '@/devserver/devState';
import type { SampleVehicle } from '@/devserver/vehicles';

const DAY_MS = 24 * 60 * 60 * 1000;

export const GARAGE_SAMPLE_VRN = 'YD15TFK';

/**
 * How the account records spell the garage sample's registration: the service keeps them as
 * they were typed, so the app must compare them normalised.
 */
const HELD_VRNS: ReadonlyMap<string, { owned: string; bookmark: string; reminder: string }> = new Map([
  [GARAGE_SAMPLE_VRN, { owned: 'YD15 TFK', bookmark: 'yd15 tfk', reminder: 'yd15 tfk' }],
]);

export function heldVrn(vrn: string, record: 'owned' | 'bookmark' | 'reminder'): string {
  return HELD_VRNS.get(vrn)?.[record] ?? vrn;
}

function isoDay(now: number, offsetDays: number): string {
  return new Date(now + offsetDays * DAY_MS).toISOString().slice(0, 10);
}

/** A small car with its MOT due within a fortnight: the demo account owns it and bookmarks it too. */
export function buildGarageSampleVehicles(now: number): SampleVehicle[] {
  const day = (offset: number) => isoDay(now, offset);
  return [
    {
      vrn: GARAGE_SAMPLE_VRN,
      vin: 'VNKKL96320A123456',
      make: 'TOYOTA',
      model: 'YARIS',
      year: 2015,
      isPrivatePlate: false,
      hasOutstandingRecall: 'No',
      lastV5cIssued: day(-400),
      firstUsedDate: '2015-03-20',
      dataAvailability: {},
      metadata: {
        color: 'Red',
        fuel: 'PETROL',
        engine_cc: 1329,
        transmission: 'Manual',
        first_registration: '2015-03-20',
        year_of_manufacture: 2015,
        mot_status: 'Valid',
        mot_expiry: day(9),
        mot_history: [
          {
            date: day(-356).replace(/-/g, '.'),
            completed_datetime: `${day(-356)}T09:30:00.000Z`,
            result: 'PASSED',
            mileage: 61240,
            mileage_miles: 61240,
            odometer_unit: 'mi',
            odometer_unit_normalised: 'MI',
            odometer_result_type: 'READ',
            defects: [],
          },
        ],
        tax_status: 'Taxed',
        tax_due: day(45),
      },
      updatedAt: new Date(now - 6 * 60 * 60 * 1000).toISOString(),
      fullCheckFetchedAt: null,
      serviceHistory: [],
      packages: [],
      lastPaidCheckAt: null,
    },
  ];
}

/** Adds the garage sample and bookmarks it for every account that starts out owning it. */
export function seedGarageSamples(state: DevState): void {
  for (const vehicle of buildGarageSampleVehicles(state.now())) state.vehicles.set(vehicle.vrn, vehicle);
  for (const [userId, owned] of state.owned) {
    if (!owned.has(GARAGE_SAMPLE_VRN)) continue;
    state.bookmarks.set(userId, [
      { id: state.newId(), vrn: GARAGE_SAMPLE_VRN, createdAt: state.now() },
      ...(state.bookmarks.get(userId) ?? []),
    ]);
  }
}
