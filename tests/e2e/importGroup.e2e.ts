/*
 * Drives the import of saved Chrome logins through a simulated desktop shell and compares what the
 * page shows with what it sent and what the server stored. chooseAndContinue walks from the
 * welcome page to the point where the group and the batch are created; the one-by-one test takes
 * its own road, as it needs another page. The account is seeded and the shell installed before the
 * app is opened, and faults are set before the step they refuse. The requests of each test are
 * recorded in sent, which posted filters by path.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  groupsOf,
  installDesktopShell,
  openImport,
  openSignedIn,
  seedImporter,
  type ShellRecord,
} from './support/desktopShell';
import { injectFault, loginsOf } from './support/emulatorApi';
import { recordApi, sentTo, type SentRequest } from './support/recordApi';
import { failOnPageProblems } from './support/watchProblems';

/**
 * Tests choose entries by their index here, so reordering them changes what is imported. Each
 * password is distinct, so a search of the traffic can tell which one leaked.
 */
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

failOnPageProblems();
let sent: SentRequest[];

test.beforeEach(async ({ page }) => {
  // A new recording for each test, started before the app is opened so that no early request is
  // missed.
  sent = recordApi(page);
});

const pane2 = (page: Page, id: string) => page.locator(`#pane-2 #${id}.active`);
const toast = (page: Page) => page.locator('.toast-container--shown .toast__box');
/**
 * Filters the recording at the moment of the call, so calling it again later takes in newer
 * requests. Paths are relative to the API, such as groups/new, which is why patterns can be
 * anchored at the start.
 */
const posted = (pattern: RegExp) => sentTo(sent, 'POST', pattern);

/** The road from the welcome page to the import group page, with the items at these places chosen. */
async function chooseAndContinue(page: Page, picks: number[]): Promise<void> {
  await openImport(page);
  await pane2(page, 'importServices').getByRole('button', { name: 'Start import' }).click();
  await pane2(page, 'importSelectFolder').getByRole('button', { name: 'Import from Chrome' }).click();
  const items = pane2(page, 'importList').locator('.import-item');
  // Waits for the whole list, so that an index is not applied to a half-filled one.
  await expect(items).toHaveCount(RECORDS.length);
  for (const pick of picks) await items.nth(pick).click();
  await pane2(page, 'importList').locator('.nav-right').click();
  // The page's count confirms that each click selected an item: two picks must read "2 services",
  // one pick "1 service".
  await expect(pane2(page, 'importServices').locator('.info-text').first()).toContainText(
    `The group will contain the ${picks.length} service${picks.length === 1 ? '' : 's'} you selected`,
  );
  await pane2(page, 'importServices').getByRole('button', { name: 'Continue' }).click();
}

