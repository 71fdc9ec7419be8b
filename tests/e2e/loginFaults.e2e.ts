/*
 * Playwright tests that drive five writing flows through the page while reading the backend
 * directly with the same account. A test seeds its account, signs in, then hands underEachFault a
 * method, a path and a callback that runs once for each kind of fault. The callback must leave the
 * page where its next run can begin, so steps that a failure undoes sit inside it and steps that
 * survive sit before it. After the failures the flow is done once with no fault or with a late
 * answer, and the backend is read again to prove the write.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { activePage, startFromNavBar } from './support/addLogin';
import { doodlePage, drawDoodle } from './support/drawDoodle';
import { api, loginsOf } from './support/emulatorApi';
import {
  expectNothingBusy,
  failures,
  isFaultLine,
  lateAnswer,
  toast,
  underEachFault,
} from './support/faultTable';
import {
  DOODLE,
  loginItem,
  loginPage,
  openLogin,
  revealed,
  signIn,
  USED,
  type Seeded,
  type SeedGroup,
} from './support/loginSeed';
import { seedWithFreshNumbers } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

/*
 * The login roads that write, each walked under the fault table: the user is told the reply's
 * text or the fallback (never a browser's), nothing waits on, nothing is shown as saved that the
 * backend does not hold, what was typed is kept, and the same tap succeeds once the fault is lifted.
 */

test.use({ viewport: { width: 1280, height: 800 } });
// Requests fail here by design, so the page check is given isFaultLine, which the edit mode and
// fields tests do without.
failOnPageProblems(isFaultLine);

/** +44 7454 xxxxxx: this file's own numbers. */
const RANGE = '+447454';

/**
 * Makes one onboarded account with the given groups. seedWithFreshNumbers answers with a list, and
 * since one account is asked for, its first entry is the whole result.
 */
async function seed(request: APIRequestContext, groups: SeedGroup[]): Promise<Seeded> {
  const [account] = await seedWithFreshNumbers<Seeded>(request, RANGE, (fresh) => [
    { phoneNumber: fresh(), name: 'Fault User', onboarding_complete: true, groups },
  ]);
  return account;
}

const MAIL = { name: 'Mail', username: 'me@mail.example', last_used: USED, fields: [{ name: 'Password' }] };
/**
 * The non-null assertions hold because each seed in these tests includes a personal group. mailOf
 * also needs a login named Mail in it, so it suits just the tests that seed MAIL there.
 */
const personal = (account: Seeded) => account.groups.find((group) => group.personal)!;
const mailOf = (account: Seeded) => personal(account).logins.find((login) => login.name === 'Mail')!;

/**
 * timestamp belongs to the current password; the keys of recovery_timestamps are the earlier ones.
 * The record may be absent, so readers fall back to an empty object.
 */
type Field = { timestamp: number; recovery_timestamps?: Record<string, unknown> };
/**
 * The reply is keyed by field id, which lets the reset test take a field's id from the keys.
 */
const fieldsOf = async (request: APIRequestContext, account: Seeded, loginId: string) =>
  (await api<Record<string, Field>>(request, account, 'GET', `services/${loginId}/fields`)).data;

