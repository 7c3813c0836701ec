/*
 * Supplies the cheapest-fuel card with its state and actions. On mount it checks the location
 * permission without prompting and, if granted, fetches a position; requestLocation does the same
 * after asking the user. A new position changes the query variables, so prices are asked for
 * around that point, and stations and position then yield the picks. cheapestCardBody folds
 * loading, permission, busy and picks into the one case to draw.
 */
import { useQuery } from '@apollo/client/react';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { FUEL_PRICES } from '@/backend/operations';
import type { FuelPricesVars } from '@/backend/wire';
import {
  cheapestCardBody,
  cheapestPicks,
  type LocationPermissionState,
} from '@/fuel/cheapest/cheapestPicks';
import { answerStations } from '@/fuel/fuelAnswer';
import type { UserLocation } from '@/fuel/fuelTypes';
import { getCurrentPosition, getLocationPermission, requestLocationPermission } from '@/platform/location';

/** 10 miles in kilometres. */
const NEARBY_REQUEST_KM = 16.09344;

/**
 * Without a position the location fields are sent as explicit nulls with a limit of 200, so prices
 * can load before the user has decided about location.
 */
export function fuelPricesVariables(position: UserLocation | null): FuelPricesVars {
  return position
    ? { lat: position.lat, lon: position.lon, radiusKm: NEARBY_REQUEST_KM, limit: 0 }
    : { lat: null, lon: null, radiusKm: null, limit: 200 };
}

/**
 * Renames the platform's latitude and longitude to lat and lon. A rejection passes through, so
 * callers must catch it; both do.
 */
async function currentPosition(): Promise<UserLocation> {
  const fix = await getCurrentPosition();
  return { lat: fix.latitude, lon: fix.longitude };
}

export function useCheapestFuel() {
  const router = useRouter();
  const [permission, setPermission] = useState<LocationPermissionState>('unknown');
  const [position, setPosition] = useState<UserLocation | null>(null);
  const [busy, setBusy] = useState(false);
  // Results that arrive after the card has gone are dropped.
  const alive = useRef(true);

  // Variables are part of the query's identity: once position is set, Apollo looks in the cache
  // for the new variables and goes to the network if they are not there.
  const query = useQuery(FUEL_PRICES, { variables: fuelPricesVariables(position), fetchPolicy: 'cache-first' });
  // Null for an answer that carries no stations: a failed load, never "none within 30 miles".
  const answered = useMemo(() => answerStations(query.data), [query.data]);
  // Memoised so that a missing answer gives the same empty array on each render; a fresh [] would
  // make picks recompute every time.
  const stations = useMemo(() => answered ?? [], [answered]);
  const picks = useMemo(() => cheapestPicks(stations, position), [stations, position]);

  // Read once in the card's life, never prompting.
  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect's cleanup and then the effect once
    // more in development; the ref would otherwise stay false and drop every result.
    alive.current = true;
    const locate = async () => {
      setBusy(true);
      try {
        const fix = await currentPosition();
        if (alive.current) setPosition(fix);
      } catch {
        // The position stays as it was; the card offers "Use my location".
      } finally {
        if (alive.current) setBusy(false);
      }
    };
    getLocationPermission().then(
      (status) => {
        if (!alive.current) return;
        if (status === 'granted') {
          setPermission('granted');
          // Runs at once up to its first await, so busy is set together with the permission and
          // the card goes to 'finding' without first showing the invitation.
          void locate();
        } else {
          // Any status other than granted or denied counts as not yet asked.
          setPermission(status === 'denied' ? 'denied' : 'prompt');
        }
      },
      () => {
        // A failed check is treated as not asked, which leaves the button available.
        if (alive.current) setPermission('prompt');
      },
    );
    return () => {
      alive.current = false;
    };
  }, []);

  // The only step that may bring up the system's permission dialog.
  const requestLocation = useCallback(async () => {
    setBusy(true);
    try {
      const status = await requestLocationPermission();
      // Any answer but 'granted' is stored as denied. The return still runs the finally block, so
      // busy is cleared.
      if (status !== 'granted') {
        if (alive.current) setPermission('denied');
        return;
      }
      // Set before the position is fetched, so the card shows 'finding' during the wait instead of
      // a busy prompt.
      if (alive.current) setPermission('granted');
      const fix = await currentPosition();
      if (alive.current) setPosition(fix);
    } catch {
      if (alive.current) setPermission('denied');
    } finally {
      if (alive.current) setBusy(false);
    }
  }, []);

  const goFuel = useCallback(() => router.push('/(tabs)/fuel'), [router]);

  const body = cheapestCardBody({
    loading: query.loading,
    failed: !query.loading && answered === null,
    stationCount: stations.length,
    permission,
    busy,
    hasPosition: position !== null,
    picks,
  });

  return { body, busy, goFuel, requestLocation };
}
