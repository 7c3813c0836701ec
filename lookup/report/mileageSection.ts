import { asObject, readMileageAnomaly, readMileageHistory, readNonEmpty, registerRan } from '@/vehicle/metadata';
import type { MileageAnalysis } from '@/vehicle/mileage';
import type { CostLine } from '@/vehicle/taxFacts';
import type { VerdictTone } from '@/vehicle/verdicts';

// The report's mileage pieces and the staff bar's showing rule.

/** The MOT tests when there is at least one, else a listed mileage history, else none. */
export function readingsOf(motTests: unknown[], metadata: unknown): unknown[] {
  if (motTests.length > 0) return motTests;
  return readMileageHistory(asObject(metadata)) ?? [];
}

export type AnomalyBanner = { severity: 'RED' | 'AMBER'; text: string };

export const ANOMALY_RED_TEXT =
  'Mileage discrepancy detected — a later MOT recorded a lower odometer reading than an earlier one.';

/** The service's own anomaly warning, or none when it has not flagged one. */
export function anomalyBanner(metadata: unknown): AnomalyBanner | null {
  const { anomaly, amber, thresholdMiles } = readMileageAnomaly(asObject(metadata));
  if (!anomaly) return null;
  if (!amber) return { severity: 'RED', text: ANOMALY_RED_TEXT };
  const below =
    thresholdMiles === undefined ? '' : `, so we do not treat it as a discrepancy below ${String(thresholdMiles)} miles`;
  return {
    severity: 'AMBER',
    text:
      'Potential discrepancy — a later MOT recorded a lower reading than an earlier one. A drop this small is usually a keying error by the tester rather than tampering' +
      below +
      ' — but it is what DVSA holds for this vehicle, so we show it.',
  };
}

/** The MOT card's one-line odometer summary. */
export function mileageLine(
  analysis: MileageAnalysis | null,
  readingCount: number,
  motTone: VerdictTone,
): CostLine | null {
  const latest = analysis?.points[analysis.points.length - 1];
  if (!analysis || !latest) {
    return motTone === 'exempt' ? null : { text: 'Mileage not recorded', estimated: false, tone: 'amber' };
  }
  if (analysis.isClocking) return { text: `${latest.rawLabel} · possible clocking`, estimated: false, tone: 'red' };
  if (analysis.hasInconsistency) return { text: `${latest.rawLabel} · inconsistent`, estimated: false, tone: 'amber' };
  const readings = `${readingCount} reading${readingCount === 1 ? '' : 's'}`;
  return { text: `${latest.rawLabel} · ${readings}`, estimated: false };
}

/** Staff only: a paid register was never run, or none of the paid packages' marker keys is held. */
export function staffBarShown(staff: boolean, availability: unknown, metadata: unknown): boolean {
  if (!staff) return false;
  const md = asObject(metadata);
  const noneRan = !['finance', 'stolen', 'writeoff'].some((key) => registerRan(availability, key));
  const packagesMissing = !['spec_engine_cc', 'valuation_dealer_forecourt', 'tyre_size_front'].some(
    (key) => readNonEmpty(md, key) !== undefined,
  );
  return noneRan || packagesMissing;
}
