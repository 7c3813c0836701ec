/*
 * Draws a text between two thin lines. The lines take equal shares of the width the text leaves,
 * so the text stays centred whatever its length.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/frame/theme';

export function OrDivider({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderStrong },
  text: { color: Colors.textMuted, fontSize: 12, marginHorizontal: 10 },
});
