// The Fuel tab and its sheets when the service fails or device storage holds odd records:
// a failure reads as a failure with a way to retry, never as an empty area or a count.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import {
  devServerRequests,
  expectNoSeriousA11yViolations,
  failOperation,
  openSeeded,
  resetDevServer,
  setUpBrowser,
} from './helpers.mjs';
import { GRANTED } from './fuelPlaces.mjs';
import { until } from './fuelWaits.mjs';

const browser = setUpBrowser();

// Manchester: the devserver seeds forecourts there too, 36 miles from Leeds.
const MANCHESTER = { latitude: 53.4808, longitude: -2.2426 };

const FAILED_TITLE = "Couldn't load fuel prices";
const FAILED_TEXT = 'Check your connection and try again.';
const NONE_IN_RANGE = 'No stations in range — try a wider radius or clear the filters.';
const NO_COORDINATES = "Coordinates aren't available for these stations — showing all, sorted by price.";
// The map's fuel control shows the fuel's short name under the label its Part prescribes.
const MAP_LABELS = { acceptedLabels: [/^Fuel type: .+\. Change it\.$/] };

const button = (app, name) => app.page.getByRole('button', { name, exact: true });
// Each station row of the list has its heart.
const rowButtons = (app) => app.page.getByRole('button', { name: /^(Save to|Remove from) favourites$/ });
/**
 * The devserver's log of this operation, oldest first. Tests that compare the whole list call
 * resetDevServer beforehand and count on the log starting empty from there.
 */
const fuelPrices = async () => (await devServerRequests()).filter((r) => r.operationName === 'FuelPrices');

// Chromium reports each request the devserver drops as a console error; nothing else may appear.
function expectOnlyDroppedRequests(app) {
  assert.deepEqual(app.errors.filter((error) => !/Failed to load resource/.test(error)), []);
}

// The list's failure state, and nothing that counts or explains rows it does not have.
async function expectListFailure(app) {
  // The wait comes first: the checks below read the screen once, and the absence of a claim means
  // little until the failure has been drawn.
  await app.waitForText(FAILED_TITLE);
  assert.ok(await app.isShowing(FAILED_TEXT));
  assert.ok(await button(app, 'Retry').isVisible());
  for (const claim of [/ stations · /, / saved · /, 'No stations match', 'No saved stations yet', NO_COORDINATES]) {
    assert.equal(await app.isShowing(claim), false, `shows ${claim}`);
  }
  // The average tiles claim no price either.
  const tiles = await app.page.getByRole('button', { name: /· STANDARD|· PREMIUM|V-POWER/i }).allInnerTexts();
  // The count guards the loop below, which would pass without checking anything if no tile
  // matched.
  assert.equal(tiles.length, 4);
  // A price has a decimal point, as in 139.9. The digits in the names E10, E5 and B7 have none, so
  // they don't trip this pattern.
  for (const tile of tiles) assert.doesNotMatch(tile, /\d+\.\d/, tile);
}

