/*
 * Runs the app in a frame inside an extension's host page and checks what passes between the two.
 * The address of the current tab reaches the app as a query parameter, which either narrows the
 * login list or leads to a page for adding a login. A doodle opens the login, and its buttons then
 * send values to the host as messages. Except when testing the signed-out frame, logins are seeded
 * first, then the host signs in, and only then is the frame opened. The host also lets a test read
 * the messages received and what the app has stored.
 */
import { expect, test, type FrameLocator } from '@playwright/test';
import { drawDoodle } from './support/drawDoodle';
import {
  extensionHost,
  FOREIGN_ORIGIN,
  hostLaunchOptions,
  seedLogins,
  type ExtensionHost,
} from './support/extensionHost';
import { watchProblems } from './support/watchProblems';

// Launch options take effect when the browser starts, so they are set for the whole file and not
// inside a test.
test.use({ launchOptions: hostLaunchOptions });

let problems: string[];

test.beforeEach(async ({ page }) => {
  problems = await watchProblems(page);
});

test.afterEach(() => expect(problems).toEqual([]));

const DOODLE = [
  [1, 5, 9],
  [3, 6],
];
const SHOP = {
  name: 'Example shop',
  username: 'me@example.com',
  website: 'https://login.example.com',
  last_used: 1_700_000_000_000,
  fields: [{ name: 'Password' }, { name: 'PIN' }],
};
/**
 * Has no website and the same last_used as SHOP, so neither a site match nor recency can bring it
 * forward.
 */
const OTHER = { name: 'Other place', last_used: 1_700_000_000_000, fields: [{ name: 'Password' }] };

/**
 * Encoding keeps the tab's own `?`, `&` and `=` inside the website parameter. Without a version,
 * `v` is left out altogether.
 */
const tabQuery = (tab: string, version?: string) =>
  `/?website=${encodeURIComponent(tab)}${version ? `&v=${version}` : ''}`;

const loginItem = (app: FrameLocator, name: string) =>
  app.locator('#login-list .login-item').filter({ has: app.locator('.login-name', { hasText: name }) });
const doodlePage = (app: FrameLocator) => app.locator('#pane-2 #doodle-pad.active');
const extensionLoginPage = (app: FrameLocator) => app.locator('#pane-2 #view-service.extension-login.active');
/**
 * Skips the placeholder rows shown while passwords load. The heading is matched as a
 * case-insensitive substring, so a name must not be part of another field's name.
 */
const fieldRow = (app: FrameLocator, name: string) =>
  extensionLoginPage(app)
    .locator('.service-row:not(.loading-password)')
    .filter({ has: app.locator('.secondary-heading', { hasText: name }) });

/** Draws on the doodle page on screen and opens the extension's login page. */
async function unlock(host: ExtensionHost): Promise<void> {
  const pad = doodlePage(host.app);
  await drawDoodle(host.page, DOODLE, pad);
  await pad.locator('.doodlepad-buttons .tick').click();
  await expect(extensionLoginPage(host.app)).toBeVisible();
  // Checked after the page is visible, because a count of 0 would also hold before the page
  // exists. Once it passes, callers can read the password rows.
  await expect(extensionLoginPage(host.app).locator('.loading-password')).toHaveCount(0);
}

/** The password a row shows with its show button. */
async function shownPassword(app: FrameLocator, name: string): Promise<string> {
  const row = fieldRow(app, name);
  await row.locator('[data-actionclick="startViewPasswordTimer"]').click();
  // Each list item holds one character, so the texts are joined without a separator. They are read
  // between two clicks of the same button.
  const characters = await row.locator('ol.numbered-character-list li .character').allTextContents();
  await row.locator('[data-actionclick="startViewPasswordTimer"]').click();
  return characters.join('');
}

test('signed out, the frame offers the sign-in page', async ({ page, baseURL }) => {
  const host = await extensionHost(page, baseURL!);
  await host.open(tabQuery('https://login.example.com/'));
  await expect(host.app.locator('#overlay #verify-device-1.active')).toBeVisible();
  await expect(host.app.locator('#overlay #sign-in-number')).toBeVisible();
});

