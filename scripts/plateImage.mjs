// A photo for the scanner, drawn in a browser page: black registration text on plate yellow,
// or, without text, a blank grey picture that holds no plate. Used by the browser tests and
// the benchmark, which hand it to the file dialog.
import { Buffer } from 'node:buffer';

export async function drawPlateImage(page, registration = '') {
  const dataUrl = await page.evaluate((text) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 160;
    const context = canvas.getContext('2d');
    context.fillStyle = text ? '#FFD400' : '#8a8f98';
    context.fillRect(0, 0, canvas.width, canvas.height);
    if (text) {
      context.fillStyle = '#000000';
      context.font = 'bold 104px sans-serif';
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      context.fillText(text, canvas.width / 2, canvas.height / 2 + 4);
    }
    return canvas.toDataURL('image/png');
  }, registration);
  return { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}
