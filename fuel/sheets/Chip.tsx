/*
 * Draws a pill-shaped button whose border, fill and label colour change while it is active. It
 * keeps no state: the caller owns active and changes it in onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Radius } from '@/frame/theme';
import { selectedButton } from '@/fuel/sheets/selectedButton';

export type ChipProps = { label: string; active: boolean; onPress: () => void; tint?: string | null };

export function Chip({ label, active, onPress, tint }: ChipProps) {
  // A null or missing tint falls back to blue. The suffixes below append an alpha byte, so the
  // colour must be six-digit hex: #112233 becomes #11223390, about 56% opaque.
  const colour = tint ?? Colors.blue;
  return (
    <Pressable
      role="button"
      {...selectedButton(active)}
      onPress={onPress}
      style={[styles.chip, active && { borderColor: `${colour}90`, backgroundColor: `${colour}22` }]}
    >
      <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
  },
  label: { color: Colors.textSecondary, fontSize: 14, fontWeight: '600' },
  activeLabel: { color: Colors.textPrimary },
});