describe('fuel failures', () => {
  // An armed fault sits in the devserver, not in the page, so it would outlast the test that set
  // it. The reset before each test removes it, and the one after the last leaves nothing armed for
  // whatever uses the devserver next.
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('with the service unreachable the map and the list show the failure with Retry, and Retry loads', async (t) => {
    // Armed before the app opens, so that the very first price request is dropped and no earlier
    // answer can fill the map.
    await failOperation('FuelPrices', 'drop');
    const app = await browser.openApp(t, '/fuel', GRANTED);
    await button(app, 'Recentre on your location').waitFor({ timeout: 15000 });
    await app.waitForText(FAILED_TITLE);
    assert.equal(await app.isShowing(NONE_IN_RANGE), false);
    assert.equal(await app.page.locator('.kx-map-pin').count(), 0);
    await expectNoSeriousA11yViolations(app, MAP_LABELS);

    await button(app, 'Show list view').click();
    await app.waitForText('📍 Near you');
    await expectListFailure(app);
    await expectNoSeriousA11yViolations(app);

    // The service is back: the list's Retry asks again for the same inputs and shows its rows.
    const failed = (await fuelPrices()).at(-1).variables;
    assert.equal(failed.limit, 0);
    assert.ok(failed.radiusKm > 16 && failed.radiusKm < 16.1, `radius ${failed.radiusKm}`);
    // The reset does two jobs: it lifts the fault so that Retry can succeed, and it empties the
    // log. The comparison below then sees Retry's request alone, and `failed` had to be read
    // before this point.
    await resetDevServer();
    await button(app, 'Retry').click();
    await rowButtons(app).first().waitFor({ timeout: 15000 });
    await app.waitForText(/^\d+ stations · Unleaded$/);
    assert.deepEqual((await fuelPrices()).map((r) => r.variables), [failed]);

    // And the map's own Retry, after its request failed again.
    await failOperation('FuelPrices', 'drop');
    // The fault is armed again before this switch because going back to the map sends a request,
    // which would otherwise succeed and leave no Retry to press.
    await button(app, 'Show map view').click();
    await app.waitForText(FAILED_TITLE);
    await resetDevServer();
    await button(app, 'Retry').click();
    await app.page.locator('.kx-map-pin').first().waitFor({ timeout: 15000 });
    assert.equal(await app.isShowing(FAILED_TITLE), false);
    assert.ok((await fuelPrices()).length >= 1);
    expectOnlyDroppedRequests(app);
  });

  test("after a move, a failed request for the new place shows no rows of the old one", async (t) => {
    const app = await browser.openApp(t, '/fuel', GRANTED);
    // The app accepts a fix up to a minute old; a phone that moved has a fresh one.
    await app.page.addInitScript(() => {
      // The original is bound before it is replaced. Unbound, the browser would refuse the call
      // for want of its Geolocation object; looked up later, the wrapper would call itself.
      const geo = navigator.geolocation;
      const fix = geo.getCurrentPosition.bind(geo);
      // maximumAge comes after the spread, so 0 overrides whatever age the app passes while its
      // other options stay.
      geo.getCurrentPosition = (ok, fail, options) => fix(ok, fail, { ...options, maximumAge: 0 });
    });
    // An init script runs only in pages loaded after it was added, so the page already open needs
    // this reload to get the patched geolocation.
    await app.page.reload({ waitUntil: 'load' });
    await button(app, 'Show list view').click();
    await rowButtons(app).first().waitFor({ timeout: 15000 });
    await app.waitForText(/^\d+ stations · Unleaded$/);

    // The fault goes in before the place changes, so the first request for Manchester already
    // fails. The rows on screen at this moment belong to the old place and must be gone
    // afterwards.
    await failOperation('FuelPrices', 'drop');
    await app.context.setGeolocation(MANCHESTER);
    // Setting the context's geolocation only changes what the browser will report; this press
    // makes the app ask for its position again.
    await app.page.getByRole('button', { name: /^Location on · tap to update/ }).click();
    await expectListFailure(app);
    assert.equal(await rowButtons(app).count(), 0);
    // The log hasn't been reset since the test began and still holds the first place's requests,
    // hence the filter on latitude.
    const asked = (await fuelPrices()).filter((r) => r.variables.lat === MANCHESTER.latitude);
    assert.ok(asked.length >= 1, 'the new place was asked for');

    // Saved: nothing to count there either.
    await app.text('Saved').click();
    await expectListFailure(app);
    await app.text('List').click();

    await resetDevServer();
    await button(app, 'Retry').click();
    await rowButtons(app).first().waitFor({ timeout: 15000 });
    await app.waitForText(/^\d+ stations · Unleaded$/);
    const retried = await fuelPrices();
    // The length check is needed because `every` is true for an empty list.
    assert.ok(retried.length >= 1 && retried.every((r) => r.variables.lat === MANCHESTER.latitude));
    expectOnlyDroppedRequests(app);
  });

  test("the list's own failed request never shows the map's whole-country answer", async (t) => {
    // Opened without GRANTED, so the app gets no position and both views ask with a null place.
    const app = await browser.openApp(t, '/fuel');
    await app.page.locator('.kx-map-pin').first().waitFor({ timeout: 20000 });
    const map = (await fuelPrices())[0].variables;
    // The list's request further down differs from this one only in its limit, 500 instead of 0.
    // That makes the two answers easy to mix up, which is what this test guards against.
    assert.deepEqual(map, { lat: null, lon: null, radiusKm: null, limit: 0 });

    // Armed only once the map has its answer, so there is a good whole-country result that the
    // list could wrongly show.
    await failOperation('FuelPrices', 'drop');
    await button(app, 'Show list view').click();
    await app.waitForText('Location permission denied. Enter a postcode instead.');
    await expectListFailure(app);
    // Shows that the list sent a query of its own, recognised by its limit of 500, and did not
    // merely repeat the map's.
    await until(async () => (await fuelPrices()).some((r) => r.variables.limit === 500), 'the list request');

    await resetDevServer();
    await button(app, 'Retry').click();
    const counted = await app.text(/^\d+ stations · Unleaded$/);
    await counted.waitFor({ timeout: 15000 });
    // The number before the first space is the count, so "480 stations · Unleaded" gives 480. It
    // can't exceed the limit the list asked with.
    assert.ok(Number((await counted.innerText()).split(' ')[0]) <= 500);
    assert.deepEqual((await fuelPrices()).map((r) => r.variables), [{ lat: null, lon: null, radiusKm: null, limit: 500 }]);
    expectOnlyDroppedRequests(app);
  });

  test('the list shows its first 50 rows again after Saved and back, a fuel and back, or a search and clear', async (t) => {
    const app = await browser.openApp(t, '/fuel');
    await button(app, 'Show list view').click();
    const counted = app.text(/^\d+ stations · Unleaded$/);
    await counted.waitFor({ timeout: 15000 });
    const total = Number((await counted.innerText()).split(' ')[0]);
    // More than 100 leaves rows over after one further batch of 50. With 120 stations the button
    // first says 70 remaining, then 20.
    assert.ok(total > 100, `stations: ${total}`);
    const firstPage = `Show more (${total - 50} remaining)`;
    // Matches the button at whatever count it shows, whereas `firstPage` is the one label that
    // means exactly 50 rows are drawn.
    const more = app.page.getByRole('button', { name: /^Show more \(\d+ remaining\)$/ });
    assert.equal(await more.innerText(), firstPage);

    const roundTrips = [
      ['Saved and back to List', async () => {
        await app.text('Saved').click();
        await app.waitForText('No saved stations yet');
        await app.text('List').click();
      }],
      ['a fuel change and back', async () => {
        // Waiting for the Diesel count before going back makes sure the change took effect; two
        // quick presses might otherwise cancel out unseen.
        await app.page.getByRole('button', { name: /B7 · STANDARD DIESEL/ }).click();
        await app.waitForText(/^\d+ stations · Diesel$/);
        await app.page.getByRole('button', { name: /E10 · STANDARD PETROL/ }).click();
      }],
      ['a search typed and cleared', async () => {
        await app.page.getByLabel('Search stations').fill('road');
        await app.page.getByLabel('Search stations').fill('');
      }],
    ];
    // The trips share one page and run in order. Each ends by waiting for the first page's label,
    // which is the state the next one starts from.
    for (const [name, roundTrip] of roundTrips) {
      // From the keyboard: rows drawn in batches move the button under a pointer.
      await more.press('Enter');
      // A press (and the list's end coming near) shows at least 50 more.
      await until(async () => (await more.count()) === 0 || (await more.innerText()) !== firstPage, `more rows before ${name}`);
      await roundTrip();
      await app.page.getByRole('button', { name: firstPage, exact: true }).waitFor({ timeout: 15000 });
    }
    app.expectNoErrors();
  });

  test('a stored favourite with fields of the wrong type shows beside the sound one; odd stored filters read as missing', async (t) => {
    const sound = {
      siteId: 'kx-sound', brand: 'Esso', tradingName: null, address: '1 Sound Road', postcode: 'LS1 1AA',
      latitude: 53.8, longitude: -1.55, brandCategory: 'Branded', e5: null, e10: 150.9, b7: 156.9, sdv: null,
      amenities: ['car_wash'], priceDate: null, aggregateEligible: true,
    };
    // Starts from the sound record and replaces fields with the wrong type: an object for the
    // address, a list for the trading name, text for the diesel price. The id and brand stay
    // valid, which lets the test find the row by "Gulf".
    const odd = {
      ...sound, siteId: 'kx-odd', brand: 'Gulf', address: { line1: '2 Odd Road' }, postcode: 7, tradingName: ['Gulf'],
      b7: '139.9', amenities: 'car_wash', distanceMi: 'near', latitude: '53.8',
    };
    // Ids and records are stored under separate keys, so both stations appear in each. Among the
    // filters, the fuel key and the 'car_wash' entry are the values the later checks expect to
    // survive.
    const app = await openSeeded(browser, t, '/fuel-favourites', {
      kestrilon_saved_fuel_stations: JSON.stringify(['kx-sound', 'kx-odd']),
      kestrilon_saved_fuel_station_data: JSON.stringify([sound, odd]),
      kestrilon_fuel_filters: JSON.stringify({
        fuelKey: 'b7', radiusMi: 'far', sortBy: null, category: 5, brand: {}, amenities: [3, 'car_wash'], tankLitres: '40',
      }),
    });
    await app.waitForText('1 Sound Road');
    await app.waitForText('Gulf');
    // Diesel from the stored filters; the odd diesel price reads as none.
    await app.waitForText(/^156\.9/);
    // The dash stands for the odd station's diesel price, and the next check makes sure the text
    // '139.9' was not turned into a number and shown.
    assert.ok(await app.isShowing('—'));
    assert.equal(await app.isShowing(/139\.9/), false);
    await expectNoSeriousA11yViolations(app);

    // The odd one opens too, with what it has; after a reload nothing is selected any more.
    await app.text('Gulf').click();
    await app.page.waitForURL(/\/fuel-favourites\/station$/);
    await app.waitForText('Current Prices');
    // The E10 price of 150.9 comes from the sound record through the spread: a valid field still
    // shows although its neighbours are unusable.
    await app.waitForText('150.9p');
    await app.page.reload({ waitUntil: 'load' });
    await app.waitForText('No station selected.');
    await app.page.getByRole('link', { name: 'Favourites, back' }).click();
    await app.page.waitForURL((url) => url.pathname === '/fuel-favourites');
    await app.waitForText('1 Sound Road');

    await app.open('/fuel-filters');
    await app.waitForText('Sort by');
    // Three outcomes of reading the odd filters: the valid fuel b7 is kept, 'car_wash' is kept
    // from a list that also holds the number 3, and a null sort falls back to Cheapest.
    assert.equal(await button(app, 'Diesel').getAttribute('aria-pressed'), 'true');
    assert.equal(await button(app, 'Car Wash').getAttribute('aria-pressed'), 'true');
    assert.equal(await button(app, 'Cheapest').getAttribute('aria-pressed'), 'true');
    await app.open('/fuel-tank');
    // The stored tank size was the text '40', not a number, so it counts as not set.
    await app.waitForText('No tank size set');
    app.expectNoErrors();
  });

  // Each row holds the station path, the list it belongs to, the accessible name of the link back,
  // and the text that list shows while it has nothing in it.
  for (const [path, list, back, listText] of [
    ['/fuel-favourites/station', '/fuel-favourites', 'Favourites, back', 'No favourites yet'],
    ['/fuel-top/station', '/fuel-top', 'Top stations, back', 'Nothing framed yet'],
  ]) {
    test(`${path} opened from its address or reloaded says no station is selected, with the way back`, async (t) => {
      const app = await browser.openApp(t, path);
      await app.waitForText('No station selected.');
      assert.ok(await app.isShowing('Station'));
      await expectNoSeriousA11yViolations(app);
      await app.page.reload({ waitUntil: 'load' });
      await app.waitForText('No station selected.');

      // The stack's back control, to the sheet's list.
      await app.page.getByRole('link', { name: back }).click();
      await app.page.waitForURL((url) => url.pathname === list);
      await app.waitForText(listText);
      // With no station selected there is nothing to ask a history for. The log covers the whole
      // test, so this takes in the first opening, the reload and the way back.
      assert.deepEqual((await devServerRequests()).filter((r) => r.operationName === 'FuelStationHistory'), []);
      app.expectNoErrors();
    });
  }
});
