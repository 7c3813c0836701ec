// Draws the web build's icon, assets/favicon.png: a yellow number plate with a blue
// band on the app's dark ground, rendered by the tests' Chromium.
// Run with: node scripts/drawFavicon.mjs
import path from 'node:path';
import { projectRoot } from './buildWeb.mjs';
import { launchChromium } from './chromium.mjs';

const SIZE = 192;

const MARK = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 192 192">
  <rect width="192" height="192" rx="40" fill="#040d21"/>
  <rect x="18" y="62" width="156" height="68" rx="10" fill="#ffcc00"/>
  <path d="M28 62h20v68h-20a10 10 0 0 1-10-10v-48a10 10 0 0 1 10-10z" fill="#003399"/>
  <g fill="#040d21">
    <rect x="62" y="80" width="12" height="32"/>
    <rect x="88" y="80" width="12" height="32"/>
    <rect x="114" y="80" width="12" height="32"/>
    <rect x="140" y="80" width="12" height="32"/>
  </g>
</svg>`;

const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${MARK}</body></html>`);
  await page
    .locator('svg')
    .screenshot({ path: path.join(projectRoot, 'assets', 'favicon.png'), omitBackground: true });
} finally {
  await browser.close();
}
