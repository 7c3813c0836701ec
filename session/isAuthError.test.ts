/*
 * Runs one table of errors through both checks, so that the places where they agree and where they
 * part stand side by side. In each row the first boolean is what isAuthError must answer and the
 * second what isAuthFailure must answer.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import { isAuthError } from '@/session/isAuthError';
import { isAuthFailure } from '@/session/isAuthFailure';

const status = (code: number) =>
  new ServerError('failed', { response: new Response('', { status: code }), bodyText: '' });
const graphQL = (...errors: { message: string; extensions?: Record<string, unknown> }[]) =>
  new CombinedGraphQLErrors({ errors });

describe('isAuthError and the session’s broader isAuthFailure', () => {
  // Neither check contains the other. Status 403 and unrelated GraphQL errors count only for
  // isAuthFailure, while a plain Error reading "Authentication required" counts only for
  // isAuthError, which also looks at the error's own message. "Sorry, authentication required"
  // fails the phrase because it does not start with it, and "logged on" fails because the pattern
  // wants "in".
  test.each([
    ['no error', undefined, false, false],
    ['status 401', status(401), true, true],
    ['status 403', status(403), false, true],
    ['status 500', status(500), false, false],
    ['no connection', new TypeError('Network request failed'), false, false],
    ['code UNAUTHENTICATED, any message', graphQL({ message: 'nope', extensions: { code: 'UNAUTHENTICATED' } }), true, true],
    ['a leading blank, then "Not Authenticated"', graphQL({ message: '  Not Authenticated.' }), true, true],
    ['"You must be signed in to do that"', graphQL({ message: 'You must be signed in to do that' }), true, true],
    ['"login required" in the older record form', { graphQLErrors: [{ message: 'Login required' }] }, true, true],
    ['a phrase after other words', graphQL({ message: 'Sorry, authentication required' }), false, true],
    ['a GraphQL error about something else', graphQL({ message: 'Vehicle not found' }), false, true],
    ['the error’s own message', new Error('Authentication required'), true, false],
    ['"you must be logged on"', new Error('You must be logged on'), false, false],
  ])('%s', (_label, error, authError, authFailure) => {
    expect(isAuthError(error)).toBe(authError);
    expect(isAuthFailure(error)).toBe(authFailure);
  });
});