test("the tab's site finds its logins; a doodle opens one whose passwords and username go to the host", async ({
  page,
  request,
  baseURL,
}) => {
  const seeded = await seedLogins(request, '7', [SHOP, OTHER]);
  const host = await extensionHost(page, baseURL!);
  await host.signIn(seeded.account);
  await host.open(tabQuery('https://shop.login.example.com/sign-in?next=1', '1.0.1'));

  // Only 'example' is left of the tab's address: the shop and login subdomains, the ending, the
  // path and the query are dropped. The word matches 'Example shop' and hides 'Other place'.
  await expect(host.app.locator('#pane-1 .search input')).toHaveValue('example');
  await expect(loginItem(host.app, 'Example shop')).toBeVisible();
  await expect(loginItem(host.app, 'Other place')).toBeHidden();

  await loginItem(host.app, 'Example shop').click();
  await expect(doodlePage(host.app).locator('.section-pane-header h1')).toHaveText('Example shop');
  await expect(doodlePage(host.app).locator('.nav-left')).toHaveText('Logout');
  await unlock(host);

  const page2 = extensionLoginPage(host.app);
  // An array here must match in order, so PIN has to come before Password although SHOP lists them
  // the other way round.
  await expect(page2.locator('.secondary-heading')).toContainText(['Username', 'Website', 'PIN', 'Password']);
  const password = await shownPassword(host.app, 'Password');
  expect(password).toHaveLength(16);

  await fieldRow(host.app, 'Password').locator('[data-actionclick="usePasswordInCurrentTab"]').click();
  const username = page2.locator('.row').filter({ hasText: 'me@example.com' });
  await username.locator('[data-actionclick="useUsernameInCurrentTab"]').click();
  // Messages reach the host asynchronously, hence the poll. The full list is compared, so an extra
  // message, a different order or another sender origin fails too.
  await expect
    .poll(() => host.received())
    .toEqual([
      { origin: host.appOrigin, data: { eventName: 'usePasswordInCurrentTab', data: password } },
      { origin: host.appOrigin, data: { eventName: 'useUsernameInCurrentTab', data: 'me@example.com' } },
    ]);
});

test('a host of another origin gets nothing, and no message from outside is acted on', async ({
  page,
  request,
  baseURL,
}) => {
  const seeded = await seedLogins(request, '7', [SHOP]);
  // The third argument puts the host on a different origin from the app, the one difference in
  // setup that should keep the password from arriving.
  const host = await extensionHost(page, baseURL!, FOREIGN_ORIGIN);
  await host.signIn(seeded.account);
  await host.open(tabQuery('https://login.example.com/', '1.0.0'));
  await loginItem(host.app, 'Example shop').click();
  await unlock(host);

  // An older host fills no username: the row has its copy button only.
  const username = extensionLoginPage(host.app).locator('.row').filter({ hasText: 'me@example.com' });
  await expect(username.locator('[data-actionclick="copyPrimaryTextToClipboard"]')).toBeVisible();
  await expect(username.locator('[data-actionclick="useUsernameInCurrentTab"]')).toHaveCount(0);

  await fieldRow(host.app, 'Password').locator('[data-actionclick="usePasswordInCurrentTab"]').click();

  const pages = host.app.locator('#pane-2-inner > .section-pane');
  // Counted before the messages are posted, so a page opened by either of them changes the number.
  const shown = await pages.count();
  await host.post({ eventName: 'invite-friend' });
  await host.post({ data: { url: 'https://elsewhere.example/' } });
  // The wait runs inside the frame, where the messages arrive. Without it the checks below could
  // pass before the app had seen either message.
  await host.frame().evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
  await expect(pages).toHaveCount(shown);
  await expect(extensionLoginPage(host.app)).toBeVisible();
  // The posted url must not open a second tab or window in this browser context.
  expect(page.context().pages()).toHaveLength(1);
  expect(await host.received()).toEqual([]);
});

