/*
 * Takes one car that the demo account does not own through bookmarking, an MOT reminder and an
 * ownership claim. Each test presses controls on the report, waits for the changed label, then
 * reads the devserver's recorded requests to see what was really sent. Bookmarks, reminders and
 * claims stay on the devserver, so it is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import { API_URL, devServerRequests, expectNoSeriousA11yViolations, fillClaimForm, fillSignInForm, resetDevServer, setUpBrowser } from './helpers.mjs';

const browser = setUpBrowser();
const DEMO = { email: 'demo@kestrilon.app', password: 'kestrilon-demo' };
// Not in the demo account's garage, with an MOT expiry to be reminded of.
const VRN = 'LS16XHT';
// The report's Full Vehicle Check card carries a name its own screen prescribes.
const REPORT_PRESCRIBED_LABELS = ['Open the Full Vehicle Check'];
const SIGN_IN_PROMPT = 'Sign in to save this car and get MOT and tax alerts';

async function signInOnForm(app) {
  await fillSignInForm(app, DEMO.email, DEMO.password);
}

async function openReportSignedIn(t) {
  const app = await browser.openApp(t, '/login');
  await signInOnForm(app);
  // Leaving /login is the sign that the sign-in succeeded; opening the report sooner could
  // interrupt it.
  await app.page.waitForURL((url) => url.pathname !== '/login', { timeout: 15000 });
  await app.open(`/lookup/${VRN}`);
  await app.waitForText('📌 Bookmark');
  return app;
}

async function sentOperations(name) {
  return (await devServerRequests()).filter((request) => request.operationName === name);
}

/**
 * The switch is named after what pressing it would do, so finding it by name also proves its
 * present state.
 */
function bell(app, name) {
  return app.page.getByRole('switch', { name, exact: true });
}

describe('vehicle actions and the ownership claim', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('signed out, a bookmark asks for a sign-in and is saved once the user has signed in', async (t) => {
    const app = await browser.openApp(t, `/lookup/${VRN}`);
    await app.waitForText('📌 Bookmark');
    await expectNoSeriousA11yViolations(app, { acceptedLabels: REPORT_PRESCRIBED_LABELS });

    await app.text('📌 Bookmark').click();
    await app.waitForText(SIGN_IN_PROMPT);
    assert.equal(app.pathname(), '/auth-sheet');
    await app.page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await signInOnForm(app);

    // The bookmark button is not pressed a second time: the action asked for while signed out is
    // carried out after the sign-in.
    await app.waitForText('📌 Bookmarked');
    assert.equal(app.pathname(), `/lookup/${VRN}`);
    const bookmarks = await sentOperations('BookmarkVehicle');
    // Comparing the whole list rules out both a first attempt sent without authorization and a
    // duplicate.
    assert.deepEqual(
      bookmarks.map((request) => [request.variables, request.hasAuthorization]),
      [[{ vrn: VRN }, true]],
    );
    app.expectNoErrors();
  });

  test('an MOT reminder is set for every channel and removed again', async (t) => {
    const app = await openReportSignedIn(t);
    await bell(app, 'Remind me before the MOT runs out').click();
    await bell(app, 'Turn off the MOT reminder').waitFor({ timeout: 15000 });
    const [set] = await sentOperations('SetVehicleReminder');
    assert.deepEqual(set.variables, { vrn: VRN, reminderType: 'MOT', channel: 'ALL' });

    await bell(app, 'Turn off the MOT reminder').click();
    await bell(app, 'Remind me before the MOT runs out').waitFor({ timeout: 15000 });
    const [removed] = await sentOperations('DeleteVehicleReminder');
    // The id is not known beforehand, so only its type is checked.
    assert.equal(typeof removed.variables.reminderId, 'string');
    app.expectNoErrors();
  });

  test('a claim with a PNG from the file dialog is pending until a reviewer approves it', async (t) => {
    const app = await openReportSignedIn(t);
    await app.text('🚗 This is my car').click();
    await app.waitForText('V5C OWNERSHIP VERIFICATION');
    assert.equal(app.pathname(), '/claim-vehicle');

    // The spaces around the name are deliberate; the request checked below must carry it trimmed.
    await fillClaimForm(app, '  Demo Driver ');
    await expectNoSeriousA11yViolations(app);

    await app.page.getByRole('button', { name: 'Submit ownership claim' }).click();
    await app.waitForText('Claim submitted for review');
    const [claim] = await sentOperations('SubmitVehicleClaim');
    assert.equal(claim.variables.vrn, VRN);
    assert.equal(claim.variables.v5cKeeperName, 'Demo Driver');
    // The claim carries the address of the uploaded document, so the upload has to finish before
    // the claim is sent.
    assert.match(claim.variables.v5cDocumentUrl, /\/api\/upload\/v5c\/documents\//);

    await app.page.getByRole('button', { name: 'Done', exact: true }).click();
    await app.waitForText('⏳ Claim under review');
    await app.waitForText(/^V5C claim submitted/);

    // Plays the reviewer's part through a devserver route, called from the test process and not
    // from the page.
    const approved = await fetch(new URL('/__test/approve-claim', API_URL), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ vrn: VRN }),
    });
    assert.equal(approved.status, 200);
    // The approval happened outside the page, so the report is loaded again to ask for the car's
    // new state.
    await app.page.reload({ waitUntil: 'load' });
    await app.waitForText('✓ In My Garage');
    // An approved claim must also lose its pending note, not just gain the garage label.
    assert.ok(!(await app.isShowing(/^V5C claim submitted/)));
    app.expectNoErrors();
  });
});
