/*
 * Draws the fuel map: price pins on a platform map, a column of control buttons and, when there is
 * something to say, a message at the bottom. When the map settles after a move, the new region is
 * stored, reported to the parent and published, and the pins are picked afresh for it. Flights to
 * the user or to a focused station wait until the map has reported ready. The map's callbacks keep
 * their identity and read current props through refs. Stations, filters and saved places belong to
 * the parent.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/frame/Icon';
import { Colors } from '@/frame/theme';
import { clearFocusStation } from '@/fuel/fuelFilterStore';
import { FUEL_BY_KEY, type FuelKey, type FuelStation, type UserLocation } from '@/fuel/fuelTypes';
import { FuelPriceMarker } from '@/fuel/map/FuelPriceMarker';
import {
  areaOfRegion,
  FOCUS_MS,
  FOLLOW_USER_MS,
  focusRegion,
  initialRegion,
  mapPins,
  RECENTRE_MS,
  userRegion,
  type MapSearchArea,
} from '@/fuel/map/mapRules';
import { MAP_TILE_ATTRIBUTION, MAP_TILE_URL } from '@/fuel/map/mapTiles';
import { publishMapRegion, type MapRegion } from '@/fuel/map/mapViewportStore';
import { PlatformMap, type MapHandle } from '@/platform/maps';

export const FINDING_COPY = 'Finding stations near you…';
export const NONE_IN_RANGE_COPY = 'No stations in range — try a wider radius or clear the filters.';
export const TURN_ON_LOCATION_COPY = 'Turn on location to find stations near you.';
export const LOAD_FAILED_COPY = "Couldn't load fuel prices";

// Spinners beside a text or inside a labelled button say nothing more to a screen reader.
const DECORATIVE = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

export type FuelMapProps = {
  stations: FuelStation[];
  fuelKey: FuelKey;
  userLoc: UserLocation | null;
  insets: EdgeInsets;
  locating: boolean;
  loading: boolean;
  /** The request for this view failed and holds no stations: a failure, not an empty area. */
  failed: boolean;
  onRetry: () => void;
  /**
   * In miles; it goes into the opening region and into the regions centred on the user.
   */
  radiusMi: number;
  savedCount: number;
  /**
   * A one-time request: once the map is ready it is acted on and then cleared in the store.
   */
  focusStation: FuelStation | null;
  /**
   * Null means that no tank size is set; the tank button then invites the user to set one.
   */
  tankLitres: number | null;
  onSelect: (station: FuelStation) => void;
  onShowList: () => void;
  onShowTopStations: () => void;
  onLocate: () => void;
  onShowFavourites: () => void;
  onPickFuel: () => void;
  onPickTank: () => void;
  onFilter: () => void;
  /**
   * Called with the visible area when the map settles. Becoming ready does not call it.
   */
  onViewportChange: (area: MapSearchArea) => void;
};

