/*
 * Renders the whole garage screen against an in-memory service and checks what the user sees,
 * which operations were sent and which alerts appeared. A test first shapes `server`,
 * `mockSession` or the push answers, then calls `renderGarage`, which returns the backend whose
 * `sent` log the assertions read. The handler looks at `server` anew on each request, so a test
 * can also break or mend the service after the first load. Everything shared is rebuilt in
 * `beforeEach`, as the handler and the tests both change it.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { MY_BOOKMARKS, MY_VEHICLES } from '@/backend/operations';
import { RequestTimeoutError } from '@/backend/requestTimeLimit';
import type { User } from '@/backend/wire';
import { GarageScreen } from '@/garage/GarageScreen';
import { fakeBackend, GraphQLFailure, type Handler } from '@/garage/testing/fakeBackend';
import { bookmark, claim, garageVehicle, reminder } from '@/garage/testing/garageRecords';
import { showAlert } from '@/platform/alert';
import { hasRegisteredPushDevice, registerForPush, requestPushPermission } from '@/session/pushRegistration';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name begins with `mock`, so renaming this one breaks the suite. It is read inside
 * `useRouter`, at render time, when the constant already has its value.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return { useRouter: () => mockRouter, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/session/pushRegistration', () => ({
  requestPushPermission: jest.fn(),
  registerForPush: jest.fn(),
  hasRegisteredPushDevice: jest.fn(),
}));
/**
 * One object is shared by all renders and `useAuth` returns it as it is, so a test signs out by
 * setting `user` to null before rendering.
 */
const mockSession: { user: User | null } = { user: null };
jest.mock('@/session/AuthProvider', () => ({ useAuth: () => mockSession }));

const alert = showAlert as jest.Mock;
const DEMO: User = { id: '1', email: 'demo@kestrilon.app', username: 'demo', firstName: 'Demo', lastName: 'Driver', isSuperuser: false };

type Server = {
  vehicles: ReturnType<typeof garageVehicle>[];
  bookmarks: ReturnType<typeof bookmark>[];
  reminders: ReturnType<typeof reminder>[];
  claims: ReturnType<typeof claim>[];
  /**
   * Run before anything else for the named operation. A function that throws makes the request
   * fail; one that returns lets the normal answer through, which `failingRefetches` relies on.
   */
  fail: Partial<Record<string, () => never>>;
  /** A crafted answer's data in place of the service's (null answers `{"data": null}`). */
  answer: Partial<Record<string, () => unknown>>;
};

let server: Server;
let nextId = 100;

// A small stand-in for the service: lists, and reminders kept once per registration and type.
const handler: Handler = (name, variables) => {
  // The failure comes before the crafted answer and before the switch, so a failed mutation leaves
  // `server.reminders` untouched.
  server.fail[name]?.();
  const crafted = server.answer[name];
  if (crafted) return crafted();
  switch (name) {
    case 'MyVehicles':
      return { myVehicles: server.vehicles };
    case 'MyBookmarks':
      return { myBookmarks: server.bookmarks };
    case 'MyReminders':
      return { myReminders: server.reminders };
    case 'MyOwnershipClaims':
      return { myOwnershipClaims: server.claims };
    case 'SetVehicleReminder': {
      const { vrn, reminderType, channel } = variables as { vrn: string; reminderType: string; channel: string };
      // The match is exact, on text as sent. The seeded reminder "yd15 tfk" / "mot" is therefore
      // not found by a save for "YD15TFK" / "MOT", which would add a second record; tests that
      // change an existing reminder seed it in the normalised form.
      const existing = server.reminders.find((r) => r.vehicleVrn === vrn && r.reminderType === reminderType);
      // A replaced reminder keeps its id, while a new one takes the next number, starting with
      // "100" in each test.
      const saved = reminder(existing?.id ?? String(nextId++), vrn, reminderType, { channel });
      server.reminders = [...server.reminders.filter((r) => r !== existing), saved];
      return { setVehicleReminder: saved };
    }
    case 'DeleteVehicleReminder':
      server.reminders = server.reminders.filter((r) => r.id !== variables.reminderId);
      return { deleteVehicleReminder: true };
    default:
      // An operation without a case fails its request instead of getting an empty answer, so a new
      // query on the screen needs a case here.
      throw new Error(`unexpected ${name}`);
  }
};

function failWith(error: Error) {
  return () => {
    throw error;
  };
}

