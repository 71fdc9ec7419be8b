import { randomInt } from 'node:crypto';
import { expect, type APIRequestContext, type Frame, type Page } from '@playwright/test';

export interface SeededAccount {
  uid: string;
  phoneNumber: string;
  idToken: string;
  refreshToken: string;
}

/** A phone number of its own for each test, so parallel workers never share an account. */
export function uniquePhoneNumber(): string {
  const digits =
    String(Date.now() % 1e7).padStart(7, '0') + String(Math.floor(Math.random() * 100)).padStart(2, '0');
  return `+4477${digits}`;
}

/** A UK mobile number of a range a test file owns: the prefix, then random digits to full length. */
export function numberInRange(prefix: string): string {
  const digits = 13 - prefix.length;
  return `${prefix}${String(randomInt(10 ** digits)).padStart(digits, '0')}`;
}

/**
 * Seeds the accounts `build` describes, each number drawn from the range by `fresh`. Tests run in
 * parallel against one emulator: a number another test took already is refused (409), so the
 * accounts are built again with new numbers.
 */
export async function seedWithFreshNumbers<T extends SeededAccount = SeededAccount>(
  request: APIRequestContext,
  prefix: string,
  build: (fresh: () => string) => Record<string, unknown>[],
): Promise<T[]> {
  for (let attempt = 0; ; attempt += 1) {
    const accounts = build(() => numberInRange(prefix));
    const reply = await request.post('/emulator/seed', { data: { accounts } });
    if (reply.ok()) return ((await reply.json()) as { accounts: T[] }).accounts;
    if (reply.status() !== 409 || attempt >= 5)
      throw new Error(`Seeding failed: ${reply.status()} ${await reply.text()}`);
  }
}

export async function seedAccount(request: APIRequestContext, name = 'E2E User'): Promise<SeededAccount> {
  const reply = await request.post('/emulator/seed', {
    data: { accounts: [{ phoneNumber: uniquePhoneNumber(), name, onboarding_complete: true }] },
  });
  if (!reply.ok()) throw new Error(`Seeding failed: ${reply.status()}`);
  const [account] = ((await reply.json()) as { accounts: SeededAccount[] }).accounts;
  return account;
}

/**
 * Leaves the browser signed in as the account: the identity stand-in keeps its session in
 * IndexedDB (database "tavimo-platform", store "kv", key "identitySession"), where the app's
 * local-storage wipes cannot reach it.
 */
export async function storeSignedInSession(page: Page, account: SeededAccount): Promise<void> {
  await page.goto('/');
  await writeSession(page, account);
}

/** Signed in as the account and at the main screen: the splash gone, the login list shown. */
export async function openMainScreen(page: Page, account: SeededAccount, address = '/'): Promise<void> {
  await storeSignedInSession(page, account);
  await page.goto(address);
  await expect(page.locator('#splash-screen')).toBeHidden();
  await expect(page.locator('#login-list')).toBeVisible();
}

/** Writes the session in the document the target shows (a page, or a frame of one). */
export async function writeSession(target: Page | Frame, account: SeededAccount): Promise<void> {
  await target.evaluate(
    (session) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tavimo-platform', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(session, 'identitySession');
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    { uid: account.uid, phoneNumber: account.phoneNumber, refreshToken: account.refreshToken },
  );
}

/** Every console line of the page, to check that no secret is ever logged. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}
