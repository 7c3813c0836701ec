/*
 * Checks what the Google button tells the user when the token exchange fails. The Google side is
 * mocked to succeed at once, so each case gets as far as the GraphQL mutation, which then rejects
 * with that row's error. The error's kind decides between the offline text, the general failure
 * text and the service's own words.
 */
import { CombinedGraphQLErrors, registerLinkError, ServerError } from '@apollo/client/errors';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GoogleSignInButton } from '@/account/GoogleSignInButton';
import { UnusableAnswerError } from '@/backend/answerRules';
import { graphqlClient } from '@/backend/graphqlClient';
import { RequestTimeoutError } from '@/backend/requestTimeLimit';
import { showAlert } from '@/platform/alert';
import { SESSION_REQUEST_CONTEXT } from '@/session/restoreGate';

jest.mock('@/backend/graphqlClient', () => ({ graphqlClient: { mutate: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// A ready provider and a client id that is not null are both needed, or the component would render
// nothing to press.
jest.mock('@/platform/googleSignIn', () => ({
  googleProviderReady: true,
  googleClientId: () => 'client-id',
  useGoogleIdTokenRequest: () => ({ ready: true, start: async () => ({ kind: 'success', idToken: 'id-token' }) }),
}));

const mutate = graphqlClient.mutate as jest.Mock;
const OFFLINE = 'Could not reach Kestrilon. Check your connection and try again.';

/**
 * Registers the error with Apollo Client as one raised in the link chain, as a real network
 * failure would be; a bare TypeError carries no such mark.
 */
function linkFailure(error: Error): Error {
  registerLinkError(error);
  return error;
}

beforeEach(() => jest.clearAllMocks());

describe('GoogleSignInButton', () => {
  // Failures are given as functions, so each error is built and registered inside its own test.
  test.each<[string, () => unknown, string]>([
    ['gets no answer in time', () => linkFailure(new RequestTimeoutError(20_000)), OFFLINE],
    ['gets no answer at all', () => linkFailure(new TypeError('Failed to fetch')), OFFLINE],
    ['is answered with nothing usable', () => new UnusableAnswerError('MobileGoogleAuth', 'no data'), 'Google sign in failed.'],
    [
      'is answered with an error page',
      () => new ServerError('Response not successful: Received status code 500', { response: new Response('', { status: 500 }), bodyText: '' }),
      'Google sign in failed.',
    ],
    [
      'is refused in the service’s own words',
      () => new CombinedGraphQLErrors({ data: null, errors: [{ message: 'This Google account is not verified.' }] }),
      'This Google account is not verified.',
    ],
  ])('an exchange that %s says so and signs no one in', async (_label, failure, message) => {
    mutate.mockRejectedValueOnce(failure());
    const onSuccess = jest.fn();
    render(<GoogleSignInButton onSuccess={onSuccess} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    });
    // Shows that the exchange was really attempted, with the mocked identity token and the session
    // context, before the failure is judged.
    expect(mutate).toHaveBeenCalledWith(expect.objectContaining({ variables: { idToken: 'id-token' }, context: SESSION_REQUEST_CONTEXT }));
    expect(showAlert).toHaveBeenCalledWith('Google Sign In Error', message);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
