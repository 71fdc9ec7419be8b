/*
 * Follows the pad's Show/Hide button while secret mode is switched on in localStorage. One account
 * with two logins reaches a pad page in three ways: from the list, in place of another pad page,
 * and after a save in the details editor. The button must read Show after each arrival, and the
 * last step clicks it.
 */
import { expect, test } from '@playwright/test';
import { doodlePage } from './support/drawDoodle';
import { loginItem, seedOne, signIn, USED } from './support/loginSeed';
import { watchProblems } from './support/watchProblems';

let problems: string[];

test.beforeEach(async ({ page }) => {
  problems = await watchProblems(page);
});

test.afterEach(() => expect(problems).toEqual([]));

test('a pad page that slides in while secret mode is on offers to show the lines', async ({
  page,
  request,
}) => {
  const account = await seedOne(request, '2', [
    { name: 'Mail', last_used: USED },
    { name: 'Bank', last_used: USED },
  ]);
  await signIn(page, account);
  // Set after sign-in and without a reload, so the setting has to be picked up when the pad page
  // opens, not at the app's start.
  await page.evaluate(() => localStorage.setItem('userprefs-secretdoodle', 'true'));
  await loginItem(page, 'Mail').click();
  const secret = doodlePage(page).locator('.doodlepad-button-secret');
  await expect(secret).toHaveText('Show');
  await expect(doodlePage(page).locator('.doodlepad__svg.lines-hidden')).toHaveCount(1);
  // Another pad page replaces this one while it is the active page.
  await loginItem(page, 'Bank').click();
  await expect(doodlePage(page).locator('.section-pane-header h1')).toHaveText('Bank');
  await expect(doodlePage(page).locator('.doodlepad-button-secret')).toHaveText('Show');
  // The pad page that follows a save slides in over the details editor, which has no pad.
  await doodlePage(page).locator('.section-pane-header .nav-right').click();
  await page.locator('#pane-2 #edit-service-details.active .nav-right').click();
  await expect(doodlePage(page)).toBeVisible();
  await expect(doodlePage(page).locator('.doodlepad-button-secret')).toHaveText('Show');
  // The click proves that the button on the page that slid in last really works and does not just
  // carry the right label.
  await doodlePage(page).locator('.doodlepad-button-secret').click();
  await expect(doodlePage(page).locator('.doodlepad-button-secret')).toHaveText('Hide');
});
