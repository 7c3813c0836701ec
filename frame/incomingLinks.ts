// Rewrites a link that opens the app before the navigator sees it.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return path;
}
