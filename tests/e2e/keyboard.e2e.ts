import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { doodlePage, drawDoodle } from './support/drawDoodle';
import { latestSmsCode } from './support/emulatorApi';
import { openMainScreen, seedWithFreshNumbers, type SeededAccount } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

/* Signing in, opening a login and working its menus with the keyboard alone. */

test.use({ viewport: { width: 1280, height: 800 }, permissions: ['clipboard-read', 'clipboard-write'] });
failOnPageProblems();

/** +44 7700 98xxxx: this file's own numbers. */
async function seed(request: APIRequestContext): Promise<SeededAccount> {
  const [account] = await seedWithFreshNumbers(request, '+44770098', (fresh) => [
    {
      phoneNumber: fresh(),
      name: 'Keys User',
      onboarding_complete: true,
      groups: [
        {
          personal: true,
          logins: [
            { name: 'Mail', username: 'keys@mail.example', last_used: 1, fields: [{ name: 'Password' }] },
            { name: 'Bank', username: 'keys', last_used: 2 },
          ],
        },
      ],
    },
  ]);
  return account;
}

/** What has the focus: where it is, its size, and whether a ring shows around it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const style = element ? getComputedStyle(element) : null;
    const box = element?.getBoundingClientRect();
    return {
      inOverlay: !!element?.closest('#overlay'),
      inMain: !!element?.closest('#main'),
      inPane2: !!element?.closest('#pane-2'),
      inNavBar: !!element?.closest('#nav-bar'),
      inPopup: !!element?.closest('.nav-bar__popup'),
      inMenu: !!element?.closest('.context-menu--active'),
      tag: element?.tagName.toLowerCase() ?? '',
      role: element?.getAttribute('role') ?? '',
      text: element?.textContent?.trim() ?? '',
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      sized: !!box && box.width > 0 && box.height > 0,
      ring: !!style && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    };
  });
}

const isFocused = (page: Page, target: string | Locator) =>
  (typeof target === 'string' ? page.locator(target) : target)
    .first()
    .evaluate((element) => element === document.activeElement);

/** Tabs on (or back) until the focus is on the target (at most `limit` steps). */
async function tabTo(page: Page, target: string | Locator, limit = 15, key = 'Tab') {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    if (await isFocused(page, target)) return;
  }
  throw new Error(`Tab never reached ${String(target)}`);
}

/** The focused item's text after each key. */
async function itemsAfter(page: Page, keys: string[]): Promise<string[]> {
  const texts: string[] = [];
  for (const key of keys) {
    await page.keyboard.press(key);
    texts.push((await focused(page)).text);
  }
  return texts;
}

