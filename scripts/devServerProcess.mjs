// Runs the stand-in GraphQL service (devserver/main.ts) as a child process.
import path from 'node:path';
import { bin, projectRoot } from './buildWeb.mjs';
import { startChild, stopChild } from './childProcesses.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function answers(url) {
  try {
    await fetch(url, { method: 'GET', signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts the devserver on port and waits until it says it is listening there
 * and answers HTTP (an answer alone may come from whoever else holds the port).
 * @param {{ port: number, webOrigin: string, env?: NodeJS.ProcessEnv, onLine?: (line: string, stream: string) => void, readyTimeoutMs?: number }} options
 * @returns {Promise<{ url: string, exited: Promise<{ code: number | null, signal: string | null }>, stop(): Promise<void> }>}
 */
export async function startDevServerProcess({ port, webOrigin, env = {}, onLine, readyTimeoutMs = 60000 }) {
  const url = `http://127.0.0.1:${port}`;
  const tail = [];
  let listening = false;
  const handle = startChild(bin('tsx'), [path.join('devserver', 'main.ts')], {
    cwd: projectRoot,
    env: { ...process.env, ...env, API_PORT: String(port), WEB_ORIGIN: webOrigin },
    onLine: (line, stream) => {
      tail.push(line);
      if (tail.length > 40) tail.shift();
      if (stream === 'stdout' && line.includes(`listening at ${url}`)) listening = true;
      onLine?.(line, stream);
    },
  });
  let exited = null;
  handle.exited.then((result) => {
    exited = result;
  });
  const deadline = Date.now() + readyTimeoutMs;
  while (!(listening && !exited && (await answers(`${url}/graphql`)))) {
    if (exited || Date.now() > deadline) {
      await stopChild(handle);
      const why = exited ? `exited (${exited.error?.message ?? exited.signal ?? exited.code})` : 'did not answer in time';
      throw new Error(`The devserver ${why}:\n${tail.join('\n')}`);
    }
    await sleep(200);
  }
  return { url, exited: handle.exited, stop: () => stopChild(handle) };
}
