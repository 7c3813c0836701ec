/*
 * Drives the sign-in, sign-up and password-reset forms in a browser while one chosen request
 * fails, and checks the wording each form then shows. cutOffOnce loses the request inside the
 * browser, so the devserver never records it, while failOperation has the devserver itself answer
 * with an error, so it does. The operation lists compared in the tests rest on that difference.
 * The devserver's state is shared, so it is reset before each test and after the last, and a
 * failure must be arranged before the button that sends the request is pressed.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import {
  API_URL,
  devServerOperations,
  dialog,
  expectNoSeriousA11yViolations,
  failOperation,
  fillSignInForm,
  pinned,
  resetDevServer,
  setUpBrowser,
} from './helpers.mjs';

const browser = setUpBrowser();
const DEMO = { email: 'demo@kestrilon.app', password: 'kestrilon-demo' };
const OFFLINE = 'Could not reach Kestrilon. Check your connection and try again.';

// The failure made on purpose is the only error the page may report: the browser logs a
// cut connection or an error status by itself.
const unexpectedErrors = (app) => app.errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|status of 500/.test(error));

// The service out of reach for the next request of the operation: the browser gets no answer
// at all, as with no network. (A connection the devserver drops is retried by Chromium.)
async function cutOffOnce(app, operationName) {
  // Belongs to this one call, so the first matching request is cut and a second attempt with the
  // same form goes through.
  let cut = false;
  await app.page.route(
    (url) => url.href.startsWith(API_URL),
    async (route) => {
      // postData() is null for a request without a body; the empty string then matches no
      // operation and the request goes on.
      const body = route.request().postData() ?? '';
      // The word boundary keeps longer names out: for "Me", a body with "query Me {" matches and
      // one with "query MeSettings {" does not.
      if (!cut && new RegExp(`(?:query|mutation)\\s+${operationName}\\b`).test(body)) {
        // Set before the abort is awaited, so a second matching request arriving meanwhile is not
        // cut too.
        cut = true;
        // This reason shows up in the browser as ERR_INTERNET_DISCONNECTED, one of the patterns
        // unexpectedErrors leaves out.
        await route.abort('internetdisconnected');
      } else {
        // An intercepted request hangs until it is continued, so everything not cut must pass
        // through here.
        await route.continue();
      }
    },
  );
}

/**
 * Usage events are left out because the tests compare this list exactly, order included.
 */
const operations = async () => (await devServerOperations()).filter((name) => name !== 'LogEvent');

async function expectDialog(app, title, text) {
  const shown = dialog(app);
  await shown.waitFor({ state: 'visible', timeout: 15000 });
  // The title must match exactly, while the text only has to occur somewhere in the dialog.
  assert.equal(await shown.getAttribute('aria-label'), title);
  assert.ok((await shown.innerText()).includes(text), `"${text}" in the dialog, which says: ${await shown.innerText()}`);
  return shown;
}

