import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius } from '@/frame/theme';

/** Under the actions row while a V5C claim from this device awaits review. */
export function ClaimPendingNote({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: `${Colors.amber}55`,
    backgroundColor: `${Colors.amber}14`,
    borderRadius: Radius.md,
    padding: 12,
  },
  text: { color: Colors.amber, fontSize: 13, lineHeight: 18 },
});
