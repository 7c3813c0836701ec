import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/frame/theme';
import { useCloseSheet } from '@/frame/useCloseSheet';

// "Done" in a sheet's header: goes back, which closes the sheet from its first screen. A sheet
// opened straight from a web address, or reloaded, has nothing beneath it, so Home instead.
export function HeaderDoneButton() {
  const close = useCloseSheet();
  return (
    <Pressable role="button" onPress={close} hitSlop={12} style={styles.button}>
      <Text style={styles.text}>Done</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The native header pads its right item itself; the web header does not.
  button: { paddingEnd: Platform.OS === 'web' ? 16 : 0 },
  text: { color: Colors.blue, fontSize: 16, fontWeight: '700' },
});
