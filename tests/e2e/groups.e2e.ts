/*
 * Follows a group through its life in a real browser against the backend emulator: created, shared
 * by invitation, joined, renamed and given a picture. Each test seeds its own accounts and opens
 * the main screen before it acts, so no test relies on what another left behind. The steps under
 * test go through the page, while preparations and cross-checks may go straight to the backend.
 * Where a second person is needed, that account gets a separate browser context with its own watch
 * for page problems. Refusals are injected just before the request they are meant for, so that
 * earlier loads are not hit.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { api, injectFault } from './support/emulatorApi';
import { activePage, navItem, seedAccounts } from './support/groupsKit';
import { recordApi } from './support/recordApi';
import { storeSignedInSession, openMainScreen } from './support/session';
import { failOnPageProblems, watchProblems } from './support/watchProblems';

test.use({ viewport: { width: 1280, height: 800 } });
failOnPageProblems();

/**
 * Stands in for a group name, a profile name and a refusal message. If the app parsed it as HTML,
 * a bold element would appear and the broken image would set window.hacked, and the test on markup
 * looks for both.
 */
const MARKUP = '<img src=x onerror="window.hacked=1"><b>bold</b>';

const newGroupPage = (page: Page) => page.locator('#pane-2 #new-group.active');

async function openNewGroupPage(page: Page): Promise<void> {
  // Expects the main screen to be open. It returns only when the new page is active, so callers
  // can fill in its fields straight away.
  await page.locator('#nav-bar-add').click();
  await page.locator('.nav-bar__popup [data-navcontext="nav-bar__popup_group"]').click();
  await expect(newGroupPage(page)).toBeVisible();
}

