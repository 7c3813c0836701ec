/*
 * Drives the sign-up screen through its labels and buttons, then checks what was sent, what the
 * user was told and where the sheet went. postGraphQL, the alert, the router and the session's
 * login are mocks, while the registration and sign-in code between them runs for real. One submit
 * can make two calls, so answers are queued in order: Register takes the first and Login the
 * second. The mocks are imported ahead of SignupScreen because they must be registered before it
 * loads.
 */
import { mockLogin, mockRouter, post, pressButton, resetAccountSheetMocks } from '@/account/testing/accountSheetMocks';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { REGISTER } from '@/account/register';
import { ServiceUnreachableError } from '@/backend/plainPost';
import { RequestTimeoutError } from '@/backend/requestTimeLimit';
import { SignupScreen } from '@/account/SignupScreen';
import { showAlert } from '@/platform/alert';
import { LOGIN } from '@/session/authRequests';

const registered = { data: { register: { success: true, errors: null } } };
const signedIn = { data: { login: { success: true, token: { token: 'jwt' }, refreshToken: { token: 'r' } } } };

/**
 * These are accessibility labels, matched by exact case, and they differ from the visible text:
 * 'Full name' here, 'Full Name' on screen.
 */
function fillIn(name: string, email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Full name'), name);
  fireEvent.changeText(screen.getByLabelText('Email address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const submit = () => pressButton('Create account with email');

// The reset clears recorded calls but not unused Once answers, so each test must use up what it
// queues or the next one receives it.
beforeEach(resetAccountSheetMocks);

describe('SignupScreen', () => {
  test('creates the account, signs in with the same details and closes', async () => {
    post.mockResolvedValueOnce(registered).mockResolvedValueOnce(signedIn);
    render(<SignupScreen />);
    // The stray blanks and capitals show what is tidied: the name splits into Mary, Ann and Smith,
    // and the last two are joined by one blank. The password keeps its outer blanks.
    fillIn('  Mary   Ann  Smith ', ' Mary@Example.COM ', ' pass word ');
    await submit();
    expect(post.mock.calls[0]).toEqual([
      REGISTER,
      {
        email: 'mary@example.com',
        username: 'mary@example.com',
        password: ' pass word ',
        firstName: 'Mary',
        lastName: 'Ann Smith',
      },
    ]);
    // The sign-in must repeat the tidied address and the untouched password, or it would not match
    // the account just registered.
    expect(post.mock.calls[1]).toEqual([LOGIN, { email: 'mary@example.com', password: ' pass word ' }]);
    expect(mockLogin).toHaveBeenCalledWith('jwt', 'r');
    expect(mockRouter.back).toHaveBeenCalled();
  });

  test('a one-word name sends no last name', async () => {
    post.mockResolvedValueOnce(registered).mockResolvedValueOnce(signedIn);
    render(<SignupScreen />);
    fillIn('Cher', 'cher@example.com', 'long-enough');
    await submit();
    // Looks for the key itself, since toEqual would also accept a lastName set to undefined.
    expect(post.mock.calls[0][1]).not.toHaveProperty('lastName');
    expect(post.mock.calls[0][1].firstName).toBe('Cher');
  });

  // Eight blanks satisfy the length limit, so the first row shows that the blank check comes
  // first. The second row is one character short of the limit.
  test.each([
    ['a password of 8 blanks', '        ', 'Missing details', 'Please fill in all fields.'],
    ['a password of 7 characters', 'seven77', 'Weak password', 'Password must be at least 8 characters.'],
  ])('%s is refused before anything is sent', async (_label, password, title, message) => {
    render(<SignupScreen />);
    fillIn('Mary Smith', 'mary@example.com', password);
    await submit();
    expect(showAlert).toHaveBeenCalledWith(title, message);
    expect(post).not.toHaveBeenCalled();
  });

  // The rows follow the order in which registerAccount looks for a message: field errors joined by
  // '. ', then the first top-level error, then the fixed text.
  test.each([
    [
      'field errors of two fields',
      { data: { register: { success: false, errors: { email: [{ message: 'Email taken' }], password1: ['Too common'] } } } },
      'Email taken. Too common',
    ],
    [
      'a top-level GraphQL error and no field errors',
      { data: { register: { success: false } }, errors: [{ message: 'Rate limited' }] },
      'Rate limited',
    ],
    ['nothing useful', { data: null }, 'Registration failed. Please try again.'],
  ])('a refused sign-up with %s says why', async (_label, answer, message) => {
    post.mockResolvedValueOnce(answer);
    render(<SignupScreen />);
    fillIn('Mary Smith', 'mary@example.com', 'long-enough');
    await submit();
    expect(showAlert).toHaveBeenCalledWith('Sign Up Failed', message);
    expect(mockLogin).not.toHaveBeenCalled();
  });

  const unreachable = () => new ServiceUnreachableError(new TypeError('Network request failed'));
  // Written out instead of imported, so a change to the wording shows up here.
  const OFFLINE = 'Could not reach Kestrilon. Check your connection and try again.';
  // Each row holds a function because the table is built while the file loads. Queuing answers
  // there would hand them to earlier tests.
  test.each<[string, () => void, string]>([
    ['a registration that got no answer', () => post.mockRejectedValueOnce(unreachable()), OFFLINE],
    ['a registration answered by an error page', () => post.mockRejectedValueOnce(new SyntaxError("Unexpected token '<'")), 'Registration failed. Please try again.'],
  ])('%s reports a failed sign-up with the offline text only when nothing answered', async (_label, arrange, message) => {
    arrange();
    render(<SignupScreen />);
    fillIn('Mary Smith', 'mary@example.com', 'long-enough');
    await submit();
    expect(showAlert).toHaveBeenCalledWith('Sign Up Failed', message);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test.each<[string, () => void, string]>([
    ['got no answer', () => post.mockRejectedValueOnce(unreachable()), OFFLINE],
    ['got no answer in time', () => post.mockRejectedValueOnce(new ServiceUnreachableError(new RequestTimeoutError(20_000))), OFFLINE],
    ['was answered by an error page', () => post.mockRejectedValueOnce(new SyntaxError("Unexpected token '<'")), 'Login failed. Please try again.'],
    ['was refused', () => post.mockResolvedValueOnce({ data: { login: { success: false, errors: null } } }), 'Invalid email or password.'],
    [
      'could not load the user',
      () => {
        // Login itself succeeds here and the session's login then rejects, which shows that a
        // failure after the tokens arrive takes the same path.
        post.mockResolvedValueOnce(signedIn);
        mockLogin.mockRejectedValueOnce(new Error(OFFLINE));
      },
      OFFLINE,
    ],
  ])('an account created whose sign-in %s says so and opens the sign-in form with the address', async (_label, arrange, reason) => {
    post.mockResolvedValueOnce(registered);
    arrange();
    render(<SignupScreen />);
    fillIn('Mary Smith', ' Mary@Example.com ', 'long-enough');
    await submit();
    // Exactly one alert: the failed sign-in must not also be reported as a failed sign-up.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Account Created', `Your account was created, but signing in failed. ${reason}`);
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/login', params: { email: 'mary@example.com' } });
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // queryByText gives null for a missing text where getByText would throw, so it suits the two
  // checks for absence.
  test('without a Google client id the card begins with Full Name', () => {
    render(<SignupScreen />);
    expect(screen.queryByText('Sign up with Google')).toBeNull();
    expect(screen.queryByText('or create with email')).toBeNull();
    expect(screen.getByText('Full Name')).toBeOnTheScreen();
  });
});
