/*
 * Draws a vehicle's odometer history as a line chart that can be pressed to inspect a reading. The
 * readings go through analyseMileage, and its result feeds the wording, the colours and, together
 * with the measured card width, the geometry. Two pieces of state drive the rest: the width, which
 * stays 0 until the first layout, and the selection made by a press. A press changes the readout,
 * the dots and the marker, while the backdrop of grid and segments is kept. With no points nothing
 * is rendered, and with one a sentence takes the chart's place.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
} from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { Colors, Radius, RIPPLE, Surface } from '@/frame/theme';
import { analyseMileage, type MileageAnalysis } from '@/vehicle/mileage';
import {
  chartGeometry,
  DOT_BORDER,
  dotFlags,
  dotStyle,
  MILEAGE_CHART_HEIGHT,
  MILEAGE_CHART_PAD_LEFT,
  MILEAGE_CHART_PAD_RIGHT,
  MILEAGE_CHART_PAD_TOP,
  MILEAGE_PLOT_HEIGHT,
  mileageLineColour,
  nearestPointIndex,
  SEGMENT_WIDTH,
  shownPointIndex,
  Y_LABEL_HEIGHT,
  Y_LABEL_RISE,
  Y_LABEL_WIDTH,
  type ChartGeometry,
} from '@/vehicle/mileageChartGeometry';
import {
  alertBadge,
  averageBadgeText,
  axisMonth,
  footnoteText,
  MILEAGE_CHART_A11Y_LABEL,
  MILEAGE_CHART_TITLE,
  mileageBanners,
  miles,
  oneReadingText,
  peakNoteText,
  pointDate,
  readoutMileage,
  type BannerTone,
  type MileageBanner,
} from '@/vehicle/mileageChartText';

type Props = {
  /** MOT test records; passed to the analysis unchanged. */
  readings: readonly unknown[];
  /** The server has flagged this vehicle's mileage; the caller then shows that warning itself. */
  serverFlaggedAnomaly?: boolean;
};

const HAIRLINE = StyleSheet.hairlineWidth;
const GRID_COLOUR = 'rgba(255,255,255,0.1)';
const MARKER_COLOUR = 'rgba(255,255,255,0.35)';

/**
 * The alert badge and the banners look up their background here and their text colour in
 * TONE_TEXT. Record makes a missing tone a type error, so a new BannerTone needs an entry in both.
 */
const TONE_TINT: Record<BannerTone, string> = {
  neutral: 'rgba(255,255,255,0.05)',
  red: 'rgba(239, 68, 68, 0.12)',
  amber: 'rgba(245, 158, 11, 0.12)',
};
const TONE_TEXT: Record<BannerTone, string> = {
  neutral: Colors.textSecondary,
  red: Colors.red,
  amber: Colors.amber,
};

type Selection = { analysis: MileageAnalysis; index: number };

// react-native-web's Pressable waits 50 ms (its own `delayPressIn`) before a press begins, so a
// quick tap would select nothing; the native Pressable begins at once and has no such prop.
const PRESS_BEGINS_AT_ONCE = (Platform.OS === 'web' ? { delayPressIn: 0 } : {}) as Partial<PressableProps>;

