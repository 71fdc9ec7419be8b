/*
 * Exercises the side menu, the login list and the add pop-up at phone width, where the menu lies
 * off screen until it is opened. Each test seeds its own account with two groups, stores the
 * session and waits for the Personal list before touching anything. Classes on the body tell which
 * state the page claims to be in, while the menu's measured position tells whether it has really
 * moved.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { seedWithFreshNumbers, storeSignedInSession, type SeededAccount } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

test.use({ viewport: { width: 390, height: 800 } });
failOnPageProblems();

/** +44 7700 96xxxx: this file's own numbers. */
async function seedTwoGroups(request: APIRequestContext): Promise<SeededAccount> {
  const [account] = await seedWithFreshNumbers(request, '+44770096', (fresh) => [
    {
      phoneNumber: fresh(),
      name: 'Menu User',
      groups: [
        { name: 'personal', personal: true, logins: [{ name: 'apple', username: 'a@example.com' }] },
        { name: 'Alpha', logins: [{ name: 'Alpha mail' }] },
      ],
    },
  ]);
  return account;
}

async function openMainScreen(page: Page, request: APIRequestContext) {
  await storeSignedInSession(page, await seedTwoGroups(request));
  await page.goto('/');
  await expect(page.locator('#splash-screen')).toBeHidden();
  await expect(page.locator('#login-list h1')).toHaveText('Personal');
}

const body = (page: Page) => page.locator('body');
const menu = (page: Page) => page.locator('#main-nav');

/** Whether the side menu has slid fully into view. */
const menuInView = (page: Page) => menu(page).evaluate((nav) => nav.getBoundingClientRect().left === 0);

/**
 * Returns once the slide has ended: the open class is set, the opening class is gone and the left
 * edge is at 0. Tests that tap or measure afterwards rely on a menu at rest.
 */
async function openSideMenu(page: Page) {
  await page.locator('#login-list .login-list-page__group-icon-wrapper').click();
  await expect(body(page)).toHaveClass(/\bmenu-open\b/);
  await expect(body(page)).not.toHaveClass(/\bopening\b/);
  await expect.poll(() => menuInView(page)).toBe(true);
}

test('on a phone the group icon opens the side menu, and a group tapped in it shows its list', async ({
  page,
  request,
}) => {
  await openMainScreen(page, request);
  // Establishes that the menu starts off screen, without which finding it in view later would
  // prove little.
  await expect.poll(() => menuInView(page)).toBe(false);

  await openSideMenu(page);
  await expect(page.locator('#groups-nav li')).toHaveText(['Personal', 'Alpha']);

  await page.locator('#groups-nav li', { hasText: 'Alpha' }).click();
  await expect(body(page)).not.toHaveClass(/\bmenu-open\b/);
  await expect(page.locator('#login-list h1')).toHaveText('Alpha');
  // One pattern in the array asks for exactly one row, and a pattern, unlike a string, lets the
  // row hold other text as well.
  await expect(page.locator('#login-list .login-item')).toHaveText([/Alpha mail/]);
  await expect.poll(() => menuInView(page)).toBe(false);
});

test('with the menu open, tapping the list only closes the menu', async ({ page, request }) => {
  await openMainScreen(page, request);
  await openSideMenu(page);

  // The row's right-hand strip, left of its menu button, is not under the side menu.
  const row = page.locator('#login-list .login-item', { hasText: 'apple' });
  const rowBox = (await row.boundingBox())!;
  const buttonBox = (await row.locator('.icn-button').boundingBox())!;
  // The position counts from the row's own corner. With the row at 10 and its button at 340 the
  // spot is 340 - 10 - 16 = 314, which is 324 on the page.
  const spot = { x: buttonBox.x - rowBox.x - 16, y: rowBox.height / 2 };
  // The open menu starts at 0, so its width is also its right edge, and a spot beyond it hits the
  // list.
  expect(rowBox.x + spot.x).toBeGreaterThan((await menu(page).boundingBox())!.width);
  await row.click({ position: spot });
  await expect(body(page)).not.toHaveClass(/\bmenu-open\b/);
  // An absence cannot be polled for, so a fixed pause gives a wrongly opened login time to appear.
  await page.waitForTimeout(400);
  await expect(body(page)).toHaveClass(/\bpane-1-active\b/);
  await expect(page.locator('#pane-2 .section-pane.active')).toHaveCount(0);

  // Now closed, the same tap opens the login.
  await row.click({ position: spot });
  // The same spot has an effect now, which shows that it was the open menu that held the first tap
  // back.
  await expect(page.locator('#pane-2 .section-pane.active')).toHaveCount(1);
});

test('the menu button opens the menu and a second tap closes it', async ({ page, request }) => {
  await openMainScreen(page, request);
  const button = page.locator('#login-list #menu-icon');
  await button.click();
  await expect(body(page)).toHaveClass(/\bmenu-open\b/);
  // This is 20 px from the right edge of the 390 px viewport. A raw mouse click goes to whatever
  // lies on top at that point.
  await page.mouse.click(370, 400);
  await expect(body(page)).not.toHaveClass(/\bmenu-open\b/);
  await expect.poll(() => menuInView(page)).toBe(false);
});

test('the add button toggles the pop-up; its new-group item points at the new-group page', async ({
  page,
  request,
}) => {
  await openMainScreen(page, request);
  const add = page.locator('#nav-bar-add');
  const popup = page.locator('.nav-bar__popup');
  await expect(popup).toBeHidden();

  await add.click();
  await expect(popup).toBeVisible();
  await expect(popup).toHaveClass(/\bactive\b/);
  await expect(body(page)).toHaveClass(/\bnav-bar--overlay-active\b/);
  // The visible filter leaves hidden entries out, so the array says which items show and in what
  // order.
  await expect(popup.locator('.nav-bar__popup-item:visible')).toHaveText([
    'Join a group',
    'New group',
    'New PIN',
    'New memorable word',
    'New password',
  ]);
  // Checks where the item points without following it.
  await expect(popup.locator('[data-navcontext="nav-bar__popup_group"]')).toHaveAttribute(
    'data-template',
    'newGroup',
  );

  await add.click();
  await expect(popup).toBeHidden();
  await expect(body(page)).not.toHaveClass(/\bnav-bar--overlay-active\b/);

  // The dimmed page behind the pop-up closes it as well.
  await add.click();
  await expect(popup).toBeVisible();
  await page.mouse.click(200, 80);
  await expect(popup).toBeHidden();
  // The tap that closes the pop-up must not lead anywhere: the list pane stays active.
  await expect(body(page)).toHaveClass(/\bpane-1-active\b/);
});
