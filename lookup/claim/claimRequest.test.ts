/*
 * Checks that a real sign-out empties the stored claim request, with the backend and the device
 * stores around it faked. The session events are left real, because they carry the sign-out to the
 * slot.
 */
import { peekClaimRequest, storeClaimRequest } from '@/lookup/claim/claimRequest';
import { signOut } from '@/session/sessionActions';

// The sign-out code runs for real, so its backend, push, history and token calls need stubs that
// settle.
jest.mock('@/backend/graphqlClient', () => ({
  graphqlClient: { query: jest.fn(), mutate: jest.fn(), resetStore: jest.fn(), clearStore: jest.fn() },
}));
jest.mock('@/session/pushRegistration', () => ({
  registerForPush: jest.fn(),
  reregisterForPush: jest.fn(),
  unregisterFromPush: jest.fn(async () => undefined),
}));
jest.mock('@/session/searchHistory', () => ({
  syncSearchHistory: jest.fn(),
  clearLocalSearchHistory: jest.fn(async () => undefined),
}));
jest.mock('@/session/tokenStore', () => ({
  getToken: jest.fn(async () => null),
  storeToken: jest.fn(),
  getRefreshToken: jest.fn(async () => null),
  storeRefreshToken: jest.fn(),
  clearTokens: jest.fn(async () => undefined),
}));

test('the hand-over slot does not outlive the account that filled it', async () => {
  const request = { vrn: 'AB12CDE', make: 'FORD', model: 'FOCUS', onSubmit: jest.fn(), onSubmitted: jest.fn() };
  storeClaimRequest(request);
  // Proves the slot was filled, so the null after sign-out means it was cleared.
  expect(peekClaimRequest()).toBe(request);

  await signOut({ setUser: jest.fn(), setToken: jest.fn() });

  // A later user opening the claim sheet sees an empty form, never the previous vehicle.
  expect(peekClaimRequest()).toBeNull();
});
