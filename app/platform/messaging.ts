/** Push messaging: the device token that the backend addresses push messages to. */
import { platformStore, type KeyValueStore } from './kvStore';

export interface Messaging {
  getToken(): Promise<string>;
  /** Calls the listener with each refreshed token; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /**
   * The phone's push plugin asks for the permission to show notifications; older iOS versions
   * answer late, so it waits up to `timeout` seconds, looking every `interval` seconds.
   */
  requestPermission?(options: { timeout: number; interval: number }): Promise<unknown>;
}

const TOKEN_KEY = 'deviceToken';

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The web form: a random token made once per browser and kept in the platform store, so it
 * stays the same across sign-outs and reloads. The web form never refreshes it.
 */
export function webMessaging(store: KeyValueStore = platformStore()): Messaging {
  let token: Promise<string> | undefined;
  return {
    getToken: () => {
      token ??= store.get<string>(TOKEN_KEY).then(async (kept) => {
        if (kept) return kept;
        const made = newToken();
        await store.set(TOKEN_KEY, made);
        return made;
      });
      // A failed store read may succeed on the next call.
      token.catch(() => {
        token = undefined;
      });
      return token;
    },
    onTokenRefresh: () => () => undefined,
  };
}
