// npm start: build the web app against the local stand-in service (or reuse the last build
// when nothing that goes into it changed), run that service, serve the app, and stop both on
// Ctrl-C.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { buildInputsStamp, reuseOrBuild } from './buildInputs.mjs';
import { buildWeb, projectRoot, webCacheDir } from './buildWeb.mjs';
import { localRun } from './localRun.mjs';
import { fillPublicAssets } from './publicAssets.mjs';
import { serveStatic } from './serveStatic.mjs';

let web = null;
const run = localRun({ stopApp: async () => web?.close() });
const { apiBase, webPort } = run;

// Fail before the build rather than after it.
await run.checkPorts();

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
  await run.fail(error.message);
}

const devServer = await run.startDevServer();

try {
  web = await serveStatic({ root: outDir, port: webPort, host: '127.0.0.1' });
} catch (error) {
  await run.fail(`Could not serve the app on port ${webPort}: ${error.message}`);
}

console.log('');
console.log(`Kestrilon is running at ${web.url}`);
console.log(`Stand-in service (devserver) at ${devServer.url}/graphql`);
console.log('Press Ctrl-C to stop.');

run.stopWithDevServer();
