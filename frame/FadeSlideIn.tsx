import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  delay?: number;
  offset?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The native driver runs the animation on the UI thread; the web has none.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

// Fades its children in while sliding them up into place.
export function FadeSlideIn({ delay = 0, offset = 14, duration = 420, style, children }: Props) {
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    // A new run goes on from wherever the progress stands now.
    const run = Animated.timing(progress, {
      toValue: 1,
      delay,
      duration,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [progress, delay, duration]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });

  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
