/*
 * Gathers everything the lookup screen shows and does into one hook result. The route parameter is
 * normalised to a registration, which drives the lookup, the full check's date, the search
 * history, the report event and the stored claim. Verdicts, tax facts and the mileage line are
 * worked out from that one record and one reading of the clock. The signed-in user's lists decide
 * whether the vehicle is bookmarked or owned, and ownership in turn hides and clears a submitted
 * claim. The same values go to `useVehicleActions` and to the screen.
 */
import { useQuery } from '@apollo/client/react';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { AnalyticsEvents, trackEvent } from '@/backend/analytics';
import { dataUnlessSkipped } from '@/backend/errors';
import { MY_BOOKMARKS, MY_REMINDERS, MY_VEHICLES, VRM_LOOKUP } from '@/backend/operations';
import type { VehicleReminder, VehicleType } from '@/backend/wire';
import { accountList, knownEntries, listNames, type Unknown } from '@/lookup/actions/accountLists';
import { useVehicleActions, type VehicleActions } from '@/lookup/actions/useVehicleActions';
import { clearSubmittedClaim, getSubmittedClaim, type SubmittedClaim } from '@/lookup/claim/submittedClaims';
import {
  isCompact,
  lookupView,
  plateText,
  shareContent,
  type LookupView,
} from '@/lookup/report/lookupDerived';
import { useFullCheckDate, type FullCheckDate } from '@/lookup/report/useFullCheckDate';
import { mileageLine as buildMileageLine, readingsOf } from '@/lookup/report/mileageSection';
import { haptic } from '@/platform/haptics';
import { shareText } from '@/platform/share';
import { useAuth } from '@/session/AuthProvider';
import { addSearch } from '@/session/searchHistory';
import { metadataOf, readLookupMotStatus, readMotExpiry, type Metadata } from '@/vehicle/metadata';
import { analyseMileage, type MileageAnalysis } from '@/vehicle/mileage';
import { normaliseVrn } from '@/vehicle/registration';
import { readFetchAge, type FetchAge } from '@/vehicle/reportFormat';
import { formatAnnualTax, readTaxFacts, type CostLine, type TaxFacts } from '@/vehicle/taxFacts';
import { deriveVerdict, motHistoryState, type MotHistoryStatus, type Verdict } from '@/vehicle/verdicts';

export const LOOKUP_SCREEN_ROUTE = 'lookup/[vrn]';
const SHARE_NOTICE_MS = 4000;
/**
 * One shared array, so that vehicles without readings all give the same reference instead of a new
 * empty list for each record.
 */
const NO_READINGS: unknown[] = [];

export type LookupScreenState = {
  /** The route parameter exactly as the path carries it. */
  parameter: string;
  registration: string;
  /** Header plate and plate-state titles. */
  plate: string;
  view: LookupView;
  error: unknown;
  record: VehicleType | null;
  metadata: Metadata;
  signedIn: boolean;
  staff: boolean;
  motHistory: MotHistoryStatus;
  readings: unknown[];
  /**
   * Null when there are no readings, in which case no analysis is run.
   */
  mileageAnalysis: MileageAnalysis | null;
  mileageLine: CostLine | null;
  motExpiry: string | null;
  motStatus: string | null;
  motVerdict: Verdict;
  taxFacts: TaxFacts;
  taxVerdict: Verdict;
  taxCostLine: CostLine | null;
  /** From the account's lists: not known while a list loads or after it failed. */
  bookmarked: boolean | Unknown;
  owned: boolean | Unknown;
  reminders: readonly VehicleReminder[] | Unknown;
  /** Of the full check's date while it is held; none without a date, or while it is not known. */
  fetchAge: FetchAge | null;
  /**
   * `reload` is left out on purpose: the screen reaches it through `reloadChangedData`, which runs
   * the lookup again as well.
   */
  fullCheckDate: Pick<FullCheckDate, 'status' | 'retrying' | 'retry'>;
  compact: boolean;
  fontScale: number;
  submittedClaim: SubmittedClaim | null;
  reloadSubmittedClaim: () => void;
  refreshing: boolean;
  refreshLookup: () => Promise<void>;
  /** Runs the lookup again: "Retry" and "Try again". */
  runLookup: () => void;
  /** A staff check changed the vehicle's data: the lookup and the full check's date, again. */
  reloadChangedData: () => void;
  /**
   * These three refetchers resolve even when the request fails, so a caller cannot learn of a
   * failure from the promise.
   */
  refetchBookmarks: () => Promise<unknown>;
  refetchVehicles: () => Promise<unknown>;
  refetchReminders: () => Promise<unknown>;
  handleShare: () => Promise<void>;
  shareNotice: boolean;
  statusExpanded: boolean;
  toggleStatusExpanded: () => void;
  staffSheetVisible: boolean;
  openStaffSheet: () => void;
  closeStaffSheet: () => void;
  /** The verdict cards, the bookmark and claim actions, and the claim launcher. */
  actions: VehicleActions;
};

