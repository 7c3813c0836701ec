/*
 * Draws the scrolling station list of a fuel screen with its filter header, footer and empty-list
 * messages. The components keep no state: values come in through one screen object, and taps go
 * back through that object's functions or as writes to the filter store. On each render part of
 * the screen state is gathered into one input object, from which the listDerived helpers work out
 * the rows, count, note, footer and empty message. Rows are memoised, so a render need not redraw
 * those whose inputs are unchanged.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { PrimaryButton } from '@/account/PrimaryButton';
import { Icon } from '@/frame/Icon';
import { Colors, Radius } from '@/frame/theme';
import { AveragePill } from '@/fuel/AveragePill';
import { CATEGORY_FILTERS } from '@/fuel/categories';
import { setFilters, toggleSavedStation, type FuelSort } from '@/fuel/fuelFilterStore';
import { FUEL_BY_KEY, FUEL_TYPES, type FuelKey, type FuelStation } from '@/fuel/fuelTypes';
import { StationRow } from '@/fuel/StationRow';
import { TankCalculator } from '@/fuel/TankCalculator';
import { LocationCard } from '@/fuel/list/LocationCard';
import { FIELD } from '@/fuel/list/listStyles';
import {
  countRow,
  emptyState,
  footer,
  listRows,
  narrowedNote,
  type ListInput,
} from '@/fuel/list/listDerived';
import type { FuelScreenState } from '@/fuel/tab/useFuelScreen';
import { haptic } from '@/platform/haptics';

export const SEARCH_PLACEHOLDER = 'Search brand, area or postcode…';

/**
 * Chips appear in this order, and sort is the value written to the filters. The header drops the
 * 'distance' entry without a position or while screen.known is false.
 */
const SORTS: readonly { sort: FuelSort; label: string }[] = [
  { sort: 'price', label: 'Cheapest' },
  { sort: 'brand', label: 'A–Z' },
  { sort: 'distance', label: 'Nearest' },
];

/**
 * memo compares these props one by one by identity, so an object or function made afresh on each
 * render would redraw the row each time. onSelect takes the station so that one shared function
 * can serve the rows.
 */
type RowProps = {
  station: FuelStation;
  fuelKey: FuelKey;
  avgPrice: number | undefined;
  tankLitres: number;
  showCalc: boolean;
  isSaved: boolean;
  onSelect: (station: FuelStation) => void;
};

// Keeps the row's handlers stable, so a memoised row draws again only when its inputs change.
const ListRow = memo(function ListRow({ station, onSelect, ...rest }: RowProps) {
  // The dependency is the station object and not its id, so fresh data under the same siteId gives
  // a new handler that hands the fresh object to the store.
  const onToggleSave = useCallback(() => {
    haptic('light');
    toggleSavedStation(station.siteId, station);
  }, [station]);
  const onPress = useCallback(() => onSelect(station), [onSelect, station]);
  return <StationRow station={station} onToggleSave={onToggleSave} onPress={onPress} {...rest} />;
});

/**
 * siteId has to be unique within the rows, because React matches rows between renders by this key.
 */
const keyOf = (s: FuelStation) => s.siteId;

