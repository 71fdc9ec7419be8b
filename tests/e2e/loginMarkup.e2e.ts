/*
 * Seeds a login whose texts all carry the same HTML, then takes one page through each view that
 * shows them, from the login page and its toasts to the note, the editors and the deletion. At
 * each stop the shown text or input value is compared with the raw markup, and noMarkup then looks
 * for elements or a script run that came of it. The steps share one page, so each has to leave it
 * where the next begins.
 */
import { expect, test, type Page } from '@playwright/test';
import { doodlePage } from './support/drawDoodle';
import {
  answerConfirm,
  loginItem,
  loginPage,
  openLogin,
  seedOne,
  signIn,
  toast,
  USED,
} from './support/loginSeed';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Two independent signs: if this is parsed as HTML, the image fails to load and its handler sets
 * the flag, while the bold element shows up even where no script runs.
 */
const MARKUP = '<img src=x onerror="window.xssRan=1"><b>bold</b>';

/** Nothing of the markup became an element, and no script of it ran. */
async function noMarkup(page: Page): Promise<void> {
  // This reads the page once without retrying, so callers first wait for the text they expect. An
  // unset flag counts as 0, and only a b element reading exactly "bold" counts, which leaves other
  // bold text in the pane alone.
  expect(
    await page.evaluate(() => ({
      ran: (window as unknown as { xssRan?: number }).xssRan ?? 0,
      images: document.querySelectorAll('#pane-2 img[src="x"], .toast__box img, .context-menu img').length,
      bold: [...document.querySelectorAll('#pane-2 b, .toast__box b')].filter((b) => b.textContent === 'bold')
        .length,
    })),
  ).toEqual({ ran: 0, images: 0, bold: 0 });
}

test('markup in a login name, usernames, address, field name and note stays text on every page', async ({
  page,
  request,
}) => {
  const account = await seedOne(request, '3', [
    {
      name: `Mail ${MARKUP}`,
      username: `me${MARKUP}`,
      username_secondary: `second${MARKUP}`,
      website: `mail.example/${MARKUP}`,
      last_used: USED,
      fields: [{ name: `Key ${MARKUP}` }],
    },
  ]);
  await signIn(page, account);
  await openLogin(page, 'Mail');
  await expect(loginPage(page).locator('.avatar-group-row .login-avatar-label').nth(1)).toHaveText(
    `Mail ${MARKUP}`,
  );
  // The comparison is with the element's text. Had the name been parsed, its tags would be gone
  // from the text and it would read "mebold".
  await expect(page.locator('#renameUsername')).toHaveText(`me${MARKUP}`);
  await expect(loginPage(page).locator('.service-row .secondary-heading')).toHaveText(`Key ${MARKUP}`);
  await noMarkup(page);

  // The copy toasts name the field and the username as text.
  await loginPage(page)
    .locator('.service-row [data-actionclick="copyPasswordAndGiveLink"].icn-button')
    .click();
  await expect(toast(page).locator('.toast--title')).toHaveText(`Key ${MARKUP} copied to clipboard`);
  await loginPage(page).locator('[data-actionclick="copyServiceUsernameToClipboard"]').click();
  await expect(toast(page).locator('.toast--clipboard-item')).toContainText('me<img');
  await noMarkup(page);

  // A note with markup.
  await loginPage(page).locator('.note-row [data-actionclick="gotoEditNote"]').click();
  await page.locator('#editNote #noteTextArea').fill(MARKUP);
  await page.locator('#editNote .nav-right').click();
  await loginPage(page).locator('.note-row [data-actionclick="viewNote"]').click();
  await expect(loginPage(page).locator('.note-row [name="primary-text-content"]')).toHaveText(MARKUP);
  await noMarkup(page);

  // Edit mode puts the values into inputs.
  await loginPage(page).locator('.nav-left').click();
  // The markup holds double quotes, so a value put unescaped into a double-quoted attribute would
  // end after "onerror=" and fail here.
  await expect(page.locator('#renameServiceName')).toHaveValue(`Mail ${MARKUP}`);
  await expect(page.locator('#renameWebsite')).toHaveValue(`mail.example/${MARKUP}`);
  await noMarkup(page);
  await loginPage(page).locator('.nav-left').click();

  // The field menu, the field editor and the details editor.
  await loginPage(page).locator('[data-context="editServiceFieldFromView"]').click();
  // Checked while the menu is open, since its images are counted too.
  await noMarkup(page);
  await page.locator('.context-menu--active .context-menu__link', { hasText: 'Change type' }).click();
  const editor = page.locator('#pane-2 #edit-service-field-details.active');
  await expect(editor.locator('.text-input').first()).toHaveValue(`Key ${MARKUP}`);
  await noMarkup(page);
  await editor.locator('.nav-left').click();
  await loginPage(page).locator('.section-pane-header .nav-right').click();

  await loginItem(page, 'Mail').click();
  await expect(doodlePage(page).locator('.section-pane-header h1')).toHaveText(`Mail ${MARKUP}`);
  await doodlePage(page).locator('.section-pane-header .nav-right').click();
  const details = page.locator('#pane-2 #edit-service-details.active');
  await expect(details.locator('#edit-service-username-secondary')).toHaveValue(`second${MARKUP}`);
  await expect(details.locator('.service-details-field')).toContainText(`Key ${MARKUP}`);
  await noMarkup(page);

  // Not awaited, because the question comes only with the click below; waiting here first could
  // block the test.
  void answerConfirm(page, true);
  await details.locator('.row.cta.red').click();
  await expect(toast(page)).toHaveText(`Login 'Mail ${MARKUP}' deleted`);
  await noMarkup(page);
});