test('creating a group: the name rules, its empty list, the NEW tag and a built-in icon', async ({
  page,
  request,
}) => {
  const [owner] = await seedAccounts(request, ([me]) => [{ phoneNumber: me, name: 'Olga' }], 1);
  const sent = recordApi(page);
  await openMainScreen(page, owner);
  await openNewGroupPage(page);

  const name = newGroupPage(page).locator('#new-group-name-field');
  const create = newGroupPage(page).locator('.nav-right');
  // Three spaces are not an empty value, so this passes only if the name is trimmed before it is
  // checked.
  await name.fill('   ');
  await create.click();
  await expect(newGroupPage(page).locator('.field-error')).toHaveText('Group name cannot be blank');
  // The field takes at most 128 characters as typed; a longer value set behind its back is refused too.
  await name.evaluate((input: HTMLInputElement) => (input.value = 'x'.repeat(129)));
  // 129 is one more than allowed. The check made on pressing create has to catch it, since a value
  // assigned by script is not held back by a limit on typing.
  await create.click();
  await expect(newGroupPage(page).locator('.field-error')).toHaveText(
    'Group name cannot be more than 128 characters',
  );
  // Both names were turned down in the page itself, so no request may have gone out.
  expect(sent.filter((r) => r.path.startsWith('groups/new'))).toEqual([]);

  await name.fill('  Team  ');
  await create.click();
  await expect(page.locator('#login-list h1')).toHaveText('Team');
  await expect(page.locator('#login-list .no-items-row')).toHaveText('There are no logins in this group yet');
  // The name arrives trimmed, "  Team  " as "Team". The whole body is compared, so an added field
  // with a value would fail here as well.
  expect(sent.find((r) => r.path.startsWith('groups/new'))?.body).toEqual({
    name: 'Team',
    maximum_members: 50,
    mfa_level: 0,
  });
  // The default picture is only shown while the group is made, never uploaded.
  expect(sent.filter((r) => r.path.includes('update-image'))).toEqual([]);
  await expect(navItem(page, 'Team').locator('.hasTag')).toHaveText('new');
  // The owner's second button invites people to the group. For a plain member the same button
  // carries no action, as the invitation test checks.
  await expect(page.locator('#login-list-button-2')).toHaveAttribute('data-actionclick', 'createGroupInvite');

  // A built-in icon from the group's details; the groups page links the permissions help.
  await page.locator('.main-nav__row[data-actionclick="gotoGroups"]').click();
  // While the groups page is shown, the bar's pop-up offers no new word.
  await page.locator('#nav-bar-add').click();
  await expect(page.locator('.nav-bar__popup [data-navcontext="nav-bar__popup_group"]')).toBeVisible();
  await expect(page.locator('.nav-bar__popup-item--word')).toBeHidden();
  await page.locator('#nav-bar-add').click();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // pop-up that has already opened.
  const help = page.waitForEvent('popup');
  await page.locator('#groups-list [data-actionclick="openPermissionsLink"]').click();
  expect((await help).url()).toMatch(/\/eng\/faqs\/how-can-i-invite-a-user-to-a-group$/);
  await page
    .locator('#groups-list .groups-list-row', { hasText: 'Team' })
    .locator('[data-actionclick="viewGroupDetails"]')
    .click();
  const details = activePage(page, 2);
  await expect(details.locator('#group-name')).toHaveValue('Team');
  await details.locator('.group-details-name .login-avatar-wrapper').click();
  await page.locator('.context-menu--active [data-task="goToChooseGroupIcon"]').click();
  const chooser = page.locator('#pane-2 #chooseGroupIcon.active');
  // These counts are tied to the built-in set: 11 rows, of which Work holds 5 pictures and Home 1.
  // Adding or removing icons there means changing the numbers here.
  await expect(chooser.locator('.group-icon-row')).toHaveCount(11);
  await expect(chooser.locator('.group-icon-row', { hasText: 'Work' }).locator('.group-avatar')).toHaveCount(
    5,
  );
  await expect(chooser.locator('.group-icon-row', { hasText: 'Home' }).locator('.group-avatar')).toHaveCount(
    1,
  );
  await chooser.locator('.group-icon-row', { hasText: 'Family' }).locator('.login-avatar').first().click();
  await expect(page.locator('.toast__box')).toHaveText('Icon updated');
  const upload = sent.find((r) => r.path.includes('update-image'));
  // A built-in icon is sent as image data like any other picture, not as a reference to it. The
  // navigation must then show the path under which the backend stored it, not the data that was
  // sent.
  expect(String((upload?.body as { image?: string })?.image)).toMatch(/^data:image\/png;base64,/);
  await expect(navItem(page, 'Team').locator('img')).toHaveAttribute('src', /^\/api\/images\//);
  const groups = await api<{ name: string; icon: string }[]>(request, owner, 'GET', 'users/@me/groups-full');
  expect(groups.data.find((g) => g.name === 'Team')?.icon).toMatch(/^\/api\/images\//);
});

/** The accounts of an invitation: an owner without a profile name and a member with one. */
async function ownerAndMember(request: APIRequestContext) {
  const [owner, member] = await seedAccounts(
    request,
    ([a, b]) => [
      { phoneNumber: a, name: '', groups: [{ name: 'Team', logins: [] }] },
      { phoneNumber: b, name: 'Mia' },
    ],
    2,
  );
  // The owner's list can also hold a personal group, so the team is the first one that is not
  // personal. The seeding above puts it there, which the non-null assertion relies on.
  return { owner, member, team: owner.groups.find((g) => !g.personal)! };
}

/**
 * Unlike a helper that signs in as well, this one needs the main screen to be open already. The
 * locator it returns is looked up anew at each use, so it can be used again after another page has
 * covered the details.
 */
async function openGroupDetails(page: Page, name: string): Promise<Locator> {
  await page.locator('.main-nav__row[data-actionclick="gotoGroups"]').click();
  await page
    .locator('#groups-list .groups-list-row', { hasText: name })
    .locator('[data-actionclick="viewGroupDetails"]')
    .click();
  const details = page.locator('#pane-2 #view-group-details.active');
  await expect(details).toBeVisible();
  return details;
}

/** Answers the next dialog of the page; resolves with its text. */
function answerDialog(page: Page, accept: boolean): Promise<string> {
  // Call this before the step that raises the dialog and await the result after it. Awaited first,
  // it would never resolve, because nothing has opened the dialog yet. The text is read while the
  // dialog is still open, and the listener is gone after one answer.
  return new Promise((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    }),
  );
}

test('an invitation: link settings, the name asked first, the link opened by a second account', async ({
  page,
  browser,
  request,
}) => {
  const { owner, member, team } = await ownerAndMember(request);
  const sent = recordApi(page);
  await openMainScreen(page, owner);
  const details = await openGroupDetails(page, 'Team');

  // The link settings: "6 hours" and "Twice"; a cancel item changes nothing.
  await details.locator('.row', { hasText: 'Link settings' }).click();
  const settings = page.locator('#pane-2 #create-group-invite.active');
  const expiry = settings.locator('[data-context="linkExpiry"]');
  const uses = settings.locator('[data-context="maxUses"]');
  // These are the values the page starts with; the expiry and the number of uses are changed
  // separately below.
  await expect(expiry).toHaveText('15 minutes');
  await expect(uses).toHaveText('Once');
  await expiry.click();
  // The menu counts in minutes and the request in milliseconds: 360 × 60 × 1000 gives the
  // 21,600,000 expected in the invite request further down.
  await page.locator('.context-menu--active [data-taskdetails="360"]').click();
  await uses.click();
  await page.locator('.context-menu--active .context-menu__link--cancel').click();
  await expect(uses).toHaveText('Once');
  await uses.click();
  await page.locator('.context-menu--active [data-taskdetails="2"]').click();
  await expect(expiry).toHaveText('6 hours');
  await expect(uses).toHaveText('Twice');
  // Leaving by the back button must keep the choices, because the invitation is made later from
  // the details page and has to carry them.
  await settings.locator('.nav-left').click();

  // Without a profile name the owner is asked for one first.
  await details.locator('.row', { hasText: 'Invite a new member' }).click();
  const namePage = page.locator('#pane-2 #shareInvite_username.active');
  await expect(namePage).toBeVisible();
  // The spaces at both ends and the doubled ones inside are there to be removed: the name has to
  // be saved as "Ann and Lee".
  await namePage.locator('#share-username').fill('  Ann   and  Lee ');
  await namePage.locator('#share-username').press('Enter');
  const share = page.locator('#pane-2 #share-invite.active');
  await expect(share).toBeVisible();
  expect(sent.find((r) => r.path === `groups/${team.id}/invite`)?.body).toEqual({
    expiry_time: 21_600_000,
    maximum_uses: 2,
  });
  // The name is saved by a request of its own, which need not have gone out when the share page
  // appears, so this check polls while the one on the invitation reads the list at once.
  await expect
    .poll(() => sent.find((r) => r.method === 'POST' && r.path === 'users/@me')?.body)
    .toEqual({ name: 'Ann and Lee' });
  await expect(share.locator('.info-text').first()).toHaveText('Invite members to Team by sharing this link');
  // Missing text becomes an empty string, so a page without a link fails on the pattern below with
  // a readable message.
  const link = (await share.locator('.invite-link em').textContent()) ?? '';
  expect(link).toMatch(/\?invite=[A-Za-z0-9_-]+$/);
  const code = link.split('?invite=')[1];

  // The second account opens the link: it is asked first, naming the group.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const memberPage = await context.newPage();
  const memberProblems = await watchProblems(memberPage);
  const memberSent = recordApi(memberPage);
  // The question comes up while the page loads, so the answer is arranged before the navigation.
  // The session is stored first too, so that the link is opened by an account that is already
  // signed in.
  const question = answerDialog(memberPage, true);
  await storeSignedInSession(memberPage, member);
  await memberPage.goto(`/?invite=${code}`);
  expect(await question).toContain('"Team"');
  await expect(memberPage.locator('#message-dialog')).toContainText('You have joined the "Team" group');
  expect(memberSent.find((r) => r.path === 'groups/join')?.body).toEqual({ invite_id: code });
  await expect(
    memberPage.locator('#pane-1 #groups-list .groups-list-row', { hasText: 'Team' }),
  ).toBeVisible();
  await expect(navItem(memberPage, 'Team')).toBeVisible();
  await expect(memberPage.locator('#groups-nav')).toContainText('Shared by');
  // This is the name the owner typed only a moment ago on the name page, so it has reached the
  // backend and come back to another account.
  await expect(memberPage.locator('#groups-nav')).toContainText('Ann and Lee');

  // A login the owner adds is in the member's list of the group.
  const added = await api(request, owner, 'POST', `groups/${team.id}/new-service`, { name: 'Shared mail' });
  expect(added.status).toBe(200);
  // The member's page was already open when the login was added, so choosing the group has to show
  // data newer than the page's start.
  await navItem(memberPage, 'Team').click();
  await expect(memberPage.locator('#login-list .login-item', { hasText: 'Shared mail' })).toBeVisible();
  // The pattern asks for at least one character, so the check passes both when the attribute is
  // absent and when it is empty.
  await expect(memberPage.locator('#login-list-button-2')).not.toHaveAttribute('data-actionclick', /./);
  expect(memberProblems).toEqual([]);
  await context.close();

  // Deleting the invitation: declined first, then confirmed.
  const declined = answerDialog(page, false);
  await share.locator('.row', { hasText: 'Delete invitation' }).click();
  await declined;
  expect(sent.filter((r) => r.path.endsWith('/expire-invite'))).toEqual([]);
  const confirmed = answerDialog(page, true);
  await share.locator('.row', { hasText: 'Delete invitation' }).click();
  await confirmed;
  await expect(page.locator('.toast__box')).toHaveText('Group invitation was successfully deleted.');
  await expect(page.locator('#pane-2 #view-group-details.active')).toBeVisible();
  expect(sent.find((r) => r.path.endsWith('/expire-invite'))?.body).toEqual({ invite_id: code });
  // The link is dead at the backend as well, not merely gone from the owner's page.
  expect((await api(request, member, 'GET', `invites/${code}`)).status).toBe(404);
});

test('Create on the link settings makes the invitation with the chosen expiry and returns to the group', async ({
  page,
  request,
}) => {
  const { owner, team } = await ownerAndMember(request);
  const sent = recordApi(page);
  await openMainScreen(page, owner);
  const details = await openGroupDetails(page, 'Team');
  await details.locator('.row', { hasText: 'Link settings' }).click();
  const settings = page.locator('#pane-2 #create-group-invite.active');
  await settings.locator('[data-context="linkExpiry"]').click();
  await page.locator('.context-menu--active .context-menu__link', { hasText: '1 hour' }).click();
  await expect(settings.locator('[data-context="linkExpiry"]')).toHaveText('1 hour');
  // Read just before Create is pressed, so that the expiry can be measured from the moment of the
  // request.
  const before = Date.now();
  await settings.getByRole('button', { name: 'Create' }).click();
  // Create leads back to the group's details, whereas inviting from the details leads to the share
  // page.
  await expect(page.locator('#pane-2 #view-group-details.active')).toBeVisible();
  // One hour is 60 × 60 × 1000 = 3,600,000 milliseconds. The number of uses was not touched, so it
  // stays at the starting value "Once", which is sent as 1.
  expect(sent.find((r) => r.path === `groups/${team.id}/invite`)?.body).toEqual({
    expiry_time: 3_600_000,
    maximum_uses: 1,
  });
  const held = await api<Record<string, { expiry_date: number; maximum_uses: number }>>(
    request,
    owner,
    'GET',
    `groups/${team.id}/invites`,
  );
  // The answer is keyed, and the test has not read the new code from the page, so it takes the
  // values and first makes sure there is exactly one.
  const invites = Object.values(held.data);
  expect(invites).toHaveLength(1);
  expect(invites[0].maximum_uses).toBe(1);
  // The request carries a duration and the backend answers with a point in time. The expected 60
  // minutes get one minute of room on either side for the time between the two.
  expect(invites[0].expiry_date - before).toBeGreaterThan(59 * 60_000);
  expect(invites[0].expiry_date - before).toBeLessThanOrEqual(61 * 60_000);
});

test('a pasted link joins at once and a refusal says why; a link whose group cannot be looked up still asks', async ({
  page,
  request,
}) => {
  const { owner, member, team } = await ownerAndMember(request);
  const invite = await api<{ url: string }>(request, owner, 'POST', `groups/${team.id}/invite`, {
    expiry_time: 0,
    maximum_uses: 0,
  });
  // Despite its name the field holds the bare code, which the test puts behind the invite
  // parameter itself.
  const code = invite.data.url;
  const sent = recordApi(page);
  const questions: string[] = [];
  // A standing listener, unlike the one-time answers elsewhere: it accepts and records each
  // question, so the test can show that pasting raised none and the link exactly one.
  page.on('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.accept();
  });
  await openMainScreen(page, member);

  // Typed on the join page: the user's own doing, sent as it is, extra parameters dropped.
  await injectFault(request, member, {
    path: 'groups/join',
    envelope: 403,
    user_message: 'This group is full',
  });
  await page.locator('#nav-bar-add').click();
  await page.locator('.nav-bar__popup [data-template="joinGroup"]').click();
  const joinPage = page.locator('#pane-2 #new-group-data-loading-test.active');
  await joinPage.locator('#join-group-invite-code').fill(`http://tavimo.example/?invite=${code}&utm=mail`);
  await joinPage.locator('.nav-right').click();
  // The join page closes although joining was refused; the reason appears in the message dialog
  // instead.
  await expect(joinPage).toBeHidden();
  const dialog = page.locator('#message-dialog');
  await expect(dialog.locator('.message-dialog__title')).toHaveText('An error occurred');
  await expect(dialog).toContainText('Your group invite link cannot be used:');
  await expect(dialog).toContainText('This group is full');
  await expect(page.locator('#pane-1.busy, #pane-2.busy')).toHaveCount(0);
  await expect(navItem(page, 'Team')).toHaveCount(0);
  expect(questions).toEqual([]);
  // Pasting goes straight to the join request: the group is not looked up and no question is
  // asked.
  expect(sent.filter((r) => r.path.startsWith('invites/'))).toEqual([]);

  // A link asks first; when its group cannot be looked up it asks without the name, and joins.
  await injectFault(request, member, { method: 'GET', path: `invites/${code}`, envelope: 500 });
  // Loads the app afresh with the member's session. The recorder and the dialog listener belong to
  // the page object, so they carry on and their lists keep the earlier entries.
  await page.goto(`/?invite=${code}`);
  await expect(dialog).toContainText('You have joined the "Team" group');
  expect(questions).toEqual(['You have been invited to join a group. Would you like to join it?']);
  // The first entry is the refused paste, the second the link. Both carry the bare code, so the
  // pasted address was cut down to it.
  expect(sent.filter((r) => r.path === 'groups/join').map((r) => r.body)).toEqual([
    { invite_id: code },
    { invite_id: code },
  ]);
  await expect(navItem(page, 'Team')).toHaveCount(1);
});

