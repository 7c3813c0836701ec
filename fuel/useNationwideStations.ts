/*
 * Loads the country-wide station list page by page and exposes it with loadMore and reload. An
 * effect keyed on the inputs clears the list and requests offset 0, and loadMore requests the next
 * offset while more is expected. The refs hold what asynchronous code must read at once, the list
 * state is the copy React renders, and update writes both. Paging ends on a short page, a reached
 * total, the station cap or a failure.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { UnusableAnswerError } from '@/backend/answerRules';
import { FUEL_STATION_FIELDS } from '@/backend/selections';
import { answerStations } from '@/fuel/fuelAnswer';
import type { FuelSort } from '@/fuel/fuelFilterStore';
import type { FuelKey, FuelStation, UserLocation } from '@/fuel/fuelTypes';

/**
 * Serves as the limit sent and as the length of a full page, so both change together.
 */
export const NATIONWIDE_PAGE = 50;
/**
 * Checked only before a further page is asked for; the list is not cut to it. With 490 stations
 * left after duplicates, one more page can bring it to 540.
 */
export const NATIONWIDE_MAX = 500;
// A stored radius this large means the whole country; the Fuel tab swaps it for the default.
export const ALL_RADIUS_MI = 9999;

export function isAllRadius(radiusMi: number): boolean {
  return radiusMi >= ALL_RADIUS_MI;
}

export type FuelPricesNationwideData = {
  fuelPrices: { stations: FuelStation[] | null; total: number | null; error: string | null } | null;
};

export type FuelPricesNationwideVars = {
  limit: number;
  offset?: number | null;
  sortBy?: string | null;
  sortFuel?: string | null;
  lat?: number | null;
  lon?: number | null;
  amenities?: string[] | null;
};

export const FUEL_PRICES_NATIONWIDE: TypedDocumentNode<FuelPricesNationwideData, FuelPricesNationwideVars> = gql`
  query FuelPricesNationwide(
    $limit: Int!
    $offset: Int
    $sortBy: String
    $sortFuel: String
    $lat: Float
    $lon: Float
    $amenities: [String!]
  ) {
    fuelPrices(
      limit: $limit
      offset: $offset
      sortBy: $sortBy
      sortFuel: $sortFuel
      lat: $lat
      lon: $lon
      amenities: $amenities
    ) {
      stations {
        ${FUEL_STATION_FIELDS}
      }
      total
      error
    }
  }
`;

export type NationwideInput = {
  enabled: boolean;
  sortBy: FuelSort;
  fuelKey: FuelKey;
  userLoc: UserLocation | null;
  amenities: readonly string[];
};

export type NationwideListState = {
  stations: FuelStation[];
  total: number | null;
  loading: boolean;
  loadingMore: boolean;
  error: Error | null;
  hasMore: boolean;
  cappedOut: boolean;
  needsLocation: boolean;
  loadMore: () => void;
  reload: () => void;
};

type ListData = {
  stations: FuelStation[];
  total: number | null;
  loading: boolean;
  loadingMore: boolean;
  error: Error | null;
  /**
   * Set by a short page and also by a failure, so paging stops until the next reset.
   */
  exhausted: boolean;
};

const EMPTY_LIST: ListData = {
  stations: [],
  total: null,
  loading: false,
  loadingMore: false,
  error: null,
  exhausted: false,
};

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/**
 * Keeps the server's order, and the first copy of a station wins. The set grows inside the loop,
 * so repeats within one page are caught as well as repeats of earlier pages.
 */
function appendNew(list: readonly FuelStation[], page: readonly FuelStation[]): FuelStation[] {
  const seen = new Set(list.map((s) => s.siteId));
  const out = [...list];
  for (const station of page) {
    if (seen.has(station.siteId)) continue;
    seen.add(station.siteId);
    out.push(station);
  }
  return out;
}

/**
 * Applied to the ref in loadMore and to the rendered list in the return value, so what is offered
 * and what is allowed follow one rule. An unknown total counts as more to come; 50 stations
 * against a total of 120 also do.
 */
function derived(list: ListData, enabled: boolean, needsLocation: boolean) {
  const cappedOut = list.stations.length >= NATIONWIDE_MAX && !list.exhausted;
  const hasMore =
    enabled &&
    !needsLocation &&
    !list.exhausted &&
    !cappedOut &&
    (list.total === null || list.stations.length < list.total);
  return { cappedOut, hasMore };
}

