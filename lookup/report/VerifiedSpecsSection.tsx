/*
 * Lists headline specifications in a card and, below it, one tile for each specification group. A
 * summary row becomes pressable only if its label is found in `SUMMARY_EXPLAINERS`; the others
 * fall back to the plain label-and-value row, and both kinds share one card. Nothing opens here:
 * presses pass a topic and value, or a group key, to the parent's callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/frame/Icon';
import { PressableScale } from '@/frame/PressableScale';
import { Colors, RIPPLE, Radius, Surface } from '@/frame/theme';
import { RowsCard, SectionTitle, ValueRow, reportStyles } from '@/lookup/report/ReportCard';
import type { SpecGroupTile } from '@/lookup/report/reportSections';
import { SUMMARY_EXPLAINERS } from '@/vehicle/specs/specSummary';
import type { SpecDetailRow } from '@/vehicle/specs/specTypes';

/** One headline specification; the rows with an explainer open it. */
export function renderSpecSummaryRow(
  row: SpecDetailRow,
  onExplain: (topic: string, value: string) => void,
  first = false,
) {
  // The map is searched by the exact label, so renaming a summary label without its entry there
  // quietly turns the row into a plain one.
  const topic = SUMMARY_EXPLAINERS.get(row.label);
  // Both branches set the label as key, since this function is called inside `map`; labels within
  // one summary must therefore be unique.
  if (topic === undefined) return <ValueRow key={row.label} label={row.label} value={row.value} first={first} />;
  // `onExplain` takes a string, so a missing value is passed on as empty text.
  return (
    <Pressable
      key={row.label}
      accessibilityRole="button"
      accessibilityLabel={`${row.label}: ${row.value}. What this means.`}
      accessibilityHint="Opens a plain-English explanation"
      android_ripple={RIPPLE}
      onPress={() => onExplain(topic, row.value ?? '')}
      style={[styles.explainRow, !first && reportStyles.divider]}
    >
      <Text style={styles.label}>{row.label}</Text>
      <View style={styles.explainValue}>
        <Text style={styles.value}>{row.value}</Text>
        <Icon name="info-outline" size={16} color={Colors.blueLight} />
      </View>
    </Pressable>
  );
}

type Props = {
  /**
   * May be empty, in which case the card is left out rather than drawn with no rows.
   */
  summary: SpecDetailRow[];
  tiles: SpecGroupTile[];
  onExplain: (topic: string, value: string) => void;
  /**
   * Receives `tile.group.key`, which is also the tile's React key and so must be unique among the
   * tiles.
   */
  onOpenGroup: (key: string) => void;
};

export function VerifiedSpecsSection({ summary, tiles, onExplain, onOpenGroup }: Props) {
  // A tile's right end shows its `tally` if it has one and otherwise the count: no tally and a
  // count of 7 reads '7'. The `??` falls back only on null or undefined.
  return (
    <View style={styles.section}>
      <SectionTitle title="Verified Specs" />
      {summary.length > 0 ? (
        <RowsCard>{summary.map((row, index) => renderSpecSummaryRow(row, onExplain, index === 0))}</RowsCard>
      ) : null}
      {tiles.map((tile) => (
        <PressableScale
          key={tile.group.key}
          onPress={() => onOpenGroup(tile.group.key)}
          accessibilityLabel={`${tile.group.title}. ${tile.blurb}.`}
          style={[Surface.card, styles.tile]}
        >
          <Text style={styles.icon}>{tile.group.icon}</Text>
          <View style={styles.tileTexts}>
            <Text style={styles.tileTitle}>{tile.group.title}</Text>
            <Text numberOfLines={2} style={reportStyles.smallMuted}>
              {tile.blurb}
            </Text>
          </View>
          <Text style={styles.count}>{tile.tally ?? String(tile.count)}</Text>
        </PressableScale>
      ))}
    </View>
  );
}

/**
 * Pressable rows and tiles keep a minimum height of 44 so that short text does not shrink the
 * touch target.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  explainRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  label: { color: Colors.textSecondary, fontSize: 14 },
  explainValue: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { color: Colors.textPrimary, fontSize: 14, fontWeight: '600' },
  tile: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: Radius.lg,
  },
  icon: { fontSize: 22 },
  tileTexts: { flex: 1, gap: 2 },
  tileTitle: { color: Colors.textPrimary, fontSize: 15, fontWeight: '700' },
  count: { color: Colors.blueLight, fontSize: 15, fontWeight: '800' },
});
