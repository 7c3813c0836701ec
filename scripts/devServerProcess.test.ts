/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Tests startDevServerProcess by running short module scripts in a separate node process and
 * comparing the JSON object each prints last. One script starts the devserver on a free port, the
 * other on a port already taken.
 */
const root = path.resolve(__dirname, '..');

// The runner is an ES module that jest cannot load: drive it from a plain node.
function runModule(code: string): unknown {
  // The working directory makes the scripts' ./scripts/ imports resolve. The 60 second limit is
  // below the tests' 70, so a hang is reported here with its stderr.
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', code], { cwd: root, encoding: 'utf8', timeout: 60000 });
  // Only the last line counts, so earlier output does no harm.
  const last = result.stdout.trim().split('\n').pop() ?? '';
  if (!last.startsWith('{')) throw new Error(`no answer (exit ${result.status}): ${result.stderr}`);
  return JSON.parse(last);
}

describe('startDevServerProcess', () => {
  test('on a free port, is ready once its devserver answers there', () => {
    const outcome = runModule(`
      import { startDevServerProcess } from './scripts/devServerProcess.mjs';
      import { freePort } from './scripts/freePort.mjs';
      const devServer = await startDevServerProcess({ port: await freePort(), webOrigin: 'http://localhost:1', env: { DEVSERVER_TEST_ROUTES: '1' } });
      const answer = await fetch(devServer.url + '/__test/outbox');
      await devServer.stop();
      console.log(JSON.stringify({ status: answer.status }));
    `);
    expect(outcome).toEqual({ status: 200 });
  }, 70000);

  test('a port held by another HTTP server is not taken for a started devserver', () => {
    const outcome = runModule(`
      import http from 'node:http';
      import { startDevServerProcess } from './scripts/devServerProcess.mjs';
      const other = http.createServer((req, res) => res.end('someone else'));
      await new Promise((resolve) => other.listen(0, '127.0.0.1', resolve));
      let outcome;
      try {
        const devServer = await startDevServerProcess({ port: other.address().port, webOrigin: 'http://localhost:1' });
        await devServer.stop();
        outcome = { started: true };
      } catch (error) {
        outcome = { started: false, message: error.message };
      }
      other.close();
      console.log(JSON.stringify(outcome));
    `);
    // The other server answers every request, so an HTTP answer alone would pass as ready.
    // EADDRINUSE reaches the message through the devserver output that startDevServerProcess
    // appends to its error.
    expect(outcome).toEqual({ started: false, message: expect.stringMatching(/EADDRINUSE/) });
  }, 70000);
});
