/*
 * Exercises the group details pane in a real browser against the backend emulator, as the owner, a
 * plain member and an admin see it. Each test seeds four accounts through team, starts recording
 * the page's requests before the app opens, and reaches the pane through openDetails. What the
 * pane shows is then held against the recorded requests, the app's cached state or the backend's
 * own list of roles. A refusal is injected before the same action is let through, so the test sees
 * first that nothing changed and then that it did.
 */
import { expect, test, type Page } from '@playwright/test';
import { api, injectFault } from './support/emulatorApi';
import { navItem, seedAccounts, type GroupAccount } from './support/groupsKit';
import { recordApi } from './support/recordApi';
import { openMainScreen } from './support/session';
import { failOnPageProblems, watchProblems } from './support/watchProblems';

test.use({ viewport: { width: 1280, height: 800 } });
failOnPageProblems();

/**
 * Serves as Max's name and, in the second test, as the group name too. Parsed as HTML it would
 * leave a bold element on the page and its broken image would set window.hacked; shown as text it
 * does neither. The tests look for both traces.
 */
const MARKUP = '<img src=x onerror="window.hacked=1"><b>bold</b>';

/** Olga owns the group; Ann is its admin, Mia and Max plain members. */
async function team(request: Parameters<typeof seedAccounts>[0], groupName = 'Team') {
  // Members first: a member number that has no account yet is given one by the owner's group.
  const [ann, mia, max, olga] = await seedAccounts(
    request,
    ([a, m, x, o]) => [
      { phoneNumber: a, name: 'Ann' },
      { phoneNumber: m, name: 'Mia' },
      { phoneNumber: x, name: MARKUP },
      {
        phoneNumber: o,
        name: 'Olga',
        groups: [
          {
            name: groupName,
            members: [
              { phoneNumber: a, member_type: 1 },
              { phoneNumber: m, member_type: 0 },
              { phoneNumber: x, member_type: 0 },
            ],
          },
        ],
      },
    ],
    4,
  );
  // The accounts come back in the order of the callback's array, which is why Olga is taken last
  // although she owns the group. Her list also holds a personal group, so the seeded one is found
  // as the first that is not personal. In member_type 0 is a plain member, 1 an admin and 2 the
  // owner.
  return { olga, ann, mia, max, groupId: olga.groups.find((g) => !g.personal)!.id };
}

/**
 * Returns a locator, not an element: it is looked up again at each use, so it still works after
 * the pane has been closed and opened again. Because it demands the active class, it matches
 * nothing while another page is shown in the pane.
 */
async function openDetails(page: Page, account: GroupAccount, groupName: string) {
  await openMainScreen(page, account);
  await page.locator('.main-nav__row[data-actionclick="gotoGroups"]').click();
  await page
    .locator('#groups-list .groups-list-row', { hasText: groupName })
    .locator('[data-actionclick="viewGroupDetails"]')
    .click();
  const details = page.locator('#pane-2 #view-group-details.active');
  await expect(details).toBeVisible();
  return details;
}

/**
 * The signed-in account's own row is labelled "You", so it has to be asked for by that word and
 * not by its name. Matching is on visible text, so a name made of markup is found only if it was
 * written out literally.
 */
const memberRow = (details: ReturnType<Page['locator']>, name: string) =>
  details.locator('.group-member-row', { hasText: name });

/** Opens the member's menu and taps the item; the confirmation is answered. */
async function memberTask(page: Page, row: ReturnType<Page['locator']>, task: string, accept = true) {
  // The answer has to be arranged before the tap that raises the dialog. With no listener
  // Playwright dismisses a dialog by itself, which would turn an accepted task into a declined
  // one. Listening once keeps this answer from being given to a later dialog as well.
  page.once('dialog', (dialog) => void (accept ? dialog.accept() : dialog.dismiss()));
  await row.locator('.group-member-menu').click();
  await page.locator(`.context-menu--active [data-task="${task}"]`).click();
}