type RecordValues = {
  metadata: Metadata;
  motHistory: MotHistoryStatus;
  readings: unknown[];
  mileageAnalysis: MileageAnalysis | null;
};

// Only the record feeds these, so the mileage analysis runs again only when the record changes.
function recordValues(record: VehicleType | null): RecordValues {
  const metadata = metadataOf(record);
  const motHistory = motHistoryState(metadata);
  // The history state is worked out first because its tests take precedence over a mileage history
  // listed in the metadata.
  const list = readingsOf(motHistory.tests, metadata);
  const readings = list.length > 0 ? list : NO_READINGS;
  return { metadata, motHistory, readings, mileageAnalysis: readings.length > 0 ? analyseMileage(readings) : null };
}

function firstParam(value: string | string[] | undefined): string {
  // A repeated parameter arrives as an array and its first value counts; a missing one becomes "",
  // which later switches the lookup off.
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * Swallows a rejection so that callers may ignore the promise without causing an unhandled one.
 */
const quietly = (run: () => Promise<unknown>) => () => run().catch(() => undefined);

/** Queries, derived values, state and handlers of the lookup screen. */
export function useLookupScreen(now: () => number = Date.now): LookupScreenState {
  // `now` can be passed in, which lets a caller fix the time that the verdicts depend on.
  const parameter = firstParam(useLocalSearchParams<{ vrn?: string | string[] }>().vrn);
  const registration = normaliseVrn(parameter);
  const { user } = useAuth();
  const signedIn = Boolean(user);
  const accountId = user?.id ?? null;
  // The strict comparison makes a missing user or an unset flag count as not staff.
  const staff = user?.isSuperuser === true;
  const { fontScale, width } = useWindowDimensions();

  // This flag skips the query and also guards the effects and handlers below, since `skip` does
  // not stop a direct refetch.
  const noRegistration = registration === '';
  const lookup = useQuery(VRM_LOOKUP, {
    variables: { vrn: registration },
    skip: noRegistration,
    fetchPolicy: 'cache-and-network',
    // Every run counts as loading until the service answers, also with the record cached.
    notifyOnNetworkStatusChange: true,
  });
  // The three account lists depend on the session alone, not on the registration, and are not
  // requested while signed out.
  const bookmarksQuery = useQuery(MY_BOOKMARKS, { skip: !signedIn, fetchPolicy: 'cache-and-network' });
  const vehiclesQuery = useQuery(MY_VEHICLES, { skip: !signedIn, fetchPolicy: 'cache-and-network' });
  const remindersQuery = useQuery(MY_REMINDERS, { skip: !signedIn, fetchPolicy: 'cache-and-network' });
  const fullCheckDate = useFullCheckDate(registration, 'cache-and-network');

  const record = dataUnlessSkipped(noRegistration, lookup.data)?.vehicleCheck ?? null;
  // The memo is keyed on the record's identity, so renders caused by a notice or a sheet do not
  // repeat the mileage analysis.
  const { metadata, motHistory, readings, mileageAnalysis } = useMemo(() => recordValues(record), [record]);

  // `inFlight` and `answered` are opposites taken from the same flag, so a rerun stops counting as
  // answered until its result is in.
  const view = lookupView({
    registration,
    inFlight: lookup.loading,
    answered: !lookup.loading,
    error: lookup.error,
    record,
  });

  // The clock is read once per render, so the MOT status, both verdicts and the age of the full
  // check cannot disagree about the current time.
  const at = now();
  const motExpiry = readMotExpiry(metadata) ?? null;
  const motStatus = readLookupMotStatus(metadata, at) ?? null;
  // Any history state other than "data" is passed on as unavailable, so that a count of 0 tests
  // can be told apart from a history that could not be read.
  const motVerdict = deriveVerdict(
    'MOT',
    motStatus,
    motExpiry,
    { metadata, motTestCount: motHistory.tests.length, motHistoryUnavailable: motHistory.state !== 'data' },
    at,
  );
  const taxFacts = readTaxFacts(record, at);
  const taxVerdict = deriveVerdict('TAX', taxFacts.status, taxFacts.expiry, null, at);
  const taxCostLine = formatAnnualTax(taxFacts);
  // This has to follow the MOT verdict: without readings, an exempt tone gives no line at all
  // instead of "Mileage not recorded".
  const mileageLine = buildMileageLine(mileageAnalysis, readings.length, motVerdict.tone);

  // A list that has not arrived is not known, never empty: its actions are not offered.
  const bookmarks = accountList(signedIn, dataUnlessSkipped(!signedIn, bookmarksQuery.data)?.myBookmarks, bookmarksQuery.error);
  const vehicles = accountList(signedIn, dataUnlessSkipped(!signedIn, vehiclesQuery.data)?.myVehicles, vehiclesQuery.error);
  const reminderList = accountList(signedIn, dataUnlessSkipped(!signedIn, remindersQuery.data)?.myReminders, remindersQuery.error);
  // Bookmarks are matched by `vrn`, but garage vehicles by `currentVrn`.
  const bookmarked = listNames(bookmarks, registration, (entry) => entry.vrn);
  const owned = listNames(vehicles, registration, (entry) => entry.currentVrn);
  const reminders = knownEntries(reminderList);
  const fetchAge = readFetchAge(fullCheckDate.fetchedAt, at);

  // Recent searches: at once, then again with make, model and year once the record is in.
  useEffect(() => {
    // The record is a dependency, so the search is added first without details and again when the
    // record arrives.
    if (noRegistration) return;
    void addSearch({ vrn: registration, make: record?.make, model: record?.model, year: record?.year });
  }, [noRegistration, registration, record]);

  // One "report_view" per registration per screen instance, remembered before it is sent.
  const reported = useRef<string | null>(null);
  useEffect(() => {
    // A refetch may deliver a new record object and run this effect again; the ref then already
    // holds the registration and the rerun sends nothing.
    if (!record || reported.current === registration) return;
    reported.current = registration;
    trackEvent(AnalyticsEvents.REPORT_VIEW, { vrn: registration, screen: LOOKUP_SCREEN_ROUTE });
  }, [record, registration]);

  // The held claim remembers its registration and account, so a read for an old one never shows.
  type HeldClaim = { vrn: string; accountId: string | null; claim: SubmittedClaim | null };
  const [held, setHeld] = useState<HeldClaim | null>(null);
  // The number itself has no meaning. Raising it changes the effect's dependencies, which makes
  // the stored claim be read again.
  const [claimReads, setClaimReads] = useState(0);
  useEffect(() => {
    if (noRegistration) return;
    // Cleanup turns this off when the registration or account changes or the screen goes away, so
    // a slow read cannot overwrite the result of a newer one.
    let live = true;
    void getSubmittedClaim(registration, accountId).then((claim) => {
      if (live) setHeld({ vrn: registration, accountId, claim });
    });
    return () => {
      live = false;
    };
  }, [noRegistration, registration, accountId, claimReads]);
  const reloadSubmittedClaim = useCallback(() => setClaimReads((n) => n + 1), []);
  // Between a change of registration or account and the next read, `held` still describes the old
  // pair; comparing both keys during render hides it at once. Signed-out users get null even if a
  // claim was read.
  const heldClaim =
    held !== null && held.vrn === registration && held.accountId === accountId && accountId !== null ? held.claim : null;
  // Only a definite true hides the claim. While ownership is not known, the claim stays visible.
  const submittedClaim = owned === true ? null : heldClaim;

  // A claim that turned into an owned vehicle is done with.
  useEffect(() => {
    if (owned !== true || !heldClaim || accountId === null) return;
    // The stored claim goes first, then the held copy. The updater checks the pair again because
    // the screen may have moved to another vehicle in the meantime. Once the claim is null, the
    // guard above ends the cycle.
    void clearSubmittedClaim(registration, accountId).then(() =>
      setHeld((current) =>
        current?.vrn === registration && current.accountId === accountId ? { vrn: registration, accountId, claim: null } : current,
      ),
    );
  }, [owned, heldClaim, registration, accountId]);

  // The refetch functions are taken out of the query results so that the callbacks below depend on
  // them alone and not on the whole result objects.
  const { refetch: refetchLookup } = lookup;
  const refetchBookmarks = bookmarksQuery.refetch;
  const refetchVehicles = vehiclesQuery.refetch;
  const refetchReminders = remindersQuery.refetch;

  const runLookup = useCallback(() => {
    if (noRegistration) return;
    void refetchLookup().catch(() => undefined);
  }, [noRegistration, refetchLookup]);

  const reloadFullCheckDate = fullCheckDate.reload;
  // Both requests start together and neither waits for the other; `reload` handles its own
  // failure.
  const reloadChangedData = useCallback(() => {
    if (noRegistration) return;
    void refetchLookup().catch(() => undefined);
    reloadFullCheckDate();
  }, [noRegistration, refetchLookup, reloadFullCheckDate]);

  const [refreshing, setRefreshing] = useState(false);
  const refreshLookup = useCallback(async () => {
    setRefreshing(true);
    try {
      // The lookup is awaited before the account lists, so if it fails, control goes to the catch
      // and the lists are not requested. The pull indicator is cleared in either case.
      if (!noRegistration) await refetchLookup();
      if (signedIn) await Promise.all([refetchBookmarks(), refetchVehicles(), refetchReminders()]);
    } catch {
      // A failed refresh shows through the view; the pull itself says nothing.
    } finally {
      setRefreshing(false);
    }
  }, [noRegistration, refetchLookup, signedIn, refetchBookmarks, refetchVehicles, refetchReminders]);

  const [shareNotice, setShareNotice] = useState(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run at unmount, so the timer does not set state
  // on a screen that is gone.
  useEffect(
    () => () => {
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    },
    [],
  );
  const handleShare = async () => {
    if (!record) return;
    const { message, title } = shareContent(record, registration, motVerdict, taxVerdict, taxCostLine);
    haptic('light');
    const outcome = await shareText({ message, title });
    // The notice is for the clipboard outcome; for any other result this hook shows nothing.
    if (outcome !== 'copied') return;
    setShareNotice(true);
    // A second copy restarts the countdown. With copies at 0 and 3 seconds the notice goes at 7;
    // without this line the first timer would hide it at 4.
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => setShareNotice(false), SHARE_NOTICE_MS);
  };

  const [statusExpanded, setStatusExpanded] = useState(false);
  // The updater form reads the current value, so the callback needs no dependencies and keeps its
  // identity.
  const toggleStatusExpanded = useCallback(() => setStatusExpanded((open) => !open), []);
  const [staffSheetVisible, setStaffSheetVisible] = useState(false);
  const openStaffSheet = useCallback(() => setStaffSheetVisible(true), []);
  const closeStaffSheet = useCallback(() => setStaffSheetVisible(false), []);
  // A claim is filed under its own account if it has one, so a claim saved for another account
  // fails the comparison in `heldClaim` and is not shown. Passing null clears the claim for the
  // current account.
  const holdSubmittedClaim = (claim: SubmittedClaim | null) =>
    setHeld({ vrn: registration, accountId: claim?.accountId ?? accountId, claim });
  // This comes after the derived values because it takes them as input; the MOT card's cost line
  // is the mileage line.
  const actions = useVehicleActions({
    registration,
    signedIn,
    accountId,
    make: record?.make ?? null,
    model: record?.model ?? null,
    year: record?.year ?? null,
    motHistory,
    motVerdict,
    motExpiry,
    motCostLine: mileageLine,
    taxVerdict,
    taxExpiry: taxFacts.expiry,
    taxCostLine,
    bookmarked,
    owned,
    reminders,
    submittedClaim,
    setSubmittedClaim: holdSubmittedClaim,
    compact: isCompact(fontScale, width),
    // Unquieted: a failed refetch after a save is reported like a failed save.
    refetchBookmarks,
    refetchReminders,
    refetchVehicles,
  });

  return {
    parameter,
    registration,
    plate: plateText(record, parameter, registration),
    view,
    error: lookup.error,
    record,
    metadata,
    signedIn,
    staff,
    motHistory,
    readings,
    mileageAnalysis,
    mileageLine,
    motExpiry,
    motStatus,
    motVerdict,
    taxFacts,
    taxVerdict,
    taxCostLine,
    bookmarked,
    owned,
    reminders,
    fetchAge,
    fullCheckDate: { status: fullCheckDate.status, retrying: fullCheckDate.retrying, retry: fullCheckDate.retry },
    compact: isCompact(fontScale, width),
    fontScale,
    submittedClaim,
    reloadSubmittedClaim,
    refreshing,
    refreshLookup,
    runLookup,
    reloadChangedData,
    refetchBookmarks: quietly(refetchBookmarks),
    refetchVehicles: quietly(refetchVehicles),
    refetchReminders: quietly(refetchReminders),
    handleShare,
    shareNotice,
    statusExpanded,
    toggleStatusExpanded,
    staffSheetVisible,
    openStaffSheet,
    closeStaffSheet,
    actions,
  };
}
