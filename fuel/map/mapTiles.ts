// Where the browser map takes its tiles, fixed at build time; tests point it at their own server.
export const MAP_TILE_URL: string =
  process.env.EXPO_PUBLIC_MAP_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

// The link in a blue dark enough for text contrast on the attribution's pale ground (Leaflet's
// own blue falls short of 4.5:1 there).
export const MAP_TILE_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright" style="color:#00557a">OpenStreetMap</a> contributors';
