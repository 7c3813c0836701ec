/*
 * Draws the card where the user sets a position, by device location or postcode, and picks a
 * search radius or the whole UK. It holds no state and does no lookup: the values shown come from
 * its props, and taps and typing are passed to callbacks whose effects come back as new props. The
 * position alone decides between the "Near you" heading and the "Find cheapest near you" one,
 * while busy and the All UK flag change what can be tapped or is highlighted.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Radius, Surface } from '@/frame/theme';
import { FIELD } from '@/fuel/list/listStyles';
import { RADIUS_CHOICES_MI } from '@/fuel/tab/fuelRows';
import type { UserLocation } from '@/fuel/fuelTypes';

export const POSTCODE_PLACEHOLDER = 'Enter postcode (e.g. LS1 4AP)';
/**
 * Says "above" because the card draws this at its foot, below the location button; moving either
 * one would make the wording wrong.
 */
export const NEEDS_LOCATION_NOTICE = 'Nearest across the UK needs your location. Turn it on above, or sort by Cheapest.';
export const NO_COORDINATES_NOTE = "Coordinates aren't available for these stations — showing all, sorted by price.";

type Props = {
  position: UserLocation | null;
  /**
   * Null or empty while a position is set gives "Location set" in place of the "Matched to" line.
   */
  label: string | null;
  postcode: string;
  onChangePostcode: (text: string) => void;
  busy: boolean;
  locationError: string | null;
  /**
   * Decides the lit radius chip and is named in the spoken All UK label, which offers a return to
   * this many miles.
   */
  radiusUsed: number;
  allUkActive: boolean;
  showAllUkChip: boolean;
  /**
   * Has an effect just while allUkActive is true, as the notice needs both.
   */
  needsLocation: boolean;
  /** A position, and stations loaded of which none has coordinates. */
  noCoordinates: boolean;
  onLocate: () => void;
  /**
   * Runs from the Search button and from the keyboard's search key. The key doesn't follow the
   * button's disabled state, so the function can be called with an empty postcode or while busy.
   */
  onSearchPostcode: () => void;
  onClear: () => void;
  onRadius: (miles: number) => void;
  onToggleAllUk: () => void;
};

