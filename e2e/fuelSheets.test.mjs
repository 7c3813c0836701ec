/*
 * Drives the fuel sheets (station, favourites, tank size, filters, brands and top stations) in a
 * browser against the devserver. A test either seeds localStorage before the page opens or makes
 * its choices in the page, then compares what is drawn with localStorage and with the devserver's
 * request log. The stations used as seeds are fetched once, before the tests, and shared by them.
 * The log is shared too, so a test that asserts on requests resets the devserver before it opens
 * the app; otherwise it would count an earlier test's requests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  devServerGraphql,
  devServerRequests,
  expectNoSeriousA11yViolations,
  openSeeded,
  resetDevServer,
  setUpBrowser,
} from './helpers.mjs';
import { GRANTED, LEEDS } from './fuelPlaces.mjs';
import { until } from './fuelWaits.mjs';

/**
 * Shared by the whole file, while each test opens its own app from it by passing its own `t`.
 */
const browser = setUpBrowser();


// The chart's "High" figure (and a rising "30d") in the theme's red on the chart's card.
const CHART_RED_ON_CARD = ['#ef4444', '#0d1d37'];
// A row whose price is two or more days old is drawn at 0.55 opacity, its freshness muted:
// secondary, amber, muted and the Unleaded green, so dimmed, on the row's card.
const STALE_ROW_ON_CARD = [
  ['#555f6f', '#0b1a30'],
  ['#8c631c', '#0b1a30'],
  ['#334052', '#0b1a30'],
  ['#0e715d', '#0b1a30'],
];

/**
 * The fields asked for here are also what gets written to localStorage as a saved station. The
 * tests read siteId, brand, address, e10 and priceDate back from them, so those five have to stay.
 */
const STATION_FIELDS =
  'siteId brand tradingName address postcode latitude longitude brandCategory e5 e10 b7 sdv amenities priceDate aggregateEligible';

/**
 * Queries the devserver from Node rather than through the page. The operation names used with it,
 * SeedStations and Ranking, do not begin with "Fuel", so `sheetOps` would not count them as
 * requests of the app.
 */
async function graphql(query, variables = {}) {
  return (await devServerGraphql({ query, variables })).data;
}

// Real devserver stations to save on the device, as the Fuel tab would have stored them.
async function leedsStations() {
  // The point is LEEDS written out. Of the answer, only stations with a numeric e10 and a price
  // under 86,400,000 ms (24 hours) old are kept: one priced 23 hours ago stays, one priced 25
  // hours ago goes. A date that does not parse gives NaN, which fails the comparison, so that
  // station goes too.
  const data = await graphql(
    `query SeedStations { fuelPrices(lat: 53.8008, lon: -1.5491, radiusKm: 8, limit: 0) { stations { ${STATION_FIELDS} } } }`,
  );
  // Fresh prices of the two petrols, so the rows read plainly and the chart has a line.
  return data.fuelPrices.stations.filter(
    (s) => typeof s.e10 === 'number' && Date.now() - Date.parse(s.priceDate) < 86_400_000,
  );
}

/**
 * Reads and parses a localStorage record inside the page. The key is passed as an argument because
 * the callback runs in the browser and cannot see variables of this module. A key that was never
 * written reads as null.
 */
const stored = (app, key) => app.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
/**
 * The exact match matters: without it "Diesel" would also match a button named "Fuel type: Diesel.
 * Change it."
 */
const button = (app, name) => app.page.getByRole('button', { name, exact: true });
/**
 * The app's fuel requests since the last reset, picked by the start of the operation name. A
 * request without a name counts as an empty string and is left out.
 */
const sheetOps = async () => (await devServerRequests()).filter((r) => (r.operationName ?? '').startsWith('Fuel'));

