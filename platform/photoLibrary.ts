// The photo library through expo-image-picker; in the browser the same package opens the
// file dialog. Loaded on first use, so the browser build carries it only once it is needed.
const loadPicker = () => import('expo-image-picker');

/** Asks for photo-library access (the system answers at once once decided); true when granted. */
export async function requestPhotoLibraryAccess(): Promise<boolean> {
  const picker = await loadPicker();
  const response = await picker.requestMediaLibraryPermissionsAsync();
  return response.granted;
}

/** Lets the user choose one image; its URI, or null when cancelled or when it has none. */
export async function pickPhoto({ quality }: { quality: number }): Promise<string | null> {
  const picker = await loadPicker();
  const result = await picker.launchImageLibraryAsync({ mediaTypes: ['images'], quality, allowsEditing: false });
  if (result.canceled) return null;
  return result.assets?.[0]?.uri || null;
}