test('a refused invitation says why, leaves no loading page and no link without a code', async ({
  page,
  request,
}) => {
  const { owner, team } = await ownerAndMember(request);
  await openMainScreen(page, owner);
  await page.locator('.main-nav__row[data-actionclick="gotoGroups"]').click();
  await injectFault(request, owner, {
    path: `groups/${team.id}/invite`,
    envelope: 403,
    user_message: 'Invitations are closed',
  });
  // This starts from the row in the groups list, not from the details, so there is no details page
  // in the second pane to return to.
  await page
    .locator('#groups-list .groups-list-row', { hasText: 'Team' })
    .locator('[data-actionclick="createGroupInvite"]')
    .click();
  await expect(page.locator('.toast__box')).toHaveText('Invitations are closed');
  // With the invitation refused, the pane goes back to the notifications page.
  await expect(page.locator('#pane-2 #notifications.active')).toBeVisible();
  await expect(page.locator('#pane-2 #newInvite_loading.active')).toHaveCount(0);
  await expect(page.locator('#pane-2.busy')).toHaveCount(0);
  // The search covers the whole document without asking for the active class, so a share or name
  // page left behind in the background would be found too.
  await expect(page.locator('#share-invite, #shareInvite_username')).toHaveCount(0);
  await expect(page.locator('#pane-1 #groups-list.active')).toBeVisible();
});

