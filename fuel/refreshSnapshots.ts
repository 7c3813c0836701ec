import type { FuelStation } from '@/fuel/fuelTypes';

/**
 * The saved stations' snapshots after a fresh load: each saved id takes its loaded record,
 * else keeps its old snapshot. Null when nothing changed, so callers can skip notifying.
 */
export function refreshSnapshots<T extends FuelStation>(
  savedIds: readonly string[],
  snapshots: readonly T[],
  loaded: readonly T[],
): T[] | null {
  if (savedIds.length === 0) return null;
  // Index only the saved ids: the loaded list may hold thousands of rows, a handful saved.
  const wanted = new Set(savedIds);
  const fresh = new Map<string, T>();
  for (const s of loaded) if (wanted.has(s.siteId)) fresh.set(s.siteId, s);
  const old = new Map<string, T>();
  for (const s of snapshots) if (!old.has(s.siteId)) old.set(s.siteId, s);

  let changed = false;
  const next: T[] = [];
  for (const id of savedIds) {
    const station = fresh.get(id);
    const kept = old.get(id);
    if (station) {
      if (!kept || JSON.stringify(kept) !== JSON.stringify(station)) changed = true;
      next.push(station);
    } else if (kept) {
      next.push(kept);
    }
  }
  if (next.length !== snapshots.length) changed = true;
  return changed ? next : null;
}
