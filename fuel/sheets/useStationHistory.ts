import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { dataUnlessSkipped } from '@/backend/errors';
import { FUEL_STATION_HISTORY } from '@/backend/operations';
import { selectFuelHistoryState, type FuelHistoryState } from '@/fuel/sheets/fuelHistoryState';

export const HISTORY_DAYS = 30;

// Skipped without a station, so nothing the cache holds shows for "no station".
export function useStationHistory(siteId: string | null): { state: FuelHistoryState; retry: () => void } {
  const skipped = siteId === null;
  const query = useQuery(FUEL_STATION_HISTORY, {
    variables: { siteId: siteId ?? '', days: HISTORY_DAYS },
    skip: skipped,
    fetchPolicy: 'cache-and-network',
    // So "Retry" shows the loading placeholder while it runs.
    notifyOnNetworkStatusChange: true,
  });
  const data = dataUnlessSkipped(skipped, query.data);
  const { refetch } = query;
  const retry = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);
  return {
    state: selectFuelHistoryState({ loading: query.loading, error: query.error, payload: data?.fuelStationHistory }),
    retry,
  };
}
