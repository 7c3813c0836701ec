// Where the mileage chart puts things. Pure, so the chart only draws what these return.

import { nearestPointIndex as nearestPoint } from '@/frame/nearestPoint';
import { Colors } from '@/frame/theme';
import type { MileageAnalysis, MileagePoint } from '@/vehicle/mileage';

export const MILEAGE_CHART_HEIGHT = 148;
export const MILEAGE_CHART_PAD_LEFT = 38;
export const MILEAGE_CHART_PAD_RIGHT = 10;
export const MILEAGE_CHART_PAD_TOP = 12;
export const MILEAGE_PLOT_HEIGHT = 128;
export const MILEAGE_RANGE_PADDING = 0.08;

export const SEGMENT_WIDTH = 2.5;
export const DOT_SIZE = 7;
export const DOT_SIZE_EMPHASISED = 11;
export const DOT_BORDER = 2;
export const Y_LABEL_WIDTH = 32;
export const Y_LABEL_HEIGHT = 10;
/** How far a grid label's top sits above its line. */
export const Y_LABEL_RISE = 7;

const SHOWN_DOT_BORDER = '#fff';
/** Appended to a six-digit hex colour: one third opacity. */
const FAINT_ALPHA = '55';

export type ChartScale = {
  plotWidth: number;
  t0: number;
  timeSpan: number;
  low: number;
  high: number;
};

export type PlacedPoint = { x: number; y: number };

export type GridLine = { y: number; value: number; label: string };

export type Segment = { x1: number; y1: number; x2: number; y2: number; falling: boolean };

export type ChartGeometry = {
  plotWidth: number;
  points: PlacedPoint[];
  grid: GridLine[];
  segments: Segment[];
};

export type DotStyle = { colour: string; size: number; borderColour: string };

export function chartScale(analysis: MileageAnalysis, measuredWidth: number): ChartScale {
  const { points, minMileage, maxMileage } = analysis;
  const plotWidth = Math.max(measuredWidth - MILEAGE_CHART_PAD_LEFT - MILEAGE_CHART_PAD_RIGHT, 1);
  const t0 = points.length > 0 ? points[0].time : 0;
  const t1 = points.length > 0 ? points[points.length - 1].time : 0;
  const range = Math.max(maxMileage - minMileage, 1);
  return {
    plotWidth,
    t0,
    timeSpan: Math.max(t1 - t0, 1),
    low: minMileage - MILEAGE_RANGE_PADDING * range,
    high: maxMileage + MILEAGE_RANGE_PADDING * range,
  };
}

export function pointX(scale: ChartScale, time: number): number {
  return MILEAGE_CHART_PAD_LEFT + ((time - scale.t0) / scale.timeSpan) * scale.plotWidth;
}

export function pointY(scale: ChartScale, mileage: number): number {
  return (
    MILEAGE_CHART_PAD_TOP +
    (1 - (mileage - scale.low) / (scale.high - scale.low)) * MILEAGE_PLOT_HEIGHT
  );
}

/** 63,200 reads 63k; values under 1,000 are written whole. */
export function gridLabel(value: number): string {
  return value >= 1000 ? `${Math.round(value / 1000)}k` : String(Math.round(value));
}

export function gridLines(scale: ChartScale): GridLine[] {
  return [scale.high, (scale.high + scale.low) / 2, scale.low].map((value) => ({
    y: pointY(scale, value),
    value,
    label: gridLabel(value),
  }));
}

export function chartGeometry(analysis: MileageAnalysis, measuredWidth: number): ChartGeometry {
  const scale = chartScale(analysis, measuredWidth);
  const points = analysis.points.map((p: MileagePoint) => ({
    x: pointX(scale, p.time),
    y: pointY(scale, p.mileage),
  }));
  const segments: Segment[] = [];
  for (let i = 1; i < points.length; i += 1) {
    segments.push({
      x1: points[i - 1].x,
      y1: points[i - 1].y,
      x2: points[i].x,
      y2: points[i].y,
      // Any fall is drawn red, also one too small to be flagged.
      falling: analysis.points[i].mileage < analysis.points[i - 1].mileage,
    });
  }
  return { plotWidth: scale.plotWidth, points, grid: gridLines(scale), segments };
}

/**
 * The point whose x is nearest to a press at `locationX` within the touch layer
 * (which starts at the left gutter). The earlier point wins a tie; -1 without points.
 */
export function nearestPointIndex(points: readonly PlacedPoint[], locationX: number): number {
  return nearestPoint(points, locationX, MILEAGE_CHART_PAD_LEFT);
}

export function mileageLineColour(analysis: MileageAnalysis): string {
  if (analysis.isClocking) return Colors.red;
  if (analysis.hasInconsistency) return Colors.amber;
  return Colors.blue;
}

/** The point on show: the selection when it names a point, otherwise the latest. */
export function shownPointIndex(selected: number | null, count: number): number {
  return selected !== null && selected >= 0 && selected < count ? selected : count - 1;
}

export type DotFlags = { clocking: ReadonlySet<number>; inconsistency: ReadonlySet<number> };

export function dotFlags(analysis: MileageAnalysis): DotFlags {
  return {
    clocking: new Set(analysis.clockingPoints),
    inconsistency: new Set(analysis.inconsistencyPoints),
  };
}

export function dotStyle(
  index: number,
  flags: DotFlags,
  shownIndex: number,
  lineColour: string,
): DotStyle {
  const clocking = flags.clocking.has(index);
  const inconsistent = flags.inconsistency.has(index);
  const colour = clocking ? Colors.red : inconsistent ? Colors.amber : lineColour;
  const shown = index === shownIndex;
  return {
    colour,
    size: clocking || inconsistent || shown ? DOT_SIZE_EMPHASISED : DOT_SIZE,
    borderColour: shown ? SHOWN_DOT_BORDER : `${colour}${FAINT_ALPHA}`,
  };
}
