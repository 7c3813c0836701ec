/*
 * Draws the detail view of one fuel station: address, distance, price age, save and map buttons, a
 * price grid, facilities and a price trend chart. The parent owns the station, the saved flag and
 * the store's fuel; the sheet holds just the chart's fuel and the history that its hook loads by
 * site id. Both hooks run ahead of the null check, so the sheet can stay mounted while nothing is
 * selected. The same list of available fuels feeds the grid and the chart's switcher, so the two
 * offer the same choices.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/frame/Icon';
import { Colors, Radius, Surface } from '@/frame/theme';
import { BrandBadge } from '@/fuel/BrandBadge';
import {
  amenityMeta,
  categoryColor,
  FUEL_BY_KEY,
  googleMapsUrl,
  priceFreshness,
  type FuelKey,
  type FuelStation,
} from '@/fuel/fuelModel';
import { PriceHistoryChart } from '@/fuel/sheets/PriceHistoryChart';
import { SheetSectionLabel } from '@/fuel/sheets/SheetSectionLabel';
import { availableFuels, fuelPrice, hasDistance, initialChartFuel } from '@/fuel/sheets/stationFigures';
import { useStationHistory } from '@/fuel/sheets/useStationHistory';
import { openLink } from '@/platform/openLink';
import { phoneLabel } from '@/fuel/phoneLabel';
import { selectedButton } from '@/fuel/sheets/selectedButton';

export type StationDetailSheetProps = {
  /**
   * Null means no station is selected, and the sheet then renders nothing.
   */
  station: FuelStation | null;
  /**
   * Seeds the chart's fuel when a station is first shown; the price grid ignores it and lists each
   * available fuel.
   */
  fuelKey: FuelKey;
  /**
   * Display state only: pressing Save calls onToggleSave, and the button changes once the parent
   * passes a new value.
   */
  isSaved: boolean;
  onToggleSave: () => void;
  onClose: () => void;
  /**
   * Drops the header together with its close button, the one place here that uses onClose, so a
   * caller that sets this has to offer its own way to close.
   */
  hideHeader?: boolean;
};

/**
 * Dims the price grid alone when the prices are stale; the address, buttons and chart keep full
 * strength.
 */
const STALE_OPACITY = 0.55;

