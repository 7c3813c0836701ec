/*
 * Drives the Home and Garage screens in a real browser against a development server, both signed
 * out and signed in. Each test opens a page from the shared browser, acts on it by accessible name
 * or visible text, then checks the address, the text shown and, for reminders, the requests the
 * server recorded. The server is reset before each test and once more at the end, so that recorded
 * searches and reminders do not carry over. Data or failures a test needs are set up before the
 * step that depends on them.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import {
  asAccount,
  devServerRequests,
  dialog,
  expectNoSeriousA11yViolations,
  failOperation,
  fillSignInForm,
  pinned,
  resetDevServer,
  settleFades,
  setUpBrowser,
} from './helpers.mjs';

const browser = setUpBrowser();
const DEMO = { email: 'demo@kestrilon.app', password: 'kestrilon-demo' };
// Names the product gives controls whose visible text differs: the entry box's idle button, and
// a recent check, named by its registration as stored while its plate is drawn split.
const PRESCRIBED_LABELS = ['Enter a registration first'];

/**
 * The title is compared exactly with the dialog's accessible label, while the message need only
 * appear somewhere in its text and is skipped when left out. The dialog is pinned before the
 * click, so that the closing wait is for this very dialog.
 */
async function answerDialog(app, title, message, button = 'OK') {
  const shown = dialog(app);
  await shown.waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await shown.getAttribute('aria-label'), title);
  if (message) assert.ok((await shown.innerText()).includes(message), `"${message}" in the dialog`);
  const held = await pinned(shown);
  await shown.getByRole('button', { name: button, exact: true }).click();
  await held.gone();
}

/**
 * Takes the first match because Playwright refuses to click a locator that matches several
 * elements. The outcome is not checked here, so callers wait next for text that shows only once
 * signed in.
 */
async function signIn(app) {
  await app.page.getByRole('button', { name: 'Sign In', exact: true }).first().click();
  await fillSignInForm(app, DEMO.email, DEMO.password);
}

/**
 * Without exact, Playwright matches a name as a case-insensitive substring. The locator may still
 * match several buttons, one for each vehicle, so callers add first() or count().
 */
const button = (app, name) => app.page.getByRole('button', { name, exact: true });

/**
 * Deletions are included with settings, so a count of one also proves that no reminder was removed
 * along the way.
 */
async function reminderRequests() {
  return (await devServerRequests()).filter((r) => r.operationName === 'SetVehicleReminder' || r.operationName === 'DeleteVehicleReminder');
}

