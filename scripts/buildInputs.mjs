// What goes into a web build, as one stamp: the app's files (source, assets, public/, config,
// .env files, the lockfile that stands for node_modules) and the build settings of the
// environment. npm start reuses its last build while the stamp is unchanged.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Folders whose files never reach the app's bundle: generated output, other tools' inputs,
// the stand-in service, the runners and the tests' and benchmark's own code.
const SKIPPED_DIRS = new Set([
  'node_modules', '.git', 'dist', 'web-build', '.expo', 'android', 'ios', 'coverage', '.e2e-tmp',
  '.ci', 'e2e', 'bench', 'devserver', 'scripts',
]);
// ...but how the build is made is an input.
const BUILD_SCRIPTS = ['scripts/buildWeb.mjs', 'scripts/publicAssets.mjs'];
const SKIPPED_FILE = /\.test\.[cm]?[jt]sx?$|\.md$|\.log$|^\.git$|^\.DS_Store$|^expo-env\.d\.ts$|^(jest\.config|jest\.setup|eslint\.config)\.js$/;

/** The files under projectRoot that a web build reads, relative and sorted. */
export function buildInputFiles(projectRoot) {
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(path.join(projectRoot, dir), { withFileTypes: true })) {
      const relative = dir ? `${dir}/${entry.name}` : entry.name;
      if (entry.isDirectory()) {
        if (!SKIPPED_DIRS.has(entry.name)) walk(relative);
      } else if (entry.isFile() && !SKIPPED_FILE.test(entry.name)) {
        files.push(relative);
      }
    }
  };
  walk('');
  return [...files, ...BUILD_SCRIPTS.filter((file) => existsSync(path.join(projectRoot, file)))].sort();
}

/** The environment's build settings: what the Expo CLI inlines or acts on. */
function buildSettingsOf(env) {
  return Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_') || key.startsWith('EXPO_UNSTABLE_'))
    .sort()
    .map((key) => [key, env[key]]);
}

/** A hash of every input of a web build of projectRoot in env. */
export function buildInputsStamp(projectRoot, env) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(buildSettingsOf(env)));
  for (const file of buildInputFiles(projectRoot)) {
    hash.update(`\0${file}\0`);
    hash.update(createHash('sha256').update(readFileSync(path.join(projectRoot, file))).digest());
  }
  return hash.digest('hex');
}

/**
 * Runs build unless outDir holds a build made from the same stamp. The stamp is written only
 * after a build that succeeded, and removed before one starts, so a failed or interrupted
 * build is never reused.
 * @param {{ outDir: string, stampFile: string, stamp: string, build: () => Promise<void> }} options
 * @returns {Promise<{ reused: boolean }>}
 */
export async function reuseOrBuild({ outDir, stampFile, stamp, build }) {
  let previous = null;
  try {
    previous = readFileSync(stampFile, 'utf8');
  } catch {
    // never built here
  }
  if (previous === stamp && existsSync(path.join(outDir, 'index.html'))) return { reused: true };
  rmSync(stampFile, { force: true });
  await build();
  writeFileSync(stampFile, stamp);
  return { reused: false };
}
