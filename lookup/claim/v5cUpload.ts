import { V5C_UPLOAD_URL } from '@/backend/config';
import { timedFetch } from '@/backend/requestTimeLimit';
import { failed, type UploadFailureKind, type UploadOutcome, type V5cPhoto } from '@/lookup/claim/v5cPhoto';
import { photoFormPart } from '@/platform/photoFormPart';

export { V5C_UPLOAD_URL };

export const PHOTO_UNREADABLE_COPY = 'Could not read the selected photo.';
export const NO_ANSWER_COPY =
  "Couldn't reach the server — we don't know whether the document arrived. Check your connection before retrying.";
export const NO_DOCUMENT_COPY = 'The server accepted the request but did not confirm a stored document. Try again.';

export function classifyHttpStatus(status: number): UploadFailureKind {
  return status >= 500 ? '5xx' : '4xx';
}

/** Reads a local (file:, data: or blob:) address into binary data. */
export function uriToBlob(uri: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.onload = () => {
      const data = request.response as Blob | null;
      if (data) resolve(data);
      else reject(new Error(PHOTO_UNREADABLE_COPY));
    };
    request.onerror = () => reject(new Error(PHOTO_UNREADABLE_COPY));
    request.responseType = 'blob';
    request.open('GET', uri, true);
    request.send(null);
  });
}

export type UploadResult = { outcome: UploadOutcome; documentUrl: string | null };

function bodyOf(text: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** What one upload answer means for the form. */
export function classifyUploadAnswer(status: number, bodyText: string): UploadResult {
  const body = bodyOf(bodyText);
  if (status < 200 || status > 299) {
    const reason = nonEmptyText(body.error) ?? `Upload failed — the server answered HTTP ${status}.`;
    return { outcome: failed(classifyHttpStatus(status), reason), documentUrl: null };
  }
  const url = nonEmptyText(body.url);
  if (!url) return { outcome: failed('5xx', NO_DOCUMENT_COPY), documentUrl: null };
  return { outcome: { state: 'succeeded', message: 'Uploaded.' }, documentUrl: url };
}

/**
 * Sends the photo as the one multipart part "file". Fails only when the photo cannot be read;
 * every answer, and no answer, comes back as an outcome.
 */
export async function uploadV5c(
  photo: V5cPhoto,
  token: string,
  options: { url?: string; fetch?: typeof fetch } = {},
): Promise<UploadResult> {
  const bytes = await uriToBlob(photo.uri);
  const form = new FormData();
  photoFormPart(form, 'file', { uri: photo.uri, name: photo.name, mimeType: photo.mimeType, bytes });
  let response: Response;
  try {
    // The network client writes the multipart content type and its boundary itself.
    // Under the time limit: an upload that never ends is a failure the user can retry.
    response = await (options.fetch ?? timedFetch)(options.url ?? V5C_UPLOAD_URL, {
      method: 'POST',
      headers: { Authorization: `JWT ${token}` },
      body: form,
    });
  } catch {
    return { outcome: failed('network', NO_ANSWER_COPY), documentUrl: null };
  }
  let text = '';
  try {
    text = await response.text();
  } catch {
    text = '';
  }
  return classifyUploadAnswer(response.status, text);
}
