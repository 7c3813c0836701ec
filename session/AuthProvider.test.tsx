/*
 * Renders the provider with the session actions mocked, so each test plays the restore or the
 * sign-out itself by calling the sink it is handed. What the context then gives out is read
 * through a small text component or through renderHook. State therefore reaches a consumer here
 * only by way of the sink's setters and the loaded callback.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { User } from '@/backend/wire';
import { AuthProvider, useAuth } from '@/session/AuthProvider';
import { restoreSession, signOut, type SessionSink } from '@/session/sessionActions';

jest.mock('@/session/sessionActions', () => ({ restoreSession: jest.fn(), signIn: jest.fn(), signOut: jest.fn() }));

const alice: User = { id: '1', email: 'alice@example.com', username: 'alice', firstName: null, lastName: null, isSuperuser: false };

function Who() {
  const { user, loading } = useAuth();
  return <Text>{`${loading ? 'loading' : 'ready'}: ${user?.email ?? 'signed out'}`}</Text>;
}

describe('AuthProvider', () => {
  test('outside a provider the session is signed out, loading and inert', async () => {
    const { result } = renderHook(() => useAuth());
    expect(result.current).toMatchObject({ user: null, token: null, loading: true });
    // The default context value answers this call, so no provider and no session action is
    // involved.
    await expect(result.current.logout()).resolves.toBeUndefined();
  });

  test('renders signed out first, then shows what the restore found and ends loading once', async () => {
    let finish!: () => void;
    // This restore keeps its promise open and leaves its ending to `finish`, so the first render
    // can be checked before anything has been restored.
    (restoreSession as jest.Mock).mockImplementation(
      (sink: SessionSink, onLoaded: () => void) =>
        new Promise<void>((resolve) => {
          finish = () => {
            sink.setToken('jwt');
            sink.setUser(alice);
            onLoaded();
            resolve();
          };
        }),
    );
    render(
      <AuthProvider>
        <Who />
      </AuthProvider>,
    );
    expect(screen.getByText('loading: signed out')).toBeOnTheScreen();
    // The setters and onLoaded run inside act, so React has applied all three updates before the
    // text is looked up.
    await act(async () => finish());
    expect(screen.getByText('ready: alice@example.com')).toBeOnTheScreen();
    expect(restoreSession).toHaveBeenCalledTimes(1);
  });

  test('logout runs the sign-out against the provider’s own state', async () => {
    (restoreSession as jest.Mock).mockImplementation(async (sink: SessionSink, onLoaded: () => void) => {
      sink.setUser(alice);
      onLoaded();
    });
    (signOut as jest.Mock).mockImplementation(async (sink: SessionSink) => sink.setUser(null));
    const { result } = renderHook(() => useAuth(), { wrapper: AuthProvider });
    // Gives the restore begun by the mount effect a turn to settle before the user is read.
    await act(async () => undefined);
    expect(result.current.user).toEqual(alice);
    await act(() => result.current.logout());
    expect(result.current.user).toBeNull();
    expect(result.current.loading).toBe(false);
  });
});
