import { normaliseVrn } from '@/vehicle/registration';

/**
 * What is known of one of the account's lists (bookmarks, vehicles, reminders). A list that
 * has not arrived says nothing about the vehicle: an action that depends on it is not offered
 * as if the list were empty, neither while the list loads nor after it failed.
 */
export type AccountList<T> =
  | { kind: 'signed-out' }
  | { kind: 'waiting' }
  | { kind: 'failed' }
  | { kind: 'held'; list: readonly T[] };

/** Why a list's answer is not known. */
export type Unknown = 'waiting' | 'failed';

export function accountList<T>(signedIn: boolean, list: readonly T[] | null | undefined, error: unknown): AccountList<T> {
  if (!signedIn) return { kind: 'signed-out' };
  if (Array.isArray(list)) return { kind: 'held', list };
  return error ? { kind: 'failed' } : { kind: 'waiting' };
}

export function isKnown<T>(value: T | Unknown): value is T {
  return value !== 'waiting' && value !== 'failed';
}

/** The list's entries: none signed out, or why they are not known. */
export function knownEntries<T>(state: AccountList<T>): readonly T[] | Unknown {
  if (state.kind === 'signed-out') return [];
  return state.kind === 'held' ? state.list : state.kind;
}

/** Whether the list names the registration: false signed out, or why that is not known. */
export function listNames<T>(state: AccountList<T>, registration: string, vrnOf: (entry: T) => unknown): boolean | Unknown {
  const entries = knownEntries(state);
  if (!isKnown(entries)) return entries;
  const key = normaliseVrn(registration);
  return entries.some((entry) => normaliseVrn(vrnOf(entry)) === key);
}
