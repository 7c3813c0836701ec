/*
 * Checks on a fake clock when promises from whenRestored settle: at once with no hold, otherwise
 * when the restore ends, its time runs out or endRestoreHold is called. The hold is module state,
 * so each test must leave none behind.
 */
import { beginRestore, endRestoreHold, RESTORE_HOLD_MS, whenRestored } from '@/session/restoreGate';

// Whether the gate let its waiters go by now.
async function opened(waiting: Promise<void>): Promise<boolean> {
  let done = false;
  void waiting.then(() => {
    done = true;
  });
  // Promise callbacks run as microtasks, which the fake clock doesn't stop; a timer-based wait
  // would hang here.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('the start-up restore gate', () => {
  beforeEach(() => jest.useFakeTimers());
  // Ends a leftover hold before real timers return, so its timeout is cleared on the fake clock
  // that made it.
  afterEach(() => {
    endRestoreHold();
    jest.useRealTimers();
  });

  test('holds requests while the restore runs and lets them go when it ends', async () => {
    expect(await opened(whenRestored())).toBe(true);
    const end = beginRestore();
    const waiting = whenRestored();
    expect(await opened(waiting)).toBe(false);
    end();
    expect(await opened(waiting)).toBe(true);
    expect(await opened(whenRestored())).toBe(true);
    // Ending twice, or after the hold ran out, changes nothing.
    end();
    expect(await opened(whenRestored())).toBe(true);
  });

  test('a restore that never ends holds requests for the hold time only', async () => {
    beginRestore();
    const waiting = whenRestored();
    // At 4999 ms the hold still stands; one more millisecond reaches 5000 and fires it.
    jest.advanceTimersByTime(RESTORE_HOLD_MS - 1);
    expect(await opened(waiting)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await opened(waiting)).toBe(true);
    expect(await opened(whenRestored())).toBe(true);
  });

  test('a sign-in or sign-out ends the hold at once, and the restore ending later is harmless', async () => {
    const end = beginRestore();
    const waiting = whenRestored();
    endRestoreHold();
    expect(await opened(waiting)).toBe(true);
    expect(await opened(whenRestored())).toBe(true);
    end();
    expect(jest.getTimerCount()).toBe(0);
  });
});