async function renderGarage(seed?: (backend: ReturnType<typeof fakeBackend>) => void) {
  const backend = fakeBackend(handler);
  // Seeding happens before the render, so that the cache is already filled when the screen first
  // reads it.
  seed?.(backend);
  render(
    <ApolloProvider client={backend.client}>
      <GarageScreen />
    </ApolloProvider>,
  );
  // Waiting for the spinner to appear first keeps the next check from passing before loading has
  // begun. Signed out there is no spinner to wait for, which is why `mockSession.user` must be set
  // before this helper is called.
  if (mockSession.user) await screen.findByLabelText('Loading your garage');
  await waitFor(() => expect(screen.queryByLabelText('Loading your garage')).toBeNull());
  return backend;
}

/**
 * Permission and registration are set apart because a user can grant the permission while the
 * device still fails to register; the chosen channel depends on both.
 */
function pushAnswers(permission: boolean, registered: boolean) {
  (requestPushPermission as jest.Mock).mockResolvedValue(permission);
  (registerForPush as jest.Mock).mockResolvedValue(undefined);
  (hasRegisteredPushDevice as jest.Mock).mockResolvedValue(registered);
}

/**
 * Keeps only the reminder changes, so assertions on them are not disturbed by list queries and
 * refetches.
 */
const sentMutations = (backend: ReturnType<typeof fakeBackend>) =>
  backend.sent.filter((op) => op.operationName === 'SetVehicleReminder' || op.operationName === 'DeleteVehicleReminder');

beforeEach(() => {
  // This clears recorded calls but keeps the mocked return values, so `pushAnswers` below has to
  // put back the refused, unregistered state after a test that changed it.
  jest.clearAllMocks();
  mockSession.user = DEMO;
  nextId = 100;
  pushAnswers(false, false);
  // The spellings differ on purpose of the matching tests: vehicle "YD15 TFK" against reminder
  // "yd15 tfk", and bookmark "GN14WRO" against claim "gn14 wro". Comparing the raw strings would
  // pair neither.
  server = {
    vehicles: [
      garageVehicle('YD15 TFK', { vin: 'VIN1', isVerifiedOwner: true }),
      garageVehicle('AB12CDE', { vin: null, metadata: { tax_due_date: '2026-09-01', color: 'Silver' } }),
    ],
    bookmarks: [bookmark('b1', 'ls16 xht'), bookmark('b2', 'GN14WRO')],
    reminders: [reminder('r1', 'yd15 tfk', 'mot')],
    claims: [claim('c1', 'gn14 wro', 'PENDING')],
    fail: {},
    answer: {},
  };
});

