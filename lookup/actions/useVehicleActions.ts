/*
 * Turns the lookup screen's derived vehicle data into props for the verdict cards, the actions
 * row, the failed-lists notice and the claim sheet, and runs the account changes behind them.
 * Handlers read current input through the `latest` ref, so they see the vehicle and lists as they
 * stand at the press. A signed-out press goes to `requireSignIn` with an intent and the
 * registration, and `replayIntent`, handed to the same gate, carries that intent out. Bookmark and
 * reminder changes pass a refetch along, and their errors go to `routeAuthError` before an alert
 * is shown. A claim runs in two steps: `submitClaim`, then `handleClaimSubmitted`.
 */
import { useRouter } from 'expo-router';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { graphqlClient } from '@/backend/graphqlClient';
import { changeBookmark, fetchedWithRetry } from '@/backend/accountChanges';
import { SUBMIT_VEHICLE_CLAIM } from '@/backend/operations';
import { changeReminder } from '@/backend/reminderChanges';
import type { VehicleReminder } from '@/backend/wire';
import { lookupSheetPath } from '@/frame/paths';
import { isKnown, type Unknown } from '@/lookup/actions/accountLists';
import type { ActionsRowProps } from '@/lookup/actions/ActionsRow';
import type { VerdictBlockProps } from '@/lookup/actions/VerdictBlock';
import {
  TAX_PRESS_HINT,
  findReminder,
  motPressAlert,
  motPressHint,
  noDateAlert,
} from '@/lookup/actions/verdictCards';
import { getSubmittedClaim, recordSubmittedClaim, type SubmittedClaim } from '@/lookup/claim/submittedClaims';
import { CLAIM_FORM_COPY } from '@/lookup/claim/useClaimForm';
import { showAlert } from '@/platform/alert';
import type { AuthIntent } from '@/session/authIntent';
import { requestPushPermission, registerForPush } from '@/session/pushRegistration';
import { SAVE_FAILED_COPY, useAuthGate } from '@/session/useAuthGate';
import type { CostLine } from '@/vehicle/taxFacts';
import { motCardPress, type MotHistoryStatus, type Verdict, type VerdictKind } from '@/vehicle/verdicts';

/**
 * Replaces the original error when `routeAuthError` has handled it during a claim, so the caller
 * of `submitClaim` still gets a rejection with text it can show.
 */
export const CLAIM_SESSION_EXPIRED_COPY = 'Your session has expired. Sign in, then submit the claim again.';

/** What the lookup screen has derived, and the refetches of its account lists. */
export type VehicleActionsInput = {
  registration: string;
  signedIn: boolean;
  /** The signed-in account's id, none for a guest. */
  accountId: string | null;
  make: string | null;
  model: string | null;
  year: number | null;
  motHistory: MotHistoryStatus;
  motVerdict: Verdict;
  motExpiry: string | null;
  /** The MOT card's mileage line. */
  motCostLine: CostLine | null;
  taxVerdict: Verdict;
  taxExpiry: string | null;
  taxCostLine: CostLine | null;
  /** Each from its account list; signed out false or empty, and not known while the list loads or after it failed. */
  bookmarked: boolean | Unknown;
  owned: boolean | Unknown;
  reminders: readonly VehicleReminder[] | Unknown;
  submittedClaim: SubmittedClaim | null;
  setSubmittedClaim: (claim: SubmittedClaim | null) => void;
  compact: boolean;
  refetchBookmarks: () => Promise<unknown>;
  refetchReminders: () => Promise<unknown>;
  refetchVehicles: () => Promise<unknown>;
};

/**
 * `replayIntent` maps these intent kinds back to 'MOT' and 'TAX', so a new verdict kind has to be
 * added in both places.
 */
const REMIND_KIND: Readonly<Record<VerdictKind, 'remind-mot' | 'remind-tax'>> = { MOT: 'remind-mot', TAX: 'remind-tax' };

export type VehicleActions = ReturnType<typeof useVehicleActions>;

