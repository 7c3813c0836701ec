// Every screen state a person reaches that asks the service for something, with what each of
// its requests must show when the service fails: its failure text, a control that asks again,
// and none of the texts that would read as an empty result, a zero or a success.
//
// A row: `name`; `path` opened (after signing in as `account`, with browser-context options
// `context`); `reach(app)`, the steps from there to the state; and `requests`, each with:
//   operation  the GraphQL operation made to fail
//   failure    the exact text (or pattern) shown, by mode; `default` for the modes not named
//   retry      the control that asks again: its accessible name, or {text} for one named by
//              what it shows, with `then(app)` for the steps after pressing it
//   loaded     what shows once the service answers again: text, pattern, {role, name} or {css}
//   never      what must not show while it failed: texts, patterns, {role, name}
//   a11y       options of expectNoSeriousA11yViolations for its failure state
//   modes      per mode, fields that differ, with `why`: a root the answer rules read as
//              "not found" is no failure, and the screen says so
import { devServerRequests } from './helpers.mjs';
import { GRANTED } from './fuelPlaces.mjs';
import { until } from './fuelWaits.mjs';

export const DEMO = 'demo@kestrilon.app';
export const STAFF = 'staff@kestrilon.app';

const OWNED = 'AB12CDE';
// Staff are offered the checks on it: its paid provider data was never fetched.
const UNCHECKED = 'YR24NEW';

const button = (app, name) => app.page.getByRole('button', { name, exact: true });

// The vehicle lookup itself, as each screen that asks for it says it failed.
const LOOKUP_NEVER = ['VOLKSWAGEN GOLF', 'No vehicle found', 'Live lookup · today'];
const NOT_FOUND_WHY = 'a null vehicleCheck is the service’s "no such vehicle"';

// The full check's date: a failed ask is no date known, never the service's "never fetched".
const DATE_FAILED = 'Couldn’t load the check date';
const DATE_RETRY = 'Retry loading the check date';
const NO_DATE = 'Check date not recorded';
const REGISTERS_NOT_RUN = 'Not available — this provenance check has not run for this vehicle yet.';
const CHECKED = /^Checked \d{1,2} [A-Z][a-z]+ \d{4} · /;
const REGISTERS_CHECKED = /^\d{1,2} [A-Z][a-z]+ \d{4} · \d+ days old$/;
const NEVER_FETCHED_WHY = 'a null fullCheckDataFetchedAt is the service’s "never fetched"';
const FULL_CHECK_DATE = {
  operation: 'FullCheckFetchedAt',
  failure: DATE_FAILED,
  retry: DATE_RETRY,
  loaded: CHECKED,
  never: [NO_DATE, CHECKED],
  modes: { 'null-root': { failure: NO_DATE, retry: null, never: [DATE_FAILED, CHECKED], why: NEVER_FETCHED_WHY } },
};

const FUEL_FAILED = "Couldn't load fuel prices";
// The sheets draw an unknown verdict in the theme's muted text colour, as prescribed.
const MUTED_VERDICT = { colourPairs: [['#4f5664', '#040d21']] };
const STAFF_SHEET = { within: '[role="dialog"][aria-modal="true"]' };

async function openFuelList(app) {
  await button(app, 'Show list view').click();
  await app.waitForText('Fuel Prices');
}

// Requests of the page to the service not yet answered or failed, by page.
const inFlight = new WeakMap();

