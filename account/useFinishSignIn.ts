import { useCallback } from 'react';

import { useCloseSheet } from '@/account/useCloseSheet';
import { useAuth } from '@/session/AuthProvider';

// Hands new tokens to the session, waits for it, then closes the sheet so the screen
// beneath regains focus and can replay what was waiting for the sign-in.
export function useFinishSignIn(): (token: string, refreshToken: string | null) => Promise<void> {
  const { login } = useAuth();
  const close = useCloseSheet();
  return useCallback(
    async (token: string, refreshToken: string | null) => {
      await login(token, refreshToken);
      close();
    },
    [login, close],
  );
}
