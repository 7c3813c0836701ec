/*
 * Keeps the recent-search list in state and hands the screen its actions: look up, remove, clear
 * and open the scanner. Adding, removing and reading each replace the list with what the history
 * call returns, so the screen follows what is stored. A read shows the device list first and, when
 * signed in, the synced list after it.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { useAuth } from '@/session/AuthProvider';
import {
  addSearch,
  clearSearchHistory,
  getSearchHistory,
  removeSearch,
  syncSearchHistory,
  type SearchHistoryEntry,
} from '@/session/searchHistory';
import { useVrnLookup, type VrnLookup } from '@/lookup/search/useVrnLookup';

export const SEARCH_SCREEN_ROUTE = '(tabs)/search';

export const CLEAR_RECENT_COPY = {
  title: 'Clear recent searches',
  signedIn: 'This removes every reg you’ve looked up, on this device and on your Kestrilon account.',
  signedOut: 'This removes every reg you’ve looked up on this device.',
  cancel: 'Cancel',
  confirm: 'Clear all',
} as const;

export type SearchScreenState = {
  lookup: VrnLookup;
  recent: SearchHistoryEntry[];
  openScan: () => void;
  removeRecent: (vrn: string) => Promise<void>;
  confirmClear: () => void;
};

/** The Search tab's recent-search list and its registration search. */
export function useSearchScreen(): SearchScreenState {
  const router = useRouter();
  const { user } = useAuth();
  const signedIn = Boolean(user);
  // A change of account reads the list again, also from one account straight to another.
  const account = user?.id ?? null;
  const [recent, setRecent] = useState<SearchHistoryEntry[]>([]);

  // `useVrnLookup` awaits this before it navigates, so a rejected `addSearch` keeps the user on
  // this screen with an error text.
  const onResolved = useCallback(async (vrn: string) => {
    setRecent(await addSearch({ vrn }));
  }, []);
  const lookup = useVrnLookup({ screen: SEARCH_SCREEN_ROUTE, onResolved });

  // Read on every focus and on a change of account; a result that comes after either is dropped.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this run alone, so the cleanup stops this read without touching the one that
      // follows it.
      let cancelled = false;
      void (async () => {
        const stored = await getSearchHistory();
        if (cancelled) return;
        // Shown at once, so the list does not wait for the sync.
        setRecent(stored);
        if (account === null) return;
        const synced = await syncSearchHistory();
        if (!cancelled) setRecent(synced);
      })();
      return () => {
        cancelled = true;
      };
    }, [account]),
  );

  const removeRecent = useCallback(async (vrn: string) => {
    setRecent(await removeSearch(vrn));
  }, []);

  // The wording depends on `signedIn`, which must stay a dependency, or the alert could name the
  // wrong extent after a sign-in or sign-out.
  const confirmClear = useCallback(() => {
    showAlert(CLEAR_RECENT_COPY.title, signedIn ? CLEAR_RECENT_COPY.signedIn : CLEAR_RECENT_COPY.signedOut, [
      { text: CLEAR_RECENT_COPY.cancel, style: 'cancel' },
      {
        text: CLEAR_RECENT_COPY.confirm,
        style: 'destructive',
        // The list on screen empties only after the stored history has been cleared.
        onPress: () => {
          void clearSearchHistory().then(() => setRecent([]));
        },
      },
    ]);
  }, [signedIn]);

  const openScan = useCallback(() => router.push('/scan'), [router]);

  return { lookup, recent, openScan, removeRecent, confirmClear };
}
