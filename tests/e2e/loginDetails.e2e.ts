/*
 * Edits, restores and deletes a login through its details editor, checking both what the page
 * shows and which API changes it sends. Tests seed an account, reach the editor from the login
 * list and start recording once there, so calls made on the way aren't counted. Refusals are
 * arranged with a fault for one path and method before the button is pressed. Where passwords
 * matter, the doodle is drawn again and the revealed value is compared.
 */
import { expect, test, type Page } from '@playwright/test';
import { doodlePage, unlockWithDoodle } from './support/drawDoodle';
import {
  answerConfirm,
  changes,
  DOODLE,
  fault,
  loginItem,
  loginPage,
  personalLogin,
  revealed,
  seedAndOpenLogin,
  seedOne,
  signIn,
  toast,
  USED,
  type Seeded,
} from './support/loginSeed';
import { recordApi } from './support/recordApi';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();

/**
 * The first test relies on the order of the two fields: it keeps the first and deletes the second.
 * The restore test replaces `fields` with a single entry.
 */
const MAIL = {
  name: 'Mail',
  username: 'me@mail.example',
  website: 'mail.example',
  last_used: USED,
  fields: [{ name: 'Password' }, { name: 'Spare' }],
};

const details = (page: Page) => page.locator('#pane-2 #edit-service-details.active');
const editor = (page: Page) => page.locator('#pane-2 #edit-service-field-details.active');

/** From the list to the details editor: the doodle page's right button. */
async function openDetails(page: Page, name = 'Mail'): Promise<void> {
  await loginItem(page, name).click();
  await doodlePage(page).locator('.section-pane-header .nav-right').click();
  await expect(details(page)).toBeVisible();
}

/**
 * Accepts either row class, as a field may be shown as one or the other. The text match is by
 * substring, so a search for PIN would also find a row named Bank PIN.
 */
const fieldRowOn = (page: Page, name: string) =>
  details(page).locator('.service-details-field, .transition-collapsible-row', { hasText: name });

/**
 * Calls the API from inside the page with the account's own token, bypassing the interface. The
 * arguments travel as one array because `evaluate` takes a single value. The body stays undefined
 * when none is given, since `fetch` rejects a GET that has one.
 */
async function api(page: Page, account: Seeded, method: string, path: string, body?: unknown) {
  return page.evaluate(
    async ([m, p, token, b]) =>
      (await fetch(`/api/v1/${p}`, {
        method: m as string,
        headers: { Authorization: `Bearer ${token as string}` },
        body: b === undefined ? undefined : JSON.stringify(b),
      }).then((r) => r.json())) as { status: number; data: unknown },
    [method, path, account.idToken, body] as const,
  );
}

