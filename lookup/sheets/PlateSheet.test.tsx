/*
 * Drives the plate sheet through its record, check date, bookmark and removal paths against a
 * small stateful backend. open() sets the route parameters, lets a test override parts of the
 * backend, and renders the sheet; the client's log then shows which operations ran and in what
 * order. Saves and removals change the backend's own list, so a later bookmark query reflects them
 * as a real service would. Session, route parameters and the real authIntent store outlive a
 * single test, so beforeEach or open() has to reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '@/backend/wire';
import { PlateSheet } from '@/lookup/sheets/PlateSheet';
import { renderWithClient, sheetClient, vehicleRecord, type Answer } from '@/lookup/sheets/testing/sheetClient';
import { showAlert } from '@/platform/alert';
import { authIntent } from '@/session/authIntent';
import { removeSearch } from '@/session/searchHistory';

const mockParams: { vrn?: string; label?: string } = {};
const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true };
// React is required inside the factory because Jest lifts this call above the imports.
// useFocusEffect becomes a plain effect that runs on mount and again when its callback changes, so
// no navigator or focus event is needed.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useLocalSearchParams: () => mockParams,
    useRouter: () => mockRouter,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    Stack: { Screen: () => null },
  };
});
/**
 * A null user means signed out. Tests that need an account set it before open(), since useAuth
 * reads it during render.
 */
const mockSession: { user: User | null } = { user: null };
jest.mock('@/session/AuthProvider', () => ({ useAuth: () => mockSession }));
jest.mock('@/session/searchHistory', () => ({ removeSearch: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptic: jest.fn() }));

const ada: User = { id: '1', email: 'a@b.c', username: 'a', firstName: null, lastName: null, isSuperuser: false };
const bookmarkRow = (vrn: string) => ({
  __typename: 'VehicleBookmark', id: vrn, vrn, make: null, model: null, year: null, metadata: null, updatedAt: null, notes: null, isVerifiedOwner: false,
});

/**
 * `saved` is the backend's memory. When `bookmarks` returns null, the list is answered from that
 * memory; any other answer replaces it, which is how a test makes the list fail.
 */
type Backend = { saved: string[]; bookmarks: () => Answer | null; fetchedAt: () => Answer };

function open(vrn: string, backend: Partial<Backend> = {}, label?: string) {
  mockParams.vrn = vrn;
  // Assigned even when undefined, so a label from an earlier test cannot carry over.
  mockParams.label = label;
  // The overrides are spread last, so a test names only the parts it changes.
  const state: Backend = { saved: [], bookmarks: () => null, fetchedAt: () => ({ data: { fullCheckDataFetchedAt: null } }), ...backend };
  const api = sheetClient((name, variables) => {
    switch (name) {
      case 'VrmLookup':
        return { data: { vehicleCheck: vehicleRecord({}) } };
      case 'FullCheckFetchedAt':
        return state.fetchedAt();
      case 'MyBookmarks':
        return state.bookmarks() ?? { data: { myBookmarks: state.saved.map(bookmarkRow) } };
      case 'BookmarkVehicle':
        // Builds a new array instead of pushing, so the list a test passed in is left unchanged.
        state.saved = [...state.saved, String(variables.vrn)];
        return { data: { bookmarkVehicle: true } };
      case 'UnbookmarkVehicle':
        state.saved = state.saved.filter((v) => v !== variables.vrn);
        return { data: { unbookmarkVehicle: true } };
      default:
        // An operation no test has planned for fails loudly instead of returning an empty answer.
        throw new Error(`unexpected ${name}`);
    }
  });
  renderWithClient(api.client, <PlateSheet />);
  return { ...api, state };
}

const operations = (api: { asked: { operationName: string }[] }) => api.asked.map((a) => a.operationName);

beforeEach(() => {
  jest.clearAllMocks();
  mockSession.user = null;
  // This store is not mocked, so a pending intent left by the signed-out test would otherwise
  // still be there.
  authIntent.drop();
  // clearAllMocks keeps implementations, so the leftover row that the removal test makes
  // removeSearch return has to be replaced here. An empty list means the removal worked.
  (removeSearch as jest.Mock).mockResolvedValue([]);
});

