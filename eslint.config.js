/**
 * Sets up linting for the project in ESLint's flat form, where entries whose globs match a file
 * are merged in order. Expo's shared rules come first, test files gain Jest's globals, and the
 * last entry turns the import restrictions into errors for app code.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Screens and rules reach native facilities only through platform/.
const nativeOnlyInPlatform = {
  patterns: [
    {
      group: [
        'expo-secure-store', 'expo-notifications', 'expo-haptics', 'expo-location', 'expo-camera',
        'expo-image-picker', 'expo-auth-session', 'expo-auth-session/*', 'expo-web-browser',
        'expo-device', 'expo-crypto', '@react-native-async-storage/async-storage',
        'react-native-maps', '@react-native-ml-kit/*',
      ],
      message: 'Use the wrapper in platform/ instead of the native module.',
    },
    {
      group: ['@expo/vector-icons', '@expo/vector-icons/*', 'expo-clipboard', 'leaflet', 'tesseract.js'],
      message: 'Icons come from frame/Icon; browser-only and native libraries from platform/.',
    },
  ],
};

// An entry holding only ignores excludes those paths from linting altogether; beside files it
// merely narrows that entry. So a test file is still linted, yet may import expo-camera.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'bench/out/*', 'public/ocr/*', 'public/leaflet/*'],
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.js', '**/__mocks__/**'],
    languageOptions: { globals: require('globals').jest },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['platform/**', 'frame/Icon.tsx', 'devserver/**', 'e2e/**', 'bench/**', '**/*.test.{ts,tsx}', 'jest.setup.js'],
    rules: { 'no-restricted-imports': ['error', nativeOnlyInPlatform] },
  },
]);
