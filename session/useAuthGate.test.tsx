/*
 * Runs useAuthGate, the real AuthSheet and the real authIntent inside an in-memory expo-router
 * app, with the session replaced by a small store. Owner asks for a sign-in, the sheet opens over
 * it, and going back gives Owner focus again, which is when the gate either replays the intent or
 * gives it up. The intent and the mock user live in module state shared by the tests, so both are
 * reset before each one.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { AUTH_SHEET_COPY, AuthSheet } from '@/account/AuthSheet';
import type { User } from '@/backend/wire';
import { authIntent, type AuthIntent } from '@/session/authIntent';
import { useAuthGate } from '@/session/useAuthGate';

// The session as a tiny store, so the owner screen re-renders when the user changes.
jest.mock('@/session/AuthProvider', () => {
  // Jest lifts this mock above the imports, so React has to be loaded inside the factory.
  const { useSyncExternalStore } = jest.requireActual('react');
  let user: unknown = null;
  const listeners = new Set<() => void>();
  return {
    useAuth: () => ({
      user: useSyncExternalStore(
        (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => user,
      ),
    }),
    setMockUser: (next: unknown) => {
      user = next;
      listeners.forEach((listener) => listener());
    },
  };
});
const { setMockUser } = jest.requireMock('@/session/AuthProvider') as { setMockUser: (user: User | null) => void };

const alice: User = { id: '1', email: 'a@b.c', username: 'a@b.c', firstName: null, lastName: null, isSuperuser: false };
const replay = jest.fn();
const authFailure = { graphQLErrors: [{ message: 'x', extensions: { code: 'UNAUTHENTICATED' } }] };

function Owner() {
  const { requireSignIn, routeAuthError } = useAuthGate(replay);
  return (
    <>
      <Pressable onPress={() => requireSignIn('bookmark', 'AB12CDE')}>
        <Text>Save</Text>
      </Pressable>
      <Pressable onPress={() => routeAuthError(authFailure)}>
        <Text>Save failed</Text>
      </Pressable>
    </>
  );
}

function renderApp() {
  return renderRouter(
    {
      _layout: () => <Stack />,
      index: Owner,
      'auth-sheet': AuthSheet,
      login: () => <Text>Sign-in screen</Text>,
      signup: () => <Text>Sign-up screen</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * The user and the mark are set before going back, because returning focus is what makes the gate
 * look at them. Without a user, the mark alone must not count as signed in.
 */
function signInAndReturn(withUser: boolean) {
  act(() => {
    if (withUser) setMockUser(alice);
    authIntent.markSignedIn();
    router.back();
  });
}

beforeEach(() => {
  replay.mockReset();
  authIntent.drop();
  setMockUser(null);
});

describe('sign-in gate', () => {
  test('a gated tap opens the sheet, and after a sign-in the owner replays the intent', () => {
    const app = renderApp();
    fireEvent.press(screen.getByText('Save'));
    expect(app.getPathname()).toBe('/auth-sheet');
    expect(screen.getByRole('header', { name: AUTH_SHEET_COPY })).toBeOnTheScreen();

    signInAndReturn(true);

    expect(app.getPathname()).toBe('/');
    expect(replay).toHaveBeenCalledTimes(1);
    // The intent also carries the gate's generated owner id, which depends on how many gates were
    // made before, so a partial match is used.
    expect(replay.mock.calls[0][0]).toMatchObject<Partial<AuthIntent>>({ kind: 'bookmark', vrn: 'AB12CDE' });
    expect(authIntent.getState().pending).toBeNull();
  });

  test.each([
    ['the sheet is swiped away', () => act(() => router.back())],
    ['"Not now" is pressed', () => fireEvent.press(screen.getByText('Not now'))],
    ['the sign-in left no user', () => signInAndReturn(false)],
  ])('nothing is replayed when %s', (_label, leave) => {
    const app = renderApp();
    fireEvent.press(screen.getByText('Save'));
    leave();
    expect(app.getPathname()).toBe('/');
    expect(replay).not.toHaveBeenCalled();
    expect(authIntent.getState().pending).toBeNull();
  });

  test('an authentication failure drops the pending intent and opens the sheet', () => {
    const app = renderApp();
    // This intent belongs to another owner, which shows that the drop does not depend on who began
    // it.
    authIntent.begin({ kind: 'claim', vrn: 'XY99ZZZ', owner: 'someone-else' });
    fireEvent.press(screen.getByText('Save failed'));
    expect(app.getPathname()).toBe('/auth-sheet');
    expect(authIntent.getState().pending).toBeNull();
  });

  test.each([
    ['Sign in', '/login', 'Sign-in screen'],
    ['Create account', '/signup', 'Sign-up screen'],
  ])('"%s" on the sheet replaces it with %s', (button, path, text) => {
    const app = renderApp();
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(app.getPathname()).toBe(path);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // One step back reaches the owner because the sheet was replaced; had the screen been pushed,
    // this would land on the sheet.
    act(() => router.back());
    expect(app.getPathname()).toBe('/');
  });

  test('a double tap opens one sheet, so the sign-in comes back to the owner', () => {
    const app = renderApp();
    fireEvent.press(screen.getByText('Save'));
    // The sheet covers the owner by now, so the button has to be looked up among hidden elements.
    // A second sheet would catch the single step back, and the owner would not regain focus to
    // replay.
    fireEvent.press(screen.getByText('Save', { includeHiddenElements: true }));
    signInAndReturn(true);
    expect(app.getPathname()).toBe('/');
    expect(replay).toHaveBeenCalledTimes(1);
  });
});
