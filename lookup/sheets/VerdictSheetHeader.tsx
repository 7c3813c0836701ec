/*
 * Draws the top bar of a verdict sheet: a coloured disc with the verdict's glyph, the title above
 * the verdict line, and a Done button. It keeps no state, and closing is left to the caller
 * through onDone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/frame/theme';
import { discColours } from '@/lookup/sheets/toneColours';
import { SHEET_HEADER } from '@/lookup/sheets/sheetHeaderStyle';
import type { Verdict } from '@/vehicle/verdicts';

type Props = {
  title: string;
  /**
   * Just the four fields that are drawn, so a caller can pass a full Verdict or a smaller object.
   */
  verdict: Pick<Verdict, 'tone' | 'glyph' | 'headline' | 'date'>;
  onDone: () => void;
};

/** "Headline · date", or the headline alone when the verdict has no date. */
export function verdictLine(verdict: Pick<Verdict, 'headline' | 'date'>): string {
  // Tested for truthiness, so an empty date also gives the headline alone, with no trailing dot.
  return verdict.date ? `${verdict.headline} · ${verdict.date}` : verdict.headline;
}

// The MOT and tax sheets draw their own header over every state of the body.
export function VerdictSheetHeader({ title, verdict, onDone }: Props) {
  // The tone sets the ring, fill and glyph colours, and the glyph colour is reused for the verdict
  // line so the two match.
  const disc = discColours(verdict.tone);
  return (
    <View style={styles.header}>
      <View style={[styles.disc, { borderColor: disc.ring, backgroundColor: disc.fill }]}>
        <Text maxFontSizeMultiplier={1.3} style={[styles.glyph, { color: disc.glyph }]}>
          {verdict.glyph}
        </Text>
      </View>
      <View style={styles.titles}>
        <Text role="heading" maxFontSizeMultiplier={1.4} style={styles.title}>
          {title}
        </Text>
        <Text maxFontSizeMultiplier={1.4} style={[styles.verdict, { color: disc.glyph }]}>
          {verdictLine(verdict)}
        </Text>
      </View>
      {/* Named by its visible word, so voice control finds it by what it shows. */}
      <Pressable
        accessibilityRole="button"
        hitSlop={12}
        onPress={onDone}
        style={styles.done}
      >
        <Text maxFontSizeMultiplier={1.3} style={styles.doneText}>
          Done
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A radius of 22 is half of 44, which makes the disc a circle. The glyph's scaling cap of 1.3
 * limits it to 26 points, so large text settings still fit inside.
 */
const styles = StyleSheet.create({
  header: SHEET_HEADER,
  disc: { width: 44, height: 44, borderRadius: 22, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 20, fontWeight: '800' },
  titles: { flex: 1 },
  title: { color: Colors.textPrimary, fontSize: 20, fontWeight: '800' },
  verdict: { fontSize: 14, fontWeight: '700', marginTop: 2 },
  done: { paddingVertical: 6, paddingHorizontal: 4 },
  doneText: { color: Colors.blue, fontSize: 16, fontWeight: '700' },
});
