/*
 * Puts markup into a profile name, a group name and a referral code, and checks that the profile
 * pages show it as plain text. The test starts on the landing page and walks through pane 2 with
 * visit, which also checks the accessibility of each page it opens. A list that is replaced before
 * each test gathers page problems and browser dialogs, and it must be empty at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { accessibilityFailures } from './support/axe';
import { installFakeNativeBridge } from './support/fakeNativeBridge';
import {
  installPhoneExtras,
  landingPage,
  openProfile,
  pane2Page,
  profileLink,
  seedProfileAccount,
  signIn,
} from './support/profileKit';
import { watchProblems } from './support/watchProblems';

const MARKUP_NAME = '<img src=x onerror=alert(1)> Ann';
const MARKUP_CODE = '<b onmouseover=alert(2)>CODE</b>';

let problems: string[];

test.beforeEach(async ({ page }) => {
  problems = await watchProblems(page);
  // The markup constants call alert, so a handler that ran would leave an entry such as 'dialog:
  // 1' and fail the check after the test.
  page.on('dialog', (dialog) => problems.push(`dialog: ${dialog.message()}`));
});
test.afterEach(() => expect(problems).toEqual([]));

/** Opens a page of pane 2 from the landing page and checks it for markup and for accessibility. */
async function visit(page: Page, link: string, id: string) {
  await profileLink(page, link).click();
  const shown = pane2Page(page, id);
  await expect(shown).toBeVisible();
  // The active class limits the check to the page on show, and waiting for visibility first keeps
  // it from running before that page is there.
  expect(await accessibilityFailures(page, `#pane-2 #${id}.active`)).toEqual([]);
  return shown;
}

test('a name and a referral code holding markup are text on every profile page; every page has named controls', async ({
  page,
  request,
}) => {
  const account = await seedProfileAccount(request, {
    name: MARKUP_NAME,
    groups: [{ name: 'personal', personal: true }, { name: '<i>Team</i>' }],
  });
  await installFakeNativeBridge(page);
  await installPhoneExtras(page);
  await signIn(page, account);
  await openProfile(page);
  const landing = landingPage(page);
  await expect(landing.locator('.profile-name .primary-text-content')).toHaveText(MARKUP_NAME);
  expect(await accessibilityFailures(page, '#pane-1 #profile-landing-page')).toEqual([]);

  const accountPage = await visit(page, 'Account', 'view-profile-account');
  await expect(accountPage.locator('input[name="profile-name"]')).toHaveValue(MARKUP_NAME);

  // The code is written straight into the app's state in the page, without a request to the
  // server. This has to happen before the referral page is opened, which then shows the code as
  // already applied.
  await page.evaluate((code) => {
    (window as unknown as { state: { userData: Record<string, unknown> } }).state.userData.referral_used =
      code;
  }, MARKUP_CODE);
  await accountPage.getByText('Referral code').click();
  const referral = pane2Page(page, 'referral-code');
  await expect(referral.locator('.info-text em')).toHaveText(MARKUP_CODE);
  await expect(referral.locator('.info-text b')).toHaveCount(0);

  await visit(page, 'User preferences', 'view-user-preferences');
  await visit(page, 'Invite a friend', 'invite-a-friend');
  await visit(page, 'Devices', 'view-devices');
  await visit(page, 'About', 'view-about-list');
  await visit(page, 'Help', 'view-help-list');
  await visit(page, 'Badges', 'profile_badges');
  const groups = await visit(page, 'Use biometrics', 'biometrics-list');
  await expect(groups.locator('.biometrics-group .primary-text-content')).toHaveText([
    'Personal',
    '<i>Team</i>',
  ]);
  // A last sweep for elements made from the seeded names: the image of the profile name anywhere,
  // and the italics of the group name in pane 2. Italic elements with the class f-icn are exempt.
  await expect(page.locator('img[src="x"], #pane-2 i:not(.f-icn)')).toHaveCount(0);
});
