/*
 * Walks through setting a group's first doodle in the browser, with a fake native bridge, and then
 * reads back what was stored. Both tests install the bridge, sign in to an empty account, go
 * through the new-login pages to the doodle page, draw once, and draw again on the confirmation
 * page. One covers a mismatch, a match and the group's next login; the other makes the secure
 * write fail. The storage key comes from the id of the account's first group, so sign-in has to
 * come before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { activePage, runTestAction, signInToEmptyAccount, startFromNavBar, toast } from './support/addLogin';
import { doodlePage, drawDoodle } from './support/drawDoodle';
import { fakeNativeRecord, installFakeNativeBridge } from './support/fakeNativeBridge';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();

/**
 * The same three dots in opposite order. The mismatch test therefore also shows that drawing order
 * counts: a comparison by dots alone would accept 3-2-1 for 1-2-3.
 */
const FIRST = [[1, 2, 3]];
const OTHER = [[3, 2, 1]];

/** A new login up to its doodle page, its first drawing kept, and the confirmation page shown. */
async function drawFirstDoodle(page: Page) {
  await expect(doodlePage(page)).toBeVisible();
  await drawDoodle(page, FIRST);
  await runTestAction(page, 'e2eKeepFirstDoodle');
  // The first page and the confirmation page both match doodlePage, so only this button tells them
  // apart. Without the wait, the caller's next drawing could land on the first pad.
  await expect(doodlePage(page).locator('[data-actionclick="confirmDoodlePad_2"]')).toBeVisible();
}

/**
 * Only the name is typed; website, group and username keep what their pages offer. It returns
 * right after the last click without waiting for a result, because the next page differs: a first
 * login asks for a drawing, a later one for a fingerprint.
 */
async function beginLogin(page: Page, name: string) {
  await startFromNavBar(page, 'New password');
  const search = activePage(page, 'addService_search');
  await search.locator('#add-service-search-input').pressSequentially(name);
  await search.locator('.suggested-add-button').click();
  await activePage(page, 'webSearchForServiceIcon').locator('.nav-right').click();
  await activePage(page, 'addService_website').locator('.nav-right').click();
  await activePage(page, 'add-service-group').locator('.nav-right').click();
  await activePage(page, 'addService_username').locator('.nav-right').click();
}

/**
 * Looks up one key in both stores, the asynchronous `ss` and localStorage, plus the `bio` entry,
 * which is not tied to a group. A page without `ss` also gives null for `kept`.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(async (name) => {
    const store = (window as unknown as { ss?: { get(key: string): Promise<string | null> } }).ss;
    return {
      kept: (await store?.get(name)) ?? null,
      flag: localStorage.getItem(name),
      bio: localStorage.getItem('bio'),
    };
  }, key);

test('a second drawing that differs asks again; one that matches keeps the doodle and creates the login', async ({
  page,
  request,
}) => {
  await installFakeNativeBridge(page);
  const account = await signInToEmptyAccount(page, request);
  const key = `${account.groups[0].id}_doodle`;
  await beginLogin(page, 'Vault');
  await drawFirstDoodle(page);

  await drawDoodle(page, OTHER);
  // Marks the pages that exist before the tick is clicked. The check after the toast excludes
  // marked pages, so only a doodle page created after the mismatch can satisfy it.
  await page
    .locator('#pane-2 .section-pane')
    .evaluateAll((pages) => pages.forEach((p) => p.setAttribute('data-e2e-seen', '')));
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();
  await expect(toast(page)).toHaveText('Your doodles do not match. Try again.');
  // After going back a page, the first drawing is asked for again on a new doodle page.
  await expect(
    page.locator('#pane-2 #doodle-pad.active:not([data-e2e-seen]) [data-actionclick="doodlepad_submit"]'),
  ).toBeVisible();
  // The old confirmation page has to leave the DOM. If it stayed, the wait at the end of
  // drawFirstDoodle could match it instead of the new one.
  await expect(page.locator('#pane-2 [data-actionclick="confirmDoodlePad_2"]')).toHaveCount(0);

  await drawFirstDoodle(page);
  // Registered before the tick is clicked, since Playwright dismisses a dialog that has no
  // listener, and the keychain question would then be answered with no.
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toBe('Would you like to save this to your keychain?');
    void dialog.accept();
  });
  await drawDoodle(page, FIRST);
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();
  await expect(page.locator('#pane-2 #view-service.active')).toBeVisible();
  // The single stroke [1, 2, 3] is kept as '123'. The two flags are the text 'true' because
  // localStorage holds strings only.
  expect(await stored(page, key)).toEqual({ kept: '123', flag: 'true', bio: 'true' });
  expect(await page.evaluate(() => window.state.doodlepadToConfirm)).toBeUndefined();

  // The group's next login is unlocked by fingerprint.
  await beginLogin(page, 'Safe');
  await expect(page.locator('#pane-2 #doodle-pad.active .onboarding-image img')).toBeVisible();
  await expect(page.locator('#pane-2 #view-service.active')).toBeVisible();
  // The list covers the whole test, so a single entry also shows that creating the first login
  // raised no fingerprint prompt.
  expect((await fakeNativeRecord(page)).prompts.map((prompt) => prompt.title)).toEqual(['Unlock Safe']);
  await expect(page.locator('#login-list .login-item', { hasText: 'Safe' })).toBeVisible();
});

test('a doodle that secure storage refuses to keep leaves the group unflagged', async ({ page, request }) => {
  await installFakeNativeBridge(page, { secureWriteFails: true });
  const account = await signInToEmptyAccount(page, request);
  await beginLogin(page, 'Vault');
  await drawFirstDoodle(page);
  page.once('dialog', (dialog) => void dialog.accept());
  await drawDoodle(page, FIRST);
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();
  await expect(page.locator('#pane-2 #view-service.active')).toBeVisible();
  // The login is still created, but no flag may claim a doodle that secure storage does not hold.
  expect(await stored(page, `${account.groups[0].id}_doodle`)).toEqual({ kept: null, flag: null, bio: null });
});
