import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { storeSignedInSession, type SeededAccount } from './session';

export interface SeedLogin {
  name: string;
  username?: string;
  username_secondary?: string;
  website?: string;
  last_used?: number;
}

export interface SeedGroup {
  name?: string;
  personal?: boolean;
  logins?: SeedLogin[];
}

export interface SeededGroup {
  id: string;
  name: string;
  personal: boolean;
  logins: { id: string; name: string }[];
}

export type Seeded = SeededAccount & { groups: SeededGroup[] };

/** An account of its own, with the groups given (a personal group first). */
export async function seedGroups(request: APIRequestContext, groups: SeedGroup[]): Promise<Seeded> {
  for (let attempt = 0; ; attempt += 1) {
    const phoneNumber = `+44770095${String(Math.floor(Math.random() * 10_000)).padStart(4, '0')}`;
    const reply = await request.post('/emulator/seed', {
      data: { accounts: [{ phoneNumber, name: 'Adding User', onboarding_complete: true, groups }] },
    });
    // A number another test took already is refused; draw another.
    if (!reply.ok() && attempt < 5) continue;
    expect(reply.ok()).toBe(true);
    return (await reply.json()).accounts[0] as Seeded;
  }
}

export async function signIn(page: Page, account: Seeded): Promise<void> {
  await storeSignedInSession(page, account);
  await page.goto('/');
  await expect(page.locator('#login-list')).toBeVisible();
  await expect(page.locator('#splash-screen')).toBeHidden();
}

/** A fault on one path for this account's requests only. */
export async function fault(request: APIRequestContext, account: Seeded, body: Record<string, unknown>) {
  const reply = await request.post('/emulator/faults', { data: { times: 1, uid: account.uid, ...body } });
  expect(reply.ok()).toBe(true);
}

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** Every API request the page sends, with its JSON body, in order. */
export function recordApi(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/')) return;
    const text = request.postData();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // Not JSON: kept as text.
    }
    sent.push({ method: request.method(), path: url.pathname.slice('/api/v1/'.length), body });
  });
  return sent;
}

export const sentTo = (sent: SentRequest[], method: string, pattern: RegExp) =>
  sent.filter((request) => request.method === method && pattern.test(request.path));

/** The logins of a group as the backend holds them, with their fields in creation order. */
export async function loginsOf(request: APIRequestContext, account: Seeded, groupId: string) {
  const headers = { Authorization: `Bearer ${account.idToken}` };
  const list = await (await request.get(`/api/v1/groups/${groupId}/services`, { headers })).json();
  const logins = list.data as { id: string; name: string; icon: string; username: string }[];
  return Promise.all(
    logins.map(async (login) => {
      const fields = await (await request.get(`/api/v1/services/${login.id}/fields`, { headers })).json();
      return { ...login, fields: Object.values(fields.data as Record<string, { name: string }>) };
    }),
  );
}

export const activePage = (page: Page, id: string) => page.locator(`#pane-2 .section-pane.active#${id}`);
export const toast = (page: Page) => page.locator('.toast-container--shown .toast__box');

/** Opens the add button's pop-up and taps one of its items. */
export async function startFromNavBar(page: Page, item: string): Promise<void> {
  await page.locator('#nav-bar-add').click();
  await page.locator('.nav-bar__popup-item', { hasText: item }).click();
}

/** Runs a test-build action as a tapped control would, with its detail. */
export function runTestAction(page: Page, name: string, detail = ''): Promise<void> {
  return page.evaluate(
    ([action, value]) => {
      const control = document.createElement('div');
      control.setAttribute('data-actionclick', action);
      control.setAttribute('data-actiondetail', value);
      void window.tq3App.actionClickChange(control);
    },
    [name, detail],
  );
}

/** Shows each password of the login page and reads its characters, by field name. */
export async function revealPasswords(page: Page): Promise<Record<string, string>> {
  const rows = page.locator('#pane-2 #view-service.active .service-row:not(.loading-password)');
  const passwords: Record<string, string> = {};
  for (const row of await rows.all()) {
    await row.locator('[data-actionclick="startViewPasswordTimer"]').click();
    const heading = (await row.locator('.secondary-heading').textContent()) ?? '';
    await expect(row.locator('ol.numbered-character-list li').first()).toBeVisible();
    passwords[heading] = (
      await row.locator('ol.numbered-character-list li .character').allTextContents()
    ).join('');
  }
  return passwords;
}
