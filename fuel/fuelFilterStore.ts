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

export function setFilters(patch: Partial<FuelFilterState>, options?: { persist?: boolean }): void {
  apply(patch, options?.persist !== false);
}

export function resetFilters(): void {
  apply(
    { radiusMi: DEFAULT_RADIUS_MI, sortBy: 'price', category: 'All', brand: 'all', amenities: EMPTY },
    true,
  );
}

export function toggleAmenity(key: string): void {
  const amenities = state.amenities.includes(key)
    ? state.amenities.filter((k) => k !== key)
    : [...state.amenities, key];
  apply({ amenities }, true);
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

export async function hydrateFilters(): Promise<void> {
  try {
    const text = await getItem(FUEL_FILTERS_KEY);
    if (typeof text === 'string' && text !== '') {
      const stored: unknown = JSON.parse(text);
      if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return;
      const patch = validFields(stored as Record<string, unknown>);
      if (Object.keys(patch).length > 0) apply(patch, false);
      return;
    }
    const [fuel, radius] = await Promise.all([
      getItem(LEGACY_FUEL_TYPE_KEY),
      getItem(LEGACY_FUEL_RADIUS_KEY),
    ]);
    const patch: Partial<FuelFilterState> = {};
    if (isFuelKey(fuel)) patch.fuelKey = fuel;
    if (typeof radius === 'string' && radius.trim() !== '' && isPositive(Number(radius))) {
      patch.radiusMi = Number(radius);
    }
    // Writing the full record now means the legacy keys are never consulted again.
    if (Object.keys(patch).length > 0) apply(patch, true);
  } catch {
    // Unreadable storage leaves the defaults in place.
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
  try {
    const [stored, snapshots] = await Promise.all([readSavedStationIds(), readSavedStationSnapshots()]);
    if (stored === null) return;
    apply(
      { savedIds: Array.from(stored), savedStations: onePerId(snapshots ?? state.savedStations, stored) },
      false,
    );
  } catch {
    // The loaders never fail; this only guards a listener that throws.
  }
}

export function toggleSavedStation(siteId: string, station?: FuelStation | null): void {
  const others = state.savedStations.filter((s) => s.siteId !== siteId);
  if (state.savedIds.includes(siteId)) {
    apply({ savedIds: state.savedIds.filter((id) => id !== siteId), savedStations: others }, false);
  } else {
    apply(
      { savedIds: [...state.savedIds, siteId], savedStations: station ? [...others, station] : others },
      false,
    );
  }
  writeSavedStations();
}

export function syncSavedStationData(stations: readonly FuelStation[]): void {
  const next = refreshSnapshots(state.savedIds, state.savedStations, stations);
  if (next === null) return;
  apply({ savedStations: next }, false);
  writeSavedStations();
}

export function focusStationOnMap(station: FuelStation): void {
  apply({ focusStation: station }, false);
}

export function clearFocusStation(): void {
  if (state.focusStation !== null) apply({ focusStation: null }, false);
}
