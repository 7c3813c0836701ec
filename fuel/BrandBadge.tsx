/*
 * Draws a brand's square badge from a logo or from coloured initials. Styles come from two
 * module-wide maps, one keyed by size and one by brand, which are filled on first use and shared
 * by all badges; entries are never removed.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { brandColor, brandInitials, brandLogo, brandTextColor } from '@/fuel/brands';

type Props = { brand: string | null; size?: number };

// Sizes and colours get their styles made once: long lists draw many badges.
const sized = new Map<number, { box: ViewStyle; logo: ImageStyle; text: TextStyle }>();
function sizeStyles(size: number) {
  // For the default 44 this makes a corner radius of 12.32, a logo of 32.56 and text of 14.96, so
  // the proportions hold at any size.
  let made = sized.get(size);
  if (!made) {
    made = StyleSheet.create({
      box: { width: size, height: size, borderRadius: size * 0.28 },
      logo: { width: size * 0.74, height: size * 0.74 },
      text: { fontSize: size * 0.34 },
    });
    sized.set(size, made);
  }
  return made;
}

const coloured = new Map<string, { ground: ViewStyle; ink: TextStyle }>();
/**
 * Reached only for brands without a logo; a null brand is cached under the empty string.
 */
function brandStyles(brand: string) {
  let made = coloured.get(brand);
  if (!made) {
    made = StyleSheet.create({ ground: { backgroundColor: brandColor(brand) }, ink: { color: brandTextColor(brand) } });
    coloured.set(brand, made);
  }
  return made;
}

// A brand's square mark: its logo on white where we have one, else its initials on its colour.
export const BrandBadge = memo(function BrandBadge({ brand, size = 44 }: Props) {
  // Returning early for a logo skips the colour lookup entirely.
  const logo = brandLogo(brand);
  const s = sizeStyles(size);
  if (logo) {
    return (
      <View style={[styles.badge, s.box, styles.white]} accessible={false}>
        <Image source={logo} style={s.logo} resizeMode="contain" />
      </View>
    );
  }
  const b = brandStyles(brand ?? '');
  return (
    <View style={[styles.badge, s.box, b.ground]} accessible={false}>
      <Text numberOfLines={1} allowFontScaling={false} style={[styles.initials, b.ink, s.text]}>
        {brandInitials(brand)}
      </Text>
    </View>
  );
});

/**
 * Without flexShrink 0 a tight row could squeeze the square.
 */
const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', flexShrink: 0, overflow: 'hidden' },
  white: { backgroundColor: '#fff' },
  initials: { fontWeight: '900' },
});
