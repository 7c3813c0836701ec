/*
 * Tests the browser version of the location module against a fake navigator. Each test first
 * installs a permission state and a scripted position answer through withBrowser, then calls the
 * module and checks the result. The geocoding test needs neither, as those lookups have fixed
 * outcomes.
 */
import {
  geocodeAddress,
  getCurrentPosition,
  getLocationPermission,
  requestLocationPermission,
  reverseGeocode,
} from '@/platform/location.web';

/**
 * Has the shape of the browser's getCurrentPosition: it answers through one of two callbacks, not
 * a return value.
 */
type Fix = (ok: PositionCallback, fail: PositionErrorCallback) => void;

/**
 * Replaces the whole navigator; 'no-api' leaves permissions undefined, as in a browser without the
 * Permissions API. The fake geolocation is returned so that a test can check whether a position
 * was requested.
 */
function withBrowser(permission: PermissionState | 'no-api', fix: Fix) {
  const permissions =
    permission === 'no-api' ? undefined : { query: jest.fn(async () => ({ state: permission })) };
  const geolocation = { getCurrentPosition: jest.fn(fix) };
  // It must be configurable, because a test may call withBrowser more than once and each call
  // defines the property again.
  Object.defineProperty(window, 'navigator', {
    value: { userAgent: 'node', permissions, geolocation },
    configurable: true,
  });
  return geolocation;
}

const at = (latitude: number, longitude: number): Fix => (ok) =>
  ok({ coords: { latitude, longitude } } as GeolocationPosition);
/**
 * In the Geolocation API, code 1 means permission denied and code 3 means timeout; the tests below
 * expect different outcomes for them.
 */
const refused: Fix = (_ok, fail) => fail({ code: 1, message: 'denied' } as GeolocationPositionError);
const timedOut: Fix = (_ok, fail) => fail({ code: 3, message: 'timeout' } as GeolocationPositionError);

describe('browser location', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
    ['no-api', 'undetermined'],
  ] as const)('reading a %s permission gives %s without asking for a position', async (state, expected) => {
    const geo = withBrowser(state, at(53.8, -1.55));
    expect(await getLocationPermission()).toBe(expected);
    // Requesting a position can bring up the browser's permission prompt, so merely reading the
    // permission must not do it.
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
  });

  test.each([
    ['the user allows', at(53.8, -1.55), 'granted'],
    ['the user refuses', refused, 'denied'],
  ] as const)('asking while undecided: %s', async (_case, fix, expected) => {
    withBrowser('prompt', fix);
    expect(await requestLocationPermission()).toBe(expected);
  });

  test('a fix that times out while asking is a failure, not a refusal', async () => {
    withBrowser('prompt', timedOut);
    await expect(requestLocationPermission()).rejects.toBeInstanceOf(Error);
  });

  test('the position comes from the browser; a failed fix rejects with an Error', async () => {
    withBrowser('granted', at(51.5, -0.12));
    expect(await getCurrentPosition()).toEqual({ latitude: 51.5, longitude: -0.12 });
    withBrowser('granted', timedOut);
    await expect(getCurrentPosition()).rejects.toBeInstanceOf(Error);
  });

  test('there is no geocoder: address lookups reject and reverse lookups find nothing', async () => {
    await expect(geocodeAddress('LS1 1AA, UK')).rejects.toThrow('not available on this device');
    expect(await reverseGeocode({ latitude: 53.8, longitude: -1.55 })).toEqual([]);
  });
});
