import type { Frame, Page } from '@playwright/test';

/**
 * Everything the browser keeps for the document, as one text: local and session storage, cookies,
 * every IndexedDB store and the cache names. A test checks that no secret is in it.
 */
export function storedInBrowser(target: Page | Frame): Promise<string> {
  return target.evaluate(async () => {
    const parts = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      document.cookie,
    ];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of db.objectStoreNames) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        parts.push(JSON.stringify(values));
      }
      db.close();
    }
    parts.push(JSON.stringify((await window.caches?.keys?.()) ?? []));
    return parts.join('\n');
  });
}
