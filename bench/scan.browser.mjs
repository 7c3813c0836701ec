// Plate scanning in the browser build: how much JavaScript the app loads before the scanner
// opens and how much the scanner adds on demand (its recogniser and camera code), and the time
// from choosing a plate photo to the lookup's push (median of 5, including the scanner's fixed
// 900 ms hand-off pause). The recogniser's worker, core and data are not JavaScript chunks of
// the app and are counted apart.
import { gzipSync } from 'node:zlib';
import { drawPlateImage } from '../scripts/plateImage.mjs';

const RUNS = 5;
const HAND_OFF_PAUSE_MS = 900;

function watchJavaScript(page) {
  const loaded = new Map();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('.js') || !response.ok()) return;
    try {
      const body = await response.body();
      loaded.set(url.pathname, { bytes: body.length, gzipBytes: gzipSync(body, { level: 9 }).length });
    } catch {
      // a response without a body (a redirect) carries no script
    }
  });
  return loaded;
}

function total(entries) {
  return entries.reduce((sum, [, size]) => ({ bytes: sum.bytes + size.bytes, gzipBytes: sum.gzipBytes + size.gzipBytes }), {
    bytes: 0,
    gzipBytes: 0,
  });
}

const isRecogniserAsset = (pathname) => pathname.startsWith('/ocr/');

export default async ({ appUrl, launchBrowser, phone, median, log }) => {
  const browser = await launchBrowser();
  try {
    // What a start on Home loads, and what opening the scanner adds to it.
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    const loaded = watchJavaScript(page);
    await page.goto(appUrl, { waitUntil: 'networkidle' });
    const atStart = new Set(loaded.keys());
    // Files already loaded on Home are the same files on /scan: only the scanner's own chunks differ.
    await page.goto(new URL('/scan', appUrl).href, { waitUntil: 'load' });
    await page.getByText('Scan a Number Plate', { exact: true }).waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    const entries = [...loaded.entries()];
    const beforeScanner = total(entries.filter(([pathname]) => atStart.has(pathname)));
    const onScannerOpen = total(entries.filter(([pathname]) => !atStart.has(pathname) && !isRecogniserAsset(pathname)));
    const recogniserScripts = total(entries.filter(([pathname]) => isRecogniserAsset(pathname)));
    await context.close();

    const runs = [];
    for (let run = 0; run < RUNS; run += 1) {
      const runContext = await browser.newContext(phone);
      try {
        const runPage = await runContext.newPage();
        await runPage.goto(new URL('/scan', appUrl).href, { waitUntil: 'networkidle' });
        await runPage.getByRole('button', { name: 'Continue', exact: true }).click();
        await runPage.getByText('Camera Access Is Off', { exact: true }).waitFor({ timeout: 30000 });
        // A person takes a moment before choosing: the recogniser has loaded by then.
        await runPage.waitForLoadState('networkidle');
        const image = await drawPlateImage(runPage, 'AB12 CDE');
        const chooser = runPage.waitForEvent('filechooser');
        await runPage.getByRole('button', { name: '📷 Pick from Photos instead', exact: true }).click();
        const fileChooser = await chooser;
        const started = Date.now();
        await fileChooser.setFiles(image);
        await runPage.waitForURL((url) => url.pathname === '/lookup/AB12CDE', { timeout: 60000 });
        const ms = Date.now() - started;
        runs.push(ms);
        log(`scan photo to lookup ${run + 1}/${RUNS}: ${ms} ms`);
      } finally {
        await runContext.close();
      }
    }
    const medianMs = median(runs);
    return {
      jsBeforeScannerOpens: beforeScanner,
      jsLoadedWhenScannerOpens: onScannerOpen,
      recogniserWorkerAndCore: recogniserScripts,
      photoToLookupPush: { runs, medianMs, medianMsWithoutHandOffPause: medianMs - HAND_OFF_PAUSE_MS },
    };
  } finally {
    await browser.close();
  }
};
