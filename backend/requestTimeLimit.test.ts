/*
 * Covers the time limit at three levels: the fetch wrapper alone, a whole client built on it, and
 * the helper that recognises a timeout inside other errors. The fake fetches never finish by
 * themselves and end only through the abort signal, so a test passes only if the limit or the
 * caller really aborts. A fake clock stands in for the seconds of waiting.
 */
import { ApolloLink } from '@apollo/client';

import { isOfflineError, isUnreachableError } from '@/backend/errors';
import { createGraphqlClient, createHttpLink } from '@/backend/graphqlClient';
import { MY_VEHICLES, BOOKMARK_VEHICLE } from '@/backend/operations';
import { ServiceUnreachableError } from '@/backend/plainPost';
import { isTimeoutError, RequestTimeoutError, withTimeLimit } from '@/backend/requestTimeLimit';

// The client's header link reads the token before each request; null keeps device storage out of
// the test and sends no Authorization.
jest.mock('@/session/tokenStore', () => ({ getToken: async () => null }));

/** A fetch that never answers, but gives up when its signal aborts, as fetch does. */
function silentFetch(seen: { signal?: AbortSignal | null } = {}) {
  return jest.fn(
    (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // This is the wrapper's own signal, not the caller's, so a test can see whether an abort
        // was passed on.
        seen.signal = init?.signal;
        // The wrapper only aborts at the limit and then waits for fetch to reject; without this
        // listener the request would hang for good.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      }),
  );
}

/** A fetch whose answer arrives but whose body never ends. */
function stalledBodyFetch() {
  return jest.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // The answer itself has arrived, so only reading the body stalls. The case fails if the
        // limit is lifted as soon as fetch resolves.
        controller.enqueue(new TextEncoder().encode('{"data":'));
        init?.signal?.addEventListener('abort', () => controller.error(new DOMException('Aborted', 'AbortError')));
      },
    });
    return new Response(body, { status: 200 });
  });
}

// Also runs after a failed test, so a fake clock never reaches the next one.
afterEach(() => jest.useRealTimers());

describe('withTimeLimit', () => {
  test.each([
    ['no answer at all', silentFetch()],
    ['an answer whose body never ends', stalledBodyFetch()],
  ])('%s ends as a RequestTimeoutError at the limit', async (_name, base) => {
    jest.useFakeTimers();
    const pending = withTimeLimit(base as unknown as typeof fetch, 5000)('https://x.test/graphql', {});
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const settled = expect(pending).rejects.toBeInstanceOf(RequestTimeoutError);
    await jest.advanceTimersByTimeAsync(4999);
    await jest.advanceTimersByTimeAsync(1);
    await settled;
  });

  test('an answer in time comes back whole and readable, and the timer is gone', async () => {
    jest.useFakeTimers();
    // The 502 is deliberate: the wrapper passes a status on and does not turn it into an error.
    const base = jest.fn(async () => new Response('{"data":{"x":1}}', { status: 502, headers: { 'x-kind': 'json' } }));
    const response = await withTimeLimit(base as unknown as typeof fetch, 5000)('https://x.test', {});
    expect([response.status, response.headers.get('x-kind'), await response.json()]).toEqual([502, 'json', { data: { x: 1 } }]);
    // A timer left behind would fire later and abort an exchange that is already over.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the caller’s own abort is still an abort, not a timeout', async () => {
    const seen: { signal?: AbortSignal | null } = {};
    const caller = new AbortController();
    const pending = withTimeLimit(silentFetch(seen) as unknown as typeof fetch, 60_000)('https://x.test', { signal: caller.signal });
    // The wrapper reaches fetch without waiting for anything first, so the abort listener is
    // already in place here.
    caller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    expect(seen.signal?.aborted).toBe(true);
  });
});

describe('a request past the limit through the client', () => {
  function silentClient() {
    return createGraphqlClient(
      ApolloLink.from([createHttpLink({ fetch: silentFetch() as unknown as typeof fetch, timeLimitMs: 3000 })]),
    );
  }

  test('a query fails as unreachable, so the screen shows its can’t-reach failure', async () => {
    jest.useFakeTimers();
    const pending = silentClient().query({ query: MY_VEHICLES, fetchPolicy: 'network-only' });
    // Caught at once for the same reason as above, and kept as a value so that several helpers can
    // judge the same error.
    const caught = pending.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(3000);
    const error = await caught;
    expect([isTimeoutError(error), isUnreachableError(error), isOfflineError(error)]).toEqual([true, true, true]);
  });

  test('a mutation is told apart as a timeout: it may have been made', async () => {
    jest.useFakeTimers();
    const caught = silentClient()
      .mutate({ mutation: BOOKMARK_VEHICLE, variables: { vrn: 'AB12CDE' } })
      .catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(3000);
    expect(isTimeoutError(await caught)).toBe(true);
  });
});

// The helper follows cause, then networkError. A TypeError inside ServiceUnreachableError has
// neither, so the walk ends in false, and null ends it before the first step.
test.each<[string, unknown, boolean]>([
  ['the timeout itself', new RequestTimeoutError(1000), true],
  ['a plain POST that timed out', new ServiceUnreachableError(new RequestTimeoutError(1000)), true],
  ['the older record', { networkError: new RequestTimeoutError(1000) }, true],
  ['a plain POST with no connection', new ServiceUnreachableError(new TypeError('Network request failed')), false],
  ['no connection', new TypeError('Network request failed'), false],
  ['nothing', null, false],
])('isTimeoutError: %s', (_name, error, expected) => {
  expect(isTimeoutError(error)).toBe(expected);
});
