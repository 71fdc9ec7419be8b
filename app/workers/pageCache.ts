/**
 * The page cache worker's rules. Its caches are named after the build, so a new build's worker
 * drops what an older one kept and never answers with a stale app shell.
 */
const CACHE_PREFIX = 'tavimo-pages-';

export const pageCacheName = (buildStamp: string) => `${CACHE_PREFIX}${buildStamp}`;

/** Every backend call carries the user's token: those stay between the page and the network. */
export const leftToBrowser = (request: Request) => request.headers.has('Authorization');

/** From the worker's caches when one holds the request, else from the network, unchanged. */
export async function answer(
  request: Request,
  caches: CacheStorage,
  network: (request: Request) => Promise<Response>,
): Promise<Response> {
  return (await caches.match(request)) ?? network(request);
}

export async function dropOlderCaches(caches: CacheStorage, current: string): Promise<void> {
  for (const name of await caches.keys())
    if (name.startsWith(CACHE_PREFIX) && name !== current) await caches.delete(name);
}
