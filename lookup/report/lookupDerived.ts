import { graphQLErrorsOf, isOfflineError, SERVER_ERROR_COPY } from '@/backend/errors';
import type { VehicleType } from '@/backend/wire';
import { webReportUrl } from '@/frame/paths';
import { MONTHS_LONG } from '@/vehicle/dates';
import type { CostLine } from '@/vehicle/taxFacts';
import type { Verdict } from '@/vehicle/verdicts';

// What the lookup screen shows, computed from its query states and the record.

export const COMPACT_MAX_FONT_SCALE = 1.2;
export const COMPACT_MIN_WINDOW_WIDTH = 360;
/** Above this font scale the header's share button shows its emoji alone. */
export const SHARE_WORD_MAX_FONT_SCALE = 1.3;

/** MOT and TAX cards side by side. */
export function isCompact(fontScale: number, windowWidth: number): boolean {
  return fontScale <= COMPACT_MAX_FONT_SCALE && windowWidth >= COMPACT_MIN_WINDOW_WIDTH;
}

/** The full check's date as the screens know it: a failed ask is no answer, never "no date". */
export type FullCheckDateStatus = 'waiting' | 'failed' | 'held';

export const FULL_CHECK_DATE_COPY = {
  failed: 'Couldn’t load the check date',
  retry: 'Retry',
  retryLabel: 'Retry loading the check date',
} as const;

/** An answer held (a date, or null for never fetched) wins over a later failure, as for the lists. */
export function fullCheckDateStatus(skipped: boolean, fetchedAt: unknown, error: unknown): FullCheckDateStatus {
  if (skipped || fetchedAt !== undefined) return 'held';
  return error ? 'failed' : 'waiting';
}

export type PlateState = { kind: 'not_on_vehicle'; since: string | null } | { kind: 'moved_unapplied' };

/** The plate state of a failed lookup; whichever of the two codes comes first decides. */
export function plateStateFromError(error: unknown): PlateState | null {
  for (const item of graphQLErrorsOf(error)) {
    const code = item.extensions?.code;
    if (code === 'PLATE_NOT_ON_VEHICLE') {
      const since = item.extensions?.since;
      return { kind: 'not_on_vehicle', since: typeof since === 'string' ? since : null };
    }
    if (code === 'PLATE_MOVED_UNAPPLIED') return { kind: 'moved_unapplied' };
  }
  return null;
}

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** "5 March 2026" from a text starting YYYY-MM-DD, read as that calendar day; null otherwise. */
export function firstSeenDay(since: string | null): string | null {
  const match = since === null ? null : CALENDAR_DAY.exec(since);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = new Date(Date.UTC(year, month - 1, day, 12));
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day) return null;
  return `${day} ${MONTHS_LONG[month - 1]} ${year}`;
}

export type LookupView = 'loading' | 'error' | 'record' | 'not_found';

export type LookupQueryState = {
  registration: string;
  /** A run of the lookup is in flight. */
  inFlight: boolean;
  /** At least one run has answered since the screen opened. */
  answered: boolean;
  error: unknown;
  record: VehicleType | null;
};

/** Which of the four views shows under the header; a cached record never shows while a run is out. */
export function lookupView({ registration, inFlight, answered, error, record }: LookupQueryState): LookupView {
  if (registration !== '' && (inFlight || !answered)) return 'loading';
  if (error) return 'error';
  if (record) return 'record';
  return 'not_found';
}

export const LOOKUP_COPY = {
  loading: 'Fetching vehicle data…',
  notFoundTitle: 'No vehicle found',
  notFoundText: (parameter: string) =>
    `We couldn't find a vehicle for ${parameter}. Double-check the registration and try again.`,
  goBack: 'Go back',
  back: '← Back',
  share: 'Share',
  shareLabel: 'Share this vehicle report',
  copied: 'Report link copied to the clipboard',
} as const;

export type LookupErrorView = {
  emoji: string;
  title: string;
  paragraphs: string[];
  /** The button, or none. */
  action: { label: string; accessibilityLabel: string } | null;
};

export const OFFLINE_LOOKUP_TEXT =
  'You appear to be offline. Check your connection and try again — nothing about this vehicle has been checked yet.';

/** What the error view shows; `plateText` is the already upper-cased plate. */
export function lookupErrorView(error: unknown, plateText: string): LookupErrorView {
  const plate = plateStateFromError(error);
  if (plate?.kind === 'not_on_vehicle') {
    const day = firstSeenDay(plate.since);
    return {
      emoji: '🚗',
      title: `${plateText} is not currently on a vehicle`,
      paragraphs: [
        'DVLA holds no vehicle for this registration right now. It has most likely been retained on a certificate, or is part-way through a transfer to another vehicle.',
        (day ? `We first saw it off its vehicle on ${day}. ` : '') +
          "We don't show the vehicle it used to be on — that record belongs to that car, not to the registration.",
      ],
      action: null,
    };
  }
  if (plate?.kind === 'moved_unapplied') {
    return {
      emoji: '🚗',
      title: `${plateText} has moved to a different vehicle`,
      paragraphs: [
        "DVLA now lists this registration on a different vehicle from the one we hold, and we couldn't refresh it just now.",
        "We won't show the old vehicle's details under this registration — this is not a result about either vehicle.",
      ],
      action: { label: 'Try again', accessibilityLabel: 'Try again' },
    };
  }
  const retry = { label: 'Retry', accessibilityLabel: 'Retry loading this vehicle' };
  if (isOfflineError(error)) {
    return { emoji: '📡', title: "Can't reach Kestrilon", paragraphs: [OFFLINE_LOOKUP_TEXT], action: retry };
  }
  return { emoji: '⚠️', title: "Couldn't load this vehicle", paragraphs: [SERVER_ERROR_COPY], action: retry };
}

/** The plate in the header and the plate-state titles: the record's plate, else the route's. */
export function plateText(record: VehicleType | null, parameter: string, registration: string): string {
  const held = record?.currentVrn;
  return (held || parameter || registration).toUpperCase();
}

export type ShareContentParts = { message: string; title: string; url: string };

function verdictLine(label: string, verdict: Verdict): string {
  return `${label}: ${verdict.headline} — ${verdict.detail}${verdict.date ? ` (${verdict.date})` : ''}`;
}

/** The share sheet's message and title. */
export function shareContent(
  record: VehicleType,
  registration: string,
  motVerdict: Verdict,
  taxVerdict: Verdict,
  taxCostLine: CostLine | null,
): ShareContentParts {
  const title = [record.year, record.make, record.model]
    .filter((part) => part !== null && part !== undefined && part !== '')
    .join(' ');
  const url = webReportUrl(registration);
  const lines = [
    title ? `${title} — ${registration}` : registration,
    verdictLine('MOT', motVerdict),
    verdictLine('Tax', taxVerdict) + (taxCostLine ? ` · ${taxCostLine.text}` : ''),
  ];
  return { message: `${lines.join('\n')}\n\n${url}`, title: title || registration, url };
}
