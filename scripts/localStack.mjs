// The app as the browser tests and the benchmark see it: a static server for
// a fresh web build and a devserver of its own, on free ports.
import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import { buildWeb, webCacheDir } from './buildWeb.mjs';
import { startDevServerProcess } from './devServerProcess.mjs';
import { freePort } from './freePort.mjs';
import { serveStatic } from './serveStatic.mjs';

/**
 * Starts the static server and the devserver, then builds the app against
 * the devserver's address. The devserver comes first so that its port is
 * held during the build; a stable preferred port keeps the build cache warm.
 * @param {{ name: string, outDir: string, preferredApiPort: number, devServerEnv?: NodeJS.ProcessEnv, onDevServerLine?: (line: string) => void, log?: (line: string) => void }} options
 */
export async function startLocalStack({
  name,
  outDir,
  preferredApiPort,
  devServerEnv = {},
  publicEnv = {},
  onDevServerLine,
  log = () => {},
}) {
  const stack = {
    appUrl: '',
    apiUrl: '',
    web: null,
    devServer: null,
    apiPort: 0,
    async stop() {
      await stack.devServer?.stop();
      await stack.web?.close();
      // caches of one-off ports are not worth keeping
      if (stack.apiPort !== 0 && stack.apiPort !== preferredApiPort) {
        rmSync(webCacheDir(`${name}-${stack.apiPort}`), { recursive: true, force: true });
      }
    },
  };
  try {
    stack.web = await serveStatic({ root: outDir, port: 0, host: '127.0.0.1' });
    stack.appUrl = `http://127.0.0.1:${stack.web.port}`;

    const env = { DEVSERVER_SECRET: randomBytes(32).toString('hex'), ...devServerEnv };
    let lastError = null;
    // The port can be taken between picking and binding it: try once more.
    for (const preferred of [preferredApiPort, 0]) {
      stack.apiPort = await freePort(preferred);
      try {
        stack.devServer = await startDevServerProcess({
          port: stack.apiPort,
          webOrigin: stack.appUrl,
          env,
          onLine: onDevServerLine,
        });
        break;
      } catch (error) {
        lastError = error;
      }
    }
    if (!stack.devServer) throw lastError;
    stack.apiUrl = stack.devServer.url;
    log(`devserver at ${stack.apiUrl}, app at ${stack.appUrl}`);

    log('Building the web app…');
    const started = Date.now();
    await buildWeb({
      outDir,
      apiBase: stack.apiUrl,
      cacheName: `${name}-${stack.apiPort}`,
      // Every map tile is the app's own favicon from its static server: no request leaves the machine.
      publicEnv: { EXPO_PUBLIC_MAP_TILE_URL: '/favicon.ico', ...publicEnv },
    });
    log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return stack;
  } catch (error) {
    await stack.stop();
    throw error;
  }
}
