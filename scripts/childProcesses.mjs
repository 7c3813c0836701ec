// Children are started in their own process group so that stopping one also
// stops whatever it spawned (Metro workers, tsx's inner node, test workers),
// and so that Ctrl-C reaches only us: we stop them in order, then exit.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import readline from 'node:readline';

const running = new Set();
let shuttingDown = false;
const handles = new WeakMap();

/**
 * Starts a command in its own process group.
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd?: string, env?: NodeJS.ProcessEnv, onLine?: (line: string, stream: 'stdout' | 'stderr') => void }} [options]
 */
export function startChild(command, args, { cwd, env, onLine } = {}) {
  // a step that finishes during Ctrl-C must not start the next one
  if (shuttingDown) throw new Error('Stopping: not starting anything new.');
  const child = spawn(command, args, {
    cwd,
    env: env ?? process.env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  const exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      running.delete(child);
      resolve({ code, signal });
    });
    child.once('error', (error) => {
      running.delete(child);
      resolve({ code: null, signal: null, error });
    });
  });
  for (const [name, stream] of [['stdout', child.stdout], ['stderr', child.stderr]]) {
    const lines = readline.createInterface({ input: stream });
    lines.on('line', (line) => onLine?.(line, name));
  }
  const handle = { child, exited };
  handles.set(child, handle);
  return handle;
}

function signalGroup(child, signal) {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // group already gone
  }
}

/** Asks the child's group to stop, and kills it if it has not gone after graceMs. */
export async function stopChild({ child, exited }, graceMs = 5000) {
  if (child.exitCode === null && child.signalCode === null) signalGroup(child, 'SIGTERM');
  const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
  await exited;
  clearTimeout(timer);
  // the leader may exit before its workers do
  signalGroup(child, 'SIGKILL');
}

/** Stops every child that is still running (a build cut short by Ctrl-C, say). */
export async function stopAllChildren(graceMs = 5000) {
  await Promise.all([...running].map((child) => stopChild(handles.get(child), graceMs)));
}

/**
 * Kills processes whose command line contains marker, a path unique to this
 * run: Chromium keeps its profile under TMPDIR, so a browser still running
 * with a profile in this run's folder is ours, even if its parent is gone.
 */
export function killProcessesMentioning(marker) {
  for (const pid of processIds()) {
    if (pid === process.pid) continue;
    try {
      if (readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(marker)) process.kill(pid, 'SIGKILL');
    } catch {
      // gone meanwhile, or not ours to read
    }
  }
}

// The ids of the running processes, from /proc (none where there is no /proc).
function processIds() {
  if (!existsSync('/proc')) return [];
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .map(Number);
}

/**
 * Every process below pid. For a child that must keep our terminal (and so our process group),
 * whose workers would otherwise outlive it.
 */
export function descendantsOf(pid) {
  const children = new Map();
  for (const id of processIds()) {
    try {
      // the parent id is the 2nd field after the parenthesised command name
      const stat = readFileSync(`/proc/${id}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(parent, [...(children.get(parent) ?? []), id]);
    } catch {
      // gone meanwhile
    }
  }
  const found = [];
  const walk = (id) => {
    for (const child of children.get(id) ?? []) {
      found.push(child);
      walk(child);
    }
  };
  walk(pid);
  return found;
}

/**
 * Runs cleanup once on Ctrl-C, SIGTERM or SIGHUP, or when the parent process
 * goes away, then exits. If the process exits some other way, any child
 * still running is killed on the way out.
 */
export function onShutdown(cleanup) {
  let stopping = false;
  const handle = (signal, code) => {
    if (stopping) return;
    stopping = true;
    shuttingDown = true;
    Promise.resolve()
      .then(() => cleanup(signal))
      .catch((error) => console.error(error))
      .finally(() => process.exit(code));
  };
  process.on('SIGINT', () => handle('SIGINT', 130));
  process.on('SIGTERM', () => handle('SIGTERM', 143));
  process.on('SIGHUP', () => handle('SIGHUP', 129));
  // npm does not pass SIGTERM on to its script: stop when our parent is gone.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) handle('parent process exited', 1);
  }, 1000).unref();
  process.on('exit', () => {
    for (const child of running) signalGroup(child, 'SIGKILL');
  });
}

/**
 * For a runner that finishes: runs main, then cleanup, and exits with main's
 * exit code (1 when it throws). Ctrl-C and the like run cleanup as well.
 * @param {() => Promise<number>} main
 * @param {() => Promise<void>} cleanup
 * @param {{ onInterrupt?: (reason: string) => void, onFailure?: () => void }} [hooks]
 */
export async function runThenExit(main, cleanup, { onInterrupt, onFailure } = {}) {
  onShutdown(async (reason) => {
    onInterrupt?.(reason);
    await cleanup();
  });
  let exitCode = 1;
  try {
    exitCode = await main();
  } catch (error) {
    if (!shuttingDown) console.error(error?.message ?? error);
  }
  // interrupted: the shutdown handler finishes the cleanup and exits
  if (shuttingDown) await new Promise(() => {});
  if (exitCode !== 0) onFailure?.();
  await cleanup();
  process.exit(exitCode);
}
