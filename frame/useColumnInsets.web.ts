import { useWindowDimensions } from 'react-native';

import type { SideInsets } from '@/frame/useSideInsets';

// Widest a screen's content is drawn in a browser window: a large phone to a small tablet.
// Number plates, forms and label–value rows stretched across a desktop window read badly.
export const COLUMN_MAX_WIDTH = 680;

export function columnGutter(windowWidth: number): number {
  return Math.max(0, Math.floor((windowWidth - COLUMN_MAX_WIDTH) / 2));
}

// Side paddings that hold a screen's content in a centred column. As paddings, not a width,
// they leave the screen's own background filling the window.
export function useColumnInsets(): SideInsets {
  const gutter = columnGutter(useWindowDimensions().width);
  return { paddingLeft: gutter, paddingRight: gutter };
}
