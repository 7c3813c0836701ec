/*
 * Turns a vehicle query and the current time into what the MOT sheet draws: a header verdict and
 * one body state. Both parts rest on the same reading of the test history, so they agree on
 * whether it is available and how many tests it holds. The verdict is worked out in every state,
 * while the body depends on whether a vehicle is at hand.
 */
import type { VehicleType } from '@/backend/wire';
import { isOfflineError } from '@/backend/errors';
import { asObject, ownValue } from '@/vehicle/metadata';
import { deriveVerdict, motHistoryState, type Verdict } from '@/vehicle/verdicts';

/**
 * The tests stay unknown[] because stored metadata has no checked shape; a reader must test each
 * entry's fields.
 */
export type MotSheetBody =
  | { kind: 'loading' }
  | { kind: 'error'; offline: boolean }
  | { kind: 'unavailable' }
  | { kind: 'no-tests' }
  | { kind: 'tests'; tests: unknown[]; hasDefects: boolean };

export type MotSheetView = { verdict: Verdict; body: MotSheetBody };

type Query = { vehicle: VehicleType | null; loading: boolean; error: unknown };

/**
 * Takes any value, since entries of the history are unchecked. A defects field that is not an
 * array counts as no defects.
 */
function hasDefectList(test: unknown): boolean {
  const defects = ownValue(asObject(test), 'defects');
  return Array.isArray(defects) && defects.length > 0;
}

/** What the MOT sheet shows: its header verdict and one body state, first match wins. */
export function motSheetView({ vehicle, loading, error }: Query, now: Date | number = Date.now()): MotSheetView {
  // Without a vehicle the metadata is an empty object, so the verdict below can still be derived
  // while the record loads or after it failed.
  const metadata = vehicle?.metadata ?? {};
  const history = motHistoryState(metadata);
  const unavailable = history.state !== 'data';
  const md = asObject(metadata);
  // The stored status as held: the sheet never fills a missing one from the expiry date.
  const verdict = deriveVerdict(
    'MOT',
    ownValue(md, 'mot_status'),
    ownValue(md, 'mot_expiry'),
    { metadata, motTestCount: history.tests.length, motHistoryUnavailable: unavailable },
    now,
  );

  let body: MotSheetBody;
  // Loading and error count only without a vehicle, so a refetch does not blank a record already
  // shown. If both hold, loading wins. Unavailable must come before the length test, or a history
  // that could not be had might be shown as having no tests.
  if (loading && !vehicle) body = { kind: 'loading' };
  else if (error && !vehicle) body = { kind: 'error', offline: isOfflineError(error) };
  else if (unavailable) body = { kind: 'unavailable' };
  else if (history.tests.length === 0) body = { kind: 'no-tests' };
  else body = { kind: 'tests', tests: history.tests, hasDefects: history.tests.some(hasDefectList) };
  return { verdict, body };
}
