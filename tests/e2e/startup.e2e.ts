/*
 * Follows the app's start in four situations: no user, a language just chosen, a stored session,
 * and a link with a verify parameter. The signed-in tests store the session first and set up their
 * request waits before goto, because the app sends those requests on its own while it starts.
 * After each test the list of page problems must be empty, and the signed-in tests also search the
 * console lines for the account's secrets.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { watchProblems } from './support/watchProblems';
import { collectConsole, seedAccount, storeSignedInSession, type SeededAccount } from './support/session';

let problems: string[];
let consoleLines: string[];

test.beforeEach(async ({ page }) => {
  problems = await watchProblems(page);
  consoleLines = collectConsole(page);
});

test.afterEach(() => expect(problems).toEqual([]));

/**
 * Call this at the end, since it sees just the lines logged so far. The pattern adds to the three
 * literal values: a token renewed during the start would differ from the seeded one, but still has
 * the shape of a token.
 */
function expectNoSecretsLogged(account: SeededAccount) {
  const logged = consoleLines.join('\n');
  for (const secret of [account.refreshToken, account.idToken, account.phoneNumber])
    expect(logged).not.toContain(secret);
  expect(logged).not.toMatch(/eyJ[\w-]+\.[\w-]+\.|"uid"|idToken|refreshToken/);
}

async function expectLanding(page: Page) {
  // A full bar alone is not enough: the landing page must be visible and neither the splash screen
  // nor the lock screen may still cover it.
  await expect(page.locator('#loading-bar')).toHaveAttribute('aria-valuenow', '100');
  await expect(page.locator('#account-log-in')).toBeVisible();
  await expect(page.locator('#splash-screen')).toBeHidden();
  await expect(page.locator('#lock-screen')).toBeHidden();
}

const languageItems = (page: Page) =>
  page.locator('[data-menu="languages"] .context-menu__items .context-menu__link');

test('with no user the bar fills and the landing page offers the nine languages', async ({ page }) => {
  await page.goto('/');
  await expectLanding(page);
  await expect(page.locator('#account-log-in .currentlanguage')).toHaveText('English');
  await expect(page.locator('#tag1')).toHaveText('Forget your passwords.');
  await expect(page.locator('#overlay [data-template="createDevice1"]')).toHaveText('Create account');

  await page.locator('#account-log-in [language]').click();
  const menu = page.locator('[data-menu="languages"]');
  await expect(menu).toHaveClass(/context-menu--active/);
  await expect(menu.locator('.context-menu__heading')).toHaveText(
    'Selecting a language will cause tavimo to reload',
  );
  // An array makes toHaveText compare the number of entries and their order too, so an added or
  // moved language fails here.
  await expect(languageItems(page)).toHaveText([
    'English',
    'Deutsch',
    'Español',
    'Français',
    'Italiano',
    'Português',
    'Limba Română',
    '简体中文',
    '繁體中文',
  ]);
});

test('a language chosen on the landing page survives the reload and the signed-out wipe', async ({
  page,
}) => {
  await page.goto('/');
  await expectLanding(page);
  await page.locator('#account-log-in [language]').click();
  // The wait for the load event starts together with the click. Started after it, the wait could
  // miss a quick reload and hang until the timeout.
  await Promise.all([page.waitForEvent('load'), languageItems(page).filter({ hasText: 'Français' }).click()]);
  await expectLanding(page);
  await expect(page.locator('#account-log-in .currentlanguage')).toHaveText('Français');
  // Read once the landing page is back, so these are the values that outlived the reload.
  expect(
    await page.evaluate(() => [localStorage.getItem('language'), localStorage.getItem('updatedLanguage')]),
  ).toEqual(['fr', 'fr']);
});

test('a stored signed-in record restores the user and registers the device token', async ({
  page,
  request,
}) => {
  const account = await seedAccount(request);
  await storeSignedInSession(page, account);
  // Set up before goto, because the token is posted during the start, without a click.
  const tokenPost = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().includes('/api/v1/users/@me/update-device-token'),
  );
  await page.goto('/');
  const sent = await tokenPost;
  const body = JSON.parse(sent.postData() ?? '{}') as { device_id: string; mobile_version: string };
  // The id is 'web-' followed by exactly 32 lower-case hexadecimal digits.
  expect(body.device_id).toMatch(/^web-[0-9a-f]{32}$/);
  expect(body.mobile_version).toEqual(expect.any(String));
  expect(sent.url()).toMatch(/\/api\/v1\/users\/@me\/update-device-token\?127\.0\.0\.1$/);
  const headers = await sent.allHeaders();
  expect(headers.authorization).toMatch(/^Bearer \S+$/);
  // The body is JSON text, yet the request is expected to carry no content-type header.
  expect(headers['content-type']).toBeUndefined();
  // The status checked below is a field of the JSON answer, not the HTTP status.
  const reply = await (await sent.response())!.json();
  expect(reply.status).toBe(200);

  // toEqual allows no further fields, so the kept record may hold the uid and the phone number but
  // no token.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? 'null')))
    .toEqual({ uid: account.uid, phoneNumber: account.phoneNumber });
  await expect(page.locator('#overlay')).toBeHidden();
  await expect(page.locator('#splash-screen')).toBeHidden();
  // Copies the whole of localStorage into one string, so the refresh token is looked for under
  // each key and not just in currentUser.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(account.refreshToken);
  expectNoSecretsLogged(account);
});

test('?verify=R1 looks the access request up after the first service notice', async ({ page, request }) => {
  const account = await seedAccount(request);
  await storeSignedInSession(page, account);
  // Here the record is in place before the start, unlike in the test above, so the app has a kept
  // user from the outset.
  await page.evaluate((user) => localStorage.setItem('currentUser', JSON.stringify(user)), {
    uid: account.uid,
    phoneNumber: account.phoneNumber,
  });
  const order: string[] = [];
  // Notes the method and path in the order of sending, for example 'GET
  // /api/v1/partner-access/R1/service'. Page assets are left out, and so are query strings, which
  // keeps the comparisons below exact.
  const note = (r: Request) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/identity/') || path.startsWith('/api/')) order.push(`${r.method()} ${path}`);
  };
  page.on('request', note);
  const lookUp = page.waitForRequest((r) => r.url().includes('/api/v1/partner-access/'));
  await page.goto('/?verify=R1');
  const sent = await lookUp;
  expect(sent.method()).toBe('GET');
  expect(new URL(sent.url()).pathname).toBe('/api/v1/partner-access/R1/service');
  // The kept record's notice starts the look-up; it waits for the identity service's first answer.
  expect(order.indexOf('POST /identity/v1/token')).toBeGreaterThanOrEqual(0);
  // indexOf gives -1 for a missing entry, which would pass as earlier than the look-up. The check
  // before this one rules that out.
  expect(order.indexOf('POST /identity/v1/token')).toBeLessThan(
    order.indexOf('GET /api/v1/partner-access/R1/service'),
  );
  await sent.response();
  // The key goes some time after the answer has arrived, so its removal is polled and not read
  // once.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('waitingForData'))).toBeNull();
  expectNoSecretsLogged(account);
});
