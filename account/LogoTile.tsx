import { StyleSheet, Text } from 'react-native';

import { PRODUCT_NAME } from '@/account/productNames';
import { Colors } from '@/frame/theme';
import { LinearGradient } from '@/platform/LinearGradient';

// The product's initial on a blue-to-indigo tile, as at the top of the account sheets.
export function LogoTile() {
  return (
    <LinearGradient
      colors={[Colors.blue, '#6366f1']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.tile}
    >
      <Text style={styles.initial}>{PRODUCT_NAME.charAt(0).toUpperCase()}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 64,
    height: 64,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: '#fff', fontSize: 30, fontWeight: '800' },
});
