/*
 * Opens the app's sheets by their web addresses and checks what they show for good, failing,
 * unknown and blank input, then asks the service directly about the staff operations. openSheet
 * starts a separate app for each call, so one test can compare several sheets. Failures armed with
 * times: 1 hit the first matching request, which lets the retry that follows succeed. The dev
 * server's request log shows what the screen can't: which operations went out and with which
 * variables.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import {
  answerDialog,
  devServerGraphql,
  devServerOperations,
  devServerRequests,
  devServerToken,
  dialog,
  expectNoSeriousA11yViolations,
  failOperation,
  holdUnwritableSearchHistory,
  resetDevServer,
  setUpBrowser,
} from './helpers.mjs';

const browser = setUpBrowser();

// The unknown verdict is drawn in the theme's muted text colour, as the sheets prescribe.
const MUTED_VERDICT = { colourPairs: [['#4f5664', '#040d21']] };
const DEMO = { email: 'demo@kestrilon.app', password: 'kestrilon-demo' };

/**
 * Screens may hold hidden buttons of the same name, so hidden ones are filtered out first; first()
 * then avoids the error Playwright raises when a click matches several elements.
 */
function button(app, name) {
  return app.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/**
 * The text is the signal that the sheet has loaded, so pass one that appears in the state under
 * test and not while loading.
 */
async function openSheet(t, path, text) {
  const app = await browser.openApp(t, path);
  await app.waitForText(text);
  return app;
}

describe('MOT and tax sheets', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('the MOT sheet of a failed test lists its defects and offers repair quotes', async (t) => {
    const app = await openSheet(t, '/lookup/bd58%20unt/mot', 'MOT History');
    await app.waitForText('FAIL');
    assert.ok(await app.isShowing(/^Expired · /));
    assert.ok(await app.isShowing('Get Repair Quotes'));
    const lookups = (await devServerRequests()).filter((request) => request.operationName === 'VrmLookup');
    // The address holds bd58%20unt, which decodes to "bd58 unt"; the service must be asked once,
    // with BD58UNT. A second lookup or a raw registration fails the comparison.
    assert.deepEqual(lookups.map((request) => request.variables), [{ vrn: 'BD58UNT' }]);
    await expectNoSeriousA11yViolations(app);
    app.expectNoErrors();
  });

  test('a vehicle with no tests and a registration that normalises to empty each get their own state', async (t) => {
    const none = await openSheet(t, '/lookup/YR24NEW/mot', 'No MOT history');
    assert.ok(await none.isShowing('DVSA holds no MOT test record for this vehicle.'));
    // An empty history is an answer, not a failure, so there is nothing to retry.
    assert.ok(!(await none.isShowing('Retry')));

    // Two encoded spaces normalise to an empty registration. The sheet must then say it has not
    // checked, which differs from a vehicle known to have no tests.
    const blank = await openSheet(t, '/lookup/%20%20/mot', 'MOT history unavailable right now');
    assert.ok(await blank.isShowing('Not checked'));
    await expectNoSeriousA11yViolations(blank, MUTED_VERDICT);
    blank.expectNoErrors();
  });

  test('a failed MOT load says so and Retry asks again', async (t) => {
    await failOperation('VrmLookup', 'graphql-error', { times: 1, message: 'Upstream timed out' });
    const app = await openSheet(t, '/lookup/LS16XHT/mot', "Couldn't load MOT history");
    assert.ok(await app.isShowing('Something went wrong loading this. Try again in a moment.'));
    // The service's own wording must stay off the screen; the reader gets the sheet's general
    // text.
    assert.ok(!(await app.isShowing('Upstream timed out')));
    await expectNoSeriousA11yViolations(app, MUTED_VERDICT);
    // The armed error was used up by the first load, so this second request gets the real record.
    await button(app, 'Retry').click();
    await app.waitForText('PASS');
    assert.ok(!(await app.isShowing("Couldn't load MOT history")));
  });

  test('Done closes a sheet opened from its web address', async (t) => {
    // The sheet is the first page of this app, with no earlier screen to go back to, so Done has
    // to lead to Home.
    const app = await openSheet(t, '/lookup/AB12CDE/mot', 'MOT History');
    await button(app, 'Done').click();
    await app.page.waitForURL((url) => url.pathname === '/', { timeout: 15000 });
  });

  test('the tax sheet shows the provider figure, the estimate with its caveat, or no figure', async (t) => {
    const provider = await openSheet(t, '/lookup/AB12CDE/tax', 'LICENSED PROVIDER FIGURE');
    assert.ok(await provider.isShowing('£19.25 / 6 months'));
    assert.ok(await provider.isShowing('About vehicle tax'));
    await expectNoSeriousA11yViolations(provider);

    const untaxed = await openSheet(t, '/lookup/BD58UNT/tax', 'LICENSED PROVIDER FIGURE');
    assert.ok(await untaxed.isShowing(/^Untaxed/));

    const blank = await openSheet(t, '/lookup/%20/tax', 'Tax cost not available');
    assert.ok(await blank.isShowing('Not checked'));
    await expectNoSeriousA11yViolations(blank, MUTED_VERDICT);
    blank.expectNoErrors();
  });

  test('an offline tax load says so', async (t) => {
    // An HTML error page carries no GraphQL answer: the sheet reads it as offline.
    await failOperation('VrmLookup', 'http-500', { times: 1 });
    const app = await openSheet(t, '/lookup/K8TRN/tax', "Can't reach Kestrilon");
    assert.ok(await app.isShowing('Check your connection and try again.'));
    await button(app, 'Retry').click();
    // Anchored at the start but open at the end, because other words may follow the amount.
    await app.waitForText(/^£600\.00/);
  });
});

