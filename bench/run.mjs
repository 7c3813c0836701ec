// npm run bench: prints one JSON object with the start-up weight and time of the web build
// against a blank Expo Router app built in the same run (interleaved cold loads in headless
// Chromium: JavaScript in all and before the first content, time to the first content, and
// the two ratios), and the output of
// every bench/*.bench.ts under the file's name, and of every bench/*.browser.mjs (browser
// measurements against the same build and devserver) under its name. Progress goes to stderr.
// Measurements only: nothing here passes or fails on a number.
import { pathToFileURL } from 'node:url';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { bin, projectRoot } from '../scripts/buildWeb.mjs';
import { killProcessesMentioning, runThenExit, startChild, stopAllChildren } from '../scripts/childProcesses.mjs';
import { launchChromium, PHONE } from '../scripts/chromium.mjs';
import { startLocalStack } from '../scripts/localStack.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { BLANK_TEXT, blankAppDist } from './blankApp.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 9);
// First text of the Home tab: the finished screen's, or the stand-in title.
const HOME_TEXT = /^(Welcome to Kestrilon|Home)$/;
const BLANK_PATTERN = new RegExp(`^${BLANK_TEXT}$`);
// BENCH_ONLY=startup,lookupRoad runs just those measurements (the start-up comparison always runs).
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').map((key) => key.trim()).filter(Boolean);
const wanted = (key) => ONLY.length === 0 || ONLY.includes(key);

const benchDir = path.join(projectRoot, 'bench');
const outRoot = path.join(benchDir, 'out');
const outDir = path.join(outRoot, 'dist');
const tmpDir = path.join(outRoot, 'tmp');

const log = (line) => console.error(line);
let stack = null;
let browser = null;
let blankServer = null;

async function stopEverything() {
  await browser?.close().catch(() => {});
  await blankServer?.close().catch(() => {});
  killProcessesMentioning(tmpDir);
  await stack?.stop();
  await stopAllChildren();
  rmSync(tmpDir, { recursive: true, force: true });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function jsFiles(dist) {
  return filesUnder(path.join(dist, '_expo', 'static', 'js')).filter((file) => file.endsWith('.js'));
}

function sizeOf(files) {
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    bytes += statSync(file).size;
    gzipBytes += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { files: files.length, bytes, gzipBytes };
}

function bundleSize(dist) {
  return sizeOf(jsFiles(dist));
}

// Runs in the page before any of its scripts: notes the time since
// navigation start when a text matching the pattern is first on screen,
// outside the tab bar.
function watchForText({ source, flags }) {
  const pattern = new RegExp(source, flags);
  const shown = (element) =>
    element.checkVisibility?.() !== false && element.getClientRects().length > 0 && !element.closest('[role="tablist"]');
  const check = () => {
    if (window.__textShownAt !== undefined || !document.body) return;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element && pattern.test(element.textContent?.trim() ?? '') && shown(element)) {
        window.__textShownAt = performance.now();
        observer.disconnect();
        return;
      }
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

// One cold load: time from navigation to the first content, and the JavaScript files the
// page had fetched by then (sizes read from the build, so the server's encoding is moot).
async function coldLoad(target) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(watchForText, { source: target.pattern.source, flags: target.pattern.flags });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__textShownAt !== undefined, null, { timeout: 60000 });
    const { ms, scripts } = await page.evaluate(() => ({
      ms: window.__textShownAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= window.__textShownAt)
        .map((entry) => new URL(entry.name).pathname),
    }));
    const files = scripts.map((pathname) => path.join(target.dist, decodeURIComponent(pathname)));
    return { ms: Math.round(ms * 10) / 10, js: sizeOf(files) };
  } finally {
    await context.close();
  }
}

// Interleaved, in alternating order, so that a machine busy for a while weighs on both alike.
async function startupLoads(app, blank) {
  process.env.TMPDIR = tmpDir;
  browser = await launchChromium({ handleSIGINT: false, handleSIGTERM: false, handleSIGHUP: false });
  const runs = { app: [], blank: [] };
  for (let run = 0; run < RUNS; run += 1) {
    const order = run % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
    for (const which of order) {
      const result = await coldLoad(which === 'app' ? app : blank);
      runs[which].push(result);
      log(`cold load ${run + 1}/${RUNS} ${which}: ${result.ms.toFixed(1)} ms, ${result.js.gzipBytes} B gzip JS before content`);
    }
  }
  await browser.close();
  browser = null;
  const summary = (list, dist) => ({
    js: bundleSize(dist),
    jsBeforeContent: list[0].js,
    firstContentRunsMs: list.map((each) => each.ms),
    firstContentMedianMs: median(list.map((each) => each.ms)),
  });
  const appSummary = summary(runs.app, app.dist);
  const blankSummary = summary(runs.blank, blank.dist);
  const ratio = (a, b) => Math.round((a / b) * 1000) / 1000;
  return {
    app: { target: 'Home tab content on screen', ...appSummary },
    blank: { target: `"${BLANK_TEXT}" on screen`, ...blankSummary },
    ratios: {
      gzipJsBeforeContent: ratio(appSummary.jsBeforeContent.gzipBytes, blankSummary.jsBeforeContent.gzipBytes),
      firstContent: ratio(appSummary.firstContentMedianMs, blankSummary.firstContentMedianMs),
    },
  };
}

