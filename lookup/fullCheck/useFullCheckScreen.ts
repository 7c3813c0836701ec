/*
 * Holds the state and actions behind the full vehicle check screen. The route's plate is
 * normalised into one `vrn`, which drives the record query and the check date, and the record then
 * feeds the display state, metadata, availability and summary. Sections report their offsets
 * through `onMeasure`, and `jumpToSection` uses them to scroll and flash a target. The staff
 * refresh runs in strict order: fetch a live price, ask for confirmation, then run the paid check,
 * with one `busy` ref shared by the quote and the run.
 */
import { useLazyQuery, useMutation, useQuery } from '@apollo/client/react';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, type HostInstance, Platform, type ScrollView, type View } from 'react-native';

import { ADMIN_REFRESH_COST_HISTORY } from '@/backend/config';
import { showUnconfirmedChange } from '@/backend/accountChanges';
import { dataUnlessSkipped, serviceMessageOf } from '@/backend/errors';
import { ADMIN_RECHECK_QUOTE, ADMIN_RUN_FULL_CHECK, VRM_LOOKUP } from '@/backend/operations';
import { isTimeoutError } from '@/backend/requestTimeLimit';
import type { VehicleType } from '@/backend/wire';
import { lookupPath, lookupSheetPath } from '@/frame/paths';
import { type SectionId, SUMMARY_JUMP_TARGETS } from '@/lookup/fullCheck/checkStates';
import { formatPence, resolveFullCheckState, shareContent } from '@/lookup/fullCheck/fullCheckDerived';
import { LOOKUP_COPY } from '@/lookup/report/lookupDerived';
import { useFullCheckDate } from '@/lookup/report/useFullCheckDate';
import { showAlert } from '@/platform/alert';
import { haptic } from '@/platform/haptics';
import { shareText } from '@/platform/share';
import { useAuth } from '@/session/AuthProvider';
import { buildCheckSummary } from '@/vehicle/checkSummary';
import { asObject } from '@/vehicle/metadata';
import { normaliseVrn } from '@/vehicle/registration';

// The native driver runs the flash on the UI thread; the web has none.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
/**
 * One shared object, so a missing record gives the memos below the same reference on each render.
 * Metadata and availability can both be this object, so it must not be written to.
 */
const EMPTY: Record<string, unknown> = {};

/**
 * With motion allowed the flash rises for 180 ms and fades for 1400 ms, 1580 ms in all.
 */
export const FLASH_RISE_MS = 180;
export const FLASH_FADE_MS = 1400;
/**
 * Used only with reduced motion: the highlight stands at full strength this long, then goes out
 * without a fade.
 */
export const FLASH_HOLD_MS = 900;
/**
 * Space left above a section after a jump, so its top edge doesn't sit against the edge of the
 * scroll view.
 */
export const SCROLL_MARGIN = 12;

export const PRICE_FAILED_TITLE = 'Could not confirm the price';
export const STORED_ANSWERS_TITLE = 'Stored answers exist';
export const STORED_ANSWERS_MESSAGE =
  'UKVD answers for this vehicle are already stored; re-buying is blocked for 24h. The £0 re-ingest tool is not built yet (parked as N64) — wait 24h, or ask Tobrin.';
export const CONFIRM_TITLE = 'Re-run the Full Check?';
export const REFRESH_FAILED_TITLE = 'Refresh failed';
export const REFRESH_FAILED_FALLBACK = 'The provider call did not complete.';
// The lookup report's own words for the same outcome.
export const COPIED_NOTICE = LOOKUP_COPY.copied;
export const COPIED_NOTICE_MS = 4000;

/**
 * The rate-card figure appears only inside this wording; it is never passed on as a price.
 */
export const priceFailedMessage = (vrn: string) =>
  `The live quote for this refresh failed to load, so the real cost for ${vrn} is unknown right now. Try again once it loads — this never falls back to the ${ADMIN_REFRESH_COST_HISTORY} rate-card estimate.`;
/**
 * `price` arrives already formatted, and the same string goes on the confirm button, so both show
 * one amount.
 */
export const confirmMessage = (price: string, vrn: string) =>
  `This bills the provider ${price} of live data for ${vrn}. It is real money and there is no undo.`;

/**
 * A repeated route parameter arrives as an array: ['A', 'B'] gives 'A', while an empty array or a
 * missing parameter gives ''.
 */
