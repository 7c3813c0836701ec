import { useSyncExternalStore } from 'react';

import type { User } from '@/backend/wire';

// Test helper: the session as a tiny store, so screens re-render when the test signs in or out.
// Use as jest.mock('@/session/AuthProvider', () => jest.requireActual('@/lookup/testing/mockAuth').authModule).
let user: User | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const authModule = {
  useAuth: () => ({
    user: useSyncExternalStore(subscribe, () => user),
    token: null,
    loading: false,
    login: async () => undefined,
    logout: async () => undefined,
  }),
};

export function setMockUser(next: User | null): void {
  user = next;
  listeners.forEach((listener) => listener());
}

export const DEMO_USER: User = {
  id: '1',
  email: 'demo@kestrilon.app',
  username: 'demo@kestrilon.app',
  firstName: 'Demo',
  lastName: null,
  isSuperuser: false,
};

export const STAFF_USER: User = { ...DEMO_USER, id: '2', email: 'staff@kestrilon.app', isSuperuser: true };
