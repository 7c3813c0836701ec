/*
 * Drives useVehicleActions through the components that its results are meant for, on a small
 * report screen inside an in-memory router. A test sets derived to describe what the lookup found,
 * renders the app, presses a button or bell by its accessible name, and then checks the mutations
 * sent, the alerts, the route and the refetches. The GraphQL client, alert, push registration and
 * auth are mocks; the sign-in intent, the claim request and the submitted claims are the real
 * modules. The cases cover the sign-in gate first and then the signed-in outcomes: accepted,
 * refused, timed out, still loading and failed to load.
 */
import { ServerError } from '@apollo/client/errors';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { graphqlClient } from '@/backend/graphqlClient';
import type { VehicleReminder } from '@/backend/wire';
import { RequestTimeoutError } from '@/backend/requestTimeLimit';
import { AccountListsNotice } from '@/lookup/actions/AccountListsNotice';
import { ActionsRow } from '@/lookup/actions/ActionsRow';
import { CLAIM_SESSION_EXPIRED_COPY, useVehicleActions, type VehicleActionsInput } from '@/lookup/actions/useVehicleActions';
import { VerdictBlock } from '@/lookup/actions/VerdictBlock';
import { peekClaimRequest } from '@/lookup/claim/claimRequest';
import { ClaimVehicleSheet } from '@/lookup/claim/ClaimVehicleSheet';
import { DEMO_USER, setMockUser } from '@/lookup/testing/mockAuth';
import { getSubmittedClaim } from '@/lookup/claim/submittedClaims';
import { CLAIM_FORM_COPY } from '@/lookup/claim/useClaimForm';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/session/AuthProvider';
import { authIntent } from '@/session/authIntent';
import { requestPushPermission } from '@/session/pushRegistration';
import type { Verdict } from '@/vehicle/verdicts';

