// Lets what an account left in memory be forgotten when that account's session ends,
// without the session knowing the features that keep such things.
const signedOutListeners = new Set<() => void>();

export function onSignedOut(listener: () => void): () => void {
  signedOutListeners.add(listener);
  return () => {
    signedOutListeners.delete(listener);
  };
}

export function notifySignedOut(): void {
  signedOutListeners.forEach((listener) => {
    try {
      listener();
    } catch {
      // One listener's failure must not keep the others from forgetting.
    }
  });
}
