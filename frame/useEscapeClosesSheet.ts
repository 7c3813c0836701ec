import { useSegments } from 'expo-router';
import { useEffect } from 'react';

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
  useEffect(() => (onSheet ? onEscapeKey(close) : undefined), [onSheet, close]);
}
