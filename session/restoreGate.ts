// While the start-up restore verifies the stored token (and refreshes it once if it expired
// while the app was closed), requests that would carry that token wait for it: sent earlier,
// an account query would go out with the expired token and show the screen a failure that
// the refresh is about to cure.

let restoring: Promise<void> | null = null;

/** Marks the restore as running; the returned function ends it. Ending twice is harmless. */
export function beginRestore(): () => void {
  let end: () => void = () => undefined;
  const running = new Promise<void>((resolve) => {
    end = resolve;
  });
  restoring = running;
  return () => {
    if (restoring === running) restoring = null;
    end();
  };
}

/** Settles once no restore is running: at once when none is. */
export function whenRestored(): Promise<void> {
  return restoring ?? Promise.resolve();
}

/** Context of the session's own requests, which the restore itself waits for. */
export const SESSION_REQUEST_CONTEXT = { sessionRequest: true } as const;
