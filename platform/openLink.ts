import { Linking } from 'react-native';

// Opens a web page in the system browser; false when it could not be opened, so a
// caller that has something to say about it can.
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
