import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import type { User } from '@/backend/wire';
import { getSearchHistory, syncSearchHistory, type SearchHistoryEntry } from '@/session/searchHistory';

/**
 * The device's recent searches, read on every focus and on every change of user while focused,
 * then synced when signed in. A pass that lost focus or saw the user change writes nothing.
 */
export function useRecentChecks(user: User | null): SearchHistoryEntry[] {
  const [entries, setEntries] = useState<SearchHistoryEntry[]>([]);

  // Keyed on the user itself, not only whether there is one: another account starts a new pass.
  useFocusEffect(
    useCallback(() => {
      const signedIn = user !== null;
      let cancelled = false;
      const pass = async () => {
        const local = await getSearchHistory();
        if (cancelled) return;
        setEntries(local);
        if (!signedIn) return;
        const synced = await syncSearchHistory();
        if (!cancelled) setEntries(synced);
      };
      void pass();
      return () => {
        cancelled = true;
      };
    }, [user]),
  );

  return entries;
}
