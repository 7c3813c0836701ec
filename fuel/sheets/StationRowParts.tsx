/*
 * Builds the shared content of a station row: brand badge, name and place, distance, price age,
 * price and tank cost. StationRowBody lays the text and price parts side by side, and rowStyles
 * gives the surrounding row its frame, so lists that use both look the same. Nothing here holds
 * state or handles presses; the row around it does that and works out the freshness.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Surface } from '@/frame/theme';
import { BrandBadge } from '@/fuel/BrandBadge';
import { FUEL_BY_KEY, type FuelKey, type FuelStation, type PriceFreshness } from '@/fuel/fuelModel';
import { fuelPrice, fullTankCost, hasDistance, stationPlace } from '@/fuel/sheets/stationFigures';

// The middle and right of the favourites and top-stations rows, which read alike.

export function StationRowText({ station, freshness }: { station: FuelStation; freshness: PriceFreshness | null }) {
  // The distance check comes before toFixed, so a station without a distance simply loses that
  // text. The meta line stays in the tree even when both of its parts are missing.
  return (
    <View style={styles.text}>
      <Text style={styles.brand} numberOfLines={1}>
        {station.brand}
      </Text>
      <Text style={styles.place} numberOfLines={1}>
        {stationPlace(station)}
      </Text>
      <View style={styles.meta}>
        {hasDistance(station) ? <Text style={styles.distance}>{`${station.distanceMi.toFixed(1)} mi`}</Text> : null}
        {freshness ? (
          <Text style={[styles.freshness, { color: freshness.color }]} numberOfLines={1}>
            {freshness.label}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function StationPriceColumn({ station, fuelKey, tankLitres }: {
  station: FuelStation;
  fuelKey: FuelKey;
  /**
   * Null when no tank size is known; it's handed to fullTankCost as it is.
   */
  tankLitres: number | null;
}) {
  const price = fuelPrice(station, fuelKey);
  // Price and tank size may both be null here. An empty result drops the cost line, while a
  // missing price still shows a dash, so the column keeps its first line.
  const cost = fullTankCost(price, tankLitres);
  return (
    <View style={styles.priceColumn}>
      {price === null ? (
        <Text style={styles.noPrice}>—</Text>
      ) : (
        <Text style={[styles.price, { color: FUEL_BY_KEY[fuelKey].color }]}>
          {price.toFixed(1)}
          <Text style={styles.priceUnit}>p</Text>
        </Text>
      )}
      {cost ? <Text style={styles.cost}>{cost}</Text> : null}
    </View>
  );
}

/** Badge, texts and price of a row's main press area, after an optional leading mark. */
export function StationRowBody({ station, fuelKey, tankLitres, freshness, leading }: {
  station: FuelStation;
  fuelKey: FuelKey;
  tankLitres: number | null;
  freshness: PriceFreshness | null;
  /**
   * Placed before the badge inside the same press area, such as a rank bubble; leaving it out adds
   * no gap.
   */
  leading?: ReactNode;
}) {
  return (
    <View style={rowStyles.mainContent}>
      {leading}
      <BrandBadge brand={station.brand} size={40} />
      <StationRowText station={station} freshness={freshness} />
      <StationPriceColumn station={station} fuelKey={fuelKey} tankLitres={tankLitres} />
    </View>
  );
}

/**
 * Exported because the row component, not this content, applies the frame, the stale dimming and
 * the pressed look. The main area takes the width left over by the 44 by 44 icon button, and its
 * minWidth of 0 lets long names be cut.
 */
export const rowStyles = StyleSheet.create({
  row: {
    ...Surface.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    marginBottom: 10,
  },
  stale: { opacity: 0.55 },
  main: { flex: 1, minWidth: 0 },
  mainContent: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressed: { opacity: 0.7 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: Radius.md },
});

/**
 * In the meta line only the freshness text may shrink, so a long age label is cut before the
 * distance is. Tabular digits keep prices aligned from row to row.
 */
const styles = StyleSheet.create({
  text: { flex: 1, minWidth: 0 },
  brand: { color: Colors.textPrimary, fontSize: 15, fontWeight: '700' },
  place: { color: Colors.textSecondary, fontSize: 12, marginTop: 2 },
  meta: { flexDirection: 'row', gap: 8, marginTop: 3 },
  distance: { color: Colors.amber, fontSize: 12, fontWeight: '600' },
  freshness: { fontSize: 11, flexShrink: 1 },
  priceColumn: { alignItems: 'flex-end' },
  price: { fontSize: 18, fontWeight: '800', fontVariant: ['tabular-nums'] },
  priceUnit: { fontSize: 12 },
  noPrice: { color: Colors.textSecondary, fontSize: 18, fontWeight: '800' },
  cost: { color: Colors.amber, fontSize: 12, fontWeight: '700', marginTop: 2, fontVariant: ['tabular-nums'] },
});
