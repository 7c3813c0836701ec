// The full vehicle check of the richest sample (every section, 11 MOT tests): time from
// navigation until its last section is drawn, with the browser cache off (cold) and with the
// app's files already in the browser cache (warm), and the longest main-thread task while a
// warm load draws, from a Chromium performance trace.

const VRN = 'FC17ALL';
// The footer comes after the last section, in the same render.
const LAST_DRAWN = /^Vehicle data from DVLA and DVSA, and from our licensed vehicle data provider\.$/;
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
const LONG_TASK_MS = 50;

const LOADING = /^Opening your Full Vehicle Check…$/;

const round = (ms) => Math.round(ms * 10) / 10;

// Runs in the page: user-timing marks when the loading view shows and when the last section is
// drawn, so the trace can be cut to the report's own drawing. Only added and changed nodes are
// read, so the watching itself adds little to the tasks it measures.
function markDrawing({ loading, drawn }) {
  const patterns = [
    ['fullcheck:loading', new RegExp(loading.source)],
    ['fullcheck:drawn', new RegExp(drawn.source)],
  ];
  const seen = new Set();
  const test = (text) => {
    for (const [name, pattern] of patterns) {
      if (!seen.has(name) && pattern.test(text.trim())) {
        seen.add(name);
        performance.mark(name);
      }
    }
  };
  const visit = (node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      test(node.textContent ?? '');
      return;
    }
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) test(text.textContent ?? '');
  };
  const observer = new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      if (mutation.type === 'characterData') visit(mutation.target);
      mutation.addedNodes.forEach(visit);
    }
    if (seen.size === patterns.length) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function drawTime(page, url, watchForText) {
  await page.addInitScript(watchForText, { source: LAST_DRAWN.source, flags: LAST_DRAWN.flags });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__textShownAt !== undefined, null, { timeout: 60000 });
  return page.evaluate(() => window.__textShownAt);
}

/**
 * Main-thread tasks of the renderer in a Chromium trace, longest first, in milliseconds: all of
 * them from navigation on, and those that ran between the loading view and the last section.
 */
function rendererTasks(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const markAt = (name) => events.find((e) => e.name === name && mainThreads.has(`${e.pid}:${e.tid}`))?.ts;
  const from = markAt('fullcheck:loading');
  const to = markAt('fullcheck:drawn');
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`));
  const longestFirst = (list) => list.map((e) => e.dur / 1000).sort((a, b) => b - a);
  return {
    loadingToDrawnMs: from === undefined || to === undefined ? null : (to - from) / 1000,
    all: longestFirst(tasks),
    drawing:
      from === undefined || to === undefined ? [] : longestFirst(tasks.filter((e) => e.ts + e.dur > from && e.ts <= to)),
  };
}

export default async function measure({ appUrl, launchBrowser, phone, median, watchForText, log }) {
  const url = new URL(`/lookup/${VRN}/full-check`, appUrl).href;
  const browser = await launchBrowser();
  try {
    const cold = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext(phone);
      try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        cold.push(round(await drawTime(page, url, watchForText)));
        log(`full check cold ${run + 1}/${RUNS}: ${cold.at(-1)} ms`);
      } finally {
        await context.close();
      }
    }

    const warm = [];
    const longestTasks = [];
    const longTaskCounts = [];
    const longestLoadTasks = [];
    const loadingToDrawn = [];
    const context = await browser.newContext(phone);
    try {
      // One load fills the browser cache with the app's files.
      const first = await context.newPage();
      await drawTime(first, url, watchForText);
      await first.close();
      for (let run = 0; run < RUNS; run += 1) {
        const page = await context.newPage();
        warm.push(round(await drawTime(page, url, watchForText)));
        log(`full check warm ${run + 1}/${RUNS}: ${warm.at(-1)} ms`);
        await page.close();
      }
      // Traced loads apart from the timed ones: tracing slows the page down.
      for (let run = 0; run < RUNS; run += 1) {
        const page = await context.newPage();
        await page.addInitScript(markDrawing, {
          loading: { source: LOADING.source },
          drawn: { source: LAST_DRAWN.source },
        });
        await browser.startTracing(page, {
          categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
        });
        await page.goto(url, { waitUntil: 'commit' });
        await page.waitForFunction(() => performance.getEntriesByName('fullcheck:drawn').length > 0, null, {
          timeout: 60000,
        });
        const tasks = rendererTasks(await browser.stopTracing());
        longestTasks.push(round(tasks.drawing[0] ?? 0));
        longestLoadTasks.push(round(tasks.all[0] ?? 0));
        longTaskCounts.push(tasks.drawing.filter((t) => t > LONG_TASK_MS).length);
        loadingToDrawn.push(round(tasks.loadingToDrawnMs ?? 0));
        log(
          `full check traced ${run + 1}/${RUNS}: longest task drawing the report ${longestTasks.at(-1)} ms, of the whole load ${longestLoadTasks.at(-1)} ms`,
        );
        await page.close();
      }
    } finally {
      await context.close();
    }

    return {
      target: `full check of ${VRN} until its last section is drawn`,
      cold: { runs: cold, medianMs: median(cold) },
      warmCache: { runs: warm, medianMs: median(warm) },
      // From the loading view to the last section: the report's own drawing.
      longestTaskWhileDrawingMs: { runs: longestTasks, max: Math.max(...longestTasks), median: median(longestTasks) },
      tasksOver50MsWhileDrawing: { runs: longTaskCounts },
      // Of a traced load: from the loading view (the app started) to the last section drawn.
      loadingViewToDrawnMs: { runs: loadingToDrawn, medianMs: median(loadingToDrawn) },
      // From navigation on, the app's start-up (bundle evaluation) included.
      longestTaskOfWholeLoadMs: { runs: longestLoadTasks, max: Math.max(...longestLoadTasks), median: median(longestLoadTasks) },
    };
  } finally {
    await browser.close();
  }
}