/**
 * Splits a list into rows of two in the same order: five items give rows of 2, 2 and 1, and an
 * empty list gives no rows. The last slice may run past the end, which slice allows.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += 2) out.push(items.slice(i, i + 2));
  return out;
}

// The chart starts on the store's fuel, or the station's first priced one; after that only
// its switcher moves it, and a newly shown station picks again.
function useChartFuel(station: FuelStation | null, storeKey: FuelKey) {
  const [activeKey, setActiveKey] = useState<FuelKey>(storeKey);
  // The site the current fuel was chosen for. It starts as null, so the first station shown counts
  // as new.
  const [siteId, setSiteId] = useState<string | null>(null);
  // State is set during render on purpose: React discards this pass and renders again before the
  // children, so the chart isn't drawn with the previous station's fuel. The id check ends the
  // loop, since siteId matches on the next pass. A null station leaves both values alone, so
  // closing and reopening the same station keeps the fuel picked last, and a change of storeKey
  // alone doesn't move the chart.
  if (station !== null && station.siteId !== siteId) {
    setSiteId(station.siteId);
    setActiveKey(initialChartFuel(station, storeKey));
  }
  return [activeKey, setActiveKey] as const;
}

function Header({ station, onClose }: { station: FuelStation; onClose: () => void }) {
  // The tint also gets a two-digit alpha suffix for the pill's background, so it has to be a
  // six-digit hex colour; 22 is 34 of 255, about 13 percent.
  const tint = categoryColor(station.brandCategory);
  // The second line appears only when the trading name adds something: an empty name, or one
  // exactly equal to the brand, gives null. The comparison is case-sensitive.
  const trading = station.tradingName && station.tradingName !== station.brand ? station.tradingName : null;
  return (
    <View style={styles.header}>
      <BrandBadge brand={station.brand} size={40} />
      <View style={styles.headerText}>
        <View style={styles.brandLine}>
          <Text role="heading" style={styles.brand} numberOfLines={1}>
            {station.brand}
          </Text>
          {station.brandCategory ? (
            <View style={[styles.pill, { backgroundColor: `${tint}22` }]}>
              <Text style={[styles.pillText, { color: tint }]}>{station.brandCategory}</Text>
            </View>
          ) : null}
        </View>
        {trading ? (
          <Text style={styles.trading} numberOfLines={1}>
            {trading}
          </Text>
        ) : null}
      </View>
      <Pressable role="button" aria-label="Close" hitSlop={10} onPress={onClose} style={styles.close}>
        <Icon name="close" size={18} color={Colors.textSecondary} />
      </Pressable>
    </View>
  );
}

export function StationDetailSheet({ station, fuelKey, isSaved, onToggleSave, onClose, hideHeader = false }: StationDetailSheetProps) {
  const [activeKey, setActiveKey] = useChartFuel(station, fuelKey);
  // Must stay above the null return: React needs the same hooks in the same order on each render,
  // so the hook is called with null when there is no station.
  const history = useStationHistory(station ? station.siteId : null);
  if (station === null) return null;

  const fuels = availableFuels(station);
  // Can be null, in which case no age label is shown and the grid isn't dimmed.
  const freshness = priceFreshness(station.priceDate);
  // Anything other than an array counts as no facilities, which hides the whole section instead of
  // failing in map.
  const amenities = Array.isArray(station.amenities) ? station.amenities : [];
  const openMaps = () => {
    // A link the system cannot open is dropped without a word.
    void openLink(googleMapsUrl(station));
  };

  return (
    <View style={styles.sheet}>
      {hideHeader ? null : <Header station={station} onClose={onClose} />}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={styles.address}>
          {`📍 ${station.address}`}
          {station.postcode ? <Text style={styles.postcode}>{`  ${station.postcode}`}</Text> : null}
        </Text>
        <View style={styles.metaRow}>
          {hasDistance(station) ? <Text style={styles.distance}>{`${station.distanceMi.toFixed(1)} mi away`}</Text> : null}
          {freshness ? <Text style={[styles.freshness, { color: freshness.color }]}>{freshness.label}</Text> : null}
        </View>

        <View style={styles.actions}>
          <Pressable
            role="button"
            {...phoneLabel(isSaved ? 'Remove from favourites' : 'Save to favourites')}
            {...selectedButton(isSaved)}
            onPress={onToggleSave}
            style={[styles.action, isSaved && styles.actionSaved]}
          >
            <Icon
              name={isSaved ? 'favorite' : 'favorite-border'}
              size={18}
              color={isSaved ? Colors.red : Colors.textSecondary}
            />
            <Text style={[styles.actionText, { color: isSaved ? Colors.red : Colors.textSecondary }]}>
              {isSaved ? 'Saved' : 'Save'}
            </Text>
          </Pressable>
          <Pressable role="button" onPress={openMaps} style={[styles.action, styles.actionMaps]}>
            <Icon name="map" size={18} color={Colors.blueLight} />
            <Text style={[styles.actionText, { color: Colors.blueLight }]}>Google Maps</Text>
          </Pressable>
        </View>

        <SheetSectionLabel>Current Prices</SheetSectionLabel>
        <View style={[styles.priceGrid, freshness?.stale && { opacity: STALE_OPACITY }]}>
          {pairs(fuels).map((row) => (
            <View key={row.join()} style={styles.priceRow}>
              {row.map((key) => {
                const fuel = FUEL_BY_KEY[key];
                // A null price becomes a dash; a number gets one decimal, so 140 reads "140.0p".
                const price = fuelPrice(station, key);
                return (
                  <View key={key} style={[styles.priceCard, { borderColor: `${fuel.color}55` }]}>
                    <Text style={styles.priceLabel}>{fuel.label}</Text>
                    <Text style={[styles.price, { color: fuel.color }]}>{price === null ? '—' : `${price.toFixed(1)}p`}</Text>
                  </View>
                );
              })}
            </View>
          ))}
        </View>

        {amenities.length > 0 ? (
          <>
            <SheetSectionLabel>Facilities</SheetSectionLabel>
            <View style={styles.amenities}>
              {amenities.map((key, index) => {
                const meta = amenityMeta(key);
                // The index is part of the key so that a facility listed twice still gets two
                // distinct keys.
                return (
                  <View key={`${key}-${index}`} style={[styles.amenity, { backgroundColor: `${meta.color}18`, borderColor: `${meta.color}33` }]}>
                    <Text style={[styles.amenityLabel, { color: meta.color }]}>{meta.label}</Text>
                    {meta.description ? <Text style={styles.amenityText}>{meta.description}</Text> : null}
                  </View>
                );
              })}
            </View>
          </>
        ) : null}

        <SheetSectionLabel>30-Day Price Trend</SheetSectionLabel>
        <PriceHistoryChart
          state={history.state}
          onRetry={history.retry}
          activeKey={activeKey}
          availableKeys={fuels}
          onChangeKey={setActiveKey}
        />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * Text boxes beside fixed-size items use minWidth 0 or flexShrink so that a long name is cut short
 * instead of pushing the pill or close button out. The close button is 32 wide, and its hitSlop of
 * 10 on each side widens the touch area to 52. Cards in a price row share the width through flex
 * 1, so a lone last card fills its row.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  headerText: { flex: 1, minWidth: 0 },
  brandLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  brand: { color: Colors.textPrimary, fontSize: 18, fontWeight: '800', flexShrink: 1 },
  pill: { borderRadius: Radius.full, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 11, fontWeight: '700' },
  trading: { color: Colors.textSecondary, fontSize: 13, marginTop: 2 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bgSurface,
  },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 14 },
  address: { color: Colors.textPrimary, fontSize: 14, lineHeight: 20 },
  postcode: { color: Colors.textSecondary },
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 6 },
  distance: { color: Colors.amber, fontSize: 13, fontWeight: '600' },
  freshness: { fontSize: 12 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 14 },
  action: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
  },
  // A faint tint, so the red text on it stays readable.
  actionSaved: { backgroundColor: `${Colors.red}14`, borderColor: `${Colors.red}55` },
  actionMaps: { backgroundColor: `${Colors.blue}22`, borderColor: `${Colors.blue}55` },
  actionText: { fontSize: 14, fontWeight: '700' },
  priceGrid: { gap: 10 },
  priceRow: { flexDirection: 'row', gap: 10 },
  priceCard: { ...Surface.card, flex: 1, padding: 12 },
  priceLabel: { color: Colors.textSecondary, fontSize: 12, fontWeight: '600' },
  price: { fontSize: 22, fontWeight: '800', marginTop: 4, fontVariant: ['tabular-nums'] },
  amenities: { gap: 8 },
  amenity: { borderRadius: Radius.md, borderWidth: 1, padding: 12 },
  amenityLabel: { fontSize: 14, fontWeight: '700' },
  amenityText: { color: Colors.textSecondary, fontSize: 12, marginTop: 2 },
  end: { height: 24 },
});
