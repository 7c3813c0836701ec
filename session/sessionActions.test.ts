/*
 * Runs the session's start-up, verification, sign-in and sign-out steps with the network, push,
 * search-history and token-store modules mocked, and checks what each leaves behind. A test queues
 * answers on `query` (the `me` request) and `post` (the token refresh), passes a sink that records
 * user and token, then compares that state with the token map and the cached user. Races are
 * staged with deferred promises: a test holds an answer back, lets another step run, then releases
 * it. The mocks, the token map and the auth intent are shared by the whole suite, so the set-up
 * before each test clears them, and some tests also reset queued answers themselves.
 */
import { deferred } from '@/backend/testing/deferred';
import { CombinedGraphQLErrors, registerLinkError, ServerError } from '@apollo/client/errors';

import { UnusableAnswerError } from '@/backend/answerRules';
import { graphqlClient } from '@/backend/graphqlClient';
import { postGraphQL } from '@/backend/plainPost';
import type { User } from '@/backend/wire';
import { getItem, removeItem, setItem } from '@/platform/storage';
import { authIntent } from '@/session/authIntent';
import { registerForPush, reregisterForPush, unregisterFromPush } from '@/session/pushRegistration';
import { clearLocalSearchHistory, syncSearchHistory } from '@/session/searchHistory';
import { fetchMe, restoreSession, signIn, signOut, type SessionSink } from '@/session/sessionActions';
import { whenRestored } from '@/session/restoreGate';
import { clearTokens } from '@/session/tokenStore';
import { USER_CACHE_KEY } from '@/session/userCache';

jest.mock('@/backend/graphqlClient', () => ({
  graphqlClient: { query: jest.fn(), mutate: jest.fn(), resetStore: jest.fn(), clearStore: jest.fn() },
}));
jest.mock('@/backend/plainPost', () => ({ postGraphQL: jest.fn() }));
jest.mock('@/session/pushRegistration', () => ({
  registerForPush: jest.fn(),
  reregisterForPush: jest.fn(),
  unregisterFromPush: jest.fn(),
}));
jest.mock('@/session/searchHistory', () => ({
  syncSearchHistory: jest.fn(),
  clearLocalSearchHistory: jest.fn(),
}));

/**
 * Registering the error marks it, for Apollo's error checks, as raised by the link chain, which a
 * plain TypeError made in a test would not be. The sign-in failure table relies on this to expect
 * the offline text rather than the general one.
 */
function dropped() {
  const error = new TypeError('Network request failed');
  registerLinkError(error);
  return error;
}

/**
 * A 500 with an HTML body: the service was reached but gave no message fit to show. A sign-in that
 * meets it must end with the general login text, neither the offline text nor the words of the
 * page.
 */
function serverFailure() {
  return new ServerError('Internal Server Error', {
    response: new Response('<html>', { status: 500 }),
    bodyText: '<!doctype html><h1>Internal Server Error</h1>',
  });
}
// Secure storage as a plain map, so the tests see what the session stored.
const mockSecure = new Map<string, string>();
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name starts with `mock`. The map is touched when one of these functions runs, not when the
// factory does, so it exists by then.
jest.mock('@/session/tokenStore', () => ({
  getToken: jest.fn(async () => mockSecure.get('access') ?? null),
  storeToken: jest.fn(async (t: string) => void mockSecure.set('access', t)),
  getRefreshToken: jest.fn(async () => mockSecure.get('refresh') ?? null),
  storeRefreshToken: jest.fn(async (t: string) => void mockSecure.set('refresh', t)),
  clearTokens: jest.fn(async () => {
    mockSecure.delete('access');
    mockSecure.delete('refresh');
  }),
}));

const query = graphqlClient.query as jest.Mock;
const mutate = graphqlClient.mutate as jest.Mock;
const post = postGraphQL as jest.Mock;

const alice: User = {
  id: '1',
  email: 'alice@example.com',
  username: 'alice@example.com',
  firstName: 'Alice',
  lastName: null,
  isSuperuser: false,
};

/**
 * The 401 that `fetchMe` takes as an authentication failure, and so the way into the refresh path.
 * A 500 of the same class must not lead there.
 */
function unauthorised() {
  return new ServerError('Unauthorized', { response: new Response('', { status: 401 }), bodyText: '' });
}

/**
 * The inner `refreshToken: null` means the service issues no new refresh token, so the one already
 * stored has to survive. The start-up test checks this by finding `r` still in the map.
 */
