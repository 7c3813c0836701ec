/*
 * Draws the map with Leaflet inside a React Native view and lets React render the pins' content.
 * PlatformMap loads the library, builds the map once, then publishes both through a context; the
 * user dot and the children mount only after that. Each of them adds its own Leaflet layer in an
 * effect and removes it in the cleanup. Callbacks go through refs holding the latest props, so
 * long-lived Leaflet listeners never call an outdated function.
 */
import type * as Leaflet from 'leaflet';
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { MapCoordinate, MapHandle, MapPinProps, MapRegion, PlatformMapProps } from '@/platform/mapTypes';

// The map facility in the browser: Leaflet, fetched with its own chunk when the first map is
// drawn, on the tile address the app passes in. Pins are DOM elements with accessible names.
export type { MapCoordinate, MapHandle, MapPinProps, MapRegion, PlatformMapProps } from '@/platform/mapTypes';

type LeafletModule = typeof Leaflet;
type MapContext = { L: LeafletModule; map: Leaflet.Map };

/**
 * Null outside a ready map; the dot and pins then add nothing.
 */
const LeafletMap = createContext<MapContext | null>(null);

/**
 * The region is a centre with full spans, so half goes to each side: latitude 51 with a delta of 2
 * gives 50 to 52.
 */
function boundsOf(L: LeafletModule, r: MapRegion): Leaflet.LatLngBounds {
  return L.latLngBounds(
    [r.latitude - r.latitudeDelta / 2, r.longitude - r.longitudeDelta / 2],
    [r.latitude + r.latitudeDelta / 2, r.longitude + r.longitudeDelta / 2],
  );
}

/**
 * Reports what is really visible. The box's shape can make one span larger than the region that
 * was asked for.
 */
function regionOf(map: Leaflet.Map): MapRegion {
  const b = map.getBounds();
  const c = map.getCenter();
  return {
    latitude: c.lat,
    longitude: c.lng,
    latitudeDelta: b.getNorth() - b.getSouth(),
    longitudeDelta: b.getEast() - b.getWest(),
  };
}

export const PlatformMap = forwardRef<MapHandle, PlatformMapProps>(function PlatformMap(
  { initialRegion, userLocation, onReady, onRegionChangeComplete, tileUrl, tileAttribution, accessibilityLabel, children },
  ref,
) {
  const host = useRef<View>(null);
  const [ctx, setCtx] = useState<MapContext | null>(null);
  const latest = useRef({ onReady, onRegionChangeComplete, initialRegion, tileUrl, tileAttribution, accessibilityLabel });
  // Runs after every render, because the map effect below runs once and would otherwise keep the
  // first render's callbacks.
  useEffect(() => {
    latest.current = { onReady, onRegionChangeComplete, initialRegion, tileUrl, tileAttribution, accessibilityLabel };
  });

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => {
        // A move asked for before the map exists is dropped, not queued.
        if (!ctx) return;
        // Leaflet counts in seconds: 500 ms becomes 0.5.
        ctx.map.fitBounds(boundsOf(ctx.L, region), { animate: true, duration: durationMs / 1000 });
      },
    }),
    [ctx],
  );

  useEffect(() => {
    let map: Leaflet.Map | null = null;
    let gone = false;
    import('@/platform/leafletRuntime.web').then(async ({ loadLeaflet }) => {
      const L = await loadLeaflet();
      const node = host.current as unknown as HTMLElement | null;
      // Loading is asynchronous, so the component may have unmounted meanwhile; without this check
      // a map would be built that no cleanup removes.
      if (gone || !node) return;
      const box = document.createElement('div');
      box.style.cssText = 'position:absolute;inset:0;';
      box.setAttribute('role', 'application');
      box.setAttribute('aria-label', latest.current.accessibilityLabel);
      node.appendChild(box);
      // zoomSnap 0 allows fractional zoom, so a region is fitted closely instead of dropping to a
      // whole zoom level.
      const created = L.map(box, { zoomSnap: 0, zoomControl: true, attributionControl: true });
      map = created;
      created.attributionControl.setPrefix(false);
      // A tile that fails to load leaves a blank square; the pins and controls still work.
      L.tileLayer(latest.current.tileUrl, { attribution: latest.current.tileAttribution, maxZoom: 19 }).addTo(created);
      // Placed before the moveend listener is attached, so the opening position is not reported as
      // a region change.
      created.fitBounds(boundsOf(L, latest.current.initialRegion), { animate: false });
      created.on('moveend', () => latest.current.onRegionChangeComplete(regionOf(created)));
      setCtx({ L, map: created });
      latest.current.onReady();
    });
    return () => {
      // Covers both cases: the flag stops a load still under way, and remove takes down a map
      // already built.
      gone = true;
      map?.remove();
      setCtx(null);
    };
  }, []);

  return (
    <View ref={host} style={StyleSheet.absoluteFill}>
      {ctx ? (
        <LeafletMap.Provider value={ctx}>
          <UserDot location={userLocation} />
          {children}
        </LeafletMap.Provider>
      ) : null}
    </View>
  );
});