describe('GarageScreen signed out', () => {
  test('invites the user to sign in and sends nothing', async () => {
    mockSession.user = null;
    const backend = await renderGarage();
    expect(screen.getByText('Your saved vehicles, in one place')).toBeOnTheScreen();
    expect(screen.getByText('Sign in to build your garage')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    fireEvent.press(screen.getByText('Create a free account'));
    expect(mockRouter.push.mock.calls).toEqual([['/login'], ['/signup']]);
    // Checked after both presses, so neither rendering signed out nor going to the sign-in pages
    // may start a garage query.
    expect(backend.sent).toEqual([]);
  });
});

describe('GarageScreen signed in', () => {
  test('lists owned vehicles with their reminders matched through the normalised registration', async () => {
    await renderGarage();
    expect(screen.getByText('2 vehicles · 2 bookmarks')).toBeOnTheScreen();
    expect(screen.getByText('🚗 Owned (2)')).toBeOnTheScreen();
    expect(screen.getByText('📌 Bookmarks (2)')).toBeOnTheScreen();
    expect(screen.getByText('YD15 TFK')).toBeOnTheScreen();
    expect(screen.getByText('✓ Verified owner')).toBeOnTheScreen();
    // "yd15 tfk" / "mot" on the server is this vehicle's MOT reminder.
    expect(screen.getAllByRole('button', { name: 'MOT reminder on' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'MOT reminder channel: Email. Tap to change.' })).toBeOnTheScreen();
    // Both vehicles have a tax date and no tax reminder, hence two buttons; the one seeded
    // reminder must not leak to the other type or the other vehicle.
    expect(screen.getAllByRole('button', { name: 'Remind me: Tax' })).toHaveLength(2);

    fireEvent.press(screen.getByText('YD15 TFK'));
    // The card shows the registration with its space, but the route takes the normalised form.
    expect(mockRouter.push).toHaveBeenCalledWith('/lookup/YD15TFK');
  });

  test('the bookmarks list shows its badges, pending claims through the normalised registration', async () => {
    await renderGarage();
    fireEvent.press(screen.getByText('📌 Bookmarks (2)'));
    expect(screen.getByText('ls16 xht')).toBeOnTheScreen();
    expect(screen.getAllByText('📌 Bookmarked')).toHaveLength(2);
    // `getByText` fails on more than one match, so this also proves that the bookmark without a
    // claim carries no pending badge.
    expect(screen.getByText('Verification pending')).toBeOnTheScreen();
  });

  // The middle case is the telling one: permission alone is not enough for ALL, since a push needs
  // a registered device to reach.
  test.each([
    ['permission refused sends EMAIL', false, false, 'EMAIL'],
    ['permission granted but no registered device sends EMAIL', true, false, 'EMAIL'],
    ['a device registered for push sends ALL', true, true, 'ALL'],
  ])('switching a reminder on with %s', async (_label, permission, registered, channel) => {
    pushAnswers(permission, registered);
    const backend = await renderGarage();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Remind me: Tax' })[0]));
    // The vehicle came as "YD15 TFK", yet the mutation carries "YD15TFK" and an upper-case type.
    expect(sentMutations(backend)).toEqual([
      { operationName: 'SetVehicleReminder', variables: { vrn: 'YD15TFK', reminderType: 'TAX', channel } },
    ]);
    expect(requestPushPermission).toHaveBeenCalledTimes(1);
    await screen.findByRole('button', { name: 'Tax reminder on' });
    // One request is the first load and the other is the refetch after the save.
    expect(backend.names().filter((name) => name === 'MyReminders')).toHaveLength(2);
  });

  test('an existing reminder is deleted even when the vehicle has no date', async () => {
    // Empty metadata leaves both types without a date. An existing reminder must still win over
    // the missing date, or the user could not switch it off; once it is deleted the button falls
    // back to "no date".
    server.vehicles = [garageVehicle('YD15TFK', { metadata: {} })];
    const backend = await renderGarage();
    expect(screen.getByRole('button', { name: 'Tax · no date' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'MOT reminder on' })));
    expect(sentMutations(backend)).toEqual([{ operationName: 'DeleteVehicleReminder', variables: { reminderId: 'r1' } }]);
    await screen.findByRole('button', { name: 'MOT · no date' });
    // Push permission matters only when a channel is being chosen, so a deletion must not bring up
    // the system prompt.
    expect(requestPushPermission).not.toHaveBeenCalled();
  });

  test('a dateless button answers with an alert and sends nothing; while busy it does nothing', async () => {
    server.vehicles = [garageVehicle('ab12 cde', { metadata: { mot_expiry: '2026-06-01' } })];
    let release: () => void = () => undefined;
    // The promise stays open until the test calls `release`, which holds the toggle in its busy
    // state. The executor runs at once, so `release` is already the real resolver before the
    // screen renders; the first assignment just gives it a starting value.
    (requestPushPermission as jest.Mock).mockReturnValue(new Promise<boolean>((resolve) => (release = () => resolve(false))));
    const backend = await renderGarage();

    fireEvent.press(screen.getByRole('button', { name: 'Tax · no date' }));
    expect(alert).toHaveBeenCalledWith('No date available', "We don't have a tax due date for AB12CDE yet.");

    fireEvent.press(screen.getByRole('button', { name: 'Remind me: MOT' }));
    // The same press raised an alert a moment ago. Now the MOT toggle is waiting for permission,
    // so this one is ignored and the alert count stays at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Tax · no date' }));
    expect(alert).toHaveBeenCalledTimes(1);
    // Resolving to false lets the held toggle go on with e-mail, giving the single mutation
    // expected below.
    await act(async () => release());
    await screen.findByRole('button', { name: 'MOT reminder on' });
    expect(sentMutations(backend)).toHaveLength(1);
  });

  // A null channel is shown and handled as Email, so both rows expect the same label and the same
  // alert.
  test.each([
    ['an e-mail reminder', 'EMAIL'],
    ['a reminder with no channel', null],
  ])('the channel pill of %s on a device without push says push is unavailable and sends nothing', async (_label, channel) => {
    server.reminders = [reminder('r1', 'YD15TFK', 'MOT', { channel })];
    const backend = await renderGarage();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /MOT reminder channel: Email\./ })));
    expect(alert).toHaveBeenCalledWith(
      'Push unavailable',
      "We couldn't enable push notifications on this device — the reminder stays on Email.",
    );
    expect(sentMutations(backend)).toEqual([]);
    // Just the first load: with no change sent there is nothing to refetch.
    expect(backend.names().filter((name) => name === 'MyReminders')).toHaveLength(1);
  });

  // EMAIL moves up to ALL, and the other channels tested move down to EMAIL, including SMS, which
  // the pill does not offer. Only the move up needs push, so only that row expects the permission
  // request.
  test.each([
    ['EMAIL', 'ALL', true, 'Email + Push'],
    ['ALL', 'EMAIL', false, 'Email'],
    ['SMS', 'EMAIL', false, 'Email'],
  ])('the channel pill of a %s reminder sends %s', async (channel, sent, asksPush, label) => {
    pushAnswers(true, true);
    // Seeded in the normalised form so that the handler's exact match replaces r1; the final label
    // is then read from a single MOT reminder.
    server.reminders = [reminder('r1', 'YD15TFK', 'MOT', { channel })];
    const backend = await renderGarage();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /MOT reminder channel/ })));
    expect(sentMutations(backend)).toEqual([
      { operationName: 'SetVehicleReminder', variables: { vrn: 'YD15TFK', reminderType: 'MOT', channel: sent } },
    ]);
    expect((requestPushPermission as jest.Mock).mock.calls.length > 0).toBe(asksPush);
    await screen.findByRole('button', { name: `MOT reminder channel: ${label}. Tap to change.` });
  });

  test('a reminder change the service rejected shows its alert and leaves the switch as it was', async () => {
    const backend = await renderGarage();
    server.fail.SetVehicleReminder = failWith(new GraphQLFailure('Server exploded'));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Remind me: Tax' })[0]));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Reminder failed', "Couldn't save that. Check your connection and try again."));
    expect(screen.getAllByRole('button', { name: 'Remind me: Tax' })).toHaveLength(2);
    // The button being enabled again shows that the busy state was cleared on the failure path
    // too; otherwise the user could not try again.
    expect(screen.getAllByRole('button', { name: 'Remind me: Tax' })[0]).not.toBeDisabled();
    expect(backend.names()).toContain('SetVehicleReminder');
  });

  // These requests succeed as transport and carry no error, so the screen has to look at the
  // returned value: false or null means the change was not made.
  test.each([
    ['a deletion answered false', 'DeleteVehicleReminder', () => ({ deleteVehicleReminder: false }), 'MOT reminder on'],
    ['a deletion answered null', 'DeleteVehicleReminder', () => ({ deleteVehicleReminder: null }), 'MOT reminder on'],
    ['a save answered null', 'SetVehicleReminder', () => ({ setVehicleReminder: null }), 'Remind me: Tax'],
  ])('%s is a failure: its alert, and the switch as the service holds it', async (_label, operation, answer, button) => {
    const backend = await renderGarage();
    server.answer[operation] = answer;
    // A deletion starts from the seeded MOT reminder, a save from a type that has none.
    const press = operation === 'DeleteVehicleReminder' ? 'MOT reminder on' : 'Remind me: Tax';
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: press })[0]));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Reminder failed', "Couldn't save that. Check your connection and try again."));
    expect(screen.getAllByRole('button', { name: button })[0]).not.toBeDisabled();
    // Matters for the null save: the screen must not show a reminder it was never given.
    expect(screen.queryByRole('button', { name: 'Tax reminder on' })).toBeNull();
    expect(backend.names()).toContain(operation);
  });

  // The refetch after an accepted change fails once (the retry answers) or every time (the
  // mutation's own answer stands): either way the change shows as made and nothing failed.
  const failingRefetches = (times: number) => {
    // Counts down once per `MyReminders` request. With 1, the refetch throws and its retry finds 0
    // left and gets the real list; with 99, the count outlasts the requests a test makes. Call it
    // after `renderGarage`, or the first load uses up the failures.
    let left = times;
    server.fail.MyReminders = () => {
      if (left === 0) return undefined as never;
      left -= 1;
      throw new TypeError('Network request failed');
    };
  };
  // Dropping the three other list queries leaves the order of reminder traffic alone, from the
  // given position in the log onwards.
  const remindersSince = (backend: ReturnType<typeof fakeBackend>, from: number) =>
    backend.names().slice(from).filter((name) => name !== 'MyVehicles' && name !== 'MyBookmarks' && name !== 'MyOwnershipClaims');

  test.each([
    ['once', 1],
    ['every time', 99],
  ])('a saved reminder whose refetch fails %s reads as on, with no alert', async (_label, times) => {
    const backend = await renderGarage();
    const from = backend.sent.length;
    failingRefetches(times);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Remind me: Tax' })[0]));
    // With 99 failures no list arrives after the save, so this state and the Email pill below can
    // come only from the mutation's own answer.
    await screen.findByRole('button', { name: 'Tax reminder on' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tax reminder on' })).not.toBeDisabled());
    expect(screen.getByRole('button', { name: 'Tax reminder channel: Email. Tap to change.' })).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Reminders unavailable')).toBeNull();
    // The same list holds for both rows: the refetch is retried one time and then given up, even
    // when it keeps failing.
    expect(remindersSince(backend, from)).toEqual(['SetVehicleReminder', 'MyReminders', 'MyReminders']);
  });

  test.each([
    ['once', 1],
    ['every time', 99],
  ])('a deleted reminder whose refetch fails %s reads as off, and the next press sets a new one', async (_label, times) => {
    const backend = await renderGarage();
    const from = backend.sent.length;
    failingRefetches(times);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'MOT reminder on' })));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'MOT reminder on' })).toBeNull());
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Remind me: MOT' })[0]).not.toBeDisabled());
    expect(alert).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Remind me: MOT' })[0]));
    await screen.findByRole('button', { name: 'MOT reminder on' });
    // The second press must send a save. Had the deleted r1 stayed in the screen's state, the
    // press would have sent another deletion of it.
    expect(sentMutations(backend)).toEqual([
      { operationName: 'DeleteVehicleReminder', variables: { reminderId: 'r1' } },
      { operationName: 'SetVehicleReminder', variables: { vrn: 'YD15TFK', reminderType: 'MOT', channel: 'EMAIL' } },
    ]);
    // Only the first three are compared because the second change brings its own refetches: one
    // when the service has recovered, two while it still fails.
    expect(remindersSince(backend, from).slice(0, 3)).toEqual(['DeleteVehicleReminder', 'MyReminders', 'MyReminders']);
    expect(alert).not.toHaveBeenCalled();
  });

  test('an authentication failure opens the sign-in sheet instead of an alert', async () => {
    await renderGarage();
    // The error carries the code UNAUTHENTICATED, unlike the "Server exploded" failure above,
    // which ends in an alert.
    server.fail.SetVehicleReminder = failWith(new GraphQLFailure('Authentication required', 'UNAUTHENTICATED'));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Remind me: Tax' })[0]));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/auth-sheet'));
    expect(alert).not.toHaveBeenCalled();
  });

  test('both lists failing says so, drops the counts and retries the garage', async () => {
    server.fail.MyVehicles = failWith(new TypeError('Network request failed'));
    server.fail.MyBookmarks = failWith(new TypeError('Network request failed'));
    const backend = await renderGarage();
    // `getByText` compares a string exactly, and the apostrophes differ: typographic here,
    // straight in the panel title below.
    expect(screen.getByText('Couldn’t reach the server')).toBeOnTheScreen();
    expect(screen.getByText('🚗 Owned')).toBeOnTheScreen();
    expect(screen.getByText('📌 Bookmarks')).toBeOnTheScreen();
    expect(screen.getByText("Can't load your garage")).toBeOnTheScreen();

    // Bookmarks are left failing, so the recovered subtitle reads "2 vehicles" alone and does not
    // report the bookmarks as zero.
    delete server.fail.MyVehicles;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await screen.findByText('2 vehicles');
    expect(backend.names().filter((name) => name === 'MyVehicles')).toHaveLength(2);
  });

  // Answers that carry nothing, and no answer in time, are failed loads; so is a failed fetch
  // while the cache still holds an earlier (or empty) list.
  const ROOTS = { MyVehicles: 'myVehicles', MyBookmarks: 'myBookmarks' } as const;
  type ListQuery = keyof typeof ROOTS;
  // The keys double as words in the test titles. The first two answer without an error, the last
  // two throw; all four must end in the same failure panel.
  const answeredWith: Record<string, (query: ListQuery) => void> = {
    '{"data": null}': (query) => (server.answer[query] = () => null),
    'a null root field': (query) => (server.answer[query] = () => ({ [ROOTS[query]]: null })),
    'a server fault': (query) => (server.fail[query] = failWith(new GraphQLFailure('Internal server error'))),
    'no answer in time': (query) => (server.fail[query] = failWith(new RequestTimeoutError(20_000))),
  };
  // With empty lists in the cache, a failed fetch still leaves the screen something to read. It
  // must not take that for a true "No vehicles yet".
  const emptyListsCached = (backend: ReturnType<typeof fakeBackend>) => {
    backend.client.writeQuery({ query: MY_VEHICLES, data: { myVehicles: [] } });
    backend.client.writeQuery({ query: MY_BOOKMARKS, data: { myBookmarks: [] } });
  };
  // `otherCount` is the entire subtitle expected when this list failed, so an exact match also
  // proves that the failed list is not counted there.
  const LISTS = {
    MyVehicles: { pill: '🚗 Owned', failed: "Can't load your garage", empty: 'No vehicles yet', otherCount: '2 bookmarks' },
    MyBookmarks: { pill: '📌 Bookmarks', failed: "Can't load your bookmarks", empty: 'No bookmarks', otherCount: '2 vehicles' },
  };

  test.each([
    ['MyVehicles', '{"data": null}', false],
    ['MyVehicles', 'a null root field', false],
    ['MyVehicles', 'a server fault', false],
    ['MyVehicles', 'no answer in time', false],
    ['MyVehicles', '{"data": null}', true],
    ['MyBookmarks', 'a null root field', false],
    ['MyBookmarks', 'no answer in time', true],
  ] as const)('%s answered with %s (empty lists cached: %p) fails with a retry and no count', async (query, answer, cached) => {
    const list = LISTS[query];
    answeredWith[answer](query);
    const backend = await renderGarage(cached ? emptyListsCached : undefined);
    // The label has no "(n)", so finding the pill already shows that the count was dropped; with
    // "(0)" this line would throw.
    fireEvent.press(screen.getByText(list.pill));
    expect(await screen.findByText(list.failed)).toBeOnTheScreen();
    expect(screen.queryByText(list.empty)).toBeNull();
    // Only the list that loaded is counted, in the subtitle and on its pill.
    expect(screen.getByText(list.otherCount)).toBeOnTheScreen();

    // Both maps are emptied because the row may have used either one.
    server.answer = {};
    server.fail = {};
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await screen.findByText('2 vehicles · 2 bookmarks');
    // A lower bound, since the test needs proof that Retry asked again and not an exact number of
    // requests.
    expect(backend.names().filter((name) => name === query).length).toBeGreaterThanOrEqual(2);
  });

  test('a reminder change past the time limit is neither failed nor made: it says so and asks for the reminders again', async () => {
    const backend = await renderGarage();
    const from = backend.sent.length;
    server.fail.SetVehicleReminder = failWith(new RequestTimeoutError(20_000));
    // The service made the change although its answer never came.
    server.reminders = [...server.reminders, reminder('r9', 'YD15TFK', 'TAX')];
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Remind me: Tax' })[0]));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Not confirmed', 'Kestrilon didn’t answer in time, so this may not have completed. Checking what it holds now.'),
    );
    // The follow-up query succeeds silently; the user is told once.
    expect(alert).toHaveBeenCalledTimes(1);
    await screen.findByRole('button', { name: 'Tax reminder on' });
    expect(remindersSince(backend, from)).toEqual(['SetVehicleReminder', 'MyReminders']);
  });

  test('reminders that cannot load turn every strip into a retry', async () => {
    server.fail.MyReminders = failWith(new TypeError('Network request failed'));
    await renderGarage();
    await screen.findAllByText('Reminders unavailable');
    // One strip for each of the two owned vehicles.
    expect(screen.getAllByText('Reminders unavailable')).toHaveLength(2);
    delete server.fail.MyReminders;
    // Pressing Retry in the first strip is enough, because all strips are given the same reminders
    // state and callback.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Retry' })[0]));
    await screen.findByRole('button', { name: 'MOT reminder on' });
  });

  test('pull to refresh fetches the four lists again and keeps the rows on screen meanwhile', async () => {
    const backend = await renderGarage();
    const before = backend.sent.length;
    server.vehicles = [...server.vehicles, garageVehicle('K8TRN')];
    // The pull gesture has no button or label to query, so the control's own callback is called.
    // The two checks after it do not wait for the new answers, so they see the screen during the
    // refresh.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('YD15 TFK')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading your garage')).toBeNull();
    await screen.findByText('K8TRN');
    // Sorted because the four requests may go out in any order; each must appear exactly once
    // after the pull.
    expect(backend.names().slice(before).sort()).toEqual(['MyBookmarks', 'MyOwnershipClaims', 'MyReminders', 'MyVehicles']);
  });
});