describe('specification sheets', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('a group lists its rows with the footnote under the group title', async (t) => {
    // The registration is given in lower case here and in capitals for the extras below; both must
    // find the record.
    const app = await openSheet(t, '/vehicle-specs/performance?vrn=ab12cde', 'Performance & Economy');
    await app.waitForText(/ from the manufacturer record\. /);
    await expectNoSeriousA11yViolations(app);
    const extras = await openSheet(t, '/vehicle-specs/extras?vrn=AB12CDE', 'Optional Extras');
    await extras.waitForText('Standard on this trim');
    await expectNoSeriousA11yViolations(extras);
    extras.expectNoErrors();
  });


  // The group name is matched by case, so Performance is unknown although performance exists. The
  // name constructor is one that plain JavaScript objects inherit, so a careless key lookup would
  // find something there. The last two rows tell a registration without a record from a blank one.
  for (const [path, text] of [
    ['/vehicle-specs/Performance?vrn=AB12CDE', 'That group of specifications does not exist.'],
    ['/vehicle-specs/constructor?vrn=AB12CDE', 'That group of specifications does not exist.'],
    ['/vehicle-specs/tyres?vrn=ZZ99ZZZ', 'We hold no record for ZZ99ZZZ. Check the registration and try searching again.'],
    ['/vehicle-specs/tyres?vrn=%20', 'We couldn’t load these details just now. Nothing is missing from your report — we just haven’t got them on screen yet.'],
  ]) {
    test(`${path} shows its fallback`, async (t) => {
      const app = await openSheet(t, path, text);
      // With a blank registration a second try could not end differently, so none is offered.
      if (path.includes('vrn=%20')) assert.ok(!(await app.isShowing('Try again')));
      if (text.startsWith('That group')) assert.ok(await app.isShowing('Specs'));
      app.expectNoErrors();
    });
  }

  test('an unreachable group loads on Try again', async (t) => {
    await failOperation('VrmLookup', 'http-500', { times: 1 });
    const app = await openSheet(t, '/vehicle-specs/dimensions?vrn=AB12CDE', 'Try again');
    await expectNoSeriousA11yViolations(app);
    // The button's accessible name is longer than the visible "Try again", so it is found by the
    // full name.
    await app.page.getByRole('button', { name: 'Try again: load these details' }).click();
    await app.waitForText(/ from the manufacturer record\. /);
  });

  // Values are trimmed and matched without regard to case, as " fwd " shows, while the topic is
  // matched exactly, so Drivetrain has no explainer. The value %25E0%25A4 decodes once to %E0%A4,
  // a broken UTF-8 sequence: decoding it a second time would throw, and the sheet must still open
  // with its general text.
  for (const [path, texts] of [
    ['/vehicle-specs/explain?topic=drivetrain&value=%20fwd%20', ['fwd', 'Front-wheel drive', 'FWD · Front-wheel drive', '4WD · Four-wheel drive']],
    ['/vehicle-specs/explain?topic=insurance-group&value=14E', ['Group 14 of 50 · security rating E', 'The letter — E']],
    ['/vehicle-specs/explain?topic=insurance-group&value=%25E0%25A4', ['The letter after the number']],
    ['/vehicle-specs/explain?topic=Drivetrain&value=FWD', ['There is no explainer for that.', 'Explainer']],
    ['/vehicle-specs/explain', ['There is no explainer for that.']],
  ]) {
    test(`${path} explains what it can`, async (t) => {
      // The first text is waited for; the others are then expected on the same screen.
      const app = await openSheet(t, path, texts[0]);
      for (const text of texts.slice(1)) assert.ok(await app.isShowing(text), text);
      await expectNoSeriousA11yViolations(app);
      app.expectNoErrors();
    });
  }
});