export function useVehicleActions(input: VehicleActionsInput) {
  const router = useRouter();
  const { registration } = input;
  const [actionsBusy, setActionsBusyState] = useState(false);
  const [reminderBusy, setReminderBusyState] = useState<VerdictKind | null>(null);
  const [claimLauncherVisible, setClaimLauncherVisible] = useState(false);
  // Mirrors of the busy state, read synchronously so a second press in one frame returns at once.
  const actionsBusyRef = useRef(false);
  // One slot serves both cards: while a MOT reminder is being changed, a press on the tax bell is
  // dropped too, though only the MOT card shows as busy.
  const reminderBusyRef = useRef<VerdictKind | null>(null);
  // Change the flag through this setter only. Calling the state setter directly would leave the
  // ref stale, and the guards in `toggleBookmark` and `handleClaim` read the ref.
  const setActionsBusy = (value: boolean) => {
    actionsBusyRef.current = value;
    setActionsBusyState(value);
  };
  const setReminderBusy = (value: VerdictKind | null) => {
    reminderBusyRef.current = value;
    setReminderBusyState(value);
  };
  // The latest derived values, for handlers that outlive the render that made them.
  const latest = useRef(input);
  // Has no dependency list, so it runs after each commit, and as a layout effect it does so before
  // the browser or device paints the new render.
  useLayoutEffect(() => {
    latest.current = input;
  });

  // Ends with the reminders refetched; a change the service made shows as made even when that fails.
  const setReminder = useCallback(async (kind: VerdictKind) => {
    // Both push steps are awaited before the save, and their results are not looked at. If either
    // one rejects, no reminder is sent and the error reaches the caller's catch.
    await requestPushPermission();
    await registerForPush();
    return changeReminder(
      graphqlClient,
      { kind: 'save', vrn: latest.current.registration, reminderType: kind, channel: 'ALL' },
      () => latest.current.refetchReminders(),
    );
  }, []);

  // The gate needs replayIntent and replayIntent needs the gate's routeAuthError: a ref joins them.
  const routeAuthErrorRef = useRef<(error: unknown) => boolean>(() => false);
  // Sends the wanted state rather than a flip, so the caller decides the direction. The vehicle
  // details are read at the moment of the call.
  const sendBookmark = useCallback((bookmark: boolean) => {
    const { registration: vrn, make, model, year } = latest.current;
    return changeBookmark(graphqlClient, { vrn, bookmark, vehicle: { make, model, year } }, () =>
      latest.current.refetchBookmarks(),
    );
  }, []);
  const replayIntent = useCallback(
    async (intent: AuthIntent) => {
      const now = latest.current;
      // An intent raised for one vehicle is dropped if the screen now shows another; otherwise the
      // bookmark or reminder would land on the wrong registration.
      if (intent.vrn !== now.registration) return;
      try {
        if (intent.kind === 'bookmark') {
          // The replay asks for `true` outright instead of toggling, so an account that already
          // had this vehicle bookmarked does not lose the bookmark by signing in.
          setActionsBusy(true);
          await sendBookmark(true);
        } else if (intent.kind === 'remind-mot' || intent.kind === 'remind-tax') {
          const kind: VerdictKind = intent.kind === 'remind-mot' ? 'MOT' : 'TAX';
          setReminderBusy(kind);
          await setReminder(kind);
        } else {
          setClaimLauncherVisible(true);
        }
      } catch (error) {
        // Goes through the ref because this callback is created before `useAuthGate` returns. An
        // error the gate takes on gets no second alert here.
        if (!routeAuthErrorRef.current(error)) {
          showAlert(intent.kind === 'bookmark' ? 'Bookmark failed' : 'Reminder failed', SAVE_FAILED_COPY);
        }
      } finally {
        setActionsBusy(false);
        setReminderBusy(null);
      }
    },
    [setReminder, sendBookmark],
  );

  const { requireSignIn, routeAuthError } = useAuthGate(replayIntent);
  useLayoutEffect(() => {
    routeAuthErrorRef.current = routeAuthError;
  });

  const handleMotPress = useCallback(() => {
    const { motHistory, motVerdict } = latest.current;
    // The press outcome depends on the history state, the verdict and the number of tests. A null
    // alert means there is a history to open, so the MOT sheet is pushed instead.
    const outcome = motCardPress(motHistory.state, motVerdict, motHistory.tests.length);
    const alert = motPressAlert(outcome, motVerdict);
    if (alert) showAlert(alert.title, alert.message);
    else router.push(lookupSheetPath(latest.current.registration, 'mot'));
  }, [router]);

  const handleTaxPress = useCallback(() => {
    router.push(lookupSheetPath(latest.current.registration, 'tax'));
  }, [router]);

  const toggleReminder = useCallback(
    async (kind: VerdictKind, date: string | null) => {
      const now = latest.current;
      if (!now.signedIn) {
        requireSignIn(REMIND_KIND[kind], now.registration);
        return;
      }
      // Without a known list there is no telling whether the press should delete a reminder or
      // save one, so it does nothing.
      if (reminderBusyRef.current !== null || !isKnown(now.reminders)) return;
      const existing = findReminder(now.reminders, now.registration, kind);
      // Only saving needs a date. With no date and a reminder already held, the press goes on to
      // delete it; with no date and none held, it stops at the alert.
      if (!existing && !date) {
        const alert = noDateAlert(kind);
        showAlert(alert.title, alert.message);
        return;
      }
      setReminderBusy(kind);
      try {
        if (existing) {
          await changeReminder(graphqlClient, { kind: 'delete', reminderId: existing.id }, () => latest.current.refetchReminders());
        } else {
          await setReminder(kind);
        }
      } catch (error) {
        if (!routeAuthError(error)) showAlert('Reminder failed', SAVE_FAILED_COPY);
      } finally {
        setReminderBusy(null);
      }
    },
    [requireSignIn, routeAuthError, setReminder],
  );

  const toggleBookmark = useCallback(async () => {
    if (actionsBusyRef.current) return;
    const now = latest.current;
    if (!now.signedIn) {
      requireSignIn('bookmark', now.registration);
      return;
    }
    // Needed before the negation below: an unknown state such as 'failed' is a truthy string, so
    // `!now.bookmarked` would be false and would remove the bookmark.
    if (!isKnown(now.bookmarked)) return;
    setActionsBusy(true);
    try {
      await sendBookmark(!now.bookmarked);
    } catch (error) {
      if (!routeAuthError(error)) showAlert('Bookmark failed', SAVE_FAILED_COPY);
    } finally {
      setActionsBusy(false);
    }
  }, [requireSignIn, routeAuthError, sendBookmark]);

  const handleClaim = useCallback(() => {
    const now = latest.current;
    // Compares with `false` exactly, so an owned vehicle and an unknown list both stop here. A
    // guest's value is false, which lets the press through to the sign-in gate.
    if (actionsBusyRef.current || now.owned !== false) return;
    if (now.signedIn) setClaimLauncherVisible(true);
    else requireSignIn('claim', now.registration);
  }, [requireSignIn]);

  // The account whose token sent the last claim: the record belongs to it, not to whoever is
  // signed in by the time the form reports back.
  const claimAccount = useRef<string | null>(null);

  const submitClaim = useCallback(
    async (documentUrl: string, keeperName: string) => {
      // Read before the request is awaited, so a change of account while it is in flight cannot
      // alter whom the claim is recorded for.
      const account = latest.current.accountId;
      let answer;
      try {
        answer = await graphqlClient.mutate({
          mutation: SUBMIT_VEHICLE_CLAIM,
          variables: { vrn: latest.current.registration, v5cDocumentUrl: documentUrl, v5cKeeperName: keeperName },
        });
      } catch (error) {
        if (routeAuthError(error)) throw new Error(CLAIM_SESSION_EXPIRED_COPY);
        throw error;
      }
      // Only a plain "true" says the service took the claim; false, null or no data is a failure.
      if (answer.data?.submitVehicleClaim !== true) throw new Error(CLAIM_FORM_COPY.somethingWrong);
      // Reached only after a confirmed claim. A failed attempt leaves the earlier value in place.
      claimAccount.current = account;
    },
    [routeAuthError],
  );

  const handleClaimSubmitted = useCallback(async (keeperName: string) => {
    const { registration: vrn, setSubmittedClaim } = latest.current;
    const account = claimAccount.current;
    // Null means no claim has been confirmed under an account id since this hook mounted, so there
    // is nobody to record it for.
    if (account === null) return;
    try {
      // The record is written first and then read back, so the screen shows what the store holds.
      // If either step throws, the garage refetch is skipped as well.
      await recordSubmittedClaim(vrn, account, keeperName);
      setSubmittedClaim(await getSubmittedClaim(vrn, account));
      // A failed refresh of the garage is tried once more; the claim itself went through.
      await fetchedWithRetry(latest.current.refetchVehicles);
    } catch {
      // The claim went through; the note under the button is only a convenience.
    }
  }, []);

  const closeClaimLauncher = useCallback(() => setClaimLauncherVisible(false), []);

  // Asks again for the account lists that failed; until they arrive their actions stay away.
  const [listsRetrying, setListsRetrying] = useState(false);
  const retryAccountLists = useCallback(async () => {
    const now = latest.current;
    // Pairs each list's state with its own refetch, so only those marked 'failed' are asked for
    // again and a list still loading is left alone.
    const lists: [unknown, () => Promise<unknown>][] = [
      [now.bookmarked, now.refetchBookmarks],
      [now.owned, now.refetchVehicles],
      [now.reminders, now.refetchReminders],
    ];
    setListsRetrying(true);
    // Each rejection is swallowed on its own. Otherwise the first one would end the wait early and
    // leave `listsRetrying` stuck at true.
    await Promise.all(lists.filter(([state]) => state === 'failed').map(([, refetch]) => refetch().catch(() => undefined)));
    setListsRetrying(false);
  }, []);

  // `findReminder` treats null as an empty list, so while the reminders are unknown both cards
  // read as inactive, and `reminderUnknown` carries the reason.
  const heldReminders = isKnown(input.reminders) ? input.reminders : null;
  const remindersUnknown = isKnown(input.reminders) ? null : input.reminders;
  const motReminder = findReminder(heldReminders, registration, 'MOT');
  const taxReminder = findReminder(heldReminders, registration, 'TAX');
  // A bell is disabled only when there is neither a reminder nor a date, the same case
  // `toggleReminder` answers with an alert. A held reminder with no expiry date stays pressable so
  // it can be removed.
  const verdictBlock: VerdictBlockProps = {
    compact: input.compact,
    mot: {
      kind: 'MOT',
      verdict: input.motVerdict,
      reminderActive: motReminder !== null,
      reminderBusy: reminderBusy === 'MOT',
      reminderUnknown: remindersUnknown,
      reminderDisabled: motReminder === null && !input.motExpiry,
      onToggleReminder: () => void toggleReminder('MOT', input.motExpiry),
      onPress: handleMotPress,
      pressHint: motPressHint(input.motHistory.state, input.motHistory.tests.length),
      costLine: input.motCostLine,
    },
    tax: {
      kind: 'TAX',
      verdict: input.taxVerdict,
      reminderActive: taxReminder !== null,
      reminderBusy: reminderBusy === 'TAX',
      reminderUnknown: remindersUnknown,
      reminderDisabled: taxReminder === null && !input.taxExpiry,
      onToggleReminder: () => void toggleReminder('TAX', input.taxExpiry),
      onPress: handleTaxPress,
      pressHint: TAX_PRESS_HINT,
      costLine: input.taxCostLine,
    },
  };
  const actionsRow: ActionsRowProps = {
    bookmarked: input.bookmarked,
    owned: input.owned,
    claimHeld: input.submittedClaim !== null,
    busy: actionsBusy,
    onBookmark: () => void toggleBookmark(),
    onClaim: handleClaim,
  };
  // Appears once any one of the three lists has failed; a list that is merely loading does not
  // bring it up.
  const accountListsNotice = {
    visible: input.bookmarked === 'failed' || input.owned === 'failed' || input.reminders === 'failed',
    retrying: listsRetrying,
    onRetry: () => void retryAccountLists(),
  };
  const claimSheet = {
    visible: claimLauncherVisible,
    vrn: registration,
    make: input.make,
    model: input.model,
    onClose: closeClaimLauncher,
    onSubmit: submitClaim,
    onSubmitted: (keeperName: string) => void handleClaimSubmitted(keeperName),
  };

  return {
    actionsBusy,
    reminderBusy,
    claimLauncherVisible,
    handleMotPress,
    handleTaxPress,
    toggleReminder,
    toggleBookmark,
    handleClaim,
    replayIntent,
    submitClaim,
    handleClaimSubmitted,
    verdictBlock,
    actionsRow,
    accountListsNotice,
    claimSheet,
  };
}
