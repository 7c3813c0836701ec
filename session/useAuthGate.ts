import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { authIntent, type AuthIntent, type AuthIntentKind } from '@/session/authIntent';
import { useAuth } from '@/session/AuthProvider';
import { isAuthError } from '@/session/isAuthError';

let gateCount = 0;

export type AuthGate = {
  requireSignIn: (kind: AuthIntentKind, vrn: string) => void;
  routeAuthError: (error: unknown) => boolean;
};

// Parks an action that needs an account while the user signs in, and hands it back
// when the asking screen regains focus signed in.
export function useAuthGate(onReplay?: (intent: AuthIntent) => unknown): AuthGate {
  const router = useRouter();
  const { user } = useAuth();
  const [owner] = useState(() => `gate-${++gateCount}`);
  const replay = useRef(onReplay);
  useLayoutEffect(() => {
    replay.current = onReplay;
  });

  // Runs on every focus, and again when the user changes while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      const outcome = authIntent.onOriginFocus(owner, user !== null);
      if (outcome.action === 'replay') void replay.current?.(outcome.intent);
    }, [owner, user]),
  );

  const requireSignIn = useCallback(
    (kind: AuthIntentKind, vrn: string) => {
      // Our own intent still pending means the sheet is already opening (a double tap): a
      // second sheet would be where the sign-in returns to, instead of this screen.
      const opening = authIntent.getState().pending?.owner === owner;
      authIntent.begin({ kind, vrn, owner });
      if (!opening) router.push('/auth-sheet');
    },
    [owner, router],
  );

  const routeAuthError = useCallback(
    (error: unknown) => {
      if (!isAuthError(error)) return false;
      authIntent.drop();
      router.push('/auth-sheet');
      return true;
    },
    [router],
  );

  return { requireSignIn, routeAuthError };
}

// The shared message of failed saves that were not an authentication failure.
export const SAVE_FAILED_COPY = "Couldn't save that. Check your connection and try again.";
