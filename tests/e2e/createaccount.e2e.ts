/*
 * Walks through the making of a login, from the preset list or the custom form over the doodle
 * page to the summary with its masked password, and checks the introduction carousel at two screen
 * widths. The tests sign in first and then jump to a page with window.tq3App.paneNavigation
 * instead of clicking their way there. The doodle and summary helpers are shared by both routes.
 * The refusal test makes one request fail and then draws again on the same page to see it succeed.
 */
import { expect, test, type Page } from '@playwright/test';
import { activePage, type Seeded, seedGroups, signInToEmptyAccount, toast } from './support/addLogin';
import { drawDoodle } from './support/drawDoodle';
import { injectFault } from './support/emulatorApi';
import { recordApi, sentTo } from './support/recordApi';
import { openMainScreen } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();

/**
 * One stroke through the dots 7, 5 and 3; the outer array holds the strokes, the inner one the
 * dots of a stroke.
 */
const DOODLE = [[7, 5, 3]];
const doodlePage = (page: Page) => activePage(page, 'create-account-first-login-doodle-pad');
const summary = (page: Page) => activePage(page, 'view-service');

async function openQuickSelect(page: Page) {
  // For the accounts used here the redirect ends on the same create-account-add-login page that
  // the custom login test opens directly.
  await page.evaluate(() => window.tq3App.paneNavigation('addNewServiceRedirect', 2, 1));
  return activePage(page, 'create-account-add-login');
}

/**
 * The strokes have to be finished first, as the tick submits what the pad holds at that moment.
 */
async function drawAndTick(page: Page) {
  await drawDoodle(page, DOODLE, doodlePage(page));
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();
}

/** The summary's first password row shows its password masked, then listed when shown. */
async function expectMaskedPassword(page: Page) {
  const row = summary(page).locator('.service-row').first();
  await expect(row.locator('.secondary-heading')).toHaveText('Password');
  // The masked characters are counted as spans, the shown ones as li items of an ol; both must
  // come to 16.
  await expect(row.locator('.numbered-character-list span')).toHaveCount(16);
  await expect(row.locator('.numbered-character-list span').first()).toHaveText('●');
  await row.locator('[data-actionclick="startViewPasswordTimer"]').click();
  await expect(row.locator('ol.numbered-character-list li')).toHaveCount(16);
}

test('a preset of the quick select is made on its doodle page; the summary shows its masked password', async ({
  page,
  request,
}) => {
  // Recording has to start before the requests are made; sentTo later picks from the record by
  // method and path.
  const sent = recordApi(page);
  const account = await signInToEmptyAccount(page, request);
  const quick = await openQuickSelect(page);
  const preset = quick.locator('.preset-row .login-avatar-wrapper').first();
  // The label is read before the click leaves this page. It is then expected in three places: the
  // doodle page's title, the body of the creation request and the login list.
  const name = (await preset.locator('.login-avatar-label').textContent()) ?? '';
  await preset.click();
  await expect(doodlePage(page).locator('.section-pane-header h1')).toHaveText(name);
  await drawAndTick(page);
  await expect(summary(page).locator('.section-pane-header h1')).toHaveText('Login');
  await expect(summary(page)).toContainText('Congratulations, you have created your first tavimo login!');
  await expectMaskedPassword(page);
  // If no request matched, created is undefined and the next line fails the test.
  const [created] = sentTo(sent, 'POST', /new-service$/);
  expect(created.path).toBe(`groups/${account.groups[0].id}/new-service`);
  expect(created.body).toMatchObject({ name });
  expect(sentTo(sent, 'POST', /new-field$/)).toHaveLength(1);
  // The passwords were asked for with the doodle just drawn, sealed.
  expect(sentTo(sent, 'POST', /^access\/generate$/)).toHaveLength(1);
  await summary(page).locator('.nav-right').click();
  await expect(page.locator('#login-list .login-item', { hasText: name })).toBeVisible();
});

