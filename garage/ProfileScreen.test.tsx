/*
 * Checks the Profile tab as a guest and as a signed-in user, with most of the weight on signing
 * out and deleting the account. Alerts are mocked, so nothing appears on screen: the helpers read
 * the latest showAlert call and run a button's handler to play the user's answer. The GraphQL
 * client is mocked at its mutate method, which lets the real deletion code run between the screen
 * and the network. Session state is a shared object that each test fills in before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { API_HOST, PRIVACY_URL } from '@/backend/config';
import { graphqlClient } from '@/backend/graphqlClient';
import { RequestTimeoutError } from '@/backend/requestTimeLimit';
import type { User } from '@/backend/wire';
import { DELETE_ACCOUNT } from '@/garage/deleteAccount';
import { DELETION_UNCONFIRMED_COPY, ProfileScreen } from '@/garage/ProfileScreen';
import { showAlert, type AlertButton } from '@/platform/alert';
import { openLink } from '@/platform/openLink';

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@/backend/graphqlClient', () => ({ graphqlClient: { mutate: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/openLink', () => ({ openLink: jest.fn() }));
/**
 * The screen receives this very object from useAuth. A mocked logout does not clear the user, so
 * the account stays on screen after it unless a test changes that.
 */
const mockSession: { user: User | null; logout: jest.Mock } = { user: null, logout: jest.fn() };
jest.mock('@/session/AuthProvider', () => ({ useAuth: () => mockSession }));

const mutate = graphqlClient.mutate as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * The spaces around the e-mail are intended: the deletion test expects them to be gone from the
 * variables that are sent.
 */
const ada: User = {
  id: '7',
  email: ' ada@example.com ',
  username: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'Lovelace',
  isSuperuser: false,
};

/**
 * Reads the arguments of the latest showAlert call. It throws if no alert has been shown yet, and
 * buttons is undefined for alerts that pass none.
 */
function lastAlert() {
  const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1] as [string, string, AlertButton[]?];
  return { title, message, buttons };
}

// Presses a button of the alert that was shown last.
async function answerAlert(text: string) {
  const button = lastAlert().buttons?.find((b) => b.text === text);
  // Fails here when the button is missing; without this check the optional call below would
  // quietly do nothing.
  expect(button).toBeDefined();
  // The async act waits for promise work started by the handler, so the outcome alert is normally
  // there when this returns.
  await act(async () => button?.onPress?.());
}

/**
 * Goes through the real interface: press the link, check that the warning came up, then confirm.
 * Afterwards lastAlert gives the outcome, unless the deletion is still pending or was not sent.
 */
async function deleteAccount() {
  fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
  expect(lastAlert().title).toBe('Delete Account');
  await answerAlert('Delete');
}

beforeEach(() => {
  jest.clearAllMocks();
  mockSession.user = null;
  // Set again each time because clearAllMocks keeps implementations, and one test makes logout
  // reject.
  mockSession.logout.mockResolvedValue(undefined);
});

describe('ProfileScreen signed out', () => {
  test('shows the guest variant with its benefits, links and version', () => {
    render(<ProfileScreen />);
    expect(screen.getByText('You\'re browsing as a guest')).toBeOnTheScreen();
    for (const text of ['Save vehicles to your garage', 'MOT & tax expiry reminders', `Synced with ${API_HOST}`]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('You can still look up any vehicle without an account — it’s completely free.')).toBeOnTheScreen();
    expect(screen.getByText(`Kestrilon v1.0.0 · ${API_HOST}`)).toBeOnTheScreen();
    expect(screen.queryByText('Sign Out')).toBeNull();

    fireEvent.press(screen.getByText('Sign In'));
    fireEvent.press(screen.getByText('Create Free Account'));
    expect(mockRouter.push.mock.calls).toEqual([['/login'], ['/signup']]);
  });

  test('a legal link that cannot be opened says where to go', async () => {
    (openLink as jest.Mock).mockResolvedValue(false);
    render(<ProfileScreen />);
    // The alert comes after openLink has resolved, so the press is wrapped in an async act.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' })));
    expect(openLink).toHaveBeenCalledWith(PRIVACY_URL);
    expect(alert).toHaveBeenCalledWith('Could Not Open Link', `Please visit ${PRIVACY_URL} in your browser.`);
  });
});

