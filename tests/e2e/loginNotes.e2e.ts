/*
 * Takes a login's note through adding, viewing, copying, editing and deleting, then through a
 * wrong doodle and through refusals by the server. Each test seeds its own login and works in the
 * second pane through the small helpers below. One test records the calls sent and checks them
 * against what the page shows; the refusal tests set up a fault first, which has to be in place
 * before the click that sends the call.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  changes,
  fault,
  loginPage,
  openLogin,
  OTHER_DOODLE,
  personalLogin,
  seedAndOpenLogin,
  toast,
  USED,
} from './support/loginSeed';
import { recordApi } from './support/recordApi';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();

// The tests read the clipboard back from inside the page, and one also writes to it, so both
// permissions are needed.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const MAIL = { name: 'Mail', last_used: USED, fields: [{ name: 'Password' }] };
/**
 * The tags reveal a note rendered as HTML, and the line break reveals one whose lines run
 * together.
 */
const NOTE = 'first line <b>bold</b>\nsecond line';

const noteRow = (page: Page) => loginPage(page).locator('.note-row');
const noteEditor = (page: Page) => page.locator('#pane-2 #editNote.active');
const noteText = (page: Page) => noteRow(page).locator('[name="primary-text-content"]');

/**
 * Returns right after the click on save, without waiting for the outcome, so that it serves
 * accepted and refused saves alike. The caller has to wait for the result it expects.
 */
async function writeNote(page: Page, text: string): Promise<void> {
  await expect(noteEditor(page)).toBeVisible();
  await noteEditor(page).locator('#noteTextArea').fill(text);
  await noteEditor(page).locator('.nav-right').click();
}

/**
 * The entry is looked up in the active menu that belongs to the note row, so an entry with the
 * same words in another menu is not clicked.
 */
async function noteMenu(page: Page, item: string): Promise<void> {
  await noteRow(page).locator('[data-context="editNoteFieldFromView"]').click();
  await page
    .locator('[data-menu="editNoteFieldFromView"].context-menu--active .context-menu__link', {
      hasText: item,
    })
    .click();
}

test('a note is added sealed, shown on its two lines as text, edited and deleted', async ({
  page,
  request,
}) => {
  const account = await seedAndOpenLogin(page, request, '5', MAIL);
  const loginId = personalLogin(account, 'Mail').id;
  // Recording starts once the login is open, so the exact list of changes at the end is not mixed
  // with calls made while seeding and opening.
  const sent = recordApi(page);
  await noteRow(page).locator('[data-actionclick="gotoEditNote"]').click();
  await expect(noteEditor(page).locator('#noteTextArea')).toHaveValue('');
  await writeNote(page, NOTE);
  await expect(loginPage(page)).toBeVisible();
  const saved = changes(sent).find((call) => call.path === `services/${loginId}/update-note`)!;
  expect(saved.body).toMatchObject({ encrypted: true, encryption_version: 1 });
  // Only the second line is searched for. JSON writes a line break as an escape, so the whole note
  // would not be found even in an unsealed body.
  expect(JSON.stringify(saved.body)).not.toContain('second line');

  await noteRow(page).locator('[data-actionclick="viewNote"]').click();
  // This comparison treats a line break like a space, so it proves the words but not the two
  // lines; the height check below does that.
  await expect(noteText(page)).toHaveText(NOTE);
  // With a line height of 20 pixels, one line is 20 high and two are 40, against a limit of 30.
  // The style must give a length: "normal" would parse to NaN and fail.
  expect(await noteText(page).evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(
    await noteText(page).evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) * 1.5),
  );
  await expect(noteRow(page).locator('b')).toHaveCount(0);
  await noteRow(page).locator('[data-actionclick="copyNoteToClipboard"].icn-button').click();
  await expect(toast(page)).toHaveText('Note copied to clipboard');
  // Read once, after the toast has reported the copy. Unlike the text check above, this one is
  // exact, line break included.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(NOTE);

  await noteMenu(page, 'Edit note');
  await expect(noteEditor(page).locator('#noteTextArea')).toHaveValue(NOTE);
  await writeNote(page, 'changed');
  await noteRow(page).locator('[data-actionclick="viewNote"]').click();
  await expect(noteText(page)).toHaveText('changed');

  await noteMenu(page, 'Delete');
  // The add button returns once the note is gone. Waiting for it lets the deletion finish before
  // the calls are compared.
  await expect(noteRow(page).locator('[data-actionclick="gotoEditNote"]')).toBeVisible();
  expect(changes(sent).map((call) => [call.method, call.path])).toEqual([
    ['POST', `services/${loginId}/update-note`],
    ['POST', `services/${loginId}/update-note`],
    ['DELETE', `services/${loginId}/note`],
  ]);
});