export function FuelMap(props: FuelMapProps) {
  const { stations, fuelKey, userLoc, insets, locating, loading, failed, radiusMi, savedCount, focusStation, tankLitres } =
    props;
  const map = useRef<MapHandle>(null);
  // Fixed for the life of this map: each entry into the map view makes a new one.
  const [startRegion] = useState<MapRegion>(() => initialRegion(userLoc, radiusMi, stations));
  // The last settled region, not the positions passed during a gesture, so the pins are not picked
  // again on every frame.
  const [region, setRegion] = useState<MapRegion>(startRegion);
  const [ready, setReady] = useState(false);
  // Lets callbacks with a fixed identity reach the props of the latest render; calling props
  // directly would tie them to the render in which they were made.
  const handlers = useRef(props);
  const position = useRef(userLoc);
  // Without a dependency list this runs after every render. Writing the refs here and not while
  // rendering keeps a render that React discards from leaving its props behind.
  useEffect(() => {
    handlers.current = props;
    position.current = userLoc;
  });

  const onReady = useCallback(() => {
    // No move has settled yet, so the opening region is published here; otherwise readers of the
    // viewport would have to wait for the first move. The position comes from the ref because it
    // may have arrived after this callback was made.
    publishMapRegion(startRegion, position.current);
    setReady(true);
  }, [startRegion]);

  // The empty dependency list holds because the callback uses nothing from a render but a state
  // setter and refs, which stay the same.
  const onRegionChangeComplete = useCallback((settled: MapRegion) => {
    setRegion(settled);
    handlers.current.onViewportChange(areaOfRegion(settled));
    publishMapRegion(settled, position.current);
  }, []);

  // Follow the user when the position or the radius changes, and once the map exists.
  const lat = userLoc?.lat;
  // Two numbers serve as dependencies instead of the object: a new userLoc with the same
  // coordinates must not pull the map back from where the user has moved it.
  const lon = userLoc?.lon;
  useEffect(() => {
    // Compared with undefined because 0 is a valid coordinate, for example on the Greenwich
    // meridian.
    if (!ready || lat === undefined || lon === undefined) return;
    map.current?.animateToRegion(userRegion({ lat, lon }, radiusMi), FOLLOW_USER_MS);
  }, [ready, lat, lon, radiusMi]);

  // A request made before the map is ready waits, since ready is a dependency. The effect stands
  // after the one that follows the user: when both run after the same render, the flight to the
  // station is the last one asked for.
  useEffect(() => {
    if (!ready || focusStation === null) return;
    const target = focusRegion(focusStation);
    if (target) map.current?.animateToRegion(target, FOCUS_MS);
    // Cleared even when the station has no coordinates and nothing moved, so that a request which
    // cannot be met does not stay pending.
    clearFocusStation();
  }, [ready, focusStation]);

  // shown can be shorter than total: with 70 stations in view, 60 get a pin, and the note at the
  // bottom gives both numbers.
  const pins = useMemo(() => mapPins(stations, region, fuelKey), [stations, region, fuelKey]);
  // One function for the pins' whole life that still calls the parent's latest onSelect.
  const onSelect = useCallback((s: FuelStation) => handlers.current.onSelect(s), []);

  // With a known position this just flies back to it, which helps after panning away. Without one
  // the parent is asked to locate the user, and the follow effect moves the map once userLoc
  // arrives.
  const locate = () => {
    if (userLoc) map.current?.animateToRegion(userRegion(userLoc, radiusMi), RECENTRE_MS);
    else handlers.current.onLocate();
  };

  const fuel = FUEL_BY_KEY[fuelKey];
  // Holds null, one of the markers 'loading' and 'failed', or the very text to show. Stations
  // already present win, so a reload behind visible pins shows no message. Loading comes before
  // failed, so a retry in progress replaces the failure box. The test is on the stations and not
  // on the pins: panning to a place without stations brings up no message.
  const status =
    stations.length > 0
      ? null
      : loading
        ? 'loading'
        : failed
          ? 'failed'
          : userLoc
            ? NONE_IN_RANGE_COPY
            : TURN_ON_LOCATION_COPY;

  // The message layers span the width of the map, so they must not swallow its gestures:
  // pointerEvents "none" lets touches through, while "box-none" on the failure layer does so
  // around the box and keeps Retry pressable. A status takes precedence over the note about pins
  // left out.
  return (
    <View style={styles.fill}>
      <PlatformMap
        ref={map}
        initialRegion={startRegion}
        userLocation={userLoc ? { latitude: userLoc.lat, longitude: userLoc.lon } : null}
        onReady={onReady}
        onRegionChangeComplete={onRegionChangeComplete}
        tileUrl={MAP_TILE_URL}
        tileAttribution={MAP_TILE_ATTRIBUTION}
        accessibilityLabel="Map of fuel stations"
      >
        {pins.shown.map((s) => {
          // Pins that tie on the lowest price share the mark. The null check on pins.cheapest
          // keeps a station without a price from matching when there is no cheapest price at all.
          const price = s[fuelKey];
          return (
            <FuelPriceMarker
              key={s.siteId}
              station={s}
              price={price}
              isCheapest={pins.cheapest !== null && price === pins.cheapest}
              tankLitres={tankLitres}
              onSelect={onSelect}
            />
          );
        })}
      </PlatformMap>

      <View style={[styles.controls, { top: insets.top + 8 }]}>
        <ControlButton icon="list" label="Show list view" onPress={props.onShowList} />
        <ControlButton icon="emoji-events" label="Cheapest stations in view" onPress={props.onShowTopStations} />
        <Pressable
          onPress={locate}
          disabled={locating}
          accessibilityRole="button"
          accessibilityState={{ disabled: locating }}
          accessibilityLabel={userLoc ? 'Recentre on your location' : 'Use my location'}
          style={[styles.button, userLoc && styles.buttonOn]}
        >
          {locating ? (
            <ActivityIndicator color={Colors.blue} {...DECORATIVE} />
          ) : (
            <Icon name={userLoc ? 'navigation' : 'near-me'} size={22} color={userLoc ? Colors.blue : Colors.textPrimary} />
          )}
        </Pressable>
        <Pressable
          onPress={props.onShowFavourites}
          accessibilityRole="button"
          accessibilityLabel={savedCount > 0 ? `Favourites, ${savedCount} saved` : 'Favourites — none saved yet'}
          style={[styles.button, savedCount > 0 && styles.buttonRed]}
        >
          <Icon name={savedCount > 0 ? 'favorite' : 'favorite-border'} size={22} color={savedCount > 0 ? Colors.red : Colors.textPrimary} />
        </Pressable>
        <Pressable
          onPress={props.onPickFuel}
          accessibilityRole="button"
          accessibilityLabel={`Fuel type: ${fuel.label}. Change it.`}
          style={styles.button}
        >
          <View style={[styles.fuelDot, { backgroundColor: fuel.color }]} />
          <Text numberOfLines={1} style={styles.buttonText}>
            {fuel.short}
          </Text>
        </Pressable>
        <Pressable
          onPress={props.onPickTank}
          accessibilityRole="button"
          accessibilityLabel={
            tankLitres !== null
              ? `Tank size ${tankLitres} litres. Change it.`
              : 'Set a tank size to see the cost of a full tank'
          }
          style={styles.button}
        >
          <Icon name="speed" size={18} color={tankLitres !== null ? Colors.blue : Colors.textPrimary} />
          <Text numberOfLines={1} style={[styles.buttonText, tankLitres !== null && styles.blue]}>
            {tankLitres !== null ? `${tankLitres}L` : 'Tank'}
          </Text>
        </Pressable>
        <ControlButton icon="tune" label="Filters" onPress={props.onFilter} />
      </View>

      {status === 'failed' ? (
        <View pointerEvents="box-none" style={[styles.status, { bottom: insets.bottom + 12 }]}>
          <View style={styles.statusBox}>
            <Text style={styles.statusText}>{LOAD_FAILED_COPY}</Text>
            <Pressable onPress={props.onRetry} accessibilityRole="button" hitSlop={8} style={styles.retry}>
              <Text style={styles.retryText}>Retry</Text>
            </Pressable>
          </View>
        </View>
      ) : status !== null ? (
        <View pointerEvents="none" style={[styles.status, { bottom: insets.bottom + 12 }]}>
          <View style={styles.statusBox}>
            {status === 'loading' ? <ActivityIndicator color={Colors.blue} {...DECORATIVE} /> : null}
            <Text style={styles.statusText}>{status === 'loading' ? FINDING_COPY : status}</Text>
          </View>
        </View>
      ) : pins.total > pins.shown.length ? (
        <View pointerEvents="none" style={[styles.note, { bottom: insets.bottom + 12 }]}>
          <Text style={styles.statusText}>
            {`Showing the ${pins.shown.length} cheapest of ${pins.total} here · zoom in for the rest`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows nothing but an icon, so label is the only name a screen reader can announce. Buttons whose
 * look or text depends on state are written out in FuelMap instead.
 */
function ControlButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <Icon name={icon} size={22} color={Colors.textPrimary} />
    </Pressable>
  );
}

/**
 * Controls and messages float over the map, hence the absolute positions and the zIndex; their top
 * or bottom offset is added at render, because it depends on the safe-area insets. Retry is at
 * least 36 high, and its hitSlop of 8 above and below brings the touch height to 52.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.bg },
  controls: { position: 'absolute', right: 12, gap: 8, zIndex: 1000 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(10,22,40,0.92)',
    borderWidth: 1,
    borderColor: Colors.borderStrong,
  },
  buttonOn: { borderColor: Colors.blue, backgroundColor: 'rgba(59,130,246,0.18)' },
  buttonRed: { borderColor: Colors.red, backgroundColor: 'rgba(239,68,68,0.18)' },
  buttonText: { color: Colors.textPrimary, fontSize: 10, fontWeight: '700' },
  blue: { color: Colors.blue },
  fuelDot: { width: 10, height: 10, borderRadius: 5, marginBottom: 2 },
  status: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  statusBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(10,22,40,0.92)',
    maxWidth: '90%',
  },
  note: {
    position: 'absolute',
    left: 16,
    right: 16,
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: 'rgba(10,22,40,0.92)',
    zIndex: 1000,
  },
  statusText: { color: Colors.textPrimary, fontSize: 13, fontWeight: '600', textAlign: 'center' },
  retry: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.blue,
    backgroundColor: 'rgba(59,130,246,0.18)',
  },
  retryText: { color: Colors.blueLight, fontSize: 14, fontWeight: '700' },
});
