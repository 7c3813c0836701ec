// The report, the plate sheet and the full check when the account's lists or a change's answer
// carry nothing: failed lists offer no action whose state is unknown; a change counts only when
// its answer says it was made; a made change whose list fails to refresh still shows as made;
// a change past the time limit is neither failed nor made; a staff run without a result failed.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import {
  alertDialog,
  answerAlert,
  asAccount,
  craftAnswer,
  devServerRequests,
  expectNoAlert,
  expectNoSeriousA11yViolations,
  failOperation,
  fillSignInForm,
  PAST_TIME_LIMIT_MS,
  pinned,
  pollRequests,
  resetDevServer,
  setUpBrowser,
  signInAt,
} from './helpers.mjs';

const browser = setUpBrowser();
const DEMO = { email: 'demo@kestrilon.app', password: 'kestrilon-demo' };
const STAFF = { email: 'staff@kestrilon.app', password: 'kestrilon-demo' };
// The demo account owns and bookmarks this one.
const OWNED = 'YD15TFK';
// Neither owned nor bookmarked by the demo account.
const OTHER = 'LS16XHT';
const SAVE_FAILED = "Couldn't save that. Check your connection and try again.";
const LISTS_FAILED = 'Couldn’t load your bookmarks, garage or reminders';
const LIST_QUERIES = ['MyBookmarks', 'MyVehicles', 'MyReminders'];
/**
 * The changes the report could send; the failed-list tests use the set to prove that none went
 * out.
 */
const CHANGES = new Set(['BookmarkVehicle', 'UnbookmarkVehicle', 'SetVehicleReminder', 'DeleteVehicleReminder', 'SubmitVehicleClaim']);

// What the report's own texts prescribe, as the lookup tests accept them.
const PRESCRIBED_LABELS = [
  'Open the Full Vehicle Check',
  /^\d+ of \d+ checks could not be run: .+\. This is not an all-clear\. Tap for detail\.$/,
];
const NOT_CHECKED_GREY = [['#545d71', '#0a1834']];

/**
 * Exact names matter: by default Playwright matches part of a name, so '📌 Bookmark' would also
 * find '📌 Bookmarked'.
 */
const button = (app, name) => app.page.getByRole('button', { name, exact: true });
const bell = (app, name) => app.page.getByRole('switch', { name, exact: true });

async function signedInAt(t, pathname, account = DEMO) {
  const app = await browser.openApp(t, '/');
  await signInAt(app, account.email, account.password);
  await app.open(pathname);
  return app;
}

// The operation names the devserver saw from `from` on that `keep` keeps, once `count` came.
function namesFrom(from, keep, count) {
  // `from` is an index into the devserver's whole log, so it must be taken after the last reset.
  // With a count of 0 the first poll is enough, and the names logged so far come back at once.
  return pollRequests(
    (requests) => requests.slice(from).map((request) => request.operationName).filter(keep),
    (names) => names.length >= count,
  );
}

const requestCount = async () => (await devServerRequests()).length;

// The bookmark button reads as unsaved before the session is restored too: wait for the list.
async function bookmarksIn(app, unsaved) {
  // A MyBookmarks request without authorization says nothing of this account's bookmarks, so only
  // authorised ones end the wait.
  await pollRequests(
    (requests) => requests.filter((request) => request.operationName === 'MyBookmarks' && request.hasAuthorization),
    (found) => found.length > 0,
  );
  // The log shows the request, not that its answer was drawn, so the page must settle before the
  // label means anything.
  await app.settle();
  await app.waitForText(unsaved);
}

async function demoHoldsMotReminder(vrn) {
  await asAccount(
    DEMO,
    'mutation S($vrn: String!) { setVehicleReminder(vrn: $vrn, reminderType: "MOT", channel: "EMAIL") { id } }',
    { vrn },
  );
}

