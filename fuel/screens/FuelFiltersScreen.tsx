/*
 * Edits the fuel filters, with no apply step: each chip writes straight to the filter store, and
 * the screen redraws from what the store then holds. Fuel, sort order and type are single choices
 * set through setFilters, while services are switched one by one through toggleAmenity. The brand
 * is picked on a separate route, and its button shows the stored choice. Until the store is ready
 * the body is left out and Reset is disabled, so nothing here can change filters that have not
 * been read yet.
 */
import { Stack, useRouter } from 'expo-router';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderDoneButton } from '@/frame/HeaderDoneButton';
import { Icon } from '@/frame/Icon';
import { Colors, Radius } from '@/frame/theme';
import { resetFilters, setFilters, toggleAmenity, useFuelFilters, type FuelSort } from '@/fuel/fuelFilterStore';
import { AMENITY_CONFIG, AMENITY_KEYS, CATEGORY_FILTERS, FUEL_TYPES } from '@/fuel/fuelModel';
import { useFuelStoreReady } from '@/fuel/fuelStoreLoading';
import { brandButtonLabel } from '@/fuel/sheets/brandEntries';
import { Chip } from '@/fuel/sheets/Chip';
import { SheetSectionLabel } from '@/fuel/sheets/SheetSectionLabel';

export const SORT_OPTIONS: readonly { key: FuelSort; label: string }[] = [
  { key: 'price', label: 'Cheapest' },
  { key: 'distance', label: 'Nearest' },
  { key: 'brand', label: 'A–Z' },
];

/**
 * Shown only while at least one service is chosen, so the count is never 0 on this screen. With
 * three chosen it reads "reporting all 3 selected": a station has to report each of them, so
 * adding a service can only narrow the result.
 */
export function servicesHint(count: number): string {
  return `Showing only stations reporting all ${count} selected. Not every forecourt reports its facilities, so some may be missing the data rather than the facility.`;
}

/**
 * resetFilters is the press handler itself, so it is called with the press event; a parameter
 * added to it would receive that event unless the call is wrapped here.
 */
function ResetButton({ enabled }: { enabled: boolean }) {
  return (
    <Pressable role="button" hitSlop={12} disabled={!enabled} onPress={resetFilters} style={styles.reset}>
      <Text style={styles.resetText}>Reset</Text>
    </Pressable>
  );
}

function FiltersBody() {
  const router = useRouter();
  // No filter is copied into local state, so a reset from the header or a brand picked on the
  // other route shows here without any syncing. For the type, the chip's label is also the stored
  // value: rewording a label in CATEGORY_FILTERS changes what is saved and compared.
  const { fuelKey, sortBy, amenities, category, brand } = useFuelFilters();
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <SheetSectionLabel>Fuel</SheetSectionLabel>
      <View style={styles.chips}>
        {FUEL_TYPES.map((f) => (
          <Chip key={f.key} label={f.label} tint={f.color} active={fuelKey === f.key} onPress={() => setFilters({ fuelKey: f.key })} />
        ))}
      </View>

      <SheetSectionLabel>Sort by</SheetSectionLabel>
      <View style={styles.chips}>
        {SORT_OPTIONS.map((o) => (
          <Chip key={o.key} label={o.label} active={sortBy === o.key} onPress={() => setFilters({ sortBy: o.key })} />
        ))}
      </View>

      <SheetSectionLabel>Services</SheetSectionLabel>
      <View style={styles.chips}>
        {AMENITY_KEYS.map((key) => (
          <Chip
            key={key}
            label={AMENITY_CONFIG[key].label}
            tint={AMENITY_CONFIG[key].color}
            active={amenities.includes(key)}
            onPress={() => toggleAmenity(key)}
          />
        ))}
      </View>
      {amenities.length > 0 ? <Text style={styles.hint}>{servicesHint(amenities.length)}</Text> : null}

      <SheetSectionLabel>Type</SheetSectionLabel>
      <View style={styles.chips}>
        {CATEGORY_FILTERS.map((c) => (
          <Chip key={c.label} label={c.label} tint={c.color} active={category === c.label} onPress={() => setFilters({ category: c.label })} />
        ))}
      </View>

      <SheetSectionLabel>Brand</SheetSectionLabel>
      <Pressable
        role="button"
        onPress={() => router.push('/fuel-filters/brands')}
        style={({ pressed }) => [styles.brand, pressed && styles.pressed]}
      >
        <Text style={styles.brandText} numberOfLines={1}>
          {brandButtonLabel(brand)}
        </Text>
        <Icon name="chevron-right" size={20} color={Colors.textSecondary} />
      </Pressable>
    </ScrollView>
  );
}

export function FuelFiltersScreen() {
  const ready = useFuelStoreReady();
  // These options are built on each render, unlike a constant object, because the Reset button in
  // the header has to follow `ready`.
  return (
    <View style={styles.fill}>
      <Stack.Screen
        options={{ headerLeft: () => <ResetButton enabled={ready} />, headerRight: () => <HeaderDoneButton /> }}
      />
      {ready ? <FiltersBody /> : null}
    </View>
  );
}

/**
 * brandText takes the free width and its Text is limited to one line, so a long brand name is cut
 * short instead of pushing the chevron out of the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.bgElevated },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  hint: { color: Colors.textSecondary, fontSize: 12, lineHeight: 17, marginTop: 10 },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
  },
  brandText: { color: Colors.textPrimary, fontSize: 15, fontWeight: '600', flex: 1 },
  pressed: { opacity: 0.7 },
  // The native header pads its left item itself; the web header does not.
  reset: { paddingStart: Platform.OS === 'web' ? 16 : 0, paddingEnd: 12 },
  resetText: { color: Colors.blue, fontSize: 16 },
});