function refreshAnswer(token: string) {
  return { data: { refreshToken: { success: true, token: { token }, refreshToken: null } } };
}

/**
 * Each call gives its own state and sink, so two verifications can run side by side and be checked
 * separately. The sink writes straight into `state`, which therefore shows the last value set.
 */
function session() {
  const state: { user: User | null; token: string | null } = { user: null, token: null };
  const sink: SessionSink = {
    setUser: (user) => (state.user = user),
    setToken: (token) => (state.token = token),
  };
  return { state, sink };
}

/**
 * The Authorization header of each `me` request, in call order. `['JWT old', 'JWT new']` thus
 * proves both that there was one retry and that it carried the refreshed token.
 */
const sentTokens = () => query.mock.calls.map(([options]) => options.context.headers.Authorization);

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations and any once-answers still queued. That
  // is why the loop below gives the listed mocks their default again, and why tests sensitive to
  // leftovers call `mockReset` on `query` and `post`.
  jest.clearAllMocks();
  mockSecure.clear();
  authIntent.drop();
  await removeItem(USER_CACHE_KEY);
  // These calls must return promises, since the session code chains `.catch` on several of them.
  // The token-store mocks are left out because their default behaviour is the map itself; tests
  // override those with once-variants only.
  for (const fn of [mutate, graphqlClient.resetStore, graphqlClient.clearStore, registerForPush, reregisterForPush, unregisterFromPush, syncSearchHistory, clearLocalSearchHistory]) {
    (fn as jest.Mock).mockResolvedValue(undefined);
  }
});

