/*
 * Runs the token store against an in-memory map in place of secure storage. Each test starts with
 * an empty map and no failing keys, and a test can add a key to mockFailDeletes to make its
 * deletion throw. The checks look at the values read back and at the keys left in the map.
 */
import { clearTokens, getRefreshToken, getToken, storeRefreshToken, storeToken } from '@/session/tokenStore';

/**
 * The mock prefix is required: Jest lifts jest.mock above these lines and rejects other outside
 * names in its factory.
 */
const mockStore = new Map<string, string>();
const mockFailDeletes = new Set<string>();

jest.mock('@/platform/secureStorage', () => ({
  getSecureItem: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setSecureItem: jest.fn(async (key: string, value: string) => {
    mockStore.set(key, value);
  }),
  deleteSecureItem: jest.fn(async (key: string) => {
    if (mockFailDeletes.has(key)) throw new Error('keystore locked');
    mockStore.delete(key);
  }),
}));

beforeEach(() => {
  mockStore.clear();
  mockFailDeletes.clear();
});

describe('token store', () => {
  test('reads give null, not an empty text, when nothing is stored', async () => {
    await expect(getToken()).resolves.toBeNull();
    await expect(getRefreshToken()).resolves.toBeNull();
  });

  test('a write is seen by the next read', async () => {
    await storeToken('jwt-1');
    await expect(getToken()).resolves.toBe('jwt-1');
    await storeToken('jwt-2');
    await storeRefreshToken('refresh-2');
    await expect(getToken()).resolves.toBe('jwt-2');
    await expect(getRefreshToken()).resolves.toBe('refresh-2');
    // Three writes leave two keys, so the second token replaced the first.
    expect([...mockStore.keys()].sort()).toEqual(['zantu_refresh_token', 'zantu_token']);
  });

  test('clearTokens removes both and finishes when neither exists', async () => {
    await storeToken('jwt');
    await storeRefreshToken('refresh');
    await clearTokens();
    await expect(getToken()).resolves.toBeNull();
    await expect(getRefreshToken()).resolves.toBeNull();
    await expect(clearTokens()).resolves.toBeUndefined();
  });

  // The token is deleted first: if that fails both remain, and if the second deletion fails the
  // token is already gone.
  test.each([
    ['zantu_token', ['zantu_refresh_token', 'zantu_token']],
    ['zantu_refresh_token', ['zantu_refresh_token']],
  ])('clearTokens failing on %s fails and leaves %j', async (failing, left) => {
    await storeToken('jwt');
    await storeRefreshToken('refresh');
    mockFailDeletes.add(failing);
    await expect(clearTokens()).rejects.toThrow('keystore locked');
    expect([...mockStore.keys()].sort()).toEqual(left);
  });
});
