/*
 * Supplies the garage screen with its rows, status flags and actions. Four queries, skipped while
 * nobody is signed in, feed the owned and bookmarked rows, with the claims list adding an
 * ownership status to each. Reminder actions check the shared busy ref first, then run inside
 * runExclusive, which publishes the busy key, reports failures and releases the screen. Refresh
 * and retry refetch the queries outside that lock.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';

import { resultUnlessSkipped } from '@/backend/errors';
import { MY_BOOKMARKS, MY_OWNERSHIP_CLAIMS, MY_REMINDERS, MY_VEHICLES } from '@/backend/operations';
import { changeReminder } from '@/backend/reminderChanges';
import type { ReminderType, VehicleReminder } from '@/backend/wire';
import {
  garageSubtitle,
  noDateMessage,
  reminderBusyKey,
  verifiedOwnerStatus,
  wantsPush,
  type GarageList,
} from '@/garage/garage/garageRules';
import { cardFromBookmark, cardFromVehicle, type CardVehicle } from '@/garage/vehicles/cardInputs';
import { garageRowKeys } from '@/garage/vehicles/garageRowKeys';
import type { VerifiedOwnerStatus } from '@/garage/vehicles/VehicleCard';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/session/AuthProvider';
import { hasRegisteredPushDevice, registerForPush, requestPushPermission } from '@/session/pushRegistration';
import { SAVE_FAILED_COPY, useAuthGate } from '@/session/useAuthGate';

export const REMINDER_FAILED_TITLE = 'Reminder failed';
export const NO_DATE_TITLE = 'No date available';
export const PUSH_UNAVAILABLE_TITLE = 'Push unavailable';
export const PUSH_UNAVAILABLE_COPY = "We couldn't enable push notifications on this device — the reminder stays on Email.";

export type GarageRow = {
  key: string;
  card: CardVehicle;
  isBookmark: boolean;
  ownerStatus: VerifiedOwnerStatus | undefined;
};

// The one place that may prompt; the answer that matters is whether the device is registered.
async function pushReady(): Promise<boolean> {
  // Registration waits until the prompt has been dealt with, and the device check comes after
  // both. If a step rejects, the error travels through the awaiting action to runExclusive, which
  // reports it.
  await requestPushPermission();
  await registerForPush();
  return hasRegisteredPushDevice();
}

/**
 * Handed to catch so that a failed refetch doesn't end as an unhandled promise rejection.
 */
const ignore = () => undefined;

