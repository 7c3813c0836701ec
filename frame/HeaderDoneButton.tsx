import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/frame/theme';

// "Done" in a sheet's header: goes back, which closes the sheet from its first screen.
export function HeaderDoneButton() {
  const router = useRouter();
  return (
    <Pressable role="button" onPress={() => router.back()} hitSlop={12}>
      <Text style={styles.text}>Done</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.blue, fontSize: 16, fontWeight: '600' },
});
