import type { SideInsets } from '@/frame/useSideInsets';

const NONE: SideInsets = { paddingLeft: 0, paddingRight: 0 };

// A phone draws every screen at its own width; only the browser build narrows wide windows
// (see the .web twin).
export function useColumnInsets(): SideInsets {
  return NONE;
}
