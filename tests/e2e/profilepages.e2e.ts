/*
 * Checks the profile pages of pane 2 against the emulator: referral code, invite link, about and
 * help, devices and badges. beforeEach seeds a new account for each test and keeps it in a shared
 * variable, which the open helper uses to sign in. Some tests record the bodies of requests to
 * prove what was sent or that nothing was, and refusals come from a fault injected before the
 * click. After a refusal the tests also check that no pane is left busy.
 */
import { expect, test, type Page } from '@playwright/test';
import { api, injectFault } from './support/emulatorApi';
import { installFakeNativeBridge } from './support/fakeNativeBridge';
import {
  identityUser,
  openProfile,
  pane2Page,
  profileLink,
  recordBodies,
  seedProfileAccount,
  signIn,
  toast,
  type ProfileAccount,
} from './support/profileKit';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();
let account: ProfileAccount;

test.beforeEach(async ({ request }) => {
  account = await seedProfileAccount(request);
});

/**
 * Looks at the whole document, so a count of zero means that no pane is still marked busy.
 */
const busyPanes = (page: Page) => page.locator('.pane.busy');

/**
 * This includes the sign-in, so a test calls it once and reaches further pages through
 * profileLink, as the test of the about and help rows does.
 */
async function open(page: Page, link: string, pageId: string) {
  await signIn(page, account);
  await openProfile(page);
  await profileLink(page, link).click();
  const shown = pane2Page(page, pageId);
  await expect(shown).toBeVisible();
  return shown;
}

/**
 * Returns only once the field has the focus, so the callers can fill it straight away.
 */
async function openReferral(page: Page) {
  await open(page, 'Account', 'view-profile-account');
  await pane2Page(page, 'view-profile-account').getByText('Referral code').click();
  const referral = pane2Page(page, 'referral-code');
  await expect(referral.locator('#referral-code-edit-field')).toBeFocused();
  return referral;
}

test.describe('referral', () => {
  test("a pasted link of a friend's is reduced to the code, applied and the input goes", async ({
    page,
    request,
  }) => {
    const friend = await seedProfileAccount(request, { name: 'Friend' });
    const friendCode = String((await api(request, friend, 'GET', 'users/@me')).data.referral_id);
    const referral = await openReferral(page);
    // Recording has to start before the click, or the request could go out unseen.
    const sent = recordBodies(page, 'users/@me/apply-referral');
    await referral
      .locator('#referral-code-edit-field')
      .fill(`http://localhost/?refer=${friendCode}&utm=mail`);
    await referral.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Referral code updated');
    await expect(pane2Page(page, 'referral-code').locator('.info-text')).toHaveText(
      `The referral code ${friendCode} has been applied to your account.`,
    );
    await expect(pane2Page(page, 'referral-code').locator('input')).toHaveCount(0);
    // Exactly one request went out, and it held the bare code: the address and the utm parameter
    // of the pasted link were dropped in the page.
    expect(sent).toEqual([{ referral_id: friendCode }]);
    // Reads the account back from the server, so the result does not rest on what the page shows.
    expect((await api(request, account, 'GET', 'users/@me')).data.referral_used).toBe(friendCode);
  });

  test('a second code is not allowed; an unknown one is told at the field; a refusal frees the pane', async ({
    page,
    request,
  }) => {
    // Two friends are needed: the code of the first ends up applied, and the code of the second is
    // then refused because one is already there.
    const [first, second] = [
      await seedProfileAccount(request, { name: 'First' }),
      await seedProfileAccount(request, { name: 'Second' }),
    ];
    const codeOf = async (who: ProfileAccount) =>
      String((await api(request, who, 'GET', 'users/@me')).data.referral_id);
    const referral = await openReferral(page);
    const input = referral.locator('#referral-code-edit-field');
    const save = referral.getByRole('button', { name: 'Save' });

    // An unknown code is reported at the field and leaves the input in place, so the later
    // attempts fill the same one.
    await input.fill('no-such-code');
    await save.click();
    await expect(referral.locator('.field-error')).toHaveText('This referral code does not exist');

    // The fault is spent on the next apply request of this account. The direct call and the last
    // click further down get the server's own answers.
    await injectFault(request, account, {
      path: 'users/@me/apply-referral',
      envelope: 503,
      user_message: 'Try later',
    });
    await input.fill(await codeOf(first));
    await save.click();
    await expect(referral.locator('.field-error')).toHaveText('Try later');
    await expect(busyPanes(page)).toHaveCount(0);

    // Applied meanwhile from another device.
    await api(request, account, 'POST', 'users/@me/apply-referral', { referral_id: await codeOf(first) });
    await input.fill(await codeOf(second));
    await save.click();
    // This refusal comes as a toast, while the two before it were written at the field.
    await expect(toast(page)).toHaveText('A referral code has already been applied to your account');
    await expect(busyPanes(page)).toHaveCount(0);
  });
});

