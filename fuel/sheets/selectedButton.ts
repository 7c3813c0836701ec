import { Platform, type AccessibilityState } from 'react-native';

/**
 * A toggle button's selected state: the platform's selected state on the phone; on the web a
 * button carries it as aria-pressed, since aria-selected is not allowed on a button there.
 */
export function selectedButton(selected: boolean): { accessibilityState?: AccessibilityState } {
  return Platform.OS === 'web' ? ({ 'aria-pressed': selected } as object) : { accessibilityState: { selected } };
}
