/*
 * Tests four actions that write to the backend: creating a group, inviting, joining by link and
 * promoting a member. Each test wraps its taps in a small function and describes the targeted
 * request in where, then hands both to underEachFault, whose callback makes one attempt for each
 * kind of fault. The failures come first, while an empty result or an unchanged role still proves
 * that nothing was written. Then follow a late answer and an attempt without a fault, in either
 * order, and the backend is read through api to compare it with the screen.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { api } from './support/emulatorApi';
import {
  expectNothingBusy,
  failures,
  isFaultLine,
  lateAnswer,
  toast,
  underEachFault,
} from './support/faultTable';
import { navItem, type GroupAccount } from './support/groupsKit';
import { openMainScreen, seedWithFreshNumbers } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

/*
 * The group roads that write, each walked under the fault table: the user is told the reply's
 * text or the fallback (never a browser's), nothing waits on, the backend holds nothing of a
 * failed attempt, and the same tap succeeds once the fault is lifted.
 */

test.use({ viewport: { width: 1280, height: 800 } });
failOnPageProblems(isFaultLine);

/** +44 7453 xxxxxx: this file's own numbers. */
const RANGE = '+447453';

/**
 * The numbers are drawn before build runs, so that one account can name another's number as a
 * group member. count has to cover the numbers build destructures, and callers rely on the
 * accounts coming back in the order in which they were built.
 */
function seed(
  request: APIRequestContext,
  build: (numbers: string[]) => Record<string, unknown>[],
  count = 1,
) {
  // Array.from calls fresh once for each slot. The account is spread last, so a test can override
  // onboarding_complete.
  return seedWithFreshNumbers<GroupAccount>(request, RANGE, (fresh) =>
    build(Array.from({ length: count }, fresh)).map((account) => ({ onboarding_complete: true, ...account })),
  );
}

/**
 * users is keyed by account uid. A member_type of 0 is an ordinary member, and promotion turns it
 * into 1.
 */
type Group = { id: string; name: string; personal: boolean; users: Record<string, { member_type: number }> };
const groupsOf = async (request: APIRequestContext, account: GroupAccount) =>
  (await api<Group[]>(request, account, 'GET', 'users/@me/groups-full')).data;
/**
 * Personal groups are left out, so an account that has neither created nor joined a group gives an
 * empty list.
 */
const sharedGroupNames = async (request: APIRequestContext, account: GroupAccount) =>
  (await groupsOf(request, account)).filter((group) => !group.personal).map((group) => group.name);

async function openGroups(page: Page): Promise<void> {
  await page.locator('.main-nav__row[data-actionclick="gotoGroups"]').click();
  await expect(page.locator('#pane-1 #groups-list.active')).toBeVisible();
}

/**
 * hasText matches part of the text, so names within one test must not contain each other: Team
 * would also find a row called Team 2.
 */
const groupRow = (page: Page, name: string) =>
  page.locator('#groups-list .groups-list-row', { hasText: name });

test('creating a group: each failure is told and leaves no group; a late answer makes it, as does a retry', async ({
  page,
  request,
}) => {
  const [owner] = await seed(request, ([me]) => [{ phoneNumber: me, name: 'Olga' }]);
  await openMainScreen(page, owner);
  const form = page.locator('#pane-2 #new-group.active');
  // Starts from the + button on each attempt, because a failed one leads back to the login list
  // and leaves no form open to submit again.
  const create = async (name: string) => {
    await page.locator('#nav-bar-add').click();
    await page.locator('.nav-bar__popup [data-navcontext="nav-bar__popup_group"]').click();
    await form.locator('#new-group-name-field').fill(name);
    await form.locator('.nav-right').click();
  };
  const where = { method: 'POST', path: 'groups/new' };

  await underEachFault(request, owner, where, failures(), async (kind) => {
    await create('Team');
    await expect(toast(page)).toHaveText(kind.text);
    await expect(page.locator('#pane-1 #login-list.active')).toBeVisible();
    // The heading must not have switched to the new name, which would show a group the backend
    // does not have.
    await expect(page.locator('#login-list h1')).not.toHaveText('Team');
    await expectNothingBusy(page);
    await expect(navItem(page, 'Team')).toHaveCount(0);
    expect(await sharedGroupNames(request, owner)).toEqual([]);
  });

  // While the answer is held back the loading page has to be visible; the 8000 ms leave room for
  // the delay and for the new group to open.
  await underEachFault(request, owner, where, [lateAnswer()], async () => {
    await create('Team');
    await expect(page.locator('#pane-2 #creatingGroup_loading')).toContainText('Creating your group');
    await expect(page.locator('#login-list h1')).toHaveText('Team', { timeout: 8000 });
  });
  // The attempt without a fault uses a second name, so its group can be told from the one the late
  // answer made.
  await create('Club');
  await expect(page.locator('#login-list h1')).toHaveText('Club');
  await expectNothingBusy(page);
  await expect(navItem(page, 'Club')).toBeVisible();
  // Sorted because the order in which the backend lists groups does not matter here. Exactly one
  // of each name also shows that the late answer did not create Team twice.
  expect((await sharedGroupNames(request, owner)).sort()).toEqual(['Club', 'Team']);
});

