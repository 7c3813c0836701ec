// The browser map needs no key: it is always there.
export function mapsAvailable(): boolean {
  return true;
}
