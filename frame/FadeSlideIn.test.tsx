import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

// Jest's native animation module never moves a value, so the timing is checked on the JS
// driver, which is also what the browser build runs.
let FadeSlideIn: typeof import('@/frame/FadeSlideIn').FadeSlideIn;
const nativeOS = Platform.OS;
beforeAll(() => {
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  // Loaded only now, so it reads the platform set above.
  ({ FadeSlideIn } = jest.requireActual<typeof import('@/frame/FadeSlideIn')>('@/frame/FadeSlideIn'));
});
afterAll(() => {
  Object.defineProperty(Platform, 'OS', { value: nativeOS, configurable: true });
});

// The wrapper is the outermost view drawn.
function wrapperStyle() {
  const root = screen.toJSON();
  if (!root || Array.isArray(root)) throw new Error('expected one wrapper view');
  const style = StyleSheet.flatten(root.props.style) as { opacity?: number; transform?: { translateY?: number }[] };
  return { opacity: style.opacity, translateY: style.transform?.find((each) => 'translateY' in each)?.translateY };
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('FadeSlideIn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('waits its delay hidden and low, then takes its duration to arrive', () => {
    render(
      <FadeSlideIn delay={310}>
        <Text>Recent checks</Text>
      </FadeSlideIn>,
    );
    expect(wrapperStyle()).toEqual({ opacity: 0, translateY: 14 });

    advance(300);
    expect(wrapperStyle()).toEqual({ opacity: 0, translateY: 14 });

    advance(10 + 200);
    const midway = wrapperStyle();
    expect(midway.opacity).toBeGreaterThan(0);
    expect(midway.opacity).toBeLessThan(1);
    expect(midway.translateY).toBeGreaterThan(0);

    advance(200);
    expect(wrapperStyle().opacity).toBeLessThan(1);

    advance(40);
    expect(wrapperStyle()).toEqual({ opacity: 1, translateY: 0 });
  });
});
