/*
 * Lists the saved stations and lets the user open one, show it on the map or remove it.
 * favouriteList turns the store's ids, snapshots and fuel into rows and a notLoaded count, and
 * those two values choose between an empty state and the list. Opening a station passes it through
 * the store rather than in the route. Removal writes to the same store, so the next render
 * rebuilds the rows.
 */
import { Stack, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { HeaderDoneButton } from '@/frame/HeaderDoneButton';
import { Icon } from '@/frame/Icon';
import { Colors } from '@/frame/theme';
import { setFilters, toggleSavedStation, useFuelFilters } from '@/fuel/fuelFilterStore';
import { useFuelStoreReady } from '@/fuel/fuelStoreLoading';
import type { FuelStation } from '@/fuel/fuelTypes';
import {
  favouriteList,
  NO_FAVOURITES_TEXT,
  NO_FAVOURITES_TITLE,
  NOT_LOADED_TEXT,
  notLoadedNote,
  notLoadedTitle,
} from '@/fuel/sheets/favouriteList';
import { FavouriteRow } from '@/fuel/sheets/FavouriteRow';
import { useShowOnFuelMap } from '@/fuel/sheets/useShowOnFuelMap';
import { haptic } from '@/platform/haptics';

/**
 * Kept outside the component so that each render passes the same options object to Stack.Screen.
 */
const OPTIONS = { headerRight: () => <HeaderDoneButton /> };

export function FuelFavouritesScreen() {
  const router = useRouter();
  const ready = useFuelStoreReady();
  const { savedIds, savedStations, fuelKey, tankLitres } = useFuelFilters();
  // Only the ids, the snapshots and the fuel rebuild the rows; a new tank size redraws them
  // without another favouriteList run.
  const { rows, notLoaded } = useMemo(() => favouriteList(savedIds, savedStations, fuelKey), [savedIds, savedStations, fuelKey]);

  const open = useCallback(
    (station: FuelStation) => {
      // The station has to be in the store before the push, because the route carries no id to
      // find it by.
      setFilters({ selectedStation: station }, { persist: false });
      router.push('/fuel-favourites/station');
    },
    [router],
  );
  const showOnMap = useShowOnFuelMap({ feedback: true });
  const remove = useCallback((station: FuelStation) => {
    haptic('light');
    // This is a toggle, so it removes only because each row here is a saved station; a second call
    // for the same station would save it again.
    toggleSavedStation(station.siteId, station);
  }, []);

  // Until the saved stations are read from the device, "No favourites yet" would be a lie.
  if (!ready) {
    return (
      <View style={styles.fill}>
        <Stack.Screen options={OPTIONS} />
      </View>
    );
  }

  // With no rows and notLoaded 0 the "no favourites" text shows; with no rows and notLoaded 2 the
  // cloud icon and notLoadedTitle(2) show; with three rows and notLoaded 2 the rows show and the
  // note goes into the footer.
  return (
    <View style={styles.fill}>
      <Stack.Screen options={OPTIONS} />
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Icon name={notLoaded > 0 ? 'cloud-off' : 'favorite-border'} size={40} color={Colors.textMuted} />
          <Text role="heading" style={styles.emptyTitle}>
            {notLoaded > 0 ? notLoadedTitle(notLoaded) : NO_FAVOURITES_TITLE}
          </Text>
          <Text style={styles.emptyText}>{notLoaded > 0 ? NOT_LOADED_TEXT : NO_FAVOURITES_TEXT}</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(s) => s.siteId}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <FavouriteRow
              station={item}
              fuelKey={fuelKey}
              tankLitres={tankLitres}
              onOpen={open}
              onShowOnMap={showOnMap}
              onRemove={remove}
            />
          )}
          ListFooterComponent={notLoaded > 0 ? <Text style={styles.note}>{notLoadedNote(notLoaded)}</Text> : null}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.bgElevated },
  list: { padding: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 32 },
  emptyTitle: { color: Colors.textPrimary, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  emptyText: { color: Colors.textSecondary, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  note: { color: Colors.textSecondary, fontSize: 12, textAlign: 'center', marginTop: 4 },
});
