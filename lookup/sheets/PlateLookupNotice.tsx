import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Surface } from '@/frame/theme';
import { PLATE_SHEET_COPY, type PlateNotice } from '@/lookup/sheets/plateSheetText';

// Stands in for the report tiles while the plate sheet has no record to open.
export function PlateLookupNotice({ notice, onRetry }: { notice: PlateNotice; onRetry: () => void }) {
  if (notice.kind === 'loading') {
    return (
      <View style={styles.card}>
        <ActivityIndicator color={Colors.blue} />
        <Text style={styles.text}>{PLATE_SHEET_COPY.loading}</Text>
      </View>
    );
  }
  return (
    <View style={styles.card}>
      <Text style={styles.glyph}>{notice.glyph}</Text>
      <Text role="heading" style={styles.title}>
        {notice.title}
      </Text>
      <Text style={styles.text}>{notice.text}</Text>
      {notice.kind !== 'no-record' && notice.retry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PLATE_SHEET_COPY.tryAgain}
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{PLATE_SHEET_COPY.tryAgain}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...Surface.card, padding: 18, gap: 8, alignItems: 'center' },
  glyph: { fontSize: 28 },
  title: { color: Colors.textPrimary, fontSize: 16, fontWeight: '800', textAlign: 'center' },
  text: { color: Colors.textSecondary, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  retry: {
    marginTop: 6,
    minHeight: 44,
    paddingHorizontal: 22,
    justifyContent: 'center',
    borderRadius: Radius.md,
    borderColor: Colors.borderStrong,
    borderWidth: 1,
    backgroundColor: Colors.bgSurface,
  },
  retryText: { color: Colors.blueLight, fontSize: 15, fontWeight: '700' },
});
