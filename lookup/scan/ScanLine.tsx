import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { Colors, Shadow } from '@/frame/theme';

export const SCAN_LINE_SWEEP_MS = 1600;

// The sweep runs on the UI thread on the phone; the web has no native driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** A cyan line that sweeps from the top of the window to its bottom, then starts again. */
export function ScanLine() {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SCAN_LINE_SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  const opacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.25, 0.9, 0.25] });

  return <Animated.View pointerEvents="none" style={[styles.line, { opacity, transform: [{ translateY }] }]} />;
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: Colors.cyan,
    ...Shadow.glow(Colors.cyan),
  },
});
