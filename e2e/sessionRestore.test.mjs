/*
 * Checks that an app opened with an expired access token refreshes it before asking for account
 * data. The first test signs in, copies the tab's session into the shared stored variable and
 * waits for the access token to die; the two later tests reopen the app from that copy, so they
 * depend on the first and on running in order. They judge both the screen, through failure texts
 * collected on the window, and the service's log, through the order of operations.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { devServerGraphql, devServerRequests, fillSignInForm, resetDevServer, setUpBrowser, TOKEN_TTL_SECONDS } from './helpers.mjs';

const browser = setUpBrowser();
const DEMO = { email: 'demo@kestrilon.app', password: 'kestrilon-demo' };
const ACCOUNT_QUERIES = new Set(['MyVehicles', 'MyBookmarks', 'MyReminders', 'MyOwnershipClaims']);
const FAILURE_TEXTS = ["Can't load your garage", 'Reminders unavailable', 'Couldn’t reach the server'];

/**
 * Asks the service directly, outside the browser, so that probing the token leaves the app's own
 * session alone. An answer without a user counts as expired.
 */
async function meAnswers(token) {
  const body = await devServerGraphql({ query: 'query Me { me { id } }' }, token);
  return Boolean(body.data?.me);
}

// Waits, on the service's own word, until the access token no longer works.
async function untilExpired(token) {
  // The deadline leaves 30 seconds beyond the token's lifetime, so a lifetime of 60 seconds would
  // allow 90 before the test fails rather than polling forever.
  const deadline = Date.now() + (TOKEN_TTL_SECONDS + 30) * 1000;
  while (await meAnswers(token)) {
    assert.ok(Date.now() < deadline, 'the access token never expired');
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

// Opens the app as a person who signed in earlier and closed it: the tab's stored tokens and
// the cached user are there before the app's first line runs. Every failure text that is ever
// drawn, even for a moment, is noted.
async function reopen(t, pathname, stored) {
  const app = await browser.openApp(t, 'about:blank');
  // The app is opened on about:blank so that this script is registered before the first real page.
  // It runs again on each new document, which would put the old tokens back after a second full
  // load.
  await app.context.addInitScript(({ session, user, failures }) => {
    for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
    localStorage.setItem('zantu_user_cache', user);
    window.__failuresSeen = [];
    new MutationObserver(() => {
      const text = document.body?.innerText ?? '';
      for (const failure of failures) if (text.includes(failure) && !window.__failuresSeen.includes(failure)) window.__failuresSeen.push(failure);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, { ...stored, failures: FAILURE_TEXTS });
  // A cursor into the service's request log, taken before the page opens. sent() reads the log
  // afresh when called, so call it once the screen has settled.
  const from = (await devServerRequests()).length;
  await app.open(pathname);
  return { app, sent: async () => (await devServerRequests()).slice(from).filter((r) => r.operationName !== 'LogEvent') };
}

describe('a session whose access token expired while the app was closed', () => {
  let stored = null;

  // The reset runs once for the group, not before each test, because the later tests reuse the
  // session that the first one obtained.
  before(async () => {
    await resetDevServer();
  });
  after(resetDevServer);

  test('signing in leaves tokens that then expire', async (t) => {
    const app = await browser.openApp(t, '/login');
    await fillSignInForm(app, DEMO.email, DEMO.password);
    await app.page.waitForFunction(() => sessionStorage.getItem('zantu_refresh_token') && localStorage.getItem('zantu_user_cache'), null, {
      timeout: 15000,
    });
    stored = await app.page.evaluate(() => ({
      session: { zantu_token: sessionStorage.getItem('zantu_token'), zantu_refresh_token: sessionStorage.getItem('zantu_refresh_token') },
      user: localStorage.getItem('zantu_user_cache'),
    }));
    // Closing the context first leaves no page of this test that could renew the session during
    // the wait.
    await app.context.close();
    await untilExpired(stored.session.zantu_token);
  });

  test('the Garage opens on the refreshed token and never shows a failure', async (t) => {
    assert.ok(stored, 'the sign-in step ran');
    const { app, sent } = await reopen(t, '/garage', stored);
    await app.waitForText('2 vehicles · 1 bookmark');
    await app.waitForText('YD15 TFK');
    await app.page.getByRole('button', { name: 'Remind me: MOT' }).first().waitFor({ timeout: 15000 });
    assert.deepEqual(await app.page.evaluate(() => window.__failuresSeen), []);

    const requests = await sent();
    const names = requests.map((r) => r.operationName);
    // The restore verifies, refreshes once and verifies again before any account query goes.
    assert.deepEqual(names.slice(0, 3), ['Me', 'RefreshToken', 'Me'], names.join(', '));
    const firstAccountQuery = names.findIndex((name) => ACCOUNT_QUERIES.has(name));
    // Positions 0 to 2 belong to the restore, so the first account query may sit at 3 at the
    // earliest. A missing query gives -1 and fails here too.
    assert.ok(firstAccountQuery > 2, names.join(', '));
    // Repeats are folded away and both sides sorted: the four queries must all have gone, in
    // whatever order and however often.
    assert.deepEqual([...new Set(names.filter((name) => ACCOUNT_QUERIES.has(name)))].sort(), [...ACCOUNT_QUERIES].sort());
    assert.ok(requests.filter((r) => ACCOUNT_QUERIES.has(r.operationName)).every((r) => r.hasAuthorization));
    app.expectNoErrors();
  });

  test('Home opens the same way: its garage and reminders load, no failure shown', async (t) => {
    assert.ok(stored, 'the sign-in step ran');
    const { app, sent } = await reopen(t, '/', stored);
    await app.waitForText('🚗 Your Vehicles');
    await app.waitForText('YD15 TFK');
    assert.match(await app.visibleText(), /Good (morning|afternoon|evening), Demo/);
    assert.deepEqual(await app.page.evaluate(() => window.__failuresSeen), []);

    const names = (await sent()).map((r) => r.operationName);
    assert.deepEqual(names.slice(0, 3), ['Me', 'RefreshToken', 'Me'], names.join(', '));
    // indexOf gives -1 for an operation that was not sent, so this line checks presence as well as
    // order.
    assert.ok(names.indexOf('MyVehicles') > 2 && names.indexOf('MyReminders') > 2, names.join(', '));
    app.expectNoErrors();
  });
});
