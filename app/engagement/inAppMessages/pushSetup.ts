/** Push messaging on the phone, once per page: permission, topics, and messages meant for the app. */
import { platform } from '../../platform';
import type { PushPlugin } from '../../platform/push';
import { IN_APP_MESSAGE_KEY } from './inAppMessageKey';

export const SUBSCRIBED_TOPICS = ['all'];
export const UNSUBSCRIBED_TOPICS = ['test', 'healthcheck'];

function storeForTheApp(message: Record<string, unknown>): void {
  if (message.display_in_app) localStorage.setItem(IN_APP_MESSAGE_KEY, JSON.stringify(message));
}

async function askPermission(push: PushPlugin): Promise<void> {
  if (await push.hasPermission().catch(() => false)) return;
  // A refusal changes nothing below: the token, topics and handler are set up all the same.
  const granted = await push.grantPermission().catch(() => false);
  console.log(granted ? 'Permission granted' : 'Permission denied');
}

export async function setUpPush(push: PushPlugin | undefined = platform().push): Promise<void> {
  if (!push) return;
  await askPermission(push);
  // The token addresses this device; it never goes into a log.
  await push.getToken().then(
    () => console.log('Got device token'),
    (error: unknown) => console.log('Getting the device token failed: ', error),
  );
  for (const topic of SUBSCRIBED_TOPICS) push.subscribe(topic).catch(() => undefined);
  for (const topic of UNSUBSCRIBED_TOPICS) push.unsubscribe(topic).catch(() => undefined);
  push.onMessageReceived((message) => {
    storeForTheApp(message);
    push.clearAllNotifications().then(
      () => console.log('Notification messages cleared successfully'),
      () => undefined,
    );
  });
}
