/*
 * Starts the expo-haptics call that matches the kind and returns without waiting for it. A call
 * that throws at once ends in the catch block.
 */
import * as Haptics from 'expo-haptics';

// Feedback the user does not need to see fail: every call swallows its failure.
export type HapticKind = 'selection' | 'light' | 'success' | 'warning';

export function haptic(kind: HapticKind): void {
  let pending: Promise<void>;
  try {
    switch (kind) {
      case 'selection':
        pending = Haptics.selectionAsync();
        break;
      case 'light':
        pending = Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
        break;
      case 'success':
        pending = Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
        break;
      case 'warning':
        pending = Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning);
        break;
    }
  } catch {
    return;
  }
  // The caller gets no promise, so a rejection not caught here would go unhandled.
  pending.catch(() => {});
}