// Only mutate and cache.updateQuery exist on this client, so a cache write can be counted without
// a real cache.
jest.mock('@/backend/graphqlClient', () => ({ graphqlClient: { mutate: jest.fn(), cache: { updateQuery: jest.fn() } } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Permission is refused by default, so the reminder tests show that a reminder does not depend on
// it.
jest.mock('@/session/pushRegistration', () => ({
  requestPushPermission: jest.fn(async () => false),
  registerForPush: jest.fn(async () => undefined),
}));
jest.mock('@/session/AuthProvider', () => jest.requireActual('@/lookup/testing/mockAuth').authModule);

const mutate = graphqlClient.mutate as jest.Mock;
const alert = showAlert as jest.Mock;
/**
 * A literal true is the answer that counts as an accepted claim; the cases further down show that
 * other values are refused.
 */
const CLAIM_TAKEN = { data: { submitVehicleClaim: true } };
/**
 * An HTTP 401 in the form Apollo reports it, used to imitate an expired session.
 */
const authFailure = new ServerError('Unauthorized', { response: new Response('', { status: 401 }), bodyText: '' });

/**
 * A valid verdict whose accessible name is "MOT valid" or "TAX valid". Overriding the tone or
 * headline leaves that name as it is, so tests can find the card by it.
 */
function verdict(kind: 'MOT' | 'TAX', overrides: Partial<Verdict> = {}): Verdict {
  return {
    kind,
    tone: 'ok',
    glyph: '✓',
    headline: 'Valid',
    detail: 'Expires in 3 months',
    date: '12 Jun 2026',
    days: 90,
    accessibilityLabel: `${kind} valid`,
    ...overrides,
  };
}

// What the lookup screen would derive; each test changes what it needs.
let derived: Partial<VehicleActionsInput> = {};
/**
 * The refetches resolve with nothing; tests count the calls or queue a rejection.
 */
const refetchBookmarks = jest.fn(async () => undefined);
const refetchReminders = jest.fn(async () => undefined);
const refetchVehicles = jest.fn(async () => undefined);

/**
 * Stands in for the lookup screen: it gives the hook its input and spreads each result onto the
 * matching component. derived is spread after the defaults, so a test can override them, but
 * before the submitted claim, which is always this component's own state.
 */
function Report() {
  const { user } = useAuth();
  // Real state, so that a claim recorded by the hook renders the claim button again with its new
  // text.
  const [claim, setClaim] = useState<VehicleActionsInput['submittedClaim']>(null);
  const actions = useVehicleActions({
    registration: 'AB12CDE',
    signedIn: user !== null,
    accountId: user?.id ?? null,
    make: 'FORD',
    model: 'FOCUS',
    year: 2015,
    motHistory: { state: 'data', tests: [{}, {}] },
    motVerdict: verdict('MOT'),
    motExpiry: '2026-06-12',
    motCostLine: null,
    taxVerdict: verdict('TAX'),
    taxExpiry: '2026-09-01',
    taxCostLine: { text: '£190 a year', estimated: false },
    bookmarked: false,
    owned: false,
    reminders: [],
    compact: true,
    refetchBookmarks,
    refetchReminders,
    refetchVehicles,
    ...derived,
    submittedClaim: claim,
    setSubmittedClaim: setClaim,
  });
  return (
    <>
      <VerdictBlock {...actions.verdictBlock} />
      <ActionsRow {...actions.actionsRow} />
      <AccountListsNotice {...actions.accountListsNotice} />
      <ClaimVehicleSheet {...actions.claimSheet} />
    </>
  );
}

/**
 * Builds a stack, so the report stays mounted under a sheet and can carry on with a pending action
 * when the user comes back. The sheets are plain texts, enough to show which route was opened.
 */
function renderApp() {
  return renderRouter(
    {
      _layout: () => <Stack />,
      index: Report,
      'auth-sheet': () => <Text>Sign-in sheet</Text>,
      'claim-vehicle': () => <Text>Claim sheet</Text>,
      'lookup/[vrn]/mot': () => <Text>MOT sheet</Text>,
      'lookup/[vrn]/tax': () => <Text>Tax sheet</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * Pressing inside an async act lets the promises started by the handler settle before the test
 * goes on.
 */
async function pressButton(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Bells have the switch role, so the button query above would not find them.
 */
async function pressBell(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('switch', { name }));
  });
}

/**
 * Plays the part of the sign-in sheet: it sets the user, marks the pending intent as signed in and
 * only then goes back. All of it happens in one act, so a replayed action has been sent by the
 * time this returns.
 */
async function signInAndReturn() {
  await act(async () => {
    setMockUser(DEMO_USER);
    authIntent.markSignedIn();
    router.back();
  });
}

type MutateOptions = { mutation: { definitions: { name: { value: string } }[] }; variables: Record<string, unknown> };
/**
 * Takes the operation name from the parsed GraphQL document, so tests can compare names instead of
 * whole documents.
 */
const nameOf = (options: MutateOptions) => options.mutation.definitions[0].name.value;
/**
 * The mutations so far as pairs of name and variables, in the order they were sent.
 */
const sent = () => mutate.mock.calls.map(([options]) => [nameOf(options), options.variables]);
const SAVED_REMINDER = { id: 'r1', vehicleVrn: 'AB12CDE', reminderType: 'TAX', channel: 'ALL', dueDate: '2026-09-01' };
// What the service answers when it made each change.
const MADE: Record<string, object> = {
  BookmarkVehicle: { bookmarkVehicle: true },
  UnbookmarkVehicle: { unbookmarkVehicle: true },
  SetVehicleReminder: { setVehicleReminder: SAVED_REMINDER },
  DeleteVehicleReminder: { deleteVehicleReminder: true },
};
/**
 * Answers a mutation as accepted, looked up by operation name; a name that is not in MADE gets an
 * empty object.
 */
const madeAnswer = async (options: MutateOptions) => ({ data: MADE[nameOf(options)] ?? {} });

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the refetch mocks go on resolving
  // and the permission mock goes on refusing.
  jest.clearAllMocks();
  mutate.mockImplementation(madeAnswer);
  // The intent lives in a shared module; one left over from an earlier test would otherwise be
  // replayed in the next.
  authIntent.drop();
  setMockUser(null);
  derived = {};
});

describe('saving through the sign-in gate', () => {
  // A row holds the press, the single mutation expected after the sign-in, and the refetch that
  // belongs to it.
  test.each([
    ['bookmark', () => pressButton('📌 Bookmark'), ['BookmarkVehicle', { vrn: 'AB12CDE' }], refetchBookmarks],
    [
      'an MOT reminder, with no date held',
      () => pressBell('MOT reminder unavailable — no date held'),
      ['SetVehicleReminder', { vrn: 'AB12CDE', reminderType: 'MOT', channel: 'ALL' }],
      refetchReminders,
    ],
  ])('a signed-out %s opens the sign-in sheet and, signed in, is sent once', async (_case, pressIt, mutation, refetch) => {
    // Without an MOT date the bell has its unavailable name, yet a signed-out press must still
    // lead to the sign-in sheet.
    derived = { motExpiry: null };
    const app = renderApp();
    await pressIt();
    expect(app.getPathname()).toBe('/auth-sheet');
    // Nothing may be sent while the user is signed out; the press is only remembered.
    expect(mutate).not.toHaveBeenCalled();

    await signInAndReturn();

    expect(app.getPathname()).toBe('/');
    // The whole list is compared, so a second replay would fail as surely as a missing one.
    expect(sent()).toEqual([mutation]);
    expect(refetch).toHaveBeenCalledTimes(1);
    // Push permission was refused; the reminder is still set for every channel.
    if (mutation[0] === 'SetVehicleReminder') expect(requestPushPermission).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '📌 Bookmark' })).toBeEnabled();
  });

  test('a replayed bookmark is an add even when the vehicle is bookmarked by then', async () => {
    renderApp();
    await pressButton('📌 Bookmark');
    // Report reads derived when it renders, so this takes effect with the sign-in that follows.
    // The action that was asked for was an add, and a toggle at this point would remove the
    // bookmark.
    derived = { bookmarked: true };
    await signInAndReturn();
    expect(sent()).toEqual([['BookmarkVehicle', { vrn: 'AB12CDE' }]]);
  });

  test('a signed-out claim opens the claim sheet after the sign-in, with the vehicle handed over', async () => {
    const app = renderApp();
    await pressButton('🚗 This is my car');
    expect(app.getPathname()).toBe('/auth-sheet');
    await signInAndReturn();
    expect(app.getPathname()).toBe('/claim-vehicle');
    // The sheet's route gets no params here, so the vehicle has to arrive through the claim
    // request.
    expect(peekClaimRequest()).toMatchObject({ vrn: 'AB12CDE', make: 'FORD', model: 'FOCUS' });
  });
});

