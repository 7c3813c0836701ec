/*
 * Checks which state the history selector picks from loading, error and payload, and when a stale
 * note appears. A fixed clock is passed in, so the results don't depend on the day the tests run.
 */
import { HISTORY_STALE_MS, selectFuelHistoryState } from '@/fuel/sheets/fuelHistoryState';

/**
 * Months count from 0, so this is noon UTC on 10 March 2026, and the 48-hour limit falls at noon
 * on 8 March.
 */
const NOW = Date.UTC(2026, 2, 10, 12, 0, 0);
/**
 * The date is typed unknown so that rows with unreadable dates can be built too.
 */
const row = (date: unknown, e10: number | null = 140) => ({ date, e10, e5: null, b7: null, sdv: null });

describe('selectFuelHistoryState', () => {
  test.each([
    ['loading wins over cached rows', { loading: true, error: null, payload: [row('2026-03-09')] }, 'loading'],
    ['loading wins over an error', { loading: true, error: new Error('x'), payload: undefined }, 'loading'],
    ['an error', { loading: false, error: new Error('x'), payload: [row('2026-03-09')] }, 'error'],
    ['an answer that is not a list', { loading: false, error: null, payload: undefined }, 'error'],
    ['a null answer', { loading: false, error: null, payload: null }, 'error'],
    ['an empty list', { loading: false, error: null, payload: [] }, 'empty'],
    ['rows', { loading: false, error: null, payload: [row('2026-03-09')] }, 'data'],
  ])('%s', (_name, input, kind) => {
    expect(selectFuelHistoryState({ ...input, now: NOW }).kind).toBe(kind);
  });

  test.each([
    ['newest exactly 48 hours old', [row(new Date(NOW - HISTORY_STALE_MS).toISOString())], null],
    ['newest a moment older', [row(new Date(NOW - HISTORY_STALE_MS - 1).toISOString())], 'Last reported 8 Mar 2026'],
    // The note follows the newest row of any fuel, and passes over rows it cannot date.
    ['newest row has no price', [row('2026-02-01'), row('2026-03-09', null), row('not a date')], null],
    ['no row dates', [row('31/12/2025'), { e10: 140 }, null], null],
    // Late evening west of Greenwich is already the next UTC day.
    ['offset dates fall on their UTC day', [row('2026-03-02T22:30:00-05:00')], 'Last reported 3 Mar 2026'],
  ])('stale note: %s', (_name, payload, note) => {
    // The payload must come back whole as the history, including rows whose date can't be read.
    const state = selectFuelHistoryState({ loading: false, error: null, payload, now: NOW });
    expect(state).toEqual({ kind: 'data', history: payload, staleNote: note });
  });
});
