// The browser build's text recogniser runs from copies the app serves itself: tesseract.js's
// worker, its core (only the lstm builds, the engine the app asks for) and the English data.
// They are copied from node_modules into each build, so megabytes of binaries never enter git
// and nothing is fetched from a CDN at run time.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// Served under this folder of the build; platform/textRecognition.web.ts reads from it.
export const RECOGNIZER_DIR = 'ocr';

const CORE_BUILDS = ['tesseract-core-lstm.wasm.js', 'tesseract-core-simd-lstm.wasm.js', 'tesseract-core-relaxedsimd-lstm.wasm.js'];

/** [source, path under the recogniser folder] for every file the recogniser loads. */
export function recognizerAssets(projectRoot) {
  const packageDir = (name, from) =>
    path.dirname(createRequire(path.join(from, 'package.json')).resolve(`${name}/package.json`));
  const tesseract = packageDir('tesseract.js', projectRoot);
  // The core build that this tesseract.js was made for.
  const core = packageDir('tesseract.js-core', tesseract);
  const eng = packageDir('@tesseract.js-data/eng', projectRoot);
  return [
    [path.join(tesseract, 'dist', 'worker.min.js'), 'worker.min.js'],
    ...CORE_BUILDS.map((file) => [path.join(core, file), path.join('core', file)]),
    // The integer "best" model: the one the lstm engine reads fastest at full accuracy.
    [path.join(eng, '4.0.0_best_int', 'eng.traineddata.gz'), path.join('lang', 'eng.traineddata.gz')],
  ];
}

export function copyRecognizerAssets(projectRoot, outDir) {
  for (const [source, target] of recognizerAssets(projectRoot)) {
    const destination = path.join(outDir, RECOGNIZER_DIR, target);
    mkdirSync(path.dirname(destination), { recursive: true });
    copyFileSync(source, destination);
  }
}