test('the details editor saves the login, then deletes, creates and updates fields in order', async ({
  page,
  request,
}) => {
  const account = await seedOne(request, '6', [MAIL]);
  const login = personalLogin(account, 'Mail');
  const [main, spare] = login.fields;
  await signIn(page, account);
  await openDetails(page);
  // Recording begins with the editor open, so the lists compared below start from the first edit.
  const sent = recordApi(page);
  await details(page).locator('#edit-service-username').fill('');
  await details(page).locator('#edit-service-username').pressSequentially('new@mail.example');

  // Deleting a field from its editor goes at once, once confirmed.
  await fieldRowOn(page, 'Spare').click();
  await expect(editor(page)).toBeVisible();
  // Set up before the click and not awaited: the promise settles when the dialog appears, so
  // awaiting it here would block the click that raises it.
  void answerConfirm(page, true);
  await editor(page).locator('.row.cta.red').click();
  await expect(details(page)).toBeVisible();
  await expect(fieldRowOn(page, 'Spare')).toHaveCount(0);

  await details(page).locator('[data-context="newServiceAddNewField"]').click();
  await page
    .locator('[data-menu="newServiceAddNewField"].context-menu--active .context-menu__link', {
      hasText: 'PIN',
    })
    .click();
  await expect(fieldRowOn(page, 'PIN')).toBeVisible();
  // A field still on the device is edited there; its editor's Save sends nothing.
  await fieldRowOn(page, 'PIN').click();
  await expect(editor(page).locator('.row.cta', { hasText: 'Reset password' })).toHaveCount(0);
  const name = editor(page).locator('.text-input').first();
  await name.fill('');
  await name.pressSequentially('Bank PIN');
  await editor(page).locator('.nav-right').click();
  await expect(fieldRowOn(page, 'Bank PIN')).toBeVisible();
  // Adding the PIN and renaming it have sent nothing yet; the sole change so far is the confirmed
  // deletion.
  expect(changes(sent).map((call) => call.path)).toEqual([`fields/${spare.id}`]);

  await details(page).locator('.nav-right').click();
  await expect(toast(page)).toHaveText('Service details updated');
  await expect(doodlePage(page)).toBeVisible();
  // Saving sends the login first, then the new field, then the update of the existing one. The
  // full list is compared, so an extra or reordered call fails, and the indexes used below depend
  // on this order.
  const calls = changes(sent).map((call) => [call.method, call.path]);
  expect(calls).toEqual([
    ['DELETE', `fields/${spare.id}`],
    ['POST', `services/${login.id}`],
    ['POST', `services/${login.id}/new-field`],
    ['POST', `fields/${main.id}`],
  ]);
  expect(changes(sent)[1].body).toEqual({
    name: 'Mail',
    username: 'new@mail.example',
    username_secondary: '',
    website: 'mail.example',
  });
  // The new field is created under its edited name. Its settings ask for four digits, which the
  // revealed value is checked against further down.
  expect(changes(sent)[2].body).toMatchObject({
    name: 'Bank PIN',
    generation_settings: { numbers: true, lowercase: false, length: 4, version: 1 },
  });
  // Updating the existing field must not send an `access_key`.
  expect(changes(sent)[3].body).not.toHaveProperty('access_key');

  await unlockWithDoodle(page, DOODLE);
  // Waits until both rows have finished loading before a value is revealed.
  await expect(loginPage(page).locator('.service-row:not(.loading-password)')).toHaveCount(2);
  expect((await revealed(page, 'Bank PIN')).now).toMatch(/^\d{4}$/);
  await expect(page.locator('#renameUsername')).toHaveText('new@mail.example');
});

test('a refused details save says why, leaves no busy pane and changes nothing in the list', async ({
  page,
  request,
}) => {
  const account = await seedOne(request, '6', [MAIL]);
  await signIn(page, account);
  await openDetails(page);
  // Placed after the editor has opened, and limited to POST on this login's path, so it is the
  // save that gets refused.
  await fault(request, {
    path: `services/${personalLogin(account, 'Mail').id}`,
    method: 'POST',
    uid: account.uid,
    envelope: 400,
    user_message: 'That name is taken',
  });
  await details(page).locator('#edit-service-name').fill('Renamed');
  await details(page).locator('.nav-right').click();
  await expect(toast(page)).toHaveText('That name is taken');
  await expect(details(page)).toBeVisible();
  // The refusal must also clear the busy state, and the editor stays open. The list below still
  // shows Mail, as the new name wasn't accepted.
  await expect(page.locator('#pane-2.busy')).toHaveCount(0);
  await expect(loginItem(page, 'Renamed')).toHaveCount(0);
  await expect(loginItem(page, 'Mail')).toHaveCount(1);
});

