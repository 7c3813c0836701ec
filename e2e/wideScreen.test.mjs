/*
 * Measures rendered boxes in a real browser to check the layout at two widths. In the wide window
 * the content must lie in a centred column, while the tab bar and the Fuel map span the whole
 * window; at phone width exact positions are pinned. The box helper gets one element's rectangle
 * and contentEdges the outer edges of a whole screen, and both feed the same column checks.
 * Coordinates are CSS pixels from the window's left edge.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DESKTOP, expectNoSeriousA11yViolations, setUpBrowser } from './helpers.mjs';
import { REPORT_ROUTES, SHEET_ROUTES, TAB_ROUTES } from './routes.mjs';

const browser = setUpBrowser();

// The widest the browser build draws a screen's content.
const COLUMN = 680;
/**
 * With a 1440 px window this is (1440 − 680) / 2 = 380, so the column runs from 380 to 1060.
 */
const GUTTER = (DESKTOP.viewport.width - COLUMN) / 2;

// Every route with sample parameters; the Fuel tab's map alone may fill the window.
const ROUTES = [
  ...TAB_ROUTES.filter((route) => route !== '/fuel'),
  ...REPORT_ROUTES,
  ...SHEET_ROUTES,
  '/nowhere',
];

/** Left and right edges of everything the screen shows (text, fields, images), tab bar and map aside. */
function contentEdges(app) {
  // The callback runs in the page, so it can use nothing from this module. Its edges start at
  // opposite infinities: the first box sets both, and a screen with no content returns them
  // unchanged.
  return app.page.evaluate(() => {
    const edges = { left: Infinity, right: -Infinity };
    // A text node without a parent element counts as outside too, which keeps closest() from being
    // called on null.
    const outside = (element) => !element || element.closest('[role="tablist"], .leaflet-container');
    const take = (box) => {
      // An element that is not laid out reports a 0 × 0 box at 0, which would drag the left edge
      // to the window's edge.
      if (box.width === 0 || box.height === 0) return;
      edges.left = Math.min(edges.left, box.left);
      edges.right = Math.max(edges.right, box.right);
    };
    const root = document.getElementById('root');
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      if (!node.textContent.trim() || outside(node.parentElement)) continue;
      // A range measures the text itself; its parent element may be far wider than the words in
      // it.
      const range = document.createRange();
      range.selectNodeContents(node);
      take(range.getBoundingClientRect());
    }
    // Field values, placeholders and pictures are not text nodes, so the walk above misses them.
    for (const element of root.querySelectorAll('input, textarea, img')) if (!outside(element)) take(element.getBoundingClientRect());
    return edges;
  });
}

async function expectNoSidewaysOverflow(app) {
  const { scrollWidth, innerWidth } = await app.page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
  }));
  // This looks at the document alone; content cut off inside an inner scroll view does not widen
  // it.
  assert.ok(scrollWidth <= innerWidth, `${app.pathname()} is ${scrollWidth} px wide in a ${innerWidth} px window`);
}

async function box(locator) {
  // boundingBox() gives null for an element that is not visible, and the callers read x and width
  // straight away.
  await locator.waitFor({ timeout: 15000 });
  return locator.boundingBox();
}

/** The box lies in the centred column. */
function expectInColumn(found, what) {
  // Half a pixel of slack each side allows for fractional layout: with a 380 px gutter, anything
  // from 379.5 to 1060.5 passes.
  assert.ok(found.x >= GUTTER - 0.5 && found.x + found.width <= GUTTER + COLUMN + 0.5, `${what} at ${found.x}–${found.x + found.width}`);
}

/** The box lies in the column with as much room on its left as on its right. */
function expectCentred(found, what) {
  expectInColumn(found, what);
  const leftRoom = found.x;
  const rightRoom = DESKTOP.viewport.width - (found.x + found.width);
  // Moving a box by half a pixel changes the difference by a whole one, so this allows at most
  // half a pixel off centre.
  assert.ok(Math.abs(leftRoom - rightRoom) <= 1, `${what} has ${leftRoom} px left of it and ${rightRoom} px right`);
}

