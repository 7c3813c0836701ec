/*
 * Lists earlier searches as rows that open a plate again, each with its own remove button, under a
 * heading that can clear them all. The list belongs to the parent: presses only call back with a
 * plate, and a row leaves when the parent passes new entries. The words and extra press props of a
 * row come from plateRowHelpers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, RIPPLE, Surface } from '@/frame/theme';
import { PlateBadge } from '@/lookup/PlateBadge';
import { plateSheetPressProps, recentLabel } from '@/lookup/search/plateRowHelpers';
import type { SearchHistoryEntry } from '@/session/searchHistory';

export const RECENT_COPY = {
  title: 'Recent Searches',
  clear: 'Clear',
  empty: 'Tap to check again',
  // Each remove button shows the same ✕, so the spoken name must carry the plate, as in "Remove
  // AB12CDE from recent searches".
  removeLabel: (vrn: string) => `Remove ${vrn} from recent searches`,
} as const;

const HIT_12 = { top: 12, bottom: 12, left: 12, right: 12 };

type Props = {
  /**
   * Shown in the order given. Each vrn must occur once, as it is the row's React key and what
   * onOpen and onRemove identify the entry by.
   */
  entries: SearchHistoryEntry[];
  onOpen: (vrn: string) => void;
  onRemove: (vrn: string) => void;
  onClear: () => void;
};

/** The recent-search section; nothing at all while the list is empty. */
export function RecentSearches({ entries, onOpen, onRemove, onClear }: Props) {
  // The heading and Clear go too, so there is never a Clear button with nothing to clear.
  if (entries.length === 0) return null;
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text role="heading" style={styles.title}>
          {RECENT_COPY.title}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onClear}>
          <Text style={styles.clear}>{RECENT_COPY.clear}</Text>
        </Pressable>
      </View>
      <View style={[Surface.card, styles.list]}>
        {entries.map((entry, index) => {
          // An empty label brings in the fallback words and the paler style together; both test
          // the same value, so keep them in step.
          const label = recentLabel(entry);
          // The line is drawn above each row but the first, so three entries get two lines. The
          // helper's props are spread after onPress and would replace it if they held one of that
          // name.
          return (
            <View key={entry.vrn} style={[styles.row, index > 0 && styles.divider]}>
              {/* The remove button sits beside the row, never inside it: one control per press. */}
              <Pressable
                accessibilityRole="button"
                android_ripple={RIPPLE}
                onPress={() => onOpen(entry.vrn)}
                {...plateSheetPressProps(entry)}
                style={styles.rowMain}
              >
                <PlateBadge text={entry.vrn} />
                <Text numberOfLines={1} style={label ? styles.label : styles.labelEmpty}>
                  {label || RECENT_COPY.empty}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={RECENT_COPY.removeLabel(entry.vrn)}
                hitSlop={HIT_12}
                onPress={() => onRemove(entry.vrn)}
                style={styles.remove}
              >
                <Text style={styles.removeGlyph}>✕</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `rowMain` takes the width the remove button leaves, and a long label is cut to one line within
 * it. `overflow: 'hidden'` keeps the press ripple inside the card.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Colors.textPrimary, fontSize: 17, fontWeight: '800' },
  clear: { color: Colors.red, fontSize: 14, fontWeight: '700' },
  list: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { borderTopWidth: 1, borderTopColor: Colors.border },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingLeft: 14, minHeight: 48 },
  label: { flex: 1, color: Colors.textPrimary, fontSize: 14 },
  // The theme's muted grey is too faint to read at this size; the secondary grey passes contrast.
  labelEmpty: { flex: 1, color: Colors.textSecondary, fontSize: 14 },
  remove: { paddingHorizontal: 16, paddingVertical: 12 },
  removeGlyph: { color: Colors.textSecondary, fontSize: 15, fontWeight: '700' },
});
