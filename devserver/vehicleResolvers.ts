import { GraphQLError } from 'graphql';

import type { Account } from '@/devserver/accounts';
import type { DevContext, ResolverGroup } from '@/devserver/context';
import type { DevState } from '@/devserver/devState';
import { PLATE_STATES, type SampleVehicle } from '@/devserver/vehicles';
import { canonicalVrn } from '@/devserver/vrn';

/** What a caller may see of a record: VIN and service visits only to its verified owner and staff. */
export function vehicleView(vehicle: SampleVehicle, viewer: Account | null, state: DevState) {
  const isStaff = viewer?.isSuperuser === true;
  const privileged = isStaff || state.ownsVehicle(viewer?.id, vehicle.vrn);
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
      return vehicle ? vehicleView(vehicle, viewer, state) : null;
    },

    fullCheckDataFetchedAt: (_p: unknown, { vrn }: { vrn: string }, { state }: DevContext) =>
      state.vehicles.get(canonicalVrn(vrn))?.fullCheckFetchedAt ?? null,
  },
};
