import { useSyncExternalStore } from 'react';

import { isFuelKey, type FuelKey, type FuelStation } from '@/fuel/fuelTypes';
import { refreshSnapshots } from '@/fuel/refreshSnapshots';
import {
  persistSavedStationIds,
  persistSavedStationSnapshots,
  readSavedStationIds,
  readSavedStationSnapshots,
} from '@/fuel/savedStationStorage';
import { getItem, setItem } from '@/platform/storage';

export type FuelSort = 'price' | 'brand' | 'distance';
export type FuelView = 'map' | 'list' | 'saved';

// A station exactly as a fuel screen held it when saved or last synced, distance included.
export type SavedStationSnapshot = FuelStation;

export type FuelFilterState = {
  fuelKey: FuelKey;
  radiusMi: number;
  sortBy: FuelSort;
  category: string;
  brand: string;
  amenities: readonly string[];
  tankLitres: number | null;
  availableBrands: readonly string[];
  selectedStation: FuelStation | null;
  focusStation: FuelStation | null;
  savedIds: readonly string[];
  savedStations: readonly SavedStationSnapshot[];
};

export type PersistedFuelFilters = Pick<
  FuelFilterState,
  'fuelKey' | 'radiusMi' | 'sortBy' | 'category' | 'brand' | 'amenities' | 'tankLitres'
>;

export const DEFAULT_RADIUS_MI = 10;

export const FUEL_FILTERS_KEY = 'kestrilon_fuel_filters';
// Written by older versions; read once to migrate, never written.
export const LEGACY_FUEL_TYPE_KEY = 'kestrilon_fuel_type';
export const LEGACY_FUEL_RADIUS_KEY = 'kestrilon_fuel_radius';

const EMPTY: readonly never[] = Object.freeze([]);

const DEFAULT_STATE: FuelFilterState = Object.freeze({
  fuelKey: 'e10',
  radiusMi: DEFAULT_RADIUS_MI,
  sortBy: 'price',
  category: 'All',
  brand: 'all',
  amenities: EMPTY,
  tankLitres: null,
  availableBrands: EMPTY,
  selectedStation: null,
  focusStation: null,
  savedIds: EMPTY,
  savedStations: EMPTY,
});

let state: FuelFilterState = DEFAULT_STATE;
let listeners: readonly (() => void)[] = [];

export function subscribe(listener: () => void): () => void {
  listeners = [...listeners, listener];
  return () => {
    listeners = listeners.filter((l) => l !== listener);
  };
}

export function getSnapshot(): FuelFilterState {
  return state;
}

