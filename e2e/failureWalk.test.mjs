// Every request of every screen in e2e/failureWalkTable.mjs, through each way the service
// fails: the screen shows its failure with a way to ask again, never an empty result, a zero
// or a success, and asking again once the service is back shows what it holds.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import {
  devServerOperations,
  disarmFailures,
  expectNoSeriousA11yViolations,
  failOperation,
  PAST_TIME_LIMIT_MS,
  REQUEST_TIME_LIMIT_MS,
  resetDevServer,
  setUpBrowser,
  signInAt,
} from './helpers.mjs';
import { SCREENS } from './failureWalkTable.mjs';
import { until } from './fuelWaits.mjs';

const browser = setUpBrowser();

const MODES = ['drop', 'http-500', 'null-data', 'null-root', 'graphql-error', 'delay'];
// A failure shows within the time limit, and a little drawing after it.
const FAILURE_SHOWS_MS = REQUEST_TIME_LIMIT_MS + 12000;
// One case at most; the runner's own limit bounds the whole walk.
const CASE_TIMEOUT_MS = 120000;
// Controls whose accessibility label the screens prescribe in place of their drawn text, as
// the screens' own browser tests accept them.
const A11Y = {
  acceptedLabels: [
    'Enter a registration first',
    'Open the Full Vehicle Check',
    /^\d+ of \d+ checks could not be run: .+\. This is not an all-clear\. Tap for detail\.$/,
    /^Fuel type: .+\. Change it\.$/,
    /^Recheck [A-Z0-9]+$/,
  ],
};

const count = async (operation) => (await devServerOperations()).filter((name) => name === operation).length;

// What a row names: a text or pattern, {role, name} by accessible name, or {css}.
function locate(app, what) {
  if (what.css) return app.page.locator(what.css).filter({ visible: true }).first();
  if (what.role) {
    const { role, name } = what;
    return app.page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true }).first();
  }
  return app.text(what);
}

const describeTarget = (what) => (what.css ?? (what.role ? `${what.role} ${what.name}` : String(what)));

// What the screen shows, for a finding that something else was expected.
async function onScreen(app) {
  const text = await app.page.evaluate(() => document.body.innerText);
  return `; the page shows: ${JSON.stringify(text.replace(/\s+/g, ' ').slice(0, 600))}`;
}

// Fades and slides come to rest, so axe judges colours as they stand.
async function stillness(app) {
  let last = null;
  await until(async () => {
    const now = await app.page.evaluate(() =>
      [...document.querySelectorAll('[style*="opacity"], [style*="transform"]')]
        .map((node) => `${node.style.opacity}|${node.style.transform}`)
        .concat(document.getAnimations().filter((animation) => animation.playState === 'running').map(String))
        .join(','),
    );
    const still = now === last;
    last = now;
    return still;
  }, 'the screen at rest');
}

function retryControl(app, retry) {
  if (typeof retry === 'string') return app.page.getByRole('button', { name: retry, exact: true }).first();
  if (retry.text) return app.text(retry.text);
  return app.page.getByRole('button', { name: retry.name, exact: true }).first();
}

// The row as it holds for one mode.
function caseOf(request, mode) {
  const { modes = {}, ...common } = request;
  const merged = { ...common, ...modes[mode] };
  const failure = typeof merged.failure === 'object' && !(merged.failure instanceof RegExp)
    ? merged.failure[mode] ?? merged.failure.default
    : merged.failure;
  return { ...merged, failure };
}

async function shownOf(app, targets) {
  const shown = [];
  for (const what of targets) {
    if ((await locate(app, what).count()) > 0) shown.push(`shows ${describeTarget(what)} while it failed`);
  }
  return shown;
}

describe('every request of every screen, through every way the service fails', () => {
  after(resetDevServer);

  for (const screen of SCREENS) {
    for (const request of screen.requests) {
      // axe once for each failure state the request draws
      const checkedStates = new Set();
      for (const mode of MODES) {
        const row = caseOf(request, mode);
        const title = `${screen.name} — ${request.operation} ${mode}`;
        test(title, { timeout: CASE_TIMEOUT_MS }, async (t) => {
          await resetDevServer();
          const app = await browser.openApp(t, screen.account ? '/login' : '/', screen.context);
          if (screen.account) await signInAt(app, screen.account);
          // Armed without a count: the browser itself sends a dropped request again.
          await failOperation(request.operation, mode, {
            delayMs: mode === 'delay' ? PAST_TIME_LIMIT_MS : undefined,
          });

          await app.open(screen.path);
          await screen.reach?.(app);
          await row.reach?.(app);
          try {
            await app.text(row.failure).waitFor({ state: 'visible', timeout: FAILURE_SHOWS_MS });
          } catch {
            assert.fail(`no ${row.failure} within ${FAILURE_SHOWS_MS} ms${await onScreen(app)}`);
          }
          const retry = row.retry ? retryControl(app, row.retry) : null;
          await retry?.waitFor({ state: 'visible', timeout: 3000 }).catch(async () => {
            assert.fail(`no retry control ${JSON.stringify(row.retry)}${await onScreen(app)}`);
          });
          // Each finding is kept, so that one does not hide the next.
          const findings = await shownOf(app, row.never);
          const state = String(row.failure);
          if (!checkedStates.has(state)) {
            checkedStates.add(state);
            await stillness(app);
            await expectNoSeriousA11yViolations(app, { ...A11Y, ...row.a11y })
              .catch((error) => findings.push(error.message));
          }
          if (retry) {
            await disarmFailures();
            const asked = await count(request.operation);
            const failedAt = app.pathname();
            try {
              await retry.click();
              await row.retry.then?.(app);
              await locate(app, row.loaded)
                .waitFor({ state: 'visible', timeout: 15000 })
                .catch(async () => {
                  const sent = (await count(request.operation)) - asked;
                  assert.fail(`no ${describeTarget(row.loaded)} (${request.operation} sent ${sent} times since)${await onScreen(app)}`);
                });
              if ((await count(request.operation)) <= asked) findings.push(`${request.operation} not asked again`);
              // A retry that leads to another screen leaves the failed one behind it.
              if (app.pathname() === failedAt && (await app.isShowing(row.failure))) findings.push('the failure still shows after the retry');
            } catch (error) {
              findings.push(`after the retry: ${error.message.split('\n')[0]}${error.code === 'ERR_ASSERTION' ? '' : await onScreen(app)}`);
            }
          }
          findings.push(...app.errors.filter((error) => !/Failed to load resource/.test(error)));
          assert.deepEqual(findings, []);
        });
      }
    }
  }
});
