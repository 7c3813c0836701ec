/*
 * Draws the phone's map and pins with react-native-maps behind the props and handle shared with
 * the browser. Readiness and region changes leave through callbacks, while a parent moves the map
 * through the ref, which carries one method rather than the whole MapView.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { MapHandle, MapPinProps, PlatformMapProps } from '@/platform/mapTypes';

export type { MapCoordinate, MapHandle, MapPinProps, MapRegion, PlatformMapProps } from '@/platform/mapTypes';

// The map facility: react-native-maps on the platform's default provider.
export const PlatformMap = forwardRef<MapHandle, PlatformMapProps>(function PlatformMap(
  { initialRegion, userLocation, onReady, onRegionChangeComplete, accessibilityLabel, children },
  ref,
) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    // The ref is null until the native view mounts, so an earlier call does nothing.
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  // Only whether userLocation is null matters here: the native map finds and draws the position
  // itself.
  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      showsUserLocation={userLocation !== null}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      onMapReady={onReady}
      onRegionChangeComplete={(region) => onRegionChangeComplete(region)}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </MapView>
  );
});

/**
 * The children become the marker's own view; with tracksViewChanges false, later changes inside
 * them may not be redrawn.
 */
export function MapPin({ coordinate, onPress, tracksViewChanges, accessibilityLabel, zIndex, children }: MapPinProps) {
  return (
    <Marker
      coordinate={coordinate}
      onPress={onPress}
      tracksViewChanges={tracksViewChanges}
      accessibilityLabel={accessibilityLabel}
      zIndex={zIndex}
    >
      {children}
    </Marker>
  );
}
