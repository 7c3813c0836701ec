// node scripts/androidBundle.mjs: builds the phone's JavaScript bundle as a release would
// (Hermes bytecode, `expo export --platform android`) and fails when it does not build or
// when it carries a browser-only package, so a web-only import never reaches the phone.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bin, projectRoot } from './buildWeb.mjs';
import { runThenExit, startChild, stopAllChildren } from './childProcesses.mjs';

// Packages that only the browser build may load (through platform/*.web twins).
export const WEB_ONLY_PACKAGES = ['react-dom', 'react-native-web', 'leaflet', 'tesseract.js'];

/** The browser-only packages whose modules appear among a source map's sources. */
export function webOnlyPackagesIn(sources) {
  const found = new Set();
  for (const source of sources) {
    for (const name of WEB_ONLY_PACKAGES) {
      if (source.replace(/\\/g, '/').includes(`/node_modules/${name}/`)) found.add(name);
    }
  }
  return [...found].sort();
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

let outDir = null;

async function main() {
  outDir = mkdtempSync(path.join(os.tmpdir(), 'kestrilon-android-'));
  const tail = [];
  const started = Date.now();
  const build = startChild(bin('expo'), ['export', '--platform', 'android', '--output-dir', outDir, '--source-maps'], {
    cwd: projectRoot,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
    onLine: (line) => {
      tail.push(line);
      if (tail.length > 40) tail.shift();
    },
  });
  const { code, signal, error } = await build.exited;
  if (error || code !== 0) {
    console.error(tail.join('\n'));
    console.error(`Android bundle failed to build (${error?.message ?? signal ?? `exit code ${code}`}).`);
    return 1;
  }
  const maps = filesUnder(outDir).filter((file) => file.endsWith('.map'));
  if (maps.length === 0) {
    console.error('The Android export wrote no source map to check.');
    return 1;
  }
  const sources = maps.flatMap((file) => JSON.parse(readFileSync(file, 'utf8')).sources ?? []);
  const webOnly = webOnlyPackagesIn(sources);
  if (webOnly.length > 0) {
    const examples = sources.filter((source) => webOnlyPackagesIn([source]).length > 0).slice(0, 10);
    console.error(`The Android bundle pulls in browser-only packages: ${webOnly.join(', ')}\n  ${examples.join('\n  ')}`);
    return 1;
  }
  console.log(`Android bundle built in ${((Date.now() - started) / 1000).toFixed(1)} s: ${sources.length} modules, none browser-only.`);
  return 0;
}

async function cleanup() {
  await stopAllChildren();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runThenExit(main, cleanup);
}
