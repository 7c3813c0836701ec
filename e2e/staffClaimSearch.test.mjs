/*
 * Arms failures in the dev server and checks what the page tells the user when a staff check, an
 * ownership claim or a plate lookup goes wrong. Each scenario notes how many requests exist, acts,
 * then looks only at requests after that point to see what was asked again. Failures must be armed
 * after the page has loaded what it needs, or the loading itself would use them up. The dev server
 * is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import {
  alertDialog,
  answerAlert,
  devServerRequests,
  expectNoAlert,
  failOperation,
  fillClaimForm,
  PAST_TIME_LIMIT_MS,
  pinned,
  pollRequests,
  resetDevServer,
  setUpBrowser,
  signInAt,
} from './helpers.mjs';

const browser = setUpBrowser();
// A sample whose paid provider data is missing, so staff are offered the checks.
const STAFF_VRN = 'YR24NEW';
// Not in the demo account's garage.
const CLAIM_VRN = 'LS16XHT';
/**
 * Wording from client code and from browsers, such as Chromium's "Failed to fetch" and Firefox's
 * "NetworkError", that must not reach the screen.
 */
const CLIENT_TEXT = /Response not successful|status code|Failed to fetch|NetworkError|carried nothing usable/;
// The armed failures are the only errors the page may report.
const unexpectedErrors = (app) => app.errors.filter((error) => !/Failed to load resource|Failed to fetch|ERR_/.test(error));

/**
 * Polls for requests of one operation from index `from` onwards, so the same operation sent during
 * page load does not count.
 */
const sentSince = (from, name) =>
  pollRequests(
    (requests) => requests.slice(from).filter((request) => request.operationName === name).length,
    (count) => count > 0,
  );
/**
 * The length doubles as the index of the next request: with 12 logged, slice(12) starts at the
 * first new one.
 */
const requestCount = async () => (await devServerRequests()).length;

/**
 * Signs in as staff and opens the checks sheet. It returns only once the price shows, so the first
 * quote has already been answered and a failure armed afterwards meets the next one.
 */
async function openStaffSheet(t) {
  const app = await browser.openApp(t, '/');
  await signInAt(app, 'staff@kestrilon.app');
  await app.open(`/lookup/${STAFF_VRN}`);
  const bar = app.page.getByRole('button', { name: 'Checks on this vehicle', exact: true });
  await bar.waitFor({ state: 'visible', timeout: 15000 });
  await bar.click();
  await app.waitForText(/^Buy a paid re-check \(£\d+\.\d\d of UKVD credit\)$/);
  return app;
}