/**
 * Asks the backend directly, so the answer does not depend on what the page has drawn or cached.
 * The result is keyed by user id, and is an empty record when the account's list does not hold the
 * group.
 */
const roles = async (request: Parameters<typeof api>[0], account: GroupAccount, groupId: string) => {
  const groups = await api<{ id: string; users: Record<string, { member_type: number }> }[]>(
    request,
    account,
    'GET',
    'users/@me/groups-full',
  );
  return groups.data.find((g) => g.id === groupId)?.users ?? {};
};

test('the owner promotes and demotes, removes a member and hands the group on; a refusal changes nothing', async ({
  page,
  request,
}) => {
  const { olga, ann, mia, max, groupId } = await team(request);
  // The list keeps filling while the page works, so a later find or filter sees the requests made
  // up to that moment.
  const sent = recordApi(page);
  const details = await openDetails(page, olga, 'Team');
  await expect(memberRow(details, 'You')).toContainText('Owner');
  // The owner has no menu on their own row and can delete the group but not leave it. Handing the
  // group on, at the end of this test, turns exactly these checks round.
  await expect(memberRow(details, 'You').locator('.group-member-menu')).toHaveCount(0);
  await expect(details.locator('#delete')).toBeVisible();
  await expect(details.locator('#leave')).toHaveCount(0);

  // Reads the role from the app's own state, because a row can show the right text while the cache
  // behind it holds a role the backend refused. The ids are passed in as an argument since the
  // function runs in the browser, where the test's variables do not exist.
  const cachedRole = () =>
    page.evaluate(
      ([g, m]) =>
        (
          window as unknown as {
            state: { groupsList: { id: string; users: Record<string, { member_type: number }> }[] };
          }
        ).state.groupsList.find((x) => x.id === g)?.users[m]?.member_type,
      [groupId, mia.uid],
    );

  // Declining sends nothing; a refused promotion is said, and the role stays.
  await memberTask(page, memberRow(details, 'Mia'), 'makeAdmin', false);
  expect(sent.filter((r) => r.path.endsWith('/promote-admin'))).toEqual([]);
  await injectFault(request, olga, {
    path: `groups/${groupId}/promote-admin`,
    envelope: 403,
    user_message: 'Not now, please',
  });
  await memberTask(page, memberRow(details, 'Mia'), 'makeAdmin');
  await expect(page.locator('.toast__box')).toHaveText('Not now, please');
  await expect(memberRow(details, 'Mia')).not.toContainText('Admin');
  // A refusal must also end the pane's busy state, and the cached role must still be 0, as it was
  // seeded.
  await expect(page.locator('#pane-2.busy')).toHaveCount(0);
  expect(await cachedRole()).toBe(0);

  await memberTask(page, memberRow(details, 'Mia'), 'makeAdmin');
  await expect(page.locator('.toast__box')).toHaveText('User has been promoted to admin.');
  await expect(memberRow(details, 'Mia')).toContainText('Admin');
  // The row was found by name, but the request has to identify the member by user id.
  expect(sent.find((r) => r.path === `groups/${groupId}/promote-admin`)?.body).toEqual({ user_id: mia.uid });
  expect((await roles(request, olga, groupId))[mia.uid].member_type).toBe(1);

  // A refused revoke keeps the cached role and the row as they were.
  await injectFault(request, olga, {
    path: `groups/${groupId}/revoke-admin`,
    envelope: 403,
    user_message: 'Not now, please',
  });
  await memberTask(page, memberRow(details, 'Mia'), 'removeAdmin');
  await expect(page.locator('.toast__box')).toHaveText('Not now, please');
  await expect(memberRow(details, 'Mia')).toContainText('Admin');
  await expect(page.locator('#pane-2.busy')).toHaveCount(0);
  // The promotion before this one succeeded, so an untouched cache now holds 1, not 0.
  expect(await cachedRole()).toBe(1);

  await memberTask(page, memberRow(details, 'Mia'), 'removeAdmin');
  await expect(page.locator('.toast__box')).toHaveText('Admin status has been revoked for this user');
  await expect(memberRow(details, 'Mia')).not.toContainText('Admin');

  // A removed member stays gone when the page is opened again.
  await memberTask(page, memberRow(details, MARKUP), 'removeGroupMember');
  await expect(page.locator('.toast__box')).toHaveText('Group member has been removed');
  await expect(memberRow(details, MARKUP)).toHaveCount(0);
  expect(sent.find((r) => r.path === `groups/${groupId}/kick`)?.body).toEqual({ user_id: max.uid });
  await details.locator('.nav-left').click();
  await page
    .locator('#groups-list .groups-list-row', { hasText: 'Team' })
    .locator('[data-actionclick="viewGroupDetails"]')
    .click();
  // Mia's row is awaited first: on a pane that has not drawn its members yet, the missing row
  // would prove nothing.
  await expect(memberRow(page.locator('#pane-2 #view-group-details.active'), 'Mia')).toBeVisible();
  await expect(memberRow(page.locator('#pane-2 #view-group-details.active'), MARKUP)).toHaveCount(0);

  // Handing the group on: the former owner is an admin afterwards, here as at the backend.
  await memberTask(page, memberRow(details, 'Ann'), 'makeOwner');
  await expect(page.locator('.toast__box')).toHaveText('Ownership has been transferred');
  // The details show the new roles at once; the group stands under its new owner.
  const after = page.locator('#pane-2 #view-group-details.active');
  await expect(memberRow(after, 'Ann')).toContainText('Owner');
  await expect(memberRow(after, 'You')).toContainText('Admin');
  // The controls follow the new roles: Olga, now an admin, has no menu on the owner's row, may
  // leave, and can no longer delete.
  await expect(memberRow(after, 'Ann').locator('.group-member-menu')).toHaveCount(0);
  await expect(after.locator('#leave')).toBeVisible();
  await expect(after.locator('#delete')).toHaveCount(0);
  const backend = await roles(request, olga, groupId);
  // Ann has become 2, the owner, and Olga 1, an admin. Olga can still ask, because she remains a
  // member of the group.
  expect([backend[ann.uid].member_type, backend[olga.uid].member_type]).toEqual([2, 1]);
  await expect(page.locator('#groups-nav')).toContainText('Shared by');
  await after.locator('.nav-left').click();
  await expect(page.locator('#pane-1 #groups-list .groups-shared-by-heading')).toContainText('Ann');
});