describe('plate sheet', () => {
  test('a record shows its heading and tiles; the full check tile opens over the lookup screen', async () => {
    open('ab12 cde', {}, 'Old label');
    // The button's accessible name includes the date line, and the default backend answers the
    // date with null, hence "Check date not recorded".
    fireEvent.press(await screen.findByRole('button', { name: 'Full Vehicle Check. Check date not recorded. Open it.' }));
    // The heading comes from the loaded record and not from the "Old label" passed in the route.
    expect(screen.getByText('2012 FORD FIESTA')).toBeOnTheScreen();
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/lookup/AB12CDE');
    expect(mockRouter.push).toHaveBeenCalledWith('/lookup/AB12CDE/full-check');
  });

  test.each<[string, Answer]>([
    ['an HTTP failure', { status: 500 }],
    ['a dropped connection', { offline: true }],
    ['a GraphQL error', { errors: [{ message: 'boom' }] }],
  ])('the check date failing with %s says so on the tile and asks again', async (_name, failure) => {
    let calls = 0;
    const api = open('AB12CDE', {
      fetchedAt: () => (++calls === 1 ? failure : { data: { fullCheckDataFetchedAt: '2025-01-10T09:00:00Z' } }),
    });
    expect(await screen.findByRole('button', { name: 'Full Vehicle Check. Couldn’t load the check date. Open it.' })).toBeOnTheScreen();
    expect(screen.getByText('Couldn’t load the check date')).toBeOnTheScreen();
    expect(screen.queryByText('Check date not recorded')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry loading the check date' })));
    expect(await screen.findByText(/^Checked 10 January 2025 · /)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry loading the check date' })).toBeNull();
    // One failed request plus one press makes two, which also shows that the sheet did not retry
    // by itself.
    expect(api.count('FullCheckFetchedAt')).toBe(2);
  });

  test('while the check date is asked for the tile shows no date line at all', async () => {
    // The date query never settles. Until it does, the tile must claim neither a missing date nor
    // a failure.
    open('AB12CDE', { fetchedAt: () => new Promise(() => undefined) });
    expect(await screen.findByRole('button', { name: 'Full Vehicle Check. Open it.' })).toBeOnTheScreen();
    expect(screen.queryByText('Check date not recorded')).toBeNull();
    expect(screen.queryByText('Couldn’t load the check date')).toBeNull();
  });

  test('signed out, saving opens the sign-in sheet and asks nothing of the account', async () => {
    const api = open('AB12CDE');
    fireEvent.press(await screen.findByRole('button', { name: 'Save this vehicle: AB12CDE' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/auth-sheet');
    // The wish to save is kept as a pending intent with the normalised registration while the
    // sign-in sheet opens.
    expect(authIntent.getState().pending).toMatchObject({ kind: 'bookmark', vrn: 'AB12CDE' });
    expect(operations(api)).not.toContain('MyBookmarks');
  });

  test('signed in, a save and an unsave each wait for the refreshed list', async () => {
    mockSession.user = ada;
    const api = open('AB12CDE');
    const button = await screen.findByRole('button', { name: 'Save this vehicle: AB12CDE' });
    await act(async () => fireEvent.press(button));
    expect(await screen.findByText('📌 Saved — tap to remove')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Saved — tap to remove: AB12CDE' })));
    expect(await screen.findByText('📌 Save this vehicle')).toBeOnTheScreen();
    // The first entry is the initial load; after that each change is followed by a reload of the
    // list. The vehicle lookup and the date query are filtered out because their place in the log
    // doesn't matter here.
    expect(operations(api).filter((name) => name !== 'VrmLookup' && name !== 'FullCheckFetchedAt')).toEqual([
      'MyBookmarks',
      'BookmarkVehicle',
      'MyBookmarks',
      'UnbookmarkVehicle',
      'MyBookmarks',
    ]);
  });

  test('a bookmark list that failed to load leaves the button usable, and a press saves by the fresh list', async () => {
    mockSession.user = ada;
    let lists = 0;
    // The vehicle is already saved: the fresh list says so, so the press removes it.
    const api = open('AB12CDE', { saved: ['AB12CDE'], bookmarks: () => (++lists === 1 ? { status: 500 } : null) });
    const button = await screen.findByRole('button', { name: 'Save this vehicle: AB12CDE' });
    expect(button).not.toBeDisabled();
    await act(async () => fireEvent.press(button));
    expect(await screen.findByText('📌 Save this vehicle')).toBeOnTheScreen();
    const asked = operations(api).filter((name) => name !== 'VrmLookup' && name !== 'FullCheckFetchedAt');
    expect(asked).toEqual(['MyBookmarks', 'MyBookmarks', 'UnbookmarkVehicle', 'MyBookmarks']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a list that still cannot be read is a failed save, and the button stays usable', async () => {
    mockSession.user = ada;
    // Every list request fails, so the press cannot learn whether the vehicle is saved. It must
    // stop there with an alert and send no change.
    const api = open('AB12CDE', { bookmarks: () => ({ status: 500 }) });
    const button = await screen.findByRole('button', { name: 'Save this vehicle: AB12CDE' });
    await act(async () => fireEvent.press(button));
    expect(showAlert).toHaveBeenCalledWith('Save failed', "Couldn't save that. Check your connection and try again.");
    expect(operations(api)).not.toContain('BookmarkVehicle');
    expect(screen.getByRole('button', { name: 'Save this vehicle: AB12CDE' })).not.toBeDisabled();
  });

  test('a bookmark the service made is not a failed save when the list after it fails: the button takes it, and a second press removes it', async () => {
    mockSession.user = ada;
    let lists = 0;
    // The first list arrives; every later one fails.
    const api = open('AB12CDE', { bookmarks: () => (++lists === 1 ? null : { status: 500 }) });
    const save = await screen.findByRole('button', { name: 'Save this vehicle: AB12CDE' });
    await act(async () => fireEvent.press(save));
    expect(await screen.findByText('📌 Saved — tap to remove')).toBeOnTheScreen();
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Saved — tap to remove: AB12CDE' })));
    expect(await screen.findByText('📌 Save this vehicle')).toBeOnTheScreen();
    expect(showAlert).not.toHaveBeenCalled();
    expect(operations(api).filter((name) => name === 'BookmarkVehicle' || name === 'UnbookmarkVehicle')).toEqual([
      'BookmarkVehicle',
      'UnbookmarkVehicle',
    ]);
  });

  test.each<[string, Answer]>([
    ['false', { data: { bookmarkVehicle: false } }],
    ['null', { data: { bookmarkVehicle: null } }],
  ])('a bookmark answered %s is a failed save and the button stays unsaved', async (_label, answer) => {
    mockSession.user = ada;
    // Builds its own client because the backend in open() always accepts a save. Whatever isn't
    // one of the three named queries gets the refusal under test.
    const api = sheetClient((name) => {
      if (name === 'VrmLookup') return { data: { vehicleCheck: vehicleRecord({}) } };
      if (name === 'FullCheckFetchedAt') return { data: { fullCheckDataFetchedAt: null } };
      if (name === 'MyBookmarks') return { data: { myBookmarks: [] } };
      return answer;
    });
    mockParams.vrn = 'AB12CDE';
    renderWithClient(api.client, <PlateSheet />);
    const save = await screen.findByRole('button', { name: 'Save this vehicle: AB12CDE' });
    await act(async () => fireEvent.press(save));
    expect(showAlert).toHaveBeenCalledWith('Save failed', "Couldn't save that. Check your connection and try again.");
    // Only the initial load is counted: a refused save changes nothing, so no reload follows.
    expect(api.count('MyBookmarks')).toBe(1);
    expect(screen.getByText('📌 Save this vehicle')).toBeOnTheScreen();
  });

  test('a removal closes the sheet; one the device could not store keeps it open with an alert', async () => {
    open('AB12CDE');
    const button = await screen.findByRole('button', { name: 'Remove from recent checks: AB12CDE' });
    await act(async () => fireEvent.press(button));
    expect(removeSearch).toHaveBeenCalledWith('AB12CDE');
    // The mocked back() only records the call, so the sheet stays mounted and the same button can
    // be pressed again below.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);

    // The returned list still holds the vehicle, written as "ab12 cde". The sheet has to normalise
    // before comparing, or it would take this for a successful removal and close.
    (removeSearch as jest.Mock).mockResolvedValue([{ vrn: 'ab12 cde', ts: 1 }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove from recent checks: AB12CDE' })));
    expect(showAlert).toHaveBeenCalledWith('Remove failed', "Couldn't remove this registration. Try again.");
    // Still one call, the one from the first removal, so the failed attempt did not close the
    // sheet.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Remove from recent checks')).toBeOnTheScreen();
  });

  test('a blank registration asks nothing and offers no retry', async () => {
    // Two spaces leave nothing once normalised. With no registration to ask about, a retry could
    // not help, so neither a request nor the button may appear.
    const api = open('  ', {}, '');
    expect(await screen.findByText('Couldn’t check this vehicle')).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(api.asked).toEqual([]);
  });
});
