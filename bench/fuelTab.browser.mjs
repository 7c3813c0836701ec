// Fuel tab in Chromium against the devserver: the list of 500 stations from their answer to
// rows on screen, the map's pins from a settled area to pins drawn, and the longest
// main-thread task while the 500-row list scrolls.
const RUNS = Number(process.env.FUEL_BENCH_RUNS ?? 7);
const DEBOUNCE_MS = 350;

// Runs in the page before its scripts: notes when each FuelPrices request leaves and is
// answered, when station rows first show, when map pins last changed, and long tasks.
function instrument() {
  const marks = { requests: [], rowsAt: null, pinsChangedAt: null, pinChanges: [], pinCount: 0, longTasks: [] };
  window.__fuelBench = marks;
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const body = typeof init?.body === 'string' ? init.body : '';
    const isPrices = body.includes('"operationName":"FuelPrices"');
    const entry = isPrices ? { sentAt: performance.now(), answeredAt: null, variables: JSON.parse(body).variables } : null;
    if (entry) marks.requests.push(entry);
    const response = await realFetch(input, init);
    if (entry) {
      const copy = response.clone();
      await copy.text();
      entry.answeredAt = performance.now();
    }
    return response;
  };
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) marks.longTasks.push({ at: task.startTime, ms: task.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver((records) => {
    if (marks.rowsAt === null && document.querySelector('[aria-label="Save to favourites"]')) marks.rowsAt = performance.now();
    // Pins added, removed or redrawn: anything that changes inside the map's marker pane.
    const inPins = records.some((r) => {
      const element = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      return element?.closest?.('.leaflet-marker-pane') != null;
    });
    if (inPins) {
      marks.pinCount = document.querySelectorAll('.kx-map-pin').length;
      marks.pinsChangedAt = performance.now();
      marks.pinChanges.push(marks.pinsChangedAt);
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const round = (ms) => Math.round(ms * 10) / 10;

async function freshPage(browser, phone, { view, geolocation }) {
  const context = await browser.newContext({
    ...phone,
    ...(geolocation ? { permissions: ['geolocation'], geolocation } : {}),
  });
  await context.addInitScript((stored) => {
    window.localStorage.setItem('kestrilon_fuel_view', stored);
  }, view);
  const page = await context.newPage();
  await page.addInitScript(instrument);
  return { context, page };
}

export default async ({ appUrl, launchBrowser, phone, median, log }) => {
  const browser = await launchBrowser();
  try {
    // List: no fix (permission not granted), so the list asks for 500 stations nationwide.
    const listRuns = [];
    let scroll = null;
    for (let run = 0; run < RUNS; run += 1) {
      const { context, page } = await freshPage(browser, phone, { view: 'list' });
      try {
        await page.goto(new URL('/fuel', appUrl).href, { waitUntil: 'commit' });
        await page.waitForFunction(
          () => window.__fuelBench.rowsAt !== null && window.__fuelBench.requests.some((r) => r.variables.limit === 500 && r.answeredAt),
          null,
          { timeout: 60000 },
        );
        const marks = await page.evaluate(() => window.__fuelBench);
        const answer = marks.requests.find((r) => r.variables.limit === 500);
        listRuns.push(round(Math.max(0, marks.rowsAt - answer.answeredAt)));
        log(`fuel list ${run + 1}/${RUNS}: ${listRuns.at(-1)} ms from answer to rows`);

        if (run === RUNS - 1) {
          // Scroll the 500-row list to its end, as a thumb would, and keep the longest task.
          const before = marks.longTasks.length;
          const startedAt = await page.evaluate(() => performance.now());
          await page.mouse.move(200, 600);
          for (let step = 0; step < 100; step += 1) {
            await page.mouse.wheel(0, 1000);
            await page.waitForTimeout(120);
          }
          const after = await page.evaluate(() => window.__fuelBench);
          const tasks = after.longTasks.slice(before).filter((t) => t.at >= startedAt);
          const rowsDrawn = await page.locator('[aria-label="Save to favourites"]').count();
          scroll = {
            // The long-task API reports only tasks of 50 ms or more: an empty list means none.
            tasksMs: tasks.map((t) => round(t.ms)),
            longestTaskMs: round(Math.max(0, ...tasks.map((t) => t.ms))),
            tasksOver50Ms: tasks.length,
            rowsMountedAtEnd: rowsDrawn,
          };
        }
      } finally {
        await context.close();
      }
    }

    // Map: with a fix in London, zoomed out until about 60 pins show, then a short drag; the
    // settled area goes out 350 ms later and its pins are drawn when the answer comes.
    const settleRuns = [];
    const pinUpdateRuns = [];
    let pins = 0;
    const quiet = (page, n) =>
      page.waitForFunction(
        (count) => {
          const requests = window.__fuelBench.requests.slice(count);
          return requests.length > 0 && requests.every((r) => r.answeredAt !== null);
        },
        n,
        { timeout: 60000 },
      );
    for (let run = 0; run < RUNS; run += 1) {
      const { context, page } = await freshPage(browser, phone, {
        view: 'map',
        geolocation: { latitude: 51.5074, longitude: -0.1278 },
      });
      try {
        await page.goto(new URL('/fuel', appUrl).href, { waitUntil: 'load' });
        await page.locator('.kx-map-pin').first().waitFor({ state: 'attached', timeout: 60000 });
        await page.waitForLoadState('networkidle');
        for (let step = 0; step < 4 && (await page.locator('.kx-map-pin').count()) < 55; step += 1) {
          const n = await page.evaluate(() => window.__fuelBench.requests.length);
          await page.getByRole('button', { name: 'Zoom out' }).click();
          await quiet(page, n);
          await page.waitForTimeout(400);
        }
        const sentBefore = await page.evaluate(() => window.__fuelBench.requests.length);
        await page.mouse.move(150, 500);
        await page.mouse.down();
        await page.mouse.move(190, 520, { steps: 5 });
        await page.mouse.up();
        await quiet(page, sentBefore);
        await page.waitForTimeout(500);
        const marks = await page.evaluate(() => window.__fuelBench);
        const area = marks.requests.at(-1);
        // The area settles 350 ms before its request leaves; the pins redraw from the rows held
        // at once, and again when the answer brings other stations.
        const settledAt = area.sentAt - DEBOUNCE_MS;
        const redraws = marks.pinChanges.filter((at) => at >= settledAt - 50);
        const drawnAt = redraws.length > 0 ? Math.max(...redraws) : settledAt;
        settleRuns.push(round(Math.max(0, drawnAt - settledAt)));
        pinUpdateRuns.push(round(area.answeredAt - settledAt));
        pins = marks.pinCount;
        log(`fuel map ${run + 1}/${RUNS}: ${settleRuns.at(-1)} ms from settle to ${pins} pins`);
      } finally {
        await context.close();
      }
    }

    return {
      list500: { target: '500 station rows drawn after their answer', runs: listRuns, medianMs: round(median(listRuns)) },
      listScroll: { target: 'no main-thread task over 50 ms while scrolling 500 rows', ...scroll },
      mapPins: {
        target: 'pins drawn after the map area settles',
        runs: settleRuns,
        medianMs: round(median(settleRuns)),
        settleToAreaAnswerMedianMs: round(median(pinUpdateRuns)),
        pinsDrawn: pins,
      },
    };
  } finally {
    await browser.close();
  }
};
