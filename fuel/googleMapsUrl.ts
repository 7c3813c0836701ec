import type { FuelStation } from '@/fuel/fuelTypes';

const MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// encodeURIComponent throws on half a surrogate pair (a name cut mid-emoji); such a half
// becomes U+FFFD, as a browser would send it.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i] + text[i + 1];
      i++;
    } else {
      out += unit >= 0xd800 && unit <= 0xdfff ? '\uFFFD' : text[i];
    }
  }
  return out;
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
  return MAPS_SEARCH + encodeURIComponent(wellFormed(text));
}
