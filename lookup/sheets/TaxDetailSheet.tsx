/*
 * Shows a vehicle's tax status and what the tax costs. The vrn param goes to useSheetVehicle,
 * whose vehicle is read into tax facts; those feed both the verdict in the header and the cost
 * card in the body. The header is drawn in every state, while the body switches between a spinner,
 * a load error and the content.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isOfflineError } from '@/backend/errors';
import { Colors, Radius, Surface } from '@/frame/theme';
import { useCloseSheet } from '@/frame/useCloseSheet';
import { SheetLoadError } from '@/lookup/sheets/SheetLoadError';
import { taxCostCard, type TaxCostCard } from '@/lookup/sheets/taxCostCard';
import { useSheetVehicle } from '@/lookup/sheets/useSheetVehicle';
import { VerdictSheetHeader } from '@/lookup/sheets/VerdictSheetHeader';
import { readTaxFacts } from '@/vehicle/taxFacts';
import { deriveVerdict } from '@/vehicle/verdicts';

/**
 * The unit strings begin with a space and the estimate prefix ends with one, because they are
 * joined directly to the amounts: Est. , £185.00 and / year read as one phrase.
 */
export const TAX_SHEET_COPY = {
  title: 'Vehicle Tax',
  failedTitle: "Couldn't load tax details",
  providerTag: 'LICENSED PROVIDER FIGURE',
  estimateTag: 'KESTRILON ANALYSIS · ESTIMATE',
  perYear: ' / year',
  perSixMonths: ' / 6 months',
  estimatePrefix: 'Est. ',
  noFigureTitle: 'Tax cost not available',
  noFigureText:
    "We hold no figure we can stand behind for this vehicle — that is missing data, not confirmation it's cheap to tax.",
  aboutTitle: 'About vehicle tax',
  aboutVed:
    "Vehicle Excise Duty (VED) is calculated from a car's CO₂ emissions and its registration date, and the rates are set nationally for each tax year. It can be paid annually, or in two six-month instalments at a small surcharge.",
  aboutDvla: 'The tax status and renewal date above come straight from DVLA.',
} as const;

export function TaxDetailSheet() {
  const params = useLocalSearchParams<{ vrn?: string }>();
  const query = useSheetVehicle(params.vrn);
  const close = useCloseSheet();
  // Runs before any loading check, so readTaxFacts has to accept a missing vehicle. That is what
  // lets the header show a verdict while the body still loads or has failed.
  const facts = readTaxFacts(query.vehicle);
  const verdict = deriveVerdict('TAX', facts.status, facts.expiry);
  const { vehicle, loading, error } = query;

  // A vehicle already in hand wins over both loading and error, so a later refresh or failure does
  // not blank the details. With no vehicle, no loading and no error, the content branch still
  // runs: the server answered without a record, and the card then says that no cost is available.
  return (
    <View style={styles.sheet}>
      <VerdictSheetHeader title={TAX_SHEET_COPY.title} verdict={verdict} onDone={close} />
      <ScrollView contentContainerStyle={styles.body} tabIndex={0}>
        {loading && !vehicle ? (
          <ActivityIndicator color={Colors.blue} style={styles.spinner} />
        ) : error && !vehicle ? (
          <SheetLoadError offline={isOfflineError(error)} failedTitle={TAX_SHEET_COPY.failedTitle} onRetry={query.retry} />
        ) : (
          <>
            <CostCard card={taxCostCard(facts)} />
            <View style={styles.card}>
              <Text role="heading" style={styles.cardTitle}>
                {TAX_SHEET_COPY.aboutTitle}
              </Text>
              <Text style={styles.paragraph}>{TAX_SHEET_COPY.aboutVed}</Text>
              <Text style={styles.paragraph}>{TAX_SHEET_COPY.aboutDvla}</Text>
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Draws one of three kinds of card. The none kind returns early, so the code below can rely on an
 * annual amount being present.
 */
function CostCard({ card }: { card: TaxCostCard }) {
  if (card.kind === 'none') {
    return (
      <View style={styles.card}>
        <Text role="heading" style={styles.cardTitle}>
          {TAX_SHEET_COPY.noFigureTitle}
        </Text>
        <Text style={styles.paragraph}>{TAX_SHEET_COPY.noFigureText}</Text>
      </View>
    );
  }
  // An estimate differs from a provider figure in its tag, its prefix, and its optional basis and
  // caveat lines. The kind is tested again further down so that TypeScript allows access to those
  // two fields. A null sixMonth, basisLine or caveat simply drops its line.
  const estimated = card.kind === 'estimate';
  return (
    <View style={styles.card}>
      <Text style={styles.tag}>{estimated ? TAX_SHEET_COPY.estimateTag : TAX_SHEET_COPY.providerTag}</Text>
      <Text maxFontSizeMultiplier={1.5} style={styles.amount}>
        {estimated ? <Text style={styles.unit}>{TAX_SHEET_COPY.estimatePrefix}</Text> : null}
        {card.annual}
        <Text style={styles.unit}>{TAX_SHEET_COPY.perYear}</Text>
      </Text>
      {card.sixMonth !== null ? (
        <Text style={styles.sixMonth}>
          {card.sixMonth}
          {TAX_SHEET_COPY.perSixMonths}
        </Text>
      ) : null}
      {card.kind === 'estimate' && card.basisLine !== null ? <Text style={styles.basis}>{card.basisLine}</Text> : null}
      {card.kind === 'estimate' && card.caveat !== null ? (
        <View style={styles.caveat}>
          <Text style={styles.caveatSign}>⚠</Text>
          <Text style={styles.caveatText}>{card.caveat}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hex suffixes on the amber colour set its opacity: 66 is 102 of 255, or 40%, for the border,
 * and 1A about 10% for the fill. The tabular-nums variant gives digits equal widths.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.bg },
  body: { padding: 16, paddingBottom: 32, gap: 14 },
  spinner: { marginTop: 40 },
  card: { ...Surface.card, padding: 16, gap: 6 },
  cardTitle: { color: Colors.textPrimary, fontSize: 16, fontWeight: '800' },
  paragraph: { color: Colors.textSecondary, fontSize: 14, lineHeight: 20 },
  tag: { color: Colors.blueLight, fontSize: 11, fontWeight: '800', letterSpacing: 0.6 },
  amount: { color: Colors.textPrimary, fontSize: 30, fontWeight: '800', fontVariant: ['tabular-nums'] },
  unit: { color: Colors.textSecondary, fontSize: 15, fontWeight: '600' },
  sixMonth: { color: Colors.textSecondary, fontSize: 14, fontVariant: ['tabular-nums'] },
  basis: { color: Colors.textSecondary, fontSize: 12 },
  caveat: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 6,
    padding: 10,
    borderRadius: Radius.md,
    borderColor: `${Colors.amber}66`,
    borderWidth: 1,
    backgroundColor: `${Colors.amber}1A`,
  },
  caveatSign: { color: Colors.amber, fontSize: 14, fontWeight: '800' },
  caveatText: { flex: 1, color: Colors.amber, fontSize: 13, lineHeight: 18 },
});
