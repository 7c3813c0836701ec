/*
 * Resets a forgotten password in two steps: ask for a code by e-mail, then send that code with a
 * new password. All three requests go through attempt, which clears the banners, runs the task
 * under one shared busy flag and turns a thrown failure into the red banner. A refusal is an
 * ordinary answer, handled inside each task. The e-mail typed in the first step is reused by the
 * second, and success is reported to the caller, who decides what to show next.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Banner } from '@/account/Banner';
import { EMAIL_INPUT } from '@/account/fieldPresets';
import { FormField } from '@/account/FormField';
import {
  cleanCode,
  CODE_LENGTH,
  MIN_PASSWORD_LENGTH,
  requestPasswordResetCode,
  verifyPasswordResetCode,
} from '@/account/passwordReset';
import { PrimaryButton } from '@/account/PrimaryButton';
import { useBusyAction } from '@/account/useBusyAction';
import { Colors } from '@/frame/theme';

/**
 * The step moves from request to verify and is not set back; leaving the second step goes through
 * onCancel or onComplete.
 */
export type ResetStep = 'request' | 'verify';

type Props = {
  /**
   * Read once, as the starting value of the field; a later change of this prop does not alter what
   * the user sees.
   */
  initialEmail?: string;
  onCancel: () => void;
  /**
   * Called after the service accepts the new password, with the address trimmed. The password
   * itself is not passed on.
   */
  onComplete: (email: string) => void;
};

const NEW_CODE_SENT = 'A new code is on its way. The previous one no longer works.';
const CODE_NOT_SENT = 'Could not send a code. Please try again.';
const NOT_RESET = 'Could not reset your password. Please try again.';
const NEW_CODE_NOT_SENT = 'Could not send a new code.';

