// npm run bench: prints one JSON object with the web build's JavaScript size,
// cold-load times of the Home tab in headless Chromium, and the output of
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

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
// First text of the Home tab: the finished screen's, or the stand-in title.
const HOME_TEXT = /^(Welcome to Kestrilon|Home)$/;

const benchDir = path.join(projectRoot, 'bench');
const outRoot = path.join(benchDir, 'out');
const outDir = path.join(outRoot, 'dist');
const tmpDir = path.join(outRoot, 'tmp');

const log = (line) => console.error(line);
let stack = null;
let browser = null;

async function stopEverything() {
  await browser?.close().catch(() => {});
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

function bundleSize() {
  const files = filesUnder(path.join(outDir, '_expo', 'static', 'js')).filter((file) => file.endsWith('.js'));
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += statSync(file).size;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzipBytes };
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

async function coldLoads(appUrl) {
  process.env.TMPDIR = tmpDir;
  browser = await launchChromium({
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await page.addInitScript(watchForText, { source: HOME_TEXT.source, flags: HOME_TEXT.flags });
      await page.goto(appUrl, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__textShownAt !== undefined, null, { timeout: 60000 });
      const ms = await page.evaluate(() => window.__textShownAt);
      runs.push(Math.round(ms * 10) / 10);
      log(`cold load ${run + 1}/${RUNS}: ${ms.toFixed(1)} ms`);
    } finally {
      await context.close();
    }
  }
  await browser.close();
  browser = null;
  return { runs, medianMs: median(runs) };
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
  results.webBuild = { js: bundleSize() };
  results.homeColdLoad = { target: 'Home tab content on screen', ...(await coldLoads(stack.appUrl)) };

  // Each exports a default async function of the running stack that returns a JSON object.
  const browserBenches = readdirSync(benchDir)
    .filter((name) => name.endsWith('.browser.mjs'))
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
    .filter((name) => name.endsWith('.bench.ts'))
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
