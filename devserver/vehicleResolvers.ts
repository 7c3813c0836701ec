/*
 * Answers vehicle lookups by plate from the shared DevState and decides which fields a caller
 * sees. The plate is put in canonical form, then checked against the special plate states, which
 * end in an error, and only then against the stored vehicles. A record that is found may have its
 * saved time renewed before vehicleView shapes it for the viewer.
 */
import { GraphQLError } from 'graphql';

import type { Account } from '@/devserver/accounts';
import type { DevContext, ResolverGroup } from '@/devserver/context';
import type { DevState } from '@/devserver/devState';
import { PLATE_STATES, type SampleVehicle } from '@/devserver/vehicles';
import { canonicalVrn } from '@/devserver/vrn';

// The service re-reads the DVLA and DVSA registers for a record saved longer ago than this.
const RECORD_RENEWAL_MS = 24 * 60 * 60 * 1000;

/** What a caller may see of a record: VIN and service visits only to its verified owner and staff. */
export function vehicleView(vehicle: SampleVehicle, viewer: Account | null, state: DevState) {
  const isStaff = viewer?.isSuperuser === true;
  // A signed-out caller passes an undefined id here; without ownership or staff rights the VIN
  // becomes null and the service history an empty list.
  const privileged = isStaff || state.ownsVehicle(viewer?.id, vehicle.vrn);
  // The sample's wireOverrides are spread last, so they replace fields of the same name.
  return {
    vin: privileged ? vehicle.vin : null,
    make: vehicle.make,
    model: vehicle.model,
    year: vehicle.year,
    currentVrn: vehicle.vrn,
    isPrivatePlate: vehicle.isPrivatePlate,
    isAdminView: isStaff,
    hasOutstandingRecall: vehicle.hasOutstandingRecall,
    lastV5cIssued: vehicle.lastV5cIssued,
    firstUsedDate: vehicle.firstUsedDate,
    dataAvailability: vehicle.dataAvailability,
    metadata: vehicle.metadata,
    updatedAt: vehicle.updatedAt,
    serviceHistory: privileged ? vehicle.serviceHistory : [],
    ...vehicle.wireOverrides,
  };
}

export const vehicleResolvers: ResolverGroup = {
  Query: {
    vehicleCheck: (_p: unknown, { vrn }: { vrn: string }, { state, viewer }: DevContext) => {
      const key = canonicalVrn(vrn);
      const plateState = PLATE_STATES.get(key);
      if (plateState) {
        throw new GraphQLError(plateState.message, { extensions: { code: plateState.code, since: plateState.since } });
      }
      const vehicle = state.vehicles.get(key);
      // An unknown plate is a null answer, not an error.
      if (!vehicle) return null;
      const now = state.now();
      // The new time is written to the stored record, so later lookups see it. A record 30 hours
      // old is dated now; one exactly 24 hours old is left alone.
      if (now - Date.parse(vehicle.updatedAt) > RECORD_RENEWAL_MS) vehicle.updatedAt = new Date(now).toISOString();
      return vehicleView(vehicle, viewer, state);
    },

    fullCheckDataFetchedAt: (_p: unknown, { vrn }: { vrn: string }, { state }: DevContext) =>
      state.vehicles.get(canonicalVrn(vrn))?.fullCheckFetchedAt ?? null,
  },
};
