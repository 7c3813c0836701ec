// What each register section of the full check shows, built from the record alone.
// Every reader type-checks its value, and a register without an answer never reads as clear.

import type { VehicleType } from '@/backend/wire';
import {
  availabilityValue,
  type Metadata,
  ownValue,
  readCherishedTransfer,
  readFinanceContactNumber,
  readIndustryMileageRecords,
  readInsuranceLossMarker,
  readKeeperCount,
  readList,
  readMileageCheckAnomaly,
  readMileageHistory,
  readPlateChanges,
  readRecallCount,
  readRecallDetails,
  readStolenDate,
  readTrue,
  readV5cCount,
  readWriteOffCategory,
} from '@/vehicle/metadata';
import { parseIsoDate } from '@/vehicle/dates';
import { financeDetailRows, NOT_STATED, writeOffDetailRows } from '@/vehicle/registerDetailRows';
import { formatLongDate, formatMonthYear } from '@/vehicle/reportFormat';
import { SPEC_GROUPS } from '@/vehicle/specs/specGroups';
import type { SpecRow } from '@/vehicle/specs/specTypes';
import { motHistoryState } from '@/vehicle/verdicts';

import { type CheckState, stateOf, type StateRowTexts } from '@/lookup/fullCheck/checkStates';

export type RecordFields = Partial<
  Pick<VehicleType, 'hasOutstandingRecall' | 'lastV5cIssued' | 'firstUsedDate' | 'year' | 'serviceHistory'>
>;

export type Badge = { state: CheckState; text: string };
export type ValueRow = { label: string; value: string | null; fallback?: string };
export type ReportRow = ({ kind: 'state' } & StateRowTexts) | ({ kind: 'value' } & ValueRow);

const plural = (n: number) => (n === 1 ? '' : 's');
const NOT_AVAILABLE = 'Not available';

// --- Vehicle Status --------------------------------------------------------

export const RECALL_HINT = 'Basic DVSA check — tells you if one is outstanding, not which';

function outstandingRecallRow(held: unknown): StateRowTexts {
  const answered = held === 'Yes' || held === 'No';
  const row: StateRowTexts = {
    label: 'Outstanding Recall',
    state: held === 'Yes' ? 'FLAGGED' : held === 'No' ? 'CLEAR' : 'UNAVAILABLE',
    clear: 'No Outstanding Recall',
    flagged: '⚠️ Recall Outstanding',
    unavailable: held === 'Unknown' ? 'Unknown — DVSA holds no answer' : 'Not checked',
  };
  return answered ? { ...row, hint: RECALL_HINT } : row;
}

function transferState(md: Metadata): CheckState {
  const transfer = readCherishedTransfer(md);
  if (transfer === null) return 'UNAVAILABLE';
  return transfer ? 'INFO' : 'CLEAR';
}

export function vehicleStatusRows(record: RecordFields, md: Metadata, availability: unknown): StateRowTexts[] {
  const imported = stateOf(availability, 'imported');
  return [
    outstandingRecallRow(record.hasOutstandingRecall),
    { label: 'Export Status', state: stateOf(availability, 'export'), clear: 'Not Exported', flagged: '⚠️ Marked for Export' },
    { label: 'Scrapped Status', state: stateOf(availability, 'scrapped'), clear: 'Not Scrapped', flagged: '⚠️ Scrapped' },
    {
      label: 'Import Status',
      state: imported === 'FLAGGED' ? 'INFO' : imported,
      clear: 'UK Origin',
      flagged: 'ℹ️ Imported Vehicle',
    },
    {
      label: 'Plate transfer',
      state: transferState(md),
      clear: 'No plate transfer in the history record — a personalised mark issued at first registration would not appear here',
      flagged: 'ℹ️ Plate transfer recorded',
    },
    {
      label: 'Mileage Discrepancy',
      state: stateOf(availability, 'mileage'),
      clear: 'Consistent Mileage',
      flagged: '⚠️ Discrepancy Detected',
      potential: '⚠️ Potential Discrepancy',
    },
  ];
}

// --- Keeper & Provenance ---------------------------------------------------

function firstRegistered(record: RecordFields, md: Metadata): string | null {
  const long = formatLongDate(ownValue(md, 'first_registration'));
  if (long !== null) return long;
  const month = formatMonthYear(ownValue(md, 'month_of_first_reg'));
  if (month !== null) return month;
  return typeof record.year === 'number' && record.year !== 0 ? String(record.year) : null;
}

