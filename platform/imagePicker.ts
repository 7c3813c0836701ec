import * as ImagePicker from 'expo-image-picker';

// One still image from the camera or the photo library. On the web the same package opens the
// browser's file dialog, whose addresses are data: or blob: ones without an extension.

export type PickedImage = { uri: string; fileName: string | null; mimeType: string | null; fileSize: number | null };

export type PickResult = { kind: 'picked'; asset: PickedImage } | { kind: 'cancelled' } | { kind: 'denied' };

export type PhotoSource = 'camera' | 'library';

/** Asks for access to the source, then lets the user take or choose one image (JPEG quality 0 to 1). */
export async function pickImage(source: PhotoSource, quality = 0.8): Promise<PickResult> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality, allowsEditing: false };
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'denied' };
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const first = result.canceled ? undefined : result.assets?.[0];
  if (!first) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    asset: {
      uri: first.uri,
      fileName: first.fileName ?? null,
      mimeType: first.mimeType ?? null,
      fileSize: typeof first.fileSize === 'number' ? first.fileSize : null,
    },
  };
}
