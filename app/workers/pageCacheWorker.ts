/** The page cache worker, served at the site root (the build names it page-cache-worker.js). */
import { answer, dropOlderCaches, leftToBrowser, pageCacheName } from './pageCache';
import type { ServiceWorkerScopeLike } from './workerScope';

const scope = self as unknown as ServiceWorkerScopeLike;
const current = pageCacheName(__TAVIMO_BUILD_STAMP__);

// A new version takes over at once, without waiting for older pages to close.
scope.addEventListener('install', () => void scope.skipWaiting());
scope.addEventListener('activate', (event) => event.waitUntil(dropOlderCaches(scope.caches, current)));
scope.addEventListener('fetch', (event) => {
  if (leftToBrowser(event.request)) return;
  event.respondWith(answer(event.request, scope.caches, (request) => scope.fetch(request)));
});
