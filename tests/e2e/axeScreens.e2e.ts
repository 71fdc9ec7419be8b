/*
 * Takes the app through its screens and collects what axe finds on them. The five tests are
 * created once for each entry of `SIZES`; each makes a `Walk`, seeds fresh accounts and then
 * alternates a user's steps with `check`. Findings pile up in the `Walk` without stopping the
 * test, so `expectClean` has to close each road, or they would go unnoticed. The small helpers
 * find pages by pane and id; `seedMain` supplies the account for the roads that start at the main
 * screen.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { seriousAxeProblems } from './support/axe';
import { doodlePage, drawDoodle } from './support/drawDoodle';
import { latestSmsCode } from './support/emulatorApi';
import { expectHostileMarkupInert } from './support/hostileMarkup';
import { openInOverlay, overlayGone, overlayPage, shownSlide } from './support/onboarding';
import { openMainScreen, seedWithFreshNumbers, type SeededAccount } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

/*
 * Every distinct screen of every road, checked by axe-core at a phone's and a desktop's size, each
 * in a light and a dark theme: no serious or critical finding anywhere. A test walks one road at
 * one size as a user would and checks each screen it reaches in both themes in place, switched with
 * the app's own theme switch (no page is built differently for a theme).
 */

failOnPageProblems();

/**
 * The two widths lie on either side of the 768 at which `Walk.phone` changes its answer. Each size
 * has its own two colours, so four pairs of mode and colour are covered in total. `as const` keeps
 * the entries as exact tuples, from which `Size` is derived.
 */
const SIZES = [
  {
    width: 390,
    height: 844,
    themes: [
      ['light', 'orange'],
      ['dark', 'yellow'],
    ],
  },
  {
    width: 1280,
    height: 800,
    themes: [
      ['light', 'blue'],
      ['dark', 'green'],
    ],
  },
] as const;
type Size = (typeof SIZES)[number];

const DOODLE = [
  [1, 2, 3],
  [6, 9, 8],
];
/**
 * Team has a doodle of its own. Moving Bank asks for `DOODLE` for the personal group first and for
 * this one second, and the login that the wizard then creates in Team is finished with this one
 * too.
 */
const TEAM_DOODLE = [[7, 5, 3]];

/** The findings of the screens walked so far, each line naming its screen, theme, rule and elements. */
class Walk {
  /**
   * `readonly` protects the reference, not the contents: `check` keeps adding to this array.
   */
  readonly findings: string[] = [];
  constructor(
    readonly page: Page,
    readonly size: Size,
  ) {}

  /**
   * Decides which navigation a test uses: true at 390, where the bar's buttons are clicked, and
   * false at 1280, where the main navigation's rows are.
   */
  get phone(): boolean {
    return this.size.width < 768;
  }

  /** Waits for the screen's marker and for its slide to end, then asks axe in each theme. */
  async check(screen: string, shown?: Locator): Promise<void> {
    // The marker can be left out when an earlier step has already waited for the screen, or when
    // the same page is checked again in a new state.
    if (shown) await expect(shown).toBeVisible();
    // An element counts as visible while its page is still sliding in, so visibility alone would
    // let axe judge a screen in mid-movement.
    await this.page.waitForTimeout(350);
    // The dark theme comes last and stays on, so the steps up to the next check run in it; that
    // check starts by setting the light one again.
    for (const [mode, colour] of this.size.themes) {
      // Mode and colour travel together in one array because `evaluate` passes a single argument
      // to the page.
      await this.page.evaluate(([m, c]) => window.tq3App.setTheme(m, c), [mode, colour]);
      // One line for each problem, naming at most four elements: a rule broken by six on the main
      // screen gives `main screen (dark yellow): ` followed by the rule and the first four, joined
      // by bars.
      for (const problem of await seriousAxeProblems(this.page))
        this.findings.push(
          `${screen} (${mode} ${colour}): ${problem.rule} at ${problem.targets.slice(0, 4).join(' | ')}`,
        );
    }
  }

