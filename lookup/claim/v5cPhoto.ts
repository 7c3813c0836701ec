// Which picked images the claim accepts, and the outcome banner's record.

import { UNCONFIRMED_CHANGE_TITLE } from '@/backend/errors';

export const V5C_IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'heic'] as const;
export const MAX_V5C_BYTES = 20 * 1024 * 1024;

const MIME_BY_EXTENSION: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
]);

export function v5cMimeType(extension: string): string {
  return MIME_BY_EXTENSION.get(extension) ?? 'image/jpeg';
}

export type V5cPhoto = { uri: string; name: string; mimeType: string; size: number | null };

/** What a picker hands back for one image. */
export type PickedAsset = { uri: string; fileName?: string | null; mimeType?: string | null; fileSize?: number | null };

export type UploadFailureKind = 'unsupported-type' | 'oversize' | 'network' | '4xx' | '5xx';

/**
 * What the outcome banner shows. "unconfirmed": the claim got no answer within the time
 * limit, so it may or may not have been taken — neither a failure nor a success.
 */
export type UploadOutcome =
  | { state: 'queued' | 'uploading' | 'succeeded' | 'unconfirmed'; message: string }
  | { state: 'failed'; failureKind: UploadFailureKind; reason: string };

export function failed(failureKind: UploadFailureKind, reason: string): UploadOutcome {
  return { state: 'failed', failureKind, reason };
}

const FAILURE_TITLES: Readonly<Record<UploadFailureKind, string>> = {
  'unsupported-type': 'Unsupported file',
  oversize: 'Too large',
  network: 'Could not reach server',
  '4xx': 'Rejected',
  '5xx': 'Server error',
};

export function uploadOutcomeTitle(outcome: UploadOutcome): string {
  switch (outcome.state) {
    case 'queued':
      return 'Queued';
    case 'uploading':
      return 'Uploading';
    case 'succeeded':
      return 'Uploaded';
    case 'unconfirmed':
      return UNCONFIRMED_CHANGE_TITLE;
    case 'failed':
      return FAILURE_TITLES[outcome.failureKind];
  }
}

export function uploadOutcomeMessage(outcome: UploadOutcome): string {
  return outcome.state === 'failed' ? outcome.reason : outcome.message;
}

/** The text after the last ".", lower-cased and cut at its first "?"; the whole URI without a ".". */
export function extensionOfUri(uri: string): string {
  const lower = uri.toLowerCase();
  const dot = lower.lastIndexOf('.');
  if (dot < 0) return lower;
  const after = lower.slice(dot + 1);
  const query = after.indexOf('?');
  return query < 0 ? after : after.slice(0, query);
}

// A real extension is a short run of letters and digits; the tail of a data: or blob: address is not.
const EXTENSION_LIKE = /^[a-z0-9]{1,10}$/;

function extensionOfName(name: string | null | undefined): string | null {
  if (!name) return null;
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = name.slice(dot + 1).toLowerCase();
  return EXTENSION_LIKE.test(extension) ? extension : null;
}

function extensionOfMime(mimeType: string | null | undefined): string | null {
  const match = /^image\/([a-z0-9.+-]+)/i.exec(mimeType ?? '');
  if (!match) return null;
  const subtype = match[1].toLowerCase();
  return subtype === 'jpg' ? 'jpg' : subtype;
}

/**
 * The photo's extension: from its URI, else (browser pickers give data: and blob: addresses)
 * from its file name, else from its MIME type; the URI's own text when none of them has one.
 */
export function photoExtension(asset: PickedAsset): string {
  const fromUri = extensionOfUri(asset.uri);
  if (EXTENSION_LIKE.test(fromUri)) return fromUri;
  return extensionOfName(asset.fileName) ?? extensionOfMime(asset.mimeType) ?? fromUri;
}

const UNSUPPORTED_TAIL = " file isn't a supported image type. Use JPEG, PNG, WebP or HEIC.";

function megabytes(bytes: number): number {
  return bytes / 1024 / 1024;
}

export function formatPhotoSize(bytes: number): string {
  return `${megabytes(bytes).toFixed(2)} MB`;
}

export type AcceptResult = { kind: 'attached'; photo: V5cPhoto; outcome: UploadOutcome } | { kind: 'refused'; outcome: UploadOutcome };

/** Whether a picked image may be attached, and the banner that says so. */
export function acceptAsset(asset: PickedAsset): AcceptResult {
  const extension = photoExtension(asset);
  if (!(V5C_IMAGE_EXTENSIONS as readonly string[]).includes(extension)) {
    const reason = extension === '' ? `That${UNSUPPORTED_TAIL}` : `A ".${extension}"${UNSUPPORTED_TAIL}`;
    return { kind: 'refused', outcome: failed('unsupported-type', reason) };
  }
  const size = typeof asset.fileSize === 'number' && asset.fileSize > 0 ? asset.fileSize : null;
  const photo: V5cPhoto = {
    uri: asset.uri,
    name: asset.fileName || `v5c.${extension}`,
    mimeType: v5cMimeType(extension),
    size,
  };
  if (size !== null && size > MAX_V5C_BYTES) {
    const reason = `That image is ${megabytes(size).toFixed(1)} MB — the limit is 20 MB. Try again with a smaller photo.`;
    return { kind: 'refused', outcome: failed('oversize', reason) };
  }
  return { kind: 'attached', photo, outcome: { state: 'queued', message: `${photo.name} is ready to upload.` } };
}
