/*
 * Renders one ranked station row with two separate press targets, plus a placeholder of similar
 * shape to show while data loads. The row reads price and freshness from the station, turns them
 * into a spoken label and passes the drawing to StationRowBody with a rank bubble in front.
 * Presses go back to the parent along with the station, so the row keeps no state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/frame/Icon';
import { Colors } from '@/frame/theme';
import { FUEL_BY_KEY, priceFreshness, type FuelKey, type FuelStation } from '@/fuel/fuelModel';
import { fuelPrice } from '@/fuel/sheets/stationFigures';
import { phoneLabel } from '@/fuel/phoneLabel';
import { rowStyles, StationRowBody } from '@/fuel/sheets/StationRowParts';
import { topRowA11yLabel } from '@/fuel/sheets/topStationScope';

export type TopStationRowProps = {
  station: FuelStation;
  rank: number;
  fuelKey: FuelKey;
  tankLitres: number | null;
  /**
   * Receives the station, so a parent can hand the same function to each row instead of making one
   * per row.
   */
  onPress: (station: FuelStation) => void;
  onOpenDetail: (station: FuelStation) => void;
};

/**
 * Font scaling is off because the circle is a fixed 26 wide, and enlarged digits would spill out
 * of it.
 */
function RankBubble({ rank, first }: { rank: number; first: boolean }) {
  return (
    <View style={[styles.bubble, first && styles.firstBubble]}>
      <Text style={[styles.rank, first && styles.firstRank]} allowFontScaling={false}>
        {rank}
      </Text>
    </View>
  );
}

export function TopStationRowBase({ station, rank, fuelKey, tankLitres, onPress, onOpenDetail }: TopStationRowProps) {
  const price = fuelPrice(station, fuelKey);
  const freshness = priceFreshness(station.priceDate);
  // Uses the same one-decimal rounding and the same dash as the visible price, so the spoken and
  // shown figures agree.
  const label = topRowA11yLabel(station, rank, FUEL_BY_KEY[fuelKey].label, price === null ? '—' : price.toFixed(1));
  // The details button sits beside the main press area, not inside it, so pressing it doesn't also
  // fire onPress. Stale dimming is set on the outer view and therefore covers both.
  return (
    <View style={[rowStyles.row, freshness?.stale && rowStyles.stale]}>
      <Pressable
        role="button"
        {...phoneLabel(label)}
        onPress={() => onPress(station)}
        style={({ pressed }) => [rowStyles.main, pressed && rowStyles.pressed]}
      >
        <StationRowBody
          station={station}
          fuelKey={fuelKey}
          tankLitres={tankLitres}
          freshness={freshness}
          leading={<RankBubble rank={rank} first={rank === 1} />}
        />
      </Pressable>
      <Pressable
        role="button"
        aria-label={`Details for ${station.brand}`}
        onPress={() => onOpenDetail(station)}
        style={rowStyles.iconButton}
      >
        <Icon name="info-outline" size={22} color={Colors.blueLight} />
      </Pressable>
    </View>
  );
}

/**
 * The shallow prop comparison skips a render only if the parent keeps the station object and both
 * callbacks identical between renders; inline arrow functions there would defeat it.
 */
export const TopStationRow = memo(TopStationRowBase);

/**
 * Hidden from screen readers, as grey blocks carry no content: aria-hidden is joined by the
 * Android setting that also covers the descendants. The first rank gets the plain bubble here,
 * since no station holds the place yet. The 40 by 40 block matches the badge size, which limits
 * the shift when real rows arrive.
 */
export function TopStationRowSkeleton({ rank }: { rank: number }) {
  return (
    <View style={rowStyles.row} aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={[rowStyles.main, rowStyles.mainContent]}>
        <RankBubble rank={rank} first={false} />
        <View style={[styles.block, { width: 40, height: 40, borderRadius: 11 }]} />
        <View style={styles.skeletonText}>
          <View style={[styles.block, { width: '55%', height: 13 }]} />
          <View style={[styles.block, { width: '80%', height: 11, marginTop: 6 }]} />
        </View>
        <View style={[styles.block, { width: 52, height: 18 }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bgSurface,
  },
  firstBubble: { backgroundColor: `${Colors.amber}22` },
  rank: { color: Colors.textSecondary, fontSize: 12, fontWeight: '800', fontVariant: ['tabular-nums'] },
  firstRank: { color: Colors.amber },
  skeletonText: { flex: 1, minWidth: 0 },
  block: { backgroundColor: Colors.bgCard },
});
