/*
 * Draws a centred line of plain text followed by a pressable link, leaving both the wording and
 * the navigation to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/frame/theme';

/**
 * A press on the prompt text does nothing; the link alone reacts, with its touch area widened by 6
 * points on each side.
 */
type Props = { prompt: string; link: string; onPress: () => void };

// "Don't have an account? Create one free": the line that swaps sign-in and sign-up.
export function CrossLink({ prompt, link, onPress }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.prompt}>{prompt}</Text>
      <Pressable onPress={onPress} accessibilityRole="link" hitSlop={6}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 18 },
  prompt: { color: Colors.textSecondary, fontSize: 14 },
  link: { color: Colors.blueLight, fontSize: 14, fontWeight: '600' },
});
