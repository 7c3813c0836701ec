// The Garage and Home under answers that carry nothing, or none in time: a failed load with
// its retry, never an empty garage or a count; account deletion sent once, and past the time
// limit neither failed nor done; Home's registration box whole beside its SCAN button.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import {
  alertDialog,
  answerAlert,
  devServerOperations,
  failOperation,
  PAST_TIME_LIMIT_MS,
  pollRequests,
  resetDevServer,
  setUpBrowser,
  signInAt,
} from './helpers.mjs';

/**
 * Called at module level, so its hooks span all the suites below: they share one browser, while
 * each test gets its own context.
 */
const browser = setUpBrowser();
const DEMO = 'demo@kestrilon.app';

// How each failure is armed on the devserver.
const CARRYING_NOTHING = [
  ['{"data": null}', 'null-data', {}],
  ['a null root field', 'null-root', {}],
  ['a GraphQL error', 'graphql-error', { message: 'Internal server error' }],
  ['no answer within the time limit', 'delay', { delayMs: PAST_TIME_LIMIT_MS }],
];
// Waiting out the time limit takes longer than a failure that answers.
const FAILURE_SHOWN_MS = PAST_TIME_LIMIT_MS + 10000;

/**
 * The exact match takes the whole name, case included, so 'Delete account' is not confused with an
 * alert's 'Delete'.
 */
const button = (app, name) => app.page.getByRole('button', { name, exact: true });

/**
 * Reads the text once without waiting, so call it after the failure message has appeared. "1
 * bookmark" passes the pattern; "2 vehicles" does not.
 */
async function expectNoCount(app, what) {
  const shown = await app.visibleText();
  assert.doesNotMatch(shown, /No vehicles yet|\b\d+ vehicles?\b/, `${what}: no empty garage and no vehicle count`);
}

async function signedInAt(t, pathname) {
  const app = await browser.openApp(t, '/');
  await signInAt(app, DEMO);
  // A full page load, so the session has to come from what the browser context kept at sign-in.
  await app.open(pathname);
  return app;
}

describe('Garage and Home with answers that carry nothing', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  for (const [label, mode, options] of CARRYING_NOTHING) {
    test(`MyVehicles answered with ${label}: the Garage and Home fail with a retry, and no count`, async (t) => {
      // Sign-in and the profile finish loading before the failure is armed, which leaves its
      // single use for the garage load.
      const app = await signedInAt(t, '/profile');
      await app.waitForText('Sign Out');
      // One page load asks once; the retry then gets the service's list.
      await failOperation('MyVehicles', mode, { ...options, times: 1 });
      await app.open('/garage');
      await app.waitForText("Can't load your garage", FAILURE_SHOWN_MS);
      // Only the vehicles failed: the bookmark count still stands, and without a vehicle count
      // before it.
      await app.waitForText('1 bookmark');
      await app.waitForText('🚗 Owned');
      await expectNoCount(app, 'Garage');
      await button(app, 'Retry').click();
      await app.waitForText('2 vehicles · 1 bookmark');

      // The garage load used up the first rule, so Home needs its own.
      await failOperation('MyVehicles', mode, { ...options, times: 1 });
      await app.open('/');
      await app.waitForText("Can't load your garage", FAILURE_SHOWN_MS);
      await expectNoCount(app, 'Home');
      // Playwright refuses to click a locator with several matches; last() settles on the final
      // Retry in the document.
      await button(app, 'Retry').last().click();
      await app.waitForText('YD15 TFK');
      app.expectNoErrors();
    });
  }

  // Takes the first and last rows of the table: an immediate null answer and one that outlasts the
  // time limit.
  for (const [label, mode, options] of [CARRYING_NOTHING[0], CARRYING_NOTHING[3]]) {
    test(`MyBookmarks answered with ${label}: the bookmarks fail with a retry, and no count`, async (t) => {
      const app = await signedInAt(t, '/profile');
      await app.waitForText('Sign Out');
      await failOperation('MyBookmarks', mode, { ...options, times: 1 });
      await app.open('/garage');
      // A string has to be an element's whole text, so "2 vehicles · 1 bookmark" would not satisfy
      // this wait.
      await app.waitForText('2 vehicles', FAILURE_SHOWN_MS);
      await app.text('📌 Bookmarks').click();
      await app.waitForText("Can't load your bookmarks", FAILURE_SHOWN_MS);
      assert.ok(!(await app.isShowing('No bookmarks')));
      assert.doesNotMatch(await app.visibleText(), /\b\d+ bookmarks?\b/);

      await button(app, 'Retry').click();
      await app.waitForText('2 vehicles · 1 bookmark');
      await app.waitForText('yd15 tfk');
      app.expectNoErrors();
    });
  }

  test('a Garage opened from Home while its vehicles now answer nothing fails, although Home’s list is cached', async (t) => {
    const app = await signedInAt(t, '/');
    await app.waitForText('YD15 TFK');
    // Without `times` the rule holds until the next reset, so a repeated request cannot succeed
    // and hide the failure.
    await failOperation('MyVehicles', 'null-data');
    // Moves within the running app; app.open would reload the page and lose a list held in memory.
    await app.pressTab('Garage');
    await app.waitForText("Can't load your garage");
    await expectNoCount(app, 'Garage over a cached list');
    app.expectNoErrors();
  });

  test('a reminder change past the time limit is not confirmed, neither failed nor made, and the reminders are asked for again', async (t) => {
    const app = await signedInAt(t, '/garage');
    await app.waitForText('AB12CDE');
    await failOperation('SetVehicleReminder', 'delay', { delayMs: PAST_TIME_LIMIT_MS, times: 1 });
    // Marks the end of the request log before the press. With 7 requests logged, slice(7) below
    // leaves just those that follow.
    const before = (await devServerOperations()).length;
    await button(app, 'Remind me: Tax').first().click();
    const shown = alertDialog(app);
    await shown.waitFor({ state: 'visible', timeout: FAILURE_SHOWN_MS });
    assert.equal(await shown.getAttribute('aria-label'), 'Not confirmed');
    assert.match(await shown.innerText(), /may not have completed/);
    // The poll also returns when its time runs out, so the assertion after it decides. The name
    // hides the imported after hook inside this test.
    const after = await pollRequests(
      (requests) => requests.slice(before).map((request) => request.operationName),
      (names) => names.includes('MyReminders'),
    );
    // The order matters: the change goes out first, then the reminders are read again. Later
    // requests are ignored.
    assert.deepEqual(after.slice(0, 2), ['SetVehicleReminder', 'MyReminders']);
    await answerAlert(app, 'Not confirmed', 'OK');
    assert.ok(!(await app.isShowing('Reminder failed')));
    app.expectNoErrors();
  });
});

