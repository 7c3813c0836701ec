import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Radius } from '@/frame/theme';

type Props = {
  onPress: () => void;
  label?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** While the retry runs: a spinner in place of the label, and presses ignored. */
  busy?: boolean;
};

/** The quiet outlined button that asks again after a failed load. */
export function RetryButton({ onPress, label = 'Retry', accessibilityLabel, style, busy = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={busy ? { disabled: true, busy: true } : undefined}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {busy ? <ActivityIndicator color={Colors.blue} /> : <Text style={styles.text}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 8,
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.md,
    borderColor: Colors.borderStrong,
    borderWidth: 1,
    backgroundColor: Colors.bgSurface,
  },
  text: { color: Colors.blueLight, fontSize: 15, fontWeight: '700' },
});
