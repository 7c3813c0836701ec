import { randomUUID } from 'node:crypto';

import type { Account } from '@/devserver/accounts';
import type { DevState } from '@/devserver/devState';

export const MAX_V5C_BYTES = 20 * 1024 * 1024;
const ACCEPTED_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/heic']);

/** The parts of the runtime's FormData used here; React Native's global typings declare a narrower one. */
type MultipartForm = { keys(): IterableIterator<string>; get(name: string): unknown };
type UploadedFile = { name: string; size: number; type: string; arrayBuffer(): Promise<ArrayBuffer> };

function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && 'arrayBuffer' in value && 'size' in value && 'type' in value;
}

export type UploadAnswer = { status: number; body: { url: string } | { error: string } };

export const UPLOAD_TOO_LARGE: UploadAnswer = { status: 413, body: { error: 'That image is larger than 20 MB.' } };
const NOT_ONE_FILE_PART: UploadAnswer = {
  status: 400,
  body: { error: 'Send the photo as multipart form data with one part named "file".' },
};

/**
 * Takes one multipart part named "file" from a signed-in caller and keeps it
 * in memory; the address it answers is what a claim must quote.
 */
export async function acceptV5cUpload(
  request: Request,
  viewer: Account | null,
  state: DevState,
  baseUrl: string,
): Promise<UploadAnswer> {
  if (request.method !== 'POST') return { status: 405, body: { error: 'Use POST to upload a V5C photo.' } };
  if (!viewer) return { status: 401, body: { error: 'Authentication required' } };
  const declared = Number(request.headers.get('content-length') ?? '0');
  // A little room over the limit for the multipart framing.
  if (declared > MAX_V5C_BYTES + 64 * 1024) return UPLOAD_TOO_LARGE;

  let form: MultipartForm;
  try {
    form = (await request.formData()) as unknown as MultipartForm;
  } catch {
    return NOT_ONE_FILE_PART;
  }
  const parts = [...form.keys()];
  const file = form.get('file');
  if (parts.length !== 1 || !isUploadedFile(file)) {
    return NOT_ONE_FILE_PART;
  }
  if (!ACCEPTED_TYPES.has(file.type.toLowerCase())) {
    return { status: 415, body: { error: 'That file isn’t a supported image type. Use JPEG, PNG, WebP or HEIC.' } };
  }
  if (file.size === 0) return { status: 400, body: { error: 'The uploaded photo is empty.' } };
  if (file.size > MAX_V5C_BYTES) return UPLOAD_TOO_LARGE;

  const url = `${baseUrl}/api/upload/v5c/documents/${randomUUID()}`;
  state.uploads.set(url, {
    userId: viewer.id,
    mimeType: file.type,
    fileName: file.name,
    size: file.size,
    bytes: Buffer.from(await file.arrayBuffer()),
  });
  return { status: 200, body: { url } };
}
