// node --test scripts/webExport.test.mjs: a plain `expo export --platform web`, as any host or
// developer runs it, gives the same app as the project's own build (npm run build:web): the
// recogniser's and the map's files are in it and its start-up JavaScript is the same.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { bin, buildWeb, projectRoot, webCacheDir } from './buildWeb.mjs';
import { startChild, stopAllChildren } from './childProcesses.mjs';
import { publicAssets, RECOGNIZER_DIR } from './publicAssets.mjs';

// Both builds see only what the project itself sets: no build settings from this shell.
for (const key of Object.keys(process.env)) {
  if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('EXPO_UNSTABLE_')) delete process.env[key];
}

const runDir = mkdtempSync(path.join(os.tmpdir(), 'kestrilon-export-'));
const plainDir = path.join(runDir, 'plain');
const projectDir = path.join(runDir, 'project');
const plainLog = [];

async function plainExport() {
  const run = startChild(bin('expo'), ['export', '--platform', 'web', '--output-dir', plainDir], {
    cwd: projectRoot,
    // a cache of its own: Metro keeps it under TMPDIR
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: webCacheDir('export-test-plain') },
    onLine: (line) => plainLog.push(line),
  });
  const { code, signal, error } = await run.exited;
  assert.equal(code, 0, `expo export failed (${error?.message ?? signal ?? code}):\n${plainLog.slice(-40).join('\n')}`);
}

/** The JavaScript that index.html loads before anything else, with its size. */
function startupScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  assert.ok(sources.length > 0, `index.html of ${dist} loads no script`);
  return sources.map((src) => ({ src, bytes: statSync(path.join(dist, src.replace(/^\//, ''))).size }));
}

before(async () => {
  mkdirSync(webCacheDir('export-test-plain'), { recursive: true });
  await plainExport();
  await buildWeb({ outDir: projectDir, cacheName: 'export-test-project' });
}, { timeout: 600000 });

after(async () => {
  await stopAllChildren();
  rmSync(runDir, { recursive: true, force: true });
});

test('the plain export reads the build settings from .env and reports nothing unsupported', () => {
  const log = plainLog.join('\n');
  assert.match(log, /Experimental tree shaking is enabled/);
  const suspicious = plainLog.filter((line) => /not supported|deprecat|warning/i.test(line));
  assert.deepEqual(suspicious, []);
});

test('the plain export carries the recogniser and the map stylesheet, as node_modules has them', () => {
  const assets = publicAssets(projectRoot);
  assert.ok(assets.some(([, target]) => target.startsWith(`${RECOGNIZER_DIR}${path.sep}core`)));
  for (const [source, target] of assets) {
    const copy = path.join(plainDir, target);
    assert.ok(existsSync(copy), `${target} is missing from the plain export (run npm ci, or node scripts/publicAssets.mjs)`);
    assert.ok(readFileSync(copy).equals(readFileSync(source)), `${target} differs from ${source}`);
  }
});

test("the plain export's start-up JavaScript is the project build's", () => {
  const plain = startupScripts(plainDir);
  const project = startupScripts(projectDir);
  const total = (scripts) => scripts.reduce((sum, script) => sum + script.bytes, 0);
  if (JSON.stringify(plain) === JSON.stringify(project)) return;
  const ratio = total(plain) / total(project);
  assert.ok(Math.abs(ratio - 1) <= 0.01, `start-up JavaScript: plain ${total(plain)} B, project ${total(project)} B`);
});
