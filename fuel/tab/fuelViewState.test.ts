/*
 * Feeds short action sequences to the view reducer to check which view wins when the stored view,
 * a map request and a choice by hand arrive in different orders. The table ends each case with
 * `prefs`, so its rows vary what came before it; the last test covers what follows.
 */
import type { FuelView } from '@/fuel/fuelFilterStore';
import { fuelViewReducer, initialFuelViewState, type FuelViewAction } from '@/fuel/tab/fuelViewState';

describe('fuel tab view', () => {
  test.each<[string, boolean, FuelViewAction[], FuelView | undefined, FuelView]>([
    ['the stored view replaces the start view', false, [], 'list', 'list'],
    ['no stored view keeps the map', false, [], undefined, 'map'],
    ['a map request before the stored view arrives keeps the map', false, [{ type: 'focus' }], 'saved', 'map'],
    ['a map request already waiting at mount keeps the map', true, [], 'list', 'map'],
    ['a view chosen before the stored one arrives gives way to it', false, [{ type: 'set', view: 'saved' }], 'list', 'list'],
  ])('%s', (_case, focusPending, before, stored, expected) => {
    let state = initialFuelViewState(focusPending);
    for (const action of before) state = fuelViewReducer(state, action);
    // An undefined `stored` falls back to the view already in state, and `prefsLoaded` turns true
    // either way.
    state = fuelViewReducer(state, { type: 'prefs', view: stored });
    expect(state).toMatchObject({ view: expected, prefsLoaded: true });
  });

  test('after the stored view, a map request switches to the map and later choices stand', () => {
    let state = fuelViewReducer(initialFuelViewState(false), { type: 'prefs', view: 'list' });
    state = fuelViewReducer(state, { type: 'focus' });
    expect(state.view).toBe('map');
    state = fuelViewReducer(state, { type: 'set', view: 'saved' });
    expect(state.view).toBe('saved');
  });
});
