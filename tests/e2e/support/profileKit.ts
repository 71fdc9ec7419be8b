/** Accounts, sign-in, the emulator's API and faults for the profile's browser tests. */
import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { storeSignedInSession, type SeededAccount } from './session';

export interface ProfileAccount extends SeededAccount {
  personal_group_id: string;
  groups: { id: string; name: string; personal?: boolean }[];
}

/** +44 7451 xxxxxx: the profile tests' own numbers. */
export const profilePhoneNumber = () => `+447451${String(randomInt(1_000_000)).padStart(6, '0')}`;

/** The number as a UK user types it into the phone field. */
export const nationalForm = (international: string) => `0${international.slice(3)}`;

export async function seedProfileAccount(
  request: APIRequestContext,
  account: Record<string, unknown> = {},
): Promise<ProfileAccount> {
  for (let attempt = 0; ; attempt += 1) {
    const reply = await request.post('/emulator/seed', {
      data: {
        accounts: [
          { phoneNumber: profilePhoneNumber(), name: 'Ann Lee', onboarding_complete: true, ...account },
        ],
      },
    });
    if (reply.ok()) return ((await reply.json()) as { accounts: ProfileAccount[] }).accounts[0];
    if (attempt > 4) throw new Error(`Seeding failed: ${reply.status()} ${await reply.text()}`);
  }
}

/** Signed in and on the main screen. */
export async function signIn(page: Page, account: SeededAccount): Promise<void> {
  await storeSignedInSession(page, account);
  await page.goto('/');
  await expect(page.locator('#login-list h1')).toBeVisible();
}

export const landingPage = (page: Page) => page.locator('#pane-1 #profile-landing-page.active');
export const pane2Page = (page: Page, id: string) => page.locator(`#pane-2 #${id}.active`);
export const toast = (page: Page) => page.locator('.toast-container--shown .toast__box');

/** Opens the profile from the side navigation, in whatever language. */
export async function openProfile(page: Page): Promise<void> {
  await page.locator('#main-nav .main-nav__row[data-actionclick="gotoProfile"]').click();
  await expect(landingPage(page)).toBeVisible();
}

/** A profile link row of the landing page. */
export const profileLink = (page: Page, label: string) =>
  landingPage(page).locator('.profile-link', { hasText: label });

/** The emulator's REST API as the account sees it; the reply envelope. */
export async function api(
  request: APIRequestContext,
  account: SeededAccount,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
) {
  const reply = await request.fetch(`/api/v1/${path}`, {
    method,
    headers: { Authorization: `Bearer ${account.idToken}` },
    data: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { status: number; data: Record<string, unknown>; user_message?: string };
}

/** A fault on this account's requests only, once unless told otherwise. */
export async function fault(
  request: APIRequestContext,
  account: SeededAccount,
  body: Record<string, unknown>,
) {
  const reply = await request.post('/emulator/faults', { data: { uid: account.uid, times: 1, ...body } });
  expect(reply.ok()).toBe(true);
}

/** The newest SMS code sent to a number. */
export async function latestCode(request: APIRequestContext, phoneNumber: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const sent = (await (
        await request.get(`/emulator/sms?phoneNumber=${encodeURIComponent(phoneNumber)}`)
      ).json()) as { code: string }[];
      code = sent[0]?.code ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

/** The bodies of the page's requests to one API path, in order. */
export function recordBodies(page: Page, path: string, method = 'POST'): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== method || url.pathname !== `/api/v1/${path}`) return;
    const text = request.postData();
    bodies.push(text ? JSON.parse(text) : undefined);
  });
  return bodies;
}

export interface PhoneExtras {
  /** The system the fake phone reports, "android" unless given. */
  platform?: string;
  /** Writes or removals of the secure store fail, as a full or locked keychain does. */
  failWrites?: boolean;
  failRemovals?: boolean;
}

/**
 * Runs after `installFakeNativeBridge`: names the phone's system and notes every secure-store
 * operation in the tab's session storage, so a test can read them across a reload.
 */
export async function installPhoneExtras(page: Page, extras: PhoneExtras = {}): Promise<void> {
  await page.addInitScript((o) => {
    type Store = Record<'get' | 'set' | 'remove' | 'clear', (...args: string[]) => Promise<unknown>>;
    const bridge = (window as unknown as { tavimoNative: Record<string, unknown> }).tavimoNative;
    bridge.device = { phone: true, platformId: o.platform ?? 'android' };
    const storage = bridge.secureStorage as { open: (name: string) => Promise<Store> } | undefined;
    if (!storage) return;
    const note = (entry: string) => {
      const ops = JSON.parse(sessionStorage.getItem('fakeSecureOps') ?? '[]') as string[];
      sessionStorage.setItem('fakeSecureOps', JSON.stringify([...ops, entry]));
    };
    const open = storage.open.bind(storage);
    storage.open = async (name) => {
      const store = await open(name);
      return {
        get: (key: string) => store.get(key),
        set: async (key: string, value: string) => {
          if (o.failWrites) throw new Error('The keychain is full');
          note(`set ${key}`);
          return store.set(key, value);
        },
        remove: async (key: string) => {
          if (o.failRemovals) throw new Error('The keychain is locked');
          note(`remove ${key}`);
          return store.remove(key);
        },
        clear: async () => {
          note('clear');
          return store.clear();
        },
      };
    };
  }, extras);
}

/** The secure-store writes, removals and clears of the tab so far. */
export const secureStoreOps = (page: Page): Promise<string[]> =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('fakeSecureOps') ?? '[]') as string[]);

/** The identity service's record of the account behind a session. */
export async function identityUser(request: APIRequestContext, idToken: string) {
  const reply = await request.get('/identity/v1/user', { headers: { Authorization: `Bearer ${idToken}` } });
  return { status: reply.status(), ...((await reply.json()) as { uid?: string; phoneNumber?: string }) };
}

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Serious and critical accessibility failures inside the element; contrast belongs to the themes. */
export async function accessibilityFailures(page: Page, selector: string): Promise<string[]> {
  await page.evaluate(AXE);
  return page.evaluate(async (scope) => {
    type Axe = {
      run: (
        scope: string,
        options: unknown,
      ) => Promise<{ violations: { id: string; impact: string; nodes: { html: string }[] }[] }>;
    };
    const { violations } = await (window as unknown as { axe: Axe }).axe.run(scope, {
      rules: { 'color-contrast': { enabled: false } },
    });
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
  }, selector);
}
