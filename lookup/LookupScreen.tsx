/*
 * Draws the lookup route from the single state object that useLookupScreen returns; nothing is
 * fetched or stored here. The view value picks one of four bodies, while the header, the share
 * notice and the claim sheet sit around it whichever body shows. Actions flow back through the
 * callbacks on that state, such as runLookup for a retry and reloadChangedData after a staff
 * check.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCloseSheet } from '@/frame/useCloseSheet';
import { Colors, Radius } from '@/frame/theme';
import { LookupHeader } from '@/lookup/report/LookupHeader';
import { LookupReport } from '@/lookup/report/LookupReport';
import { LookupLoading, LookupNotFound, renderLookupError } from '@/lookup/report/LookupStates';
import { LOOKUP_COPY, lookupErrorView } from '@/lookup/report/lookupDerived';
import { ClaimVehicleSheet } from '@/lookup/claim/ClaimVehicleSheet';
import { AdminVehicleChecksSheet } from '@/lookup/sheets/AdminVehicleChecksSheet';
import { useLookupScreen } from '@/lookup/report/useLookupScreen';

/** The lookup route: one vehicle's report, or why there is none. */
export function LookupScreen() {
  const state = useLookupScreen();
  // Shared by the header and the not-found view, so both leave the screen the same way.
  const goBack = useCloseSheet();
  const { view, record } = state;

  // The final branch also catches a 'record' view whose record is missing, so LookupReport is not
  // rendered without one.
  let body;
  if (view === 'loading') body = <LookupLoading />;
  else if (view === 'error') body = renderLookupError(lookupErrorView(state.error, state.plate), state.runLookup);
  else if (view === 'record' && record) body = <LookupReport state={state} record={record} />;
  else body = <LookupNotFound parameter={state.parameter} onBack={goBack} />;

  return (
    <View style={styles.screen}>
      <LookupHeader
        plate={state.plate}
        fontScale={state.fontScale}
        onBack={goBack}
        onShare={record ? () => void state.handleShare() : undefined}
      />
      {body}
      {state.shareNotice ? (
        <View style={styles.notice} accessibilityLiveRegion="polite" aria-live="polite">
          <Text style={styles.noticeText}>{LOOKUP_COPY.copied}</Text>
        </View>
      ) : null}
      <ClaimVehicleSheet {...state.actions.claimSheet} />
      {state.staff ? (
        <AdminVehicleChecksSheet
          visible={state.staffSheetVisible}
          vrn={state.registration}
          onClose={state.closeStaffSheet}
          onDataChanged={state.reloadChangedData}
        />
      ) : null}
    </View>
  );
}

/**
 * The notice is positioned absolutely within the screen, so it floats over the body and does not
 * shift the report when it appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bg },
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    backgroundColor: Colors.bgSurface,
    borderColor: Colors.borderStrong,
    borderWidth: 1,
    borderRadius: Radius.md,
    padding: 12,
  },
  noticeText: { color: Colors.textPrimary, fontSize: 14, textAlign: 'center' },
});
