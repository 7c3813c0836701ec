import { graphQLErrorsOf, httpStatusOf } from '@/backend/errors';

// The session's own test when verifying a token with `me`: a 401 or 403, or any GraphQL
// error at all. Broader than the sign-in gate's isAuthError on purpose.
export function isAuthFailure(error: unknown): boolean {
  const status = httpStatusOf(error);
  if (status === 401 || status === 403) return true;
  return graphQLErrorsOf(error).length > 0;
}
