import { StyleSheet, Text } from 'react-native';

import { PressableScale } from '@/frame/PressableScale';
import { Colors, Radius } from '@/frame/theme';

// The filled blue action of a panel in the Garage and Home tabs ("Sign In", "Retry").
export function PanelButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <PressableScale onPress={onPress} accessibilityLabel={label} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 46,
    marginTop: 12,
    borderRadius: Radius.md,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#fff', fontSize: 15, fontWeight: '700' },
});
