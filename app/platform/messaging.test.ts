import { expect, test } from 'vitest';
import { memoryStore } from './kvStore';
import { webMessaging } from './messaging';

test('the web device token is made once per browser and kept', async () => {
  const store = memoryStore();
  const first = await webMessaging(store).getToken();
  expect(first).toMatch(/^web-[0-9a-f]{32}$/);
  // A later page load (a new stand-in over the same store) gets the same token.
  await expect(webMessaging(store).getToken()).resolves.toBe(first);
  await expect(webMessaging(memoryStore()).getToken()).resolves.not.toBe(first);
});