export function MileageChart({ readings, serverFlaggedAnomaly = false }: Props) {
  // Keyed on the identity of readings: a caller that builds a new array on each render gets a new
  // analysis each time, which recomputes the geometry and also discards the selection.
  const analysis = useMemo(() => analyseMileage(readings), [readings]);
  const [width, setWidth] = useState(0);
  // Tied to the analysis it was made on, so a new readings list never keeps a stale index.
  const [selection, setSelection] = useState<Selection | null>(null);
  // Worked out during render rather than reset in an effect, so no frame shows the old index.
  // Index 2 picked among three readings would point past the end of a new list of two; here it
  // counts as null at once.
  const selected = selection !== null && selection.analysis === analysis ? selection.index : null;

  // Runs before the early returns below, so chartGeometry is also called with a width of 0 and
  // with an analysis that has no points.
  const geometry = useMemo(() => chartGeometry(analysis, width), [analysis, width]);
  const flags = useMemo(() => dotFlags(analysis), [analysis]);

  // The selection holds an index, not an x position, so a new width moves the dots and the marker
  // without losing the picked reading.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  // Selects on touch down by horizontal position alone, so a press above or below a dot still
  // finds it. locationX counts from the touch layer, which starts MILEAGE_CHART_PAD_LEFT into the
  // drawing, while point positions count from the drawing's edge; nearestPointIndex gets the raw
  // value and bridges the difference. A press at 0 thus picks a first reading drawn at x 38. A
  // negative index leaves the selection as it was.
  const onPressIn = useCallback(
    (event: GestureResponderEvent) => {
      const index = nearestPointIndex(geometry.points, event.nativeEvent.locationX);
      if (index >= 0) setSelection({ analysis, index });
    },
    [analysis, geometry],
  );

  const { points } = analysis;
  // Stays below the hooks: React needs the same hooks in the same order on each render, and the
  // list can go from empty to filled while mounted.
  if (points.length === 0) return null;

  // Returns ahead of the badges, banners and footnote, so records the analysis left out go
  // unmentioned here. Past this branch there are at least two points.
  if (points.length === 1) {
    return (
      <View>
        <Text style={styles.title}>{MILEAGE_CHART_TITLE}</Text>
        <View style={[styles.card, styles.singleCard]}>
          <Text style={styles.singleText}>{oneReadingText(points[0])}</Text>
        </View>
      </View>
    );
  }

  const lineColour = mileageLineColour(analysis);
  // Differs from selected: with nothing pressed, shown is the latest reading, so the readout is
  // filled, whereas the marker line checks selected and stays away.
  const shown = shownPointIndex(selected, points.length);
  const shownPoint = points[shown];
  const average = averageBadgeText(analysis);
  const alert = alertBadge(analysis);
  const peak = peakNoteText(analysis);
  // First and last go by position, not by size, and also label the time axis, so points has to be
  // in date order. For 60,000, 30,000 and 35,000 the summary reads 60,000 → 35,000.
  const first = points[0];
  const last = points[points.length - 1];

  // The drawing is stacked in order: backdrop, then dots and marker, then the touch layer on top.
  // It is empty while width is 0, but its fixed height already holds the space, so the content
  // below does not jump. Banner titles serve as keys and must differ within one list.
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.title}>{MILEAGE_CHART_TITLE}</Text>
        <View style={styles.badges}>
          {average !== null ? (
            <View style={[styles.badge, { backgroundColor: TONE_TINT.neutral }]}>
              <Text style={[styles.badgeText, { color: Colors.textSecondary }]}>{average}</Text>
            </View>
          ) : null}
          {alert !== null ? (
            <View style={[styles.badge, { backgroundColor: TONE_TINT[alert.tone] }]}>
              <Text style={[styles.badgeText, { color: TONE_TEXT[alert.tone] }]}>{alert.text}</Text>
            </View>
          ) : null}
        </View>
      </View>

      {mileageBanners(analysis, serverFlaggedAnomaly).map((banner) => (
        <Banner key={banner.title} banner={banner} />
      ))}

      <View style={styles.readout}>
        <Text style={styles.readoutDate}>{pointDate(shownPoint)}</Text>
        <Text style={[styles.readoutMileage, { color: lineColour }]}>{readoutMileage(shownPoint)}</Text>
      </View>

      <View testID="mileage-chart-card" style={styles.card} onLayout={onLayout}>
        <View style={styles.drawingArea}>
          {width > 0 ? (
            <>
              <PlotBackdrop geometry={geometry} width={width} lineColour={lineColour} />
              <View style={styles.overlay}>
                <Svg width={width} height={MILEAGE_CHART_HEIGHT}>
                  {geometry.points.map((p, i) => {
                    // size is the full width of the dot, border included. An SVG stroke lies half
                    // inside and half outside the radius, so for a size of 11, twice r plus the
                    // border gives 11 again.
                    const dot = dotStyle(i, flags, shown, lineColour);
                    return (
                      <Circle
                        key={i}
                        cx={p.x}
                        cy={p.y}
                        r={(dot.size - DOT_BORDER) / 2}
                        fill={dot.colour}
                        stroke={dot.borderColour}
                        strokeWidth={DOT_BORDER}
                      />
                    );
                  })}
                  {/* The marker goes over the dots. */}
                  {selected !== null ? (
                    <Line
                      x1={geometry.points[shown].x}
                      y1={MILEAGE_CHART_PAD_TOP}
                      x2={geometry.points[shown].x}
                      y2={MILEAGE_CHART_PAD_TOP + MILEAGE_PLOT_HEIGHT}
                      stroke={MARKER_COLOUR}
                      strokeWidth={HAIRLINE}
                    />
                  ) : null}
                </Svg>
              </View>
              <Pressable
                // A label needs a role: without one the browser build's touch layer is an unnamed div.
                accessibilityRole="button"
                accessibilityLabel={MILEAGE_CHART_A11Y_LABEL}
                android_ripple={RIPPLE}
                {...PRESS_BEGINS_AT_ONCE}
                onPressIn={onPressIn}
                style={[styles.touchLayer, { width: geometry.plotWidth }]}
              />
            </>
          ) : null}
        </View>
        <View style={styles.axis}>
          <Text style={styles.axisText}>{axisMonth(first.time)}</Text>
          <Text style={styles.axisText}>{axisMonth(last.time)}</Text>
        </View>
      </View>

      <View style={styles.summary}>
        <View>
          <Text style={styles.summaryLabel}>First</Text>
          <Text style={styles.summaryValue}>{miles(first.mileage)}</Text>
        </View>
        <Text style={styles.arrow}>→</Text>
        <View style={styles.summaryEnd}>
          <Text style={styles.summaryLabel}>Latest</Text>
          <Text style={styles.summaryValue}>{miles(last.mileage)}</Text>
        </View>
      </View>

      {peak !== null ? <Text style={styles.peak}>{peak}</Text> : null}
      <Text style={styles.footnote}>{footnoteText(analysis, serverFlaggedAnomaly)}</Text>
    </View>
  );
}