test('the keyboard signs in, opens a login, copies its password, opens its settings and goes back', async ({
  page,
  request,
}) => {
  const account = await seed(request);
  await page.goto('/');
  await expect(page.locator('#splash-screen')).toBeHidden();
  await expect(page.locator('#account-log-in')).toBeVisible();

  // The landing page: Tab walks its three controls, never the main screen or the bottom bar behind it.
  const walked: string[] = [];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now).toMatchObject({ inOverlay: true, inMain: false, inNavBar: false, ring: true });
    walked.push(now.text);
  }
  expect(walked).toEqual(['English', 'Create account', 'I already have an account']);
  await page.keyboard.press('Enter');

  // The number page takes the focus at its heading.
  const numberPage = page.locator('#verify-device-1');
  await expect(numberPage).toBeVisible();
  await expect.poll(() => focused(page)).toMatchObject({ inOverlay: true, text: 'Welcome back' });
  await expect(numberPage.locator('.iti__selected-dial-code')).toHaveText('+44');
  await tabTo(page, '#sign-in-number');
  await page.keyboard.type(account.phoneNumber.slice(3));
  await page.keyboard.press('Enter');

  await expect(page.locator('#verify-device-2')).toBeVisible();
  await expect(page.locator('#verify-device-2 .activation-input').first()).toBeFocused();
  await page.keyboard.type(await latestSmsCode(request, account.phoneNumber));

  // The main screen: the focus reaches a login of the list and Enter opens it.
  await expect(page.locator('#overlay')).toBeHidden();
  const mail = page.locator('#login-list .login-list .login-item', { hasText: 'Mail' });
  await expect(mail).toBeVisible();
  await tabTo(page, mail, 40);
  expect(await focused(page)).toMatchObject({ inMain: true, tag: 'li', ring: true });
  await page.keyboard.press('Enter');
  await expect(doodlePage(page)).toBeVisible();
  await expect.poll(() => focused(page)).toMatchObject({ inMain: true, text: 'Mail' });

  // The pad has no keyboard way to draw: the mouse draws, the keyboard confirms.
  await drawDoodle(page, [[1, 2, 3]]);
  await page.locator('#pane-2 #doodle-pad.active h1').focus();
  await tabTo(page, '#pane-2 #doodle-pad.active .doodlepad-buttons .tick');
  await page.keyboard.press('Enter');
  const login = page.locator('#pane-2 #view-service.active');
  await expect(login.locator('.service-row:not(.loading-password)')).toHaveCount(1);
  await expect(login.locator('.note-row [data-actionclick="gotoEditNote"]')).toBeVisible();

  // Tab walks the whole page: every stop has a size, and "Add a password" is one of them.
  await login.locator('.section-pane-header h1').focus();
  const stops: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now.inPane2) break;
    expect(now, `stop ${i + 1} (${now.name})`).toMatchObject({ sized: true, ring: true });
    stops.push(now.name);
  }
  expect(stops).toEqual(
    expect.arrayContaining(['Done', 'copy', 'view', 'settings', 'Add a password', 'new']),
  );

  // Copy, from its button.
  await login.locator('.section-pane-header h1').focus();
  await tabTo(
    page,
    '#pane-2 #view-service.active .service-row .icn-button[data-actionclick="copyPasswordAndGiveLink"]',
  );
  await page.keyboard.press('Enter');
  await expect(page.locator('.toast-container--shown .toast--title')).toHaveText(
    'password copied to clipboard',
  );
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toHaveLength(16);

  // The field's settings menu: its items in turn, Escape back to its button, then its length page.
  const settings = '#pane-2 #view-service.active .service-row [data-context="editServiceFieldFromView"]';
  await tabTo(page, settings);
  await page.keyboard.press('Enter');
  await expect(page.locator('.context-menu--active')).toBeVisible();
  expect(await focused(page)).toMatchObject({ inMenu: true, role: 'menuitem', text: 'Reset password' });
  expect(await itemsAfter(page, ['ArrowDown', 'ArrowDown', 'End', 'ArrowDown', 'ArrowUp', 'Home'])).toEqual([
    'Change type',
    'Change length',
    'Delete',
    'Reset password',
    'Delete',
    'Reset password',
  ]);
  // Tab goes round the items and never behind the menu.
  expect(await itemsAfter(page, ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab'])).toEqual([
    'Change type',
    'Change length',
    'Delete',
    'Reset password',
    'Delete',
  ]);
  await page.keyboard.press('Escape');
  await expect(page.locator('.context-menu--active')).toHaveCount(0);
  expect(await isFocused(page, settings)).toBe(true);
  await page.keyboard.press('Enter');
  await itemsAfter(page, ['ArrowDown', 'ArrowDown']);
  await page.keyboard.press('Enter');
  const editor = page.locator('#pane-2 #edit-service-field-details.active');
  await expect(editor).toBeVisible();
  await expect.poll(() => focused(page)).toMatchObject({ inPane2: true });

  // Back from the settings to the login page (the header's left control is before the heading), and
  // Done back to the list, by keyboard.
  await tabTo(
    page,
    '#pane-2 #edit-service-field-details.active .section-pane-header .nav-left',
    5,
    'Shift+Tab',
  );
  await page.keyboard.press('Enter');
  await expect(login).toBeVisible();
  await tabTo(page, '#pane-2 #view-service.active .section-pane-header .nav-right', 30);
  await page.keyboard.press('Enter');
  await expect(page.locator('#pane-2 #view-service.active')).toHaveCount(0);
  await expect(page.locator('#pane-2 #notifications')).toBeVisible();
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the side menu, the add pop-up and a context menu: opened, walked and closed by keyboard', async ({
    page,
    request,
  }) => {
    await openMainScreen(page, await seed(request));
    await expect(page.locator('#login-list .login-item')).toHaveCount(2);

    // The side menu opens at the selected group; Escape closes it and the menu button has the focus.
    await tabTo(page, '#pane-1 #menu-icon');
    await page.keyboard.press('Enter');
    await expect(page.locator('body')).toHaveClass(/menu-open/);
    await expect.poll(() => isFocused(page, '#groups-nav li.active')).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.locator('body')).not.toHaveClass(/menu-open/);
    expect(await isFocused(page, '#pane-1 #menu-icon')).toBe(true);

    // The add pop-up: the focus goes to its first item and stays among its items.
    await tabTo(page, '#nav-bar-add', 30);
    await page.keyboard.press('Enter');
    await expect(page.locator('.nav-bar__popup.active')).toBeVisible();
    await expect(page.locator('#nav-bar-add')).toHaveAttribute('aria-expanded', 'true');
    expect(await focused(page)).toMatchObject({ inPopup: true, role: 'menuitem', text: 'Join a group' });
    const items = ['New group', 'New PIN', 'New memorable word', 'New password', 'Join a group'];
    expect(await itemsAfter(page, ['Tab', 'Tab', 'Tab', 'Tab', 'Tab'])).toEqual(items);
    expect(await itemsAfter(page, ['Shift+Tab', 'ArrowUp', 'ArrowDown', 'Home', 'End'])).toEqual([
      'New password',
      'New memorable word',
      'New password',
      'Join a group',
      'New password',
    ]);
    // Behind it nothing takes the keyboard or the screen reader.
    await expect(page.locator('#main')).toHaveAttribute('inert');
    await expect(page.locator('#nav-bar-groups')).toHaveAttribute('inert');
    await page.keyboard.press('Escape');
    await expect(page.locator('.nav-bar__popup.active')).toHaveCount(0);
    await expect(page.locator('#nav-bar-add')).toHaveAttribute('aria-expanded', 'false');
    expect(await isFocused(page, '#nav-bar-add')).toBe(true);
    await expect(page.locator('#main')).not.toHaveAttribute('inert');

    // An item runs from the keyboard: the add-login road opens.
    await page.keyboard.press('Enter');
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect(page.locator('#pane-2 #addService_search.active')).toBeVisible();
    await page.locator('#pane-2 #addService_search.active .section-pane-header .nav-left').click();
    await expect(page.locator('#pane-1')).not.toHaveAttribute('inert');

    // A login's menu in the list: the same keys, and Escape gives the focus back to its button.
    const dots = page.locator('#login-list .login-item', { hasText: 'Mail' }).locator('[data-context]');
    await page.locator('#login-list h1').focus();
    await tabTo(page, dots, 30);
    await page.keyboard.press('Enter');
    await expect(page.locator('.context-menu--active')).toBeVisible();
    expect(await focused(page)).toMatchObject({ inMenu: true, role: 'menuitem', text: 'Add password' });
    expect(await itemsAfter(page, ['ArrowDown', 'End', 'Home', 'ArrowUp'])).toEqual([
      'Reset password',
      'Move',
      'Add password',
      'Move',
    ]);
    await page.keyboard.press('Escape');
    await expect(page.locator('.context-menu--active')).toHaveCount(0);
    expect(await isFocused(page, dots)).toBe(true);
  });
});
