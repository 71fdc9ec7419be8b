import type { Page } from '@playwright/test';

/** How the fake phone behaves: what its secure store holds and how its prompt answers. */
export interface FakeNativeOptions {
  /** Entries of the secure store at start, e.g. the kept doodle under "<groupId>_doodle". */
  secureStore?: Record<string, string>;
  /** Every secure-store read fails, as a locked keychain does. */
  secureReadFails?: boolean;
  /** Every secure-store write fails. */
  secureWriteFails?: boolean;
  /** The biometric prompt passes or is cancelled. */
  prompt?: 'pass' | 'cancel';
  /** With a value, the phone has the app's autofill service, enabled or not. */
  autofillEnabled?: boolean;
  /** A phone with push messages: `window.fakePush.deliver(message)` hands one to the app. */
  push?: boolean;
}

/** What the page's fake bridge recorded, read back with `fakeNativeRecord`. */
export interface FakeNativeRecord {
  prompts: { title: string; description: string; fallbackButtonTitle?: string }[];
  reads: string[];
  /** The autofill service's calls, by name. */
  autofill: string[];
  /** Topics subscribed to and left, in order, as "+all" and "-test". */
  topics: string[];
}

/** Long enough to see the fingerprint page before the prompt answers. */
const PROMPT_MS = 800;

/**
 * Installs a native bridge before any app script runs: a secure store in memory and a biometric
 * prompt that answers by itself, implementing the app's secure-storage and biometrics interfaces.
 */
export async function installFakeNativeBridge(page: Page, options: FakeNativeOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ options: o, promptMs }) => {
      const entries = new Map(Object.entries(o.secureStore ?? {}));
      const record = {
        prompts: [] as unknown[],
        reads: [] as string[],
        autofill: [] as string[],
        topics: [] as string[],
      };
      const pushHandlers: ((message: Record<string, unknown>) => void)[] = [];
      const push = {
        hasPermission: async () => true,
        grantPermission: async () => true,
        getToken: async () => 'fake-phone-token',
        subscribe: async (topic: string) => void record.topics.push(`+${topic}`),
        unsubscribe: async (topic: string) => void record.topics.push(`-${topic}`),
        onMessageReceived: (handler: (message: Record<string, unknown>) => void) =>
          pushHandlers.push(handler),
        clearAllNotifications: async () => undefined,
      };
      const store = {
        get: async (key: string) => {
          record.reads.push(key);
          if (o.secureReadFails) throw new Error('The keychain is locked');
          return entries.get(key) ?? null;
        },
        set: async (key: string, value: string) => {
          if (o.secureWriteFails) throw new Error('The keychain refused the entry');
          entries.set(key, value);
        },
        remove: async (key: string) => void entries.delete(key),
        clear: async () => entries.clear(),
      };
      Object.assign(window, {
        fakeNativeRecord: record,
        fakePush: { deliver: (message: Record<string, unknown>) => pushHandlers.forEach((h) => h(message)) },
        tavimoNative: {
          ...(o.push ? { push, device: { phone: true, platformId: 'android' } } : {}),
          secureStorage: { available: true, open: async () => store },
          ...(o.autofillEnabled === undefined
            ? {}
            : {
                androidAutofill: {
                  available: true,
                  openSettings: async () => void record.autofill.push('openSettings'),
                  hasPermission: async () => {
                    record.autofill.push('hasPermission');
                    return o.autofillEnabled;
                  },
                },
              }),
          biometrics: {
            available: true,
            isAvailable: async () => 'finger',
            show: (prompt: unknown) => {
              record.prompts.push(prompt);
              return new Promise((resolve, reject) =>
                setTimeout(
                  () => (o.prompt === 'cancel' ? reject(new Error('Cancelled')) : resolve(undefined)),
                  promptMs,
                ),
              );
            },
          },
        },
      });
    },
    { options, promptMs: PROMPT_MS },
  );
}

export function fakeNativeRecord(page: Page): Promise<FakeNativeRecord> {
  return page.evaluate(() => (window as unknown as { fakeNativeRecord: FakeNativeRecord }).fakeNativeRecord);
}
