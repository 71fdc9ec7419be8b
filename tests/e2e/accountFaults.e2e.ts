/*
 * Four browser tests each sign in a newly seeded account, wrap one user action in a closure and
 * run it under underEachFault against the request that action sends. The failure rounds come
 * first, with their checks inside the closure, and a late answer follows, where the order of what
 * the page shows matters. Stored state is read through me and identityUser over the API context,
 * apart from the page, so a correct screen cannot hide a wrong record. Later steps count on
 * earlier ones: the language test numbers its requests across rounds, and the deletion test ends
 * with the account gone.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { api, latestSmsCode } from './support/emulatorApi';
import {
  expectNothingBusy,
  FALLBACK,
  failures,
  faultOn,
  isFaultLine,
  lateAnswer,
  toast,
  underEachFault,
  type FaultKind,
} from './support/faultTable';
import {
  identityUser,
  landingPage,
  openProfile,
  pane2Page,
  profileLink,
  recordBodies,
  type ProfileAccount,
} from './support/profileKit';
import { openMainScreen, seedWithFreshNumbers } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

/*
 * The account roads that write, and the health check, each walked under the fault table: the user
 * is told the reply's text or the fallback (never a browser's), nothing waits on, the backend and
 * the device keep what they held, and the same tap succeeds once the fault is lifted.
 */

test.use({ viewport: { width: 1280, height: 800 } });
failOnPageProblems(isFaultLine);

/** +44 7455 xxxxxx: this file's own numbers. */
const RANGE = '+447455';

/**
 * The callback lists the accounts to seed and fresh() supplies each phone number, so the first
 * entry returned is this test's account. The failure rounds compare against the name Ann Lee given
 * here, so a change to it must be made there too.
 */
async function signedIn(page: Page, request: APIRequestContext): Promise<ProfileAccount> {
  const [account] = await seedWithFreshNumbers<ProfileAccount>(request, RANGE, (fresh) => [
    { phoneNumber: fresh(), name: 'Ann Lee', onboarding_complete: true },
  ]);
  await openMainScreen(page, account);
  return account;
}

const me = async (request: APIRequestContext, account: ProfileAccount) =>
  (await api<{ name: string; region?: string }>(request, account, 'GET', 'users/@me')).data;

test('the profile name: each failure is told and keeps the saved name; a late answer and a retry save', async ({
  page,
  request,
}) => {
  const account = await signedIn(page, request);
  await openProfile(page);
  const shownName = landingPage(page).locator('.profile-name .primary-text-content');
  const saveName = async (name: string) => {
    await profileLink(page, 'Account').click();
    const input = pane2Page(page, 'view-profile-account').locator('input[name="profile-name"]');
    await input.fill(name);
    // fill sets the value without key events. Pressing End adds a key press that leaves the text
    // as it is, for a page that listens to keys.
    await input.press('End');
    await pane2Page(page, 'view-profile-account').locator('.nav-right').click();
  };
  const where = { method: 'POST', path: 'users/@me' };

  await underEachFault(request, account, where, failures(), async (kind) => {
    await saveName('Bob');
    await expect(toast(page)).toHaveText(kind.text);
    await expect(shownName).toHaveText('Ann Lee');
    await expectNothingBusy(page);
    expect((await me(request, account)).name).toBe('Ann Lee');
  });
  await saveName('Bob');
  await expect(shownName).toHaveText('Bob');
  expect((await me(request, account)).name).toBe('Bob');
  await underEachFault(request, account, where, [lateAnswer()], async () => {
    await saveName('Bob Lee');
    // Not shown as saved before the backend has it.
    await expect(shownName).toHaveText('Bob');
    // toHaveText compares the whole text, so Bob does not match Bob Lee and the two checks
    // together prove a change. The longer timeout leaves room for the delayed reply.
    await expect(shownName).toHaveText('Bob Lee', { timeout: 8000 });
  });
  expect((await me(request, account)).name).toBe('Bob Lee');
});

