import { useApolloClient } from '@apollo/client/react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { UnusableAnswerError } from '@/backend/answerRules';
import { answerStations } from '@/fuel/fuelAnswer';
import { FUEL_TOP_STATIONS, type FuelTopStationsData } from '@/fuel/fuelTopStations';
import { withDistances, type FuelStation, type UserLocation } from '@/fuel/fuelModel';
import {
  TOP_PAGE_SIZE,
  topStationVars,
  type TopArea,
  type TopListPhase,
  type TopStationScope,
} from '@/fuel/sheets/topStationScope';

export const FIRST_PAGE_FAILED_COPY = 'We could not load the top stations for this area.';
export const LATER_PAGE_FAILED_COPY = 'We could not load any more stations.';

export type TopList = {
  rows: FuelStation[];
  total: number | null;
  phase: TopListPhase;
  endReached: boolean;
  errorText: string | null;
};

export type TopStationsResult = TopList & {
  onEndReached: () => void;
  onDragStart: () => void;
  retry: () => void;
};

const STARTED: TopList = { rows: [], total: null, phase: 'ready', endReached: false, errorText: null };

function positionOf(area: TopArea): UserLocation | null {
  return typeof area.userLat === 'number' && typeof area.userLon === 'number' ? { lat: area.userLat, lon: area.userLon } : null;
}

/**
 * The server's ranking of one framed map area, ten at a time. A new `scope` object is a new
 * scope: the caller makes one whenever its fuel, brand, category or facility list changes.
 * Every start and page load takes a new request number; an answer whose number is no longer
 * the latest changes nothing.
 */
export function useTopStations(area: TopArea | null, scope: TopStationScope): TopStationsResult {
  const client = useApolloClient();
  const [list, setList] = useState<TopList>(() => ({ ...STARTED, phase: area ? 'first' : 'ready' }));
  // The one writer of the list is update(), which keeps this in step for the handlers.
  const listRef = useRef(list);
  const requestNo = useRef(0);
  const offset = useRef(0);
  const dragged = useRef(false);
  const scopeRef = useRef(scope);

  const update = useCallback((change: (l: TopList) => TopList) => {
    listRef.current = change(listRef.current);
    setList(listRef.current);
  }, []);

  const loadPage = useCallback(
    (n: number) => {
      if (area === null) return;
      requestNo.current += 1;
      const number = requestNo.current;
      const variables = topStationVars(area, scopeRef.current, n);
      const position = positionOf(area);

      if (n === 0) {
        let cached: FuelTopStationsData | null = null;
        try {
          cached = client.readQuery({ query: FUEL_TOP_STATIONS, variables });
        } catch {
          // A failed cache read is the same as none.
        }
        const cachedStations = answerStations(cached);
        if (cached?.fuelPrices && cachedStations !== null) {
          const rows = withDistances(cachedStations, position);
          offset.current = rows.length;
          update((l) => ({
            ...l,
            rows,
            total: cached.fuelPrices?.total ?? rows.length,
            endReached: rows.length < TOP_PAGE_SIZE,
            phase: 'ready',
          }));
        }
      }

      client
        .query({ query: FUEL_TOP_STATIONS, variables, fetchPolicy: n === 0 ? 'network-only' : 'cache-first' })
        .then(({ data }) => {
          if (number !== requestNo.current) return;
          // An answer without stations to stand behind (none, or the service's own error
          // text) fails like no answer: never "No stations in view".
          const stations = answerStations(data);
          if (stations === null) throw new UnusableAnswerError('FuelTopStations', 'no stations');
          const received = withDistances(stations, position);
          if (n === 0) {
            offset.current = received.length;
          } else {
            offset.current += received.length;
          }
          const reported = data?.fuelPrices?.total;
          const total = typeof reported === 'number' ? reported : null;
          update((l) => {
            let rows = received;
            if (n > 0) {
              const listed = new Set(l.rows.map((s) => s.siteId));
              rows = [...l.rows, ...received.filter((s) => !listed.has(s.siteId))];
            }
            return {
              rows,
              total: total ?? offset.current,
              phase: 'ready',
              endReached: received.length < TOP_PAGE_SIZE || (total !== null && offset.current >= total),
              errorText: null,
            };
          });
        })
        .catch(() => {
          if (number !== requestNo.current) return;
          update((l) =>
            n === 0
              ? { ...l, errorText: FIRST_PAGE_FAILED_COPY, phase: 'error' }
              : { ...l, errorText: LATER_PAGE_FAILED_COPY, phase: 'ready', endReached: true },
          );
        });
    },
    [area, client, update],
  );

  // A start on opening and whenever the scope changes; the cache read inside it happens
  // before the first paint, so a cached ranking shows at once.
  useLayoutEffect(() => {
    scopeRef.current = scope;
    requestNo.current += 1;
    offset.current = 0;
    dragged.current = false;
    update(() => ({ ...STARTED, phase: area ? 'first' : 'ready' }));
    if (area) loadPage(0);
  }, [area, loadPage, update, scope]);

  const onEndReached = useCallback(() => {
    const l = listRef.current;
    if (!dragged.current || l.phase !== 'ready' || l.endReached || offset.current === 0) return;
    update((current) => ({ ...current, phase: 'more' }));
    loadPage(offset.current);
  }, [loadPage, update]);

  const onDragStart = useCallback(() => {
    dragged.current = true;
  }, []);

  const retry = useCallback(() => {
    update((l) => ({ ...l, phase: 'first' }));
    loadPage(0);
  }, [loadPage, update]);

  return { ...list, onEndReached, onDragStart, retry };
}
