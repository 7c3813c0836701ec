// The browser has no secure storage. Values live in memory and in sessionStorage, so they
// survive a reload of the tab but not its closing, and never reach localStorage.
const memory = new Map<string, string>();

function tabStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Access can throw when the browser blocks storage for the page.
    return null;
  }
}

export async function getSecureItem(key: string): Promise<string | null> {
  if (memory.has(key)) return memory.get(key) ?? null;
  const stored = tabStorage()?.getItem(key) ?? null;
  if (stored !== null) memory.set(key, stored);
  return stored;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  memory.set(key, value);
  try {
    tabStorage()?.setItem(key, value);
  } catch {
    // A full or blocked sessionStorage still leaves the value in memory for this page.
  }
}

export async function deleteSecureItem(key: string): Promise<void> {
  memory.delete(key);
  try {
    tabStorage()?.removeItem(key);
  } catch {
    // Nothing more to remove.
  }
}
