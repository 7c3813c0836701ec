// Apollo reads window.navigator.userAgent at import time; the jest-expo
// environment leaves navigator undefined on Node 20.
if (typeof window !== 'undefined' && window.navigator === undefined) {
  Object.defineProperty(window, 'navigator', { value: { userAgent: 'node' }, configurable: true });
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The icon fonts load asynchronously and trigger act() warnings; draw a plain text stand-in.
function mockIconStandIns() {
  const React = require('react');
  const { Text } = require('react-native');
  const icon = (name) => {
    const Icon = (props) => React.createElement(Text, { testID: props.testID }, props.name ?? name);
    Icon.displayName = name;
    return Icon;
  };
  return icon;
}
jest.mock('@expo/vector-icons', () => {
  const icon = mockIconStandIns();
  return new Proxy({}, { get: (_t, key) => (key === '__esModule' ? true : icon(String(key))) });
});
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const icon = mockIconStandIns();
  return { __esModule: true, default: icon('MaterialIcons') };
});

// ML Kit's recogniser is native only: tests read no text unless they say otherwise.
jest.mock('@react-native-ml-kit/text-recognition', () => ({
  __esModule: true,
  TextRecognitionScript: { LATIN: 'Latin' },
  default: { recognize: jest.fn(async () => ({ text: '', blocks: [] })) },
}));

// react-native-maps needs its native module; tests draw plain views in its place.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props, ref) {
    React.useImperativeHandle(ref, () => ({ animateToRegion: () => {} }));
    return React.createElement(View, { testID: 'map-view' }, props.children);
  });
  function Marker(props) {
    return React.createElement(View, { accessibilityLabel: props.accessibilityLabel }, props.children);
  }
  return { __esModule: true, default: MapView, Marker };
});
