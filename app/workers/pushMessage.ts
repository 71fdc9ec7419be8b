import type { PushMessageDataLike } from './workerScope';

export interface NotificationToShow {
  title: string;
  options: { body: string; icon: string };
}

interface BackgroundMessage {
  notification?: { title?: unknown; body?: unknown };
}

function read(data: PushMessageDataLike | null): BackgroundMessage | undefined {
  if (!data) return undefined;
  try {
    const message = data.json();
    return typeof message === 'object' && message !== null ? (message as BackgroundMessage) : undefined;
  } catch {
    // A payload that is no JSON record carries no notification.
    return undefined;
  }
}

/** A background message becomes a system notification only when it has a title. */
export function notificationFor(data: PushMessageDataLike | null): NotificationToShow | undefined {
  const notification = read(data)?.notification;
  const title = notification?.title;
  if (typeof title !== 'string' || title === '') return undefined;
  const body = typeof notification?.body === 'string' ? notification.body : '';
  return { title, options: { body, icon: 'img/icon.png' } };
}
