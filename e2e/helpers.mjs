// Shared pieces of the browser tests: Debian's Chromium through playwright-core,
// a fresh phone-sized context per test, page error collection, and the
// devserver's test routes. e2e/run.mjs sets the addresses in the environment.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { after, before } from 'node:test';
import { launchChromium, PHONE } from '../scripts/chromium.mjs';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4000';
export const TOKEN_TTL_SECONDS = Number(process.env.E2E_TOKEN_TTL ?? 900);
/** The web build's request time limit; a devserver delay past it plays a service that never answers. */
export const REQUEST_TIME_LIMIT_MS = Number(process.env.E2E_REQUEST_TIME_LIMIT_MS ?? 20000);
/** A delay the app gives up on. */
export const PAST_TIME_LIMIT_MS = REQUEST_TIME_LIMIT_MS + 2000;

/** One page of the app in its own browser context, with what went wrong in it. */
export class AppPage {
  constructor(context, page) {
    this.context = context;
    this.page = page;
    /** Console errors and uncaught exceptions, in order. */
    this.errors = [];
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => this.errors.push(`page error: ${error.message}`));
  }

  /** Opens an app path ("/lookup/AB12CDE") and waits for the page to load. */
  async open(pathname = '/') {
    await this.page.goto(new URL(pathname, APP_URL).href, { waitUntil: 'load' });
  }

  /** Waits until the app shows some text and has no requests in flight. */
  async settle(timeout = 15000) {
    await this.page
      .waitForFunction(() => (document.getElementById('root')?.innerText.trim() ?? '') !== '', null, { timeout })
      .catch(() => {
        // a screen that stays blank is for the caller to judge
      });
    await this.page.waitForLoadState('networkidle', { timeout });
  }

  /**
   * Visible elements of the screens (not the tab bar) whose whole text is
   * text, or that match it when it is a RegExp.
   */
  texts(text) {
    return this.page
      .getByText(text, { exact: typeof text === 'string' })
      .filter({ visible: true })
      .and(this.page.locator('css=:not([role="tablist"] *)'));
  }

  text(text) {
    return this.texts(text).first();
  }

  async waitForText(text, timeout = 15000) {
    await this.text(text).waitFor({ state: 'visible', timeout });
  }

  async isShowing(text) {
    return (await this.texts(text).count()) > 0;
  }

  /** Everything the app shows as text right now. */
  async visibleText() {
    return this.page.evaluate(() => document.getElementById('root')?.innerText.trim() ?? '');
  }

  pathname() {
    return new URL(this.page.url()).pathname;
  }

  /** The tab bar's tabs, left to right: their labels and which is selected. */
  async tabs() {
    return this.page.getByRole('tab').evaluateAll((nodes) =>
      nodes.map((node) => ({
        // icon glyphs come from a private-use font range
        label: (node.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim(),
        selected: node.getAttribute('aria-selected') === 'true',
      })),
    );
  }

  async pressTab(label) {
    await this.page.getByRole('tab').filter({ hasText: label }).first().click();
  }

  expectNoErrors() {
    assert.deepEqual(this.errors, [], `errors in the page at ${this.page.url()}`);
  }
}

/**
 * Call once at the top of a test file: one browser for the file, and
 * openApp(t, path) for a fresh context per test, closed when the test ends.
 */
export function setUpBrowser() {
  let browser = null;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });
  return {
    async openApp(t, pathname = '/', contextOptions = {}) {
      const context = await browser.newContext({ ...PHONE, ...contextOptions });
      t.after(() => context.close());
      const app = new AppPage(context, await context.newPage());
      await app.open(pathname);
      return app;
    },
  };
}

// The web build's alerts are in-page dialogs.
/** Fills the e-mail sign-in form on screen and presses its button. */
export async function fillSignInForm(app, email, password) {
  await app.page.getByLabel('Email address', { exact: true }).fill(email);
  await app.page.getByLabel('Password', { exact: true }).fill(password);
  await app.page.getByRole('button', { name: 'Sign in with email' }).click();
}

export function dialog(app) {
  return app.page.locator('[role="alertdialog"], [role="dialog"]').filter({ visible: true }).first();
}

/**
 * Pins the element `shown` resolves to now, so its closing can be awaited: a locator would
 * resolve again to the next dialog, which may open before the first has gone. Take it
 * before the press that closes it.
 */
export async function pinned(shown) {
  const handle = await shown.elementHandle({ timeout: 15000 });
  return {
    async gone(timeout = 15000) {
      await shown.page().waitForFunction((element) => !element.isConnected, handle, { timeout });
      await handle.dispose();
    },
  };
}

/** Waits for the dialog titled `title`, presses its `button` and waits for it to close. */
export async function answerDialog(app, title, button) {
  const shown = dialog(app);
  await shown.waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await shown.getAttribute('aria-label'), title);
  const held = await pinned(shown);
  await shown.getByRole('button', { name: button, exact: true }).click();
  await held.gone();
}