export function keeperRows(record: RecordFields, md: Metadata): ValueRow[] {
  const keepers = readKeeperCount(md);
  const v5c = readV5cCount(md);
  const rows: ValueRow[] = [
    { label: 'Previous Keepers', value: keepers === undefined ? null : `${keepers} keeper${plural(keepers)}` },
    { label: 'V5C Count', value: v5c === undefined ? null : `${v5c} logbook${plural(v5c)} issued` },
    { label: 'V5C Last Issued', value: formatLongDate(record.lastV5cIssued) },
    { label: 'First Registered', value: firstRegistered(record, md) },
    { label: 'First Used', value: formatLongDate(record.firstUsedDate) },
  ];
  return rows.map((row) => ({ ...row, fallback: NOT_AVAILABLE }));
}

// --- Finance Check ---------------------------------------------------------

export const FINANCE_NOT_CHECKED = 'Not checked — outstanding-finance data was not returned for this vehicle.';
export const FINANCE_CLEAR = 'No outstanding finance agreements found for this vehicle.';
export const FINANCE_CAVEAT =
  'A finance agreement was registered against this vehicle. Registers are not always updated once an agreement is settled, so a record on its own does not show whether anything is still owed today.';
export const FINANCE_ASK = 'Ask the seller for a settlement letter, or contact the finance company directly';

export type FinanceSection = {
  badge: Badge;
  body:
    | { kind: 'not-checked'; text: string }
    | { kind: 'agreement'; rows: ValueRow[]; contactNumber: string | undefined }
    | { kind: 'clear'; text: string };
};

export function financeSection(md: Metadata, availability: unknown): FinanceSection {
  const state = stateOf(availability, 'finance');
  if (state === 'UNAVAILABLE') {
    return { badge: { state, text: 'Not Checked' }, body: { kind: 'not-checked', text: FINANCE_NOT_CHECKED } };
  }
  if (state === 'FLAGGED') {
    return {
      badge: { state, text: 'Agreement on Record' },
      body: { kind: 'agreement', rows: financeDetailRows(md), contactNumber: readFinanceContactNumber(md) },
    };
  }
  return { badge: { state, text: '✓ Clear' }, body: { kind: 'clear', text: FINANCE_CLEAR } };
}

/** The bold request that closes the caveat, with the company's number when one is held. */
export function financeAskText(contactNumber: string | undefined): string {
  return `${FINANCE_ASK}${contactNumber ? ` on ${contactNumber}` : ''} to confirm the current position.`;
}

// --- Stolen & SORN Check ---------------------------------------------------

export const STOLEN_NOT_RUN_NOTE =
  'Stolen check not run — police stolen-marker data was not returned for this vehicle. The SORN status below comes from DVLA and is unrelated.';
export const STOLEN_NOT_CHECKED = 'Not checked — police stolen-marker data was not returned for this vehicle.';

export type StolenSection = {
  badge: Badge;
  body: { kind: 'not-checked'; text: string } | { kind: 'rows'; note: string | null; rows: ReportRow[] };
};

export function stolenSection(md: Metadata, availability: unknown): StolenSection {
  const stolen = stateOf(availability, 'stolen');
  const sorn = stateOf(availability, 'sorn');
  const badgeText =
    stolen === 'UNAVAILABLE' ? 'Not Checked' : stolen === 'FLAGGED' ? '⚠ Stolen Marker' : '✓ Not Reported Stolen';
  const badge = { state: stolen, text: badgeText };
  if (stolen === 'UNAVAILABLE' && sorn === 'UNAVAILABLE') {
    return { badge, body: { kind: 'not-checked', text: STOLEN_NOT_CHECKED } };
  }
  const rows: ReportRow[] = [
    { kind: 'state', label: 'Stolen Status', state: stolen, clear: 'Clear', flagged: '⚠ Reported Stolen' },
  ];
  if (stolen === 'FLAGGED') {
    rows.push({ kind: 'value', label: 'Theft Date', value: formatLongDate(readStolenDate(md)), fallback: NOT_STATED });
  }
  rows.push({ kind: 'state', label: 'SORN Status', state: sorn, clear: 'Not SORNed', flagged: '⚠ SORN Declared' });
  return { badge, body: { kind: 'rows', note: stolen === 'UNAVAILABLE' ? STOLEN_NOT_RUN_NOTE : null, rows } };
}

// --- Write-off & Insurance History -----------------------------------------

export const WRITEOFF_NOT_CHECKED =
  'Not checked — write-off / insurance total-loss data was not returned for this vehicle.';
export const WRITEOFF_TITLE = 'This vehicle has an insurance write-off record';
export const WRITEOFF_ADVICE =
  'A write-off means an insurer declared the vehicle a total loss. Have it professionally inspected before purchase.';

