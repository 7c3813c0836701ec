/*
 * Drives the password reset form through its two steps, with the network post as the one thing
 * replaced. Each test queues raw GraphQL answers or failures, presses buttons by their accessible
 * names, and checks the banner, the code field or the calls made. Tests of the second step go
 * through openVerifyStep, which uses up one answer and one call before the test's own begin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ForgotPasswordFlow } from '@/account/ForgotPasswordFlow';
import { postGraphQL, ServiceUnreachableError } from '@/backend/plainPost';

// The rest of the module stays real, so ServiceUnreachableError is the same class the app code
// sees. The reset requests also run for real, which is why queued answers are whole response
// bodies.
jest.mock('@/backend/plainPost', () => ({
  ...jest.requireActual('@/backend/plainPost'),
  postGraphQL: jest.fn(),
}));

const post = postGraphQL as jest.Mock;
/**
 * The answer that moves the form from its first step to the second.
 */
const codeSent = { data: { requestPasswordResetCode: { success: true, message: 'Check your inbox' } } };

/**
 * The async act lets the answered promise and its state updates settle, so a caller can assert
 * right after awaiting this.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

const code = () => screen.getByLabelText('Six digit reset code');
/**
 * The info banner has the role "text", so this finds an error strip and throws if there is none.
 */
const redBanner = () => screen.getByRole('alert');

/**
 * Leaves the form ready to submit: six digits, a password of 10 characters, and one post already
 * counted. The code answer is queued before the press because the press consumes it.
 */
async function openVerifyStep(onComplete = jest.fn()) {
  render(<ForgotPasswordFlow initialEmail="alice@example.com" onCancel={jest.fn()} onComplete={onComplete} />);
  post.mockResolvedValueOnce(codeSent);
  await press('Send code');
  fireEvent.changeText(code(), '123456');
  fireEvent.changeText(screen.getByLabelText('New password'), 'long-enough');
}

// mockReset also discards queued one-time answers, which mockClear would leave behind for the next
// test.
beforeEach(() => post.mockReset());

describe('ForgotPasswordFlow', () => {
  test('an empty e-mail asks for one and sends nothing', async () => {
    // Two blanks, not an empty string: the form trims before it decides that the address is
    // missing.
    render(<ForgotPasswordFlow initialEmail="  " onCancel={jest.fn()} onComplete={jest.fn()} />);
    await press('Send code');
    expect(redBanner()).toHaveTextContent('Enter the email address you signed up with.');
    expect(post).not.toHaveBeenCalled();
  });

  test('a refused code request stays on the first step with the server’s message', async () => {
    render(<ForgotPasswordFlow initialEmail="x@y.z" onCancel={jest.fn()} onComplete={jest.fn()} />);
    post.mockResolvedValueOnce({ data: { requestPasswordResetCode: { success: false, message: 'No such account' } } });
    await press('Send code');
    expect(redBanner()).toHaveTextContent('No such account');
    // The "Send code" button belongs to the first step, so finding it shows that the form did not
    // move on.
    expect(screen.getByRole('button', { name: 'Send code' })).toBeOnTheScreen();
  });

  test('a new password of 7 characters is refused before anything is sent', async () => {
    await openVerifyStep();
    // Replaces the valid password typed by the helper with one a single character under the
    // minimum of 8.
    fireEvent.changeText(screen.getByLabelText('New password'), 'seven77');
    await press('Reset password');
    expect(redBanner()).toHaveTextContent('Your new password must be at least 8 characters.');
    // The one call is the helper's code request; the refused reset added none.
    expect(post).toHaveBeenCalledTimes(1);
  });

  test('a rejected code shows the server’s message and empties the code', async () => {
    await openVerifyStep();
    post.mockResolvedValueOnce({ data: { verifyPasswordResetCode: { success: false, message: 'That code has expired' } } });
    await press('Reset password');
    expect(redBanner()).toHaveTextContent('That code has expired');
    // A refusal that arrives as an answer empties the field, unlike the GraphQL error in the next
    // test.
    expect(code().props.value).toBe('');
  });

  test('a GraphQL error on verify shows its message and keeps the code', async () => {
    await openVerifyStep();
    // A top-level errors list takes the failure path rather than the refusal path, so the line
    // that empties the code is not reached.
    post.mockResolvedValueOnce({ errors: [{ message: 'Too many attempts' }] });
    await press('Reset password');
    expect(redBanner()).toHaveTextContent('Too many attempts');
    expect(code().props.value).toBe('123456');
  });

  test('a successful reset hands back the trimmed e-mail', async () => {
    const onComplete = jest.fn();
    await openVerifyStep(onComplete);
    post.mockResolvedValueOnce({ data: { verifyPasswordResetCode: { success: true, message: 'ok' } } });
    await press('Reset password');
    expect(onComplete).toHaveBeenCalledWith('alice@example.com');
  });

  // Each row gives a label, the queued outcome, the expected banner and the code left in the
  // field. An answer, whether yes or no, empties the code; a request that fails without a usable
  // answer keeps "123456". The parser's own error text is not what the banner shows.
  test.each([
    [
      'a new code on its way',
      () => post.mockResolvedValueOnce(codeSent),
      'A new code is on its way. The previous one no longer works.',
      '',
    ],
    [
      'a refusal',
      () => post.mockResolvedValueOnce({ data: { requestPasswordResetCode: { success: false, message: 'Slow down' } } }),
      'Slow down',
      '',
    ],
    [
      'no answer at all',
      () => post.mockRejectedValueOnce(new ServiceUnreachableError(new TypeError('Network request failed'))),
      'Could not reach Kestrilon. Check your connection and try again.',
      '123456',
    ],
    ['an answer that is not JSON', () => post.mockRejectedValueOnce(new SyntaxError("Unexpected token '<'")), 'Something went wrong. Please try again.', '123456'],
  ])('resending with %s', async (_label, arrange, banner, codeAfter) => {
    // The helper must run before arrange: one-time answers are used in the order queued, so the
    // other way round the helper's own press would take the row's answer.
    await openVerifyStep();
    arrange();
    await press('Send a new code');
    // Looked up by text and not by role, since the row that succeeds shows an info strip and the
    // others an alert.
    expect(screen.getByText(banner)).toBeOnTheScreen();
    expect(code().props.value).toBe(codeAfter);
  });

  // Each row names the request, the step to start from, the response field, the button and the
  // fallback text. The resend shares its response field with the first request but has a fallback
  // of its own.
  test.each([
    ['the code request', 'request', 'requestPasswordResetCode', 'Send code', 'Could not send a code. Please try again.'],
    ['the reset', 'verify', 'verifyPasswordResetCode', 'Reset password', 'Could not reset your password. Please try again.'],
    ['a resend', 'verify', 'requestPasswordResetCode', 'Send a new code', 'Could not send a new code.'],
  ])('%s refused without a message still says it failed', async (_label, step, field, button, text) => {
    if (step === 'verify') await openVerifyStep();
    else render(<ForgotPasswordFlow initialEmail="alice@example.com" onCancel={jest.fn()} onComplete={jest.fn()} />);
    // The computed key lets one line build the refusal for either mutation; the null message is
    // what forces the fallback.
    post.mockResolvedValueOnce({ data: { [field]: { success: false, message: null } } });
    await press(button);
    expect(redBanner()).toHaveTextContent(text);
  });

  test('the eye button shows and hides the new password', async () => {
    await openVerifyStep();
    expect(screen.getByLabelText('New password').props.secureTextEntry).toBe(true);
    // A plain press is enough here, as the toggle changes local state and sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('New password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toHaveTextContent('🙈');
  });
});
