/*
 * Draws one pressable card with a camera badge, two lines of text and an arrow. It decides nothing
 * itself: a press on it calls the `onPress` handed in, and the caller chooses where that leads.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PressableScale } from '@/frame/PressableScale';
import { Radius } from '@/frame/theme';
import { PLATE_YELLOW } from '@/lookup/PlateBadge';

export const SCAN_CARD_COPY = {
  title: 'Scan with Camera',
  line: 'Point at any UK plate — instant results',
} as const;

/** The way into the plate scanner, under the entry box. */
export function SearchScanCard({ onPress }: { onPress: () => void }) {
  return (
    <PressableScale onPress={onPress} style={styles.card}>
      <View style={styles.badge}>
        <Text style={styles.badgeGlyph}>📷</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{SCAN_CARD_COPY.title}</Text>
        <Text style={styles.line}>{SCAN_CARD_COPY.line}</Text>
      </View>
      <Text style={styles.arrow}>→</Text>
    </PressableScale>
  );
}

/**
 * The two digits put after `PLATE_YELLOW` are a hex alpha, which needs the constant to be a
 * six-digit hex colour. `66` is 102 of 255, about 40% for the border; `14` gives about 8% for the
 * fill and `26` about 15% for the badge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: `${PLATE_YELLOW}66`,
    backgroundColor: `${PLATE_YELLOW}14`,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${PLATE_YELLOW}26`,
  },
  badgeGlyph: { fontSize: 20 },
  texts: { flex: 1, gap: 2 },
  title: { color: PLATE_YELLOW, fontSize: 16, fontWeight: '800' },
  line: { color: PLATE_YELLOW, fontSize: 13 },
  arrow: { color: PLATE_YELLOW, fontSize: 20, fontWeight: '800' },
});
