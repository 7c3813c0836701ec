/*
 * Drives the fuel tab in a browser: its list, its map, its saved view and the whole-UK search. The
 * tests act on the page and then check both what it draws and which requests reached the
 * devserver, since the point of several is whether a change is handled on the device or asked of
 * the server. The devserver is reset before each test, so request counts and positions in the log
 * start afresh. Where an answer takes time, the tests poll the page or the log before they assert.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import {
  devServerRequests,
  expectNoSeriousA11yViolations,
  resetDevServer,
  setUpBrowser,
} from './helpers.mjs';
import { GRANTED } from './fuelPlaces.mjs';
import { until } from './fuelWaits.mjs';

const browser = setUpBrowser();


/**
 * The name is matched in full, so the FuelPricesNationwide requests of the All UK search are not
 * counted here.
 */
const fuelPricesRequests = async () =>
  (await devServerRequests()).filter((r) => r.operationName === 'FuelPrices');

// The list view, reached as a person would: from the map's list button.
async function openList(t, contextOptions = GRANTED) {
  // Passing {} instead of GRANTED opens the browser without the location permission, which is how
  // the denied cases are set up.
  const app = await browser.openApp(t, '/fuel', contextOptions);
  await app.page.getByRole('button', { name: 'Show list view' }).click();
  await app.waitForText('Fuel Prices');
  return app;
}

const rowButtons = (app) => app.page.getByRole('button').filter({ hasText: /\d+\.\dmi/ });

async function rowFacts(app) {
  // Reads the rows in one pass inside the page and does not wait for them, so a caller must first
  // wait for a row or for text that follows the redraw.
  return rowButtons(app).evaluateAll((nodes) =>
    nodes.map((node) => {
      const text = node.innerText;
      const distance = Number(/(\d+\.\d)mi/.exec(text)?.[1]);
      // Takes prices that stand at the start of a line and end in p, such as "139.9p". A figure
      // like "D 145.9" in the row's smaller text does not match, so the first hit is the row's big
      // price.
      const prices = [...text.matchAll(/(?:^|\n)(\d{3}\.\d)p/g)].map((m) => Number(m[1]));
      return { text, distance, price: prices[0] };
    }),
  );
}

