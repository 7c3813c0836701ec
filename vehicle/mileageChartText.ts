// The mileage chart's texts, worded from the analysis.

import { formatShortDate, MONTHS_SHORT } from '@/vehicle/dates';
import { ROLLBACK_MIN_DROP_MI, type MileageAnalysis, type MileagePoint } from '@/vehicle/mileage';

export const MILEAGE_CHART_TITLE = 'Mileage Timeline';
export const MILEAGE_CHART_A11Y_LABEL = 'Mileage chart — tap to inspect a reading';

/**
 * Neutral is for gaps or conversions in the data, red for clocking and amber for smaller drops.
 */
export type BannerTone = 'neutral' | 'red' | 'amber';

export type MileageBanner = { tone: BannerTone; icon: string; title: string; text: string };

/**
 * There is no neutral badge: a history without drops to report gets null from alertBadge instead.
 */
export type AlertBadge = { tone: 'red' | 'amber'; text: string };

const INFO_ICON = 'ℹ️';
const WARNING_ICON = '⚠️';

/**
 * Zero takes the plural, so an empty history reads "0 recorded odometer readings".
 */
const s = (count: number) => (count === 1 ? '' : 's');

/**
 * The en-GB locale is fixed so that the thousands separator is a comma whatever the device's
 * language: 45210 gives "45,210 mi". The value must already be in miles, as nothing is converted
 * here.
 */
export function miles(value: number): string {
  return `${value.toLocaleString('en-GB')} mi`;
}

/** "Mar 2021", device time zone. */
export function axisMonth(time: number): string {
  const d = new Date(time);
  // An unusable time would otherwise print as "undefined NaN", because the month lookup and the
  // year both fail on an invalid date.
  return Number.isNaN(d.getTime()) ? '' : `${MONTHS_SHORT[d.getMonth()]} ${d.getFullYear()}`;
}

export function pointDate(point: MileagePoint): string {
  return formatShortDate(new Date(point.time));
}

/**
 * Meant for a history with exactly one plotted point; the function does not check this, so the
 * caller has to.
 */
export function oneReadingText(point: MileagePoint): string {
  return `Only one odometer reading has been recorded (${point.mileage.toLocaleString('en-GB')} mi on ${pointDate(point)}). A trend needs at least two.`;
}

export function averageBadgeText(analysis: MileageAnalysis): string | null {
  // A null average means the analysis gave no yearly figure, and null is passed on so that the
  // caller can leave the badge out. The tilde marks the figure as approximate.
  return analysis.annualAvg === null ? null : `~${analysis.annualAvg.toLocaleString('en-GB')} mi/yr`;
}

export function alertBadge(analysis: MileageAnalysis): AlertBadge | null {
  // Clocking is tested first, so a history with both large and small drops gets the red badge
  // alone.
  if (analysis.isClocking) return { tone: 'red', text: '⚠ Possible clocking' };
  if (analysis.hasInconsistency) return { tone: 'amber', text: '⚠ Inconsistency' };
  return null;
}

/**
 * Returns the banners in display order: mixed units, then readings without a unit, then at most
 * one warning about drops. The neutral banners appear whether or not the server has flagged the
 * vehicle; the flag only suppresses the drop warning. A history with nothing to say gives an empty
 * array.
 */
export function mileageBanners(analysis: MileageAnalysis, serverFlaggedAnomaly: boolean): MileageBanner[] {
  const banners: MileageBanner[] = [];
  if (analysis.mixedUnits) {
    banners.push({
      tone: 'neutral',
      icon: INFO_ICON,
      title: 'Mixed units',
      text: 'Some MOT tests for this vehicle were recorded in kilometres and others in miles. Every point below has been converted to miles so the trend is comparable — tap a point to see the reading exactly as DVSA recorded it.',
    });
  }
  const n = analysis.unknownUnitCount;
  if (n > 0) {
    // Verb and pronouns must change together with the noun, so a single flag drives all the
    // choices in the text.
    const one = n === 1;
    banners.push({
      tone: 'neutral',
      icon: INFO_ICON,
      title: 'Timeline incomplete',
      text: `${n} MOT reading${one ? ' is' : 's are'} not shown: DVSA did not record whether ${one ? 'it was' : 'they were'} in miles or kilometres, so ${one ? 'it' : 'they'} cannot be compared.`,
    });
  }
  // When the server has flagged the mileage, the caller shows its own warning.
  if (!serverFlaggedAnomaly && analysis.isClocking) {
    // The number shown is that of the clocking points, not of all readings: 60,000, 30,000,
    // 40,000, 20,000 gives 2.
    const k = analysis.clockingPoints.length;
    banners.push({
      tone: 'red',
      icon: WARNING_ICON,
      title: 'Mileage discrepancy detected',
      text: `The recorded mileage dropped significantly across ${k} MOT test${s(k)}. That can indicate odometer tampering (clocking). Get a full history check before buying.`,
    });
  } else if (!serverFlaggedAnomaly && analysis.hasInconsistency) {
    // Reached only when there is no clocking, so small drops beside a large one are not mentioned
    // in a banner of their own.
    const k = analysis.inconsistencyPoints.length;
    banners.push({
      tone: 'amber',
      icon: WARNING_ICON,
      title: 'Minor mileage inconsistency',
      text: `A small drop was recorded across ${k} MOT test${s(k)}. This is common and is often odometer rounding or a recording error rather than tampering.`,
    });
  }
  return banners;
}

/** "10,000 mi", followed for a kilometre reading by the figure as recorded. */
export function readoutMileage(point: MileagePoint): string {
  // rawLabel is shown only for converted points; for a reading already in miles it would repeat
  // the same figure.
  return point.converted ? `${miles(point.mileage)} (${point.rawLabel})` : miles(point.mileage);
}

export function peakNoteText(analysis: MileageAnalysis): string | null {
  // The last element is taken as the latest reading, so the points must be in date order, oldest
  // first.
  const last = analysis.points[analysis.points.length - 1];
  // An empty history has no latest reading to compare. Otherwise any shortfall counts, with no
  // minimum drop: a peak of 50,000 against a latest of 49,800 gives the note, and equal figures do
  // not.
  if (last === undefined || analysis.maxMileage <= last.mileage) return null;
  return `Highest reading on record: ${miles(analysis.maxMileage)} — higher than the latest, so the odometer went backwards.`;
}

export function footnoteText(analysis: MileageAnalysis, serverFlaggedAnomaly: boolean): string {
  const n = analysis.points.length;
  let text = `${n} recorded odometer reading${s(n)} from DVSA MOT tests. Tests with no reading are not plotted.`;
  // This covers the case where the server reports a discrepancy but the local analysis found no
  // drop large enough to name. Without the sentence the user would see a warning above and nothing
  // in the chart to explain it. The figure comes from the threshold constant, so the text follows
  // if that changes.
  if (serverFlaggedAnomaly && !analysis.isClocking && !analysis.hasInconsistency) {
    text += ` A discrepancy is flagged above because a reading went backwards, but every drop here is under the ${ROLLBACK_MIN_DROP_MI}-mile threshold we treat as a recording correction.`;
  }
  return text;
}
