/*
 * Runs the search history against the platform storage with only the GraphQL client and the token
 * mocked, so each test sets up a stored list and a session, acts, then looks at both the stored
 * list and the mutations sent. Deferred account calls keep a sync open while the list changes
 * under it, which is how the merge and the sign-out guard are exercised. The history module keeps
 * its throttle time, running sync and generation between tests, so the reset before each test goes
 * through clearLocalSearchHistory.
 */
import { deferred } from '@/backend/testing/deferred';
import { graphqlClient } from '@/backend/graphqlClient';
import {
  CLEAR_SEARCH_HISTORY,
  DELETE_SEARCH_HISTORY_ENTRY,
  RECORD_VEHICLE_SEARCH,
  SYNC_SEARCH_HISTORY,
} from '@/backend/operations';
import { getItem, setItem } from '@/platform/storage';
import {
  addSearch,
  clearLocalSearchHistory,
  clearSearchHistory,
  getSearchHistory,
  removeSearch,
  SEARCH_HISTORY_KEY,
  syncSearchHistory,
  type SearchHistoryEntry,
} from '@/session/searchHistory';
import { beginRestore } from '@/session/restoreGate';
import { getToken } from '@/session/tokenStore';
import { USER_CACHE_KEY } from '@/session/userCache';

// Jest lifts these mocks above the imports, so the history module gets the fakes when it loads.
// The restore gate stays real, which lets the tests below hold requests with beginRestore.
jest.mock('@/backend/graphqlClient', () => ({ graphqlClient: { mutate: jest.fn() } }));
jest.mock('@/session/tokenStore', () => ({ getToken: jest.fn() }));

const mutate = graphqlClient.mutate as jest.Mock;
const signedIn = (yes: boolean) => (getToken as jest.Mock).mockResolvedValue(yes ? 'jwt' : null);

/**
 * Writes the list without an owner key, so it counts as recorded signed out: any viewer sees it
 * and a sync may upload it.
 */