  /**
   * Comparing with an empty list makes a failure print the findings themselves. It has to be the
   * last call of a test: a step that fails earlier ends the test before the list is shown.
   */
  expectClean(): void {
    expect(this.findings).toEqual([]);
  }
}

/**
 * The `.active` class is part of the selector, so waiting for such a locator also waits for the
 * app to have navigated there. Locators are looked up at the moment of use, so one may be made
 * before its page exists.
 */
const pane2 = (page: Page, id: string) => page.locator(`#pane-2 #${id}.active`);
const pane1 = (page: Page, id: string) => page.locator(`#pane-1 #${id}.active`);
const openMenu = (page: Page) => page.locator('.context-menu--active');
/**
 * The text matches any part of a row, ignoring case, so a name has to occur in one row alone; with
 * two matches a click fails as ambiguous.
 */
const loginItem = (page: Page, name: string) => page.locator('#login-list .login-item', { hasText: name });

/**
 * Waits until the menu is gone, so that the next `openMenu` cannot find the old one and the next
 * click is not caught by it.
 */
async function closeMenu(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(openMenu(page)).toHaveCount(0);
}

/** The left header control of pane 2's page. */
async function back(page: Page): Promise<void> {
  // Limited to the active page of the pane, since other pages may still be in the document. On the
  // login page the same control switches edit mode, so the tests click it there directly.
  await page.locator('#pane-2 .section-pane.active .section-pane-header .nav-left').click();
}

