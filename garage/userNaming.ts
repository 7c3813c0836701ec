import type { User } from '@/backend/wire';

// The fields the naming rules read; a cached user may lack any of them.
export type NamedUser = Partial<Pick<User, 'email' | 'username' | 'firstName' | 'lastName'>>;

const FALLBACK_NAME = 'Driver';

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

// Characters, not UTF-16 units, so a name that starts with an emoji isn't cut in half.
function firstChars(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

export function displayName(user: NamedUser | null | undefined): string | null {
  if (!user) return null;
  const names = [trimmed(user.firstName), trimmed(user.lastName)].filter((name) => name !== '');
  if (names.length > 0) return names.join(' ');
  const username = trimmed(user.username);
  if (username !== '' && !username.includes('@')) return username;
  const email = typeof user.email === 'string' ? user.email : '';
  const local = email.split('@')[0].trim();
  if (local !== '') return local;
  return FALLBACK_NAME;
}

export function greetingName(user: NamedUser | null | undefined): string | null {
  if (!user) return null;
  return trimmed(user.firstName) || displayName(user);
}

export function initials(user: NamedUser | null | undefined): string {
  if (!user) return '?';
  const first = trimmed(user.firstName);
  const last = trimmed(user.lastName);
  if (first !== '' && last !== '') return (firstChars(first, 1) + firstChars(last, 1)).toUpperCase();
  return firstChars(displayName(user) ?? '', 2).toUpperCase();
}
