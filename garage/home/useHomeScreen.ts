/*
 * Gathers what the home screen shows and does: the greeting, the registration search, recent
 * checks, a short garage preview and upcoming reminders. The signed-in user steers it all: without
 * one both queries are skipped, while the recent checks still come from the device. Lists are cut
 * to their home limits here, so the view can draw them as they are.
 */
import { useQuery } from '@apollo/client/react';
import { useRouter } from 'expo-router';

import { AnalyticsEvents, trackEvent } from '@/backend/analytics';
import { dataUnlessSkipped } from '@/backend/errors';
import { MY_REMINDERS, MY_VEHICLES } from '@/backend/operations';
import { lookupPath } from '@/frame/paths';
import { HOME_GARAGE_PREVIEW, HOME_RECENT_CHECKS_MAX, upcomingReminders } from '@/garage/home/homeRules';
import { useRecentChecks } from '@/garage/home/useRecentChecks';
import { greetingName } from '@/garage/userNaming';
import { useVrnLookup } from '@/lookup/search/useVrnLookup';
import { useAuth } from '@/session/AuthProvider';
import type { SearchHistoryEntry } from '@/session/searchHistory';

/**
 * Shared by the lookup hook and the history event, so both report the same screen.
 */
export const HOME_SCREEN = '(tabs)/index';

export function useHomeScreen() {
  const { user } = useAuth();
  const router = useRouter();
  const skip = user === null;
  const lookup = useVrnLookup({ screen: HOME_SCREEN });
  const recent = useRecentChecks(user);

  const garageQuery = useQuery(MY_VEHICLES, { skip });
  const remindersQuery = useQuery(MY_REMINDERS, { skip });
  const garageData = dataUnlessSkipped(skip, garageQuery.data);
  const reminderData = dataUnlessSkipped(skip, remindersQuery.data);

  // Missing data becomes an empty list, so an empty preview alone doesn't say why; garageFailed
  // and garageLoading tell a failure or a running fetch from an empty garage.
  const garagePreview = (garageData?.myVehicles ?? []).slice(0, HOME_GARAGE_PREVIEW);
  // A failed fetch is a failure also while the cache holds an older (or empty) list.
  const garageFailed = !skip && Boolean(garageQuery.error);
  const garageLoading = !skip && garageQuery.loading;

  const openRecent = (entry: SearchHistoryEntry) => {
    trackEvent(AnalyticsEvents.VEHICLE_SEARCH, { vrn: entry.vrn, method: 'history', screen: HOME_SCREEN });
    router.push(lookupPath(entry.vrn));
  };

  // The rejection is swallowed to avoid an unhandled promise; garageFailed reads the failure from
  // the query's error instead.
  const refetchGarage = () => {
    garageQuery.refetch().catch(() => undefined);
  };

  return {
    user,
    name: greetingName(user),
    search: lookup.search,
    searching: lookup.loading,
    searchError: lookup.error,
    recentChecks: recent.slice(0, HOME_RECENT_CHECKS_MAX),
    openRecent,
    upcoming: upcomingReminders(reminderData?.myReminders ?? []),
    garagePreview,
    garageFailed,
    garageLoading,
    refetchGarage,
    push: (path: string) => router.push(path),
  };
}