test('the add-login wizard: its new group and the login itself survive each failure, then are made', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const account = await seed(request, [{ personal: true, logins: [] }]);
  await signIn(page, account, false);
  // Goes from the search to the group page and stops there, before any doodle. The caller then
  // either starts a new group or taps on with the one selected. The name is typed key by key, so
  // the search sees it grow as it would for a user.
  const toDoodle = async (name: string) => {
    const search = activePage(page, 'addService_search');
    await search.locator('#add-service-search-input').pressSequentially(name);
    await search.locator('.suggested-add-button').click();
    await activePage(page, 'webSearchForServiceIcon').locator('.nav-right').click();
    await activePage(page, 'addService_website').locator('.nav-right').click();
  };
  // Starts on the username page. The tick is its last tap, after which the callers expect the
  // outcome of creating the login.
  const confirmDoodle = async () => {
    await activePage(page, 'addService_username').locator('.nav-right').click();
    await drawDoodle(page, DOODLE);
    await doodlePage(page).locator('.doodlepad-buttons .tick').click();
  };

  // The group made on the way: its form stays up with the name, and another tap makes it.
  await startFromNavBar(page, 'New password');
  await toDoodle('Forum');
  await activePage(page, 'add-service-group').locator('.row.cta').click();
  const form = activePage(page, 'new-group-data-loading-test');
  await form.locator('#new-group-name-field').fill('Home');
  // The personal group is filtered out, so the list is empty until the wizard's group really
  // exists and is exactly Home afterwards.
  const groupNames = async () =>
    (await api<{ name: string; personal: boolean }[]>(request, account, 'GET', 'users/@me/groups-full')).data
      .filter((group) => !group.personal)
      .map((group) => group.name);
  // The form stays open with Home still typed, so a run needs nothing but another tap on the same
  // button.
  await underEachFault(request, account, { method: 'POST', path: 'groups/new' }, failures(), async (kind) => {
    await form.locator('.nav-right').click();
    await expect(toast(page)).toHaveText(kind.text);
    await expect(form.locator('#new-group-name-field')).toHaveValue('Home');
    await expectNothingBusy(page);
    expect(await groupNames()).toEqual([]);
  });
  // A late answer is still a success: the loading page must show first, then the wizard moves on
  // to the username page. The wait is raised to 8 seconds because the delay could outlast
  // Playwright's usual five.
  await underEachFault(request, account, { method: 'POST', path: 'groups/new' }, [lateAnswer()], async () => {
    await form.locator('.nav-right').click();
    await expect(activePage(page, 'creatingGroup_loading')).toContainText('Creating your group');
    await expect(activePage(page, 'addService_username')).toBeVisible({ timeout: 8000 });
  });
  expect(await groupNames()).toEqual(['Home']);
  // The group was made through the page, so the seeded account does not know its id. It is looked
  // up because the path for creating the login contains it.
  const home = (
    await api<{ id: string; name: string }[]>(request, account, 'GET', 'users/@me/groups-full')
  ).data.find((group) => group.name === 'Home')!;
  const homeLogins = async () => (await loginsOf(request, account, home.id)).map((login) => login.name);

  // The login: each failure says so and goes back to the search, with no login made.
  const where = { method: 'POST', path: `groups/${home.id}/new-service` };
  // The wizard already stands on the username page after making the group, so the first run goes
  // straight to the doodle. A failure sends it back to the search, so later runs must repeat the
  // search and the group page before confirmDoodle can work.
  let first = true;
  await underEachFault(request, account, where, failures(), async (kind) => {
    if (!first) {
      await toDoodle('Forum');
      await activePage(page, 'add-service-group').locator('.nav-right').click();
    }
    first = false;
    await confirmDoodle();
    await expect(toast(page)).toHaveText(kind.text);
    await expect(activePage(page, 'addService_search')).toBeVisible();
    await expectNothingBusy(page);
    expect(await homeLogins()).toEqual([]);
  });
  const walk = async (name: string) => {
    await toDoodle(name);
    await activePage(page, 'add-service-group').locator('.nav-right').click();
    await confirmDoodle();
  };
  // The last failure left the search open, so this walk can begin at once. For Shop the page shows
  // the finished Forum login instead, and the wizard has to be started again from the nav bar.
  await walk('Forum');
  await expect(loginPage(page).locator('.service-row:not(.loading-password)')).toHaveCount(1);
  expect(await homeLogins()).toEqual(['Forum']);
  await underEachFault(request, account, where, [lateAnswer()], async () => {
    await startFromNavBar(page, 'New password');
    await walk('Shop');
    await expect(activePage(page, 'addServicePassword_loading')).toBeVisible();
    await expect(loginPage(page).locator('.service-row:not(.loading-password)')).toHaveCount(1, {
      timeout: 8000,
    });
  });
  await expectNothingBusy(page);
  // Sorting makes the comparison independent of the order in which the backend lists the logins.
  expect((await homeLogins()).sort()).toEqual(['Forum', 'Shop']);
});

