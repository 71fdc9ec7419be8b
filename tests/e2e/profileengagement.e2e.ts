/*
 * Drives seeded, signed-in accounts through the banners and badges of the app at a desktop size.
 * The banner tests change the update-sections reply in a Playwright route before signing in, then
 * read data-id attributes to tell which banner is on show. The landing page test runs once for
 * each entry of HOSTILE_CONTEXTS and plants markup that would set a global if it ran. The badge
 * test seeds enough logins to pass two steps of a ladder and compares badge ids and pictures in
 * order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { api } from './support/emulatorApi';
import {
  landingPage,
  openProfile,
  pane2Page,
  profileLink,
  seedProfileAccount,
  signIn,
} from './support/profileKit';
import { expectHostileMarkupInert, HOSTILE_CONTEXTS } from './support/hostileMarkup';
import { failOnPageProblems } from './support/watchProblems';

test.use({ viewport: { width: 1280, height: 800 } });
failOnPageProblems();

/** The update sections as the backend would send them with banners of its own. */
async function serveSections(page: Page, extra: Record<string, unknown>): Promise<void> {
  // The trailing star lets the pattern match a query string too. A route only catches requests
  // made after it is set, so the tests call this before signIn.
  await page.route('**/api/v1/updates/sections*', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Record<string, unknown> };
    // Passing the fetched response keeps its status and headers, while json replaces the body. The
    // merge is shallow: a key in extra, such as sections, replaces the server's whole value for
    // that key, and the other keys of data stay.
    await route.fulfill({ response, json: { ...reply, data: { ...reply.data, ...extra } } });
  });
}

const menuBanner = (page: Page) => page.locator('#main-nav-banner .image-wrapper--inner');
const profileBanner = (page: Page) => landingPage(page).locator('.profile-banner .banner');
const dialog = (page: Page) => page.locator('#message-dialog');

test("the profile banner: the your-journey banner wins it and comes back at once; a menu banner's message opens and closes", async ({
  page,
  request,
}) => {
  const account = await seedProfileAccount(request);
  // The sections list holds one banner, for the menu, while your_journey_html is a separate field
  // that the profile shows under the id your_journey. The message of the menu banner is a JSON
  // string within the JSON reply, so data_id has to be stringified by itself.
  await serveSections(page, {
    your_journey_html: '<p>You keep <b>3</b> logins</p>',
    sections: [
      {
        id: 'spring',
        image_src: 'img/app-icon.svg',
        priority: 1,
        action: 'writeInAppMessage',
        data_id: JSON.stringify({
          title: { any: 'Spring' },
          body: { any: 'New <b>colours</b>' },
          button: { any: 'Fine' },
        }),
        context: [{ location: 'menu', image: ['desktop'] }],
      },
    ],
  });
  await signIn(page, account);
  await expect(menuBanner(page)).toHaveAttribute('data-id', 'spring');
  await openProfile(page);
  await expect(profileBanner(page)).toHaveAttribute('banner-context', 'profile');
  await expect(profileBanner(page).locator('.image-wrapper--inner')).toHaveAttribute(
    'data-id',
    'your_journey',
  );
  await expect(profileBanner(page)).toHaveText('You keep 3 logins');

  await menuBanner(page).click();
  await expect(dialog(page).locator('h2')).toHaveText('Spring');
  // Finding a bold element shows that the message body is rendered as markup; a body shown as
  // plain text would have none.
  await expect(dialog(page).locator('b')).toHaveText('colours');
  await dialog(page).getByRole('button', { name: 'Fine' }).click();
  await expect(dialog(page)).toBeHidden();

  // Going to the groups and back checks that the banner is there again after the profile has been
  // left.
  await page.locator('#main-nav .main-nav__row', { hasText: 'Groups' }).click();
  await openProfile(page);
  await expect(profileBanner(page)).toHaveText('You keep 3 logins');
});

/** The landing page is reached by its page id only: no control of the app opens it. */
async function openLandingPage(page: Page): Promise<void> {
  // The cast is needed because tq3App is a global of the app that the Window type does not know.
  // evaluate waits for the promise of paneNavigation, so a navigation that rejects fails the test
  // here.
  await page.evaluate(() =>
    (
      window as unknown as {
        tq3App: { paneNavigation(id: string, pane: number, nav: number): Promise<unknown> };
      }
    ).tq3App.paneNavigation('landingPage', 2, 1),
  );
}