describe('start-up restore', () => {
  // A network failure says nothing about the token, so `fetchMe` ends as unverified and no refresh
  // is posted. The cached user set before the request stays, and the search sync and push
  // registration start whatever the verification's outcome.
  test('offline, a stored token keeps the cached user, the tokens and ends loading', async () => {
    mockSecure.set('access', 'old');
    mockSecure.set('refresh', 'r');
    await setItem(USER_CACHE_KEY, JSON.stringify(alice));
    query.mockRejectedValue(new TypeError('Network request failed'));
    const { state, sink } = session();
    const loaded = jest.fn();

    await restoreSession(sink, loaded);

    expect(state).toEqual({ user: alice, token: 'old' });
    expect(loaded).toHaveBeenCalled();
    expect(mockSecure.get('access')).toBe('old');
    expect(post).not.toHaveBeenCalled();
    expect(syncSearchHistory).toHaveBeenCalledWith(true);
    expect(registerForPush).toHaveBeenCalled();
  });

  // `{oops` fails to parse, while `42` and `[1]` are valid JSON of the wrong shape. All three must
  // read as no cached user without throwing, because a throw would be taken for a storage failure.
  // The token is set before the cache is read, so it remains.
  test.each([
    ['text that is not JSON', '{oops'],
    ['JSON that is no record', '42'],
    ['a JSON list', '[1]'],
  ])('a cached user held as %s shows no one until me answers', async (_label, text) => {
    mockSecure.set('access', 'old');
    await setItem(USER_CACHE_KEY, text);
    query.mockRejectedValue(new TypeError('Network request failed'));
    const { state, sink } = session();
    await restoreSession(sink, jest.fn());
    expect(state).toEqual({ user: null, token: 'old' });
  });

  test('no stored token: nothing is sent, loading ends and push registration still runs', async () => {
    const { state, sink } = session();
    const loaded = jest.fn();
    await restoreSession(sink, loaded);
    expect(query).not.toHaveBeenCalled();
    expect(state).toEqual({ user: null, token: null });
    expect(loaded).toHaveBeenCalled();
    expect(registerForPush).toHaveBeenCalled();
  });

  // The rejection lands in the catch of `restoreSession`, which marks storage as unreadable.
  // Loading must still end, or the app would wait for good, but push registration depends on that
  // mark and is skipped.
  test('a secure-storage failure still ends loading but leaves push alone', async () => {
    const tokenStore = jest.requireMock('@/session/tokenStore');
    tokenStore.getToken.mockRejectedValueOnce(new Error('keystore locked'));
    const loaded = jest.fn();
    await restoreSession(session().sink, loaded);
    expect(loaded).toHaveBeenCalled();
    expect(registerForPush).not.toHaveBeenCalled();
  });

  // The trace: `me` with `old` gets a 401, the refresh gives `new`, and `me` with `new` returns
  // the user. The new token must reach the sink and the store alike, or the next start would begin
  // with the rejected one.
  test('a rejected token is refreshed once and verified again with the new one', async () => {
    mockSecure.set('access', 'old');
    mockSecure.set('refresh', 'r');
    query.mockRejectedValueOnce(unauthorised()).mockResolvedValueOnce({ data: { me: alice } });
    post.mockResolvedValue(refreshAnswer('new'));
    const { state, sink } = session();

    await restoreSession(sink, jest.fn());

    expect(sentTokens()).toEqual(['JWT old', 'JWT new']);
    expect(post).toHaveBeenCalledTimes(1);
    expect(state).toEqual({ user: alice, token: 'new' });
    expect(mockSecure.get('access')).toBe('new');
    expect(mockSecure.get('refresh')).toBe('r');
    expect(await getItem(USER_CACHE_KEY)).toBe(JSON.stringify(alice));
  });

  test('other requests wait while the restore verifies and refreshes the token, then go', async () => {
    mockSecure.set('access', 'old');
    mockSecure.set('refresh', 'r');
    await setItem(USER_CACHE_KEY, JSON.stringify(alice));
    query.mockRejectedValueOnce(unauthorised()).mockResolvedValueOnce({ data: { me: alice } });
    // Holding the refresh open stops the restore between its two `me` requests, the moment at
    // which a request let through would still carry the expired token.
    const refresh = deferred<unknown>();
    post.mockReturnValueOnce(refresh.promise);
    let gateOpened = false;

    const restoring = restoreSession(session().sink, jest.fn());
    void whenRestored().then(() => {
      gateOpened = true;
    });
    // A zero timer fires after the pending promise callbacks have run, so the restore has gone as
    // far as it can without the held answer. The same wait serves this purpose throughout the
    // suite.
    await new Promise((r) => setTimeout(r, 0));
    // The session's own verification is not held back by the gate it keeps closed.
    expect(query).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(gateOpened).toBe(false);

    refresh.resolve(refreshAnswer('new'));
    await restoring;
    // One more turn of the promise queue, so the callback waiting on the gate can run before the
    // flag is read.
    await Promise.resolve();
    expect(gateOpened).toBe(true);
    expect(sentTokens()).toEqual(['JWT old', 'JWT new']);
  });

  // Both actions release the hold right after changing the stored token, not when they finish. A
  // released request therefore reads `fresh` after a sign-in and null after a sign-out, even
  // though the restore's own `me` is still unanswered.
  test.each([
    ['a sign-in', (sink: SessionSink) => signIn(sink, 'fresh', null), 'fresh'],
    ['a sign-out', (sink: SessionSink) => signOut(sink), null],
  ])('%s while the restore waits on me lets the held requests go at once, with the token it leaves', async (_label, act, left) => {
    mockSecure.set('access', 'old');
    const slowMe = deferred<unknown>();
    query.mockReturnValueOnce(slowMe.promise).mockResolvedValue({ data: { me: alice } });
    const { sink } = session();
    const restoring = restoreSession(sink, jest.fn());
    await new Promise((r) => setTimeout(r, 0));
    // Starting from `held` separates a gate that has not opened from one that opened with no token
    // stored, which gives null.
    let tokenWhenReleased: string | null | 'held' = 'held';
    void whenRestored().then(() => {
      tokenWhenReleased = mockSecure.get('access') ?? null;
    });

    await act(sink);
    await Promise.resolve();
    expect(tokenWhenReleased).toBe(left);

    // Ends the restore before the next test starts. Its answer comes after the session changed, so
    // `fetchMe` drops it as superseded.
    slowMe.resolve({ data: { me: alice } });
    await restoring;
  });

  // In both cases the restore gets no verified user, yet it must still open the gate, since the
  // requests behind it have nothing else in this flow to wait for.
  test.each([
    ['it fails offline', () => query.mockRejectedValue(new TypeError('Network request failed'))],
    ['its storage fails', () => jest.requireMock('@/session/tokenStore').getToken.mockRejectedValueOnce(new Error('keystore locked'))],
  ])('the waiting requests go when %s', async (_label, arrange) => {
    mockSecure.set('access', 'old');
    arrange();
    await restoreSession(session().sink, jest.fn());
    await expect(whenRestored()).resolves.toBeUndefined();
  });
});