async function devServerJson(method, route) {
  const response = await fetch(new URL(route, API_URL), { method });
  assert.ok(response.ok, `${method} ${route} answered ${response.status}`);
  return response.json();
}

/** Usage events the devserver received, oldest first. */
export function devServerEvents() {
  return devServerJson('GET', '/__test/events');
}

/** E-mails the devserver "sent" (password reset codes). */
export function devServerOutbox() {
  return devServerJson('GET', '/__test/outbox');
}

/** Puts the devserver back to its seeded state. */
export async function resetDevServer() {
  const response = await fetch(new URL('/__test/reset', API_URL), { method: 'POST' });
  assert.ok(response.ok, `POST /__test/reset answered ${response.status}`);
}

/** GraphQL requests the devserver received, oldest first: {operationName, variables, hasAuthorization}. */
export async function devServerRequests() {
  return (await devServerJson('GET', '/__test/requests')).requests;
}

/** Names of the GraphQL operations the devserver received, oldest first. */
export async function devServerOperations() {
  return (await devServerRequests()).map((request) => request.operationName);
}

/**
 * Makes the devserver fail the named operation: mode "http-500" (HTML body), "drop" (no answer),
 * "null-data", "null-root" (the root field null), "graphql-error" (with `message`) or "delay"
 * (answered after `delayMs`; PAST_TIME_LIMIT_MS outlasts the app's time limit); `times`
 * limits it to that many requests. POST /__test/reset disarms every rule.
 */
export async function failOperation(operationName, mode, { times, delayMs, message } = {}) {
  const response = await fetch(new URL('/__test/fail', API_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operationName, mode, times, delayMs, message }),
  });
  assert.ok(response.ok, `POST /__test/fail answered ${response.status}`);
}

/** Ends every armed failure, keeping the accounts' sessions (a reset renews every token). */
export async function disarmFailures() {
  const response = await fetch(new URL('/__test/disarm', API_URL), { method: 'POST' });
  assert.ok(response.ok, `POST /__test/disarm answered ${response.status}`);
}

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Text and ground colours the product prescribes (foreground/background as axe reports them),
 * kept although they fall short of 4.5:1. Each is named in the closing notes.
 */
export const PRESCRIBED_COLOUR_PAIRS = [
  // White labels on the theme's blue: the primary buttons ("Check →", "Sign In", …).
  ['#ffffff', '#3b82f6'],
];

function isPrescribedPair(node, pairs) {
  const data = node.any.find((check) => check.data && check.data.fgColor)?.data;
  if (!data) return false;
  return pairs.some(([fg, bg]) => data.fgColor === fg && data.bgColor === bg);
}

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical WCAG 2.2 AA
 * violation, except a colour pair of PRESCRIBED_COLOUR_PAIRS (or of `colourPairs`, for a pair
 * one screen's product text prescribes), or a name-and-text mismatch of a control whose
 * accessibility label a screen prescribes (`acceptedLabels`, texts or patterns).
 */
export async function expectNoSeriousA11yViolations(app, { colourPairs = [], acceptedLabels = [], within = null } = {}) {
  const page = app.page ?? app;
  // A dialog or screen still fading in is judged at its final colours: finite animations end
  // first (a spinner's never does).
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
      null,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async ({ tags, scope }) => {
    // `within`: a CSS selector of the part to check (a modal sheet without what lies beneath)
    const context = scope ? document.querySelector(scope) : document;
    const result = await window.axe.run(context, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        summary: node.failureSummary ?? '',
        any: node.any.map((check) => ({ data: check.data ?? null })),
        label: /aria-label="([^"]*)"/.exec(node.html)?.[1] ?? null,
      })),
    }));
  }, { tags: WCAG_AA_TAGS, scope: within });
  const pairs = [...PRESCRIBED_COLOUR_PAIRS, ...colourPairs];
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      ...violation,
      nodes: violation.id === 'color-contrast' ? violation.nodes.filter((node) => !isPrescribedPair(node, pairs)) : violation.nodes,
    }))
    .map((violation) =>
      violation.id === 'label-content-name-mismatch'
        ? {
            ...violation,
            nodes: violation.nodes.filter(
              (node) => !acceptedLabels.some((label) => (label instanceof RegExp ? label.test(node.label ?? '') : label === node.label)),
            ),
          }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0)
    .map(({ id, impact, help, nodes }) => ({ id, impact, help, nodes: nodes.slice(0, 5).map((node) => `${node.target} — ${node.summary}`) }));
  assert.deepEqual(serious, [], `accessibility violations at ${page.url()}`);
}

/** The sample accounts' password on the devserver. */
export const SAMPLE_PASSWORD = 'kestrilon-demo';

