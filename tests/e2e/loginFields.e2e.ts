/*
 * Playwright tests for the fields of a login: resetting a password, changing how it is made,
 * adding a field and deleting one. They act through a field's menu and editor, then compare the
 * revealed password with the rules chosen and the recorded calls with the exact requests expected.
 * A confirm dialog must have its answer arranged before the tap that opens it. The settings test
 * builds on its own earlier steps, as each change starts from the switches the last one left.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  answerConfirm,
  changes,
  fault,
  loginPage,
  openLogin,
  personalLogin,
  revealed,
  seedAndOpenLogin,
  seedOne,
  signIn,
  toast,
  USED,
} from './support/loginSeed';
import { recordApi } from './support/recordApi';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();

/**
 * The path is relative to the directory the tests are started from. filter(Boolean) drops the
 * empty piece that a line break at the end of the list would leave after the split.
 */
const WORDS = new Set(readFileSync('emulator/data/words.txt', 'utf8').split(/\s+/).filter(Boolean));

const MAIL = { name: 'Mail', website: 'mail.example', last_used: USED, fields: [{ name: 'Password' }] };

/**
 * hasText matches part of the text, so Password also finds a row headed Password (1). Use the
 * shorter heading just while no other row contains it. Rows still loading are left out.
 */
const fieldRow = (page: Page, heading: string) =>
  loginPage(page)
    .locator('.service-row:not(.loading-password)')
    .filter({ has: page.locator('.secondary-heading', { hasText: heading }) });

async function menuItem(page: Page, heading: string, item: string): Promise<void> {
  await fieldRow(page, heading).locator('[data-context="editServiceFieldFromView"]').click();
  await page
    .locator('[data-menu="editServiceFieldFromView"].context-menu--active .context-menu__link', {
      hasText: item,
    })
    .click();
}

const editor = (page: Page) => page.locator('#pane-2 #edit-service-field-details.active');
const switchOf = (page: Page, value: string) =>
  editor(page).locator(`input[data-actionclick="selectLetterNumberSymbolWord"][value="${value}"]`);
/**
 * The tap lands on the slider beside the input, reached through their common parent, while the
 * state is read from the input itself.
 */
const tapSwitch = (page: Page, value: string) =>
  switchOf(page, value).locator('xpath=..').locator('.slider').click();

/**
 * Clears the box first, then types digit by digit, so the page handles the keys as it would for a
 * user and the old number is not left in front.
 */
async function typeCount(page: Page, id: string, value: string): Promise<void> {
  const input = editor(page).locator(`[id="${id}"]`);
  await input.fill('');
  await input.pressSequentially(value);
}

/** Saves the editor and waits until the login page shows the field's row built afresh. */
async function saveAndRegenerate(page: Page): Promise<void> {
  // Marks whatever rows exist before saving. The row shown after the save looks the same as the
  // old one, so without the mark the wait could end at once on the old row and the test would read
  // the former password. It expects one row, so it suits a login with a single field.
  await loginPage(page)
    .locator('.service-row')
    .evaluateAll((rows) => rows.forEach((row) => row.setAttribute('data-before-save', '')));
  await editor(page).locator('.nav-right').click();
  await expect(
    page.locator('#pane-2 #view-service.active .service-row:not(.loading-password):not([data-before-save])'),
  ).toHaveCount(1);
}

/** Splits a password into its leading words of the list and what follows. */
function splitWords(password: string, count: number): { words: string[]; rest: string } {
  const words: string[] = [];
  let rest = password;
  for (let i = 0; i < count; i += 1) {
    // Takes the longest word that fits. With sun and sunset both in a list, sunset1234 gives
    // sunset and leaves 1234, where the shorter choice would leave set1234. If no word fits the
    // loop ends early, and the caller's count of words fails.
    const word = [...WORDS].filter((w) => rest.startsWith(w)).sort((a, b) => b.length - a.length)[0];
    if (!word) break;
    words.push(word);
    rest = rest.slice(word.length);
  }
  return { words, rest };
}

test('reset: confirmed gives a new password with the old one below; dismissed sends nothing', async ({
  page,
  request,
}) => {
  const account = await seedAndOpenLogin(page, request, '7', MAIL);
  const field = personalLogin(account, 'Mail').fields[0];
  const before = await revealed(page, 'Password');
  const sent = recordApi(page);
  // The answer is arranged before the tap, and the promise gives the dialog's message once it has
  // been dismissed.
  const dismissed = answerConfirm(page, false);
  await menuItem(page, 'Password', 'Reset');
  expect(await dismissed).toBe('Please confirm that you would like to reset this password');
  expect(changes(sent)).toEqual([]);

  void answerConfirm(page, true);
  await menuItem(page, 'Password', 'Reset');
  await expect(fieldRow(page, 'Password').locator('.secondary-text-label')).toHaveText('old tavimoble');
  const after = await revealed(page, 'Password');
  expect(after.now).not.toBe(before.now);
  expect(after.old).toBe(before.now);
  // The list has been recording since before the dismissed attempt, so exactly one entry shows
  // that the first tap sent nothing and the second sent one request without a body.
  expect(changes(sent)).toEqual([
    { method: 'POST', path: `fields/${field.id}/reset-timestamp`, body: undefined },
  ]);
});

