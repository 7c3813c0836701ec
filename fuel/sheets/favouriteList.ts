/*
 * Builds the favourites list from saved ids and stored station snapshots, and words the messages
 * for an empty list and for ids with no snapshot.
 */
import type { SavedStationSnapshot } from '@/fuel/fuelFilterStore';
import type { FuelKey } from '@/fuel/fuelTypes';
import { fuelPrice } from '@/fuel/sheets/stationFigures';

/**
 * Sort key for a station without a price, so it lands after the priced ones. Being finite, two of
 * them subtract to 0 and keep their saved order.
 */
const UNPRICED = 1e9;

export type FavouriteList = { rows: SavedStationSnapshot[]; notLoaded: number };

/** The saved stations that have a snapshot, cheapest first for the fuel; ids without one are counted. */
export function favouriteList(
  savedIds: readonly string[],
  snapshots: readonly SavedStationSnapshot[],
  fuelKey: FuelKey,
): FavouriteList {
  const bySite = new Map<string, SavedStationSnapshot>();
  // If a site has several snapshots, the last one wins.
  for (const s of snapshots) bySite.set(s.siteId, s);
  const listed: SavedStationSnapshot[] = [];
  // Walking the ids, not the snapshots, sets the saved order and leaves out snapshots that are no
  // longer saved.
  for (const id of savedIds) {
    const snapshot = bySite.get(id);
    if (snapshot) listed.push(snapshot);
  }
  const price = (s: SavedStationSnapshot) => fuelPrice(s, fuelKey) ?? UNPRICED;
  // Array.prototype.sort is stable: equal prices keep the saved order.
  const rows = listed.slice().sort((a, b) => price(a) - price(b));
  // Five saved ids with three snapshots give a notLoaded of 2.
  return { rows, notLoaded: savedIds.length - listed.length };
}

const plural = (n: number) => (n === 1 ? '' : 's');

export const NO_FAVOURITES_TITLE = 'No favourites yet';
export const NO_FAVOURITES_TEXT =
  'Tap a pin on the map, then tap Save on the station. Favourites stay here even when you are nowhere near them.';
export const NOT_LOADED_TEXT =
  'These were saved before the app kept their details. They will appear as soon as the tracker loads that area again.';

export function notLoadedTitle(n: number): string {
  return `${n} saved station${plural(n)} not loaded`;
}

export function notLoadedNote(n: number): string {
  return `${n} more saved station${plural(n)} not loaded yet — they will appear once the tracker covers that area.`;
}
