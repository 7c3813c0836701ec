/*
 * Tests how start-up, sign-in and sign-up behave when the service hangs, answers with nothing or
 * refuses. A test arms a failure on the dev server, acts in the browser, then compares the alert
 * or screen, the tokens left in session storage and the service's request log. The order matters:
 * a failure with times: 1 is used up by the first matching request, so it is armed just before the
 * request it is meant for. Log checks use a cursor taken with requestCount() and read back with
 * requestsSince().
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import {
  alertDialog,
  answerAlert,
  devServerRequests,
  failOperation,
  fillSignInForm,
  PAST_TIME_LIMIT_MS,
  pollRequests,
  resetDevServer,
  SAMPLE_PASSWORD,
  setUpBrowser,
  signInAt,
} from './helpers.mjs';

const browser = setUpBrowser();
const DEMO = { email: 'demo@kestrilon.app', name: 'Demo Driver' };
const OFFLINE = 'Could not reach Kestrilon. Check your connection and try again.';
/**
 * Requests that store a person's searches on the account; the tests below demand that neither goes
 * out without a session.
 */
const SEARCH_REQUESTS = new Set(['RecordVehicleSearch', 'SyncSearchHistory']);
// Long enough for an alert that answers a request past the time limit.
const ALERT_WAIT_MS = PAST_TIME_LIMIT_MS + 10000;

// The page may report only the failures made on purpose, which the browser logs by itself.
const unexpectedErrors = (app) => app.errors.filter((error) => !/status of 500|Failed to fetch|ERR_/.test(error));

/**
 * The title must match the alert's aria-label exactly, while the text need only occur somewhere in
 * it, since the alert also holds its title and buttons.
 */
async function expectAlert(app, title, text) {
  const shown = alertDialog(app);
  await shown.waitFor({ state: 'visible', timeout: ALERT_WAIT_MS });
  assert.equal(await shown.getAttribute('aria-label'), title);
  const said = await shown.innerText();
  assert.ok(said.includes(text), `"${text}" in the alert, which says: ${said}`);
}

/**
 * The log's length serves as a cursor: requestsSince(from) drops that many entries, so a test sees
 * just what came after it. A reset in between would make the cursor point too far.
 */
const requestCount = async () => (await devServerRequests()).length;
const requestsSince = async (from) => (await devServerRequests()).slice(from);
/**
 * Sorted, so that comparisons do not hang on the order in which the keys were stored.
 */
const storedTokens = (app) => app.page.evaluate(() => Object.keys(sessionStorage).filter((key) => /token/i.test(key)).sort());

// Waits until the lookup has been asked for since `from`, and a moment more for what follows it.
async function afterLookup(from) {
  await pollRequests((requests) => requests.slice(from).some((r) => r.operationName === 'VrmLookup'), Boolean);
  // The absence of a request can't be polled for, so a fixed pause gives unwanted follow-up
  // requests time to reach the log before a test claims there were none.
  await new Promise((resolve) => setTimeout(resolve, 1500));
}

