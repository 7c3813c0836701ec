/*
 * Shows a purple card telling staff which sections are empty and why, with a button that hands
 * over to the caller. It keeps no state and does not check who is looking or whether paid data is
 * really absent, so the caller must render it only when both hold.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/frame/Icon';
import { Colors, Radius } from '@/frame/theme';

/**
 * Typed `as const`, so the strings are read-only literals to the compiler. The title is stored in
 * normal case and upper-cased when drawn, 'Admin' becoming 'ADMIN'.
 */
export const STAFF_BAR_COPY = {
  title: 'Admin',
  text: "The data provider's paid packages have not been fetched for this registration yet — so those sections are empty rather than hidden.",
  button: 'Checks on this vehicle',
} as const;

/** Tells staff that paid data is missing and opens the staff checks sheet. */
export function StaffBar({ onOpenChecks }: { onOpenChecks: () => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Icon name="flash-on" size={16} color={Colors.purple} />
        <Text style={styles.title}>{STAFF_BAR_COPY.title.toUpperCase()}</Text>
      </View>
      <Text style={styles.text}>{STAFF_BAR_COPY.text}</Text>
      <Pressable accessibilityRole="button" onPress={onOpenChecks} style={styles.button}>
        <Text style={styles.buttonText}>{STAFF_BAR_COPY.button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Card border and fill add a hex alpha to the purple, 55 for about 33 % and 14 for about 8 %,
 * which works only while `Colors.purple` is a six-digit hex string.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: `${Colors.purple}55`,
    backgroundColor: `${Colors.purple}14`,
    borderRadius: Radius.lg,
    padding: 16,
    gap: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // Large enough to read the theme's purple on its own tint.
  title: { color: Colors.purple, fontSize: 19, fontWeight: '800', letterSpacing: 1 },
  text: { color: Colors.textSecondary, fontSize: 13, lineHeight: 18 },
  button: { alignSelf: 'flex-start', backgroundColor: Colors.purple, borderRadius: Radius.md, paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
});
