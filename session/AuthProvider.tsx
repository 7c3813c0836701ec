/*
 * Holds the user, the token and the loading flag in React state and gives them to the tree through
 * a context. The session actions get only a sink made of two setters, and what they set there
 * re-renders the consumers. Loading starts true and turns false when the restore calls back.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { User } from '@/backend/wire';
import { restoreSession, signIn, signOut, type SessionSink } from '@/session/sessionActions';

export type AuthSession = {
  user: User | null;
  token: string | null;
  loading: boolean;
  login: (token: string, refreshToken?: string | null) => Promise<void>;
  logout: () => Promise<void>;
};

// What a screen outside the provider sees: signed out, still loading, and inert.
const OUTSIDE_PROVIDER: AuthSession = {
  user: null,
  token: null,
  loading: true,
  login: async () => undefined,
  logout: async () => undefined,
};

const AuthContext = createContext<AuthSession>(OUTSIDE_PROVIDER);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [token, setToken] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  // React keeps state setters the same between renders, so one sink serves for good and login and
  // logout stay stable with it.
  const sink = useMemo<SessionSink>(() => ({ setUser, setToken }), []);
  const restoreStarted = useRef(false);

  useEffect(() => {
    // The ref survives a repeated effect run, as in Strict Mode during development, so the restore
    // is not started twice.
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    void restoreSession(sink, () => setLoading(false));
  }, [sink]);

  const login = useCallback((next: string, refreshToken?: string | null) => signIn(sink, next, refreshToken), [sink]);
  const logout = useCallback(() => signOut(sink), [sink]);

  // Without the memo each render of the provider would make a new value and re-render every
  // consumer.
  const session = useMemo<AuthSession>(
    () => ({ user, token, loading, login, logout }),
    [user, token, loading, login, logout],
  );

  return <AuthContext.Provider value={session}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthSession {
  return useContext(AuthContext);
}