function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** `scrollRef` is the report's scroll view, which the jumps move. */
export function useFullCheckScreen(scrollRef: RefObject<ScrollView | null>) {
  const params = useLocalSearchParams<{ vrn?: string | string[] }>();
  const routeVrn = firstParam(params.vrn);
  const vrn = normaliseVrn(routeVrn);
  // A plate that normalises to nothing sends no record query, and the staff refresh refuses to
  // start on it.
  const skip = vrn === '';
  const router = useRouter();
  const { user } = useAuth();

  const vehicleQuery = useQuery(VRM_LOOKUP, { variables: { vrn }, skip });
  const registerDate = useFullCheckDate(vrn);
  const vehicle: VehicleType | null = dataUnlessSkipped(skip, vehicleQuery.data)?.vehicleCheck ?? null;

  // Loading and error are masked while skipped, so a blank plate is resolved as neither, just as
  // having no vehicle.
  const state = resolveFullCheckState({
    loading: !skip && vehicleQuery.loading,
    error: skip ? undefined : vehicleQuery.error,
    vehicle,
  });

  // Memoised on the held objects, so the sections and the summary rebuild only for new data.
  const heldMetadata = vehicle?.metadata;
  const heldAvailability = vehicle?.dataAvailability;
  const metadata = useMemo(() => (heldMetadata ? asObject(heldMetadata) : EMPTY), [heldMetadata]);
  const availability = useMemo(() => (heldAvailability ? asObject(heldAvailability) : EMPTY), [heldAvailability]);
  // Follows availability alone: a new metadata object with the same `dataAvailability` object
  // leaves the summary as it is.
  const summary = useMemo(() => buildCheckSummary(availability), [availability]);

  // --- jumps --------------------------------------------------------------
  // Each measurable section's offset from its last layout, and its view. The browser reports a
  // layout only when a box changes size, not when it moves (an explainer opened above it), so a
  // jump measures its section again against the scroll content and keeps the offset as fallback.
  const sections = useRef(new Map<string, { y: number; view: View | null }>());
  // Numbers the jumps so that a late measurement can be told apart. Two quick presses take 1 and
  // 2; when the answer for 1 arrives the counter reads 2, so it is dropped and only the second
  // scrolls.
  const jumps = useRef(0);
  // The state initialiser creates the animated value once and keeps it for the life of the screen,
  // so running animations and the views bound to it share one object.
  const [flash] = useState(() => new Animated.Value(0));
  const [flashingId, setFlashingId] = useState<SectionId | null>(null);
  // A ref, because the setting is read only at the moment of landing and a change needs no render.
  const reduceMotion = useRef(false);

  useEffect(() => {
    let mounted = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => {
        // The first answer comes asynchronously and may arrive after unmount, when it is ignored.
        // If the question fails, the value stays false and jumps are animated.
        if (mounted) reduceMotion.current = enabled;
      })
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      reduceMotion.current = enabled;
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  // Writes to a ref, so sections can report on every layout without rendering the screen again. A
  // later report for the same id replaces the earlier one.
  const onMeasure = useCallback((id: string, y: number, view: View | null) => {
    sections.current.set(id, { y, view });
  }, []);

  // Scrolls to the offset less the margin, never above the top: 500 gives 488, and 5 gives 0
  // rather than -7. The section is then marked and the flash started.
  const land = useCallback(
    (target: SectionId, y: number) => {
      const still = reduceMotion.current;
      scrollRef.current?.scrollTo({ y: Math.max(y - SCROLL_MARGIN, 0), animated: !still });
      setFlashingId(target);
      // Ends a flash still running from an earlier jump, so the old sequence doesn't go on driving
      // the value the new one is about to reset.
      flash.stopAnimation();
      if (still) {
        // Reduced motion skips the rise: the value goes straight to 1, holds, and drops to 0
        // within 1 ms.
        flash.setValue(1);
        Animated.sequence([
          Animated.delay(FLASH_HOLD_MS),
          Animated.timing(flash, { toValue: 0, duration: 1, useNativeDriver: USE_NATIVE_DRIVER }),
        ]).start();
      } else {
        flash.setValue(0);
        Animated.sequence([
          Animated.timing(flash, { toValue: 1, duration: FLASH_RISE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
          Animated.timing(flash, { toValue: 0, duration: FLASH_FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        ]).start();
      }
    },
    [flash, scrollRef],
  );

  const jumpToSection = useCallback(
    (key: string) => {
      const target = SUMMARY_JUMP_TARGETS.get(key);
      // A summary key without a target does nothing, and neither does a jump to a section that
      // hasn't reported a layout yet.
      if (target === undefined) return;
      const held = sections.current.get(target);
      if (held === undefined) return;
      const jump = ++jumps.current;
      // The scroll content: its own top is where offsets start on both platforms.
      const content: HostInstance | number | null | undefined = scrollRef.current?.getInnerViewNode?.();
      // Without a view or the scroll content there is nothing to measure against, so the jump
      // lands at once on the offset from the last layout.
      if (!held.view || !content) {
        land(target, held.y);
        return;
      }
      // Only the latest jump lands; a measurement that fails falls back to the last layout.
      held.view.measureLayout(
        content,
        (_x, y) => {
          if (jump === jumps.current) land(target, y);
        },
        () => {
          if (jump === jumps.current) land(target, held.y);
        },
      );
    },
    [land, scrollRef],
  );

  // --- share --------------------------------------------------------------
  const [copied, setCopied] = useState(false);
  // Takes the copied notice down after its time; the cleanup clears the timer if the screen goes
  // first.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [copied]);
  const handleShare = useCallback(async () => {
    if (!vehicle) return;
    try {
      haptic('light');
      const outcome = await shareText(shareContent(vehicle, vrn));
      // Only the clipboard outcome needs a notice here; other outcomes change nothing on the
      // screen.
      if (outcome === 'copied') setCopied(true);
    } catch {
      // a share that fails leaves the screen as it was
    }
  }, [vehicle, vrn]);

  // --- staff refresh ------------------------------------------------------
  const [fetchQuote, quote] = useLazyQuery(ADMIN_RECHECK_QUOTE, {
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const [runFullCheck, run] = useMutation(ADMIN_RUN_FULL_CHECK);
  const refetchVehicle = vehicleQuery.refetch;
  const reloadRegisterDate = registerDate.reload;
  // Reads the record and the check date again together, since a run can change both. The rejected
  // promise is swallowed because the query reports its own error.
  const refetchRecord = useCallback(() => {
    refetchVehicle().catch(() => undefined);
    reloadRegisterDate();
  }, [refetchVehicle, reloadRegisterDate]);
  // A ref rather than state: a second press sees it at once, before any render could disable the
  // button.
  const busy = useRef(false);
  const quoting = quote.loading;
  const running = run.loading;

  const confirmAndRun = useCallback(
    (price: string) => {
      showAlert(CONFIRM_TITLE, confirmMessage(price, vrn), [
        { text: 'Cancel', style: 'cancel' },
        {
          text: `Refresh · ${price}`,
          style: 'destructive',
          onPress: () => {
            // Checked again at the press, because the flag was released before this dialog opened.
            // Cancelling never takes it.
            if (busy.current) return;
            busy.current = true;
            runFullCheck({ variables: { vrn, tier: 'HISTORY', missingOnly: true } })
              // An answer without a result fails on the way, as every unusable answer does.
              .then(() => router.replace(lookupSheetPath(vrn, 'full-check')))
              .catch((error: unknown) => {
                if (!isTimeoutError(error)) {
                  showAlert(REFRESH_FAILED_TITLE, serviceMessageOf(error) ?? REFRESH_FAILED_FALLBACK);
                  return;
                }
                // It may have run: say so and read the record again, without calling it either way.
                showUnconfirmedChange();
                refetchRecord();
              })
              .finally(() => {
                // Released after success, failure or timeout alike, so a failed run can be tried
                // again.
                busy.current = false;
              });
          },
        },
      ]);
    },
    [router, runFullCheck, vrn, refetchRecord],
  );

  const onAdminRefresh = useCallback(async () => {
    if (busy.current || skip) return;
    busy.current = true;
    let pence: number | null = null;
    let stored = false;
    try {
      const result = await fetchQuote({ variables: { vrn } });
      // A quote can fail by an error in the result or by throwing; both leave `pence` null.
      const answer = result.error ? null : result.data?.adminRecheckQuote;
      // Zero is a valid price and goes on to the confirmation. A missing, non-numeric or NaN cost
      // counts as no price, and then the stored flag isn't read either.
      if (answer && typeof answer.costPence === 'number' && Number.isFinite(answer.costPence)) {
        pence = answer.costPence;
        stored = answer.storedAnswersAvailable === true;
      }
    } catch {
      pence = null;
    } finally {
      // Must be released before the confirmation is shown, or its button would find the flag taken
      // and do nothing.
      busy.current = false;
    }
    if (pence === null) {
      showAlert(PRICE_FAILED_TITLE, priceFailedMessage(vrn));
      return;
    }
    // Stops before the confirmation, so no paid run can start from here while answers are stored.
    if (stored) {
      showAlert(STORED_ANSWERS_TITLE, STORED_ANSWERS_MESSAGE);
      return;
    }
    confirmAndRun(formatPence(pence));
  }, [confirmAndRun, fetchQuote, skip, vrn]);

  return {
    vrn,
    routeVrn,
    state,
    vehicle,
    metadata,
    availability,
    summary,
    registerDate: {
      status: registerDate.status,
      fullCheckFetchedAt: registerDate.fetchedAt,
      retrying: registerDate.retrying,
      onRetry: registerDate.retry,
    },
    signedIn: user != null,
    // The rejection is swallowed here; the failure reaches the screen through the query's error
    // and `state`.
    retry: () => {
      vehicleQuery.refetch().catch(() => {});
    },
    // Opened straight from a link there is no screen beneath: the report is then opened in its place.
    goBack: () => {
      if (router.canGoBack()) router.back();
      else router.replace(vrn ? lookupPath(vrn) : '/(tabs)/search');
    },
    onMeasure,
    flash,
    flashingId,
    jumpToSection,
    handleShare,
    copied,
    staff: {
      shown: vehicle?.isAdminView === true,
      quoting,
      running,
      onAdminRefresh,
    },
  };
}
