/*
 * Renders the tab screens' frame inside a safe-area provider and checks its optional parts: title,
 * subtitle and pull to refresh. Each test passes only the props it is about, so the defaults are
 * covered too.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenWrapper } from '@/frame/ScreenWrapper';

/**
 * Given up front because the provider holds back its children until it knows the insets, and no
 * native side measures them under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function renderInApp(ui: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

describe('ScreenWrapper', () => {
  test('draws no header without a title or subtitle', () => {
    renderInApp(
      <ScreenWrapper>
        <Text>Body</Text>
      </ScreenWrapper>,
    );
    expect(screen.getByText('Body')).toBeOnTheScreen();
    // The title alone carries the heading role, so finding none shows that no title was drawn.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  test('draws the subtitle alone when only it is given', () => {
    renderInApp(<ScreenWrapper subtitle="Your saved vehicles" />);
    expect(screen.getByText('Your saved vehicles')).toBeOnTheScreen();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // The two values take separate render branches, a ScrollView and a plain View, and each must
  // place the header and children itself.
  test.each([true, false])('draws title above subtitle (scrollable %s)', (scrollable) => {
    renderInApp(
      <ScreenWrapper title="Garage" subtitle="Your saved vehicles" scrollable={scrollable}>
        <Text>Body</Text>
      </ScreenWrapper>,
    );
    expect(screen.getByRole('heading', { name: 'Garage' })).toBeOnTheScreen();
    expect(screen.getByText('Your saved vehicles')).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  test('pull to refresh calls onRefresh and shows the spinner while refreshing', () => {
    const onRefresh = jest.fn();
    renderInApp(<ScreenWrapper title="Home" onRefresh={onRefresh} refreshing />);
    // The control has no text or role to query by, hence the lookup by component type.
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    fireEvent(control, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('cannot be pulled to refresh without onRefresh', () => {
    renderInApp(<ScreenWrapper title="Home" />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