test('a refused reset says why and shows the same password without an old one', async ({ page, request }) => {
  const account = await seedAndOpenLogin(page, request, '7', MAIL);
  const field = personalLogin(account, 'Mail').fields[0];
  // A reset that went through first: the row shows an old password, until the refused one.
  void answerConfirm(page, true);
  await menuItem(page, 'Password', 'Reset');
  await expect(fieldRow(page, 'Password').locator('.secondary-text-label')).toHaveText('old tavimoble');
  const before = await revealed(page, 'Password');
  expect(before.old).toBeDefined();
  // Placed after the first reset has finished; any earlier and that reset would be the one
  // refused, leaving no old password to lose.
  await fault(request, {
    path: `fields/${field.id}/reset-timestamp`,
    uid: account.uid,
    envelope: 403,
    user_message: 'Resets are off today',
  });
  void answerConfirm(page, true);
  await menuItem(page, 'Password', 'Reset');
  await expect(toast(page)).toHaveText('Resets are off today');
  await expect(fieldRow(page, 'Password')).toHaveCount(1);
  await expect(loginPage(page).locator('.loading-password.service-row')).toHaveCount(0);
  // The former password was visible before the refusal. Afterwards the row is drawn with the
  // current one alone, and toEqual would fail if old still held a value.
  expect(await revealed(page, 'Password')).toEqual({ now: before.now });
  await expect(fieldRow(page, 'Password').locator('.secondary-text-label')).toHaveCount(0);
});

test('changed settings give passwords that obey them', async ({ page, request }) => {
  const account = await seedAndOpenLogin(page, request, '7', MAIL);
  const field = personalLogin(account, 'Mail').fields[0];
  const sent = recordApi(page);

  // Numbers only, six of them.
  await menuItem(page, 'Password', 'Change type');
  await expect(editor(page)).toBeVisible();
  await expect(switchOf(page, 'LETTERS')).toHaveAttribute('data-selected', 'true');
  await expect(editor(page).locator('#letterNumberSymbolCustomLength')).toHaveValue('16');
  // Letters and symbols are on at first, so turning both off leaves numbers.
  await tapSwitch(page, 'LETTERS');
  await tapSwitch(page, 'SYMBOLS');
  // One above the limit of 64: the editor must show its error and send nothing. The same open
  // editor is then corrected to 6.
  await typeCount(page, 'letterNumberSymbolCustomLength', '65');
  await editor(page).locator('.nav-right').click();
  await expect(editor(page).locator('.field-error')).toHaveText(
    'Number of characters must be between 1 and 64',
  );
  expect(changes(sent)).toEqual([]);
  await typeCount(page, 'letterNumberSymbolCustomLength', '6');
  await saveAndRegenerate(page);
  await expect(fieldRow(page, 'Password').locator('.secondary-text-label')).toHaveText('old tavimoble');
  expect((await revealed(page, 'Password')).now).toMatch(/^\d{6}$/);
  const update = changes(sent).find((call) => call.path === `fields/${field.id}`)!;
  expect(update.body).toMatchObject({
    generation_settings: {
      lowercase: false,
      uppercase: false,
      numbers: true,
      symbols: false,
      simple_symbols: false,
      length: 6,
      words: 0,
    },
  });
  // toMatchObject ignores extra properties, so the absence of both keys has to be checked on its
  // own.
  expect(update.body).not.toHaveProperty('access_key');
  expect(update.body).not.toHaveProperty('old_access_key');

  // Words with numbers: three words, then four digits.
  await menuItem(page, 'Password', 'Change length');
  // Numbers are still on from the previous step. Turning words on as well fills in 3 words and 4
  // digits, and these defaults are saved untouched.
  await tapSwitch(page, 'WORDS');
  await expect(editor(page).locator('#wordsCustomLength')).toHaveValue('3');
  await expect(editor(page).locator('#letterNumberSymbolCustomLength')).toHaveValue('4');
  await saveAndRegenerate(page);
  const words = splitWords((await revealed(page, 'Password')).now, 3);
  expect(words.words).toHaveLength(3);
  expect(words.rest).toMatch(/^\d{4}$/);

  // Letters and a chosen set of symbols: "%" joins the simple set, so the full set less the rest is used.
  await menuItem(page, 'Password', 'Change type');
  // The editor opens with words and numbers on. These taps bring in letters and symbols and take
  // numbers out; the request must then carry 0 words, and the password may hold no digit.
  await tapSwitch(page, 'LETTERS');
  await tapSwitch(page, 'NUMBERS');
  await tapSwitch(page, 'SYMBOLS');
  await editor(page).locator('[data-actionclick="showHideContent"]').click();
  await editor(page).locator('.special-character-cell', { hasText: '%' }).click();
  await typeCount(page, 'letterNumberSymbolCustomLength', '40');
  await saveAndRegenerate(page);
  const mixed = (await revealed(page, 'Password')).now;
  expect(mixed).toHaveLength(40);
  // The symbols allowed here and the ones listed in exclude below do not overlap. The percent sign
  // is in the allowed set because its cell was tapped.
  expect(mixed).toMatch(/^[A-Za-z\-!$^*_+[\].%]+$/);
  // The same path has been called for each save in this test, so the last call is the one that
  // belongs to this step.
  const last = changes(sent)
    .filter((call) => call.path === `fields/${field.id}`)
    .at(-1)!;
  expect(last.body).toMatchObject({
    generation_settings: {
      symbols: true,
      simple_symbols: false,
      exclude: ',&~=:;?(){}<>',
      words: 0,
      length: 40,
    },
  });
});

