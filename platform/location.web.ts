// The browser's geolocation. Browsers have no geocoder: lookups by address reject, so the
// caller takes its "cannot look up on this device" path, and reverse lookups find nothing.
import type { Coordinates, GeocodedPlace, LocationPermission } from '@/platform/locationTypes';

export type { Coordinates, GeocodedPlace, LocationPermission } from '@/platform/locationTypes';

const PERMISSION_DENIED = 1;
// Balanced accuracy: no GPS warm-up, and a fix up to a minute old will do.
const FIX_OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 };

function geolocation(): Geolocation {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geo) throw new Error('Location is not available in this browser.');
  return geo;
}

function fix(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geolocation().getCurrentPosition(resolve, reject, FIX_OPTIONS));
}

async function queried(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return null;
  }
}

export async function getLocationPermission(): Promise<LocationPermission> {
  geolocation();
  const state = await queried();
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
}

// Browsers ask for the permission only when a position is wanted, so asking means one fix.
export async function requestLocationPermission(): Promise<LocationPermission> {
  const state = await getLocationPermission();
  if (state !== 'undetermined') return state;
  try {
    await fix();
    return 'granted';
  } catch (failure) {
    if ((failure as GeolocationPositionError | null)?.code === PERMISSION_DENIED) return 'denied';
    throw failure instanceof Error ? failure : new Error('Could not get the position.');
  }
}

export async function getCurrentPosition(): Promise<Coordinates> {
  try {
    const { coords } = await fix();
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (failure) {
    throw failure instanceof Error ? failure : new Error('Could not get the position.');
  }
}

export async function geocodeAddress(_address: string): Promise<Coordinates[]> {
  throw new Error('Address lookup is not available on this device.');
}

export async function reverseGeocode(_position: Coordinates): Promise<GeocodedPlace[]> {
  return [];
}
