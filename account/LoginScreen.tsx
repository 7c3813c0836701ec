/*
 * Draws the sign-in sheet and, inside the same frame, the password reset that can take the form's
 * place. The mode state picks between the two, while email, password and notice live above both,
 * so an address typed for sign-in is carried into the reset. A sign-in runs from signIn through
 * useBusyAction to loginWithEmailPassword, whose tokens go to finishSignIn, which waits for the
 * session and then closes the sheet. The Google button is given the same finishSignIn, so both
 * ways of signing in end alike.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput } from 'react-native';

import { AccountSheetFrame } from '@/account/AccountSheetFrame';
import { Banner } from '@/account/Banner';
import { CrossLink } from '@/account/CrossLink';
import { ForgotPasswordFlow } from '@/account/ForgotPasswordFlow';
import { EMAIL_INPUT, PASSWORD_INPUT } from '@/account/fieldPresets';
import { FormField } from '@/account/FormField';
import { GoogleSignInButton } from '@/account/GoogleSignInButton';
import { LegalNote } from '@/account/LegalNote';
import { OrDivider } from '@/account/OrDivider';
import { PrimaryButton } from '@/account/PrimaryButton';
import { MAKER_NAME, PRODUCT_NAME } from '@/account/productNames';
import { useBusyAction } from '@/account/useBusyAction';
import { useCloseSheet } from '@/frame/useCloseSheet';
import { useFinishSignIn } from '@/account/useFinishSignIn';
import { useKeyboardScroll } from '@/account/useKeyboardScroll';
import { Colors } from '@/frame/theme';
import { showAlert } from '@/platform/alert';
import { googleSignInAvailable } from '@/platform/googleSignIn';
import { LOGIN_FAILED_COPY, loginWithEmailPassword } from '@/session/authRequests';

export type LoginMode = 'signin' | 'forgot';

export const PASSWORD_UPDATED_COPY = 'Password updated. Sign in with your new password.';

export function LoginScreen() {
  const router = useRouter();
  const close = useCloseSheet();
  const finishSignIn = useFinishSignIn();
  const { ref, scrollToEnd, keyboardUp } = useKeyboardScroll();
  const passwordRef = useRef<TextInput>(null);
  // A sign-up whose sign-in failed opens this form with the new account's address.
  const { email: givenEmail } = useLocalSearchParams<{ email?: string }>();
  // The route's address is read on the first render; after that the state belongs to the field.
  // The typeof check matters at run time, because a key repeated in the route arrives as an array
  // whatever the declared type says.
  const [email, setEmail] = useState(typeof givenEmail === 'string' ? givenEmail : '');
  const [password, setPassword] = useState('');
  const { busy, run } = useBusyAction();
  const [mode, setMode] = useState<LoginMode>('signin');
  const [notice, setNotice] = useState('');

  const signIn = () => {
    // The password field's done key calls signIn directly, past the disabled button, so a running
    // request is checked here too. run would drop the second task, but the missing-details alert
    // could still appear.
    if (busy) return;
    const address = email.trim();
    // The password is trimmed just to detect a blank one. It is sent as typed, since blanks at its
    // ends may be part of it, while the address goes out trimmed.
    if (!address || !password.trim()) {
      showAlert('Missing details', 'Please enter your email and password.');
      return;
    }
    void run(async () => {
      try {
        const tokens = await loginWithEmailPassword(address, password);
        // Awaited inside the try, so a session that fails to start raises the same alert as a
        // refused login, and the sheet stays open with the fields as they were.
        await finishSignIn(tokens.token, tokens.refreshToken);
      } catch (error) {
        showAlert('Sign In Failed', error instanceof Error ? error.message : LOGIN_FAILED_COPY);
      }
    });
  };

  const footer = (
    <LegalNote
      lead="By signing in you agree to our "
      footer={`${PRODUCT_NAME} by ${MAKER_NAME} · Data from DVLA & DVSA`}
    />
  );

  return (
    <AccountSheetFrame
      scrollRef={ref}
      onClose={close}
      title={PRODUCT_NAME}
      tagline={mode === 'signin' ? 'Sign in to manage your vehicle history' : 'Reset your password with a 6-digit code'}
      headerShown={!keyboardUp}
      footer={footer}
    >
      {mode === 'forgot' ? (
        <ForgotPasswordFlow
          initialEmail={email}
          onCancel={() => setMode('signin')}
          onComplete={(resetEmail) => {
            setEmail(resetEmail);
            // A password typed before the reset would be the old one, so the field comes back
            // empty while the address is filled in from the reset.
            setPassword('');
            setMode('signin');
            setNotice(PASSWORD_UPDATED_COPY);
          }}
        />
      ) : (
        <>
          <GoogleSignInButton onSuccess={finishSignIn} />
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
                  // Cancelling the reset does not touch notice, so a banner left from an earlier
                  // reset would show again on return if it were not cleared here.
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
            autoComplete="current-password"
            textContentType="password"
            {...PASSWORD_INPUT}
            onSubmitEditing={signIn}
            onFocus={scrollToEnd}
          />
          <PrimaryButton label="Sign In →" accessibilityLabel="Sign in with email" onPress={signIn} busy={busy} />
          <CrossLink prompt="Don't have an account? " link="Create one free" onPress={() => router.replace('/signup')} />
        </>
      )}
    </AccountSheetFrame>
  );
}

const styles = StyleSheet.create({
  link: { color: Colors.blueLight, fontSize: 14, fontWeight: '600' },
});
