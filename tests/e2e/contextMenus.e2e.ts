/*
 * Checks where context menus open, what they say, how they close and what some of their entries
 * lead to. The first test taps a button it adds to the page itself, so each menu can be opened at
 * a known point without visiting the page that normally offers it. The later tests use the app's
 * own buttons on seeded logins, and follow a tap through to the page it should open.
 */
import { expect, test, type Page } from '@playwright/test';
import { doodlePage } from './support/drawDoodle';
import { answerConfirm, loginItem, openLogin, seedOne, signIn, USED } from './support/loginSeed';
import { watchProblems } from './support/watchProblems';

let problems: string[];

test.beforeEach(async ({ page }) => {
  problems = await watchProblems(page);
});

test.afterEach(() => expect(problems).toEqual([]));

/**
 * Values of data-context, which the open menu repeats in data-menu. The position in the list also
 * picks the way of closing: even indexes use Escape, odd ones a tap elsewhere. The languages menu
 * is left out because it is centred and would fail the position check.
 */
const PANELS = [
  'addImageCordova',
  'addImageDesktop',
  'addProfileImageCordova',
  'addProfileImageDesktop',
  'loginListItemOwner',
  'loginListItemAdmin',
  'editServiceFieldFromView',
  'editNoteFieldFromView',
  'addServiceImageCordova',
  'addServiceImage',
  'groupMemberMenu1',
  'groupMemberMenu2',
  'groupMemberMenu3',
  'newServiceAddNewField',
  'linkExpiry',
  'maxUses',
];

/**
 * Matches whichever menu is open. Two open at once would break the single-element checks, so each
 * menu must be gone before the next is opened.
 */
const openPanel = (page: Page) => page.locator('.context-menu.context-menu--active');

/** An opener placed at a point of the page, as any block with a `context` field makes one. */
async function placeOpener(page: Page, name: string, x: number, y: number, centred = false): Promise<void> {
  // The callback runs in the browser and can't see the variables of the test, so they are handed
  // over as one serialised array.
  await page.evaluate(
    ([menu, left, top, centre]) => {
      // The previous button goes first, otherwise two elements would share the id and the click
      // would be ambiguous.
      document.getElementById('menu-probe')?.remove();
      const button = document.createElement('button');
      button.id = 'menu-probe';
      button.textContent = 'open';
      button.setAttribute('data-context', menu as string);
      if (centre) button.setAttribute('data-position', 'center');
      Object.assign(button.style, { position: 'fixed', left: `${left}px`, top: `${top}px`, zIndex: '900' });
      document.body.append(button);
    },
    [name, x, y, centred] as const,
  );
}

test('every menu opens at the tap with its texts, and closes on a tap elsewhere or Escape', async ({
  page,
  request,
}) => {
  const account = await seedOne(request, '4', [{ name: 'Mail', last_used: USED }]);
  await signIn(page, account);
  const size = page.viewportSize()!;
  for (const [i, name] of PANELS.entries()) {
    await placeOpener(page, name, 100, 100);
    // The button stands at 100, 100 and is tapped 5 pixels inside, so the menu's corner is
    // expected near 105, 105. Playwright counts from inside the border, and the tolerance of 4
    // pixels leaves room for its width.
    await page.locator('#menu-probe').click({ position: { x: 5, y: 5 } });
    await expect(openPanel(page)).toHaveAttribute('data-menu', name);
    const links = openPanel(page).locator('.context-menu__link');
    // Without this a menu with no entries would pass, as the loop below would have nothing to
    // check.
    expect(await links.count()).toBeGreaterThan(0);
    for (const text of await links.allTextContents()) {
      expect(text.trim()).not.toBe('');
      // Double braces would mean a template placeholder that was never filled in.
      expect(text).not.toContain('{{');
    }
    const box = (await openPanel(page).boundingBox())!;
    expect(Math.abs(box.x - 105)).toBeLessThanOrEqual(4);
    expect(Math.abs(box.y - 105)).toBeLessThanOrEqual(4);
    if (i % 2 === 0) await page.keyboard.press('Escape');
    else await page.mouse.click(size.width / 2, size.height - 20);
    await expect(openPanel(page)).toHaveCount(0);
  }

  // Near the right and bottom edges the menu stays 4 pixels inside the window.
  await placeOpener(page, 'loginListItemOwner', size.width - 30, size.height - 30);
  // The tap lands about 25 pixels from both edges, so a larger menu has to be shifted back. In a
  // window 390 wide, its right edge must then be at 386.
  await page.locator('#menu-probe').click({ position: { x: 5, y: 5 } });
  const box = (await openPanel(page).boundingBox())!;
  expect(Math.round(box.x + box.width)).toBe(size.width - 4);
  expect(Math.round(box.y + box.height)).toBe(size.height - 4);
  await page.keyboard.press('Escape');

  // The languages menu keeps its centred place wherever it is tapped.
  await placeOpener(page, 'languages', 10, 10, true);
  // The button is in the top left corner, far from the middle, so a menu that followed the tap
  // would miss the centre. Only the horizontal position is compared.
  await page.locator('#menu-probe').click();
  const centred = (await openPanel(page).boundingBox())!;
  expect(Math.abs(centred.x + centred.width / 2 - size.width / 2)).toBeLessThanOrEqual(2);
  await page.keyboard.press('Escape');
});

