/*
 * Draws a centred message for a path that matches no route, with a link to Home as the way out.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/frame/theme';

/**
 * Stack.Screen draws nothing in place; it only hands its title to the enclosing stack, so the page
 * needs its own heading text.
 */
export function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Not Found' }} />
      <View style={styles.container}>
        <Text style={styles.glyph}>🔍</Text>
        <Text style={styles.title}>Page Not Found</Text>
        <Link href="/" style={styles.link}>
          Go to Home
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: Colors.bg,
  },
  glyph: { fontSize: 48 },
  title: { fontSize: 18, fontWeight: '700', color: Colors.textPrimary },
  link: { fontSize: 15, fontWeight: '600', color: Colors.blue },
});