function UserDot({ location }: { location: MapCoordinate | null }) {
  const ctx = useContext(LeafletMap);
  // Plain numbers as dependencies: a new location object with the same coordinates does not redraw
  // the dot.
  const lat = location?.latitude;
  const lon = location?.longitude;
  useEffect(() => {
    if (!ctx || lat === undefined || lon === undefined) return;
    const dot = ctx.L.circleMarker([lat, lon], {
      radius: 7,
      color: '#ffffff',
      weight: 2,
      fillColor: '#3b82f6',
      fillOpacity: 1,
      interactive: false,
    }).addTo(ctx.map);
    return () => {
      dot.remove();
    };
  }, [ctx, lat, lon]);
  return null;
}

/**
 * tracksViewChanges is not used here, since the portal updates the pin's DOM directly.
 */
export function MapPin({ coordinate, onPress, accessibilityLabel, zIndex = 0, children }: MapPinProps) {
  const ctx = useContext(LeafletMap);
  // The pin's content, centred above its point; React draws into it through a portal.
  const [content] = useState(() => document.createElement('div'));
  const marker = useRef<Leaflet.Marker | null>(null);
  const latest = useRef({ onPress, accessibilityLabel, zIndex, coordinate });
  useEffect(() => {
    latest.current = { onPress, accessibilityLabel, zIndex, coordinate };
  });

  // Creates the marker once per map and reads its starting values from the ref, so later prop
  // changes update it below instead of rebuilding it.
  useEffect(() => {
    if (!ctx) return;
    const { coordinate: at, accessibilityLabel: name, zIndex: z } = latest.current;
    // Leaflet places the content element itself inside the icon, which keeps the portal's target
    // alive. An undefined iconSize overrides the default size, so no fixed width, height or
    // margins are set.
    const icon = ctx.L.divIcon({ html: content, className: 'kx-map-pin', iconSize: undefined });
    const created = ctx.L.marker([at.latitude, at.longitude], { icon, keyboard: true, zIndexOffset: z }).addTo(ctx.map);
    created.on('click', () => latest.current.onPress());
    const el = created.getElement();
    el?.setAttribute('role', 'button');
    el?.setAttribute('aria-label', name);
    marker.current = created;
    // Anchor the pin's bottom centre on its point, whatever size its content takes.
    const anchor = () => {
      if (!el) return;
      // Content 40 wide and 50 high gets margins of -20px and -50px, putting its bottom centre on
      // the point.
      el.style.marginLeft = `${-content.offsetWidth / 2}px`;
      el.style.marginTop = `${-content.offsetHeight}px`;
    };
    const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(anchor);
    sized?.observe(content);
    // Sets the first offset at once, and the only one where ResizeObserver is missing.
    anchor();
    return () => {
      sized?.disconnect();
      created.remove();
      marker.current = null;
    };
  }, [ctx, content]);

  // Moves the existing marker; before a map is ready there is none, and creation picks up the
  // latest coordinate.
  useEffect(() => {
    marker.current?.setLatLng([coordinate.latitude, coordinate.longitude]);
  }, [coordinate.latitude, coordinate.longitude]);

  useEffect(() => {
    marker.current?.getElement()?.setAttribute('aria-label', accessibilityLabel);
    marker.current?.setZIndexOffset(zIndex);
  }, [accessibilityLabel, zIndex]);

  return createPortal(children, content);
}