test('a tap elsewhere closes a menu and still reaches its target', async ({ page, request }) => {
  const account = await seedOne(request, '4', [
    { name: 'Mail', last_used: USED, fields: [{ name: 'Password' }] },
    { name: 'Bank', last_used: USED },
  ]);
  await signIn(page, account);
  await loginItem(page, 'Mail').locator('[data-context="loginListItemOwner"]').click();
  await expect(openPanel(page)).toHaveAttribute('data-menu', 'loginListItemOwner');
  // One click has to do both jobs: close the menu opened on Mail and open Bank. The heading
  // checked at the end proves that the tap reached the right row.
  await loginItem(page, 'Bank').click();
  await expect(openPanel(page)).toHaveCount(0);
  await expect(doodlePage(page)).toBeVisible();
  await expect(doodlePage(page).locator('.section-pane-header h1')).toHaveText('Bank');
});

test('the list menu: edit opens the details editor; reset of a one-field login ends on its unlock page', async ({
  page,
  request,
}) => {
  const account = await seedOne(request, '4', [
    { name: 'Mail', last_used: USED, fields: [{ name: 'Password' }] },
  ]);
  await signIn(page, account);
  // Opens the row's menu afresh for each entry. The list therefore has to stay reachable while an
  // editor is open in pane 2.
  const menu = async (item: string) => {
    await loginItem(page, 'Mail').locator('[data-context="loginListItemOwner"]').click();
    await openPanel(page).locator('.context-menu__link', { hasText: item }).first().click();
  };
  await menu('Edit');
  await expect(page.locator('#pane-2 #edit-service-details.active #edit-service-name')).toHaveValue('Mail');

  await menu('Reset password');
  const editor = page.locator('#pane-2 #edit-service-field-details.active');
  await expect(editor).toBeVisible();
  await expect(editor.locator('.nav-right')).toHaveText('Save');
  // Started but not awaited, because the question it answers comes up only after the click that
  // follows.
  void answerConfirm(page, true);
  await editor.locator('.row.cta', { hasText: 'Reset password' }).click();
  await expect(doodlePage(page)).toBeVisible();
  // Index 1 means that exactly one element stands before the unlock page in its parent; further
  // pages left before it would raise the number.
  expect(await doodlePage(page).evaluate((el) => [...el.parentElement!.children].indexOf(el))).toBe(1);
});

test('the login picture menu of edit mode opens beside its button', async ({ page, request }) => {
  const account = await seedOne(request, '4', [
    { name: 'Mail', last_used: USED, fields: [{ name: 'Password' }] },
  ]);
  await signIn(page, account);
  await openLogin(page, 'Mail');
  await page.locator('#view-service .nav-left').click();
  const button = page.locator('#view-service .avatar-row .icn-button[data-context="addServiceImage"]');
  // Measured before the click, so opening the menu can't affect the reference. A plain click hits
  // the middle, hence the halves below: a button at 40 that is 24 wide puts the menu's left edge
  // at 52, give or take 2.
  const at = (await button.boundingBox())!;
  await button.click();
  await expect(openPanel(page)).toHaveAttribute('data-menu', 'addServiceImage');
  const box = (await openPanel(page).boundingBox())!;
  expect(Math.abs(box.x - (at.x + at.width / 2))).toBeLessThanOrEqual(2);
  expect(Math.abs(box.y - (at.y + at.height / 2))).toBeLessThanOrEqual(2);
  await page.keyboard.press('Escape');
  await expect(openPanel(page)).toHaveCount(0);
});