describe('fuel tab', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('with location granted the list ranks stations by distance; a fuel switch re-ranks them without asking again', async (t) => {
    const app = await openList(t);
    await app.waitForText('📍 Near you');
    await rowButtons(app).first().waitFor({ timeout: 15000 });

    const rows = await rowFacts(app);
    assert.ok(rows.length > 3, `rows: ${rows.length}`);
    const distances = rows.map((r) => r.distance);
    assert.deepEqual(distances, [...distances].sort((a, b) => a - b));
    assert.ok(await app.isShowing('Nearest'));

    const before = await fuelPricesRequests();
    // Neither the fuel nor a sort is sent for a nearby search, so the ranking has to be done on
    // the device.
    assert.ok(before.every((r) => !('fuelKey' in r.variables) && !('sortFuel' in r.variables)));
    await app.page.getByRole('button', { name: 'Cheapest' }).click();
    await app.page.getByRole('button', { name: /B7 · STANDARD DIESEL/ }).click();
    await app.waitForText(/ stations · /);
    const diesel = await rowFacts(app);
    const prices = diesel.map((r) => r.price);
    // Cheapest first: the stations that count towards averages, then the rest, each by price.
    const descents = prices.filter((p, i) => i > 0 && p < prices[i - 1]).length;
    // Two groups, each rising in price, meet in at most one fall: 139.9, 141.9, 138.9, 142.9 has
    // one, at 138.9. A second fall means that a group is out of order.
    assert.ok(descents <= 1, `diesel prices out of order: ${prices.join(', ')}`);
    // Each row's big price is now its diesel price.
    for (const row of diesel) assert.equal(row.price, Number(/(?:^|\s)D (\d+\.\d)/.exec(row.text)?.[1]), row.text);
    assert.ok(await app.text(/^\d+ stations · Diesel$/).isVisible());
    // The same number of requests as before the switch: sorting by price and changing fuel reused
    // the stations already loaded.
    assert.equal((await fuelPricesRequests()).length, before.length);
    app.expectNoErrors();
  });

  test('a denied permission asks for a postcode, which this browser cannot look up', async (t) => {
    const app = await openList(t, {});
    await app.waitForText('Location permission denied. Enter a postcode instead.');
    await app.page.getByLabel('Postcode').fill('ls1 4ap');
    await app.page.getByRole('button', { name: 'Search', exact: true }).click();
    await app.waitForText('Could not look up that postcode on this device.');
    const list = (await fuelPricesRequests()).at(-1);
    // The failed lookup gives no position, so the last request still has null for the point and
    // the radius.
    assert.deepEqual(list.variables, { lat: null, lon: null, radiusKm: null, limit: 500 });
    app.expectNoErrors();
  });

  test('All UK pages with load-more until the end, and asks the server again', async (t) => {
    const app = await openList(t, {});
    await app.waitForText('Location permission denied. Enter a postcode instead.');
    await app.page.getByRole('button', { name: 'All UK: search the whole UK' }).click();
    const loadMore = app.page.getByRole('button', { name: /^Load more/ });
    const end = app.text(/^· (end of list|first 500 shown · narrow the radius or search) ·$/);
    const spinner = app.page.getByRole('progressbar');
    const nationwideRequests = async () =>
      (await devServerRequests()).filter((r) => r.operationName === 'FuelPricesNationwide');
    await loadMore.waitFor({ timeout: 15000 });
    // The first page is already drawn, so round 1 asks for page 2. With 50 stations a page and a
    // stop at 500, ten pages are the most there can be; the bound of 12 keeps a list that never
    // ends from looping forever.
    for (let page = 1; page <= 12 && !(await end.isVisible()); page++) {
      // Counted before the key press, so the wait below needs a request newer than this one.
      const asked = (await nationwideRequests()).length;
      await loadMore.press('Enter');
      // The next page was asked for, and its answer drawn: no spinner, and more to load or the end.
      await until(async () => (await nationwideRequests()).length > asked, `page ${page + 1} asked for`);
      await until(
        async () => (await spinner.count()) === 0 && ((await end.isVisible()) || (await loadMore.isVisible())),
        `page ${page + 1} drawn`,
      );
    }
    assert.ok(await end.isVisible());
    const nationwide = await nationwideRequests();
    // Offsets must run 0, 50, 100 and so on, which shows that no page was skipped or asked for
    // twice.
    assert.deepEqual(
      nationwide.map((r) => r.variables.offset),
      nationwide.map((_r, i) => i * 50),
    );
    assert.ok(nationwide.length >= 2);

    // A fuel switch in All UK asks the server for its ranking.
    await app.page.getByRole('button', { name: /B7 · STANDARD DIESEL/ }).click();
    await until(async () => (await nationwideRequests()).at(-1).variables.sortFuel === 'b7', 'the diesel ranking asked for');
    app.expectNoErrors();
  });

  test('the map draws at most 60 pins with the cheapest marked, and a pin opens its station', async (t) => {
    const app = await browser.openApp(t, '/fuel', GRANTED);
    const pins = app.page.locator('.kx-map-pin');
    await pins.first().waitFor({ timeout: 20000 });
    // Zoom out so many stations are in view: one step at a time (the map takes no zoom while it
    // animates one), each waited for until the server has answered the wider area.
    const radiusOf = (request) => JSON.parse(request.postData() ?? '{}').variables?.radiusKm ?? 0;
    // The first area may be sent without a radius, so this polls until the latest request has a
    // number below 50. That number is the base the zoom steps are measured against.
    let radius = await until(async () => {
      const last = (await fuelPricesRequests()).at(-1)?.variables.radiusKm;
      return typeof last === 'number' && last < 50 ? last : null;
    }, 'the area around the position');
    for (let i = 0; i < 3; i++) {
      // The wait is set up before the click so that a quick answer is not missed. Each step must
      // widen the radius by more than half: from 10 the answer has to be for more than 15. A
      // request with no radius counts as 0 and never matches.
      const wider = app.page.waitForResponse(
        (response) => response.url().endsWith('/graphql') && radiusOf(response.request()) > radius * 1.5,
        { timeout: 20000 },
      );
      await app.page.getByRole('button', { name: 'Zoom out' }).click();
      radius = radiusOf((await wider).request());
    }
    await until(async () => (await pins.count()) > 0, 'pins of the wider area');
    const count = await pins.count();
    assert.ok(count > 0 && count <= 60, `pins: ${count}`);
    // The mark is found through the end of the pin's accessible name, so it is also checked to be
    // readable without seeing the map.
    const cheapest = app.page.getByRole('button', { name: /cheapest here$/ });
    assert.ok((await cheapest.count()) >= 1);
    await cheapest.first().click();
    await app.page.waitForURL(/\/fuel-station$/, { timeout: 15000 });
    app.expectNoErrors();
  });

  test('the view chosen survives a reload', async (t) => {
    const app = await openList(t);
    await app.text('Saved').click();
    await app.waitForText('No saved stations yet');
    await app.page.reload({ waitUntil: 'load' });
    // The empty saved view comes back by itself; nothing is clicked after the reload.
    await app.waitForText('No saved stations yet');
    app.expectNoErrors();
  });

  test('list and saved views pass the accessibility checks', async (t) => {
    const app = await openList(t);
    await rowButtons(app).first().waitFor({ timeout: 15000 });
    await expectNoSeriousA11yViolations(app);
    await app.page.getByRole('button', { name: 'Save to favourites' }).first().click();
    // The count in the label changes once the station is saved, so finding "Saved (1)" confirms
    // the save before the view is switched and scanned.
    await app.text(/^Saved \(1\)$/).click();
    await app.waitForText(/^1 saved · /);
    await expectNoSeriousA11yViolations(app);
  });
});
