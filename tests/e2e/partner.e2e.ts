/*
 * Opens the page with a partner's access request in the address and checks both ends: what the
 * user sees, and what the emulator holds as the answer. Most of the flow runs through the
 * notification bar, which appears once the request has been looked up and stays while it is
 * unanswered. While it is up, password rows carry a use button, and pressing one sends that row's
 * password and takes bar and buttons away. The session has to be stored before the page is opened,
 * and recording has to start before the tap it is meant to catch.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { doodlePage, unlockWithDoodle } from './support/drawDoodle';
import { seedLogins, type SeededLogins } from './support/extensionHost';
import { storeSignedInSession } from './support/session';
import { watchProblems } from './support/watchProblems';

/**
 * Replaced before each test and read after it, so one test's page problems don't count against the
 * next.
 */
let problems: string[];

test.beforeEach(async ({ page }) => {
  problems = await watchProblems(page);
});

// Fails a test whose own steps all passed if the page reported a problem meanwhile; comparing with
// an empty list makes the failure print the problems.
test.afterEach(() => expect(problems).toEqual([]));

const DOODLE = [[7, 5, 3]];
/**
 * The two fields become two password rows, which is where the counts of 2 in these tests come
 * from. last_used is not zero because a login never opened asks for its details before the doodle.
 */
const SHOP = {
  name: 'Shop',
  username: 'me@shop.example',
  last_used: 1_700_000_000_000,
  fields: [{ name: 'Password' }, { name: 'PIN' }],
};

const bar = (page: Page) => page.locator('#notification-message');
/**
 * Matches on the name element alone, not the item's other text. hasText accepts a part of the name
 * in any case, so logins seeded together need names that don't contain one another.
 */
const loginItem = (page: Page, name: string) =>
  page.locator('#login-list .login-item').filter({ has: page.locator('.login-name', { hasText: name }) });
const loginPage = (page: Page) => page.locator('#pane-2 #view-service.active');
/**
 * Rows still waiting for their password are left out, so a count of 2 also means that both have
 * finished loading.
 */
const passwordRows = (page: Page) => loginPage(page).locator('.service-row:not(.loading-password)');
const useButtons = (page: Page) => loginPage(page).locator('[data-actionclick="usePasswordInVerify"]');
const toast = (page: Page) => page.locator('.toast-container--shown .toast__box');

/**
 * The default name equals SHOP's, which lets the page find that login by searching for the
 * partner's name.
 */
async function partnerRequest(request: APIRequestContext, name = 'Shop'): Promise<string> {
  const reply = await request.post('/emulator/partner-requests', { data: { name } });
  return ((await reply.json()) as { id: string }).id;
}

/**
 * Reading has an effect: the first read after an answer returns it, and the next one gives null in
 * its place. Read once and keep the result if it is needed twice.
 */
async function answerOf(request: APIRequestContext, id: string) {
  return (await request.get(`/emulator/partner-requests/${id}`)).json();
}

/** Signs in and opens the app with the request's link, as the partner's link does. */
async function openWithRequest(page: Page, seeded: SeededLogins, id: string): Promise<void> {
  await storeSignedInSession(page, seeded.account);
  await page.goto(`/?verify=${id}`);
  // The bar shows that the look-up has finished, so callers can go on without a wait of their own.
  await expect(bar(page)).toHaveClass(/show/);
  // The text names Shop, so this helper suits requests made with the default name.
  await expect(bar(page).locator('#message-bar')).toHaveText(
    "Click 'use' on a service to send your password to Shop",
  );
}

async function openShop(page: Page): Promise<void> {
  await loginItem(page, 'Shop').click();
  await unlockWithDoodle(page, DOODLE);
  await expect(passwordRows(page)).toHaveCount(2);
}

/**
 * Reads the password off the screen, one list item per character, so items "a", "b" and "c" give
 * "abc". The second click on the same button hides it again and leaves the row as it was found,
 * ready for another call.
 */
async function shownPassword(page: Page, field: string): Promise<string> {
  const row = passwordRows(page).filter({ has: page.locator('.secondary-heading', { hasText: field }) });
  const show = row.locator('[data-actionclick="startViewPasswordTimer"]');
  await show.click();
  const password = (await row.locator('ol.numbered-character-list li .character').allTextContents()).join('');
  await show.click();
  return password;
}

/**
 * Returns a live array that goes on filling after the call. A body is noted when the request
 * leaves, whatever the reply, and a request without a body counts as an empty object.
 */
function recordAnswers(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/partner-access/push-to-socket')) bodies.push(JSON.parse(r.postData() ?? '{}'));
  });
  return bodies;
}

