// Widest a screen's content is drawn in a browser window: a large phone to a small tablet.
// Number plates, forms and label–value rows stretched across a desktop window read badly.
export const COLUMN_MAX_WIDTH = 680;

/** Room left and right of the centred column in a window `windowWidth` wide. */
export function columnGutter(windowWidth: number): number {
  return Math.max(0, Math.floor((windowWidth - COLUMN_MAX_WIDTH) / 2));
}
