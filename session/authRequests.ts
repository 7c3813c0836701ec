import { GRAPHQL_URL } from '@/backend/config';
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

// The message a failed sign-in shows: the field errors joined, or the general text.
export function loginFailureMessage(errors: unknown): string {
  const texts = (fieldErrorTexts(errors) ?? []).filter((text) => text !== '');
  return texts.length > 0 ? texts.join('. ') : INVALID_LOGIN_COPY;
}

// The e-mail comes trimmed with its case kept; the password as typed.
// Fails with an Error whose message is the text to show.
export async function loginWithEmailPassword(email: string, password: string): Promise<LoginTokens> {
  const answer = await postGraphQL<LoginData>(LOGIN, { email, password });
  if (answer.errors && answer.errors.length > 0) throw new Error(answer.errors[0].message);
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

async function doRefresh(): Promise<string | null> {
  const startedAfter = sessionChanges;
  const abandoned = () => sessionChanges !== startedAfter;
  const refreshToken = await getRefreshToken();
  if (!refreshToken) return null;
  try {
    const answer = await postGraphQL<RefreshData>(REFRESH_TOKEN, { refreshToken });
    const result = answer.data?.refreshToken;
    const token = result?.token?.token;
    if (result?.success !== true || !token || abandoned()) return null;
    await storeToken(token);
    const nextRefresh = result.refreshToken?.token;
    if (nextRefresh && !abandoned()) await storeRefreshToken(nextRefresh);
    return token;
  } catch {
    return null;
  }
}

let refreshInFlight: Promise<string | null> | null = null;

// The refresh running now belongs to a session that has ended: it gives none and stores
// nothing, and the next call starts afresh instead of sharing it.
export function abandonRefresh(): void {
  sessionChanges += 1;
  refreshInFlight = null;
}

// One refresh at a time: every caller that comes while one runs shares its result.
// Fails only when the stored refresh token cannot be read.
export function refreshAccessToken(): Promise<string | null> {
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
