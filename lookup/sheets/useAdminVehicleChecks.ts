import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import {
  ADMIN_RECHECK_QUOTE,
  ADMIN_RUN_FREE_CHECK,
  ADMIN_RUN_FULL_CHECK,
  ADMIN_UKVD_BALANCE,
} from '@/backend/operations';
import {
  ADMIN_CHECKS_COPY,
  balanceText,
  confirmButtonText,
  confirmMessage,
  failureMessage,
  FREE_CHECK_RESULT,
  paidButton,
  paidResult,
  quoteView,
  type AdminCheckResult,
  type PaidButton,
  type QuoteView,
} from '@/lookup/sheets/adminChecksText';
import { showAlert } from '@/platform/alert';

type Options = { visible: boolean; vrn: string; onDataChanged?: () => void };

export type AdminChecksModel = {
  busy: boolean;
  result: AdminCheckResult | null;
  balance: string;
  quote: QuoteView;
  paid: PaidButton;
  runFreeCheck: () => Promise<void>;
  handlePaidRecheck: () => void;
};

class NoResultError extends Error {}

export function useAdminVehicleChecks({ visible, vrn, onDataChanged }: Options): AdminChecksModel {
  // Asked afresh each time the sheet is shown, and never while it is hidden. Status changes are
  // reported: an answer equal to the last one would otherwise leave the quote loading for good.
  const asked = { skip: !visible, fetchPolicy: 'network-only', notifyOnNetworkStatusChange: true } as const;
  const balanceQuery = useQuery(ADMIN_UKVD_BALANCE, asked);
  const quoteQuery = useQuery(ADMIN_RECHECK_QUOTE, { ...asked, variables: { vrn } });
  const [runFree] = useMutation(ADMIN_RUN_FREE_CHECK);
  const [runFull] = useMutation(ADMIN_RUN_FULL_CHECK);

  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [result, setResult] = useState<AdminCheckResult | null>(null);

  const live = useRef({ visible, onDataChanged, refetchQuote: quoteQuery.refetch, refetchBalance: balanceQuery.refetch });
  useLayoutEffect(() => {
    live.current = { visible, onDataChanged, refetchQuote: quoteQuery.refetch, refetchBalance: balanceQuery.refetch };
  });

  const balance = balanceText(visible ? balanceQuery.data?.adminUkvdBalance?.balancePence : undefined);
  const quote = quoteView({
    loading: visible && quoteQuery.loading,
    failed: visible && quoteQuery.error !== undefined,
    quote: visible ? quoteQuery.data?.adminRecheckQuote : undefined,
  });
  const paid = paidButton(quote, busy);

  // A hidden sheet asks for both afresh when it is shown again.
  const rereadBalance = useCallback(async () => {
    if (live.current.visible) await live.current.refetchBalance().catch(() => undefined);
  }, []);
  const rereadQuote = useCallback(async () => {
    if (live.current.visible) await live.current.refetchQuote();
  }, []);

  const runCheck = useCallback(async (check: () => Promise<void>, failedTitle: string) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await check();
      live.current.onDataChanged?.();
    } catch (error) {
      showAlert(failedTitle, failureMessage(error instanceof NoResultError ? null : error));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, []);

  const runFreeCheck = useCallback(
    () =>
      runCheck(async () => {
        const answer = await runFree({ variables: { vrn } });
        // No record back is no proof that the refresh ran.
        if (!answer.data?.adminRunFreeCheck) throw new NoResultError();
        setResult(FREE_CHECK_RESULT);
        // The lists' own states show a failed re-read.
        await Promise.all([rereadBalance(), rereadQuote().catch(() => undefined)]);
      }, ADMIN_CHECKS_COPY.freeFailedTitle),
    [runCheck, runFree, vrn, rereadBalance, rereadQuote],
  );

  const runPaidRecheck = useCallback(
    () =>
      runCheck(async () => {
        const answer = await runFull({ variables: { vrn, tier: 'HISTORY', missingOnly: true } });
        // No result is no proof that nothing was billed.
        const held = paidResult(answer.data?.adminRunFullCheck);
        if (!held) throw new NoResultError();
        setResult(held);
        // The balance is read again too, so a second confirmation quotes what is left.
        await Promise.all([rereadQuote(), rereadBalance()]);
      }, ADMIN_CHECKS_COPY.paidFailedTitle),
    [runCheck, runFull, vrn, rereadQuote, rereadBalance],
  );

  const handlePaidRecheck = useCallback(() => {
    if (paid.disabled) return;
    showAlert(ADMIN_CHECKS_COPY.confirmTitle, confirmMessage(quote.priceText, balance), [
      { text: ADMIN_CHECKS_COPY.cancel, style: 'cancel' },
      { text: confirmButtonText(quote.priceText), style: 'destructive', onPress: () => void runPaidRecheck() },
    ]);
  }, [paid.disabled, quote.priceText, balance, runPaidRecheck]);

  return { busy, result, balance, quote, paid, runFreeCheck, handlePaidRecheck };
}
