/*
 * Drives the main screen of a signed-in user in a real browser: the normal start, a start from
 * cached data, retried launch replies, the notifications page at two widths, and the bell. Before
 * each test a hook attaches the problem and console watchers, seeds a fresh account and stores its
 * session, so a test only has to open the page. Problems, console lines and account are module
 * variables which that hook refills and the closing hook judges.
 */
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import { watchProblems } from './support/watchProblems';
import { collectConsole, storeSignedInSession, type SeededAccount } from './support/session';

let problems: string[];
let consoleLines: string[];
let account: SeededAccount;
/**
 * Counts the numbers handed out in this worker process; a new worker loads the module afresh and
 * starts at 0 again.
 */
let numbers = 0;

const LAUNCH = '**/api/v1/launch?*';
const API = '**/api/v1/**';
const RETRY_LINE = 'console: Loading of launch data failed (retrying in two seconds)';

/** A number of this file's own range (+44 7700 92xxxx), different for every test of the run. */
function phoneNumber(workerIndex: number): string {
  numbers += 1;
  // Worker 3 in its first test with a random 42 gives 3142; a random 7 gives 317, which padEnd
  // fills on the right to 3170, so four digits follow the prefix either way.
  const digits = `${workerIndex % 10}${numbers % 10}${Math.floor(Math.random() * 100)}`.padEnd(4, '0');
  return `+44770092${digits.slice(0, 4)}`;
}

/**
 * Seeds one account whose name holds markup, so a page that inserted it as HTML would create an
 * image element. A refused seed fails here, before the test body begins.
 */
