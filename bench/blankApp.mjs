// The yardstick of the start-up measurements: a blank Expo Router app (one Stack, one screen
// with one text) on this project's own installed versions, built with the same export command
// and output mode. Its build is kept outside the repository, keyed by those versions, so the
// benchmark rebuilds it only when one of them changes.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildWeb, envFiles, projectRoot } from '../scripts/buildWeb.mjs';

export const BLANK_TEXT = 'Blank Expo Router app';

const PACKAGES = [
  'expo',
  'expo-router',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  'react-native-screens',
  'react-native-safe-area-context',
  'expo-linking',
  'expo-constants',
];

const FILES = {
  'package.json': `${JSON.stringify({ name: 'blank-router', version: '1.0.0', private: true, main: 'expo-router/entry' }, null, 2)}\n`,
  'app.json': `${JSON.stringify(
    {
      expo: {
        name: 'Blank',
        slug: 'blank',
        scheme: 'blank',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    },
    null,
    2,
  )}\n`,
  'app/_layout.tsx': "import { Stack } from 'expo-router';\n\nexport default function Layout() {\n  return <Stack />;\n}\n",
  'app/index.tsx': `import { Text } from 'react-native';\n\nexport default function Index() {\n  return <Text>${BLANK_TEXT}</Text>;\n}\n`,
};

function installedVersion(name) {
  const file = path.join(projectRoot, 'node_modules', name, 'package.json');
  return JSON.parse(readFileSync(file, 'utf8')).version;
}

/** The blank app's web build, built now unless a build of the same versions is cached. */
export async function blankAppDist({ log = () => {} } = {}) {
  const versions = Object.fromEntries(PACKAGES.map((name) => [name, installedVersion(name)]));
  // the app's build settings (tree shaking) apply to the blank app too
  const settings = envFiles(projectRoot).filter(([name]) => name === '.env');
  const key = createHash('sha256').update(JSON.stringify({ versions, FILES, settings })).digest('hex').slice(0, 16);
  const root = path.join(process.env.XDG_CACHE_HOME || path.join(os.homedir(), '.cache'), 'kestrilon-bench', `blank-${key}`);
  const dist = path.join(root, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) {
    log(`blank Expo Router app: cached build ${root}`);
    return { dist, versions };
  }
  rmSync(root, { recursive: true, force: true });
  const appDir = path.join(root, 'app-src');
  for (const [name, text] of [...Object.entries(FILES), ...settings]) {
    mkdirSync(path.dirname(path.join(appDir, name)), { recursive: true });
    writeFileSync(path.join(appDir, name), text);
  }
  // the very packages the app is built with
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(appDir, 'node_modules'), 'dir');
  log('Building the blank Expo Router app…');
  const started = Date.now();
  await buildWeb({ outDir: dist, cacheName: `blank-${key}`, appDir });
  log(`Built the blank app in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return { dist, versions };
}
