/*
 * Opens report links as typed addresses and checks which lookup screen the app settles on, with
 * the registration upper-cased.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { setUpBrowser } from './helpers.mjs';

const browser = setUpBrowser();

/** Opens a path and expects the app to land on another one, showing a screen of its own. */
async function expectLanding(t, path, landing) {
  const app = await browser.openApp(t, path);
  await app.page.waitForURL((url) => url.pathname === landing, { timeout: 15000 });
  await app.settle();
  // The path is read again after settling, in case a later redirect moved the app on.
  assert.equal(app.pathname(), landing);
  assert.equal(await app.isShowing('Page Not Found'), false);
  app.expectNoErrors();
  return app;
}

describe('web report links', () => {
  test('/report/ab12cde opens the lookup of AB12CDE', async (t) => {
    await expectLanding(t, '/report/ab12cde', '/lookup/AB12CDE');
  });

  test('/report/ab12cde/full-check opens its full check', async (t) => {
    await expectLanding(t, '/report/ab12cde/full-check', '/lookup/AB12CDE/full-check');
  });

  test('a registration holding "/" and "?" stays in its own path segment', async (t) => {
    // %2F and %3F must stay encoded. Decoded, the slash would split the segment and the question
    // mark would start a query, which the empty search below rules out.
    const app = await expectLanding(t, '/report/ab%2F12%3Fx', '/lookup/AB%2F12%3FX');
    assert.equal(new URL(app.page.url()).search, '');
  });
});