/** Opens the sign-in screen, signs in as `email` and waits until the app has left it. */
export async function signInAt(app, email, password = SAMPLE_PASSWORD) {
  await app.open('/login');
  await app.waitForText('Sign in to manage your vehicle history');
  await fillSignInForm(app, email, password);
  await app.page.waitForURL((url) => new URL(url).pathname !== '/login', { timeout: 15000 });
}

/** The in-page alert alone: a sheet beneath it is a dialog too. */
export function alertDialog(app) {
  return app.page.locator('[role="alertdialog"]').filter({ visible: true }).first();
}

/** Asserts that no in-page alert is showing. */
export async function expectNoAlert(app) {
  assert.equal(await alertDialog(app).count(), 0, 'an alert is showing');
}

/** Waits for the alert titled `title`, presses its `button` and waits for it to close. */
export async function answerAlert(app, title, button) {
  const shown = alertDialog(app);
  await shown.waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await shown.getAttribute('aria-label'), title);
  const held = await pinned(shown);
  await shown.getByRole('button', { name: button, exact: true }).click();
  await held.gone();
}

/**
 * From the next page load on, device storage holds `entries` as the recent checks and
 * refuses to write them again, as a full storage does.
 */
export async function holdUnwritableSearchHistory(app, entries) {
  await app.context.addInitScript((list) => {
    const setItem = Storage.prototype.setItem;
    setItem.call(localStorage, 'kestrilon_search_history', JSON.stringify(list));
    Storage.prototype.setItem = function (key, value) {
      if (key === 'kestrilon_search_history') throw new Error('QuotaExceededError');
      return setItem.call(this, key, value);
    };
  }, entries);
}

/**
 * Polls the devserver's request log until `enough` holds of what `pick` makes of it, or
 * `timeout` ms pass; returns the last pick either way, for the caller to assert on.
 */
export async function pollRequests(pick, enough, timeout = 15000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const picked = pick(await devServerRequests());
    if (enough(picked) || Date.now() > deadline) return picked;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Sends a GraphQL request straight to the devserver (bypassing the browser), with `token` when given. */
export async function devServerGraphql(body, token = null) {
  const response = await fetch(new URL('/graphql', API_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `JWT ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** Signs in on the devserver itself and returns the access token. */
export async function devServerToken(email, password = SAMPLE_PASSWORD) {
  const login = await devServerGraphql({
    query: 'mutation Login($email: String!, $password: String!) { login(email: $email, password: $password) { success token { token } } }',
    variables: { email, password },
  });
  assert.equal(login.data.login.success, true, `${email} could not sign in on the devserver`);
  return login.data.login.token.token;
}

/**
 * Runs `query` on the devserver as the account, with no browser: what the account holds
 * before the browser signs in. Fails on a GraphQL error; returns the answer's data.
 */
export async function asAccount({ email, password }, query, variables = {}) {
  const answer = await devServerGraphql({ query, variables }, await devServerToken(email, password));
  assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
  return answer.data;
}

// A 1×1 PNG, so the browser's picker reads a real image.
const LOGBOOK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** On the open ownership-claim form: types the keeper's name and picks a logbook photo from the file dialog. */
export async function fillClaimForm(app, keeperName) {
  await app.page.getByLabel('Your name (as shown on the V5C)', { exact: true }).fill(keeperName);
  const chooser = app.page.waitForEvent('filechooser');
  await app.text('Choose photo').click();
  await (await chooser).setFiles({ name: 'logbook.png', mimeType: 'image/png', buffer: LOGBOOK_PNG });
  await app.waitForText('logbook.png is ready to upload.');
}

/**
 * Opens the app once to reach its origin, writes `storage` (key to text) to device storage,
 * then opens the path. `browser` is what setUpBrowser returned.
 */
export async function openSeeded(browser, t, pathname, storage) {
  const app = await browser.openApp(t, '/');
  await app.page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await app.open(pathname);
  return app;
}

/** Answers the named GraphQL operation with `body` in the browser; the devserver never sees it. */
export async function craftAnswer(app, operationName, body) {
  await app.page.route(
    (url) => url.href.startsWith(API_URL),
    async (route) => {
      let name = null;
      try {
        name = JSON.parse(route.request().postData() ?? 'null')?.operationName ?? null;
      } catch {
        // not a GraphQL request
      }
      if (name !== operationName) return route.fallback();
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
    },
  );
}

// Home's sections fade in; axe judges colours only once they stand at full opacity.
export async function settleFades(app) {
  await app.page.waitForFunction(
    () =>
      [...document.querySelectorAll('#root [style*="translateY"]')].every(
        (node) => getComputedStyle(node).opacity === '1' && /translateY\(0(px)?\)/.test(node.style.transform),
      ),
    null,
    { timeout: 15000 },
  );
}

/** A desktop browser window wider than the app's centred column. */
export const DESKTOP = {
  viewport: { width: 1440, height: 900 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};