describe('the start-up restore when the service is slow or says nothing', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('a signed-in reload of a lookup sends the lookup within a few seconds while Me hangs, and keeps the user', async (t) => {
    const app = await browser.openApp(t, '/');
    await signInAt(app, DEMO.email);
    await app.open('/lookup/AB12CDE');
    // The first visit is left to finish before the delay is armed, so that the single slow Me
    // falls to the reload. The cursor 0 covers the log from its start.
    await afterLookup(0);

    // The 30 seconds outlast both the 12 second poll and the 6.5 second bound below, so a lookup
    // seen in time can't have waited for this answer.
    await failOperation('Me', 'delay', { delayMs: 30000, times: 1 });
    const from = await requestCount();
    const reloaded = Date.now();
    await app.page.reload({ waitUntil: 'load' });
    const lookups = await pollRequests(
      (requests) => requests.slice(from).filter((r) => r.operationName === 'VrmLookup'),
      (found) => found.length > 0,
      12000,
    );
    const waited = Date.now() - reloaded;
    const names = (await requestsSince(from)).map((r) => r.operationName);
    assert.ok(lookups.length > 0, `no lookup sent: ${names.join(', ')}`);
    // Measured from before the reload, so the figure includes loading the page and the polling
    // itself. A lookup after 8 seconds would still be found by the poll but fail here with its
    // time.
    assert.ok(waited < 6500, `the lookup went ${waited} ms after the reload`);
    // Me must stand earlier in the log: the restore was tried first and then overtaken, not
    // skipped.
    assert.ok(names.includes('Me') && names.indexOf('Me') < names.indexOf('VrmLookup'), names.join(', '));
    assert.ok(lookups[0].hasAuthorization, 'the lookup went with the stored token');

    // Me never answering in time is no refusal: the user stays signed in.
    await app.open('/profile');
    await app.waitForText(DEMO.name, ALERT_WAIT_MS);
    assert.deepEqual(await storedTokens(app), ['zantu_refresh_token', 'zantu_token']);
    assert.deepEqual(unexpectedErrors(app), []);
  });

  for (const mode of ['null-data', 'null-root']) {
    test(`a restore whose Me answers ${mode} could not check the session and leaves it signed in`, async (t) => {
      const app = await browser.openApp(t, '/');
      await signInAt(app, DEMO.email);
      // Armed after signInAt, which leaves the empty answer for the restore that opening /profile
      // starts.
      await failOperation('Me', mode, { times: 1 });
      const from = await requestCount();
      await app.open('/profile');
      await app.waitForText(DEMO.name);
      await pollRequests((requests) => requests.slice(from).some((r) => r.operationName === 'Me'), Boolean);
      // The name may be on screen before Me has answered, so the test waits for the request,
      // allows time for a late sign-out and then looks again.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      assert.ok(await app.isShowing(DEMO.name));
      assert.deepEqual(await storedTokens(app), ['zantu_refresh_token', 'zantu_token']);
      // An empty answer says nothing about the token, so it must not set off a refresh as an
      // expired token does.
      assert.ok(!(await requestsSince(from)).some((r) => r.operationName === 'RefreshToken'));
    });
  }
});

describe('no account request without a session', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('a start-up restore that is refused sends no recent search and no sync for the lookup that opened meanwhile', async (t) => {
    const app = await browser.openApp(t, '/');
    // Plants a session that the service will refuse at both steps, access token and refresh token,
    // beside a cached user that looks signed in.
    await app.page.evaluate((user) => {
      sessionStorage.setItem('zantu_token', 'not-a-token');
      sessionStorage.setItem('zantu_refresh_token', 'not-a-refresh-token');
      localStorage.setItem('zantu_user_cache', user);
    }, JSON.stringify({ id: '1', email: DEMO.email, username: DEMO.email, firstName: 'Demo', lastName: 'Driver', isSuperuser: false }));
    const from = await requestCount();
    await app.open('/lookup/AB12CDE');
    await afterLookup(from);
    // The refusal is complete only once the refresh has been tried as well; checking the log
    // sooner could miss a search request sent after it.
    await pollRequests((requests) => requests.slice(from).some((r) => r.operationName === 'RefreshToken'), Boolean);

    const sent = await requestsSince(from);
    const names = sent.map((r) => r.operationName);
    assert.deepEqual(names.filter((name) => SEARCH_REQUESTS.has(name)), [], names.join(', '));
    assert.deepEqual(await storedTokens(app), []);
    await app.open('/profile');
    await app.waitForText("You're browsing as a guest");
  });

  test('after a sign-out a lookup sends no recent search and no sync', async (t) => {
    const app = await browser.openApp(t, '/');
    await signInAt(app, DEMO.email);
    await app.open('/profile');
    await app.waitForText(DEMO.name);
    await app.page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await answerAlert(app, 'Sign Out', 'Sign Out');
    await app.waitForText("You're browsing as a guest");

    // Taken after the sign-out, so the authorised requests of the signed-in part stay out of the
    // checks.
    const from = await requestCount();
    await app.open('/lookup/AB12CDE');
    await afterLookup(from);
    // Home is opened too, so that a sync started from that screen would be caught as well.
    await app.open('/');
    await new Promise((resolve) => setTimeout(resolve, 1500));

    const names = (await requestsSince(from)).map((r) => r.operationName);
    // Without this the absence checks below would pass on a log that recorded no lookup.
    assert.ok(names.includes('VrmLookup'), names.join(', '));
    assert.deepEqual(names.filter((name) => SEARCH_REQUESTS.has(name)), [], names.join(', '));
    // LogEvent is left out of the rule; the remaining requests since the sign-out must carry no
    // authorization.
    assert.ok((await requestsSince(from)).filter((r) => r.operationName !== 'LogEvent').every((r) => !r.hasAuthorization));
  });
});

