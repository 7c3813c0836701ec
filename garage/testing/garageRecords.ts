// Test fixtures: wire records as the service answers them.
import type { GarageVehicle, OwnershipClaim, VehicleBookmark, VehicleReminder } from '@/backend/wire';

/**
 * The extras are spread last, so they win over the defaults. The spread is shallow: passing
 * metadata replaces both dates, not just the one named.
 */
export function garageVehicle(currentVrn: string, extra: Partial<GarageVehicle> = {}): GarageVehicle & { __typename: string } {
  return {
    __typename: 'GarageVehicleType',
    vin: null,
    make: 'FORD',
    model: 'FIESTA',
    year: 2016,
    currentVrn,
    isPrivatePlate: false,
    metadata: { mot_expiry: '2026-06-01', tax_due: '2026-09-01' },
    updatedAt: null,
    isVerifiedOwner: false,
    ...extra,
  };
}

/**
 * Make, model, year and both dates differ from garageVehicle's defaults, so a test showing both
 * kinds can tell them apart.
 */
export function bookmark(id: string, vrn: string, extra: Partial<VehicleBookmark> = {}): VehicleBookmark & { __typename: string } {
  return {
    __typename: 'VehicleBookmarkType',
    id,
    vrn,
    make: 'VAUXHALL',
    model: 'ASTRA',
    year: 2009,
    metadata: { mot_expiry: '2026-05-01', tax_due: '2026-08-01' },
    updatedAt: null,
    notes: null,
    isVerifiedOwner: false,
    ...extra,
  };
}

/**
 * The default due date is fixed, so whether the reminder falls inside the 60-day window depends on
 * the test's clock: on 2 April 2026 it is 60 days off.
 */
export function reminder(
  id: string,
  vehicleVrn: string,
  reminderType: string,
  extra: Partial<VehicleReminder> = {},
): VehicleReminder & { __typename: string } {
  return { __typename: 'VehicleReminderType', id, vehicleVrn, reminderType, dueDate: '2026-06-01', channel: 'EMAIL', ...extra };
}

export function claim(id: string, vrn: string, status: string): OwnershipClaim & { __typename: string } {
  return { __typename: 'OwnershipClaimType', id, vrn, status };
}
