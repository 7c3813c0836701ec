/*
 * Draws a registration as a bordered yellow plate, with an optional blue band before the text. It
 * prints the text exactly as given, so spacing and capitals are up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Radius } from '@/frame/theme';

/**
 * Fixed colours rather than theme ones, exported for reuse.
 */
export const PLATE_YELLOW = '#FFCC00';
export const PLATE_BLUE = '#003399';

type Props = {
  text: string;
  /** The blue "GB" band at the left, as the lookup header draws it. */
  band?: boolean;
  size?: 'small' | 'medium';
  /**
   * Caps how far the system font setting can enlarge both the band and the registration.
   */
  maxFontScale?: number;
};

/** A registration drawn as a UK number plate. */
export function PlateBadge({ text, band = false, size = 'small', maxFontScale }: Props) {
  const medium = size === 'medium';
  return (
    <View style={styles.plate}>
      {band ? (
        <View style={styles.band}>
          <Text style={styles.gb} maxFontSizeMultiplier={maxFontScale}>
            GB
          </Text>
        </View>
      ) : null}
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={maxFontScale}
        style={[styles.text, medium ? styles.textMedium : styles.textSmall]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Hidden overflow clips the square band to the rounded corners, and alignSelf stops the plate from
 * stretching across its parent.
 */
const styles = StyleSheet.create({
  plate: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: PLATE_YELLOW,
    borderRadius: Radius.sm - 2,
    borderWidth: 1,
    borderColor: '#000000',
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
  band: { backgroundColor: PLATE_BLUE, justifyContent: 'center', paddingHorizontal: 4 },
  gb: { color: '#ffffff', fontSize: 9, fontWeight: '800' },
  text: { color: '#000000', fontWeight: '900', paddingHorizontal: 8, paddingVertical: 3 },
  textSmall: { fontSize: 13, letterSpacing: 1.5 },
  textMedium: { fontSize: 17, letterSpacing: 2.5 },
});