test('the first import makes the group "Import services" and sends one batch; the second finds it', async ({
  page,
  request,
}) => {
  const account = await seedImporter(request);
  await installDesktopShell(page, RECORDS);
  await openSignedIn(page, account);

  // Picked in reverse, Amazon before GitHub, while the batch below lists GitHub first: the request
  // follows the order of the list, not of the clicks.
  await chooseAndContinue(page, [2, 0]);
  await expect(toast(page)).toHaveText('Services are imported');
  const welcome = pane2(page, 'importMoveServicesWelcome');
  await expect(welcome.locator('.info-text')).toHaveText(
    'You have 2 services in your imported services group. To begin activating your imported services you need to move them to another group.',
  );
  expect(posted(/^groups\/new$/).map((r) => r.body)).toEqual([
    { name: 'Import services', maximum_members: 1, mfa_level: 0 },
  ]);
  const [batch] = posted(/new-service-batch$/);
  // The id is given by the server, so the group is read back from there before the expected
  // request can be written.
  const group = (await groupsOf(request, account)).find((g) => g.name === 'Import services')!;
  expect(group).toMatchObject({ owner_id: account.uid, maximum_members: 1 });
  // Compared as a whole, so any additional key, such as one holding a password, would fail. The
  // empty fields arrays belong to the same promise.
  expect(batch).toEqual({
    method: 'POST',
    path: `groups/${group.id}/new-service-batch`,
    body: {
      services: [
        {
          description: 'github.com',
          group_id: group.id,
          icon: '/api/icons/presets/preset-github.png',
          name: 'github.com',
          username: 'ann-dev',
          website: 'https://github.com/login',
          fields: [],
        },
        {
          description: 'www.amazon.co.uk',
          group_id: group.id,
          icon: '/api/icons/presets/preset-amazon.png',
          name: 'www.amazon.co.uk',
          username: 'ann@example.com',
          website: 'https://www.amazon.co.uk/',
          fields: [],
        },
      ],
    },
  });
  // The stored logins are checked as well as the request; no fields means that no password was
  // kept.
  const logins = await loginsOf(request, account, group.id);
  expect(logins.map((login) => [login.name, login.fields.length])).toEqual([
    ['github.com', 0],
    ['www.amazon.co.uk', 0],
  ]);

  // A second import goes to the same group, and the count takes in both.
  await chooseAndContinue(page, [1]);
  // Two from the first import plus one from the second make 3.
  await expect(welcome.locator('.info-text')).toContainText(
    'You have 3 services in your imported services group.',
  );
  // The recording spans both imports, so a length of one means that the second import created no
  // group.
  expect(posted(/^groups\/new$/)).toHaveLength(1);
  expect(posted(/new-service-batch$/).map((r) => r.path)).toEqual([
    `groups/${group.id}/new-service-batch`,
    `groups/${group.id}/new-service-batch`,
  ]);
  expect((await groupsOf(request, account)).filter((g) => g.name === 'Import services')).toHaveLength(1);
  // By now all three records have been imported, so each password had its chance to appear in a
  // request.
  for (const record of RECORDS) expect(JSON.stringify(sent)).not.toContain(record.password_value);
});

test('a refused group creation says why and claims nothing', async ({ page, request }) => {
  const account = await seedImporter(request);
  await installDesktopShell(page, RECORDS);
  await openSignedIn(page, account);
  await injectFault(request, account, {
    method: 'POST',
    path: 'groups/new',
    envelope: 400,
    user_message: 'No new groups now',
  });
  await chooseAndContinue(page, [0]);
  await expect(toast(page)).toHaveText('No new groups now');
  await expect(pane2(page, 'importServices').locator('.section-pane-nav h1')).toHaveText('Import services');
  // Without a group there is no id to send a batch to, so the refusal has to end the import here.
  expect(posted(/new-service-batch$/)).toEqual([]);
  expect((await groupsOf(request, account)).filter((g) => g.name === 'Import services')).toEqual([]);
});

test('with an import group only the batch is sent; refused, it says why and claims nothing', async ({
  page,
  request,
}) => {
  const account = await seedImporter(request, [
    { personal: true, logins: [] },
    { name: 'Import services', maximum_members: 1, logins: [] },
  ]);
  // Index 1 is the import group, after the personal one in the seed above.
  const group = account.groups[1];
  await installDesktopShell(page, RECORDS);
  await openSignedIn(page, account);
  await injectFault(request, account, {
    method: 'POST',
    path: `groups/${group.id}/new-service-batch`,
    envelope: 400,
    user_message: 'The import cannot be stored now',
  });
  await chooseAndContinue(page, [0]);
  await expect(toast(page)).toHaveText('The import cannot be stored now');
  await expect(pane2(page, 'importServices').locator('.section-pane-nav h1')).toHaveText('Import services');
  // Searched without the active class, so the page must be absent from the whole stack, not just
  // covered.
  await expect(page.locator('#pane-2 #importMoveServicesWelcome')).toHaveCount(0);
  expect(posted(/^groups\/new$/)).toEqual([]);
  expect(posted(/new-service-batch$/).map((r) => r.path)).toEqual([`groups/${group.id}/new-service-batch`]);
  // The refusal is also checked on the server: the existing group stays empty.
  expect(await loginsOf(request, account, group.id)).toEqual([]);
});

