/** @jest-environment node */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/**
 * Working directory for the child processes below; the inline modules import
 * ./scripts/buildInputs.mjs relative to it.
 */
const root = path.resolve(__dirname, '..');

/**
 * Port 0 lets the system pick a free port. The promise resolves with the server still bound, so
 * the port stays taken until the caller closes it; a failed bind rejects with the original error,
 * whose code the port test inspects.
 */
function listen(host: string): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, host, () => resolve(server));
  });
}

/**
 * The cast holds for a TCP server that is listening. After close, address() returns null, so read
 * the port first.
 */
function portOf(server: net.Server): number {
  return (server.address() as net.AddressInfo).port;
}

// Runs npm start's script until it exits, or stops it once it goes on to the build.
function runStart(env: Record<string, string>): Promise<{ code: number | null; output: string; built: boolean }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(root, 'scripts', 'start.mjs')], {
      cwd: root,
      env: { ...process.env, ...env },
    });
    // Collects both streams, because the refusal is printed with console.error and the build
    // message with console.log.
    let output = '';
    let built = false;
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all output so far, not just this chunk, since a message can arrive split in two.
      // The flag keeps the signal from being sent again on later chunks.
      if (!built && output.includes('Building the web app')) {
        built = true;
        child.kill('SIGTERM');
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => resolve({ code, output, built }));
  });
}