test('a member sees names as text and leaves; an admin may remove plain members only', async ({
  page,
  browser,
  request,
}) => {
  const { olga, ann, mia, groupId } = await team(request, MARKUP);
  const sent = recordApi(page);
  const details = await openDetails(page, mia, MARKUP);
  await expect(details.locator('.group-details-name')).toContainText(MARKUP);
  // A plain member gets the name as text instead of an input field, so there is nothing to save
  // and the button on the right stays out of sight.
  await expect(details.locator('#group-name')).toHaveCount(0);
  await expect(details.locator('.nav-right')).not.toBeVisible();
  await expect(details.locator('.row', { hasText: 'Invite a new member' })).toHaveCount(0);
  await expect(details.locator('.group-member-menu')).toHaveCount(0);
  await expect(memberRow(details, MARKUP)).toBeVisible();
  await expect(page.locator('#view-group-details b, #groups-nav b, #groups-list b')).toHaveCount(0);

  // A refused leave is said, and the group comes back with the groups reload.
  await injectFault(request, mia, { path: `groups/${groupId}/leave`, envelope: 403, user_message: 'Stay!' });
  page.once('dialog', (dialog) => void dialog.accept());
  await details.locator('#leave').click();
  await expect(page.locator('.toast__box')).toHaveText('Stay!');
  await expect(navItem(page, MARKUP)).toHaveCount(1);
  await expect(page.locator('#pane-1.busy, #pane-2.busy')).toHaveCount(0);

  // The refused attempt has left the details, so they are opened again from the list before the
  // second try.
  await page
    .locator('#groups-list .groups-list-row', { hasText: MARKUP })
    .locator('[data-actionclick="viewGroupDetails"]')
    .click();
  page.once('dialog', (dialog) => void dialog.accept());
  await page.locator('#pane-2 #view-group-details.active #leave').click();
  await expect(page.locator('.toast__box')).toHaveText('You have now been removed from the group.');
  await expect(navItem(page, MARKUP)).toHaveCount(0);
  await expect(page.locator('#pane-1 #groups-list.active')).toBeVisible();
  // The recorder counts refused requests too: one refused leave and one accepted make two.
  expect(sent.filter((r) => r.path === `groups/${groupId}/leave`)).toHaveLength(2);
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();

  // The admin: a menu on plain members' rows only, with one item.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const adminPage = await context.newPage();
  // This page comes from a context of its own, which keeps Ann's session apart from Mia's. Its
  // problems are collected here before the app opens and compared with an empty list at the end.
  const adminProblems = await watchProblems(adminPage);
  const adminDetails = await openDetails(adminPage, ann, MARKUP);
  await expect(memberRow(adminDetails, 'Olga').locator('.group-member-menu')).toHaveCount(0);
  await expect(memberRow(adminDetails, 'You').locator('.group-member-menu')).toHaveCount(0);
  await memberRow(adminDetails, MARKUP).locator('.group-member-menu').click();
  await expect(adminPage.locator('.context-menu--active .context-menu__link')).toHaveText([
    'Remove from group',
  ]);
  await adminPage.keyboard.press('Escape');
  // The backend holds the same rule: an admin cannot remove the owner.
  const refused = await api(request, ann, 'POST', `groups/${groupId}/kick`, { user_id: olga.uid });
  // The request goes straight to the backend, because the page gives Ann no menu on Olga's row to
  // send it from.
  expect(refused.status).toBe(403);
  expect(adminProblems).toEqual([]);
  await context.close();
});

