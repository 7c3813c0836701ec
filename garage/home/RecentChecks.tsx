import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PressableScale } from '@/frame/PressableScale';
import { Colors, Radius } from '@/frame/theme';
import { recentPlateText } from '@/garage/home/homeRules';
import { plateSheetPressProps, recentLabel } from '@/lookup/search/plateRowHelpers';
import { PLATE_BLUE, PLATE_YELLOW } from '@/lookup/search/RegSearchBox';
import type { SearchHistoryEntry } from '@/session/searchHistory';

export function renderRecentCheck(entry: SearchHistoryEntry, onOpen: (entry: SearchHistoryEntry) => void) {
  const label = recentLabel(entry);
  // The card is named "Recheck <registration as stored>". The plate drawn on it is split
  // differently, so it sits over the button (passing touches through) rather than inside it,
  // and is hidden from assistive technology, which reads the button's name.
  return (
    <View key={entry.vrn} style={styles.slot}>
      <PressableScale
        onPress={() => onOpen(entry)}
        accessibilityLabel={`Recheck ${entry.vrn}`}
        style={[StyleSheet.absoluteFill, styles.face]}
        {...plateSheetPressProps(entry)}
      />
      <View style={styles.content} aria-hidden>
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
      </View>
    </View>
  );
}

export function RecentChecks({
  entries,
  onOpen,
}: {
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

const styles = StyleSheet.create({
  heading: { color: Colors.textPrimary, fontSize: 16, fontWeight: '700', marginBottom: 10 },
  row: { gap: 10, paddingRight: 4 },
  slot: { maxWidth: 180 },
  face: { backgroundColor: Colors.bgCard, borderColor: Colors.border, borderWidth: 1, borderRadius: Radius.md },
  content: { padding: 11, gap: 6, pointerEvents: 'none' },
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
