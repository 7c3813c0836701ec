/*
 * Plants a malformed recent-search list in the browser's storage and checks what Home and the
 * Search tab make of it. Both tests start from the same list through one helper, then compare the
 * accessible names of the list's buttons, in order, with the three registrations that should
 * survive. The second test goes on to click an entry and expects the lookup of that registration.
 * The devserver is reset before each test and once after the last.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import { resetDevServer, setUpBrowser } from './helpers.mjs';

const browser = setUpBrowser();

// A stored list as another build, a hand edit or a broken write may leave it: two sound
// records among items whose fields have the wrong types.
const PLANTED = [
  { vrn: 'AB12CDE', ts: 5, make: 'VAUXHALL', model: 'ASTRA', year: 2009 },
  // A year no text can be made of: drawing it as it stands throws.
  { vrn: 'K8TRN', ts: 4, make: 'FORD', year: { toString: 0 } },
  { vrn: 'LS16XHT', ts: 3, make: ['FORD'], model: { name: 'KA' }, year: '2016' },
  { vrn: 'YD15TFK', ts: 'yesterday', make: 'FORD' },
  { vrn: 42, ts: 2 },
  { vrn: { plate: 'GN14WRO' }, ts: 1 },
];

async function openWithPlantedList(t, pathname) {
  const app = await browser.openApp(t, '/');
  // The init script runs before the page's own scripts on later loads, so the app finds the list
  // when it starts; the open at '/' came too early for it.
  await app.context.addInitScript((list) => {
    localStorage.setItem('kestrilon_search_history', JSON.stringify(list));
  }, PLANTED);
  await app.open(pathname);
  return app;
}

describe('a broken recent-search list', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('Home shows the sound checks, drops the wrongly typed fields and skips what has no registration or time', async (t) => {
    const app = await openWithPlantedList(t, '/');
    await app.waitForText('Recent checks');
    const cards = app.page.getByRole('button', { name: /^Recheck / });
    await cards.first().waitFor({ timeout: 15000 });
    assert.deepEqual(await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))), [
      'Recheck AB12CDE',
      'Recheck K8TRN',
      'Recheck LS16XHT',
    ]);
    await app.waitForText('2009 VAUXHALL ASTRA');
    await app.waitForText('FORD');
    // An object drawn as text would read "[object Object]", and 2016 is a year held as a string,
    // so neither may show.
    assert.ok(!(await app.isShowing(/object|2016/)));
    await app.waitForText('Welcome to Kestrilon');
    app.expectNoErrors();
  });

  test('the Search tab lists the same three and still opens a lookup from them', async (t) => {
    const app = await openWithPlantedList(t, '/search');
    await app.waitForText('Recent Searches');
    const removers = app.page.getByRole('button', { name: /^Remove .* from recent searches$/ });
    await removers.first().waitFor({ timeout: 15000 });
    assert.deepEqual(await removers.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))), [
      'Remove AB12CDE from recent searches',
      'Remove K8TRN from recent searches',
      'Remove LS16XHT from recent searches',
    ]);
    await app.waitForText('2009 VAUXHALL ASTRA');
    await app.waitForText('Tap to check again');

    // Only K8TRN's entry can read FORD: LS16XHT holds its make as an array, which is dropped.
    await app.text('FORD').click();
    await app.page.waitForURL((url) => url.pathname === '/lookup/K8TRN', { timeout: 15000 });
    app.expectNoErrors();
  });
});
