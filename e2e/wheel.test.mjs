import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DESKTOP, setUpBrowser } from './helpers.mjs';
import { GRANTED } from './fuelPlaces.mjs';

const browser = setUpBrowser();

const MIDDLE = { x: 720, y: 450 };
// Beside the 680 px column: 100 px from the left edge, and as far in from the right.
const LEFT_SIDE = { x: 100, y: 450 };
const RIGHT_SIDE = { x: 1340, y: 450 };
const TURN = 400;

// Screens of each kind that scroll at this size: pushed screens, a tab, the Fuel tab's list
// (which draws its own column inside a full-window tab), a sheet.
const SCREENS = [
  { name: 'the report', path: '/lookup/AB12CDE', heading: 'VOLKSWAGEN GOLF' },
  { name: 'the full check', path: '/lookup/AB12CDE/full-check', heading: '2012 VOLKSWAGEN GOLF' },
  { name: 'Home', path: '/', heading: /^Good (morning|afternoon|evening)/ },
  {
    name: 'the fuel list',
    path: '/fuel',
    context: GRANTED,
    open: (app) => app.page.getByRole('button', { name: 'Show list view' }).click(),
    heading: 'Fuel Prices',
    shows: '📍 Near you',
  },
  { name: 'the specs sheet', path: '/vehicle-specs/performance?vrn=AB12CDE', heading: 'Performance & Economy' },
];

/** How far the scroll view under the middle of the window is scrolled, and how far it can go. */
function middleScroll(app) {
  return app.page.evaluate(({ x, y }) => {
    for (let element = document.elementFromPoint(x, y); element; element = element.parentElement) {
      const { overflowY } = getComputedStyle(element);
      if ((overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight) {
        return { top: element.scrollTop, room: element.scrollHeight - element.clientHeight };
      }
    }
    return null;
  }, MIDDLE);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Turns the wheel with the pointer at `at` and returns how far the screen moved once it stopped. */
async function wheelAt(app, at, deltaY) {
  const before = (await middleScroll(app)).top;
  await app.page.mouse.move(at.x, at.y);
  await app.page.mouse.wheel(0, deltaY);
  // Stopped: the same over three looks, once it moved or after a second of nothing.
  let last = before;
  let still = 0;
  for (let waited = 0; waited < 3000 && still < 3; waited += 50) {
    await sleep(50);
    const now = (await middleScroll(app)).top;
    still = now === last && (now !== before || waited >= 1000) ? still + 1 : 0;
    last = now;
  }
  return last - before;
}

describe('at 1440 × 900 the wheel scrolls the screen wherever the pointer is', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: beside the column as over it`, async (t) => {
      const app = await browser.openApp(t, screen.path, { ...DESKTOP, ...screen.context });
      await screen.open?.(app);
      await app.page.getByRole('heading', { name: screen.heading }).first().waitFor({ timeout: 15000 });
      if (screen.shows) await app.waitForText(screen.shows);
      await app.settle();
      const scroll = await middleScroll(app);
      assert.ok(scroll && scroll.room >= 100, `${screen.name} scrolls ${scroll?.room ?? 0} px at 900 px high`);
      // Two turns down must fit, so that neither stops at the end.
      const turn = Math.min(TURN, Math.floor(scroll.room / 2));

      assert.equal(await wheelAt(app, MIDDLE, turn), turn, 'over the column');
      assert.equal(await wheelAt(app, LEFT_SIDE, turn), turn, 'beside the column, left');
      assert.equal(await wheelAt(app, RIGHT_SIDE, -turn), -turn, 'beside the column, right, back up');
      app.expectNoErrors();
    });
  }
});
