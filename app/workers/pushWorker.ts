/**
 * The push-message worker, served at the site root under the name messaging libraries look for
 * (firebase-messaging-sw.js). It is bundled at build time and loads no code from elsewhere; with
 * no messaging service on this build, it shows the notification of a push message itself.
 */
import { notificationFor } from './pushMessage';
import type { ServiceWorkerScopeLike } from './workerScope';

const scope = self as unknown as ServiceWorkerScopeLike;

scope.addEventListener('push', (event) => {
  const notification = notificationFor(event.data);
  if (notification)
    event.waitUntil(scope.registration.showNotification(notification.title, notification.options));
});
