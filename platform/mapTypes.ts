import type { ReactNode } from 'react';

// What the map facility takes and gives, the same on the phone and in the browser.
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

export type MapPinProps = {
  coordinate: MapCoordinate;
  onPress: () => void;
  tracksViewChanges: boolean;
  accessibilityLabel: string;
  zIndex?: number;
  children: ReactNode;
};
