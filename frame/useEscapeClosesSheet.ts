import { useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useCloseSheet } from '@/frame/useCloseSheet';
import { onEscapeKey } from '@/platform/escapeKey';

/** Whether the route at `segments` is one of the root stack's `routes` or lies inside one. */
export function isWithinRoutes(segments: readonly string[], routes: readonly string[]): boolean {
  const path = segments.join('/');
  return routes.some((route) => path === route || path.startsWith(`${route}/`));
}

// Escape does what the system back does on a phone: inside a sheet's own stack it goes back
// one screen, on the sheet's first screen it closes the sheet.
export function useEscapeClosesSheet(routes: readonly string[]): void {
  const onSheet = isWithinRoutes(useSegments(), routes);
  const close = useCloseSheet();
  // One listener for as long as a sheet shows: re-subscribing on every new `close` would drop
  // a key pressed while a re-render (the session's restore, say) swaps the listener.
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);
  useEffect(() => (onSheet ? onEscapeKey(() => latestClose.current()) : undefined), [onSheet]);
}