describe('changes the service made, faults and plate errors', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('a billed re-check whose quote then fails keeps its result, says the price could not load, and reads the report again', async (t) => {
    const app = await openStaffSheet(t);
    // The quote asked after the check fails, and so does the one more try.
    await failOperation('AdminRecheckQuote', 'http-500', { times: 2 });
    const from = await requestCount();
    await app.text(/^Buy a paid re-check \(/).click();
    const confirm = alertDialog(app);
    await confirm.waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await confirm.getAttribute('aria-label'), 'Buy a paid re-check?');
    const held = await pinned(confirm);
    await confirm.getByRole('button', { name: /^Confirm — spend £/ }).click();
    await held.gone();
    await app.waitForText(/^Paid re-check ran — billed £\d+\.\d\d for /);
    await app.waitForText('Could not load price');
    assert.ok((await sentSince(from, 'VrmLookup')) > 0, 'the lookup was asked again');
    assert.ok((await sentSince(from, 'FullCheckFetchedAt')) > 0, 'the full check date was asked again');
    const quotes = (await devServerRequests()).slice(from).filter((request) => request.operationName === 'AdminRecheckQuote');
    // One quote after the check plus one retry makes 2, which also uses up both armed failures; a
    // third would mean the page keeps asking.
    assert.equal(quotes.length, 2, 'the quote was asked once more after it failed');
    await expectNoAlert(app);
    assert.ok(!(await app.isShowing('Re-check failed')));
    assert.deepEqual(unexpectedErrors(app), []);
  });

  test('a free check past the time limit may have run: it says so, reads the report again, and reports neither failure nor success', async (t) => {
    const app = await openStaffSheet(t);
    // Only the answer is held back beyond the limit, so the page cannot know whether the check
    // ran.
    await failOperation('AdminRunFreeCheck', 'delay', { delayMs: PAST_TIME_LIMIT_MS, times: 1 });
    const from = await requestCount();
    await app.page.getByRole('button', { name: /^Run a free admin check/ }).click();
    const shown = alertDialog(app);
    // The alert is due only when the time limit has passed, so the wait must outlast it.
    await shown.waitFor({ state: 'visible', timeout: PAST_TIME_LIMIT_MS + 5000 });
    assert.equal(await shown.getAttribute('aria-label'), 'Not confirmed');
    assert.match(await shown.innerText(), /Kestrilon didn’t answer in time, so this may not have completed\./);
    assert.ok((await sentSince(from, 'VrmLookup')) > 0, 'the lookup was asked again');
    await answerAlert(app, 'Not confirmed', 'OK');
    assert.ok(!(await app.isShowing(/^Free check ran/)));
    assert.ok(!(await app.isShowing('Free check failed')));
    assert.deepEqual(unexpectedErrors(app), []);
  });

  test('a claim meeting a fault, no answer or the time limit never reads "Rejected" nor shows the client’s text, and the name and photo stay for the next try', async (t) => {
    const app = await browser.openApp(t, '/');
    await signInAt(app, 'demo@kestrilon.app');
    await app.open(`/lookup/${CLAIM_VRN}`);
    await app.text('🚗 This is my car').click();
    await app.waitForText('V5C OWNERSHIP VERIFICATION');
    await fillClaimForm(app, 'Demo Driver');
    const submit = app.page.getByRole('button', { name: 'Submit ownership claim' });

    // Each row gives the failure mode, the title the page must show and the arming options. The
    // delay alone reads "Not confirmed", because the claim may have gone through. All five rounds
    // use the form filled in once above, so each also depends on the one before leaving it intact.
    for (const [mode, title, options] of [
      ['http-500', 'Server error', { times: 1 }],
      ['graphql-error', 'Server error', { times: 1 }],
      ['null-root', 'Server error', { times: 1 }],
      ['delay', 'Not confirmed', { times: 1, delayMs: PAST_TIME_LIMIT_MS }],
      // Armed for good: the browser sends a request again when a reused connection drops.
      ['drop', 'Could not reach server', {}],
    ]) {
      await failOperation('SubmitVehicleClaim', mode, options);
      // Taken afresh each round, otherwise an earlier round's claim would satisfy the check that
      // this one was sent.
      const from = await requestCount();
      await submit.click();
      assert.ok((await sentSince(from, 'SubmitVehicleClaim')) > 0, `${mode}: the claim was sent`);
      // One generous wait serves every mode, though only the delay needs that long.
      await app.waitForText(title, PAST_TIME_LIMIT_MS + 5000);
      if (mode === 'delay') {
        await app.waitForText('Kestrilon didn’t answer in time, so this may not have completed. Checking what it holds now.');
        assert.ok((await sentSince(from, 'MyOwnershipClaims')) > 0, 'the claims were asked for again');
      }
      const shown = await app.visibleText();
      assert.doesNotMatch(shown, /Rejected/, `${mode}: the claim read as refused`);
      assert.doesNotMatch(shown, CLIENT_TEXT, `${mode}: the client's own text showed`);
      assert.doesNotMatch(shown, /Claim submitted for review/, `${mode}: the claim read as done`);
      // The name and the file are never entered again, so finding them here shows that the failure
      // did not clear the form.
      assert.equal(await app.page.getByLabel('Your name (as shown on the V5C)', { exact: true }).inputValue(), 'Demo Driver');
      await app.waitForText('logbook.png');
      // The next round clicks this button, so it must be back on screen first.
      await submit.waitFor({ state: 'visible', timeout: 15000 });
    }

    assert.deepEqual(unexpectedErrors(app), []);
  });

  test('a registration the service answers with a plate error opens the lookup, which explains it; a real failure still advises to try again', async (t) => {
    const app = await browser.openApp(t, '/search');
    const box = app.page.getByLabel('Vehicle registration', { exact: true });
    for (const [vrn, explanation] of [
      ['RT11RET', 'RT11RET is not currently on a vehicle'],
      ['MV63MVD', 'MV63MVD has moved to a different vehicle'],
    ]) {
      // The previous round ended on the lookup page, so each plate starts again from the search
      // screen.
      await app.open('/search');
      await box.waitFor({ state: 'visible', timeout: 15000 });
      await box.fill(vrn);
      await app.page.getByRole('button', { name: 'Check this registration' }).click();
      await app.waitForText(explanation);
      assert.equal(app.pathname(), `/lookup/${vrn}`);
      assert.ok(!(await app.isShowing(/We couldn’t check this registration just now/)));
    }

    await app.open('/search');
    await box.waitFor({ state: 'visible', timeout: 15000 });
    // Armed just before the search and for one request, so it hits this lookup and no other.
    await failOperation('VrmLookup', 'graphql-error', { times: 1 });
    await box.fill('AB12CDE');
    await app.page.getByRole('button', { name: 'Check this registration' }).click();
    await app.waitForText('We couldn’t check this registration just now. That doesn’t mean it’s wrong — try again in a moment.');
    // Unlike a plate error, a failed request must not move the user on to the lookup page.
    assert.equal(app.pathname(), '/search');
    assert.deepEqual(unexpectedErrors(app), []);
  });
});
