// npm start: build the web app against the local stand-in service (or reuse the last build
// when nothing that goes into it changed), run that service, serve the app, and stop both on
// Ctrl-C.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { buildInputsStamp, reuseOrBuild } from './buildInputs.mjs';
import { buildWeb, projectRoot, webCacheDir } from './buildWeb.mjs';
import { onShutdown, stopAllChildren } from './childProcesses.mjs';
import { startDevServerProcess } from './devServerProcess.mjs';
import { localPorts, localPortsProblem } from './freePort.mjs';
import { fillPublicAssets } from './publicAssets.mjs';
import { serveStatic } from './serveStatic.mjs';

const { apiPort, webPort } = localPorts();

let devServer = null;
let web = null;
let stopping = false;

async function stopEverything() {
  stopping = true;
  await web?.close();
  await devServer?.stop();
  await stopAllChildren();
}

onShutdown(async () => {
  console.log('\nStopping Kestrilon…');
  await stopEverything();
});

async function fail(message) {
  // a step cut short by Ctrl-C: the shutdown handler is already on it
  if (stopping) await new Promise(() => {});
  console.error(message);
  await stopEverything();
  process.exit(1);
}

// Fail before the build rather than after it.
const portsProblem = await localPortsProblem({ apiPort, webPort });
if (portsProblem) await fail(portsProblem);

const webOrigin = `http://localhost:${webPort}`;
const apiBase = `http://127.0.0.1:${apiPort}`;
// Its own folder, beside its stamp: dist/ is what npm run build:web makes for deployment.
const startDir = webCacheDir('start');
const outDir = path.join(startDir, 'dist');
mkdirSync(startDir, { recursive: true });
fillPublicAssets(projectRoot);

try {
  const started = Date.now();
  const { reused } = await reuseOrBuild({
    outDir,
    stampFile: path.join(startDir, 'inputs.sha256'),
    stamp: buildInputsStamp(projectRoot, { ...process.env, EXPO_PUBLIC_API_BASE: apiBase }),
    build: () => {
      console.log(`Building the web app against ${apiBase} (a first build takes a minute or two) …`);
      // Metro's log goes to the screen only when the build fails.
      return buildWeb({ outDir, apiBase, cacheName: 'start' });
    },
  });
  console.log(
    reused
      ? 'Reusing the last web build: nothing that goes into it has changed.'
      : `Built the web app in ${((Date.now() - started) / 1000).toFixed(0)} s.`,
  );
} catch (error) {
  await fail(error.message);
}

try {
  devServer = await startDevServerProcess({
    port: apiPort,
    webOrigin,
    onLine: (line) => console.log(`[devserver] ${line}`),
  });
} catch (error) {
  await fail(error.message);
}

try {
  web = await serveStatic({ root: outDir, port: webPort, host: '127.0.0.1' });
} catch (error) {
  await fail(`Could not serve the app on port ${webPort}: ${error.message}`);
}

console.log('');
console.log(`Kestrilon is running at ${web.url}`);
console.log(`Stand-in service (devserver) at ${devServer.url}/graphql`);
console.log('Press Ctrl-C to stop.');

devServer.exited.then(async ({ code, signal }) => {
  if (stopping) return;
  await fail(`The devserver stopped (${signal ?? `exit code ${code}`}); stopping Kestrilon.`);
});