describe('fuel sheets', () => {
  let stations = [];
  // Runs before the first test, so the tests must read `stations` in their own bodies; while the
  // suite is being declared the array is still empty.
  before(async () => {
    stations = await leedsStations();
    assert.ok(stations.length >= 3, 'the devserver has fresh stations around Leeds');
  });
  after(resetDevServer);

  test('the station sheet opened with nothing selected says so and closes', async (t) => {
    await resetDevServer();
    const app = await browser.openApp(t, '/fuel-station');
    await app.waitForText('No station selected.');
    assert.ok(await app.isShowing('Station'));
    await expectNoSeriousA11yViolations(app);
    await button(app, 'Done').click();
    await app.page.waitForURL((url) => url.pathname === '/');
    // Read after the sheet has closed, so the empty list covers the whole visit: opening, showing
    // the message and leaving.
    assert.deepEqual(await sheetOps(), []);
    app.expectNoErrors();
  });

  test('a saved station opens from favourites with its prices and 30-day chart, and stays saved over a reload', async (t) => {
    await resetDevServer();
    // Sorts a copy, so the shared array keeps its order for the other tests. The dearer station is
    // then saved first, which means a list drawn in saved order would fail the "cheapest first"
    // check below.
    const [cheap, dear] = [...stations.slice(0, 2)].sort((a, b) => a.e10 - b.e10);
    const app = await openSeeded(browser, t, '/fuel-favourites', {
      kestrilon_saved_fuel_stations: JSON.stringify([dear.siteId, cheap.siteId]),
      kestrilon_saved_fuel_station_data: JSON.stringify([dear, cheap]),
    });
    // In the browser a row is named by what it shows.
    const row = (s) => app.page.getByRole('button').filter({ hasText: s.address }).first();
    await row(cheap).waitFor();
    // Order on screen is judged by the vertical position of the rows: a smaller y is higher up the
    // page.
    const top = async (s) => (await row(s).boundingBox()).y;
    assert.ok((await top(cheap)) < (await top(dear)), 'cheapest first');
    await expectNoSeriousA11yViolations(app);

    await row(cheap).click();
    await app.waitForText('Current Prices');
    assert.equal(app.pathname(), '/fuel-favourites/station');
    // Prices are shown with one decimal even when whole, so 140 is expected as "140.0p".
    await app.waitForText(`${cheap.e10.toFixed(1)}p`);
    await app.waitForText('30-Day Price Trend');
    await app.waitForText('Low');
    assert.ok(await app.isShowing(/^Latest · \d{1,2} [A-Z][a-z]{2}$/));
    // A quick tap on the chart inspects the nearest day: the readout drops "Latest" and a tooltip shows.
    const chart = app.page.getByRole('button', { name: 'Unleaded price history — touch to inspect a day' });
    // Mouse clicks go to window coordinates and do not scroll by themselves, unlike a locator's
    // click. The chart has to be in view before its box is measured, or the click would land
    // elsewhere.
    await chart.scrollIntoViewIfNeeded();
    const box = await chart.boundingBox();
    // Two pixels in from the left edge, so the day inspected lies at the start of the line, away
    // from the latest one the readout began with.
    await app.page.mouse.click(box.x + 2, box.y + box.height / 2);
    await app.waitForText(/^Unleaded · \d{3}\.\dp$/);
    assert.ok(!(await app.isShowing(/^Latest · /)));
    const history = (await sheetOps()).filter((r) => r.operationName === 'FuelStationHistory');
    // One request in the whole list: opening the station asks for 30 days once, and inspecting a
    // day on the chart asks for nothing more.
    assert.deepEqual(history.map((r) => r.variables), [{ siteId: cheap.siteId, days: 30 }]);
    await expectNoSeriousA11yViolations(app, { colourPairs: [CHART_RED_ON_CARD] });

    // Unsave and save again: it moves to the end of the saved order and stays saved.
    await app.text('Saved').click();
    await app.text('Save').click();
    await app.waitForText('Saved');
    // The list goes from [dear, cheap] to [dear] and back to [dear, cheap]. Had the station been
    // put at the front, it would read [cheap, dear].
    assert.deepEqual(await stored(app, 'kestrilon_saved_fuel_stations'), [dear.siteId, cheap.siteId]);

    await app.page.reload({ waitUntil: 'load' });
    await app.open('/fuel-favourites');
    await row(cheap).waitFor();
    await button(app, `Remove ${dear.brand} from favourites`).click();
    // The row must have left the page before storage is read, because `stored` reads once and does
    // not poll.
    await row(dear).waitFor({ state: 'detached' });
    assert.deepEqual(await stored(app, 'kestrilon_saved_fuel_stations'), [cheap.siteId]);
    app.expectNoErrors();
  });

  test('a tank size set in its sheet is kept with the stored filters and costs a full tank', async (t) => {
    const [s] = stations;
    const app = await openSeeded(browser, t, '/fuel-tank', {
      kestrilon_fuel_filters: JSON.stringify({ fuelKey: 'e10', radiusMi: 25, sortBy: 'brand', category: 'All', brand: 'Shell', amenities: [], tankLitres: 62 }),
      kestrilon_saved_fuel_stations: JSON.stringify([s.siteId]),
      kestrilon_saved_fuel_station_data: JSON.stringify([s]),
    });
    // Opened first, the sheet reads what is stored before it writes anything.
    await app.waitForText('62 litres');
    // The seeded 62 shows up in the exact field, which proves that the sheet took its starting
    // value from storage.
    assert.equal(await app.page.getByLabel('Exact tank size in litres').inputValue(), '62');
    await expectNoSeriousA11yViolations(app);

    await button(app, '50L').click();
    await app.waitForText('50 litres');
    // Picking the 50L preset empties the exact field, so the old 62 does not linger beside the new
    // size.
    assert.equal(await app.page.getByLabel('Exact tank size in litres').inputValue(), '');
    // The whole record is compared, not just the tank size. Only tankLitres may change, from 62 to
    // 50; a sheet that wrote defaults over the rest would lose the 25 mile radius or the brand and
    // fail here.
    assert.deepEqual(await stored(app, 'kestrilon_fuel_filters'), {
      fuelKey: 'e10', radiusMi: 25, sortBy: 'brand', category: 'All', brand: 'Shell', amenities: [], tankLitres: 50,
    });

    await app.open('/fuel-favourites');
    // Prices are in pence per litre, so the total is divided by 100: at 139.9p, 50 litres come to
    // 6995 pence, shown as £69.95.
    await app.waitForText(`£${((s.e10 * 50) / 100).toFixed(2)}`);

    await app.open('/fuel-tank');
    // A typed size above the limit is held to it: 250 becomes 200 litres.
    await app.page.getByLabel('Exact tank size in litres').fill('250');
    await app.waitForText('200 litres');
    await app.text("Don't show tank totals").click();
    await app.waitForText('No tank size set');
    // Clearing the size stores an explicit null. The strict comparison would reject a missing key
    // as well as a zero.
    assert.equal((await stored(app, 'kestrilon_fuel_filters')).tankLitres, null);
    app.expectNoErrors();
  });

  test('fuel and sort chosen in the filters sheet are stored at once and kept over a reload', async (t) => {
    const app = await browser.openApp(t, '/fuel-filters');
    await app.waitForText('Sort by');
    await expectNoSeriousA11yViolations(app);
    await button(app, 'Diesel').click();
    await button(app, 'Nearest').click();
    await button(app, 'Car Wash').click();
    // Waiting for the count of selected amenities makes sure the last of the three clicks has been
    // handled before storage is read.
    await app.waitForText(/^Showing only stations reporting all 1 selected\./);
    const record = await stored(app, 'kestrilon_fuel_filters');
    // Storage holds keys rather than labels: Diesel is b7, Nearest is distance and Car Wash is
    // car_wash.
    assert.deepEqual(
      { fuelKey: record.fuelKey, sortBy: record.sortBy, amenities: record.amenities },
      { fuelKey: 'b7', sortBy: 'distance', amenities: ['car_wash'] },
    );

    await app.page.reload({ waitUntil: 'load' });
    await app.waitForText('Sort by');
    assert.equal(await button(app, 'Diesel').getAttribute('aria-pressed'), 'true');
    assert.equal(await button(app, 'Nearest').getAttribute('aria-pressed'), 'true');

    await button(app, 'Reset').click();
    assert.equal(await button(app, 'Cheapest').getAttribute('aria-pressed'), 'true');
    // Reset returns the sort to Cheapest and empties the amenities, but the fuel is left as
    // chosen, so Diesel stays pressed.
    assert.equal(await button(app, 'Diesel').getAttribute('aria-pressed'), 'true');
    assert.deepEqual((await stored(app, 'kestrilon_fuel_filters')).amenities, []);

    await app.text('All Brands').click();
    await app.page.getByPlaceholder('Search brands').waitFor();
    assert.equal(app.pathname(), '/fuel-filters/brands');
    await expectNoSeriousA11yViolations(app);
    app.expectNoErrors();
  });

  test('the brand sheet without loaded stations offers only All Brands', async (t) => {
    const app = await browser.openApp(t, '/fuel-brand');
    await app.waitForText('All Brands');
    // The sheet is opened by its own address with no stations loaded, so even a short search such
    // as "sh" has no brands to match and the message repeats what was typed.
    await app.page.getByPlaceholder('Search brands').fill('sh');
    await app.waitForText('No brand matches “sh”.');
    await expectNoSeriousA11yViolations(app);
    app.expectNoErrors();
  });

  test('from the tab\'s list a station opens with its chart; saved there, it is in favourites after a reload', async (t) => {
    await resetDevServer();
    const app = await browser.openApp(t, '/fuel', GRANTED);
    await button(app, 'Show list view').click();
    // Station rows are told apart from the page's other buttons by a distance such as "1.2mi" in
    // their text.
    const rows = app.page.getByRole('button').filter({ hasText: /\d+\.\dmi/ });
    await rows.first().waitFor({ timeout: 20000 });
    // The brand is the first line of the row. It is read before the click, because the station
    // sheet opens next and the brand is needed again at the end to find the saved row.
    const brand = (await rows.first().innerText()).split('\n')[0].trim();
    await rows.first().click();
    await app.page.waitForURL(/\/fuel-station$/);
    await app.waitForText('Current Prices');
    await app.waitForText('30-Day Price Trend');
    await app.waitForText(/^Latest · /);
    await expectNoSeriousA11yViolations(app, { colourPairs: [CHART_RED_ON_CARD] });
    await app.text('Save').click();
    await app.waitForText('Saved');
    await button(app, 'Close').click();
    await app.page.waitForURL((url) => url.pathname === '/fuel');

    // The list view was the last one shown, so it comes back after the reload.
    await app.page.reload({ waitUntil: 'load' });
    await app.waitForText('Fuel Prices');
    // This button is offered from the list view, so finding it also shows that the list came back.
    // The favourites button with its count is then reached from the map.
    await button(app, 'Show map view').click();
    await app.page.getByRole('button', { name: 'Favourites, 1 saved' }).click();
    await app.page.waitForURL(/\/fuel-favourites$/);
    await app.page.getByRole('button').filter({ hasText: brand }).first().waitFor();
    app.expectNoErrors();
  });

  test('fuel and sort chosen in the filters sheet are followed by the tab', async (t) => {
    await resetDevServer();
    const app = await browser.openApp(t, '/fuel', GRANTED);
    await app.page.getByRole('button', { name: 'Fuel type: Unleaded. Change it.' }).waitFor({ timeout: 20000 });
    await button(app, 'Filters').click();
    await app.page.waitForURL(/\/fuel-filters$/);
    await button(app, 'Diesel').click();
    await button(app, 'Nearest').click();
    await button(app, 'Done').click();
    await app.page.waitForURL((url) => url.pathname === '/fuel');
    // The tab's own button carries the fuel in its name, so the new name shows that the tab took
    // up the sheet's choice without a reload.
    await app.page.getByRole('button', { name: 'Fuel type: Diesel. Change it.' }).waitFor();
    await button(app, 'Show list view').click();
    await app.waitForText(/^\d+ stations · Diesel$/);
    const record = await stored(app, 'kestrilon_fuel_filters');
    assert.deepEqual([record.fuelKey, record.sortBy], ['b7', 'distance']);
    app.expectNoErrors();
  });

  test('the top-stations sheet ranks the framed map area by the selected fuel', async (t) => {
    await resetDevServer();
    const app = await browser.openApp(t, '/fuel', GRANTED);
    await app.page.locator('.kx-map-pin').first().waitFor({ timeout: 20000 });
    // A settled map area has been sent, so the map has published what it frames.
    await until(
      async () => (await sheetOps()).some((r) => r.operationName === 'FuelPrices' && r.variables.radiusKm !== null && r.variables.radiusKm !== 9.656064),
      'a settled map area',
    );
    await button(app, 'Cheapest stations in view').click();
    await app.page.waitForURL(/\/fuel-top$/);
    await app.waitForText('Cheapest Unleaded in view');
    await app.waitForText(/^Showing \d+ of \d+ in view$/);
    const top = (await devServerRequests()).filter((r) => r.operationName === 'FuelTopStations');
    // Exactly one ranking request may have been sent, so the checks on `top[0]` below describe the
    // sheet's only question to the server.
    assert.equal(top.length, 1);
    assert.deepEqual(
      { sortBy: top[0].variables.sortBy, sortFuel: top[0].variables.sortFuel, offset: top[0].variables.offset, limit: top[0].variables.limit },
      { sortBy: 'price', sortFuel: 'e10', offset: 0, limit: 10 },
    );
    // The bounds depend on how the map framed itself, so they are not compared with fixed numbers;
    // the frame just has to contain the latitude of Leeds.
    assert.ok(top[0].variables.minLat < LEEDS.latitude && LEEDS.latitude < top[0].variables.maxLat);
    // A row's press area starts with its rank.
    const rowTexts = (await app.page.getByRole('button').allInnerTexts()).filter((text) => /^\d+\n/.test(text));
    // Line breaks are removed first because a price may be split over lines: "139.9" and "p" on
    // separate lines become "139.9p" and give 139.9. A row without such a price gives NaN and is
    // filtered out.
    const prices = rowTexts.map((text) => Number(/(\d{3}\.\d)p/.exec(text.replace(/\n/g, ''))?.[1])).filter(Number.isFinite);
    assert.ok(prices.length >= 2, `rows: ${rowTexts.length}`);
    // Shown in the server's rank order, never re-sorted on the device.
    const ranking = await graphql(
      `query Ranking($minLat: Float!, $maxLat: Float!, $minLon: Float!, $maxLon: Float!) {
        fuelPrices(minLat: $minLat, maxLat: $maxLat, minLon: $minLon, maxLon: $maxLon, sortBy: "price", sortFuel: "e10", offset: 0, limit: 10) { stations { e10 } }
      }`,
      top[0].variables,
    );
    // The same bounds and sort are asked for directly, so both lists must agree in order and in
    // length; a row missing from the sheet fails as well.
    assert.deepEqual(prices, ranking.fuelPrices.stations.map((st) => st.e10));
    await expectNoSeriousA11yViolations(app, { colourPairs: STALE_ROW_ON_CARD });
    app.expectNoErrors();
  });

  test('the top-stations sheet opened before the map framed an area asks for nothing', async (t) => {
    await resetDevServer();
    const app = await browser.openApp(t, '/fuel-top');
    await app.waitForText('Nothing framed yet');
    await app.waitForText('Cheapest Unleaded in view');
    await expectNoSeriousA11yViolations(app);
    // Only the ranking request is ruled out; other fuel requests would not fail this test.
    assert.deepEqual((await sheetOps()).filter((r) => r.operationName === 'FuelTopStations'), []);
    app.expectNoErrors();
  });
});
