// Web export with node_modules/.bin/expo (not npx: npx leaves its child
// running when stopped).
//
// Metro's transform cache does not notice a change of EXPO_PUBLIC_* values,
// which are inlined at build time, so every build gets a cache of its own
// (through TMPDIR, where Metro keeps it) and the cache is cleared whenever
// those values differ from the last build that used it.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startChild } from './childProcesses.mjs';
import { copyRecognizerAssets } from './recognizerAssets.mjs';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function bin(name) {
  return path.join(projectRoot, 'node_modules', '.bin', name);
}

/** Where the build named cacheName keeps its Metro cache. */
export function webCacheDir(cacheName) {
  return path.join(projectRoot, 'node_modules', '.cache', 'kestrilon-web', cacheName);
}

function publicEnvStamp(env) {
  const entries = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

// Metro's tree shaking drops the unused parts of graphql, Apollo and rxjs from the web bundle.
// Marked unstable upstream; every check (browser tests included) runs on builds made with it.
export const TREE_SHAKING_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Builds the web app into outDir (or, with `appDir`, another Expo app that shares this
 * project's node_modules, built the same way).
 * @param {{ outDir: string, apiBase?: string, cacheName: string, appDir?: string, onLine?: (line: string) => void, publicEnv?: NodeJS.ProcessEnv }} options
 */
export async function buildWeb({ outDir, apiBase, cacheName, appDir = projectRoot, onLine, publicEnv = {} }) {
  const cacheDir = webCacheDir(cacheName);
  mkdirSync(cacheDir, { recursive: true });
  const env = {
    ...process.env,
    ...TREE_SHAKING_ENV,
    ...publicEnv,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    NODE_ENV: 'production',
    TMPDIR: cacheDir,
  };
  if (apiBase !== undefined) env.EXPO_PUBLIC_API_BASE = apiBase;
  const stampFile = path.join(cacheDir, 'public-env.sha256');
  const stamp = publicEnvStamp(env);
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
  // the scanner's in-page recogniser, served by the app itself; the bench's blank app has none
  if (appDir === projectRoot) copyRecognizerAssets(projectRoot, outDir);
}
