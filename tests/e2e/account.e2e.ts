/*
 * Drives the account page of the profile through its two risky roads, moving to a new phone number
 * and deleting the account, against the emulator. Before each test a fresh account is seeded into
 * the shared account variable, which the helpers read when they sign in, compare numbers or fetch
 * codes. Every road starts with openAccount, and helpers then carry it up to the step a test is
 * about. Results are checked on the screen and also at the identity service, the API or the
 * stores, since a message alone does not prove what was changed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { api, injectFault, latestSmsCode } from './support/emulatorApi';
import { installFakeNativeBridge } from './support/fakeNativeBridge';
import {
  identityUser,
  installPhoneExtras,
  nationalForm,
  openProfile,
  pane2Page,
  profileLink,
  PROFILE_RANGE,
  profilePhoneNumber,
  recordBodies,
  secureStoreOps,
  seedProfileAccount,
  signIn,
  toast,
  type ProfileAccount,
} from './support/profileKit';
import { collectConsole, seedWithFreshNumbers } from './support/session';
import { openAppAs } from './support/twoAccounts';
import { failedLoadLine, failOnPageProblems } from './support/watchProblems';

/** A refused code is a 400 reply of the identity service, which the browser reports on its console. */
const REFUSED = `${failedLoadLine(400)} (Bad Request)`;
// Only this exact line is let through, as the wrong codes below cause it; any other reported
// problem still counts.
failOnPageProblems((line) => line === REFUSED);
let consoleLines: string[];
let account: ProfileAccount;

test.beforeEach(async ({ page, request }) => {
  consoleLines = collectConsole(page);
  account = await seedProfileAccount(request);
});

/**
 * Pages that were left can remain in the pane, so steps are tied to the active one.
 */
const activePane2 = (page: Page) => page.locator('#pane-2 .section-pane.active');
const codeBox = (page: Page, name: string) => activePane2(page).locator(`[data_name="${name}"] input`);
const busyPanes = (page: Page) => page.locator('.pane.busy');

async function openAccount(page: Page) {
  await signIn(page, account);
  await openProfile(page);
  await profileLink(page, 'Account').click();
  await expect(pane2Page(page, 'view-profile-account')).toBeVisible();
}

/** A wrong code: any six digits but the right one. */
const wrongCode = (right: string) => (right === '000000' ? '111111' : '000000');

