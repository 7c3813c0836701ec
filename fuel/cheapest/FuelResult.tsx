/*
 * Draws one tappable fuel row: a coloured tag, the fuel's name with the station below it, and the
 * price with its distance on the right. The tag text also selects which price is read from the
 * station, and a missing station or price becomes a placeholder instead of an empty row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PressableScale } from '@/frame/PressableScale';
import { Colors, Radius } from '@/frame/theme';
import type { NearbyStation } from '@/fuel/cheapest/cheapestPicks';
import { phoneOnlyLabel } from '@/fuel/phoneLabel';

export type FuelResultProps = {
  label: string;
  /**
   * Both shown in the chip and used to pick the price field, so changing the wording can change
   * the price displayed.
   */
  tag: string;
  /** #rrggbb, so the chip can append its alpha bytes. */
  color: string;
  /**
   * Null when no nearby station qualifies for this fuel.
   */
  station: NearbyStation | null;
  onPress: () => void;
};

/**
 * The colour gets two hex digits appended for the chip: 1f is 31/255, about 12% opacity, and 55 is
 * 85/255, a third. A named or short-form colour would make these strings invalid.
 */
export function FuelResult({ label, tag, color, station, onPress }: FuelResultProps) {
  // 'E10' is lowercased and reads station.e10; any other tag, 'B7' included, reads station.b7.
  const price = station ? (tag.toLowerCase() === 'e10' ? station.e10 : station.b7) : null;
  // Guards toFixed below, and narrows both values for TypeScript. A station without a finite price
  // still shows its brand and postcode, but a dash in place of price and distance. A price of 140
  // is shown as "140.0p".
  const priced = station !== null && typeof price === 'number' && Number.isFinite(price);

  return (
    // The phone speaks what the row is for; the browser names it by the words it shows.
    <PressableScale onPress={onPress} accessibilityLabel={phoneOnlyLabel(`Cheapest ${label} nearby`)} style={styles.row}>
      <View style={[styles.tag, { backgroundColor: `${color}1f`, borderColor: `${color}55` }]}>
        <Text style={[styles.tagText, { color }]}>{tag}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.label}>{label}</Text>
        {station ? (
          <Text numberOfLines={1} style={styles.station}>{`${station.brand} · ${station.postcode}`}</Text>
        ) : (
          <Text numberOfLines={1} style={[styles.station, styles.none]}>
            No nearby station reporting
          </Text>
        )}
      </View>
      {priced ? (
        <View style={styles.right}>
          <Text style={[styles.price, { color }]}>{`${price.toFixed(1)}p`}</Text>
          <Text style={styles.distance}>{`${station.distanceMi.toFixed(1)} mi`}</Text>
        </View>
      ) : (
        <Text style={styles.dash}>—</Text>
      )}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  tag: { borderWidth: 1, borderRadius: Radius.sm, paddingHorizontal: 8, paddingVertical: 4, minWidth: 44, alignItems: 'center' },
  tagText: { fontSize: 12, fontWeight: '800' },
  middle: { flex: 1, gap: 2 },
  label: { color: Colors.textPrimary, fontSize: 15, fontWeight: '700' },
  station: { color: Colors.textSecondary, fontSize: 13 },
  // Muted in tone, kept at a readable contrast.
  none: { fontStyle: 'italic' },
  right: { alignItems: 'flex-end', gap: 2 },
  price: { fontSize: 18, fontWeight: '800', fontVariant: ['tabular-nums'] },
  distance: { color: Colors.amber, fontSize: 12, fontWeight: '600' },
  dash: { color: Colors.textSecondary, fontSize: 18 },
});
