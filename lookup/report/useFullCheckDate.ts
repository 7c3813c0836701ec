import { useQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { FULL_CHECK_FETCHED_AT } from '@/backend/operations';
import { fullCheckDateStatus, type FullCheckDateStatus } from '@/lookup/report/lookupDerived';

export type FullCheckDate = {
  status: FullCheckDateStatus;
  /** The service's answer while held: a timestamp text, or null when the registers were never read. */
  fetchedAt: unknown;
  retrying: boolean;
  /** Asks again after a failure; the query's state shows the outcome. */
  retry: () => void;
  /** Asks again after the data changed; a failure shows through the status. */
  reload: () => void;
};

/** `FullCheckFetchedAt` for one registration, skipped while it is empty. */
export function useFullCheckDate(vrn: string, fetchPolicy?: 'cache-and-network'): FullCheckDate {
  const skip = vrn === '';
  const query = useQuery(FULL_CHECK_FETCHED_AT, { variables: { vrn }, skip, fetchPolicy });
  const fetchedAt = skip ? null : query.data?.fullCheckDataFetchedAt;
  const status = fullCheckDateStatus(skip, fetchedAt, query.error);

  const { refetch } = query;
  const reload = useCallback(() => {
    if (!skip) refetch().catch(() => undefined);
  }, [skip, refetch]);
  const [retrying, setRetrying] = useState(false);
  const retry = useCallback(() => {
    if (skip) return;
    setRetrying(true);
    void refetch()
      .catch(() => undefined)
      .finally(() => setRetrying(false));
  }, [skip, refetch]);

  return { status, fetchedAt: status === 'held' ? (fetchedAt ?? null) : null, retrying, retry, reload };
}
