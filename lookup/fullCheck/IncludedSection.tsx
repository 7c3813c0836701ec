/*
 * Draws a card whose head is a button and whose list is mounted while the card is open. One
 * boolean held in the component drives the chevron, the spoken state, the hint and the list
 * together, so they cannot disagree. The list's entries and the recall note come from the report
 * format module, and the note about gaps in the data is added last.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/frame/Icon';
import { Colors, Surface } from '@/frame/theme';
import { FULL_CHECK_PREVIEW, FULL_CHECK_RECALL_NOTE } from '@/vehicle/reportFormat';

/**
 * Serves as both the visible title and the button's accessibility label, so what is read out
 * matches what is seen.
 */
export const INCLUDED_TITLE = 'What this check includes';
/**
 * The wording says "shown above", which holds while this card is placed below the register
 * sections.
 */
export const INCLUDED_GAP_NOTE =
  'A register that returned nothing is shown above as “Not checked”. That is a gap in the data, not a clear result.';

/** A collapsible card listing what the full check covers. */
export const IncludedSection = memo(function IncludedSection() {
  // The state lives as long as the mounted card: a remount starts closed again, while a re-render
  // by the parent keeps it open.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={INCLUDED_TITLE}
        accessibilityState={{ expanded }}
        accessibilityHint={expanded ? 'Collapses the list' : 'Expands the list of what the Full Vehicle Check covers'}
        onPress={() => setExpanded((open) => !open)}
        style={styles.head}
      >
        <Text style={styles.title}>{INCLUDED_TITLE}</Text>
        <Icon name={expanded ? 'expand-less' : 'expand-more'} size={16} color={Colors.textMuted} />
      </Pressable>
      {expanded ? (
        <View style={styles.list}>
          {FULL_CHECK_PREVIEW.map((item) => (
            <View key={item.title} style={styles.item}>
              <Text style={styles.icon}>{item.icon}</Text>
              <View style={styles.itemText}>
                <Text style={styles.itemTitle}>{item.title}</Text>
                <Text style={styles.itemDesc}>{item.desc}</Text>
              </View>
            </View>
          ))}
          <Text style={styles.note}>{FULL_CHECK_RECALL_NOTE}</Text>
          <Text style={styles.note}>{INCLUDED_GAP_NOTE}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The head's minHeight of 48 keeps the press target tall enough for a finger even though the title
 * is a single short line.
 */
const styles = StyleSheet.create({
  card: {
    ...Surface.card,
    marginBottom: 14,
  },
  head: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  title: { color: Colors.textPrimary, fontSize: 16, fontWeight: '800' },
  list: { paddingHorizontal: 14, paddingBottom: 14 },
  item: { flexDirection: 'row', gap: 10, paddingVertical: 8 },
  icon: { fontSize: 18 },
  itemText: { flex: 1 },
  itemTitle: { color: Colors.textPrimary, fontSize: 14, fontWeight: '700' },
  itemDesc: { color: Colors.textSecondary, fontSize: 12, marginTop: 2 },
  note: { color: Colors.textSecondary, fontSize: 12, lineHeight: 17, marginTop: 8 },
});
