/*
 * Checks the rules that turn one ListInput into what the fuel list shows: its rows, count line,
 * footer, narrowing note and empty state. The tests start from shared idle inputs and override a
 * few fields per case, so a case names just what matters to it. Expected texts are written out in
 * full, so a change of wording, of number grouping or of the order in which states are tested
 * shows up here. Nothing is rendered; the functions are called directly.
 */
import { countRow, emptyState, footer, listRows, narrowedNote, type ListInput } from '@/fuel/list/listDerived';
import { station } from '@/fuel/testing/stationFixture';

/**
 * Stations made from s0, s1 and so on; another prefix gives a test a second list with different
 * ones.
 */
const many = (n: number, prefix = 's') => Array.from({ length: n }, (_, i) => station(`${prefix}${i}`));

/**
 * An idle All UK state: nothing loaded, nothing running, no error. The casts widen [] and null so
 * that a case can patch in stations, a number or an Error.
 */
const nationwide = {
  stations: [] as ReturnType<typeof station>[],
  total: null as number | null,
  loading: false,
  loadingMore: false,
  error: null as Error | null,
  hasMore: false,
  cappedOut: false,
  needsLocation: false,
};

/**
 * 'all' and 'All' are the unfiltered values of brand and category, so this input is not narrowed.
 */
const base: ListInput = {
  view: 'list',
  allUkActive: false,
  nationwide,
  filteredRows: [],
  savedRows: [],
  visibleCount: 50,
  search: '',
  brand: 'all',
  category: 'All',
  pricesLoading: false,
  pricesFailed: false,
};

describe('local paging', () => {
  // One list of 120 rows at three paging points: 120 - 50 leaves 70, 120 - 100 leaves 20, and at
  // 120 nothing remains, so the offer gives way to the end text.
  test.each([
    [50, 50, 'Show more (70 remaining)'],
    [100, 100, 'Show more (20 remaining)'],
    [120, 120, '· end of list ·'],
  ])('120 rows with %p visible show %p and read %p', (visible, shown, text) => {
    const input = { ...base, filteredRows: many(120), visibleCount: visible };
    expect(listRows(input)).toHaveLength(shown);
    expect(footer(input)).toMatchObject({ text });
  });

  test('the saved view shows every saved row and never offers more', () => {
    // 120 filtered rows against a visibleCount of 50 would give "Show more" in the list view; the
    // saved view has to ignore them.
    const input = { ...base, view: 'saved' as const, filteredRows: many(120), savedRows: many(3, 'v') };
    expect(listRows(input)).toHaveLength(3);
    expect(footer(input)).toEqual({ kind: 'text', text: '· end of list ·' });
    expect(countRow(input)).toEqual({ count: '3', words: ' saved · ' });
  });
});

describe('All UK', () => {
  const loaded = many(150, 'n');
  // Each patch goes onto 150 loaded stations. The total of 2150 therefore leaves 2,000 in the
  // button, and the capped text pins NATIONWIDE_MAX at 500.
  test.each<[string, Partial<typeof nationwide>, ReturnType<typeof footer>]>([
    ['a page loading', { loadingMore: true }, { kind: 'spinner' }],
    ['a later page failed', { error: new Error('x') }, { kind: 'retry', text: "Couldn't load more · Retry" }],
    ['more with a known total', { hasMore: true, total: 2150 }, { kind: 'more', text: 'Load more (2,000 more in the UK)' }],
    ['more without a total', { hasMore: true }, { kind: 'more', text: 'Load more' }],
    ['capped', { cappedOut: true }, { kind: 'text', text: '· first 500 shown · narrow the radius or search ·' }],
    ['the end', {}, { kind: 'text', text: '· end of list ·' }],
  ])('footer: %s', (_case, patch, expected) => {
    const input = { ...base, allUkActive: true, filteredRows: loaded, nationwide: { ...nationwide, stations: loaded, ...patch } };
    expect(footer(input)).toEqual(expected);
  });

  // In the last case filteredRows still holds 150 rows while the loaded stations are emptied, so
  // the null comes from the nationwide list and not from the rows.
  test.each<[string, Partial<ListInput>, Partial<typeof nationwide>, ReturnType<typeof countRow>]>([
    ['a known total above a thousand, not narrowed', {}, { total: 7210 }, { count: '150', words: ' of 7,210 nationwide · ' }],
    ['no total yet', {}, {}, { count: '150', words: ' loaded nationwide · ' }],
    ['narrowed by brand', { brand: 'BP', filteredRows: many(4) }, { total: 7210 }, { count: '4', words: ' of the 150 loaded · ' }],
    ['spaces only do not narrow', { search: '   ' }, { total: 7210 }, { count: '150', words: ' of 7,210 nationwide · ' }],
    ['nothing loaded hides the row', {}, { stations: [] }, null],
  ])('count: %s', (_case, patch, nw, expected) => {
    // The order of the spreads matters: patch may replace filteredRows, and nw follows stations so
    // that a case can empty them.
    const input = { ...base, allUkActive: true, filteredRows: loaded, ...patch, nationwide: { ...nationwide, stations: loaded, ...nw } };
    expect(countRow(input)).toEqual(expected);
  });

  test('a narrowed list explains what it searched', () => {
    const input = { ...base, allUkActive: true, category: 'Motorway', nationwide: { ...nationwide, stations: loaded } };
    expect(narrowedNote(input)).toBe(
      'Brand, category and search look at the 150 stations loaded so far — load more to widen them.',
    );
    expect(narrowedNote({ ...input, category: 'All' })).toBeNull();
  });
});

describe('empty states', () => {
  // At most one state is set per row, so the table shows which kind a state leads to, not which
  // one wins when two are set.
  test.each<[string, Partial<ListInput>, ReturnType<typeof emptyState>['kind']]>([
    ['All UK needs a location', { allUkActive: true, nationwide: { ...nationwide, needsLocation: true } }, 'needsLocation'],
    ['All UK first page loading', { allUkActive: true, nationwide: { ...nationwide, loading: true } }, 'spinner'],
    ['All UK failed', { allUkActive: true, nationwide: { ...nationwide, error: new Error('x') } }, 'allUkFailed'],
    ['prices loading', { pricesLoading: true }, 'spinner'],
    ['prices failed', { pricesFailed: true }, 'pricesFailed'],
    ['saved view', { view: 'saved' }, 'noSaved'],
    ['list view', {}, 'noMatch'],
  ])('%s', (_case, patch, kind) => {
    expect(emptyState({ ...base, ...patch }).kind).toBe(kind);
  });

  // The saved view is listed because a failed price load hides its count too. footer does not read
  // these flags: its null comes from the empty rows.
  test.each<[string, Partial<ListInput>]>([
    ['failed', { pricesFailed: true }],
    ['failed, in the saved view', { pricesFailed: true, view: 'saved' }],
    ['still loading', { pricesLoading: true }],
  ])('a list whose prices %s counts nothing', (_case, patch) => {
    expect(countRow({ ...base, ...patch })).toBeNull();
    expect(footer({ ...base, ...patch })).toBeNull();
  });

  // A search of one space gets the filter advice here, although countRow does not treat blank
  // search text as narrowing.
  test.each([
    [{ search: ' ' }, 'Try clearing a filter or widening the radius.'],
    [{ category: 'Motorway' }, 'Try clearing a filter or widening the radius.'],
    [{}, 'No stations report this fuel type right now.'],
  ])('no match with %p', (patch, text) => {
    expect(emptyState({ ...base, ...patch })).toEqual({ kind: 'noMatch', text });
  });
});
