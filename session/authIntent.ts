// The one action that waits for a sign-in, app-wide. In memory only.

export type AuthIntentKind = 'bookmark' | 'remind-mot' | 'remind-tax' | 'claim';

export type AuthIntent = {
  kind: AuthIntentKind;
  vrn: string;
  owner: string;
};

export type AuthIntentState = {
  pending: AuthIntent | null;
  signedInSinceBegin: boolean;
};

export type FocusOutcome =
  | { action: 'none' }
  | { action: 'replay'; intent: AuthIntent }
  | { action: 'drop' };

const EMPTY: AuthIntentState = { pending: null, signedInSinceBegin: false };

let state: AuthIntentState = EMPTY;
const listeners = new Set<() => void>();

/**
 * The new state is in place before the listeners run, so one that calls getState reads the change
 * it was told about.
 */
function setState(next: AuthIntentState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

export const authIntent = {
  begin(intent: AuthIntent): void {
    // The copy keeps later changes to the caller's object out of the store, and the flag starts
    // over so an earlier sign-in does not count.
    setState({ pending: { ...intent }, signedInSinceBegin: false });
  },

  markSignedIn(): void {
    // With nothing pending the state stays as it is and no listener is called.
    if (state.pending) setState({ pending: state.pending, signedInSinceBegin: true });
  },

  drop(): void {
    setState(EMPTY);
  },

  onOriginFocus(owner: string, signedIn: boolean): FocusOutcome {
    const { pending, signedInSinceBegin } = state;
    if (!pending || pending.owner !== owner) return { action: 'none' };
    // Emptied before the answer is returned, so an intent is handed out at most once, and a second
    // focus of the same owner gets none.
    setState(EMPTY);
    return signedInSinceBegin && signedIn ? { action: 'replay', intent: pending } : { action: 'drop' };
  },

  getState(): AuthIntentState {
    return state;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
