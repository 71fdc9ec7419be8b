/*
 * Walks through the profile area: the landing page with its progress and links, the account page
 * with name and picture, and the way between pages on a narrow screen. A default account is seeded
 * before each test; a test that needs other groups seeds again into the same variable before
 * signing in. Edits are checked in several places, such as the request body, the account read back
 * from the API and the landing page, which has to follow what was saved on the account page.
 * Failures are injected in the emulator for this account.
 */
import { expect, test, type Page } from '@playwright/test';
import { api, injectFault } from './support/emulatorApi';
import { fakeNativeRecord, installFakeNativeBridge } from './support/fakeNativeBridge';
import {
  landingPage,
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
/**
 * Shared by the hook, the tests and openAccount, so a test that wants another account must assign
 * it before signing in.
 */
let account: ProfileAccount;

test.beforeEach(async ({ request }) => {
  account = await seedProfileAccount(request);
});

/**
 * Compared as a list, so the order and the number of rows count as well as the texts. The Android
 * test splits it after the fifth entry, so a row added before that point moves the split.
 */
const WEB_LINKS = [
  'Invite a friend',
  'Badges',
  'Account',
  'Devices',
  'User preferences',
  'Help',
  'Send feedback',
  'About',
  'Logout',
];

const linkTexts = (page: Page) => landingPage(page).locator('.profile-link .primary-text-content');

/**
 * Reads the values in the browser at once, without waiting for bars to appear. Callers therefore
 * expect five bars first; otherwise an unfinished page would give a short or empty list.
 */
const markerValues = (page: Page) =>
  landingPage(page)
    .locator('.profile-progress progress')
    .evaluateAll((bars) => bars.map((bar) => (bar as HTMLProgressElement).value));

test.describe('the profile landing page', () => {
  test('on the web: the user, four of five set-up markers for a login in a shared group, and the web rows', async ({
    page,
    request,
  }) => {
    // Takes the place of the hook's account: its login sits in a shared group, and that must count
    // as having a login.
    account = await seedProfileAccount(request, { groups: [{ name: 'Family', logins: [{ name: 'Wifi' }] }] });
    await signIn(page, account);
    await openProfile(page);
    const landing = landingPage(page);
    await expect(landing.locator('h1').first()).toHaveText('Profile');
    await expect(landing.locator('.profile-name .primary-text-content')).toHaveText('Ann Lee');
    await expect(landing.locator('.profile-name img')).toHaveAttribute('src', 'img/peaceful.png');
    await expect(landing.locator('.profile-progress progress')).toHaveCount(5);
    // The fifth step is the one still open, so the row is neither finished nor hidden.
    expect(await markerValues(page)).toEqual([100, 100, 100, 100, 0]);
    await expect(linkTexts(page)).toHaveText(WEB_LINKS);
    await expect(landing.locator('.banner[banner-context="profile"]')).toHaveCount(1);
  });

  // The progress and the checklist it opens count the same steps.
  const progressCases = [
    { held: 'no login, only the empty personal group', groups: [], markers: [100, 100, 0, 0, 0], ticked: 1 },
    {
      held: 'a login in a shared group only',
      groups: [{ name: 'Family', logins: [{ name: 'Wifi' }] }],
      markers: [100, 100, 100, 100, 0],
      ticked: 3,
    },
  ];
  // In both cases one more marker is full than the checklist has ticks: 2 against 1 with no login,
  // 4 against 3 with one. A change to how steps are counted has to keep both columns right.
  for (const { held, groups, markers, ticked } of progressCases) {
    test(`with ${held} the progress and the set-up checklist agree`, async ({ page, request }) => {
      account = await seedProfileAccount(request, { groups });
      await signIn(page, account);
      await openProfile(page);
      await expect(landingPage(page).locator('.profile-progress progress')).toHaveCount(5);
      expect(await markerValues(page)).toEqual(markers);
      await landingPage(page).locator('.profile-progress').click();
      const checklist = pane2Page(page, 'onboard_complete');
      await expect(checklist.locator('.onboard__list')).toHaveCount(5);
      await expect(checklist.locator('.onboard__list.checked')).toHaveCount(ticked);
      // The count alone could be met by the wrong steps, so the last ticked one is named too: the
      // account when there is one tick, the first login when there are three.
      await expect(checklist.locator('.onboard__list.checked').last()).toHaveText(
        ticked === 1 ? 'Create your tavimo account' : 'Add your first login',
      );
    });
  }

  test('a finished health check leaves no progress row; a kept banner is painted at once', async ({
    page,
    request,
  }) => {
    account = await seedProfileAccount(request, {
      groups: [{ personal: true, logins: [{ name: 'Mail' }] }],
    });
    // Saved before signing in, so the page has it from its first load.
    await api(request, account, 'POST', 'users/@me', { healthcheck: true });
    await signIn(page, account);
    // Puts a banner in the page's own state, where one fetched earlier would be kept. It comes
    // after sign-in because a page load would wipe it, and the banner is a JSON string inside the
    // object, not an object itself.
    await page.evaluate(() => {
      (window as unknown as { state: { banner?: Record<string, string> } }).state.banner = {
        profile: JSON.stringify({
          template: 'block-banner',
          fields: { image: 'img/app-icon.svg', class: 'kept' },
        }),
      };
    });
    await openProfile(page);
    // The class "kept" comes from the banner's fields, so finding it proves that this banner was
    // painted and not another.
    await expect(landingPage(page).locator('.banner.kept img')).toHaveAttribute('src', 'img/app-icon.svg');
    await expect(landingPage(page).locator('progress')).toHaveCount(0);
  });

  test('on an Android phone: biometrics and, while the autofill service is off, autofill', async ({
    page,
  }) => {
    await installFakeNativeBridge(page, { autofillEnabled: false });
    // Adds the device details to the bridge object, so it relies on the bridge being there
    // already. It runs before the page's own code, which can then see an Android phone from the
    // start.
    await page.addInitScript(() => {
      const bridge = (window as unknown as { tavimoNative: Record<string, unknown> }).tavimoNative;
      bridge.device = { phone: true, platformId: 'android' };
    });
    await signIn(page, account);
    await openProfile(page);
    // The nine web rows become eleven: biometrics goes first, and autofill sits between User
    // preferences and Help.
    await expect(linkTexts(page)).toHaveText([
      'Use biometrics',
      ...WEB_LINKS.slice(0, 5),
      'Enable autofill',
      ...WEB_LINKS.slice(5),
    ]);
    // Opening the profile asks about the permission once and must not open the settings by itself.
    expect((await fakeNativeRecord(page)).autofill).toEqual(['hasPermission']);
    await profileLink(page, 'Enable autofill').click();
    const autofill = pane2Page(page, 'enable-android-autofill');
    await autofill.getByRole('button', { name: 'Accept' }).click();
    // The full list is compared, so Accept has to open the settings without asking for the
    // permission a second time.
    await expect
      .poll(async () => (await fakeNativeRecord(page)).autofill)
      .toEqual(['hasPermission', 'openSettings']);
    await autofill.getByRole('button', { name: 'No thanks' }).click();
    await expect(autofill).toBeHidden();
  });

  test('a user request that fails ends the loading page with a message; the next visit loads', async ({
    page,
    request,
  }) => {
    await injectFault(request, account, { method: 'GET', path: 'users/@me', malformed: true });
    await signIn(page, account);
    // The row is clicked directly because this visit is expected to fail, while openProfile is for
    // one that succeeds.
    await page.locator('#main-nav .main-nav__row', { hasText: 'Profile' }).click();
    await expect(toast(page)).toHaveText('An error occurred! Sorry about that.');
    // The user must land back on the login list and not stay on a loading page.
    await expect(page.locator('#pane-1 #login-list')).toBeVisible();
    // The same page tries again without a reload, so the failed visit must not have left anything
    // that blocks the next.
    await openProfile(page);
    await expect(landingPage(page).locator('.profile-name .primary-text-content')).toHaveText('Ann Lee');
  });
});

test.describe('the account page', () => {
  async function openAccount(page: Page) {
    await signIn(page, account);
    await openProfile(page);
    await profileLink(page, 'Account').click();
    const accountPage = pane2Page(page, 'view-profile-account');
    // The phone number comes from the account, so seeing it means the user's data has arrived and
    // the fields can be edited.
    await expect(accountPage.locator('.profile-phone-number .primary-text-content')).toHaveText(
      account.phoneNumber,
    );
    return accountPage;
  }

  test('the name: blank and emoji are refused unsent; a valid name is saved collapsed', async ({
    page,
    request,
  }) => {
    const accountPage = await openAccount(page);
    const sent = recordBodies(page, 'users/@me');
    const nameInput = accountPage.locator('input[name="profile-name"]');
    const save = accountPage.locator('.nav-right');
    // Save stays hidden until the name has been edited.
    await expect(save).toBeHidden();
    for (const [typed, message] of [
      ['   ', 'Profile name cannot be blank'],
      ['Ann 😀', 'Profile name can only contain letters, numbers and symbols'],
    ]) {
      await nameInput.fill(typed);
      // fill sets the text without any key events; End adds one and leaves the text as it is.
      await nameInput.press('End');
      await save.click();
      await expect(accountPage.locator('.field-error')).toHaveText(message);
    }
    // Outer blanks go and each inner run, the tab included, becomes one space, which gives "Ann
    // Marie Lee".
    await nameInput.fill('  Ann   Marie \t Lee ');
    await nameInput.press('End');
    await save.click();
    await expect(landingPage(page).locator('.profile-name .primary-text-content')).toHaveText(
      'Ann Marie Lee',
    );
    // The list holds this one body, so the two refused names were stopped in the page and never
    // sent.
    await expect.poll(() => sent).toEqual([{ name: 'Ann Marie Lee' }]);
    expect((await api(request, account, 'GET', 'users/@me')).data.name).toBe('Ann Marie Lee');
  });

  test('a refused name save is told, the old name stays and no pane is left busy', async ({
    page,
    request,
  }) => {
    const accountPage = await openAccount(page);
    // Set once the account page is open, so the name save meets it and not an earlier request.
    await injectFault(request, account, {
      method: 'POST',
      path: 'users/@me',
      envelope: 400,
      user_message: 'Names cannot be changed right now',
    });
    const nameInput = accountPage.locator('input[name="profile-name"]');
    await nameInput.fill('Bob');
    await nameInput.press('End');
    await accountPage.locator('.nav-right').click();
    await expect(toast(page)).toHaveText('Names cannot be changed right now');
    // The landing page must not show "Bob" ahead of the server's consent; the last check confirms
    // that the account was not changed either.
    await expect(landingPage(page).locator('.profile-name .primary-text-content')).toHaveText('Ann Lee');
    await expect(page.locator('.pane.busy')).toHaveCount(0);
    expect((await api(request, account, 'GET', 'users/@me')).data.name).toBe('Ann Lee');
  });

  test('a picture picked on the web is cropped, uploaded and shown as the user', async ({
    page,
    request,
  }) => {
    const accountPage = await openAccount(page);
    const sent = recordBodies(page, 'users/@me/update-image');
    await accountPage.locator('.profile-account-name .login-avatar-wrapper').click();
    // The wait starts before the click that opens the chooser and is awaited later; started after
    // the click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.context-menu--active .context-menu__link', { hasText: 'Upload a picture' }).click();
    // A real image from the app's own icons is used, because the cropper has to be able to decode
    // it.
    const picture = await request.get('/api/icons/letters/Q-3.png');
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await picture.body() });
    const cropper = page.locator('.image-uploader');
    await expect(cropper.locator('.cropper-container')).toBeVisible();
    await cropper.locator('button.tick').click();
    await expect(toast(page)).toHaveText('Profile picture updated');
    await expect(cropper).toBeHidden();
    // The server picks the picture's address, so it is read back and then expected in both places
    // that show the user.
    const avatar = String((await api(request, account, 'GET', 'users/@me')).data.avatar);
    expect(avatar).toMatch(/^\/api\/images\//);
    // A PNG was chosen but a JPEG is sent: what goes up is the cropper's result, not the chosen
    // file.
    expect(sent).toEqual([{ image: expect.stringMatching(/^data:image\/jpeg;base64,/) }]);
    await expect(accountPage.locator('.profile-account-name img')).toHaveAttribute('src', avatar);
    await expect(landingPage(page).locator('.profile-name img')).toHaveAttribute('src', avatar);
  });
});

test.describe('on a phone-sized screen', () => {
  // Narrow enough for the bottom bar and for one pane at a time, unlike the tests above, which use
  // the side navigation.
  test.use({ viewport: { width: 390, height: 800 } });

  test('the bottom bar opens the profile; a row opens its page over it and Back returns', async ({
    page,
  }) => {
    await signIn(page, account);
    await page.locator('#nav-bar-profile').click();
    await expect(landingPage(page)).toBeVisible();
    await expect(page.locator('#nav-bar')).toBeVisible();
    await profileLink(page, 'Devices').click();
    const devices = pane2Page(page, 'view-devices');
    // An element outside the screen can still count as visible, so being in the viewport is what
    // shows that the page has come over the list.
    await expect(devices).toBeInViewport();
    await devices.locator('.nav-left').click();
    // For the same reason, Back is proved by the landing page being on screen again, not by its
    // being visible.
    await expect(landingPage(page)).toBeInViewport();
  });
});
