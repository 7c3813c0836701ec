/*
 * Takes registrations from the search box, the recent list or a direct address through to the
 * report, or to the text shown when there is none. Tests read the screen first, and where it
 * matters they also read the requests and usage events the development server recorded. Failures
 * are armed before the lookup they should hit, and the server is reset between tests so that
 * recorded calls start afresh.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import {
  devServerEvents,
  devServerRequests,
  dialog,
  expectNoSeriousA11yViolations,
  failOperation,
  resetDevServer,
  setUpBrowser,
} from './helpers.mjs';

const browser = setUpBrowser();

/**
 * The two texts keep different causes apart: this one is for a request that got no answer, the
 * next for a server that answered with an error.
 */
const OFFLINE_TEXT = 'Could not reach Kestrilon. Check your connection and try again.';
const SERVER_SEARCH_TEXT = 'We couldn’t check this registration just now. That doesn’t mean it’s wrong — try again in a moment.';

async function openSearch(t) {
  const app = await browser.openApp(t, '/search');
  await app.waitForText('Vehicle Lookup');
  return app;
}

/**
 * The box is filled first because its button is called "Enter a registration first" while idle and
 * takes this name only once there is something to check.
 */
async function check(app, typed) {
  await app.page.getByLabel('Vehicle registration', { exact: true }).fill(typed);
  await app.page.getByRole('button', { name: 'Check this registration', exact: true }).click();
}

// Controls whose accessibility label the screens prescribe in place of their drawn text.
const PRESCRIBED_LABELS = [
  'Enter a registration first',
  'Open the Full Vehicle Check',
  /^\d+ of \d+ checks could not be run: .+\. This is not an all-clear\. Tap for detail\.$/,
];
// A check that was not run is drawn in the theme's muted grey, as the status rows prescribe.
const NOT_CHECKED_GREY = [['#545d71', '#0a1834']];

/**
 * Reads every 200 ms for about ten seconds, and at least once. On timeout it returns whatever was
 * found, even an empty list, so the caller's comparison fails showing the actual events. It may
 * also return more than the count asked for.
 */
async function eventsOf(eventType, count) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const { events } = await devServerEvents();
    const found = events.map((event) => event.variables).filter((event) => event.eventType === eventType);
    if (found.length >= count || Date.now() > deadline) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Repeats are kept, since the number of lookups is itself checked.
 */
const lookups = async () =>
  (await devServerRequests()).filter((request) => request.operationName === 'VrmLookup').map((request) => request.variables.vrn);