describe('account screens when the service cannot be reached', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('a sign-in that gets no answer says the service could not be reached, and the form stays as typed', async (t) => {
    const app = await browser.openApp(t, '/login');
    await app.waitForText('Sign in to manage your vehicle history');
    await cutOffOnce(app, 'Login');
    await fillSignInForm(app, DEMO.email, DEMO.password);
    const shown = await expectDialog(app, 'Sign In Failed', OFFLINE);
    assert.doesNotMatch(await shown.innerText(), /Login failed|Failed to fetch/);
    await expectNoSeriousA11yViolations(app, { within: '[role="alertdialog"], [role="dialog"]' });
    // Pinned before OK is pressed, so the checks on the form wait until this very dialog has gone.
    const held = await pinned(shown);
    await shown.getByRole('button', { name: 'OK', exact: true }).click();
    await held.gone();
    assert.equal(app.pathname(), '/login');
    assert.equal(await app.page.getByLabel('Email address', { exact: true }).inputValue(), DEMO.email);
    assert.deepEqual(await operations(), []);

    // Once the service answers again, the same form signs in.
    await app.page.getByRole('button', { name: 'Sign in with email' }).click();
    await app.page.waitForURL((url) => url.pathname !== '/login', { timeout: 15000 });
    // Only the first two are compared, since the screen opened after the sign-in may send requests
    // of its own.
    assert.deepEqual((await operations()).slice(0, 2), ['Login', 'Me']);
    assert.deepEqual(unexpectedErrors(app), []);
  });

  test('a good sign-in whose user load gets no answer says the service could not be reached and stores nothing', async (t) => {
    const app = await browser.openApp(t, '/login');
    await app.waitForText('Sign in to manage your vehicle history');
    await cutOffOnce(app, 'Me');
    await fillSignInForm(app, DEMO.email, DEMO.password);
    await expectDialog(app, 'Sign In Failed', OFFLINE);
    assert.equal(app.pathname(), '/login');
    // The password was accepted, so this is a sign-in that failed halfway: Login was answered, Me
    // was not.
    assert.deepEqual(await operations(), ['Login']);
    // Matches key names in any letter case, so a key such as "zantu_token" would be found.
    const stored = await app.page.evaluate(() => Object.keys(sessionStorage).filter((key) => /token/i.test(key)));
    assert.deepEqual(stored, []);
    assert.deepEqual(unexpectedErrors(app), []);
  });

  for (const [mode, text] of [
    ['cut', OFFLINE],
    ['http-500', 'Registration failed. Please try again.'],
  ]) {
    test(`a sign-up whose registration ${mode === 'cut' ? 'gets no answer' : `answers ${mode}`} says "${text}"`, async (t) => {
      const app = await browser.openApp(t, '/signup');
      await app.waitForText('Create Account');
      if (mode === 'cut') await cutOffOnce(app, 'Register');
      else await failOperation('Register', mode, { times: 1 });
      await app.page.getByLabel('Full name', { exact: true }).fill('Mary Smith');
      await app.page.getByLabel('Email address', { exact: true }).fill('mary@example.com');
      await app.page.getByLabel('Password', { exact: true }).fill('long-enough');
      await app.page.getByRole('button', { name: 'Create account with email' }).click();
      const shown = await expectDialog(app, 'Sign Up Failed', text);
      assert.doesNotMatch(await shown.innerText(), /Unexpected token|JSON|Failed to fetch/);
      assert.equal(app.pathname(), '/signup');
      // The cut request never left the browser, hence the empty list; the one answered with an
      // error did reach the devserver.
      assert.deepEqual(await operations(), mode === 'cut' ? [] : ['Register']);
      assert.deepEqual(unexpectedErrors(app), []);
    });
  }

  for (const [mode, text] of [
    ['cut', OFFLINE],
    ['http-500', 'Something went wrong. Please try again.'],
  ]) {
    test(`a reset code request that ${mode === 'cut' ? 'gets no answer' : `answers ${mode}`} says "${text}" in the form`, async (t) => {
      const app = await browser.openApp(t, '/login');
      await app.waitForText('Sign in to manage your vehicle history');
      if (mode === 'cut') await cutOffOnce(app, 'RequestPasswordResetCode');
      else await failOperation('RequestPasswordResetCode', mode, { times: 1 });
      // Typed into the sign-in form only: the reset form must take the address over, as "Send
      // code" is pressed without entering it again.
      await app.page.getByLabel('Email address', { exact: true }).fill(DEMO.email);
      await app.page.getByRole('button', { name: 'Forgot your password' }).click();
      await app.waitForText('Reset your password with a 6-digit code');
      await app.page.getByRole('button', { name: 'Send code' }).click();
      await app.waitForText(text);
      assert.ok(!(await app.isShowing(/Failed to fetch|Unexpected token/)));
      // the red banner is what this state adds to the form
      if (mode === 'cut') await expectNoSeriousA11yViolations(app, { within: '[role="alert"]' });
      assert.deepEqual(await operations(), mode === 'cut' ? [] : ['RequestPasswordResetCode']);
      assert.deepEqual(unexpectedErrors(app), []);
    });
  }
});