test('inviting: each failure is told and makes no invitation; a late answer shares one, as does a retry', async ({
  page,
  request,
}) => {
  const [owner] = await seed(request, ([me]) => [
    { phoneNumber: me, name: 'Olga', groups: [{ name: 'Team', logins: [] }] },
  ]);
  const team = owner.groups.find((group) => !group.personal)!;
  // Reads the invitation codes, which are the keys of the reply; a reply without data counts as no
  // invitations.
  const invites = async () =>
    Object.keys((await api(request, owner, 'GET', `groups/${team.id}/invites`)).data ?? {});
  await openMainScreen(page, owner);
  await openGroups(page);
  const share = groupRow(page, 'Team').locator('[data-actionclick="createGroupInvite"]');
  const sharePage = page.locator('#pane-2 #share-invite.active');
  const where = { method: 'POST', path: `groups/${team.id}/invite` };

  await underEachFault(request, owner, where, failures(), async (kind) => {
    await share.click();
    await expect(toast(page)).toHaveText(kind.text);
    // Neither the share page nor the username page may remain in the document, not even hidden.
    await expect(page.locator('#share-invite, #shareInvite_username')).toHaveCount(0);
    await expectNothingBusy(page);
    expect(await invites()).toEqual([]);
  });

  await underEachFault(request, owner, where, [lateAnswer()], async () => {
    await share.click();
    await expect(page.locator('#pane-2 #newInvite_loading')).toContainText('Generating your invitation');
    await expect(sharePage).toBeVisible({ timeout: 8000 });
  });
  // Just the late attempt has created an invitation so far, so the first key is its code. The
  // expression escapes the question mark and ends with $, so the link has to end in exactly this
  // code.
  const [late] = await invites();
  await expect(sharePage.locator('.invite-link em')).toHaveText(new RegExp(`\\?invite=${late}$`));
  await share.click();
  // The share page is already open with the earlier link, so its visibility would prove nothing;
  // the test waits for the code to change instead.
  await expect(sharePage.locator('.invite-link em')).not.toHaveText(new RegExp(`\\?invite=${late}$`));
  await expectNothingBusy(page);
  expect(await invites()).toHaveLength(2);
});