test('a login of one\'s own: the presets in rows of three, "Or something else...", the form, its doodle', async ({
  page,
  request,
}) => {
  const account = await seedGroups(request, [{ personal: true, logins: [{ name: 'Older' }] }]);
  await openMainScreen(page, account);
  await page.evaluate(() => window.tq3App.paneNavigation('createAccount_addLogin', 2, 1));
  const presets = activePage(page, 'create-account-add-login');
  await expect(presets.locator('.preset-row')).toHaveCount(3);
  await expect(presets.locator('.preset-row').first().locator('.login-avatar-wrapper')).toHaveCount(4);
  await presets.locator('.icn-button-lrg', { hasText: 'Or something else...' }).click();
  const form = activePage(page, 'create-account-add-new-custom-service');
  // The name looks like markup, so the doodle page's title must show the tags as typed and hold no
  // i element.
  const name = '<i>Mine</i>';
  // Typing key by key fires a keyup for each character, which these data-actionkeyup inputs are
  // named for; fill would send no key events.
  await form.locator('[data-actionkeyup="newServiceName"]').pressSequentially(name);
  await form.locator('[data-actionkeyup="newServiceEmailOrUsername"]').pressSequentially('me@mine.example');
  await form.locator('[data-context="newServiceAddNewField"]').click();
  await page
    .locator('[data-menu="newServiceAddNewField"].context-menu--active .context-menu__link', {
      hasText: 'Password',
    })
    .click();
  await form.locator('.nav-right').click();
  await expect(doodlePage(page).locator('.section-pane-header h1')).toHaveText(name);
  await expect(doodlePage(page).locator('.section-pane-header h1 i')).toHaveCount(0);
  await drawAndTick(page);
  await expect(summary(page).locator('.row', { hasText: 'me@mine.example' })).toBeVisible();
  // The personal group held a login already: no first-login greeting.
  await expect(summary(page)).not.toContainText('your first tavimo login');
  await expectMaskedPassword(page);
});

test('a refused first login says why and leaves its doodle page, which then makes it', async ({
  page,
  request,
}) => {
  const account = await signInToEmptyAccount(page, request);
  // The path holds this account's own group id, so the fault cannot hit the logins of other tests.
  // The user_message is expected word for word in the toast.
  await injectFault(request, account as Seeded, {
    method: 'POST',
    path: `groups/${account.groups[0].id}/new-service`,
    envelope: 500,
    user_message: 'Logins cannot be added just now',
  });
  const quick = await openQuickSelect(page);
  await quick.locator('.preset-row .login-avatar-wrapper').first().click();
  await drawAndTick(page);
  await expect(toast(page)).toHaveText('Logins cannot be added just now');
  // After the refusal the doodle page must be usable again: the adding-service page is gone and
  // pane 2 is no longer busy.
  await expect(doodlePage(page)).toBeVisible();
  await expect(page.locator('#pane-2 #adding-service')).toHaveCount(0);
  await expect(page.locator('#pane-2.busy')).toHaveCount(0);
  // There is no navigation before this second try, so it shows that the same page takes a new
  // drawing and that the fault was used up by the first request.
  await drawAndTick(page);
  await expectMaskedPassword(page);
});

test.describe('the introduction carousel at the phone layout edge', () => {
  // 768 px is the last width with the phone layout and 769 px the first with the desktop one. The
  // third value counts the "Welcome" titles in the page header: at 768 it is 0 and the table view
  // holds 1 - 0 = 1 instead, at 769 it is the other way round.
  for (const [width, kind, headers] of [
    [768, 'mobile', 0],
    [769, 'desktop', 1],
  ] as const)
    test(`at ${width} px: the ${kind} pictures`, async ({ page, request }) => {
      // Set before signing in, so that the app is laid out at the tested width from the start.
      await page.setViewportSize({ width, height: 900 });
      await signInToEmptyAccount(page, request);
      await page.evaluate(() => window.tq3App.paneNavigation('createAccount_onboarding1', 2, 1));
      const first = activePage(page, 'create-account-onboarding-1');
      await expect(first.locator('.onboarding-image img')).toHaveAttribute(
        'src',
        `img/onboarding/${kind}/1.svg`,
      );
      await expect(first.locator('.section-pane-header h1:text("Welcome")')).toHaveCount(headers);
      await expect(first.locator('.table-view .primary-heading:text("Welcome")')).toHaveCount(1 - headers);
      // Passes both for a hidden back button and for one that is not there at all.
      await expect(first.locator('.nav-left')).not.toBeVisible();
      await first.locator('.icn-button-lrg').click();
      const second = activePage(page, 'create-account-onboarding-2');
      await expect(second.locator('.onboarding-image img')).toHaveAttribute(
        'src',
        `img/onboarding/${kind}/2.svg`,
      );
      await expect(second.locator('.progress-dots .column:nth-child(2) .progress-dots__dot')).toHaveClass(
        /active/,
      );
    });
});
