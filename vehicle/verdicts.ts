// MOT and tax verdicts, the first-MOT rule, the MOT history reading and the
// record-freshness banner. Pure: every rule takes `now` for its clock.

import {
  MONTHS_SHORT,
  daysUntil,
  formatMonthYearLong,
  formatShortDate,
  parseIsoDate,
  toMs,
} from '@/vehicle/dates';
import {
  type Metadata,
  asObject,
  displayText,
  readFirstRegistrationDays,
  readManufactureYear,
  readMonthOfFirstReg,
  readMotHistory,
} from '@/vehicle/metadata';

/**
 * Inclusive: 30 days left reads as soon, 31 as ok.
 */
export const EXPIRING_SOON_DAYS = 30;
/**
 * Serves twice: as the years added to the registration date, and as the greatest manufacture age
 * at which a first MOT may still be ahead.
 */
export const FIRST_MOT_YEARS = 3;
/** 36 hours: a record saved at most this long ago counts as a live lookup. */
export const LIVE_WINDOW_MS = 129_600_000;
export const SHORT_MONTHS = MONTHS_SHORT;

export type VerdictKind = 'MOT' | 'TAX';
export type VerdictTone = 'ok' | 'soon' | 'bad' | 'sorn' | 'exempt' | 'unknown';

export const TONE_GLYPHS: Readonly<Record<VerdictTone, string>> = {
  ok: '✓',
  soon: '!',
  bad: '✕',
  sorn: '⊘',
  exempt: '—',
  unknown: '?',
};

export type Verdict = {
  kind: VerdictKind;
  tone: VerdictTone;
  glyph: string;
  headline: string;
  detail: string;
  /**
   * Usually the expiry date, but in a "Not due yet" verdict it holds the first-MOT label, which
   * may be a bare month such as "May 2027". Null when no readable expiry is held.
   */
  date: string | null;
  /**
   * Whole days to that date: 0 on the day itself, negative afterwards.
   */
  days: number | null;
  accessibilityLabel: string;
};

export type MotContext = {
  metadata?: unknown;
  motTestCount?: number;
  /**
   * Changes only the closing sentence of the spoken "not due yet" label, never which verdict is
   * chosen.
   */
  motHistoryUnavailable?: boolean;
};

export type FirstRegistration = { date: Date; precision: 'day' | 'month' };

export type FirstMotDue = {
  date: Date;
  label: string;
  days: number;
  precision: 'day' | 'month';
};

export type MotHistoryState = 'unknown' | 'data' | 'absent';
/**
 * tests is empty unless state is "data", and may be empty then as well.
 */
export type MotHistoryStatus = { state: MotHistoryState; tests: unknown[] };

export type MotCardAction = 'unavailable' | 'pre-mot' | 'exempt' | 'history' | 'no-record';

export type FreshnessBanner = { label: string; stale: boolean };

// --- status tests ----------------------------------------------------------
// \b is bounded by ASCII letters, digits and underscore, which is the word
// rule the registers' wording needs.

const EXEMPT_PATTERN = /\bexempt\b/;
const SORN_PATTERN = /\bsorn\b/;
export const EXPIRED_STATUS_PATTERN = /\b(?:not\s+valid|invalid|untaxed|not\s+taxed|expired|no\s+tax)\b/;
/**
 * Anchored at both ends, so the whole status must be one of these wordings; longer text that
 * merely contains "valid" does not match.
 */
export const VALID_STATUS_PATTERN = /^\s*(?:valid|taxed|tax\s+valid)\s*$/;
export const UNTAXED_STATUS_PATTERN = /\buntaxed|not\s+taxed|no\s+tax\b/;

/**
 * Lower-casing here lets the patterns go without a case flag. Missing text becomes an empty
 * string, which matches none of them.
 */
function statusText(status: unknown): string {
  return (displayText(status) ?? '').trim().toLowerCase();
}

// --- span text -------------------------------------------------------------

function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** A day count as a short span: "today", "1 day", "59 days", "2 months", "2 years". */
export function spanText(n: number): string {
  // Expects a count of zero or more; deriveVerdict negates the days of a past expiry before
  // calling.
  if (n === 0) return 'today';
  if (n === 1) return '1 day';
  if (n < 60) return `${n} days`;
  // At the 60-day cut-off this already rounds to 2, so a singular month never has to be worded.
  const months = roundHalfUp(n / 30.44);
  if (months < 24) return `${months} months`;
  // Years are rounded down from the rounded months, so 35 months still reads as "2 years".
  return `${Math.floor(months / 12)} years`;
}

// --- first registration and first MOT --------------------------------------

const DAY_PREFIX = /^\d{4}-\d{2}-\d{2}/;
const YEAR_MONTH = /^(\d{4})-(\d{2})$/;

