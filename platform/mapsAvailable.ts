import Constants from 'expo-constants';

// The phone build draws maps only when its build says a maps key is configured.
export function mapsAvailable(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null && (extra as Record<string, unknown>).androidMapsConfigured === true;
}
