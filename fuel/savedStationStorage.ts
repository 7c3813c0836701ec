import { getItem, setItem } from '@/platform/storage';
import type { SavedStationSnapshot } from '@/fuel/fuelFilterStore';

export const SAVED_STATION_IDS_KEY = 'kestrilon_saved_fuel_stations';
export const SAVED_STATION_DATA_KEY = 'kestrilon_saved_fuel_station_data';

async function readJson(key: string): Promise<unknown> {
  try {
    const text = await getItem(key);
    return text == null ? null : JSON.parse(text);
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
// what it already holds instead of emptying it.
export async function readSavedStationIds(): Promise<Set<string> | null> {
  const value = await readJson(SAVED_STATION_IDS_KEY);
  if (!Array.isArray(value)) return null;
  const ids = new Set<string>();
  for (const id of value) if (typeof id === 'string') ids.add(id);
  return ids;
}

export async function loadSavedStationIds(): Promise<Set<string>> {
  return (await readSavedStationIds()) ?? new Set();
}

export function persistSavedStationIds(ids: Iterable<string>): void {
  writeQuietly(SAVED_STATION_IDS_KEY, Array.from(ids));
}

function isSnapshot(value: unknown): value is SavedStationSnapshot {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return typeof record.siteId === 'string' && typeof record.brand === 'string';
}

// Other fields are taken as stored: every reader of a station checks its values anyway.
// Null when nothing usable is stored, as for the ids.
export async function readSavedStationSnapshots(): Promise<SavedStationSnapshot[] | null> {
  const value = await readJson(SAVED_STATION_DATA_KEY);
  return Array.isArray(value) ? value.filter(isSnapshot) : null;
}

export async function loadSavedStationSnapshots(): Promise<SavedStationSnapshot[]> {
  return (await readSavedStationSnapshots()) ?? [];
}

export function persistSavedStationSnapshots(snapshots: readonly SavedStationSnapshot[]): void {
  writeQuietly(SAVED_STATION_DATA_KEY, snapshots);
}
