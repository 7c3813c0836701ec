import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

// The tab bar's buttons, named "<label>, tab, <n> of 5" by the navigator.
function tabButtons() {
  return screen.getAllByRole('button', { name: /, tab, \d of 5$/ });
}

function selectedTab() {
  return tabButtons().find((b) => b.props.accessibilityState?.selected);
}

describe('app frame', () => {
  test('starts on Home, third of the five tabs', () => {
    const app = renderRouter('./routes', { initialUrl: '/' });
    expect(app.getPathname()).toBe('/');
    expect(tabButtons().map((b) => String(b.props.accessibilityLabel).split(',')[0])).toEqual([
      'Search',
      'Garage',
      'Home',
      'Fuel',
      'Profile',
    ]);
    for (const label of ['Search', 'Garage', 'Fuel', 'Profile']) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(selectedTab()).toHaveAccessibleName(/^Home,/);
  });

  test('a tab press opens that tab', () => {
    const app = renderRouter('./routes', { initialUrl: '/' });
    act(() => fireEvent.press(screen.getByRole('button', { name: /^Fuel, tab/ })));
    expect(app.getPathname()).toBe('/fuel');
    expect(selectedTab()).toHaveAccessibleName(/^Fuel,/);
  });

  test('an unknown path shows Page Not Found, and Go to Home returns to Home', () => {
    const app = renderRouter('./routes', { initialUrl: '/nowhere' });
    expect(screen.getByText('Page Not Found')).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByText('Go to Home')));
    expect(app.getPathname()).toBe('/');
    expect(selectedTab()).toHaveAccessibleName(/^Home,/);
  });

  test('a deep path opens its screen with the registration', () => {
    const app = renderRouter('./routes', { initialUrl: '/lookup/AB12CDE' });
    expect(app.getPathname()).toBe('/lookup/AB12CDE');
    expect(screen.getByText('AB12CDE')).toBeOnTheScreen();
  });
});
