import { useCallback, useEffect, useRef } from 'react';

import { useCloseSheet } from '@/frame/useCloseSheet';
import { useAuth } from '@/session/AuthProvider';

// Hands new tokens to the session, waits for it, then closes the sheet so the screen
// beneath regains focus and can replay what was waiting for the sign-in.
export function useFinishSignIn(): (token: string, refreshToken: string | null) => Promise<void> {
  const { login } = useAuth();
  const close = useCloseSheet();
  // A sheet the user already closed must not be closed again: that would go back from
  // the screen beneath it.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    async (token: string, refreshToken: string | null) => {
      await login(token, refreshToken);
      if (mounted.current) close();
    },
    [login, close],
  );
}
