import { Platform } from 'react-native';

import { GOOGLE_ANDROID_CLIENT_ID, GOOGLE_IOS_CLIENT_ID } from '@/backend/config';

export { GOOGLE_ANDROID_CLIENT_ID, GOOGLE_IOS_CLIENT_ID };

export type GoogleAuthOutcome =
  | { kind: 'success'; idToken: string | null }
  | { kind: 'error'; message: string | null }
  | { kind: 'cancel' };

type GoogleProvider = typeof import('expo-auth-session/providers/google');

// Set up once at start: a provider that fails to load hides Google sign-in for the run.
function setUpProvider(): GoogleProvider | null {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const browser: typeof import('expo-web-browser') = require('expo-web-browser');
    // Lets a browser sign-in that was still open hand back its result.
    browser.maybeCompleteAuthSession();
    return require('expo-auth-session/providers/google');
    /* eslint-enable @typescript-eslint/no-require-imports */
  } catch {
    return null;
  }
}

const provider = setUpProvider();

export const googleProviderReady = provider !== null;

export function googleClientId(): string | null {
  const id =
    Platform.OS === 'android' ? GOOGLE_ANDROID_CLIENT_ID : Platform.OS === 'ios' ? GOOGLE_IOS_CLIENT_ID : '';
  return id ? id : null;
}

export function googleSignInAvailable(): boolean {
  return googleClientId() !== null;
}

// Only for a component that renders when googleProviderReady and a client id is set.
export function useGoogleIdTokenRequest(): { ready: boolean; start: () => Promise<GoogleAuthOutcome> } {
  if (!provider) throw new Error('Google sign-in is not set up.');
  const [request, , promptAsync] = provider.useIdTokenAuthRequest({
    androidClientId: GOOGLE_ANDROID_CLIENT_ID || undefined,
    iosClientId: GOOGLE_IOS_CLIENT_ID || undefined,
  });
  return {
    ready: request !== null,
    start: async () => {
      const result = await promptAsync();
      if (result.type === 'success') return { kind: 'success', idToken: result.params.id_token || null };
      if (result.type === 'error') return { kind: 'error', message: result.error?.message || null };
      return { kind: 'cancel' };
    },
  };
}
