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

// A change made while its part of the store is still being read from storage shows at once,
// is remembered, and is replayed on top of what the read finds before anything is written:
// writing it straight away would replace the stored record with a partial one.
type Change = (s: FuelFilterState) => Partial<FuelFilterState>;
let filterChanges: Change[] | null = null;
let savedChanges: Change[] | null = null;

function replay(base: FuelFilterState, changes: readonly Change[]): FuelFilterState {
  return changes.reduce<FuelFilterState>((s, change) => ({ ...s, ...change(s) }), base);
}

const PERSISTED_KEYS = ['fuelKey', 'radiusMi', 'sortBy', 'category', 'brand', 'amenities', 'tankLitres'] as const;

function persistedPart(patch: Partial<FuelFilterState>): Partial<FuelFilterState> {
  const part: Record<string, unknown> = {};
  for (const key of PERSISTED_KEYS) if (has(patch, key)) part[key] = patch[key];
  return part as Partial<FuelFilterState>;
}

function changeFilters(change: Change, persist = true): void {
  if (filterChanges !== null && persist) {
    filterChanges.push((s) => persistedPart(change(s)));
    apply(change(state), false);
    return;
  }
  apply(change(state), persist);
}

function changeSaved(change: Change): void {
  apply(change(state), false);
  if (savedChanges !== null) savedChanges.push(change);
  else writeSavedStations();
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
  changeFilters((s) => ({
    amenities: s.amenities.includes(key) ? s.amenities.filter((k) => k !== key) : [...s.amenities, key],
  }));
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
    const stored: unknown = JSON.parse(text);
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

export async function hydrateFilters(): Promise<void> {
  const changes: Change[] = [];
  filterChanges = changes;
  let read: { patch: Partial<FuelFilterState>; migrated: boolean } = { patch: {}, migrated: false };
  try {
    read = await readFilters();
  } catch {
    // Unreadable storage leaves the defaults (or the changes made meanwhile) in place.
  } finally {
    filterChanges = null;
  }
  try {
    if (Object.keys(read.patch).length === 0) {
      // Nothing usable stored: memory already holds the changes made meanwhile.
      if (changes.length > 0) writeFilters();
      return;
    }
    // What was read, with the changes made meanwhile on top; the merged record is stored
    // when it differs from storage (a migration, or a change made during the read).
    const merged = replay({ ...state, ...read.patch }, changes);
    apply(persistedPart(merged), read.migrated || changes.length > 0);
  } catch {
    // Only a listener that throws lands here.
  }
}

function onePerId(snapshots: readonly SavedStationSnapshot[], ids: ReadonlySet<string>) {
  const seen = new Set<string>();
  return snapshots.filter((s) => {
    if (!ids.has(s.siteId) || seen.has(s.siteId)) return false;
    seen.add(s.siteId);
    return true;
  });
}

// A missing or unreadable stored list keeps what the store holds: a remount after a failed
// write must not empty the favourites on screen (and then on disk with the next save).
export async function hydrateSavedStations(): Promise<void> {
  const changes: Change[] = [];
  savedChanges = changes;
  let stored: Set<string> | null = null;
  let snapshots: SavedStationSnapshot[] | null = null;
  try {
    [stored, snapshots] = await Promise.all([readSavedStationIds(), readSavedStationSnapshots()]);
  } catch {
    // The loaders never fail; this only guards against a storage module that throws.
  } finally {
    savedChanges = null;
  }
  try {
    if (stored !== null) {
      const base = {
        ...state,
        savedIds: Array.from(stored),
        savedStations: onePerId(snapshots ?? state.savedStations, stored),
      };
      const merged = replay(base, changes);
      apply({ savedIds: merged.savedIds, savedStations: merged.savedStations }, false);
    }
    if (changes.length > 0) writeSavedStations();
  } catch {
    // Only a listener that throws lands here.
  }
}

export function toggleSavedStation(siteId: string, station?: FuelStation | null): void {
  changeSaved((s) => {
    const others = s.savedStations.filter((x) => x.siteId !== siteId);
    if (s.savedIds.includes(siteId)) {
      return { savedIds: s.savedIds.filter((id) => id !== siteId), savedStations: others };
    }
    return { savedIds: [...s.savedIds, siteId], savedStations: station ? [...others, station] : others };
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
