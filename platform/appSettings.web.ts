// A page cannot open the browser's site settings: the caller says so instead.
export async function openAppSettings(): Promise<boolean> {
  return false;
}
