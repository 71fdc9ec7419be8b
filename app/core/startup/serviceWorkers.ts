/**
 * The two service workers of the web build: the page cache at the site root, and the push-message
 * worker at the scope messaging libraries use, so the two registrations never replace each other.
 * A native shell brings its own push handling, and the dev server serves no built workers.
 */
import { nativeBridge } from '../../platform/nativeBridge';

export const SERVICE_WORKERS = [
  { script: '/page-cache-worker.js', scope: '/' },
  { script: '/firebase-messaging-sw.js', scope: '/firebase-cloud-messaging-push-scope' },
] as const;

export function registerServiceWorkers(win: Window = window): void {
  const container = win.navigator.serviceWorker;
  if (!container || import.meta.env.DEV || Object.keys(nativeBridge(win)).length > 0) return;
  for (const { script, scope } of SERVICE_WORKERS) {
    container
      .register(script, { scope })
      // The app works the same without them: a refusal is only noted.
      .catch((error: unknown) => console.log(`Service worker ${script} not registered: `, String(error)));
  }
}
