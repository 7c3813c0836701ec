import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStorage.web';

function fakeStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    // Null for a missing key, as in the real Storage; the module relies on it to tell absent from
    // stored.
    getItem: (key) => data.get(key) ?? null,
    key: (index) => [...data.keys()][index] ?? null,
    removeItem: (key) => {
      data.delete(key);
    },
    setItem: (key, value) => {
      data.set(key, String(value));
    },
  };
}

describe('secure storage in the browser', () => {
  const session = fakeStorage();
  const local = fakeStorage();

  // Installing these after the import works because the module looks sessionStorage up on each
  // call.
  beforeAll(() => {
    Object.defineProperty(globalThis, 'sessionStorage', { value: session, configurable: true });
    Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
  });

  test('keeps values for the tab only, never in localStorage', async () => {
    await setSecureItem('zantu_token', 'jwt');
    await expect(getSecureItem('zantu_token')).resolves.toBe('jwt');
    expect(session.getItem('zantu_token')).toBe('jwt');
    expect(local.length).toBe(0);

    await deleteSecureItem('zantu_token');
    // Null here needs both copies gone, the one in memory and the one in the tab.
    await expect(getSecureItem('zantu_token')).resolves.toBeNull();
    expect(session.getItem('zantu_token')).toBeNull();
  });

  test('reads a value left by an earlier page load of the same tab', async () => {
    // Written past setSecureItem, so memory has no entry for this key and the read must fall
    // through to sessionStorage.
    session.setItem('zantu_refresh_token', 'refresh');
    await expect(getSecureItem('zantu_refresh_token')).resolves.toBe('refresh');
  });
});
