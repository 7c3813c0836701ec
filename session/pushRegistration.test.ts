/*
 * Checks when a device token is sent to the server, when it is kept under `kx_push_token`, and
 * when it is forgotten again. The push facility and the GraphQL client are mocked, while the token
 * is written and read through the storage functions, so a test can start from a stored token or
 * look at what was left. Registration and sign-out are both expected to resolve even when the
 * server fails.
 */
import { graphqlClient } from '@/backend/graphqlClient';
import { REGISTER_PUSH_TOKEN, UNREGISTER_PUSH_TOKEN } from '@/backend/operations';
import { openPushFacility, type PushFacility } from '@/platform/push';
import { getItem, setItem } from '@/platform/storage';
import { SESSION_REQUEST_CONTEXT } from '@/session/restoreGate';

jest.mock('@/backend/graphqlClient', () => ({ graphqlClient: { mutate: jest.fn() } }));
jest.mock('@/platform/push', () => ({ openPushFacility: jest.fn() }));

type Push = typeof import('@/session/pushRegistration');

const mutate = graphqlClient.mutate as jest.Mock;

/**
 * The granted flag only sets the permission already held; a prompt always succeeds, so a test can
 * tell asking from having.
 */
function facility(granted: boolean, token = 'device-token'): jest.Mocked<PushFacility> {
  return {
    permissionGranted: jest.fn(async () => granted),
    requestPermission: jest.fn(async () => true),
    deviceToken: jest.fn(async () => token),
  };
}

// The facility loads once per process, so each test gets a fresh module.
function load(push: PushFacility | null): Push {
  // Set before the module is loaded, so the answer is ready whenever the module asks for the
  // facility. Null stands for a device without one.
  (openPushFacility as jest.Mock).mockResolvedValue(push);
  let mod!: Push;
  // The callback runs synchronously, so `mod` is assigned by the time it is returned.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('@/session/pushRegistration');
  });
  return mod;
}

beforeEach(async () => {
  // Clearing drops the recorded calls but keeps implementations, so a rejection set by an earlier
  // test would remain if the successful answer were not set again below.
  jest.clearAllMocks();
  const storage = jest.requireMock('@react-native-async-storage/async-storage');
  // A token left by an earlier test would otherwise pass for one that is already registered.
  await storage.clear();
  mutate.mockResolvedValue({ data: { registerPushToken: { success: true, message: null } } });
});

describe('push registration', () => {
  test('without permission nothing is sent, nothing is registered, and only the explicit request prompts', async () => {
    const device = facility(false);
    const push = load(device);
    await push.registerForPush();
    await push.reregisterForPush();
    expect(await push.hasRegisteredPushDevice()).toBe(false);
    expect(mutate).not.toHaveBeenCalled();
    expect(device.requestPermission).not.toHaveBeenCalled();
    expect(await push.requestPushPermission()).toBe(true);
    expect(device.requestPermission).toHaveBeenCalledTimes(1);
  });

  test('registers a new device token once, then recognises it', async () => {
    const push = load(facility(true));
    await push.registerForPush();
    // The second call finds the device token equal to the stored one and sends nothing, which
    // leaves the count at one.
    await push.registerForPush();
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[0][0]).toEqual({
      mutation: REGISTER_PUSH_TOKEN,
      variables: { token: 'device-token', platform: 'android', app: 'kestrilon' },
    });
    expect(await getItem('kx_push_token')).toBe('device-token');
    expect(await push.hasRegisteredPushDevice()).toBe(true);
  });

  test('a changed device token is registered again', async () => {
    await setItem('kx_push_token', 'old-token');
    const push = load(facility(true, 'new-token'));
    await push.registerForPush();
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(await getItem('kx_push_token')).toBe('new-token');
  });

  // A refusal and a rejected request must end alike: the call resolves, and no token is stored
  // that would make the device look registered.
  test.each([
    ['answers success false', () => mutate.mockResolvedValue({ data: { registerPushToken: { success: false } } })],
    ['fails', () => mutate.mockRejectedValue(new Error('offline'))],
  ])('when the server %s, nothing is stored', async (_label, arrange) => {
    arrange();
    const push = load(facility(true));
    await expect(push.registerForPush()).resolves.toBeUndefined();
    expect(await getItem('kx_push_token')).toBeNull();
    expect(await push.hasRegisteredPushDevice()).toBe(false);
  });

  test('re-registration after a sign-in sends the stored token again', async () => {
    await setItem('kx_push_token', 'device-token');
    const push = load(facility(true));
    // The stored and the current token are equal here, a case in which registerForPush sends
    // nothing; this call has to send it all the same.
    await push.reregisterForPush();
    expect(mutate).toHaveBeenCalledTimes(1);
  });

  test('sign-out unregisters the device’s current token even when none is stored', async () => {
    const device = facility(false, 'current-token');
    const push = load(device);
    await push.unregisterFromPush();
    // With permission refused and nothing stored, the token can only have come from the device.
    // Unlike the registering mutation, this one is expected to carry the session request context.
    expect(mutate).toHaveBeenCalledWith({ mutation: UNREGISTER_PUSH_TOKEN, variables: { token: 'current-token' }, context: SESSION_REQUEST_CONTEXT });
  });

  test('sign-out unregisters the stored token and forgets it, even when the server fails', async () => {
    await setItem('kx_push_token', 'stored-token');
    mutate.mockRejectedValue(new Error('offline'));
    const push = load(facility(true));
    await expect(push.unregisterFromPush()).resolves.toBeUndefined();
    // The facility would give device-token, so this shows that the stored token is preferred when
    // there is one.
    expect(mutate.mock.calls[0][0].variables).toEqual({ token: 'stored-token' });
    // The request was rejected, yet the token is gone, so the next registration starts as if from
    // new.
    expect(await getItem('kx_push_token')).toBeNull();
  });

  test('without the facility every call answers false or nothing, and the load is not retried', async () => {
    await setItem('kx_push_token', 'stored-token');
    const push = load(null);
    expect(await push.requestPushPermission()).toBe(false);
    expect(await push.hasRegisteredPushDevice()).toBe(false);
    await push.registerForPush();
    await push.unregisterFromPush();
    expect(mutate).not.toHaveBeenCalled();
    // Without a facility sign-out leaves the stored token alone, where with one it is removed even
    // after a failed request.
    expect(await getItem('kx_push_token')).toBe('stored-token');
    // Four calls share one load, so an answer of null is remembered just as a facility would be.
    expect(openPushFacility).toHaveBeenCalledTimes(1);
  });
});
