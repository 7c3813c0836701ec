/*
 * Shows one fuel's price trend for a station, drawn with plain Views, under a row of chips that
 * switch the fuel. The history state and the active fuel come from the parent; rows are turned
 * into a series, and the series plus the measured card width into a geometry that the drawing
 * places on screen. A touch picks the nearest reading, whose index is held in the chart component
 * so that the readout above the card and the highlighted dot and tooltip inside it agree. Loading,
 * failure, no rows and too few readings for a line each replace the drawing with a placeholder.
 */
import { useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { Colors, Radius, RIPPLE, Surface } from '@/frame/theme';
import { FUEL_BY_KEY, FUEL_TYPES, type FuelKey } from '@/fuel/fuelTypes';
import type { FuelHistoryState } from '@/fuel/sheets/fuelHistoryState';
import { buildFuelTrendSeries, type FuelTrendSeries } from '@/fuel/sheets/fuelTrendSeries';
import {
  CHART_HEIGHT,
  CHART_PAD_LEFT,
  CHART_PAD_RIGHT,
  CHART_PAD_TOP,
  DOT_SIZE,
  nearestPointIndex,
  pence,
  PLOT_BOTTOM,
  priceChartGeometry,
  SEGMENT_THICKNESS,
  SHOWN_DOT_SIZE,
  shownIndex,
  TOOLTIP_WIDTH,
  tooltipPosition,
  Y_LABEL_RISE,
  Y_LABEL_WIDTH,
} from '@/fuel/sheets/priceHistoryGeometry';
import {
  axisDay,
  chartA11yLabel,
  formatTooltipDate,
  HISTORY_EMPTY_COPY,
  HISTORY_ERROR_COPY,
  HISTORY_LOADING_COPY,
  noReadingsCopy,
  oneReadingCopy,
  trendStats,
} from '@/fuel/sheets/priceHistoryText';
import { SheetButton } from '@/fuel/sheets/SheetButton';
import { selectedButton } from '@/fuel/sheets/selectedButton';

/**
 * The parent owns activeKey and must pass the new value back after onChangeKey. The active key
 * need not be among availableKeys: with no keys there are no chips, yet the active fuel is still
 * charted.
 */
export type PriceHistoryChartProps = {
  state: FuelHistoryState;
  onRetry: () => void;
  activeKey: FuelKey;
  availableKeys: readonly FuelKey[];
  onChangeKey: (key: FuelKey) => void;
};

/**
 * One shared array, because a fresh [] on each render would change the memo's dependency and
 * rebuild the series every time.
 */
const NO_ROWS: never[] = [];
// The browser's Pressable waits 50 ms before a press-in and drops it for a quicker tap; the
// inspection must follow every touch, so it starts at once there as it does on the phone.
const PRESS_IN_AT_ONCE: object = Platform.OS === 'web' ? { delayPressIn: 0 } : {};
const HAIRLINE = StyleSheet.hairlineWidth;

/**
 * React Native does not allow bare strings inside a View, so string children are wrapped in Text
 * here; elements pass through as they are.
 */
function Placeholder({ children }: { children: ReactNode }) {
  return (
    <View style={styles.placeholder}>
      {typeof children === 'string' ? <Text style={styles.placeholderText}>{children}</Text> : children}
    </View>
  );
}

function Stat({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={[styles.statValue, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * Chips follow the order of FUEL_TYPES, whatever order availableKeys has, and a key that
 * FUEL_TYPES lacks gets no chip.
 */
function FuelSwitcher({ activeKey, availableKeys, onPress }: {
  activeKey: FuelKey;
  availableKeys: readonly FuelKey[];
  onPress: (key: FuelKey) => void;
}) {
  return (
    <View style={styles.switcher}>
      {FUEL_TYPES.filter((f) => availableKeys.includes(f.key)).map((fuel) => {
        // The active chip's background appends 22 to the fuel's colour as an alpha byte, about 13%
        // opaque, which works only while that colour is a six-digit hex string.
        const active = fuel.key === activeKey;
        return (
          <Pressable
            key={fuel.key}
            role="button"
            {...selectedButton(active)}
            onPress={() => onPress(fuel.key)}
            style={[
              styles.fuelChip,
              active && { backgroundColor: `${fuel.color}22`, borderColor: fuel.color },
            ]}
          >
            <View style={[styles.fuelDot, { backgroundColor: fuel.color, opacity: active ? 1 : 0.4 }]} />
            <Text style={[styles.fuelChipText, { color: active ? fuel.color : Colors.textSecondary }]}>{fuel.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Needs a width above zero and a series with points, since the shown point is read without a
 * check; the chart component mounts it only with both.
 */
function ChartDrawing({ series, width, color, label, inspected, onInspect }: {
  series: FuelTrendSeries;
  width: number;
  color: string;
  label: string;
  inspected: number | null;
  onInspect: (index: number) => void;
}) {
  // Inspecting a reading renders this again with the same series and width, so the layout is
  // worked out once and reused.
  const geometry = useMemo(() => priceChartGeometry(series, width), [series, width]);
  const shown = shownIndex(inspected, geometry.points.length);
  const shownAt = geometry.points[shown];
  // Without an inspected reading a dot is still enlarged and the marker drawn, but the tooltip
  // waits for a touch.
  const tooltip = inspected !== null ? tooltipPosition(shownAt, width) : null;
  // The same index is used in geometry.points for the position and in series.points for the date
  // and price, so the two lists must stay in step.
  const point = series.points[shown];

  // locationX is measured from the left edge of the touch layer, which starts at CHART_PAD_LEFT,
  // not from the edge of the drawing. A negative index means there is no nearest point, and the
  // inspection is left as it was.
  const onPressIn = (event: GestureResponderEvent) => {
    const index = nearestPointIndex(geometry.points, event.nativeEvent.locationX);
    if (index >= 0) onInspect(index);
  };

  // Later siblings paint over earlier ones, so the order runs from the shading up to the tooltip.
  // The transparent Pressable comes last and takes the touches; the rest ignore pointers. Each
  // segment is a thin bar turned about its own centre, the default pivot, so its left and top
  // describe the bar before rotation.
  return (
    <View style={styles.drawing}>
      {geometry.strips.map((s, i) => (
        <View
          key={`s${i}`}
          pointerEvents="none"
          style={[styles.abs, { left: s.left, top: s.top, width: s.width, height: s.height, backgroundColor: color, opacity: 0.12 }]}
        />
      ))}
      {geometry.grid.map((g) => (
        <View key={`g${g.value}`} pointerEvents="none" style={[styles.gridLine, { top: g.y, width: geometry.plotWidth }]} />
      ))}
      {geometry.segments.map((s, i) => (
        <View
          key={`l${i}`}
          pointerEvents="none"
          style={[
            styles.segment,
            { left: s.left, top: s.top, width: s.length, backgroundColor: color, transform: [{ rotate: `${s.angle}rad` }] },
          ]}
        />
      ))}
      {geometry.points.map((p, i) => {
        // Half the size is taken off both coordinates to keep the dot centred on its reading: a
        // dot of size 8 at x 100 starts at 96. The larger shown dot therefore grows evenly around
        // the line.
        const size = i === shown ? SHOWN_DOT_SIZE : DOT_SIZE;
        return (
          <View
            key={`d${i}`}
            pointerEvents="none"
            style={[
              styles.abs,
              {
                left: p.x - size / 2,
                top: p.y - size / 2,
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: color,
              },
              i === shown && styles.shownDot,
            ]}
          />
        );
      })}
      <View pointerEvents="none" style={[styles.marker, { left: shownAt.x }]} />
      {geometry.grid.map((g) => (
        <Text key={`y${g.value}`} pointerEvents="none" style={[styles.yLabel, { top: g.y - Y_LABEL_RISE }]}>
          {g.label}
        </Text>
      ))}
      {tooltip ? (
        <View pointerEvents="none" style={[styles.tooltip, tooltip]}>
          <Text style={styles.tooltipDate}>{formatTooltipDate(point.time)}</Text>
          <Text style={[styles.tooltipValue, { color }]}>{`${label} · ${pence(point.value)}`}</Text>
        </View>
      ) : null}
      <Pressable
        role="button"
        aria-label={chartA11yLabel(label)}
        android_ripple={RIPPLE}
        {...PRESS_IN_AT_ONCE}
        onPressIn={onPressIn}
        style={[styles.touch, { width: geometry.plotWidth }]}
      />
    </View>
  );
}

export function PriceHistoryChart({ state, onRetry, activeKey, availableKeys, onChangeKey }: PriceHistoryChartProps) {
  // Zero means not measured yet. The drawing is held back until the card's onLayout reports a
  // width, and a later layout change redraws it to fit.
  const [width, setWidth] = useState(0);
  // An index into the current fuel's points, or null while the latest reading is shown by default.
  const [inspected, setInspected] = useState<number | null>(null);
  const fuel = FUEL_BY_KEY[activeKey];
  // Both the data and the empty state carry a history; loading and error have none and fall back
  // to the shared empty array.
  const rows = state.kind === 'data' || state.kind === 'empty' ? state.history : NO_ROWS;
  const series = useMemo(() => buildFuelTrendSeries(rows, activeKey), [rows, activeKey]);

  const changeKey = (key: FuelKey) => {
    // The index belongs to the old fuel's series. Kept across a switch, index 5 of six readings
    // would mean nothing to a fuel with three.
    setInspected(null);
    onChangeKey(key);
  };
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const staleNote = state.kind === 'data' && state.staleNote ? <Text style={styles.stale}>{state.staleNote}</Text> : null;

  // The state is checked before the readings are counted, because loading and error also yield a
  // series without points and would otherwise be reported as a fuel without readings.
  let body: ReactNode;
  if (state.kind === 'loading') {
    body = <Placeholder>{HISTORY_LOADING_COPY}</Placeholder>;
  } else if (state.kind === 'error') {
    body = (
      <Placeholder>
        <Text style={styles.placeholderText}>{HISTORY_ERROR_COPY}</Text>
        <SheetButton label="Retry" onPress={onRetry} />
      </Placeholder>
    );
  } else if (state.kind === 'empty') {
    body = <Placeholder>{HISTORY_EMPTY_COPY}</Placeholder>;
  } else if (series.points.length === 0) {
    // The station has history, but none for this fuel, so the copy names the fuel and the chips
    // above still offer the others.
    body = (
      <>
        <Placeholder>{noReadingsCopy(fuel.label)}</Placeholder>
        {staleNote}
      </>
    );
  } else if (series.points.length === 1) {
    // A line needs two points, so a single reading is given in words.
    body = (
      <>
        <Placeholder>{oneReadingCopy(fuel.label, series.points[0])}</Placeholder>
        {staleNote}
      </>
    );
  } else {
    // At least two points exist from here on, so the first and last used for the axis dates are
    // different readings.
    const points = series.points;
    // Uses the same shownIndex call as the drawing, so the readout and the enlarged dot cannot
    // disagree.
    const shownPoint = points[shownIndex(inspected, points.length)];
    // The drawing sits in a box of fixed height, so the content below does not jump when the width
    // arrives and the chart appears.
    body = (
      <>
        <View style={styles.stats}>
          {trendStats(points, fuel.color).map((s) => (
            <Stat key={s.label} {...s} />
          ))}
        </View>
        <View style={styles.readout}>
          <Text style={styles.readoutDay}>
            {inspected === null ? `Latest · ${formatTooltipDate(shownPoint.time)}` : formatTooltipDate(shownPoint.time)}
          </Text>
          <Text style={[styles.readoutValue, { color: fuel.color }]}>{pence(shownPoint.value)}</Text>
        </View>
        <View style={styles.card} onLayout={onLayout}>
          <View style={styles.drawingBox}>
            {width > 0 ? (
              <ChartDrawing
                series={series}
                width={width}
                color={fuel.color}
                label={fuel.label}
                inspected={inspected}
                onInspect={setInspected}
              />
            ) : null}
          </View>
          <View style={styles.xAxis}>
            <Text style={styles.axisText}>{axisDay(points[0].time)}</Text>
            <Text style={styles.axisText}>{axisDay(points[points.length - 1].time)}</Text>
          </View>
        </View>
        {staleNote}
      </>
    );
  }

  // The switcher stays outside the body, so the fuel can be changed even while a placeholder is
  // showing.
  return (
    <View>
      <FuelSwitcher activeKey={activeKey} availableKeys={availableKeys} onPress={changeKey} />
      {body}
    </View>
  );
}

/**
 * The touch layer, grid lines and date row all start from CHART_PAD_LEFT, and the marker spans
 * exactly from CHART_PAD_TOP to PLOT_BOTTOM. These come from the geometry module, so change them
 * there to keep the Views and the computed points aligned.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  switcher: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  fuelChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  fuelDot: { width: 8, height: 8, borderRadius: 4 },
  fuelChipText: { fontSize: 13, fontWeight: '600' },
  placeholder: { ...Surface.card, height: 188, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  placeholderText: { color: Colors.textSecondary, fontSize: 13, textAlign: 'center' },
  stats: { ...Surface.card, flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 14 },
  stat: { alignItems: 'center', gap: 2 },
  statLabel: { color: Colors.textSecondary, fontSize: 10, fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase' },
  statValue: { fontSize: 15, fontWeight: '800', fontVariant: ['tabular-nums'] },
  readout: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', marginTop: 12, marginBottom: 6 },
  readoutDay: { color: Colors.textSecondary, fontSize: 13 },
  readoutValue: { fontSize: 16, fontWeight: '800', fontVariant: ['tabular-nums'] },
  card: { ...Surface.card, paddingBottom: 8, overflow: 'hidden' },
  drawingBox: { height: CHART_HEIGHT },
  drawing: { height: CHART_HEIGHT },
  gridLine: { position: 'absolute', left: CHART_PAD_LEFT, height: HAIRLINE, backgroundColor: 'rgba(255,255,255,0.1)' },
  segment: { position: 'absolute', height: SEGMENT_THICKNESS, borderRadius: SEGMENT_THICKNESS / 2 },
  shownDot: { borderWidth: 2, borderColor: '#fff' },
  marker: {
    position: 'absolute',
    top: CHART_PAD_TOP,
    height: PLOT_BOTTOM - CHART_PAD_TOP,
    width: HAIRLINE,
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
  yLabel: {
    position: 'absolute',
    left: 0,
    width: Y_LABEL_WIDTH,
    textAlign: 'right',
    fontSize: 10,
    color: Colors.textSecondary,
    fontVariant: ['tabular-nums'],
  },
  tooltip: {
    position: 'absolute',
    width: TOOLTIP_WIDTH,
    backgroundColor: '#0f172a',
    borderColor: 'rgba(255,255,255,0.12)',
    borderWidth: 1,
    borderRadius: Radius.sm,
    paddingVertical: 5,
    paddingHorizontal: 8,
  },
  tooltipDate: { color: Colors.textSecondary, fontSize: 11 },
  tooltipValue: { fontSize: 12, fontWeight: '700' },
  touch: { position: 'absolute', left: CHART_PAD_LEFT, top: 0, height: CHART_HEIGHT },
  xAxis: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: CHART_PAD_LEFT, paddingRight: CHART_PAD_RIGHT },
  axisText: { color: Colors.textSecondary, fontSize: 10 },
  stale: { color: Colors.textSecondary, fontSize: 11, textAlign: 'right', marginTop: 8 },
});
