import type { ApolloClient } from '@apollo/client';

import { UNCONFIRMED_CHANGE_COPY, UNCONFIRMED_CHANGE_TITLE } from '@/backend/errors';
import { BOOKMARK_VEHICLE, MY_BOOKMARKS, UNBOOKMARK_VEHICLE } from '@/backend/operations';
import { isTimeoutError } from '@/backend/requestTimeLimit';
import type { VehicleBookmark } from '@/backend/wire';
import { showAlert } from '@/platform/alert';
import { normaliseVrn } from '@/vehicle/registration';

/**
 * How a change to one of the account's lists ended, when it did not fail:
 * - made: the service said it made the change; the list shows it, fetched again or written in;
 * - unconfirmed: no answer within the time limit, so it may or may not have been made; the
 *   user has been told so and the list was asked for again. Neither a failure nor a success.
 */
export type ChangeOutcome = 'made' | 'unconfirmed';

/** The service answered, but its answer does not say the change was made. */
export class ChangeNotMadeError extends Error {
  constructor(readonly operationName: string) {
    super(`The service did not confirm ${operationName}.`);
    this.name = 'ChangeNotMadeError';
  }
}

export type AccountChange<A> = {
  /** For the failure's message. */
  operationName: string;
  /** Sends the mutation; resolves with its root field's answer. */
  send: () => Promise<unknown>;
  /** The answer when it says the change was made, else null. */
  accept: (answer: unknown) => A | null;
  /** Fetches the list the change touches; rejects when that fails. */
  refetch: () => Promise<unknown>;
  /** Puts the made change into the cached list, when the list could not be fetched. */
  writeCache: (accepted: A) => void;
  /** Says that a change past the time limit may not have completed. */
  notifyUnconfirmed?: () => void;
};

export function showUnconfirmedChange(): void {
  showAlert(UNCONFIRMED_CHANGE_TITLE, UNCONFIRMED_CHANGE_COPY);
}

async function fetchedOnce(refetch: () => Promise<unknown>): Promise<boolean> {
  try {
    await refetch();
    return true;
  } catch {
    return false;
  }
}

/** Fetches again, once more when that fails; false when both failed. Never rejects. */
export const fetchedWithRetry = async (refetch: () => Promise<unknown>): Promise<boolean> =>
  (await fetchedOnce(refetch)) || (await fetchedOnce(refetch));

/**
 * Sends one change to an account list. It throws only when the change was not made: the
 * mutation failed (its own error, so a refused session can still be routed) or its answer
 * does not say it was made (ChangeNotMadeError). A change the service made is never shown as
 * failed: the list is fetched again, once more when that fails, and when both fail the cache
 * takes the change from the mutation's own answer. The cache is written after the failed
 * fetches on purpose: a watched list that has just failed still takes a later cache write,
 * while one written just before its fetch fails falls back to what it showed before.
 * A change past the time limit may have been made: the user is told, the list is asked for
 * again, and the outcome is 'unconfirmed'.
 */
export async function runAccountChange<A>(change: AccountChange<A>): Promise<ChangeOutcome> {
  let answer: unknown;
  try {
    answer = await change.send();
  } catch (error) {
    if (!isTimeoutError(error)) throw error;
    (change.notifyUnconfirmed ?? showUnconfirmedChange)();
    await fetchedWithRetry(change.refetch);
    return 'unconfirmed';
  }
  const accepted = change.accept(answer);
  if (accepted === null) throw new ChangeNotMadeError(change.operationName);
  if (!(await fetchedWithRetry(change.refetch))) change.writeCache(accepted);
  return 'made';
}

/** Only a plain true says a yes-or-no change was made; false, null or anything else does not. */
export const acceptTrue = (answer: unknown): true | null => (answer === true ? true : null);

// Bookmarks

/** The vehicle a bookmark names, for the entry written in when the list cannot be fetched. */
export type BookmarkedVehicle = { make?: string | null; model?: string | null; year?: number | null };

/** The cached bookmark list with a made change: the registration added once, or gone. */
export function withBookmarkChange(
  list: readonly VehicleBookmark[],
  vrn: string,
  bookmark: boolean,
  vehicle: BookmarkedVehicle = {},
): VehicleBookmark[] {
  const key = normaliseVrn(vrn);
  const others = list.filter((entry) => normaliseVrn(entry.vrn) !== key);
  if (!bookmark) return others;
  if (others.length < list.length) return [...list];
  const entry: VehicleBookmark = {
    // Replaced by the service's own entry at the next fetch of the list.
    id: `unsynced-bookmark-${key}`,
    vrn: key,
    make: vehicle.make ?? null,
    model: vehicle.model ?? null,
    year: vehicle.year ?? null,
    metadata: null,
    updatedAt: null,
    notes: null,
    isVerifiedOwner: false,
  };
  return [{ __typename: 'VehicleBookmark', ...entry } as VehicleBookmark, ...list];
}

export type BookmarkChange = { vrn: string; bookmark: boolean; vehicle?: BookmarkedVehicle };

/** Bookmarks or unbookmarks one registration, shared by every screen with a bookmark button. */
export function changeBookmark(
  client: ApolloClient,
  { vrn, bookmark, vehicle }: BookmarkChange,
  refetchBookmarks: () => Promise<unknown>,
): Promise<ChangeOutcome> {
  return runAccountChange({
    operationName: bookmark ? 'BookmarkVehicle' : 'UnbookmarkVehicle',
    send: async () => {
      if (bookmark) {
        const result = await client.mutate({ mutation: BOOKMARK_VEHICLE, variables: { vrn }, fetchPolicy: 'no-cache' });
        return result.data?.bookmarkVehicle;
      }
      const result = await client.mutate({ mutation: UNBOOKMARK_VEHICLE, variables: { vrn }, fetchPolicy: 'no-cache' });
      return result.data?.unbookmarkVehicle;
    },
    accept: acceptTrue,
    refetch: refetchBookmarks,
    writeCache: () =>
      client.cache.updateQuery({ query: MY_BOOKMARKS }, (data) =>
        data?.myBookmarks ? { ...data, myBookmarks: withBookmarkChange(data.myBookmarks, vrn, bookmark, vehicle) } : data,
      ),
  });
}