describe('Account deletion', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  async function confirmDeletion(app) {
    await button(app, 'Delete account').click();
    await answerAlert(app, 'Delete Account', 'Delete');
  }

  test('confirmed twice while the first runs, one DeleteAccount is sent and the account is deleted once', async (t) => {
    const app = await signedInAt(t, '/profile');
    await app.waitForText('Sign Out');
    // Holds the first deletion open for 3 seconds, so that the second confirmation is made while
    // it is still running.
    await failOperation('DeleteAccount', 'delay', { delayMs: 3000, times: 1 });
    await confirmDeletion(app);
    await confirmDeletion(app);
    await answerAlert(app, 'Account Deleted', 'OK');
    await app.waitForText('You\'re browsing as a guest');
    // Comparing the filtered names with a one-element list checks the count: a second request
    // would give two names, and none an empty list.
    assert.deepEqual((await devServerOperations()).filter((name) => name === 'DeleteAccount'), ['DeleteAccount']);
    assert.ok(!(await app.isShowing('Could Not Delete')));
    app.expectNoErrors();
  });

  test('a deletion past the time limit says it may not have completed, neither failed nor done', async (t) => {
    const app = await signedInAt(t, '/profile');
    await app.waitForText('Sign Out');
    await failOperation('DeleteAccount', 'delay', { delayMs: PAST_TIME_LIMIT_MS, times: 1 });
    await confirmDeletion(app);
    // confirmDeletion returns once its own alert has left the document, so the alert awaited here
    // is the outcome, not the confirmation.
    const shown = alertDialog(app);
    await shown.waitFor({ state: 'visible', timeout: FAILURE_SHOWN_MS });
    assert.equal(await shown.getAttribute('aria-label'), 'Not confirmed');
    assert.match(await shown.innerText(), /may not have completed/);
    assert.doesNotMatch(await shown.innerText(), /Could Not Delete|Account Deleted|Something went wrong/);
    app.expectNoErrors();
  });
});

describe('Home’s registration box', () => {
  for (const width of [360, 390]) {
    test(`at ${width} px the placeholder shows whole beside the SCAN button`, async (t) => {
      // The viewport given here replaces the phone preset's, since context options are spread
      // after it.
      const app = await browser.openApp(t, '/', { viewport: { width, height: 800 } });
      const scan = button(app, 'Scan a plate with your camera');
      await scan.waitFor({ timeout: 15000 });
      const input = app.page.getByLabel('Vehicle registration', { exact: true });
      // Input text scrolls inside its box rather than widening it, so the placeholder's width is
      // measured on a canvas in the input's own font and compared with the space inside the
      // padding.
      const fit = await input.evaluate((node) => {
        const style = getComputedStyle(node);
        const context = document.createElement('canvas').getContext('2d');
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        // A computed spacing of "normal" parses to NaN and becomes 0. The canvas font carries no
        // letter spacing, so it is added per character: 2 px over the 9 characters of "ENTER REG"
        // adds 18 px.
        const spacing = parseFloat(style.letterSpacing) || 0;
        const needed = context.measureText(node.placeholder).width + spacing * node.placeholder.length;
        // clientWidth includes padding but not borders: 200 px with 12 px of padding on each side
        // leaves 176 px.
        const room = node.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { placeholder: node.placeholder, needed, room };
      });
      assert.equal(fit.placeholder, 'ENTER REG');
      assert.ok(fit.needed <= fit.room, `"ENTER REG" needs ${fit.needed.toFixed(1)} px, has ${fit.room.toFixed(1)} px`);
      const [field, camera] = [await input.boundingBox(), await scan.boundingBox()];
      // Half a pixel absorbs fractional layout: a box ending at 266 passes with the button
      // starting at 265.5 or further right.
      assert.ok(field.x + field.width <= camera.x + 0.5, 'the SCAN button stands beside the box, not over it');
      app.expectNoErrors();
    });
  }
});
