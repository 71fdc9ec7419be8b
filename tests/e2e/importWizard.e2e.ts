/*
 * Takes imported logins out of the import group one at a time: each is moved to a target group,
 * skipped or discarded. One test makes that group through the real import; the others seed it on
 * the server and enter by openWizard. Each step is checked on the slide shown, in the recorded API
 * requests and in what the server holds afterwards. A move has a fixed order, in which a login
 * without fields first gets a default password field and is then moved, and the refusal tests stop
 * it at either step.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { accessibilityFailures } from './support/axe';
import { storedInBrowser } from './support/browserStorage';
import {
  installDesktopShell,
  openImport,
  openSignedIn,
  seedImporter,
  type Importer,
  type ShellRecord,
} from './support/desktopShell';
import { injectFault, loginsOf } from './support/emulatorApi';
import { recordApi, sentTo, type SentRequest } from './support/recordApi';
import { collectConsole } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

const RECORDS: ShellRecord[] = [
  {
    origin_url: 'https://github.com/login',
    username_value: 'ann-dev',
    password_value: 'Fixture-Secret-Hub-7',
  },
  { origin_url: 'https://club.example.org/', username_value: 'ann', password_value: 'Fixture-Secret-Club-9' },
  {
    origin_url: 'https://www.amazon.co.uk/',
    username_value: 'ann@example.com',
    password_value: 'Fixture-Secret-Az-4',
  },
];
/**
 * The logins as an import leaves them, with the names taken from the hosts. The empty field lists
 * matter, because they are what makes the wizard add a field before a move.
 */
const IMPORTED = [
  { name: 'github.com', username: 'ann-dev', website: 'https://github.com/login', fields: [] },
  { name: 'club.example.org', username: 'ann', website: 'https://club.example.org/', fields: [] },
  { name: 'www.amazon.co.uk', username: 'ann@example.com', website: 'https://www.amazon.co.uk/', fields: [] },
];
/**
 * The exact body expected when the wizard adds a field. It is compared as a whole, so a changed
 * default in the app has to be changed here too.
 */
const DEFAULT_FIELD = {
  name: 'Password',
  generation_settings: {
    exclude: '',
    length: 16,
    numbers: true,
    symbols: false,
    simple_symbols: true,
    lowercase: true,
    uppercase: true,
    words: 0,
    version: 1,
  },
};

failOnPageProblems();
let consoleLines: string[];
let sent: SentRequest[];

/**
 * Counts the browser's own dialogs, not the messages the app draws in the page.
 */
let dialogs: number;

test.beforeEach(async ({ page }) => {
  consoleLines = collectConsole(page);
  sent = recordApi(page);
  dialogs = 0;
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself. This one just
  // counts, so a dialog that does open stays open until the test answers it.
  page.on('dialog', () => (dialogs += 1));
});

const pane2 = (page: Page, id: string) => page.locator(`#pane-2 #${id}.active`);
const wizard = (page: Page) => pane2(page, 'importMoveServices');
/**
 * Two slides can be built at once, and the one not shown is inert. Without this filter a locator
 * would match both, and Playwright's single-element actions would fail.
 */
const shownSlide = (page: Page) => wizard(page).locator('.swiper-slide:not([inert])');
const shownName = (page: Page) => shownSlide(page).locator('[data-avatar="avatar-1"] .login-avatar-label');
/**
 * By default a role name matches any part of the text in any case; exact keeps a short name such
 * as Skip from matching a longer label.
 */
const control = (page: Page, name: string) => wizard(page).getByRole('button', { name, exact: true });
const toast = (page: Page) => page.locator('.toast-container--shown .toast__box');
/**
 * Reads the list at the moment of the call, so the result holds the requests made so far, refused
 * ones included. Wait for the visible outcome before calling it.
 */
const requests = (method: string, pattern: RegExp) => sentTo(sent, method, pattern);

/** An importer whose import group holds the three logins, with groups of its own and of another user. */
function seedWithImports(request: APIRequestContext) {
  // The first list holds the importer's own groups and the second those of another user, with the
  // importer's role in each. The chooser test relies on the roles: Club with 1 is offered, Choir
  // with 0 is not.
  return seedImporter(
    request,
    [
      { personal: true, logins: [] },
      { name: 'Import services', maximum_members: 1, logins: IMPORTED },
      { name: 'Alpha', logins: [] },
      { name: 'Beta', logins: [] },
      { name: 'Gamma', logins: [] },
    ],
    [
      { name: 'Club', role: 1 },
      { name: 'Choir', role: 0 },
    ],
  );
}

