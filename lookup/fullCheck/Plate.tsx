/*
 * Draws a registration as a coloured plate in one of two sizes. The size picks a pair of styles,
 * one for the plate's height and one for its text, on top of the shared ones. The text is drawn as
 * given, with no change of case or spacing, so the caller passes it ready to show.
 */
import { StyleSheet, Text, View } from 'react-native';

export const PLATE_YELLOW = '#FFCC00';
export const PLATE_BAND_BLUE = '#003399';

/**
 * With text alone the result is a large plate without the band.
 */
type Props = { text: string; size?: 'large' | 'small'; band?: boolean };

/** A UK number plate: yellow ground, black heavy letter-spaced text, optionally the blue GB band. */
export function Plate({ text, size = 'large', band = false }: Props) {
  // Just two sizes exist, so one boolean chooses both the box and the text style and keeps them in
  // step.
  const large = size === 'large';
  return (
    <View style={[styles.plate, large ? styles.plateLarge : styles.plateSmall]}>
      {band ? (
        <View style={styles.band}>
          <Text maxFontSizeMultiplier={1.2} style={styles.bandText}>
            GB
          </Text>
        </View>
      ) : null}
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={1.2}
        style={[styles.text, large ? styles.textLarge : styles.textSmall]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * overflow hidden clips the band's square corners to the plate's rounded ones. The row stretches
 * its children so the band fills the full height, and the text opts out with alignSelf to stay
 * centred.
 */
const styles = StyleSheet.create({
  plate: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: PLATE_YELLOW,
    borderRadius: 6,
    overflow: 'hidden',
  },
  plateLarge: { minHeight: 34 },
  plateSmall: { minHeight: 24 },
  band: { backgroundColor: PLATE_BAND_BLUE, justifyContent: 'center', paddingHorizontal: 5 },
  bandText: { color: '#ffffff', fontSize: 10, fontWeight: '800' },
  text: { color: '#000000', fontWeight: '900', alignSelf: 'center' },
  textLarge: { fontSize: 18, letterSpacing: 2, paddingHorizontal: 10 },
  textSmall: { fontSize: 12, letterSpacing: 1.5, paddingHorizontal: 7 },
});
