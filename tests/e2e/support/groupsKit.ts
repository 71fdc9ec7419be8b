import type { APIRequestContext, Page } from '@playwright/test';
import { seedWithFreshNumbers, type SeededAccount } from './session';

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

/**
 * Seeds accounts built from fresh numbers of the group tests' range, +44 7700 95xxxx
 * (`numbers[i]` is the i-th account's).
 */
export function seedAccounts(
  request: APIRequestContext,
  build: (numbers: string[]) => Record<string, unknown>[],
  count: number,
): Promise<GroupAccount[]> {
  return seedWithFreshNumbers<GroupAccount>(request, '+44770095', (fresh) =>
    build(Array.from({ length: count }, fresh)),
  );
}

export const activePage = (page: Page, pane: number) => page.locator(`#pane-${pane} .section-pane.active`);
/** A group of the side navigation (the shared-by headings are items too, without a group id). */
export const navItem = (page: Page, name: string | RegExp) =>
  page.locator('#groups-nav li[data-id]', { hasText: name });