export function resolveFirstRegistration(metadata: unknown): FirstRegistration | null {
  const md = asObject(metadata);
  // The first candidate that reads as a real date wins. Malformed or impossible ones are passed
  // over, and the month is tried only once they have run out.
  for (const text of readFirstRegistrationDays(md)) {
    const t = text.trim();
    if (!DAY_PREFIX.test(t)) continue;
    // Cutting to ten characters drops any time or trailing text, so an offset in the source can't
    // shift the day.
    const date = parseIsoDate(t.slice(0, 10));
    if (date) return { date, precision: 'day' };
  }
  const month = readMonthOfFirstReg(md);
  if (month !== undefined) {
    const m = YEAR_MONTH.exec(month.trim());
    if (m) {
      // Month 13 or 00 carries into the neighbouring year, as the Date constructor does.
      const year = Number(m[1]);
      const date = new Date(year, Number(m[2]) - 1, 1);
      // The Date constructor takes years 0 to 99 as 1900 to 1999; setting the year afterwards
      // keeps "0050" as year 50.
      if (year < 100) date.setFullYear(year, Number(m[2]) - 1, 1);
      return { date, precision: 'month' };
    }
  }
  return null;
}

/**
 * Returns the due date even when it has already passed; pendingFirstMot is what filters those out.
 */
export function firstMotDue(metadata: unknown, now: Date | number = Date.now()): FirstMotDue | null {
  const reg = resolveFirstRegistration(metadata);
  if (!reg) return null;
  const made = readManufactureYear(asObject(metadata));
  const thisYear = new Date(toMs(now)).getFullYear();
  // Compares calendar years only: in 2025 a vehicle made in 2022 is kept and one made in 2021 is
  // ruled out. Years up to 1900 are disregarded and don't rule anything out.
  if (made !== undefined && made > 1900 && thisYear - made > FIRST_MOT_YEARS) return null;

  // Local calendar, same month, day and time; 29 February rolls to 1 March.
  const due = new Date(reg.date.getTime());
  due.setFullYear(due.getFullYear() + FIRST_MOT_YEARS);
  // When only the month is known, the label leaves out the day so it does not suggest a precision
  // the data lacks.
  const label = reg.precision === 'month' ? formatMonthYearLong(due) : formatShortDate(due);
  return { date: due, label, days: daysUntil(due, now), precision: reg.precision };
}

// --- verdict ---------------------------------------------------------------

function notDueYet(due: FirstMotDue, context: MotContext | null | undefined): Verdict {
  const history =
    context?.motHistoryUnavailable === true
      ? "We could not check DVSA's test history just now."
      : 'DVSA holds no test record for it yet.';
  // The headline text is also a key: motCardPress and isPreMotVehicle compare against it, so
  // rewording it here without changing them breaks the pre-MOT handling.
  return {
    kind: 'MOT',
    tone: 'exempt',
    glyph: TONE_GLYPHS.exempt,
    headline: 'Not due yet',
    detail: 'First MOT due',
    date: due.label,
    days: due.days,
    accessibilityLabel:
      `MOT: not due yet. This vehicle's first MOT is due ${due.label}, ` +
      'three years after it was first registered. ' +
      history,
  };
}

/** The first MOT still ahead, unless the history already holds tests. */
function pendingFirstMot(
  context: MotContext | null | undefined,
  now: Date | number,
): FirstMotDue | null {
  const count = context?.motTestCount;
  // A missing, zero, NaN or non-numeric count is treated as no tests held, which leaves the date
  // to decide.
  if (typeof count === 'number' && count !== 0 && !Number.isNaN(count)) return null;
  const due = firstMotDue(context?.metadata, now);
  // A first MOT due today is no longer pending, since days must be above 0.
  return due && due.days > 0 ? due : null;
}

/**
 * Works as a ladder where the first matching rung returns: exempt, SORN, expired or untaxed, no
 * readable expiry, soon, then ok. Moving a rung changes results; with SORN below the expiry check,
 * for instance, a SORN vehicle with a past date would read as expired.
 */
