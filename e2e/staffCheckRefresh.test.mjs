/*
 * Signs in as staff, opens the lookup report for a plate with no check date, buys a paid re-check
 * through its confirmation and looks for today's date on the report. Operation counts taken before
 * the purchase and after it show that the report really asked the service again. The dev server is
 * reset before each test, so the plate starts undated.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import { alertDialog, answerAlert, devServerOperations, fillSignInForm, resetDevServer, setUpBrowser } from './helpers.mjs';

const browser = setUpBrowser();
// Paid provider data missing and no full-check date held yet.
const VRN = 'YR24NEW';

const count = (operations, name) => operations.filter((each) => each === name).length;

describe('the Full Vehicle Check card after a staff check', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('a paid re-check that fetched the registers shows the new check date on the report', async (t) => {
    const app = await browser.openApp(t, '/login');
    await fillSignInForm(app, 'staff@kestrilon.app', 'kestrilon-demo');
    // Leaving /login marks the sign-in as finished; opening the lookup sooner could load it signed
    // out.
    await app.page.waitForURL((url) => new URL(url).pathname !== '/login', { timeout: 15000 });
    await app.open(`/lookup/${VRN}`);
    await app.waitForText('Check date not recorded');
    await app.settle();
    // Taken after the page settles, so the report's first requests fall in the baseline and not
    // among the later ones.
    const before = await devServerOperations();

    await app.page.getByRole('button', { name: 'Checks on this vehicle', exact: true }).click();
    const paid = app.page.getByRole('button', { name: /^Buy a paid re-check \(£\d+\.\d\d of UKVD credit\)$/ });
    await paid.waitFor({ state: 'visible', timeout: 15000 });
    await paid.click();
    const confirm = alertDialog(app);
    await confirm.waitFor({ state: 'visible', timeout: 15000 });
    // The button's label carries the price, so it is read from the dialog instead of being written
    // here.
    const confirmLabel = (await confirm.getByRole('button', { name: /^Confirm — spend £/ }).textContent()).trim();
    await answerAlert(app, 'Buy a paid re-check?', confirmLabel);
    await app.waitForText(/^Paid re-check ran — billed £/);

    await app.page.getByRole('button', { name: 'Close', exact: true }).click();
    await app.waitForText(/^Checked \d{1,2} [A-Z][a-z]+ \d{4} · today$/);
    assert.ok(!(await app.isShowing('Check date not recorded')));
    const operations = await devServerOperations();
    // Exactly one, because each run is billed.
    assert.ok(count(operations, 'AdminRunFullCheck') === 1);
    assert.ok(count(operations, 'VrmLookup') > count(before, 'VrmLookup'), 'the lookup ran again');
    assert.ok(count(operations, 'FullCheckFetchedAt') > count(before, 'FullCheckFetchedAt'), 'the check date was asked again');
    app.expectNoErrors();
  });
});
