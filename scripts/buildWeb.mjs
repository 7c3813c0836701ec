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

/**
 * Builds the web app into outDir.
 * @param {{ outDir: string, apiBase: string, cacheName: string, onLine?: (line: string) => void }} options
 */
export async function buildWeb({ outDir, apiBase, cacheName, onLine }) {
  const cacheDir = webCacheDir(cacheName);
  mkdirSync(cacheDir, { recursive: true });
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE: apiBase,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    NODE_ENV: 'production',
    TMPDIR: cacheDir,
  };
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
    cwd: projectRoot,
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
  copyRecognizerAssets(projectRoot, outDir);
}
