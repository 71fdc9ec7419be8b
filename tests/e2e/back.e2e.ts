import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { doodlePage, unlockWithDoodle } from './support/drawDoodle';
import { seedWithFreshNumbers, storeSignedInSession, type SeededAccount } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

/* The browser's Back is the phone's back button: it walks back through the app and leaves it only from the login list. */

test.use({ viewport: { width: 390, height: 844 } });
failOnPageProblems();

/** +44 7700 96xxxx: this file's own numbers. */
async function seed(request: APIRequestContext): Promise<SeededAccount> {
  const [account] = await seedWithFreshNumbers(request, '+44770096', (fresh) => [
    {
      phoneNumber: fresh(),
      name: 'Back User',
      onboarding_complete: true,
      groups: [{ personal: true, logins: [{ name: 'Mail', last_used: 1 }] }],
    },
  ]);
  return account;
}

const browserBack = (page: Page) => page.evaluate(() => history.back());
const loginList = (page: Page) => page.locator('#pane-1 #login-list.active');
const pane2 = (page: Page) => page.locator('#pane-2');

/** A page the app was opened from, to tell leaving the app from staying in it. */
const BEFORE = '/emulator/health';

test('Back walks back from the doodle page, the login page and the bell, then leaves from the login list', async ({
  page,
  request,
}) => {
  const account = await seed(request);
  await storeSignedInSession(page, account);
  await page.goto(BEFORE);
  await page.goto('/');
  await expect(loginList(page)).toBeVisible();
  const mail = page.locator('#login-list .login-list .login-item').first();

  await mail.click();
  await expect(doodlePage(page)).toBeVisible();
  await browserBack(page);
  await expect(pane2(page)).not.toHaveClass(/\bactive\b/);
  await expect(loginList(page)).toBeVisible();

  await mail.click();
  await unlockWithDoodle(page, [[1, 2, 3]]);
  await expect(page.locator('#pane-2 #view-service.active')).toBeVisible();
  await browserBack(page);
  await expect(pane2(page)).not.toHaveClass(/\bactive\b/);
  await expect(loginList(page)).toBeVisible();

  await page.locator('#login-list-button-1').click();
  await expect(page.locator('#pane-2 #notifications_copy.active')).toBeVisible();
  await browserBack(page);
  await expect(pane2(page)).not.toHaveClass(/\bactive\b/);
  await expect(loginList(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  await Promise.all([page.waitForURL(`**${BEFORE}`), browserBack(page)]);
});

test('Back walks down a stack of pages one at a time and stays in the app at its foot', async ({ page }) => {
  await page.goto(BEFORE);
  await page.goto('/');
  await expect(page.locator('#splash-screen')).toBeHidden();
  await page.evaluate(() => window.tq3App.paneNavigation('e2eStart', document.getElementById('overlay'), 1));
  await page.locator('#e2e-act-and-go').click();
  await page.locator('#e2e-deeper').click();
  await expect(page.locator('#e2e-third')).toHaveClass(/\bactive\b/);
  for (const id of ['#e2e-second', '#e2e-start', '#account-log-in']) {
    await browserBack(page);
    await expect(page.locator(id)).toHaveClass(/\bactive\b/);
  }
  // The landing page has no way back: Back does nothing there.
  await browserBack(page);
  await page.waitForTimeout(300);
  await expect(page.locator('#account-log-in')).toHaveClass(/\bactive\b/);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('Back on the number page keeps the user in the app', async ({ page }) => {
  await page.goto(BEFORE);
  await page.goto('/');
  await page.locator('#account-log-in [data-template="verifyDevice1"]').click();
  await expect(page.locator('#verify-device-1')).toBeVisible();
  await browserBack(page);
  await page.waitForTimeout(300);
  await expect(page.locator('#verify-device-1')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('Back closes pane 2, then leads pane 1 back to the list; Forward leaves history and screen as they are', async ({
    page,
    request,
  }) => {
    const account = await seed(request);
    await storeSignedInSession(page, account);
    await page.goto(BEFORE);
    await page.goto('/');
    await expect(loginList(page)).toBeVisible();
    await page.locator('#main-nav .main-nav__row', { hasText: 'Profile' }).click();
    const profile = page.locator('#pane-1 #profile-landing-page.active');
    await profile.locator('.profile-link', { hasText: 'Account' }).click();
    const accountPage = page.locator('#pane-2 #view-profile-account.active');
    await expect(accountPage).toBeVisible();

    // Back once: the page of pane 2 closes, the notifications stand beside pane 1 again.
    await browserBack(page);
    await expect(accountPage).toHaveCount(0);
    await expect(page.locator('#pane-2 #notifications')).toBeVisible();
    await expect(profile).toBeVisible();

    // Back again: what the back button does with only pane 1 up, the list of the group.
    await browserBack(page);
    await expect(loginList(page)).toBeVisible();
    await expect(page.locator('#pane-1 #profile-landing-page')).toBeHidden();

    // Forward has nowhere to go: the list stays, and so does the history entry under it.
    const entry = await page.evaluate(() => [history.length, JSON.stringify(history.state)]);
    await page.evaluate(() => history.forward());
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => [history.length, JSON.stringify(history.state)])).toEqual(entry);
    await expect(loginList(page)).toBeVisible();
    await expect(page.locator('#pane-1 #profile-landing-page')).toBeHidden();

    // And Back from the list leaves the app, as it does on a phone.
    await Promise.all([page.waitForURL(`**${BEFORE}`), browserBack(page)]);
  });
});