function parseJsonOutput(stdout) {
  const text = stdout.trim();
  try {
    return JSON.parse(text);
  } catch {
    // one object per line, or other lines around them
  }
  const merged = {};
  let found = false;
  for (const line of text.split('\n')) {
    const trimmed = line.trim();
    if (!trimmed.startsWith('{')) continue;
    try {
      Object.assign(merged, JSON.parse(trimmed));
      found = true;
    } catch {
      // not JSON after all
    }
  }
  return found ? merged : null;
}

async function runBenchFile(file) {
  const stdout = [];
  const stderr = [];
  const child = startChild(bin('tsx'), [file], {
    cwd: projectRoot,
    onLine: (line, stream) => (stream === 'stdout' ? stdout : stderr).push(line),
  });
  const { code, signal, error } = await child.exited;
  if (error || code !== 0) {
    return { error: `${path.basename(file)} failed (${error?.message ?? signal ?? `exit code ${code}`}): ${stderr.slice(-5).join(' | ')}` };
  }
  const parsed = parseJsonOutput(stdout.join('\n'));
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { error: `${path.basename(file)} printed no JSON object` };
  }
  return parsed;
}

async function main() {
  mkdirSync(tmpDir, { recursive: true });
  const results = {};
  let failed = false;

  stack = await startLocalStack({ name: 'bench', outDir, preferredApiPort: 4200, devServerEnv: { DEVSERVER_TEST_ROUTES: '1' }, log });
  const blank = await blankAppDist({ log });
  blankServer = await serveStatic({ root: blank.dist, port: 0, host: '127.0.0.1' });
  results.startup = await startupLoads(
    { url: stack.appUrl, dist: outDir, pattern: HOME_TEXT },
    { url: `http://127.0.0.1:${blankServer.port}`, dist: blank.dist, pattern: BLANK_PATTERN },
  );
  results.startup.blank.versions = blank.versions;
  await blankServer.close();
  blankServer = null;

  // Each exports a default async function of the running stack that returns a JSON object.
  const browserBenches = readdirSync(benchDir)
    .filter((name) => name.endsWith('.browser.mjs') && wanted(name.replace(/\.browser\.mjs$/, '')))
    .sort();
  for (const name of browserBenches) {
    log(`running ${name}…`);
    const key = name.replace(/\.browser\.mjs$/, '');
    try {
      const { default: measure } = await import(pathToFileURL(path.join(benchDir, name)).href);
      results[key] = await measure({
        appUrl: stack.appUrl,
        apiUrl: stack.apiUrl,
        launchBrowser: () => launchChromium({ handleSIGINT: false, handleSIGTERM: false, handleSIGHUP: false }),
        phone: PHONE,
        median,
        watchForText,
        log,
      });
    } catch (error) {
      failed = true;
      results[key] = { error: `${name} failed: ${error instanceof Error ? error.message : String(error)}` };
    }
  }
  await stack.stop();
  stack = null;

  const benchFiles = readdirSync(benchDir)
    .filter((name) => name.endsWith('.bench.ts') && wanted(name.replace(/\.bench\.ts$/, '')))
    .sort();
  for (const name of benchFiles) {
    log(`running ${name}…`);
    const result = await runBenchFile(path.join(benchDir, name));
    if ('error' in result && Object.keys(result).length === 1) failed = true;
    results[name.replace(/\.bench\.ts$/, '')] = result;
  }

  const json = JSON.stringify(results, null, 2);
  writeFileSync(path.join(outRoot, 'results.json'), `${json}\n`);
  console.log(json);
  return failed ? 1 : 0;
}

await runThenExit(main, stopEverything, {
  onInterrupt: (reason) => log(`\n${reason}: stopping the benchmark…`),
});
