/*
 * Gathers the state and actions of the sheet for one registration: its lookup record, whether it
 * is bookmarked, and its removal from the recent searches. The route's value is normalised first,
 * and that form is used in the queries, comparisons and paths. Bookmark changes go through
 * runChange, which holds the busy flag and deals with failures. A signed-out press goes to the
 * auth gate instead, which hands the intent back through replayRef.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useRouter } from 'expo-router';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { changeBookmark } from '@/backend/accountChanges';
import { dataUnlessSkipped } from '@/backend/errors';
import { MY_BOOKMARKS, VRM_LOOKUP } from '@/backend/operations';
import type { VehicleBookmark, VehicleType } from '@/backend/wire';
import { lookupPath, lookupSheetPath } from '@/frame/paths';
import { accountList, listNames } from '@/lookup/actions/accountLists';
import type { FullCheckDateStatus } from '@/lookup/report/lookupDerived';
import { useFullCheckDate } from '@/lookup/report/useFullCheckDate';
import { useCloseSheet } from '@/frame/useCloseSheet';
import { PLATE_SHEET_COPY, plateNotice, type PlateNotice } from '@/lookup/sheets/plateSheetText';
import { showAlert } from '@/platform/alert';
import { haptic } from '@/platform/haptics';
import type { AuthIntent } from '@/session/authIntent';
import { useAuth } from '@/session/AuthProvider';
import { removeSearch } from '@/session/searchHistory';
import { SAVE_FAILED_COPY, useAuthGate } from '@/session/useAuthGate';
import { normaliseVrn } from '@/vehicle/registration';
import { readFetchAge, type FetchAge } from '@/vehicle/reportFormat';

/**
 * saved is also false while the list is still awaited, so waiting is what tells "not known yet"
 * from "not saved".
 */
export type SaveButtonState = { saved: boolean; busy: boolean; waiting: boolean };

export type PlateSheetModel = {
  vrn: string;
  vehicle: VehicleType | null;
  fetchAge: FetchAge | null;
  fetchAgeStatus: FullCheckDateStatus;
  fetchAgeRetrying: boolean;
  retryFetchAge: () => void;
  notice: PlateNotice;
  save: SaveButtonState;
  removing: boolean;
  toggleBookmark: () => Promise<void>;
  replayBookmark: (intent: AuthIntent) => Promise<void>;
  removeFromRecent: () => Promise<void>;
  openFullCheck: () => void;
  openReport: () => void;
  retryLookup: () => void;
};

/**
 * Expects vrn already normalised and normalises only the list's side. A missing list counts as
 * holding nothing.
 */
function holds(list: readonly VehicleBookmark[] | null | undefined, vrn: string): boolean {
  return (list ?? []).some((bookmark) => normaliseVrn(bookmark.vrn) === vrn);
}

