/*
 * Holds the state of the Fuel tab and returns it with its actions as one object. Filters come from
 * a store outside the component, while position, label, search text and paging live here. View,
 * map area, position and radius become query variables; the answer becomes rows with distances,
 * which are then filtered, sorted, averaged and shown in pages. When the whole-country list is on,
 * rows from useNationwideStations replace those of the price query. The stored view has to be read
 * before a view is saved or the user is located automatically.
 */
import { useQuery } from '@apollo/client/react';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { AnalyticsEvents, trackEvent } from '@/backend/analytics';
import { FUEL_CHEAPEST, FUEL_PRICES } from '@/backend/operations';
import { FUEL_COVERAGE } from '@/fuel/fuelCoverage';
import {
  DEFAULT_RADIUS_MI,
  getSnapshot,
  setFilters,
  subscribe,
  syncSavedStationData,
  useFuelFilters,
  type FuelSort,
  type FuelView,
} from '@/fuel/fuelFilterStore';
import { answerStations } from '@/fuel/fuelAnswer';
import { loadFuelPrefs, saveFuelView } from '@/fuel/fuelPrefs';
import { loadFuelStore } from '@/fuel/fuelStoreLoading';
import type { FuelStation, UserLocation } from '@/fuel/fuelTypes';
import { isAllRadius, useNationwideStations } from '@/fuel/useNationwideStations';
import { withDistances } from '@/fuel/withDistances';
import { fuelViewReducer, initialFuelViewState } from '@/fuel/tab/fuelViewState';
import type { MapSearchArea } from '@/fuel/map/mapRules';
import {
  areaAverages,
  CALCULATOR_DEFAULT_LITRES,
  compareStations,
  coverageSuffix,
  distancesKnown,
  distinctBrands,
  filterRows,
  fuelPricesVariables,
  LIST_PAGE_SIZE,
  listAverage,
  mapStations,
  MAX_QUERY_RADIUS_KM,
  nationalCheapest,
  placeLabel,
  radiusInUse,
  savedRows as savedRowsOf,
  VIEWPORT_DEBOUNCE_MS,
} from '@/fuel/tab/fuelRows';
import {
  geocodeAddress,
  getCurrentPosition,
  requestLocationPermission,
  reverseGeocode,
} from '@/platform/location';

export const PERMISSION_DENIED_COPY = 'Location permission denied. Enter a postcode instead.';
/**
 * Also shown when the permission request itself throws, since both calls share one try block.
 */
export const NO_FIX_COPY = 'Could not get your location. Enter a postcode instead.';
export const POSTCODE_NOT_FOUND_COPY = 'Postcode not found. Try “Use My Location”.';
export const POSTCODE_LOOKUP_FAILED_COPY = 'Could not look up that postcode on this device.';

const SCREEN = '(tabs)/fuel';