const importGroupOf = (account: Importer) => account.groups.find((g) => g.name === 'Import services')!;
/**
 * The ids come from seeding and are looked up by the seeded name. They go on identifying a login
 * after the wizard has renamed or moved it.
 */
const loginId = (account: Importer, name: string) =>
  importGroupOf(account).logins.find((l) => l.name === name)!.id;

/**
 * Goes straight to the wizard's welcome pane, so no shell or import is needed. The count must
 * equal what the import group holds at that moment: 1 expects "1 service", 3 expects "3 services".
 */
async function openWizard(page: Page, count: number): Promise<void> {
  await page.evaluate(() => window.tq3App.paneNavigation('importMoveServicesWelcome', 2, 1));
  await expect(pane2(page, 'importMoveServicesWelcome').locator('.info-text')).toContainText(
    `You have ${count} service${count === 1 ? '' : 's'} in your imported services group.`,
  );
  await pane2(page, 'importMoveServicesWelcome').getByRole('button', { name: 'Start moving' }).click();
  await expect(wizard(page)).toBeVisible();
}

test('the whole road: saved logins imported, then moved, skipped and discarded one by one', async ({
  page,
  request,
}) => {
  // Seeded without groups of its own choosing, so the import group's id is not known here and is
  // read from the import request further down.
  const account = await seedImporter(request);
  await installDesktopShell(page, RECORDS);
  await openSignedIn(page, account);
  await openImport(page);
  await pane2(page, 'importServices').getByRole('button', { name: 'Start import' }).click();
  await pane2(page, 'importSelectFolder').getByRole('button', { name: 'Import from Chrome' }).click();
  await expect(pane2(page, 'importList').locator('.import-item')).toHaveCount(3);
  await pane2(page, 'importList').locator('[data-id="import-select-all"]').click();
  await pane2(page, 'importList').locator('.nav-right').click();
  await pane2(page, 'importServices').getByRole('button', { name: 'Continue' }).click();
  await expect(pane2(page, 'importMoveServicesWelcome').locator('.info-text')).toContainText('You have 3');
  await pane2(page, 'importMoveServicesWelcome').getByRole('button', { name: 'Start moving' }).click();

  await expect(wizard(page).locator('.section-pane-nav h1')).toHaveText('Move imported services');
  await expect(wizard(page).locator('#importMoveServices_target')).toHaveText(
    'Moving your imported service to Personal.',
  );
  await expect(shownName(page)).toHaveText('github.com');
  await expect(shownSlide(page).locator('[data-avatar="avatar-2"] .login-avatar-label')).toHaveText(
    'Personal',
  );
  await expect(shownSlide(page).locator('input[aria-label="Username"]')).toHaveValue('ann-dev');
  // The shown slide and the next one are built, no more.
  await expect(wizard(page).locator('.swiper-slide')).toHaveCount(2);

  await control(page, 'Move service').click();
  await expect(toast(page)).toHaveText('service moved');
  await expect(shownName(page)).toHaveText('club.example.org');
  // The id is the second part of the path: "groups/abc/new-service-batch" splits into groups, abc
  // and new-service-batch, and index 1 gives abc. The move below must name the same group.
  const [importGroup] = requests('POST', /new-service-batch$/).map((r) => r.path.split('/')[1]);
  const moved = requests('POST', /move-service$/);
  expect(moved).toHaveLength(1);
  expect(moved[0].path).toBe(`groups/${importGroup}/move-service`);
  const github = (moved[0].body as { service_to_move: string }).service_to_move;
  expect(moved[0].body).toEqual({ service_to_move: github, group_to_move_to: account.personal_group_id });
  // One field request for one move, addressed to the login that was moved. The other two logins
  // have not been touched yet.
  expect(requests('POST', /new-field$/)).toEqual([
    { method: 'POST', path: `services/${github}/new-field`, body: DEFAULT_FIELD },
  ]);
  // Asks the server and not the page, so the move and the new field are known to be stored.
  const personal = await loginsOf(request, account, account.personal_group_id);
  expect(personal.map((login) => [login.name, login.fields.map((field) => field.name)])).toEqual([
    ['github.com', ['Password']],
  ]);

  await control(page, 'Skip').click();
  await expect(shownName(page)).toHaveText('www.amazon.co.uk');
  // Discard deletes at once, without a question.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await control(page, 'Discard').click();
  // The last login in the row is gone, so the wizard goes round to the one skipped before.
  await expect(shownName(page)).toHaveText('club.example.org');
  const deleted = requests('DELETE', /^services\//);
  expect(deleted).toHaveLength(1);
  // Had a question come up, the handler above would have dismissed it and the counter would stand
  // at 1.
  expect(dialogs).toBe(0);
  // Skipping the one login left shows it again.
  await control(page, 'Skip').click();
  await expect(shownName(page)).toHaveText('club.example.org');
  const left = await loginsOf(request, account, importGroup);
  // No field on the skipped login: the default one comes with a move, not with being shown.
  expect(left.map((login) => [login.name, login.fields.length])).toEqual([['club.example.org', 0]]);
  expect(deleted[0].path).not.toBe(`services/${left[0].id}`);

  // Reopened, the wizard resumes with what the import group still holds.
  await wizard(page).locator('.nav-right').click();
  await openWizard(page, 1);
  await expect(shownName(page)).toHaveText('club.example.org');

  const kept = await storedInBrowser(page);
  for (const { password_value } of RECORDS) {
    expect(JSON.stringify(sent)).not.toContain(password_value);
    expect(consoleLines.join('\n')).not.toContain(password_value);
    expect(kept).not.toContain(password_value);
  }
});

test('the group chooser offers the groups a move may go to, four to a row', async ({ page, request }) => {
  const account = await seedWithImports(request);
  // No shell is installed here. The logins are already on the server, and moving them works in a
  // plain browser page.
  await openSignedIn(page, account, '/');
  await openWizard(page, 3);
  await page.waitForTimeout(400);
  expect(await accessibilityFailures(page, '#pane-2 #importMoveServices.active')).toEqual([]);
  await control(page, 'change group').click();
  const chooser = pane2(page, 'add-service-group');
  const rows = chooser.locator('.icon-row');
  await expect(rows).toHaveCount(2);
  await page.waitForTimeout(400);
  expect(await accessibilityFailures(page, '#pane-2 #add-service-group.active')).toEqual([]);
  // Personal leads and the rest follow by name, with the other user's Club between Beta and Gamma.
  // Six groups fill one row of four and two places of the next, and two empty columns complete it.
  await expect(rows.nth(0).locator('.login-avatar-label')).toHaveText(['Personal', 'Alpha', 'Beta', 'Club']);
  await expect(rows.nth(1).locator('.login-avatar-label')).toHaveText(['Gamma', 'Import services']);
  await expect(rows.nth(1).locator('.no-item-column')).toHaveCount(2);
  // Every group the user may add to, the import group too; not one where the user is a plain member.
  await expect(chooser.getByText('Choir')).toHaveCount(0);

  await rows.nth(0).locator('.login-avatar-wrapper', { hasText: 'Club' }).click();
  await expect(wizard(page)).toBeVisible();
  await expect(wizard(page).locator('#importMoveServices_target')).toHaveText(
    'Moving your imported service to Club.',
  );
  // Both built slides carry the new name, so the target belongs to the wizard as a whole and not
  // to the login shown.
  await expect(wizard(page).locator('[data-avatar="avatar-2"] .login-avatar-label')).toHaveText([
    'Club',
    'Club',
  ]);

  // A typed name is the slide's label at once, and the move keeps it.
  const name = shownSlide(page).locator('input[aria-label="Name"]');
  await name.fill('GitHub');
  // fill() sets the value without key events. Typing a letter and deleting it sends real ones and
  // leaves the text at GitHub.
  await name.press('b');
  await name.press('Backspace');
  await expect(shownName(page)).toHaveText('GitHub');
  await control(page, 'Move service').click();
  await expect(toast(page)).toHaveText('service moved');
  const club = account.shared.find((g) => g.name === 'Club')!;
  expect(requests('POST', /move-service$/).map((r) => r.body)).toEqual([
    { service_to_move: loginId(account, 'github.com'), group_to_move_to: club.id },
  ]);
  // The anchors keep the new-field request of the same login out of the match. The rename travels
  // as a request of its own, with nothing but the name in it.
  expect(
    requests('POST', new RegExp(`^services/${loginId(account, 'github.com')}$`)).map((r) => r.body),
  ).toEqual([{ name: 'GitHub' }]);
  const inClub = await loginsOf(request, account, club.id);
  expect(inClub.map((login) => [login.name, login.fields.length])).toEqual([['GitHub', 1]]);
});

test('a refused move, field or discard says why and leaves the login where it was', async ({
  page,
  request,
}) => {
  const account = await seedWithImports(request);
  const importGroup = importGroupOf(account);
  const github = loginId(account, 'github.com');
  const clubLogin = loginId(account, 'club.example.org');
  await openSignedIn(page, account, '/');
  await openWizard(page, 3);

  // A fault answers one matching request and is then used up, which is why the second click
  // further down succeeds with nothing cleared in between.
  await injectFault(request, account, {
    method: 'POST',
    path: `groups/${importGroup.id}/move-service`,
    envelope: 403,
    user_message: 'Moves are paused',
  });
  await control(page, 'Move service').click();
  await expect(toast(page)).toHaveText('Moves are paused');
  await expect(shownName(page)).toHaveText('github.com');
  // The refused login already has 1 field, because the field is added before the move is tried and
  // is not taken back.
  expect((await loginsOf(request, account, importGroup.id)).map((l) => [l.name, l.fields.length])).toEqual([
    ['github.com', 1],
    ['club.example.org', 0],
    ['www.amazon.co.uk', 0],
  ]);
  // The retry moves it, without a second default field.
  await control(page, 'Move service').click();
  await expect(toast(page)).toHaveText('service moved');
  await expect(shownName(page)).toHaveText('club.example.org');
  // Still a single field request after two tries: the login had its field by the second, so the
  // wizard went straight to the move.
  expect(requests('POST', /new-field$/).map((r) => r.path)).toEqual([`services/${github}/new-field`]);
  expect((await loginsOf(request, account, account.personal_group_id)).map((l) => l.fields.length)).toEqual([
    1,
  ]);

  await injectFault(request, account, {
    method: 'POST',
    path: `services/${clubLogin}/new-field`,
    envelope: 400,
    user_message: 'No new fields now',
  });
  await control(page, 'Move service').click();
  await expect(toast(page)).toHaveText('No new fields now');
  await expect(shownName(page)).toHaveText('club.example.org');
  // The two are the refused move and its retry. A refused field ends the attempt before a third
  // move is sent.
  expect(requests('POST', /move-service$/)).toHaveLength(2);

  await injectFault(request, account, {
    method: 'DELETE',
    path: `services/${clubLogin}`,
    envelope: 403,
    user_message: 'This login stays',
  });
  await control(page, 'Discard').click();
  await expect(toast(page)).toHaveText('This login stays');
  await expect(shownName(page)).toHaveText('club.example.org');
  expect((await loginsOf(request, account, importGroup.id)).map((l) => l.name)).toEqual([
    'club.example.org',
    'www.amazon.co.uk',
  ]);

  // The retry deletes it, without a question.
  await control(page, 'Discard').click();
  await expect(shownName(page)).toHaveText('www.amazon.co.uk');
  // The refused discard and its retry both count as sent, but just one of them removed a login.
  expect(requests('DELETE', /^services\//)).toHaveLength(2);
  expect((await loginsOf(request, account, importGroup.id)).map((l) => l.name)).toEqual(['www.amazon.co.uk']);
  expect(dialogs).toBe(0);
});

test('a move into a group where the user is no longer an admin is refused and shown', async ({
  page,
  request,
}) => {
  const account = await seedWithImports(request);
  const club = account.shared.find((g) => g.name === 'Club')!;
  await openSignedIn(page, account, '/');
  await openWizard(page, 3);
  await control(page, 'change group').click();
  await pane2(page, 'add-service-group').locator('.login-avatar-wrapper', { hasText: 'Club' }).click();
  await expect(wizard(page).locator('#importMoveServices_target')).toHaveText(
    'Moving your imported service to Club.',
  );

  // Sent by the group's other user outside the page, after Club was chosen. The wizard therefore
  // still holds a target that the server no longer accepts; done earlier, Club would be missing
  // from the chooser.
  const revoked = await request.post(`/api/v1/groups/${club.id}/revoke-admin`, {
    headers: { Authorization: `Bearer ${account.other!.idToken}` },
    data: { user_id: account.uid },
  });
  // The outcome is read from the status in the reply's body. Without this check a failed
  // revocation would surface later as a puzzling successful move.
  expect((await revoked.json()).status).toBe(200);
  await control(page, 'Move service').click();
  await expect(toast(page)).toHaveText("Only the group's owner and admins can do this");
  await expect(shownName(page)).toHaveText('github.com');
  expect(await loginsOf(request, account, club.id)).toEqual([]);
});
