// The fuel screens under answers that carry nothing, or none in time: each shows its own
// failure with a way to retry, never an empty area, a zero or a count. Then what a phone-sized
// window shows whole, and the names and sizes of what the fuel screens offer to press.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import {
  craftAnswer,
  expectNoSeriousA11yViolations,
  failOperation,
  PAST_TIME_LIMIT_MS,
  resetDevServer,
  settleFades,
  setUpBrowser,
} from './helpers.mjs';
import { GRANTED } from './fuelPlaces.mjs';
import { until } from './fuelWaits.mjs';

const browser = setUpBrowser();

// Waiting out the time limit takes longer than a failure that answers.
const FAILURE_SHOWN_MS = PAST_TIME_LIMIT_MS + 10000;
// The devserver's own text for arguments it refuses, beside an empty list.
const SERVICE_ERROR = { stations: [], total: 0, error: 'radiusKm must be 0 or more.' };

const button = (app, name) => app.page.getByRole('button', { name, exact: true });
const pins = (app) => app.page.locator('.kx-map-pin');

const ANSWERS = [
  ['a null fuelPrices', (_app, op) => failOperation(op, 'null-root')],
  ['{"data": null}', (_app, op) => failOperation(op, 'null-data')],
  ["the service's error text", (app, op) => craftAnswer(app, op, { data: { fuelPrices: SERVICE_ERROR } })],
  ['no answer within the time limit', (_app, op) => failOperation(op, 'delay', { delayMs: PAST_TIME_LIMIT_MS })],
];

// Each screen: the operation it loads by, how a person reaches it, its failure and what it must
// not claim, and its retry with what a good answer then shows.
const SCREENS = [
  {
    name: 'the map',
    operation: 'FuelPrices',
    path: '/fuel',
    reach: async () => undefined,
    failure: ["Couldn't load fuel prices"],
    never: ['No stations in range — try a wider radius or clear the filters.', 'Finding stations near you…'],
    retry: 'Retry',
    loaded: async (app) => pins(app).first().waitFor({ timeout: 15000 }),
  },
  {
    name: 'the list',
    operation: 'FuelPrices',
    path: '/fuel',
    reach: (app) => button(app, 'Show list view').click(),
    failure: ["Couldn't load fuel prices", 'Check your connection and try again.'],
    never: [/ stations · /, 'No stations match', 'No stations report this fuel type right now.'],
    retry: 'Retry',
    loaded: (app) => app.waitForText(/^\d+ stations · Unleaded$/),
  },
  {
    name: 'All UK',
    operation: 'FuelPricesNationwide',
    path: '/fuel',
    reach: async (app) => {
      await button(app, 'Show list view').click();
      await button(app, 'All UK: search the whole UK').click();
    },
    failure: ["Couldn't load the UK-wide list"],
    never: ['No stations report this fuel type right now.', / nationwide · /, 'No stations match'],
    retry: 'Retry',
    loaded: (app) => app.page.getByRole('button', { name: /^Load more/ }).waitFor({ timeout: 15000 }),
  },
  {
    name: 'the top stations',
    operation: 'FuelTopStations',
    path: '/fuel',
    reach: async (app) => {
      await pins(app).first().waitFor({ timeout: 20000 });
      await button(app, 'Cheapest stations in view').click();
    },
    failure: ["Couldn't load this list", 'We could not load the top stations for this area.'],
    never: ['No stations in view', /^Showing \d+ of/],
    retry: 'Try again',
    loaded: (app) => app.waitForText(/^Showing \d+ of \d+ in view$/),
  },
  {
    name: "Home's fuel card",
    operation: 'FuelPrices',
    path: '/',
    reach: async () => undefined,
    failure: ['Live prices unavailable right now. Tap to open the fuel map.'],
    never: ['No priced stations within 30 miles right now.', 'No nearby station reporting'],
    // The card's way on is the fuel map, which loads once the service answers again.
    retry: 'Live prices unavailable right now. Tap to open the fuel map.',
    leaves: true,
    loaded: async (app) => {
      await app.page.waitForURL((url) => url.pathname === '/fuel', { timeout: 15000 });
      await pins(app).first().waitFor({ timeout: 20000 });
    },
  },
];

