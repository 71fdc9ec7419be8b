import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { doodlePage, drawDoodle } from './drawDoodle';
import { storeSignedInSession, type SeededAccount } from './session';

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

/** A phone number of the range a file names (+44 7700 9Nxxxx), drawn at random. */
export const numberIn = (range: string) =>
  `+4477009${range}${String(Math.floor(Math.random() * 10_000)).padStart(4, '0')}`;

/**
 * Seeds accounts (the first holds the groups); a number another test took already is refused,
 * so another is drawn.
 */
export async function seedAccounts(
  request: APIRequestContext,
  range: string,
  groups: SeedGroup[],
  others = 0,
): Promise<Seeded[]> {
  for (let attempt = 0; ; attempt += 1) {
    const numbers = Array.from({ length: others + 1 }, () => numberIn(range));
    const withMembers = groups.map((group) => ({
      ...group,
      members: group.members?.map((member, i) => ({ ...member, phoneNumber: numbers[i + 1] })),
    }));
    // Members' accounts come first, so the owner's groups find them.
    const accounts = numbers.map((phoneNumber, i) => ({
      phoneNumber,
      name: i === 0 ? 'Owner' : `Member ${i}`,
      onboarding_complete: true,
      ...(i === 0 ? { groups: withMembers } : {}),
    }));
    const reply = await request.post('/emulator/seed', {
      data: { accounts: [...accounts.slice(1), accounts[0]] },
    });
    if (!reply.ok() && attempt < 5) continue;
    expect(reply.ok(), await reply.text()).toBe(true);
    const seeded = (await reply.json()).accounts as Seeded[];
    return [seeded[seeded.length - 1], ...seeded.slice(0, -1)];
  }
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

export async function signIn(page: Page, account: SeededAccount, withLogins = true): Promise<void> {
  await storeSignedInSession(page, account);
  await page.goto('/');
  await expect(page.locator(withLogins ? '#login-list .login-item' : '#login-list').first()).toBeVisible();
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

export interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** Records the API calls of the page: method, path (without the trailing host name) and body. */
export function recordApi(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/')) return;
    const text = request.postData();
    let body: unknown;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = text;
    }
    sent.push({ method: request.method(), path: url.pathname.slice('/api/v1/'.length), body });
  });
  return sent;
}

/** The calls that change something, without the password and note reads. */
export const changes = (sent: Sent[]) =>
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

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Serious and critical accessibility failures inside the element; colour contrast is the theme's. */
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
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`);
  }, selector);
}
