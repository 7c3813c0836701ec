import Constants from 'expo-constants';

const DEFAULT_VERSION = '1.0.0';

// The version of the app's build configuration.
export function appVersion(): string {
  const version: unknown = Constants.expoConfig?.version;
  return typeof version === 'string' && version.trim() !== '' ? version : DEFAULT_VERSION;
}
