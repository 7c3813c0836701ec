import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { dataUnlessSkipped } from '@/backend/errors';
import { VRM_LOOKUP } from '@/backend/operations';
import type { VehicleType } from '@/backend/wire';
import { normaliseVrn } from '@/vehicle/registration';

export type SheetVehicle = {
  vrn: string;
  vehicle: VehicleType | null;
  loading: boolean;
  error: unknown;
  retry: () => void;
};

/** The record of a route sheet: cache first, so the lookup screen's record shows at once. */
export function useSheetVehicle(routeVrn: unknown): SheetVehicle {
  const vrn = normaliseVrn(routeVrn);
  const skipped = vrn === '';
  const result = useQuery(VRM_LOOKUP, { variables: { vrn }, fetchPolicy: 'cache-first', skip: skipped });
  const data = dataUnlessSkipped(skipped, result.data);
  const { refetch } = result;
  const retry = useCallback(() => {
    // The query's own state shows how the retry went.
    if (!skipped) refetch().catch(() => undefined);
  }, [refetch, skipped]);
  return {
    vrn,
    vehicle: data?.vehicleCheck ?? null,
    loading: !skipped && result.loading,
    error: skipped ? undefined : result.error,
    retry,
  };
}
