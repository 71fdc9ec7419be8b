import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { storeSignedInSession, type SeededAccount } from './session';

export interface SeededGroup {
  id: string;
  name: string;
  personal: boolean;
  logins: { id: string; name: string }[];
}

export interface GroupAccount extends SeededAccount {
  personal_group_id: string;
  groups: SeededGroup[];
}

/** +44 7700 95xxxx: the group tests' own numbers. */
const phoneNumber = () => `+44770095${String(Math.floor(Math.random() * 10_000)).padStart(4, '0')}`;

/**
 * Seeds accounts built from fresh numbers (`numbers[i]` is the i-th account's); a number that
 * another test took already is drawn again.
 */
export async function seedAccounts(
  request: APIRequestContext,
  build: (numbers: string[]) => Record<string, unknown>[],
  count: number,
): Promise<GroupAccount[]> {
  for (let attempt = 0; ; attempt += 1) {
    const numbers = Array.from({ length: count }, phoneNumber);
    const reply = await request.post('/emulator/seed', { data: { accounts: build(numbers) } });
    if (reply.ok()) return ((await reply.json()) as { accounts: GroupAccount[] }).accounts;
    if (attempt > 5) throw new Error(`Seeding failed: ${reply.status()} ${await reply.text()}`);
  }
}

/** A REST call as the account, for what a test sets up or checks behind the app's back. */
export async function api<T = unknown>(
  request: APIRequestContext,
  account: SeededAccount,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<{ status: number; data: T; user_message?: string }> {
  const reply = await request.fetch(`/api/v1/${path}`, {
    method,
    headers: { Authorization: `Bearer ${account.idToken}` },
    data: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/** Limits an emulator fault to the account's own requests. */
export async function injectFault(
  request: APIRequestContext,
  account: SeededAccount,
  fault: Record<string, unknown>,
): Promise<void> {
  const reply = await request.post('/emulator/faults', { data: { uid: account.uid, times: 1, ...fault } });
  expect(reply.ok()).toBe(true);
}

export async function openMainScreen(page: Page, account: SeededAccount, path = '/'): Promise<void> {
  await storeSignedInSession(page, account);
  await page.goto(path);
  await expect(page.locator('#splash-screen')).toBeHidden();
  await expect(page.locator('#login-list')).toBeVisible();
}

/** The bodies the page sent to the API, by method and path (without the trailing host key). */
export function recordRequests(page: Page): { method: string; path: string; body: unknown }[] {
  const sent: { method: string; path: string; body: unknown }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/')) return;
    const text = request.postData();
    let body: unknown = text ?? undefined;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // Kept as text.
    }
    sent.push({ method: request.method(), path: url.pathname.slice('/api/v1/'.length), body });
  });
  return sent;
}

export const activePage = (page: Page, pane: number) => page.locator(`#pane-${pane} .section-pane.active`);
export const navItem = (page: Page, name: string | RegExp) =>
  page.locator('#groups-nav li', { hasText: name });
