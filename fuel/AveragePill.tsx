/*
 * Draws a pressable tile for one fuel with its average price, and a chip with the cheapest price
 * when that beats the average. Selection belongs to the parent: isActive comes in and onPress goes
 * out, while the tile itself keeps only the animated scale for its press effect. Prices may be
 * missing, so each passes the same check before it is formatted.
 */
import { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, RIPPLE } from '@/frame/theme';
import type { FuelType } from '@/fuel/fuelTypes';
import { LinearGradient } from '@/platform/LinearGradient';

type Props = {
  /**
   * Its colour has to be six-digit hex, because two-digit alphas are appended to it below.
   */
  type: FuelType;
  /**
   * In pence per litre, like cheapest; null, undefined or a non-finite number shows a dash without
   * the "p".
   */
  avg?: number | null;
  cheapest?: number | null;
  isActive: boolean;
  onPress: () => void;
};

/**
 * The browser has no native animation driver, so the spring runs in JavaScript there.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
/**
 * Being a type guard, it lets the code below call toFixed without further null checks. Zero counts
 * as known.
 */
const known = (v: number | null | undefined): v is number => typeof v === 'number' && Number.isFinite(v);

// One fuel's tile: its average here, with the country's cheapest as a saving chip.
export function AveragePill({ type, avg, cheapest, isActive, onPress }: Props) {
  // The initialiser runs on the first render only, so later renders keep the same value and a
  // spring in progress is not reset.
  const scale = useState(() => new Animated.Value(1))[0];
  // Pressing in shrinks to 0.96 with no bounce; letting go returns to 1 with a slight overshoot.
  const spring = (toValue: number, bounciness: number) =>
    Animated.spring(scale, { toValue, speed: 40, bounciness, useNativeDriver: USE_NATIVE_DRIVER }).start();
  // An average of 142.3 with a cheapest of 138.9 shows "▾ 138.9p", the cheapest price itself and
  // not the difference. Equal prices, or a cheapest of zero, show no chip.
  const showChip = known(avg) && known(cheapest) && cheapest > 0 && cheapest < avg;

  // The gradient comes first among the children so that it lies behind the text. Its alphas are
  // hex: 26 is about 15% and 08 about 3%, a tint that fades towards the bottom right.
  return (
    <Animated.View style={[styles.wrap, { transform: [{ scale }] }]}>
      <Pressable
        onPress={onPress}
        onPressIn={() => spring(0.96, 0)}
        onPressOut={() => spring(1, 6)}
        android_ripple={RIPPLE}
        accessibilityRole="button"
        accessibilityState={{ selected: isActive }}
        style={[
          styles.tile,
          isActive && { borderColor: `${type.color}90`, borderWidth: 1.5, shadowColor: type.color, ...styles.glow },
        ]}
      >
        {isActive ? (
          <LinearGradient
            colors={[`${type.color}26`, `${type.color}08`]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {/* The sublabel takes the tile's whole width, so it fits whole from a 360 px window up;
            the fuel's dot stands at the right of the name beneath it. */}
        <View>
          <Text numberOfLines={1} style={styles.sublabel}>
            {type.sublabel.toUpperCase()}
          </Text>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={styles.label}>
              {type.label}
            </Text>
            <View style={[styles.dotRing, { backgroundColor: `${type.color}22` }]}>
              <View style={[styles.dot, { backgroundColor: type.color }]} />
            </View>
          </View>
        </View>
        <View style={styles.middle}>
          <Text allowFontScaling={false} style={[styles.avg, { color: type.color }]}>
            {known(avg) ? avg.toFixed(1) : '—'}
          </Text>
          {known(avg) ? <Text style={[styles.unit, { color: type.color }]}>p</Text> : null}
        </View>
        <View style={styles.bottom}>
          <Text style={styles.caption}>avg / litre</Text>
          {showChip ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{`▾ ${cheapest.toFixed(1)}p`}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * At 48% wide, two tiles fit in a wrapping row with 4% left between them. The tile's hidden
 * overflow cuts the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  wrap: { width: '48%' },
  tile: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
    paddingVertical: 12,
    paddingHorizontal: 10,
    gap: 6,
    overflow: 'hidden',
  },
  glow: { shadowOpacity: 0.35, shadowRadius: 14, shadowOffset: { width: 0, height: 0 }, elevation: 6 },
  sublabel: { color: Colors.textSecondary, fontSize: 10, fontWeight: '700', letterSpacing: 0.2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  label: { color: Colors.textPrimary, fontSize: 13, fontWeight: '700', flexShrink: 1 },
  dotRing: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 3 },
  middle: { flexDirection: 'row', alignItems: 'flex-end' },
  avg: { fontSize: 26, fontWeight: '800', fontVariant: ['tabular-nums'] },
  unit: { fontSize: 14, fontWeight: '700', marginLeft: 2, marginBottom: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { color: Colors.textSecondary, fontSize: 11 },
  chip: { borderRadius: 9999, paddingHorizontal: 6, paddingVertical: 2, backgroundColor: `${Colors.green}22` },
  chipText: { color: Colors.green, fontSize: 11, fontWeight: '700', fontVariant: ['tabular-nums'] },
});
