export type HapticKind = 'selection' | 'light' | 'success' | 'warning';

// Browsers have no haptic engine worth driving.
export function haptic(_kind: HapticKind): void {}
