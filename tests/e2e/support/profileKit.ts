/** Accounts, sign-in and the pages of the profile's browser tests. */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { numberInRange, openMainScreen, seedWithFreshNumbers, type SeededAccount } from './session';

export interface ProfileAccount extends SeededAccount {
  personal_group_id: string;
  groups: { id: string; name: string; personal?: boolean }[];
}

/** +44 7451 xxxxxx: the profile tests' own numbers. */
export const PROFILE_RANGE = '+447451';
export const profilePhoneNumber = () => numberInRange(PROFILE_RANGE);

/** The number as a UK user types it into the phone field. */
export const nationalForm = (international: string) => `0${international.slice(3)}`;

export async function seedProfileAccount(
  request: APIRequestContext,
  account: Record<string, unknown> = {},
): Promise<ProfileAccount> {
  const [seeded] = await seedWithFreshNumbers<ProfileAccount>(request, PROFILE_RANGE, (fresh) => [
    { phoneNumber: fresh(), name: 'Ann Lee', onboarding_complete: true, ...account },
  ]);
  return seeded;
}

/** Signed in and on the main screen. */
export async function signIn(page: Page, account: SeededAccount): Promise<void> {
  await openMainScreen(page, account);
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