const store = (list: unknown) => setItem(SEARCH_HISTORY_KEY, JSON.stringify(list));
const stored = async () => JSON.parse((await getItem(SEARCH_HISTORY_KEY)) ?? 'null');
const sentWith = (doc: unknown) => mutate.mock.calls.filter(([options]) => options.mutation === doc);
const entry = (vrn: string, ts: number, extra: Partial<SearchHistoryEntry> = {}): SearchHistoryEntry => ({ vrn, ts, ...extra });
/**
 * A real zero-delay timer fires after the queued promise steps, so work nobody awaits, such as the
 * send after a search, gets as far as it can.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  // Also waits its turn behind list changes still queued from the test before, and sets the last
  // sync time back to 0 so the first unforced sync isn't throttled.
  await clearLocalSearchHistory();
  // Clearing forgets the calls but keeps the implementations, so the default answer and the token
  // are set again below.
  jest.clearAllMocks();
  mutate.mockResolvedValue({ data: {} });
  signedIn(true);
  await setItem(USER_CACHE_KEY, JSON.stringify({ id: 'me' }));
});

describe('reading the list', () => {
  test.each([
    ['text that is not JSON', '{oops'],
    ['JSON that is not a list', '{"vrn":"AB12CDE"}'],
  ])('%s reads as empty, and the next search writes a fresh list', async (_label, text) => {
    await setItem(SEARCH_HISTORY_KEY, text);
    expect(await getSearchHistory()).toEqual([]);
    await addSearch({ vrn: 'ab12cde' }, 5);
    expect(await stored()).toEqual([{ vrn: 'AB12CDE', ts: 5 }]);
  });

  test('items without a registration are dropped', async () => {
    await store([{ vrn: 'AB12CDE', ts: 1 }, { vrn: '', ts: 2 }, 'XY99ZZZ', null, { ts: 3 }]);
    expect(await getSearchHistory()).toEqual([{ vrn: 'AB12CDE', ts: 1 }]);
  });

  // Each stored item beside a sound one; what it reads as.
  test.each<[string, unknown, SearchHistoryEntry | null]>([
    ['a year that is an object', { vrn: 'K8TRN', ts: 2, year: { y: 2016 } }, { vrn: 'K8TRN', ts: 2 }],
    ['a year given as text', { vrn: 'K8TRN', ts: 2, year: '2016' }, { vrn: 'K8TRN', ts: 2 }],
    ['a null year', { vrn: 'K8TRN', ts: 2, year: null, make: 'FORD' }, { vrn: 'K8TRN', ts: 2, make: 'FORD' }],
    ['a make that is a list', { vrn: 'K8TRN', ts: 2, make: ['FORD'], model: 'KA' }, { vrn: 'K8TRN', ts: 2, model: 'KA' }],
    ['a model that is a number', { vrn: 'K8TRN', ts: 2, model: 7, year: 2016 }, { vrn: 'K8TRN', ts: 2, year: 2016 }],
    ['an empty make, as a search may store it', { vrn: 'K8TRN', ts: 2, make: '' }, { vrn: 'K8TRN', ts: 2, make: '' }],
    ['a time given as text', { vrn: 'K8TRN', ts: '2026-01-01' }, null],
    ['no time', { vrn: 'K8TRN', make: 'FORD' }, null],
    ['a registration that is a number', { vrn: 1234, ts: 2 }, null],
    ['a registration that is an object', { vrn: { text: 'K8TRN' }, ts: 2 }, null],
  ])('an item with %s', async (_label, item, readsAs) => {
    // The sound neighbour shows how far the damage reaches: a bad year, make or model costs only
    // that field, a bad registration or time costs the item, and the rest of the list survives
    // either way.
    await store([item, { vrn: 'AB12CDE', ts: 1, make: 'VAUXHALL', year: 2009 }]);
    const sound = { vrn: 'AB12CDE', ts: 1, make: 'VAUXHALL', year: 2009 };
    expect(await getSearchHistory()).toEqual(readsAs ? [readsAs, sound] : [sound]);
  });
});

describe('addSearch', () => {
  test('moves a known registration to the top, keeping what the new search does not know', async () => {
    await store([
      entry('XY99ZZZ', 30),
      entry('LM01NOP', 20),
      entry('AB12CDE', 10, { make: 'FORD', year: 2015 }),
    ]);
    // The typed text normalises to AB12CDE, so it matches the entry from time 10: that one moves
    // up with time 40 and keeps its make and year instead of appearing twice.
    const list = await addSearch({ vrn: ' ab12 cde ' }, 40);
    expect(list).toEqual([
      { vrn: 'AB12CDE', make: 'FORD', year: 2015, ts: 40 },
      entry('XY99ZZZ', 30),
      entry('LM01NOP', 20),
    ]);
    expect(await stored()).toEqual(list);
    // The account gets the merged entry, not just what was typed: the kept make and year go along,
    // and the unknown model goes as null.
    expect(sentWith(RECORD_VEHICLE_SEARCH)[0][0]).toMatchObject({
      variables: { vrn: 'AB12CDE', make: 'FORD', model: null, year: 2015, searchedAt: 40 },
      fetchPolicy: 'no-cache',
    });
  });

  test('a given value replaces the old one, an empty text included', async () => {
    await store([entry('AB12CDE', 10, { make: 'FORD', model: 'FIESTA' })]);
    // Only a field left out keeps its old value. The empty make was given, so it replaces FORD.
    const [first] = await addSearch({ vrn: 'AB12CDE', make: '', model: 'FOCUS' }, 11);
    expect(first).toEqual({ vrn: 'AB12CDE', make: '', model: 'FOCUS', ts: 11 });
  });

  test('a 21st registration drops the oldest', async () => {
    // Times run from 100 for AA00AAA down to 81 for AA19AAA, so the list is full, newest first,
    // and AA19AAA is the one to go.
    await store(Array.from({ length: 20 }, (_, i) => entry(`AA${String(i).padStart(2, '0')}AAA`, 100 - i)));
    const list = await addSearch({ vrn: 'ZZ99ZZZ' }, 200);
    expect(list).toHaveLength(20);
    expect(list[0].vrn).toBe('ZZ99ZZZ');
    expect(list.map((e) => e.vrn)).not.toContain('AA19AAA');
  });

  // The length is checked after normalising, so two spaces count as no characters. The early
  // return hands back the list as stored.
  test.each(['A', '', '  '])('the registration %p is too short: nothing is stored or sent', async (vrn) => {
    await store([entry('AB12CDE', 1)]);
    expect(await addSearch({ vrn })).toEqual([entry('AB12CDE', 1)]);
    expect(mutate).not.toHaveBeenCalled();
  });

  test('signed out, the list changes on the device only', async () => {
    signedIn(false);
    await addSearch({ vrn: 'AB12CDE' }, 1);
    // The send isn't awaited by addSearch; without this pause the check could pass before a
    // wrongly sent request had gone out.
    await flush();
    expect(mutate).not.toHaveBeenCalled();
  });

  test('searches made at the same moment are both kept', async () => {
    // Both calls read, change and write the same list. Unless they took turns, both could start
    // from the empty list and the later write would lose the other's entry.
    await Promise.all([addSearch({ vrn: 'AB12CDE' }, 1), addSearch({ vrn: 'XY99ZZZ' }, 2)]);
    expect((await stored()).map((e: SearchHistoryEntry) => e.vrn).sort()).toEqual(['AB12CDE', 'XY99ZZZ']);
  });
});

describe('removing and clearing', () => {
  test('removing a registration that is not listed stores the list again and still tells the account', async () => {
    await store([entry('AB12CDE', 1)]);
    expect(await removeSearch('xy99 zzz')).toEqual([entry('AB12CDE', 1)]);
    await flush();
    // The deletion goes out although the device has no such entry, since the account may hold one
    // the device never received.
    expect(sentWith(DELETE_SEARCH_HISTORY_ENTRY)[0][0].variables).toEqual({ vrn: 'XY99ZZZ' });
  });

  test('clearing waits for the account call, whose failure is swallowed', async () => {
    await store([entry('AB12CDE', 1)]);
    const call = deferred<unknown>();
    mutate.mockReturnValueOnce(call.promise);
    let finished = false;
    const clearing = clearSearchHistory().then(() => (finished = true));
    await flush();
    // The account call is still open, so clearing must be too. The rejection below then has to end
    // it normally, or awaiting it would throw.
    expect(finished).toBe(false);
    call.reject(new Error('offline'));
    await clearing;
    expect(await getItem(SEARCH_HISTORY_KEY)).toBeNull();
    expect(sentWith(CLEAR_SEARCH_HISTORY)).toHaveLength(1);
  });
});

describe('syncSearchHistory', () => {
  const answer = (rows: unknown) => ({ data: { syncSearchHistory: rows } });

  test('sends the device list and stores the account’s rows in their order', async () => {
    await store([entry('ab12cde', 5, { make: 'FORD' })]);
    mutate.mockResolvedValueOnce(
      answer([
        { vrn: 'XY99ZZZ', make: '', model: 'CORSA', year: 2019, searchedAt: 10.6 },
        { vrn: 42, searchedAt: 9 },
        { vrn: 'NO7IME' },
        { vrn: 'AB12CDE', make: 'FORD', model: null, year: null, searchedAt: 5 },
      ]),
    );
    const list = await syncSearchHistory(true, () => 1_000);
    expect(sentWith(SYNC_SEARCH_HISTORY)[0][0]).toMatchObject({
      variables: { entries: [{ vrn: 'AB12CDE', make: 'FORD', model: null, year: null, searchedAt: 5 }] },
      fetchPolicy: 'no-cache',
    });
    // The time 10.6 rounds to 11, the empty make and the nulls are left out, and the rows with a
    // numeric registration or no time are dropped.
    expect(list).toEqual([
      { vrn: 'XY99ZZZ', model: 'CORSA', year: 2019, ts: 11 },
      { vrn: 'AB12CDE', make: 'FORD', ts: 5 },
    ]);
    expect(await stored()).toEqual(list);
  });

  test('signed out, even a forced sync sends nothing', async () => {
    signedIn(false);
    await store([entry('AB12CDE', 1)]);
    // A signed-out viewer gets the local list back before the force flag is looked at.
    expect(await syncSearchHistory(true)).toEqual([entry('AB12CDE', 1)]);
    expect(mutate).not.toHaveBeenCalled();
  });

  test('unforced syncs wait 30 seconds after a success, but not after a failure', async () => {
    mutate.mockRejectedValueOnce(new Error('offline'));
    // The failure leaves the last sync time at 0, so the call at 105 s goes out and starts the
    // window. At 115 s only 10 s have passed and the local list is returned.
    await syncSearchHistory(false, () => 100_000);
    mutate.mockResolvedValue(answer([]));
    await syncSearchHistory(false, () => 105_000);
    expect(mutate).toHaveBeenCalledTimes(2);
    await syncSearchHistory(false, () => 115_000);
    expect(mutate).toHaveBeenCalledTimes(2);
    await syncSearchHistory(true, () => 116_000);
    expect(mutate).toHaveBeenCalledTimes(3);
    // The forced sync at 116 s restarted the window. Exactly 30 s later the wait is over, because
    // only a difference below the interval is held back.
    await syncSearchHistory(false, () => 146_000);
    expect(mutate).toHaveBeenCalledTimes(4);
  });

  test('a call while a sync runs gets that sync’s result, forced or not', async () => {
    const call = deferred<unknown>();
    mutate.mockReturnValueOnce(call.promise);
    const first = syncSearchHistory(false);
    await flush();
    // Force skips the throttle but not the check for a running sync, so this call joins the first
    // one instead of uploading again.
    const second = syncSearchHistory(true);
    call.resolve(answer([{ vrn: 'AB12CDE', searchedAt: 1 }]));
    expect(await second).toEqual(await first);
    expect(mutate).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['fails', () => mutate.mockRejectedValueOnce(new Error('offline'))],
    ['answers null', () => mutate.mockResolvedValueOnce(answer(null))],
    ['answers without the field', () => mutate.mockResolvedValueOnce({ data: {} })],
  ])('a sync that %s keeps the device list', async (_label, arrange) => {
    await store([entry('AB12CDE', 1)]);
    arrange();
    expect(await syncSearchHistory(true)).toEqual([entry('AB12CDE', 1)]);
    expect(await stored()).toEqual([entry('AB12CDE', 1)]);
  });

  // The call at 200 s sets the last sync time even though nothing was stored, so the one at 210 s
  // is held back.
  test('an answer without a list still starts the 30-second window', async () => {
    mutate.mockResolvedValueOnce(answer(null));
    await syncSearchHistory(false, () => 200_000);
    await syncSearchHistory(false, () => 210_000);
    expect(mutate).toHaveBeenCalledTimes(1);
  });

  test('a search made while a sync runs survives the answer', async () => {
    await store([entry('AB12CDE', 1)]);
    const call = deferred<unknown>();
    mutate.mockReturnValueOnce(call.promise);
    const sync = syncSearchHistory(true);
    // The sync must take the deferred answer before the search starts, or the search's own send
    // would use it up.
    await flush();
    await addSearch({ vrn: 'NEW1ONE' }, 50);
    call.resolve(answer([{ vrn: 'AB12CDE', searchedAt: 1 }, { vrn: 'OLD2TWO', searchedAt: 0 }]));
    const list = await sync;
    // NEW1ONE wasn't in the upload, so its absence from the answer doesn't mean the account
    // dropped it. It is kept, on top with time 50.
    expect(list.map((e) => e.vrn)).toEqual(['NEW1ONE', 'AB12CDE', 'OLD2TWO']);
    expect(await stored()).toEqual(list);
  });

  // The two cases take different paths. After a removal the answer is still merged: AB12CDE was
  // uploaded but is no longer listed, so it stays out, while OTHER11 is new and comes in. A clear
  // raises the generation, so the whole answer is ignored, OTHER11 included.
  test.each([
    ['removed', () => removeSearch('ab12 cde'), ['XY99ZZZ', 'OTHER11']],
    ['cleared', () => clearSearchHistory(), []],
  ])('what is %s while a sync runs does not come back with the answer', async (_label, change, vrns) => {
    await store([entry('AB12CDE', 1), entry('XY99ZZZ', 2)]);
    const call = deferred<unknown>();
    mutate.mockReturnValueOnce(call.promise);
    const sync = syncSearchHistory(true);
    await flush();
    await change();
    call.resolve(
      answer([
        { vrn: 'XY99ZZZ', searchedAt: 2 },
        { vrn: 'AB12CDE', searchedAt: 1 },
        { vrn: 'OTHER11', searchedAt: 0 },
      ]),
    );
    const list = await sync;
    expect(list.map((e) => e.vrn)).toEqual(vrns);
    expect(await getSearchHistory()).toEqual(list);
  });

  test.each([
    ['removed', 'fails', () => removeSearch('ab12 cde'), ['XY99ZZZ']],
    ['removed', 'answers no list', () => removeSearch('ab12 cde'), ['XY99ZZZ']],
    ['cleared', 'fails', () => clearSearchHistory(), []],
    ['signed out', 'fails', () => clearLocalSearchHistory(), []],
  ])('what is %s while a sync runs does not come back when the sync %s', async (_label, outcome, change, vrns) => {
    await store([entry('AB12CDE', 1), entry('XY99ZZZ', 2)]);
    const call = deferred<unknown>();
    mutate.mockReturnValueOnce(call.promise);
    const sync = syncSearchHistory(true);
    await flush();
    await change();
    if (outcome === 'fails') call.reject(new Error('offline'));
    else call.resolve(answer(null));
    // The sync must read the stored list afresh here; returning the list it started with would
    // bring AB12CDE back on screen.
    expect((await sync).map((e) => e.vrn)).toEqual(vrns);
  });

  test('a sync still running at sign-out never writes the account’s list back', async () => {
    await store([entry('AB12CDE', 1)]);
    const call = deferred<unknown>();
    mutate.mockReturnValueOnce(call.promise);
    const sync = syncSearchHistory(true);
    await flush();
    // The token mock still reports a session, so it is the raised generation, not a lost token,
    // that keeps SECRET1 from being stored.
    await clearLocalSearchHistory();
    call.resolve(answer([{ vrn: 'SECRET1', searchedAt: 1 }]));
    await sync;
    expect(await getItem(SEARCH_HISTORY_KEY)).toBeNull();
  });

  test('after sign-out the device list is gone and the next unforced sync is not held back', async () => {
    await store([entry('AB12CDE', 1)]);
    mutate.mockResolvedValue(answer([]));
    await syncSearchHistory(true, () => 1_000_000);
    await clearLocalSearchHistory();
    expect(await getSearchHistory()).toEqual([]);
    // Only one second after the last sync, this would be throttled had sign-out not set the last
    // sync time back to 0.
    await syncSearchHistory(false, () => 1_001_000);
    expect(mutate).toHaveBeenCalledTimes(2);
  });
});

// A start-up restore holds requests back and may end the session meanwhile (a refused
// token): the account hears of the device's searches only if the session outlives the wait.
describe.each([
  ['a search', () => addSearch({ vrn: 'AB12CDE' }, 5), RECORD_VEHICLE_SEARCH],
  ['a removal', () => removeSearch('AB12CDE'), DELETE_SEARCH_HISTORY_ENTRY],
  ['a sync', () => syncSearchHistory(true), SYNC_SEARCH_HISTORY],
])('%s made while the start-up restore runs', (_label, act, doc) => {
  test.each([
    ['keeps the session', true],
    ['ends the session', false],
  ])('is sent once the restore %s only if a token is left', async (_outcome, keeps) => {
    await store([entry('AB12CDE', 1)]);
    // Only the sync reads this answer; the search and the removal ignore what their calls return.
    mutate.mockResolvedValue({ data: { syncSearchHistory: [] } });
    const endRestore = beginRestore();
    // Not awaited yet: the sync can't finish until the hold ends, so awaiting it here would stall
    // the test until the hold timed out.
    const made = act();
    await flush();
    expect(sentWith(doc)).toHaveLength(0);
    // The token goes while the request is held. A check made before the wait would still have seen
    // a session and sent it.
    if (!keeps) signedIn(false);
    endRestore();
    await made;
    // A search and a removal return without waiting for their send, so it needs this pause to go
    // out or be dropped.
    await flush();
    expect(sentWith(doc)).toHaveLength(keeps ? 1 : 0);
  });
});

describe('one device, several accounts', () => {
  // Signing out this way takes only the token and leaves the cached user, the list and its owner
  // key in place, as a closed tab would.
  const asAccount = async (id: string | null) => {
    signedIn(id !== null);
    if (id === null) return;
    await setItem(USER_CACHE_KEY, JSON.stringify({ id, email: `${id}@example.com` }));
  };
  const uploaded = () => sentWith(SYNC_SEARCH_HISTORY).map(([options]) => options.variables.entries.map((e: { vrn: string }) => e.vrn));

  test('a list left by an account (its tab closed, tokens gone) is neither shown signed out nor uploaded into the next account', async () => {
    await asAccount('a');
    await addSearch({ vrn: 'AAA1111' }, 1);
    await asAccount(null);
    expect(await getSearchHistory()).toEqual([]);
    await asAccount('b');
    mutate.mockResolvedValue({ data: { syncSearchHistory: [{ vrn: 'BBB2222', searchedAt: 9 }] } });
    expect((await syncSearchHistory(true)).map((e) => e.vrn)).toEqual(['BBB2222']);
    // One sync ran and uploaded nothing: the list owned by a reads as empty for b.
    expect(uploaded()).toEqual([[]]);
    expect(await getSearchHistory()).toEqual([{ vrn: 'BBB2222', ts: 9 }]);
    await asAccount('a');
    // Storing the answer for b replaced both the list and its owner, so a now finds a list that
    // belongs to someone else.
    expect(await getSearchHistory()).toEqual([]);
  });

  test('searches made signed out go to the account signed in next', async () => {
    await asAccount(null);
    await addSearch({ vrn: 'GGG3333' }, 1);
    await asAccount('b');
    // Reading doesn't claim the list. It stays without an account until the sync below stores the
    // answer under b.
    expect(await getSearchHistory()).toEqual([{ vrn: 'GGG3333', ts: 1 }]);
    mutate.mockResolvedValue({ data: { syncSearchHistory: [{ vrn: 'GGG3333', searchedAt: 1 }] } });
    await syncSearchHistory(true);
    expect(uploaded()).toEqual([['GGG3333']]);
  });

  test('the same account gets its own list back and uploads it', async () => {
    await asAccount('a');
    await addSearch({ vrn: 'AAA1111' }, 1);
    await asAccount('a');
    mutate.mockResolvedValue({ data: { syncSearchHistory: [{ vrn: 'AAA1111', searchedAt: 1 }] } });
    await syncSearchHistory(true);
    // The stored owner matches the viewer, so the entry is visible and goes into the upload,
    // unlike the empty upload for b above.
    expect(uploaded()).toEqual([['AAA1111']]);
  });
});
