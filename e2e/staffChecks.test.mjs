/*
 * Covers the staff entry point on the lookup report from both sides: a staff account opens the
 * sheet, runs the free check and causes a new lookup, while an ordinary account gets no button and
 * sends no staff operation. Both tests read the dev server's list of operations as well as the
 * page, and that list is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import { devServerOperations, expectNoSeriousA11yViolations, resetDevServer, setUpBrowser, signInAt } from './helpers.mjs';

const browser = setUpBrowser();
// A sample whose paid provider data is missing, so staff are offered the checks.
const VRN = 'YR24NEW';

const count = (operations, name) => operations.filter((each) => each === name).length;

describe('staff checks on the lookup report', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('staff open "Checks on this vehicle", run the free check, and the report loads again', async (t) => {
    const app = await browser.openApp(t, '/');
    await signInAt(app, 'staff@kestrilon.app');
    await app.open(`/lookup/${VRN}`);
    const bar = app.page.getByRole('button', { name: 'Checks on this vehicle', exact: true });
    await bar.waitFor({ state: 'visible', timeout: 15000 });
    await bar.click();

    const free = app.page.getByRole('button', { name: /^Run a free admin check/ });
    await free.waitFor({ state: 'visible', timeout: 15000 });
    await app.waitForText(/^Buy a paid re-check \(£\d+\.\d\d of UKVD credit\)$/);
    // the sheet itself, once it has slid in (the modal takes its dialog role then); the
    // report beneath has its own checks
    await app.page.locator('[role="dialog"][aria-modal="true"]').waitFor({ state: 'visible', timeout: 15000 });
    await expectNoSeriousA11yViolations(app, { within: '[role="dialog"][aria-modal="true"]' });
    // The report's own first lookup is already in the list, so only a count above this one proves
    // a reload.
    const lookupsBefore = count(await devServerOperations(), 'VrmLookup');
    await free.click();

    const deadline = Date.now() + 15000;
    let operations = await devServerOperations();
    // Asks every 200 ms and stops at the first new lookup or after 15 seconds; the assertions
    // below then tell which of the two happened.
    while (count(operations, 'VrmLookup') === lookupsBefore && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      operations = await devServerOperations();
    }
    assert.ok(operations.includes('AdminRunFreeCheck'), 'the free check reached the service');
    assert.ok(count(operations, 'VrmLookup') > lookupsBefore, 'the lookup ran again after the check');
    app.expectNoErrors();
  });

  test('an account that is not staff sees no staff bar', async (t) => {
    const app = await browser.openApp(t, '/');
    await signInAt(app, 'demo@kestrilon.app');
    await app.open(`/lookup/${VRN}`);
    // A timeout here is swallowed: the wait only gives the report time to draw, and the button is
    // not what is tested.
    await app.page.getByRole('button', { name: 'Share this vehicle report' }).waitFor({ state: 'visible', timeout: 15000 }).catch(() => {});
    await app.settle();
    // count() answers at once without waiting, so it means something only after the page has
    // settled.
    assert.equal(await app.page.getByRole('button', { name: 'Checks on this vehicle', exact: true }).count(), 0);
    const operations = await devServerOperations();
    // An entry may have no name, hence the optional call.
    assert.ok(!operations.some((name) => name?.startsWith('Admin')), 'no staff request was sent');
  });
});