async function seed(request: APIRequestContext, workerIndex: number): Promise<SeededAccount> {
  const reply = await request.post('/emulator/seed', {
    data: {
      accounts: [
        {
          phoneNumber: phoneNumber(workerIndex),
          name: '<img src=x onerror=alert(1)> Ann',
          onboarding_complete: true,
          groups: [
            { name: 'personal', personal: true, logins: [{ name: 'Mail' }, { name: 'Bank' }] },
            { name: 'Zeta team', logins: [{ name: 'Wiki' }] },
            { name: 'alpha team', logins: [] },
          ],
        },
      ],
    },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { accounts: SeededAccount[] }).accounts[0];
}

// Both watchers attach before the first navigation, so messages from the start itself are caught.
test.beforeEach(async ({ page, request }, testInfo) => {
  problems = await watchProblems(page);
  consoleLines = collectConsole(page);
  account = await seed(request, testInfo.workerIndex);
  await storeSignedInSession(page, account);
});

test.afterEach(() => {
  // Drops the retry line in whatever test it appears; the retry test counts it for itself.
  expect(problems.filter((line) => line !== RETRY_LINE)).toEqual([]);
  const logged = consoleLines.join('\n');
  for (const secret of [account.idToken, account.refreshToken]) expect(logged).not.toContain(secret);
  // Looks for the shape of a JSON Web Token, two parts each closed by a dot, so a token issued
  // during the test is found as well as the two seeded ones.
  expect(logged).not.toMatch(/eyJ[\w-]+\.[\w-]+\./);
});

const groupNames = (page: Page) => page.locator('#groups-nav li .icn-button-name');
const loginNames = (page: Page) => page.locator('#login-list .login-list .login-name');

/**
 * The timeout stretches only the wait for the splash screen; the later checks keep the default. An
 * array given to toHaveText sets both number and order: the groups stand as seeded, Zeta before
 * alpha, while the logins seeded as Mail, Bank must show as Bank, Mail.
 */
async function expectMainScreen(page: Page, timeout = 5000) {
  await expect(page.locator('#splash-screen')).toBeHidden({ timeout });
  await expect(page.locator('#overlay')).toBeHidden();
  await expect(groupNames(page)).toHaveText(['Personal', 'Zeta team', 'alpha team']);
  await expect(page.locator('#groups-nav li').first()).toHaveClass(/\bpersonal\b/);
  await expect(loginNames(page)).toHaveText(['Bank', 'Mail']);
}

test('a signed-in start shows the main screen with the personal group first', async ({ page }) => {
  await page.goto('/');
  await expectMainScreen(page);
  // An absent record becomes null, and reading uid from it then fails the test.
  const cached = await page.evaluate(() => JSON.parse(localStorage.getItem('launch') ?? 'null'));
  expect(cached.uid).toBe(account.uid);
  await expect(page.locator('body')).toHaveClass(/\btheme-dark\b/);
});

test('a cached launch record and cached lists paint the main screen before the server replies', async ({
  page,
}) => {
  await page.goto('/');
  await expectMainScreen(page);

  const held: Route[] = [];
  // The handler neither continues nor fulfils, so the API requests of the reload hang, and what is
  // painted has to come from what the first visit stored.
  await page.route(API, (route) => {
    held.push(route);
  });
  await page.reload();
  await expectMainScreen(page);
  const paths = () => held.map((route) => new URL(route.request().url()).pathname);
  // The launch request goes out once the identity service has answered; it stays unanswered here.
  await expect.poll(paths).toContain('/api/v1/launch');
  await expect(loginNames(page)).toHaveText(['Bank', 'Mail']);
  // Lets the waiting requests through; the list must look the same afterwards.
  await Promise.all(held.map((route) => route.continue()));
  await page.unroute(API);
  await expect(loginNames(page)).toHaveText(['Bank', 'Mail']);
});

test('failing launch replies are retried every 2 s with the delay message, then the main screen', async ({
  page,
}) => {
  const sent: number[] = [];
  await page.route(LAUNCH, async (route) => {
    sent.push(Date.now());
    // The push comes first, so at lengths 1 and 2 the request is refused and the third goes on to
    // the server.
    if (sent.length > 2) return route.continue();
    // A late refusal: the splash shows its delay message until it arrives.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    // The HTTP status stays at its default of 200; the failure stands in the status field of the
    // body.
    return route.fulfill({ json: { status: 500, data: null, user_message: 'Down' } });
  });
  await page.goto('/');
  await expect(page.locator('#loading-msg-delay')).toBeVisible({ timeout: 5000 });
  await expect(page.locator('#loading-msg-delay')).toHaveText(/./);
  await expect(page.locator('#splash-screen')).toBeVisible();
  await expectMainScreen(page, 15_000);
  await expect(page.locator('#loading-msg-delay')).toBeHidden();
  expect(sent).toHaveLength(3);
  // Each retry waits two seconds after a late reply.
  expect(sent[1] - sent[0]).toBeGreaterThanOrEqual(4400);
  // A reply held for 2500 ms plus a pause of 2000 ms makes about 4500 ms between requests; 4400
  // leaves 100 ms for timer drift.
  expect(sent[2] - sent[1]).toBeGreaterThanOrEqual(4400);
  expect(problems.filter((line) => line === RETRY_LINE)).toHaveLength(2);
});

for (const [width, beside] of [
  [1280, true],
  [768, false],
] as const) {
  test(`at ${width} px the notifications page ${beside ? 'stands' : 'does not stand'} beside the list`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    await expect(page.locator('#login-list')).toBeVisible();
    const notifications = page.locator('#pane-2-inner > #notifications');
    // Waiting for the logins first keeps the zero count from passing on a page that has not
    // painted yet.
    if (!beside) {
      await expect(loginNames(page)).toHaveText(['Bank', 'Mail']);
      await expect(notifications).toHaveCount(0);
      return;
    }
    await expect(notifications).toBeVisible();
    await expect(page.locator('#login-list')).toBeVisible();
    await expect(notifications.locator('h1').first()).toHaveText('Notifications');
    await expect(notifications).toContainText(
      "Hello <img src=x onerror=alert(1)> Ann! You don't have any notifications yet.",
    );
    await expect(notifications.locator('.table-view img')).toHaveCount(0);
  });
}

test('the bell opens the notifications in pane 2; from then on a tap on it marks them all read', async ({
  page,
}) => {
  await page.goto('/');
  await expectMainScreen(page);
  const marked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/notifications/mark-all-as-read')) marked.push(r.method());
  });
  const bell = page.locator('#login-list-button-1');
  await bell.click();
  const fromBell = page.locator('#pane-2-inner > #notifications_copy');
  await expect(fromBell).toBeVisible();
  await expect(fromBell).toContainText('Check back here for news about your groups and services.');
  // Number(null) is 0, so an absent entry fails this comparison too.
  expect(await page.evaluate(() => Number(localStorage.getItem('notifications_read')))).toBeGreaterThan(0);
  // The first tap opens the page without sending the request; the second tap below sends it.
  expect(marked).toEqual([]);

  await bell.click();
  await expect.poll(() => marked).toEqual(['POST']);
});
