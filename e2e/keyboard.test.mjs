/*
 * Presses Escape on sheets, on an alert over a sheet and on ordinary screens, and checks where the
 * app ends up. A sheet opened from a screen must return to that screen, and one opened from its
 * own address must fall back to Home. Where Escape should move the app, the tests wait for the new
 * path; where it should do nothing, they let two frames pass and then check that the path is the
 * same. A further test is generated for each listed sheet route.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import { dialog, holdUnwritableSearchHistory, pinned, resetDevServer, setUpBrowser } from './helpers.mjs';
import { SHEET_ROUTES } from './routes.mjs';

const browser = setUpBrowser();

/**
 * Visibility is filtered before the first match is taken. The other way round, a hidden match that
 * came first would leave nothing to click.
 */
function button(app, name) {
  return app.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/**
 * Compares the path alone, so a query string does not affect the match.
 */
async function waitForPath(app, pathname) {
  await app.page.waitForURL((url) => url.pathname === pathname, { timeout: 15000 });
}

async function pressEscape(app) {
  await app.page.keyboard.press('Escape');
}

// The app acts on a key within the frame that follows it; two frames on, a screen change would have begun.
async function nextFrames(app) {
  // The second callback is requested from inside the first, so it runs one frame later. Tests that
  // expect no change need this, as there is no event for them to wait for.
  await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

// The report of AB12CDE, from which its sheets open.
async function openReport(t) {
  const app = await browser.openApp(t, '/lookup/AB12CDE');
  await app.waitForText('VOLKSWAGEN GOLF');
  return app;
}

async function expectReportAgain(app) {
  // The address can change before the screen is drawn, so the report's own text is awaited as
  // well.
  await waitForPath(app, '/lookup/AB12CDE');
  await app.waitForText('VOLKSWAGEN GOLF');
}

describe('Escape closes a sheet as the system back does', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('the MOT sheet, which has "Done", closes back to the report', async (t) => {
    const app = await openReport(t);
    // The pattern is anchored only at the start, because the button's name goes on after "MOT:
    // Valid."
    await app.page.getByRole('button', { name: /^MOT: Valid\./ }).click();
    await waitForPath(app, '/lookup/AB12CDE/mot');
    await app.waitForText('MOT History');
    await pressEscape(app);
    await expectReportAgain(app);
    assert.equal(await app.isShowing('MOT History'), false);
    app.expectNoErrors();
  });

  test('a specification group and the explainer, which have no close control, close back to the report', async (t) => {
    const app = await openReport(t);
    await app.page.getByRole('button', { name: /^Performance & Economy\. / }).click();
    // This path does not carry the registration, so landing on /lookup/AB12CDE after Escape shows
    // that the report was kept beneath the sheet.
    await waitForPath(app, '/vehicle-specs/performance');
    await app.waitForText('Performance & Economy');
    await pressEscape(app);
    await expectReportAgain(app);

    // Uses the same report again, which also proves that it still answers taps after the first
    // sheet has closed.
    await app.page.getByRole('button', { name: 'Drivetrain: FWD. What this means.' }).click();
    await waitForPath(app, '/vehicle-specs/explain');
    await pressEscape(app);
    await expectReportAgain(app);
    app.expectNoErrors();
  });

  test('the plate sheet, opened by holding a recent check, closes back to the Search tab', async (t) => {
    const app = await browser.openApp(t, '/');
    // localStorage belongs to an origin, so a page of the app has to be open before the entry can
    // be written. The Search tab is opened afterwards and then lists it.
    await app.page.evaluate(() =>
      localStorage.setItem('kestrilon_search_history', JSON.stringify([{ vrn: 'LS16XHT', ts: 1 }])),
    );
    await app.open('/search');
    const row = app.text('LS16XHT');
    await row.waitFor({ timeout: 15000 });
    const box = await row.boundingBox();
    // Presses at the centre of the row: for a box at x 20 that is 100 wide, the pointer goes to x
    // 70.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    await waitForPath(app, '/plate/LS16XHT');
    // The button is released only after the sheet's path appears. Letting go earlier would make
    // this an ordinary click instead of a hold.
    await app.page.mouse.up();
    await app.waitForText('Full Vehicle Check');
    await pressEscape(app);
    await waitForPath(app, '/search');
    await app.waitForText('Vehicle Lookup');
    app.expectNoErrors();
  });

  test('inside a sheet of two screens Escape goes back one screen, then closes the sheet', async (t) => {
    const app = await browser.openApp(t, '/fuel');
    await button(app, 'Filters').click();
    await waitForPath(app, '/fuel-filters');
    await app.text('All Brands').click();
    await waitForPath(app, '/fuel-filters/brands');
    // The first Escape must stop at the filters screen. Only the second may leave for /fuel.
    await pressEscape(app);
    await waitForPath(app, '/fuel-filters');
    await app.waitForText('Sort by');
    await pressEscape(app);
    await waitForPath(app, '/fuel');
    app.expectNoErrors();
  });

  test('the sign-in sheet closes from inside its e-mail field', async (t) => {
    const app = await browser.openApp(t, '/profile');
    await app.text('Sign In').click();
    await waitForPath(app, '/login');
    // fill() focuses the field, so the Escape that follows is pressed while a text input holds the
    // keyboard.
    await app.page.getByLabel('Email address', { exact: true }).fill('someone@example.com');
    await pressEscape(app);
    await waitForPath(app, '/profile');
    await app.waitForText("You're browsing as a guest");
    app.expectNoErrors();
  });

  // Opened from its web address a sheet has nothing beneath it, so it closes to Home as "Done" does.
  // A station screen of the favourites and top-stations sheets has its sheet's list beneath it:
  // the first Escape goes back to that list, the next closes the sheet.
  for (const path of SHEET_ROUTES) {
    // The loop runs while the suite is being defined, so each route gets a test of its own and one
    // failure does not hide the others.
    test(`${path} opened from its web address closes to Home`, async (t) => {
      const app = await browser.openApp(t, path);
      await app.settle();
      // The captured group is the list's path: "/fuel-top/station" gives "/fuel-top". A path that
      // does not match gives undefined, and a single Escape is then expected to reach Home.
      const listBeneath = path.match(/^(\/fuel-(?:favourites|top))\/station$/)?.[1];
      if (listBeneath) {
        await pressEscape(app);
        await waitForPath(app, listBeneath);
        await app.settle();
      }
      await pressEscape(app);
      await waitForPath(app, '/');
      await app.waitForText(/^(Welcome to Kestrilon|Home)$/);
      app.expectNoErrors();
    });
  }
});

describe('Escape leaves what is not a sheet alone', () => {
  test('an alert over a sheet takes the first Escape; the next one closes the sheet', async (t) => {
    const app = await browser.openApp(t, '/search');
    // The stored entry gives the sheet something to remove. The removal then fails, which raises
    // the alert this test needs.
    await holdUnwritableSearchHistory(app, [{ vrn: 'LS16XHT', ts: 1 }]);
    await app.open('/plate/LS16XHT');
    await app.waitForText('Full Vehicle Check');
    await button(app, 'Remove from recent checks: LS16XHT').click();
    const shown = dialog(app);
    await shown.waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await shown.getAttribute('aria-label'), 'Remove failed');
    // Pinned while the alert is still open, so that its own disappearance can be awaited after the
    // key.
    const held = await pinned(shown);
    await pressEscape(app);
    await held.gone();
    // The path and the remove control are unchanged, so the first Escape reached the alert and not
    // the sheet.
    assert.equal(app.pathname(), '/plate/LS16XHT');
    assert.ok(await app.isShowing('Remove from recent checks'));

    await pressEscape(app);
    // The plate sheet was opened by its address, so it closes to Home and not to the Search tab
    // visited earlier.
    await waitForPath(app, '/');
    app.expectNoErrors();
  });

  test('on the report and on a tab Escape changes nothing', async (t) => {
    const app = await openReport(t);
    await pressEscape(app);
    await nextFrames(app);
    assert.equal(app.pathname(), '/lookup/AB12CDE');
    assert.ok(await app.isShowing('VOLKSWAGEN GOLF'));

    await app.open('/garage');
    await app.waitForText(/^(My Garage|Garage)$/);
    await pressEscape(app);
    await nextFrames(app);
    assert.equal(app.pathname(), '/garage');
    app.expectNoErrors();
  });
});
