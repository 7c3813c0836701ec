/*
 * Drives the app in a browser to check the frame around its screens: the tab bar, the not-found
 * screen, and that the listed routes open with something to show. Each test opens its own app
 * through the shared `browser`, then waits for a known text before it reads tabs, path or
 * accessibility. TABS supplies the labels, paths and titles for the walk through the bar. TABS[2]
 * also serves as the sign that Home is showing, so the Home entry has to keep index 2.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { expectNoSeriousA11yViolations, setUpBrowser } from './helpers.mjs';
import { ALL_ROUTES } from './routes.mjs';

const browser = setUpBrowser();

// What each tab shows at its top: the finished screen's title, or the
// stand-in's while the screen is still a placeholder.
const TABS = [
  { label: 'Search', path: '/search', title: /^(Vehicle Lookup|Search)$/ },
  { label: 'Garage', path: '/garage', title: /^(My Garage|Garage)$/ },
  { label: 'Home', path: '/', title: /^(Welcome to Kestrilon|Home)$/ },
  { label: 'Fuel', path: '/fuel', title: /^(Fuel Prices|Map unavailable|Fuel)$/ },
  { label: 'Profile', path: '/profile', title: /^Profile$/ },
];

describe('tab bar', () => {
  test('the app opens on Home, third in a bar of five', async (t) => {
    const app = await browser.openApp(t, '/');
    await app.waitForText(TABS[2].title);
    assert.deepEqual(await app.tabs(), [
      { label: 'Search', selected: false },
      { label: 'Garage', selected: false },
      { label: 'Home', selected: true },
      { label: 'Fuel', selected: false },
      { label: 'Profile', selected: false },
    ]);
    app.expectNoErrors();
  });

  test('every tab opens and shows its title', async (t) => {
    const app = await browser.openApp(t, '/');
    // Home is already open at the start, so it is moved to the end: Search, Garage, Fuel, Profile,
    // Home. Pressing it last is then a real change of tab.
    for (const tab of [...TABS.filter((each) => each.label !== 'Home'), TABS[2]]) {
      await app.pressTab(tab.label);
      await app.waitForText(tab.title);
      assert.equal(app.pathname(), tab.path);
      const selected = (await app.tabs()).filter((each) => each.selected).map((each) => each.label);
      // Comparing the whole list fails both when no tab is selected and when a second one stays
      // selected.
      assert.deepEqual(selected, [tab.label]);
    }
    app.expectNoErrors();
  });
});

describe('accessibility', () => {
  test('the Profile tab and the not-found screen have no serious WCAG 2.2 AA violation', async (t) => {
    const app = await browser.openApp(t, '/profile');
    await app.waitForText('Profile');
    await expectNoSeriousA11yViolations(app);
    await app.open('/nowhere');
    await app.waitForText('Page Not Found');
    await expectNoSeriousA11yViolations(app);
  });
});

describe('unknown paths', () => {
  test('show "Page Not Found", and "Go to Home" leads back to Home', async (t) => {
    const app = await browser.openApp(t, '/nowhere');
    await app.waitForText('Page Not Found');
    await app.text('Go to Home').click();
    await app.waitForText(TABS[2].title);
    assert.equal(app.pathname(), '/');
    assert.equal(await app.isShowing('Page Not Found'), false);
    const selected = (await app.tabs()).filter((each) => each.selected).map((each) => each.label);
    assert.deepEqual(selected, ['Home']);
    app.expectNoErrors();
  });
});

describe('every route opens cleanly', () => {
  for (const route of ALL_ROUTES) {
    test(route, async (t) => {
      const app = await browser.openApp(t, route);
      await app.settle();
      assert.notEqual(await app.visibleText(), '', `${route} shows nothing`);
      // The not-found screen has text of its own, so the check for emptiness above would pass on
      // it.
      assert.equal(await app.isShowing('Page Not Found'), false, `${route} fell through to the not-found screen`);
      app.expectNoErrors();
    });
  }
});
