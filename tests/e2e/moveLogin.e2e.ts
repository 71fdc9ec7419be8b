/*
 * Moves a login from Olga's personal group to her Team group through the page: menu entry, target
 * group, a doodle for each group, then the confirmation. One test follows an accepted move through
 * the request, the lists read back from the backend and the page's own state; the other has the
 * backend refuse it and checks that both groups stay as they were. Each test seeds its own
 * accounts, and the helpers have to run in the order of the pages, since each step starts from the
 * page the last one opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { drawDoodle } from './support/drawDoodle';
import { api, injectFault } from './support/emulatorApi';
import { navItem, seedAccounts, type GroupAccount } from './support/groupsKit';
import { recordApi } from './support/recordApi';
import { openMainScreen } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

test.use({ viewport: { width: 1280, height: 800 } });
failOnPageProblems();

const FROM_DOODLE = [[1, 2, 3]];
const TO_DOODLE = [[7, 5, 3]];

/** Olga's personal group holds Mail (two fields); she owns Team, and is an admin of Ann's group. */
async function accounts(request: Parameters<typeof seedAccounts>[0]) {
  // The callback receives the phone numbers because Ann's group has to name Olga's as a member.
  const [olga, ann] = await seedAccounts(
    request,
    ([o, a]) => [
      {
        phoneNumber: o,
        name: 'Olga',
        groups: [
          {
            personal: true,
            logins: [
              {
                name: 'Mail',
                website: 'https://mail.example',
                last_used: 1_700_000_000_000,
                fields: [{ name: 'Password' }, { name: 'PIN' }],
              },
            ],
          },
          { name: 'Team', logins: [] },
        ],
      },
      {
        phoneNumber: a,
        name: 'Ann',
        groups: [{ name: 'Ann group', members: [{ phoneNumber: o, member_type: 1 }] }],
      },
    ],
    2,
  );
  const team = olga.groups.find((g) => g.name === 'Team')!;
  // Found by its flag, since the seed gives the personal group no name.
  const mail = olga.groups.find((g) => g.personal)!.logins[0];
  return { olga, ann, team, mail };
}

/**
 * Asks for the active class, so a page that is in the document but not active does not match.
 */
const pane2 = (page: Page, id: string) => page.locator(`#pane-2 #${id}.active`);

/** The owner's menu of the login, its Move entry, and the group page of the move. */
async function startMove(page: Page, olga: GroupAccount) {
  await openMainScreen(page, olga);
  await page.locator('#login-list .login-item', { hasText: 'Mail' }).locator('.icn-button').click();
  await page.locator('.context-menu--active [data-task="goToMoveLoginListItem"]').click();
  const groups = pane2(page, 'add-service-group');
  await expect(groups).toBeVisible();
  return groups;
}

/**
 * Scoped to the page with this id, so the drawing and the tick cannot land on the other doodle
 * page.
 */
async function drawAndConfirm(page: Page, id: string, strokes: number[][]) {
  const pad = pane2(page, id);
  await drawDoodle(page, strokes, pad);
  await pad.locator('.doodlepad-buttons .tick').click();
}