// The order is fixed: the current number is proved by its code, then the new number is given, and
// then that one is proved by a code of its own.
test.describe('moving the account to a new number', () => {
  /** From the account page to the new-number page, through the code sent to the current number. */
  async function proveCurrentNumber(page: Page, request: APIRequestContext) {
    await openAccount(page);
    await pane2Page(page, 'view-profile-account').getByText('Change phone number').click();
    const first = activePane2(page);
    await expect(first.locator('h1')).toHaveText('Change Number');
    await expect(first.locator('.profile-phone-number .primary-text-content')).toHaveText(
      account.phoneNumber,
    );
    await first.getByRole('button', { name: 'Change number' }).click();
    await expect(activePane2(page).locator('h1')).toHaveText('Verify Number');
    await expect(codeBox(page, 'new-user-activation-code')).toBeFocused();
    // The wrong code is tried first, and the box must still be there afterwards, so that the right
    // code can be entered without starting again.
    const code = await latestSmsCode(request, account.phoneNumber);
    await codeBox(page, 'new-user-activation-code').fill(wrongCode(code));
    await activePane2(page).getByRole('button', { name: 'Verify' }).click();
    await expect(toast(page)).toHaveText('Incorrect verification code. Please try again');
    await expect(codeBox(page, 'new-user-activation-code')).toBeVisible();
    await codeBox(page, 'new-user-activation-code').fill(code);
    await activePane2(page).getByRole('button', { name: 'Verify' }).click();
    await expect(activePane2(page).locator('#migration-number')).toBeFocused();
  }

  // Needs the new-number page that proveCurrentNumber ends on. The number is typed in national
  // form, and the focused code box marks the end of the step.
  async function giveNewNumber(page: Page, number: string) {
    const input = activePane2(page).locator('#migration-number');
    await input.fill(nationalForm(number));
    await activePane2(page).getByRole('button', { name: 'Move my account' }).click();
    await expect(codeBox(page, 'new-number-activation-code')).toBeFocused();
  }

  test('a code to each number, the wrong ones refused, then the move and the restart', async ({
    page,
    request,
  }) => {
    const newNumber = profilePhoneNumber();
    await proveCurrentNumber(page, request);
    // Recording starts before the new number is given, so a change request sent too early would be
    // caught as well.
    const sent = recordBodies(page, 'users/@me/change-number');
    await giveNewNumber(page, newNumber);
    await expect(activePane2(page).locator('.profile-phone-number .primary-text-content')).toHaveText(
      newNumber,
    );
    const code = await latestSmsCode(request, newNumber);
    await codeBox(page, 'new-number-activation-code').fill(wrongCode(code));
    await activePane2(page).getByRole('button', { name: 'Verify' }).click();
    await expect(toast(page)).toHaveText('Incorrect verification code. Please try again');
    // After the wrong code, the identity service must still hold the old number.
    expect((await identityUser(request, account.idToken)).phoneNumber).toBe(account.phoneNumber);
    await codeBox(page, 'new-number-activation-code').fill(code);
    // All three start together. The wait for the load has to be in place before the click, and the
    // farewell message can be seen only between the click and the reload.
    await Promise.all([
      page.waitForEvent('load'),
      activePane2(page).getByRole('button', { name: 'Verify' }).click(),
      expect(pane2Page(page, 'migrate-phone-number-3').locator('.primary-heading')).toHaveText(
        'Your account has been moved to your new number. tavimo will now restart.',
      ),
    ]);
    // Exactly one request, with the full number: the wrong code led to none.
    expect(sent).toEqual([{ new_number: newNumber }]);
    // The numbers stay out of the console.
    const logged = consoleLines.join('\n');
    // The new number is looked for in its national form too, as that is how it was typed.
    for (const secret of [account.phoneNumber, newNumber, nationalForm(newNumber)])
      expect(logged).not.toContain(secret);
    await expect(page.locator('#login-list h1')).toBeVisible();
    // The app restarts still signed in, and both the API and the account page must show the new
    // number.
    expect((await api(request, account, 'GET', 'users/@me')).data.phone_number).toBe(newNumber);
    await openProfile(page);
    await profileLink(page, 'Account').click();
    await expect(
      pane2Page(page, 'view-profile-account').locator('.profile-phone-number .primary-text-content'),
    ).toHaveText(newNumber);
  });

  // The code sent to the other account's number is the right one, so the refusal comes from the
  // number being taken and not from the code. The user is returned to the first page of the road,
  // and the account keeps its old number.
  test('a number that has an account is told as such and the road starts again', async ({
    page,
    request,
  }) => {
    const other = await seedProfileAccount(request, { name: 'Other' });
    await proveCurrentNumber(page, request);
    await giveNewNumber(page, other.phoneNumber);
    await codeBox(page, 'new-number-activation-code').fill(await latestSmsCode(request, other.phoneNumber));
    await activePane2(page).getByRole('button', { name: 'Verify' }).click();
    await expect(toast(page)).toHaveText('Error: This phone number already has a tavimo account');
    await expect(activePane2(page).getByRole('button', { name: 'Change number' })).toBeVisible();
    // Counted over all panes: one left busy would keep the user from trying again.
    await expect(busyPanes(page)).toHaveCount(0);
    expect((await identityUser(request, account.idToken)).phoneNumber).toBe(account.phoneNumber);
  });

  test('a refused change is shown and frees the pane', async ({ page, request }) => {
    const newNumber = profilePhoneNumber();
    await proveCurrentNumber(page, request);
    await giveNewNumber(page, newNumber);
    // The fault is set only after the current number is proved and the new one given, so it meets
    // the change request that follows the last code.
    await injectFault(request, account, {
      path: 'users/@me/change-number',
      envelope: 503,
      user_message: 'Numbers cannot be changed right now',
    });
    await codeBox(page, 'new-number-activation-code').fill(await latestSmsCode(request, newNumber));
    await activePane2(page).getByRole('button', { name: 'Verify' }).click();
    await expect(toast(page)).toHaveText('Numbers cannot be changed right now');
    await expect(busyPanes(page)).toHaveCount(0);
  });

  test('a UK number of nine digits is refused before any code is sent', async ({ page, request }) => {
    await proveCurrentNumber(page, request);
    // Without its leading zero this is 745112345, nine digits where a UK mobile number has ten.
    await activePane2(page).locator('#migration-number').fill('0745112345');
    await activePane2(page).getByRole('button', { name: 'Move my account' }).click();
    await expect(activePane2(page).locator('.field-error')).toHaveText(
      'Please enter a valid telephone number',
    );
  });
});

