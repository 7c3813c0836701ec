/*
 * Turns search entries into rows and merges rows into one capped history. Rows are matched by
 * exact vrn text, so they need toSearchRow's canonical form before they reach mergeSearchRows.
 */
import { canonicalVrn } from '@/devserver/vrn';

export type SearchRow = {
  vrn: string;
  make: string | null;
  model: string | null;
  year: number | null;
  searchedAt: number;
};

export type SearchEntryInput = {
  vrn: string;
  make?: string | null;
  model?: string | null;
  year?: number | null;
  searchedAt?: number | null;
};

export const MAX_SEARCH_ROWS = 20;

function fillFrom(newer: SearchRow, older: SearchRow): SearchRow {
  return {
    vrn: newer.vrn,
    make: newer.make ?? older.make,
    model: newer.model ?? older.model,
    year: newer.year ?? older.year,
    searchedAt: newer.searchedAt,
  };
}

export function toSearchRow(entry: SearchEntryInput, now: number): SearchRow | null {
  const vrn = canonicalVrn(entry.vrn);
  // Too short to be a registration: callers get null and have to drop it.
  if (vrn.length < 2) return null;
  // A time of 0 is kept, as the type is tested and not truthiness. NaN would break the sort below.
  const searchedAt = typeof entry.searchedAt === 'number' && Number.isFinite(entry.searchedAt) ? entry.searchedAt : now;
  return {
    vrn,
    make: entry.make || null,
    model: entry.model || null,
    year: typeof entry.year === 'number' ? entry.year : null,
    searchedAt,
  };
}

/**
 * One row per registration, the latest search winning (its missing make,
 * model or year taken from the older row), newest first.
 */
export function mergeSearchRows(rows: SearchRow[], limit = MAX_SEARCH_ROWS): SearchRow[] {
  const byVrn = new Map<string, SearchRow>();
  for (const row of rows) {
    const seen = byVrn.get(row.vrn);
    // On equal times the row met first wins. A row at 3000 without a model and one at 1500 with
    // GOLF give 3000 and GOLF.
    if (!seen) byVrn.set(row.vrn, row);
    else byVrn.set(row.vrn, row.searchedAt > seen.searchedAt ? fillFrom(row, seen) : fillFrom(seen, row));
  }
  // Cut after sorting, so the oldest rows drop out.
  return [...byVrn.values()].sort((a, b) => b.searchedAt - a.searchedAt).slice(0, limit);
}
