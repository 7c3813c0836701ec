/*
 * Draws a registration as a yellow plate with a blue band on its left edge. The text passes
 * through formatPlate on its way to the screen, so a compact AB12CDE appears as AB12 CDE.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Radius } from '@/frame/theme';
import { formatPlate } from '@/vehicle/registration';

import { SCAN_TEXTS } from './scanTexts';

const PLATE_YELLOW = '#FFD400';
const PLATE_BAND_BLUE = '#0033A0';
const PLATE_INK = '#111111';

/** The found registration drawn as a UK number plate. */
export function DetectedPlate({ plate }: { plate: string }) {
  return (
    <View style={styles.plate}>
      <View style={styles.band}>
        <Text style={styles.bandText}>{SCAN_TEXTS.plateBand}</Text>
      </View>
      <Text style={styles.registration}>{formatPlate(plate)}</Text>
    </View>
  );
}

/**
 * The band has square corners, and overflow hidden clips them to the plate's radius. With flex 1
 * the registration takes the width the band leaves, so it is centred in the yellow part.
 */
const styles = StyleSheet.create({
  plate: {
    flexDirection: 'row',
    alignItems: 'stretch',
    alignSelf: 'center',
    backgroundColor: PLATE_YELLOW,
    borderRadius: Radius.sm,
    overflow: 'hidden',
    minWidth: 240,
  },
  band: {
    backgroundColor: PLATE_BAND_BLUE,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 6,
  },
  bandText: { color: '#ffffff', fontSize: 13, fontWeight: '800' },
  registration: {
    flex: 1,
    textAlign: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    color: PLATE_INK,
    fontSize: 34,
    fontWeight: '900',
    letterSpacing: 2,
  },
});

