// Where the price history chart puts things; the chart only draws what these return.
import { nearestPointIndex as nearestPoint } from '@/frame/nearestPoint';
import type { FuelTrendPoint, FuelTrendSeries } from '@/fuel/sheets/fuelTrendSeries';

export const CHART_HEIGHT = 148;
export const CHART_PAD_LEFT = 48;
export const CHART_PAD_RIGHT = 10;
export const CHART_PAD_TOP = 12;
export const PLOT_HEIGHT = 128;
export const PLOT_BOTTOM = CHART_PAD_TOP + PLOT_HEIGHT;

export const SEGMENT_THICKNESS = 2.5;
export const DOT_SIZE = 5;
export const SHOWN_DOT_SIZE = 10;
export const TOOLTIP_WIDTH = 110;
export const Y_LABEL_WIDTH = 42;
/** How far a grid label's top sits above its line. */
export const Y_LABEL_RISE = 7;
const STRIP_TARGET_WIDTH = 3;
const STRIP_OVERLAP = 0.5;

export type PriceAxis = { step: number; bottom: number; top: number };

export type PlacedPoint = { x: number; y: number };
export type GridLine = { y: number; value: number; label: string };
/** A straight piece of the line as a turned rectangle. */
export type Segment = { left: number; top: number; length: number; angle: number };
export type Strip = { left: number; width: number; top: number; height: number };

export type PriceChartGeometry = {
  plotWidth: number;
  axis: PriceAxis;
  points: PlacedPoint[];
  grid: GridLine[];
  segments: Segment[];
  strips: Strip[];
};

export function axisStep(span: number): number {
  if (span <= 2) return 0.5;
  if (span <= 6) return 1;
  if (span <= 15) return 2.5;
  return 5;
}

// Always a step of room below the lowest and above the highest value, so it never collapses.
export function priceAxis(low: number, high: number): PriceAxis {
  const step = axisStep(high - low);
  return {
    step,
    bottom: Math.floor((low - step) / step) * step,
    top: Math.ceil((high + step) / step) * step,
  };
}

export const pence = (value: number) => `${value.toFixed(1)}p`;

export function segmentRect(a: PlacedPoint, b: PlacedPoint): Segment {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy);
  return {
    left: (a.x + b.x) / 2 - length / 2,
    top: (a.y + b.y) / 2 - SEGMENT_THICKNESS / 2,
    length,
    angle: Math.atan2(dy, dx),
  };
}

/** The area under one segment, as thin vertical strips down to the plot's bottom edge. */
export function areaStrips(a: PlacedPoint, b: PlacedPoint): Strip[] {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const n = Math.max(2, Math.ceil(dx / STRIP_TARGET_WIDTH));
  const strips: Strip[] = [];
  for (let i = 0; i < n; i += 1) {
    const top = a.y + (dy * (i + 0.5)) / n;
    strips.push({
      left: a.x + (dx * i) / n,
      width: dx / n + STRIP_OVERLAP,
      top,
      height: PLOT_BOTTOM - top,
    });
  }
  return strips;
}

export function priceChartGeometry(series: FuelTrendSeries, width: number): PriceChartGeometry {
  const { points } = series;
  const plotWidth = Math.max(width - CHART_PAD_LEFT - CHART_PAD_RIGHT, 1);
  const values = points.map((p) => p.value);
  const low = values.length > 0 ? Math.min(...values) : 0;
  const high = values.length > 0 ? Math.max(...values) : 0;
  const axis = priceAxis(low, high);
  const t0 = points.length > 0 ? points[0].time : 0;
  const timeSpan = Math.max((points.length > 0 ? points[points.length - 1].time : 0) - t0, 1);
  const place = (p: FuelTrendPoint): PlacedPoint => ({
    x: CHART_PAD_LEFT + ((p.time - t0) / timeSpan) * plotWidth,
    y: CHART_PAD_TOP + (1 - (p.value - axis.bottom) / (axis.top - axis.bottom)) * PLOT_HEIGHT,
  });
  const placed = points.map(place);
  const yOf = (value: number) => CHART_PAD_TOP + (1 - (value - axis.bottom) / (axis.top - axis.bottom)) * PLOT_HEIGHT;
  const gridValues = high - low === 0 ? [low] : [axis.top, (axis.top + axis.bottom) / 2, axis.bottom];

  const segments: Segment[] = [];
  const strips: Strip[] = [];
  // Runs hold the points in order, so a running index finds each point's placement.
  let index = 0;
  for (const run of series.runs) {
    for (let i = 1; i < run.length; i += 1) {
      const a = placed[index + i - 1];
      const b = placed[index + i];
      segments.push(segmentRect(a, b));
      strips.push(...areaStrips(a, b));
    }
    index += run.length;
  }

  return {
    plotWidth,
    axis,
    points: placed,
    grid: gridValues.map((value) => ({ y: yOf(value), value, label: pence(value) })),
    segments,
    strips,
  };
}

/** The point nearest a touch; on equal distances the earlier one. */
export function nearestPointIndex(points: readonly PlacedPoint[], touchX: number): number {
  return nearestPoint(points, touchX, CHART_PAD_LEFT);
}

/** The inspected point while it exists, else the last one. */
export function shownIndex(inspected: number | null, count: number): number {
  return inspected !== null && inspected >= 0 && inspected < count ? inspected : count - 1;
}

export function tooltipPosition(point: PlacedPoint, width: number): { left: number; top: number } {
  return {
    left: Math.min(Math.max(point.x - TOOLTIP_WIDTH / 2, CHART_PAD_LEFT), width - 120),
    top: Math.max(point.y - 47, 2),
  };
}
