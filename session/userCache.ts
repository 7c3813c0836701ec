import type { User } from '@/backend/wire';
import { getItem, removeItem, setItem } from '@/platform/storage';

export const USER_CACHE_KEY = 'zantu_user_cache';

// The last user `me` returned, shown at start-up before the network answers.
// Anything unreadable counts as no cached user.
export async function readCachedUser(): Promise<User | null> {
  try {
    const text = await getItem(USER_CACHE_KEY);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as User) : null;
  } catch {
    return null;
  }
}

export function writeCachedUser(user: User): void {
  setItem(USER_CACHE_KEY, JSON.stringify(user)).catch(() => undefined);
}

export async function removeCachedUser(): Promise<void> {
  try {
    await removeItem(USER_CACHE_KEY);
  } catch {
    // A stale cache is replaced at the next sign-in.
  }
}
