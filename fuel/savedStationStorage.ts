import { getItem, setItem } from '@/platform/storage';
import type { SavedStationSnapshot } from '@/fuel/fuelFilterStore';

export const SAVED_STATION_IDS_KEY = 'kestrilon_saved_fuel_stations';
export const SAVED_STATION_DATA_KEY = 'kestrilon_saved_fuel_station_data';

// A stored text that is not JSON reads as nothing stored; a storage that cannot be read
// rejects, so the store knows it has not seen what a write would replace.
async function readJson(key: string): Promise<unknown> {
  const text = await getItem(key);
  if (text == null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function writeQuietly(key: string, value: unknown): void {
  try {
    setItem(key, JSON.stringify(value)).catch(() => undefined);
  } catch {
    // A failed favourites write only costs the next restart its list.
  }
}

// Null when nothing usable is stored (absent, not JSON, not a list), so a restore can keep
// what it already holds instead of emptying it; rejects when storage cannot be read.
export async function readSavedStationIds(): Promise<Set<string> | null> {
  const value = await readJson(SAVED_STATION_IDS_KEY);
  if (!Array.isArray(value)) return null;
  const ids = new Set<string>();
  for (const id of value) if (typeof id === 'string') ids.add(id);
  return ids;
}

export async function loadSavedStationIds(): Promise<Set<string>> {
  return (await readSavedStationIds().catch(() => null)) ?? new Set();
}

export function persistSavedStationIds(ids: Iterable<string>): void {
  writeQuietly(SAVED_STATION_IDS_KEY, Array.from(ids));
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * One stored snapshot checked field by field, as the screens draw it: a field of the wrong type
 * reads as missing, so a station that an older build or a hand edit stored oddly still shows.
 * Null (the record is skipped) without a text `siteId` and `brand`, which name and key it.
 */
export function readSavedStationSnapshot(value: unknown): SavedStationSnapshot | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.siteId !== 'string' || typeof record.brand !== 'string') return null;
  const snapshot: SavedStationSnapshot = {
    siteId: record.siteId,
    brand: record.brand,
    tradingName: textOrNull(record.tradingName),
    address: textOrNull(record.address) ?? '',
    postcode: textOrNull(record.postcode) ?? '',
    latitude: numberOrNull(record.latitude),
    longitude: numberOrNull(record.longitude),
    brandCategory: textOrNull(record.brandCategory),
    e5: numberOrNull(record.e5),
    e10: numberOrNull(record.e10),
    b7: numberOrNull(record.b7),
    sdv: numberOrNull(record.sdv),
    amenities: Array.isArray(record.amenities)
      ? record.amenities.filter((key): key is string => typeof key === 'string')
      : null,
    priceDate: textOrNull(record.priceDate),
    aggregateEligible: typeof record.aggregateEligible === 'boolean' ? record.aggregateEligible : null,
  };
  const distance = numberOrNull(record.distanceMi);
  if (distance !== null) snapshot.distanceMi = distance;
  return snapshot;
}

// Null when nothing usable is stored, as for the ids.
export async function readSavedStationSnapshots(): Promise<SavedStationSnapshot[] | null> {
  const value = await readJson(SAVED_STATION_DATA_KEY);
  if (!Array.isArray(value)) return null;
  const snapshots: SavedStationSnapshot[] = [];
  for (const item of value) {
    const snapshot = readSavedStationSnapshot(item);
    if (snapshot !== null) snapshots.push(snapshot);
  }
  return snapshots;
}

export async function loadSavedStationSnapshots(): Promise<SavedStationSnapshot[]> {
  return (await readSavedStationSnapshots().catch(() => null)) ?? [];
}

export function persistSavedStationSnapshots(snapshots: readonly SavedStationSnapshot[]): void {
  writeQuietly(SAVED_STATION_DATA_KEY, snapshots);
}
