/*
 * Places two StatusRowCards with a shared hint below them. It passes each card's props through
 * unchanged and adds the layout flag, which also sets the direction of the container.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/frame/theme';
import { StatusRowCard, type StatusRowCardProps } from '@/lookup/actions/StatusRowCard';
import { VERDICT_HINT } from '@/lookup/actions/verdictCards';

export type VerdictBlockProps = {
  /**
   * compact is left out of both cards' props so that the block alone sets it and the two cannot
   * end up in different layouts.
   */
  mot: Omit<StatusRowCardProps, 'compact'>;
  tax: Omit<StatusRowCardProps, 'compact'>;
  compact: boolean;
};

// The MOT card then the tax card: side by side when compact, stacked otherwise.
export function VerdictBlock({ mot, tax, compact }: VerdictBlockProps) {
  return (
    <View style={styles.block}>
      <View style={compact ? styles.row : styles.stack}>
        <StatusRowCard {...mot} compact={compact} />
        <StatusRowCard {...tax} compact={compact} />
      </View>
      <Text style={styles.hint}>{VERDICT_HINT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  row: { flexDirection: 'row', gap: 10 },
  stack: { gap: 10 },
  hint: { color: Colors.textSecondary, fontSize: 12, marginTop: 8 },
});