describe('the report with the account’s lists failing', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  // Three ways for a list to carry nothing: a failed HTTP status, an answer with no data at all,
  // and one whose own field is null.
  for (const [label, mode] of [
    ['an HTML 500', 'http-500'],
    ['{"data": null}', 'null-data'],
    ['a null root field', 'null-root'],
  ]) {
    test(`lists answered with ${label}: no claim, bookmark or bell on an owned, bookmarked car; Retry brings them`, async (t) => {
      await demoHoldsMotReminder(OWNED);
      const app = await signedInAt(t, '/profile');
      await app.waitForText('Sign Out');
      // Armed only once the profile shows a signed-in user, so the failures are left for the
      // report's list requests. One failure each: the report's first load uses them up and Retry
      // gets real answers.
      for (const name of LIST_QUERIES) await failOperation(name, mode, { times: 1 });
      const from = await requestCount();
      await app.open(`/lookup/${OWNED}`);
      await app.waitForText(LISTS_FAILED);

      // Each label would claim something about the lists: offering "This is my car", for instance,
      // would be wrong here, since the demo account already owns the car.
      for (const text of ['🚗 This is my car', '📌 Bookmark', '📌 Bookmarked', '✓ In My Garage']) {
        assert.equal(await app.isShowing(text), false, `${text} is offered on an unknown list`);
      }
      assert.equal(await app.page.getByRole('switch').count(), 0, 'a reminder bell is offered on an unknown list');
      await expectNoSeriousA11yViolations(app, { acceptedLabels: PRESCRIBED_LABELS, colourPairs: NOT_CHECKED_GREY });

      await button(app, 'Retry loading your bookmarks, garage and reminders').click();
      await app.waitForText('✓ In My Garage');
      await app.waitForText('📌 Bookmarked');
      await bell(app, 'Turn off the MOT reminder').waitFor({ timeout: 15000 });
      assert.equal(await app.isShowing(LISTS_FAILED), false);
      // Taken after the lists came back, this covers the failed view and the retry: neither may
      // send a change by itself.
      const sent = await namesFrom(from, (name) => CHANGES.has(name), 0);
      assert.deepEqual(sent, [], 'the report sent a change');
    });
  }
});

