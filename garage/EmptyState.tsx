import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius } from '@/frame/theme';
import { PanelButton } from '@/garage/PanelButton';

export type EmptyStateProps = {
  emoji: string;
  title: string;
  text: string;
  onRetry?: () => void;
  /** The action's label; "Retry" unless told. */
  actionLabel?: string;
};

export function EmptyState({ emoji, title, text, onRetry, actionLabel = 'Retry' }: EmptyStateProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.emoji}>{emoji}</Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {onRetry ? <PanelButton label={actionLabel} onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    padding: 24,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
    gap: 6,
  },
  emoji: { fontSize: 36, marginBottom: 4 },
  title: { color: Colors.textPrimary, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  text: { color: Colors.textSecondary, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
