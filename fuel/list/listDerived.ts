/*
 * Works out, from one plain ListInput, what the fuel list shows. listRows picks the rows, countRow
 * and narrowedNote give the lines about them, footer what stands below them, and emptyState what
 * stands in for them. The rows come from the saved stations, from a local list paged by
 * visibleCount, or from the nationwide list, whose loading is described by its flags. The
 * functions keep no state, so the order of calls is free; inside each one the order of the tests
 * decides which state wins.
 */
import type { FuelView } from '@/fuel/fuelFilterStore';
import type { FuelStation } from '@/fuel/fuelTypes';
import { NATIONWIDE_MAX, type NationwideListState } from '@/fuel/useNationwideStations';

/**
 * Groups thousands the same way whatever the device's locale: 7210 becomes "7,210".
 */
const british = (n: number) => n.toLocaleString('en-GB');

export type ListInput = {
  view: FuelView;
  allUkActive: boolean;
  nationwide: Pick<NationwideListState, 'stations' | 'total' | 'loading' | 'loadingMore' | 'error' | 'hasMore' | 'cappedOut' | 'needsLocation'>;
  filteredRows: readonly FuelStation[];
  savedRows: readonly FuelStation[];
  /**
   * Cuts the local list alone; saved and All UK rows are shown in full.
   */
  visibleCount: number;
  search: string;
  brand: string;
  category: string;
  pricesLoading: boolean;
  pricesFailed: boolean;
};

export function listRows(input: ListInput): readonly FuelStation[] {
  if (input.view === 'saved') return input.savedRows;
  if (input.allUkActive) return input.filteredRows;
  return input.filteredRows.slice(0, input.visibleCount);
}

/**
 * Search text made of spaces does not count as a filter. The unfiltered values differ in case,
 * 'all' for the brand and 'All' for the category, and the comparison is exact.
 */
export function isNarrowed({ search, brand, category }: Pick<ListInput, 'search' | 'brand' | 'category'>): boolean {
  return search.trim() !== '' || brand !== 'all' || category !== 'All';
}

export const allUkEmpty = (input: Pick<ListInput, 'allUkActive' | 'nationwide'>) =>
  input.allUkActive && input.nationwide.stations.length === 0;

// The bold figure and the words after it; the fuel label follows in its colour.
export type CountRow = { count: string; words: string } | null;

export function countRow(input: ListInput): CountRow {
  if (allUkEmpty(input)) return null;
  // Without an answer for the list's inputs there is nothing to count: not "0 stations".
  if (!input.allUkActive && (input.pricesLoading || input.pricesFailed)) return null;
  const shown = british(input.filteredRows.length);
  if (input.allUkActive) {
    const loaded = input.nationwide.stations.length;
    // Filters look through loaded stations alone, so the count is set against those: 4 matches
    // among 150 loaded read "4 of the 150 loaded", even when the nationwide total is known.
    if (isNarrowed(input)) return { count: shown, words: ` of the ${british(loaded)} loaded · ` };
    const total = input.nationwide.total;
    return total !== null
      ? { count: shown, words: ` of ${british(total)} nationwide · ` }
      : { count: shown, words: ' loaded nationwide · ' };
  }
  if (input.view === 'saved') return { count: british(input.savedRows.length), words: ' saved · ' };
  return { count: shown, words: ' stations · ' };
}

export function narrowedNote(input: ListInput): string | null {
  if (!input.allUkActive || !isNarrowed(input) || allUkEmpty(input)) return null;
  const loaded = british(input.nationwide.stations.length);
  return `Brand, category and search look at the ${loaded} stations loaded so far — load more to widen them.`;
}

export type Footer =
  | { kind: 'spinner' }
  | { kind: 'retry'; text: string }
  | { kind: 'more'; text: string }
  | { kind: 'text'; text: string }
  | null;

export const END_OF_LIST = '· end of list ·';

export function footer(input: ListInput): Footer {
  const nw = input.nationwide;
  if (input.allUkActive) {
    // A running load hides an earlier error, and the error is tested before hasMore so that a
    // failed page offers a retry instead of a plain "Load more".
    if (nw.loadingMore) return { kind: 'spinner' };
    // A failure with nothing loaded has its own kind in emptyState.
    if (nw.error !== null && nw.stations.length > 0) return { kind: 'retry', text: "Couldn't load more · Retry" };
    if (nw.hasMore) {
      // With 150 loaded of 2150 this gives " (2,000 more in the UK)".
      const rest = nw.total !== null ? ` (${british(nw.total - nw.stations.length)} more in the UK)` : '';
      return { kind: 'more', text: `Load more${rest}` };
    }
    if (nw.cappedOut) return { kind: 'text', text: `· first ${british(NATIONWIDE_MAX)} shown · narrow the radius or search ·` };
    if (nw.stations.length > 0) return { kind: 'text', text: END_OF_LIST };
  }
  // With 120 rows and 50 visible, 70 remain. Once visibleCount reaches the row count, the end text
  // below takes over.
  if (input.view === 'list' && !input.allUkActive && input.filteredRows.length > input.visibleCount) {
    return { kind: 'more', text: `Show more (${input.filteredRows.length - input.visibleCount} remaining)` };
  }
  return listRows(input).length > 0 ? { kind: 'text', text: END_OF_LIST } : null;
}

export type EmptyState =
  | { kind: 'spinner' }
  | { kind: 'needsLocation' }
  | { kind: 'allUkFailed' }
  | { kind: 'pricesFailed' }
  | { kind: 'noSaved' }
  | { kind: 'noMatch'; text: string };

/**
 * Gives the reason for an empty list but does not look at the rows, so it is for use when listRows
 * returns none. The price flags matter outside All UK, which has flags of its own, and they come
 * before the saved view: a failed load there reads as a failure, not as "nothing saved".
 */
export function emptyState(input: ListInput): EmptyState {
  const nw = input.nationwide;
  if (input.allUkActive && nw.needsLocation) return { kind: 'needsLocation' };
  if (input.allUkActive && nw.loading) return { kind: 'spinner' };
  if (input.allUkActive && nw.error !== null) return { kind: 'allUkFailed' };
  if (!input.allUkActive && input.pricesLoading) return { kind: 'spinner' };
  if (!input.allUkActive && input.pricesFailed) return { kind: 'pricesFailed' };
  if (input.view === 'saved') return { kind: 'noSaved' };
  // The search is compared untrimmed, so a single space already brings the filter advice.
  const narrowed = input.search !== '' || input.brand !== 'all' || input.category !== 'All';
  return {
    kind: 'noMatch',
    text: narrowed ? 'Try clearing a filter or widening the radius.' : 'No stations report this fuel type right now.',
  };
}
