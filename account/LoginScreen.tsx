import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AccountSheetFrame } from '@/account/AccountSheetFrame';
import { Banner } from '@/account/Banner';
import { ForgotPasswordFlow } from '@/account/ForgotPasswordFlow';
import { EMAIL_INPUT } from '@/account/fieldPresets';
import { FormField } from '@/account/FormField';
import { GoogleSignInButton } from '@/account/GoogleSignInButton';
import { LegalNote } from '@/account/LegalNote';
import { LogoTile } from '@/account/LogoTile';
import { OrDivider } from '@/account/OrDivider';
import { PrimaryButton } from '@/account/PrimaryButton';
import { MAKER_NAME, PRODUCT_NAME } from '@/account/productNames';
import { useCloseSheet } from '@/account/useCloseSheet';
import { useKeyboardScroll } from '@/account/useKeyboardScroll';
import { Colors } from '@/frame/theme';
import { showAlert } from '@/platform/alert';
import { googleSignInAvailable } from '@/platform/googleSignIn';
import { useAuth } from '@/session/AuthProvider';
import { loginWithEmailPassword } from '@/session/authRequests';

export type LoginMode = 'signin' | 'forgot';

export const PASSWORD_UPDATED_COPY = 'Password updated. Sign in with your new password.';

export function LoginScreen() {
  const router = useRouter();
  const close = useCloseSheet();
  const { login } = useAuth();
  const { ref, scrollToEnd, keyboardUp } = useKeyboardScroll();
  const passwordRef = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [mode, setMode] = useState<LoginMode>('signin');
  const [notice, setNotice] = useState('');
  const busyRef = useRef(false);

  const signIn = async () => {
    if (busyRef.current) return;
    const address = email.trim();
    if (!address || !password.trim()) {
      showAlert('Missing details', 'Please enter your email and password.');
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const tokens = await loginWithEmailPassword(address, password);
      await login(tokens.token, tokens.refreshToken);
      close();
    } catch (error) {
      showAlert('Sign In Failed', error instanceof Error ? error.message : 'Login failed. Please try again.');
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const signInWithGoogle = async (token: string, refreshToken: string | null) => {
    await login(token, refreshToken);
    close();
  };

  const header = keyboardUp ? null : (
    <View style={styles.header}>
      <LogoTile />
      <Text style={styles.product}>{PRODUCT_NAME}</Text>
      <Text style={styles.tagline}>
        {mode === 'signin' ? 'Sign in to manage your vehicle history' : 'Reset your password with a 6-digit code'}
      </Text>
    </View>
  );

  const footer = (
    <LegalNote
      lead="By signing in you agree to our "
      footer={`${PRODUCT_NAME} by ${MAKER_NAME} · Data from DVLA & DVSA`}
    />
  );

  return (
    <AccountSheetFrame scrollRef={ref} onClose={close} header={header} footer={footer}>
      {mode === 'forgot' ? (
        <ForgotPasswordFlow
          initialEmail={email}
          onCancel={() => setMode('signin')}
          onComplete={(resetEmail) => {
            setEmail(resetEmail);
            setPassword('');
            setMode('signin');
            setNotice(PASSWORD_UPDATED_COPY);
          }}
        />
      ) : (
        <>
          <GoogleSignInButton onSuccess={signInWithGoogle} />
          {googleSignInAvailable() ? <OrDivider text="or sign in with email" /> : null}
          {notice ? <Banner tone="success" text={notice} /> : null}
          <FormField
            label="Email Address"
            value={email}
            onChangeText={setEmail}
            {...EMAIL_INPUT}
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <FormField
            ref={passwordRef}
            label="Password"
            labelAccessory={
              <Pressable
                onPress={() => {
                  setNotice('');
                  setMode('forgot');
                }}
                accessibilityRole="button"
                accessibilityLabel="Forgot your password"
                hitSlop={8}
              >
                <Text style={styles.link}>Forgot?</Text>
              </Pressable>
            }
            value={password}
            onChangeText={setPassword}
            placeholder="••••••••"
            secureTextEntry
            autoComplete="password"
            textContentType="password"
            returnKeyType="done"
            onSubmitEditing={() => void signIn()}
            onFocus={scrollToEnd}
            accessibilityLabel="Password"
          />
          <PrimaryButton
            label="Sign In →"
            accessibilityLabel="Sign in with email"
            onPress={() => void signIn()}
            busy={busy}
          />
          <View style={styles.crossRow}>
            <Text style={styles.crossText}>Don&apos;t have an account? </Text>
            <Pressable onPress={() => router.replace('/signup')} accessibilityRole="link" hitSlop={6}>
              <Text style={styles.link}>Create one free</Text>
            </Pressable>
          </View>
        </>
      )}
    </AccountSheetFrame>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 22 },
  product: { color: Colors.textPrimary, fontSize: 24, fontWeight: '800', marginTop: 12 },
  tagline: { color: Colors.textSecondary, fontSize: 14, marginTop: 4, textAlign: 'center' },
  link: { color: Colors.blueLight, fontSize: 14, fontWeight: '600' },
  crossRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 18 },
  crossText: { color: Colors.textSecondary, fontSize: 14 },
});
