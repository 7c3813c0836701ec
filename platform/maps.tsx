import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

// The map facility: react-native-maps on the platform's default provider.
export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
export type MapCoordinate = { latitude: number; longitude: number };

export type MapHandle = { animateToRegion: (region: MapRegion, durationMs: number) => void };

export type PlatformMapProps = {
  initialRegion: MapRegion;
  userLocation: MapCoordinate | null;
  onReady: () => void;
  onRegionChangeComplete: (region: MapRegion) => void;
  // Browser maps only: the tile address template and its attribution.
  tileUrl: string;
  tileAttribution: string;
  accessibilityLabel: string;
  children?: ReactNode;
};

export const PlatformMap = forwardRef<MapHandle, PlatformMapProps>(function PlatformMap(
  { initialRegion, userLocation, onReady, onRegionChangeComplete, accessibilityLabel, children },
  ref,
) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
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

export type MapPinProps = {
  coordinate: MapCoordinate;
  onPress: () => void;
  tracksViewChanges: boolean;
  accessibilityLabel: string;
  zIndex?: number;
  children: ReactNode;
};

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