// Accessibility labels the screens prescribe, which axe reads as not naming their text.
const PRESCRIBED_LABELS = ['Enter a registration first', 'Open the Full Vehicle Check'];

describe('at 1440 × 900 screens keep to a centred column', () => {
  test('the search box, its button and the scan card', async (t) => {
    const app = await browser.openApp(t, '/search', DESKTOP);
    const entry = await box(app.page.getByLabel('Vehicle registration', { exact: true }));
    expectInColumn(entry, 'the registration box');
    // Lying inside the column would also hold for a tiny box, so the width must exceed 340 px as
    // well.
    assert.ok(entry.width > COLUMN / 2, 'the registration box still fills most of the column');
    expectCentred(await box(app.page.getByRole('button', { name: 'Enter a registration first', exact: true })), 'Check');
    await expectNoSidewaysOverflow(app);
    await expectNoSeriousA11yViolations(app, { acceptedLabels: PRESCRIBED_LABELS });
    app.expectNoErrors();
  });

  test('the lookup report, with each label near its value', async (t) => {
    const app = await browser.openApp(t, '/lookup/AB12CDE', DESKTOP);
    await app.waitForText('VOLKSWAGEN GOLF');
    const label = await box(app.text('Make & Model'));
    const value = await box(app.text('Volkswagen Golf'));
    expectInColumn(label, 'Make & Model');
    expectInColumn(value, 'its value');
    // Measured from the label's left edge to the value's right edge.
    assert.ok(value.x + value.width - label.x < COLUMN, 'label and value share the column');
    const edges = await contentEdges(app);
    // Widened by 16 px on each side, so the content must keep that margin within the column.
    // Content from 396 to 1044 becomes 380 to 1060 and just fits; the equal widening leaves the
    // centring unchanged.
    expectCentred({ x: edges.left - 16, width: edges.right - edges.left + 32 }, 'the report');
    await expectNoSidewaysOverflow(app);
    await expectNoSeriousA11yViolations(app, { acceptedLabels: PRESCRIBED_LABELS });
    app.expectNoErrors();
  });

  test('the sign-in form', async (t) => {
    const app = await browser.openApp(t, '/login', DESKTOP);
    for (const name of ['Email address', 'Password']) expectCentred(await box(app.page.getByLabel(name, { exact: true })), name);
    expectCentred(await box(app.page.getByRole('button', { name: 'Sign in with email' })), 'Sign In');
    await expectNoSidewaysOverflow(app);
    await expectNoSeriousA11yViolations(app);
    app.expectNoErrors();
  });

  for (const route of ROUTES) {
    test(`nothing on ${route} lies outside the column`, async (t) => {
      const app = await browser.openApp(t, route, DESKTOP);
      await app.settle();
      const edges = await contentEdges(app);
      // On an empty screen left is still Infinity and the width works out so that the column check
      // would fail with NaN in its message; this names the real cause.
      assert.ok(Number.isFinite(edges.left), `${route} shows nothing`);
      expectInColumn({ x: edges.left, width: edges.right - edges.left }, `what ${route} shows`);
      await expectNoSidewaysOverflow(app);
      app.expectNoErrors();
    });
  }

  test('the tab bar and the Fuel map fill the window', async (t) => {
    const app = await browser.openApp(t, '/fuel', DESKTOP);
    const map = await box(app.page.locator('.leaflet-container'));
    assert.equal(map.x, 0);
    assert.equal(map.width, DESKTOP.viewport.width);
    const bar = await box(app.page.getByRole('tablist'));
    assert.equal(bar.x, 0);
    assert.equal(bar.width, DESKTOP.viewport.width);
    await expectNoSidewaysOverflow(app);
  });
});

