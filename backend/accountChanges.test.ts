/*
 * Checks account changes at three levels: the shared send, accept and refetch sequence with plain
 * functions in place of the network, the pure list edit, and whole bookmark and reminder changes
 * through a real Apollo client over a stubbed fetch. In the last group the stub's answers are
 * listed in the order the requests go out, so an added or dropped request shifts every answer
 * after it. The alert mock is shared by all tests and reset before each one.
 */
import {
  acceptTrue,
  ChangeNotMadeError,
  changeBookmark,
  runAccountChange,
  withBookmarkChange,
} from '@/backend/accountChanges';
import { createGraphqlClient, createHttpLink } from '@/backend/graphqlClient';
import { MY_BOOKMARKS, MY_REMINDERS } from '@/backend/operations';
import { changeReminder } from '@/backend/reminderChanges';
import { RequestTimeoutError } from '@/backend/requestTimeLimit';
import { stubFetch, type StubAnswer } from '@/backend/testing/stubFetch';
import type { VehicleBookmark } from '@/backend/wire';

jest.mock('@/session/tokenStore', () => ({ getToken: async () => 'token' }));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories name only outside
 * variables that start with "mock". The arrow function around the mock puts off reading it until
 * an alert is shown, by which time it has been assigned.
 */
const mockShowAlert = jest.fn();
jest.mock('@/platform/alert', () => ({ showAlert: (...args: unknown[]) => mockShowAlert(...args) }));

beforeEach(() => mockShowAlert.mockReset());

/**
 * One shared object, so that toBe can prove the sender's own error comes through unwrapped.
 */
const SERVER_FAULT = new Error('Response not successful: Received status code 500');
// As Apollo hands a link failure on: the timeout inside.
const TIMED_OUT = Object.assign(new Error('wrapped'), { cause: new RequestTimeoutError(20_000) });

/**
 * One ending of runAccountChange: send and fetches are the input, the other fields what is
 * expected. The outcomes 'made' and 'unconfirmed' are resolved values; 'not-made' and 'send-error'
 * stand for the two kinds of rejection.
 */
type Row = {
  label: string;
  send: () => Promise<unknown>;
  /** Each fetch of the list in turn: true answers, false fails. */
  fetches: boolean[];
  outcome: 'made' | 'unconfirmed' | 'not-made' | 'send-error';
  fetched: number;
  written: boolean;
  told: boolean;
};

