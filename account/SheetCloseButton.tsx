/*
 * Draws a round close button over the top right corner of its parent and leaves the closing itself
 * to the caller's onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/frame/theme';

export function SheetCloseButton({ onPress }: { onPress: () => void }) {
  // The inset is added to the 12 so the button clears a status bar or notch: an inset of 47 puts
  // it at 59.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
      style={[styles.button, { top: insets.top + 12 }]}
    >
      <Text style={styles.glyph}>✕</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    zIndex: 2,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bgSurface,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  glyph: { color: Colors.textPrimary, fontSize: 15, fontWeight: '700' },
});
