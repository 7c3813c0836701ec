export type PhotoPart = { uri: string; name: string; mimeType: string; bytes: Blob };

// The browser sends the bytes, re-labelled with the photo's type when the file said otherwise.
export function photoFormPart(form: FormData, field: string, photo: PhotoPart): void {
  const bytes = photo.bytes.type === photo.mimeType ? photo.bytes : new Blob([photo.bytes], { type: photo.mimeType });
  form.append(field, bytes, photo.name);
}
