import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { startFromNavBar } from './support/addLogin';
import { doodlePage } from './support/drawDoodle';
import { openMainScreen, seedWithFreshNumbers, type SeededAccount } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

/* Pages without a title still show their header bar when it holds a way back or on, and its buttons work. */

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
failOnPageProblems();

/** +44 7700 81xxxx: this file's own numbers. One login never opened, so it asks for its details first. */
async function seed(request: APIRequestContext): Promise<SeededAccount> {
  const [account] = await seedWithFreshNumbers(request, '+44770081', (fresh) => [
    {
      phoneNumber: fresh(),
      name: 'Header User',
      onboarding_complete: true,
      groups: [{ personal: true, logins: [{ name: 'Mail', last_used: 0 }] }],
    },
  ]);
  return account;
}

const shownPage = (page: Page, id: string) => page.locator(`#pane-2 .section-pane.active#${id}`);
const header = (page: Page, id: string) => shownPage(page, id).locator('.section-pane-header');
const loginList = (page: Page) => page.locator('#pane-1 #login-list.active');

test('the first-use page and the wizard’s doodle step show their header buttons, and the buttons work', async ({
  page,
  request,
}) => {
  await openMainScreen(page, await seed(request));
  const mail = page.locator('#login-list .login-item', { hasText: 'Mail' });

  // The first-use page: Back to the list, Skip on to the unlock page.
  await mail.tap();
  const firstUse = header(page, 'addUsernameToExistingService');
  await expect(shownPage(page, 'addUsernameToExistingService')).toContainText("Let's add some details");
  await expect(firstUse.locator('.nav-left')).toBeVisible();
  await expect(firstUse.locator('.nav-left')).toHaveText('Back');
  await expect(firstUse.locator('.nav-right')).toBeVisible();
  await expect(firstUse.locator('.nav-right')).toHaveText('Skip');
  await firstUse.locator('.nav-left').tap();
  await expect(loginList(page)).toBeVisible();
  await mail.tap();
  await header(page, 'addUsernameToExistingService').locator('.nav-right').tap();
  await expect(doodlePage(page)).toBeVisible();
  await doodlePage(page).locator('.section-pane-header .nav-left').tap();
  await expect(loginList(page)).toBeVisible();

  // The wizard's doodle step: the login's name over the pad, Back to the username page.
  await startFromNavBar(page, 'New password');
  const search = shownPage(page, 'addService_search');
  await search.locator('#add-service-search-input').fill('Harbour Club');
  await search.locator('.suggested-add-button').tap();
  for (const id of ['webSearchForServiceIcon', 'addService_website', 'add-service-group'])
    await header(page, id).locator('.nav-right').tap();
  await header(page, 'addService_username').locator('.nav-right').tap();
  const doodleHeader = doodlePage(page).locator('.section-pane-header');
  await expect(doodleHeader.locator('h1')).toBeVisible();
  await expect(doodleHeader.locator('h1')).toHaveText('Harbour Club');
  await expect(doodleHeader.locator('.nav-left')).toBeVisible();
  await doodleHeader.locator('.nav-left').tap();
  await expect(shownPage(page, 'addService_username')).toBeVisible();
  await expect(doodlePage(page)).toHaveCount(0);
});
