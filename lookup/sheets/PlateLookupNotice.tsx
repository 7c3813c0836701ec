/*
 * Draws a single card from a notice: a spinner with a loading line, or a glyph, title and text
 * with an optional button that calls onRetry.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, Surface } from '@/frame/theme';
import { PLATE_SHEET_COPY, type PlateNotice } from '@/lookup/sheets/plateSheetText';
import { RetryButton } from '@/lookup/sheets/RetryButton';

// Stands in for the report tiles while the plate sheet has no record to open.
export function PlateLookupNotice({ notice, onRetry }: { notice: PlateNotice; onRetry: () => void }) {
  // Returning here narrows the type, so the code below can read glyph, title and text without
  // further checks.
  if (notice.kind === 'loading') {
    return (
      <View style={styles.card}>
        <ActivityIndicator color={Colors.blue} />
        <Text style={styles.text}>{PLATE_SHEET_COPY.loading}</Text>
      </View>
    );
  }
  // A no-record notice gets no button. Its kind is tested first, which rules that variant out
  // before `retry` is read; the others show the button only when `retry` is set.
  return (
    <View style={styles.card}>
      <Text style={styles.glyph}>{notice.glyph}</Text>
      <Text role="heading" style={styles.title}>
        {notice.title}
      </Text>
      <Text style={styles.text}>{notice.text}</Text>
      {notice.kind !== 'no-record' && notice.retry ? (
        <RetryButton label={PLATE_SHEET_COPY.tryAgain} accessibilityLabel={PLATE_SHEET_COPY.tryAgain} onPress={onRetry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...Surface.card, padding: 18, gap: 8, alignItems: 'center' },
  glyph: { fontSize: 28 },
  title: { color: Colors.textPrimary, fontSize: 16, fontWeight: '800', textAlign: 'center' },
  text: { color: Colors.textSecondary, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