test('a note read with another doodle asks for it, and cannot be copied or overwritten', async ({
  page,
  request,
}) => {
  await seedAndOpenLogin(page, request, '5', MAIL);
  await noteRow(page).locator('[data-actionclick="gotoEditNote"]').click();
  await writeNote(page, 'secret note');
  // The view button appears only once there is a note, so this waits for the save before the login
  // is closed and reopened.
  await expect(noteRow(page).locator('[data-actionclick="viewNote"]')).toBeVisible();
  await loginPage(page).locator('.section-pane-header .nav-right').click();

  // Puts a known text in the clipboard, so that a copy of the locked note would show as a change.
  await page.evaluate(() => navigator.clipboard.writeText('untouched'));
  await openLogin(page, 'Mail', OTHER_DOODLE);
  await noteRow(page).locator('[data-actionclick="viewNote"]').click();
  await expect(noteText(page)).toHaveText('To unlock this note, redraw the doodle');
  await noteRow(page).locator('[data-actionclick="copyNoteToClipboard"].icn-button').click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('untouched');
  // The menu holding the edit entry must be absent from the row altogether, not just hidden.
  await expect(noteRow(page).locator('[data-context="editNoteFieldFromView"]')).toHaveCount(0);
});

test('a refused note save says why, leaves no busy pane and keeps the editor', async ({ page, request }) => {
  const account = await seedAndOpenLogin(page, request, '5', MAIL);
  await fault(request, {
    path: `services/${personalLogin(account, 'Mail').id}/update-note`,
    uid: account.uid,
    envelope: 400,
    user_message: 'The note is too long',
  });
  await noteRow(page).locator('[data-actionclick="gotoEditNote"]').click();
  await writeNote(page, 'will not save');
  await expect(toast(page)).toHaveText('The note is too long');
  await expect(noteEditor(page)).toBeVisible();
  await expect(noteEditor(page).locator('#noteTextArea')).toHaveValue('will not save');
  // Checked after the toast, when the refusal has already reached the page.
  await expect(page.locator('#pane-2.busy')).toHaveCount(0);
});

test('a refused note deletion says why and keeps the note', async ({ page, request }) => {
  const account = await seedAndOpenLogin(page, request, '5', MAIL);
  await noteRow(page).locator('[data-actionclick="gotoEditNote"]').click();
  await writeNote(page, 'keep me');
  await expect(noteRow(page).locator('[data-actionclick="viewNote"]')).toBeVisible();
  // The method is named because this fault is for the deletion; the note itself was saved through
  // another path.
  await fault(request, {
    path: `services/${personalLogin(account, 'Mail').id}/note`,
    method: 'DELETE',
    uid: account.uid,
    envelope: 403,
    user_message: 'Notes are read-only here',
  });
  await noteMenu(page, 'Delete');
  await expect(toast(page)).toHaveText('Notes are read-only here');
  await noteRow(page).locator('[data-actionclick="viewNote"]').click();
  await expect(noteText(page)).toHaveText('keep me');
});
