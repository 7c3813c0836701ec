import { useWindowDimensions } from 'react-native';

import { columnGutter } from '@/frame/column';
import type { SideInsets } from '@/frame/useSideInsets';

// Side paddings that hold a screen's content in a centred column. As paddings, not a width,
// they leave the screen's own background filling the window.
export function useColumnInsets(): SideInsets {
  const gutter = columnGutter(useWindowDimensions().width);
  return { paddingLeft: gutter, paddingRight: gutter };
}
