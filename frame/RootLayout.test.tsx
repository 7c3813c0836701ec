import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { stubFetch, type SentRequest, type StubAnswer } from '@/backend/testing/stubFetch';
import { isWithinRoutes } from '@/frame/useEscapeClosesSheet';

// The first render loads every route's screen, which on a cold, busy run can outlast the
// default five seconds before the first await gives the clock a turn.
jest.setTimeout(30_000);

// This test device has no push service, so start-up registers nothing.
jest.mock('@/platform/push', () => ({ openPushFacility: async () => null }));

// A keyboard whose Escape key the tests press: it calls whatever listens at the time.
const mockEscapeListeners = new Set<() => void>();
jest.mock('@/platform/escapeKey', () => ({
  onEscapeKey: (handler: () => void) => {
    mockEscapeListeners.add(handler);
    return () => mockEscapeListeners.delete(handler);
  },
}));

async function pressEscape() {
  await act(async () => {
    mockEscapeListeners.forEach((listener) => listener());
  });
}

let sent: ReturnType<typeof stubFetch>['sent'];

// Usage events are acknowledged; the screens' own queries are refused, which they show as a failure.
const answerByOperation = ({ body }: SentRequest): StubAnswer =>
  /^mutation LogEvent\b/.test(String(body.query))
    ? { json: { data: { logEvent: true } } }
    : { json: { errors: [{ message: 'Not served in this test.' }] } };

beforeEach(() => {
  const stub = stubFetch(...Array.from({ length: 20 }, () => answerByOperation));
  global.fetch = stub.fetch;
  sent = stub.sent;
});

// Renders the app and lets the session provider's start-up restore finish.
async function openApp(initialUrl: string) {
  const app = renderRouter('./routes', { initialUrl });
  await act(async () => {});
  return app;
}

function pageViews() {
  return sent
    .filter((request) => (request.body.variables as { eventType?: string }).eventType === 'page_view')
    .map((request) => (request.body.variables as { url: string }).url);
}

// The tab bar's buttons, named "<label>, tab, <n> of 5" by the navigator.
function tabButtons() {
  return screen.getAllByRole('button', { name: /, tab, \d of 5$/ });
}

function selectedTab() {
  return tabButtons().find((b) => b.props.accessibilityState?.selected);
}

describe('app frame', () => {
  test('starts on Home, third of the five tabs, and reports the first page view', async () => {
    const app = await openApp('/');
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
    await waitFor(() => expect(pageViews()).toEqual(['kestrilon://']));
  });

  test('a tab press opens that tab', async () => {
    const app = await openApp('/');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Fuel, tab/ }));
    });
    expect(app.getPathname()).toBe('/fuel');
    expect(selectedTab()).toHaveAccessibleName(/^Fuel,/);
  });

  test('an unknown path shows Page Not Found, and Go to Home returns to Home', async () => {
    const app = await openApp('/nowhere');
    expect(screen.getByText('🔍')).toBeOnTheScreen();
    expect(screen.getByText('Page Not Found')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Go to Home'));
    });
    expect(app.getPathname()).toBe('/');
    expect(selectedTab()).toHaveAccessibleName(/^Home,/);
  });

  test('a deep path opens its screen with the registration', async () => {
    const app = await openApp('/lookup/AB12CDE');
    expect(app.getPathname()).toBe('/lookup/AB12CDE');
    expect(screen.getByText('AB12CDE')).toBeOnTheScreen();
  });
});

describe('Escape', () => {
  // Usage events are accepted; anything a screen asks for fails quietly, as it is not what these tests look at.
  beforeEach(() => {
    global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
      const { operationName } = JSON.parse(String(init?.body ?? '{}')) as { operationName?: string };
      const answer = operationName === 'LogEvent' ? { data: { logEvent: true } } : { data: null, errors: [{ message: 'not served here' }] };
      return new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } });
    }) as unknown as typeof fetch;
  });

  // The explainer and the filters need no answer from the service to draw.
  test.each([
    ['a sheet without a close control', '/vehicle-specs/explain?topic=drivetrain&value=AWD', 'vehicle-specs/explain'],
    ['a sheet with "Done"', '/fuel-filters', 'fuel-filters'],
  ])('closes %s back to the screen it was opened from', async (_case, sheet, sheetPath) => {
    const app = await openApp('/search');
    await act(async () => router.push(sheet));
    expect(app.getPathname()).toBe(`/${sheetPath}`);
    await pressEscape();
    expect(app.getPathname()).toBe('/search');
    expect(screen.getByText('Vehicle Lookup')).toBeOnTheScreen();
  });

  test("goes back one screen inside a sheet's own stack, then closes the sheet", async () => {
    const app = await openApp('/search');
    await act(async () => router.push('/fuel-filters'));
    await act(async () => router.push('/fuel-filters/brands'));
    await pressEscape();
    expect(app.getPathname()).toBe('/fuel-filters');
    await pressEscape();
    expect(app.getPathname()).toBe('/search');
  });

  test('a sheet opened from its web address closes to Home', async () => {
    const app = await openApp('/vehicle-specs/explain?topic=drivetrain&value=AWD');
    await pressEscape();
    expect(app.getPathname()).toBe('/');
  });

  test.each(['/search', '/profile', '/nowhere'])('does nothing on %s, which is no sheet', async (path) => {
    const app = await openApp(path);
    expect(mockEscapeListeners.size).toBe(0);
    await pressEscape();
    expect(app.getPathname()).toBe(path);
  });
});

describe('isWithinRoutes', () => {
  const routes = ['plate', 'lookup/[vrn]/mot', 'fuel-filters'];
  test.each([
    [['plate', '[vrn]'], true],
    [['lookup', '[vrn]', 'mot'], true],
    [['fuel-filters', 'brands'], true],
    [['lookup', '[vrn]'], false],
    [['lookup', '[vrn]', 'full-check'], false],
    [['plates'], false],
    [['(tabs)', 'fuel'], false],
    [[], false],
  ])('%j → %p', (segments, expected) => {
    expect(isWithinRoutes(segments, routes)).toBe(expected);
  });
});