test("joining with a pasted link: each failure is told apart from the road's own sentence; then it joins", async ({
  page,
  request,
}) => {
  const [member, owner] = await seed(
    request,
    ([m, o]) => [
      { phoneNumber: m, name: 'Mia' },
      {
        phoneNumber: o,
        name: 'Olga',
        groups: [
          { name: 'Team', logins: [] },
          { name: 'Club', logins: [] },
        ],
      },
    ],
    2,
  );
  const codeOf = async (name: string) => {
    const group = owner.groups.find((each) => each.name === name)!;
    const invite = await api<{ url: string }>(request, owner, 'POST', `groups/${group.id}/invite`, {
      expiry_time: 0,
      maximum_uses: 0,
    });
    return invite.data.url;
  };
  await openMainScreen(page, member);
  // Playwright dismisses browser dialogs when no listener is registered, which would answer the
  // app's question with no. The promise of accept() is deliberately not awaited.
  page.on('dialog', (question) => void question.accept());
  const dialog = page.locator('#message-dialog');
  const join = async (code: string) => {
    await page.locator('#nav-bar-add').click();
    await page.locator('.nav-bar__popup [data-template="joinGroup"]').click();
    const joinPage = page.locator('#pane-2 #new-group-data-loading-test.active');
    await joinPage.locator('#join-group-invite-code').fill(`http://tavimo.example/?invite=${code}`);
    await joinPage.locator('.nav-right').click();
  };
  // One invitation serves all the failing attempts and the successful one after them, so a failed
  // attempt must not use up the code.
  const team = await codeOf('Team');
  const where = { method: 'POST', path: 'groups/join' };

  await underEachFault(request, member, where, failures(), async (kind) => {
    await join(team);
    await expect(dialog.locator('.message-dialog__title')).toHaveText('An error occurred');
    // The dialog has two paragraphs: the app's own sentence first, then the text that belongs to
    // the fault. The array form requires both, in this order.
    await expect(dialog.locator('.message-dialog__content p')).toHaveText([
      'Your group invite link cannot be used:',
      kind.text,
    ]);
    await expectNothingBusy(page);
    await expect(navItem(page, 'Team')).toHaveCount(0);
    expect(await sharedGroupNames(request, member)).toEqual([]);
    // Closed before the next round, so that the text of this failure cannot be taken for the next
    // one's.
    await dialog.click();
    await expect(dialog).toBeHidden();
  });

  await join(team);
  await expect(dialog).toContainText('You have joined the "Team" group');
  await expect(navItem(page, 'Team')).toBeVisible();
  await dialog.click();
  // The member is in Team by now, so the late answer needs a group that is still to be joined.
  const club = await codeOf('Club');
  await underEachFault(request, member, where, [lateAnswer()], async () => {
    await join(club);
    // The same dialog first says that joining is under way and then changes to the result, so the
    // interim text has to be checked before the longer wait.
    await expect(dialog).toContainText('We are just adding you to the group');
    await expect(dialog).toContainText('You have joined the "Club" group', { timeout: 8000 });
  });
  await expectNothingBusy(page);
  expect((await sharedGroupNames(request, member)).sort()).toEqual(['Club', 'Team']);
});

test("changing a member's role: each failure is told and changes no role; then it is changed", async ({
  page,
  request,
}) => {
  // The destructured accounts follow the order of the list: the two members first, then Olga, who
  // owns the group and names both by their numbers.
  const [mia, max, olga] = await seed(
    request,
    ([m, x, o]) => [
      { phoneNumber: m, name: 'Mia' },
      { phoneNumber: x, name: 'Max' },
      {
        phoneNumber: o,
        name: 'Olga',
        groups: [
          {
            name: 'Team',
            members: [
              { phoneNumber: m, member_type: 0 },
              { phoneNumber: x, member_type: 0 },
            ],
          },
        ],
      },
    ],
    3,
  );
  const groupId = olga.groups.find((group) => !group.personal)!.id;
  // Reads the role through Olga's account. It gives undefined when the group or the member is not
  // found, so expecting 0 also confirms that the member is still in the group.
  const roleOf = async (member: GroupAccount) =>
    (await groupsOf(request, olga)).find((group) => group.id === groupId)?.users[member.uid]?.member_type;
  await openMainScreen(page, olga);
  await openGroups(page);
  await groupRow(page, 'Team').locator('[data-actionclick="viewGroupDetails"]').click();
  const details = page.locator('#pane-2 #view-group-details.active');
  const row = (name: string): Locator => details.locator('.group-member-row', { hasText: name });
  page.on('dialog', (question) => void question.accept());
  const promote = async (name: string) => {
    await row(name).locator('.group-member-menu').click();
    await page.locator('.context-menu--active [data-task="makeAdmin"]').click();
  };
  const where = { method: 'POST', path: `groups/${groupId}/promote-admin` };

  await underEachFault(request, olga, where, failures(), async (kind) => {
    await promote('Mia');
    await expect(toast(page)).toHaveText(kind.text);
    await expect(row('Mia')).not.toContainText('Admin');
    await expectNothingBusy(page);
    expect(await roleOf(mia)).toBe(0);
  });

  await promote('Mia');
  await expect(toast(page)).toHaveText('User has been promoted to admin.');
  await expect(row('Mia')).toContainText('Admin');
  expect(await roleOf(mia)).toBe(1);
  // Max takes the late answer because Mia is already an admin. His row must not say Admin while
  // the answer is pending: the screen may change only once the backend has confirmed it.
  await underEachFault(request, olga, where, [lateAnswer()], async () => {
    await promote('Max');
    await expect(row('Max')).not.toContainText('Admin');
    await expect(toast(page)).toHaveText('User has been promoted to admin.', { timeout: 8000 });
    await expect(row('Max')).toContainText('Admin');
  });
  expect(await roleOf(max)).toBe(1);
});
