import { GraphQLError } from 'graphql';

/** Attempts allowed per key within the window; counted per account and per client address. */
export type RateLimit = { attempts: number; windowMs: number };

export const FAILED_LOGIN_LIMITS = {
  perAccount: { attempts: 10, windowMs: 15 * 60_000 },
  perAddress: { attempts: 50, windowMs: 15 * 60_000 },
} as const;

export const RESET_CODE_LIMITS = {
  perAccount: { attempts: 5, windowMs: 60 * 60_000 },
  perAddress: { attempts: 20, windowMs: 60 * 60_000 },
} as const;

export const RATE_LIMITED = 'RATE_LIMITED';

/** A sliding window of attempt times per key. */
export class AttemptLog {
  private readonly attempts = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  private recent(key: string, limit: RateLimit): number[] {
    const since = this.now() - limit.windowMs;
    const kept = (this.attempts.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, kept);
    return kept;
  }

  /** Minutes until the key may try again, or 0 when it may now. */
  waitMinutes(key: string, limit: RateLimit): number {
    const recent = this.recent(key, limit);
    if (recent.length < limit.attempts) return 0;
    const freeAt = recent[recent.length - limit.attempts] + limit.windowMs;
    return Math.max(1, Math.ceil((freeAt - this.now()) / 60_000));
  }

  /** Counts an attempt now; gives the time it was counted at. */
  record(key: string): number {
    const at = this.now();
    const list = this.attempts.get(key) ?? [];
    list.push(at);
    this.attempts.set(key, list);
    return at;
  }

  /** Takes back one attempt recorded for the key at `at`. */
  forget(key: string, at: number): void {
    const list = this.attempts.get(key);
    const index = list ? list.lastIndexOf(at) : -1;
    if (!list || index < 0) return;
    list.splice(index, 1);
    if (list.length === 0) this.attempts.delete(key);
  }

  clear(): void {
    this.attempts.clear();
  }
}

/** Throws the GraphQL error a caller over any of the limits gets; nothing is counted. */
export function refuseWhenLimited(log: AttemptLog, checks: [string, RateLimit][]): void {
  const wait = Math.max(0, ...checks.map(([key, limit]) => log.waitMinutes(key, limit)));
  if (wait > 0) {
    throw new GraphQLError(`Too many attempts. Try again in ${wait} minute${wait === 1 ? '' : 's'}.`, {
      extensions: { code: RATE_LIMITED },
    });
  }
}

/**
 * Refuses as refuseWhenLimited does, else counts one attempt on every key at once, before the
 * attempt's outcome is known: checking and counting happen in one turn of the event loop, so
 * requests that arrive together cannot all pass the check. The returned function takes the
 * attempt back (a sign-in that succeeded is no failed attempt).
 */
export function reserveAttempt(log: AttemptLog, checks: [string, RateLimit][]): () => void {
  refuseWhenLimited(log, checks);
  const counted = checks.map(([key]) => [key, log.record(key)] as const);
  return () => {
    for (const [key, at] of counted) log.forget(key, at);
  };
}
