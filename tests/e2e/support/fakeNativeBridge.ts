import type { Page } from '@playwright/test';

/** How the fake phone behaves: what its secure store holds and how its prompt answers. */
export interface FakeNativeOptions {
  /** Entries of the secure store at start, e.g. the kept doodle under "<groupId>_doodle". */
  secureStore?: Record<string, string>;
  /** The secure store outlives a reload (kept in the tab's session storage), as a phone's does. */
  persistSecureStore?: boolean;
  /** Every secure-store read fails, as a locked keychain does. */
  secureReadFails?: boolean;
  /** Every secure-store write fails. */
  secureWriteFails?: boolean;
  /** How the biometric prompt answers; a test may change it later with `answerPromptsWith`. */
  prompt?: 'pass' | 'cancel';
  /** What the availability check reports: a kind of biometry, or "none" (nothing enrolled). */
  biometry?: 'finger' | 'face' | 'none';
  /** The shell has no biometric plugin at all. */
  noBiometrics?: boolean;
  /** The shell colours the phone's status and navigation bars. */
  statusBar?: boolean;
  /**
   * With a value, the phone has the app's autofill service, enabled or not, behind the shell's
   * native-call bridge (an Android phone's, once its device says so).
   */
  autofillEnabled?: boolean;
  /** A phone with push messages: `window.fakePush.deliver(message)` hands one to the app. */
  push?: boolean;
}

/** What the page's fake bridge recorded, read back with `fakeNativeRecord`. */
export interface FakeNativeRecord {
  prompts: { title: string; description: string; fallbackButtonTitle?: string }[];
  reads: string[];
  /** Status-bar calls in order: [operation, argument]. */
  statusBar: [string, unknown][];
  /** How the next prompts answer. */
  promptAnswer: 'pass' | 'cancel';
  /** The calls of the autofill service's actions, by name; any other service's as "Service.action". */
  autofill: string[];
  /** Topics subscribed to and left, in order, as "+all" and "-test". */
  topics: string[];
}

/** Long enough to see the fingerprint page before the prompt answers. */
const PROMPT_MS = 800;
const PERSISTED = '__fakeNativeSecureStore';

/**
 * Installs a native bridge before any app script runs: a secure store, a biometric prompt that
 * answers by itself and, when asked, a status bar, implementing the app's platform interfaces.
 */
export async function installFakeNativeBridge(page: Page, options: FakeNativeOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ options: o, promptMs, persisted }) => {
      const initial = Object.entries(o.secureStore ?? {});
      const kept = o.persistSecureStore ? sessionStorage.getItem(persisted) : null;
      const entries = new Map<string, string>(kept ? JSON.parse(kept) : initial);
      const save = () => {
        if (o.persistSecureStore) sessionStorage.setItem(persisted, JSON.stringify([...entries]));
      };
      save();
      const record = {
        prompts: [] as unknown[],
        reads: [] as string[],
        statusBar: [] as unknown[],
        promptAnswer: o.prompt ?? 'pass',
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
          save();
        },
        remove: async (key: string) => void (entries.delete(key), save()),
        clear: async () => void (entries.clear(), save()),
      };
      const biometrics = {
        available: true,
        isAvailable: async () => {
          if (o.biometry === 'none') throw new Error('No biometry enrolled');
          return o.biometry ?? 'finger';
        },
        show: (prompt: unknown) => {
          record.prompts.push(prompt);
          return new Promise((resolve, reject) =>
            setTimeout(
              () =>
                record.promptAnswer === 'cancel'
                  ? reject(new Error('Cancelled'))
                  : resolve('biometric_success'),
              promptMs,
            ),
          );
        },
      };
      const note = (operation: string) => (argument?: unknown) =>
        void record.statusBar.push([operation, argument]);
      const statusBar = {
        available: true,
        overlaysWebView: note('overlaysWebView'),
        styleDefault: note('styleDefault'),
        styleLightContent: note('styleLightContent'),
        setBackgroundColor: note('setBackgroundColor'),
        setNavigationBarColor: note('setNavigationBarColor'),
      };
      Object.assign(window, {
        fakeNativeRecord: record,
        fakeSecureStore: entries,
        fakePush: { deliver: (message: Record<string, unknown>) => pushHandlers.forEach((h) => h(message)) },
        tavimoNative: {
          ...(o.push ? { push, device: { phone: true, platformId: 'android' } } : {}),
          secureStorage: { available: true, open: async () => store },
          ...(o.noBiometrics ? {} : { biometrics }),
          ...(o.statusBar ? { statusBar } : {}),
          ...(o.autofillEnabled === undefined
            ? {}
            : {
                // The shell's native-call bridge, with the app's autofill service behind it.
                exec: (
                  success: (answer?: unknown) => void,
                  error: (failure?: unknown) => void,
                  service: string,
                  action: string,
                ) => {
                  if (service !== 'AndroidAutofillPlugin') {
                    record.autofill.push(`${service}.${action}`);
                    return error('No such service');
                  }
                  record.autofill.push(action);
                  if (action === 'hasPermission') success(o.autofillEnabled);
                  else if (action === 'openSettings') success('OK');
                  else error('No such action');
                },
              }),
        },
      });
    },
    { options, promptMs: PROMPT_MS, persisted: PERSISTED },
  );
}

export function fakeNativeRecord(page: Page): Promise<FakeNativeRecord> {
  return page.evaluate(() => (window as unknown as { fakeNativeRecord: FakeNativeRecord }).fakeNativeRecord);
}

/** From now on the fake biometric prompt answers this way. */
export function answerPromptsWith(page: Page, answer: 'pass' | 'cancel'): Promise<void> {
  return page.evaluate((a) => {
    (window as unknown as { fakeNativeRecord: FakeNativeRecord }).fakeNativeRecord.promptAnswer = a;
  }, answer);
}

/** The fake secure store's entries as the page sees them now. */
export function fakeSecureStoreEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries((window as unknown as { fakeSecureStore: Map<string, string> }).fakeSecureStore),
  );
}
