import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { devServerEvents, setUpBrowser } from './helpers.mjs';

const browser = setUpBrowser();

const DEMO = { email: 'demo@kestrilon.app', password: 'kestrilon-demo' };

// Each browser context is a new install with its own id; only its events count.
async function installIdOf(app) {
  // The id may be stored only after the page has loaded, so this polls until the key holds a
  // value.
  const handle = await app.page.waitForFunction(() => localStorage.getItem('zantu_anon_id'), null, {
    timeout: 15000,
  });
  return handle.jsonValue();
}

async function pageViewsOf(sessionId) {
  const { events } = await devServerEvents();
  return events.filter((event) => event.variables.sessionId === sessionId && event.variables.eventType === 'page_view');
}

async function waitForPageView(sessionId, url) {
  // The list is read before the clock is checked, so even a slow answer gets one look before the
  // failure.
  const deadline = Date.now() + 15000;
  for (;;) {
    const found = (await pageViewsOf(sessionId)).find((event) => event.variables.url === url);
    if (found) return found;
    if (Date.now() > deadline) assert.fail(`no page_view with the URL ${url} reached the service`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('usage events', () => {
  test('the first page view reaches the service as "kestrilon://", without Authorization', async (t) => {
    const app = await browser.openApp(t, '/');
    const sessionId = await installIdOf(app);
    const event = await waitForPageView(sessionId, 'kestrilon://');
    // The wait above accepts a match anywhere in the list; this also requires that no other page
    // view came before it.
    const [first] = await pageViewsOf(sessionId);
    assert.equal(first.variables.url, 'kestrilon://');
    assert.equal(event.hasAuthorization, false);
    const { surface, app: appName, screen } = event.variables.metadata;
    assert.deepEqual({ surface, app: appName, screen }, { surface: 'android', app: 'kestrilon', screen: '/' });
    app.expectNoErrors();
  });

  test('page views stay anonymous after a sign-in', async (t) => {
    const app = await browser.openApp(t, '/login');
    const sessionId = await installIdOf(app);
    await app.page.getByLabel('Email address').fill(DEMO.email);
    await app.page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await app.page.getByLabel('Sign in with email').click();
    // The stored token proves the sign-in is complete, so the next page view is sent by a
    // signed-in user.
    await app.page.waitForFunction(() => sessionStorage.getItem('zantu_token'), null, { timeout: 15000 });

    await app.pressTab('Search');
    const event = await waitForPageView(sessionId, 'kestrilon://search');
    assert.equal(event.hasAuthorization, false);
    // every() is true for an empty list, but the wait above has already found at least one page
    // view.
    assert.ok((await pageViewsOf(sessionId)).every((each) => !each.hasAuthorization));
    app.expectNoErrors();
  });
});
