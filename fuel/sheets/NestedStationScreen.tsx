import { Stack, useRouter } from 'expo-router';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/frame/Icon';
import { Colors } from '@/frame/theme';
import { StationDetailSheet } from '@/fuel/sheets/StationDetailSheet';
import { NO_STATION_COPY, useStationRoute } from '@/fuel/sheets/useStationRoute';

function MapButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" aria-label="Show this station on the map" hitSlop={12} onPress={onPress} style={styles.map}>
      <Icon name="place" size={18} color={Colors.blue} />
      <Text style={styles.mapText}>Map</Text>
    </Pressable>
  );
}

/** A station's detail as the second screen of a sheet's inner stack: the stack's header stands in for its own. */
export function NestedStationScreen() {
  const router = useRouter();
  const { ready, station, fuelKey, isSaved, toggleSave, showOnMap } = useStationRoute();
  return (
    <View style={styles.fill}>
      <Stack.Screen
        options={{ title: station ? station.brand : 'Station', headerRight: () => <MapButton onPress={showOnMap} /> }}
      />
      {station ? (
        <StationDetailSheet
          station={station}
          fuelKey={fuelKey}
          isSaved={isSaved}
          onToggleSave={toggleSave}
          onClose={() => router.back()}
          hideHeader
        />
      ) : ready ? (
        // Nothing handed over (a web address, a reload): say so; the header leads back to the list.
        <Text style={styles.empty}>{NO_STATION_COPY}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.bgElevated },
  // The native header pads its right item itself; the web header does not.
  map: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingEnd: Platform.OS === 'web' ? 16 : 0 },
  mapText: { color: Colors.blue, fontSize: 16, fontWeight: '600' },
  empty: { color: Colors.textSecondary, fontSize: 15, textAlign: 'center', marginTop: 48, paddingHorizontal: 24 },
});
