/*
 * Ranks the stations inside the area the map last showed, loading further pages as the user
 * scrolls. The area is taken once and the scope follows the stored filters; useTopStations turns
 * the two into rows, a total, a phase, an error text and scroll handlers. The header describes the
 * scope. Below it, a list without rows shows one of five empty cases, and a list with rows ends in
 * a status line. Pressing a row shows the station on the map, and its detail opens through the
 * store's selected station.
 */
import { Stack, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import { HeaderDoneButton } from '@/frame/HeaderDoneButton';
import { Icon, type IconName } from '@/frame/Icon';
import { Colors, Radius } from '@/frame/theme';
import { resetFilters, setFilters, useFuelFilters } from '@/fuel/fuelFilterStore';
import { useFuelStoreReady } from '@/fuel/fuelStoreLoading';
import type { FuelStation } from '@/fuel/fuelTypes';
import { getMapViewport } from '@/fuel/map/mapViewportStore';
import { SheetButton } from '@/fuel/sheets/SheetButton';
import { TopStationRow, TopStationRowSkeleton } from '@/fuel/sheets/TopStationRow';
import {
  categoryCaveat,
  countLine,
  describeScope,
  endOfListText,
  nothingMatchesText,
  SKELETON_ROWS,
  TOP_PAGE_SIZE,
  topEmptyCase,
  type TopArea,
  type TopStationScope,
} from '@/fuel/sheets/topStationScope';
import { useTopStations } from '@/fuel/sheets/useTopStations';
import { useShowOnFuelMap } from '@/fuel/sheets/useShowOnFuelMap';

const OPTIONS = { headerRight: () => <HeaderDoneButton /> };
/**
 * Ranks start at 1 like those of the real rows; three skeleton rows would give 1, 2, 3.
 */
const SKELETON_RANKS = Array.from({ length: SKELETON_ROWS }, (_, i) => i + 1);

/**
 * Fills the list's place when there are no rows. Leave out `action` where a button could not help;
 * no empty space is then kept for it.
 */
function EmptyBlock({ icon, title, text, action }: {
  icon: IconName;
  title: string;
  text: string;
  action?: { label: string; a11yLabel?: string; onPress: () => void };
}) {
  return (
    <View style={styles.empty}>
      <Icon name={icon} size={40} color={Colors.textMuted} />
      <Text role="heading" style={styles.emptyTitle}>
        {title}
      </Text>
      <Text style={styles.emptyText}>{text}</Text>
      {action ? (
        <View style={styles.emptyAction}>
          <SheetButton label={action.label} accessibilityLabel={action.a11yLabel} onPress={action.onPress} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Mounted only when the store is ready, so its first search already uses the stored filters, and
 * the map area is read at that same moment.
 */
function TopStationsList() {
  const router = useRouter();
  const { fuelKey, brand, category, amenities, tankLitres } = useFuelFilters();
  // The map's area is read once, when the sheet opens; moving the map later changes nothing here.
  const [area] = useState<TopArea | null>(() => getMapViewport());
  // Keeps one scope object while these four fields keep their values. Other store changes also
  // render this component, such as openDetail setting the selected station, and they must not look
  // like a new search to useTopStations.
  const scope: TopStationScope = useMemo(() => ({ fuelKey, brand, category, amenities }), [fuelKey, brand, category, amenities]);
  const description = useMemo(() => describeScope(scope), [scope]);
  const list = useTopStations(area, scope);

  const showOnMap = useShowOnFuelMap({ feedback: true });
  const openDetail = useCallback(
    (station: FuelStation) => {
      // Stored before the push, since the route names no station. It is a hand-over between
      // screens rather than a setting, hence persist: false.
      setFilters({ selectedStation: station }, { persist: false });
      router.push('/fuel-top/station');
    },
    [router],
  );

  // Takes the rows loaded so far and the total, for instance 25 of 140. The result may be empty,
  // and the header then leaves the count out.
  const count = countLine(list.rows.length, list.total);

  let empty: React.ReactNode = null;
  // The empty cases apply only without rows, so a failure while loading a later page keeps the
  // rows on screen and is reported in the footer instead.
  if (list.rows.length === 0) {
    // There is no default branch: a case that topEmptyCase gains later would leave `empty` null
    // and the list blank until it is handled here.
    switch (topEmptyCase(area !== null, list.phase, scope)) {
      case 'unframed':
        // Without an area there is nothing to search, and retrying could not help because the area
        // is not read again while this list stays mounted; hence the advice to reopen.
        empty = <EmptyBlock icon="map" title="Nothing framed yet" text="Move the map to the area you want, then open this again." />;
        break;
      case 'skeleton':
        empty = SKELETON_RANKS.map((rank) => <TopStationRowSkeleton key={rank} rank={rank} />);
        break;
      case 'error':
        empty = (
          <EmptyBlock
            icon="cloud-off"
            title="Couldn't load this list"
            text={list.errorText ?? ''}
            action={{ label: 'Try again', onPress: list.retry }}
          />
        );
        break;
      case 'narrowed':
        // Resetting the filters changes the store, which yields a new scope and so a new search.
        // The area is untouched, so the same piece of map is searched again.
        empty = (
          <EmptyBlock
            icon="search"
            title="Nothing matches here"
            text={nothingMatchesText(description.headline)}
            action={{ label: 'Clear filters', a11yLabel: 'Clear the filters and search this area again', onPress: resetFilters }}
          />
        );
        break;
      case 'none':
        empty = (
          <EmptyBlock
            icon="search"
            title="No stations in view"
            text="There are no forecourts inside the area you are looking at. Zoom out, or pan towards a town."
          />
        );
        break;
    }
  }

  let footer: React.ReactNode = null;
  if (list.rows.length > 0) {
    let status: React.ReactNode = null;
    // The order of these checks sets what wins: loading hides an error text or end note that is
    // still set, and an error hides the end note, so the list does not claim to be complete after
    // a failure.
    if (list.phase === 'more') {
      status = (
        <View style={styles.more}>
          <ActivityIndicator size="small" color={Colors.blue} />
          <Text style={styles.footerText}>Loading more…</Text>
        </View>
      );
    } else if (list.errorText) {
      // Adds only the text below the rows that did load; the "Try again" button belongs to the
      // case without rows.
      status = <Text style={styles.footerText}>{list.errorText}</Text>;
    } else if (list.endReached) {
      status = <Text style={styles.footerText}>{endOfListText(list.total, list.rows.length)}</Text>;
    }
    // Stays null when no status applies, for example while more pages remain but none is loading;
    // the padded footer view is drawn either way.
    footer = status;
  }

  // The rank is the position in list.rows, so that array has to arrive in ranking order and later
  // pages have to be appended. siteId is the key and must not repeat among the rows. A threshold
  // of 0.5 asks for more within half a list height of the end, 350 for a list 700 high. windowSize
  // 7 keeps about three screens of rows above and three below the visible one.
  return (
    <View style={styles.fill}>
      <View style={styles.listHeader}>
        <Text role="heading" style={styles.headline}>
          {description.headline}
        </Text>
        {count || description.narrowedBy.length > 0 ? (
          <View style={styles.countRow}>
            {count ? <Text style={styles.count}>{count}</Text> : null}
            {description.narrowedBy.map((label) => (
              <View key={label} style={styles.pill}>
                <Text style={styles.pillText}>{label}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {description.ignoredCategory ? <Text style={styles.caveat}>{categoryCaveat(description.ignoredCategory)}</Text> : null}
      </View>
      <FlatList
        data={list.rows}
        keyExtractor={(s) => s.siteId}
        renderItem={({ item, index }) => (
          <TopStationRow
            station={item}
            rank={index + 1}
            fuelKey={fuelKey}
            tankLitres={tankLitres}
            onPress={showOnMap}
            onOpenDetail={openDetail}
          />
        )}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<>{empty}</>}
        ListFooterComponent={<View style={styles.footer}>{footer}</View>}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.5}
        onScrollBeginDrag={list.onDragStart}
        // The browser has no drag event; a scroll there is always the user's.
        onScroll={Platform.OS === 'web' ? list.onDragStart : undefined}
        scrollEventThrottle={100}
        initialNumToRender={TOP_PAGE_SIZE}
        windowSize={7}
        removeClippedSubviews
      />
    </View>
  );
}

/**
 * The header with its Done button is set before the store is ready, so the sheet can be closed
 * while it waits.
 */
export function FuelTopScreen() {
  const ready = useFuelStoreReady();
  return (
    <View style={styles.fill}>
      <Stack.Screen options={OPTIONS} />
      {ready ? <TopStationsList /> : null}
    </View>
  );
}

/**
 * The list's padding of 16 equals the header's horizontal padding, so the rows line up with the
 * headline; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.bgElevated },
  listHeader: {
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  headline: { color: Colors.textPrimary, fontSize: 17, fontWeight: '800' },
  countRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 6 },
  count: { color: Colors.textSecondary, fontSize: 13 },
  pill: { borderRadius: Radius.full, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: `${Colors.blue}22` },
  pillText: { color: Colors.blueLight, fontSize: 11, fontWeight: '700' },
  caveat: { color: Colors.amber, fontSize: 12, lineHeight: 17, marginTop: 6 },
  list: { padding: 16 },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 32, paddingHorizontal: 16 },
  emptyTitle: { color: Colors.textPrimary, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  emptyText: { color: Colors.textSecondary, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  emptyAction: { marginTop: 6 },
  footer: { alignItems: 'center', gap: 6, paddingVertical: 8 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footerText: { color: Colors.textSecondary, fontSize: 12, textAlign: 'center' },
});