describe('verifying with me', () => {
  // Both `me` requests are rejected before the refresh answers, so the second caller has to join
  // the refresh already running. A separate one would raise the count to two, and `post` has just
  // one answer queued here.
  test('two verifications hitting an expired token share one refresh', async () => {
    mockSecure.set('access', 'old');
    mockSecure.set('refresh', 'r');
    const refresh = deferred<unknown>();
    post.mockReturnValueOnce(refresh.promise);
    query
      .mockRejectedValueOnce(unauthorised())
      .mockRejectedValueOnce(unauthorised())
      .mockResolvedValue({ data: { me: alice } });
    const first = session();
    const second = session();

    const both = Promise.all([fetchMe(first.sink, 'old'), fetchMe(second.sink, 'old')]);
    await new Promise((r) => setTimeout(r, 0));
    refresh.resolve(refreshAnswer('new'));
    await both;

    expect(post).toHaveBeenCalledTimes(1);
    expect(first.state).toEqual({ user: alice, token: 'new' });
    expect(second.state).toEqual({ user: alice, token: 'new' });
  });

  // Neither case yields a new token, so a second `me` would be pointless and the count stays at
  // one. `arrange` runs after the tokens are stored because the second case has to delete the
  // refresh token again.
  test.each([
    ['the refresh gives no token', () => post.mockResolvedValue({ data: { refreshToken: { success: true, token: null } } })],
    ['no refresh token is stored', () => mockSecure.delete('refresh')],
  ])('when %s, one local sign-out follows and nothing more is sent', async (_label, arrange) => {
    mockSecure.set('access', 'old');
    mockSecure.set('refresh', 'r');
    await setItem(USER_CACHE_KEY, JSON.stringify(alice));
    arrange();
    query.mockRejectedValue(unauthorised());
    const { state, sink } = session();
    sink.setUser(alice);
    sink.setToken('old');

    await fetchMe(sink, 'old');

    expect(query).toHaveBeenCalledTimes(1);
    expect(clearTokens).toHaveBeenCalledTimes(1);
    expect(state).toEqual({ user: null, token: null });
    expect(mockSecure.size).toBe(0);
    expect(await getItem(USER_CACHE_KEY)).toBeNull();
  });

  // The message here has nothing to do with tokens, yet it takes the same path as a 401. The retry
  // runs with refreshing switched off, so the second error goes straight to the local sign-out
  // instead of looping.
  test('any GraphQL error counts: a refresh, a second try, and a second error signs out', async () => {
    const { CombinedGraphQLErrors } = jest.requireActual('@apollo/client/errors');
    const serverBug = () => new CombinedGraphQLErrors({ errors: [{ message: 'Internal error' }] });
    mockSecure.set('access', 'old');
    mockSecure.set('refresh', 'r');
    query.mockRejectedValueOnce(serverBug()).mockRejectedValueOnce(serverBug());
    post.mockResolvedValue(refreshAnswer('new'));
    const { state, sink } = session();

    await fetchMe(sink, 'old');

    expect(post).toHaveBeenCalledTimes(1);
    expect(sentTokens()).toEqual(['JWT old', 'JWT new']);
    expect(state).toEqual({ user: null, token: null });
  });

  // An HTTP 500 and an answer without data are faults of the service, so the token keeps the
  // benefit of the doubt: `fetchMe` resolves as unverified, asks for no refresh and leaves both
  // user and token in place.
  test.each([
    ['a 500', () => new ServerError('Server error', { response: new Response('<html>', { status: 500 }), bodyText: '<html>' })],
    ['an answer that carries nothing', () => new UnusableAnswerError('Me', 'no data')],
  ])('%s is no authentication failure: nothing changes', async (_label, failure) => {
    query.mockRejectedValue(failure());
    const { state, sink } = session();
    sink.setUser(alice);
    sink.setToken('old');
    await expect(fetchMe(sink, 'old')).resolves.toMatchObject({ kind: 'unverified' });
    expect(post).not.toHaveBeenCalled();
    expect(state).toEqual({ user: alice, token: 'old' });
  });
});

