/*
 * Drives the full vehicle check page in a browser, from loading and failure through to the
 * finished report and the staff re-run. Sample registrations on the devserver each stand for a
 * kind of record, such as flagged, empty or wrongly typed, and the tests check how the report
 * words it. Failures and delays are armed on the devserver by operation name, and must be armed
 * before the request they are meant for. The devserver is reset before each test, which clears
 * them along with the request log.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import { devServerRequests, dialog, expectNoSeriousA11yViolations, failOperation, fillSignInForm, resetDevServer, setUpBrowser } from './helpers.mjs';

const browser = setUpBrowser();

/**
 * The devserver's staff account, needed for the test that re-runs the registers.
 */
const STAFF = { email: 'staff@kestrilon.app', password: 'kestrilon-demo' };

/**
 * Returns once the admin label is on the page, so a caller can open staff pages knowing that the
 * sign-in has finished.
 */
async function signInAsStaff(t) {
  const app = await browser.openApp(t, '/profile');
  await app.text('Sign In').click();
  await fillSignInForm(app, STAFF.email, STAFF.password);
  await app.waitForText('⚡ Zantu Admin');
  return app;
}

/**
 * Waits for the summary, so callers start with a drawn report. Tests of the loading, failed or
 * unknown states open the page themselves, because the summary is not there at first or does not
 * come.
 */
async function openFullCheck(t, vrn) {
  const app = await browser.openApp(t, `/lookup/${vrn}/full-check`);
  await app.waitForText('Check Summary');
  return app;
}

/** Whether the element's top edge is inside the window. */
async function inView(locator) {
  // The bottom edge of the window counts as outside: in a window 800 pixels high a top of 0 or 799
  // is in view, while -1 or 800 is not.
  return locator.evaluate((element) => {
    const { top } = element.getBoundingClientRect();
    return top >= 0 && top < window.innerHeight;
  });
}

/**
 * Lookups made through a section match text inside it alone, so the same words elsewhere in the
 * report cannot satisfy a check.
 */
function section(app, id) {
  return app.page.getByTestId(`section-${id}`);
}

