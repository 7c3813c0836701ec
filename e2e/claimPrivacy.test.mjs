/*
 * Checks that a claim remembered in the browser's localStorage is shown only to the account that
 * sent it. One browser context serves a whole test, so the stored record outlives each sign-out
 * and every later user of the device meets it. The order of sign-ins is the point: account A
 * claims, a guest and account B look at the same report, then A returns.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import { answerDialog, devServerRequests, fillClaimForm, resetDevServer, setUpBrowser, signInAt } from './helpers.mjs';

const browser = setUpBrowser();
const ACCOUNT_A = 'demo@kestrilon.app';
const ACCOUNT_B = 'staff@kestrilon.app';
// Not in either account's garage.
const VRN = 'LS16XHT';
/**
 * Anchored at the start and open where the middle of the sentence varies, but fixed on the
 * keeper's name.
 */
const NOTE = /^V5C claim submitted .* as Demo Driver\. A reviewer checks it/;

async function signOut(app) {
  await app.open('/profile');
  await app.page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await answerDialog(app, 'Sign Out', 'Sign Out');
  await app.waitForText("You're browsing as a guest");
}

async function openReport(app) {
  await app.open(`/lookup/${VRN}`);
  await app.waitForText('📌 Bookmark');
}

async function claimAs(app, keeperName) {
  await app.text('🚗 This is my car').click();
  await app.waitForText('V5C OWNERSHIP VERIFICATION');
  await fillClaimForm(app, keeperName);
  await app.page.getByRole('button', { name: 'Submit ownership claim' }).click();
  await app.waitForText('Claim submitted for review');
  await app.page.getByRole('button', { name: 'Done', exact: true }).click();
}

/** The claim button's text once the report has read the device's claims. */
async function claimButton(app) {
  // Accepts either label, so the caller learns which one is drawn instead of waiting for the one
  // it hopes for.
  const button = app.page.getByRole('button', { name: /^(🚗 This is my car|⏳ Claim under review)$/ });
  await button.waitFor({ state: 'visible', timeout: 15000 });
  // the stored claims are read after the first draw: wait until nothing is in flight
  await app.settle();
  return (await button.textContent()).trim();
}

describe('submitted claims belong to the account that sent them', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('account A’s claim shows to A only: not to a guest, not to account B, and to A again after signing back in', async (t) => {
    const app = await browser.openApp(t, '/');
    await signInAt(app, ACCOUNT_A);
    await openReport(app);
    await claimAs(app, 'Demo Driver');
    await app.waitForText('⏳ Claim under review');
    await app.waitForText(NOTE);
    const claims = (await devServerRequests()).filter((request) => request.operationName === 'SubmitVehicleClaim');
    assert.equal(claims.length, 1);

    // The record is shared by everyone who uses this browser; its accountId is what ties it to one
    // account.
    const stored = JSON.parse(await app.page.evaluate(() => window.localStorage.getItem('kestrilon_claims_submitted')));
    assert.equal(stored.length, 1);
    assert.equal(stored[0].vrn, VRN);
    assert.equal(stored[0].keeperName, 'Demo Driver');
    assert.equal(typeof stored[0].accountId, 'string');

    // Signing out leaves the page's storage in place, so the guest's report has the record within
    // reach and must not show it.
    await signOut(app);
    await openReport(app);
    assert.equal(await claimButton(app), '🚗 This is my car');
    assert.ok(!(await app.isShowing(NOTE)));

    await signInAt(app, ACCOUNT_B);
    await openReport(app);
    assert.equal(await claimButton(app), '🚗 This is my car');
    // Looser than NOTE, so a note with another name or another ending would fail here too.
    assert.ok(!(await app.isShowing(/V5C claim submitted/)));
    assert.ok(!(await app.isShowing(/as Demo Driver/)));

    await signOut(app);
    await signInAt(app, ACCOUNT_A);
    await openReport(app);
    // Waiting for the note first makes sure the stored claim has been read before the button is
    // judged.
    await app.waitForText(NOTE);
    assert.equal(await claimButton(app), '⏳ Claim under review');
    app.expectNoErrors();
  });

  test('a legacy record without an account, or a broken one, shows no claim and no "as undefined"', async (t) => {
    const app = await browser.openApp(t, '/');
    // Three records for the reader to survive: one with a name but no account, one with neither,
    // and a null. They are stored before the report is opened, so its first read meets them.
    await app.page.evaluate(() =>
      window.localStorage.setItem(
        'kestrilon_claims_submitted',
        JSON.stringify([{ vrn: 'LS16XHT', keeperName: 'Old Keeper', ts: 1 }, { vrn: 'LS16XHT' }, null]),
      ),
    );
    await signInAt(app, ACCOUNT_A);
    await openReport(app);
    assert.equal(await claimButton(app), '🚗 This is my car');
    assert.ok(!(await app.isShowing(/V5C claim submitted/)));
    // A record without a keeper's name would print this word if it were put into the note
    // unchecked.
    assert.ok(!(await app.visibleText()).includes('undefined'));
    app.expectNoErrors();
  });
});