test("editing a login's details: each failure is told and saves nothing, the edit stays; then it saves", async ({
  page,
  request,
}) => {
  const account = await seed(request, [{ personal: true, logins: [MAIL] }]);
  const mail = mailOf(account);
  const stored = async () =>
    (await api<{ name: string }>(request, account, 'GET', `services/${mail.id}`)).data.name;
  const details = page.locator('#pane-2 #edit-service-details.active');
  // Selecting a login leads to its doodle page first, and the details are opened from that page's
  // header without drawing anything.
  const openDetails = async (name: string) => {
    await loginItem(page, name).click();
    await doodlePage(page).locator('.section-pane-header .nav-right').click();
    await expect(details).toBeVisible();
  };
  await signIn(page, account);
  await openDetails('Mail');
  await details.locator('#edit-service-name').fill('Renamed');
  const where = { method: 'POST', path: `services/${mail.id}` };

  // Details are opened and filled once, before the runs. Each failure must keep the editor open
  // with Renamed typed, or the next run would have no button to tap. The list and the backend must
  // both still say Mail.
  await underEachFault(request, account, where, failures(), async (kind) => {
    await details.locator('.nav-right').click();
    await expect(toast(page)).toHaveText(kind.text);
    await expect(details.locator('#edit-service-name')).toHaveValue('Renamed');
    await expectNothingBusy(page);
    await expect(loginItem(page, 'Mail')).toHaveCount(1);
    await expect(loginItem(page, 'Renamed')).toHaveCount(0);
    expect(await stored()).toBe('Mail');
  });

  await details.locator('.nav-right').click();
  await expect(toast(page)).toHaveText('Service details updated');
  await expect(doodlePage(page)).toBeVisible();
  await expect(loginItem(page, 'Renamed')).toHaveCount(1);
  expect(await stored()).toBe('Renamed');
  // A successful save returns to the doodle page, so the editor is opened again inside the
  // callback, now under the new name. Over the whole test the stored name goes from Mail to
  // Renamed to Mail box.
  await underEachFault(request, account, where, [lateAnswer()], async () => {
    await openDetails('Renamed');
    await details.locator('#edit-service-name').fill('Mail box');
    await details.locator('.nav-right').click();
    await expect(page.locator('#pane-2.busy')).toContainText('Saving service details');
    await expect(toast(page)).toHaveText('Service details updated', { timeout: 8000 });
  });
  await expectNothingBusy(page);
  expect(await stored()).toBe('Mail box');
});

test('a note added, edited and deleted under each failure: told, kept as it was; then each goes through', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const account = await seed(request, [{ personal: true, logins: [MAIL] }]);
  const mail = mailOf(account);
  const hasNote = async () =>
    (await api<boolean>(request, account, 'GET', `services/${mail.id}/has-note`)).data;
  const row = loginPage(page).locator('.note-row');
  const editor = page.locator('#pane-2 #editNote.active');
  const shown = row.locator('[name="primary-text-content"]');
  // The menu is looked up on the page rather than inside the row, and the active class picks the
  // one that is open.
  const menu = async (item: string) => {
    await row.locator('[data-context="editNoteFieldFromView"]').click();
    await page
      .locator('[data-menu="editNoteFieldFromView"].context-menu--active .context-menu__link', {
        hasText: item,
      })
      .click();
  };
  /** Shows the note, reads it and hides it again. */
  const noteShown = async () => {
    await row.locator('[data-actionclick="viewNote"]').click();
    // textContent reads once without retrying, so the text has to arrive before it is taken. The
    // second tap on viewNote hides the note again; otherwise the next call's first tap would hide
    // it instead of showing it.
    await expect(shown).not.toHaveText('');
    const text = await shown.textContent();
    await row.locator('[data-actionclick="viewNote"]').click();
    return text;
  };
  await signIn(page, account);
  await openLogin(page, 'Mail');
  // Adding and editing share this path, so one helper covers both. Deleting uses another method
  // and path.
  const notePath = { method: 'POST', path: `services/${mail.id}/update-note` };
  // Needs the editor open with the text already filled in. The flag kept says whether a note
  // existed before the save: false while adding the first, true while editing it. has-note tells
  // nothing about the text, so the caller checks that separately.
  const saveUnder = async (text: string, kept: boolean) =>
    underEachFault(request, account, notePath, failures(), async (kind) => {
      await editor.locator('.nav-right').click();
      await expect(toast(page)).toHaveText(kind.text);
      await expect(editor.locator('#noteTextArea')).toHaveValue(text);
      await expectNothingBusy(page);
      expect(await hasNote()).toBe(kept);
    });

  // A login without a note offers this button; once a note exists, editing goes through the row's
  // menu.
  await row.locator('[data-actionclick="gotoEditNote"]').click();
  await editor.locator('#noteTextArea').fill('first note');
  await saveUnder('first note', false);
  await editor.locator('.nav-right').click();
  await expect(loginPage(page)).toBeVisible();
  expect(await noteShown()).toBe('first note');

  await menu('Edit note');
  await editor.locator('#noteTextArea').fill('second note');
  await saveUnder('second note', true);
  // Back without saving: the backend still holds the first note.
  await editor.locator('.nav-left').click();
  expect(await noteShown()).toBe('first note');
  // Going back dropped the unsaved text, so the editor must be opened and filled once more before
  // the late save.
  await menu('Edit note');
  await editor.locator('#noteTextArea').fill('second note');
  await underEachFault(request, account, notePath, [lateAnswer()], async () => {
    await editor.locator('.nav-right').click();
    await expect(page.locator('#pane-2.busy')).toContainText('Saving your note');
    await expect(loginPage(page)).toBeVisible({ timeout: 8000 });
  });
  expect(await noteShown()).toBe('second note');

  // Each run opens the menu anew. The note is shown as well as counted, since a row emptied too
  // early on the page would not be noticed from has-note alone.
  await underEachFault(
    request,
    account,
    { method: 'DELETE', path: `services/${mail.id}/note` },
    failures(),
    async (kind) => {
      await menu('Delete');
      await expect(toast(page)).toHaveText(kind.text);
      await expectNothingBusy(page);
      expect(await hasNote()).toBe(true);
      expect(await noteShown()).toBe('second note');
    },
  );
  await menu('Delete');
  // The button for adding a note is back, so the row has returned to its empty state.
  await expect(row.locator('[data-actionclick="gotoEditNote"]')).toBeVisible();
  expect(await hasNote()).toBe(false);
});