test('one by one: every chosen login is tried and each refusal shown; a second tap makes the rest', async ({
  page,
  request,
}) => {
  const account = await seedImporter(request);
  await installDesktopShell(page, RECORDS);
  // The first creation of two of the logins is refused, each with its own reason.
  const refusals: Record<string, string> = {
    'github.com': 'GitHub is refused',
    'club.example.org': 'The club is refused',
  };
  await page.route('**/api/v1/groups/*/new-service?*', async (route) => {
    const name = (route.request().postDataJSON() as { name?: string }).name ?? '';
    const reason = refusals[name];
    if (!reason) return route.continue();
    // Deleting the entry makes the refusal happen once, so the second tap gets through for the
    // same login.
    delete refusals[name];
    // The HTTP status stays 200, the default of fulfill; the refusal is the status inside the
    // body, so the browser reports no failed load.
    await route.fulfill({ json: { status: 400, data: null, user_message: reason } });
  });
  // Registered before the app is opened, because an init script takes effect from the next
  // navigation. A list is kept because the second toast can replace the first before the test
  // could look.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toasts: string[] }).toasts = seen;
    // One toast can cause several mutations, so a text is added only when it differs from the last
    // one. Attributes are observed too, as the class that marks a toast as shown can change
    // without any new text.
    new MutationObserver(() => {
      const shown = document.querySelector('.toast-container--shown .toast__box')?.textContent ?? '';
      if (shown && seen.at(-1) !== shown) seen.push(shown);
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  await openSignedIn(page, account);
  await openImport(page);
  await pane2(page, 'importServices').getByRole('button', { name: 'Start import' }).click();
  await pane2(page, 'importSelectFolder').getByRole('button', { name: 'Import from Chrome' }).click();
  await expect(pane2(page, 'importList').locator('.import-item')).toHaveCount(RECORDS.length);
  await pane2(page, 'importList').locator('[data-id="import-select-all"]').click();
  await pane2(page, 'importList').locator('.nav-right').click();
  await expect(pane2(page, 'importServices')).toBeVisible();
  // The one-by-one page is reached by its key, and no control of the app runs the one-by-one
  // creation: its button is given that action here.
  await page.evaluate(() => window.tq3App.paneNavigation('importCreatingServices', 2, 5));
  const creating = pane2(page, 'importCreatingServices');
  const create = creating.getByRole('button', { name: 'Create services' });
  // Changes the button for this page only; the next click then runs the action named here.
  await create.evaluate((button) => button.setAttribute('data-actionclick', 'importCreatingServices'));
  await create.click();
  // Three tries less two refusals leave 1. The button must stay visible, as it is needed for the
  // rest.
  await expect(creating.locator('.import-create-count .info-text')).toHaveText('Imported 1 of 3 services');
  await expect(create).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)).toEqual([
    'GitHub is refused',
    'The club is refused',
  ]);
  // Amazon comes last and was still sent, so a refusal does not stop the logins after it.
  expect(posted(/\/new-service$/).map((r) => (r.body as { name: string }).name)).toEqual([
    'github.com',
    'club.example.org',
    'www.amazon.co.uk',
  ]);

  await create.click();
  await expect(pane2(page, 'importServices').getByText('Your services have been imported.')).toBeVisible();
  const made = await loginsOf(request, account, account.personal_group_id);
  // Three logins and not four: the second tap did not create Amazon again. Unlike the batch, this
  // way stores a Password field with each login, and in the personal group.
  expect(made.map((login) => [login.name, login.fields.map((field) => field.name)]).sort()).toEqual([
    ['club.example.org', ['Password']],
    ['github.com', ['Password']],
    ['www.amazon.co.uk', ['Password']],
  ]);
});
