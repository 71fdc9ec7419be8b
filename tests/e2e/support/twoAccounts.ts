import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { openMainScreen, seedWithFreshNumbers, type SeededAccount } from './session';
import { watchProblems } from './watchProblems';

export interface SeededGroup {
  id: string;
  name: string;
  logins: { id: string; name: string }[];
}

export interface SeededTree extends SeededAccount {
  groups: SeededGroup[];
}

/** Seeds the accounts that `build` describes for a fresh number of the range (the first account's) and others. */
export function seedTree(
  request: APIRequestContext,
  prefix: string,
  build: (me: string, other: () => string) => Record<string, unknown>[],
): Promise<SeededTree[]> {
  return seedWithFreshNumbers<SeededTree>(request, prefix, (fresh) => build(fresh(), fresh));
}

export interface OpenedApp {
  page: Page;
  problems: string[];
}

/** A browser context of its own, signed in as the account, at its main screen. */
export async function openAppAs(
  browser: Browser,
  baseURL: string,
  account: SeededAccount,
): Promise<OpenedApp> {
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const problems = await watchProblems(page);
  await openMainScreen(page, account);
  return { page, problems };
}

/** A request of the app in that page, as the signed-in user makes it. */
export function appRequest(page: Page, method: string, path: string, body?: unknown) {
  return page.evaluate(
    ([m, p, b]) =>
      (
        window as unknown as {
          tq3App: { requestData(m: string, v: number, p: string, b?: unknown): Promise<{ status: number }> };
        }
      ).tq3App.requestData(m as string, 1, p as string, b),
    [method, path, body] as const,
  );
}

export const toastBox = (page: Page) => page.locator('#toast-container.toast-container--shown .toast__box');
