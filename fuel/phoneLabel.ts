import { Platform } from 'react-native';

/**
 * The accessibility label of a control whose label says what it shows in other words ("35L"
 * read as "35 litres"). The phone reads the label; in the browser the control keeps the words
 * it shows as its name, so that someone steering by voice can say what they see.
 */
export function phoneOnlyLabel(label: string): string | undefined {
  return Platform.OS === 'web' ? undefined : label;
}

/** `phoneOnlyLabel` as the props of a plain pressable. */
export function phoneLabel(label: string): { 'aria-label'?: string } {
  const onPhone = phoneOnlyLabel(label);
  return onPhone === undefined ? {} : { 'aria-label': onPhone };
}
