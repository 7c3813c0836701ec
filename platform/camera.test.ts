/*
 * Checks how toPermission reduces an expo-camera answer to the app's two flags. Each row names its
 * platform, so the phone and browser rules both run whatever platform the test run reports. The
 * two browser rows differ only in status, which shows that on the web canAskAgain follows the
 * status, not the response's own flag.
 */
import { PermissionStatus } from 'expo-camera';

import { toPermission } from '@/platform/camera';

describe('toPermission', () => {
  test.each([
    ['phone, granted', 'android', { granted: true, canAskAgain: true, status: PermissionStatus.GRANTED }, { granted: true, canAskAgain: true }],
    ['phone, not yet asked', 'android', { granted: false, canAskAgain: true, status: PermissionStatus.UNDETERMINED }, { granted: false, canAskAgain: true }],
    ['phone, refused for good', 'android', { granted: false, canAskAgain: false, status: PermissionStatus.DENIED }, { granted: false, canAskAgain: false }],
    // The browser form always says it may ask again, also for a site the user blocked.
    ['browser, not yet asked', 'web', { granted: false, canAskAgain: true, status: PermissionStatus.UNDETERMINED }, { granted: false, canAskAgain: true }],
    ['browser, blocked for the site', 'web', { granted: false, canAskAgain: true, status: PermissionStatus.DENIED }, { granted: false, canAskAgain: false }],
  ])('%s', (_case, os, response, expected) => {
    expect(toPermission(response, os)).toEqual(expected);
  });
});
