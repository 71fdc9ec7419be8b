/**
 * The extension's memory of the login it showed last, so that reopening the frame on the same tab
 * moments later goes straight to that login. It names the login only: no doodle shape and no
 * password is ever written here, so the login asks for its doodle again.
 */
export const EXTENSION_CACHE_KEY = 'viewServiceExtensionCache';
/** How long after the login page was shown the same tab may go back to it. */
export const EXTENSION_CACHE_MS = 10000;

export interface ExtensionCacheEntry {
  /** The login. */
  id: string;
  /** The group that holds it. */
  groupId: string;
  /** The tab address it was shown for. */
  website: string;
  /** Until when (ms) it may be used. */
  exp: number;
}

export function writeExtensionCache(id: string, groupId: string, website: string, now = Date.now()): void {
  const entry: ExtensionCacheEntry = { id, groupId, website, exp: now + EXTENSION_CACHE_MS };
  localStorage.setItem(EXTENSION_CACHE_KEY, JSON.stringify(entry));
}

function read(): ExtensionCacheEntry | undefined {
  const stored = localStorage.getItem(EXTENSION_CACHE_KEY);
  if (stored === null) return undefined;
  try {
    const entry = JSON.parse(stored) as Partial<ExtensionCacheEntry> | null;
    const { id, groupId, website, exp } = entry ?? {};
    if (typeof id === 'string' && typeof groupId === 'string' && typeof website === 'string')
      if (typeof exp === 'number') return { id, groupId, website, exp };
  } catch {
    // Unreadable: dropped below like an expired entry.
  }
  localStorage.removeItem(EXTENSION_CACHE_KEY);
  return undefined;
}

/**
 * The entry for the tab while it is fresh. It is used once: taking it removes it, and an expired
 * one is removed too, so an entry is never renewed.
 */
export function takeExtensionCache(website: string, now = Date.now()): ExtensionCacheEntry | undefined {
  const entry = read();
  if (!entry) return undefined;
  if (entry.exp <= now) {
    localStorage.removeItem(EXTENSION_CACHE_KEY);
    return undefined;
  }
  if (entry.website !== website) return undefined;
  localStorage.removeItem(EXTENSION_CACHE_KEY);
  return entry;
}
