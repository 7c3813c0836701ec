// npm start: build the web app against the local stand-in service, run that
// service, serve the app, and stop both on Ctrl-C.
import path from 'node:path';
import { buildWeb, projectRoot } from './buildWeb.mjs';
import { onShutdown, stopAllChildren } from './childProcesses.mjs';
import { startDevServerProcess } from './devServerProcess.mjs';
import { freePort, localhostPortFree } from './freePort.mjs';
import { serveStatic } from './serveStatic.mjs';

function portSetting(name, raw, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number (1-65535), not "${raw}".`);
    process.exit(2);
  }
  return port;
}

const apiPort = portSetting('API_PORT', process.env.API_PORT, 4000);
const webPort = portSetting('PORT', process.env.PORT, 8081);
if (apiPort === webPort) {
  console.error(`API_PORT and PORT must differ (both are ${apiPort}).`);
  process.exit(2);
}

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
const inUse = (name, port) => `Port ${port} (${name}) is already in use; set ${name} to another port.`;
if ((await freePort(apiPort)) !== apiPort) await fail(inUse('API_PORT', apiPort));
if (!(await localhostPortFree(webPort))) await fail(inUse('PORT', webPort));

const webOrigin = `http://localhost:${webPort}`;
const apiBase = `http://127.0.0.1:${apiPort}`;
const outDir = path.join(projectRoot, 'dist');

console.log(`Building the web app against ${apiBase} …`);
try {
  await buildWeb({ outDir, apiBase, cacheName: 'start', onLine: (line) => console.log(line) });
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
