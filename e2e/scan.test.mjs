import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { launchChromium, CHROMIUM_ARGS, PHONE } from '../scripts/chromium.mjs';
import { drawPlateImage } from '../scripts/plateImage.mjs';
import {
  API_URL,
  APP_URL,
  AppPage,
  devServerEvents,
  devServerRequests,
  expectNoSeriousA11yViolations,
  resetDevServer,
  setUpBrowser,
} from './helpers.mjs';

// Headless Chromium grants no camera: the scanner's pre-prompt and blocked screens show.
const browser = setUpBrowser();

const NO_PLATE = 'No number plate found. Get closer and fill the frame with the plate.';

/** Presses a control that opens the file dialog and picks the image in it. */
async function pickImage(app, buttonName, image) {
  // The wait is set up before the click and awaited after it; a listener added later could miss
  // the dialog.
  const chooser = app.page.waitForEvent('filechooser', { timeout: 15000 });
  await app.page.getByRole('button', { name: buttonName, exact: true }).click();
  await (await chooser).setFiles(image);
}

async function waitForPath(app, pathname, timeout = 30000) {
  await app.page.waitForURL((url) => url.pathname === pathname, { timeout });
}

async function openBlockedScreen(t) {
  const app = await browser.openApp(t, '/scan');
  await app.waitForText('Scan a Number Plate');
  await app.page.getByRole('button', { name: 'Continue', exact: true }).click();
  await app.waitForText('Camera Access Is Off');
  return app;
}

describe('plate scanning without a camera', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  test('pre-prompt and blocked screen, then a plate photo from the library opens its lookup', async (t) => {
    const app = await browser.openApp(t, '/scan');
    const foreign = [];
    app.page.on('request', (request) => {
      const { protocol, origin } = new URL(request.url());
      // Schemes such as blob: and data: make no network request to a host, so only http and https
      // addresses outside the app's and the API's origins are kept.
      if (protocol.startsWith('http') && origin !== new URL(APP_URL).origin && origin !== new URL(API_URL).origin) {
        foreign.push(request.url());
      }
    });
    await app.waitForText('Scan a Number Plate');
    assert.ok(await app.isShowing('You’ll be asked for camera access next.'));
    await expectNoSeriousA11yViolations(app);

    await app.page.getByRole('button', { name: 'Continue', exact: true }).click();
    await app.waitForText('Camera Access Is Off');
    for (const label of ['Open Settings', '📷 Pick from Photos instead', '← Back']) {
      assert.ok(await app.page.getByRole('button', { name: label, exact: true }).isVisible(), label);
    }
    await expectNoSeriousA11yViolations(app);

    await pickImage(app, '📷 Pick from Photos instead', await drawPlateImage(app.page, 'AB12 CDE'));
    await waitForPath(app, '/lookup/AB12CDE');
    // The recogniser, its core and its English data come from the app's own build.
    assert.deepEqual(foreign, []);

    // The whole list is compared, so a second search event for the same scan would fail too.
    assert.deepEqual(await vehicleSearches(), [{ vrn: 'AB12CDE', method: 'scan', screen: 'scan' }]);
    // The lookup screen runs VrmLookup for the registration it opens with.
    if (await app.isShowing(/^Lookup$/)) {
      t.diagnostic('the lookup screen is still a stand-in here: VrmLookup is checked once it is built');
    } else {
      await waitForVrmLookup('AB12CDE');
    }
    app.expectNoErrors();
  });

  test('"← Back" from the blocked screen opened by its address leaves the scanner', async (t) => {
    const app = await openBlockedScreen(t);
    await app.page.getByRole('button', { name: '← Back', exact: true }).click();
    await waitForPath(app, '/');
    app.expectNoErrors();
  });
});

/**
 * Keeps just three fields of each search event, so other metadata can't upset the exact
 * comparison.
 */
async function vehicleSearches() {
  return (await devServerEvents()).events
    .map((event) => event.variables)
    .filter((variables) => variables.eventType === 'vehicle_search')
    .map(({ metadata }) => ({ vrn: metadata.vrn, method: metadata.method, screen: metadata.screen }));
}

async function waitForVrmLookup(vrn, timeout = 15000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const requests = await devServerRequests();
    if (requests.some((request) => request.operationName === 'VrmLookup' && request.variables?.vrn === vrn)) return;
    // The deadline is checked after each look at the log, so a request that arrived just in time
    // still counts; the message lists what was seen instead.
    assert.ok(Date.now() < deadline, `no VrmLookup for ${vrn}: saw ${requests.map((r) => r.operationName).join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

describe('plate scanning with a camera', () => {
  // Chromium's stand-in camera, granted to the app's origin.
  let cameraBrowser = null;
  before(async () => {
    cameraBrowser = await launchChromium({
      args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
  });
  after(async () => {
    // `?.` covers a launch that failed, when there is no browser to close.
    await cameraBrowser?.close();
  });

  async function openScanner(t) {
    const context = await cameraBrowser.newContext(PHONE);
    // Registered at once, so the context is closed even if a later step here fails.
    t.after(() => context.close());
    await context.grantPermissions(['camera'], { origin: new URL(APP_URL).origin });
    // Built by hand because openApp belongs to the shared browser, which has no camera.
    const app = new AppPage(context, await context.newPage());
    await app.open('/scan');
    await app.waitForText('Scan Plate');
    await app.waitForText('Align the plate, then tap to scan');
    return app;
  }

  test('a photo without a plate shows the error banner; "Try Again" returns to ready', async (t) => {
    await resetDevServer();
    const app = await openScanner(t);
    // With no text to draw, the image gives the recogniser nothing to read as a registration.
    await pickImage(app, 'Choose a photo', await drawPlateImage(app.page, ''));
    await app.waitForText(NO_PLATE, 30000);
    await expectNoSeriousA11yViolations(app);
    assert.equal(app.pathname(), '/scan');

    await app.page.getByRole('button', { name: 'Try Again', exact: true }).click();
    await app.waitForText('Align the plate, then tap to scan');
    assert.ok(!(await app.isShowing(NO_PLATE)));
    app.expectNoErrors();
  });

  test('the shutter captures a still from the camera and reads it', async (t) => {
    await resetDevServer();
    const app = await openScanner(t);
    // Chromium's stand-in camera films a test pattern whose figures may read as a dateless plate:
    // either way the still was captured and read. The camera needs a moment to start filming.
    await app.page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4, null, { timeout: 15000 });
    await app.page.getByRole('button', { name: 'Take a photo of the plate', exact: true }).click();
    // Either outcome ends the wait: a lookup address if the pattern read as a plate, the banner if
    // not.
    await app.page.waitForFunction(
      (noPlate) => window.location.pathname.startsWith('/lookup/') || document.body.innerText.includes(noPlate),
      NO_PLATE,
      { timeout: 30000 },
    );
    // This rules out the message for a capture that failed, which is a different thing from a
    // still without a plate.
    assert.ok(!(await app.isShowing('Could not capture photo. Please try again.')));
    app.expectNoErrors();
  });

  test('a plate photo shows the plate found, then its lookup', async (t) => {
    await resetDevServer();
    const app = await openScanner(t);
    await pickImage(app, 'Choose a photo', await drawPlateImage(app.page, 'AB12 CDE'));
    await app.waitForText('Looking up vehicle…', 30000);
    // Checked before the move to the lookup, while the scanner still shows the plate; the display
    // has a space, the address none.
    assert.ok(await app.isShowing('AB12 CDE'));
    await waitForPath(app, '/lookup/AB12CDE');
    app.expectNoErrors();
  });
});
