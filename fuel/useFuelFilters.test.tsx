/*
 * Checks the filter store through a rendered component that uses the hook and through a bare
 * listener. Both tests write to the same module-level store, without persisting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setFilters, subscribe, useFuelFilters } from '@/fuel/fuelFilterStore';

function Probe() {
  const { fuelKey, radiusMi } = useFuelFilters();
  return <Text>{`${fuelKey} ${radiusMi}`}</Text>;
}

test('a component follows every change of the store; a change after it goes is harmless', () => {
  const view = render(<Probe />);
  // These are the store's starting values, so nothing may change the store before this test.
  expect(screen.getByText('e10 10')).toBeTruthy();
  act(() => setFilters({ fuelKey: 'b7', radiusMi: 5 }, { persist: false }));
  expect(screen.getByText('b7 5')).toBeTruthy();
  view.unmount();
  expect(() => setFilters({ fuelKey: 'e5' }, { persist: false })).not.toThrow();
});

test('an unsubscribed listener hears no further change', () => {
  const listener = jest.fn();
  const unsubscribe = subscribe(listener);
  setFilters({ radiusMi: 3 }, { persist: false });
  unsubscribe();
  setFilters({ radiusMi: 4 }, { persist: false });
  expect(listener).toHaveBeenCalledTimes(1);
});
