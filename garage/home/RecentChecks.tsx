/*
 * Shows earlier lookups as a sideways scrolling row of small number plates, each with an optional
 * caption. RecentChecks lays out the list and renderRecentCheck builds each card, passing the
 * whole history entry back when it is pressed.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PressableScale } from '@/frame/PressableScale';
import { Colors, Radius, Surface } from '@/frame/theme';
import { recentPlateText } from '@/garage/home/homeRules';
import { plateSheetPressProps, recentLabel } from '@/lookup/search/plateRowHelpers';
import { PLATE_BLUE, PLATE_YELLOW } from '@/lookup/PlateBadge';
import type { SearchHistoryEntry } from '@/session/searchHistory';

/**
 * Called as a plain function, not mounted as a component, so the key set on the returned element
 * is the one React uses for the list. Registrations must therefore be unique among the entries,
 * and hooks don't belong in here.
 */
export function renderRecentCheck(entry: SearchHistoryEntry, onOpen: (entry: SearchHistoryEntry) => void) {
  const label = recentLabel(entry);
  // The props from plateSheetPressProps are spread last, so one with the same name as a prop
  // above, such as onPress, would replace it.
  return (
    <PressableScale
      key={entry.vrn}
      onPress={() => onOpen(entry)}
      accessibilityLabel={`Recheck ${entry.vrn}`}
      style={styles.card}
      {...plateSheetPressProps(entry)}
    >
      <View style={styles.plate}>
        <View style={styles.band}>
          <Text style={styles.gb}>GB</Text>
        </View>
        <Text style={styles.plateText}>{recentPlateText(entry.vrn)}</Text>
      </View>
      {label !== '' ? (
        <Text numberOfLines={1} style={styles.label}>
          {label}
        </Text>
      ) : null}
    </PressableScale>
  );
}

export function RecentChecks({
  entries,
  onOpen,
}: {
  /**
   * Shown in the order given. An empty list still draws the heading, so hiding the section is up
   * to the caller.
   */
  entries: readonly SearchHistoryEntry[];
  onOpen: (entry: SearchHistoryEntry) => void;
}) {
  return (
    <View>
      <Text style={styles.heading}>Recent checks</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {entries.map((entry) => renderRecentCheck(entry, onOpen))}
      </ScrollView>
    </View>
  );
}

/**
 * The plate's hidden overflow clips the blue band to the rounded corners. The card's maxWidth is
 * what makes a long caption shorten to one line instead of stretching the card.
 */
const styles = StyleSheet.create({
  heading: { color: Colors.textPrimary, fontSize: 16, fontWeight: '700', marginBottom: 10 },
  row: { gap: 10, paddingRight: 4 },
  card: { ...Surface.card, borderRadius: Radius.md, padding: 10, gap: 6, maxWidth: 180 },
  plate: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1.5,
    borderColor: '#000',
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: PLATE_YELLOW,
  },
  band: { backgroundColor: PLATE_BLUE, paddingHorizontal: 4, justifyContent: 'center' },
  gb: { color: '#fff', fontSize: 9, fontWeight: '800' },
  plateText: {
    color: '#000',
    fontSize: 15,
    fontWeight: '900',
    letterSpacing: 1,
    fontVariant: ['tabular-nums'],
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  label: { color: Colors.textSecondary, fontSize: 12 },
});