/** The selected tab's highlight pill and the boxes of its icon glyph and label. */
function selectedTabParts(app) {
  return app.page.getByRole('tab', { selected: true }).evaluate((tab) => {
    const rect = (box) => ({ left: box.left, right: box.right, top: box.top, bottom: box.bottom });
    // The pill is found by its exact computed colour, so a change of tint in the app makes it null
    // and fails the tests until this string follows.
    const pill = [...tab.querySelectorAll('*')].find((element) => getComputedStyle(element).backgroundColor === 'rgba(59, 130, 246, 0.22)');
    const parts = {};
    const texts = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = node.textContent.trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // icon glyphs come from a private-use font range
      const box = rect(range.getBoundingClientRect());
      // Text made up wholly of such glyphs is the icon; any other text is the label. A glyph
      // without width is not recorded, so the icon stays missing instead of passing as an empty
      // box.
      if (/^[\uE000-\uF8FF]+$/.test(text)) {
        if (box.right > box.left) parts.icon = box;
      } else parts.label = box;
    }
    return { pill: pill ? rect(pill.getBoundingClientRect()) : null, ...parts };
  });
}

/**
 * Touching edges count as covered.
 */
function covers(outer, inner) {
  return outer.left <= inner.left && outer.right >= inner.right && outer.top <= inner.top && outer.bottom >= inner.bottom;
}

describe('the tab bar at 1440 px', () => {
  test("the selected tab's highlight covers its icon and its label", async (t) => {
    const app = await browser.openApp(t, '/', DESKTOP);
    for (const label of ['Home', 'Fuel', 'Profile', 'Search']) {
      // The app opens on Home, so that tab is already selected.
      if (label !== 'Home') await app.pressTab(label);
      // Waits until the selected tab is the one pressed, or the previous tab could be measured.
      await app.page.getByRole('tab', { selected: true }).filter({ hasText: label }).waitFor();
      const { pill, icon, label: text } = await selectedTabParts(app);
      assert.ok(pill && icon && text, `the ${label} tab shows a highlight, an icon and a label`);
      assert.ok(covers(pill, icon), `the ${label} highlight covers its icon`);
      assert.ok(covers(pill, text), `the ${label} highlight covers its label`);
    }
    await expectNoSeriousA11yViolations(app, { acceptedLabels: PRESCRIBED_LABELS });
    app.expectNoErrors();
  });
});

describe('at phone width nothing changes', () => {
  const PHONE_390 = { viewport: { width: 390, height: 844 } };

  test('the search screen, the sign-in form and the tab bar span the phone as before', async (t) => {
    const app = await browser.openApp(t, '/search', PHONE_390);
    // The widths measured at this size before the browser build had a column.
    const check = await box(app.page.getByRole('button', { name: 'Enter a registration first', exact: true }));
    // 16 + 358 leaves 16 px on the right of a 390 px screen, so the button has equal margins.
    assert.deepEqual([check.x, check.width], [16, 358]);
    const entry = await box(app.page.getByLabel('Vehicle registration', { exact: true }));
    assert.deepEqual([entry.x, entry.width], [62, 310]);
    const tabs = await app.page.getByRole('tab').evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().width));
    // Five equal tabs of 78 px fill the 390 px exactly.
    assert.deepEqual(tabs, [78, 78, 78, 78, 78]);
    // The pill sits behind the icon, with the label beneath it.
    const { pill, icon, label } = await selectedTabParts(app);
    assert.ok(covers(pill, icon));
    assert.ok(label.top >= icon.bottom && !covers(pill, label));

    await app.open('/login');
    const email = await box(app.page.getByLabel('Email address', { exact: true }));
    // 40 + 310 = 350, which leaves the same 40 px on the right.
    assert.deepEqual([email.x, email.width], [40, 310]);
    await expectNoSidewaysOverflow(app);
    app.expectNoErrors();
  });
});
