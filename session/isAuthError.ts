/*
 * Looks for a sign that the user must sign in, in this order: HTTP status 401, the code or opening
 * words of a GraphQL error, then the error's own message.
 */
import { graphQLErrorsOf, httpStatusOf } from '@/backend/errors';

/**
 * Only blanks may come before the phrase, so "  Not Authenticated." matches and a message that
 * merely mentions it later does not.
 */
const AUTH_PHRASE = /^\s*(authentication required|not authenticated|login required|you must be (logged|signed) in)/i;

function passesPhrase(message: unknown): boolean {
  return typeof message === 'string' && AUTH_PHRASE.test(message);
}

// Whether a failed account-only request means "sign in again".
export function isAuthError(error: unknown): boolean {
  if (error === null || error === undefined) return false;
  if (httpStatusOf(error) === 401) return true;
  for (const graphQLError of graphQLErrorsOf(error)) {
    const code = (graphQLError.extensions as { code?: unknown } | undefined)?.code;
    if (code === 'UNAUTHENTICATED' || passesPhrase(graphQLError.message)) return true;
  }
  return typeof error === 'object' && passesPhrase((error as { message?: unknown }).message);
}
