import { Platform } from 'react-native';

/**
 * The accessibility label of a button whose label says what it shows in other words ("35L"
 * read as "35 litres"). The phone reads the label; in the browser the button keeps the words
 * it shows as its name, so that someone steering by voice can say what they see.
 */
export function phoneLabel(label: string): { 'aria-label'?: string } {
  return Platform.OS === 'web' ? {} : { 'aria-label': label };
}