describe('one change to an account list ends as the service left it', () => {
  // Take fetches [false, true]: the first refetch throws, the retry succeeds, so fetched is 2 and
  // written stays false. With [false, false] both throw, and only then does writeCache get the
  // accepted answer. After a timeout there is no accepted answer to write, so the same two
  // failures leave written false.
  test.each<Row>([
    { label: 'made and fetched', send: async () => true, fetches: [true], outcome: 'made', fetched: 1, written: false, told: false },
    { label: 'made, fetched on the second try', send: async () => true, fetches: [false, true], outcome: 'made', fetched: 2, written: false, told: false },
    { label: 'made, both fetches fail: the answer goes into the cache', send: async () => true, fetches: [false, false], outcome: 'made', fetched: 2, written: true, told: false },
    { label: 'answered false: not made', send: async () => false, fetches: [], outcome: 'not-made', fetched: 0, written: false, told: false },
    { label: 'answered null: not made', send: async () => null, fetches: [], outcome: 'not-made', fetched: 0, written: false, told: false },
    { label: 'a server fault fails with its own error', send: async () => Promise.reject(SERVER_FAULT), fetches: [], outcome: 'send-error', fetched: 0, written: false, told: false },
    { label: 'past the time limit: told, fetched, neither', send: async () => Promise.reject(TIMED_OUT), fetches: [true], outcome: 'unconfirmed', fetched: 1, written: false, told: true },
    { label: 'past the time limit and the fetches fail: nothing written', send: async () => Promise.reject(TIMED_OUT), fetches: [false, false], outcome: 'unconfirmed', fetched: 2, written: false, told: true },
  ])('$label', async ({ send, fetches, outcome, fetched, written, told }) => {
    // Copied because shift empties the array, and the row's own data should stay whole. A refetch
    // beyond the listed ones shifts undefined and so fails as well, but it still shows up in the
    // call count.
    const answers = [...fetches];
    const refetch = jest.fn(async () => {
      if (!answers.shift()) throw new Error('list failed');
    });
    const writeCache = jest.fn();
    const notifyUnconfirmed = jest.fn();
    const run = runAccountChange({ operationName: 'BookmarkVehicle', send, accept: acceptTrue, refetch, writeCache, notifyUnconfirmed });
    if (outcome === 'not-made') await expect(run).rejects.toBeInstanceOf(ChangeNotMadeError);
    else if (outcome === 'send-error') await expect(run).rejects.toBe(SERVER_FAULT);
    else await expect(run).resolves.toBe(outcome);
    expect(refetch).toHaveBeenCalledTimes(fetched);
    expect(writeCache).toHaveBeenCalledTimes(written ? 1 : 0);
    // The value passed on is what acceptTrue returned, not a fresh read of the list.
    if (written) expect(writeCache).toHaveBeenCalledWith(true);
    expect(notifyUnconfirmed).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  test('without a notifier of its own, an unconfirmed change shows the unconfirmed alert', async () => {
    const run = runAccountChange({
      operationName: 'UnbookmarkVehicle',
      send: () => Promise.reject(TIMED_OUT),
      accept: acceptTrue,
      // Whatever refetch resolves with is ignored; only a rejection counts as a failed fetch, so
      // undefined is a success here.
      refetch: async () => undefined,
      writeCache: () => undefined,
    });
    await expect(run).resolves.toBe('unconfirmed');
    expect(mockShowAlert).toHaveBeenCalledWith('Not confirmed', expect.stringContaining('may not have completed'));
  });
});

/**
 * Every field is filled in because Apollo's readQuery returns null when a field the query selects
 * is absent from the cache. The empty values match those withBookmarkChange gives an entry when no
 * vehicle details are passed.
 */
const bookmark = (id: string, vrn: string): VehicleBookmark => ({
  id,
  vrn,
  make: null,
  model: null,
  year: null,
  metadata: null,
  updatedAt: null,
  notes: null,
  isVerifiedOwner: false,
});

describe('a cached bookmark list with a made change', () => {
  // The second registration is in lower case with a blank on purpose: it has to match YD15TFK
  // through normaliseVrn, yet keep its own spelling wherever the entry survives.
  const LIST = [bookmark('b1', 'AB12CDE'), bookmark('b2', 'yd15 tfk')];
  test.each<[string, string, boolean, string[]]>([
    ['a new bookmark goes first', 'K8TRN', true, ['K8TRN', 'AB12CDE', 'yd15 tfk']],
    ['a registration already listed is not added twice', 'YD15TFK', true, ['AB12CDE', 'yd15 tfk']],
    ['an unbookmarked registration goes, case and blanks aside', 'YD15TFK', false, ['AB12CDE']],
    ['unbookmarking one not listed changes nothing', 'K8TRN', false, ['AB12CDE', 'yd15 tfk']],
  ])('%s', (_label, vrn, made, expected) => {
    // For YD15TFK with made true, filtering leaves one entry out of two, which shows it was
    // already listed, so the list comes back in its old order. For K8TRN nothing is filtered out,
    // so a new entry goes in front.
    expect(withBookmarkChange(LIST, vrn, made).map((entry) => entry.vrn)).toEqual(expected);
  });
});

// Through the real client, its answer rules included: what the cache holds after each ending.
describe('bookmark and reminder changes against the wire', () => {
  const BOOKMARKS = { data: { myBookmarks: [{ __typename: 'VehicleBookmark', ...bookmark('b1', 'AB12CDE') }] } };
  const REMINDER = { __typename: 'VehicleReminder', id: 'r1', vehicleVrn: 'AB12CDE', reminderType: 'MOT', channel: 'ALL', dueDate: '2026-06-01' };
  const REMINDERS = { data: { myReminders: [REMINDER] } };
  const FAULT: StubAnswer = { status: 500, text: '<html>oops</html>' };

  // Builds a client whose cache already holds the given list. That list is the stub's first answer
  // and is used up by the opening query, so the answers passed after it line up with the requests
  // the test itself causes.
  async function clientHolding(list: unknown, ...answers: StubAnswer[]) {
    const stub = stubFetch({ json: list }, ...answers);
    const client = createGraphqlClient(createHttpLink({ fetch: stub.fetch }));
    const query = 'myBookmarks' in (list as { data: object }).data ? MY_BOOKMARKS : MY_REMINDERS;
    await client.query({ query, fetchPolicy: 'network-only' });
    // With network-only each refetch goes to the stub even though the list is cached; a cached
    // reply would hide the failures these tests set up.
    const refetch = () => client.query({ query, fetchPolicy: 'network-only' });
    return { client, refetch, sent: stub.sent };
  }

  // Reads the cache alone, without a request. The result is undefined when the list is not held,
  // which tells a lost list from an empty one.
  const vrnsOf = (client: ReturnType<typeof createGraphqlClient>) =>
    client.cache.readQuery({ query: MY_BOOKMARKS })?.myBookmarks?.map((entry) => entry.vrn);
  const remindersOf = (client: ReturnType<typeof createGraphqlClient>) =>
    client.cache.readQuery({ query: MY_REMINDERS })?.myReminders?.map((entry) => entry.id);

  test('a bookmark the service made, with the list failing twice after it, is in the cache; a second change removes it', async () => {
    // Seven requests in order: the opening list, the bookmark, two failed fetches, the unbookmark,
    // two failed fetches. With no list fetched after the first, both later states can only come
    // from writeCache.
    const { client, refetch } = await clientHolding(
      BOOKMARKS,
      { json: { data: { bookmarkVehicle: true } } },
      FAULT,
      FAULT,
      { json: { data: { unbookmarkVehicle: true } } },
      FAULT,
      FAULT,
    );
    await expect(changeBookmark(client, { vrn: 'K8TRN', bookmark: true }, refetch)).resolves.toBe('made');
    expect(vrnsOf(client)).toEqual(['K8TRN', 'AB12CDE']);
    // The entry being removed carries the made-up id unsynced-bookmark-K8TRN; removal works
    // because entries are matched by registration, not by id.
    await expect(changeBookmark(client, { vrn: 'K8TRN', bookmark: false }, refetch)).resolves.toBe('made');
    expect(vrnsOf(client)).toEqual(['AB12CDE']);
  });

  test.each<[string, StubAnswer]>([
    ['false', { json: { data: { unbookmarkVehicle: false } } }],
    ['null', { json: { data: { unbookmarkVehicle: null } } }],
  ])('an unbookmark answered %s fails, asks for no list and leaves the bookmark', async (_label, answer) => {
    const { client, refetch, sent } = await clientHolding(BOOKMARKS, answer);
    await expect(changeBookmark(client, { vrn: 'AB12CDE', bookmark: false }, refetch)).rejects.toThrow();
    // The opening query and the mutation make two; a refetch would be the third.
    expect(sent).toHaveLength(2);
    expect(vrnsOf(client)).toEqual(['AB12CDE']);
  });

  test.each<[string, StubAnswer]>([
    ['false', { json: { data: { deleteVehicleReminder: false } } }],
    ['null', { json: { data: { deleteVehicleReminder: null } } }],
  ])('a reminder deletion answered %s fails and the cache keeps the reminder', async (_label, answer) => {
    // The two faults make any list fetch fail, so a reminder still present was kept, not fetched
    // back.
    const { client, refetch } = await clientHolding(REMINDERS, answer, FAULT, FAULT);
    await expect(changeReminder(client, { kind: 'delete', reminderId: 'r1' }, refetch)).rejects.toThrow();
    expect(remindersOf(client)).toEqual(['r1']);
  });

  test('a reminder save answered null fails; a deletion answered true with the list failing drops it from the cache', async () => {
    const { client, refetch } = await clientHolding(
      REMINDERS,
      { json: { data: { setVehicleReminder: null } } },
      { json: { data: { deleteVehicleReminder: true } } },
      FAULT,
      FAULT,
    );
    // The refused save must use up just one answer. If it also asked for the list, it would take
    // the answer meant for the deletion below.
    const save = changeReminder(client, { kind: 'save', vrn: 'K8TRN', reminderType: 'TAX', channel: 'ALL' }, refetch);
    await expect(save).rejects.toThrow();
    await expect(changeReminder(client, { kind: 'delete', reminderId: 'r1' }, refetch)).resolves.toBe('made');
    // An empty list rather than undefined: the query is still cached and only its one entry has
    // gone.
    expect(remindersOf(client)).toEqual([]);
  });
});
