/*
 * Draws one fuel station as a list row: brand, place and distance, the prices it has, facilities,
 * and at the right the chosen fuel's price with an optional tank cost and gap to the average. The
 * row keeps no state; everything comes in as props, and presses go back out through two callbacks.
 * A draw first turns the station into display values, then builds the view and leaves out parts
 * whose data is missing. Colours pass through a cache of styles shared by all rows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/frame/Icon';
import { Colors, RIPPLE } from '@/frame/theme';
import { amenityMeta } from '@/fuel/amenities';
import { BrandBadge } from '@/fuel/BrandBadge';
import { categoryColor } from '@/fuel/categories';
import { FUEL_BY_KEY, FUEL_TYPES, type FuelKey, type FuelStation } from '@/fuel/fuelTypes';
import { priceFreshness } from '@/fuel/priceFreshness';

/**
 * Each label names what a press will do next, and is the heart's accessible name since the icon
 * carries no text.
 */
export const SAVE_LABEL = 'Save to favourites';
export const UNSAVE_LABEL = 'Remove from favourites';

type Props = {
  /**
   * Swap in a new object when the data changes: after an in-place edit the memo check sees the
   * same reference and keeps the old drawing.
   */
  station: FuelStation;
  fuelKey: FuelKey;
  /**
   * Missing, null, non-finite or 0 all mean no average, and the difference line is left out.
   */
  avgPrice?: number | null;
  /**
   * Prices are pence per litre, so the cost is price × litres / 100: 142.9 for 50 litres gives
   * £71.45. At 0 litres the line is dropped even with showCalc on.
   */
  tankLitres: number;
  showCalc: boolean;
  /**
   * Sets the heart's icon, label, tint and selected state. The row doesn't flip it itself, so the
   * parent must pass the new value after onToggleSave.
   */
  isSaved: boolean;
  /**
   * Keep both callbacks stable between renders; a fresh function counts as a changed prop and
   * redraws the row despite memo.
   */
  onToggleSave: () => void;
  onPress: () => void;
};

/**
 * NaN and Infinity are refused too, as toFixed would print them as words.
 */
const known = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * Kept outside the component so no new function is made per draw. It reads styles, declared
 * further down, only when called during rendering.
 */
const pressedStyle = ({ pressed }: { pressed: boolean }) => (pressed ? [styles.body, styles.pressed] : styles.body);

