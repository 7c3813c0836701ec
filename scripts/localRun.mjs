// What npm start and npm run dev share: the local ports, the stand-in service beside the app,
// and one way of stopping both, on Ctrl-C or on a failure.
import { onShutdown, stopAllChildren } from './childProcesses.mjs';
import { startDevServerProcess } from './devServerProcess.mjs';
import { localPorts, localPortsProblem } from './freePort.mjs';

/**
 * Reads the ports and takes over Ctrl-C. stopApp stops what the caller runs beside the
 * devserver (the static server, Expo); it is called before the devserver is stopped.
 * @param {{ stopApp: () => Promise<void> }} options
 */
export function localRun({ stopApp }) {
  const { apiPort, webPort } = localPorts();
  let devServer = null;
  const run = {
    apiPort,
    webPort,
    webOrigin: `http://localhost:${webPort}`,
    apiBase: `http://127.0.0.1:${apiPort}`,
    stopping: false,

    async stop() {
      run.stopping = true;
      await stopApp();
      await devServer?.stop();
      await stopAllChildren();
    },

    /** Prints message, stops everything and exits with 1. */
    async fail(message) {
      // a step cut short by Ctrl-C: the shutdown handler is already on it
      if (run.stopping) await new Promise(() => {});
      console.error(message);
      await run.stop();
      process.exit(1);
    },

    async checkPorts() {
      const problem = await localPortsProblem({ apiPort, webPort });
      if (problem) await run.fail(problem);
    },

    async startDevServer() {
      try {
        devServer = await startDevServerProcess({
          port: apiPort,
          webOrigin: run.webOrigin,
          onLine: (line) => console.log(`[devserver] ${line}`),
        });
      } catch (error) {
        await run.fail(error.message);
      }
      return devServer;
    },

    /** From here on, a devserver that stops takes the app down with it. */
    stopWithDevServer() {
      devServer.exited.then(async ({ code, signal }) => {
        if (run.stopping) return;
        await run.fail(`The devserver stopped (${signal ?? `exit code ${code}`}); stopping Kestrilon.`);
      });
    },
  };
  onShutdown(async () => {
    console.log('\nStopping Kestrilon…');
    await run.stop();
  });
  return run;
}
