import { useLazyQuery } from '@apollo/client/react';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AnalyticsEvents, trackEvent } from '@/backend/analytics';
import { isOfflineError, SERVER_ERROR_SEARCH_COPY } from '@/backend/errors';
import { VRM_LOOKUP } from '@/backend/operations';
import { whenIdle } from '@/frame/whenIdle';
import { lookupPath } from '@/frame/paths';
import { plateStateFromError } from '@/lookup/report/lookupDerived';
import { normaliseVrn } from '@/vehicle/registration';

export const SEARCH_OFFLINE_COPY = 'Could not reach Kestrilon. Check your connection and try again.';

export function notFoundCopy(vrn: string): string {
  return `No vehicle found for ${vrn}.`;
}

/** The text under the box for a failed search. */
export function searchFailureCopy(error: unknown): string {
  return isOfflineError(error) ? SEARCH_OFFLINE_COPY : SERVER_ERROR_SEARCH_COPY;
}

export type VrnLookupOptions = {
  /** Route pattern of the hosting screen, sent with the usage event. */
  screen: string;
  /** Runs once a record is known to exist, before the lookup screen opens. */
  onResolved?: (vrn: string) => Promise<unknown> | unknown;
};

export type VrnLookup = {
  search: (input: string) => Promise<void>;
  loading: boolean;
  error: string | null;
};

/** Checks that a typed registration has a record, then opens its lookup screen. */
export function useVrnLookup({ screen, onResolved }: VrnLookupOptions): VrnLookup {
  const router = useRouter();
  const [error, setError] = useState<string | null>(null);
  const [runLookup, { loading }] = useLazyQuery(VRM_LOOKUP, {
    fetchPolicy: 'cache-first',
    // Without it a repeated run from the cache would never report loading.
    notifyOnNetworkStatusChange: true,
  });

  // The latest callback, so a search started before a re-render still calls the current one.
  const onResolvedRef = useRef(onResolved);
  useEffect(() => {
    onResolvedRef.current = onResolved;
  }, [onResolved]);

  // The lookup screen's code and the British number format its report draws with are made
  // ready while the user types: both cost a first use that would otherwise follow "Check →".
  // Once the first screen is drawn, so neither competes with it.
  useEffect(
    () =>
      whenIdle(() => {
        (0).toLocaleString('en-GB');
        import('@/lookup/LookupScreen').catch(() => undefined);
      }),
    [],
  );

  const search = useCallback(
    async (input: string) => {
      const vrn = normaliseVrn(input);
      setError(null);
      trackEvent(AnalyticsEvents.VEHICLE_SEARCH, { vrn, method: 'input', screen });

      let found: boolean;
      let failure: unknown = null;
      try {
        const result = await runLookup({ variables: { vrn } });
        failure = result.error ?? null;
        found = Boolean(result.data?.vehicleCheck);
      } catch (thrown) {
        failure = thrown;
        found = false;
      }
      if (failure) {
        // A plate off its vehicle or moved to another is no fault to try again: the lookup
        // screen explains it. No record exists, so nothing is put on the recent list.
        if (plateStateFromError(failure)) router.push(lookupPath(vrn));
        else setError(searchFailureCopy(failure));
        return;
      }

      if (!found) {
        setError(notFoundCopy(vrn));
        return;
      }
      try {
        await onResolvedRef.current?.(vrn);
        router.push(lookupPath(vrn));
      } catch {
        setError(SEARCH_OFFLINE_COPY);
      }
    },
    [runLookup, router, screen],
  );

  return { search, loading, error };
}
