/*
 * Draws the home for the two cheapest fuel prices near the user: a fixed header with a "View all"
 * link, and below it one body chosen by state. The hook useCheapestFuel does the data and location
 * work and hands back a tagged body, a busy flag and two actions, so this code keeps no state of
 * its own. The switch turns the body's kind into spinner, message box, result rows or a location
 * prompt. Taps go back through the hook, either to open the fuel tab or to ask for location, and a
 * changed body redraws the card.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PressableScale } from '@/frame/PressableScale';
import { Colors, Radius, Surface } from '@/frame/theme';
import { NEARBY_RADIUS_MI } from '@/fuel/cheapest/cheapestPicks';
import { FuelResult } from '@/fuel/cheapest/FuelResult';
import { useCheapestFuel } from '@/fuel/cheapest/useCheapestFuel';

export const CHEAPEST_FUEL_TITLE = 'Cheapest fuel nearby';

/**
 * Shared by the denied and the not-yet-asked cases, which differ only in wording. While busy, the
 * main button shows and speaks busyAction and is disabled, so a second request can't start on top
 * of the first; the browse button stays usable throughout.
 */
function Prompt({
  text,
  action,
  busyAction,
  busy,
  onAction,
  onBrowse,
}: {
  text: string;
  action: string;
  busyAction: string;
  busy: boolean;
  onAction: () => void;
  onBrowse: () => void;
}) {
  return (
    <View style={styles.prompt}>
      <Text style={styles.pin}>📍</Text>
      <Text style={styles.promptText}>{text}</Text>
      <View style={styles.buttons}>
        <PressableScale onPress={onAction} disabled={busy} accessibilityLabel={busy ? busyAction : action} style={[styles.primary, busy && styles.dim]}>
          <Text style={styles.primaryText}>{busy ? busyAction : action}</Text>
        </PressableScale>
        <PressableScale onPress={onBrowse} accessibilityLabel="Browse all →" style={styles.secondary}>
          <Text style={styles.secondaryText}>Browse all →</Text>
        </PressableScale>
      </View>
    </View>
  );
}

/**
 * The header is drawn outside the switch, so the route to the full price list remains in place
 * while loading, after a failure and when location is refused.
 */
export function CheapestFuelCard() {
  const { body, busy, goFuel, requestLocation } = useCheapestFuel();

  let content;
  // The kind is a discriminant: inside 'results' TypeScript knows that body.picks exists, and
  // reading it in another case would not compile.
  switch (body.kind) {
    case 'loading':
      content = <ActivityIndicator color={Colors.blue} style={styles.spinner} accessibilityLabel="Loading fuel prices" />;
      break;
    // Reached only when no stations are held; a failure with stations already loaded goes on to
    // the later cases. The whole box is the button, and it leads to the fuel tab rather than
    // retrying here.
    case 'failed':
      content = (
        <PressableScale onPress={goFuel} style={styles.box}>
          <Text style={styles.boxText}>Live prices unavailable right now. Tap to open the fuel map.</Text>
        </PressableScale>
      );
      break;
    // Permission is granted and a position is being fetched, so there is nothing for the user to
    // press yet.
    case 'finding':
      content = (
        <View style={styles.finding}>
          <ActivityIndicator color={Colors.blue} />
          <Text style={styles.boxText}>Finding stations near you…</Text>
        </View>
      );
      break;
    // At least one pick is set here, but the other may be null. With a diesel pick alone, for
    // example, the Unleaded row still appears and FuelResult fills it with its no-station text.
    case 'results':
      content = (
        <View>
          <FuelResult label="Unleaded" tag="E10" color={Colors.fuelE10} station={body.picks.petrol} onPress={goFuel} />
          <View style={styles.divider} />
          <FuelResult label="Diesel" tag="B7" color={Colors.fuelB7} station={body.picks.diesel} onPress={goFuel} />
        </View>
      );
      break;
    // The distance in the text comes from the same constant that cheapestPicks filters by, so the
    // wording follows a change of the radius.
    case 'empty':
      content = (
        <PressableScale onPress={goFuel} style={styles.box}>
          <Text style={styles.boxText}>{`No priced stations within ${NEARBY_RADIUS_MI} miles right now.`}</Text>
          <Text style={styles.link}>Browse all fuel prices →</Text>
        </PressableScale>
      );
      break;
    // The button calls requestLocation again, and a refusal leads back to this case. The void
    // marks the returned promise as deliberately not awaited.
    case 'denied':
      content = (
        <Prompt
          text="Location is off. Turn it on to see the cheapest petrol & diesel around you."
          action="Enable location"
          busyAction="Checking…"
          busy={busy}
          onAction={() => void requestLocation()}
          onBrowse={goFuel}
        />
      );
      break;
    // Takes 'invite', the one kind not named above. A kind added to CardBody later would also land
    // here without a compile error, so give it its own case.
    default:
      content = (
        <Prompt
          text="See the cheapest petrol & diesel near you, updated live."
          action="Use my location"
          busyAction="Locating…"
          busy={busy}
          onAction={() => void requestLocation()}
          onBrowse={goFuel}
        />
      );
  }

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.icon}>
          <Text style={styles.iconText}>⛽</Text>
        </View>
        <Text style={styles.title}>{CHEAPEST_FUEL_TITLE}</Text>
        <PressableScale onPress={goFuel} accessibilityLabel="View all fuel prices">
          <Text style={styles.link}>View all →</Text>
        </PressableScale>
      </View>
      {content}
    </View>
  );
}

/**
 * Surface.card is spread first, so the padding and gap written after it win over values of the
 * same name in the theme.
 */
const styles = StyleSheet.create({
  card: { ...Surface.card, padding: 14, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: {
    width: 30,
    height: 30,
    borderRadius: Radius.sm,
    backgroundColor: 'rgba(245,158,11,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { fontSize: 16 },
  title: { flex: 1, color: Colors.textPrimary, fontSize: 16, fontWeight: '700' },
  link: { color: Colors.blueLight, fontSize: 13, fontWeight: '700' },
  spinner: { marginVertical: 16 },
  box: { padding: 12, borderRadius: Radius.md, backgroundColor: Colors.bgSurface, gap: 6 },
  boxText: { color: Colors.textSecondary, fontSize: 14, lineHeight: 20 },
  finding: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  prompt: { alignItems: 'center', gap: 8, paddingVertical: 6 },
  pin: { fontSize: 24 },
  promptText: { color: Colors.textSecondary, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  primary: { backgroundColor: Colors.blue, borderRadius: Radius.md, paddingHorizontal: 16, paddingVertical: 10 },
  primaryText: { color: '#fff', fontSize: 14, fontWeight: '700' },
  dim: { opacity: 0.6 },
  secondary: { borderColor: Colors.borderStrong, borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: 16, paddingVertical: 10 },
  secondaryText: { color: Colors.textPrimary, fontSize: 14, fontWeight: '700' },
});
