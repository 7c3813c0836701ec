/*
 * Lists one group of a vehicle's specifications, chosen by the group and vrn route params. The vrn
 * is normalised and looked up through Apollo, then resolveSpecSheetState reduces the group, the
 * record and the query flags to a single state. The render draws one block of content per state
 * kind: an unknown group, loading, unreachable, no vehicle, no fields, or rows. Rows are folded
 * into blocks first, so neighbouring lines can share a card.
 */
import { useQuery } from '@apollo/client/react';
import { Stack, useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { VRM_LOOKUP } from '@/backend/operations';
import { Colors, Surface } from '@/frame/theme';
import { RetryButton } from '@/lookup/sheets/RetryButton';
import { routeParam } from '@/lookup/sheets/routeParam';
import { foldRowBlocks, resolveSpecSheetState, specFootnote, type RowBlock } from '@/lookup/sheets/specSheetState';
import { normaliseVrn } from '@/vehicle/registration';
import { SPEC_GROUP_BY_KEY } from '@/vehicle/specs/specGroups';

export const SPEC_SHEET_COPY = {
  fallbackTitle: 'Specs',
  unknownGroup: 'That group of specifications does not exist.',
  loading: 'Loading this vehicle’s details…',
  unreachable:
    'We couldn’t load these details just now. Nothing is missing from your report — we just haven’t got them on screen yet.',
  tryAgain: 'Try again',
  tryAgainLabel: 'Try again: load these details',
  noSuchFields:
    'The provider holds none of these details for this vehicle. That is a gap in the record, not a fault with the car.',
} as const;

/**
 * Expects the normalised vrn, so the message shows the form that was looked up, not what was typed
 * into the route.
 */
export function noSuchVehicleText(vrn: string): string {
  return `We hold no record for ${vrn}. Check the registration and try searching again.`;
}

export function VehicleSpecsGroupScreen() {
  const params = useLocalSearchParams<{ group?: string; vrn?: string }>();
  // An unknown key gives undefined, which the state resolver receives as it is and the title
  // covers with its fallback.
  const group = SPEC_GROUP_BY_KEY.get(routeParam(params.group));
  const vrn = normaliseVrn(routeParam(params.vrn));
  // A missing or blank param normalises to an empty string, and then no request is sent.
  const skipped = vrn === '';
  // With cache-first, a record already in the Apollo cache is shown without a request.
  // notifyOnNetworkStatusChange makes a refetch re-render with loading true, so pressing Try again
  // can be reflected on screen.
  const query = useQuery(VRM_LOOKUP, {
    variables: { vrn },
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
    skip: skipped,
  });
  const data = skipped ? undefined : query.data;
  const vehicle = data?.vehicleCheck ?? null;
  // Both no answer and an answer without a record leave vehicle null. The answered flag separates
  // them: undefined data means nothing came back, while data whose vehicleCheck is null means the
  // server holds no such vehicle.
  const state = resolveSpecSheetState({
    group,
    vehicle,
    loading: !skipped && query.loading,
    answered: data !== undefined,
  });
  const metadata = vehicle?.metadata;
  const rows = state.kind === 'rows' ? state.rows : null;
  // Stays an empty list outside the rows state. The footnote further down counts state.rows, not
  // these blocks, because one table block can hold several rows.
  const blocks = rows ? foldRowBlocks(rows) : [];
  const { refetch } = query;

  // The retry button is left out when the query was skipped, since there is no vrn to ask for. Its
  // handler swallows the rejected refetch promise, which would otherwise surface as an unhandled
  // rejection; the outcome reaches the screen through the query state instead.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body} tabIndex={0}>
      <Stack.Screen options={{ title: group?.title ?? SPEC_SHEET_COPY.fallbackTitle }} />
      {state.kind === 'unknown-group' ? <Text style={styles.centred}>{SPEC_SHEET_COPY.unknownGroup}</Text> : null}
      {state.kind === 'loading' ? (
        <View style={styles.loading}>
          <ActivityIndicator color={Colors.textMuted} />
          <Text style={styles.centred}>{SPEC_SHEET_COPY.loading}</Text>
        </View>
      ) : null}
      {state.kind === 'unreachable' ? (
        <View style={styles.message}>
          <Text style={styles.text}>{SPEC_SHEET_COPY.unreachable}</Text>
          {!skipped ? (
            <RetryButton
              label={SPEC_SHEET_COPY.tryAgain}
              accessibilityLabel={SPEC_SHEET_COPY.tryAgainLabel}
              onPress={() => void refetch().catch(() => undefined)}
              style={styles.retry}
            />
          ) : null}
        </View>
      ) : null}
      {state.kind === 'no-such-vehicle' ? <Text style={styles.text}>{noSuchVehicleText(vrn)}</Text> : null}
      {state.kind === 'no-such-fields' ? <Text style={styles.text}>{SPEC_SHEET_COPY.noSuchFields}</Text> : null}
      {state.kind === 'rows' && group ? (
        <>
          {blocks.map((block, index) => (
            <Block key={index} block={block} first={index === 0} />
          ))}
          <Text style={styles.footnote}>{specFootnote(group, metadata ?? {}, state.rows.length)}</Text>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * Index keys are enough here, as the blocks and rows hold no state of their own. Dividers start at
 * the second row, so a table of three rows gets two.
 */
function Block({ block, first }: { block: RowBlock; first: boolean }) {
  if (block.kind === 'table') {
    return (
      <View style={styles.card}>
        {block.rows.map((row, index) => (
          <View key={index} style={[styles.line, index > 0 && styles.lineDivider]}>
            <Text style={styles.label}>{row.label}</Text>
            <Text numberOfLines={2} style={styles.value}>
              {row.value}
            </Text>
          </View>
        ))}
      </View>
    );
  }
  // Anything that is not a table carries a single row, either a category label or a section
  // heading.
  const { row } = block;
  if (row.kind === 'category') {
    return <Text style={styles.category}>{row.label.toUpperCase()}</Text>;
  }
  // The first block on the screen skips the top border and spacing, which would otherwise separate
  // it from nothing.
  return (
    <View style={first ? undefined : styles.sectionSpaced}>
      <Text role="heading" style={styles.section}>
        {row.label}
      </Text>
      {row.note ? <Text style={styles.note}>{row.note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgElevated },
  body: { padding: 16, paddingBottom: 32, gap: 10 },
  centred: { color: Colors.textSecondary, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  loading: { alignItems: 'center', gap: 12, marginTop: 32 },
  message: { gap: 14, marginTop: 8 },
  text: { color: Colors.textSecondary, fontSize: 15, lineHeight: 21 },
  retry: { alignSelf: 'flex-start' },
  card: { ...Surface.card, paddingHorizontal: 14 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 11 },
  lineDivider: { borderTopColor: Colors.border, borderTopWidth: StyleSheet.hairlineWidth },
  label: { flex: 1, color: Colors.textSecondary, fontSize: 14 },
  value: {
    flex: 1,
    color: Colors.textPrimary,
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'right',
    fontVariant: ['tabular-nums'],
  },
  sectionSpaced: {
    marginTop: 14,
    paddingTop: 14,
    borderTopColor: Colors.border,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  section: { color: Colors.textPrimary, fontSize: 17, fontWeight: '800' },
  note: { color: Colors.textSecondary, fontSize: 12, lineHeight: 17, marginTop: 4 },
  category: { color: Colors.textSecondary, fontSize: 11, fontWeight: '800', letterSpacing: 0.8, marginTop: 4 },
  footnote: { color: Colors.textSecondary, fontSize: 12, lineHeight: 17, marginTop: 6 },
});