export function ForgotPasswordFlow({ initialEmail, onCancel, onComplete }: Props) {
  const [step, setStep] = useState<ResetStep>('request');
  const [email, setEmail] = useState(initialEmail ?? '');
  // Filtered through cleanCode on each change, so typing "12-34 5" leaves "12345" here.
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // An empty string in notice or error means there is nothing to show.
  const [notice, setNotice] = useState('');
  const [error, setError] = useState('');
  // One flag covers sending, resetting and resending, so while any of them runs the others return
  // early and the back button is disabled.
  const { busy, run } = useBusyAction();

  // Runs a request after clearing both banners; a failure lands in the red banner,
  // worded by the fallback when it carries no message of its own.
  const attempt = (fallback: string, task: () => Promise<void>) => {
    // Cleared before the request starts, so an old message is not on screen while a new attempt is
    // under way.
    setError('');
    setNotice('');
    void run(async () => {
      try {
        await task();
      } catch (failure) {
        setError(failure instanceof Error ? failure.message : fallback);
      }
    });
  };

  const requestCode = () => {
    // The disabled button does not cover the keyboard's send key, which calls this function
    // directly, so the check is repeated here.
    if (busy) return;
    // Trimmed for the test alone: two blanks count as empty, but the state keeps the address as
    // typed.
    if (!email.trim()) {
      setError('Enter the email address you signed up with.');
      return;
    }
    attempt(CODE_NOT_SENT, async () => {
      const result = await requestPasswordResetCode(email);
      if (result.success) {
        // The notice is set together with the step, so the service's message appears at the top of
        // the second step.
        setNotice(result.message);
        setStep('verify');
      } else {
        // A refusal without a message must still show as one.
        setError(result.message || CODE_NOT_SENT);
      }
    });
  };

  const verify = () => {
    if (busy) return;
    // Counts the password as typed, blanks included: 7 characters stop here, 8 go on. Nothing is
    // sent and the code is kept.
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      // This path returns before attempt, which would otherwise clear the notice, so it is done by
      // hand.
      setNotice('');
      setError(`Your new password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
      return;
    }
    attempt(NOT_RESET, async () => {
      const result = await verifyPasswordResetCode(email, code, newPassword);
      if (result.success) {
        onComplete(email.trim());
      } else {
        setError(result.message || NOT_RESET);
        // Emptying the code disables the reset button until six digits are entered again; the new
        // password stays. A thrown failure skips this line, so after a lost connection the same
        // code can be sent again.
        setCode('');
      }
    });
  };

  const resend = () => {
    if (busy) return;
    attempt(NEW_CODE_NOT_SENT, async () => {
      const result = await requestPasswordResetCode(email);
      // Placed after the await and before the check: once the service has answered, yes or no, the
      // typed code goes, while a request that throws leaves it. Moving it above the await would
      // lose the code on a dropped connection.
      setCode('');
      if (result.success) setNotice(NEW_CODE_SENT);
      else setError(result.message || NEW_CODE_NOT_SENT);
    });
  };

  // An error outranks a notice if both are set, so at most one strip is drawn.
  const banner = error ? (
    <Banner tone="error" text={error} />
  ) : notice ? (
    <Banner tone="info" text={notice} />
  ) : null;

  const backButton = (
    <Pressable
      onPress={onCancel}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel="Back to sign in"
      accessibilityState={{ disabled: busy }}
      style={styles.back}
    >
      <Text style={styles.backText}>← Back to sign in</Text>
    </Pressable>
  );

  // Both steps share the state above, and the hooks are all called before this early return, which
  // keeps their order the same on each render.
  if (step === 'request') {
    return (
      <View>
        {banner}
        <Text style={styles.intro}>
          Enter your email address and we&apos;ll send you a 6-digit code to reset your password.
        </Text>
        <FormField
          label="Email Address"
          value={email}
          onChangeText={setEmail}
          {...EMAIL_INPUT}
          autoFocus
          returnKeyType="send"
          onSubmitEditing={requestCode}
        />
        <PrimaryButton
          label="Send code →"
          accessibilityLabel="Send code"
          onPress={requestCode}
          busy={busy}
          disabledLook="dim"
        />
        {backButton}
      </View>
    );
  }

  // Compares with the exact length: five digits keep the reset button disabled, the sixth enables
  // it.
  const codeComplete = code.length === CODE_LENGTH;
  return (
    <View>
      {banner}
      <FormField
        label="6-Digit Code"
        value={code}
        onChangeText={(text) => setCode(cleanCode(text))}
        placeholder="000000"
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoFocus
        accessibilityLabel="Six digit reset code"
        style={styles.code}
      />
      <Text style={styles.hint}>{`Sent to ${email}. Expires in 10 minutes.`}</Text>
      <FormField
        label="New Password"
        value={newPassword}
        onChangeText={setNewPassword}
        placeholder="At least 8 characters"
        secureTextEntry={!passwordShown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={verify}
        accessibilityLabel="New password"
        trailing={
          <Pressable
            onPress={() => setPasswordShown((shown) => !shown)}
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
            hitSlop={8}
            style={styles.eye}
          >
            <Text style={styles.eyeGlyph}>{passwordShown ? '🙈' : '👁️'}</Text>
          </Pressable>
        }
      />
      <PrimaryButton
        label="Reset password →"
        accessibilityLabel="Reset password"
        onPress={verify}
        busy={busy}
        disabled={!codeComplete}
        disabledLook="dim"
      />
      <View style={styles.resendRow}>
        <Text style={styles.resendText}>Didn&apos;t get it? </Text>
        <Pressable
          onPress={resend}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Send a new code"
          accessibilityState={{ disabled: busy }}
        >
          <Text style={styles.link}>Send a new code</Text>
        </Pressable>
      </View>
      {backButton}
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { color: Colors.textSecondary, fontSize: 14, lineHeight: 20, marginBottom: 16 },
  code: { fontSize: 26, letterSpacing: 10, textAlign: 'center', fontWeight: '700' },
  hint: { color: Colors.textMuted, fontSize: 12, marginTop: -8, marginBottom: 14 },
  eye: { paddingHorizontal: 12 },
  eyeGlyph: { fontSize: 18 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  resendText: { color: Colors.textSecondary, fontSize: 14 },
  link: { color: Colors.blueLight, fontSize: 14, fontWeight: '600' },
  back: { alignItems: 'center', paddingVertical: 12, marginTop: 6 },
  backText: { color: Colors.textSecondary, fontSize: 14, fontWeight: '600' },
});