describe('full vehicle check', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('from a lookup report, the Full Vehicle Check card opens the check, which asks the service again', async (t) => {
    const app = await browser.openApp(t, '/lookup/GN14WRO');
    const card = app.page.getByRole('button', { name: 'Open the Full Vehicle Check' });
    await card.waitFor({ state: 'visible', timeout: 15000 });
    // The first lookup has to be over before the delay is armed. The delay works once, and a
    // request still on its way could use it up before the full check is opened.
    await app.settle();
    // Holding the answer back for 1.5 seconds keeps the loading view up long enough to be checked.
    await failOperation('VrmLookup', 'delay', { delayMs: 1500, times: 1 });
    await card.click();

    await app.page.waitForURL((url) => url.pathname === '/lookup/GN14WRO/full-check', { timeout: 15000 });
    // The record the lookup cached is at hand, but the check waits for its own answer.
    await app.waitForText('Opening your Full Vehicle Check…');
    assert.ok(await app.page.getByRole('button', { name: 'Share this vehicle report' }).isVisible());
    await app.waitForText('Check Summary');
    await app.waitForText('2 issues found — insurance write-off, outstanding finance');
    const lookups = (await devServerRequests()).filter((r) => r.operationName === 'VrmLookup').map((r) => r.variables.vrn);
    // Two lookups in all: one for the report and one for the check. A check drawn from the cached
    // record would leave just one.
    assert.deepEqual(lookups, ['GN14WRO', 'GN14WRO']);

    await app.page.getByRole('button', { name: 'Back to report' }).click();
    await app.page.waitForURL((url) => url.pathname === '/lookup/GN14WRO', { timeout: 15000 });
    await card.waitFor({ state: 'visible' });
    app.expectNoErrors();
  });

  test('shows its loading view, header plate and no report until VrmLookup answers', async (t) => {
    await failOperation('VrmLookup', 'delay', { delayMs: 1500, times: 1 });
    const app = await browser.openApp(t, '/lookup/fc17%20all/full-check');
    await app.waitForText('Opening your Full Vehicle Check…');
    assert.ok(await app.isShowing('FC17 ALL'), 'the plate shows the route registration as typed, upper-cased');
    assert.equal(await app.isShowing('Check Summary'), false);

    await app.waitForText('Check Summary');
    assert.equal(await app.isShowing('Opening your Full Vehicle Check…'), false);
    // Once the record is there, the plate shows its registration without the space that was typed
    // in the address.
    assert.ok(await app.isShowing('FC17ALL'));
    assert.ok(await app.isShowing('2017 VOLKSWAGEN GOLF GTD'));
    assert.ok(await app.page.getByRole('button', { name: 'Share this vehicle report' }).isVisible());

    const asked = (await devServerRequests()).filter((r) => ['VrmLookup', 'FullCheckFetchedAt'].includes(r.operationName));
    // The two requests may arrive in either order, so the pairs are sorted before they are
    // compared. Both must carry the registration in its plain form, FC17ALL, although the address
    // had "fc17 all".
    assert.deepEqual(
      asked.map((r) => [r.operationName, r.variables.vrn]).sort(),
      [['FullCheckFetchedAt', 'FC17ALL'], ['VrmLookup', 'FC17ALL']],
    );
    app.expectNoErrors();
  });

  test('a failed load offers Retry, which then draws the report', async (t) => {
    // Fails once, so the first load gets the error and Retry gets the real answer.
    await failOperation('VrmLookup', 'graphql-error', { times: 1, message: 'Upstream timeout' });
    const app = await browser.openApp(t, '/lookup/GN14WRO/full-check');
    await app.waitForText("Couldn't load your Full Vehicle Check. Try again in a moment.");
    assert.ok(await app.isShowing('⚠️'));
    // The server's own error text must not reach the user; the page shows its own wording instead.
    assert.equal(await app.isShowing('Upstream timeout'), false);
    await app.page.getByRole('button', { name: 'Retry' }).click();
    await app.waitForText('Check Summary');
  });

  test('no answer at all reads as offline until Retry reaches the service', async (t) => {
    // Every try: the browser itself retries a request whose connection closes.
    await failOperation('VrmLookup', 'drop');
    const app = await browser.openApp(t, '/lookup/GN14WRO/full-check');
    await app.waitForText(
      "Can't reach Kestrilon. Check your connection and try again — nothing about this vehicle has been checked yet.",
    );
    assert.ok(await app.isShowing('📡'));
    // The drop was armed without a count, so it lasts until this reset. The page stays open
    // meanwhile, and Retry is its first request that can get through.
    await resetDevServer();
    await app.page.getByRole('button', { name: 'Retry' }).click();
    await app.waitForText('Check Summary');
  });

  test('opened from its web address, "← Report" leads to the lookup report', async (t) => {
    const app = await openFullCheck(t, 'GN14WRO');
    // The page was opened directly, so there is no earlier report in the browser's history to
    // return to; the button has to lead there by address.
    await app.page.getByRole('button', { name: 'Back to report' }).click();
    await app.page.waitForURL((url) => url.pathname === '/lookup/GN14WRO', { timeout: 15000 });
    app.expectNoErrors();
  });

  test('an unknown registration has no report to show', async (t) => {
    const app = await browser.openApp(t, '/lookup/ZZ99ZZZ/full-check');
    await app.waitForText("We couldn't find a vehicle for ZZ99ZZZ.");
    assert.ok(await app.isShowing('🔒'));
    app.expectNoErrors();
  });

  test('a summary row scrolls its section into view and flashes it', async (t) => {
    const app = await openFullCheck(t, 'FC17ALL');
    const recall = section(app, 'recall');
    // Checked first, because a section already in view would make the scroll below prove nothing.
    assert.equal(await inView(recall), false);

    await app.page.getByRole('button', { name: 'Outstanding recall: ⚠ Issue found. Jump to details.' }).click();
    // Scrolling takes time, so the position is polled until the section's top lies within the
    // first 100 pixels of the window.
    await app.page.waitForFunction(
      () => {
        const element = document.querySelector('[data-testid="section-recall"]');
        const { top } = element.getBoundingClientRect();
        return top >= 0 && top < 100;
      },
      null,
      { timeout: 5000 },
    );
    assert.equal(await recall.getByTestId('section-flash').count(), 1);

    // SORN lives in the stolen section: the flash moves there.
    await app.page.getByRole('button', { name: /^SORN status: .*Jump to details\.$/ }).click();
    await app.page.waitForFunction(
      () => {
        const { top } = document.querySelector('[data-testid="section-stolen"]').getBoundingClientRect();
        return top >= 0 && top < 100;
      },
      null,
      { timeout: 5000 },
    );
    assert.equal(await section(app, 'stolen').getByTestId('section-flash').count(), 1);
    // The flash marks one section at a time: the one on the recall section must be gone once the
    // stolen section has it.
    assert.equal(await recall.getByTestId('section-flash').count(), 0);
    app.expectNoErrors();
  });

  test('the write-off and finance sample shows both flagged sections with their details', async (t) => {
    const app = await openFullCheck(t, 'GN14WRO');
    await app.waitForText('2 issues found — insurance write-off, outstanding finance');

    const finance = section(app, 'finance');
    assert.ok(await finance.getByText('Agreement on Record', { exact: true }).isVisible());
    // The text itself is the assertion message, so a failure names the detail that is missing from
    // the section.
    for (const text of ['Lanyard Motor Finance Ltd', 'Hire Purchase', 'LMF-0042-77193', 'Records found', '1 agreement']) {
      assert.ok(await finance.getByText(text, { exact: true }).isVisible(), text);
    }
    assert.ok(
      await finance
        .getByText(
          'Ask the seller for a settlement letter, or contact the finance company directly on 0345 000 0192 to confirm the current position.',
          { exact: true },
        )
        .isVisible(),
    );

    const writeOff = section(app, 'writeoff');
    assert.ok(await writeOff.getByText('⚠ Cat S Write-off', { exact: true }).isVisible());
    assert.ok(
      await writeOff.getByText('This vehicle has an insurance write-off record — Category S.', { exact: true }).isVisible(),
    );
    // The category, its meaning and the insurer are checked within the write-off section, apart
    // from the headline count at the top of the report.
    for (const text of ['Cat S', 'Structural damage — repaired and returned to the road', 'Northgate Mutual Insurance']) {
      assert.ok(await writeOff.getByText(text, { exact: true }).isVisible(), text);
    }
    app.expectNoErrors();
  });

  test('a record without metadata reads "Not checked" everywhere and never as an all-clear', async (t) => {
    const app = await openFullCheck(t, 'NM15NUL');
    await app.waitForText('9 of 9 checks could not be run — this is NOT an all-clear');
    // Exact matching respects case: these four sections say "Not Checked" as their badge, while
    // the recall and status sections below use "Not checked".
    for (const id of ['finance', 'stolen', 'writeoff', 'mileage']) {
      assert.ok(await section(app, id).getByText('Not Checked', { exact: true }).isVisible(), id);
    }
    // With nothing checked, the stolen section leaves out its status row altogether rather than
    // showing an empty one.
    assert.equal(await section(app, 'stolen').getByText('Stolen Status').count(), 0);
    assert.ok(await section(app, 'recall').getByText('Not checked', { exact: true }).isVisible());
    // Counts the rows of the status section, so a row that read as clear or disappeared would
    // bring the number below six.
    assert.equal(await section(app, 'status').getByText('Not checked', { exact: true }).count(), 6);
    await app.waitForText(
      "MOT history unavailable right now. We couldn't get it from DVSA, which is not a result about the vehicle.",
    );
    await app.waitForText('Not available — this provenance check has not run for this vehicle yet.');
    const shown = await app.visibleText();
    // Run over the text of the whole page: a single tick or reassuring phrase anywhere would
    // suggest a check that never ran.
    assert.doesNotMatch(shown, /✓|came back clear|nothing adverse/);
    await expectNoSeriousA11yViolations(app);
    app.expectNoErrors();
  });

  test('wrong-typed values draw every section without a crash or a clear reading', async (t) => {
    const app = await openFullCheck(t, 'GB16JNK');
    for (const id of ['status', 'finance', 'stolen', 'writeoff', 'mileage', 'recall']) {
      assert.ok(await section(app, id).isVisible(), id);
    }
    // The page text is read once, so this waits for the service history to be drawn before it is
    // taken.
    await app.waitForText('Service History');
    const shown = await app.visibleText();
    assert.doesNotMatch(shown, /✓|came back clear|nothing adverse/);
    assert.match(shown, /NOT an all-clear/);
    // A VIN of the wrong type is left out together with its label.
    assert.equal(await app.isShowing('VIN NUMBER'), false);
    app.expectNoErrors();
  });

  test('staff re-run the registers at the quoted price and the report opens afresh', async (t) => {
    const app = await signInAsStaff(t);
    // Opened in the app that has just signed in, so that the page is drawn for staff and offers
    // the re-run.
    await app.open('/lookup/LS16XHT/full-check');
    await app.waitForText('Check Summary');
    await app.waitForText('6 weeks old');
    // Two ages are on the page: the register data is six weeks old, the saved record is from
    // today. That single "today" is the starting point for the wait after the re-run.
    assert.equal(await app.isShowing('today'), true, 'the record itself was saved today');

    // The button names the most a re-run can cost, £3.72, while the dialog it opens quotes £1.22
    // for this vehicle. The dialog's amount is the one confirmed.
    await app.page.getByRole('button', { name: 'Re-run the full check, costing up to £3.72' }).click();
    const confirm = dialog(app);
    await confirm.waitFor({ state: 'visible' });
    assert.equal(await confirm.getAttribute('aria-label'), 'Re-run the Full Check?');
    assert.ok(
      await confirm
        .getByText('This bills the provider £1.22 of live data for LS16XHT. It is real money and there is no undo.')
        .isVisible(),
    );
    await confirm.getByRole('button', { name: 'Refresh · £1.22', exact: true }).click();

    // Splitting on the marker gives one part more than there are matches: one "· today" gives 2
    // parts, two give 3. More than 2 therefore means that the register data now reads as today's
    // as well as the record.
    await app.page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').split('· today').length > 2, null, {
      timeout: 15000,
    });
    assert.equal(await app.isShowing('6 weeks old'), false);
    const runs = (await devServerRequests()).filter((r) => r.operationName === 'AdminRunFullCheck');
    // A re-run is billed, so exactly one may be sent for one confirmation, and it asks for the
    // missing data only.
    assert.deepEqual(runs.map((r) => r.variables), [{ vrn: 'LS16XHT', tier: 'HISTORY', missingOnly: true }]);
    assert.equal(app.pathname(), '/lookup/LS16XHT/full-check');
    app.expectNoErrors();
  });

  test('the richest report passes the accessibility check, its includes card open', async (t) => {
    const app = await openFullCheck(t, 'FC17ALL');
    // The card is opened first so that its contents are part of what the accessibility check
    // scans.
    await app.page.getByRole('button', { name: 'What this check includes' }).click();
    await app.waitForText('Everything in Verified Specs');
    await expectNoSeriousA11yViolations(app);
  });
});