describe('ProfileScreen signed in', () => {
  test.each([
    [true, true],
    [false, false],
  ])('a user with isSuperuser %p sees the staff badge: %p', (isSuperuser, shown) => {
    mockSession.user = { ...ada, isSuperuser };
    render(<ProfileScreen />);
    expect(screen.getByText('AL')).toBeOnTheScreen();
    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
    // queryByText gives null when nothing matches, so the comparison turns presence into a boolean
    // that serves both rows of the table.
    expect(screen.queryByText('⚡ Zantu Admin') !== null).toBe(shown);
  });

  test('a user without an e-mail reads "—" and confirms deletion with the empty text', async () => {
    // The cast gets a null past the User type, to cover an account whose e-mail is absent at run
    // time.
    mockSession.user = { ...ada, email: null as unknown as string };
    mutate.mockResolvedValue({ data: { deleteAccount: { success: false, message: null } } });
    render(<ProfileScreen />);
    expect(screen.getByText('—')).toBeOnTheScreen();
    await deleteAccount();
    expect(mutate).toHaveBeenCalledWith(
      expect.objectContaining({ mutation: DELETE_ACCOUNT, variables: { confirmEmail: '' } }),
    );
    // The refusal came with a null message, so the screen's own fallback text is expected.
    expect(lastAlert()).toMatchObject({ title: 'Could Not Delete', message: 'Please try again.' });
  });

  test('signing out asks first, and a failed sign-out leaves the account shown', async () => {
    mockSession.user = ada;
    // The rejection must be swallowed by the screen: no error alert, and the account still
    // showing.
    mockSession.logout.mockRejectedValue(new Error('keystore locked'));
    render(<ProfileScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(lastAlert()).toMatchObject({ title: 'Sign Out', message: 'Are you sure you want to sign out?' });
    await answerAlert('Cancel');
    expect(mockSession.logout).not.toHaveBeenCalled();
    // Cancel opened no new alert, so the latest one is still the sign-out question and its other
    // button can be answered next.
    await answerAlert('Sign Out');
    expect(mockSession.logout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
  });

  test('a deleted account says so and signs out on OK', async () => {
    mockSession.user = ada;
    mutate.mockResolvedValue({ data: { deleteAccount: { success: true, message: null } } });
    render(<ProfileScreen />);
    await deleteAccount();
    expect(mutate.mock.calls[0][0].variables).toEqual({ confirmEmail: 'ada@example.com' });
    expect(lastAlert()).toMatchObject({ title: 'Account Deleted', message: 'Your account has been deleted.' });
    // Success alone does not sign out; that waits until the user has acknowledged the alert with
    // OK.
    expect(mockSession.logout).not.toHaveBeenCalled();
    await answerAlert('OK');
    expect(mockSession.logout).toHaveBeenCalledTimes(1);
  });

  // The arrange functions run inside the test, so each row installs its own answer to the
  // mutation. A refusal shows the service's message, while a network failure shows the screen's
  // general one.
  test.each([
    ['refused', () => mutate.mockResolvedValue({ data: { deleteAccount: { success: false, message: 'Try later' } } }), 'Could Not Delete', 'Try later'],
    ['unanswered', () => mutate.mockRejectedValue(new TypeError('Network request failed')), 'Error', 'Something went wrong. Check your connection and try again.'],
  ])('a deletion that is %s keeps the user signed in', async (_label, arrange, title, message) => {
    mockSession.user = ada;
    arrange();
    render(<ProfileScreen />);
    await deleteAccount();
    expect(lastAlert()).toMatchObject({ title, message });
    expect(mockSession.logout).not.toHaveBeenCalled();
  });

  test('a deletion past the time limit says it may not have completed, neither failed nor done', async () => {
    mockSession.user = ada;
    // A timeout is kept apart from the network failure above, because the request may have been
    // carried out even though no answer arrived.
    mutate.mockRejectedValue(new RequestTimeoutError(20_000));
    render(<ProfileScreen />);
    await deleteAccount();
    expect(lastAlert()).toMatchObject({ title: 'Not confirmed', message: DELETION_UNCONFIRMED_COPY });
    expect(DELETION_UNCONFIRMED_COPY).toMatch(/may not have completed/);
    expect(mockSession.logout).not.toHaveBeenCalled();
  });

  test('a second confirmation while a deletion runs sends nothing; once it ends, a new one is sent', async () => {
    mockSession.user = ada;
    // The promise's executor runs at once and stores its resolve function here, so the test
    // decides when the first deletion ends.
    let answer: (value: unknown) => void = () => undefined;
    mutate.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<ProfileScreen />);
    await deleteAccount();
    // Confirmed again while the first request is still pending. The warning opens as usual, but
    // mutate must not be called a second time.
    await deleteAccount();
    expect(mutate).toHaveBeenCalledTimes(1);
    // Just the two warnings and no outcome alert: the ignored confirmation is silent, and the
    // first has not ended.
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Delete Account', 'Delete Account']);

    // Ending the first deletion with a refusal also releases the guard, which the next
    // confirmation depends on.
    await act(async () => answer({ data: { deleteAccount: { success: false, message: 'Try later' } } }));
    expect(lastAlert()).toMatchObject({ title: 'Could Not Delete', message: 'Try later' });
    mutate.mockResolvedValueOnce({ data: { deleteAccount: { success: true, message: null } } });
    await deleteAccount();
    expect(mutate).toHaveBeenCalledTimes(2);
    expect(lastAlert().title).toBe('Account Deleted');
  });

  test('the reminders row opens the Garage tab', () => {
    mockSession.user = ada;
    render(<ProfileScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'MOT & tax reminders' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(tabs)/garage');
  });
});