export function deriveVerdict(
  kind: VerdictKind,
  status: unknown,
  expiry: unknown,
  context?: MotContext | null,
  now: Date | number = Date.now(),
): Verdict {
  const text = statusText(status);
  const expiryDate = typeof expiry === 'string' && expiry !== '' ? parseIsoDate(expiry) : null;
  const date = expiryDate ? formatShortDate(expiryDate) : null;
  const days = expiryDate ? daysUntil(expiryDate, now) : null;
  const isMot = kind === 'MOT';

  // Closes over kind, date and days, so a rung supplies just its tone and wording and the spoken
  // label stays in step with them.
  const verdict = (tone: VerdictTone, headline: string, detail: string): Verdict => ({
    kind,
    tone,
    glyph: TONE_GLYPHS[tone],
    headline,
    detail,
    date,
    days,
    accessibilityLabel:
      `${isMot ? 'MOT' : 'Vehicle tax'}: ${headline}. ${detail}.` +
      (date !== null ? ` Expiry date ${date}.` : ''),
  });

  if (EXEMPT_PATTERN.test(text)) {
    if (isMot) {
      const due = pendingFirstMot(context, now);
      if (due) return notDueYet(due, context);
    }
    return verdict('exempt', 'Exempt', isMot ? 'No MOT required yet' : 'No tax required');
  }

  if (SORN_PATTERN.test(text)) {
    return verdict('sorn', 'SORN', 'Declared off-road — not road legal');
  }

  // Either signal is enough: negative status wording overrides a future date, and a past date
  // overrides "Valid" or "Taxed".
  if (EXPIRED_STATUS_PATTERN.test(text) || (days !== null && days < 0)) {
    const headline = !isMot && UNTAXED_STATUS_PATTERN.test(text) ? 'Untaxed' : 'Expired';
    // A past date gives the more specific detail. With an "Expired" status and an expiry of today,
    // days is 0, so the general wording is used.
    const detail =
      days !== null && days < 0 ? `Ran out ${spanText(-days)} ago` : 'Not valid for road use';
    return verdict('bad', headline, detail);
  }

  // Without a readable expiry the status has to carry the verdict alone.
  if (days === null) {
    if (VALID_STATUS_PATTERN.test(text)) {
      return verdict('ok', isMot ? 'Valid' : 'Taxed', 'Expiry date not held');
    }
    // Reached with an empty or unrecognised status, so a new vehicle gets its first-MOT date in
    // place of "Not checked".
    if (isMot) {
      const due = pendingFirstMot(context, now);
      if (due) return notDueYet(due, context);
    }
    return verdict(
      'unknown',
      'Not checked',
      isMot ? 'No MOT record held for this vehicle' : 'No tax record held for this vehicle',
    );
  }

  // From here days is 0 or more and the status held no adverse wording. The status isn't consulted
  // again, so an empty or unrecognised one with a future date still reads as soon or ok.
  if (days <= EXPIRING_SOON_DAYS) {
    return verdict(
      'soon',
      isMot ? 'Expires soon' : 'Due soon',
      days === 0 ? 'Runs out today' : `Runs out in ${spanText(days)}`,
    );
  }

  return verdict('ok', isMot ? 'Valid' : 'Taxed', `${spanText(days)} left`);
}

// --- MOT history and the MOT card --------------------------------------------

export function motHistoryState(metadata: unknown): MotHistoryStatus {
  // typeof gives "object" for null and arrays too, hence the separate checks.
  if (metadata === null || typeof metadata !== 'object' || Array.isArray(metadata)) {
    return { state: 'unknown', tests: [] };
  }
  const history = readMotHistory(metadata as Metadata);
  // An empty array is truthy, so a history with no tests stays "data" and can lead to "no-record"
  // on the card.
  return history ? { state: 'data', tests: history } : { state: 'absent', tests: [] };
}

export function motCardPress(
  state: MotHistoryState,
  verdict: Verdict,
  testCount: number,
): MotCardAction {
  if (state !== 'data') return 'unavailable';
  // The exempt tone is shared by two verdicts, so the headline tells them apart.
  if (verdict.tone === 'exempt') return verdict.headline === 'Not due yet' ? 'pre-mot' : 'exempt';
  if (testCount !== 0) return 'history';
  return 'no-record';
}

export function isPreMotVehicle(state: MotHistoryState, verdict: Verdict): boolean {
  // Checks the state as well as the headline, because a first-MOT verdict can be reached while the
  // history is unavailable.
  return state === 'data' && verdict.headline === 'Not due yet';
}

// --- record freshness --------------------------------------------------------

/**
 * Milliseconds of a server timestamp, or null. The server may write a space
 * between date and time (which ISO reading refuses) and microseconds, so the
 * text is normalised to an ISO date-time first.
 */
export function parseServerTimestamp(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  // Trimming comes first so that the single replacement hits the space between date and time.
  // "2025-01-02 23:30:00.123456+00:00" becomes "2025-01-02T23:30:00.123+00:00".
  const normalised = text.trim().replace(' ', 'T').replace(/\.(\d{3})\d+/, '.$1');
  const date = parseIsoDate(normalised);
  return date ? date.getTime() : null;
}

export function freeRecordBanner(updatedAt: unknown, now: number | Date = Date.now()): FreshnessBanner {
  const time = parseServerTimestamp(updatedAt);
  if (time === null) return { label: 'Saved record · date unknown', stale: true };
  // A timestamp ahead of the clock gives a negative age and also counts as live.
  if (toMs(now) - time <= LIVE_WINDOW_MS) return { label: 'Live lookup · today', stale: false };
  const d = new Date(time);
  // UTC getters keep the label the same on every device: 00:30 at +01:00 on 1 June is shown as 31
  // May.
  return {
    label: `Saved record · as at ${d.getUTCDate()} ${SHORT_MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`,
    stale: true,
  };
}
