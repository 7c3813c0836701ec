import { lazy, Suspense, type ComponentType } from 'react';

// The screens a cold start does not show are kept out of the start-up bundle: each route file
// hands its screen's import here, and the code is fetched once the first screen is on show.
type Loader = () => Promise<unknown>;

const loaders: Loader[] = [];
let preloadStarted = false;

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () => {
    // a failed fetch (offline) is tried again by the next caller instead of failing for good
    pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  loaders.push(loadOnce);
  const Screen = lazy(loadOnce);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Fetches every lazy screen's code, once, without holding up what is on screen. */
export function preloadScreens(): void {
  if (preloadStarted) return;
  preloadStarted = true;
  for (const load of loaders) load().catch(() => undefined);
}

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs the task once the page is idle (two seconds at most); gives a way to call it off. */
export function whenIdle(task: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleWindow;
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 500);
  return () => clearTimeout(handle);
}

/** After the first screen has been drawn and the page is idle. */
export function preloadScreensWhenIdle(): () => void {
  return whenIdle(preloadScreens);
}