describe('sign-in', () => {
  // The intent is begun first because the flag records a sign-in since that moment. No extra wait
  // is needed before the checks: the side calls are started, though not awaited, before `signIn`
  // returns.
  test('stores the tokens, loads the user, marks the intent and starts the side calls', async () => {
    query.mockResolvedValue({ data: { me: alice } });
    authIntent.begin({ kind: 'bookmark', vrn: 'AB12CDE', owner: 'gate-x' });
    const { state, sink } = session();

    await signIn(sink, 'jwt', 'refresh');

    expect(mockSecure.get('access')).toBe('jwt');
    expect(mockSecure.get('refresh')).toBe('refresh');
    expect(state).toEqual({ user: alice, token: 'jwt' });
    expect(authIntent.getState().signedInSinceBegin).toBe(true);
    // Partial matching is needed because the context also carries the settings that let session
    // requests pass the restore gate. The header is checked exactly, as the token is passed
    // explicitly and not read from the store.
    expect(mutate).toHaveBeenCalledWith(
      expect.objectContaining({
        variables: { platform: 'kestrilon' },
        context: expect.objectContaining({ headers: { Authorization: 'JWT jwt' } }),
      }),
    );
    expect(reregisterForPush).toHaveBeenCalled();
    expect(graphqlClient.resetStore).toHaveBeenCalled();
    expect(syncSearchHistory).toHaveBeenCalledWith(true);
  });

  // The sign-in raises the session counter while the restore still waits on `me`. Whether that
  // request then succeeds or fails, `fetchMe` compares the counter before acting and returns
  // superseded, so it neither writes the old account nor signs the new one out.
  test.each([
    ['answers late with the old account', (me: ReturnType<typeof deferred<unknown>>) => me.resolve({ data: { me: alice } })],
    ['is rejected, and its refresh answers late', (me: ReturnType<typeof deferred<unknown>>) => me.reject(unauthorised())],
  ])('a start-up verification that %s leaves a sign-in made meanwhile alone', async (_label, settle) => {
    const bob: User = { ...alice, id: '2', email: 'bob@example.com', username: 'bob@example.com', firstName: 'Bob' };
    mockSecure.set('access', 'old');
    mockSecure.set('refresh', 'r');
    const oldMe = deferred<unknown>();
    const refresh = deferred<unknown>();
    query.mockReturnValueOnce(oldMe.promise).mockResolvedValueOnce({ data: { me: bob } });
    post.mockReturnValueOnce(refresh.promise);
    const { state, sink } = session();

    const restoring = restoreSession(sink, jest.fn());
    // Lets the restore send its `me` first and so take the held answer. The sign-in's request then
    // gets the next one in the queue, which is bob.
    await new Promise((r) => setTimeout(r, 0));
    await signIn(sink, 'bob-jwt', 'bob-refresh');
    settle(oldMe);
    await new Promise((r) => setTimeout(r, 0));
    refresh.resolve(refreshAnswer('old-refreshed'));
    await restoring;

    expect(state).toEqual({ user: bob, token: 'bob-jwt' });
    expect(mockSecure.get('access')).toBe('bob-jwt');
    expect(mockSecure.get('refresh')).toBe('bob-refresh');
    expect(JSON.parse((await getItem(USER_CACHE_KEY)) ?? 'null')).toEqual(bob);
  });

  // The cases differ in who clears up. When the token is still refused after a refresh, `fetchMe`
  // has already signed out locally; in the other three it reports unverified and `signIn` does it.
  // The stored result must be the same. An answer with no user carries no error at all, so it gets
  // the general text.
  test.each([
    ['is dropped', () => query.mockRejectedValue(dropped()), 'Could not reach Kestrilon. Check your connection and try again.'],
    // The service answered: a fault of its own, not a connection to check.
    ['answers 500 with an HTML page', () => query.mockRejectedValue(serverFailure()), 'Login failed. Please try again.'],
    ['answers with no user', () => query.mockResolvedValue({ data: { me: null } }), 'Login failed. Please try again.'],
    [
      'keeps refusing the token after a refresh',
      () => {
        query.mockRejectedValue(new CombinedGraphQLErrors({ errors: [{ message: 'Signature has expired' }] }));
        post.mockResolvedValue(refreshAnswer('new'));
      },
      'Signature has expired',
    ],
  ])('a sign-in whose user load %s fails with the reason and leaves nothing stored', async (_case, arrange, message) => {
    // An earlier refresh token and cached user are put in place so that the checks for empty
    // storage prove a removal, not merely that nothing was written.
    mockSecure.set('refresh', 'earlier');
    await setItem(USER_CACHE_KEY, JSON.stringify(alice));
    post.mockReset();
    query.mockReset();
    arrange();
    authIntent.begin({ kind: 'bookmark', vrn: 'AB12CDE', owner: 'gate-x' });
    const { state, sink } = session();

    // Given an Error object, `toThrow` compares the whole message, while a plain string would also
    // match as a part of a longer one.
    await expect(signIn(sink, 'jwt', 'fresh-refresh')).rejects.toThrow(new Error(message));

    expect(state).toEqual({ user: null, token: null });
    expect(mockSecure.size).toBe(0);
    expect(await getItem(USER_CACHE_KEY)).toBeNull();
    // The intent is marked after verification succeeds, so a failed attempt must not count as a
    // sign-in for whatever the user was about to do.
    expect(authIntent.getState().signedInSinceBegin).toBe(false);
    expect(graphqlClient.resetStore).not.toHaveBeenCalled();
    expect(syncSearchHistory).not.toHaveBeenCalled();
  });
});

