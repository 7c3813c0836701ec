// The web export (npm run build:web, npm start, the browser tests, the benchmark), run with
// node_modules/.bin/expo (not npx: npx leaves its child running when stopped). It is the plain
// `expo export --platform web`: the build settings come from .env and the files served as they
// are from public/, both of which every Expo command reads, so any export of this folder gives
// the same app.
//
// Metro's transform cache does not notice a change of EXPO_PUBLIC_* values,
// which are inlined at build time, so every build gets a cache of its own
// (through TMPDIR, where Metro keeps it) and the cache is cleared whenever
// those values differ from the last build that used it.
//
// Usage (npm run build:web): node scripts/buildWeb.mjs [--output-dir dist]
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runThenExit, startChild, stopAllChildren } from './childProcesses.mjs';
import { fillPublicAssets } from './publicAssets.mjs';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function bin(name) {
  return path.join(projectRoot, 'node_modules', '.bin', name);
}

/** Where the build named cacheName keeps its Metro cache. */
export function webCacheDir(cacheName) {
  return path.join(projectRoot, 'node_modules', '.cache', 'kestrilon-web', cacheName);
}

/** The .env files the Expo CLI reads in appDir, with their contents. */
export function envFiles(appDir) {
  return readdirSync(appDir)
    .filter((name) => name === '.env' || name.startsWith('.env.'))
    .sort()
    .map((name) => [name, readFileSync(path.join(appDir, name), 'utf8')]);
}

/** The EXPO_PUBLIC_* values of env, sorted by name. */
function publicEnvOf(env) {
  return Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
}

function publicEnvStamp(env, appDir) {
  return createHash('sha256').update(JSON.stringify([publicEnvOf(env), envFiles(appDir)])).digest('hex');
}

/**
 * Builds the web app into outDir (or, with `appDir`, another Expo app that shares this
 * project's node_modules, built the same way).
 * @param {{ outDir: string, apiBase?: string, cacheName: string, appDir?: string, onLine?: (line: string) => void, publicEnv?: NodeJS.ProcessEnv }} options
 */
export async function buildWeb({ outDir, apiBase, cacheName, appDir = projectRoot, onLine, publicEnv = {} }) {
  const cacheDir = webCacheDir(cacheName);
  mkdirSync(cacheDir, { recursive: true });
  // the browser build serves these as they are; a fresh clone has them after npm ci
  if (appDir === projectRoot) fillPublicAssets(projectRoot);
  const env = {
    ...process.env,
    ...publicEnv,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    NODE_ENV: 'production',
    TMPDIR: cacheDir,
  };
  if (apiBase !== undefined) env.EXPO_PUBLIC_API_BASE = apiBase;
  const stampFile = path.join(cacheDir, 'public-env.sha256');
  const stamp = publicEnvStamp(env, appDir);
  let previous = '';
  try {
    previous = readFileSync(stampFile, 'utf8');
  } catch {
    // first build with this cache
  }
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  if (previous !== stamp) args.push('--clear');

  const tail = [];
  const build = startChild(bin('expo'), args, {
    cwd: appDir,
    env,
    onLine: (line) => {
      tail.push(line);
      if (tail.length > 60) tail.shift();
      onLine?.(line);
    },
  });
  const { code, signal, error } = await build.exited;
  if (error || code !== 0) {
    writeFileSync(stampFile, '');
    const reason = error ? error.message : signal ? `stopped by ${signal}` : `exit code ${code}`;
    throw new Error(`Web build failed (${reason}):\n${tail.join('\n')}`);
  }
  writeFileSync(stampFile, stamp);
}

async function main() {
  const asked = process.argv.indexOf('--output-dir');
  if (asked !== -1 && !process.argv[asked + 1]) throw new Error('--output-dir needs a folder.');
  const outDir = path.resolve(asked === -1 ? path.join(projectRoot, 'dist') : process.argv[asked + 1]);
  const apiBase = process.env.EXPO_PUBLIC_API_BASE;
  console.log(`Building the web app into ${path.relative(process.cwd(), outDir) || '.'} against ${apiBase ? apiBase : 'the service on EXPO_PUBLIC_WEB_HOST (EXPO_PUBLIC_API_BASE is unset)'} …`);
  await buildWeb({ outDir, cacheName: 'build', onLine: (line) => console.log(line) });
  if (!existsSync(path.join(outDir, 'index.html'))) throw new Error(`The export wrote no index.html into ${outDir}.`);
  console.log(`\nBuilt. Serve ${outDir} from any static host, answering paths that are not files with index.html.`);
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runThenExit(main, stopAllChildren);
}
