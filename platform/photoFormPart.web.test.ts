/** @jest-environment node */
import { photoFormPart } from '@/platform/photoFormPart.web';

// The first row goes through the new Blob, the second appends the given one; both must end the
// same.
test.each([
  ['re-labels bytes whose own type differs', 'application/octet-stream'],
  ['keeps bytes that already carry the type', 'image/png'],
])('the browser part %s', async (_case, ownType) => {
  const form = new FormData();
  photoFormPart(form, 'file', { uri: 'blob:x', name: 'logbook.png', mimeType: 'image/png', bytes: new Blob([new Uint8Array([1, 2, 3])], { type: ownType }) });
  const part = form.get('file') as File;
  expect([...form.keys()]).toEqual(['file']);
  // Size 3 shows that re-labelling keeps all the bytes.
  expect([part.name, part.type, part.size]).toEqual(['logbook.png', 'image/png', 3]);
});
