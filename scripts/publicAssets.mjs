// Files the browser build serves as they are, copied from node_modules into public/ (which
// Expo copies into every web export and serves from its development server), so any build
// of this folder carries them, megabytes of binaries never enter git, and nothing is fetched
// from a CDN at run time:
// - public/ocr: the scanner's recogniser, tesseract.js's worker, its core (only the lstm
//   builds, the engine the app asks for) and the English data;
// - public/leaflet: Leaflet's stylesheet with the images it names, linked when a map is drawn.
// Filled after `npm ci`/`npm install` (postinstall) and by every build script.
// Usage: node scripts/publicAssets.mjs
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Served under these folders of the build; platform/textRecognition.web.ts and
// platform/leafletRuntime.web.ts read from them.
export const RECOGNIZER_DIR = 'ocr';
export const LEAFLET_DIR = 'leaflet';

const CORE_BUILDS = ['tesseract-core-lstm.wasm.js', 'tesseract-core-simd-lstm.wasm.js', 'tesseract-core-relaxedsimd-lstm.wasm.js'];
const LEAFLET_IMAGES = ['layers.png', 'layers-2x.png', 'marker-icon.png', 'marker-icon-2x.png', 'marker-shadow.png'];

function packageDir(name, from) {
  return path.dirname(createRequire(path.join(from, 'package.json')).resolve(`${name}/package.json`));
}

/** [source, path under public/] for every file the browser build serves from node_modules. */
export function publicAssets(projectRoot) {
  const tesseract = packageDir('tesseract.js', projectRoot);
  // The core build that this tesseract.js was made for.
  const core = packageDir('tesseract.js-core', tesseract);
  const eng = packageDir('@tesseract.js-data/eng', projectRoot);
  const leaflet = path.join(packageDir('leaflet', projectRoot), 'dist');
  return [
    [path.join(tesseract, 'dist', 'worker.min.js'), path.join(RECOGNIZER_DIR, 'worker.min.js')],
    ...CORE_BUILDS.map((file) => [path.join(core, file), path.join(RECOGNIZER_DIR, 'core', file)]),
    // The integer "best" model: the one the lstm engine reads fastest at full accuracy.
    [path.join(eng, '4.0.0_best_int', 'eng.traineddata.gz'), path.join(RECOGNIZER_DIR, 'lang', 'eng.traineddata.gz')],
    [path.join(leaflet, 'leaflet.css'), path.join(LEAFLET_DIR, 'leaflet.css')],
    ...LEAFLET_IMAGES.map((file) => [path.join(leaflet, 'images', file), path.join(LEAFLET_DIR, 'images', file)]),
  ];
}

function sameFile(a, b) {
  if (!existsSync(b) || statSync(a).size !== statSync(b).size) return false;
  return readFileSync(a).equals(readFileSync(b));
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Brings public/'s copies in line with node_modules: copies what is missing or differs and
 * removes files an older version left behind. Returns the paths (under public/) it changed.
 */
export function fillPublicAssets(projectRoot) {
  const publicDir = path.join(projectRoot, 'public');
  const changed = [];
  const wanted = new Set();
  for (const [source, target] of publicAssets(projectRoot)) {
    const destination = path.join(publicDir, target);
    wanted.add(destination);
    if (sameFile(source, destination)) continue;
    mkdirSync(path.dirname(destination), { recursive: true });
    copyFileSync(source, destination);
    changed.push(target);
  }
  for (const dir of [RECOGNIZER_DIR, LEAFLET_DIR]) {
    for (const file of filesUnder(path.join(publicDir, dir))) {
      if (wanted.has(file)) continue;
      rmSync(file);
      changed.push(path.relative(publicDir, file));
    }
  }
  return changed;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const changed = fillPublicAssets(projectRoot);
  console.log(changed.length === 0 ? 'public/: recogniser and map files up to date' : `public/: copied ${changed.length} recogniser and map files from node_modules`);
}