// The loop registers one describe block for each context when the tests are collected. Where
// bypassCSP is true, the browser does not enforce the page's content security policy, so that
// policy cannot be what keeps the planted markup from running.
for (const { title, bypassCSP } of HOSTILE_CONTEXTS) {
  test.describe(title, () => {
    test.use({ bypassCSP });

    test('the landing page: two banners and the desktop app, rotating; a banner off the action list only shows text', async ({
      page,
      request,
    }) => {
      const account = await seedProfileAccount(request);
      // The image handler and the nested document would each set window.hacked if they ran. The
      // context is an object here and an array in the menu banner test, and the app has to accept
      // both shapes.
      await serveSections(page, {
        sections: [
          {
            id: 'trap',
            priority: 1,
            action: 'logout',
            html_src:
              'Win <b>now</b><img src=x onerror="window.hacked=1"><iframe srcdoc="<img src=x onerror=parent.hacked=1>"></iframe>',
            context: { first: { location: 'landingPage' } },
          },
        ],
      });
      await signIn(page, account);
      const landing = page.locator('#landing-page');
      // The ids come in document order, so the expected arrays check the order as well as the set.
      // It is a function because expect.poll must read the page afresh on each try.
      const shown = () =>
        landing
          .locator('.banner .image-wrapper--inner')
          .evaluateAll((list) => list.map((b) => b.getAttribute('data-id')));

      await openLandingPage(page);
      // The served list holds the trap alone, yet a second banner fills the other slot. Later
      // displays change only that slot, from onefriend to twitter and then to facebook.
      await expect.poll(shown).toEqual(['trap', 'onefriend']);
      await expectHostileMarkupInert(page, ['hacked']);
      await expect(landing).not.toHaveClass(/loading-landing-page/);
      await expect(landing.locator('.centered-text')).toHaveText(
        'tavimo desktop is available for Windows. Get it here.',
      );
      const trap = landing.locator('[data-id="trap"]');
      await expect(trap).toHaveText('Win now');
      await expect(trap.locator('img')).toHaveCount(0);
      // The logout action must not reach the element as data-actionclick, although the banner
      // itself is still shown with its text.
      await expect(trap).not.toHaveAttribute('data-actionclick');

      // Within 30 s the next display gives the other banners their turn; the first-priority one stays.
      await openLandingPage(page);
      await expect.poll(shown).toEqual(['trap', 'twitter']);
      await openLandingPage(page);
      await expect.poll(shown).toEqual(['trap', 'facebook']);

      await expectHostileMarkupInert(page, ['hacked']);
    });
  });
}

/** Each badge picture of the element as "id picture". */
const badgesIn = (where: Locator) =>
  where
    .locator('.badge')
    .evaluateAll((list) => list.map((b) => `${b.getAttribute('data-id')} ${b.getAttribute('src')}`));

test('the badge grid: every step reached, then those to earn; a badge tells of itself and leads to its step', async ({
  page,
  request,
}) => {
  // With 160 logins the services ladder is past 50 and 150 but short of 300, so services_50 and
  // services_150 are active in the grid and services_300 is disabled.
  const account = await seedProfileAccount(request, {
    groups: [{ personal: true, logins: Array.from({ length: 160 }, (_, i) => ({ name: `Login ${i + 1}` })) }],
  });
  await api(request, account, 'POST', 'users/@me', { healthcheck: true });
  await signIn(page, account);

  // The navigation shows a ladder's current step only.
  await expect
    .poll(() => badgesIn(page.locator('#main-nav-badges')))
    .toEqual([
      'services_150 img/badges/active/14.svg',
      'healthcheck img/badges/active/08.svg',
      'profile_complete img/badges/active/09.svg',
      'sharing_1 img/badges/disabled/02.svg',
      'group_1 img/badges/disabled/10.svg',
    ]);

  await openProfile(page);
  await profileLink(page, 'Badges').click();
  const grid = pane2Page(page, 'profile_badges').locator('.profile-badges');
  // The grid is read once below, without polling, so its loading state has to be over first.
  await expect(grid).not.toHaveClass(/loading-wheel/);
  // The replace turns the short form into a full entry: 'super_user 18' becomes 'super_user
  // img/badges/disabled/18.svg'. It matches only the digits after the space at the end, so the
  // number in an id such as sharing_1 is kept.
  expect(await badgesIn(grid)).toEqual([
    'services_50 img/badges/active/13.svg',
    'services_150 img/badges/active/14.svg',
    'healthcheck img/badges/active/08.svg',
    'profile_complete img/badges/active/09.svg',
    ...[
      'super_user 18',
      'services_300 15',
      'services_500 16',
      'sharing_1 02',
      'sharing_5 03',
      'sharing_10 04',
      'sharing_25 05',
      'sharing_50 06',
      'group_1 10',
      'group_5 11',
      'rating 07',
      'sharing 12',
    ].map((badge) => badge.replace(/ (\d+)$/, ' img/badges/disabled/$1.svg')),
  ]);

  // A step passed on the way to the current one counts as earned: no call to action.
  await grid.getByRole('button', { name: '50 Services', exact: true }).click();
  await expect(dialog(page).locator('.primary-heading-content')).toHaveText('50 Services');
  await expect(dialog(page).locator('img')).toHaveAttribute('src', 'img/badges/active/13.svg');
  await expect(dialog(page).locator('.wrap-text')).toHaveText(
    'Congratulations! You have added 50 services to tavimo.',
  );
  await expect(dialog(page).locator('.cta-button')).toHaveCount(0);
  // A click on the text inside the dialog is enough to close it.
  await dialog(page).locator('.wrap-text').click();
  await expect(dialog(page)).toBeHidden();

  // Unlike the earned badge above, this one offers a button, which must both close the dialog and
  // open the invite page.
  await pane2Page(page, 'profile_badges').getByRole('button', { name: 'First Referral' }).click();
  await dialog(page).getByRole('button', { name: 'Invite a friend' }).click();
  await expect(dialog(page)).toBeHidden();
  await expect(pane2Page(page, 'invite-a-friend')).toBeVisible();
});
