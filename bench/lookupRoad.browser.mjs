// From the press of "Check →" on the Search tab to the report's first section on screen,
// each run in a fresh browser context (empty GraphQL cache), beside the devserver's own
// answer time for the same VrmLookup request, replayed from here in the same run.

const RUNS = 10;
const VRN = 'AB12CDE';
// The report's first block is its data pill.
const FIRST_SECTION = /^(Live lookup · today|Saved record · .+)$/;

async function serverAnswerTimes(apiUrl, body, runs) {
  const url = new URL('/graphql', apiUrl).href;
  const times = [];
  // One unmeasured request warms the server's code paths.
  for (let run = 0; run <= runs; run += 1) {
    const started = performance.now();
    const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    await response.text();
    if (run > 0) times.push(Math.round((performance.now() - started) * 10) / 10);
  }
  return times;
}

export default async function lookupRoad({ appUrl, apiUrl, launchBrowser, phone, median, watchForText, log }) {
  const browser = await launchBrowser();
  const runs = [];
  let lookupBody = null;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext(phone);
      try {
        const page = await context.newPage();
        page.on('request', (request) => {
          if (lookupBody === null && request.method() === 'POST' && request.postDataJSON?.()?.operationName === 'VrmLookup') {
            lookupBody = request.postData();
          }
        });
        await page.addInitScript(watchForText, { source: FIRST_SECTION.source, flags: FIRST_SECTION.flags });
        // The press time is taken in the page, on the same clock as the text watcher.
        await page.addInitScript(() => {
          document.addEventListener('click', () => {
            window.__pressedAt ??= performance.now();
          }, true);
        });
        await page.goto(new URL('/search', appUrl).href, { waitUntil: 'load' });
        const input = page.getByLabel('Vehicle registration', { exact: true });
        await input.waitFor({ state: 'visible', timeout: 60000 });
        await input.fill(VRN);
        await page.waitForLoadState('networkidle');
        await page.getByRole('button', { name: 'Check this registration', exact: true }).click();
        await page.waitForFunction(() => window.__textShownAt !== undefined, null, { timeout: 60000 });
        const ms = await page.evaluate(() => window.__textShownAt - window.__pressedAt);
        runs.push(Math.round(ms * 10) / 10);
        log(`lookup road ${run + 1}/${RUNS}: ${ms.toFixed(1)} ms`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }

  const server = lookupBody === null ? [] : await serverAnswerTimes(apiUrl, lookupBody, RUNS);
  const serverMedianMs = server.length > 0 ? median(server) : null;
  const medianMs = median(runs);
  const budgetMs = serverMedianMs === null ? null : Math.round((2 * serverMedianMs + 150) * 10) / 10;
  return {
    target: `"Check →" pressed → report's first section on screen (${VRN}, fresh context)`,
    runs,
    medianMs,
    vrmLookupServer: { runs: server, medianMs: serverMedianMs },
    budgetMs,
    withinBudget: budgetMs === null ? null : medianMs <= budgetMs,
  };
}
