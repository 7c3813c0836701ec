/*
 * Draws the full vehicle check: a fixed header with the plate and Share, and beneath it one of
 * four views chosen by state.kind. useFullCheckScreen holds the loading state, sharing, section
 * jumps and the staff refresh; the component gives it the scroll ref and passes its values and
 * callbacks down to the sections. Once the state is ready, a rising stage number lets the long
 * report in from top to bottom. The register sections report their positions back through
 * onMeasure, and the summary rows ask for a jump through jumpToSection.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ADMIN_REFRESH_COST_HISTORY } from '@/backend/config';
import { Icon } from '@/frame/Icon';
import { Colors, Fonts, Radius } from '@/frame/theme';
import { CheckSummarySection } from '@/lookup/fullCheck/CheckSummarySection';
import { identityMetaLine, plateText, reportTitle, shownVin } from '@/lookup/fullCheck/fullCheckDerived';
import { HISTORY_PARTS, HistorySections } from '@/lookup/fullCheck/HistorySections';
import { IncludedSection } from '@/lookup/fullCheck/IncludedSection';
import { ProvenanceCard } from '@/lookup/fullCheck/ProvenanceCard';
import { RegisterSections } from '@/lookup/fullCheck/RegisterSections';
import { COPIED_NOTICE, useFullCheckScreen } from '@/lookup/fullCheck/useFullCheckScreen';
import { useStagedReveal } from '@/lookup/fullCheck/useStagedReveal';
import { PlateBadge } from '@/lookup/PlateBadge';
import { LinearGradient } from '@/platform/LinearGradient';

/**
 * Built once outside the component, so every render passes the same array; as const types it as a
 * fixed pair and not as a list of any length.
 */
const GRADIENT = [Colors.bg, Colors.bgElevated] as const;

export const LOADING_TEXT = 'Opening your Full Vehicle Check…';
/**
 * Says outright that nothing has been checked, so a lost connection cannot be taken for a clear
 * result.
 */
export const OFFLINE_TEXT =
  "Can't reach Kestrilon. Check your connection and try again — nothing about this vehicle has been checked yet.";
/**
 * Covers every load failure that is not marked offline, without the server's own message.
 */
export const LOAD_FAILED_TEXT = "Couldn't load your Full Vehicle Check. Try again in a moment.";
/**
 * Drawn only at the last stage, so its presence means the whole report is there; the tests wait
 * for it.
 */
export const FOOTER_TEXT = 'Vehicle data from DVLA and DVSA, and from our licensed vehicle data provider.';
export const BADGE_TEXT = '🛡️  Full Vehicle Check';
/**
 * With an empty registration this reads "We couldn't find a vehicle for ." with a gap before the
 * full stop.
 */
export const noVehicleText = (vrn: string) => `We couldn't find a vehicle for ${vrn}.`;