describe('signing in when the service is slow or says nothing', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  // The two delays hit different steps: Login yields no token at all, while a slow Me comes after
  // Login has succeeded, so tokens already received must be dropped. The message of two spaces
  // counts as no words and gets the app's own text.
  for (const [label, operationName, mode, options, text] of [
    ['a sign-in past the time limit', 'Login', 'delay', { delayMs: PAST_TIME_LIMIT_MS, times: 1 }, OFFLINE],
    ['a user load past the time limit', 'Me', 'delay', { delayMs: PAST_TIME_LIMIT_MS, times: 1 }, OFFLINE],
    ['a refusal without words', 'Login', 'graphql-error', { message: '  ', times: 1 }, 'Invalid email or password.'],
  ]) {
    test(`${label} says "${text}" and leaves nothing stored`, async (t) => {
      await failOperation(operationName, mode, options);
      const app = await browser.openApp(t, '/login');
      await app.waitForText('Sign in to manage your vehicle history');
      await fillSignInForm(app, DEMO.email, SAMPLE_PASSWORD);
      await expectAlert(app, 'Sign In Failed', text);
      assert.equal(app.pathname(), '/login');
      assert.deepEqual(await storedTokens(app), []);
      assert.deepEqual(unexpectedErrors(app), []);
    });
  }

  for (const [operationName, text] of [
    ['Register', OFFLINE],
    ['RequestPasswordResetCode', OFFLINE],
  ]) {
    test(`a ${operationName} past the time limit says "${text}"`, async (t) => {
      await failOperation(operationName, 'delay', { delayMs: PAST_TIME_LIMIT_MS, times: 1 });
      // The two operations report differently: a failed sign-up opens an alert, a failed code
      // request writes its text on the page.
      if (operationName === 'Register') {
        const app = await browser.openApp(t, '/signup');
        await app.waitForText('Create Account');
        await app.page.getByLabel('Full name', { exact: true }).fill('Mary Smith');
        await app.page.getByLabel('Email address', { exact: true }).fill('mary@example.com');
        await app.page.getByLabel('Password', { exact: true }).fill('long-enough');
        await app.page.getByRole('button', { name: 'Create account with email' }).click();
        await expectAlert(app, 'Sign Up Failed', text);
      } else {
        const app = await browser.openApp(t, '/login');
        await app.waitForText('Sign in to manage your vehicle history');
        await app.page.getByLabel('Email address', { exact: true }).fill(DEMO.email);
        await app.page.getByRole('button', { name: 'Forgot your password' }).click();
        await app.page.getByRole('button', { name: 'Send code' }).click();
        await app.waitForText(text, ALERT_WAIT_MS);
      }
    });
  }
});

describe('a sign-up whose sign-in fails', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  for (const [mode, options, reason] of [
    ['http-500', { times: 1 }, 'Login failed. Please try again.'],
    ['delay', { delayMs: PAST_TIME_LIMIT_MS, times: 1 }, OFFLINE],
  ]) {
    test(`says the account was made, with the sign-in's ${mode} reason, and opens the sign-in form with the address`, async (t) => {
      const app = await browser.openApp(t, '/signup');
      await app.waitForText('Create Account');
      // Register is left to succeed and just the Login that follows it fails, which makes an
      // account without a session.
      await failOperation('Login', mode, options);
      await app.page.getByLabel('Full name', { exact: true }).fill('Ada Lovelace');
      await app.page.getByLabel('Email address', { exact: true }).fill(' Ada@Example.com ');
      await app.page.getByLabel('Password', { exact: true }).fill('engines-1843');
      await app.page.getByRole('button', { name: 'Create account with email' }).click();

      await expectAlert(app, 'Account Created', `Your account was created, but signing in failed. ${reason}`);
      assert.ok(!(await alertDialog(app).innerText()).includes('Sign Up Failed'));
      await answerAlert(app, 'Account Created', 'OK');
      await app.waitForText('Sign in to manage your vehicle history');
      assert.equal(app.pathname(), '/login');
      assert.equal(await app.page.getByLabel('Email address', { exact: true }).inputValue(), 'ada@example.com');

      // The account is there: the same password signs in on that form.
      await app.page.getByLabel('Password', { exact: true }).fill('engines-1843');
      // The armed failure was spent on the first Login, so this one gets through.
      await app.page.getByRole('button', { name: 'Sign in with email' }).click();
      await app.page.waitForURL((url) => url.pathname !== '/login', { timeout: 15000 });
      await app.open('/profile');
      await app.waitForText('Ada Lovelace');
      assert.deepEqual(unexpectedErrors(app), []);
    });
  }
});
