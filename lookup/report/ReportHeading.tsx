/*
 * Renders the heading parts of a report: a small pill for the state of the data, and the vehicle's
 * title above its summary line. Both are stateless and print the strings they are given; only the
 * pill makes a choice, by `banner.stale`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius } from '@/frame/theme';
import type { FreshnessBanner } from '@/vehicle/verdicts';

/** Where the data comes from and how fresh it is. */
export function DataPill({ banner }: { banner: FreshnessBanner }) {
  const colour = banner.stale ? Colors.amber : Colors.textSecondary;
  // Stale data turns text and border amber, but fresh data uses two different theme colours, which
  // is why the border is chosen apart from `colour`.
  return (
    <View style={[styles.pill, { borderColor: banner.stale ? Colors.amber : Colors.border }]}>
      <Text style={[styles.pillText, { color: colour }]}>{banner.label}</Text>
    </View>
  );
}

/** The vehicle's name over its year, colour, fuel and body line. */
export function TitleBlock({ title, meta }: { title: string; meta: string }) {
  return (
    <View style={styles.titleBlock}>
      <Text role="heading" numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.meta}>{meta}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: Radius.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { fontSize: 12, fontWeight: '600' },
  titleBlock: { gap: 4 },
  title: { color: Colors.textPrimary, fontSize: 26, fontWeight: '800', letterSpacing: -0.3 },
  meta: { color: Colors.textSecondary, fontSize: 14 },
});
