/*
 * Draws one fuel station as a map pin: the brand's logo or initials, the price, and what a full
 * tank costs when a tank size is given. The texts are worked out first and joined into a content
 * key. That key goes to both the drawn content and the readiness state, so a layout or logo event
 * can be matched to the content it came from. The map keeps tracking the pin's view until the
 * state says the current key is laid out and its logo settled.
 */
import { memo, useCallback, useReducer } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/frame/theme';
import { brandColor, brandInitials, brandLogo, brandTextColor } from '@/fuel/brands';
import type { FuelStation } from '@/fuel/fuelTypes';
import {
  initialMarkerContentReadiness,
  markerContentReadinessReducer,
  markerNeedsViewTracking,
  type MarkerContentReadiness,
  type MarkerReadinessEvent,
} from '@/fuel/map/markerReadiness';
import { MapPin } from '@/platform/maps';

type Props = {
  station: FuelStation;
  price: number | null | undefined;
  isCheapest: boolean;
  tankLitres: number | null;
  onSelect: (station: FuelStation) => void;
};

/**
 * Turns away NaN and the infinities as well as null and undefined, so a value that passes can be
 * formatted, multiplied or used as a coordinate.
 */
const known = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function markerContent(brand: string, price: number | null | undefined, tankLitres: number | null, isCheapest: boolean) {
  const priceText = known(price) ? price.toFixed(1) : '—';
  // Prices are in pence a litre, so dividing by 100 gives pounds: 139.9 with a 50 litre tank is
  // 6995 pence, shown as £69.95. Only null turns the tank cost off; a tank of 0 would show £0.00.
  const tankText = tankLitres !== null && known(price) ? `£${((price * tankLitres) / 100).toFixed(2)}` : null;
  // JSON keeps the parts apart and tells null from text, so two different contents can't run
  // together into one key. It holds the rounded texts: with no tank size, a price moving from
  // 139.91 to 139.94 leaves the key as it was.
  return { priceText, tankText, contentKey: JSON.stringify([brand, priceText, tankText, isCheapest]) };
}

export function pinLabel(station: FuelStation, priceText: string, tankText: string | null, isCheapest: boolean): string {
  const name = station.tradingName ? `${station.brand}, ${station.tradingName}` : station.brand;
  // Looks for the very dash that markerContent writes for an unknown price. Change one without the
  // other and the label would put a "p" after the dash.
  const price = priceText === '—' ? 'no price' : `${priceText}p`;
  return `${name}, ${price}${tankText ? `, ${tankText} a tank` : ''}${isCheapest ? ', cheapest here' : ''}`;
}

/**
 * The browser's name of a pin: the words it shows first (the brand's initials where it has no
 * logo, the price, the tank cost), so that someone steering by voice can say what they see;
 * then which station it is. The phone keeps the spoken `pinLabel`.
 */
export function shownPinLabel(station: FuelStation, priceText: string, tankText: string | null, isCheapest: boolean): string {
  // The filter drops the nulls before joining, so a pin with a logo and no tank cost gives the
  // price text alone, with no stray spaces.
  const shown = [brandLogo(station.brand) ? null : brandInitials(station.brand), priceText, tankText].filter(Boolean).join(' ');
  const name = station.tradingName ? `${station.brand}, ${station.tradingName}` : station.brand;
  return `${shown}, ${name}${isCheapest ? ', cheapest here' : ''}`;
}

const nameOfPin = Platform.OS === 'web' ? shownPinLabel : pinLabel;

export const FuelPriceMarker = memo(function FuelPriceMarker({ station, price, isCheapest, tankLitres, onSelect }: Props) {
  const logo = brandLogo(station.brand);
  const { priceText, tankText, contentKey } = markerContent(station.brand, price, tankLitres, isCheapest);
  // The initialiser runs on the first render only. When the key changes later, the state still
  // holds the old one, which markerNeedsViewTracking takes as not ready, so tracking resumes
  // without a reset here.
  const [readiness, dispatch] = useReducer(
    markerContentReadinessReducer,
    undefined,
    (): MarkerContentReadiness => initialMarkerContentReadiness(contentKey, logo !== null),
  );
  const press = useCallback(() => onSelect(station), [onSelect, station]);

  // Has to stay below the hooks: React needs the same hooks on each render, and a station's
  // coordinates may come or go between renders.
  if (!known(station.latitude) || !known(station.longitude)) return null;
  return (
    <MapPin
      coordinate={{ latitude: station.latitude, longitude: station.longitude }}
      onPress={press}
      tracksViewChanges={markerNeedsViewTracking(readiness, contentKey)}
      accessibilityLabel={nameOfPin(station, priceText, tankText, isCheapest)}
      zIndex={isCheapest ? 2 : 1}
    >
      {/* Keyed by content: new content is a new view, whose events carry its own key. */}
      <PinContent
        key={contentKey}
        contentKey={contentKey}
        brand={station.brand}
        hasLogo={logo !== null}
        priceText={priceText}
        tankText={tankText}
        isCheapest={isCheapest}
        dispatch={dispatch}
      />
    </MapPin>
  );
});

type ContentProps = {
  /**
   * React keeps `key` to itself and doesn't pass it as a prop, so the same value comes in again
   * under this name for the events to carry.
   */
  contentKey: string;
  brand: string;
  hasLogo: boolean;
  priceText: string;
  tankText: string | null;
  isCheapest: boolean;
  dispatch: (event: MarkerReadinessEvent) => void;
};

function PinContent({ contentKey, brand, hasLogo, priceText, tankText, isCheapest, dispatch }: ContentProps) {
  const logo = hasLogo ? brandLogo(brand) : null;
  // Serves a failed load as well as a good one; otherwise a logo that can't load would keep the
  // pin tracking for good.
  const logoDone = () => dispatch({ type: 'logo', contentKey, hasLogo });
  return (
    <View style={[styles.pin, isCheapest ? styles.cheapest : styles.normal]}>
      {logo ? (
        <View style={styles.logoBox}>
          <Image source={logo} style={styles.logo} resizeMode="contain" onLoad={logoDone} onError={logoDone} />
        </View>
      ) : (
        <View style={[styles.initialsBox, { backgroundColor: brandColor(brand) }]}>
          <Text style={[styles.initials, { color: brandTextColor(brand) }]}>{brandInitials(brand)}</Text>
        </View>
      )}
      <View onLayout={() => dispatch({ type: 'layout', contentKey, hasLogo })}>
        <Text style={[styles.price, isCheapest && styles.dark]}>{priceText}</Text>
        {tankText ? <Text style={[styles.tank, isCheapest && styles.dark]}>{tankText}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pin: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingVertical: 3,
    paddingLeft: 3,
    paddingRight: 7,
    borderRadius: 10,
    borderWidth: 1.5,
  },
  normal: { backgroundColor: 'rgba(10,22,40,0.92)', borderColor: Colors.blue },
  cheapest: { backgroundColor: Colors.green, borderColor: Colors.green },
  logoBox: {
    width: 24,
    height: 20,
    borderRadius: 5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 18, height: 18 },
  initialsBox: {
    minWidth: 24,
    height: 20,
    paddingHorizontal: 3,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 10, fontWeight: '900' },
  price: { color: Colors.textPrimary, fontSize: 13, fontWeight: '800', fontVariant: ['tabular-nums'] },
  tank: { color: Colors.amber, fontSize: 10, fontWeight: '700', fontVariant: ['tabular-nums'] },
  dark: { color: '#04231a' },
});
