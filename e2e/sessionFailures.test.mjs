import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import {
  devServerOperations,
  dialog,
  failOperation,
  fillSignInForm,
  pinned,
  resetDevServer,
  setUpBrowser,
} from './helpers.mjs';

const browser = setUpBrowser();
const DEMO = { email: 'demo@kestrilon.app', password: 'kestrilon-demo' };

async function signIn(app) {
  await fillSignInForm(app, DEMO.email, DEMO.password);
}

// What the tab keeps of a session: the tokens in session storage, the user in local storage.
function storedSession(app) {
  return app.page.evaluate(() => ({
    tokens: Object.keys(sessionStorage).filter((key) => /token/i.test(key)),
    user: localStorage.getItem('zantu_user_cache'),
  }));
}

describe('sign-in under failure', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  // The service answered both: an error page is its own fault, not a connection to check.
  for (const [mode, text] of [
    ['http-500', 'Login failed. Please try again.'],
    ['null-data', 'Login failed. Please try again.'],
  ]) {
    test(`a good sign-in whose user load answers ${mode} keeps the sheet open with the reason, and leaves nothing stored`, async (t) => {
      await failOperation('Me', mode, { times: 1 });
      const app = await browser.openApp(t, '/login');
      await app.waitForText('Sign in to manage your vehicle history');
      await signIn(app);

      const shown = dialog(app);
      await shown.waitFor({ state: 'visible', timeout: 15000 });
      assert.equal(await shown.getAttribute('aria-label'), 'Sign In Failed');
      assert.match(await shown.innerText(), new RegExp(text.replace(/[.]/g, '\\.')));
      assert.equal(app.pathname(), '/login');
      assert.ok((await devServerOperations()).includes('Login'));
      assert.deepEqual(await storedSession(app), { tokens: [], user: null });

      // Escape closes a dialog whose only button is OK.
      const held = await pinned(shown);
      await app.page.keyboard.press('Escape');
      await held.gone();
      assert.equal(app.pathname(), '/login');

      await app.open('/profile');
      await app.waitForText("You're browsing as a guest");
      // the armed failure itself is the only error the page may report
      assert.deepEqual(app.errors.filter((error) => !/status of 500/.test(error)), []);
    });
  }

  test('a sign-in answered by an HTML error page shows the sign-in text, not a parser message', async (t) => {
    await failOperation('Login', 'http-500', { times: 1 });
    const app = await browser.openApp(t, '/login');
    await app.waitForText('Sign in to manage your vehicle history');
    await signIn(app);
    const shown = dialog(app);
    await shown.waitFor({ state: 'visible', timeout: 15000 });
    const said = await shown.innerText();
    assert.match(said, /Login failed\. Please try again\./);
    assert.doesNotMatch(said, /Unexpected token|JSON/);
  });
});
