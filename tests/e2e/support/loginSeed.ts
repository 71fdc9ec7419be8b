import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { doodlePage, drawDoodle } from './drawDoodle';
import type { SentRequest } from './recordApi';
import { openMainScreen, seedWithFreshNumbers, type SeededAccount } from './session';

export interface SeedField {
  name: string;
  generation_settings?: Record<string, unknown>;
}

export interface SeedLogin {
  name: string;
  username?: string;
  username_secondary?: string;
  website?: string;
  last_used?: number;
  fields?: SeedField[];
}

export interface SeedGroup {
  name?: string;
  personal?: boolean;
  members?: { phoneNumber: string; member_type: number }[];
  logins: SeedLogin[];
}

export interface SeededLogin {
  id: string;
  name: string;
  fields: { id: string; name: string }[];
}

export interface SeededGroup {
  id: string;
  name: string;
  personal: boolean;
  logins: SeededLogin[];
}

export type Seeded = SeededAccount & { groups: SeededGroup[] };

export const USED = 1_700_000_000_000;
export const DOODLE = [
  [1, 2, 3],
  [6, 9, 8],
];
export const OTHER_DOODLE = [[7, 5, 3]];

/**
 * Seeds accounts from the range a file names (+44 7700 9Nxxxx); the first holds the groups, the
 * others are the members the groups name in order.
 */
export async function seedAccounts(
  request: APIRequestContext,
  range: string,
  groups: SeedGroup[],
  others = 0,
): Promise<Seeded[]> {
  const seeded = await seedWithFreshNumbers<Seeded>(request, `+4477009${range}`, (fresh) => {
    const numbers = Array.from({ length: others + 1 }, fresh);
    const withMembers = groups.map((group) => ({
      ...group,
      members: group.members?.map((member, i) => ({ ...member, phoneNumber: numbers[i + 1] })),
    }));
    const accounts = numbers.map((phoneNumber, i) => ({
      phoneNumber,
      name: i === 0 ? 'Owner' : `Member ${i}`,
      onboarding_complete: true,
      ...(i === 0 ? { groups: withMembers } : {}),
    }));
    // Members' accounts come first, so the owner's groups find them.
    return [...accounts.slice(1), accounts[0]];
  });
  return [seeded[seeded.length - 1], ...seeded.slice(0, -1)];
}

export async function seedOne(
  request: APIRequestContext,
  range: string,
  logins: SeedLogin[],
): Promise<Seeded> {
  const [account] = await seedAccounts(request, range, [{ personal: true, logins }]);
  return account;
}

export const personalLogin = (account: Seeded, name: string) =>
  account.groups.find((group) => group.personal)!.logins.find((login) => login.name === name)!;

/** Signed in at the main screen, and (unless told otherwise) its first login shown. */
export async function signIn(page: Page, account: SeededAccount, withLogins = true): Promise<void> {
  await openMainScreen(page, account);
  if (withLogins) await expect(page.locator('#login-list .login-item').first()).toBeVisible();
}

export const loginItem = (page: Page, name: string) =>
  page.locator('#login-list .login-item').filter({ has: page.locator('.login-name', { hasText: name }) });

export const loginPage = (page: Page) => page.locator('#pane-2 #view-service.active');
export const toast = (page: Page) => page.locator('.toast-container--shown .toast__box');

/** Opens a login with the doodle and waits for its passwords. */
export async function openLogin(page: Page, name: string, strokes = DOODLE, fields = 1): Promise<void> {
  await loginItem(page, name).click();
  await drawDoodle(page, strokes);
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();
  await expect(loginPage(page)).toBeVisible();
  await expect(loginPage(page).locator('.service-row:not(.loading-password)')).toHaveCount(fields);
}

/** A fresh account whose personal group holds just this login, signed in with the login open. */
export async function seedAndOpenLogin(
  page: Page,
  request: APIRequestContext,
  range: string,
  login: SeedLogin,
): Promise<Seeded> {
  const account = await seedOne(request, range, [login]);
  await signIn(page, account);
  await openLogin(page, login.name);
  return account;
}

/** The numbered characters of a password row, shown with its show button. */
export async function revealed(page: Page, heading: string): Promise<{ now: string; old?: string }> {
  const row = loginPage(page)
    .locator('.service-row:not(.loading-password)')
    .filter({ has: page.locator('.secondary-heading', { hasText: heading }) });
  await row.locator('[data-actionclick="startViewPasswordTimer"]').click();
  const read = (part: string) =>
    row
      .locator(`[name="${part}-text-content"] ol .character`)
      .evaluateAll((cells) => cells.map((c) => c.textContent).join(''));
  const now = await read('primary');
  const old = await read('secondary');
  await row.locator('[data-actionclick="startViewPasswordTimer"]').click();
  return old ? { now, old } : { now };
}

/** The calls that change something, without the password and note reads. */
export const changes = (sent: SentRequest[]) =>
  sent.filter(
    (call) =>
      call.method !== 'GET' &&
      call.path !== 'access/generate' &&
      !call.path.endsWith('/retrieve-note') &&
      call.path !== 'users/@me/update-device-token',
  );

export async function fault(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  expect((await request.post('/emulator/faults', { data: { times: 1, ...body } })).ok()).toBe(true);
}

/** Answers the page's next native confirmation. */
export function answerConfirm(page: Page, accept: boolean): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}