test('a refused list load says why and keeps the rows it had', async ({ page, request }) => {
  const [me] = await seedAccounts(
    request,
    ([a]) => [
      {
        phoneNumber: a,
        name: 'Kim',
        groups: [{ personal: true, logins: [{ name: 'Kept mail', last_used: 0 }, { name: 'Kept bank' }] }],
      },
    ],
    1,
  );
  await openMainScreen(page, me);
  const rows = page.locator('#login-list .login-item');
  await expect(rows).toHaveCount(2);
  // Both rows are awaited before the fault is set. Set earlier, it could refuse the first load,
  // and there would be no rows to keep.
  await injectFault(request, me, {
    path: `groups/${me.personal_group_id}/services`,
    envelope: 403,
    user_message: 'You are not a member of this group',
  });
  // On a wide screen the side menu's group is the way home (the bottom bar keeps only its add button).
  await page.locator('#groups-nav li').first().click();
  await expect(page.locator('.toast__box')).toHaveText('You are not a member of this group');
  // The refused load must neither clear the list nor replace it with the message for an empty
  // group.
  await expect(rows).toHaveCount(2);
  await expect(page.locator('#login-list .no-items-row')).toHaveCount(0);
  await expect(page.locator('#pane-1.busy')).toHaveCount(0);
  // Logins never opened are marked in the recents and in the list, but not as a selection.
  const marked = page.locator('#login-list .login-avatar-wrapper[data-selected="true"]');
  // Two logins, each shown once in the recents and once in the list, make 2 × 2 = 4 marks.
  await expect(marked).toHaveCount(4);
  // The attribute that marks these pictures also says "selected", so the style the browser really
  // applies is read for each image, and no outline may be drawn.
  for (const outline of await marked
    .locator('.login-avatar')
    .evaluateAll((imgs) => imgs.map((img) => getComputedStyle(img).outlineStyle)))
    expect(outline).toBe('none');
});

