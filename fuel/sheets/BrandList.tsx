/*
 * Shows a search field over a list of brand buttons and writes the pressed brand to the shared
 * filter store. The picker mounts once the store reports ready; until then a blank view fills the
 * same space. The search text is local state, and the visible entries are derived from it together
 * with the store's available brands. A press stores the brand first and then closes the sheet, so
 * the screen beneath reads the new value.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/frame/Icon';
import { Colors, Radius } from '@/frame/theme';
import { useCloseSheet } from '@/frame/useCloseSheet';
import { BrandBadge } from '@/fuel/BrandBadge';
import { setFilters, useFuelFilters } from '@/fuel/fuelFilterStore';
import { useFuelStoreReady } from '@/fuel/fuelStoreLoading';
import { ALL_BRANDS, brandButtonLabel, brandEntries, noBrandMatchCopy } from '@/fuel/sheets/brandEntries';
import { selectedButton } from '@/fuel/sheets/selectedButton';

/**
 * The all-brands entry is a marker value, not a brand, so it has no badge. Its icon sits in a 30
 * by 30 box, matching the badge size, so the names line up in every row.
 */
function BrandMark({ brand }: { brand: string }) {
  if (brand !== ALL_BRANDS) return <BrandBadge brand={brand} size={30} />;
  return (
    <View style={styles.allMark}>
      <Icon name="apps" size={18} color={Colors.textSecondary} />
    </View>
  );
}

/** The searchable brand picker of the filters and brand sheets; a tap sets the brand and goes back. */
export function BrandList() {
  // A brand chosen before the stored filters are read would be written over them.
  return useFuelStoreReady() ? <BrandPicker /> : <View style={styles.fill} />;
}

/**
 * Kept apart from BrandList so that choose cannot run until the store is ready. The search text
 * starts empty on each mount and is never stored.
 */
function BrandPicker() {
  const goBack = useCloseSheet();
  const { brand, availableBrands } = useFuelFilters();
  const [search, setSearch] = useState('');
  // The search goes in as typed, spaces included. Each entry also serves as its own list key, so
  // two equal entries would clash.
  const entries = useMemo(() => brandEntries(availableBrands, search), [availableBrands, search]);

  const choose = (entry: string) => {
    setFilters({ brand: entry });
    goBack();
  };

  return (
    <View style={styles.fill}>
      <View style={styles.search}>
        <Icon name="search" size={20} color={Colors.textSecondary} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search brands"
          placeholderTextColor={Colors.textSecondary}
          autoCorrect={false}
          autoCapitalize="none"
          aria-label="Search brands"
          style={styles.input}
        />
      </View>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{noBrandMatchCopy(search)}</Text>}
        renderItem={({ item }) => {
          // An exact match with the stored brand. If the store holds a brand that is not among the
          // entries, no row is checked.
          const chosen = item === brand;
          return (
            <Pressable
              role="button"
              {...selectedButton(chosen)}
              onPress={() => choose(item)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <BrandMark brand={item} />
              <Text style={styles.name} numberOfLines={1}>
                {brandButtonLabel(item)}
              </Text>
              {chosen ? <Icon name="check" size={20} color={Colors.blue} /> : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.bgElevated },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
  },
  input: { flex: 1, color: Colors.textPrimary, fontSize: 15, paddingVertical: 10 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 6 },
  pressed: { opacity: 0.7 },
  allMark: {
    width: 30,
    height: 30,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bgCard,
  },
  name: { flex: 1, color: Colors.textPrimary, fontSize: 15 },
  empty: { color: Colors.textSecondary, fontSize: 14, textAlign: 'center', marginTop: 24 },
});