describe('signed in', () => {
  beforeEach(() => setMockUser(DEMO_USER));

  test.each([
    ['a bookmark', '📌 Bookmark', 'Bookmark failed'],
    ['an unbookmark', '📌 Bookmarked', 'Bookmark failed'],
  ])('a failed %s shows its alert and leaves the button usable', async (_case, label, title) => {
    // The starting state follows from the label, so one test body covers both adding and removing.
    derived = { bookmarked: label === '📌 Bookmarked' };
    // A rejection that is neither an authentication failure nor a timeout, so it takes the plain
    // failure path.
    mutate.mockRejectedValueOnce(new TypeError('Network request failed'));
    renderApp();
    await pressButton(label);
    expect(alert).toHaveBeenCalledWith(title, "Couldn't save that. Check your connection and try again.");
    // A failed save changed nothing on the service, so there is no reason to load the list again.
    expect(refetchBookmarks).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: label })).toBeEnabled();
  });

  test('a save the service accepted is never reported as failed when the refetch after it fails', async () => {
    // Two rejections are queued because the refetch is expected to be tried twice; one alone would
    // let the second attempt succeed.
    refetchReminders.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
    renderApp();
    await pressBell('Remind me before the TAX runs out');
    expect(sent()).toEqual([['SetVehicleReminder', { vrn: 'AB12CDE', reminderType: 'TAX', channel: 'ALL' }]]);
    expect(refetchReminders).toHaveBeenCalledTimes(2);
    // With both refetches failed, the saved reminder still has to reach the cache, through one
    // direct write.
    expect(graphqlClient.cache.updateQuery).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  test('an authentication failure opens the sign-in sheet without an alert, and nothing is replayed', async () => {
    mutate.mockRejectedValueOnce(authFailure);
    const app = renderApp();
    await pressButton('📌 Bookmark');
    expect(app.getPathname()).toBe('/auth-sheet');
    expect(alert).not.toHaveBeenCalled();
    await signInAndReturn();
    // The count stays at the one failed call: the sheet opened by an expired session leaves no
    // action to replay, unlike the sheet opened by a signed-out press.
    expect(mutate).toHaveBeenCalledTimes(1);
  });

  test('an existing reminder is deleted by its id, and a bell without a date or reminder explains', async () => {
    // The lower-case type and the spaced lower-case registration must still match the MOT bell of
    // AB12CDE. The missing due date does not stop the reminder from counting as active.
    const reminder: VehicleReminder = { id: 'r9', reminderType: 'mot', dueDate: null, channel: 'ALL', vehicleVrn: 'ab12 cde' };
    derived = { reminders: [reminder], taxExpiry: null };
    renderApp();
    await pressBell('Turn off the MOT reminder');
    expect(sent()).toEqual([['DeleteVehicleReminder', { reminderId: 'r9' }]]);
    await pressBell('TAX reminder unavailable — no date held');
    expect(alert).toHaveBeenCalledWith('No date available', "We don't have a tax due date for this vehicle yet, so a reminder can't be set.");
    // Still the single deletion from before: the TAX press explained itself and sent nothing.
    expect(mutate).toHaveBeenCalledTimes(1);
  });

  test('while one reminder changes, the other bell does nothing', async () => {
    let finish: () => void = () => {};
    // The answer is held back until finish() is called. The promise runs its executor at once, so
    // finish is already the real function when the press returns.
    mutate.mockImplementationOnce((options: MutateOptions) => new Promise((resolve) => (finish = () => resolve(madeAnswer(options)))));
    renderApp();
    await pressBell('Remind me before the MOT runs out');
    // Ignored because the first change is still open. It is not queued either: after finish() the
    // bell has to be pressed again for a second mutation.
    await pressBell('Remind me before the TAX runs out');
    expect(mutate).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await pressBell('Remind me before the TAX runs out');
    expect(mutate).toHaveBeenCalledTimes(2);
  });

  test('a submitted claim is sent for the registration; an expired session gives the sign-in text', async () => {
    const app = renderApp();
    await pressButton('🚗 This is my car');
    // The request object is kept and used for all three submissions, so its onSubmit has to go on
    // working after the route changes.
    const request = peekClaimRequest();
    expect(app.getPathname()).toBe('/claim-vehicle');

    mutate.mockResolvedValueOnce(CLAIM_TAKEN);
    await act(() => request!.onSubmit('https://docs/1', 'Jane Smith'));
    expect(sent()).toEqual([['SubmitVehicleClaim', { vrn: 'AB12CDE', v5cDocumentUrl: 'https://docs/1', v5cKeeperName: 'Jane Smith' }]]);

    mutate.mockRejectedValueOnce(authFailure);
    await act(async () => {
      // The form shows the error it receives, so the hook must throw a readable session text as
      // well as open the sign-in sheet.
      await expect(request!.onSubmit('https://docs/2', 'Jane Smith')).rejects.toThrow(CLAIM_SESSION_EXPIRED_COPY);
    });
    expect(app.getPathname()).toBe('/auth-sheet');
    // An ordinary error from the service keeps its own message on the way to the form.
    mutate.mockRejectedValueOnce(new Error('This vehicle is already in your garage.'));
    await expect(request!.onSubmit('https://docs/3', 'Jane Smith')).rejects.toThrow('This vehicle is already in your garage.');
  });

  // Acceptance needs exactly true. The object case matters because it is truthy and would pass a
  // looser test.
  test.each([
    ['false', { data: { submitVehicleClaim: false } }],
    ['a null field', { data: { submitVehicleClaim: null } }],
    ['no data', { data: null }],
    ['an object', { data: { submitVehicleClaim: { success: true } } }],
  ])('a claim answered with %s fails with the form’s failure text and records nothing', async (_case, answer) => {
    renderApp();
    await pressButton('🚗 This is my car');
    mutate.mockResolvedValueOnce(answer);
    await expect(peekClaimRequest()!.onSubmit('https://docs/1', 'Jane Smith')).rejects.toThrow(CLAIM_FORM_COPY.somethingWrong);
    // Leaves the claim sheet so that the report's button is the one on screen for the last checks.
    await act(async () => {
      router.back();
    });
    // a late report from the form must not record what the service did not take
    await act(() => peekClaimRequest()!.onSubmitted('Jane Smith'));
    // Both the stored record and the button must be unchanged, since either could show a claim
    // that does not exist.
    expect(await getSubmittedClaim('AB12CDE', DEMO_USER.id)).toBeNull();
    expect(screen.getByRole('button', { name: '🚗 This is my car' })).toBeTruthy();
    expect(refetchVehicles).not.toHaveBeenCalled();
  });

  test('after a submission the claim is recorded, the button reads under review and the garage is refetched', async () => {
    renderApp();
    await pressButton('🚗 This is my car');
    // The sheet is closed before the submission is made, so the request must still be available
    // and must still reach the report underneath.
    await act(async () => {
      router.back();
    });
    mutate.mockResolvedValueOnce(CLAIM_TAKEN);
    await act(() => peekClaimRequest()!.onSubmit('https://docs/1', 'Jane Smith'));
    // The form's report comes after onSubmit has succeeded. Recording the claim and refetching the
    // garage follow from this call.
    act(() => peekClaimRequest()!.onSubmitted('Jane Smith'));
    expect(await screen.findByRole('button', { name: '⏳ Claim under review' })).toBeTruthy();
    expect(await getSubmittedClaim('AB12CDE', DEMO_USER.id)).toMatchObject({ keeperName: 'Jane Smith', accountId: DEMO_USER.id });
    // A record belongs to one account: the same registration under another account id finds
    // nothing.
    expect(await getSubmittedClaim('AB12CDE', 'someone-else')).toBeNull();
    expect(refetchVehicles).toHaveBeenCalledTimes(1);
  });

  // A row gives the history, the verdict, the expected alert title and the expected sheet. A null
  // title or sheet means that this check is skipped for the row.
  test.each([
    ['a history', { state: 'data', tests: [{}] }, verdict('MOT'), null, 'MOT sheet'],
    ['no history reading', { state: 'unknown', tests: [] }, verdict('MOT', { tone: 'exempt' }), 'MOT history unavailable', null],
    [
      'a first MOT without a date',
      { state: 'data', tests: [] },
      verdict('MOT', { tone: 'exempt', headline: 'Not due yet', date: null }),
      'First MOT not due yet',
      null,
    ],
    ['no test record', { state: 'data', tests: [] }, verdict('MOT'), 'No MOT history', null],
  ] as const)('the MOT card with %s', async (_case, motHistory, motVerdict, title, sheet) => {
    // The table is readonly because of "as const", so the tests are copied into a fresh array to
    // fit the hook's input type.
    derived = { motHistory: { state: motHistory.state, tests: [...motHistory.tests] }, motVerdict };
    renderApp();
    // The name is the same in all cases, because the overrides leave the accessible label alone
    // and there is no MOT cost line to add to it.
    await pressButton('MOT valid');
    if (title) expect(alert.mock.calls[0][0]).toBe(title);
    if (title === 'First MOT not due yet') expect(alert.mock.calls[0][1]).toContain('For this vehicle that falls three years from registration. ');
    if (sheet) expect(screen.getByText(sheet)).toBeTruthy();
  });

  // An answer that arrives without an error can still be a refusal: false or null in the
  // mutation's own field must be treated like a failed request.
  test.each([
    ['a bookmark answered false', '📌 Bookmark', { bookmarkVehicle: false }, 'Bookmark failed', refetchBookmarks],
    ['a bookmark answered null', '📌 Bookmark', { bookmarkVehicle: null }, 'Bookmark failed', refetchBookmarks],
    ['an unbookmark answered false', '📌 Bookmarked', { unbookmarkVehicle: false }, 'Bookmark failed', refetchBookmarks],
    ['a reminder answered null', 'Remind me before the MOT runs out', { setVehicleReminder: null }, 'Reminder failed', refetchReminders],
    ['a deletion answered false', 'Turn off the MOT reminder', { deleteVehicleReminder: false }, 'Reminder failed', refetchReminders],
    ['a deletion answered null', 'Turn off the MOT reminder', { deleteVehicleReminder: null }, 'Reminder failed', refetchReminders],
  ])('%s is a failure: its alert, no refetch, nothing written', async (_case, control, data, title, refetch) => {
    const reminder: VehicleReminder = { id: 'r9', reminderType: 'MOT', dueDate: null, channel: 'ALL', vehicleVrn: 'AB12CDE' };
    // The control's label implies its starting state: "📌 Bookmarked" needs a bookmark, and "Turn
    // off" needs a reminder to delete.
    derived = { bookmarked: control === '📌 Bookmarked', reminders: control.startsWith('Turn off') ? [reminder] : [] };
    mutate.mockResolvedValueOnce({ data });
    renderApp();
    // Bookmarks are found by the button role and bells by the switch role, so the glyph decides
    // which helper is used.
    if (control.startsWith('📌')) await pressButton(control);
    else await pressBell(control);
    expect(alert).toHaveBeenCalledWith(title, "Couldn't save that. Check your connection and try again.");
    expect(refetch).not.toHaveBeenCalled();
    expect(graphqlClient.cache.updateQuery).not.toHaveBeenCalled();
  });

  test('a bookmark past the time limit is neither failed nor made: it says so and asks for the list again', async () => {
    // The timeout is wrapped in another error as its cause, so looking at the outer error alone
    // would report a plain failure.
    mutate.mockRejectedValueOnce(Object.assign(new Error('wrapped'), { cause: new RequestTimeoutError(20_000) }));
    renderApp();
    await pressButton('📌 Bookmark');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Not confirmed');
    // The service may or may not have made the change, so the list is fetched to find out and
    // nothing is written to the cache on a guess.
    expect(refetchBookmarks).toHaveBeenCalledTimes(1);
    expect(graphqlClient.cache.updateQuery).not.toHaveBeenCalled();
  });

  test('lists that failed offer no bookmark, claim or bell, and Retry asks again for those that failed', async () => {
    // One list is known and two have failed, which shows that each is judged by itself: the garage
    // button stays while the bookmark and both bells disappear.
    derived = { bookmarked: 'failed', owned: true, reminders: 'failed' };
    renderApp();
    expect(screen.queryByRole('button', { name: /Bookmark/ })).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByRole('button', { name: '✓ In My Garage' })).toBeDisabled();
    expect(screen.getByText('Couldn’t load your bookmarks, garage or reminders')).toBeTruthy();
    await pressButton('Retry loading your bookmarks, garage and reminders');
    expect(refetchBookmarks).toHaveBeenCalledTimes(1);
    expect(refetchReminders).toHaveBeenCalledTimes(1);
    // The vehicles list had loaded, so Retry must leave it alone.
    expect(refetchVehicles).not.toHaveBeenCalled();
  });

  test('lists still loading leave the actions and bells disabled, and a press sends nothing', async () => {
    // Waiting differs from failed: the controls stay on screen under their usual names but are
    // disabled, and the notice with Retry does not appear.
    derived = { bookmarked: 'waiting', owned: 'waiting', reminders: 'waiting' };
    renderApp();
    expect(screen.getByRole('button', { name: '📌 Bookmark' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '🚗 This is my car' })).toBeDisabled();
    expect(screen.getByRole('switch', { name: 'Remind me before the MOT runs out' })).toBeDisabled();
    // The user is signed in here, so a press that got through would send a mutation at once.
    await pressBell('Remind me before the MOT runs out');
    await pressButton('🚗 This is my car');
    expect(mutate).not.toHaveBeenCalled();
    expect(screen.queryByText('Couldn’t load your bookmarks, garage or reminders')).toBeNull();
  });

  test('an owned vehicle: the claim button is disabled and says so', () => {
    // The hook passes ownership on as true, which both changes the text and disables the button,
    // so a garage vehicle cannot be claimed again from here.
    derived = { owned: true };
    renderApp();
    expect(screen.getByRole('button', { name: '✓ In My Garage' })).toBeDisabled();
  });
});
