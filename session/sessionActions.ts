import { graphqlClient } from '@/backend/graphqlClient';
import { ME_QUERY, RECORD_PLATFORM_USE } from '@/backend/operations';
import type { User } from '@/backend/wire';
import { authIntent } from '@/session/authIntent';
import { abandonRefresh, refreshAccessToken } from '@/session/authRequests';
import { isAuthFailure } from '@/session/isAuthFailure';
import { registerForPush, reregisterForPush, unregisterFromPush } from '@/session/pushRegistration';
import { clearLocalSearchHistory, syncSearchHistory } from '@/session/searchHistory';
import { notifySignedOut } from '@/session/sessionEvents';
import { clearTokens, getToken, storeRefreshToken, storeToken } from '@/session/tokenStore';
import { readCachedUser, removeCachedUser, writeCachedUser } from '@/session/userCache';

// Where the session's steps write who is signed in: the provider's state.
export type SessionSink = {
  setUser: (user: User | null) => void;
  setToken: (token: string | null) => void;
};

const authHeader = (token: string) => ({ headers: { Authorization: `JWT ${token}` } });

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
  sink.setToken(null);
  sink.setUser(null);
  notifySignedOut();
}

// Verifies a token with `me`. An authentication failure gets one refresh and one more try,
// then signs out locally; any other failure leaves the session as it is.
export async function fetchMe(sink: SessionSink, token: string, refreshAllowed = true): Promise<void> {
  const startedAfter = sessionChanges;
  const stale = () => sessionChanges !== startedAfter;
  try {
    const result = await graphqlClient.query({
      query: ME_QUERY,
      fetchPolicy: 'network-only',
      context: authHeader(token),
    });
    const me = result.data?.me;
    if (me && !stale()) {
      sink.setUser(me);
      writeCachedUser(me);
    }
    return;
  } catch (error) {
    if (!isAuthFailure(error) || stale()) return;
  }
  if (refreshAllowed) {
    const fresh = await refreshAccessToken();
    if (stale()) return;
    if (fresh) {
      sink.setToken(fresh);
      await fetchMe(sink, fresh, false);
      return;
    }
  }
  await signOutLocally(sink);
}

// Start-up: show the cached user at once, then verify; loading ends before push registration starts.
export async function restoreSession(sink: SessionSink, onLoaded: () => void): Promise<void> {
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
  onLoaded();
  if (storageReadable) quietly(registerForPush);
}

export async function signIn(sink: SessionSink, token: string, refreshToken?: string | null): Promise<void> {
  sessionChanges += 1;
  abandonRefresh();
  await storeToken(token);
  if (refreshToken) await storeRefreshToken(refreshToken);
  sink.setToken(token);
  await fetchMe(sink, token);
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
  await clearTokens();
  await removeCachedUser();
  await clearLocalSearchHistory().catch(() => undefined);
  sink.setToken(null);
  sink.setUser(null);
  notifySignedOut();
  quietly(() => graphqlClient.clearStore());
}
