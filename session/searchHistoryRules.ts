import type { SearchHistoryEntryInput } from '@/backend/wire';
import { normaliseVrn } from '@/vehicle/registration';

export type SearchHistoryEntry = {
  vrn: string;
  make?: string;
  model?: string;
  year?: number;
  ts: number;
};

export type SearchInput = {
  vrn: string;
  make?: string | null;
  model?: string | null;
  year?: number | null;
};

export const MAX_SEARCH_HISTORY = 20;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// One stored item, checked field by field: without a registration or a time it is no entry;
// a make, model or year of the wrong type reads as missing, so nothing odd reaches a screen.
function storedEntry(item: unknown): SearchHistoryEntry | null {
  if (!isRecord(item) || typeof item.vrn !== 'string' || item.vrn === '') return null;
  if (typeof item.ts !== 'number' || !Number.isFinite(item.ts)) return null;
  const entry: SearchHistoryEntry = { vrn: item.vrn, ts: item.ts };
  if (typeof item.make === 'string') entry.make = item.make;
  if (typeof item.model === 'string') entry.model = item.model;
  if (typeof item.year === 'number' && Number.isFinite(item.year)) entry.year = item.year;
  return entry;
}

// Stored text to a list. Anything unreadable is an empty list; unreadable items are
// dropped and the sound ones beside them kept.
export function parseSearchHistory(text: string | null): SearchHistoryEntry[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((item) => storedEntry(item) ?? []);
}

function sameVrn(entry: SearchHistoryEntry, vrn: string): boolean {
  return normaliseVrn(entry.vrn) === vrn;
}

function compact(entry: SearchHistoryEntry): SearchHistoryEntry {
  const out: SearchHistoryEntry = { vrn: entry.vrn, ts: entry.ts };
  if (entry.make != null) out.make = entry.make;
  if (entry.model != null) out.model = entry.model;
  if (entry.year != null) out.year = entry.year;
  return out;
}

// Puts the registration on top; what the new search doesn't know is kept from the old entry.
export function withSearch(
  list: SearchHistoryEntry[],
  input: SearchInput,
  now: number = Date.now(),
): { entry: SearchHistoryEntry; list: SearchHistoryEntry[] } {
  const vrn = normaliseVrn(input.vrn);
  const found = list.find((item) => sameVrn(item, vrn));
  const entry = compact({
    vrn,
    make: input.make ?? found?.make,
    model: input.model ?? found?.model,
    year: input.year ?? found?.year,
    ts: now,
  });
  const rest = list.filter((item) => !sameVrn(item, vrn));
  return { entry, list: [entry, ...rest].slice(0, MAX_SEARCH_HISTORY) };
}

export function withoutSearch(list: SearchHistoryEntry[], vrn: string): SearchHistoryEntry[] {
  const key = normaliseVrn(vrn);
  return list.filter((item) => !sameVrn(item, key));
}

export function toWireEntry(entry: SearchHistoryEntry): SearchHistoryEntryInput {
  return {
    vrn: normaliseVrn(entry.vrn),
    make: entry.make ?? null,
    model: entry.model ?? null,
    year: entry.year ?? null,
    searchedAt: entry.ts,
  };
}

// The server's rows as device entries, or null when the answer holds no list at all.
export function entriesFromSyncRows(rows: unknown): SearchHistoryEntry[] | null {
  if (!Array.isArray(rows)) return null;
  const entries: SearchHistoryEntry[] = [];
  for (const row of rows) {
    if (!isRecord(row) || typeof row.vrn !== 'string') continue;
    const ts = Math.round(Number(row.searchedAt));
    // A row without a time would be dropped when the stored list is next read.
    if (!Number.isFinite(ts)) continue;
    const entry: SearchHistoryEntry = { vrn: row.vrn, ts };
    if (typeof row.make === 'string' && row.make !== '') entry.make = row.make;
    if (typeof row.model === 'string' && row.model !== '') entry.model = row.model;
    if (typeof row.year === 'number') entry.year = row.year;
    entries.push(entry);
  }
  return entries.slice(0, MAX_SEARCH_HISTORY);
}

// The server's answer describes the list as it was sent. Searches made on the
// device since then stay on top, so none is lost to the answer, and registrations
// removed since then stay removed, so the next sync doesn't hand them back to the account.
export function mergeSyncAnswer(
  answer: SearchHistoryEntry[],
  sent: SearchHistoryEntry[],
  current: SearchHistoryEntry[],
): SearchHistoryEntry[] {
  const onDevice = new Set(current.map((entry) => normaliseVrn(entry.vrn)));
  const removed = new Set(sent.map((entry) => normaliseVrn(entry.vrn)).filter((vrn) => !onDevice.has(vrn)));
  const kept = removed.size === 0 ? answer : answer.filter((entry) => !removed.has(normaliseVrn(entry.vrn)));
  const wasSent = (entry: SearchHistoryEntry) =>
    sent.some((item) => item.vrn === entry.vrn && item.ts === entry.ts);
  const added = current.filter((entry) => !wasSent(entry));
  if (added.length === 0) return kept;
  const addedVrns = new Set(added.map((entry) => normaliseVrn(entry.vrn)));
  const fromServer = kept.filter((entry) => !addedVrns.has(normaliseVrn(entry.vrn)));
  return [...added, ...fromServer].slice(0, MAX_SEARCH_HISTORY);
}
