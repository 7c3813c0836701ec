import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Surface } from '@/frame/theme';

/** A section's title, with an optional caption at the far end of the line. */
export function SectionTitle({ title, caption }: { title: string; caption?: string }) {
  return (
    <View style={styles.titleRow}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
}

/** The bordered card that holds a section's rows, hairlines between them. */
export function RowsCard({ children }: { children?: ReactNode }) {
  return <View style={[Surface.card, styles.card]}>{children}</View>;
}

/** A label at the left and its value at the right. */
export function ValueRow({ label, value, first }: { label: string; value: string; first?: boolean }) {
  return (
    <View style={[styles.row, !first && styles.divider]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export const reportStyles = StyleSheet.create({
  // Small print; the theme's muted grey is too faint to read at this size on the dark ground.
  smallMuted: { color: Colors.textSecondary, fontSize: 12, lineHeight: 17 },
  divider: { borderTopWidth: 1, borderTopColor: Colors.border },
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginBottom: 10 },
  title: { color: Colors.textPrimary, fontSize: 17, fontWeight: '800' },
  caption: { color: Colors.textSecondary, fontSize: 12 },
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  divider: reportStyles.divider,
  label: { color: Colors.textSecondary, fontSize: 14, flexShrink: 0 },
  value: { color: Colors.textPrimary, fontSize: 14, fontWeight: '600', flex: 1, textAlign: 'right' },
});
