// The phone's network client reads the file itself from a part that names its address.
export type PhotoPart = { uri: string; name: string; mimeType: string; bytes: Blob };

export function photoFormPart(form: FormData, field: string, photo: PhotoPart): void {
  // React Native's FormData takes {uri, name, type}; the DOM typings do not know that shape.
  (form as unknown as { append(name: string, value: { uri: string; name: string; type: string }): void }).append(field, {
    uri: photo.uri,
    name: photo.name,
    type: photo.mimeType,
  });
}