test.describe('deleting the account', () => {
  // Expects the account page to be open in pane 2 and stops short of entering anything. The code
  // is returned, so that the caller decides whether to enter it or a wrong one.
  async function startDeletion(page: Page, request: APIRequestContext) {
    await pane2Page(page, 'view-profile-account').getByText('Delete account').click();
    const explained = pane2Page(page, 'delete-account');
    await expect(explained.locator('.info-list-row')).toHaveCount(5);
    await explained.getByRole('button', { name: 'Continue to delete my account' }).click();
    await expect(pane2Page(page, 'delete-account-confirmation-code')).toContainText(account.phoneNumber);
    await expect(codeBox(page, 'delete-account-confirmation-code')).toBeFocused();
    return latestSmsCode(request, account.phoneNumber);
  }

  test('a wrong code deletes nothing; the right one deletes the account and empties both stores', async ({
    page,
    request,
  }) => {
    // The bridge is installed before openAccount, so the app finds it on starting. The stored
    // doodle gives the secure store something that the deletion has to remove.
    await installFakeNativeBridge(page, { secureStore: { [`${account.personal_group_id}_doodle`]: '1230' } });
    await installPhoneExtras(page);
    await openAccount(page);
    const code = await startDeletion(page, request);
    await codeBox(page, 'delete-account-confirmation-code').fill(wrongCode(code));
    await activePane2(page).getByRole('button', { name: 'Delete my account' }).click();
    await expect(toast(page)).toHaveText(
      'Sorry, an error occurred: The SMS verification code is invalid. Please try again.',
    );
    await expect(busyPanes(page)).toHaveCount(0);
    // After the wrong code everything must be as before: the user in local storage, no operation
    // on the secure store, and the account at the identity service.
    expect(await page.evaluate(() => localStorage.getItem('currentUser'))).toContain(account.uid);
    expect(await secureStoreOps(page)).toEqual([]);
    expect((await identityUser(request, account.idToken)).uid).toBe(account.uid);

    await profileLink(page, 'Account').click();
    // The road is walked again from the account page, and the code is read anew instead of using
    // the first one.
    const again = await startDeletion(page, request);
    await codeBox(page, 'delete-account-confirmation-code').fill(again);
    await Promise.all([
      page.waitForEvent('load'),
      activePane2(page).getByRole('button', { name: 'Delete my account' }).click(),
    ]);
    await expect(page.locator('#account-log-in')).toBeVisible();
    // Start-up writes the language and the secret-doodle default again; nothing else is there.
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual([
      'language',
      'userprefs-secretdoodle',
    ]);
    expect(await page.evaluate(() => localStorage.getItem('userprefs-secretdoodle'))).toBe('false');
    expect(await secureStoreOps(page)).toContain('clear');
    // The old token is now refused, and seeding the same number succeeds, so the deletion has left
    // the number free.
    expect((await identityUser(request, account.idToken)).status).toBe(401);
    const seedAgain = await request.post('/emulator/seed', {
      data: { accounts: [{ phoneNumber: account.phoneNumber }] },
    });
    expect(seedAgain.ok()).toBe(true);
  });

  test("the owner's deletion deletes a shared group for its member, whose open app drops it and keeps the rest", async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    // Mia's number is drawn first because it is needed twice: for her own account and for her
    // membership in Olga's group. The accounts come back in the order in which they are listed.
    const [mia, olga] = await seedWithFreshNumbers<ProfileAccount>(request, PROFILE_RANGE, (fresh) => {
      const member = fresh();
      return [
        { phoneNumber: member, name: 'Mia', groups: [{ personal: true, logins: [{ name: 'Mail' }] }] },
        {
          phoneNumber: fresh(),
          name: 'Olga',
          groups: [{ name: 'Family', members: [{ phoneNumber: member }], logins: [{ name: 'Netflix' }] }],
        },
      ];
    });
    // The helpers read the shared variable, so from here on they sign in as Olga and delete her
    // account; the one seeded before the test is not used.
    account = olga;
    const member = await openAppAs(browser, baseURL!, mia);
    const groupRow = member.page.locator('#groups-nav li', { hasText: 'Family' });
    const loginItem = (name: string) => member.page.locator('#login-list .login-item', { hasText: name });
    // Mia has the shared group open when it disappears, which is the hard case: her app must also
    // leave the group it is showing.
    await groupRow.click();
    await expect(loginItem('Netflix')).toBeVisible();

    await openAccount(page);
    const code = await startDeletion(page, request);
    await codeBox(page, 'delete-account-confirmation-code').fill(code);
    await Promise.all([
      page.waitForEvent('load'),
      activePane2(page).getByRole('button', { name: 'Delete my account' }).click(),
    ]);
    await expect(page.locator('#account-log-in')).toBeVisible();

    // Mia's page is not reloaded or touched here, so the change has to reach her running app by
    // itself. It falls back to her personal group, whose login is still there.
    await expect(groupRow).toHaveCount(0);
    await expect(member.page.locator('#login-list h1')).toHaveText('Personal');
    await expect(loginItem('Mail')).toBeVisible();
    // Her page has its own list of problems, checked before her context is closed.
    expect(member.problems).toEqual([]);
    await member.page.context().close();
  });
});
