/*
 * Opens the claim sheet with no vehicle handed over, by its bare address or by a reload, and
 * checks that it says so and offers no form. The vehicle is not part of the address, so a reload
 * loses it. Both tests then leave by Cancel.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import { expectNoSeriousA11yViolations, fillSignInForm, resetDevServer, setUpBrowser } from './helpers.mjs';

const browser = setUpBrowser();

/**
 * Checks the missing heading and submit button as well as the message, so a form drawn beside the
 * message fails.
 */
async function expectNoVehicleSheet(app) {
  await app.waitForText('No vehicle selected.');
  assert.ok(await app.isShowing('Claim Vehicle'));
  assert.ok(!(await app.isShowing('V5C OWNERSHIP VERIFICATION')));
  assert.equal(await app.page.getByRole('button', { name: 'Submit ownership claim' }).count(), 0);
  await expectNoSeriousA11yViolations(app);
}

describe('the claim sheet without a vehicle handed over', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('opened from its web address it says no vehicle was selected, and Cancel leads Home', async (t) => {
    const app = await browser.openApp(t, '/claim-vehicle');
    await expectNoVehicleSheet(app);
    await app.page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The sheet was the first page opened, so there is no earlier screen to return to and Cancel
    // must lead Home.
    await app.page.waitForURL((url) => url.pathname === '/', { timeout: 15000 });
    app.expectNoErrors();
  });

  test('a reload of an open claim sheet loses the hand-over and says so', async (t) => {
    const app = await browser.openApp(t, '/login');
    await fillSignInForm(app, 'demo@kestrilon.app', 'kestrilon-demo');
    await app.page.waitForURL((url) => url.pathname !== '/login', { timeout: 15000 });
    await app.open('/lookup/LS16XHT');
    await app.text('🚗 This is my car').click();
    await app.waitForText('V5C OWNERSHIP VERIFICATION');
    assert.equal(app.pathname(), '/claim-vehicle');

    await app.page.reload({ waitUntil: 'load' });
    await expectNoVehicleSheet(app);
    await app.page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Earlier screens exist here, so any path but the sheet's own is accepted.
    await app.page.waitForURL((url) => url.pathname !== '/claim-vehicle', { timeout: 15000 });
    app.expectNoErrors();
  });
});
