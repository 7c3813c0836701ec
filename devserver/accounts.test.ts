/** @jest-environment node */
import { AccountStore } from '@/devserver/accounts';
import { Outbox } from '@/devserver/outbox';
import { hashPassword } from '@/devserver/passwords';

/**
 * Written trimmed and in lower case, because seeding stores addresses as given while lookups
 * compare against the normalised form.
 */
const EMAIL = 'demo@kestrilon.app';

/**
 * Builds a store with one account and a clock that moves only through advance, so expiry can be
 * tested without waiting.
 */
async function store() {
  let clock = Date.UTC(2025, 5, 1);
  const outbox = new Outbox(() => undefined);
  const accounts = new AccountStore({ secret: 'test-secret', tokenTtlSeconds: 60, now: () => clock, outbox });
  accounts.seed([{ email: EMAIL, firstName: 'Demo', lastName: 'Driver', isSuperuser: false, passwordHash: await hashPassword('old-password') }]);
  // Requests a code and reads it from the newest outbox message, since the store itself keeps only
  // a hash.
  const sendCode = () => {
    accounts.requestPasswordReset(EMAIL);
    return outbox.messages[outbox.messages.length - 1].code;
  };
  // Gives a six-digit code that surely differs: 000041 becomes 000042, and 999999 wraps to 000000.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  return { accounts, sendCode, wrong, advance: (ms: number) => (clock += ms) };
}

describe('password reset codes', () => {
  test('a code stops working after 10 minutes', async () => {
    const { accounts, sendCode, advance } = await store();
    const code = sendCode();
    // Lands exactly on the expiry instant, which already counts as expired.
    advance(10 * 60 * 1000);
    expect((await accounts.verifyPasswordReset(EMAIL, code, 'new-password')).success).toBe(false);
    expect('account' in (await accounts.login(EMAIL, 'old-password'))).toBe(true);
  });

  test('five wrong guesses spend the code, so the right one no longer works', async () => {
    const { accounts, sendCode, wrong } = await store();
    const code = sendCode();
    // The fifth miss deletes the record, so the correct code below finds nothing to match.
    for (let i = 0; i < 5; i += 1) expect((await accounts.verifyPasswordReset(EMAIL, wrong(code), 'new-password')).success).toBe(false);
    expect((await accounts.verifyPasswordReset(EMAIL, code, 'new-password')).success).toBe(false);
  });

  test('a new code replaces the old one, and a used code cannot be used again', async () => {
    const { accounts, sendCode } = await store();
    const first = sendCode();
    const second = sendCode();
    // Two random codes can coincide, and then the first would rightly work. Otherwise this miss
    // costs the second code one of its five guesses.
    if (first !== second) expect((await accounts.verifyPasswordReset(EMAIL, first, 'new-password')).success).toBe(false);
    expect((await accounts.verifyPasswordReset(EMAIL, ` ${second} `, 'new-password')).success).toBe(true);
    expect((await accounts.verifyPasswordReset(EMAIL, second, 'other-password')).success).toBe(false);
    expect('account' in (await accounts.login(EMAIL, 'new-password'))).toBe(true);
  });
});
