/*
 * Signs a user in with Google in two stages: the platform hook yields an identity token, then a
 * GraphQL mutation exchanges it for the app's own tokens, which go to onSuccess. The outer
 * component decides whether there is a button at all, the inner one runs the exchange. Failures
 * end in an alert, and the button can be pressed again afterwards.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isUnreachableError, serviceMessageOf } from '@/backend/errors';
import { graphqlClient } from '@/backend/graphqlClient';
import { MOBILE_GOOGLE_AUTH } from '@/backend/operations';
import { Colors, Radius } from '@/frame/theme';
import { showAlert } from '@/platform/alert';
import { googleClientId, googleProviderReady, useGoogleIdTokenRequest } from '@/platform/googleSignIn';
import { SIGN_IN_OFFLINE_COPY } from '@/session/authRequests';
import { SESSION_REQUEST_CONTEXT } from '@/session/restoreGate';

type Props = {
  /**
   * Awaited by the button, so the spinner stays until this promise settles; a rejection is caught
   * and shown as a failed sign-in.
   */
  onSuccess: (token: string, refreshToken: string | null) => Promise<void>;
  label?: string;
};

/**
 * Stands in both for a refusal that has no message and for a thrown error without words from the
 * service.
 */
const GOOGLE_FAILED = 'Google sign in failed.';

// No answer (in time) is the offline text. Only the service's own words are worth showing: an
// error page, an answer that carried nothing or a failure inside the app has none, and the
// client library's text is no message for a person.
function exchangeFailureMessage(error: unknown): string {
  // Checked first, so a lost connection gets the offline text whatever message the error carries.
  if (isUnreachableError(error)) return SIGN_IN_OFFLINE_COPY;
  return serviceMessageOf(error) ?? GOOGLE_FAILED;
}

export function GoogleSignInButton({ onSuccess, label = 'Continue with Google' }: Props) {
  // This check has a component to itself because the inner one calls a hook, and a hook may not
  // come after a conditional return. With no provider or client id, that hook is not run.
  if (!googleProviderReady || googleClientId() === null) return null;
  return <GoogleButton onSuccess={onSuccess} label={label} />;
}

function GoogleButton({ onSuccess, label }: Required<Props>) {
  const { ready, start } = useGoogleIdTokenRequest();
  const [busy, setBusy] = useState(false);

  const exchange = async (idToken: string) => {
    // Set once the identity token is in hand, so the spinner covers the exchange and not the
    // Google prompt before it.
    setBusy(true);
    try {
      // A sign-in is no request for a start-up restore to hold back.
      const result = await graphqlClient.mutate({
        mutation: MOBILE_GOOGLE_AUTH,
        variables: { idToken },
        context: SESSION_REQUEST_CONTEXT,
      });
      const answer = result.data?.mobileGoogleAuth;
      // Both parts are required: success without a token falls through to the alert, as there
      // would be nothing to sign in with.
      if (answer?.success && answer.token) {
        // An empty or absent refresh token becomes null, the one form onSuccess has to handle for
        // "none".
        await onSuccess(answer.token, answer.refreshToken || null);
      } else {
        showAlert('Sign In Failed', answer?.message || GOOGLE_FAILED);
      }
    } catch (error) {
      showAlert('Google Sign In Error', exchangeFailureMessage(error));
    } finally {
      // Runs after success, refusal and error alike; otherwise the button would stay disabled.
      setBusy(false);
    }
  };

  // An outcome that is neither success nor error ends silently, with no alert and no exchange.
  const press = async () => {
    const outcome = await start();
    if (outcome.kind === 'success') {
      if (outcome.idToken) await exchange(outcome.idToken);
      else showAlert('Google Sign In failed', 'No identity token received.');
    } else if (outcome.kind === 'error') {
      showAlert('Google Sign In Error', outcome.message || 'Please try again.');
    }
  };

  // Also disabled until the hook reports ready, so start is not called from a press before then.
  const disabled = !ready || busy;
  return (
    <Pressable
      onPress={() => void press()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      style={[styles.button, disabled && styles.dim]}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#1f2937" />
      ) : (
        <>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>G</Text>
          </View>
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: Radius.md,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.6 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#d1d5db',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeText: { color: Colors.blue, fontWeight: '800', fontSize: 13 },
  label: { color: '#1f2937', fontSize: 16, fontWeight: '600' },
});