test('resetting and restoring a password: each failure is told and changes no password; then both work', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const account = await seed(request, [{ personal: true, logins: [MAIL] }]);
  const mail = mailOf(account);
  // The seeded login has a single field, so the first key is its id.
  const [fieldId] = Object.keys(await fieldsOf(request, account, mail.id));
  /** The current timestamp, then the earlier ones. */
  const history = async () => {
    const field = (await fieldsOf(request, account, mail.id))[fieldId];
    return [
      field.timestamp,
      ...Object.keys(field.recovery_timestamps ?? {})
        .map(Number)
        .sort(),
    ];
  };
  const fieldMenu = async (item: string) => {
    await loginPage(page).locator('[data-context="editServiceFieldFromView"]').click();
    await page
      .locator('[data-menu="editServiceFieldFromView"].context-menu--active .context-menu__link', {
        hasText: item,
      })
      .click();
  };
  // Playwright dismisses dialogs by itself when nothing listens, and the reset would then never be
  // sent. The listener stays for the whole test and accepts each question.
  page.on('dialog', (question) => void question.accept());
  await signIn(page, account);
  await openLogin(page, 'Mail');
  const first = (await revealed(page, 'Password')).now;
  const before = await history();
  const resetPath = { method: 'POST', path: `fields/${fieldId}/reset-timestamp` };

  await underEachFault(request, account, resetPath, failures(), async (kind) => {
    await fieldMenu('Reset');
    await expect(toast(page)).toHaveText(kind.text);
    await expect(loginPage(page).locator('.service-row:not(.loading-password)')).toHaveCount(1);
    await expectNothingBusy(page);
    // toEqual treats a missing property and an undefined one alike, so this also proves that no
    // old password is shown after the refusal.
    expect(await revealed(page, 'Password')).toEqual({ now: first });
    expect(await history()).toEqual(before);
  });
  await underEachFault(request, account, resetPath, [lateAnswer()], async () => {
    await fieldMenu('Reset');
    await expect(loginPage(page).locator('.secondary-text-label')).toHaveText('old tavimoble', {
      timeout: 8000,
    });
  });
  const second = await revealed(page, 'Password');
  // The new password must differ and the former one must move to old. The history grows from one
  // timestamp to two in step with that.
  expect(second.now).not.toBe(first);
  expect(second.old).toBe(first);
  const reset = await history();
  expect(reset).toHaveLength(2);

  // Restoring the first version, from the field's editor and its history.
  const editor = page.locator('#pane-2 #edit-service-field-details.active');
  // Runs from the login page, through the field's editor, to the list of versions. Both rows must
  // be present before the last is tapped, because last() on a half-filled list could pick the
  // current version. The last row is the older one, as the check for the first password below
  // confirms.
  const restoreFirst = async () => {
    await fieldMenu('Change type');
    await editor.locator('.row.cta', { hasText: 'Restore an old password' }).click();
    const rows = page.locator('#pane-2 #restore-password.active .version-row');
    await expect(rows).toHaveCount(2);
    await rows.last().click();
  };
  const restorePath = { method: 'POST', path: `fields/${fieldId}/revert-timestamp` };
  // A refused restore returns to the login page, so the whole way through the menu is repeated in
  // each run. Password and history must both match the state after the reset.
  await underEachFault(request, account, restorePath, failures(), async (kind) => {
    await restoreFirst();
    await expect(toast(page)).toHaveText(kind.text);
    await expect(loginPage(page).locator('.service-row:not(.loading-password)')).toHaveCount(1);
    await expectNothingBusy(page);
    expect((await revealed(page, 'Password')).now).toBe(second.now);
    expect(await history()).toEqual(reset);
  });
  await restoreFirst();
  await expect(loginPage(page).locator('.service-row:not(.loading-password)')).toHaveCount(1);
  // The row may still show the second password when the restore has just gone through, so the
  // reading is repeated until the first one appears.
  await expect.poll(async () => (await revealed(page, 'Password')).now).toBe(first);
  // Restoring brings back the old timestamp instead of making a new one. If the stamps were A,
  // then B after the reset, the current one is A again.
  expect((await history())[0]).toBe(before[0]);
});

