import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openMainScreen, seedWithFreshNumbers, type SeededAccount } from './session';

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

/** An account of its own (+44 7700 95xxxx), with the groups given (a personal group first). */
export async function seedGroups(request: APIRequestContext, groups: SeedGroup[]): Promise<Seeded> {
  const [account] = await seedWithFreshNumbers<Seeded>(request, '+44770095', (fresh) => [
    { phoneNumber: fresh(), name: 'Adding User', onboarding_complete: true, groups },
  ]);
  return account;
}

/** A fresh account with nothing but an empty personal group, signed in at the main screen. */
export async function signInToEmptyAccount(page: Page, request: APIRequestContext): Promise<Seeded> {
  const account = await seedGroups(request, [{ personal: true, logins: [] }]);
  await openMainScreen(page, account);
  return account;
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
