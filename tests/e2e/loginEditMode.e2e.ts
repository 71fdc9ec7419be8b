/*
 * Playwright tests for a login page's edit mode, run against a seeded account. Each test opens the
 * seeded login, and those that edit it do so with the two header buttons and then check the page,
 * the recorded API calls, or both. Recording starts after the login is open, so the calls needed
 * to get there stay out of the comparison. The last test signs in as a group member instead and
 * sends a request from within the page to see the backend's own answer.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  changes,
  fault,
  loginPage,
  openLogin,
  personalLogin,
  revealed,
  seedAccounts,
  seedAndOpenLogin,
  signIn,
  toast,
  USED,
} from './support/loginSeed';
import { recordApi } from './support/recordApi';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();

const MAIL = {
  name: 'Mail',
  username: 'me@mail.example',
  username_secondary: 'second@mail.example',
  website: 'mail.example',
  last_used: USED,
  fields: [{ name: 'Password' }],
};

/**
 * The header buttons are found by side because their text changes with the mode: the left one
 * opens edit mode and, once there, reads Cancel, so the same locator both enters and leaves it.
 */
const nav = (page: Page, side: 'left' | 'right') =>
  loginPage(page).locator(`.section-pane-header .nav-${side}`);
const editPage = (page: Page) => page.locator('#pane-2 #view-service.edit');

test('edit then cancel sends nothing and shows the stored values again', async ({ page, request }) => {
  await seedAndOpenLogin(page, request, '8', MAIL);
  const sent = recordApi(page);
  await nav(page, 'left').click();
  await expect(editPage(page)).toBeVisible();
  await expect(nav(page, 'left')).toHaveText('Cancel');
  await expect(nav(page, 'right')).toHaveText('Save');
  await expect(editPage(page).locator('.note-row')).toBeHidden();
  await page.locator('#renameUsername').fill('changed@mail.example');
  await nav(page, 'left').click();
  await expect(page.locator('#pane-2 #view-service.display')).toBeVisible();
  // The id renameUsername exists in both modes. In edit mode the tests read it with toHaveValue,
  // as an input; in display mode with toHaveText, as plain text.
  await expect(page.locator('#renameUsername')).toHaveText('me@mail.example');
  await expect(loginPage(page).locator('.service-row:not(.loading-password)')).toHaveCount(1);
  expect(changes(sent)).toEqual([]);
  // The password is generated again after the recording starts, yet changes(sent) is empty, so
  // changes leaves access/generate out. Comparing the raw list with an empty one would fail here.
  expect(sent.some((call) => call.path === 'access/generate')).toBe(true);
});

test('save sends only what changed: a cleared second username, a renamed field', async ({
  page,
  request,
}) => {
  const account = await seedAndOpenLogin(page, request, '8', MAIL);
  const field = personalLogin(account, 'Mail').fields[0];
  const before = await revealed(page, 'Password');
  const sent = recordApi(page);
  await nav(page, 'left').click();
  // An emptied name is not sent: the body expected below holds just username_secondary, and the
  // page still shows Mail after the save. An emptied second username does count as a change and
  // goes out as an empty string.
  await page.locator('#renameServiceName').fill('');
  await page.locator('#renameUsernameSecondary').fill('');
  await page.locator(`[id="rename-field-${field.id}"]`).fill('Main <b>key</b>');
  await nav(page, 'right').click();
  await expect(page.locator('#pane-2 #view-service.display')).toBeVisible();
  const loginId = personalLogin(account, 'Mail').id;
  expect(changes(sent)).toEqual(
    expect.arrayContaining([
      { method: 'POST', path: `services/${loginId}`, body: { username_secondary: '' } },
      {
        method: 'POST',
        path: `fields/${field.id}`,
        body: expect.objectContaining({ id: field.id, name: 'Main <b>key</b>' }),
      },
    ]),
  );
  // arrayContaining accepts extra calls and any order, so the length is checked apart. The next
  // line takes index 1, which relies on the field's call being recorded after the login's.
  expect(changes(sent)).toHaveLength(2);
  const fieldBody = changes(sent)[1].body as Record<string, unknown>;
  expect(Object.keys(fieldBody)).not.toEqual(expect.arrayContaining(['access_key']));
  expect(fieldBody).not.toHaveProperty('old_access_key');
  // The second username's row is hidden once empty; the name stays; the field keeps its password.
  await expect(page.locator('#renameUsernameSecondary').locator('xpath=ancestor::section[1]')).toBeHidden();
  await expect(loginPage(page).locator('.avatar-group-row .login-avatar-label').nth(1)).toHaveText('Mail');
  await expect(loginPage(page).locator('.service-row .secondary-heading')).toHaveText('Main <b>key</b>');
  expect((await revealed(page, 'Main <b>key</b>')).now).toBe(before.now);
  // The new name contains markup. Had it been inserted as HTML, a b element would exist inside the
  // view and its parent's HTML would come back; null means the name was put in as text.
  expect(
    await page.evaluate(() => document.querySelector('#view-service b')?.parentElement?.outerHTML ?? null),
  ).toBeNull();
});

test('a refused save says why and stays in edit mode with the typed values', async ({ page, request }) => {
  const account = await seedAndOpenLogin(page, request, '8', MAIL);
  // The fault has to be in place before Save is tapped. It is tied to this login's path and this
  // account's uid.
  await fault(request, {
    path: `services/${personalLogin(account, 'Mail').id}`,
    method: 'POST',
    uid: account.uid,
    envelope: 403,
    user_message: 'Not allowed here',
  });
  await nav(page, 'left').click();
  await page.locator('#renameUsername').fill('new@mail.example');
  await nav(page, 'right').click();
  await expect(toast(page)).toHaveText('Not allowed here');
  await expect(editPage(page)).toBeVisible();
  await expect(page.locator('#renameUsername')).toHaveValue('new@mail.example');
  await expect(page.locator('#pane-2.busy')).toHaveCount(0);
  // Cancel shows what is stored, not what was typed.
  await nav(page, 'left').click();
  await expect(page.locator('#renameUsername')).toHaveText('me@mail.example');
});

test('a plain member gets no edit, add or field settings controls, and the backend refuses them', async ({
  page,
  request,
}) => {
  const [owner, member] = await seedAccounts(
    request,
    '8',
    [{ name: 'Team', members: [{ phoneNumber: '', member_type: 0 }], logins: [MAIL] }],
    1,
  );
  await signIn(page, member, false);
  await page.locator('#groups-nav li', { hasText: 'Team' }).first().click();
  await openLogin(page, 'Mail');
  await expect(nav(page, 'left')).not.toHaveText('Edit');
  await expect(loginPage(page).locator('[data-context="newServiceAddNewField"]')).toHaveCount(0);
  await expect(loginPage(page).locator('[data-context="editServiceFieldFromView"]')).toHaveCount(0);
  const team = owner.groups.find((group) => group.name === 'Team')!;
  // The controls are absent from the page, so the request is made by hand with the member's token.
  // The callback runs in the browser and cannot see the test's variables, which is why the id and
  // token are passed in as an array.
  const reply = await page.evaluate(
    async ([id, token]) =>
      (await fetch(`/api/v1/services/${id}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: JSON.stringify({ name: 'Mine' }),
      }).then((r) => r.json())) as { status: number },
    [team.logins[0].id, member.idToken],
  );
  // This is the status field inside the JSON reply, not the HTTP status of the response.
  expect(reply.status).toBe(403);
});
