/*
 * Draws one row from an icon, a label, an optional value and an optional arrow. The content is
 * built once and then wrapped in either a plain View or a Pressable, depending on whether a press
 * handler was given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CHEV, Colors, RIPPLE } from '@/frame/theme';

type Props = {
  icon: string;
  label: string;
  value?: string;
  onPress?: () => void;
  showArrow?: boolean;
};

// One row of a Profile section card; pressable only when it has something to do.
export function SettingsRow({ icon, label, value, onPress, showArrow = false }: Props) {
  // An empty value is left out just like a missing one, since the test is for truthiness. The
  // arrow depends on showArrow and CHEV alone, so a row without onPress can show it too.
  const content = (
    <>
      <Text style={styles.icon}>{icon}</Text>
      <Text style={styles.label}>{label}</Text>
      {value ? (
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      {showArrow && CHEV ? <Text style={styles.arrow}>{CHEV}</Text> : null}
    </>
  );
  // Without a handler the row gets no button role, so screen readers don't announce it as
  // something to press.
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  pressed: { backgroundColor: Colors.border },
  icon: { fontSize: 18, width: 24, textAlign: 'center' },
  label: { color: Colors.textPrimary, fontSize: 15, fontWeight: '600', flexShrink: 0 },
  value: { flex: 1, color: Colors.textSecondary, fontSize: 14, textAlign: 'right' },
  arrow: { color: Colors.textMuted, fontSize: 16 },
});