test('invite a friend: the own link is shown and copied', async ({ page, context, request }) => {
  // Reading needs a permission as well as writing, because the test reads the clipboard back from
  // within the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Without a share sheet the link is copied.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }));
  const own = String((await api(request, account, 'GET', 'users/@me')).data.referral_id);
  // The init script above acts only on documents loaded after it, so it has to be registered
  // before open signs in.
  const invite = await open(page, 'Invite a friend', 'invite-a-friend');
  const link = invite.locator('.referral-link');
  // The pattern is tied to the end of the text, so anything after the code would fail. What stands
  // before the query is not checked.
  await expect(link.locator('.primary-text-content')).toHaveText(new RegExp(`\\?refer=${own}$`));
  await link.click();
  await expect(toast(page)).toHaveText('Copied referral link to clipboard.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`\\?refer=${own}$`));
  await expect(invite.getByRole('button', { name: 'Share via email' })).toBeVisible();
});

test.describe('about and help', () => {
  test('the web version label, the policy and help rows', async ({ page }) => {
    const about = await open(page, 'About', 'view-about-list');
    await expect(about.locator('.profile-link')).toHaveText([
      'Terms of service',
      'Privacy policy',
      'Acceptable use policy',
      'Cookie policy',
    ]);
    await expect(about.locator('.version-row .primary-text-content')).toHaveText('3.5.0');
    await profileLink(page, 'Help').click();
    await expect(pane2Page(page, 'view-help-list').locator('.profile-link')).toHaveCount(3);
  });

  test('each policy and help row opens its own page of the web site, not a second copy of the app', async ({
    page,
  }) => {
    // Each entry holds the profile link, the row to click, the expected path and the expected
    // heading. The label and the heading may differ, as they do in both help rows.
    const rows: [string, string, string, string][] = [
      ['About', 'Terms of service', '/eng/terms-of-service', 'Terms of service'],
      ['About', 'Privacy policy', '/eng/privacy-policy', 'Privacy policy'],
      ['About', 'Acceptable use policy', '/eng/acceptable-use-policy', 'Acceptable use policy'],
      ['About', 'Cookie policy', '/eng/cookie-policy', 'Cookie policy'],
      ['Help', 'How tavimo works', '/eng/how-it-works', 'How it works'],
      ['Help', 'Get help online', '/eng/faqs', 'Help and frequently asked questions'],
    ];
    await signIn(page, account);
    await openProfile(page);
    for (const [list, label, path, heading] of rows) {
      await profileLink(page, list).click();
      // Lists opened in earlier rounds may still be in pane 2, so the row is looked for in the
      // active section only.
      const row = page.locator('#pane-2 .section-pane.active .profile-link', { hasText: label });
      // The wait for the popup starts before the click; started after it, a tab that opens quickly
      // could be missed.
      const [tab] = await Promise.all([page.waitForEvent('popup'), row.click()]);
      await tab.waitForLoadState();
      expect(new URL(tab.url()).pathname).toBe(path);
      await expect(tab.locator('h1')).toHaveText(heading);
      // Either of these elements in the new tab would mean that the app had loaded there instead
      // of a page of the web site.
      await expect(tab.locator('#splash-screen, #pane-1')).toHaveCount(0);
      await tab.close();
    }
  });

  test('the phone app shows its own version', async ({ page }) => {
    // The bridge goes in before the app is opened, and the version row then shows a mobile version
    // in place of the 3.5.0 of the web.
    await installFakeNativeBridge(page);
    const about = await open(page, 'About', 'view-about-list');
    await expect(about.locator('.version-row .primary-text-content')).toHaveText('mobile.3.5.7.0');
  });
});

test.describe('devices', () => {
  test('this browser is listed; cancelling the sign-out sends nothing, confirming signs out everywhere', async ({
    page,
    request,
  }) => {
    const devices = await open(page, 'Devices', 'view-devices');
    // An array makes toHaveText check the number of rows too, so this also proves that a single
    // device is listed.
    await expect(devices.locator('.device-row .primary-text-content')).toHaveText(['Linux - Chrome']);
    await expect(devices.locator('.device-row .secondary-text-content')).toContainText('Last active:');
    const sent = recordBodies(page, 'users/@me/logout-all');
    // A confirm dialog blocks the page until it is answered, so the handler must be set before the
    // click. once removes it after one dialog, which leaves the second click to the accepting
    // handler below.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Are you sure?');
      void dialog.dismiss();
    });
    await devices.getByRole('button', { name: 'Log out of all devices' }).click();
    await expect(busyPanes(page)).toHaveCount(0);
    expect(sent).toEqual([]);

    page.once('dialog', (dialog) => void dialog.accept());
    // Confirming loads the page again, and the wait for that load has to begin together with the
    // click.
    await Promise.all([
      page.waitForEvent('load'),
      devices.getByRole('button', { name: 'Log out of all devices' }).click(),
    ]);
    await expect(page.locator('#account-log-in')).toBeVisible();
    // The recorder has been attached since before the cancelled attempt, so this one entry belongs
    // to the confirmed one. It is undefined because the request has no body.
    expect(sent).toEqual([undefined]);
    // The sign-out must hold on the server too: the ID token from the seeding is refused with 401,
    // and the refresh token can no longer be exchanged.
    expect((await identityUser(request, account.idToken)).status).toBe(401);
    const refreshed = await request.post('/identity/v1/token', {
      data: { refreshToken: account.refreshToken },
    });
    expect(refreshed.status()).toBe(400);
  });

  test('a refused sign-out is told and frees the pane', async ({ page, request }) => {
    const devices = await open(page, 'Devices', 'view-devices');
    await injectFault(request, account, {
      path: 'users/@me/logout-all',
      envelope: 500,
      user_message: 'Not now',
    });
    page.once('dialog', (dialog) => void dialog.accept());
    await devices.getByRole('button', { name: 'Log out of all devices' }).click();
    await expect(toast(page)).toHaveText('Not now');
    await expect(busyPanes(page)).toHaveCount(0);
    // Still being on the devices page shows that the refused request did not sign the user out.
    await expect(devices).toBeVisible();
  });
});

test('the badges page holds the grid and tells the badges component to draw', async ({ page }) => {
  await signIn(page, account);
  // The listener turns the event into an attribute that can be checked later. It has to be
  // attached before the badges page is opened, since an event fired earlier would leave no trace.
  await page.evaluate(() => {
    document.body.addEventListener('tq3App.launched', () =>
      document.body.setAttribute('data-launched', 'yes'),
    );
  });
  await openProfile(page);
  await profileLink(page, 'Badges').click();
  const badges = pane2Page(page, 'profile_badges');
  await expect(badges.locator('h1')).toHaveText('Your badges');
  await expect(badges.locator('.row.profile-badges')).toHaveCount(1);
  await expect(page.locator('body')).toHaveAttribute('data-launched', 'yes');
});
