import { useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  delayLongPress?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  scaleTo?: number;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  children?: ReactNode;
};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

// The native driver runs the springs on the UI thread; the web has none.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

// A button that shrinks a little while held.
export function PressableScale({ style, scaleTo = 0.97, children, ...pressProps }: Props) {
  const scale = useState(() => new Animated.Value(1))[0];

  // Starting a spring stops the one in flight, so a release mid-shrink springs straight back.
  const springTo = (toValue: number) => {
    Animated.spring(scale, {
      toValue,
      speed: 40,
      bounciness: 0,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  return (
    <AnimatedPressable
      {...pressProps}
      accessibilityRole="button"
      onPressIn={() => springTo(scaleTo)}
      onPressOut={() => springTo(1)}
      // The scale comes last, so it replaces any transform in the caller's style.
      style={[style, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}
