import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type SideInsets = { paddingLeft: number; paddingRight: number };

// Left and right safe-area insets as paddings, for screen content in landscape or with cut-outs.
export function useSideInsets(): SideInsets {
  const insets = useSafeAreaInsets();
  return { paddingLeft: insets.left, paddingRight: insets.right };
}
