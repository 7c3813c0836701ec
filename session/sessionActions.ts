import { graphqlClient } from '@/backend/graphqlClient';
import { ME_QUERY, RECORD_PLATFORM_USE } from '@/backend/operations';
import type { User } from '@/backend/wire';
import { authIntent } from '@/session/authIntent';
import { isUnreachableError, serviceMessageOf } from '@/backend/errors';
import { abandonRefresh, LOGIN_FAILED_COPY, runTokenRefresh, SIGN_IN_OFFLINE_COPY } from '@/session/authRequests';
import { isAuthFailure } from '@/session/isAuthFailure';
import { registerForPush, reregisterForPush, unregisterFromPush } from '@/session/pushRegistration';
import { beginRestore, endRestoreHold, SESSION_REQUEST_CONTEXT } from '@/session/restoreGate';
import { clearLocalSearchHistory, syncSearchHistory } from '@/session/searchHistory';
import { notifySignedOut } from '@/session/sessionEvents';
import { clearTokens, getToken, storeRefreshToken, storeToken } from '@/session/tokenStore';
import { readCachedUser, removeCachedUser, writeCachedUser } from '@/session/userCache';

// Where the session's steps write who is signed in: the provider's state.
export type SessionSink = {
  setUser: (user: User | null) => void;
  setToken: (token: string | null) => void;
};

// The session's own requests: they never wait for the restore, which may be waiting for them.
const authHeader = (token: string) => ({ headers: { Authorization: `JWT ${token}` }, ...SESSION_REQUEST_CONTEXT });

// Side calls run without waiting and never report.
function quietly(task: () => Promise<unknown>): void {
  try {
    task().catch(() => undefined);
  } catch {
    // Nothing to report.
  }
}

// Counts sign-ins and sign-outs, so a verification still in flight when one happens never
// brings back the session that has ended.
let sessionChanges = 0;

// Local sign-out after a rejected verification: nothing goes to the server.
async function signOutLocally(sink: SessionSink): Promise<void> {
  await clearTokens();
  await removeCachedUser();
  // as a sign-out does: the list must not pass to whoever signs in next
  await clearLocalSearchHistory().catch(() => undefined);
  sink.setToken(null);
  sink.setUser(null);
  notifySignedOut();
}

/**
 * How a verification ended: the user loaded; signed out locally after a refused token; left
 * as it was after a failure that says nothing about the token (with that failure, if any);
 * or overtaken by a sign-in or sign-out made meanwhile.
 */
export type VerifyOutcome =
  | { kind: 'verified' }
  | { kind: 'signed-out'; error?: unknown }
  | { kind: 'unverified'; error?: unknown }
  | { kind: 'superseded' };

// Verifies a token with `me`. An authentication failure gets one refresh and one more try,
// then signs out locally; any other failure, the refresh's own included (offline, a server
// fault), leaves the session as it is for the next try.
export async function fetchMe(sink: SessionSink, token: string, refreshAllowed = true): Promise<VerifyOutcome> {
  const startedAfter = sessionChanges;
  const stale = () => sessionChanges !== startedAfter;
  let failure: unknown;
  try {
    const result = await graphqlClient.query({
      query: ME_QUERY,
      fetchPolicy: 'network-only',
      context: authHeader(token),
    });
    if (stale()) return { kind: 'superseded' };
    const me = result.data?.me;
    if (!me) return { kind: 'unverified' };
    sink.setUser(me);
    writeCachedUser(me);
    return { kind: 'verified' };
  } catch (error) {
    if (stale()) return { kind: 'superseded' };
    if (!isAuthFailure(error)) return { kind: 'unverified', error };
    failure = error;
  }
  if (refreshAllowed) {
    const refresh = await runTokenRefresh();
    if (stale()) return { kind: 'superseded' };
    if (refresh.kind === 'refreshed') {
      sink.setToken(refresh.token);
      return fetchMe(sink, refresh.token, false);
    }
    if (refresh.kind === 'unavailable') return { kind: 'unverified', error: failure };
  }
  await signOutLocally(sink);
  return { kind: 'signed-out', error: failure };
}

// What a sign-in whose user could not be loaded tells the user: the offline text only when
// the service gave no answer at all; a server fault (an error page) is no connection problem.
function signInFailureMessage(error: unknown): string {
  if (isUnreachableError(error)) return SIGN_IN_OFFLINE_COPY;
  return serviceMessageOf(error) ?? LOGIN_FAILED_COPY;
}

// Start-up: show the cached user at once, then verify; loading ends before push registration starts.
export async function restoreSession(sink: SessionSink, onLoaded: () => void): Promise<void> {
  // Account queries that start meanwhile (the cached user shows at once) wait for the
  // verification and its one refresh, so an expired token never reaches them, though never
  // longer than the gate's hold. Without a stored token the hold ends at once.
  const endRestore = beginRestore();
  let storageReadable = true;
  try {
    const stored = await getToken();
    if (stored) {
      sink.setToken(stored);
      const cached = await readCachedUser();
      if (cached) sink.setUser(cached);
      await fetchMe(sink, stored);
      quietly(() => syncSearchHistory(true));
    }
  } catch {
    // Secure storage failed: loading ends as far as we got, and push is left alone this run.
    storageReadable = false;
  }
  endRestore();
  onLoaded();
  if (storageReadable) quietly(registerForPush);
}

export async function signIn(sink: SessionSink, token: string, refreshToken?: string | null): Promise<void> {
  sessionChanges += 1;
  abandonRefresh();
  try {
    await storeToken(token);
    if (refreshToken) await storeRefreshToken(refreshToken);
  } finally {
    // Requests a start-up restore still holds go now, with the new token.
    endRestoreHold();
  }
  sink.setToken(token);
  const verified = await fetchMe(sink, token);
  if (verified.kind === 'signed-out' || verified.kind === 'unverified') {
    // A half sign-in (tokens stored, nobody shown) must not be left behind: the caller
    // stays open with the reason, and the stored tokens go.
    if (verified.kind === 'unverified') await signOutLocally(sink);
    throw new Error(signInFailureMessage(verified.error));
  }
  authIntent.markSignedIn();
  quietly(() =>
    graphqlClient.mutate({
      mutation: RECORD_PLATFORM_USE,
      variables: { platform: 'kestrilon' },
      context: authHeader(token),
    }),
  );
  quietly(reregisterForPush);
  quietly(() => graphqlClient.resetStore());
  quietly(() => syncSearchHistory(true));
}

export async function signOut(sink: SessionSink): Promise<void> {
  sessionChanges += 1;
  abandonRefresh();
  // First, while the token is still stored, so the request carries the user's authorisation.
  await unregisterFromPush().catch(() => undefined);
  try {
    await clearTokens();
  } finally {
    // Requests a start-up restore still holds go now, without the token.
    endRestoreHold();
  }
  await removeCachedUser();
  await clearLocalSearchHistory().catch(() => undefined);
  sink.setToken(null);
  sink.setUser(null);
  notifySignedOut();
  quietly(() => graphqlClient.clearStore());
}
