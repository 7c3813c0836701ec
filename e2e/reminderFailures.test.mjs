/*
 * Checks that a reminder change the service accepted shows as made even when the list request
 * after it fails. Each test signs in, notes how long the devserver's request log is, arms failures
 * for MyReminders, presses a reminder control, and then compares both the screen and the
 * operations logged since. Order matters: the mark and the failures must be in place before the
 * press, or the log slice and the failing request would be the wrong ones. The garage and the
 * lookup screen are both covered.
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
  pollRequests,
  resetDevServer,
  setUpBrowser,
} from './helpers.mjs';

const browser = setUpBrowser();
const DEMO = { email: 'demo@kestrilon.app', password: 'kestrilon-demo' };
/**
 * Other operations the page sends are left out, so unrelated requests can't upset the exact
 * sequences compared below.
 */
const REMINDER_OPERATIONS = new Set(['SetVehicleReminder', 'DeleteVehicleReminder', 'MyReminders']);

// A reminder the account holds before the browser signs in, set straight on the devserver.
async function demoHoldsReminder(vrn, reminderType) {
  await asAccount(
    DEMO,
    'mutation S($vrn: String!, $type: String!) { setVehicleReminder(vrn: $vrn, reminderType: $type, channel: "EMAIL") { id } }',
    { vrn, type: reminderType },
  );
}

async function signedIn(t, pathname) {
  const app = await browser.openApp(t, '/login');
  await fillSignInForm(app, DEMO.email, DEMO.password);
  // Leaving /login shows the sign-in went through; opening the next page sooner could cut the
  // request off.
  await app.page.waitForURL((url) => url.pathname !== '/login', { timeout: 15000 });
  await app.open(pathname);
  return app;
}

// The reminder requests from `from` on, once `count` of them have come or the wait is over.
function waitForReminderRequests(from, count) {
  return pollRequests(
    (requests) => requests.slice(from).map((request) => request.operationName).filter((name) => REMINDER_OPERATIONS.has(name)),
    (names) => names.length >= count,
  );
}

const button = (app, name) => app.page.getByRole('button', { name, exact: true });
/**
 * The lookup's bells have the switch role and the garage's the button role, so each needs its own
 * finder.
 */
const bell = (app, name) => app.page.getByRole('switch', { name, exact: true });
const noDialog = async (app) => assert.equal(await dialog(app).count(), 0, 'a dialog is showing');
// The armed failure is the only error the page may report.
const unexpectedErrors = (app) => app.errors.filter((error) => !/status of 500/.test(error));

describe('a reminder change the service accepted, whose refetch fails', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('Garage: a saved tax reminder reads as on at once and after a reload, with no alert', async (t) => {
    const app = await signedIn(t, '/garage');
    await app.waitForText('AB12CDE');
    await button(app, 'Remind me: Tax').first().waitFor({ timeout: 15000 });
    const from = (await devServerRequests()).length;
    await failOperation('MyReminders', 'http-500', { times: 1 });

    await button(app, 'Remind me: Tax').first().click();
    await button(app, 'Tax reminder on').waitFor({ timeout: 15000 });
    // One change, the refetch that fails, and a further one that gets through, as only one failure
    // was armed.
    assert.deepEqual(await waitForReminderRequests(from, 3), ['SetVehicleReminder', 'MyReminders', 'MyReminders']);
    await noDialog(app);
    assert.ok(!(await app.isShowing('Reminders unavailable')));
    assert.ok(await button(app, 'Tax reminder channel: Email. Tap to change.').isVisible());
    await expectNoSeriousA11yViolations(app);

    // The reload drops what the page held in memory, so the bell must be drawn from a list loaded
    // anew.
    await app.page.reload({ waitUntil: 'load' });
    await button(app, 'Tax reminder on').waitFor({ timeout: 15000 });
    assert.deepEqual(unexpectedErrors(app), []);
  });

  // With one failure the second refetch brings the list; with two neither does, so the bell must
  // go by the change itself to read as off.
  for (const times of [1, 2]) {
    test(`Garage: a deleted MOT reminder whose refetch fails ${times === 1 ? 'once' : 'twice'} reads as off; the next press sets one anew`, async (t) => {
      await demoHoldsReminder('YD15TFK', 'MOT');
      const app = await signedIn(t, '/garage');
      await button(app, 'MOT reminder on').waitFor({ timeout: 15000 });
      const from = (await devServerRequests()).length;
      await failOperation('MyReminders', 'http-500', { times });

      await button(app, 'MOT reminder on').click();
      // `null` fills the argument slot of waitForFunction; without it the timeout would be passed
      // to the function instead of setting the wait.
      await app.page.waitForFunction(() => !document.body.innerText.includes('MOT reminder on'), null, { timeout: 15000 });
      assert.deepEqual(await waitForReminderRequests(from, 3), ['DeleteVehicleReminder', 'MyReminders', 'MyReminders']);
      await noDialog(app);
      assert.equal(await button(app, 'Remind me: MOT').count(), 2);

      // The bell offers a new reminder: nothing asks to delete the one already gone.
      await button(app, 'Remind me: MOT').first().click();
      await button(app, 'MOT reminder on').waitFor({ timeout: 15000 });
      // Five names are the delete, its two refetches, the new set and its refetch.
      const names = await waitForReminderRequests(from, 5);
      // The first delete lies within this slice too, so a count of 1 means the second press sent
      // none.
      assert.equal(names.filter((name) => name === 'DeleteVehicleReminder').length, 1, names.join(', '));
      assert.equal(names.filter((name) => name === 'SetVehicleReminder').length, 1, names.join(', '));
      await noDialog(app);
      assert.deepEqual(unexpectedErrors(app), []);
    });
  }

  test('lookup: a saved and then a deleted MOT reminder, each refetch failing, show as made', async (t) => {
    const app = await signedIn(t, '/lookup/LS16XHT');
    await bell(app, 'Remind me before the MOT runs out').waitFor({ timeout: 15000 });

    let from = (await devServerRequests()).length;
    await failOperation('MyReminders', 'http-500', { times: 1 });
    await bell(app, 'Remind me before the MOT runs out').click();
    await bell(app, 'Turn off the MOT reminder').waitFor({ timeout: 15000 });
    assert.deepEqual(await waitForReminderRequests(from, 3), ['SetVehicleReminder', 'MyReminders', 'MyReminders']);
    await noDialog(app);

    // A new mark leaves the saved reminder's requests out of the next comparison.
    from = (await devServerRequests()).length;
    await failOperation('MyReminders', 'http-500', { times: 2 });
    await bell(app, 'Turn off the MOT reminder').click();
    await bell(app, 'Remind me before the MOT runs out').waitFor({ timeout: 15000 });
    assert.deepEqual(await waitForReminderRequests(from, 3), ['DeleteVehicleReminder', 'MyReminders', 'MyReminders']);
    await noDialog(app);

    await bell(app, 'Remind me before the MOT runs out').click();
    await bell(app, 'Turn off the MOT reminder').waitFor({ timeout: 15000 });
    const names = await waitForReminderRequests(from, 5);
    // Refetches are dropped because only the order of the two changes matters here: the press
    // after the delete must set, not delete again.
    assert.deepEqual(names.filter((name) => name !== 'MyReminders'), ['DeleteVehicleReminder', 'SetVehicleReminder']);
    await noDialog(app);
    assert.deepEqual(unexpectedErrors(app), []);
  });
});