test('a field added from the page shows its first password; a PIN has four digits', async ({
  page,
  request,
}) => {
  await seedAndOpenLogin(page, request, '7', MAIL);
  await loginPage(page).locator('[data-context="newServiceAddNewField"]').click();
  await page
    .locator('[data-menu="newServiceAddNewField"].context-menu--active .context-menu__link', {
      hasText: 'PIN',
    })
    .click();
  // Waiting for two finished rows makes sure the PIN has its value before it is read.
  await expect(loginPage(page).locator('.service-row:not(.loading-password)')).toHaveCount(2);
  expect((await revealed(page, 'PIN')).now).toMatch(/^\d{4}$/);
  // Another password field takes the next free name.
  await loginPage(page).locator('[data-context="newServiceAddNewField"]').click();
  await page
    .locator('[data-menu="newServiceAddNewField"].context-menu--active .context-menu__link', {
      hasText: 'Password',
    })
    .click();
  // Password is taken by the seeded field, so the new one becomes Password (1).
  await expect(fieldRow(page, 'Password (1)')).toHaveCount(1);
});

test('a refused new field keeps its draft, and a tap on it tries again', async ({ page, request }) => {
  const account = await seedAndOpenLogin(page, request, '7', MAIL);
  await fault(request, {
    path: `services/${personalLogin(account, 'Mail').id}/new-field`,
    uid: account.uid,
    envelope: 500,
    user_message: 'Try again later',
  });
  await loginPage(page).locator('[data-context="newServiceAddNewField"]').click();
  await page
    .locator('[data-menu="newServiceAddNewField"].context-menu--active .context-menu__link', {
      hasText: 'PIN',
    })
    .click();
  await expect(toast(page)).toHaveText('Try again later');
  const draft = loginPage(page).locator('.draft-field-row');
  await expect(draft).toContainText('PIN');
  await expect(loginPage(page).locator('.loading-password.service-row')).toHaveCount(0);
  // The fault is not lifted before this tap, yet the tap must succeed, so the test counts on the
  // fault covering the first request alone.
  await draft.click();
  await expect(loginPage(page).locator('.service-row:not(.loading-password)')).toHaveCount(2);
  expect((await revealed(page, 'PIN')).now).toMatch(/^\d{4}$/);
});

test('delete a field from its menu: confirmed it goes, dismissed nothing is sent', async ({
  page,
  request,
}) => {
  const account = await seedOne(request, '7', [
    { ...MAIL, fields: [{ name: 'Password' }, { name: 'Spare' }] },
  ]);
  const spare = personalLogin(account, 'Mail').fields.find((f) => f.name === 'Spare')!;
  await signIn(page, account);
  // The 2 matches the two fields seeded above.
  await openLogin(page, 'Mail', undefined, 2);
  const sent = recordApi(page);
  const dismissed = answerConfirm(page, false);
  await menuItem(page, 'Spare', 'Delete');
  await dismissed;
  expect(changes(sent)).toEqual([]);
  void answerConfirm(page, true);
  await menuItem(page, 'Spare', 'Delete');
  await expect(fieldRow(page, 'Spare')).toHaveCount(0);
  // One DELETE in the whole recording covers both attempts: the dismissed one added nothing, and
  // the confirmed one removed Spare by its own id.
  expect(changes(sent)).toEqual([{ method: 'DELETE', path: `fields/${spare.id}`, body: undefined }]);
});