export function StationRowBase({ station, fuelKey, avgPrice, tankLitres, showCalc, isSaved, onToggleSave, onPress }: Props) {
  const p = station[fuelKey];
  // Without a price for the chosen fuel there is no row at all. The check also narrows the price
  // to a number for the sums and toFixed calls below.
  if (p === null || p === undefined) return null;
  const fuel = FUEL_BY_KEY[fuelKey];
  // May be empty, hence the optional checks below: without a freshness result the row is neither
  // faded nor given a date label.
  const freshness = priceFreshness(station.priceDate);
  // The first text that isn't empty wins: address, then trading name, then postcode.
  const place = [station.address, station.tradingName, station.postcode].find(nonEmpty) ?? '';
  // Null hides the line while 0 still shows as 0.0p, so the two must stay apart. 149.9 against 140
  // gives +9.9p; the minus sign of a lower price comes from toFixed itself.
  const diff = known(avgPrice) && avgPrice > 0 ? p - avgPrice : null;
  // Keeps the station's own order and takes the first four; a missing list gives no chips.
  const amenities = (station.amenities ?? []).slice(0, 4);

  // The heart sits beside the row's pressable, not inside it: one button never holds another.
  return (
    <View style={[styles.row, freshness?.stale && styles.stale]}>
      <Pressable onPress={onPress} android_ripple={RIPPLE} accessibilityRole="button" style={pressedStyle}>
        <BrandBadge brand={station.brand} size={44} />
        <View style={styles.middle}>
          <View style={styles.line}>
            <Text numberOfLines={1} style={styles.brand}>
              {station.brand}
            </Text>
            {nonEmpty(station.brandCategory) ? (
              <View style={[styles.category, tint(categoryColor(station.brandCategory)).badge]}>
                <Text style={[styles.categoryText, tint(categoryColor(station.brandCategory)).text]}>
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
          {/* One text of spans: far cheaper to draw than a view per price on long lists. */}
          <Text style={styles.small}>
            {FUEL_TYPES.map((f) =>
              station[f.key] !== null && station[f.key] !== undefined ? (
                <Text key={f.key} style={tint(f.color).text}>
                  {`${f.tiny} ${(station[f.key] as number).toFixed(1)}   `}
                </Text>
              ) : null,
            )}
            {freshness ? (
              <Text style={[styles.freshness, tint(freshness.stale ? Colors.textSecondary : freshness.color).text]}>
                {freshness.label}
              </Text>
            ) : null}
          </Text>
          {amenities.length > 0 ? (
            <View style={[styles.line, styles.wrap]}>
              {amenities.map((key) => {
                // Unlisted facility keys still come back with a label and a fallback colour, so no
                // check is needed here.
                const meta = amenityMeta(key);
                const t = tint(meta.color);
                return (
                  <View key={key} style={[styles.amenity, t.chip]}>
                    <Text style={[styles.amenityText, t.text]}>{meta.label}</Text>
                  </View>
                );
              })}
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          <Text allowFontScaling={false} style={[styles.price, tint(fuel.color).text]}>
            {p.toFixed(1)}
            <Text style={styles.pence}>p</Text>
          </Text>
          {showCalc && tankLitres !== 0 ? (
            <Text style={styles.tank}>{`£${((p * tankLitres) / 100).toFixed(2)}`}</Text>
          ) : null}
          {diff !== null ? (
            <Text style={[styles.diff, diff < 0 ? styles.below : styles.above]}>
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

// Colour styles made once per colour, so rows do not rebuild style objects on every draw.
const tints = new Map<string, { text: TextStyle; badge: ViewStyle; chip: ViewStyle }>();
/**
 * Appends two hex digits as alpha, so the colour must be in #rrggbb form: #22c55e becomes
 * #22c55e22, and 22 is 34/255, a tint of about 13%. The cache gains one entry per distinct colour
 * string and is not emptied, which suits a fixed palette but not computed colours.
 */
function tint(color: string) {
  let made = tints.get(color);
  if (!made) {
    made = StyleSheet.create({
      text: { color },
      badge: { backgroundColor: `${color}22` },
      chip: { backgroundColor: `${color}18`, borderColor: `${color}33` },
    });
    tints.set(color, made);
  }
  return made;
}

// Drawn again only when an input changes, compared by identity.
export const StationRow = memo(StationRowBase);

/**
 * Digits of equal width keep prices aligned from row to row; the const assertion keeps the literal
 * type that fontVariant expects.
 */
const tabular = { fontVariant: ['tabular-nums' as const] };

/**
 * heartSpace and heart belong together: the heart floats over the corner, 32 wide and 12 from the
 * edges to match the body's padding, while the empty 32 by 36 box holds that room in the right
 * column so figures don't run under it. Resize one and the other must follow. The stale style
 * fades the whole row, heart included, whereas pressed dims only the body.
 */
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
  small: { fontSize: 11, fontWeight: '600', lineHeight: 16, ...tabular },
  freshness: { fontSize: 11 },
  amenity: { borderRadius: 6, borderWidth: 1, paddingHorizontal: 6, paddingVertical: 1 },
  amenityText: { fontSize: 10, fontWeight: '600' },
  right: { alignItems: 'flex-end', gap: 2 },
  price: { fontSize: 20, fontWeight: '800', ...tabular },
  pence: { fontSize: 12, fontWeight: '700' },
  tank: { color: Colors.amber, fontSize: 12, fontWeight: '700', ...tabular },
  diff: { fontSize: 11, fontWeight: '700', ...tabular },
  below: { color: Colors.green },
  above: { color: Colors.red },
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
