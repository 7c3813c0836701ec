/*
 * Shows a vehicle's MOT history as a sheet, with a verdict header above a scrolling body. The
 * registration from the route goes to useSheetVehicle, and motSheetView turns that query into the
 * verdict and a body whose kind selects the block to draw. Retry buttons lead back to the same
 * query, so a new answer passes through the same steps and replaces the block. The component keeps
 * no state of its own.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { quoteUrl } from '@/frame/paths';
import { Colors, Radius, Surface } from '@/frame/theme';
import { useCloseSheet } from '@/frame/useCloseSheet';
import { motSheetView } from '@/lookup/sheets/motSheetState';
import { RetryButton } from '@/lookup/sheets/RetryButton';
import { SheetLoadError } from '@/lookup/sheets/SheetLoadError';
import { useSheetVehicle } from '@/lookup/sheets/useSheetVehicle';
import { VerdictSheetHeader } from '@/lookup/sheets/VerdictSheetHeader';
import { openLink } from '@/platform/openLink';
import { MotHistoryList } from '@/vehicle/MotHistoryList';

/**
 * The unavailable and no-tests texts must stay distinct: one says the data could not be fetched,
 * the other is a real answer about the vehicle.
 */
export const MOT_SHEET_COPY = {
  title: 'MOT History',
  failedTitle: "Couldn't load MOT history",
  unavailableTitle: 'MOT history unavailable right now',
  unavailableText:
    "We couldn't get this vehicle's MOT test history from DVSA just now. This is not a result about the vehicle. Try again in a moment.",
  noTestsTitle: 'No MOT history',
  noTestsText: 'DVSA holds no MOT test record for this vehicle.',
  repairQuotes: 'Get Repair Quotes',
} as const;

export function MotDetailSheet() {
  const params = useLocalSearchParams<{ vrn?: string }>();
  // The route value is passed on as it arrived, possibly undefined. Later code uses query.vrn
  // instead, which holds the normalised form: "ab12 cde" in the route gives "AB12CDE" in the quote
  // link.
  const query = useSheetVehicle(params.vrn);
  const close = useCloseSheet();
  const { verdict, body } = motSheetView(query);

  // The header sits outside the ScrollView, so Done stays in reach in every state, loading
  // included. Error and unavailable offer a retry; no-tests does not, because an empty history is
  // already an answer. The quotes button needs hasDefects, which advisories alone are enough to
  // set.
  return (
    <View style={styles.sheet}>
      <VerdictSheetHeader title={MOT_SHEET_COPY.title} verdict={verdict} onDone={close} />
      <ScrollView contentContainerStyle={styles.body} tabIndex={0}>
        {body.kind === 'loading' ? <ActivityIndicator color={Colors.blue} style={styles.spinner} /> : null}
        {body.kind === 'error' ? (
          <SheetLoadError offline={body.offline} failedTitle={MOT_SHEET_COPY.failedTitle} onRetry={query.retry} />
        ) : null}
        {body.kind === 'unavailable' ? (
          <View style={styles.card}>
            <Text role="heading" style={styles.cardTitle}>
              {MOT_SHEET_COPY.unavailableTitle}
            </Text>
            <Text style={styles.cardText}>{MOT_SHEET_COPY.unavailableText}</Text>
            <RetryButton onPress={query.retry} />
          </View>
        ) : null}
        {body.kind === 'no-tests' ? (
          <View style={styles.card}>
            <Text role="heading" style={styles.cardTitle}>
              {MOT_SHEET_COPY.noTestsTitle}
            </Text>
            <Text style={styles.cardText}>{MOT_SHEET_COPY.noTestsText}</Text>
          </View>
        ) : null}
        {body.kind === 'tests' ? (
          <>
            <MotHistoryList tests={body.tests} />
            {body.hasDefects ? (
              <Pressable
                accessibilityRole="button"
                // Opened in the system browser; nothing to wait for or report.
                onPress={() => void openLink(quoteUrl(query.vrn))}
                style={styles.quote}
              >
                <Text style={styles.quoteText}>{MOT_SHEET_COPY.repairQuotes}</Text>
              </Pressable>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Surface.card is spread first, so the padding, gap and alignment after it win over any the shared
 * style sets.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.bg },
  body: { padding: 16, paddingBottom: 32 },
  spinner: { marginTop: 40 },
  card: { ...Surface.card, padding: 16, gap: 6, alignItems: 'center' },
  cardTitle: { color: Colors.textPrimary, fontSize: 16, fontWeight: '800', textAlign: 'center' },
  cardText: { color: Colors.textSecondary, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  quote: {
    marginTop: 16,
    minHeight: 48,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.md,
    backgroundColor: Colors.blue,
  },
  quoteText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
