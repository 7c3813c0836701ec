/*
 * Draws the sign-up sheet and turns one submit into two requests: create the account, then sign in
 * to it with the same details. signUp checks the fields, registerVariables tidies them,
 * registerAccount sends them, and signInToNewAccount takes over once the account exists. Success
 * ends in finishSignIn, which closes the sheet. A failure before the account exists keeps the form
 * open, while a later one moves the user to the sign-in form.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { AccountSheetFrame } from '@/account/AccountSheetFrame';
import { CrossLink } from '@/account/CrossLink';
import { EMAIL_INPUT, PASSWORD_INPUT } from '@/account/fieldPresets';
import { FormField } from '@/account/FormField';
import { GoogleSignInButton } from '@/account/GoogleSignInButton';
import { LegalNote } from '@/account/LegalNote';
import { OrDivider } from '@/account/OrDivider';
import { MIN_PASSWORD_LENGTH } from '@/account/passwordReset';
import { PrimaryButton } from '@/account/PrimaryButton';
import { registerAccount, registerVariables, REGISTRATION_FAILED_COPY } from '@/account/register';
import { useBusyAction } from '@/account/useBusyAction';
import { useCloseSheet } from '@/frame/useCloseSheet';
import { useFinishSignIn } from '@/account/useFinishSignIn';
import { useKeyboardScroll } from '@/account/useKeyboardScroll';
import { showAlert } from '@/platform/alert';
import { googleSignInAvailable } from '@/platform/googleSignIn';
import { LOGIN_FAILED_COPY, loginWithEmailPassword } from '@/session/authRequests';

export const ACCOUNT_CREATED_TITLE = 'Account Created';

export function accountCreatedSignInFailed(reason: string): string {
  return `Your account was created, but signing in failed. ${reason}`;
}

export function SignupScreen() {
  const router = useRouter();
  const close = useCloseSheet();
  const finishSignIn = useFinishSignIn();
  const { ref, scrollToEnd, keyboardUp } = useKeyboardScroll();
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useBusyAction();

  // The account exists now: a failed sign-in is no failed sign-up, and trying the sign-up
  // again would only meet "already exists". The sign-in form takes over with the address.
  const signInToNewAccount = async (address: string) => {
    try {
      // The password comes from the render in which the submit began, so it is the one the account
      // was registered with even if the field is edited meanwhile.
      const tokens = await loginWithEmailPassword(address, password);
      await finishSignIn(tokens.token, tokens.refreshToken);
    } catch (error) {
      // An error with a blank message would leave the alert's sentence without a reason, so it
      // gets the general login text as well.
      const reason = error instanceof Error && error.message.trim() !== '' ? error.message : LOGIN_FAILED_COPY;
      // Replaces the route instead of pushing onto it, so going back does not return to a sign-up
      // form whose account already exists.
      router.replace({ pathname: '/login', params: { email: address } });
      showAlert(ACCOUNT_CREATED_TITLE, accountCreatedSignInFailed(reason));
    }
  };

  const signUp = () => {
    // The keyboard's done key reaches signUp without passing the disabled button, so the running
    // request is checked here as well.
    if (busy) return;
    if (!email.trim() || !password.trim() || !fullName.trim()) {
      showAlert('Missing details', 'Please fill in all fields.');
      return;
    }
    // The length is taken untrimmed because the password is sent untrimmed: 7 characters are
    // refused and 8 pass. The alert and the placeholder spell out the 8, so they have to change
    // together with the constant.
    if (password.length < MIN_PASSWORD_LENGTH) {
      showAlert('Weak password', 'Password must be at least 8 characters.');
      return;
    }
    void run(async () => {
      try {
        const variables = registerVariables(fullName, email, password);
        const outcome = await registerAccount(variables);
        if (outcome.ok) {
          // Uses the address from the variables, not from the field: it is trimmed and lowercased,
          // exactly as it was registered.
          await signInToNewAccount(variables.email);
        } else {
          showAlert('Sign Up Failed', outcome.message);
        }
      } catch (error) {
        // Reached when registerAccount throws, with a message already fit to show. A failed
        // sign-in is caught inside signInToNewAccount and does not arrive here.
        showAlert('Sign Up Failed', error instanceof Error ? error.message : REGISTRATION_FAILED_COPY);
      }
    });
  };

  return (
    <AccountSheetFrame
      scrollRef={ref}
      onClose={close}
      title="Create Account"
      tagline="Free forever · No card required"
      headerShown={!keyboardUp}
      footer={<LegalNote lead="By creating an account you agree to our " />}
    >
      <GoogleSignInButton onSuccess={finishSignIn} label="Sign up with Google" />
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
        autoComplete="new-password"
        textContentType="newPassword"
        {...PASSWORD_INPUT}
        onSubmitEditing={signUp}
        onFocus={scrollToEnd}
      />
      <PrimaryButton label="Create Account →" accessibilityLabel="Create account with email" onPress={signUp} busy={busy} />
      <CrossLink prompt="Already have an account? " link="Sign in" onPress={() => router.replace('/login')} />
    </AccountSheetFrame>
  );
}
