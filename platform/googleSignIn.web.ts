import { GOOGLE_ANDROID_CLIENT_ID, GOOGLE_IOS_CLIENT_ID } from '@/backend/config';
import type { GoogleAuthOutcome } from '@/platform/googleSignIn';

export { GOOGLE_ANDROID_CLIENT_ID, GOOGLE_IOS_CLIENT_ID };
export type { GoogleAuthOutcome };

// The browser build has no Google client id of its own, so Google sign-in is not offered.
export const googleProviderReady = false;

export function googleClientId(): string | null {
  return null;
}

export function googleSignInAvailable(): boolean {
  return false;
}

export function useGoogleIdTokenRequest(): { ready: boolean; start: () => Promise<GoogleAuthOutcome> } {
  return { ready: false, start: async () => ({ kind: 'cancel' }) };
}
