import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStorage';

const TOKEN_KEY = 'zantu_token';
const REFRESH_TOKEN_KEY = 'zantu_refresh_token';

// Nothing is cached here: every read goes to secure storage, so a write by one caller
// is seen by the next read of any other.

export function storeToken(token: string): Promise<void> {
  return setSecureItem(TOKEN_KEY, token);
}

export async function getToken(): Promise<string | null> {
  return (await getSecureItem(TOKEN_KEY)) ?? null;
}

export function storeRefreshToken(token: string): Promise<void> {
  return setSecureItem(REFRESH_TOKEN_KEY, token);
}

export async function getRefreshToken(): Promise<string | null> {
  return (await getSecureItem(REFRESH_TOKEN_KEY)) ?? null;
}

// Sequential on purpose: a failed first deletion leaves both tokens in place.
export async function clearTokens(): Promise<void> {
  await deleteSecureItem(TOKEN_KEY);
  await deleteSecureItem(REFRESH_TOKEN_KEY);
}
