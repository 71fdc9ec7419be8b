/*
 * Loads the page with a fake native bridge and compares what is on screen with the calls the
 * bridge recorded. The bridge and the stored lock preference must be in place before the
 * navigation, since the lock is decided while the page starts. The lock tests share one start and
 * differ in how the bridge is set to respond; the status bar test sets up its own, because it
 * begins signed out. Native calls arrive some time after the load, so their records are mostly
 * polled.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  answerPromptsWith,
  fakeNativeRecord,
  installFakeNativeBridge,
  type FakeNativeOptions,
} from './support/fakeNativeBridge';
import { seedWithFreshNumbers, storeSignedInSession, type SeededAccount } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

/* Inside a phone's shell (the fake native bridge): the biometric lock screen and the status bar. */

test.use({ viewport: { width: 390, height: 844 } });
failOnPageProblems();

/** +44 7700 90xxxx: this file's own numbers. */
async function seed(request: APIRequestContext): Promise<SeededAccount> {
  const [account] = await seedWithFreshNumbers(request, '+44770090', (fresh) => [
    {
      phoneNumber: fresh(),
      name: 'Phone User',
      onboarding_complete: true,
      groups: [{ personal: true, logins: [{ name: 'Mail', last_used: 1 }] }],
    },
  ]);
  return account;
}

/** A signed-in phone whose user asked for the biometric lock. */
async function startWithLock(page: Page, request: APIRequestContext, options: FakeNativeOptions) {
  const account = await seed(request);
  await installFakeNativeBridge(page, options);
  // An init script runs before the page's own scripts, so the preference is already there when
  // they first look. The function runs in the browser and can't see this scope, which is why the
  // user is passed as an argument.
  await page.addInitScript(
    (user) => {
      // Local storage holds strings, so the switch is the text "true", the same value the
      // preferences page writes.
      localStorage.setItem('userprefs-touchid', 'true');
      localStorage.setItem('currentUser', JSON.stringify(user));
    },
    { uid: account.uid, phoneNumber: account.phoneNumber },
  );
  await storeSignedInSession(page, account);
  await page.goto('/');
}

const lockScreen = (page: Page) => page.locator('#lock-screen');
/**
 * Fetches the record anew at each call; an array kept from earlier would not show later prompts.
 */
const prompts = async (page: Page) => (await fakeNativeRecord(page)).prompts;
const loginList = (page: Page) => page.locator('#pane-1 #login-list .login-item');

test('the lock stays up until the prompt passes, then the app is there', async ({ page, request }) => {
  await startWithLock(page, request, { prompt: 'pass' });
  await expect.poll(async () => (await prompts(page)).length).toBe(1);
  await expect(lockScreen(page)).toBeVisible();
  expect((await prompts(page))[0]).toEqual({
    disableBackup: true,
    title: 'Unlock tavimo',
    description: 'Touch the fingerprint sensor to continue',
  });
  await expect(lockScreen(page)).toBeHidden();
  await expect(loginList(page)).toHaveCount(1);
  // A second prompt could come late, and the length check below looks just once, so the test gives
  // it time to appear first.
  await page.waitForTimeout(1500);
  expect(await prompts(page)).toHaveLength(1);
});

test('a cancelled prompt keeps the lock; a tap on it asks again and a pass unlocks', async ({
  page,
  request,
}) => {
  await startWithLock(page, request, { prompt: 'cancel' });
  await expect.poll(async () => (await prompts(page)).length).toBeGreaterThanOrEqual(1);
  // Long enough for every prompt the start asks (one per check) to have been cancelled.
  await page.waitForTimeout(2500);
  await expect(lockScreen(page)).toBeVisible();
  // The title must be showing too, so that the user faces more than a blank cover after
  // cancelling.
  await expect(lockScreen(page).locator('.lock-screen__title')).not.toHaveAttribute('hidden');
  // The number of prompts at the start is not fixed, so it is counted here once they have settled.
  // If 2 were asked, the tap must make it exactly 3.
  const asked = (await prompts(page)).length;
  // The new response has to be set before the tap, or the prompt it raises would be cancelled like
  // the earlier ones.
  await answerPromptsWith(page, 'pass');
  await lockScreen(page).click();
  await expect.poll(async () => (await prompts(page)).length).toBe(asked + 1);
  await expect(lockScreen(page)).toBeHidden();
  await expect(loginList(page)).toHaveCount(1);
});

for (const [name, options] of [
  ['no biometric plugin', { noBiometrics: true }],
  ['no biometry enrolled', { biometry: 'none' }],
] as const) {
  // Both cases expect no prompt at all: the lock gives way because it can't be asked for, not
  // because a prompt passed.
  test(`a lock wanted with ${name} does not lock the user out`, async ({ page, request }) => {
    await startWithLock(page, request, options);
    await expect(lockScreen(page)).toBeHidden();
    await expect(loginList(page)).toHaveCount(1);
    expect(await prompts(page)).toEqual([]);
  });
}

test('the status bar follows the visible layer and the mode', async ({ page, request }) => {
  await installFakeNativeBridge(page, { statusBar: true });
  // Reduces the record to its last three styling calls, the number one change makes. A missing
  // argument becomes null, so ['styleDefault'] compares as ['styleDefault', null]. The overlay
  // call is dropped because it would push one of the three out.
  const lastStyle = async () => {
    const calls = (await fakeNativeRecord(page)).statusBar;
    return calls
      .filter(([op]) => op !== 'overlaysWebView')
      .slice(-3)
      .map(([op, arg]) => [op, arg ?? null]);
  };
  const DARK = [
    ['styleLightContent', null],
    ['setBackgroundColor', '#202030'],
    ['setNavigationBarColor', '#15151f'],
  ];
  const LIGHT = [
    ['styleDefault', null],
    ['setBackgroundColor', '#F8FAFA'],
    ['setNavigationBarColor', '#505064'],
  ];

  // Signed out, the overlay is the visible layer: dark, whatever the mode.
  await page.goto('/');
  await expect(page.locator('#account-log-in')).toBeVisible();
  await expect(page.locator('#splash-screen')).toBeHidden();
  // Asking for light while signed out must leave the bars dark, which shows that the layer
  // outranks the mode.
  await page.evaluate(() => window.tq3App.setTheme('light', 'blue'));
  await expect.poll(lastStyle).toEqual(DARK);

  // Signed in with the light mode, the main screen is visible: light.
  const account = await seed(request);
  // The mode is saved on the server before signing in, so the next start gets it from the account;
  // mode 0 is the light one.
  await request.post('/api/v1/users/@me', {
    headers: { Authorization: `Bearer ${account.idToken}` },
    data: JSON.stringify({ theme_settings: { mode: 0, colour: 0 } }),
  });
  await storeSignedInSession(page, account);
  await page.goto('/');
  await expect(loginList(page)).toHaveCount(1);
  await expect(page.locator('body')).toHaveClass(/\btheme-light\b/);
  await expect.poll(lastStyle).toEqual(LIGHT);
  // Checked separately over the whole record, since lastStyle filters this call out.
  expect((await fakeNativeRecord(page)).statusBar).toContainEqual(['overlaysWebView', false]);
});
