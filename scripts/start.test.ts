/** @jest-environment node */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function listen(host: string): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, host, () => resolve(server));
  });
}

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
    let output = '';
    let built = false;
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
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
      throw error;
    });
    if (taken === null) return;
    const api = await listen('127.0.0.1');
    const apiPort = portOf(api);
    await new Promise((resolve) => api.close(resolve));
    try {
      const run = await runStart({ PORT: String(portOf(taken)), API_PORT: String(apiPort) });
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