describe('fuel screens with answers that carry nothing', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  for (const screen of SCREENS) {
    for (const [label, arm] of ANSWERS) {
      test(`${screen.operation} answered with ${label}: ${screen.name} fails with its retry`, async (t) => {
        const app = await browser.openApp(t, '/', GRANTED);
        await arm(app, screen.operation);
        await app.open(screen.path);
        await screen.reach(app);
        for (const text of screen.failure) await app.waitForText(text, FAILURE_SHOWN_MS);
        for (const claim of screen.never) assert.equal(await app.isShowing(claim), false, `shows ${claim}`);

        await app.page.unrouteAll({ behavior: 'ignoreErrors' });
        await resetDevServer();
        await app.page.getByRole('button', { name: screen.retry, exact: true }).last().click();
        await screen.loaded(app);
        if (!screen.leaves) {
          for (const text of screen.failure) assert.equal(await app.isShowing(text), false, `still shows ${text}`);
        }
      });
    }
  }
});

// The average tiles' fuel names, whole or cut off with an ellipsis.
async function tileNames(app) {
  const names = app.page.getByText(/^(E10 · STANDARD PETROL|E5 · PREMIUM PETROL|B7 · STANDARD DIESEL|V-POWER \/ ULTIMATE)$/);
  await until(async () => (await names.count()) === 4, 'the four tiles');
  return names.evaluateAll((nodes) => nodes.map((node) => ({ text: node.textContent, whole: node.scrollWidth <= node.clientWidth })));
}

const channels = (css) => {
  const [r, g, b, a = 1] = css.match(/[\d.]+/g).map(Number);
  return { rgb: [r, g, b], a };
};
const luminance = (rgb) => {
  const [r, g, b] = rgb.map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
/** The WCAG contrast of a text colour on a ground that may let a black map show through. */
function contrastOverBlack(text, ground) {
  const { rgb, a } = channels(ground);
  const lit = [luminance(channels(text).rgb), luminance(rgb.map((c) => c * a))];
  return (Math.max(...lit) + 0.05) / (Math.min(...lit) + 0.05);
}

describe('fuel screens on a phone', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  for (const width of [390, 360]) {
    test(`at ${width} px wide the Fuel list's tiles show their fuel names whole`, async (t) => {
      const app = await browser.openApp(t, '/fuel', { ...GRANTED, viewport: { width, height: 800 } });
      await button(app, 'Show list view').click();
      await app.waitForText(/^\d+ stations · Unleaded$/);
      const names = await tileNames(app);
      assert.deepEqual(names.filter((name) => !name.whole), [], `cut at ${width} px`);
    });
  }

  test("Home's cheapest rows and the map's pins are named by what they show, pins are big enough to press, and the map's credit is legible", async (t) => {
    const app = await browser.openApp(t, '/', GRANTED);
    const unleaded = app.page.getByRole('button', { name: /^E10 Unleaded \S/ });
    await unleaded.waitFor({ timeout: 15000 });
    assert.match(await unleaded.innerText(), /^E10\s+Unleaded\s+.+\d+\.\dp\s+\d+\.\d mi$/s);
    await app.page.getByRole('button', { name: /^B7 Diesel \S/ }).waitFor();
    await settleFades(app);
    // The registration box's idle button is named by the product's own words.
    await expectNoSeriousA11yViolations(app, { acceptedLabels: ['Enter a registration first'] });

    await app.open('/fuel');
    await pins(app).first().waitFor({ timeout: 20000 });
    await app.page.getByRole('link', { name: 'OpenStreetMap' }).waitFor();
    const named = await pins(app).evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node.getBoundingClientRect();
        return { name: node.getAttribute('aria-label') ?? '', shown: node.innerText.replace(/\s+/g, ' ').trim(), width: box.width, height: box.height };
      }),
    );
    assert.ok(named.length > 0);
    for (const pin of named) {
      assert.ok(pin.name.startsWith(`${pin.shown}, `), `"${pin.name}" leads with "${pin.shown}"`);
      assert.ok(pin.width >= 24 && pin.height >= 24, `${pin.name}: ${pin.width} × ${pin.height}`);
    }
    // Tiles behind the credit leave axe unsure of its ground; the worst one is black.
    const credit = await app.page.getByRole('link', { name: 'OpenStreetMap' }).evaluate((link) => ({
      text: getComputedStyle(link).color,
      ground: getComputedStyle(link.closest('.leaflet-control-attribution')).backgroundColor,
    }));
    assert.ok(contrastOverBlack(credit.text, credit.ground) >= 4.5, `credit ${credit.text} on ${credit.ground}`);
    // The map's fuel control shows the fuel's short name under the label its Part prescribes.
    await expectNoSeriousA11yViolations(app, { acceptedLabels: [/^Fuel type: .+\. Change it\.$/] });
    app.expectNoErrors();
  });
});