describe('Home and Garage', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('Home signed out welcomes, lists what a check covers, and its box opens a lookup', async (t) => {
    const app = await browser.openApp(t, '/');
    await app.waitForText('Welcome to Kestrilon');
    await app.waitForText('What you can check');
    await app.waitForText('Your garage lives here');
    await app.waitForText('Cheapest fuel nearby');
    // Absence means something only once the signed-out screen has been drawn, so these two checks
    // follow the waits above.
    assert.ok(!(await app.isShowing('⚡ Upcoming')));
    assert.ok(!(await app.isShowing('See all →')));
    await settleFades(app);
    await expectNoSeriousA11yViolations(app, { acceptedLabels: PRESCRIBED_LABELS });

    await app.page.getByLabel('Vehicle registration').fill('ab12 cde');
    await button(app, 'Check this registration').click();
    // The typed "ab12 cde" must arrive as AB12CDE, upper-cased and without its space.
    await app.page.waitForURL((url) => url.pathname === '/lookup/AB12CDE', { timeout: 15000 });
    app.expectNoErrors();
  });

  test('signed in, Home greets by first name with the server’s recent checks and upcoming reminders', async (t) => {
    // Both records are written before the page opens, so the first signed-in load already has
    // them: the search feeds the recent checks, and the MOT reminder feeds the upcoming list.
    await asAccount(DEMO, 'mutation R($vrn: String!) { recordVehicleSearch(vrn: $vrn) { vrn } }', { vrn: 'K8TRN' });
    await asAccount(DEMO, 'mutation S($vrn: String!) { setVehicleReminder(vrn: $vrn, reminderType: "MOT", channel: "EMAIL") { id } }', { vrn: 'YD15TFK' });

    const app = await browser.openApp(t, '/');
    await app.waitForText('Welcome to Kestrilon');
    await signIn(app);
    await app.waitForText('Demo');
    // Sign-in began on Home and has to end there too.
    await app.page.waitForURL((url) => url.pathname === '/', { timeout: 15000 });
    assert.ok(!(await app.isShowing('Welcome to Kestrilon')));
    // The greeting depends on the time of day, so any of the three wordings passes.
    assert.match(await app.visibleText(), /Good (morning|afternoon|evening), Demo/);

    await app.waitForText('K8TR N');
    await app.waitForText('⚡ Upcoming');
    await app.waitForText('yd15 tfk — MOT');
    await app.waitForText('9 days');
    await app.waitForText('YD15 TFK');
    assert.ok(!(await app.isShowing('What you can check')));
    await settleFades(app);
    await expectNoSeriousA11yViolations(app, { acceptedLabels: [...PRESCRIBED_LABELS, 'Recheck K8TRN'] });

    await button(app, 'See all →').click();
    await app.page.waitForURL((url) => url.pathname === '/garage', { timeout: 15000 });
    await app.waitForText('2 vehicles · 1 bookmark');
    app.expectNoErrors();
  });

  test('Garage signed out invites a sign-in, signed in lists owned and bookmarked vehicles', async (t) => {
    const app = await browser.openApp(t, '/garage');
    await app.waitForText('Sign in to build your garage');
    await expectNoSeriousA11yViolations(app);

    await signIn(app);
    await app.waitForText('2 vehicles · 1 bookmark');
    await app.page.waitForURL((url) => url.pathname === '/garage', { timeout: 15000 });
    await app.waitForText('AB12CDE');
    await app.waitForText('YD15 TFK');
    await app.waitForText('✓ Verified owner');
    await expectNoSeriousA11yViolations(app);

    // The bookmarked vehicle is not expected in the list until its own section, labelled with the
    // count, is chosen.
    await app.text('📌 Bookmarks (1)').click();
    await app.waitForText('yd15 tfk');
    await app.waitForText('📌 Bookmarked');
    app.expectNoErrors();
  });

  test('a tax reminder goes on by e-mail, push is said to be unavailable, and a reload keeps it', async (t) => {
    const app = await browser.openApp(t, '/garage');
    await signIn(app);
    await app.waitForText('AB12CDE');
    // Both vehicles offer this button. The first belongs to AB12CDE, as the request compared below
    // shows.
    await button(app, 'Remind me: Tax').first().click();
    await button(app, 'Tax reminder on').waitFor({ timeout: 15000 });
    // Comparing the whole list proves that a single request went out, as well as what it carried.
    assert.deepEqual(
      (await reminderRequests()).map((r) => r.variables),
      [{ vrn: 'AB12CDE', reminderType: 'TAX', channel: 'EMAIL' }],
    );

    // Headless Chromium grants no notifications: the browser build has no push.
    await button(app, 'Tax reminder channel: Email. Tap to change.').click();
    await answerDialog(app, 'Push unavailable', 'the reminder stays on Email');
    // Still one request, so the refused move to push sent no change to the server.
    assert.equal((await reminderRequests()).length, 1);

    // A reload drops what the page held in memory, so the switch has to be restored from something
    // saved.
    await app.page.reload({ waitUntil: 'load' });
    await button(app, 'Tax reminder on').waitFor({ timeout: 15000 });
    assert.ok(await button(app, 'Tax reminder channel: Email. Tap to change.').isVisible());
    app.expectNoErrors();
  });

  test('a failed reminder change shows its alert and leaves the switch as it was', async (t) => {
    const app = await browser.openApp(t, '/garage');
    await signIn(app);
    await app.waitForText('AB12CDE');
    // Armed for one call, after the garage has loaded and before the tap that makes the call.
    await failOperation('SetVehicleReminder', 'graphql-error', { times: 1, message: 'Service unavailable' });
    await button(app, 'Remind me: MOT').first().click();
    await answerDialog(app, 'Reminder failed', "Couldn't save that. Check your connection and try again.");
    // Both vehicles still offer the reminder. count() does not wait, so it is read only after the
    // alert has been answered.
    assert.equal(await button(app, 'Remind me: MOT').count(), 2);
    assert.equal(await button(app, 'MOT reminder on').count(), 0);
    // One request means that the failed change was not silently sent again.
    assert.equal((await reminderRequests()).length, 1);
    app.expectNoErrors();
  });
});
