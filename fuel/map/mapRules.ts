/*
 * Works out which part of the map to show and which stations to pin on it. It gives a region to
 * open on or to focus one station, picks the pins and the cheapest price for a region, and turns a
 * region into a centre with a search radius. The functions keep no state, and station coordinates
 * and prices are checked to be finite numbers before they are used.
 */
import type { FuelKey, FuelStation, UserLocation } from '@/fuel/fuelTypes';
import type { MapRegion } from '@/fuel/map/mapViewportStore';

export type MapSearchArea = { lat: number; lon: number; radiusKm: number };

export const MAP_ZOOM_CAP_MI = 4;
export const MILES_PER_DEGREE = 69;
export const KM_PER_MILE = 1.609344;
export const MAX_MAP_MARKERS = 60;
export const MARKER_CAP_DELTA = 1;
export const FOCUS_SPAN = 0.02;
export const FOLLOW_USER_MS = 600;
export const FOCUS_MS = 650;
export const RECENTRE_MS = 450;

/**
 * initialRegion hands out this same object, so it is frozen: a caller writing to it would
 * otherwise move the default for later callers.
 */
export const DEFAULT_REGION: MapRegion = Object.freeze({
  latitude: 53,
  longitude: -1.5,
  latitudeDelta: 6,
  longitudeDelta: 6,
});

/**
 * Keeps a lone station, or several at one spot, from giving a span of zero.
 */
const STATION_SPAN_FLOOR = 0.05;
const STATION_SPAN_MARGIN = 1.3;
const MIN_MARKERS = 15;
const CAP_FALL = MAX_MAP_MARKERS - MIN_MARKERS;
const CAP_FALL_DEGREES = 2;

const isNum = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function userRegion(userLoc: UserLocation, radiusMi: number): MapRegion {
  // The radius reaches both ways from the centre, hence the doubling.
  const span = (Math.min(radiusMi, MAP_ZOOM_CAP_MI) * 2) / MILES_PER_DEGREE;
  return { latitude: userLoc.lat, longitude: userLoc.lon, latitudeDelta: span, longitudeDelta: span };
}

export function initialRegion(
  userLoc: UserLocation | null,
  radiusMi: number,
  stations: readonly FuelStation[],
): MapRegion {
  if (userLoc) return userRegion(userLoc, radiusMi);
  const placed = stations.filter((s) => isNum(s.latitude) && isNum(s.longitude));
  if (placed.length === 0) return DEFAULT_REGION;
  const lats = placed.map((s) => s.latitude as number);
  const lons = placed.map((s) => s.longitude as number);
  // Relies on the empty list having returned above: Math.min of nothing is Infinity, which would
  // spoil the centre.
  const [minLat, maxLat] = [Math.min(...lats), Math.max(...lats)];
  const [minLon, maxLon] = [Math.min(...lons), Math.max(...lons)];
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLon + maxLon) / 2,
    latitudeDelta: Math.max(maxLat - minLat, STATION_SPAN_FLOOR) * STATION_SPAN_MARGIN,
    longitudeDelta: Math.max(maxLon - minLon, STATION_SPAN_FLOOR) * STATION_SPAN_MARGIN,
  };
}

export function focusRegion(station: FuelStation): MapRegion | null {
  if (!isNum(station.latitude) || !isNum(station.longitude)) return null;
  return { latitude: station.latitude, longitude: station.longitude, latitudeDelta: FOCUS_SPAN, longitudeDelta: FOCUS_SPAN };
}

// Fewer pins on wide views: 60 up to a span of 1 degree, falling to 15 from 3 degrees on.
export function markerCap(latitudeDelta: number): number {
  if (!isNum(latitudeDelta) || latitudeDelta <= MARKER_CAP_DELTA) return MAX_MAP_MARKERS;
  const fall = Math.min(1, (latitudeDelta - MARKER_CAP_DELTA) / CAP_FALL_DEGREES) * CAP_FALL;
  // Adding a half before the floor rounds to the nearest pin: a span of 2 gives 37.5, so 38.
  return Math.floor(MAX_MAP_MARKERS - fall + 0.5);
}

export type MapPins = { shown: FuelStation[]; total: number; cheapest: number | null };

export function mapPins(stations: readonly FuelStation[], region: MapRegion, fuelKey: FuelKey): MapPins {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  const inView = stations.filter(
    (s) =>
      isNum(s.latitude) &&
      isNum(s.longitude) &&
      Math.abs(s.latitude - region.latitude) <= halfLat &&
      Math.abs(s.longitude - region.longitude) <= halfLon,
  );
  // A missing price counts as Infinity, so it sorts behind the known prices.
  const price = (s: FuelStation) => (isNum(s[fuelKey]) ? (s[fuelKey] as number) : Infinity);
  const ordered = [...inView].sort((a, b) => {
    // Positive when only b is eligible, which puts b first. A null eligibility counts as not
    // eligible.
    const eligible = Number(b.aggregateEligible === true) - Number(a.aggregateEligible === true);
    if (eligible !== 0) return eligible;
    const [pa, pb] = [price(a), price(b)];
    // Two missing prices would give Infinity − Infinity, which is NaN, so equal prices are
    // answered with 0 first; the sort then keeps their given order.
    return pa === pb ? 0 : pa - pb;
  });
  const shown = ordered.slice(0, markerCap(region.latitudeDelta));
  // Eligible stations sort first and by price, so the cut above can't drop the cheapest of them.
  let cheapest: number | null = null;
  for (const s of shown) {
    const p = s[fuelKey];
    if (s.aggregateEligible === true && isNum(p) && (cheapest === null || p < cheapest)) cheapest = p;
  }
  // The total is counted before the cut, so a caller can tell how many pins were left out.
  return { shown, total: inView.length, cheapest };
}

// The centre and half-diagonal of a settled region, in kilometres.
export function areaOfRegion(region: MapRegion): MapSearchArea {
  const northSouth = (region.latitudeDelta / 2) * MILES_PER_DEGREE;
  // A degree of longitude shrinks with the cosine of the latitude: at 60 degrees it spans half the
  // miles it does at the equator.
  const eastWest = (region.longitudeDelta / 2) * MILES_PER_DEGREE * Math.cos((region.latitude * Math.PI) / 180);
  return { lat: region.latitude, lon: region.longitude, radiusKm: Math.hypot(northSouth, eastWest) * KM_PER_MILE };
}
