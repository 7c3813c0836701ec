// npm run test:e2e [-- e2e/some.test.mjs …]
// Serves a fresh web build against a devserver of its own on free ports, runs
// the browser tests one file at a time, and stops everything it started,
// also when a step fails or on Ctrl-C.
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { projectRoot } from '../scripts/buildWeb.mjs';
import {
  killProcessesMentioning,
  runThenExit,
  startChild,
  stopAllChildren,
  stopChild,
} from '../scripts/childProcesses.mjs';
import { startLocalStack } from '../scripts/localStack.mjs';

// Short enough that tests can watch an access token run out and be refreshed.
const tokenTtl = process.env.E2E_TOKEN_TTL || '30';
// The app's request time limit in this build: short, so a test can wait one out.
const requestTimeLimitMs = process.env.E2E_REQUEST_TIME_LIMIT_MS || '8000';

const e2eDir = path.join(projectRoot, 'e2e');
// Outside the tree, so that linters and watchers never see the build.
const runDir = mkdtempSync(path.join(os.tmpdir(), 'kestrilon-e2e-'));
const tmpDir = path.join(runDir, 'tmp');
const devServerLog = [];

let stack = null;
let tests = null;

function testFiles() {
  const asked = process.argv.slice(2);
  if (asked.length > 0) return asked.map((file) => path.resolve(file));
  return readdirSync(e2eDir)
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => path.join(e2eDir, name));
}

async function stopEverything() {
  if (tests) await stopChild(tests);
  killProcessesMentioning(tmpDir);
  await stack?.stop();
  await stopAllChildren();
  rmSync(runDir, { recursive: true, force: true });
}

async function main() {
  const files = testFiles();
  if (files.length === 0) throw new Error('No browser tests found (e2e/*.test.mjs).');
  mkdirSync(tmpDir, { recursive: true });

  stack = await startLocalStack({
    name: 'e2e',
    outDir: path.join(runDir, 'dist'),
    preferredApiPort: 4100,
    devServerEnv: { DEVSERVER_TOKEN_TTL: tokenTtl, DEVSERVER_TEST_ROUTES: '1' },
    publicEnv: { EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: requestTimeLimitMs },
    onDevServerLine: (line) => devServerLog.push(line),
    log: (line) => console.log(line),
  });

  // Node applies the test timeout to each file's run as a whole as well as to each test: the
  // walk of every screen through every failure mode takes several minutes in one file.
  tests = startChild(
    process.execPath,
    ['--test', '--test-concurrency=1', '--test-reporter=spec', '--test-timeout=900000', ...files],
    {
      cwd: projectRoot,
      env: {
        ...process.env,
        E2E_APP_URL: stack.appUrl,
        E2E_API_URL: stack.apiUrl,
        E2E_TOKEN_TTL: tokenTtl,
        E2E_REQUEST_TIME_LIMIT_MS: requestTimeLimitMs,
        TMPDIR: tmpDir,
      },
      onLine: (line, stream) => (stream === 'stderr' ? console.error(line) : console.log(line)),
    },
  );
  const { code, signal } = await tests.exited;
  tests = null;
  return signal ? 1 : (code ?? 1);
}

await runThenExit(main, stopEverything, {
  onInterrupt: (reason) => console.error(`\n${reason}: stopping the browser tests…`),
  onFailure: () => {
    if (devServerLog.length === 0) return;
    console.error('\n--- devserver output (last lines) ---');
    console.error(devServerLog.slice(-50).join('\n'));
  },
});
