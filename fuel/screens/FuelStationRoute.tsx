import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { HeaderDoneButton } from '@/frame/HeaderDoneButton';
import { Colors } from '@/frame/theme';
import { useCloseSheet } from '@/frame/useCloseSheet';
import { StationDetailSheet } from '@/fuel/sheets/StationDetailSheet';
import { clearSelectedStation, NO_STATION_COPY, useStationRoute } from '@/fuel/sheets/useStationRoute';

// Opened with nothing handed over (a web address, a reload): a way out instead of a blank sheet.
function NoStation() {
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <Text role="heading" style={styles.title}>
          Station
        </Text>
        <HeaderDoneButton />
      </View>
      <Text style={styles.empty}>{NO_STATION_COPY}</Text>
    </View>
  );
}

export function FuelStationRoute() {
  const closeSheet = useCloseSheet();
  const { ready, station, fuelKey, isSaved, toggleSave } = useStationRoute();
  // Once closed, the sheet slides away empty rather than flashing the no-station state.
  const [closing, setClosing] = useState(false);

  if (!ready || closing) return <View style={styles.fill} />;
  if (station === null) return <NoStation />;

  const close = () => {
    setClosing(true);
    clearSelectedStation();
    closeSheet();
  };
  return (
    <View style={styles.fill}>
      <StationDetailSheet station={station} fuelKey={fuelKey} isSaved={isSaved} onToggleSave={toggleSave} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 16,
    // HeaderDoneButton pads itself on the web only.
    paddingEnd: Platform.OS === 'web' ? 0 : 16,
    paddingTop: 18,
    paddingBottom: 12,
  },
  title: { color: Colors.textPrimary, fontSize: 18, fontWeight: '800' },
  empty: { color: Colors.textSecondary, fontSize: 15, textAlign: 'center', marginTop: 48, paddingHorizontal: 24 },
});
