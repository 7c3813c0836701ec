import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { runAccountChange } from '@/backend/accountChanges';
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
  /** While a quote asked for again by hand is on its way. */
  priceRetrying: boolean;
  retryPrice: () => Promise<void>;
};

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

  // A hidden sheet asks for both afresh when it is shown again. The balance's own state shows
  // a failed read; the quote's failure is passed on so that it is asked once more.
  const rereadBoth = useCallback(async () => {
    if (!live.current.visible) return;
    await Promise.all([live.current.refetchBalance().catch(() => undefined), live.current.refetchQuote()]);
  }, []);

  // A check the service ran is never a failed one: the result stays on view and the report is
  // read again, also when the quote asked after it fails (its button then says so). One past
  // the time limit may have run: the user is told, and the quote and the report are read again.
  const runCheck = useCallback(
    async (operationName: string, send: () => Promise<unknown>, held: (answer: unknown) => AdminCheckResult | null, failedTitle: string) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        await runAccountChange({
          operationName,
          send,
          accept: (answer) => {
            const result = held(answer);
            // On view before the quote is asked again.
            if (result) setResult(result);
            return result;
          },
          refetch: rereadBoth,
          // Nothing is cached from a check's answer: the result line is its own record.
          writeCache: () => undefined,
        });
        live.current.onDataChanged?.();
      } catch (error) {
        showAlert(failedTitle, failureMessage(error));
      } finally {
        busyRef.current = false;
        setBusy(false);
      }
    },
    [rereadBoth],
  );

  const runFreeCheck = useCallback(
    () =>
      runCheck(
        'AdminRunFreeCheck',
        async () => (await runFree({ variables: { vrn } })).data?.adminRunFreeCheck,
        // No record back is no proof that the refresh ran.
        (answer) => (answer ? FREE_CHECK_RESULT : null),
        ADMIN_CHECKS_COPY.freeFailedTitle,
      ),
    [runCheck, runFree, vrn],
  );

  const runPaidRecheck = useCallback(
    () =>
      runCheck(
        'AdminRunFullCheck',
        async () => (await runFull({ variables: { vrn, tier: 'HISTORY', missingOnly: true } })).data?.adminRunFullCheck,
        // No result is no proof that nothing was billed. The balance is read again too, so a
        // second confirmation quotes what is left.
        paidResult,
        ADMIN_CHECKS_COPY.paidFailedTitle,
      ),
    [runCheck, runFull, vrn],
  );

  const handlePaidRecheck = useCallback(() => {
    if (paid.disabled) return;
    showAlert(ADMIN_CHECKS_COPY.confirmTitle, confirmMessage(quote.priceText, balance), [
      { text: ADMIN_CHECKS_COPY.cancel, style: 'cancel' },
      { text: confirmButtonText(quote.priceText), style: 'destructive', onPress: () => void runPaidRecheck() },
    ]);
  }, [paid.disabled, quote.priceText, balance, runPaidRecheck]);

  // After a failed quote, asked for again by hand: the balance with it, as both go in the confirmation.
  const [priceRetrying, setPriceRetrying] = useState(false);
  const retryPrice = useCallback(async () => {
    setPriceRetrying(true);
    try {
      await rereadBoth();
    } catch {
      // The quote's own state shows that it failed again.
    } finally {
      setPriceRetrying(false);
    }
  }, [rereadBoth]);

  return { busy, result, balance, quote, paid, runFreeCheck, handlePaidRecheck, priceRetrying, retryPrice };
}