export type WriteOffSection = {
  badge: Badge;
  body:
    | { kind: 'not-checked'; text: string }
    | { kind: 'flagged'; title: string; rows: ValueRow[] }
    | { kind: 'rows'; rows: StateRowTexts[] };
};

function lossState(md: Metadata): CheckState {
  const loss = readInsuranceLossMarker(md);
  if (loss === null) return 'UNAVAILABLE';
  return loss ? 'FLAGGED' : 'CLEAR';
}

export function writeOffSection(md: Metadata, availability: unknown): WriteOffSection {
  const state = stateOf(availability, 'writeoff');
  const category = readWriteOffCategory(md);
  if (state === 'UNAVAILABLE') {
    return { badge: { state, text: 'Not Checked' }, body: { kind: 'not-checked', text: WRITEOFF_NOT_CHECKED } };
  }
  if (state === 'FLAGGED') {
    return {
      badge: { state, text: category ? `⚠ Cat ${category} Write-off` : '⚠ Write-off Recorded' },
      body: {
        kind: 'flagged',
        title: `${WRITEOFF_TITLE}${category ? ` — Category ${category}` : ''}.`,
        rows: writeOffDetailRows(md),
      },
    };
  }
  return {
    badge: { state, text: '✓ Clear' },
    body: {
      kind: 'rows',
      rows: [
        { label: 'Write-off Marker', state, clear: 'No Write-off', flagged: '⚠ Write-off Recorded' },
        { label: 'Insurance Loss', state: lossState(md), clear: 'None Recorded', flagged: '⚠ Loss Recorded' },
      ],
    },
  };
}

// --- Industry Mileage Check ------------------------------------------------

export const INDUSTRY_MILEAGE_NOT_CHECKED =
  'Not checked — independent mileage records were not returned for this vehicle.';
export const INDUSTRY_MILEAGE_NO_READINGS =
  'The mileage register returned no independent readings for this vehicle, so there was nothing to cross-check. This is not a clean result — see Mileage Analysis below for the MOT-based check.';

export type IndustryReading = { source: string; reading: string; month: string | null };

export type IndustryMileageSection = {
  badge: Badge;
  body:
    | { kind: 'not-checked'; text: string }
    | { kind: 'records'; records: IndustryReading[] }
    | { kind: 'no-readings'; text: string };
};

// Follows the metadata alone: the availability map's mileage value is the MOT-based check.
export function industryMileageSection(md: Metadata): IndustryMileageSection {
  const anomaly = readMileageCheckAnomaly(md);
  const records = readIndustryMileageRecords(md);
  const state: CheckState =
    anomaly === null ? 'UNAVAILABLE' : anomaly ? 'FLAGGED' : records.length > 0 ? 'CLEAR' : 'UNAVAILABLE';
  const badgeText =
    anomaly === true
      ? '⚠ Discrepancy Detected'
      : state === 'CLEAR'
        ? '✓ Consistent'
        : anomaly === false
          ? 'No Records Held'
          : 'Not Checked';
  const badge = { state, text: badgeText };
  if (readList(md, 'mileage_check_records') === undefined && anomaly === null) {
    return { badge, body: { kind: 'not-checked', text: INDUSTRY_MILEAGE_NOT_CHECKED } };
  }
  if (records.length === 0) return { badge, body: { kind: 'no-readings', text: INDUSTRY_MILEAGE_NO_READINGS } };
  return {
    badge,
    body: {
      kind: 'records',
      records: records.map((record) => ({
        source: record.source ? record.source : 'Industry Record',
        reading:
          record.mileage === undefined || record.mileage === 0
            ? 'Reading not stated'
            : `${record.mileage.toLocaleString()} mi`,
        month: formatMonthYear(record.date),
      })),
    },
  };
}

// --- Manufacturer Recall Check ---------------------------------------------

export const RECALL_COMING_SOON =
  'Detailed recall listings — the specific defect, the manufacturer’s remedy and the date it was issued — are coming soon. Until then this section reports nothing, and nothing here should be read as a pass.';
export const RECALL_STATUS_POINTER = 'The outstanding-recall status itself is checked and shown in Vehicle Status above.';

export type RecallEntry = { title: string; date: string | null; remedy: string | null };

export type RecallSection = {
  badge: Badge;
  body:
    | { kind: 'coming-soon'; text: string; pointer: string }
    | { kind: 'details'; entries: RecallEntry[] }
    | { kind: 'count-only'; text: string };
};

