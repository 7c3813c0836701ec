/*
 * Draws the round torch switch from `on` and reports presses through onToggle; it keeps no state,
 * so its look changes only when the owner passes a new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/frame/Icon';
import { Colors, Radius } from '@/frame/theme';

import { SCAN_TEXTS } from './scanTexts';

type Props = { on: boolean; onToggle: () => void };

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The label names what a press will do, while `selected` tells the present state: when on, it
 * reads "Turn the torch off" and is selected.
 */
export function TorchButton({ on, onToggle }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={on ? SCAN_TEXTS.torchOff : SCAN_TEXTS.torchOn}
      accessibilityState={{ selected: on }}
      hitSlop={HIT_SLOP}
      onPress={onToggle}
      style={[styles.disc, on && styles.discOn]}
    >
      <Icon name={on ? 'flashlight-on' : 'flashlight-off'} size={24} color={on ? '#000' : '#fff'} />
    </Pressable>
  );
}

/**
 * 'E6' is appended as the alpha pair, 230 of 255 or about 90%, which needs Colors.cyan to be a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  disc: {
    width: 48,
    height: 48,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.25)',
  },
  discOn: { backgroundColor: Colors.cyan + 'E6', borderColor: Colors.cyan },
});
