/*
 * Checks the label, the route and the press props that a recent-search row is built from. Router
 * and haptics are mocked, so a hold can be followed to the exact path pushed without any
 * navigation. The last group runs the helpers together, since opening the sheet builds the label
 * first and then puts it in the route.
 */
import { router } from 'expo-router';

import {
  PLATE_SHEET_LONG_PRESS_MS,
  plateSheetHref,
  plateSheetPressProps,
  recentLabel,
} from '@/lookup/search/plateRowHelpers';
import { haptic } from '@/platform/haptics';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/platform/haptics', () => ({ haptic: jest.fn() }));

/**
 * Only the field the handler reads is given; the cast lets it pass for a whole event.
 */
const actionEvent = (actionName: string) => ({ nativeEvent: { actionName } }) as never;

// Without this the push from the hold test would still be counted and break the
// `not.toHaveBeenCalled` in the test after it.
beforeEach(() => {
  jest.mocked(router.push).mockReset();
  jest.mocked(haptic).mockReset();
});

describe('recentLabel', () => {
  test.each([
    ['year, make and model', { year: 2015, make: 'FORD', model: 'FOCUS' }, '2015 FORD FOCUS'],
    ['nothing known', {}, ''],
    ['a placeholder make', { year: 2019, make: 'unknown', model: 'Golf' }, '2019 Golf'],
    ['a zero year and blank model', { year: 0, make: 'Audi', model: '  ' }, 'Audi'],
    ['"n/a" model, no year', { make: 'Kia', model: 'N/A' }, 'Kia'],
  ])('%s', (_name, entry, label) => {
    expect(recentLabel(entry)).toBe(label);
  });
});

describe('plateSheetHref', () => {
  // The registration is normalised on the way, and an empty label leaves no bare `?label=`.
  // Encoding keeps `&` and `=` inside the label from being read as further query keys.
  test.each([
    ['no label', 'ab12 cde', '', '/plate/AB12CDE'],
    ['a label with spaces', 'AB12CDE', '2015 FORD FOCUS', '/plate/AB12CDE?label=2015%20FORD%20FOCUS'],
    ['a label with query characters', 'AB12CDE', 'A&B=C?', '/plate/AB12CDE?label=A%26B%3DC%3F'],
  ])('%s', (_name, vrn, label, href) => {
    expect(plateSheetHref(vrn, label)).toBe(href);
  });
});

describe('plateSheetPressProps', () => {
  test('a hold gives a selection haptic and opens the plate sheet with the label', () => {
    const props = plateSheetPressProps({ vrn: 'AB12CDE', ts: 1, year: 2015, make: 'FORD', model: 'FOCUS' } as never);
    expect(props.delayLongPress).toBe(PLATE_SHEET_LONG_PRESS_MS);
    props.onLongPress();
    expect(haptic).toHaveBeenCalledWith('selection');
    expect(router.push).toHaveBeenCalledWith('/plate/AB12CDE?label=2015%20FORD%20FOCUS');
  });

  test('the "plateOptions" action opens the sheet; other actions do nothing', () => {
    // With no year, make or model the label is empty, so the path pushed below has no query.
    const props = plateSheetPressProps({ vrn: 'AB12CDE' });
    expect(props.accessibilityActions).toEqual([{ name: 'plateOptions', label: 'Report and save options' }]);
    expect(props.accessibilityHint).toBe('Double tap to check again. Hold for report and save options.');
    props.onAccessibilityAction(actionEvent('activate'));
    expect(router.push).not.toHaveBeenCalled();
    props.onAccessibilityAction(actionEvent('plateOptions'));
    expect(router.push).toHaveBeenCalledWith('/plate/AB12CDE');
  });
});
