import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Radius } from '@/frame/theme';

type Props = {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  // How a disabled button looks: flat grey, or the blue dimmed.
  disabledLook?: 'grey' | 'dim';
};

// The filled blue action of a form; a small spinner takes the label's place while busy.
export function PrimaryButton({ label, accessibilityLabel, onPress, busy = false, disabled = false, disabledLook = 'grey' }: Props) {
  const inactive = busy || disabled;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: inactive, busy }}
      style={[
        styles.button,
        inactive && (disabledLook === 'grey' ? styles.grey : styles.dim),
      ]}
    >
      {busy ? <ActivityIndicator size="small" color="#fff" /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: Radius.md,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  grey: { backgroundColor: '#475569' },
  dim: { opacity: 0.45 },
  label: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
