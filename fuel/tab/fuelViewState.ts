import type { FuelView } from '@/fuel/fuelFilterStore';

// The Fuel tab's view, its stored view arriving, and map requests from the fuel sheets.
export type FuelViewState = { view: FuelView; prefsLoaded: boolean; focusedEarly: boolean };

export type FuelViewAction =
  | { type: 'prefs'; view?: FuelView }
  | { type: 'focus' }
  | { type: 'set'; view: FuelView };

export function initialFuelViewState(focusPending: boolean): FuelViewState {
  return { view: 'map', prefsLoaded: false, focusedEarly: focusPending };
}

export function fuelViewReducer(state: FuelViewState, action: FuelViewAction): FuelViewState {
  switch (action.type) {
    case 'prefs':
      // A map request made before the stored view arrived is not undone by it.
      return { ...state, prefsLoaded: true, view: state.focusedEarly ? 'map' : (action.view ?? state.view) };
    case 'focus':
      return { ...state, view: 'map', focusedEarly: state.focusedEarly || !state.prefsLoaded };
    case 'set':
      return state.view === action.view ? state : { ...state, view: action.view };
  }
}