export function FullCheckScreen() {
  // Created here because both sides need it: the hook scrolls through it, and the ScrollView below
  // fills it. That view is mounted only in the ready state, so current is null before then.
  const scrollRef = useRef<ScrollView>(null);
  const screen = useFullCheckScreen(scrollRef);
  const insets = useSafeAreaInsets();
  // vehicle can be set while the kind is still 'loading', because a cached record comes before the
  // network answer. The header therefore tests vehicle alone, while the report tests the kind as
  // well.
  const { state, vehicle } = screen;
  // The report is long: its head, its registers and each part of its histories are drawn on
  // successive frames, so no one task draws it all.
  const stage = useStagedReveal(2 + HISTORY_PARTS, state.kind === 'ready');

  // Everything from the title to the included list comes with the first ready render. Stage 2 adds
  // the registers, and from stage 3 the histories get stage - 2 parts, so at least one. If
  // HISTORY_PARTS were 4, the last part and the footer would arrive together at stage 6. A summary
  // row can therefore be on screen before the section it leads to.
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to report"
          hitSlop={12}
          onPress={screen.goBack}
          style={styles.headerSide}
        >
          <Text numberOfLines={1} maxFontSizeMultiplier={1.2} style={styles.headerLink}>
            ← Report
          </Text>
        </Pressable>
        <View style={styles.headerPlate}>
          <PlateBadge band size="medium" maxFontScale={1.2} text={plateText(vehicle?.currentVrn, screen.routeVrn)} />
        </View>
        <View style={[styles.headerSide, styles.headerRight]}>
          {vehicle ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Share this vehicle report"
              hitSlop={8}
              onPress={screen.handleShare}
            >
              <Text numberOfLines={1} maxFontSizeMultiplier={1.2} style={styles.headerLink}>
                📤 Share
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {screen.copied ? (
        <Text role="status" style={styles.notice}>
          {COPIED_NOTICE}
        </Text>
      ) : null}

      {state.kind === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.blue} />
          <Text style={styles.centreText}>{LOADING_TEXT}</Text>
        </View>
      ) : null}

      {state.kind === 'could-not-load' ? (
        <View style={styles.centre}>
          <Text style={styles.emoji}>{state.offline ? '📡' : '⚠️'}</Text>
          <Text style={styles.centreText}>{state.offline ? OFFLINE_TEXT : LOAD_FAILED_TEXT}</Text>
          <Pressable accessibilityRole="button" onPress={screen.retry} style={styles.button}>
            <Text style={styles.buttonText}>Retry</Text>
          </Pressable>
        </View>
      ) : null}

      {state.kind === 'no-such-vehicle' ? (
        <View style={styles.centre}>
          <Text style={styles.emoji}>🔒</Text>
          <Text style={styles.centreText}>{noVehicleText(screen.vrn)}</Text>
          <Pressable accessibilityRole="button" onPress={screen.goBack} style={styles.button}>
            <Text style={styles.buttonText}>Back to report</Text>
          </Pressable>
        </View>
      ) : null}

      {state.kind === 'ready' && vehicle ? (
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 40 }]}
        >
          <View style={styles.identity}>
            <Text style={styles.badge}>{BADGE_TEXT}</Text>
            {screen.staff.shown ? <StaffRefresh {...screen.staff} /> : null}
            <Text role="heading" aria-level={1} style={styles.title}>
              {reportTitle(vehicle, screen.vrn)}
            </Text>
            <Text style={styles.meta}>{identityMetaLine(vehicle, screen.metadata)}</Text>
          </View>
          <VinBlock vin={shownVin(vehicle.vin)} />
          <ProvenanceCard {...screen.registerDate} updatedAt={vehicle.updatedAt} />
          <CheckSummarySection summary={screen.summary} onJump={screen.jumpToSection} />
          <IncludedSection />
          {stage >= 2 ? (
            <RegisterSections
              record={vehicle}
              metadata={screen.metadata}
              availability={screen.availability}
              onMeasure={screen.onMeasure}
              flash={screen.flash}
              flashingId={screen.flashingId}
            />
          ) : null}
          {stage >= 3 ? (
            <>
              <HistorySections
                record={vehicle}
                metadata={screen.metadata}
                availability={screen.availability}
                signedIn={screen.signedIn}
                parts={stage - 2}
              />
              {stage === 2 + HISTORY_PARTS ? <Text style={styles.footer}>{FOOTER_TEXT}</Text> : null}
            </>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * A null vin draws nothing at all, so the label is never left above an empty box. One line with
 * adjustsFontSizeToFit shrinks a VIN that is too wide instead of wrapping it.
 */
function VinBlock({ vin }: { vin: string | null }) {
  if (vin === null) return null;
  return (
    <View style={styles.vin}>
      <Text style={styles.label}>VIN NUMBER</Text>
      <View style={styles.vinBox}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.vinText}>
          {vin}
        </Text>
      </View>
    </View>
  );
}

/**
 * quoting covers the wait for a price and running the paid run after it has been confirmed.
 */
type StaffProps = { quoting: boolean; running: boolean; onAdminRefresh: () => void };

/**
 * A press does not spend anything by itself: onAdminRefresh first asks for a live quote and then
 * for confirmation in an alert. The amount on the button is a configured upper figure, while the
 * amount to confirm is the quoted one.
 */
function StaffRefresh({ quoting, running, onAdminRefresh }: StaffProps) {
  // Either phase disables the button, so a second press cannot ask for another quote or run while
  // one is under way.
  const busy = quoting || running;
  // running is tested first, so the label names the run if both flags are set. The accessibility
  // label keeps the same words throughout, and the busy state tells a screen reader about the
  // wait.
  const text = running ? 'Re-running…' : quoting ? 'Pricing…' : `Re-run check · up to ${ADMIN_REFRESH_COST_HISTORY}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Re-run the full check, costing up to ${ADMIN_REFRESH_COST_HISTORY}`}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onAdminRefresh}
      style={[styles.staff, busy && styles.staffBusy]}
    >
      <Icon name="refresh" size={14} color={Colors.amber} />
      <Text style={styles.staffText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Both header sides take flex 1, which keeps the plate centred even when Share is absent and the
 * right side is empty. The staff border appends 55 to the amber as an alpha byte, about a third
 * opaque, so that colour has to be a six-digit hex.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  headerSide: { flex: 1 },
  headerRight: { alignItems: 'flex-end' },
  headerPlate: { alignItems: 'center' },
  headerLink: { color: Colors.blueLight, fontSize: 15, fontWeight: '700' },
  notice: { color: Colors.textPrimary, fontSize: 13, textAlign: 'center', paddingBottom: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  centreText: { color: Colors.textSecondary, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  emoji: { fontSize: 40 },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 22,
    borderRadius: Radius.md,
    backgroundColor: Colors.blue,
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  identity: { marginBottom: 14, alignItems: 'flex-start', gap: 6 },
  badge: { color: Colors.blueLight, fontSize: 12, fontWeight: '800' },
  title: { color: Colors.textPrimary, fontSize: 26, fontWeight: '900' },
  meta: { color: Colors.textSecondary, fontSize: 14 },
  vin: { marginBottom: 14 },
  label: { color: Colors.textSecondary, fontSize: 11, fontWeight: '800', letterSpacing: 0.8, marginBottom: 6 },
  vinBox: {
    borderWidth: 1,
    borderColor: Colors.borderStrong,
    borderRadius: Radius.md,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.bgCard,
  },
  vinText: { color: Colors.green, fontFamily: Fonts.mono, fontSize: 17, letterSpacing: 2 },
  staff: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 32,
    paddingHorizontal: 10,
    borderRadius: Radius.sm,
    borderWidth: 1,
    borderColor: `${Colors.amber}55`,
  },
  staffBusy: { opacity: 0.6 },
  staffText: { color: Colors.amber, fontSize: 12, fontWeight: '700' },
  footer: { color: Colors.textMuted, fontSize: 11, textAlign: 'center', marginTop: 10 },
});
