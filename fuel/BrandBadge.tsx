import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { brandColor, brandInitials, brandLogo, brandTextColor } from '@/fuel/brands';

type Props = { brand: string | null; size?: number };

// A brand's square mark: its logo on white where we have one, else its initials on its colour.
export const BrandBadge = memo(function BrandBadge({ brand, size = 44 }: Props) {
  const logo = brandLogo(brand);
  const box = { width: size, height: size, borderRadius: size * 0.28 };
  if (logo) {
    return (
      <View style={[styles.badge, box, styles.white]} accessible={false}>
        <Image source={logo} style={{ width: size * 0.74, height: size * 0.74 }} resizeMode="contain" />
      </View>
    );
  }
  return (
    <View style={[styles.badge, box, { backgroundColor: brandColor(brand ?? '') }]} accessible={false}>
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={[styles.initials, { color: brandTextColor(brand ?? ''), fontSize: size * 0.34 }]}
      >
        {brandInitials(brand)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', flexShrink: 0, overflow: 'hidden' },
  white: { backgroundColor: '#fff' },
  initials: { fontWeight: '900' },
});
