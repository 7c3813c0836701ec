/*
 * Checks that useRecentChecks shows the device's list, syncs only for a signed-in user and ignores
 * a sync that finishes too late. Storage and sync are mocks, so each test decides what they answer
 * and when.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { User } from '@/backend/wire';
import { useRecentChecks } from '@/garage/home/useRecentChecks';
import { getSearchHistory, syncSearchHistory } from '@/session/searchHistory';

// Stands in for focus with a plain effect: mounting counts as gaining focus, and a new callback,
// made when the user changes, runs the old cleanup and then a new pass.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('@/session/searchHistory', () => ({ getSearchHistory: jest.fn(), syncSearchHistory: jest.fn() }));

const ADA = { id: '1' } as User;
const entry = (vrn: string) => ({ vrn, ts: 1 });

// Clears recorded calls but keeps mocked answers, so each test must set the ones it relies on.
beforeEach(() => jest.clearAllMocks());

describe('useRecentChecks', () => {
  test('signed out it reads the device list and never syncs', async () => {
    (getSearchHistory as jest.Mock).mockResolvedValue([entry('AB12CDE')]);
    const { result } = renderHook(() => useRecentChecks(null));
    await waitFor(() => expect(result.current).toEqual([entry('AB12CDE')]));
    expect(syncSearchHistory).not.toHaveBeenCalled();
  });

  test('a sync that answers after the user changed is dropped', async () => {
    let answer: (list: unknown) => void = () => undefined;
    (getSearchHistory as jest.Mock).mockResolvedValue([entry('LOCAL1')]);
    (syncSearchHistory as jest.Mock).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { result, rerender } = renderHook(({ user }: { user: User | null }) => useRecentChecks(user), {
      initialProps: { user: ADA as User | null },
    });
    // The sync must be pending before the user changes; an earlier change would cancel the pass
    // before it reached the sync.
    await waitFor(() => expect(syncSearchHistory).toHaveBeenCalledTimes(1));

    (getSearchHistory as jest.Mock).mockResolvedValue([]);
    rerender({ user: null });
    await waitFor(() => expect(result.current).toEqual([]));
    await act(async () => answer([entry('ADAS1')]));
    expect(result.current).toEqual([]);
  });
});
