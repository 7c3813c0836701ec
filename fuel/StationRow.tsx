import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/frame/Icon';
import { Colors, RIPPLE } from '@/frame/theme';
import { amenityMeta } from '@/fuel/amenities';
import { BrandBadge } from '@/fuel/BrandBadge';
import { categoryColor } from '@/fuel/categories';
import { FUEL_BY_KEY, FUEL_TYPES, type FuelKey, type FuelStation } from '@/fuel/fuelTypes';
import { priceFreshness } from '@/fuel/priceFreshness';

export const SAVE_LABEL = 'Save to favourites';
export const UNSAVE_LABEL = 'Remove from favourites';

type Props = {
  station: FuelStation;
  fuelKey: FuelKey;
  avgPrice?: number | null;
  tankLitres: number;
  showCalc: boolean;
  isSaved: boolean;
  onToggleSave: () => void;
  onPress: () => void;
};

const known = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

export function StationRowBase({ station, fuelKey, avgPrice, tankLitres, showCalc, isSaved, onToggleSave, onPress }: Props) {
  const p = station[fuelKey];
  if (p === null || p === undefined) return null;
  const fuel = FUEL_BY_KEY[fuelKey];
  const freshness = priceFreshness(station.priceDate);
  const place = [station.address, station.tradingName, station.postcode].find(nonEmpty) ?? '';
  const diff = known(avgPrice) && avgPrice > 0 ? p - avgPrice : null;
  const amenities = (station.amenities ?? []).slice(0, 4);

  // The heart sits beside the row's pressable, not inside it: one button never holds another.
  return (
    <View style={[styles.row, freshness?.stale && styles.stale]}>
    <Pressable
      onPress={onPress}
      android_ripple={RIPPLE}
      accessibilityRole="button"
      style={({ pressed }) => [styles.body, pressed && styles.pressed]}
    >
      <BrandBadge brand={station.brand} size={44} />
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.brand}>
            {station.brand}
          </Text>
          {nonEmpty(station.brandCategory) ? (
            <View style={[styles.category, { backgroundColor: `${categoryColor(station.brandCategory)}22` }]}>
              <Text style={[styles.categoryText, { color: categoryColor(station.brandCategory) }]}>
                {station.brandCategory}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.address}>
            {place}
            {nonEmpty(station.postcode) ? <Text style={styles.postcode}>{`  ${station.postcode}`}</Text> : null}
          </Text>
          {known(station.distanceMi) ? (
            <Text style={styles.distance}>{`${station.distanceMi.toFixed(1)}mi`}</Text>
          ) : null}
        </View>
        <View style={[styles.line, styles.wrap]}>
          {FUEL_TYPES.map((f) =>
            station[f.key] !== null && station[f.key] !== undefined ? (
              <Text key={f.key} style={[styles.small, { color: f.color }]}>
                {`${f.tiny} ${(station[f.key] as number).toFixed(1)}`}
              </Text>
            ) : null,
          )}
          {freshness ? (
            <Text style={[styles.freshness, { color: freshness.stale ? Colors.textSecondary : freshness.color }]}>
              {freshness.label}
            </Text>
          ) : null}
        </View>
        {amenities.length > 0 ? (
          <View style={[styles.line, styles.wrap]}>
            {amenities.map((key) => {
              const meta = amenityMeta(key);
              return (
                <View
                  key={key}
                  style={[styles.amenity, { backgroundColor: `${meta.color}18`, borderColor: `${meta.color}33` }]}
                >
                  <Text style={[styles.amenityText, { color: meta.color }]}>{meta.label}</Text>
                </View>
              );
            })}
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text allowFontScaling={false} style={[styles.price, { color: fuel.color }]}>
          {p.toFixed(1)}
          <Text style={styles.pence}>p</Text>
        </Text>
        {showCalc && tankLitres !== 0 ? (
          <Text style={styles.tank}>{`£${((p * tankLitres) / 100).toFixed(2)}`}</Text>
        ) : null}
        {diff !== null ? (
          <Text style={[styles.diff, { color: diff < 0 ? Colors.green : Colors.red }]}>
            {`${diff > 0 ? '+' : ''}${diff.toFixed(1)}p`}
          </Text>
        ) : null}
        <View style={styles.heartSpace} />
      </View>
    </Pressable>
        <Pressable
          onPress={onToggleSave}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityState={{ selected: isSaved }}
          accessibilityLabel={isSaved ? UNSAVE_LABEL : SAVE_LABEL}
          style={[styles.heart, isSaved && styles.heartSaved]}
        >
          <Icon
            name={isSaved ? 'favorite' : 'favorite-border'}
            size={18}
            color={isSaved ? Colors.red : Colors.textMuted}
          />
        </Pressable>
    </View>
  );
}

// Drawn again only when an input changes, compared by identity.
export const StationRow = memo(StationRowBase);

const tabular = { fontVariant: ['tabular-nums' as const] };

const styles = StyleSheet.create({
  row: {
    marginBottom: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
  },
  body: { flexDirection: 'row', gap: 12, padding: 12 },
  stale: { opacity: 0.55 },
  pressed: { opacity: 0.7 },
  middle: { flex: 1, gap: 4, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  wrap: { flexWrap: 'wrap' },
  brand: { color: Colors.textPrimary, fontSize: 15, fontWeight: '700', flexShrink: 1 },
  category: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  categoryText: { fontSize: 10, fontWeight: '700' },
  address: { color: Colors.textSecondary, fontSize: 12, flexShrink: 1 },
  postcode: { color: Colors.textSecondary, ...tabular },
  distance: { color: Colors.amber, fontSize: 12, fontWeight: '700' },
  small: { fontSize: 11, fontWeight: '600', ...tabular },
  freshness: { fontSize: 11 },
  amenity: { borderRadius: 6, borderWidth: 1, paddingHorizontal: 6, paddingVertical: 1 },
  amenityText: { fontSize: 10, fontWeight: '600' },
  right: { alignItems: 'flex-end', gap: 2 },
  price: { fontSize: 20, fontWeight: '800', ...tabular },
  pence: { fontSize: 12, fontWeight: '700' },
  tank: { color: Colors.amber, fontSize: 12, fontWeight: '700', ...tabular },
  diff: { fontSize: 11, fontWeight: '700', ...tabular },
  heartSpace: { width: 32, height: 36 },
  heart: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartSaved: { backgroundColor: 'rgba(239,68,68,0.14)', borderWidth: 1, borderColor: 'rgba(239,68,68,0.35)' },
});