describe('search and lookup', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('Search tab → "ab12 cde" → Check → opens the report with its sections', async (t) => {
    const app = await openSearch(t);
    await expectNoSeriousA11yViolations(app, { acceptedLabels: PRESCRIBED_LABELS });
    const input = app.page.getByLabel('Vehicle registration', { exact: true });
    await input.fill('ab12 cde');
    // The box upper-cases what is typed but keeps the space. The space is gone by the time the
    // registration reaches the path.
    assert.equal(await input.inputValue(), 'AB12 CDE');
    await app.page.getByRole('button', { name: 'Check this registration', exact: true }).click();

    await app.waitForText('VOLKSWAGEN GOLF');
    await app.waitForText('Service History');
    assert.equal(app.pathname(), '/lookup/AB12CDE');
    assert.ok(await app.isShowing('2012 · Blue · DIESEL · 5 Door Hatchback'));
    for (const text of ['Vehicle Status', 'DVLA · DVSA', 'Vehicle Details', 'Verified Specs', 'Valuations', 'Service History', 'Full Vehicle Check']) {
      assert.ok(await app.isShowing(text), `the report shows ${text}`);
    }
    assert.ok(await app.isShowing('Live lookup · today'));
    assert.ok(await app.isShowing('All 3 checks returned data.'));
    assert.ok(await app.isShowing('£6,450'));
    // The valuation date varies, so only its shape is checked, while the mileage and wording must
    // match.
    assert.ok(await app.isShowing(/^Valued \d\d\/\d\d\/\d{4} at 99,000 miles\. A guide from trade data, not an offer\.$/));
    // The search asked once, then the lookup screen ran its own network answer.
    assert.deepEqual(await lookups(), ['AB12CDE', 'AB12CDE']);

    // Usage events go without waiting: give them a moment to arrive.
    const searches = await eventsOf('vehicle_search', 1);
    // The whole list is compared, so a second search event would fail the test too. The screen is
    // reported as a route pattern, not as the address visited.
    assert.deepEqual(
      searches.map(({ metadata }) => [metadata.vrn, metadata.method, metadata.screen]),
      [['AB12CDE', 'input', '(tabs)/search']],
    );
    const views = await eventsOf('report_view', 1);
    // The pattern keeps its [vrn] placeholder, so the registration appears in its own field and
    // not in the screen name.
    assert.deepEqual(views.map(({ metadata }) => [metadata.vrn, metadata.screen]), [['AB12CDE', 'lookup/[vrn]']]);

    await expectNoSeriousA11yViolations(app, { acceptedLabels: PRESCRIBED_LABELS });
    app.expectNoErrors();
  });

  test('an unknown registration shows the not-found line and stays on the tab', async (t) => {
    const app = await openSearch(t);
    await check(app, 'zz99 zzz');
    await app.waitForText('No vehicle found for ZZ99ZZZ.');
    // A failed search must not navigate, so the user can correct the entry in place.
    assert.equal(app.pathname(), '/search');
    // The first keystroke hides the line.
    await app.page.getByLabel('Vehicle registration', { exact: true }).press('End');
    // End has put the caret after the last character. At the start of the text, Backspace would
    // delete nothing and the line would stay.
    await app.page.keyboard.press('Backspace');
    assert.ok(!(await app.isShowing('No vehicle found for ZZ99ZZZ.')));
    app.expectNoErrors();
  });

  test('a server refusal and no network at all show their own texts under the box', async (t) => {
    const app = await openSearch(t);
    // The message sent by the server differs from the text awaited below, so the test also shows
    // that the app uses its own wording.
    await failOperation('VrmLookup', 'graphql-error', { times: 1, message: 'Provider refused the registration' });
    await check(app, 'LS16XHT');
    await app.waitForText(SERVER_SEARCH_TEXT);

    // Cuts the network for the whole browser context. A different registration is checked next, so
    // the earlier refusal cannot stand in for this result.
    await app.context.setOffline(true);
    await check(app, 'WX09SRN');
    await app.waitForText(OFFLINE_TEXT);
    assert.equal(app.pathname(), '/search');
  });

  test('a recent search reopens its lookup, and "Clear" empties the list', async (t) => {
    const app = await openSearch(t);
    // This lookup is what puts the car in the recent list. No history is stored beforehand.
    await check(app, 'HJ13CLK');
    await app.waitForText('Toyota Auris');
    await app.page.getByRole('button', { name: 'Go back', exact: true }).first().click();
    await app.waitForText('Recent Searches');
    await app.text('2013 TOYOTA AURIS').click();
    await app.waitForText('Toyota Auris');
    assert.equal(app.pathname(), '/lookup/HJ13CLK');

    await app.page.getByRole('button', { name: 'Go back', exact: true }).first().click();
    await app.page.getByRole('button', { name: 'Clear', exact: true }).click();
    const shown = dialog(app);
    await shown.waitFor({ state: 'visible' });
    assert.ok((await shown.innerText()).includes('This removes every reg you’ve looked up on this device.'));
    // The confirming button is sought inside the dialog, and its name differs from the "Clear"
    // that opened it.
    await shown.getByRole('button', { name: 'Clear all', exact: true }).click();
    // Waits for the heading to leave the page altogether, not merely to be hidden.
    await app.text('Recent Searches').waitFor({ state: 'detached' });
    app.expectNoErrors();
  });

  test('a clocked vehicle opened from its address shows the anomaly warning and the flagged check', async (t) => {
    // The lower-case address has to work as it stands, since no search box has tidied it here.
    const app = await browser.openApp(t, '/lookup/hj13clk');
    await app.waitForText('Toyota Auris');
    // Only the start of the warning is fixed, so the details after it may vary.
    assert.ok(await app.isShowing(/^Mileage discrepancy detected — a later MOT recorded a lower odometer reading/));
    assert.ok(await app.isShowing('Discrepancy Detected'));
    assert.ok(await app.isShowing('Mileage Timeline'));
    app.expectNoErrors();
  });

  test('a historic vehicle with registers not run reads them as not checked', async (t) => {
    const app = await browser.openApp(t, '/lookup/LVX412G');
    await app.waitForText('Service History');
    assert.ok(await app.isShowing('Not Checked'));
    assert.ok(await app.isShowing('We hold no result for export marker — that is not the same as clear.'));
    // The grey pair is accepted in this test alone, because it is the one that expects checks that
    // were not run.
    await expectNoSeriousA11yViolations(app, { acceptedLabels: PRESCRIBED_LABELS, colourPairs: NOT_CHECKED_GREY });
  });

  test('a failed lookup screen offers Retry, which brings the report', async (t) => {
    // The lookup begins as soon as the page opens, so the failure is armed first. It applies once,
    // which leaves Retry a working answer.
    await failOperation('VrmLookup', 'http-500', { times: 1 });
    const app = await browser.openApp(t, '/lookup/AB12CDE');
    await app.waitForText("Can't reach Kestrilon");
    await app.page.getByRole('button', { name: 'Retry loading this vehicle', exact: true }).click();
    await app.waitForText('Volkswagen Golf');
  });

  test('a plate no longer on a vehicle says so under the raw registration', async (t) => {
    const app = await browser.openApp(t, '/lookup/rt11ret');
    await app.waitForText('RT11RET is not currently on a vehicle');
    assert.ok(await app.isShowing(/We first saw it off its vehicle on 3 November 2025\./));
    // With no current vehicle there is no report to pass on, so the share control must be absent.
    assert.ok(!(await app.isShowing('Share')));
  });
});
