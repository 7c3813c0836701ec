/*
 * Draws a heading and a wrapping grid with one tile for each entry of HOME_CHECK_TILES. The tiles
 * are purely informative and take no presses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Surface } from '@/frame/theme';
import { HOME_CHECK_TILES } from '@/garage/home/homeRules';

export function CheckTiles() {
  // Labels serve as React keys, so two tiles must not share one.
  return (
    <View>
      <Text style={styles.heading}>What you can check</Text>
      <View style={styles.grid}>
        {HOME_CHECK_TILES.map((tile) => (
          <View key={tile.label} style={styles.tile}>
            <View style={styles.icon}>
              <Text style={styles.emoji}>{tile.emoji}</Text>
            </View>
            <Text style={styles.label}>{tile.label}</Text>
            <Text style={styles.sub}>{tile.sub}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A 45% basis leaves room for two tiles and their gap per row, never three. Because tiles also
 * grow, an odd last one fills its row: five tiles give rows of two, two and one full-width tile.
 */
const styles = StyleSheet.create({
  heading: { color: Colors.textPrimary, fontSize: 16, fontWeight: '700', marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { ...Surface.card, flexBasis: '45%', flexGrow: 1, gap: 6, padding: 12 },
  icon: {
    width: 34,
    height: 34,
    borderRadius: Radius.sm,
    backgroundColor: Colors.bgSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 17 },
  label: { color: Colors.textPrimary, fontSize: 14, fontWeight: '700' },
  sub: { color: Colors.textSecondary, fontSize: 12, lineHeight: 16 },
});