export function FuelStationList({ screen }: { screen: FuelScreenState }) {
  const { filters, view, nationwide, allUkActive, calculatorLitres, calculatorOpen, averages, selectStation } = screen;
  const { fuelKey, savedIds } = filters;
  // A set makes the saved check one lookup per row instead of a scan. It is memoised because
  // renderItem depends on it, and a new set on each render would mean a new renderItem too.
  const saved = useMemo(() => new Set(savedIds), [savedIds]);
  const avgPrice = averages[fuelKey];

  // One snapshot for listRows, countRow, narrowedNote, footer and emptyState, so the rows, count
  // and messages of a render can't be worked out from different values.
  const input: ListInput = {
    view,
    allUkActive,
    nationwide,
    filteredRows: screen.filteredRows,
    savedRows: screen.savedRows,
    visibleCount: screen.visibleCount,
    search: screen.search,
    brand: filters.brand,
    category: filters.category,
    pricesLoading: screen.pricesLoading,
    pricesFailed: screen.pricesFailed,
  };
  // input is a new object on each render, so depending on it would undo the memo. The list names
  // values inside it instead; with the lint check switched off, it has to be kept in step with
  // listRows by hand.
  const rows = useMemo(
    () => listRows(input),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [view, allUkActive, screen.filteredRows, screen.savedRows, screen.visibleCount],
  );

  // A change in one of the dependencies gives a new function. As it is also the list's extraData,
  // the mounted rows are then rendered again, and ListRow's memo skips those whose own props are
  // the same: saving one station flips isSaved for that station alone.
  const renderItem = useCallback<ListRenderItem<FuelStation>>(
    ({ item }) => (
      <ListRow
        station={item}
        fuelKey={fuelKey}
        avgPrice={avgPrice}
        tankLitres={calculatorLitres}
        showCalc={calculatorOpen}
        isSaved={saved.has(item.siteId)}
        onSelect={selectStation}
      />
    ),
    [fuelKey, avgPrice, calculatorLitres, calculatorOpen, saved, selectStation],
  );

  // In UK-wide mode the pull indicator needs stations already loaded: loading with 0 gives false,
  // loading with 20 gives true, so a first load doesn't show it.
  const refreshing = allUkActive
    ? nationwide.loading && nationwide.stations.length > 0
    : screen.pricesRefreshing;
  // Prices are refetched in both modes, the nationwide list just while it is active. Nothing is
  // awaited here; the indicator follows the flags in refreshing.
  const onRefresh = () => {
    void screen.refetchPrices();
    if (allUkActive) nationwide.reload();
  };

  // The header, footer and empty view are elements of components declared at module level. An
  // inline component would be a new type on each render, so React would remount the header and the
  // search field would lose focus while typing. More rows are asked for when the end is within 0.6
  // of the visible height, e.g. 480 points on a list 800 high. With 'handled', a button responds
  // to the first tap while the keyboard is open.
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderItem}
      ListHeaderComponent={<ListHeader screen={screen} input={input} />}
      ListFooterComponent={<ListFooter screen={screen} input={input} />}
      ListEmptyComponent={<EmptyList screen={screen} input={input} />}
      contentContainerStyle={styles.content}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={11}
      removeClippedSubviews
      onEndReached={screen.loadMoreRows}
      onEndReachedThreshold={0.6}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.blue} />}
    />
  );
}

/**
 * Controls write to two places: fuel, radius, sort and category go to the filter store through
 * setFilters, while view, search text, postcode, calculator and the All UK switch go through
 * functions of the screen. The brand button just opens the brand route.
 */