describe('change answers that do not say the change was made', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  // Starts each case from a reminder and a bookmark the page has already drawn, so a later change
  // of either control comes from the test's own press.
  const held = async (t) => {
    await demoHoldsMotReminder(OWNED);
    const app = await signedInAt(t, `/lookup/${OWNED}`);
    await bell(app, 'Turn off the MOT reminder').waitFor({ timeout: 15000 });
    await app.waitForText('📌 Bookmarked');
    return app;
  };
  // Each entry pairs a label with a function that arms the answer; `app` is passed to both though
  // only craftAnswer needs it.
  const cases = [
    ['DeleteVehicleReminder answered false', (app) => craftAnswer(app, 'DeleteVehicleReminder', { data: { deleteVehicleReminder: false } })],
    ['DeleteVehicleReminder with a null root', () => failOperation('DeleteVehicleReminder', 'null-root', { times: 1 })],
  ];
  for (const [label, arm] of cases) {
    test(`${label}: "Reminder failed", and the reminder the service kept stays on, also once the list fails`, async (t) => {
      const app = await held(t);
      await arm(app);
      // The list fails too, twice, so a refetch can't put the bell back on: it must stay on
      // because the delete was never taken as made.
      await failOperation('MyReminders', 'http-500', { times: 2 });
      await bell(app, 'Turn off the MOT reminder').click();
      await answerAlert(app, 'Reminder failed', 'OK');
      assert.ok(await bell(app, 'Turn off the MOT reminder').isVisible());
      // Asks the service itself, since a bell that looks on would prove nothing about what is
      // stored.
      const reminders = await asAccount(DEMO, '{ myReminders { vehicleVrn reminderType } }');
      assert.equal(reminders.myReminders.length, 1);
    });
  }

  test('UnbookmarkVehicle answered false, then BookmarkVehicle with a null root: each "Bookmark failed", the button as the service holds it', async (t) => {
    const app = await held(t);
    // `false` is a well-formed answer without errors, so the page must read the value, not just
    // the absence of an error.
    await craftAnswer(app, 'UnbookmarkVehicle', { data: { unbookmarkVehicle: false } });
    await button(app, '📌 Bookmarked').click();
    await answerAlert(app, 'Bookmark failed', 'OK');
    await app.waitForText('📌 Bookmarked');

    await app.open(`/lookup/${OTHER}`);
    await bookmarksIn(app, '📌 Bookmark');
    await failOperation('BookmarkVehicle', 'null-root', { times: 1 });
    await button(app, '📌 Bookmark').click();
    await answerAlert(app, 'Bookmark failed', 'OK');
    await app.waitForText('📌 Bookmark');
    const bookmarks = await asAccount(DEMO, '{ myBookmarks { vrn } }');
    // Registrations are compared without spaces and in capitals, so 'YD15 TFK' equals 'YD15TFK'.
    // The single entry shows that neither the failed removal nor the failed save changed the list.
    assert.deepEqual(bookmarks.myBookmarks.map((entry) => entry.vrn.replace(/\s/g, '').toUpperCase()), [OWNED]);
  });

  test('SetVehicleReminder with a null root: "Reminder failed", and the bell stays off', async (t) => {
    const app = await signedInAt(t, `/lookup/${OTHER}`);
    await bell(app, 'Remind me before the MOT runs out').waitFor({ timeout: 15000 });
    await failOperation('SetVehicleReminder', 'null-root', { times: 1 });
    await bell(app, 'Remind me before the MOT runs out').click();
    await answerAlert(app, 'Reminder failed', 'OK');
    assert.ok(await bell(app, 'Remind me before the MOT runs out').isVisible());
  });
});

describe('a bookmark the service made, with the list failing after it', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  const places = [
    ['the plate sheet', `/plate/${OTHER}`, '📌 Save this vehicle', '📌 Saved — tap to remove'],
    ['the report', `/lookup/${OTHER}`, '📌 Bookmark', '📌 Bookmarked'],
  ];
  for (const [place, pathname, unsaved, saved] of places) {
    test(`${place}: the button takes the change, and a second press un-bookmarks`, async (t) => {
      const app = await signedInAt(t, pathname);
      await bookmarksIn(app, unsaved);
      const from = await requestCount();
      // Two failures because the list is asked for twice after a change; with one, the second
      // answer would bring the saved state and hide a button that ignored the change.
      await failOperation('MyBookmarks', 'http-500', { times: 2 });
      await app.text(unsaved).click();
      await app.waitForText(saved);
      await expectNoAlert(app);
      const bookmarkNames = (name) => name === 'MyBookmarks' || name === 'BookmarkVehicle' || name === 'UnbookmarkVehicle';
      assert.deepEqual(await namesFrom(from, bookmarkNames, 3), ['BookmarkVehicle', 'MyBookmarks', 'MyBookmarks']);

      // The first two failures are used up, so the un-bookmark needs its own pair.
      await failOperation('MyBookmarks', 'http-500', { times: 2 });
      await app.text(saved).click();
      await app.waitForText(unsaved);
      await expectNoAlert(app);
      // Six names are two rounds of one change and two list requests, counted from the same mark.
      const names = await namesFrom(from, bookmarkNames, 6);
      // An un-bookmark as the second change proves the page remembered the save, although no list
      // had confirmed it.
      assert.deepEqual(names.filter((name) => name !== 'MyBookmarks'), ['BookmarkVehicle', 'UnbookmarkVehicle']);
      const bookmarks = await asAccount(DEMO, '{ myBookmarks { vrn } }');
      assert.deepEqual(bookmarks.myBookmarks.map((entry) => entry.vrn.replace(/\s/g, '').toUpperCase()), [OWNED]);
    });
  }

  test('the plate sheet: a bookmark past the time limit says it may not have completed, asks for the list again, and is neither failed nor made', async (t) => {
    const app = await signedInAt(t, `/plate/${OTHER}`);
    await bookmarksIn(app, '📌 Save this vehicle');
    const from = await requestCount();
    // The answer is held back past the app's own time limit, so the page gives up first and can't
    // know whether the bookmark was made.
    await failOperation('BookmarkVehicle', 'delay', { delayMs: PAST_TIME_LIMIT_MS, times: 1 });
    await app.text('📌 Save this vehicle').click();
    const shown = alertDialog(app);
    await shown.waitFor({ state: 'visible', timeout: PAST_TIME_LIMIT_MS + 10000 });
    assert.equal(await shown.getAttribute('aria-label'), 'Not confirmed');
    // The ordinary failure text would tell the user nothing was saved, which the page can't know
    // here.
    assert.ok(!(await shown.innerText()).includes(SAVE_FAILED));
    await answerAlert(app, 'Not confirmed', 'OK');
    const names = await namesFrom(from, (name) => name === 'MyBookmarks' || name === 'BookmarkVehicle', 2);
    assert.deepEqual(names.slice(0, 2), ['BookmarkVehicle', 'MyBookmarks']);
    await expectNoAlert(app);
  });
});

