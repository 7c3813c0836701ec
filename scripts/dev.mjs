// npm run dev: Expo's development server (fast refresh) for the browser and for a development
// build on a phone, with the stand-in service beside it and the app's API base set to it.
// Expo keeps the terminal (its keys: w opens the browser, r reloads, …); Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { bin, projectRoot } from './buildWeb.mjs';
import { descendantsOf } from './childProcesses.mjs';
import { localRun } from './localRun.mjs';
import { fillPublicAssets } from './publicAssets.mjs';

let expo = null;

async function stopExpo() {
  if (!expo || expo.exitCode !== null || expo.signalCode !== null) return;
  const below = descendantsOf(expo.pid);
  const gone = new Promise((resolve) => expo.once('exit', resolve));
  expo.kill('SIGTERM');
  const timer = setTimeout(() => expo.kill('SIGKILL'), 5000);
  await gone;
  clearTimeout(timer);
  for (const pid of below) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}

const run = localRun({ stopApp: stopExpo });
const { apiPort, webPort, webOrigin, apiBase } = run;

await run.checkPorts();
fillPublicAssets(projectRoot);

const devServer = await run.startDevServer();

console.log(`Stand-in service (devserver) at ${devServer.url}/graphql`);
console.log(`In the browser: ${webOrigin} (press w once Metro is ready).`);
console.log(`On a phone or emulator (a development build): adb reverse tcp:${webPort} tcp:${webPort} and tcp:${apiPort} tcp:${apiPort}.`);
console.log('');

// In the foreground with our terminal, so that Expo's keys work; node_modules/.bin/expo, not
// npx, so that the pid we stop is Expo's own.
expo = spawn(bin('expo'), ['start', '--dev-client', '--scheme', 'kestrilon', '--port', String(webPort)], {
  cwd: projectRoot,
  env: { ...process.env, EXPO_PUBLIC_API_BASE: apiBase, EXPO_NO_TELEMETRY: '1' },
  stdio: 'inherit',
});
expo.once('error', (error) => run.fail(`Could not start Expo: ${error.message}`));
expo.once('exit', async (code, signal) => {
  if (run.stopping) return;
  // Ctrl-C reaches Expo too, which then exits on its own
  await run.stop();
  process.exit(signal || code === 0 ? 0 : (code ?? 1));
});

run.stopWithDevServer();