test('names holding markup stay text in the navigation, the pages, the dialogs and the toasts', async ({
  page,
  browser,
  request,
}) => {
  const [owner, member] = await seedAccounts(
    request,
    ([a, b]) => [
      { phoneNumber: a, name: MARKUP, groups: [{ name: MARKUP, logins: [] }] },
      { phoneNumber: b, name: 'Mia' },
    ],
    2,
  );
  const team = owner.groups.find((g) => !g.personal)!;
  await openMainScreen(page, owner);
  await expect(navItem(page, MARKUP)).toHaveCount(1);
  const details = await openGroupDetails(page, MARKUP);
  // This owner has a profile name, so the share page opens directly, without the page that asks
  // for one.
  await details.locator('.row', { hasText: 'Invite a new member' }).click();
  const share = page.locator('#pane-2 #share-invite.active');
  await expect(share.locator('.info-text').first()).toHaveText(
    `Invite members to ${MARKUP} by sharing this link`,
  );
  const code = ((await share.locator('.invite-link em').textContent()) ?? '').split('?invite=')[1];

  // Here the refusal text itself is markup, which puts the toast to the test. Since the deletion
  // is refused, the invitation lives on, and the second account can use its code below.
  await injectFault(request, owner, {
    path: `groups/${team.id}/expire-invite`,
    envelope: 400,
    user_message: MARKUP,
  });
  page.once('dialog', (dialog) => void dialog.accept());
  await share.locator('.row', { hasText: 'Delete invitation' }).click();
  await expect(page.locator('.toast__box')).toHaveText(MARKUP);

  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const memberPage = await context.newPage();
  const memberProblems = await watchProblems(memberPage);
  const question = answerDialog(memberPage, true);
  await storeSignedInSession(memberPage, member);
  await memberPage.goto(`/?invite=${code}`);
  // A browser dialog shows plain text anyway. What counts here is that the name arrives unchanged,
  // not with its brackets turned into entities.
  expect(await question).toContain(`"${MARKUP}"`);
  const joined = memberPage.locator('#message-dialog');
  await expect(joined).toContainText(`You have joined the "${MARKUP}" group`);
  await expect(navItem(memberPage, MARKUP)).toHaveCount(1);
  await expect(memberPage.locator('#groups-nav')).toContainText(MARKUP);
  await navItem(memberPage, MARKUP).click();
  await expect(memberPage.locator('#login-list h1')).toHaveText(MARKUP);
  // Both accounts' pages are searched, as each has drawn the names in different places. No bold
  // element or broken image means the markup was not parsed, and an unset window.hacked means its
  // handler never ran.
  for (const shown of [page, memberPage]) {
    await expect(
      shown.locator(
        '#groups-nav b, #pane-1 b, #message-dialog b, .toast__box b, #view-group-details b, #share-invite b, #groups-nav img[src="x"]',
      ),
    ).toHaveCount(0);
    expect(await shown.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  }
  expect(memberProblems).toEqual([]);
  await context.close();
});

test('renaming a group: a refused save says why and leaves its loading page; Enter saves the name', async ({
  page,
  request,
}) => {
  const { owner, team } = await ownerAndMember(request);
  const sent = recordApi(page);
  await openMainScreen(page, owner);
  const details = await openGroupDetails(page, 'Team');
  const name = details.locator('#group-name');

  await injectFault(request, owner, { path: `groups/${team.id}`, envelope: 403, user_message: 'Not today' });
  await name.fill('Crew');
  await details.locator('.nav-right').click();
  await expect(page.locator('.toast__box')).toHaveText('Not today');
  await expect(page.locator('#pane-2 #view-group-details.active')).toBeVisible();
  await expect(page.locator('#pane-2.busy')).toHaveCount(0);
  // The navigation must keep the old name, since the backend did not accept the new one.
  await expect(navItem(page, 'Team')).toHaveCount(1);

  // The same name goes in again, now with spaces around it and saved by Enter instead of the
  // button, so both ways of saving are covered.
  await name.fill('  Crew ');
  await name.press('Enter');
  await expect(navItem(page, 'Crew')).toHaveCount(1);
  await expect(page.locator('#pane-1 #groups-list .groups-list-row', { hasText: 'Crew' })).toBeVisible();
  // The first entry is the refused save, the second the one by Enter, and the spaces are gone from
  // it. The method is checked because deleting a group uses the same path.
  expect(
    sent.filter((r) => r.method === 'POST' && r.path === `groups/${team.id}`).map((r) => r.body),
  ).toEqual([{ name: 'Crew' }, { name: 'Crew' }]);
});

test('an icon chosen while a group is made is kept until the group exists, then sent', async ({
  page,
  request,
}) => {
  const [owner] = await seedAccounts(request, ([me]) => [{ phoneNumber: me, name: 'Olga' }], 1);
  const sent = recordApi(page);
  await openMainScreen(page, owner);
  await openNewGroupPage(page);
  // The group has no id before it is created, so its picture is addressed by the fixed word
  // newGroup.
  await newGroupPage(page).locator('.login-avatar-wrapper[data-id="newGroup"]').click();
  await page.locator('.context-menu--active [data-task="goToChooseGroupIcon"]').click();
  await page
    .locator('#pane-2 #chooseGroupIcon.active .group-icon-row', { hasText: 'Travel' })
    .locator('.login-avatar')
    .first()
    .click();
  // The chosen icon is shown from image data held in the page, because there is no group yet to
  // store it under.
  await expect(newGroupPage(page).locator('[data-id="newGroup"] img')).toHaveAttribute(
    'src',
    /^data:image\/png/,
  );
  expect(sent.filter((r) => r.path.includes('update-image'))).toEqual([]);
  await newGroupPage(page).locator('#new-group-name-field').fill('Trips');
  await newGroupPage(page).locator('.nav-right').click();
  await expect(page.locator('#login-list h1')).toHaveText('Trips');
  // The upload can only follow once the group exists, and may come after its heading is shown,
  // hence the poll. The prefix "data:image/png;base64," is 22 characters long, so the cut leaves
  // just the type, and the one-entry list also rules out a second upload.
  await expect
    .poll(() =>
      sent
        .filter((r) => r.path.includes('update-image'))
        .map((r) => (r.body as { image: string }).image.slice(0, 22)),
    )
    .toEqual(['data:image/png;base64,']);
  await expect(navItem(page, 'Trips').locator('img')).toHaveAttribute('src', /^\/api\/images\//);
});

test('an uploaded picture, cropped, becomes the group picture', async ({ page, request }) => {
  const { owner, team } = await ownerAndMember(request);
  const sent = recordApi(page);
  await openMainScreen(page, owner);
  const details = await openGroupDetails(page, 'Team');
  await details.locator('.group-details-name .login-avatar-wrapper').click();
  // Waiting begins before the menu item is clicked, as the click is what opens the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.context-menu--active [data-task="uploadGroupIcon"]').click();
  // The picture is fetched from the server under test and handed over from memory, so the test
  // needs no image file on disk.
  const picture = await request.get('/api/icons/letters/Q-3.png');
  await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: await picture.body() });
  const cropper = page.locator('.image-uploader');
  await expect(cropper.locator('.cropper-container')).toBeVisible();
  await cropper.locator('button.tick').click();
  await expect(cropper).toBeHidden();
  await expect(page.locator('.toast__box')).toHaveText('Icon updated');
  const upload = sent.find((r) => r.path === `groups/${team.id}/update-image`);
  // A PNG went in and a JPEG comes out: what is sent is the cropped picture, encoded anew, not the
  // chosen file.
  expect((upload?.body as { image?: string })?.image).toMatch(/^data:image\/jpeg;base64,/);
  await expect(navItem(page, 'Team').locator('img')).toHaveAttribute('src', /^\/api\/images\//);
  await expect(details.locator('.group-details-name img')).toHaveAttribute('src', /^\/api\/images\//);
});

test('a picture found by the web search becomes the group picture; the search serves logins again after', async ({
  page,
  request,
}) => {
  const { owner, team } = await ownerAndMember(request);
  const sent = recordApi(page);
  await openMainScreen(page, owner);
  const details = await openGroupDetails(page, 'Team');
  await details.locator('.group-details-name .login-avatar-wrapper').click();
  await page.locator('.context-menu--active [data-task="goToSearchForGroupIcon"]').click();
  const search = page.locator('#pane-2 #webSearchForServiceIcon.active');
  await search.locator('#service-icon-search').fill('team');
  await search.locator('[data-actionclick="webSearchForServiceIcons"]').click();
  const result = search.locator('.search-result-row .login-avatar-wrapper').first();
  // The search page is shared with the logins, and the action on a result decides where the
  // picture goes. It is checked before the click so that a wrong target shows up here.
  await expect(result).toHaveAttribute('data-actionclick', 'chooseGroupIconFromSearch');
  await result.click();
  await expect(page.locator('.toast__box')).toHaveText('Icon updated');
  await expect(page.locator('#pane-2 #view-group-details.active')).toBeVisible();
  const upload = sent.find((r) => r.path === `groups/${team.id}/update-image`);
  expect((upload?.body as { image?: string })?.image).toMatch(/^data:image\/png;base64,/);
  // Both values steer the shared search page and must be back at rest after the choice. Left set,
  // they would make the next search for a login's icon act for the group.
  expect(
    await page.evaluate(() => {
      const state = (window as unknown as { state: Record<string, unknown> }).state;
      return [state.searchingForGroupIcon, state.webIconSearchAction];
    }),
  ).toEqual([false, undefined]);
});
