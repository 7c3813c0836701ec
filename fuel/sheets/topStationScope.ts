/*
 * Builds the query variables and the wording for a ranking of the cheapest stations within map
 * bounds. One scope feeds both: topStationVars turns it into the request and describeScope into
 * the headline and notes, so the two must change together or the text will describe another list.
 * The category is the exception, left out of the request and handed back as ignored. Nothing here
 * keeps state; the list's phase, row count and total come in as arguments.
 */
import type { FuelFilterState } from '@/fuel/fuelFilterStore';
import type { FuelTopStationsVars } from '@/fuel/fuelTopStations';
import type { MapViewport } from '@/fuel/map/mapViewportStore';
import { amenityMeta, FUEL_BY_KEY, isFuelKey, type FuelStation } from '@/fuel/fuelModel';

/**
 * Also the end test in useTopStations: a page with fewer rows than this is taken as the last one.
 */
export const TOP_PAGE_SIZE = 10;
export const SKELETON_ROWS = 6;

export type TopListPhase = 'first' | 'ready' | 'more' | 'error';

export type TopStationScope = Pick<FuelFilterState, 'fuelKey' | 'brand' | 'category' | 'amenities'>;

/** The settled map bounds the ranking covers, with the position the Fuel tab was using then. */
export type TopArea = MapViewport;

export type ScopeDescription = { headline: string; narrowedBy: string[]; ignoredCategory: string | null };

/**
 * Both '' and 'all' mean no brand is chosen. hasNarrowingFilters spells out the same test, so a
 * change here belongs there too.
 */
const brandSet = (brand: string) => brand !== '' && brand !== 'all';

// The category is never sent: the ranking covers every forecourt type.
export function topStationVars(area: TopArea, scope: TopStationScope, offset: number): FuelTopStationsVars {
  // `offset` counts stations already received, not pages: after two full pages it is 20. With no
  // brand or facility chosen, null is sent rather than '' or an empty list.
  return {
    minLat: area.minLat,
    maxLat: area.maxLat,
    minLon: area.minLon,
    maxLon: area.maxLon,
    sortBy: 'price',
    sortFuel: scope.fuelKey,
    brand: brandSet(scope.brand) ? scope.brand : null,
    amenities: scope.amenities.length > 0 ? [...scope.amenities] : null,
    offset,
    limit: TOP_PAGE_SIZE,
  };
}

export function describeScope(scope: TopStationScope): ScopeDescription {
  // The check comes before the lookup, so a key that is not a known fuel reads as plain "fuel".
  const fuel = isFuelKey(scope.fuelKey) ? FUEL_BY_KEY[scope.fuelKey].label : 'fuel';
  return {
    headline: brandSet(scope.brand) ? `Cheapest ${scope.brand} ${fuel} in view` : `Cheapest ${fuel} in view`,
    narrowedBy: scope.amenities.map((key) => amenityMeta(key).label),
    ignoredCategory: scope.category !== '' && scope.category !== 'All' ? scope.category : null,
  };
}

/**
 * The category does not count: it never reaches the server, so clearing it could not bring back
 * any rows.
 */
export function hasNarrowingFilters(scope: TopStationScope): boolean {
  return (scope.brand !== 'all' && scope.brand !== '') || scope.amenities.length > 0;
}

export function countLine(rows: number, total: number | null): string | null {
  return total !== null && rows > 0 ? `Showing ${rows} of ${total} in view` : null;
}

export function categoryCaveat(category: string): string {
  return `Ranks every forecourt type — your ${category} filter applies to the map and list, not to this ranking.`;
}

/** The brand and fuel the headline names, for the "nothing matches" text. */
export function scopePhrase(headline: string): string {
  // Takes the headline from describeScope apart by its text: "Cheapest Unleaded in view" gives
  // "Unleaded". If the wording there changes, these two strings must follow.
  return headline.replace('Cheapest ', '').replace(' in view', '');
}

export function nothingMatchesText(headline: string): string {
  return `No forecourt in this part of the map sells ${scopePhrase(headline)} with the filters you have on.`;
}

/** The end-of-list line: a full count when every station the server counted is listed. */
export function endOfListText(total: number | null, rows: number): string {
  // Repeated stations are dropped from the list, so rows can stay below the total even at the end;
  // the line then gives no count.
  if (total !== null && total === rows) return `That's all ${total} station${total === 1 ? '' : 's'} in this view.`;
  return 'End of the list for this view.';
}

export type TopEmptyCase = 'unframed' | 'skeleton' | 'error' | 'narrowed' | 'none';

/**
 * The order matters. With no area nothing is loaded and the phase is still 'ready', so that case
 * goes first; filters are blamed only once loading and failure are ruled out.
 */
export function topEmptyCase(hasArea: boolean, phase: TopListPhase, scope: TopStationScope): TopEmptyCase {
  if (!hasArea) return 'unframed';
  if (phase === 'first') return 'skeleton';
  if (phase === 'error') return 'error';
  if (hasNarrowingFilters(scope)) return 'narrowed';
  return 'none';
}

/** "Number 1. Tesco, 1 High St. Unleaded 139.9 pence, 2.4 miles away. Show it on the map." */
export function topRowA11yLabel(station: FuelStation, rank: number, fuelLabel: string, priceText: string): string {
  const place = station.address || station.postcode || '';
  // A missing or non-finite distance drops the whole phrase, so "NaN miles away" is never read
  // out.
  const distance =
    typeof station.distanceMi === 'number' && Number.isFinite(station.distanceMi)
      ? `, ${station.distanceMi.toFixed(1)} miles away`
      : '';
  return `Number ${rank}. ${station.brand}, ${place}. ${fuelLabel} ${priceText} pence${distance}. Show it on the map.`;
}