test('deleting a group: asked first, gone from the navigation at once; a refusal brings it back', async ({
  page,
  request,
}) => {
  const { olga, groupId } = await team(request);
  const sent = recordApi(page);
  const details = await openDetails(page, olga, 'Team');

  page.once('dialog', (dialog) => void dialog.dismiss());
  await details.locator('#delete').click();
  await expect(navItem(page, 'Team')).toHaveCount(1);

  // The method is part of the fault because renaming a group posts to this same path.
  await injectFault(request, olga, {
    method: 'DELETE',
    path: `groups/${groupId}`,
    envelope: 403,
    user_message: 'Not yours',
  });
  page.once('dialog', (dialog) => void dialog.accept());
  await details.locator('#delete').click();
  await expect(page.locator('.toast__box')).toHaveText('Not yours');
  await expect(navItem(page, 'Team')).toHaveCount(1);
  await expect(page.locator('#pane-1.busy, #pane-2.busy')).toHaveCount(0);

  await page
    .locator('#groups-list .groups-list-row', { hasText: 'Team' })
    .locator('[data-actionclick="viewGroupDetails"]')
    .click();
  page.once('dialog', (dialog) => void dialog.accept());
  await page.locator('#pane-2 #view-group-details.active #delete').click();
  await expect(navItem(page, 'Team')).toHaveCount(0);
  await expect(page.locator('.toast__box')).toHaveText('The group has now been deleted.');
  await expect(page.locator('#pane-1 #groups-list .groups-list-row', { hasText: 'Team' })).toHaveCount(0);
  // Three taps on delete, but two requests: the declined dialog sent none, the refused and the
  // accepted attempt one each.
  expect(sent.filter((r) => r.method === 'DELETE' && r.path === `groups/${groupId}`)).toHaveLength(2);
  const groups = await api<{ id: string }[]>(request, olga, 'GET', 'users/@me/groups-full');
  expect(groups.data.map((g) => g.id)).not.toContain(groupId);
});
