// Whether a pin's custom content has laid out and its logo has loaded (or failed), per content
// key: the platform keeps redrawing the pin's snapshot only until both are done.
export type MarkerContentReadiness = { contentKey: string; layoutReady: boolean; logoReady: boolean };

export type MarkerReadinessEvent = { type: 'layout' | 'logo'; contentKey: string; hasLogo: boolean };

export function initialMarkerContentReadiness(contentKey: string, hasLogo: boolean): MarkerContentReadiness {
  return { contentKey, layoutReady: false, logoReady: !hasLogo };
}

// A late event of older content starts afresh for its own key, so it never marks newer content ready.
export function markerContentReadinessReducer(
  state: MarkerContentReadiness,
  event: MarkerReadinessEvent,
): MarkerContentReadiness {
  const base =
    event.contentKey === state.contentKey ? state : initialMarkerContentReadiness(event.contentKey, event.hasLogo);
  if (event.type === 'layout') return base.layoutReady ? base : { ...base, layoutReady: true };
  return base.logoReady ? base : { ...base, logoReady: true };
}

export function markerNeedsViewTracking(state: MarkerContentReadiness, contentKey: string): boolean {
  return state.contentKey !== contentKey || !state.layoutReady || !state.logoReady;
}
