/*
 * Exercises usage events from the call to track down to the HTTP request, with fetch stubbed and
 * its requests recorded. The install id lives both in a module variable and in AsyncStorage, so
 * each test loads a fresh copy of the module to drop the first while the second persists, as it
 * would between app launches. Storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GRAPHQL_URL } from '@/backend/config';
import { stubFetch, type StubAnswer } from '@/backend/testing/stubFetch';

type Analytics = typeof import('@/backend/analytics');

// A fresh module is a fresh app run: nothing held in memory yet.
function freshRun(): Analytics {
  // The callback of isolateModules runs synchronously, so the variable is set before the return;
  // the "!" tells TypeScript so.
  let modules!: Analytics;
  jest.isolateModules(() => {
    modules = jest.requireActual<Analytics>('@/backend/analytics');
  });
  return modules;
}

/**
 * Must be called before the event is tracked. The returned array fills as requests go out, so a
 * test can take it first and inspect it afterwards.
 */
function answering(...answers: StubAnswer[]) {
  const stub = stubFetch(...answers);
  global.fetch = stub.fetch;
  return stub.sent;
}

const OK: StubAnswer = { json: { data: { logEvent: true } } };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Puts back Math.random and AsyncStorage.getItem where an earlier test spied on them.
  jest.restoreAllMocks();
});

describe('event URL', () => {
  test.each<[unknown, string]>([
    ['/', 'kestrilon://'],
    ['/lookup/AB12CDE', 'kestrilon://lookup/AB12CDE'],
    ['//double', 'kestrilon:///double'],
    ['lookup/[vrn]', 'kestrilon://lookup/[vrn]'],
    [undefined, 'kestrilon://unknown'],
    [42, 'kestrilon://unknown'],
  ])('%p gives %p', async (screen, url) => {
    expect(freshRun().eventUrl(screen)).toBe(url);
  });
});

describe('the request', () => {
  test('a plain POST without Authorization, metadata led by surface and app', async () => {
    const sent = answering(OK);
    const { track, AnalyticsEvents } = freshRun();
    await track(AnalyticsEvents.VEHICLE_SEARCH, { vrn: 'AB12CDE', method: 'input', screen: '(tabs)/search' });

    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(GRAPHQL_URL);
    // The whole header object is compared, so any extra header fails the test, Authorization among
    // them.
    expect(sent[0].headers).toEqual({ 'content-type': 'application/json' });
    const { query, variables } = sent[0].body as { query: string; variables: Record<string, unknown> };
    expect(query).toContain('mutation LogEvent(');
    expect(variables.url).toBe('kestrilon://(tabs)/search');
    expect(variables.eventType).toBe('vehicle_search');
    expect(variables.sessionId).toEqual(expect.any(String));
    // Compared as entries because toEqual ignores key order in objects but not in arrays.
    expect(Object.entries(variables.metadata as object)).toEqual([
      ['surface', 'android'],
      ['app', 'kestrilon'],
      ['vrn', 'AB12CDE'],
      ['method', 'input'],
      ['screen', '(tabs)/search'],
    ]);
  });

  test('an event property named surface or app replaces the fixed value', async () => {
    const sent = answering(OK);
    await freshRun().track('fuel_view', { surface: 'web', screen: '(tabs)/fuel' });
    // The event's properties are spread after the fixed values, so "web" wins over "android" while
    // app keeps its default.
    expect((sent[0].body.variables as { metadata: unknown }).metadata).toEqual({
      surface: 'web',
      app: 'kestrilon',
      screen: '(tabs)/fuel',
    });
  });

  test.each<[string, StubAnswer]>([
    ['no connection', { fail: new TypeError('Network request failed') }],
    ['a 500 with an HTML body', { status: 500, text: '<html>down</html>' }],
    ['GraphQL errors', { json: { errors: [{ message: 'nope' }] } }],
  ])('%s is swallowed', async (_name, answer) => {
    answering(answer);
    const { track, trackEvent } = freshRun();
    await expect(track('page_view', { screen: '/' })).resolves.toBeUndefined();
    // The first stub's single answer went to track, so trackEvent needs a new one.
    answering(answer);
    expect(trackEvent('page_view', { screen: '/' })).toBeUndefined();
  });
});

describe('install id', () => {
  test('made once, stored, and kept across runs', async () => {
    const sent = answering(OK, OK, OK);
    const first = freshRun();
    await first.track('page_view', { screen: '/' });
    await first.track('page_view', { screen: '/search' });
    const stored = await AsyncStorage.getItem('zantu_anon_id');
    expect(stored).toMatch(/^[0-9a-z]+$/);
    await freshRun().track('page_view', { screen: '/' });
    expect(sent.map((request) => (request.body.variables as { sessionId: string }).sessionId)).toEqual([
      stored,
      stored,
      stored,
    ]);
  });

  test('a deleted id is replaced by a new one at the next run', async () => {
    answering(OK, OK);
    await freshRun().getAnonId();
    const before = await AsyncStorage.getItem('zantu_anon_id');
    await AsyncStorage.removeItem('zantu_anon_id');
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const after = await freshRun().getAnonId();
    expect(after).not.toBe(before);
    await expect(AsyncStorage.getItem('zantu_anon_id')).resolves.toBe(after);
  });

  test('events that start together share one new id', async () => {
    const { getAnonId } = freshRun();
    // All three calls start before the storage has answered. The first sets anonIdLoading and the
    // others get that same promise; separate reads would each find no id and each make one.
    const ids = await Promise.all([getAnonId(), getAnonId(), getAnonId()]);
    expect(new Set(ids).size).toBe(1);
    await expect(AsyncStorage.getItem('zantu_anon_id')).resolves.toBe(ids[0]);
  });

  test('without storage the event still goes, with an empty id, and the next one tries again', async () => {
    const sent = answering(OK, OK);
    const { track } = freshRun();
    // Only the first read fails. loadAnonId then returns "" without setting anonId, and the
    // pending promise is cleared, so the second event reads the storage again and gets a real id.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await track('page_view', { screen: '/' });
    await track('page_view', { screen: '/' });
    const ids = sent.map((request) => (request.body.variables as { sessionId: string }).sessionId);
    expect(ids[0]).toBe('');
    expect(ids[1]).not.toBe('');
  });

  test('its form: base-36 digits of the fraction, then the time in base 36', async () => {
    // 0.5 in base 36 is "0.i", and cutting the first two characters leaves "i"; 36 * 36 is 1296,
    // or "100" in base 36.
    expect(freshRun().makeAnonId(() => 0.5, () => 36 * 36)).toBe('i100');
  });
});