describe('plate sheet', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('tiles of a known registration open the lookup and the full check', async (t) => {
    const app = await openSheet(t, '/plate/ab12cde?label=Old%20label', 'Full Vehicle Check');
    assert.ok(await app.isShowing('AB12 CDE'));
    // For a registration with a record the label from the address must give way to the record's
    // own details.
    assert.ok(!(await app.isShowing('Old label')));
    await expectNoSeriousA11yViolations(app);
    await app.page.getByRole('button', { name: /^Full Vehicle Check\. / }).click();
    await app.page.waitForURL((url) => url.pathname === '/lookup/AB12CDE/full-check', { timeout: 15000 });
    app.expectNoErrors();
  });

  test('an unknown registration and a blank one show their notices and still offer removal', async (t) => {
    const unknown = await openSheet(t, '/plate/ZZ99ZZZ?label=2019%20Ford', 'No record for this registration');
    // Without a record the label is what remains to describe the vehicle, so here it is shown.
    assert.ok(await unknown.isShowing('2019 Ford'));
    assert.ok(await unknown.isShowing('Remove from recent checks'));
    await expectNoSeriousA11yViolations(unknown);

    const blank = await openSheet(t, '/plate/%20', 'Couldn’t check this vehicle');
    // With neither a registration nor a label, the heading falls back to a plain "Vehicle".
    assert.ok(await blank.isShowing('Vehicle'));
    assert.ok(!(await blank.isShowing('Try again')));
    blank.expectNoErrors();
  });

  test('removal takes the registration off the device list and closes the sheet', async (t) => {
    const app = await browser.openApp(t, '/');
    // Local storage belongs to the site's origin, so the app is opened on Home before the list is
    // planted. Two entries are stored so that the test can tell removing one from clearing the
    // list.
    await app.page.evaluate(() =>
      localStorage.setItem(
        'kestrilon_search_history',
        JSON.stringify([{ vrn: 'LS16XHT', ts: 1 }, { vrn: 'AB12CDE', ts: 2 }]),
      ),
    );
    await app.open('/plate/LS16XHT');
    await app.waitForText('Full Vehicle Check');
    await button(app, 'Remove from recent checks: LS16XHT').click();
    await app.page.waitForURL((url) => url.pathname === '/', { timeout: 15000 });
    const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('kestrilon_search_history')));
    // What remains is read from storage, not from the screen: LS16XHT is gone and its neighbour is
    // still there.
    assert.deepEqual(stored.map((entry) => entry.vrn), ['AB12CDE']);
  });

  test('a removal the device could not store keeps the sheet open and says so', async (t) => {
    const app = await browser.openApp(t, '/');
    // The list is held in a state the app can't write to, so the removal fails at the storage
    // step.
    await holdUnwritableSearchHistory(app, [{ vrn: 'LS16XHT', ts: 1 }]);
    await app.open('/plate/LS16XHT');
    await app.waitForText('Full Vehicle Check');
    await button(app, 'Remove from recent checks: LS16XHT').click();
    const shown = dialog(app);
    await shown.waitFor({ state: 'visible', timeout: 15000 });
    assert.ok((await shown.innerText()).includes("Couldn't remove this registration. Try again."));
    await answerDialog(app, 'Remove failed', 'OK');
    // A sheet that closed here would suggest the removal had worked, so both the address and the
    // removal button must still be there after OK.
    assert.equal(app.pathname(), '/plate/LS16XHT');
    assert.ok(await app.isShowing('Remove from recent checks'));
  });

  test('saving signed out goes through sign-in and completes on return', async (t) => {
    const app = await openSheet(t, '/plate/LS16XHT', 'Full Vehicle Check');
    await button(app, 'Save this vehicle: LS16XHT').click();
    await app.waitForText('Sign in to save this car and get MOT and tax alerts');
    await button(app, 'Sign in').click();
    await app.page.getByLabel('Email address', { exact: true }).fill(DEMO.email);
    await app.page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await app.page.getByRole('button', { name: 'Sign in with email' }).click();
    // The save button is not pressed a second time: the wish to save has to survive the sign-in
    // and be carried out on return.
    await app.waitForText('📌 Saved — tap to remove');
    assert.equal(app.pathname(), '/plate/LS16XHT');
    const operations = await devServerOperations();
    // Exactly one, so a save that ran both before and after the sign-in would fail.
    assert.equal(operations.filter((name) => name === 'BookmarkVehicle').length, 1);

    // The same button now undoes the save, and its accessible name changes with the state, so it
    // is looked up under the new name.
    await button(app, 'Saved — tap to remove: LS16XHT').click();
    await app.waitForText('📌 Save this vehicle');
    app.expectNoErrors();
  });

  test('a bookmark list that fails to load leaves the button usable; a press reads the list first', async (t) => {
    const app = await openSheet(t, '/profile', "You're browsing as a guest");
    await app.text('Sign In').click();
    await app.page.getByLabel('Email address', { exact: true }).fill(DEMO.email);
    await app.page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await app.page.getByRole('button', { name: 'Sign in with email' }).click();
    await app.waitForText('demo@kestrilon.app');

    // Armed after the sign-in and before the sheet opens, so that the sheet's first reading of the
    // list is the one that fails.
    await failOperation('MyBookmarks', 'http-500', { times: 1 });
    await app.open('/plate/WX09SRN');
    await app.waitForText('📌 Save this vehicle');
    await button(app, 'Save this vehicle: WX09SRN').click();
    // The press must end in a saved vehicle even though the sheet did not know beforehand whether
    // it was bookmarked.
    await app.waitForText('📌 Saved — tap to remove');
    const operations = await devServerOperations();
    const bookmarkAt = operations.lastIndexOf('BookmarkVehicle');
    // lastIndexOf gives -1 when no BookmarkVehicle was sent, and the first half turns that into a
    // failure. The second half wants a MyBookmarks somewhere before the save.
    assert.ok(bookmarkAt > 0 && operations.slice(0, bookmarkAt).includes('MyBookmarks'));
  });
});

