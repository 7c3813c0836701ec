import L from 'leaflet';

// Leaflet, loaded only when a browser map is first drawn. Its stylesheet is the copy the build
// serves in public/leaflet/ (scripts/publicAssets.mjs), beside the images it names: Metro's
// CSS import cannot carry those images.
const STYLESHEET = '/leaflet/leaflet.css';

let stylesheet: Promise<void> | null = null;

/** Leaflet once its stylesheet has loaded (or failed to: the map then draws unstyled). */
export function loadLeaflet(): Promise<typeof L> {
  if (!stylesheet) {
    stylesheet = new Promise<void>((resolve) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = new URL(STYLESHEET, window.location.href).href;
      link.onload = () => resolve();
      link.onerror = () => resolve();
      document.head.appendChild(link);
    });
  }
  return stylesheet.then(() => L);
}