function ListHeader({ screen, input }: { screen: FuelScreenState; input: ListInput }) {
  const { filters, view, allUkActive, nationwide } = screen;
  const fuel = FUEL_BY_KEY[filters.fuelKey];
  const counts = countRow(input);
  const note = narrowedNote(input);
  const showNearest = screen.position !== null && screen.known;
  const savedCount = filters.savedIds.length;
  const brandText = filters.brand === 'all' ? 'All Brands' : filters.brand;

  // coverage is joined straight onto the subtitle, so unless empty it has to bring its own leading
  // space or separator. counts.words likewise needs its own spaces, since JSX drops the line
  // breaks around it. The average beside the count is hidden in UK-wide mode and when null;
  // toFixed(1) shows 134.86 as 134.9.
  return (
    <View>
      <Text style={styles.subtitle}>{`UK forecourt prices${screen.coverage}`}</Text>

      <View style={styles.tiles}>
        {FUEL_TYPES.map((type) => (
          <AveragePill
            key={type.key}
            type={type}
            avg={screen.averages[type.key]}
            cheapest={screen.cheapest[type.key]}
            isActive={type.key === filters.fuelKey}
            onPress={() => {
              haptic('selection');
              setFilters({ fuelKey: type.key });
            }}
          />
        ))}
      </View>

      <LocationCard
        position={screen.position}
        label={screen.label}
        postcode={screen.postcode}
        onChangePostcode={screen.setPostcode}
        busy={screen.busy}
        locationError={screen.locationError}
        radiusUsed={screen.radiusUsed}
        allUkActive={allUkActive}
        showAllUkChip={view === 'list'}
        needsLocation={nationwide.needsLocation}
        noCoordinates={screen.noCoordinates}
        onLocate={screen.locateUser}
        onSearchPostcode={screen.searchPostcode}
        onClear={screen.clearLocation}
        onRadius={(radiusMi) => setFilters({ radiusMi })}
        onToggleAllUk={() => screen.setAllUk(!screen.allUk)}
      />

      <View style={styles.toggle}>
        <Pressable
          onPress={() => screen.setView('list')}
          accessibilityRole="button"
          accessibilityState={{ selected: view === 'list' }}
          style={[styles.toggleButton, view === 'list' && styles.toggleOn]}
        >
          <Icon name="list" size={18} color={view === 'list' ? Colors.textPrimary : Colors.textSecondary} />
          <Text style={[styles.toggleText, view === 'list' && styles.toggleTextOn]}>List</Text>
        </Pressable>
        <Pressable
          onPress={() => screen.setView('saved')}
          accessibilityRole="button"
          accessibilityState={{ selected: view === 'saved' }}
          style={[styles.toggleButton, view === 'saved' && styles.toggleOn]}
        >
          <Icon
            name={view === 'saved' ? 'favorite' : 'favorite-border'}
            size={18}
            color={view === 'saved' ? Colors.red : Colors.textSecondary}
          />
          <Text style={[styles.toggleText, view === 'saved' && styles.toggleTextOn]}>
            {savedCount > 0 ? `Saved (${savedCount})` : 'Saved'}
          </Text>
        </Pressable>
      </View>

      <TextInput
        value={screen.search}
        onChangeText={screen.setSearch}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={Colors.textSecondary}
        autoCorrect={false}
        accessibilityLabel="Search stations"
        style={styles.search}
      />

      <View style={styles.filterRow}>
        <Pressable
          onPress={() => screen.push('/fuel-brand')}
          accessibilityRole="button"
          accessibilityLabel={`Filter by brand: ${brandText}`}
          style={styles.brandButton}
        >
          <Text numberOfLines={1} style={styles.brandText}>
            {brandText}
          </Text>
          <Icon name="keyboard-arrow-down" size={18} color={Colors.textSecondary} />
        </Pressable>
        <View style={styles.sorts}>
          {SORTS.filter((s) => s.sort !== 'distance' || showNearest).map(({ sort, label }) => {
            const active = filters.sortBy === sort;
            return (
              <Pressable
                key={sort}
                onPress={() => setFilters({ sortBy: sort })}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                style={[styles.sortChip, active && styles.sortChipOn]}
              >
                <Text style={[styles.sortText, active && styles.sortTextOn]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.categories}>
        {CATEGORY_FILTERS.map(({ label, color }) => {
          // label is the chip's text, its React key and the value kept in filters.category, so a
          // reworded label no longer matches a filter set under the old one.
          const active = filters.category === label;
          // The two characters added to color are a hex alpha, so color must have the six-digit
          // #RRGGBB form. The active fill '2e' is 46 of 255, about 18% opaque, against 7% for
          // '12'; 'cc' sets inactive text to 80%.
          return (
            <Pressable
              key={label}
              onPress={() => setFilters({ category: label })}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              style={[
                styles.categoryChip,
                { backgroundColor: `${color}${active ? '2e' : '12'}`, borderColor: `${color}${active ? '90' : '30'}` },
              ]}
            >
              <Text style={[styles.categoryText, { color: active ? color : `${color}cc` }]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <TankCalculator
        expanded={screen.calculatorOpen}
        onToggle={() => screen.setCalculatorOpen(!screen.calculatorOpen)}
        tankLitres={screen.calculatorLitres}
        onChangeTank={screen.setCalculatorLitres}
        fuelKey={filters.fuelKey}
        avg={screen.averages[filters.fuelKey]}
        cheapest={screen.cheapest[filters.fuelKey]}
      />

      {counts ? (
        <View style={styles.countRow}>
          <Text style={styles.countText}>
            <Text style={styles.bold}>{counts.count}</Text>
            {counts.words}
            <Text style={{ color: fuel.color }}>{fuel.label}</Text>
          </Text>
          {screen.average !== null && !allUkActive ? (
            <Text style={styles.countText}>{`avg ${screen.average.toFixed(1)}p/L`}</Text>
          ) : null}
        </View>
      ) : null}
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

function ListFooter({ screen, input }: { screen: FuelScreenState; input: ListInput }) {
  const f = footer(input);
  if (f === null) return null;
  if (f.kind === 'spinner') return <ActivityIndicator style={styles.footer} color={Colors.blue} />;
  if (f.kind === 'text') return <Text style={[styles.footer, styles.footerText]}>{f.text}</Text>;
  // The kinds left here are drawn as a button. 'retry' reloads the nationwide list; otherwise the
  // button calls loadMoreRows, the same function the list runs when scrolled near its end.
  const onPress = f.kind === 'retry' ? screen.nationwide.reload : screen.loadMoreRows;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.moreButton}>
      <Text style={styles.moreText}>{f.text}</Text>
    </Pressable>
  );
}

/**
 * button is left out for the no-saved and no-match messages, which show text alone. disabled is
 * set just for the location button, to block taps while screen.busy is true.
 */
type EmptyCopy = { glyph: string; title: string; text: string; button?: { label: string; onPress: () => void; disabled?: boolean } };

function EmptyList({ screen, input }: { screen: FuelScreenState; input: ListInput }) {
  const state = emptyState(input);
  if (state.kind === 'spinner') return <ActivityIndicator style={styles.emptySpinner} color={Colors.blue} />;
  // Each failure gets the retry for its own source: the UK-wide list is reloaded, the prices are
  // refetched. The last branch takes whatever kind remains and reads state.text, so TypeScript
  // rejects a new kind without text until it has its own branch.
  const copy: EmptyCopy =
    state.kind === 'needsLocation'
      ? {
          glyph: '📍',
          title: 'Nearest needs your location',
          text: 'Turn on location above to rank every UK forecourt by distance, or switch the sort to Cheapest.',
          button: { label: screen.busy ? 'Locating…' : 'Use My Location', onPress: screen.locateUser, disabled: screen.busy },
        }
      : state.kind === 'allUkFailed'
        ? {
            glyph: '⛽',
            title: "Couldn't load the UK-wide list",
            text: 'Nationwide results are ranked on the server. Check your connection and try again, or pick a mileage radius.',
            button: { label: 'Retry', onPress: screen.nationwide.reload },
          }
        : state.kind === 'pricesFailed'
          ? {
              glyph: '⛽',
              title: "Couldn't load fuel prices",
              text: 'Check your connection and try again.',
              button: { label: 'Retry', onPress: () => void screen.refetchPrices() },
            }
          : state.kind === 'noSaved'
            ? { glyph: '♡', title: 'No saved stations yet', text: 'Tap the ♥ on any station to save it here.' }
            : { glyph: '🔍', title: 'No stations match', text: state.text };
  // The glyph is decoration, so it is hidden from screen readers, with one prop for iOS and one
  // for Android.
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyGlyph} accessibilityElementsHidden importantForAccessibility="no">
        {copy.glyph}
      </Text>
      <Text style={styles.emptyTitle}>{copy.title}</Text>
      <Text style={styles.emptyText}>{copy.text}</Text>
      {copy.button ? (
        <View style={styles.emptyAction}>
          <PrimaryButton
            label={copy.button.label}
            accessibilityLabel={copy.button.label}
            onPress={copy.button.onPress}
            disabled={copy.button.disabled}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * search spreads FIELD first so that its own marginTop wins. The styles ending in On hold just
 * what changes, as they follow a base style in an array where later entries win. brandButton takes
 * the width the sort chips leave.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  subtitle: { color: Colors.textSecondary, fontSize: 13, marginTop: 4, marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  toggle: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 12,
    padding: 4,
    borderRadius: Radius.md,
    backgroundColor: Colors.bgSurface,
  },
  toggleButton: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    borderRadius: Radius.sm,
  },
  toggleOn: { backgroundColor: 'rgba(59,130,246,0.25)' },
  toggleText: { color: Colors.textSecondary, fontSize: 14, fontWeight: '700' },
  toggleTextOn: { color: Colors.textPrimary },
  search: { ...FIELD, marginTop: 12 },
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  brandButton: {
    flex: 1,
    minWidth: 0,
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderRadius: Radius.sm,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgSurface,
  },
  brandText: { color: Colors.textPrimary, fontSize: 13, fontWeight: '600', flexShrink: 1 },
  sorts: { flexDirection: 'row', gap: 6 },
  sortChip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgSurface,
  },
  sortChipOn: { borderColor: Colors.blue, backgroundColor: 'rgba(59,130,246,0.25)' },
  sortText: { color: Colors.textSecondary, fontSize: 12, fontWeight: '700' },
  sortTextOn: { color: Colors.textPrimary },
  categories: { gap: 8, paddingVertical: 10 },
  categoryChip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: Radius.full, borderWidth: 1 },
  categoryText: { fontSize: 12, fontWeight: '700' },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 8 },
  countText: { color: Colors.textSecondary, fontSize: 13 },
  bold: { color: Colors.textPrimary, fontWeight: '800' },
  note: { color: Colors.amber, fontSize: 12, marginBottom: 8 },
  footer: { paddingVertical: 18 },
  footerText: { color: Colors.textSecondary, textAlign: 'center', fontSize: 12 },
  moreButton: {
    marginTop: 6,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.blue,
    backgroundColor: 'rgba(59,130,246,0.12)',
  },
  moreText: { color: Colors.blueLight, fontSize: 14, fontWeight: '700' },
  emptySpinner: { marginTop: 40 },
  empty: { alignItems: 'center', paddingVertical: 36, paddingHorizontal: 16, gap: 8 },
  emptyGlyph: { fontSize: 34 },
  emptyTitle: { color: Colors.textPrimary, fontSize: 17, fontWeight: '800', textAlign: 'center' },
  emptyText: { color: Colors.textSecondary, fontSize: 13, textAlign: 'center', lineHeight: 19 },
  emptyAction: { alignSelf: 'stretch', marginTop: 8 },
});
