import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AccountSheetFrame } from '@/account/AccountSheetFrame';
import { EMAIL_INPUT } from '@/account/fieldPresets';
import { FormField } from '@/account/FormField';
import { GoogleSignInButton } from '@/account/GoogleSignInButton';
import { LegalNote } from '@/account/LegalNote';
import { LogoTile } from '@/account/LogoTile';
import { OrDivider } from '@/account/OrDivider';
import { PrimaryButton } from '@/account/PrimaryButton';
import { registerAccount, registerVariables, REGISTRATION_FAILED_COPY } from '@/account/register';
import { useCloseSheet } from '@/account/useCloseSheet';
import { useKeyboardScroll } from '@/account/useKeyboardScroll';
import { Colors } from '@/frame/theme';
import { showAlert } from '@/platform/alert';
import { googleSignInAvailable } from '@/platform/googleSignIn';
import { useAuth } from '@/session/AuthProvider';
import { loginWithEmailPassword } from '@/session/authRequests';

const MIN_PASSWORD_LENGTH = 8;

export function SignupScreen() {
  const router = useRouter();
  const close = useCloseSheet();
  const { login } = useAuth();
  const { ref, scrollToEnd, keyboardUp } = useKeyboardScroll();
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const signUp = async () => {
    if (busyRef.current) return;
    if (!email.trim() || !password.trim() || !fullName.trim()) {
      showAlert('Missing details', 'Please fill in all fields.');
      return;
    }
    if (password.length < MIN_PASSWORD_LENGTH) {
      showAlert('Weak password', 'Password must be at least 8 characters.');
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const variables = registerVariables(fullName, email, password);
      const outcome = await registerAccount(variables);
      if (outcome.ok) {
        const tokens = await loginWithEmailPassword(variables.email, password);
        await login(tokens.token, tokens.refreshToken);
        close();
      } else {
        showAlert('Sign Up Failed', outcome.message);
      }
    } catch (error) {
      showAlert('Sign Up Failed', error instanceof Error ? error.message : REGISTRATION_FAILED_COPY);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const signUpWithGoogle = async (token: string, refreshToken: string | null) => {
    await login(token, refreshToken);
    close();
  };

  const header = keyboardUp ? null : (
    <View style={styles.header}>
      <LogoTile />
      <Text style={styles.title}>Create Account</Text>
      <Text style={styles.tagline}>Free forever · No card required</Text>
    </View>
  );

  return (
    <AccountSheetFrame
      scrollRef={ref}
      onClose={close}
      header={header}
      footer={<LegalNote lead="By creating an account you agree to our " />}
    >
      <GoogleSignInButton onSuccess={signUpWithGoogle} label="Sign up with Google" />
      {googleSignInAvailable() ? <OrDivider text="or create with email" /> : null}
      <FormField
        label="Full Name"
        value={fullName}
        onChangeText={setFullName}
        placeholder="Jane Smith"
        autoCapitalize="words"
        autoCorrect={false}
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        onSubmitEditing={() => emailRef.current?.focus()}
        accessibilityLabel="Full name"
      />
      <FormField
        ref={emailRef}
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
        value={password}
        onChangeText={setPassword}
        placeholder="At least 8 characters"
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={() => void signUp()}
        onFocus={scrollToEnd}
        accessibilityLabel="Password"
      />
      <PrimaryButton
        label="Create Account →"
        accessibilityLabel="Create account with email"
        onPress={() => void signUp()}
        busy={busy}
      />
      <View style={styles.crossRow}>
        <Text style={styles.crossText}>Already have an account? </Text>
        <Pressable onPress={() => router.replace('/login')} accessibilityRole="link" hitSlop={6}>
          <Text style={styles.link}>Sign in</Text>
        </Pressable>
      </View>
    </AccountSheetFrame>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 22 },
  title: { color: Colors.textPrimary, fontSize: 24, fontWeight: '800', marginTop: 12 },
  tagline: { color: Colors.textSecondary, fontSize: 14, marginTop: 4 },
  link: { color: Colors.blueLight, fontSize: 14, fontWeight: '600' },
  crossRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 18 },
  crossText: { color: Colors.textSecondary, fontSize: 14 },
});