export function usePlateSheet(routeVrn: string): PlateSheetModel {
  const vrn = normaliseVrn(routeVrn);
  const router = useRouter();
  const close = useCloseSheet();
  const signedIn = useAuth().user !== null;

  // A registration that normalises to nothing is not looked up; the same flag masks the query's
  // loading and error in the notice below.
  const noVrn = vrn === '';
  const lookup = useQuery(VRM_LOOKUP, { variables: { vrn }, skip: noVrn });
  const fullCheckDate = useFullCheckDate(vrn);
  const bookmarks = useQuery(MY_BOOKMARKS, { skip: !signedIn });
  const client = useApolloClient();

  const lookupData = dataUnlessSkipped(noVrn, lookup.data);
  const vehicle = lookupData?.vehicleCheck ?? null;
  const fetchAge = readFetchAge(fullCheckDate.fetchedAt);
  const bookmarkList = accountList(signedIn, dataUnlessSkipped(!signedIn, bookmarks.data)?.myBookmarks, bookmarks.error);
  const named = listNames(bookmarkList, vrn, (entry) => entry.vrn);
  // A failed list leaves the button usable; a press then asks for the list again first, so
  // the change never rests on a list that is not known.
  const listFailed = named === 'failed';
  // Compared strictly because named can also be a string such as 'failed' or 'waiting', which a
  // truth test would take for saved.
  const saved = named === true;

  const [busy, setBusy] = useState(false);
  // The state value changes only with the next render, so a second quick press would still see the
  // old one. The ref changes at once and is what blocks it.
  const busyRef = useRef(false);
  const [removing, setRemoving] = useState(false);
  const removingRef = useRef(false);

  const refetchBookmarks = bookmarks.refetch;
  // An error in the result is thrown so that it cannot pass for an empty list, which would make a
  // saved registration look unsaved.
  const freshList = useCallback(async () => {
    const result = await refetchBookmarks();
    if (result.error) throw result.error;
    return result.data?.myBookmarks ?? null;
  }, [refetchBookmarks]);

  // The gate is made before the replay handler, which needs its routeAuthError.
  const replayRef = useRef<(intent: AuthIntent) => Promise<void>>(async () => undefined);
  // The arrow reads the ref when it is called, so the gate reaches the latest handler and not the
  // empty one the ref starts with.
  const { routeAuthError, requireSignIn } = useAuthGate((intent) => replayRef.current(intent));

  // Does not test busyRef itself: callers must do so first, or two changes could overlap.
  const runChange = useCallback(
    async (change: () => Promise<'made' | 'unconfirmed'>) => {
      busyRef.current = true;
      setBusy(true);
      try {
        // An 'unconfirmed' change gives neither the haptic nor an alert.
        if ((await change()) === 'made') haptic('selection');
      } catch (error) {
        // The alert is shown only when routeAuthError has not taken the error on itself.
        if (!routeAuthError(error)) showAlert(PLATE_SHEET_COPY.saveFailedTitle, SAVE_FAILED_COPY);
      } finally {
        busyRef.current = false;
        setBusy(false);
      }
    },
    [routeAuthError],
  );

  const sendBookmark = useCallback(
    (bookmark: boolean) => {
      const record = lookup.data?.vehicleCheck;
      const vehicle = { make: record?.make, model: record?.model, year: record?.year };
      return changeBookmark(client, { vrn, bookmark, vehicle }, freshList);
    },
    [client, vrn, lookup.data, freshList],
  );

  const toggleBookmark = useCallback(async () => {
    if (busyRef.current) return;
    if (!signedIn) {
      requireSignIn('bookmark', vrn);
      return;
    }
    await runChange(async () => {
      // Runs inside runChange, so the button is busy during the refetch and a failed one is
      // reported like a failed save. If the list had failed and the fresh one holds the
      // registration, isSaved is true and the press removes the bookmark.
      const isSaved = listFailed ? holds(await freshList(), vrn) : saved;
      return sendBookmark(!isSaved);
    });
  }, [signedIn, requireSignIn, vrn, runChange, listFailed, freshList, saved, sendBookmark]);

  const replayBookmark = useCallback(
    async (intent: AuthIntent) => {
      // An intent of another kind, or for another registration, is not this sheet's to carry out.
      if (intent.kind !== 'bookmark' || intent.vrn !== vrn || busyRef.current) return;
      // Saves outright instead of toggling. The press was made signed out, when the saved state
      // was not known, so a toggle could remove a bookmark the account already had.
      await runChange(() => sendBookmark(true));
    },
    [vrn, runChange, sendBookmark],
  );
  // Has no dependency list, so the ref is renewed after each committed render.
  useLayoutEffect(() => {
    replayRef.current = replayBookmark;
  });

  const removeFromRecent = useCallback(async () => {
    if (removingRef.current) return;
    removingRef.current = true;
    setRemoving(true);
    // The list comes back as stored: the registration still in it means the write failed.
    const list = await removeSearch(vrn);
    // Entries are normalised before comparing, so a differently spaced or cased one is still
    // recognised.
    const stillThere = list.some((entry) => normaliseVrn(entry.vrn) === vrn);
    removingRef.current = false;
    setRemoving(false);
    if (stillThere) {
      showAlert(PLATE_SHEET_COPY.removeFailedTitle, PLATE_SHEET_COPY.removeFailedText);
      return;
    }
    haptic('selection');
    close();
  }, [vrn, close]);

  const openReport = useCallback(() => router.dismissTo(lookupPath(vrn)), [router, vrn]);
  const openFullCheck = useCallback(() => {
    // The report is brought up first, so that closing the full check leads back to it.
    router.dismissTo(lookupPath(vrn));
    router.push(lookupSheetPath(vrn, 'full-check'));
  }, [router, vrn]);

  const refetchLookup = lookup.refetch;
  const retryLookup = useCallback(() => {
    // A refetch would send the query even when it is skipped, hence the check. The rejection is
    // swallowed here because the notice takes its error from lookup.error.
    if (!noVrn) refetchLookup().catch(() => undefined);
  }, [noVrn, refetchLookup]);

  // answered looks at the response and not at the vehicle: a reply whose vehicleCheck is null
  // still counts as answered, which separates an unknown registration from no reply.
  return {
    vrn,
    vehicle,
    fetchAge,
    fetchAgeStatus: fullCheckDate.status,
    fetchAgeRetrying: fullCheckDate.retrying,
    retryFetchAge: fullCheckDate.retry,
    notice: plateNotice({
      loading: !noVrn && lookup.loading,
      error: noVrn ? undefined : lookup.error,
      answered: lookupData !== undefined,
    }),
    save: { saved, busy, waiting: named === 'waiting' },
    removing,
    toggleBookmark,
    replayBookmark,
    removeFromRecent,
    openFullCheck,
    openReport,
    retryLookup,
  };
}