describe('npm start with the web port taken', () => {
  // The printed address is localhost, which a browser may reach over either loopback address.
  test.each(['127.0.0.1', '::1'])('on %s, refuses before building', async (host) => {
    const taken = await listen(host).catch((error) => {
      // a machine without IPv6 loopback has no ::1 to take
      if (error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT') return null;
      // Rethrown so that only a missing loopback address skips the case; any other bind error
      // fails it.
      throw error;
    });
    if (taken === null) return;
    // Finds a free API port by binding one and releasing it. The script checks API_PORT before
    // PORT, so a busy default there would produce the wrong message. Waiting for close matters:
    // the child must find the port released.
    const api = await listen('127.0.0.1');
    const apiPort = portOf(api);
    await new Promise((resolve) => api.close(resolve));
    try {
      const run = await runStart({ PORT: String(portOf(taken)), API_PORT: String(apiPort) });
      // Code 1 is the exit of a failed port check; a malformed or duplicate port setting would
      // exit with 2 instead.
      expect(run).toEqual({
        code: 1,
        built: false,
        output: expect.stringContaining(`Port ${portOf(taken)} (PORT) is already in use`),
      });
    } finally {
      taken.close();
    }
  }, 30000);
});

// The stamp and the reuse rule are an ES module that jest cannot load: run them in a plain node.
function inModule(code: string): unknown {
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', code], { cwd: root, encoding: 'utf8', timeout: 30000 });
  // Only the last line of stdout is the answer, so the snippet must print its JSON last and on one
  // line; anything printed earlier is ignored.
  const last = result.stdout.trim().split('\n').pop() ?? '';
  // Accepts an object, string or array. Empty output, as when the snippet throws before printing,
  // ends up here too and is reported with the child's stderr.
  if (!last.startsWith('{') && !last.startsWith('"') && !last.startsWith('[')) {
    throw new Error(`no answer (exit ${result.status}): ${result.stderr}`);
  }
  return JSON.parse(last);
}

describe('npm start reuses its last build while nothing that goes into it changed', () => {
  // Reassigned before each test. The table of changes is built while this is still empty, which
  // works because its closures read dir only when they run.
  let dir = '';
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  };
  const env = { EXPO_PUBLIC_API_BASE: 'http://127.0.0.1:4000', HOME: '/root' };
  // Each call computes the stamp in a new process, so nothing held in memory carries over between
  // the two stamps a test compares.
  const stampOf = (environment: Record<string, string>) =>
    inModule(`
      import { buildInputsStamp } from './scripts/buildInputs.mjs';
      console.log(JSON.stringify(buildInputsStamp(${JSON.stringify(dir)}, ${JSON.stringify(environment)})));
    `);

  // A miniature project with files from both sides of the rule: some must affect the stamp, others
  // must not.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrilon-stamp-'));
    write('package-lock.json', '{"lockfileVersion":3}');
    write('app.json', '{"expo":{}}');
    write('.env', 'EXPO_UNSTABLE_TREE_SHAKING=1\n');
    write('routes/index.tsx', 'export default 1;');
    write('lookup/Search.tsx', 'export const a = 1;');
    write('lookup/Search.test.tsx', 'test');
    write('public/ocr/worker.min.js', 'worker');
    write('e2e/lookup.test.mjs', 'test');
    write('devserver/vehicles.ts', 'export const v = 1;');
    write('README.md', '# Kestrilon');
    write('scripts/buildWeb.mjs', 'export {};');
    write('scripts/start.mjs', 'export {};');
    write('node_modules/expo/index.js', 'module.exports = 1;');
    write('dist/index.html', '<html>');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Each row gives the description, the change on disk, the environment overrides and whether the
  // stamp must differ afterwards.
  test.each<[string, () => void, Record<string, string>, boolean]>([
    ['a source file is edited', () => write('lookup/Search.tsx', 'export const a = 2;'), {}, true],
    ['a source file is added', () => write('fuel/Fuel.tsx', 'export {};'), {}, true],
    ['a source file is removed', () => fs.rmSync(path.join(dir, 'lookup/Search.tsx')), {}, true],
    ['the lockfile changes', () => write('package-lock.json', '{"lockfileVersion":3,"x":1}'), {}, true],
    ['the app config changes', () => write('app.json', '{"expo":{"name":"K"}}'), {}, true],
    ['a .env file is added', () => write('.env.local', 'EXPO_PUBLIC_WEB_HOST=example.org\n'), {}, true],
    ['a public file changes', () => write('public/ocr/worker.min.js', 'worker 2'), {}, true],
    ['an EXPO_PUBLIC_ setting changes', () => {}, { EXPO_PUBLIC_API_BASE: 'http://127.0.0.1:4001' }, true],
    ['an EXPO_PUBLIC_ setting is added', () => {}, { EXPO_PUBLIC_MAP_TILE_URL: '/tile.png' }, true],
    ['the build script changes', () => write('scripts/buildWeb.mjs', 'export const a = 1;'), {}, true],
    ["npm start's own script changes", () => write('scripts/start.mjs', 'export const a = 1;'), {}, false],
    ['a unit test changes', () => write('lookup/Search.test.tsx', 'test 2'), {}, false],
    ['a browser test changes', () => write('e2e/lookup.test.mjs', 'test 2'), {}, false],
    ['the stand-in service changes', () => write('devserver/vehicles.ts', 'export const v = 2;'), {}, false],
    ['the README changes', () => write('README.md', '# Kestrilon 2'), {}, false],
    ['an installed package changes (the lockfile stands for them)', () => write('node_modules/expo/index.js', '2'), {}, false],
    ['the build output changes', () => write('dist/index.html', '<html lang="en">'), {}, false],
    ['another environment variable changes', () => {}, { HOME: '/home/someone' }, false],
  ])('when %s, rebuilds: %s', (_what, change, envChange, rebuilds) => {
    // Taken before the change. The comparison below is by identity, which suits a string stamp; a
    // stamp returned as an object would differ every time and break the rows expecting false.
    const before = stampOf(env);
    change();
    expect(stampOf({ ...env, ...envChange }) !== before).toBe(rebuilds);
  });

  test('builds, reuses, rebuilds on a new stamp or a missing build, and never reuses after a failed build', () => {
    // Steps run strictly in order, and a rejected build is recorded as its message so the sequence
    // continues. The count goes: a builds (1), a is reused, b builds (2), b builds again once its
    // output is deleted (3), c fails (4), b builds (5).
    const outcome = inModule(`
      import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
      import path from 'node:path';
      import { reuseOrBuild } from './scripts/buildInputs.mjs';
      const dir = ${JSON.stringify(dir)};
      const outDir = path.join(dir, 'start');
      const stampFile = path.join(dir, 'inputs.sha256');
      let builds = 0;
      const build = async () => {
        builds += 1;
        mkdirSync(outDir, { recursive: true });
        writeFileSync(path.join(outDir, 'index.html'), '<html>' + builds);
      };
      const failing = async () => {
        builds += 1;
        throw new Error('Web build failed');
      };
      const run = (stamp, how = build) =>
        reuseOrBuild({ outDir, stampFile, stamp, build: how }).then(({ reused }) => (reused ? 'reused' : 'built'), (error) => error.message);
      const steps = [await run('a'), await run('a'), await run('b')];
      rmSync(outDir, { recursive: true });
      steps.push(await run('b'), await run('c', failing), await run('b'));
      console.log(JSON.stringify({ steps, builds }));
    `);
    // after the failed build, the earlier build is still on disk but no longer known to match
    expect(outcome).toEqual({ steps: ['built', 'reused', 'built', 'built', 'Web build failed', 'built'], builds: 5 });
  });
});