test('the language: each failure is told and keeps the old one; a slow save waits, a second tap sends nothing', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const account = await signedIn(page, request);
  const region = (await me(request, account)).region;
  await openProfile(page);
  await profileLink(page, 'User preferences').click();
  const preferences = pane2Page(page, 'view-user-preferences');
  const picker = preferences.getByRole('combobox', { name: 'Language' });
  const dialog = page.locator('#message-dialog');
  // Recording starts before the first choice because the counts below run across the whole test:
  // four refused saves, then the delayed one as the fifth.
  const sent = recordBodies(page, 'users/@me');
  const choose = async (code: string) => {
    await picker.selectOption(code);
    await expect(dialog.locator('h2')).toHaveText('Change your language');
    await dialog.getByRole('button', { name: 'Reload tavimo' }).click();
  };
  const where = { method: 'POST', path: 'users/@me' };

  await underEachFault(request, account, where, failures(), async (kind) => {
    await choose('fr');
    await expect(toast(page)).toHaveText(kind.text);
    await expect(dialog).toBeHidden();
    await expect(preferences).toBeVisible();
    // Choosing fr has already moved the picker, so a refusal must put it back to gb as well as
    // leave localStorage and the stored region alone.
    await expect(picker).toHaveValue('gb');
    await expectNothingBusy(page);
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('gb');
    expect((await me(request, account)).region).toBe(region);
  });
  expect(sent).toHaveLength(4);

  // Ten seconds keep the save pending through the extra taps and the two-second pause below. With
  // a shorter delay the page could reload before those checks are done.
  const late = lateAnswer(10_000);
  const lift = await faultOn(request, account, where, late);
  await choose('fr');
  const busy = page.locator('#pane-2.busy');
  await expect(busy).toBeVisible();
  await expect(busy.locator('.pibbo-loading-text')).toHaveText('Loading...');
  // A second tap where the picker was, and a second choice: nothing more is sent.
  await page.mouse.click(...(await centreOf(page, '#pane-2')));
  // force skips Playwright's test of whether the control can be acted on, so the choice is made
  // even while the pane is busy.
  await preferences.locator('select#userpref-country').selectOption('it', { force: true });
  await expect(dialog).toBeHidden();
  await page.waitForTimeout(2000);
  await expect(busy).toBeVisible();
  expect(sent).toHaveLength(5);
  // A successful save reloads the page. The wait has to begin before that load fires, as an
  // earlier event would be missed, and it is bounded by the delay plus five seconds, here 15
  // seconds.
  await page.waitForEvent('load', { timeout: late.delayMs! + 5000 });
  await lift();
  // slice(4) drops the four refused saves. The one request left must be fr, which also shows that
  // choosing it during the wait sent nothing.
  expect(sent.slice(4)).toEqual([{ region: 'fr' }]);
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('fr');
  expect((await me(request, account)).region).toBe('fr');
  await expect(page.locator('#login-list h1')).toBeVisible();
});