describe('refresh under failure', () => {
  // The flag says whether the session survives. The first five cases are refreshes that could not
  // be completed, which prove nothing about the refresh token; the last two are a clear refusal by
  // the service. An `errors` list alone does not decide it: a server fault keeps the session, an
  // invalid refresh token ends it.
  test.each([
    ['is dropped', () => post.mockRejectedValue(new TypeError('Network request failed')), true],
    ['answers an HTML error page', () => post.mockRejectedValue(new SyntaxError("Unexpected token '<'")), true],
    ['answers a server fault', () => post.mockResolvedValue({ errors: [{ message: 'boom', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] }), true],
    ['answers no data', () => post.mockResolvedValue({ data: null }), true],
    ['answers nothing usable', () => post.mockRejectedValue(new UnusableAnswerError('RefreshToken', 'no data')), true],
    ['refuses the refresh token', () => post.mockResolvedValue({ errors: [{ message: 'Invalid refresh token' }], data: { refreshToken: null } }), false],
    ['answers success false', () => post.mockResolvedValue({ data: { refreshToken: { success: false, token: null } } }), false],
  ])('a refresh that %s', async (_case, arrange, keepsSession) => {
    mockSecure.set('access', 'old');
    mockSecure.set('refresh', 'r');
    await setItem(USER_CACHE_KEY, JSON.stringify(alice));
    // once-answers queued by earlier tests must not leak in
    post.mockReset();
    query.mockReset();
    query.mockRejectedValue(unauthorised());
    arrange();
    const { state, sink } = session();
    sink.setUser(alice);
    sink.setToken('old');

    // The default answer of `query` is a 401, so the outcome hangs on the refresh alone. Each
    // check below then has two forms: everything exactly as before, or state, tokens, cached user
    // and search history all gone.
    const outcome = await fetchMe(sink, 'old');

    expect(outcome.kind).toBe(keepsSession ? 'unverified' : 'signed-out');
    expect(state).toEqual(keepsSession ? { user: alice, token: 'old' } : { user: null, token: null });
    expect(Object.fromEntries(mockSecure)).toEqual(keepsSession ? { access: 'old', refresh: 'r' } : {});
    expect(JSON.parse((await getItem(USER_CACHE_KEY)) ?? 'null')).toEqual(keepsSession ? alice : null);
    expect(clearLocalSearchHistory).toHaveBeenCalledTimes(keepsSession ? 0 : 1);
  });

  // Five answers are used in turn: 401, dropped refresh, then 401, refresh with `new`, and the
  // user. The second call passes `old` again, as the first left it in place. Were the failed
  // refresh remembered and shared, `post` would be called just once.
  test('after a refresh that could not run, the next verification tries again', async () => {
    post.mockReset();
    query.mockReset();
    mockSecure.set('access', 'old');
    mockSecure.set('refresh', 'r');
    query.mockRejectedValueOnce(unauthorised()).mockRejectedValueOnce(unauthorised()).mockResolvedValueOnce({ data: { me: alice } });
    post.mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValueOnce(refreshAnswer('new'));
    const { state, sink } = session();

    await fetchMe(sink, 'old');
    await fetchMe(sink, 'old');

    expect(post).toHaveBeenCalledTimes(2);
    expect(state).toEqual({ user: alice, token: 'new' });
  });
});

describe('sign-out', () => {
  // Each mocked step records its turn, and two of them also record what was stored at that time.
  // The unregistration must see `jwt`, and the search clearing must find the cached user already
  // gone, which places that unlogged removal between the two.
  test('waits for each step in turn, unregistering push while the token is still stored', async () => {
    mockSecure.set('access', 'jwt');
    await setItem(USER_CACHE_KEY, JSON.stringify(alice));
    const order: string[] = [];
    const push = deferred();
    (unregisterFromPush as jest.Mock).mockImplementation(() => {
      order.push(`unregister with ${mockSecure.get('access')}`);
      return push.promise;
    });
    // A once-override, so the map-backed default returns for later tests. It has to empty the map
    // itself, because it replaces that default for this call.
    (clearTokens as jest.Mock).mockImplementationOnce(async () => {
      order.push('clear tokens');
      mockSecure.clear();
    });
    (clearLocalSearchHistory as jest.Mock).mockImplementation(async () => {
      order.push(`clear searches, cached user ${await getItem(USER_CACHE_KEY)}`);
    });
    (graphqlClient.clearStore as jest.Mock).mockImplementation(async () => void order.push('clear cache'));
    const { state, sink } = session();
    sink.setUser(alice);
    sink.setToken('jwt');

    const done = signOut(sink);
    // With the unregistration still pending, a single entry shows that sign-out really waits for
    // it. Clearing the tokens any earlier could leave that request without its authorisation.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(['unregister with jwt']);
    push.resolve();
    await done;

    expect(order).toEqual(['unregister with jwt', 'clear tokens', 'clear searches, cached user null', 'clear cache']);
    expect(state).toEqual({ user: null, token: null });
  });

  // A user without a connection must still be able to sign out, so this rejection is caught and
  // the local steps go on.
  test('offline, the failed unregistration is swallowed and the local sign-out completes', async () => {
    (unregisterFromPush as jest.Mock).mockRejectedValue(new Error('offline'));
    mockSecure.set('access', 'jwt');
    const { state, sink } = session();
    sink.setUser(alice);
    await signOut(sink);
    expect(state.user).toBeNull();
    expect(mockSecure.size).toBe(0);
  });

  // `fetchMe` noted the session counter when it started, and the sign-out raises it. The late
  // answer is therefore discarded before the sink or the user cache is written, even though it
  // holds a valid user.
  test('a verification still running at sign-out does not bring the user back', async () => {
    mockSecure.set('access', 'jwt');
    const me = deferred<{ data: { me: User } }>();
    query.mockReturnValueOnce(me.promise);
    const { state, sink } = session();
    sink.setToken('jwt');

    const verifying = fetchMe(sink, 'jwt');
    await signOut(sink);
    me.resolve({ data: { me: alice } });
    await verifying;

    expect(state).toEqual({ user: null, token: null });
    expect(await getItem(USER_CACHE_KEY)).toBeNull();
  });

  // The late answer brings both a new token and a new refresh token, `r2`, so the empty map shows
  // that neither was stored. The zero-timer wait puts the refresh in flight before the sign-out
  // abandons it.
  test('a token refresh still running at sign-out stores no token', async () => {
    mockSecure.set('access', 'old');
    mockSecure.set('refresh', 'r');
    const refresh = deferred<unknown>();
    post.mockReturnValueOnce(refresh.promise);
    query.mockRejectedValueOnce(unauthorised());
    const { state, sink } = session();
    sink.setToken('old');

    const verifying = fetchMe(sink, 'old');
    await new Promise((r) => setTimeout(r, 0));
    await signOut(sink);
    refresh.resolve({ data: { refreshToken: { success: true, token: { token: 'new' }, refreshToken: { token: 'r2' } } } });
    await verifying;

    expect(mockSecure.size).toBe(0);
    expect(state).toEqual({ user: null, token: null });
  });

  // Tokens that could not be deleted would sign the user in again at the next start, so the error
  // must reach the caller. It leaves `signOut` before the cached user, the searches and the sink
  // are touched, and the app goes on showing the session that is still stored.
  test('a failure deleting the tokens fails the sign-out and keeps the session', async () => {
    (clearTokens as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    const { state, sink } = session();
    sink.setUser(alice);
    sink.setToken('jwt');
    await expect(signOut(sink)).rejects.toThrow('keystore locked');
    expect(state).toEqual({ user: alice, token: 'jwt' });
    expect(clearLocalSearchHistory).not.toHaveBeenCalled();
  });
});