function trackRequests(page) {
  if (inFlight.has(page)) return;
  const open = new Set();
  inFlight.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

async function openStaffChecks(app) {
  trackRequests(app.page);
  const bar = button(app, 'Checks on this vehicle');
  await bar.waitFor({ state: 'visible', timeout: 15000 });
  await bar.click();
  // slid in: the modal takes its dialog role then
  await app.page.locator(STAFF_SHEET.within).waitFor({ state: 'visible', timeout: 15000 });
}

// The sheet asks afresh each time it is shown: closing and opening it again is its retry.
async function reopenStaffChecks(app) {
  await button(app, 'Close').waitFor({ state: 'detached', timeout: 15000 });
  await openStaffChecks(app);
}

const BELL = /^(Remind me before the|Turn off the) (MOT|TAX) (runs out|reminder)$/;

const PAID = /^Buy a paid re-check \(£\d+\.\d\d of UKVD credit\)$/;

// Once the sheet's own requests have ended: its confirmation reads the balance then.
async function askPaidRecheck(app) {
  const paid = app.page.getByRole('button', { name: PAID });
  await paid.waitFor({ state: 'visible', timeout: 15000 });
  await until(() => inFlight.get(app.page).size === 0, 'the sheet’s requests ended', 20000);
  await paid.click();
}

export const SCREENS = [
  {
    name: 'the lookup report',
    path: `/lookup/${OWNED}`,
    requests: [
      {
        operation: 'VrmLookup',
        failure: { default: "Can't reach Kestrilon", 'graphql-error': "Couldn't load this vehicle" },
        retry: 'Retry loading this vehicle',
        loaded: 'VOLKSWAGEN GOLF',
        never: LOOKUP_NEVER,
        modes: { 'null-root': { failure: 'No vehicle found', retry: null, never: ['VOLKSWAGEN GOLF'], why: NOT_FOUND_WHY } },
      },
      FULL_CHECK_DATE,
    ],
  },
  {
    name: 'the Search tab with a registration submitted',
    path: '/search',
    async reach(app) {
      await app.page.getByLabel('Vehicle registration').fill(OWNED);
      await button(app, 'Check this registration').click();
    },
    requests: [
      {
        operation: 'VrmLookup',
        failure: {
          default: 'Could not reach Kestrilon. Check your connection and try again.',
          'graphql-error': 'We couldn’t check this registration just now. That doesn’t mean it’s wrong — try again in a moment.',
        },
        retry: 'Check this registration',
        loaded: 'VOLKSWAGEN GOLF',
        never: [`No vehicle found for ${OWNED}.`, 'VOLKSWAGEN GOLF'],
        modes: { 'null-root': { failure: `No vehicle found for ${OWNED}.`, retry: null, never: ['VOLKSWAGEN GOLF'], why: NOT_FOUND_WHY } },
      },
    ],
  },
  {
    name: 'the Full Vehicle Check',
    path: `/lookup/${OWNED}/full-check`,
    requests: [
      {
        operation: 'VrmLookup',
        failure: {
          default: "Can't reach Kestrilon. Check your connection and try again — nothing about this vehicle has been checked yet.",
          'graphql-error': "Couldn't load your Full Vehicle Check. Try again in a moment.",
        },
        retry: 'Retry',
        loaded: 'Check Summary',
        never: ['Check Summary', `We couldn't find a vehicle for ${OWNED}.`],
        modes: {
          'null-root': { failure: `We couldn't find a vehicle for ${OWNED}.`, retry: null, never: ['Check Summary'], why: NOT_FOUND_WHY },
        },
      },
      {
        ...FULL_CHECK_DATE,
        loaded: REGISTERS_CHECKED,
        never: [REGISTERS_NOT_RUN, REGISTERS_CHECKED],
        modes: {
          'null-root': { failure: REGISTERS_NOT_RUN, retry: null, never: [DATE_FAILED, REGISTERS_CHECKED], why: NEVER_FETCHED_WHY },
        },
      },
    ],
  },
  {
    name: 'the MOT sheet',
    path: `/lookup/${OWNED}/mot`,
    requests: [
      {
        operation: 'VrmLookup',
        failure: { default: "Can't reach Kestrilon", 'graphql-error': "Couldn't load MOT history" },
        a11y: MUTED_VERDICT,
        retry: 'Retry',
        loaded: 'Get Repair Quotes',
        never: ['No MOT history', 'Get Repair Quotes', 'MOT history unavailable right now'],
        modes: {
          // It has no "no such vehicle" of its own: it says the history is not at hand, with its retry.
          'null-root': { failure: 'MOT history unavailable right now', never: ['No MOT history', 'Get Repair Quotes'], why: NOT_FOUND_WHY },
        },
      },
    ],
  },
  {
    name: 'the tax sheet',
    path: `/lookup/${OWNED}/tax`,
    requests: [
      {
        operation: 'VrmLookup',
        failure: { default: "Can't reach Kestrilon", 'graphql-error': "Couldn't load tax details" },
        a11y: MUTED_VERDICT,
        retry: 'Retry',
        loaded: '£35.00 / year',
        never: ['Tax cost not available', '£35.00 / year', 'About vehicle tax'],
        modes: {
          // It has no "no such vehicle" of its own: it holds no figure, and claims none.
          'null-root': { failure: 'Tax cost not available', retry: null, never: ['£35.00 / year'], why: NOT_FOUND_WHY },
        },
      },
    ],
  },
  {
    name: 'the plate sheet',
    path: `/plate/${OWNED}?label=My%20car`,
    requests: [
      {
        operation: 'VrmLookup',
        failure: { default: 'Can’t reach Kestrilon', 'graphql-error': 'Couldn’t check this vehicle' },
        retry: 'Try again',
        loaded: '2012 VOLKSWAGEN GOLF',
        never: ['No record for this registration', '2012 VOLKSWAGEN GOLF', 'Verified Specs'],
        modes: {
          'null-root': { failure: 'No record for this registration', retry: null, never: ['2012 VOLKSWAGEN GOLF'], why: NOT_FOUND_WHY },
        },
      },
      FULL_CHECK_DATE,
    ],
  },
  {
    name: 'Home, signed in, with the location granted',
    path: '/',
    account: DEMO,
    context: GRANTED,
    requests: [
      {
        operation: 'MyVehicles',
        failure: "Can't load your garage",
        retry: 'Retry',
        loaded: /^MOT \d+d$/,
        never: ['No vehicles yet', /^MOT \d+d$/],
      },
      {
        operation: 'FuelPrices',
        failure: 'Live prices unavailable right now. Tap to open the fuel map.',
        // The card's only way on: the fuel map, which asks again.
        retry: { text: 'Live prices unavailable right now. Tap to open the fuel map.' },
        loaded: { css: '.kx-map-pin' },
        never: [/^No priced stations within \d+ miles right now\.$/, /^\d{3}\.\dp$/],
      },
    ],
  },
  {
    name: 'the Garage, signed in',
    path: '/garage',
    account: DEMO,
    requests: [
      {
        operation: 'MyVehicles',
        failure: "Can't load your garage",
        retry: 'Retry',
        loaded: '2 vehicles · 1 bookmark',
        never: ['No vehicles yet', /\d+ vehicles?\b/, /^🚗 Owned \(\d+\)$/],
      },
      {
        operation: 'MyBookmarks',
        async reach(app) {
          await app.text(/^📌 Bookmarks/).click();
        },
        failure: "Can't load your bookmarks",
        retry: 'Retry',
        loaded: '📌 Bookmarked',
        never: ['No bookmarks', /\d+ bookmarks?\b/, /^📌 Bookmarks \(\d+\)$/],
      },
    ],
  },
  {
    name: 'the fuel map',
    path: '/fuel',
    context: GRANTED,
    requests: [
      {
        operation: 'FuelPrices',
        failure: FUEL_FAILED,
        retry: 'Retry',
        loaded: { css: '.kx-map-pin' },
        never: ['No stations in range — try a wider radius or clear the filters.'],
      },
    ],
  },
  {
    name: 'the fuel list',
    path: '/fuel',
    context: GRANTED,
    reach: openFuelList,
    requests: [
      {
        operation: 'FuelPrices',
        failure: FUEL_FAILED,
        retry: 'Retry',
        loaded: /^\d+ stations · Unleaded$/,
        never: [/ stations · /, 'No stations match', 'No saved stations yet'],
      },
    ],
  },
  {
    name: 'the fuel list across All UK',
    path: '/fuel',
    async reach(app) {
      await openFuelList(app);
      await app.waitForText('Location permission denied. Enter a postcode instead.');
      await button(app, 'All UK: search the whole UK').click();
    },
    requests: [
      {
        operation: 'FuelPricesNationwide',
        failure: "Couldn't load the UK-wide list",
        retry: 'Retry',
        loaded: /^\d+ of \d+ nationwide · Unleaded$/,
        never: ['No stations report this fuel type right now.', / nationwide · /, / stations · /, 'No stations match'],
      },
    ],
  },
  {
    name: 'the cheapest stations in view',
    path: '/fuel',
    context: GRANTED,
    async reach(app) {
      await app.page.locator('.kx-map-pin').first().waitFor({ timeout: 20000 });
      // The map publishes what it frames once it has asked for a settled area.
      await until(
        async () =>
          (await devServerRequests()).some(
            (r) => r.operationName === 'FuelPrices' && r.variables.radiusKm !== null && r.variables.radiusKm !== 9.656064,
          ),
        'a settled map area',
      );
      await button(app, 'Cheapest stations in view').click();
      await app.page.waitForURL(/\/fuel-top$/);
    },
    requests: [
      {
        operation: 'FuelTopStations',
        failure: "Couldn't load this list",
        retry: 'Try again',
        loaded: /^Showing \d+ of \d+ in view$/,
        never: ['No stations in view', /^Showing \d+ of \d+ in view$/, 'Nothing matches here'],
      },
    ],
  },
  {
    name: "a station's price history",
    path: '/fuel',
    context: GRANTED,
    async reach(app) {
      await openFuelList(app);
      const row = app.page.getByRole('button').filter({ hasText: /\d+\.\dmi/ }).first();
      await row.waitFor({ timeout: 15000 });
      await row.click();
      await app.waitForText('Current Prices');
    },
    requests: [
      {
        operation: 'FuelStationHistory',
        failure: "Couldn't load price history",
        retry: 'Retry',
        loaded: /^Latest · \d{1,2} [A-Z][a-z]{2}$/,
        never: ['No price history yet — trends build up as we collect readings.', /^No .+ readings in this station's loaded history\.$/, /^Latest · /],
      },
    ],
  },
  {
    name: "the report of an owned car, signed in: the account's lists",
    path: `/lookup/${OWNED}`,
    account: DEMO,
    // No action whose state rests on the failed list: a bookmark, a claim on a car the account
    // owns, a bell.
    requests: [
      ['MyBookmarks', ['📌 Bookmark', '📌 Bookmarked'], '📌 Bookmark'],
      ['MyVehicles', ['🚗 This is my car', '✓ In My Garage', '⏳ Claim under review'], '✓ In My Garage'],
      ['MyReminders', [{ role: 'switch', name: BELL }, '🔕', '🔔'], { role: 'switch', name: BELL }],
    ].map(([operation, never, loaded]) => ({
      operation,
      failure: 'Couldn’t load your bookmarks, garage or reminders',
      retry: 'Retry loading your bookmarks, garage and reminders',
      loaded,
      never,
    })),
  },
  {
    name: "the staff checks sheet on an unchecked car's report",
    path: `/lookup/${UNCHECKED}`,
    account: STAFF,
    reach: openStaffChecks,
    requests: [
      {
        operation: 'AdminRecheckQuote',
        a11y: STAFF_SHEET,
        failure: 'Could not load price',
        retry: 'Retry loading the price',
        loaded: PAID,
        never: ['Nothing missing', /^Buy a paid re-check/],
      },
      {
        operation: 'AdminUkvdBalance',
        a11y: { within: '[role="alertdialog"]' },
        // The balance shows in the paid re-check's confirmation.
        async reach(app) {
          await askPaidRecheck(app);
        },
        failure: /^Fetches only the UKVD packages this vehicle is missing — never a full re-buy\. Price: £\d+\.\d\d\. Current UKVD balance: unknown\.$/,
        retry: {
          name: 'Cancel',
          async then(app) {
            await button(app, 'Close').click();
            await reopenStaffChecks(app);
            await askPaidRecheck(app);
          },
        },
        loaded: /Current UKVD balance: £\d+\.\d\d\.$/,
        never: [/Current UKVD balance: £/],
      },
    ],
  },
];
