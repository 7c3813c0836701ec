import type { DocumentNode } from 'graphql';

import { graphqlClient } from '@/backend/graphqlClient';
import {
  CLEAR_SEARCH_HISTORY,
  DELETE_SEARCH_HISTORY_ENTRY,
  RECORD_VEHICLE_SEARCH,
  SYNC_SEARCH_HISTORY,
} from '@/backend/operations';
import { getItem, removeItem, setItem } from '@/platform/storage';
import {
  entriesFromSyncRows,
  mergeSyncAnswer,
  parseSearchHistory,
  toWireEntry,
  withoutSearch,
  withSearch,
  type SearchHistoryEntry,
  type SearchInput,
} from '@/session/searchHistoryRules';
import { getToken } from '@/session/tokenStore';
import { normaliseVrn } from '@/vehicle/registration';

export { MAX_SEARCH_HISTORY } from '@/session/searchHistoryRules';
export type { SearchHistoryEntry, SearchInput } from '@/session/searchHistoryRules';

export const SEARCH_HISTORY_KEY = 'kestrilon_search_history';
export const SEARCH_SYNC_INTERVAL_MS = 30_000;

let lastSyncAt = 0;
let syncInFlight: Promise<SearchHistoryEntry[]> | null = null;
// Bumped by a sign-out or a clear, so a sync that was running then never writes the list back.
let generation = 0;
// Every read-change-write of the stored list runs in turn, so two changes never overwrite each other.
let writes: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = writes.then(task, task);
  writes = run.catch(() => undefined);
  return run;
}

async function isSignedIn(): Promise<boolean> {
  try {
    return Boolean(await getToken());
  } catch {
    return false;
  }
}

function storeList(list: SearchHistoryEntry[]): Promise<void> {
  return setItem(SEARCH_HISTORY_KEY, JSON.stringify(list));
}

// Account-side calls bypass the cache and never report.
function sendQuietly(mutation: DocumentNode, variables?: Record<string, unknown>): Promise<void> {
  return graphqlClient
    .mutate({ mutation, variables, fetchPolicy: 'no-cache' })
    .then(
      () => undefined,
      () => undefined,
    );
}

async function sendIfSignedIn(mutation: DocumentNode, variables?: Record<string, unknown>): Promise<void> {
  if (await isSignedIn()) await sendQuietly(mutation, variables);
}

export async function getSearchHistory(): Promise<SearchHistoryEntry[]> {
  try {
    return parseSearchHistory(await getItem(SEARCH_HISTORY_KEY));
  } catch {
    return [];
  }
}

export async function addSearch(input: SearchInput, now: number = Date.now()): Promise<SearchHistoryEntry[]> {
  if (normaliseVrn(input.vrn).length < 2) return getSearchHistory();
  try {
    const { entry, list } = await inTurn(async () => {
      const next = withSearch(await getSearchHistory(), input, now);
      await storeList(next.list);
      return next;
    });
    void sendIfSignedIn(RECORD_VEHICLE_SEARCH, toWireEntry(entry));
    return list;
  } catch {
    return getSearchHistory();
  }
}

export async function removeSearch(vrn: string): Promise<SearchHistoryEntry[]> {
  const key = normaliseVrn(vrn);
  try {
    const list = await inTurn(async () => {
      const next = withoutSearch(await getSearchHistory(), key);
      await storeList(next);
      return next;
    });
    void sendIfSignedIn(DELETE_SEARCH_HISTORY_ENTRY, { vrn: key });
    return list;
  } catch {
    return getSearchHistory();
  }
}

// Waits for the server call, so the caller can empty its list knowing the account is cleared too.
export async function clearSearchHistory(): Promise<void> {
  generation += 1;
  try {
    await inTurn(() => removeItem(SEARCH_HISTORY_KEY));
  } catch {
    // The account is still cleared below.
  }
  await sendIfSignedIn(CLEAR_SEARCH_HISTORY);
}

async function runSync(local: SearchHistoryEntry[], now: () => number): Promise<SearchHistoryEntry[]> {
  const startedIn = generation;
  try {
    const result = await graphqlClient.mutate<{ syncSearchHistory?: unknown }>({
      mutation: SYNC_SEARCH_HISTORY,
      variables: { entries: local.map(toWireEntry) },
      fetchPolicy: 'no-cache',
    });
    if (startedIn !== generation) return await getSearchHistory();
    const answer = entriesFromSyncRows(result.data?.syncSearchHistory);
    if (answer === null) {
      // An answer without a list says nothing about the account, so the device keeps its own;
      // the server did answer, though, so the throttle window starts as after any sync.
      lastSyncAt = now();
      return await getSearchHistory();
    }
    return await inTurn(async () => {
      if (startedIn !== generation) return getSearchHistory();
      const merged = mergeSyncAnswer(answer, local, await getSearchHistory());
      await storeList(merged);
      lastSyncAt = now();
      return merged;
    });
  } catch {
    // The list as it is now: a removal, a clear or a sign-out made meanwhile stays visible.
    return getSearchHistory();
  }
}

export async function syncSearchHistory(
  force = false,
  now: () => number = Date.now,
): Promise<SearchHistoryEntry[]> {
  const local = await getSearchHistory();
  if (!(await isSignedIn())) return local;
  if (!force && now() - lastSyncAt < SEARCH_SYNC_INTERVAL_MS) return local;
  if (syncInFlight) return syncInFlight;
  const sync = runSync(local, now);
  syncInFlight = sync;
  void sync.finally(() => {
    if (syncInFlight === sync) syncInFlight = null;
  });
  return sync;
}

// Sign-out: the device forgets the list; the account keeps its copy.
export async function clearLocalSearchHistory(): Promise<void> {
  lastSyncAt = 0;
  generation += 1;
  syncInFlight = null;
  try {
    await inTurn(() => removeItem(SEARCH_HISTORY_KEY));
  } catch {
    // Nothing to report at sign-out.
  }
}
