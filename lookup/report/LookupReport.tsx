/*
 * Lays out the lookup report as one scrolling column with pull to refresh. The screen's state
 * arrives ready-made in `state` and the vehicle in `record`; this component derives rows, tiles
 * and notes from them and hands each block its share. The heading, verdict, actions and status are
 * drawn first, and the longer sections follow a frame later. Opening the full check, a
 * specification group or an explanation goes through the router, while refreshing, the status
 * toggle and the staff sheet call back into `state`.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lookupSheetPath, specExplainPath, specGroupPath } from '@/frame/paths';
import { Colors } from '@/frame/theme';
import { AccountListsNotice } from '@/lookup/actions/AccountListsNotice';
import { ActionsRow } from '@/lookup/actions/ActionsRow';
import { VerdictBlock } from '@/lookup/actions/VerdictBlock';
import { ClaimPendingNote } from '@/lookup/report/ClaimPendingNote';
import { FullCheckCard } from '@/lookup/report/FullCheckCard';
import { anomalyBanner, staffBarShown } from '@/lookup/report/mileageSection';
import { MileageSection } from '@/lookup/report/MileageSection';
import { DataPill, TitleBlock } from '@/lookup/report/ReportHeading';
import {
  claimPendingText,
  detailRows,
  metaLine,
  specGroupTiles,
  statusNote,
  valuationFootnote,
  valuationRows,
} from '@/lookup/report/reportSections';
import { StaffBar } from '@/lookup/report/StaffBar';
import type { LookupScreenState } from '@/lookup/report/useLookupScreen';
import { ValuationsSection } from '@/lookup/report/ValuationsSection';
import { VehicleDetailsSection } from '@/lookup/report/VehicleDetailsSection';
import { VehicleStatusSection } from '@/lookup/report/VehicleStatusSection';
import { VerifiedSpecsSection } from '@/lookup/report/VerifiedSpecsSection';
import { ServiceHistory } from '@/vehicle/ServiceHistory';
import { vehicleTitle } from '@/vehicle/naming';
import { buildSpecSummary } from '@/vehicle/specs/specSummary';
import { buildStatusRows } from '@/vehicle/statusRows';
import { freeRecordBanner, isPreMotVehicle } from '@/vehicle/verdicts';
import type { VehicleType } from '@/backend/wire';

/**
 * `record` is required here, so the caller mounts the report only once it holds a vehicle.
 */
type Props = { state: LookupScreenState; record: VehicleType };

/** The report's blocks, top to bottom, each with its own rule for showing. */
export function LookupReport({ state, record }: Props) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // `metadata` comes from the state rather than from `record`, and it is the key of the memos
  // below, so they depend on it keeping its identity between renders.
  const { metadata, registration } = state;

  // The blocks under the first screenful draw one frame later, so the top of the report is on
  // screen without waiting for the chart, the specifications and the lists.
  const [restShown, setRestShown] = useState(false);
  // Runs once per mount: a pull to refresh that keeps the report mounted doesn't hide the lower
  // blocks again. Leaving before the frame cancels it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setRestShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // These three are memoised because the report renders again for reasons that don't touch the
  // metadata, such as `restShown` turning true or the status section being toggled.
  const summary = useMemo(() => buildSpecSummary(metadata), [metadata]);
  const tiles = useMemo(() => specGroupTiles(metadata), [metadata]);
  const valuations = useMemo(() => valuationRows(metadata), [metadata]);

  // The note depends on both the availability rows and whether the vehicle counts as too new for
  // an MOT, which is judged from the history state together with the verdict.
  const note = statusNote(
    buildStatusRows(record.dataAvailability),
    isPreMotVehicle(state.motHistory.state, state.motVerdict),
  );
  // The pending note needs a signed-in user who isn't confirmed as the owner. Only `owned ===
  // true` hides it, so an ownership answer that is still unknown keeps the note up.
  const claim = state.signedIn && state.owned !== true ? state.submittedClaim : null;
  // Anything but an array becomes an empty list, so the service history block is drawn even for a
  // record without one.
  const serviceRecords = Array.isArray(record.serviceHistory) ? record.serviceHistory : [];

  // Optional sections are left out whole when they have nothing to show. The specifications need
  // either a summary or tiles, so 0 summary entries and 3 tiles still draw the section; valuations
  // and mileage need at least one row or reading. The bottom padding adds the safe area, so an
  // inset of 34 gives 50 and the last block scrolls clear of the screen edge.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshing}
          onRefresh={() => void state.refreshLookup()}
          tintColor={Colors.blue}
          colors={[Colors.blue]}
        />
      }
    >
      <DataPill banner={freeRecordBanner(record.updatedAt)} />
      <TitleBlock title={vehicleTitle(record.make, record.model)} meta={metaLine(record, metadata)} />
      <VerdictBlock {...state.actions.verdictBlock} />
      <ActionsRow {...state.actions.actionsRow} />
      <AccountListsNotice {...state.actions.accountListsNotice} />
      {claim ? <ClaimPendingNote text={claimPendingText(claim, registration)} /> : null}
      <FullCheckCard
        fetchAge={state.fetchAge}
        status={state.fullCheckDate.status}
        retrying={state.fullCheckDate.retrying}
        onRetry={state.fullCheckDate.retry}
        onPress={() => router.push(lookupSheetPath(registration, 'full-check'))}
      />
      <VehicleStatusSection note={note} expanded={state.statusExpanded} onToggle={state.toggleStatusExpanded} />
      {restShown ? (
        <>
          <VehicleDetailsSection rows={detailRows(record, metadata)} />
          {summary.length > 0 || tiles.length > 0 ? (
            <VerifiedSpecsSection
              summary={summary}
              tiles={tiles}
              onExplain={(topic, value) => router.push(specExplainPath(topic, value))}
              onOpenGroup={(key) => router.push(specGroupPath(key, registration))}
            />
          ) : null}
          {valuations.length > 0 ? (
            <ValuationsSection rows={valuations} footnote={valuationFootnote(metadata)} />
          ) : null}
          {state.readings.length > 0 ? (
            <MileageSection readings={state.readings} banner={anomalyBanner(metadata)} />
          ) : null}
          <View>
            <ServiceHistory records={serviceRecords} entitled isGuest={!state.signedIn} />
          </View>
          {staffBarShown(state.staff, record.dataAvailability, metadata) ? (
            <StaffBar onOpenChecks={state.openStaffSheet} />
          ) : null}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The gap alone spaces the blocks, so a section that is left out leaves no hole. The later blocks
 * sit in a fragment, which adds no view, and so get the same spacing as the first ones.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, gap: 18 },
});
