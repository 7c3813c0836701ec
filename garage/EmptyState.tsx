/*
 * Draws a centred card for a list or screen with nothing to show: emoji, title, text, then an
 * optional button and optional extra content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Surface } from '@/frame/theme';
import { PanelButton } from '@/garage/PanelButton';

export type EmptyStateProps = {
  emoji: string;
  title: string;
  text: string;
  /**
   * Without this callback no button is drawn, and `actionLabel` then has no effect. An empty list
   * leaves it out; a failed load passes its retry.
   */
  onRetry?: () => void;
  /** The action's label; "Retry" unless told. */
  actionLabel?: string;
  /**
   * Drawn below the button, or directly below the text when there is none.
   */
  children?: ReactNode;
};

export function EmptyState({ emoji, title, text, onRetry, actionLabel = 'Retry', children }: EmptyStateProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.emoji}>{emoji}</Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {onRetry ? <PanelButton label={actionLabel} onPress={onRetry} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...Surface.card, alignItems: 'center', padding: 24, gap: 6 },
  emoji: { fontSize: 36, marginBottom: 4 },
  title: { color: Colors.textPrimary, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  text: { color: Colors.textSecondary, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
