import type { CameraPermission } from '@/platform/camera';

export type ScanGate = { kind: 'loading' } | { kind: 'pre-prompt' } | { kind: 'blocked' } | { kind: 'scanner' };

/** Which of the permission screens or the scanner shows, tested in this order. */
export function scanGate(permission: CameraPermission | null, cameraDeclined: boolean): ScanGate {
  if (permission === null) return { kind: 'loading' };
  if (permission.granted) return { kind: 'scanner' };
  if (permission.canAskAgain !== false && !cameraDeclined) return { kind: 'pre-prompt' };
  return { kind: 'blocked' };
}
