import { GRAPHQL_URL } from '@/backend/config';
import { isUnreachableError } from '@/backend/errors';
import { postGraphQL } from '@/backend/plainPost';
import { fieldErrorTexts } from '@/session/fieldErrorTexts';
import { getRefreshToken, storeRefreshToken, storeToken } from '@/session/tokenStore';

// The GraphQL endpoint, for the account screens' own plain requests.
export const API_URL = GRAPHQL_URL;

export const LOGIN = `mutation Login($email: String!, $password: String!) {
  login(email: $email, password: $password) {
    success
    errors
    token { token }
    refreshToken { token }
    user { id email isSuperuser }
  }
}`;

export const REFRESH_TOKEN = `mutation RefreshToken($refreshToken: String!) {
  refreshToken(refreshToken: $refreshToken, revokeRefreshToken: false) {
    success
    errors
    token { token }
    refreshToken { token }
  }
}`;

type TokenField = { token?: string | null } | null;

type LoginData = {
  login?: {
    success?: boolean | null;
    errors?: unknown;
    token?: TokenField;
    refreshToken?: TokenField;
  } | null;
};

type RefreshData = {
  refreshToken?: {
    success?: boolean | null;
    token?: TokenField;
    refreshToken?: TokenField;
  } | null;
};

export type LoginTokens = { token: string; refreshToken: string | null };

export const INVALID_LOGIN_COPY = 'Invalid email or password.';
export const LOGIN_FAILED_COPY = 'Login failed. Please try again.';
export const SIGN_IN_OFFLINE_COPY = 'Could not reach Kestrilon. Check your connection and try again.';

// The message a failed sign-in shows: the field errors joined, or the general text.
export function loginFailureMessage(errors: unknown): string {
  const texts = (fieldErrorTexts(errors) ?? []).filter((text) => text !== '');
  return texts.length > 0 ? texts.join('. ') : INVALID_LOGIN_COPY;
}

// The e-mail comes trimmed with its case kept; the password as typed.
// Fails with an Error whose message is the text to show.
export async function loginWithEmailPassword(email: string, password: string): Promise<LoginTokens> {
  let answer: Awaited<ReturnType<typeof postGraphQL<LoginData>>>;
  try {
    answer = await postGraphQL<LoginData>(LOGIN, { email, password });
  } catch (error) {
    // No answer at all is the offline text. An answer that is not JSON (an HTML error page)
    // shows the service was reached: nothing it said is worth showing, and a parser's
    // message never is.
    throw new Error(isUnreachableError(error) ? SIGN_IN_OFFLINE_COPY : LOGIN_FAILED_COPY);
  }
  if (answer.errors && answer.errors.length > 0) {
    // A refusal that says nothing takes the general text, never an empty alert.
    const said = answer.errors[0].message;
    throw new Error(said.trim() !== '' ? said : INVALID_LOGIN_COPY);
  }
  const login = answer.data?.login;
  const token = login?.token?.token;
  if (login?.success === true && token) {
    return { token, refreshToken: login.refreshToken?.token || null };
  }
  throw new Error(loginFailureMessage(login?.errors));
}

// Bumped at every sign-in and sign-out, so a refresh that was running then never stores
// the tokens of the session that has ended.
let sessionChanges = 0;

/**
 * How a refresh ended. Only "refused" means the refresh token is no good: the service
 * answered and said no. "unavailable" (no answer, an unreadable body, a server failure,
 * a storage write that failed, an abandoned run) says nothing about the tokens, which stay.
 */
export type RefreshOutcome = { kind: 'refreshed'; token: string } | { kind: 'refused' } | { kind: 'unavailable' };

const REFUSED: RefreshOutcome = { kind: 'refused' };
const UNAVAILABLE: RefreshOutcome = { kind: 'unavailable' };

// A GraphQL error the service marks as its own fault is no verdict on the refresh token.
function isServerFault(errors: { extensions?: Record<string, unknown> }[]): boolean {
  return errors.every((error) => error.extensions?.code === 'INTERNAL_SERVER_ERROR');
}

async function doRefresh(): Promise<RefreshOutcome> {
  const startedAfter = sessionChanges;
  const abandoned = () => sessionChanges !== startedAfter;
  const refreshToken = await getRefreshToken();
  if (!refreshToken) return REFUSED;
  try {
    const answer = await postGraphQL<RefreshData>(REFRESH_TOKEN, { refreshToken });
    if (abandoned()) return UNAVAILABLE;
    if (answer.errors && answer.errors.length > 0) return isServerFault(answer.errors) ? UNAVAILABLE : REFUSED;
    const result = answer.data?.refreshToken;
    if (!result) return UNAVAILABLE;
    const token = result.token?.token;
    if (result.success !== true || !token) return REFUSED;
    await storeToken(token);
    const nextRefresh = result.refreshToken?.token;
    if (nextRefresh && !abandoned()) await storeRefreshToken(nextRefresh);
    return { kind: 'refreshed', token };
  } catch {
    return UNAVAILABLE;
  }
}

let refreshInFlight: Promise<RefreshOutcome> | null = null;

// The refresh running now belongs to a session that has ended: it gives none and stores
// nothing, and the next call starts afresh instead of sharing it.
export function abandonRefresh(): void {
  sessionChanges += 1;
  refreshInFlight = null;
}

// One refresh at a time: every caller that comes while one runs shares its result.
// Fails only when the stored refresh token cannot be read.
export function runTokenRefresh(): Promise<RefreshOutcome> {
  if (!refreshInFlight) {
    const run = doRefresh();
    refreshInFlight = run;
    const forget = () => {
      if (refreshInFlight === run) refreshInFlight = null;
    };
    run.then(forget, forget);
  }
  return refreshInFlight;
}

/** The new access token, or none. */
export async function refreshAccessToken(): Promise<string | null> {
  const outcome = await runTokenRefresh();
  return outcome.kind === 'refreshed' ? outcome.token : null;
}