describe('a staff run of the full check that carries nothing', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  for (const [label, mode] of [
    ['a null root field', 'null-root'],
    ['{"data": null}', 'null-data'],
    ['an HTML 500', 'http-500'],
  ]) {
    test(`AdminRunFullCheck answered with ${label}: "Refresh failed", and the report is not reloaded`, async (t) => {
      const app = await browser.openApp(t, '/profile');
      await app.text('Sign In').click();
      await fillSignInForm(app, STAFF.email, STAFF.password);
      await app.waitForText('⚡ Zantu Admin');
      await app.open(`/lookup/${OTHER}/full-check`);
      // This age of the old check is the baseline: it must still read the same after the failed
      // run.
      await app.waitForText('6 weeks old');
      await failOperation('AdminRunFullCheck', mode, { times: 1 });
      const from = await requestCount();

      await app.page.getByRole('button', { name: 'Re-run the full check, costing up to £3.72' }).click();
      // The first alert only asks; the run is sent by its Refresh button, and the failure then
      // comes in a second alert.
      await answerAlert(app, 'Re-run the Full Check?', 'Refresh · £1.22');
      const failed = alertDialog(app);
      await failed.waitFor({ state: 'visible', timeout: 15000 });
      assert.equal(await failed.getAttribute('aria-label'), 'Refresh failed');
      assert.ok((await failed.innerText()).includes('The provider call did not complete.'));
      // Its OK sits where the confirmation's button was, so a click could read as the second
      // click of a double click, which the alert rightly ignores: Escape answers it instead.
      const held = await pinned(failed);
      await app.page.keyboard.press('Escape');
      // If the alert outlasts five seconds, the message gives the dialog still showing and the
      // number of runs sent, which tells a repeated run from an ignored key.
      await held.gone(5000).catch(async () => {
        const runs = (await devServerRequests()).filter((request) => request.operationName === 'AdminRunFullCheck');
        assert.fail(`the alert stayed (${await alertDialog(app).getAttribute('aria-label')}); ${runs.length} runs sent`);
      });

      assert.equal(app.pathname(), `/lookup/${OTHER}/full-check`);
      assert.ok(await app.isShowing('6 weeks old'), 'the old check date still shows');
      // This local `after` hides the imported hook inside the test. The slice begins before the
      // run, so a reload of the report would show in it as VrmLookup.
      const after = (await devServerRequests()).slice(from).map((request) => request.operationName);
      assert.ok(!after.includes('VrmLookup'), `the report was reloaded: ${after.join(', ')}`);
    });
  }
});
