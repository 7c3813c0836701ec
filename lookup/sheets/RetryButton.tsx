import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Radius } from '@/frame/theme';

type Props = {
  onPress: () => void;
  label?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The quiet outlined button that asks again after a failed load. */
export function RetryButton({ onPress, label = 'Retry', accessibilityLabel, style }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={[styles.button, style]}>
      <Text style={styles.text}>{label}</Text>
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
