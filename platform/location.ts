import * as Location from 'expo-location';

import type { Coordinates, GeocodedPlace, LocationPermission } from '@/platform/locationTypes';

export type { Coordinates, GeocodedPlace, LocationPermission } from '@/platform/locationTypes';

// Foreground location and geocoding for the fuel screens and the home card.

function permissionOf(status: string): LocationPermission {
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

/** The foreground permission as it stands, without asking the user. */
export async function getLocationPermission(): Promise<LocationPermission> {
  const answer = await Location.getForegroundPermissionsAsync();
  return permissionOf(answer.status);
}

/** Asks for the foreground permission; the system may show its dialog. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return permissionOf(answer.status);
}

export async function getCurrentPosition(): Promise<Coordinates> {
  const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

/** Places found for a free-text address, best first; rejects where the device cannot look up. */
export async function geocodeAddress(address: string): Promise<Coordinates[]> {
  const found = await Location.geocodeAsync(address);
  return found.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
}

export async function reverseGeocode(position: Coordinates): Promise<GeocodedPlace[]> {
  const places = await Location.reverseGeocodeAsync(position);
  return places.map((p) => ({
    postalCode: p.postalCode ?? null,
    city: p.city ?? null,
    subregion: p.subregion ?? null,
    region: p.region ?? null,
  }));
}