export function useFuelFilters(): FuelFilterState {
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

function persistedOf(s: FuelFilterState): PersistedFuelFilters {
  return {
    fuelKey: s.fuelKey,
    radiusMi: s.radiusMi,
    sortBy: s.sortBy,
    category: s.category,
    brand: s.brand,
    amenities: s.amenities,
    tankLitres: s.tankLitres,
  };
}

function writeFilters(): void {
  try {
    setItem(FUEL_FILTERS_KEY, JSON.stringify(persistedOf(state))).catch(() => undefined);
  } catch {
    // The filters are a convenience; a failed write is forgotten.
  }
}

// Fields outside the patch keep their values by identity: screens compare old and new that way.
function apply(patch: Partial<FuelFilterState>, persist: boolean): void {
  state = { ...state, ...patch };
  for (const listener of listeners) listener();
  if (persist) writeFilters();
}

function writeSavedStations(): void {
  persistSavedStationIds(state.savedIds);
  persistSavedStationSnapshots(state.savedStations);
}

// Each stored part of the store (the filters, the favourites) is written only once it has
// been read: a write replaces the whole stored record, so writing before the read, or after
// a read that failed, would replace records the app has not seen. A change made meanwhile
// shows at once, is kept, and is applied again on top of what the next successful read finds.
// Changes say what the user saw ("turn this facility on", "save this station"), never
// "toggle", so applying one again changes nothing, and one made on a station or facility the
// user did not yet see as saved or chosen never removes what storage held.
type Stored = Partial<FuelFilterState>;
type Change = (s: FuelFilterState, stored: Stored | null) => Partial<FuelFilterState>;

type StoredPart = {
  read: 'unread' | 'reading' | 'read';
  pending: Change[];
  reading: Promise<void> | null;
};

const filtersPart: StoredPart = { read: 'unread', pending: [], reading: null };
const savedPart: StoredPart = { read: 'unread', pending: [], reading: null };

function replay(base: FuelFilterState, changes: readonly Change[], stored: Stored): FuelFilterState {
  return changes.reduce<FuelFilterState>((s, change) => ({ ...s, ...change(s, stored) }), base);
}

const PERSISTED_KEYS = ['fuelKey', 'radiusMi', 'sortBy', 'category', 'brand', 'amenities', 'tankLitres'] as const;

function persistedPart(patch: Partial<FuelFilterState>): Partial<FuelFilterState> {
  const part: Record<string, unknown> = {};
  for (const key of PERSISTED_KEYS) if (has(patch, key)) part[key] = patch[key];
  return part as Partial<FuelFilterState>;
}

// Kept until a read succeeds; a part not read yet (or whose read failed) is read now.
function keepUntilRead(part: StoredPart, change: Change, read: () => Promise<void>): void {
  part.pending.push(change);
  if (part.read === 'unread') void read();
}

function changeFilters(change: Change, persist = true): void {
  const written = persist && filtersPart.read === 'read';
  apply(change(state, null), written);
  if (persist && !written) keepUntilRead(filtersPart, (s, stored) => persistedPart(change(s, stored)), hydrateFilters);
}

function changeSaved(change: Change): void {
  apply(change(state, null), false);
  if (savedPart.read === 'read') writeSavedStations();
  else keepUntilRead(savedPart, change, hydrateSavedStations);
}

export function setFilters(patch: Partial<FuelFilterState>, options?: { persist?: boolean }): void {
  changeFilters(() => patch, options?.persist !== false);
}

export function resetFilters(): void {
  changeFilters(() => ({
    radiusMi: DEFAULT_RADIUS_MI,
    sortBy: 'price',
    category: 'All',
    brand: 'all',
    amenities: EMPTY,
  }));
}

export function toggleAmenity(key: string): void {
  const on = !state.amenities.includes(key);
  changeFilters((s, stored) => {
    if (on) return s.amenities.includes(key) ? {} : { amenities: [...s.amenities, key] };
    if (stored?.amenities?.includes(key)) return {};
    return { amenities: s.amenities.filter((k) => k !== key) };
  });
}

function isSort(value: unknown): value is FuelSort {
  return value === 'price' || value === 'brand' || value === 'distance';
}

function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function has(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

// Each stored field is taken only when valid; the rest keep their current values.
function validFields(stored: Record<string, unknown>): Partial<FuelFilterState> {
  const patch: Partial<FuelFilterState> = {};
  if (isFuelKey(stored.fuelKey)) patch.fuelKey = stored.fuelKey;
  if (isPositive(stored.radiusMi)) patch.radiusMi = stored.radiusMi;
  if (isSort(stored.sortBy)) patch.sortBy = stored.sortBy;
  if (typeof stored.category === 'string') patch.category = stored.category;
  if (typeof stored.brand === 'string') patch.brand = stored.brand;
  if (Array.isArray(stored.amenities)) {
    patch.amenities = stored.amenities.filter((a): a is string => typeof a === 'string');
  }
  if (has(stored, 'tankLitres') && (stored.tankLitres === null || isPositive(stored.tankLitres))) {
    patch.tankLitres = stored.tankLitres;
  }
  return patch;
}

async function readFilters(): Promise<{ patch: Partial<FuelFilterState>; migrated: boolean }> {
  const text = await getItem(FUEL_FILTERS_KEY);
  if (typeof text === 'string' && text !== '') {
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      // Not a record: nothing to restore, and the legacy keys are not consulted.
      return { patch: {}, migrated: false };
    }
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return { patch: {}, migrated: false };
    return { patch: validFields(stored as Record<string, unknown>), migrated: false };
  }
  const [fuel, radius] = await Promise.all([getItem(LEGACY_FUEL_TYPE_KEY), getItem(LEGACY_FUEL_RADIUS_KEY)]);
  const patch: Partial<FuelFilterState> = {};
  if (isFuelKey(fuel)) patch.fuelKey = fuel;
  if (typeof radius === 'string' && radius.trim() !== '' && isPositive(Number(radius))) {
    patch.radiusMi = Number(radius);
  }
  return { patch, migrated: Object.keys(patch).length > 0 };
}

// One read at a time per part; a second caller shares it.
function readPart(part: StoredPart, read: () => Promise<void>): Promise<void> {
  if (part.reading === null) {
    part.read = 'reading';
    part.reading = read().finally(() => {
      part.reading = null;
    });
  }
  return part.reading;
}

// Takes the changes kept while unread, once the read has succeeded.
function settleRead(part: StoredPart): Change[] {
  const changes = part.pending;
  part.pending = [];
  part.read = 'read';
  return changes;
}

export function hydrateFilters(): Promise<void> {
  return readPart(filtersPart, async () => {
    let read: { patch: Partial<FuelFilterState>; migrated: boolean };
    try {
      read = await readFilters();
    } catch {
      // Unreadable storage: the defaults (or the changes made meanwhile) stay on screen, and
      // nothing is written over the stored record until a read succeeds.
      filtersPart.read = 'unread';
      return;
    }
    const changes = settleRead(filtersPart);
    try {
      if (Object.keys(read.patch).length === 0 && changes.length === 0) return;
      // What was read, with the changes made meanwhile on top; the merged record is stored
      // when it differs from storage (a migration, or a change made during the read).
      const merged = replay({ ...state, ...read.patch }, changes, read.patch);
      apply(persistedPart(merged), read.migrated || changes.length > 0);
    } catch {
      // Only a listener that throws lands here.
    }
  });
}

function onePerId(snapshots: readonly SavedStationSnapshot[], ids: ReadonlySet<string>) {
  const seen = new Set<string>();
  return snapshots.filter((s) => {
    if (!ids.has(s.siteId) || seen.has(s.siteId)) return false;
    seen.add(s.siteId);
    return true;
  });
}

// A missing or unusable stored list keeps what the store holds: a remount after a failed
// write must not empty the favourites on screen (and then on disk with the next save).
export function hydrateSavedStations(): Promise<void> {
  return readPart(savedPart, async () => {
    let stored: Set<string> | null;
    let snapshots: SavedStationSnapshot[] | null;
    try {
      [stored, snapshots] = await Promise.all([readSavedStationIds(), readSavedStationSnapshots()]);
    } catch {
      // Unreadable storage: the favourites saved meanwhile stay on screen, and no write
      // replaces the stored list until a read succeeds.
      savedPart.read = 'unread';
      return;
    }
    const changes = settleRead(savedPart);
    try {
      if (stored !== null) {
        const ids = Array.from(stored);
        const base = {
          ...state,
          savedIds: ids,
          savedStations: onePerId(snapshots ?? state.savedStations, stored),
        };
        const merged = replay(base, changes, { savedIds: ids });
        apply({ savedIds: merged.savedIds, savedStations: merged.savedStations }, false);
      }
      if (changes.length > 0) writeSavedStations();
    } catch {
      // Only a listener that throws lands here.
    }
  });
}

export function toggleSavedStation(siteId: string, station?: FuelStation | null): void {
  const saving = !state.savedIds.includes(siteId);
  changeSaved((s, stored) => {
    const others = s.savedStations.filter((x) => x.siteId !== siteId);
    if (!saving) {
      // Unsaving a station the user saved meanwhile; one storage held was never shown as saved.
      if (stored?.savedIds?.includes(siteId)) return {};
      return { savedIds: s.savedIds.filter((id) => id !== siteId), savedStations: others };
    }
    if (!s.savedIds.includes(siteId)) {
      return { savedIds: [...s.savedIds, siteId], savedStations: station ? [...others, station] : others };
    }
    // Already stored: it keeps its place and takes the record the user saw.
    if (!station) return {};
    const held = s.savedStations.some((x) => x.siteId === siteId);
    return { savedStations: held ? s.savedStations.map((x) => (x.siteId === siteId ? station : x)) : [...s.savedStations, station] };
  });
}

export function syncSavedStationData(stations: readonly FuelStation[]): void {
  const next = refreshSnapshots(state.savedIds, state.savedStations, stations);
  if (next === null) return;
  changeSaved((s) => ({ savedStations: refreshSnapshots(s.savedIds, s.savedStations, stations) ?? s.savedStations }));
}

export function focusStationOnMap(station: FuelStation): void {
  apply({ focusStation: station }, false);
}

export function clearFocusStation(): void {
  if (state.focusStation !== null) apply({ focusStation: null }, false);
}
