/*
 * Takes the one pending intent through begin, markSignedIn and onOriginFocus and checks whether
 * the focus answers none, replay or drop. The order of the calls decides the answer: a sign-in
 * counts only after the begin, and only the intent's own owner can use it up.
 */
import { authIntent, type AuthIntent } from '@/session/authIntent';

const bookmark: AuthIntent = { kind: 'bookmark', vrn: 'AB12CDE', owner: 'gate-1' };

// The store lives in the module, so an intent left by one test would still be pending in the next.
beforeEach(() => authIntent.drop());

describe('authIntent', () => {
  test('an intent is replayed once, after a sign-in, to its own owner', () => {
    authIntent.begin(bookmark);
    authIntent.markSignedIn();
    // Another owner's focus leaves the intent waiting, which is why gate-1 can still replay it
    // afterwards.
    expect(authIntent.onOriginFocus('gate-2', true)).toEqual({ action: 'none' });
    expect(authIntent.onOriginFocus('gate-1', true)).toEqual({ action: 'replay', intent: bookmark });
    expect(authIntent.onOriginFocus('gate-1', true)).toEqual({ action: 'none' });
    expect(authIntent.getState()).toEqual({ pending: null, signedInSinceBegin: false });
  });

  test.each([
    ['no sign-in happened', false, true],
    ['signed in, but nobody is signed in now', true, false],
  ])('drops the intent when %s', (_label, markSignedIn, signedInNow) => {
    authIntent.begin(bookmark);
    if (markSignedIn) authIntent.markSignedIn();
    expect(authIntent.onOriginFocus('gate-1', signedInNow)).toEqual({ action: 'drop' });
    expect(authIntent.getState().pending).toBeNull();
  });

  test('a sign-in before the intent began does not count for it', () => {
    authIntent.markSignedIn();
    authIntent.begin(bookmark);
    expect(authIntent.onOriginFocus('gate-1', true)).toEqual({ action: 'drop' });
  });

  test('a second begin replaces the first and clears the sign-in flag', () => {
    authIntent.begin(bookmark);
    authIntent.markSignedIn();
    const claim: AuthIntent = { kind: 'claim', vrn: 'XY99ZZZ', owner: 'gate-2' };
    authIntent.begin(claim);
    expect(authIntent.getState()).toEqual({ pending: claim, signedInSinceBegin: false });
    // The pending intent now belongs to gate-2, so the first owner's focus finds nothing of its
    // own and does not drop the claim.
    expect(authIntent.onOriginFocus('gate-1', true)).toEqual({ action: 'none' });
  });

  test('listeners hear every change', () => {
    const listener = jest.fn();
    const unsubscribe = authIntent.subscribe(listener);
    authIntent.begin(bookmark);
    authIntent.markSignedIn();
    authIntent.drop();
    unsubscribe();
    authIntent.begin(bookmark);
    // Begin, markSignedIn and drop make three calls; the begin after unsubscribing adds none.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
