// Waiting on what a fuel browser test asserts (the page, the devserver's request log), not on time.
import assert from 'node:assert/strict';

/** Polls `probe` until it returns a truthy value, which it returns; fails after `timeout` ms. */
export async function until(probe, what, timeout = 15000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