export function LocationCard(p: Props) {
  const located = p.position !== null;
  // The spoken names start with the words on the button, so speech control can find it.
  const locateLabel = located ? `Location on · tap to update${p.label ? `, matched to ${p.label}` : ''}` : 'Use my location';
  // One flag feeds the disabled prop, the accessibility state and the dimmed look, so what is
  // tappable, spoken and seen stays in agreement.
  const searchDisabled = p.busy || p.postcode === '';
  // While busy, the Search and location buttons show spinners and ignore taps, but Clear, the
  // postcode field and the chips stay usable, so their callbacks can run during a request. The
  // three notices at the foot are tested separately, so one doesn't hide another.
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <View style={styles.flex}>
          <Text style={styles.title} role="heading">
            {located ? '📍 Near you' : 'Find cheapest near you'}
          </Text>
          {located ? <Text style={styles.matched}>{p.label ? `Matched to ${p.label}` : 'Location set'}</Text> : null}
        </View>
        {located ? (
          <Pressable onPress={p.onClear} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.link}>Clear</Text>
          </Pressable>
        ) : null}
      </View>

      <View style={styles.postcodeRow}>
        <TextInput
          value={p.postcode}
          onChangeText={p.onChangePostcode}
          onSubmitEditing={p.onSearchPostcode}
          placeholder={POSTCODE_PLACEHOLDER}
          placeholderTextColor={Colors.textSecondary}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="search"
          accessibilityLabel="Postcode"
          style={styles.input}
        />
        <Pressable
          onPress={p.onSearchPostcode}
          disabled={searchDisabled}
          accessibilityRole="button"
          accessibilityLabel="Search"
          accessibilityState={{ disabled: searchDisabled, busy: p.busy }}
          style={[styles.searchButton, searchDisabled && styles.dim]}
        >
          {p.busy ? <ActivityIndicator color={Colors.amber} /> : <Text style={styles.searchText}>Search</Text>}
        </Pressable>
      </View>

      <Pressable
        onPress={p.onLocate}
        disabled={p.busy}
        accessibilityRole="button"
        accessibilityLabel={locateLabel}
        accessibilityState={{ disabled: p.busy, busy: p.busy }}
        style={[styles.locate, located && styles.locateOn]}
      >
        {p.busy ? (
          <ActivityIndicator color={located ? Colors.green : Colors.blue} />
        ) : (
          <Text style={[styles.locateText, located && styles.locateTextOn]}>
            {located ? '◉  Location on · tap to update' : '◎  Use My Location'}
          </Text>
        )}
      </Pressable>

      <View style={styles.radiusRow}>
        <Text style={styles.caption}>Radius</Text>
        {RADIUS_CHOICES_MI.map((miles) => {
          // In UK-wide mode no mileage chip is lit, though radiusUsed still holds a value: 10 with
          // allUkActive true leaves a 10-mile chip plain while All UK turns amber. A radiusUsed
          // that isn't among the choices lights none.
          const active = !p.allUkActive && p.radiusUsed === miles;
          return (
            <Pressable
              key={miles}
              onPress={() => p.onRadius(miles)}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              style={[styles.chip, active && styles.chipOn]}
            >
              <Text style={[styles.chipText, active && styles.chipTextOn]}>{`${miles}mi`}</Text>
            </Pressable>
          );
        })}
        {p.showAllUkChip ? (
          <Pressable
            onPress={p.onToggleAllUk}
            accessibilityRole="button"
            accessibilityState={{ selected: p.allUkActive }}
            accessibilityLabel={
              p.allUkActive
                ? `All UK: searching the whole UK. Tap to go back to ${p.radiusUsed} miles.`
                : 'All UK: search the whole UK'
            }
            style={[styles.chip, p.allUkActive && styles.chipAmber]}
          >
            <Text style={[styles.chipText, p.allUkActive && styles.chipTextAmber]}>All UK</Text>
          </Pressable>
        ) : null}
      </View>

      {p.allUkActive && p.needsLocation ? <Text style={styles.amber}>{NEEDS_LOCATION_NOTICE}</Text> : null}
      {p.locationError ? <Text style={styles.error}>{p.locationError}</Text> : null}
      {p.noCoordinates ? <Text style={styles.amber}>{NO_COORDINATES_NOTE}</Text> : null}
    </View>
  );
}

/**
 * Surface.card and FIELD are spread first so that the values written after them win. The On, Amber
 * and dim styles follow a base style in an array, where later entries win, so they hold just the
 * colours or opacity that change and leave the size alone.
 */
const styles = StyleSheet.create({
  card: { ...Surface.card, padding: 14, gap: 10, marginTop: 12 },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: Colors.textPrimary, fontSize: 16, fontWeight: '800' },
  matched: { color: Colors.textSecondary, fontSize: 12, marginTop: 2 },
  link: { color: Colors.blueLight, fontSize: 13, fontWeight: '700' },
  postcodeRow: { flexDirection: 'row', gap: 8 },
  input: { ...FIELD, flex: 1, minWidth: 0 },
  searchButton: {
    minWidth: 76,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bgSurface,
    borderWidth: 1,
    borderColor: Colors.amber,
  },
  dim: { opacity: 0.6 },
  searchText: { color: Colors.amber, fontSize: 14, fontWeight: '700' },
  locate: {
    minHeight: 44,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.blue,
    backgroundColor: 'rgba(59,130,246,0.12)',
  },
  locateOn: { borderColor: Colors.green, backgroundColor: 'rgba(16,185,129,0.12)' },
  locateText: { color: Colors.blueLight, fontSize: 14, fontWeight: '700' },
  locateTextOn: { color: Colors.green },
  radiusRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  caption: { color: Colors.textSecondary, fontSize: 12, fontWeight: '600', marginRight: 2 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgSurface,
  },
  chipOn: { borderColor: Colors.blue, backgroundColor: 'rgba(59,130,246,0.2)' },
  chipAmber: { borderColor: Colors.amber, backgroundColor: 'rgba(245,158,11,0.18)' },
  chipText: { color: Colors.textSecondary, fontSize: 12, fontWeight: '700' },
  chipTextOn: { color: Colors.textPrimary },
  chipTextAmber: { color: Colors.amber },
  amber: { color: Colors.amber, fontSize: 12, lineHeight: 17 },
  error: { color: Colors.red, fontSize: 13, fontWeight: '600' },
});
