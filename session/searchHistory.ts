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
import { whenRestored } from '@/session/restoreGate';
import { getToken } from '@/session/tokenStore';
import { readCachedUser } from '@/session/userCache';
import { normaliseVrn } from '@/vehicle/registration';

export { MAX_SEARCH_HISTORY } from '@/session/searchHistoryRules';
export type { SearchHistoryEntry, SearchInput } from '@/session/searchHistoryRules';

export const SEARCH_HISTORY_KEY = 'kestrilon_search_history';
// Who the stored list was recorded under: "" signed out, else the account's id. A list kept
// before this key existed counts as recorded signed out.
export const SEARCH_HISTORY_OWNER_KEY = 'kestrilon_search_history_owner';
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

// Who is using the app: signed out (""), an account by id, or signed in as an account not
// known yet (a token whose user was never loaded), which can only be the one that stored it.
type Viewer = { owner: string } | { owner: null };

async function currentViewer(): Promise<Viewer> {
  if (!(await isSignedIn())) return { owner: '' };
  const user = await readCachedUser();
  return typeof user?.id === 'string' && user.id !== '' ? { owner: user.id } : { owner: null };
}

async function storedOwner(): Promise<string> {
  try {
    return (await getItem(SEARCH_HISTORY_OWNER_KEY)) ?? '';
  } catch {
    return '';
  }
}

// One account's searches never show for another, nor for whoever uses the app signed out
// after it (a browser tab closed without signing out). A list recorded signed out shows to
// everyone and goes to the account signed in next.
function visibleTo(owner: string, viewer: Viewer): boolean {
  return owner === '' || viewer.owner === null || viewer.owner === owner;
}

async function storeList(list: SearchHistoryEntry[], viewer: Viewer): Promise<void> {
  await setItem(SEARCH_HISTORY_KEY, JSON.stringify(list));
  if (viewer.owner !== null) await setItem(SEARCH_HISTORY_OWNER_KEY, viewer.owner);
}

async function readList(viewer: Viewer): Promise<SearchHistoryEntry[]> {
  try {
    const list = parseSearchHistory(await getItem(SEARCH_HISTORY_KEY));
    return visibleTo(await storedOwner(), viewer) ? list : [];
  } catch {
    return [];
  }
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

// Whether an account request may go now. A start-up restore holds requests back and may end
// the session meanwhile (a refused token), as a sign-out may: the token is read once that
// wait is over, so no account request ever goes out without a session.
async function sessionHolds(): Promise<boolean> {
  await whenRestored();
  return isSignedIn();
}

async function sendIfSignedIn(mutation: DocumentNode, variables?: Record<string, unknown>): Promise<void> {
  if (await sessionHolds()) await sendQuietly(mutation, variables);
}

async function removeList(): Promise<void> {
  await removeItem(SEARCH_HISTORY_KEY);
  await removeItem(SEARCH_HISTORY_OWNER_KEY);
}

export async function getSearchHistory(): Promise<SearchHistoryEntry[]> {
  return readList(await currentViewer());
}

export async function addSearch(input: SearchInput, now: number = Date.now()): Promise<SearchHistoryEntry[]> {
  if (normaliseVrn(input.vrn).length < 2) return getSearchHistory();
  try {
    const { entry, list } = await inTurn(async () => {
      const viewer = await currentViewer();
      const next = withSearch(await readList(viewer), input, now);
      await storeList(next.list, viewer);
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
      const viewer = await currentViewer();
      const next = withoutSearch(await readList(viewer), key);
      await storeList(next, viewer);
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
    await inTurn(() => removeList());
  } catch {
    // The account is still cleared below.
  }
  await sendIfSignedIn(CLEAR_SEARCH_HISTORY);
}

async function runSync(local: SearchHistoryEntry[], viewer: Viewer, now: () => number): Promise<SearchHistoryEntry[]> {
  const startedIn = generation;
  try {
    if (!(await sessionHolds()) || startedIn !== generation) return await getSearchHistory();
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
      const merged = mergeSyncAnswer(answer, local, await readList(viewer));
      await storeList(merged, viewer);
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
  const viewer = await currentViewer();
  // Another account's list reads as empty here, so only the device's own or a signed-out
  // list is uploaded; the answer then replaces it under this account.
  const local = await readList(viewer);
  // Signed out, or signed in as an account not loaded yet: nothing to sync with.
  if (viewer.owner === '' || viewer.owner === null) return local;
  if (!force && now() - lastSyncAt < SEARCH_SYNC_INTERVAL_MS) return local;
  if (syncInFlight) return syncInFlight;
  const sync = runSync(local, viewer, now);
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
    await inTurn(() => removeList());
  } catch {
    // Nothing to report at sign-out.
  }
}
