import type { UserLocation } from '@/fuel/fuelTypes';
import type { MapRegion } from '@/platform/mapTypes';

// The map platform's region: centre and spans in degrees.
export type { MapRegion } from '@/platform/mapTypes';

export type MapViewport = {
  minLat: number;
  maxLat: number;
  minLon: number;
  maxLon: number;
  userLat: number | null;
  userLon: number | null;
};

// Degrees below which a bound counts as unmoved.
export const VIEWPORT_EPSILON = 0.00001;

// Lives for the whole run: the top-stations sheet reads the last settled area after the map is gone.
let held: MapViewport | null = null;

function unchanged(a: MapViewport, b: MapViewport): boolean {
  return (
    Math.abs(a.minLat - b.minLat) < VIEWPORT_EPSILON &&
    Math.abs(a.maxLat - b.maxLat) < VIEWPORT_EPSILON &&
    Math.abs(a.minLon - b.minLon) < VIEWPORT_EPSILON &&
    Math.abs(a.maxLon - b.maxLon) < VIEWPORT_EPSILON &&
    a.userLat === b.userLat &&
    a.userLon === b.userLon
  );
}

export function setMapViewport(viewport: MapViewport): void {
  if (held !== null && unchanged(held, viewport)) return;
  held = viewport;
}

export function getMapViewport(): MapViewport | null {
  return held;
}

export function publishMapRegion(region: MapRegion, userLoc: UserLocation | null): void {
  setMapViewport({
    minLat: region.latitude - region.latitudeDelta / 2,
    maxLat: region.latitude + region.latitudeDelta / 2,
    minLon: region.longitude - region.longitudeDelta / 2,
    maxLon: region.longitude + region.longitudeDelta / 2,
    userLat: userLoc ? userLoc.lat : null,
    userLon: userLoc ? userLoc.lon : null,
  });
}
