/*
 * Draws one row of shortcut tiles from HOME_QUICK_LINKS. A press hands the link's route to the
 * caller, which does the navigating.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PressableScale } from '@/frame/PressableScale';
import { Colors, Radius, Surface } from '@/frame/theme';
import { HOME_QUICK_LINKS } from '@/garage/home/homeRules';

export function QuickLinks({ onOpen }: { onOpen: (route: string) => void }) {
  // Each link's key must be unique in the list, and its tint is merged in here because it varies
  // per tile.
  return (
    <View style={styles.row}>
      {HOME_QUICK_LINKS.map((link) => (
        <PressableScale key={link.key} onPress={() => onOpen(link.route)} accessibilityLabel={link.label} style={styles.tile}>
          <View style={[styles.icon, { backgroundColor: link.tint }]}>
            <Text style={styles.emoji}>{link.emoji}</Text>
          </View>
          <Text style={styles.label}>{link.label}</Text>
        </PressableScale>
      ))}
    </View>
  );
}

/**
 * Tiles share the width equally and the row doesn't wrap, so each further link makes all of them
 * narrower.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  tile: { ...Surface.card, flex: 1, alignItems: 'center', gap: 8, paddingVertical: 14 },
  icon: { width: 40, height: 40, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 20 },
  label: { color: Colors.textPrimary, fontSize: 13, fontWeight: '600' },
});