test('moving a login: each failure is told and moves nothing; then the move goes through', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const login = (name: string) => ({ name, last_used: USED, fields: [{ name: 'Password' }] });
  const account = await seed(request, [
    { personal: true, logins: [login('Mail'), login('Bank')] },
    { name: 'Team', logins: [] },
  ]);
  const team = account.groups.find((group) => group.name === 'Team')!;
  // Names are sorted, so a moved login's place in the reply does not matter.
  const listOf = async (groupId: string) =>
    (await loginsOf(request, account, groupId)).map((each) => each.name).sort();
  const pane2 = (id: string) => page.locator(`#pane-2 #${id}.active`);
  // Both move doodles are drawn inside the page with the given id, so the strokes and the tick
  // cannot land on a different doodle page.
  const draw = async (id: string, strokes: number[][]) => {
    await drawDoodle(page, strokes, pane2(id));
    await pane2(id).locator('.doodlepad-buttons .tick').click();
  };
  const startMove = async (name: string) => {
    await loginItem(page, name).locator('.icn-button').click();
    await page.locator('.context-menu--active [data-task="goToMoveLoginListItem"]').click();
  };
  /** From the group page: the target, the doodles still asked for, the confirmation. */
  const moveToTeam = async () => {
    await pane2('add-service-group').locator('.row', { hasText: 'Team' }).click();
    const from = pane2('moveService_fromDoodle');
    const to = pane2('moveService_toDoodle');
    // isVisible answers at once without waiting. Waiting first for either page keeps a slow
    // transition from being read as the source doodle not being asked for, which would skip a step
    // the page needs.
    await expect(from.or(to)).toBeVisible();
    if (await from.isVisible()) await draw('moveService_fromDoodle', DOODLE);
    await draw('moveService_toDoodle', [[7, 5, 3]]);
    await pane2('moveservice-confirm').locator('#confirm_moveService').click();
  };
  await signIn(page, account);
  // The path carries the group the login leaves, not the one it goes to.
  const where = { method: 'POST', path: `groups/${personal(account).id}/move-service` };

  await startMove('Mail');
  // A failure returns to the group page, where moveToTeam begins, so startMove is called once
  // before the runs. Both lists are read, since a login could otherwise vanish from one group
  // without reaching the other, or end up in both.
  await underEachFault(request, account, where, failures(), async (kind) => {
    await moveToTeam();
    await expect(toast(page)).toHaveText(kind.text);
    await expect(pane2('add-service-group')).toBeVisible();
    await expectNothingBusy(page);
    expect(await listOf(team.id)).toEqual([]);
    expect(await listOf(personal(account).id)).toEqual(['Bank', 'Mail']);
  });
  await moveToTeam();
  await expect(loginPage(page).locator('.service-row:not(.loading-password)')).toHaveCount(1);
  expect(await listOf(team.id)).toEqual(['Mail']);

  // Bank must be in the open list before its menu can be tapped, so the personal group is selected
  // again after the first move.
  await navItemClick(page, 'Personal');
  await underEachFault(request, account, where, [lateAnswer()], async () => {
    await startMove('Bank');
    await moveToTeam();
    await expect(pane2('moveService_loading')).toBeVisible();
    await expect(loginPage(page).locator('.service-row:not(.loading-password)')).toHaveCount(1, {
      timeout: 8000,
    });
  });
  await expectNothingBusy(page);
  expect(await listOf(team.id)).toEqual(['Bank', 'Mail']);
});

/**
 * Selects a group and waits for the list's heading to match, so that the following taps act on
 * that group's logins and not on the previous list.
 */
async function navItemClick(page: Page, name: string): Promise<void> {
  await page.locator('#groups-nav li', { hasText: name }).click();
  await expect(page.locator('#login-list h1')).toHaveText(name);
}
