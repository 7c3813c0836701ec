import { Linking } from 'react-native';

// Opens a web page in the system browser. A link that cannot be opened is not reported.
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing the user can do about it here.
  }
}