/** +44 7453 xxxxxx: this file's numbers. Ann owns Team (with an admin) and is a member of Olga's Family. */
async function seedMain(request: APIRequestContext) {
  // The first account in the list is the one the tests sign in with, hence the destructuring.
  const [me] = await seedWithFreshNumbers<SeededAccount & { personal_group_id: string }>(
    request,
    '+447453',
    (fresh) => {
      // The numbers are drawn before the accounts are written down because they refer to each
      // other: `mine` is also a member in Olga's Family, and `third` appears just as a member of
      // Team.
      const [mine, other, third] = [fresh(), fresh(), fresh()];
      return [
        {
          phoneNumber: mine,
          // No name: the profile shows none, and inviting asks for one first.
          name: '',
          onboarding_complete: true,
          groups: [
            {
              personal: true,
              logins: [
                {
                  name: 'Mail',
                  username: 'ann@mail.example',
                  website: 'mail.example',
                  last_used: 2,
                  fields: [{ name: 'Password' }],
                },
                { name: 'Bank', username: 'ann', last_used: 1 },
                // Never opened: its first opening asks for its usernames.
                { name: 'Shop' },
              ],
            },
            {
              name: 'Team',
              members: [{ phoneNumber: third, member_type: 1 }],
              logins: [{ name: 'Wiki', username: 'ann', last_used: 1 }],
            },
          ],
        },
        {
          phoneNumber: other,
          name: 'Olga',
          groups: [{ name: 'Family', members: [{ phoneNumber: mine, member_type: 0 }], logins: [] }],
        },
      ];
    },
  );
  return me;
}

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    // Applies to the tests of this `describe` block, so the two sizes do not affect each other.
    test.use({ viewport: { width: size.width, height: size.height } });

    test('sign-in and onboarding screens', async ({ page, request }) => {
      // This road has 14 checks, which makes 28 runs of axe and almost 5 seconds of fixed pauses
      // (14 × 350 ms) before a single click is counted, so the usual 30 seconds would be tight.
      test.setTimeout(120_000);
      const walk = new Walk(page, size);
      const [account] = await seedWithFreshNumbers(request, '+447453', (fresh) => [
        { phoneNumber: fresh(), name: 'New User', onboarding_complete: false },
      ]);
      await page.goto('/');
      // The splash screen would otherwise cover the landing page during the first check.
      await expect(page.locator('#splash-screen')).toBeHidden();
      await walk.check('landing', page.locator('#account-log-in'));
      await page.locator('#account-log-in .landing__language').click();
      await walk.check('landing: language menu', openMenu(page));
      await closeMenu(page);

      await page.locator('#account-log-in [data-template="createDevice1"]').click();
      const numberPage = page.locator('#verify-device-1');
      await walk.check('create account: number', numberPage.locator('#sign-in-number'));
      // Closed again and reopened by the other button: creating an account and signing in share
      // the page `#verify-device-1`, which is why `numberPage` serves for both.
      await numberPage.locator('.onboarding-close button').click();
      await expect(page.locator('#account-log-in')).toBeVisible();
      await page.locator('#account-log-in [data-template="verifyDevice1"]').click();
      // Waits for the country to be set before anything is typed, because the number goes in
      // without its country code.
      await expect(numberPage.locator('.iti__selected-dial-code')).toHaveText('+44');
      await walk.check('sign-in: number');
      // Drops the three characters `+44`, which the field already shows as its dial code:
      // `+447453…` is typed as `7453…`.
      await numberPage.locator('#sign-in-number').fill(account.phoneNumber.slice(3));
      await numberPage.locator('[data-actionclick="phoneNumberSignIn"]').click();
      await walk.check('sign-in: code', page.locator('#verify-device-2'));
      // Typed at the keyboard without picking a field, so this relies on the code page having
      // taken the focus itself. No button follows: the complete code moves the app on.
      await page.keyboard.type(await latestSmsCode(request, account.phoneNumber));

      const stage1 = overlayPage(page, 'onboarding_stage1');
      await walk.check('onboarding: welcome carousel', stage1);
      // A new account starts at the carousel; the referral page opens by its name.
      await openInOverlay(page, 'createAccount_referralCode');
      const referral = overlayPage(page, 'create-account-referral-code');
      await walk.check('onboarding: referral code', referral);
      await referral.locator('.icn-button-lrg').click();
      await expect(stage1).toBeVisible();
      await stage1.locator('.onboarding-close .nav-link').click();
      // Polled because the carousel needs a moment to move. The click on the active slide's button
      // below would otherwise hit the slide that is leaving.
      await expect.poll(() => shownSlide(page, 'onboarding_stage1')).toBe(2);
      await stage1.locator('.swiper-slide-active .cta-button').click();
      const tutorial = overlayPage(page, 'onboarding_stage2');
      await walk.check('onboarding: tutorial', tutorial);
      await tutorial.locator('.swiper-slide-active [data-actionclick="onboardingCarouselSkip"]').click();
      await expect.poll(() => shownSlide(page, 'onboarding_stage2')).toBe(6);
      await walk.check('onboarding: tutorial, last slide');
      await tutorial.locator('.swiper-slide-active .cta-button').click();
      const first = overlayPage(page, 'doodle-pad-onboarding');
      await walk.check('onboarding: first doodle', first);
      await drawDoodle(page, DOODLE, first);
      await first.locator('.doodlepad-buttons button').click();
      const again = overlayPage(page, 'doodle-pad-onboarding-confirm');
      await walk.check('onboarding: doodle again', again);
      // The same strokes as on the first pad, as this page confirms them; the presets follow once
      // the two agree.
      await drawDoodle(page, DOODLE, again);
      await again.locator('.doodlepad-buttons button').click();
      const presets = overlayPage(page, 'select-presets');
      await walk.check('onboarding: presets', presets);
      await presets.locator('[data-actionclick="selectPreset"]').first().click();
      // At least one preset is ticked before this, and its login is what the main screen's last
      // check of this road waits for.
      await presets.locator('[data-actionclick="createServicesBatch"]').click();
      const checklist = overlayPage(page, 'onboard_complete');
      await walk.check('onboarding: checklist', checklist);
      await checklist.locator('.cta-button').click();
      // The overlay has to be gone before the main screen is judged, or axe would see both.
      await overlayGone(page);
      await walk.check('main screen after the onboarding', page.locator('#login-list .login-item').first());
      walk.expectClean();
    });

    test('login list, login page and its pages', async ({ page, request }) => {
      test.setTimeout(120_000);
      const walk = new Walk(page, size);
      const me = await seedMain(request);
      await openMainScreen(page, me);
      await walk.check('main screen', loginItem(page, 'Mail'));
      // The side menu is opened and checked at the phone's size alone.
      if (walk.phone) {
        await page.locator('.login-list-page__group-icon-wrapper').click();
        await expect(page.locator('body')).toHaveClass(/menu-open/);
        await walk.check('side menu', page.locator('#groups-nav'));
        // A click beside the menu closes it: at 390 × 844 this is the point 380, 422, ten pixels
        // from the right edge and halfway down.
        await page.mouse.click(size.width - 10, size.height / 2);
        await expect(page.locator('body')).not.toHaveClass(/menu-open/);
      }
      await page.locator('#nav-bar-add').click();
      await walk.check('+ pop-up', page.locator('.nav-bar__popup.active'));
      // The same button again, to put the pop-up away before a login's own menu is opened.
      await page.locator('#nav-bar-add').click();
      await loginItem(page, 'Mail').locator('.icn-button').click();
      await walk.check('login list: login menu', openMenu(page));
      await closeMenu(page);

      await loginItem(page, 'Mail').click();
      await walk.check('doodle', doodlePage(page));
      await drawDoodle(page, DOODLE);
      // A second check of the same page, because a drawn pattern changes what it shows.
      await walk.check('doodle drawn');
      await doodlePage(page).locator('.doodlepad-buttons .tick').click();
      const login = pane2(page, 'view-service');
      // Waits until the row has lost its loading mark. Checked sooner, the page would be judged
      // with a placeholder in place of the password row.
      await expect(login.locator('.service-row:not(.loading-password)')).toHaveCount(1);
      await walk.check('login page', login.locator('.note-row [data-actionclick="gotoEditNote"]'));
      // One control shows the password and hides it again: it is clicked before the check and once
      // more after it, so the menus that follow are checked with the password hidden.
      const show = login.locator('.service-row [data-actionclick="startViewPasswordTimer"]');
      await show.click();
      await walk.check(
        'login page, password shown',
        login.locator('.service-row ol.numbered-character-list'),
      );
      await show.click();
      await login.locator('[data-context="editServiceFieldFromView"]').click();
      await walk.check('login page: field menu', openMenu(page));
      await closeMenu(page);
      await login.locator('[data-context="newServiceAddNewField"]').click();
      await walk.check('login page: add-a-field menu', openMenu(page));
      await closeMenu(page);

      await login.locator('.note-row [data-actionclick="gotoEditNote"]').click();
      const note = pane2(page, 'editNote');
      await walk.check('note editor', note);
      await note.locator('#noteTextArea').fill('Door code 1234');
      await note.locator('.nav-right').click();
      // Shows that the note was saved: the row now offers to view a note where it offered to write
      // one before.
      await expect(login.locator('.note-row [data-actionclick="viewNote"]')).toBeVisible();
      await walk.check('login page with a note');
      await login.locator('.note-row [data-actionclick="viewNote"]').click();
      await walk.check('login page, note shown', login.locator('.note-row .pre'));
      await login.locator('[data-context="editNoteFieldFromView"]').click();
      await walk.check('login page: note menu', openMenu(page));
      await closeMenu(page);

      await login.locator('[data-context="editServiceFieldFromView"]').click();
      await openMenu(page).locator('.context-menu__link', { hasText: 'Change type' }).click();
      await walk.check('field settings', pane2(page, 'edit-service-field-details'));
      await back(page);
      await expect(login).toBeVisible();
      // On the login page the left header control turns edit mode on, and the same click a few
      // steps later turns it off. The classes `edit` and `display` tell which of the two is in
      // force.
      await login.locator('.section-pane-header .nav-left').click();
      await walk.check('login page, edit mode', page.locator('#pane-2 #view-service.edit'));
      await login.locator('.avatar-row [data-context="addServiceImage"]').first().click();
      await walk.check('login page, edit mode: picture menu', openMenu(page));
      await closeMenu(page);
      await login.locator('.section-pane-header .nav-left').click();
      await expect(page.locator('#pane-2 #view-service.display')).toBeVisible();
      // Leaves the login page by its right control, so that the next login can be picked from the
      // list.
      await login.locator('.section-pane-header .nav-right').click();

      // Shop was seeded without `last_used`, which is what brings up the usernames page instead of
      // the doodle. That page can be passed with nothing typed, as the next click does.
      await loginItem(page, 'Shop').click();
      const usernames = pane2(page, 'addUsernameToExistingService');
      await walk.check('first opening: usernames', usernames);
      await usernames.locator('.icn-button-lrg[data-actionclick="saveUsername"]').click();
      await expect(doodlePage(page)).toBeVisible();
      await back(page);

      await loginItem(page, 'Mail').click();
      // The details are reached from the doodle page's right control without drawing the doodle.
      await doodlePage(page).locator('.section-pane-header .nav-right').click();
      await walk.check('login details', pane2(page, 'edit-service-details'));
      walk.expectClean();
    });

    test('moving a login and the add-login wizard', async ({ page, request }) => {
      test.setTimeout(120_000);
      const walk = new Walk(page, size);
      const me = await seedMain(request);
      await openMainScreen(page, me);
      await loginItem(page, 'Bank').locator('.icn-button').click();
      await openMenu(page).locator('[data-task="goToMoveLoginListItem"]').click();
      const groups = pane2(page, 'add-service-group');
      await walk.check('move: group', groups);
      // Bank lies in the personal group, so choosing Team makes this a move between groups with
      // different doodles; both are asked for, the old group's first.
      await groups.locator('[data-actionclick="addService_selectGroup"]', { hasText: 'Team' }).click();
      const from = pane2(page, 'moveService_fromDoodle');
      await walk.check('move: doodle of the group it leaves', from);
      await drawDoodle(page, DOODLE, from);
      await from.locator('.doodlepad-buttons .tick').click();
      const to = pane2(page, 'moveService_toDoodle');
      await walk.check('move: doodle of the group it joins', to);
      await drawDoodle(page, TEAM_DOODLE, to);
      await to.locator('.doodlepad-buttons .tick').click();
      const confirm = pane2(page, 'moveservice-confirm');
      await walk.check('move: confirm', confirm);
      await confirm.locator('#confirm_moveService').click();
      const moved = pane2(page, 'view-service');
      // The confirmed move ends on the login's own page. Its password row has to finish loading
      // there before the check means anything.
      await expect(moved.locator('.service-row:not(.loading-password)')).toHaveCount(1);
      await walk.check('moved login page');
      await moved.locator('.section-pane-header .nav-right').click();

      await page.locator('#nav-bar-add').click();
      await page.locator('.nav-bar__popup-item', { hasText: 'New password' }).click();
      const search = pane2(page, 'addService_search');
      await walk.check('add login: name', search);
      // The suggestion that adds a login under the typed name appears after typing, so the page is
      // checked once empty and once filled.
      await search.locator('#add-service-search-input').fill('My Forum');
      await walk.check('add login: name typed', search.locator('.suggested-add-button'));
      await search.locator('.suggested-add-button').click();
      const icon = pane2(page, 'webSearchForServiceIcon');
      // Waits for all five results, so that axe sees the filled page and the third picture,
      // clicked below, is there.
      await expect(icon.locator('.search-result-row .login-avatar')).toHaveCount(5);
      await walk.check('add login: icon', icon);
      await icon.locator('.search-result-row .login-avatar-wrapper').nth(2).click();
      const website = pane2(page, 'addService_website');
      await walk.check('add login: website', website);
      await website.locator('#add-service-website-input').fill('forum.example');
      await website.locator('#add-service-website-input').press('Enter');
      // The page that served for the move now serves for the new login, under the same id. A fresh
      // locator is made, but the choice of Team works the same way.
      const group = pane2(page, 'add-service-group');
      await walk.check('add login: group', group);
      await group.locator('[data-actionclick="addService_selectGroup"]', { hasText: 'Team' }).click();
      const username = pane2(page, 'addService_username');
      await walk.check('add login: username', username);
      await username.locator('#add-service-username-input').fill('forum-name');
      await username.locator('.nav-right').click();
      await walk.check('add login: doodle', doodlePage(page));
      // The login goes into Team, so it takes Team's doodle and not the personal group's.
      await drawDoodle(page, TEAM_DOODLE);
      await doodlePage(page).locator('.doodlepad-buttons .tick').click();
      const created = pane2(page, 'view-service');
      await expect(created.locator('.service-row:not(.loading-password)')).toHaveCount(1);
      await walk.check('add login: the new login');
      walk.expectClean();
    });

    test('groups and their pages', async ({ page, request }) => {
      test.setTimeout(120_000);
      const walk = new Walk(page, size);
      const me = await seedMain(request);
      await openMainScreen(page, me);
      // The way to the groups depends on the size: the bar's button on a phone, the row of the
      // main navigation on a desktop. Both lead to the same page in pane 1.
      if (walk.phone) await page.locator('#nav-bar-groups').click();
      else await page.locator('.main-nav__row[data-actionclick="gotoGroups"]').click();
      const list = pane1(page, 'groups-list');
      await walk.check('groups', list);
      // The row is found by its text first and the button inside it second, as other groups have
      // the same button.
      await list
        .locator('.groups-list-row', { hasText: 'Team' })
        .locator('[data-actionclick="viewGroupDetails"]')
        .click();
      const details = pane2(page, 'view-group-details');
      await walk.check('group settings', details);
      await details.locator('.group-member-menu').first().click();
      await walk.check('group settings: member menu', openMenu(page));
      await closeMenu(page);
      await details.locator('.group-details-name .login-avatar-wrapper').click();
      await walk.check('group settings: picture menu', openMenu(page));
      await openMenu(page).locator('[data-task="goToChooseGroupIcon"]').click();
      await walk.check('group picture', pane2(page, 'chooseGroupIcon'));
      // Returns to the group's settings, where the next row is clicked.
      await back(page);

      await details.locator('.row', { hasText: 'Link settings' }).click();
      const settings = pane2(page, 'create-group-invite');
      await walk.check('link settings', settings);
      await settings.locator('[data-context="linkExpiry"]').click();
      await walk.check('link settings: expiry menu', openMenu(page));
      await closeMenu(page);
      await settings.locator('[data-context="maxUses"]').click();
      await walk.check('link settings: uses menu', openMenu(page));
      await closeMenu(page);
      await back(page);
      await details.locator('.row', { hasText: 'Invite a new member' }).click();
      // This page comes up because `seedMain` leaves the account's name empty. Once a name is
      // entered the invitation itself follows.
      const askName = pane2(page, 'shareInvite_username');
      await walk.check('invitation: your name', askName);
      await askName.locator('#share-username').fill('Ann Lee');
      await askName.locator('#share-username').press('Enter');
      await walk.check('invitation', pane2(page, 'share-invite'));
      await back(page);

      await page.locator('#nav-bar-add').click();
      await page.locator('.nav-bar__popup [data-navcontext="nav-bar__popup_group"]').click();
      await walk.check('new group', pane2(page, 'new-group'));
      await back(page);
      await page.locator('#nav-bar-add').click();
      await page.locator('.nav-bar__popup-item', { hasText: 'Join a group' }).click();
      await walk.check('join a group', page.locator('#pane-2 .section-pane.active'));
      walk.expectClean();
    });

    test('profile, health check and notifications', async ({ page, request }) => {
      test.setTimeout(120_000);
      const walk = new Walk(page, size);
      const me = await seedMain(request);
      // Put in place before the app is opened, under the account's uid, so that the page has an
      // entry to check and not just its empty state.
      await request.post(`/emulator/documents/notifications/${me.uid}`, {
        data: {
          a: { id: 'a', text: 'Welcome to tavimo', priority: 1, sequence_number: 1, read: false },
        },
      });
      await openMainScreen(page, me);
      await page.locator('#login-list-button-1').click();
      await walk.check('notifications', pane2(page, 'notifications_copy'));
      await back(page);

      if (walk.phone) await page.locator('#nav-bar-profile').click();
      else await page.locator('#main-nav .main-nav__row[data-actionclick="gotoProfile"]').click();
      const landing = pane1(page, 'profile-landing-page');
      await walk.check('profile', landing);
      // Pairs of the link's text and the id of the page it opens. The profile stays in pane 1
      // while these pages come and go in pane 2, so the loop can click the next link after each
      // `back`.
      const profilePages: [string, string][] = [
        ['Invite a friend', 'invite-a-friend'],
        ['Badges', 'profile_badges'],
        ['Account', 'view-profile-account'],
        ['Devices', 'view-devices'],
        ['User preferences', 'view-user-preferences'],
        ['Help', 'view-help-list'],
        ['About', 'view-about-list'],
      ];
      for (const [label, id] of profilePages) {
        await landing.locator('.profile-link', { hasText: label }).click();
        await walk.check(`profile: ${label}`, pane2(page, id));
        // The account page is the one with further pages behind it, so its links are walked before
        // the loop goes on. The last of them, deleting the account, already ends at the profile,
        // which is why this branch has no `back` of its own.
        if (id === 'view-profile-account') {
          await pane2(page, id).locator('[data-context^="addProfileImage"]').click();
          await walk.check('profile: Account, picture menu', openMenu(page));
          await closeMenu(page);
          for (const [link, target] of [
            ['Referral code', 'referral-code'],
            ['Account security', 'account-security'],
            ['Change phone number', 'migrate-phone-number-1'],
            ['Delete account', 'delete-account'],
          ]) {
            await pane2(page, id).getByText(link).click();
            await walk.check(`profile: ${link}`, pane2(page, target));
            await back(page);
            // Deleting an account is left for the landing page, the others for the account page.
            if (target === 'delete-account')
              await expect(page.locator('#pane-1')).not.toHaveAttribute('inert');
            else await expect(pane2(page, id)).toBeVisible();
          }
        } else await back(page);
      }

      if (walk.phone) await page.locator('#nav-bar-healthcheck').click();
      else await page.locator('#main-nav .main-nav__row', { hasText: 'Health check' }).click();
      const welcome = pane1(page, 'healthcheck_welcome');
      await walk.check('health check', welcome);
      await welcome.getByRole('button', { name: 'Start health check' }).click();
      const address = pane2(page, 'healthcheck_usernames');
      await walk.check('health check: address', address);
      // The emulator has breaches for this address. With one that has none, there would be no
      // breach to open on the results page.
      await address.locator('#healthcheck_primary_username_1').fill('me@pwned.example');
      await address.locator('#healthcheck_primary_username_1').press('Enter');
      const password = pane2(page, 'healthcheck_password');
      await walk.check('health check: password', password);
      await password.locator('#healthcheck_password_1').fill('password');
      await password.locator('.icn-button-lrg').click();
      const results = pane2(page, 'healthcheck_assesment');
      await walk.check('health check: results', results);
      // Opens the first breach; going back afterwards returns to the results, from which the
      // password's details are opened as the last screen of this road.
      await results.locator('.healthcheck-breach').first().click();
      await walk.check(
        'health check: breach',
        pane2(page, 'healthcheck_details_user').locator('.healthcheck-description'),
      );
      // The breach records carry hostile markup: shown inert, which lets the watch pass its reports.
      await expectHostileMarkupInert(page, ['__breachScriptRan']);
      await back(page);
      await results.locator('.healthcheck-strength').click();
      await walk.check('health check: password details', pane2(page, 'healthcheck_details_password'));
      walk.expectClean();
    });
  });
}
