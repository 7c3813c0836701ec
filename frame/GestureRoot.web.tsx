import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// No web code handles native gestures; the real root would pull gesture-handler and
// reanimated into the browser bundle for nothing.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
