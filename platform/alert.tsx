// Native twin of alert.web.tsx. Both are .tsx on purpose: Metro tries alert.web.ts and alert.ts
// before alert.web.tsx, so a plain alert.ts would shadow the web dialog in the browser build.

import { Alert } from 'react-native';

import type { AlertButton } from '@/platform/alertButton';

export type { AlertButton };

// Native alert dialog with a title, an optional message and buttons.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

// The native dialog needs no host; the web build mounts an in-page one (alert.web.tsx).
export function AlertHost(): null {
  return null;
}
