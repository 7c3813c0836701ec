/*
 * Draws a message strip whose tone picks both its colours, from a fixed table, and how a screen
 * reader announces it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius } from '@/frame/theme';

export type BannerTone = 'success' | 'info' | 'error';

/**
 * Typed as a Record over the tones, so adding a tone fails to compile until it has colours here.
 * Ground and edge share one base colour, at 0.14 and 0.45 opacity.
 */
const TONES: Record<BannerTone, { ground: string; edge: string; text: string }> = {
  success: { ground: 'rgba(16,185,129,0.14)', edge: 'rgba(16,185,129,0.45)', text: '#6ee7b7' },
  info: { ground: 'rgba(59,130,246,0.14)', edge: 'rgba(59,130,246,0.45)', text: Colors.blueLight },
  error: { ground: 'rgba(239,68,68,0.14)', edge: 'rgba(239,68,68,0.45)', text: '#fca5a5' },
};

// A coloured strip of text in a form; success and error strips are announced as alerts.
export function Banner({ tone, text }: { tone: BannerTone; text: string }) {
  const colours = TONES[tone];
  // Tested against info, so a newly added tone would be announced as an assertive alert unless
  // this line changes too.
  const announced = tone !== 'info';
  return (
    <View
      accessible
      accessibilityRole={announced ? 'alert' : 'text'}
      accessibilityLiveRegion={announced ? 'assertive' : 'polite'}
      style={[styles.banner, { backgroundColor: colours.ground, borderColor: colours.edge }]}
    >
      <Text style={[styles.text, { color: colours.text }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 14,
  },
  text: { fontSize: 14, lineHeight: 20 },
});
