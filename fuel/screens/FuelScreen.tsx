/*
 * Draws the fuel tab as either a map or a station list, chosen by the view that useFuelScreen
 * holds. That hook supplies the stations, position, loading state and actions, and this component
 * only passes them on. The map view falls back to a message with a button to the list when maps
 * are not available. Both views share the same filters and switch through setView, so changing
 * view is not a navigation.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/account/PrimaryButton';
import { Icon } from '@/frame/Icon';
import { Colors, Radius } from '@/frame/theme';
import { useColumnInsets } from '@/frame/useColumnInsets';
import { FuelStationList } from '@/fuel/list/FuelStationList';
import { FuelMap } from '@/fuel/map/FuelMap';
import { useFuelScreen } from '@/fuel/tab/useFuelScreen';
import { LinearGradient } from '@/platform/LinearGradient';
import { mapsAvailable } from '@/platform/mapsAvailable';

export const MAP_UNAVAILABLE_TITLE = 'Map unavailable';
/**
 * FuelScreen.test.tsx spells out this text and the title instead of importing them, so a new
 * wording has to be changed there too.
 */
export const MAP_UNAVAILABLE_TEXT =
  'Maps are not available in this version of the app. You can still browse fuel stations in the list.';

/**
 * Excludes the top inset, which the header adds as a margin: with an inset of 47 the list starts
 * 107 down.
 */
const HEADER_HEIGHT = 60;
const GRADIENT = ['#040d21', '#0a1628'] as const;

export function FuelScreen() {
  // All hooks run before the view is chosen, because React needs the same hooks in the same order
  // on each render; the column insets are therefore read in map view too, although only the list
  // uses them.
  const screen = useFuelScreen();
  const insets = useSafeAreaInsets();
  // The tab leaves the map the whole window; the list keeps to the column of the other screens.
  const column = useColumnInsets();
  const { view, filters } = screen;

  if (view === 'map') {
    // Checked only inside the map branch, so the list never depends on maps. The view stays 'map'
    // behind this message until the button sets it to 'list'.
    if (!mapsAvailable()) {
      return (
        <View style={[styles.fill, styles.unavailable, { paddingTop: insets.top }]}>
          <Text role="heading" style={styles.unavailableTitle}>
            {MAP_UNAVAILABLE_TITLE}
          </Text>
          <Text style={styles.unavailableText}>{MAP_UNAVAILABLE_TEXT}</Text>
          <View style={styles.action}>
            <PrimaryButton
              label="Show station list"
              accessibilityLabel="Show station list"
              onPress={() => screen.setView('list')}
            />
          </View>
        </View>
      );
    }
    // The map receives the insets as a prop instead of being padded, so it can run under the
    // status bar. Its radius is radiusUsed from the hook, not the stored radiusMi filter.
    // onPickFuel and onFilter open the same route, since the fuel is chosen on the filters screen.
    // The promise from refetchPrices is dropped with `void`, and the outcome comes back through
    // the loading and failed props.
    return (
      <FuelMap
        stations={screen.stationsForMap}
        fuelKey={filters.fuelKey}
        userLoc={screen.position}
        insets={insets}
        locating={screen.busy}
        loading={screen.pricesLoading}
        failed={screen.pricesFailed}
        onRetry={() => void screen.refetchPrices()}
        radiusMi={screen.radiusUsed}
        savedCount={filters.savedIds.length}
        focusStation={filters.focusStation}
        tankLitres={filters.tankLitres}
        onSelect={screen.selectStation}
        onShowList={() => screen.setView('list')}
        onShowTopStations={() => screen.push('/fuel-top')}
        onLocate={screen.locateUser}
        onShowFavourites={() => screen.push('/fuel-favourites')}
        onPickFuel={() => screen.push('/fuel-filters')}
        onPickTank={() => screen.push('/fuel-tank')}
        onFilter={() => screen.push('/fuel-filters')}
        onViewportChange={screen.onViewportChange}
      />
    );
  }

  // The gradient is absolutely positioned and comes first, so the header and the list are painted
  // over it; moved to the end it would cover them.
  return (
    <View style={[styles.fill, column]}>
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      <View style={[styles.header, { marginTop: insets.top }]}>
        <Text role="heading" numberOfLines={1} style={styles.title}>
          Fuel Prices
        </Text>
        <Pressable
          onPress={() => screen.setView('map')}
          accessibilityRole="button"
          accessibilityLabel="Show map view"
          style={styles.mapButton}
        >
          <Icon name="map" size={22} color={Colors.textPrimary} />
        </Pressable>
      </View>
      <FuelStationList screen={screen} />
    </View>
  );
}

/**
 * The title may shrink, so on a narrow screen it is cut before the 44 wide map button loses space.
 * `action` fills the width up to 320 and is then centred by its auto margins: in a 390 wide window
 * the padding leaves 342, so 11 stays free on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.bg },
  header: {
    height: HEADER_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: Colors.textPrimary, fontSize: 24, fontWeight: '800', flexShrink: 1 },
  mapButton: {
    width: 44,
    height: 44,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bgSurface,
    borderWidth: 1,
    borderColor: Colors.borderStrong,
  },
  unavailable: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  unavailableTitle: { color: Colors.textPrimary, fontSize: 20, fontWeight: '800' },
  unavailableText: { color: Colors.textSecondary, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  action: { alignSelf: 'stretch', maxWidth: 320, width: '100%', marginHorizontal: 'auto' },
});