test('moving a login: the target chosen, both doodles drawn, the move confirmed and shown', async ({
  page,
  request,
}) => {
  const { olga, team, mail } = await accounts(request);
  // Recording starts before the page opens, so the later check for an early move request covers
  // the whole way there.
  const sent = recordApi(page);
  const groups = await startMove(page, olga);

  // The group it is in is not offered; a group the user does not own answers why not.
  await expect(groups.locator('.row', { hasText: 'Personal' })).toHaveCount(0);
  await groups.locator('.row', { hasText: 'Ann group' }).click();
  await expect(page.locator('#message-dialog')).toContainText(
    'You can only move services to groups that you are the owner of.',
  );
  // The refusal leaves the group page in place, so another row can be chosen once the dialog is
  // dismissed.
  await page.locator('#message-dialog').click();
  await groups.locator('.row', { hasText: 'Team' }).click();

  // Source first, then target: the doodle of the group being left, then that of the group being
  // entered.
  await drawAndConfirm(page, 'moveService_fromDoodle', FROM_DOODLE);
  await drawAndConfirm(page, 'moveService_toDoodle', TO_DOODLE);
  const confirm = pane2(page, 'moveservice-confirm');
  // The number matches the two fields seeded for Mail, Password and PIN.
  await expect(confirm).toContainText('2 tavimobles');
  await expect(confirm).toContainText(
    'New Password and PIN tavimobles will be generated from your Team doodle',
  );
  // No move request may go out before the confirm button is pressed.
  expect(sent.filter((r) => r.path.endsWith('/move-service'))).toEqual([]);
  await confirm.locator('#confirm_moveService').click();

  const login = pane2(page, 'view-service');
  // Waiting for rows without the loading class lets the next count run on finished rows: 2 fields,
  // each with a new and an old password, make 4 lists.
  await expect(login.locator('.row.service-row:not(.loading-password)')).toHaveCount(2);
  // Each field shows its new password with the old one beside it.
  await expect(login.locator('.row.service-row .numbered-character-list')).toHaveCount(4);
  // The path names the group being left; the body names the login and the group it goes to.
  const body = sent.find((r) => r.path.endsWith('/move-service'));
  expect(body?.path).toBe(`groups/${olga.personal_group_id}/move-service`);
  expect(body?.body).toEqual({ service_to_move: mail.id, group_to_move_to: team.id });

  await expect(page.locator('#login-list h1')).toHaveText('Team');
  await expect(page.locator('#login-list .login-item', { hasText: 'Mail' })).toHaveCount(1);
  // Asks the backend directly, so the result does not depend on what the page shows.
  const lists = await api<{ id: string; services: { id: string }[] }[]>(
    request,
    olga,
    'GET',
    'users/@me/groups-full',
  );
  const ids = (groupId: string) => lists.data.find((g) => g.id === groupId)!.services.map((s) => s.id);
  // Comparing both groups at once catches a login that was copied but not removed as well as one
  // that was lost.
  expect([ids(team.id), ids(olga.personal_group_id)]).toEqual([[mail.id], []]);
  // The page's in-memory list must agree too; an absent group or service list gives undefined and
  // fails the comparison.
  const cached = await page.evaluate(
    (id) =>
      (
        window as unknown as { state: { groupsList: { id: string; services?: { id: string }[] }[] } }
      ).state.groupsList
        .find((g) => g.id === id)
        ?.services?.map((s) => s.id),
    team.id,
  );
  expect(cached).toEqual([mail.id]);
  await expect(navItem(page, 'Team')).toHaveClass(/active/);
});

test('a refused move says why, leaves its loading page and changes nothing', async ({ page, request }) => {
  const { olga, team, mail } = await accounts(request);
  const groups = await startMove(page, olga);
  await groups.locator('.row', { hasText: 'Team' }).click();
  await drawAndConfirm(page, 'moveService_fromDoodle', FROM_DOODLE);
  await drawAndConfirm(page, 'moveService_toDoodle', TO_DOODLE);
  // Set after the drawing and before the confirmation, so the pages up to here work normally and
  // the move request meets the refusal.
  await injectFault(request, olga, {
    path: `groups/${olga.personal_group_id}/move-service`,
    envelope: 403,
    user_message: 'Moves are paused',
  });
  await pane2(page, 'moveservice-confirm').locator('#confirm_moveService').click();
  await expect(page.locator('.toast__box')).toHaveText('Moves are paused');
  // After the refusal the user is back at the choice of group, with neither the loading page nor
  // the busy mark left over.
  await expect(pane2(page, 'add-service-group')).toBeVisible();
  await expect(page.locator('#pane-2 #moveService_loading.active')).toHaveCount(0);
  await expect(page.locator('#pane-2.busy')).toHaveCount(0);
  const lists = await api<{ id: string; services: { id: string }[] }[]>(
    request,
    olga,
    'GET',
    'users/@me/groups-full',
  );
  // Both ends are read from the backend: Mail still in the personal group, and Team still empty.
  expect(lists.data.find((g) => g.id === olga.personal_group_id)!.services.map((s) => s.id)).toEqual([
    mail.id,
  ]);
  expect(lists.data.find((g) => g.id === team.id)!.services).toEqual([]);
});