export function useGarageScreen() {
  const { user } = useAuth();
  const { routeAuthError } = useAuthGate();
  const client = useApolloClient();
  const skip = user === null;

  const vehiclesQuery = useQuery(MY_VEHICLES, { skip });
  const bookmarksQuery = useQuery(MY_BOOKMARKS, { skip });
  const remindersQuery = useQuery(MY_REMINDERS, { skip });
  const claimsQuery = useQuery(MY_OWNERSHIP_CLAIMS, { skip });

  const vehicles = resultUnlessSkipped(skip, vehiclesQuery);
  const bookmarks = resultUnlessSkipped(skip, bookmarksQuery);
  const reminders = resultUnlessSkipped(skip, remindersQuery);
  const claims = resultUnlessSkipped(skip, claimsQuery);

  // Missing data becomes an empty list, so rows and counts can be built in every state. An empty
  // list alone therefore doesn't mean the account has none; the flags below tell the cases apart.
  const vehicleList = vehicles.data?.myVehicles ?? [];
  const bookmarkList = bookmarks.data?.myBookmarks ?? [];
  const reminderList = reminders.data?.myReminders ?? [];
  const claimList = claims.data?.myOwnershipClaims ?? [];

  // A list whose last fetch failed is a failed list, also while the cache still holds an older
  // (or empty) answer for it: neither is the account's list now.
  const vehiclesFailed = Boolean(vehicles.error);
  const bookmarksFailed = Boolean(bookmarks.error);
  // Unlike the vehicle and bookmark flags, these two give way to data: a reminder list already
  // held stays in use through a later load or error.
  const remindersLoadingOnly = reminders.loading && !reminders.data;
  const remindersErrored = Boolean(reminders.error) && !reminders.data;
  // While this is true no row gets an ownership status, not even one whose vehicle is marked as
  // verified. Claims already held keep it false when a later fetch fails.
  const claimsUnknown = (claims.loading || Boolean(claims.error)) && !claims.data;
  const refreshing = !skip && (vehiclesQuery.loading || bookmarksQuery.loading);

  const [selected, setSelected] = useState<GarageList>('owned');
  // The state copy is for drawing the spinner; the ref below is what the handlers test, since a
  // state update is only visible after the next render.
  const [busyKey, setBusyKey] = useState<string | null>(null);
  // Read synchronously, so a second tap in the same tick finds the screen busy.
  const busy = useRef<string | null>(null);

  // Keys are worked out for the whole list and paired with vehicles by index, so vehicleList must
  // not be filtered or reordered between here and the map.
  const keys = garageRowKeys(vehicleList);
  const ownedRows: GarageRow[] = vehicleList.map((vehicle, index) => {
    const card = cardFromVehicle(vehicle);
    return {
      key: keys[index],
      card,
      isBookmark: false,
      ownerStatus: verifiedOwnerStatus(vehicle.isVerifiedOwner, card.key, claimList, claimsUnknown),
    };
  });
  const bookmarkRows: GarageRow[] = bookmarkList.map((bookmark) => {
    const card = cardFromBookmark(bookmark);
    return {
      key: String(bookmark.id),
      card,
      isBookmark: true,
      ownerStatus: verifiedOwnerStatus(bookmark.isVerifiedOwner, card.key, claimList, claimsUnknown),
    };
  });

  const refetchReminders = remindersQuery.refetch;

  const report = useCallback(
    (error: unknown) => {
      // A true result from routeAuthError suppresses the alert, so such an error isn't also shown
      // as a failed save.
      if (!routeAuthError(error)) showAlert(REMINDER_FAILED_TITLE, SAVE_FAILED_COPY);
    },
    [routeAuthError],
  );

  // One reminder operation at a time on the whole screen, from its first step to the end of
  // its refetch, alert or failure.
  const runExclusive = async (key: string, work: () => Promise<void>) => {
    // Doesn't test the lock itself: callers must check busy.current first, with no await in
    // between. The finally block clears both copies even after an error, otherwise the handlers
    // would ignore every later tap.
    busy.current = key;
    setBusyKey(key);
    try {
      await work();
    } catch (error) {
      report(error);
    } finally {
      busy.current = null;
      setBusyKey(null);
    }
  };

  // A change the service accepted shows as made, also when the refetch after it fails.
  const saveReminder = (vrn: string, reminderType: ReminderType, channel: 'ALL' | 'EMAIL') =>
    changeReminder(client, { kind: 'save', vrn, reminderType, channel }, refetchReminders);

  const handleToggleReminder = async (
    vrn: string,
    type: ReminderType,
    existing: VehicleReminder | undefined,
    date: string | null | undefined,
  ) => {
    if (busy.current !== null) return;
    // Runs before the lock is taken, so returning here leaves nothing to release. An existing
    // reminder passes without a date, because removing it doesn't need one.
    if (!existing && !date) {
      showAlert(NO_DATE_TITLE, noDateMessage(vrn, type));
      return;
    }
    await runExclusive(reminderBusyKey(vrn, type), async () => {
      if (!existing) {
        // A new reminder is saved either way: 'ALL' if push is ready, 'EMAIL' if not. Changing the
        // channel differs, as it saves nothing when push can't be enabled.
        await saveReminder(vrn, type, (await pushReady()) ? 'ALL' : 'EMAIL');
        return;
      }
      await changeReminder(client, { kind: 'delete', reminderId: existing.id }, refetchReminders);
    });
  };

  const handleChangeChannel = async (vrn: string, type: ReminderType, existing: VehicleReminder) => {
    if (busy.current !== null) return;
    await runExclusive(reminderBusyKey(vrn, type), async () => {
      // 'ALL', 'PUSH', 'BOTH' and 'SMS' all go to 'EMAIL' without a permission prompt. 'EMAIL' or
      // no channel tries for 'ALL' below.
      if (!wantsPush(existing.channel)) {
        await saveReminder(vrn, type, 'EMAIL');
        return;
      }
      if (await pushReady()) {
        await saveReminder(vrn, type, 'ALL');
        return;
      }
      showAlert(PUSH_UNAVAILABLE_TITLE, PUSH_UNAVAILABLE_COPY);
    });
  };

  // Refetches are not reported as loading: the lists stay until the new answers replace them.
  const handleRefresh = () => {
    if (skip) return;
    // The four refetches start together and each has its own catch, so one failing leaves the
    // others running.
    vehiclesQuery.refetch().catch(ignore);
    bookmarksQuery.refetch().catch(ignore);
    remindersQuery.refetch().catch(ignore);
    claimsQuery.refetch().catch(ignore);
  };

  return {
    user,
    selected,
    setSelected,
    subtitle: garageSubtitle({
      vehiclesFailed,
      bookmarksFailed,
      ownedCount: vehicleList.length,
      bookmarkCount: bookmarkList.length,
    }),
    ownedRows,
    bookmarkRows,
    reminders: reminderList,
    vehiclesFailed,
    bookmarksFailed,
    remindersLoadingOnly,
    remindersErrored,
    refreshing,
    busyKey,
    handleToggleReminder,
    handleChangeChannel,
    handleRefresh,
    // The void discards the promise, so a press handler using this gets nothing back to wait for.
    retryVehicles: () => void vehiclesQuery.refetch().catch(ignore),
    retryBookmarks: () => void bookmarksQuery.refetch().catch(ignore),
    retryReminders: () => void remindersQuery.refetch().catch(ignore),
  };
}