test('a site without a login: one doodle adds a login named after the site, in the chosen group', async ({
  page,
  request,
  baseURL,
}) => {
  const seeded = await seedLogins(request, '7', [OTHER], ['Family']);
  const host = await extensionHost(page, baseURL!);
  await host.signIn(seeded.account);
  const bodies: Record<string, unknown>[] = [];
  // Attached before the frame opens, so no creating request is missed. The url is stored next to
  // the body because the group id appears only in the path.
  page.on('request', (r) => {
    if (/\/(new-service|new-field)/.test(r.url()))
      bodies.push({ url: r.url(), ...JSON.parse(r.postData() ?? '{}') });
  });
  await host.open(tabQuery('https://shop.newsite.co.uk/basket'));

  const adding = host.app.locator('#pane-2 #no-login-found.active');
  await expect(adding).toBeVisible();
  await expect(adding.locator('.nav-left')).toHaveText('Logout');
  const groupRow = adding.locator('[data-template="extension_chooseGroup"]');
  await expect(groupRow).toContainText('Personal');
  await groupRow.click();
  const groups = host.app.locator(
    '#pane-2 #groups-list.active .row[data-actionclick="extensionChooseGroup"]',
  );
  // The array must match the whole list, so exactly these two groups are offered, in this order.
  // `\s*` allows for whitespace between the name and 'You'.
  await expect(groups).toHaveText([/Personal\s*You/, /Family\s*You/]);
  await groups.filter({ hasText: 'Family' }).click();
  // Choosing a group returns to the adding page, and the same locator now reads the new choice.
  // The drawing comes afterwards, since its tick creates the login.
  await expect(groupRow).toContainText('Family');
  await drawDoodle(page, DOODLE, adding);
  await adding.locator('.doodlepad-buttons .tick').click();
  await expect(extensionLoginPage(host.app)).toBeVisible();
  await expect(extensionLoginPage(host.app).locator('.loading-password')).toHaveCount(0);
  await expect(fieldRow(host.app, 'Password')).toBeVisible();
  await expect(
    extensionLoginPage(host.app).locator('.row').filter({ hasText: 'shop.newsite.co.uk' }),
  ).toBeVisible();

  // Exactly two requests, the login first and then its field. From shop.newsite.co.uk the name
  // drops the subdomain but keeps the two-part ending, giving newsite.co.uk, while the website
  // keeps the full host without '/basket'.
  expect(bodies).toEqual([
    expect.objectContaining({
      url: expect.stringContaining(`/groups/${seeded.groupIds.Family}/new-service`),
      name: 'newsite.co.uk',
      website: 'shop.newsite.co.uk',
      username: '',
    }),
    expect.objectContaining({
      name: 'Password',
      generation_settings: expect.objectContaining({ length: 16 }),
    }),
  ]);
});

test('reopening the same tab moments later goes back to its login, which asks for the doodle again; an expired one does not', async ({
  page,
  request,
  baseURL,
}) => {
  const seeded = await seedLogins(request, '7', [SHOP]);
  const host = await extensionHost(page, baseURL!);
  await host.signIn(seeded.account);
  const tab = tabQuery('https://login.example.com/');
  await host.open(tab);
  await loginItem(host.app, 'Example shop').click();
  await unlock(host);
  const password = await shownPassword(host.app, 'Password');
  // The second value is DOODLE in its text form: strokes 1-5-9 and 3-6 joined by a 0, so 159, 0,
  // 36. Neither it nor the password may turn up in what the app stores, even after the password
  // has been shown.
  const secrets = [password, '159036'];
  for (const secret of secrets) expect(await host.stored()).not.toContain(secret);

  await host.open(tab);
  await expect(doodlePage(host.app).locator('.section-pane-header h1')).toHaveText('Example shop');
  // An empty search shows that the app went straight back to the login. Looking up the tab's site
  // would have filled in 'example', as it does at the end of this test.
  await expect(host.app.locator('#pane-1 .search input')).toHaveValue('');
  // Used once: the entry is gone, and it never held a shape or a password.
  expect(await host.stored()).not.toContain('viewServiceExtensionCache');
  await unlock(host);
  expect(await shownPassword(host.app, 'Password')).toBe(password);
  for (const secret of secrets) expect(await host.stored()).not.toContain(secret);

  // The second unlock wrote a new entry, since the first was used up on reopening. Only `exp` is
  // changed, to one millisecond in the past, so expiry alone accounts for what follows.
  await host.frame().evaluate(() => {
    const entry = JSON.parse(localStorage.getItem('viewServiceExtensionCache')!);
    localStorage.setItem('viewServiceExtensionCache', JSON.stringify({ ...entry, exp: Date.now() - 1 }));
  });
  await host.open(tab);
  await expect(host.app.locator('#pane-1 .search input')).toHaveValue('example');
  await expect(loginItem(host.app, 'Example shop')).toBeVisible();
  await expect(doodlePage(host.app)).toHaveCount(0);
  // An expired entry is removed as well, not merely ignored.
  expect(await host.stored()).not.toContain('viewServiceExtensionCache');
});