type BackdropProps = { geometry: ChartGeometry; width: number; lineColour: string };

// Grid, labels and segments change only with the data or the width, not with a selection.
const PlotBackdrop = memo(function PlotBackdrop({ geometry, width, lineColour }: BackdropProps) {
  return (
    <View style={styles.overlay}>
      <Svg width={width} height={MILEAGE_CHART_HEIGHT}>
        {geometry.grid.map((line, i) => (
          <Line
            key={i}
            x1={MILEAGE_CHART_PAD_LEFT}
            y1={line.y}
            x2={MILEAGE_CHART_PAD_LEFT + geometry.plotWidth}
            y2={line.y}
            stroke={GRID_COLOUR}
            strokeWidth={HAIRLINE}
          />
        ))}
        {geometry.segments.map((s, i) => (
          <Line
            key={i}
            x1={s.x1}
            y1={s.y1}
            x2={s.x2}
            y2={s.y2}
            stroke={s.falling ? Colors.red : lineColour}
            strokeWidth={SEGMENT_WIDTH}
            strokeLinecap="round"
          />
        ))}
      </Svg>
      {geometry.grid.map((line, i) => (
        <Text key={i} style={[styles.gridLabel, { top: line.y - Y_LABEL_RISE }]}>
          {line.label}
        </Text>
      ))}
    </View>
  );
});

function Banner({ banner }: { banner: MileageBanner }) {
  const colour = TONE_TEXT[banner.tone];
  return (
    <View style={[styles.banner, { backgroundColor: TONE_TINT[banner.tone] }]}>
      <Text style={styles.bannerIcon}>{banner.icon}</Text>
      <View style={styles.bannerBody}>
        <Text style={[styles.bannerTitle, { color: colour }]}>{banner.title}</Text>
        <Text style={[styles.bannerText, { color: colour }]}>{banner.text}</Text>
      </View>
    </View>
  );
}

/**
 * These styles share constants with the geometry and have to keep step with it. The axis margins
 * put the months under the plot's ends, and the touch layer starts where the plot does, leaving
 * the y labels outside it. overlay ignores pointers, so the drawings do not take presses.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { color: Colors.textPrimary, fontSize: 17, fontWeight: '800' },
  badges: { flexDirection: 'row', gap: 6 },
  badge: { borderRadius: Radius.full, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  banner: { flexDirection: 'row', gap: 10, borderRadius: Radius.md, padding: 12, marginBottom: 10 },
  bannerIcon: { fontSize: 16 },
  bannerBody: { flex: 1 },
  bannerTitle: { fontSize: 13, fontWeight: '800', marginBottom: 2 },
  bannerText: { fontSize: 13, lineHeight: 18 },
  readout: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', marginBottom: 8 },
  readoutDate: { color: Colors.textSecondary, fontSize: 13 },
  readoutMileage: { fontSize: 15, fontWeight: '800' },
  card: {
    ...Surface.card,
    overflow: 'hidden',
  },
  singleCard: { padding: 14, marginTop: 10 },
  singleText: { color: Colors.textSecondary, fontSize: 14, lineHeight: 20 },
  drawingArea: { height: MILEAGE_CHART_HEIGHT },
  overlay: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  touchLayer: { position: 'absolute', left: MILEAGE_CHART_PAD_LEFT, top: 0, height: MILEAGE_CHART_HEIGHT },
  gridLabel: {
    position: 'absolute',
    left: 0,
    width: Y_LABEL_WIDTH,
    height: Y_LABEL_HEIGHT,
    fontSize: 9,
    lineHeight: Y_LABEL_HEIGHT,
    textAlign: 'right',
    color: Colors.textMuted,
  },
  axis: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginLeft: MILEAGE_CHART_PAD_LEFT,
    marginRight: MILEAGE_CHART_PAD_RIGHT,
    paddingBottom: 8,
  },
  axisText: { color: Colors.textMuted, fontSize: 11 },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  summaryEnd: { alignItems: 'flex-end' },
  summaryLabel: { color: Colors.textMuted, fontSize: 11 },
  summaryValue: { color: Colors.textPrimary, fontSize: 15, fontWeight: '800' },
  arrow: { color: Colors.textMuted, fontSize: 16 },
  peak: { color: Colors.amber, fontSize: 13, lineHeight: 18, marginTop: 10 },
  footnote: { color: Colors.textMuted, fontSize: 12, lineHeight: 17, marginTop: 10 },
});
