/*
 * Pins down which picked images the claim form accepts, and the exact banner wording for each
 * result. The cases follow the order in which an extension is sought: the URI, then the file name,
 * then the MIME type. Refusals are compared as title and message together.
 */
import { MAX_V5C_BYTES, acceptAsset, uploadOutcomeMessage, uploadOutcomeTitle, type PickedAsset } from '@/lookup/claim/v5cPhoto';

/**
 * Gives null for an attached photo, so a wrongly accepted asset fails the comparison with the
 * expected pair.
 */
const refusal = (asset: PickedAsset) => {
  const result = acceptAsset(asset);
  return result.kind === 'refused' ? [uploadOutcomeTitle(result.outcome), uploadOutcomeMessage(result.outcome)] : null;
};

describe('accepting a picked photo', () => {
  // Assets without a file name are named "v5c." plus the extension found. In the blob: row the
  // text after the last dot is "1:8081/4f1c-99", which can't be an extension, so "logbook.PNG"
  // decides.
  test.each([
    ['a camera file in capitals', { uri: 'file:///DCIM/IMG_1234.HEIC' }, 'v5c.heic', 'image/heic'],
    ['a query after the extension', { uri: 'file:///tmp/photo.jpg?x=1' }, 'v5c.jpg', 'image/jpeg'],
    ['WebP, though the hint leaves it out', { uri: 'file:///a/b.webp', fileName: 'b.webp' }, 'b.webp', 'image/webp'],
    // Browser pickers hand back addresses with no extension of their own.
    [
      'a blob: address with a file name',
      { uri: 'blob:http://127.0.0.1:8081/4f1c-99', fileName: 'logbook.PNG', mimeType: 'image/png' },
      'logbook.PNG',
      'image/png',
    ],
    ['a data: address with only a MIME type', { uri: 'data:image/webp;base64,UklGRg==', mimeType: 'image/webp' }, 'v5c.webp', 'image/webp'],
    ['an Android content address', { uri: 'content://com.android.providers.media.documents/document/image%3A12', fileName: 'IMG_1.jpeg' }, 'IMG_1.jpeg', 'image/jpeg'],
  ])('%s is attached', (_case, asset, name, mimeType) => {
    const result = acceptAsset(asset);
    expect(result.kind).toBe('attached');
    // Narrows the type so that photo can be read; the expectation above has already failed
    // otherwise.
    if (result.kind !== 'attached') return;
    expect(result.photo).toMatchObject({ name, mimeType });
    expect(uploadOutcomeTitle(result.outcome)).toBe('Queued');
    expect(uploadOutcomeMessage(result.outcome)).toBe(`${name} is ready to upload.`);
  });

  // With no extension anywhere, the reason quotes the whole lower-cased URI; a trailing dot gives
  // an empty extension and the wording without a quoted type.
  test.each([
    ['a GIF', { uri: 'file:///a/anim.gif' }, 'A ".gif" file isn\'t a supported image type. Use JPEG, PNG, WebP or HEIC.'],
    ['a URI without a dot, named by its whole text', { uri: 'file:///Photos/Scan' }, 'A ".file:///photos/scan" file isn\'t a supported image type. Use JPEG, PNG, WebP or HEIC.'],
    ['an empty extension', { uri: 'file:///a/scan.' }, "That file isn't a supported image type. Use JPEG, PNG, WebP or HEIC."],
    ['a browser GIF, by its MIME type', { uri: 'blob:http://localhost:8081/77', mimeType: 'image/gif' }, 'A ".gif" file isn\'t a supported image type. Use JPEG, PNG, WebP or HEIC.'],
  ])('%s is refused', (_case, asset, reason) => {
    expect(refusal(asset)).toEqual(['Unsupported file', reason]);
  });

  test('the size limit is inclusive, and an unknown or zero size leaves it to the server', () => {
    expect(acceptAsset({ uri: 'file:///a.jpg', fileSize: MAX_V5C_BYTES }).kind).toBe('attached');
    // One byte over 20,971,520 still rounds to 20.0 MB, so the message shows the same figure as
    // the limit.
    expect(refusal({ uri: 'file:///a.jpg', fileSize: MAX_V5C_BYTES + 1 })).toEqual([
      'Too large',
      'That image is 20.0 MB — the limit is 20 MB. Try again with a smaller photo.',
    ]);
    // Zero is stored as an unknown size, which skips the limit check.
    expect(acceptAsset({ uri: 'file:///a.jpg', fileSize: 0 }).kind).toBe('attached');
    expect(acceptAsset({ uri: 'file:///a.jpg' }).kind).toBe('attached');
  });
});