export function useFuelScreen() {
  const router = useRouter();
  const filters = useFuelFilters();
  const { fuelKey, sortBy, category, brand, amenities, savedIds, radiusMi } = filters;

  // The initial state is told whether the store already holds a focused station. The subscription
  // below reports only later changes, so a request made before mount would otherwise go unnoticed.
  const [{ view, prefsLoaded }, dispatchView] = useReducer(
    fuelViewReducer,
    getSnapshot().focusStation !== null,
    initialFuelViewState,
  );
  const [position, setPosition] = useState<UserLocation | null>(null);
  const [label, setLabel] = useState<string | null>(null);
  const [postcode, setPostcode] = useState('');
  const [busy, setBusy] = useState(false);
  const [locationError, setLocationError] = useState<string | null>(null);
  const [mapArea, setMapArea] = useState<MapSearchArea | null>(null);
  const [allUk, setAllUk] = useState(false);
  const [search, setSearch] = useState('');
  const [calculatorOpen, setCalculatorOpen] = useState(false);
  const [calculatorLitres, setCalculatorLitres] = useState(CALCULATOR_DEFAULT_LITRES);
  // Set when the automatic attempt starts. Clearing the location later makes the position null
  // again, and this flag keeps that from starting a second attempt.
  const autoLocated = useRef(false);
  // The position as last set, for answers that arrive later: a place name belongs to its fix.
  const placed = useRef<UserLocation | null>(null);
  // Writes the ref and the state together. The ref changes at once, the state only with the next
  // render, so asynchronous code compares against the ref.
  const place = useCallback((at: UserLocation | null) => {
    placed.current = at;
    setPosition(at);
  }, []);

  // Mount: one usage event, the store's one load from storage, the stored view.
  useEffect(() => {
    // Preferences that arrive after unmount are dropped through this flag.
    let mounted = true;
    trackEvent(AnalyticsEvents.FUEL_VIEW, { screen: SCREEN });
    void loadFuelStore();
    loadFuelPrefs().then((prefs) => {
      if (mounted) dispatchView({ type: 'prefs', view: prefs.view });
    });
    return () => {
      mounted = false;
    };
  }, []);

  // A map request from a sheet shows the map, also while the stored view is still being read.
  useEffect(() => {
    // The last focus this listener saw. Without it, any filter change made while a station is
    // focused would switch the view to the map again.
    let focus = getSnapshot().focusStation;
    return subscribe(() => {
      const next = getSnapshot().focusStation;
      if (next !== focus && next !== null) dispatchView({ type: 'focus' });
      focus = next;
    });
  }, []);

  // Waits until the preferences are loaded; otherwise the mount would write the initial view over
  // the stored one.
  useEffect(() => {
    if (prefsLoaded) saveFuelView(view);
  }, [prefsLoaded, view]);

  // A stored whole-country radius is replaced by the default, in storage too.
  useEffect(() => {
    if (isAllRadius(radiusMi)) setFilters({ radiusMi: DEFAULT_RADIUS_MI });
  }, [radiusMi]);
  const radiusUsed = radiusInUse(radiusMi);

  const setSort = useCallback((sort: FuelSort) => setFilters({ sortBy: sort }), []);

  // Asks for permission, then a fix, then a place name. Position and distance sort are set as soon
  // as the fix is there, so the list need not wait for the name. A failed name lookup only leaves
  // the label null, while a failed fix reaches the outer catch and keeps the old position.
  const locateUser = useCallback(async () => {
    setBusy(true);
    setLocationError(null);
    try {
      const permission = await requestLocationPermission();
      if (permission !== 'granted') {
        setLocationError(PERMISSION_DENIED_COPY);
        // The finally block still runs on this return, so busy is cleared.
        return;
      }
      const fix = await getCurrentPosition();
      const here = { lat: fix.latitude, lon: fix.longitude };
      place(here);
      setSort('distance');
      let name: string | null = null;
      try {
        name = placeLabel((await reverseGeocode(fix))[0]);
      } catch {
        name = null;
      }
      // A postcode found or a location cleared meanwhile keeps its own label.
      if (placed.current === here) setLabel(name);
    } catch {
      setLocationError(NO_FIX_COPY);
    } finally {
      setBusy(false);
    }
  }, [setSort, place]);

  // Blank text returns before busy or the error is touched. An empty result and a thrown error get
  // different messages, and both leave the old position, label and sort in place.
  const searchPostcode = useCallback(async () => {
    const text = postcode.trim();
    if (text === '') return;
    setBusy(true);
    setLocationError(null);
    try {
      // The text “ ls1 1aa ” is looked up as “ls1 1aa, UK” and labelled “LS1 1AA”.
      const found = await geocodeAddress(`${text}, UK`);
      if (found.length === 0) {
        setLocationError(POSTCODE_NOT_FOUND_COPY);
        return;
      }
      place({ lat: found[0].latitude, lon: found[0].longitude });
      setSort('distance');
      setLabel(text.toUpperCase());
    } catch {
      setLocationError(POSTCODE_LOOKUP_FAILED_COPY);
    } finally {
      setBusy(false);
    }
  }, [postcode, setSort, place]);

  // The sort returns to price, undoing the distance sort that locateUser and searchPostcode set,
  // because without a position there is nothing to measure from.
  const clearLocation = useCallback(() => {
    place(null);
    setLabel(null);
    setPostcode('');
    setLocationError(null);
    setSort('price');
  }, [setSort, place]);

  // Skipped when a position is already set, for instance by a postcode search made before the
  // preferences arrived. A denied permission leaves the position null, and the flag then prevents
  // a repeated request.
  useEffect(() => {
    if (!prefsLoaded || position !== null || autoLocated.current) return;
    autoLocated.current = true;
    void locateUser();
  }, [prefsLoaded, position, locateUser]);

  // Settled map moves reach the server only after a 350 ms pause; the screen's one timer.
  const areaTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onViewportChange = useCallback((area: MapSearchArea) => {
    // Each new area cancels the one still waiting, so only the last of a quick series is stored.
    if (areaTimer.current !== null) clearTimeout(areaTimer.current);
    areaTimer.current = setTimeout(() => {
      areaTimer.current = null;
      // A wider area is queried at the largest allowed radius, with its other fields unchanged.
      setMapArea({ ...area, radiusKm: Math.min(area.radiusKm, MAX_QUERY_RADIUS_KM) });
    }, VIEWPORT_DEBOUNCE_MS);
  }, []);
  // A timer still pending at unmount would otherwise set state on a screen that is gone.
  useEffect(
    () => () => {
      if (areaTimer.current !== null) clearTimeout(areaTimer.current);
    },
    [],
  );

  // The switch counts only in the list view. Its value is kept while another view is shown, so the
  // list comes back with it on.
  const allUkActive = view === 'list' && allUk;
  const variables = useMemo(
    () => fuelPricesVariables({ view, area: mapArea, position, allUkActive, radiusMi: radiusUsed }),
    [view, mapArea, position, allUkActive, radiusUsed],
  );
  // Cached stations appear first and the server is still asked, so loading can be true while rows
  // are on screen.
  const prices = useQuery(FUEL_PRICES, { variables, fetchPolicy: 'cache-and-network' });
  // With this policy, data that arrives beside an error is kept instead of discarded.
  const cheapestQuery = useQuery(FUEL_CHEAPEST, { errorPolicy: 'all' });
  const coverageQuery = useQuery(FUEL_COVERAGE, { errorPolicy: 'all' });

  const nationwide = useNationwideStations({ enabled: allUkActive, sortBy, fuelKey, userLoc: position, amenities });

  // The client's data always answers the current variables (kept over a failed refetch of them).
  // Only the map keeps the previous area's pins while the next area loads; a list shows no rows
  // of other inputs, so a failed request never reads as a count of someone else's answer.
  // An answer that carries no stations (none at all, or the service's own error text) is a
  // failed load like no answer, never an area without forecourts.
  const currentStations = useMemo(() => answerStations(prices.data), [prices.data]);
  const previousStations = useMemo(() => answerStations(prices.previousData), [prices.previousData]);
  // An error ends the wait, so the old area's pins do not stay on the map after a failed load.
  const awaitingArea = view === 'map' && prices.loading && prices.error === undefined;
  // Only null falls through to the previous pins. An empty array is a real answer and stays empty.
  const priceRows = useMemo<FuelStation[]>(
    () => currentStations ?? (awaitingArea && previousStations ? previousStations : []),
    [currentStations, previousStations, awaitingArea],
  );
  const averages = useMemo(() => areaAverages(prices.data?.fuelPrices?.averages), [prices.data]);
  const cheapest = useMemo(() => nationalCheapest(cheapestQuery.data?.fuelPrices?.averages), [cheapestQuery.data]);
  const coverage = useMemo(() => coverageSuffix(coverageQuery.data?.fuelPrices?.averages), [coverageQuery.data]);

  const sourceRows = allUkActive ? nationwide.stations : priceRows;
  const rows = useMemo(() => withDistances(sourceRows, position), [sourceRows, position]);
  const known = useMemo(() => distancesKnown(position, allUkActive, rows), [position, allUkActive, rows]);

  const brands = useMemo(() => distinctBrands(rows), [rows]);
  // Rows can change while their brands do not. Comparing the brands as text keeps the store from
  // being written again for an equal list, and the effect parses the text back so that it depends
  // on the key alone.
  const brandsKey = JSON.stringify(brands);
  useEffect(() => {
    setFilters({ availableBrands: JSON.parse(brandsKey) as string[] }, { persist: false });
  }, [brandsKey]);
  // The call does not take savedIds, but as a dependency it makes a newly saved station trigger
  // the sync from rows already loaded.
  useEffect(() => {
    syncSavedStationData(rows);
  }, [rows, savedIds]);

  const filteredRows = useMemo(
    () =>
      filterRows(rows, { fuelKey, sortBy, category, brand, amenities, view, allUkActive, position, known, radiusMi: radiusUsed, search }),
    [rows, fuelKey, sortBy, category, brand, amenities, view, allUkActive, position, known, radiusUsed, search],
  );
  // Built from rows, not filteredRows, so the brand, category, amenity and search filters are not
  // passed on to the saved list.
  const savedRows = useMemo(
    () => savedRowsOf(rows, savedIds, fuelKey, compareStations(sortBy, fuelKey, known)),
    [rows, savedIds, fuelKey, sortBy, known],
  );
  const average = useMemo(
    () => listAverage(view === 'saved' ? savedRows : filteredRows, fuelKey),
    [view, savedRows, filteredRows, fuelKey],
  );
  const stationsForMap = useMemo(() => mapStations(filteredRows), [filteredRows]);

  // Back to the first page whenever what the list shows changes, also when an earlier input
  // returns: the page belongs to the inputs it was shown for, not to a remembered key.
  const pageKey = JSON.stringify([fuelKey, search, sortBy, category, brand, amenities, position, radiusUsed, view, allUkActive]);
  const [page, setPage] = useState({ key: pageKey, count: LIST_PAGE_SIZE });
  // Setting state during render makes React render again at once, before children see the old
  // page. The next line already uses the first-page count in this pass.
  if (page.key !== pageKey) setPage({ key: pageKey, count: LIST_PAGE_SIZE });
  const visibleCount = page.key === pageKey ? page.count : LIST_PAGE_SIZE;

  // The whole-country list asks the server for its next page. The ordinary list already holds its
  // rows and only shows more of them, never raising the count past the number of filtered rows.
  // Other views ignore the call.
  const loadMoreRows = useCallback(() => {
    if (view !== 'list') return;
    if (allUkActive) {
      nationwide.loadMore();
      return;
    }
    if (visibleCount < filteredRows.length) {
      setPage({ key: pageKey, count: Math.min(visibleCount + LIST_PAGE_SIZE, filteredRows.length) });
    }
  }, [view, allUkActive, nationwide, visibleCount, filteredRows.length, pageKey]);

  const selectStation = useCallback(
    (station: FuelStation) => {
      // The next route gets no parameter, so the station has to be in the store before the push.
      setFilters({ selectedStation: station }, { persist: false });
      router.push('/fuel-station');
    },
    [router],
  );

  const setView = useCallback((next: FuelView) => dispatchView({ type: 'set', view: next }), []);

  const hasPriceRows = priceRows.length > 0;
  const { refetch } = prices;
  // Resolves even when the refetch fails, so a caller can end its own waiting state either way.
  const refetchPrices = useCallback(async () => {
    try {
      await refetch();
    } catch {
      // The failure shows through the query's own error state.
    }
  }, [refetch]);
  // The three price flags exclude one another: loading without rows, loading with rows, and
  // settled with neither an answer nor rows. A failed refresh that keeps its rows is therefore not
  // flagged as failed, and an empty answer sets none of them.
  return {
    filters,
    view,
    setView,
    position,
    label,
    postcode,
    setPostcode,
    busy,
    locationError,
    allUk,
    allUkActive,
    setAllUk,
    search,
    setSearch,
    visibleCount,
    calculatorOpen,
    setCalculatorOpen,
    calculatorLitres,
    setCalculatorLitres,
    radiusUsed,
    averages,
    cheapest,
    coverage,
    known,
    filteredRows,
    savedRows,
    average,
    stationsForMap,
    nationwide,
    pricesLoading: prices.loading && !hasPriceRows,
    pricesFailed: !prices.loading && currentStations === null && !hasPriceRows,
    pricesRefreshing: prices.loading && hasPriceRows,
    // Stations without coordinates only when there are stations: not beside a failed load.
    noCoordinates: position !== null && !allUkActive && !known && hasPriceRows,
    refetchPrices,
    locateUser,
    searchPostcode,
    clearLocation,
    selectStation,
    loadMoreRows,
    onViewportChange,
    push: router.push,
  };
}

export type FuelScreenState = ReturnType<typeof useFuelScreen>;
