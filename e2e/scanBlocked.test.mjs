/*
 * Drives the photo route on the scan page in a real browser: open the blocked screen, hand an
 * image to the file chooser, then wait for the text or address that follows. openBlockedScreen has
 * to run first, since it installs on the page's window the recorder that showed() reads. The dev
 * server is reset before each test because vehicleSearches() counts events from its log.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, beforeEach, describe, test } from 'node:test';
import { drawPlateImage } from '../scripts/plateImage.mjs';
import { devServerEvents, expectNoSeriousA11yViolations, resetDevServer, setUpBrowser } from './helpers.mjs';

// Headless Chromium grants no camera: after the pre-prompt the blocked screen shows.
const browser = setUpBrowser();

const READING = 'Reading plate…';
const NO_PLATE = 'No number plate found. Get closer and fill the frame with the plate.';
const FAILED = 'Scan failed. Please try again.';
const PICK = '📷 Pick from Photos instead';

async function openBlockedScreen(t) {
  const app = await browser.openApp(t, '/scan');
  await app.waitForText('Scan a Number Plate');
  await app.page.getByRole('button', { name: 'Continue', exact: true }).click();
  await app.waitForText('Camera Access Is Off');
  // Remembers every text the screen showed, however briefly.
  await app.page.evaluate(() => {
    // The set belongs to this document, so a full page load would drop it and showed() would
    // throw; ask before anything reloads the page.
    window.__shownTexts = new Set();
    const note = () => window.__shownTexts.add(document.getElementById('root')?.innerText ?? '');
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return app;
}

async function pickPhoto(app, image) {
  // The wait is armed before the click and awaited after it, as a chooser that opened in between
  // would otherwise be missed.
  const chooser = app.page.waitForEvent('filechooser', { timeout: 15000 });
  await app.page.getByRole('button', { name: PICK, exact: true }).click();
  await (await chooser).setFiles(image);
}

async function showed(app, text) {
  return app.page.evaluate((wanted) => [...window.__shownTexts].some((shown) => shown.includes(wanted)), text);
}

async function vehicleSearches() {
  return (await devServerEvents()).events.filter((event) => event.variables.eventType === 'vehicle_search');
}

describe('a photo picked on the camera-blocked screen', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('a plate photo shows it is being read, then the plate found, then opens its lookup', async (t) => {
    const app = await openBlockedScreen(t);
    await pickPhoto(app, await drawPlateImage(app.page, 'AB12 CDE'));
    await app.waitForText('Looking up vehicle…', 30000);
    assert.ok(await app.isShowing('AB12 CDE'));
    assert.ok(await app.isShowing('Camera Access Is Off'));
    // The reading text may already have given way to the lookup text, so the recorder is asked
    // instead of the screen.
    assert.ok(await showed(app, READING), 'the photo was shown as being read');
    // The plate is drawn with a space and the address carries it without: AB12 CDE becomes
    // /lookup/AB12CDE.
    await app.page.waitForURL((url) => url.pathname === '/lookup/AB12CDE', { timeout: 15000 });
    app.expectNoErrors();
  });

  test('a photo without a plate shows the scanner’s own no-plate text, and no lookup opens', async (t) => {
    const app = await openBlockedScreen(t);
    await pickPhoto(app, await drawPlateImage(app.page, ''));
    await app.waitForText(NO_PLATE, 30000);
    assert.ok(await showed(app, READING), 'the photo was shown as being read');
    assert.equal(app.pathname(), '/scan');
    assert.ok(await app.isShowing('Camera Access Is Off'));
    assert.ok(await app.page.getByRole('button', { name: PICK, exact: true }).isVisible());
    await expectNoSeriousA11yViolations(app);
    // A photo without a plate must not be logged as a search.
    assert.deepEqual(await vehicleSearches(), []);
    app.expectNoErrors();
  });

  test('a photo that cannot be read shows "Scan failed. Please try again.", and another photo can be picked', async (t) => {
    const app = await openBlockedScreen(t);
    // The name and type say PNG but the bytes are plain text, so the file can be picked and then
    // fails on decoding.
    await pickPhoto(app, { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('not an image at all') });
    await app.waitForText(FAILED, 30000);
    assert.equal(app.pathname(), '/scan');
    await expectNoSeriousA11yViolations(app);

    await pickPhoto(app, await drawPlateImage(app.page, 'AB12 CDE'));
    await app.page.waitForURL((url) => url.pathname === '/lookup/AB12CDE', { timeout: 30000 });
    // Two photos were picked, yet one search is logged: the failed one adds none.
    assert.equal((await vehicleSearches()).length, 1);
    // the recogniser's own complaint about the unreadable photo is expected in the console
    assert.deepEqual(
      app.errors.filter((error) => !/image|read|decode|tesseract|error attempting/i.test(error)),
      [],
    );
  });
});