/** null when the recall register is switched off and no recall count is held. */
export function recallSection(md: Metadata, availability: unknown): RecallSection | null {
  const count = readRecallCount(md);
  if (count === undefined) {
    if (availabilityValue(availability, 'recall').toUpperCase() === 'DISABLED') return null;
    return {
      badge: { state: 'INFO', text: 'Not checked' },
      body: { kind: 'coming-soon', text: RECALL_COMING_SOON, pointer: RECALL_STATUS_POINTER },
    };
  }
  const badge: Badge = { state: 'FLAGGED', text: `⚠ ${count} Recall${plural(count)}` };
  const details = readRecallDetails(md);
  if (details.length === 0) {
    return {
      badge,
      body: {
        kind: 'count-only',
        text: `${count} manufacturer recall${plural(count)} recorded for this vehicle. Detail lines were not returned — check with a franchised dealer.`,
      },
    };
  }
  return {
    badge,
    body: {
      kind: 'details',
      entries: details.map((detail) => ({
        title: detail.name ?? 'Recall',
        date: formatLongDate(detail.date),
        remedy: detail.remedy ? detail.remedy : null,
      })),
    },
  };
}

// --- Verified Specs --------------------------------------------------------

export type SpecSection = { key: string; title: string; rows: SpecRow[] };

export function specSections(md: Metadata): SpecSection[] {
  return SPEC_GROUPS.flatMap((group) => {
    const rows = group.build(md);
    return rows.length > 0 ? [{ key: group.key, title: `Verified Specs · ${group.title}`, rows }] : [];
  });
}

// --- Plate Transfer History ------------------------------------------------

export type PlateTransfer = { date: string; previous: string; current: string };
export type PlateTransferSection = { pill: string; transfers: PlateTransfer[] };

function transferTime(date: string | undefined): number | null {
  return parseIsoDate(date)?.getTime() ?? null;
}

export function plateTransferSection(md: Metadata): PlateTransferSection | null {
  if (readCherishedTransfer(md) !== true) return null;
  const changes = readPlateChanges(md);
  if (changes.length === 0) return null;
  // Newest first; an unreadable date compares equal to anything, and the sort is stable.
  const sorted = [...changes].sort((a, b) => {
    const at = transferTime(a.date);
    const bt = transferTime(b.date);
    return at === null || bt === null ? 0 : bt - at;
  });
  return {
    pill: `${sorted.length} transfer${plural(sorted.length)}`,
    transfers: sorted.map((change) => ({
      date: change.date === undefined || change.date === '' ? 'Unknown' : (formatLongDate(change.date) ?? ''),
      previous: change.previous ?? '',
      current: change.current ?? '',
    })),
  };
}

// --- Mileage Analysis and MOT History --------------------------------------

const ANALYSIS_BADGES: Readonly<Record<CheckState, string>> = {
  FLAGGED: '⚠ Discrepancy',
  POTENTIAL: '⚠ Possible',
  CLEAR: '✓ Consistent',
  INFO: 'Not checked',
  UNAVAILABLE: 'Not checked',
};

export type MileageAnalysisSection = { badge: Badge; readings: readonly unknown[]; serverFlaggedAnomaly: boolean };

export function mileageAnalysisSection(md: Metadata, availability: unknown): MileageAnalysisSection | null {
  const tests = motHistoryState(md).tests;
  const readings = tests.length > 0 ? tests : (readMileageHistory(md) ?? []);
  if (readings.length <= 1) return null;
  const state = stateOf(availability, 'mileage');
  return {
    badge: { state, text: ANALYSIS_BADGES[state] },
    readings,
    serverFlaggedAnomaly: readTrue(md, 'mileage_anomaly') === true,
  };
}

export const MOT_HISTORY_UNAVAILABLE =
  "MOT history unavailable right now. We couldn't get it from DVSA, which is not a result about the vehicle.";

export type MotHistorySection =
  | { kind: 'tests'; pill: string; tests: readonly unknown[] }
  | { kind: 'unavailable'; text: string };

/** null when a test list is held but empty. */
export function motHistorySection(md: Metadata): MotHistorySection | null {
  const history = motHistoryState(md);
  if (history.state !== 'data') return { kind: 'unavailable', text: MOT_HISTORY_UNAVAILABLE };
  if (history.tests.length === 0) return null;
  const n = history.tests.length;
  return { kind: 'tests', pill: `DVSA · ${n} test${plural(n)}`, tests: history.tests };
}

/** The record's service visits when they came as a list. */
export function serviceRecordsOf(record: RecordFields): readonly unknown[] {
  return Array.isArray(record.serviceHistory) ? record.serviceHistory : [];
}

