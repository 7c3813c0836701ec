/*
 * Draws two static blocks from constant lists: a row of tiles and a card of ticked rows. Each
 * component maps its list straight to views, takes no props and holds no state, so a change of
 * wording or order is made in the lists alone. Both draw on the one style sheet at the end.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Surface } from '@/frame/theme';

export type SearchInfoCard = { emoji: string; label: string };

/**
 * The label doubles as the React key, so each must stay unique. The tiles share one unwrapped row
 * equally, so a fourth entry would narrow the others.
 */
export const SEARCH_INFO_CARDS: readonly SearchInfoCard[] = [
  { emoji: '🔧', label: 'MOT History' },
  { emoji: '💷', label: 'Tax Status' },
  { emoji: '📋', label: 'Specs' },
];

/**
 * The text of a row is also its React key, so no two rows may read the same.
 */
export const SEARCH_FEATURE_ROWS: readonly string[] = [
  'MOT history & advisories',
  'Tax & SORN status',
  'Vehicle specs & colour',
  'Mileage history',
];

export const WHAT_YOU_GET_TITLE = 'What you get';

/** Three equal tiles naming what a lookup shows; not tappable. */
export function SearchInfoCards() {
  return (
    <View style={styles.row}>
      {SEARCH_INFO_CARDS.map((card) => (
        <View key={card.label} style={styles.tile}>
          <Text style={styles.emoji}>{card.emoji}</Text>
          <Text style={styles.tileLabel}>{card.label}</Text>
        </View>
      ))}
    </View>
  );
}

/** The "What you get" card with its ticked feature rows. */
export function SearchFeatureCard() {
  return (
    <View style={[Surface.card, styles.features]}>
      <Text role="heading" style={styles.featuresTitle}>
        {WHAT_YOU_GET_TITLE}
      </Text>
      {SEARCH_FEATURE_ROWS.map((row) => (
        <View key={row} style={styles.featureRow}>
          <Text style={styles.tick}>✓</Text>
          <Text style={styles.featureText}>{row}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * In `tile`, `Surface.card` is spread first so that the padding and radius after it win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  tile: {
    ...Surface.card,
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 14,
    paddingHorizontal: 6,
    borderRadius: Radius.md,
  },
  emoji: { fontSize: 22 },
  tileLabel: { color: Colors.textPrimary, fontSize: 13, fontWeight: '600', textAlign: 'center' },
  features: { padding: 16, gap: 10 },
  featuresTitle: { color: Colors.textPrimary, fontSize: 16, fontWeight: '800', marginBottom: 2 },
  featureRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tick: { color: Colors.green, fontSize: 15, fontWeight: '800' },
  featureText: { color: Colors.textSecondary, fontSize: 14 },
});