test('a waiting partner gets the password of the field tapped, once; the bar and the buttons go', async ({
  page,
  request,
}) => {
  // Bank is there to be filtered out: with Shop alone, the search could do nothing and the test
  // would still pass.
  const seeded = await seedLogins(request, '8', [SHOP, { name: 'Bank', last_used: 1_700_000_000_000 }]);
  const id = await partnerRequest(request);
  // Listening from before the page opens also catches an answer sent too early, without a tap.
  const answers = recordAnswers(page);
  await openWithRequest(page, seeded, id);
  // The request id has been taken out of the address by the time the bar is up.
  expect(new URL(page.url()).search).toBe('');
  await expect(page.locator('#pane-1 .search input')).toHaveValue('Shop');
  await expect(loginItem(page, 'Bank')).toBeHidden();

  await openShop(page);
  await expect(useButtons(page)).toHaveCount(2);
  const password = await shownPassword(page, 'Password');
  const useOnPassword = passwordRows(page)
    .filter({ hasText: 'Password' })
    .locator('[data-actionclick="usePasswordInVerify"]');

  // The tap itself sends: no question comes in between.
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright no longer dismisses dialogs by itself, so the handler
  // has to, or the page would hang on the question.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await useOnPassword.click();
  await expect(bar(page)).not.toHaveClass(/show/);
  await expect(useButtons(page)).toHaveCount(0);
  await expect(passwordRows(page)).toHaveCount(2);
  expect(dialogs).toEqual([]);
  // Comparing the whole array proves that exactly one answer went out and that it carried no
  // further fields.
  expect(answers).toEqual([
    {
      id,
      password,
      userServiceId: seeded.loginIds.Shop,
      userGroupId: seeded.groupId,
      serviceName: 'Shop',
      username: 'me@shop.example',
    },
  ]);
  expect(await answerOf(request, id)).toMatchObject({ answered: true, answer: { password } });
  // The second read finds the request still answered but the password gone, so it is handed over
  // once.
  expect(await answerOf(request, id)).toMatchObject({ answered: true, answer: null });
  expect(await shownPassword(page, 'Password')).toBe(password);

  // The next request for the same service opens the login answered with, without a search.
  const next = await partnerRequest(request);
  // This is a full page load, so the choice of login has outlived the page that made it. The
  // doodle page opens without a tap on the list, and the empty search box shows that no name
  // search was used.
  await page.goto(`/?verify=${next}`);
  await expect(doodlePage(page).locator('.section-pane-header h1')).toHaveText('Shop');
  await expect(page.locator('#pane-1 .search input')).toHaveValue('');
});

// The rows are built after the cancel, so this covers more than removing buttons already on
// screen.
test('cancelling the bar removes the buttons from rows built afterwards', async ({ page, request }) => {
  const seeded = await seedLogins(request, '8', [SHOP]);
  await openWithRequest(page, seeded, await partnerRequest(request));
  await bar(page).locator('.cancel-message').click();
  await expect(bar(page)).not.toHaveClass(/show/);
  await openShop(page);
  await expect(useButtons(page)).toHaveCount(0);
});

test('a refused look-up shows its message and leaves the login list free', async ({ page, request }) => {
  const seeded = await seedLogins(request, '8', [SHOP]);
  await storeSignedInSession(page, seeded.account);
  await page.goto('/?verify=NoSuchRequest1');
  await expect(toast(page)).toHaveText('This access request does not exist');
  await expect(loginItem(page, 'Shop')).toBeVisible();
  await expect(page.locator('#pane-1')).not.toHaveClass(/busy/);
  // getItem gives null just when the key is absent, so no waiting mark is left behind to block the
  // list.
  expect(await page.evaluate(() => localStorage.getItem('waitingForData'))).toBeNull();
  await expect(bar(page)).not.toHaveClass(/show/);
});

test('a refused answer is reported and the request stays to be answered', async ({ page, request }) => {
  const seeded = await seedLogins(request, '8', [SHOP]);
  const id = await partnerRequest(request);
  // The fault is tied to this account's uid and to one use: the first tap is refused and the
  // second goes through.
  const fault = await request.post('/emulator/faults', {
    data: {
      method: 'POST',
      path: 'partner-access/push-to-socket',
      uid: seeded.account.uid,
      times: 1,
      envelope: 503,
      user_message: 'The partner is not listening',
    },
  });
  expect(fault.ok()).toBe(true);
  await openWithRequest(page, seeded, id);
  await openShop(page);
  // A locator is looked up again at each click, so it still works if the rows are rebuilt after
  // the refusal.
  const use = useButtons(page).first();
  await use.click();
  await expect(toast(page)).toHaveText('The partner is not listening');
  await expect(bar(page)).toHaveClass(/show/);
  await expect(useButtons(page)).toHaveCount(2);
  expect(await answerOf(request, id)).toMatchObject({ answered: false });

  await use.click();
  await expect(useButtons(page)).toHaveCount(0);
  expect(await answerOf(request, id)).toMatchObject({ answered: true });
});
