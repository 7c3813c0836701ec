// While the start-up restore verifies the stored token (and refreshes it once if it expired
// while the app was closed), requests that would carry that token wait for it: sent earlier,
// an account query would go out with the expired token and show the screen a failure that
// the refresh is about to cure. The hold is short, though: a slow or silent service must not
// stall every screen, so after RESTORE_HOLD_MS the requests go with the stored token (a refused
// one then fails as any expired token does), and a sign-in or sign-out ends the hold at once.

/** The longest the restore holds other requests back. */
export const RESTORE_HOLD_MS = 5000;

type Hold = { over: Promise<void>; end: () => void };

let hold: Hold | null = null;

/** Marks the restore as running; the returned function ends its hold. Ending twice is harmless. */
export function beginRestore(holdMs: number = RESTORE_HOLD_MS): () => void {
  let settle: () => void = () => undefined;
  const over = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const current: Hold = {
    over,
    end: () => {
      clearTimeout(timer);
      if (hold === current) hold = null;
      settle();
    },
  };
  const timer = setTimeout(current.end, holdMs);
  hold = current;
  return current.end;
}

/** Ends the hold of a restore still running: the session it was verifying has been replaced. */
export function endRestoreHold(): void {
  hold?.end();
}

/** Settles once no restore holds requests back: at once when none does. */
export function whenRestored(): Promise<void> {
  return hold?.over ?? Promise.resolve();
}

/** Context of the session's own requests, which the restore itself waits for. */
export const SESSION_REQUEST_CONTEXT = { sessionRequest: true } as const;
