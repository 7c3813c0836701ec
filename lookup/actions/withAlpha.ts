/**
 * The colour with an alpha out of 255. A colour that carries its own opacity (the muted text
 * colour) keeps it, multiplied, so a muted card is fainter than a coloured one.
 */
export function withAlpha(colour: string, alpha255: number): string {
  const factor = alpha255 / 255;
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) {
    const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16));
    return `rgba(${r},${g},${b},${round(factor)})`;
  }
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(colour);
  if (rgba) {
    const own = rgba[4] === undefined ? 1 : Number(rgba[4]);
    return `rgba(${rgba[1]},${rgba[2]},${rgba[3]},${round(own * factor)})`;
  }
  return colour;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
