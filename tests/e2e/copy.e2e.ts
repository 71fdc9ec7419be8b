/*
 * Drives the copy button of an unlocked login's password row and checks its two effects: the text
 * on the clipboard and the toast that links to the login's site. Both tests seed their own
 * account, store a signed-in session before the first page load, open the login and draw a doodle
 * to unlock it. The second test copies by touch on a phone-sized screen and then checks that the
 * toast, once gone, no longer catches taps or focus.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { unlockWithDoodle } from './support/drawDoodle';
import { seedWithFreshNumbers, storeSignedInSession, type SeededAccount } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();

// Reading the clipboard back with navigator.clipboard.readText needs the read permission on the
// browser context.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** An account of this file's number range (+44 7700 95xxxx) holding one login with a password field. */
async function seed(request: APIRequestContext): Promise<SeededAccount> {
  const [account] = await seedWithFreshNumbers(request, '+44770095', (fresh) => [
    {
      phoneNumber: fresh(),
      name: 'Copy User',
      onboarding_complete: true,
      groups: [
        {
          personal: true,
          logins: [
            {
              name: 'Mail',
              username: 'me@mail.example',
              website: 'mail.example',
              last_used: 1_700_000_000_000,
              fields: [{ name: 'Password' }],
            },
          ],
        },
      ],
    },
  ]);
  return account;
}

test('copy on a password row puts the shown characters on the clipboard and links the site', async ({
  page,
  request,
}) => {
  await storeSignedInSession(page, await seed(request));
  await page.goto('/');
  await page.locator('#login-list .login-item', { hasText: 'Mail' }).click();
  // The strokes are arbitrary: the doodle decides which password comes out, not whether the login
  // opens.
  await unlockWithDoodle(page, [
    [1, 2, 3],
    [6, 9, 8],
  ]);
  // A row still waiting for its password carries loading-password. Leaving such rows out and
  // expecting exactly one makes the test wait until there is something to copy.
  const row = page.locator('#pane-2 #view-service.active .service-row:not(.loading-password)');
  await expect(row).toHaveCount(1);

  await row.locator('.icn-button[data-actionclick="copyPasswordAndGiveLink"]').click();
  const toast = page.locator('.toast-container--shown .toast__box');
  await expect(toast.locator('.toast--title')).toHaveText('password copied to clipboard');
  const link = toast.locator('a.toast--link');
  await expect(link).toHaveAttribute('href', 'https://mail.example');
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link.locator('.toast--text')).toHaveText('Click here to open');
  // Taken now because the toast hides itself after a few seconds; the password to compare it with
  // is only read further down.
  const toastText = (await toast.textContent()) ?? '';
  const copied = await page.evaluate(() => navigator.clipboard.readText());

  await row.locator('[data-actionclick="startViewPasswordTimer"]').click();
  const characters = await row.locator('ol.numbered-character-list .character').allTextContents();
  // Without this check an empty list would join to an empty text and could match an empty
  // clipboard.
  expect(characters).toHaveLength(16);
  expect(copied).toBe(characters.join(''));
  // The password itself is never shown in the toast.
  expect(toastText).not.toContain(copied);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('the copy toast gone, its link takes no tap: the switch under it changes and no tab opens', async ({
    page,
    context,
    request,
  }) => {
    await storeSignedInSession(page, await seed(request));
    await page.goto('/');
    await page.locator('#login-list .login-item', { hasText: 'Mail' }).tap();
    await unlockWithDoodle(page, [[1, 2, 3]]);
    const row = page.locator('#pane-2 #view-service.active .service-row:not(.loading-password)');
    await row.locator('.icn-button[data-actionclick="copyPasswordAndGiveLink"]').tap();
    // Leaves out the toast-container--shown class, so the same locator still finds the link for
    // the focus check after the toast has gone.
    const link = page.locator('.toast-container a.toast--link');
    await expect(link).toBeVisible();
    await page.waitForTimeout(3000);
    await expect(link).toBeHidden();

    await row.locator('[data-context="editServiceFieldFromView"]').tap();
    await page
      .locator('[data-menu="editServiceFieldFromView"].context-menu--active .context-menu__link', {
        hasText: 'Change length',
      })
      .tap();
    const editor = page.locator('#pane-2 #edit-service-field-details.active');
    const symbols = editor.locator('input[data-actionclick="selectLetterNumberSymbolWord"][value="SYMBOLS"]');
    await expect(symbols).toHaveAttribute('data-selected', 'true');
    // A link with target _blank would open its tab in this context, so listening on the context
    // catches it.
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    // A tap where the finger lands, as a phone gives it: whatever lies on top there takes it.
    const slider = symbols.locator('xpath=..').locator('.slider');
    // boundingBox gives null for an element that is not visible; this wait is what justifies the
    // non-null assertion below.
    await expect(slider).toBeVisible();
    const box = (await slider.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(symbols).toHaveAttribute('data-selected', 'false');
    // A new tab is reported a little after the tap, so an immediate look at the list would prove
    // nothing.
    await page.waitForTimeout(300);
    expect(opened).toEqual([]);
    // Nor does the keyboard reach it.
    expect(await link.evaluate((element) => (element.focus(), document.activeElement === element))).toBe(
      false,
    );
  });
});
