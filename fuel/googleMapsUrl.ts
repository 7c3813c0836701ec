import type { FuelStation } from '@/fuel/fuelTypes';

const MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// Coordinates when both are known, else the station's name and address as search text.
export function googleMapsUrl(
  station: Pick<FuelStation, 'latitude' | 'longitude' | 'tradingName' | 'address' | 'postcode'>,
): string {
  if (isCoordinate(station.latitude) && isCoordinate(station.longitude)) {
    return `${MAPS_SEARCH}${String(station.latitude)},${String(station.longitude)}`;
  }
  const text = [station.tradingName, station.address, station.postcode]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
  return MAPS_SEARCH + encodeURIComponent(text);
}
