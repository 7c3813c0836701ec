import type { Worker } from 'tesseract.js';

// In the browser, tesseract.js reads the image in the page. Its worker, its core (the lstm
// builds) and the English data are copies the web build serves itself (public/ocr/, filled by
// scripts/publicAssets.mjs), so nothing is fetched from another host; everything loads only
// when the scanner opens.
export const RECOGNIZER_ASSET_DIR = '/ocr';

function assetUrl(name: string): string {
  return new URL(`${RECOGNIZER_ASSET_DIR}/${name}`, window.location.href).href;
}

let worker: Promise<Worker> | null = null;

function loadWorker(): Promise<Worker> {
  if (!worker) {
    const starting = import('tesseract.js').then(({ createWorker, OEM }) =>
      createWorker('eng', OEM.LSTM_ONLY, {
        workerPath: assetUrl('worker.min.js'),
        corePath: assetUrl('core'),
        langPath: assetUrl('lang'),
        gzip: true,
      }),
    );
    // A failed start is tried again by the next scan instead of failing every one after it.
    starting.catch(() => {
      if (worker === starting) worker = null;
    });
    worker = starting;
  }
  return worker;
}

export async function recognizeText(uri: string): Promise<string> {
  const { data } = await (await loadWorker()).recognize(uri, {}, { blocks: true, text: false });
  return (data.blocks ?? []).map((block) => block.text.replace(/\s+$/, '')).join('\n');
}

/** Starts loading the recogniser so the first photo is read without the wait. */
export function prepareTextRecognition(): void {
  loadWorker().catch(() => {});
}