describe('staff operations', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  // Rows of name, query and variables. The last test also picks the quote query by its position,
  // OPERATIONS[1][1], so a row inserted before it would change what the staff account asks.
  const OPERATIONS = [
    ['AdminUkvdBalance', 'query AdminUkvdBalance { adminUkvdBalance { balancePence } }', {}],
    ['AdminRecheckQuote', 'query AdminRecheckQuote($vrn: String!) { adminRecheckQuote(vrn: $vrn, tier: "HISTORY") { costPence } }', { vrn: 'YR24NEW' }],
    ['AdminRunFreeCheck', 'mutation AdminRunFreeCheck($vrn: String!) { adminRunFreeCheck(vrn: $vrn) { updatedAt } }', { vrn: 'YR24NEW' }],
    [
      'AdminRunFullCheck',
      'mutation AdminRunFullCheck($vrn: String!, $tier: String, $missingOnly: Boolean) { adminRunFullCheck(vrn: $vrn, tier: $tier, missingOnly: $missingOnly) { spentPence } }',
      { vrn: 'YR24NEW', tier: 'HISTORY', missingOnly: true },
    ],
  ];

  test('a non-staff account is refused every staff operation, and nothing is spent', async () => {
    const demo = await devServerToken(DEMO.email, DEMO.password);
    for (const [name, query, variables] of OPERATIONS) {
      const answer = await devServerGraphql({ query, variables }, demo);
      // The requests go straight to the service, since hiding a button in the app would not stop
      // an account from sending them.
      assert.equal(answer.errors?.[0]?.extensions?.code, 'FORBIDDEN', name);
      // Takes the first field of data, whatever its name. If data is null or absent, the key is
      // undefined and the expression still ends as null, so both shapes of refusal pass.
      assert.equal(answer.data?.[Object.keys(answer.data ?? {})[0]] ?? null, null, name);
    }
    const staff = await devServerToken('staff@kestrilon.app', DEMO.password);
    // The counterpart to the refusals: the same quote query with a staff token returns a price, so
    // FORBIDDEN above comes from the account and not from a faulty query.
    const quote = await devServerGraphql({ query: OPERATIONS[1][1], variables: { vrn: 'YR24NEW' } }, staff);
    assert.equal(quote.data.adminRecheckQuote.costPence, 372);
  });
});