// Server-ranked pages of every UK forecourt. Each reset starts a new generation, so answers
// to a superseded list change nothing whenever they arrive.
export function useNationwideStations({
  enabled,
  sortBy,
  fuelKey,
  userLoc,
  amenities,
}: NationwideInput): NationwideListState {
  const client = useApolloClient();
  const needsLocation = sortBy === 'distance' && userLoc === null;
  // Compared as text, so new arrays or objects with equal contents do not restart the list. Three
  // decimals of latitude are steps of about 110 m, so small position changes keep it too.
  const resetKey = JSON.stringify([
    enabled,
    needsLocation,
    sortBy,
    fuelKey,
    userLoc ? userLoc.lat.toFixed(3) : null,
    userLoc ? userLoc.lon.toFixed(3) : null,
    [...amenities].sort(),
  ]);

  const [list, setList] = useState<ListData>(EMPTY_LIST);
  const [reloads, setReloads] = useState(0);
  const current = useRef<ListData>(EMPTY_LIST);
  const generation = useRef(0);
  // Counts rows received from the server, not stations kept after duplicates are removed.
  const nextOffset = useRef(0);
  // The generation of the open request, or null. A number instead of a flag lets a new list start
  // while an old request is still open.
  const inFlight = useRef<number | null>(null);
  const inputs = useRef({ client, enabled, needsLocation, sortBy, fuelKey, userLoc, amenities });

  // Later pages send the inputs current at their time.
  useEffect(() => {
    inputs.current = { client, enabled, needsLocation, sortBy, fuelKey, userLoc, amenities };
  });

  // The ref is written first, so a second call before the next render sees the patch.
  const update = useCallback((patch: Partial<ListData>) => {
    current.current = { ...current.current, ...patch };
    setList(current.current);
  }, []);

  const loadPage = useCallback(
    (offset: number, gen: number) => {
      if (inFlight.current === gen) return;
      inFlight.current = gen;
      update(offset === 0 ? { loading: true, error: null } : { loadingMore: true });

      // Read from the ref so that loadPage stays the same function. It is a dependency of the
      // reset effect, and would otherwise restart the list on changes the key ignores.
      const { client: apollo, sortBy: sort, fuelKey: fuel, userLoc: loc, amenities: wanted } = inputs.current;
      const variables: FuelPricesNationwideVars = {
        limit: NATIONWIDE_PAGE,
        offset,
        sortBy: sort,
        sortFuel: fuel,
        lat: sort === 'distance' && loc ? loc.lat : null,
        lon: sort === 'distance' && loc ? loc.lon : null,
        amenities: wanted.length > 0 ? [...wanted] : null,
      };

      // Runs after success, failure and superseded answers alike. Each line checks the generation,
      // so an old request cannot end its successor's loading state or clear its mark.
      const settle = () => {
        if (gen === generation.current) update({ loading: false, loadingMore: false });
        if (inFlight.current === gen) inFlight.current = null;
      };

      apollo
        .query({ query: FUEL_PRICES_NATIONWIDE, variables, fetchPolicy: 'network-only', errorPolicy: 'none' })
        .then((result) => {
          if (result.error) throw result.error;
          if (gen !== generation.current) return;
          // A page that carries no stations is a failed page, not the end of the list.
          const page = answerStations(result.data);
          // Thrown inside then, so it reaches the catch below and is stored like a network
          // failure.
          if (page === null) throw new UnusableAnswerError('FuelPricesNationwide', 'no stations');
          const patch: Partial<ListData> = {
            stations: appendNew(offset === 0 ? [] : current.current.stations, page),
          };
          // A total that fails the test is not put into the patch, so one taken from an earlier
          // page stays.
          const total = result.data?.fuelPrices?.total;
          // A total equal to the page size is what some backends echo back as the limit.
          if (typeof total === 'number' && Number.isFinite(total) && total >= 0 && total !== NATIONWIDE_PAGE) {
            patch.total = total;
          }
          if (page.length < NATIONWIDE_PAGE) patch.exhausted = true;
          nextOffset.current = offset + page.length;
          update(patch);
        })
        .catch((failure: unknown) => {
          if (gen !== generation.current) return;
          // Stations already loaded are left in the list.
          update({ error: asError(failure), exhausted: true });
        })
        .finally(settle);
    },
    [update],
  );

  // The generation rises before the list is cleared, so answers still on their way no longer
  // match. The reloads counter reruns this with unchanged inputs.
  useEffect(() => {
    const gen = generation.current + 1;
    generation.current = gen;
    nextOffset.current = 0;
    update(EMPTY_LIST);
    const { enabled: on, needsLocation: waiting } = inputs.current;
    // When switched off or waiting for a location, the list simply stays empty.
    if (on && !waiting) loadPage(0, gen);
  }, [resetKey, reloads, update, loadPage]);

  useEffect(
    () => () => {
      // Drop whatever is still in flight once the list is gone.
      generation.current += 1;
    },
    [],
  );

  // Decides from the refs, so it keeps its identity between renders and repeated calls before a
  // render send one request.
  const loadMore = useCallback(() => {
    const { enabled: on, needsLocation: waiting } = inputs.current;
    const now = current.current;
    if (!derived(now, on, waiting).hasMore || now.loading || now.loadingMore) return;
    if (inFlight.current === generation.current) return;
    loadPage(nextOffset.current, generation.current);
  }, [loadPage]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);

  const { cappedOut, hasMore } = derived(list, enabled, needsLocation);
  return {
    stations: list.stations,
    total: list.total,
    loading: list.loading,
    loadingMore: list.loadingMore,
    error: list.error,
    hasMore,
    cappedOut,
    needsLocation,
    loadMore,
    reload,
  };
}
