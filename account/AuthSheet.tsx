/*
 * Asks a visitor to sign in and offers three ways on: sign in, create an account, or decline. The
 * first two swap this sheet for another route and leave authIntent as it is; declining drops the
 * intent and then closes the sheet. The component holds no state, so all that outlives it is the
 * route and that shared intent.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCloseSheet } from '@/frame/useCloseSheet';
import { Colors, Radius } from '@/frame/theme';
import { authIntent } from '@/session/authIntent';

/**
 * Exported so other modules can refer to the same wording; here it is the sheet's heading.
 */
export const AUTH_SHEET_COPY = 'Sign in to save this car and get MOT and tax alerts';

export function AuthSheet() {
  // Both account buttons use replace, not push: the new route takes this sheet's place in the
  // history, so going back from it does not land on this prompt again.
  const router = useRouter();
  const close = useCloseSheet();
  return (
    <View style={styles.root}>
      <Text style={styles.icon}>🔖</Text>
      <Text style={styles.title} accessibilityRole="header">
        {AUTH_SHEET_COPY}
      </Text>
      <Text style={styles.body}>Lookups stay free and need no account.</Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => router.replace('/login')}
          accessibilityRole="button"
          style={[styles.button, styles.primary]}
        >
          <Text style={styles.primaryText}>Sign in</Text>
        </Pressable>
        <Pressable
          onPress={() => router.replace('/signup')}
          accessibilityRole="button"
          style={[styles.button, styles.outlined]}
        >
          <Text style={styles.outlinedText}>Create account</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // Declining is the one button here that clears the intent. Dropping it in the other
            // two handlers as well would lose it before the login or sign-up route opens.
            authIntent.drop();
            // Comes after the drop, so the intent is already gone when closing starts.
            close();
          }}
          accessibilityRole="button"
          style={styles.plain}
        >
          <Text style={styles.plainText}>Not now</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 28, backgroundColor: Colors.bg },
  icon: { fontSize: 44 },
  title: {
    color: Colors.textPrimary,
    fontSize: 20,
    fontWeight: '800',
    textAlign: 'center',
    marginTop: 12,
  },
  body: { color: Colors.textSecondary, fontSize: 14, textAlign: 'center', marginTop: 8 },
  buttons: { alignSelf: 'stretch', marginTop: 22, gap: 10 },
  button: { height: 50, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: Colors.blue },
  primaryText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  outlined: { borderWidth: 1, borderColor: Colors.blue },
  outlinedText: { color: Colors.blueLight, fontSize: 16, fontWeight: '700' },
  plain: { height: 44, alignItems: 'center', justifyContent: 'center' },
  plainText: { color: Colors.textSecondary, fontSize: 15, fontWeight: '600' },
});
