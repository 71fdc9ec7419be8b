/*
 * Walks one seeded login through its view and edit modes, note editor, field editor and details
 * editor, and runs the accessibility check on each. The steps form a single path, so every check
 * depends on the navigation before it having closed the previous page.
 */
import { expect, test, type Page } from '@playwright/test';
import { accessibilityFailures } from './support/axe';
import { doodlePage } from './support/drawDoodle';
import { loginItem, loginPage, openLogin, seedOne, signIn, USED } from './support/loginSeed';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();

/**
 * Returns the failures found within `selector`; an empty array is a pass. The selector has to name
 * the pane in its active state, because being visible is what starts the fixed wait.
 */
async function settled(page: Page, selector: string): Promise<string[]> {
  await expect(page.locator(selector)).toBeVisible();
  // Slides and fades end before the check.
  await page.waitForTimeout(400);
  return accessibilityFailures(page, selector);
}

test('the login page in both modes, its editors and its history page have no serious accessibility failures', async ({
  page,
  request,
}) => {
  const account = await seedOne(request, '1', [
    {
      name: 'Mail',
      username: 'me',
      website: 'mail.example',
      last_used: USED,
      fields: [{ name: 'Password' }],
    },
  ]);
  await signIn(page, account);
  await openLogin(page, 'Mail');
  await expect(loginPage(page).locator('.note-row [data-actionclick="gotoEditNote"]')).toBeVisible();
  expect(await settled(page, '#view-service')).toEqual([]);
  // The left button switches to edit mode, marked by the `edit` class; pressing it again below
  // leaves that mode before the note is opened.
  await loginPage(page).locator('.nav-left').click();
  expect(await settled(page, '#view-service.edit')).toEqual([]);
  await loginPage(page).locator('.nav-left').click();

  await loginPage(page).locator('.note-row [data-actionclick="gotoEditNote"]').click();
  expect(await settled(page, '#editNote.active')).toEqual([]);
  await page.locator('#editNote .nav-left').click();

  await loginPage(page).locator('[data-context="editServiceFieldFromView"]').click();
  await page.locator('.context-menu--active .context-menu__link', { hasText: 'Change type' }).click();
  expect(await settled(page, '#edit-service-field-details.active')).toEqual([]);
  await page.locator('#edit-service-field-details .nav-left').click();
  await loginPage(page).locator('.section-pane-header .nav-right').click();

  await loginItem(page, 'Mail').click();
  // The doodle page's right button leads to the details editor, so no doodle needs drawing here.
  await doodlePage(page).locator('.section-pane-header .nav-right').click();
  expect(await settled(page, '#edit-service-details.active')).toEqual([]);
});
