/*
 * Checks scanGate as a plain function, one row per permission state, with no camera or rendering
 * involved.
 */
import { scanGate } from '@/lookup/scan/scanGate';

describe('scanGate', () => {
  // The two rows with the same { granted: false, canAskAgain: true } differ only in `declined`,
  // which alone turns 'pre-prompt' into 'blocked'.
  test.each([
    ['not yet known', null, false, 'loading'],
    ['granted', { granted: true, canAskAgain: true }, false, 'scanner'],
    ['granted after a decline (switched on in settings)', { granted: true, canAskAgain: false }, true, 'scanner'],
    ['not granted, system may ask', { granted: false, canAskAgain: true }, false, 'pre-prompt'],
    ['declined from the pre-prompt although the system would ask again', { granted: false, canAskAgain: true }, true, 'blocked'],
    ['the system will not ask again', { granted: false, canAskAgain: false }, false, 'blocked'],
  ] as const)('%s', (_case, permission, declined, kind) => {
    expect(scanGate(permission, declined).kind).toBe(kind);
  });
});
