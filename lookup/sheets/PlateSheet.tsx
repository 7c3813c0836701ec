/*
 * Renders the sheet for one plate from the vrn and label route params. usePlateSheet supplies the
 * vehicle, the state and the actions, and the component holds no state of its own. With a vehicle,
 * the sheet offers two tiles that open the full check and the report; without one, a lookup notice
 * with a retry takes their place. The remove and save buttons sit outside that choice, so both can
 * be used even when no vehicle has loaded.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Surface } from '@/frame/theme';
import { CheckDateRetry } from '@/lookup/report/CheckDateRetry';
import { PlateLookupNotice } from '@/lookup/sheets/PlateLookupNotice';
import { fullCheckTile, PLATE_SHEET_COPY, plateHeading, removeLabel, saveLabel } from '@/lookup/sheets/plateSheetText';
import { routeParam } from '@/lookup/sheets/routeParam';
import { usePlateSheet, type SaveButtonState } from '@/lookup/sheets/usePlateSheet';
import { formatPlate } from '@/vehicle/registration';

/**
 * The two appended hex digits are an alpha channel, so Colors.green has to be a six-digit hex
 * colour for this to work. 1A is 26 of 255, about 10% opacity.
 */
const GREEN_TINT = `${Colors.green}1A`;
/**
 * 4D is 77 of 255, about 30%, so the border stands out against the fainter fill.
 */
const GREEN_EDGE = `${Colors.green}4D`;

export function PlateSheet() {
  const params = useLocalSearchParams<{ vrn?: string; label?: string }>();
  // From here on the screen uses the vrn that the hook returns, not the raw param, so the title,
  // the remove label and the save label agree.
  const model = usePlateSheet(routeParam(params.vrn));
  const { vrn, vehicle } = model;
  const heading = plateHeading(vehicle, routeParam(params.label));
  // Computed even without a vehicle, but shown just inside the vehicle branch. Its retry flag
  // decides whether CheckDateRetry appears between the two tiles.
  const tile = fullCheckTile(model.fetchAge, model.fetchAgeStatus);

  // The title falls back when formatPlate gives an empty string, and a heading that is null or
  // empty leaves no gap. While a removal runs, the remove button is disabled and its label changes
  // for screen readers as well as on screen.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body} tabIndex={0}>
      <Stack.Screen options={{ title: formatPlate(vrn) || PLATE_SHEET_COPY.fallbackTitle }} />
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      {vehicle ? (
        <View style={styles.tiles}>
          <Tile
            icon="🛡️"
            title={PLATE_SHEET_COPY.fullCheckTitle}
            line={tile.line}
            accessibilityLabel={tile.accessibilityLabel}
            onPress={model.openFullCheck}
          />
          {/* Under the tile, not in it: a button inside a button is not reachable on its own. */}
          {tile.retry ? (
            <CheckDateRetry retrying={model.fetchAgeRetrying} onRetry={model.retryFetchAge} style={styles.retry} />
          ) : null}
          <Tile
            icon="📋"
            title={PLATE_SHEET_COPY.specsTitle}
            line={PLATE_SHEET_COPY.specsLine}
            accessibilityLabel={PLATE_SHEET_COPY.specsLabel}
            onPress={model.openReport}
          />
        </View>
      ) : (
        <PlateLookupNotice notice={model.notice} onRetry={model.retryLookup} />
      )}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={model.removing ? PLATE_SHEET_COPY.removing : removeLabel(vrn)}
          accessibilityState={{ disabled: model.removing }}
          disabled={model.removing}
          onPress={() => void model.removeFromRecent()}
          style={styles.remove}
        >
          <Text style={styles.removeText}>{model.removing ? PLATE_SHEET_COPY.removing : PLATE_SHEET_COPY.remove}</Text>
        </Pressable>
        <SaveButton vrn={vrn} state={model.save} onPress={() => void model.toggleBookmark()} />
      </View>
    </ScrollView>
  );
}

/**
 * A null line gives a tile with a title alone. An empty string is not null, so it would still add
 * the line break.
 */
type TileProps = { icon: string; title: string; line: string | null; accessibilityLabel: string; onPress: () => void };

function Tile({ icon, title, line, accessibilityLabel, onPress }: TileProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.tile}>
      <Text style={styles.tileIcon}>{icon}</Text>
      {/* One text with a line break, so the two lines read as separate words. */}
      <Text style={styles.tileText}>
        <Text style={styles.tileTitle}>{title}</Text>
        {line !== null ? (
          <>
            {'\n'}
            <Text style={styles.tileLine}>{line}</Text>
          </>
        ) : null}
      </Text>
    </Pressable>
  );
}

/**
 * The parent owns the saved state; this button shows it and reports presses.
 */
function SaveButton({ vrn, state, onPress }: { vrn: string; state: SaveButtonState; onPress: () => void }) {
  const { saved, busy, waiting } = state;
  // Either flag swaps the label for a spinner and blocks presses, but accessibilityState reports
  // busy from the busy flag alone. With busy false and waiting true, the button is announced as
  // disabled, not busy.
  const spinning = busy || waiting;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={saveLabel(saved, vrn)}
      accessibilityState={{ selected: saved, busy, disabled: spinning }}
      disabled={spinning}
      onPress={onPress}
      style={[styles.save, saved ? styles.saved : styles.unsaved]}
    >
      {spinning ? (
        <ActivityIndicator color={saved ? Colors.green : '#fff'} />
      ) : (
        <Text style={[styles.saveText, saved && styles.savedText]}>
          {saved ? PLATE_SHEET_COPY.saved : PLATE_SHEET_COPY.save}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The flexGrow on body and the auto top margin on actions work together to push the buttons to the
 * bottom of a short sheet. In saved, the border and background colours must come after the
 * Surface.card spread to override it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgElevated },
  body: { flexGrow: 1, padding: 16, paddingBottom: 28, gap: 14 },
  heading: { color: Colors.textSecondary, fontSize: 15, fontWeight: '600' },
  tiles: { gap: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: GREEN_EDGE,
    backgroundColor: GREEN_TINT,
  },
  tileIcon: { fontSize: 24 },
  tileText: { flex: 1 },
  tileTitle: { color: Colors.textPrimary, fontSize: 16, fontWeight: '800' },
  tileLine: { color: Colors.textSecondary, fontSize: 13, lineHeight: 20 },
  retry: { alignSelf: 'flex-start', marginTop: 0 },
  actions: { marginTop: 'auto', gap: 10, paddingTop: 8 },
  remove: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: `${Colors.red}80`,
  },
  removeText: { color: Colors.red, fontSize: 15, fontWeight: '700' },
  save: { minHeight: 50, alignItems: 'center', justifyContent: 'center', borderRadius: Radius.md },
  unsaved: { backgroundColor: Colors.blue },
  saved: { ...Surface.card, borderColor: Colors.green, backgroundColor: GREEN_TINT },
  saveText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  savedText: { color: Colors.green },
});