test('restore lists the current version and the history newest first, and brings an old password back', async ({
  page,
  request,
}) => {
  const account = await seedAndOpenLogin(page, request, '6', { ...MAIL, fields: [{ name: 'Password' }] });
  const [field] = personalLogin(account, 'Mail').fields;
  // Kept as the reference: the restored version must reveal this same value at the end.
  const first = (await revealed(page, 'Password')).now;
  // Two resets leave three versions: the current one and two in the history, with the original
  // being the oldest.
  await api(page, account, 'POST', `fields/${field.id}/reset-timestamp`);
  await api(page, account, 'POST', `fields/${field.id}/reset-timestamp`);
  const fields = (await api(page, account, 'GET', `services/${personalLogin(account, 'Mail').id}/fields`))
    .data as Record<string, { timestamp: number; recovery_timestamps: Record<string, unknown> }>;
  const { timestamp, recovery_timestamps } = fields[field.id];
  // Object keys are strings, so they become numbers before sorting. A current 300 with history
  // keys 100 and 200 gives [300, 200, 100], newest first.
  const history = [timestamp, ...Object.keys(recovery_timestamps).map(Number)].sort((a, b) => b - a);
  expect(history).toHaveLength(3);

  // Goes back to the list, because `openDetails` starts from there.
  await loginPage(page).locator('.section-pane-header .nav-right').click();
  await openDetails(page);
  await details(page).locator('.service-details-field', { hasText: 'Password' }).click();
  await editor(page).locator('.row.cta', { hasText: 'Restore an old password' }).click();
  const restore = page.locator('#pane-2 #restore-password.active');
  const rows = restore.locator('.version-row');
  await expect(rows).toHaveCount(3);
  // Reads the rows once without retrying, so the count of three is awaited first. The `data-id`
  // values must equal the server's timestamps in the same order.
  expect(await rows.evaluateAll((list) => list.map((row) => Number(row.getAttribute('data-id'))))).toEqual(
    history,
  );
  await expect(rows.first()).toContainText('Current');
  await expect(rows.nth(1)).not.toContainText('Current');

  const sent = recordApi(page);
  const asked = answerConfirm(page, true);
  await rows.last().click();
  expect(await asked).toBe('Please confirm that you would like to restore this previous version?');
  await expect(doodlePage(page)).toBeVisible();
  // The last row is the oldest version, so its timestamp is `history[2]`, sent as a number. One
  // call is expected; the interface makes no other change.
  expect(changes(sent)).toEqual([
    { method: 'POST', path: `fields/${field.id}/revert-timestamp`, body: { timestamp: history[2] } },
  ]);
  await unlockWithDoodle(page, DOODLE);
  await expect(loginPage(page).locator('.service-row:not(.loading-password)')).toHaveCount(1);
  expect((await revealed(page, 'Password')).now).toBe(first);
});

test('delete a login: dismissed sends nothing; confirmed it leaves the list at once', async ({
  page,
  request,
}) => {
  const account = await seedOne(request, '6', [MAIL, { name: 'Bank', last_used: USED }]);
  await signIn(page, account);
  await openDetails(page);
  const sent = recordApi(page);
  const asked = answerConfirm(page, false);
  await details(page).locator('.row.cta.red').click();
  expect(await asked).toBe('Are you sure you wish to delete this login?');
  // Checked after the dialog has been answered, so dismissing it is what is being tested. The
  // editor stays open and the same button is pressed again below.
  expect(changes(sent)).toEqual([]);
  await expect(details(page)).toBeVisible();

  void answerConfirm(page, true);
  await details(page).locator('.row.cta.red').click();
  await expect(loginItem(page, 'Mail')).toHaveCount(0);
  await expect(toast(page)).toHaveText("Login 'Mail' deleted");
  // Still one entry in the recording: the dismissed attempt added none and the confirmed one sent
  // a single DELETE without a body.
  expect(changes(sent)).toEqual([
    { method: 'DELETE', path: `services/${personalLogin(account, 'Mail').id}`, body: undefined },
  ]);
});

test('a refused login deletion puts the login back and says why', async ({ page, request }) => {
  const account = await seedOne(request, '6', [MAIL]);
  await signIn(page, account);
  await openDetails(page);
  await fault(request, {
    path: `services/${personalLogin(account, 'Mail').id}`,
    method: 'DELETE',
    uid: account.uid,
    envelope: 403,
    user_message: 'Only the owner can delete logins',
  });
  void answerConfirm(page, true);
  await details(page).locator('.row.cta.red').click();
  // The toast is awaited before the list is checked. Looking for Mail straight after the click
  // could pass before the login had left the list, proving nothing about its return.
  await expect(toast(page)).toHaveText('Only the owner can delete logins');
  await expect(loginItem(page, 'Mail')).toHaveCount(1);
});
