import type { VehicleType } from '@/backend/wire';

// Test helper: a whole wire record as VrmLookup returns it, so the cache holds no partial answer.
export function vehicleFixture(overrides: Partial<VehicleType> = {}): VehicleType {
  return {
    vin: null,
    make: 'FORD',
    model: 'FOCUS',
    year: 2015,
    currentVrn: 'AB12CDE',
    isPrivatePlate: false,
    isAdminView: false,
    hasOutstandingRecall: 'No',
    lastV5cIssued: null,
    firstUsedDate: null,
    dataAvailability: null,
    metadata: null,
    updatedAt: null,
    serviceHistory: [],
    ...overrides,
  };
}

export const vehicleAnswer = (overrides: Partial<VehicleType> = {}) => ({
  json: { data: { vehicleCheck: { __typename: 'VehicleType', ...vehicleFixture(overrides) } } },
});
