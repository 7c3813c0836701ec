/*
 * Exercises the login sheet as a user would, from filling in the form to the session call and the
 * closing of the sheet. The post function, router, route parameters and session login come from
 * shared mocks that are reset before each test. Most tests queue an answer, press a button and
 * then look at what was sent, what was passed to login and whether the router moved. The last one
 * walks through a whole password reset and back to the form.
 */
import { deferred } from '@/backend/testing/deferred';
import { mockLogin, mockParams, mockRouter, post, pressButton, resetAccountSheetMocks } from '@/account/testing/accountSheetMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoginScreen } from '@/account/LoginScreen';
import { showAlert } from '@/platform/alert';

/**
 * Types the values exactly as given, so any trimming a test sees was done by the screen.
 */
function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const press = pressButton;

beforeEach(resetAccountSheetMocks);

describe('LoginScreen', () => {
  test('signs in with the trimmed e-mail and the password as typed, then closes', async () => {
    post.mockResolvedValue({
      data: { login: { success: true, token: { token: 'jwt' }, refreshToken: { token: 'r' } } },
    });
    render(<LoginScreen />);
    fillIn('  Alice@Example.com ', ' secret ');
    await press('Sign in with email');
    // The second argument of the first post holds the variables. The address loses its outer
    // blanks but keeps its capitals; the password keeps its blanks, since they may be part of it.
    expect(post.mock.calls[0][1]).toEqual({ email: 'Alice@Example.com', password: ' secret ' });
    // The answer nests each token in an object; login receives the bare strings.
    expect(mockLogin).toHaveBeenCalledWith('jwt', 'r');
    expect(mockRouter.back).toHaveBeenCalled();
  });

  test('opened with an address, as after a sign-up whose sign-in failed, the form holds it', async () => {
    // Set before the render, so the screen finds the address among its route parameters when it
    // first draws the form.
    mockParams.email = 'mary@example.com';
    post.mockResolvedValue({ data: { login: { success: true, token: { token: 'jwt' }, refreshToken: null } } });
    render(<LoginScreen />);
    expect(screen.getByLabelText('Email address').props.value).toBe('mary@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'long-enough');
    await press('Sign in with email');
    expect(post.mock.calls[0][1]).toEqual({ email: 'mary@example.com', password: 'long-enough' });
  });

  test('a sheet already closed while the sign-in ran is not closed again', async () => {
    // A promise the test resolves by hand, which makes it possible to unmount the screen while the
    // sign-in is still waiting.
    const answer = deferred<unknown>();
    post.mockReturnValueOnce(answer.promise);
    const { unmount } = render(<LoginScreen />);
    fillIn('alice@example.com', 'secret');
    await press('Sign in with email');
    unmount();
    await act(async () => answer.resolve({ data: { login: { success: true, token: { token: 'jwt' }, refreshToken: null } } }));
    // The sign-in is still completed after the unmount; just the navigation is skipped, because
    // going back again would close whatever screen is now on top.
    expect(mockLogin).toHaveBeenCalledWith('jwt', null);
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('a wrong password shows the server’s verdict and keeps the form', async () => {
    // The refusal has an empty error list, so the text expected below is the screen's own default.
    post.mockResolvedValue({ data: { login: { success: false, errors: { nonFieldErrors: [] } } } });
    render(<LoginScreen />);
    fillIn('alice@example.com', 'wrong-password');
    await press('Sign in with email');
    expect(showAlert).toHaveBeenCalledWith('Sign In Failed', 'Invalid email or password.');
    expect(mockLogin).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
    // The typed address survives the refusal, so the user need not enter it again.
    expect(screen.getByLabelText('Email address').props.value).toBe('alice@example.com');
  });

  test('a password of blanks is missing details, and nothing is sent', async () => {
    render(<LoginScreen />);
    // Three blanks count as no password, although blanks around a real one are sent as typed.
    fillIn('alice@example.com', '   ');
    await press('Sign in with email');
    expect(showAlert).toHaveBeenCalledWith('Missing details', 'Please enter your email and password.');
    expect(post).not.toHaveBeenCalled();
  });

  test('without a Google client id there is no Google button or divider', () => {
    render(<LoginScreen />);
    // queryByText returns null when nothing matches, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Continue with Google')).toBeNull();
    expect(screen.queryByText('or sign in with email')).toBeNull();
    expect(screen.getByText('Sign in to manage your vehicle history')).toBeOnTheScreen();
  });

  test('"Create one free" replaces the sheet with sign-up', () => {
    render(<LoginScreen />);
    fireEvent.press(screen.getByText('Create one free'));
    // Replace keeps login and sign-up from piling up in the history as a user switches between
    // them.
    expect(mockRouter.replace).toHaveBeenCalledWith('/signup');
  });

  test('a full password reset returns to the form with the e-mail and the green banner', async () => {
    render(<LoginScreen />);
    // The blanks around the address matter to the rest of this test: it is carried into the reset
    // flow as typed and trimmed at each request.
    fillIn(' alice@example.com ', 'forgotten');
    await press('Forgot your password');
    expect(screen.getByText('Reset your password with a 6-digit code')).toBeOnTheScreen();

    // Held open so that the disabled back button can be observed while the request is running.
    const codeRequest = deferred<unknown>();
    post.mockReturnValueOnce(codeRequest.promise);
    await press('Send code');
    expect(screen.getByRole('button', { name: 'Back to sign in' })).toBeDisabled();
    await act(async () => codeRequest.resolve({ data: { requestPasswordResetCode: { success: true, message: 'Code sent to a***@example.com' } } }));
    expect(post.mock.calls[0][1]).toEqual({ email: 'alice@example.com' });
    expect(screen.getByText('Code sent to a***@example.com')).toBeOnTheScreen();
    // The hint prints the address as it stands in the field, blanks included, although the request
    // above sent it trimmed.
    expect(screen.getByText('Sent to  alice@example.com . Expires in 10 minutes.')).toBeOnTheScreen();

    // The dash and the blank are dropped, leaving five digits: one short of a full code, so the
    // button stays disabled.
    fireEvent.changeText(screen.getByLabelText('Six digit reset code'), '12-34 5');
    expect(screen.getByLabelText('Six digit reset code').props.value).toBe('12345');
    expect(screen.getByRole('button', { name: 'Reset password' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Six digit reset code'), '123456');
    fireEvent.changeText(screen.getByLabelText('New password'), 'new-password-1');

    post.mockResolvedValueOnce({ data: { verifyPasswordResetCode: { success: true, message: 'Done' } } });
    await press('Reset password');
    // Index 1 is the reset, the second post of this test after the code request.
    expect(post.mock.calls[1][1]).toEqual({ email: 'alice@example.com', code: '123456', newPassword: 'new-password-1' });
    expect(screen.getByRole('alert')).toHaveTextContent('Password updated. Sign in with your new password.');
    // The trimmed address handed back by the flow has replaced the one typed with blanks.
    expect(screen.getByLabelText('Email address').props.value).toBe('alice@example.com');
    // The password typed before the reset is gone, so the user has to enter the new one.
    expect(screen.getByLabelText('Password').props.value).toBe('');
    // A reset does not sign the user in; that still takes the form.
    expect(mockLogin).not.toHaveBeenCalled();

    // Entering the flow again and backing out, with no second reset, must not bring the success
    // message back.
    await press('Forgot your password');
    await press('Back to sign in');
    expect(screen.queryByText('Password updated. Sign in with your new password.')).toBeNull();
  });
});
