/*
 * Draws a bordered, tinted button with a text label and passes presses straight to its caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Radius } from '@/frame/theme';

/**
 * Without accessibilityLabel the visible label serves as the spoken name.
 */
export type SheetButtonProps = { label: string; onPress: () => void; accessibilityLabel?: string };

// The blue-tinted action of a fuel sheet's placeholder ("Retry", "Try again", "Clear filters").
export function SheetButton({ label, onPress, accessibilityLabel }: SheetButtonProps) {
  return (
    <Pressable role="button" aria-label={accessibilityLabel} onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The suffixes 22 and 90 are alpha bytes, about 13% and 56%, so Colors.blue has to be six-digit
 * hex.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.md,
    backgroundColor: `${Colors.blue}22`,
    borderWidth: 1,
    borderColor: `${Colors.blue}90`,
  },
  text: { color: Colors.blueLight, fontSize: 15, fontWeight: '700' },
});