async function centreOf(page: Page, selector: string): Promise<[number, number]> {
  // boundingBox gives null for an element that is not visible, so the selector must already be on
  // screen. A box at 100, 50 that is 400 wide and 600 high gives the point 300, 350.
  const box = (await page.locator(selector).boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

test('deleting the account: each failure is told and deletes nothing; a late answer deletes it', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const account = await signedIn(page, request);
  const activePane2 = page.locator('#pane-2 .section-pane.active');
  const codeBox = activePane2.locator('[data_name="delete-account-confirmation-code"] input');
  const deleteWithCode = async () => {
    await openProfile(page);
    await profileLink(page, 'Account').click();
    await pane2Page(page, 'view-profile-account').getByText('Delete account').click();
    await pane2Page(page, 'delete-account')
      .getByRole('button', { name: 'Continue to delete my account' })
      .click();
    await expect(codeBox).toBeFocused();
    // The code is read once its box has focus. Straight after the click, the latest message could
    // still be the one from the previous round.
    await codeBox.fill(await latestSmsCode(request, account.phoneNumber));
    await activePane2.getByRole('button', { name: 'Delete my account' }).click();
  };
  // The identity service refuses with its own error envelope, whose text is written for the user.
  const kinds: FaultKind[] = failures().map((kind) =>
    kind.fault.envelope
      ? { ...kind, fault: { http: 403 }, text: 'Sorry, an error occurred: Injected failure' }
      : kind,
  );
  const where = { method: 'POST', path: '/identity/v1/account/delete' };

  await underEachFault(request, account, where, kinds, async (kind) => {
    await deleteWithCode();
    await expect(toast(page)).toHaveText(kind.text);
    await expectNothingBusy(page);
    expect((await identityUser(request, account.idToken)).uid).toBe(account.uid);
    expect((await me(request, account)).name).toBe('Ann Lee');
    // A refused deletion must also leave the user signed in on the device, not just present in
    // both services.
    expect(await page.evaluate(() => localStorage.getItem('currentUser'))).toContain(account.uid);
  });
  // Guards the mapping above: at least one kind must still expect the fallback text, or these
  // rounds would stop covering it.
  expect(kinds.map((kind) => kind.text)).toContain(FALLBACK);

  // The fifth code of the ten minutes the identity service allows a number.
  await underEachFault(request, account, where, [lateAnswer()], async () => {
    await deleteWithCode();
    await expect(page.locator('#pane-2.busy')).toBeVisible();
    await page.waitForEvent('load', { timeout: 8000 });
  });
  await expect(page.locator('#account-log-in')).toBeVisible();
  // This ID token dates from before the deletion, and the identity service must no longer answer
  // it with 200.
  expect((await identityUser(request, account.idToken)).status).not.toBe(200);
});

test('the health check: each failed look-up shows as a failure, never as a clean result; then it runs', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const account = await signedIn(page, request);
  await page.locator('#main-nav .main-nav__row', { hasText: 'Health check' }).click();
  const welcome = page.locator('#pane-1 #healthcheck_welcome.active');
  const address = pane2Page(page, 'healthcheck_usernames').locator('#healthcheck_primary_username_1');
  const password = pane2Page(page, 'healthcheck_password').locator('#healthcheck_password_1');
  const results = pane2Page(page, 'healthcheck_assesment');
  // The start button sits in pane 1 while the later pages open in pane 2, so the check can be
  // started again for each round without navigating back.
  const check = async () => {
    await welcome.getByRole('button', { name: 'Start health check' }).click();
    await address.fill('me@pwned.example');
    await address.press('Enter');
    await password.fill('tavimo-seventeen');
    await password.press('Enter');
  };
  const where = { method: 'GET', path: 'pwned/*' };

  await underEachFault(request, account, where, failures(), async (kind) => {
    await check();
    await expect(results.locator('.healthcheck-failure .info-text')).toHaveText(kind.text);
    await expect(results).not.toContainText('Good news');
    // A failed password look-up must not read as a count, hence Unavailable in the place where the
    // good run below shows 17.
    await expect(results.locator('.healthcheck-compromised .text-button')).toHaveText('Unavailable');
    await expectNothingBusy(page);
  });
  await underEachFault(request, account, where, [lateAnswer()], async () => {
    await check();
    await expect(page.locator('#pane-2 #healthcheck_loading.active')).toBeVisible();
    await expect(results.locator('.healthcheck-breach').first()).toBeVisible({ timeout: 8000 });
  });
  // With no fault set, the sample address has to yield three breaches and the sample password a
  // count of 17. Both numbers belong to exactly these two inputs.
  await check();
  await expect(results.locator('.healthcheck-failure')).toHaveCount(0);
  await expect(results.locator('.healthcheck-breach .primary-text-content')).toHaveCount(3);
  await expect(results.locator('.healthcheck-compromised .text-button')).toHaveText('17');
  await expectNothingBusy(page);
  expect(await page.evaluate(() => localStorage.getItem('healthcheck-complete'))).toBe('true');
});
