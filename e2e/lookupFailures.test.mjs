/*
 * Gives two mutations, an ownership claim and a staff check, answers that arrive without an error
 * status yet carry no success. Each table row pairs a name with a function that arms the answer,
 * and a loop turns the rows into tests. The answer is armed once the screen is ready and before
 * the button is pressed. The tests then prove that the failure is shown and that nothing goes on
 * as if the action had worked.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import {
  alertDialog,
  answerAlert,
  craftAnswer,
  devServerRequests,
  expectNoSeriousA11yViolations,
  failOperation,
  fillClaimForm,
  pollRequests,
  resetDevServer,
  setUpBrowser,
  signInAt,
} from './helpers.mjs';

const browser = setUpBrowser();
const CLAIM_FAILED = 'Something went wrong — please try again.';
// An answer that carries nothing is a fault of the service, not a refusal.
const CLAIM_FAULT = "The server couldn't take your claim just now. Try again in a moment.";

/**
 * A single reading of what the server has recorded so far, for moments when the request is known
 * to have finished.
 */
async function sent(name) {
  return (await devServerRequests()).filter((request) => request.operationName === name);
}

/**
 * Polls until at least the given number has been recorded, for a request that may still be on its
 * way.
 */
function waitForRequests(name, count) {
  return pollRequests((requests) => requests.filter((request) => request.operationName === name), (found) => found.length >= count);
}

describe('claim answers that are not a yes', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  const VRN = 'LS16XHT';
  // An explicit false is a refusal and gets the general text, while both null forms count as a
  // fault of the service. The arming function is handed the page, which the last row ignores
  // because its failure is set on the server.
  const cases = [
    ['false', (app) => craftAnswer(app, 'SubmitVehicleClaim', { data: { submitVehicleClaim: false } }), CLAIM_FAILED],
    ['a null field', (app) => craftAnswer(app, 'SubmitVehicleClaim', { data: { submitVehicleClaim: null } }), CLAIM_FAULT],
    ['data: null', () => failOperation('SubmitVehicleClaim', 'null-data'), CLAIM_FAULT],
  ];
  for (const [name, arm, failureText] of cases) {
    test(`SubmitVehicleClaim answered with ${name} shows the form's failure text and records nothing`, async (t) => {
      const app = await browser.openApp(t, '/');
      await signInAt(app, 'demo@kestrilon.app');
      await app.open(`/lookup/${VRN}`);
      await app.waitForText('🚗 This is my car');
      // Armed only after the claim button shows, so signing in and loading the vehicle run
      // normally.
      await arm(app);

      await app.text('🚗 This is my car').click();
      await app.waitForText('V5C OWNERSHIP VERIFICATION');
      await fillClaimForm(app, 'Demo Driver');
      await app.page.getByRole('button', { name: 'Submit ownership claim' }).click();

      await app.waitForText(failureText);
      assert.ok(!(await app.isShowing('Claim submitted for review')));
      // the form stays, so the claim can be sent again
      await app.page.getByRole('button', { name: 'Submit ownership claim' }).waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(app);
      // Counted only for the answer armed at the server. The other two are crafted through the
      // page. One request also shows that the claim was not retried by itself.
      if (name === 'data: null') assert.equal((await sent('SubmitVehicleClaim')).length, 1);

      // Leaving the form must bring back the offer to claim, with no sign of a claim under review.
      await app.page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await app.waitForText('🚗 This is my car');
      assert.ok(!(await app.isShowing('⏳ Claim under review')));
      assert.ok(!(await app.isShowing(/V5C claim submitted/)));
      const stored = await app.page.evaluate(() => window.localStorage.getItem('kestrilon_claims_submitted'));
      // A missing key and an empty list both mean that no claim was recorded on the device.
      assert.ok(stored === null || JSON.parse(stored).length === 0, `nothing recorded, found ${stored}`);
      app.expectNoErrors();
    });
  }
});

describe('a staff check answered without a record', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  // Its paid provider data is missing, so staff are offered the checks.
  const VRN = 'YR24NEW';
  const cases = [
    ['a null result', (app) => craftAnswer(app, 'AdminRunFreeCheck', { data: { adminRunFreeCheck: null } })],
    ['data: null', () => failOperation('AdminRunFreeCheck', 'null-data')],
  ];
  for (const [name, arm] of cases) {
    test(`a free check answered with ${name} is reported as failed, and the report is not reloaded`, async (t) => {
      const app = await browser.openApp(t, '/');
      await signInAt(app, 'staff@kestrilon.app');
      await app.open(`/lookup/${VRN}`);
      const bar = app.page.getByRole('button', { name: 'Checks on this vehicle', exact: true });
      await bar.waitFor({ state: 'visible', timeout: 15000 });
      await arm(app);
      await bar.click();
      const free = app.page.getByRole('button', { name: /^Run a free admin check/ });
      await free.waitFor({ state: 'visible', timeout: 15000 });
      // Any price passes, provided it has pounds and two decimals.
      await app.waitForText(/^Buy a paid re-check \(£\d+\.\d\d of UKVD credit\)$/);
      await app.settle();
      // Counted only after the app has settled, so a late request from the first load is not
      // mistaken for a reload.
      const lookupsBefore = (await sent('VrmLookup')).length;
      await free.click();

      const shown = alertDialog(app);
      await shown.waitFor({ state: 'visible', timeout: 15000 });
      // The alert's text is read before it is answered, because answering dismisses it.
      assert.match(await shown.innerText(), /Please try again\./);
      await answerAlert(app, 'Free check failed', 'OK');
      assert.ok(!(await app.isShowing('Free check ran — DVLA/DVSA refreshed, £0 spent.')));
      if (name === 'data: null') assert.equal((await waitForRequests('AdminRunFreeCheck', 1)).length, 1);
      // Gives a reload time to begin. Comparing at once could pass simply because its request had
      // not yet been sent.
      await app.settle();
      assert.equal((await sent('VrmLookup')).length, lookupsBefore, 'no reload for a check that did not run');
      app.expectNoErrors();
    });
  }
});
