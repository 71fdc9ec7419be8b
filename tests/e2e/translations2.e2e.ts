/*
 * Drives the app in a browser to check its translations and how they fit a narrow screen. One
 * group of tests picks a language by menu and follows it through landing, sign-in and code pages;
 * another seeds an account whose region sets the language; the last opens several screens at 360
 * px and measures their labels. The tables of cases generate the tests, so a new entry adds a
 * test. Accounts are seeded and sessions stored before a page is opened, and the chosen language
 * lives in localStorage, which is why it outlasts reloads.
 */
import { randomInt } from 'node:crypto';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { doodlePage, unlockWithDoodle } from './support/drawDoodle';
import { openInOverlay } from './support/onboarding';
import { seedWithFreshNumbers, storeSignedInSession, type SeededAccount } from './support/session';
import { failOnPageProblems, watchProblems } from './support/watchProblems';

failOnPageProblems();

/** +44 7700 95xxxx: this file's own numbers. */
const nationalNumber = () => `7700 95${String(randomInt(10_000)).padStart(4, '0')}`;

/**
 * Texts one language must show, compared whole by toHaveText, apart from menuName, which is also
 * used as a substring to find the menu link.
 */
interface LanguageCase {
  menuName: string;
  tagline: string;
  createAccount: string;
  signInHeading: string;
  createHeading: string;
  codeHeading: string;
}

/**
 * Keys are the codes the app writes to localStorage, so they must match exactly: zh_hant with an
 * underscore, although the page's lang attribute reads zh-Hant.
 */
const languages: Record<string, LanguageCase> = {
  ro: {
    menuName: 'Limba Română',
    tagline: 'Uitați de parole.',
    createAccount: 'Creați un cont',
    signInHeading: 'Bine ați revenit',
    createHeading: 'Introduceți numărul',
    codeHeading: 'Introduceți codul de verificare',
  },
  it: {
    menuName: 'Italiano',
    tagline: 'Dimentica le tue password.',
    createAccount: 'Crea account',
    signInHeading: 'Bentornato',
    createHeading: 'Inserisci il tuo numero',
    codeHeading: 'Inserisci il codice di verifica',
  },
  zh: {
    menuName: '简体中文',
    tagline: '忘掉您的密码。',
    createAccount: '创建账号',
    signInHeading: '欢迎回来',
    createHeading: '输入您的号码',
    codeHeading: '输入您的验证码',
  },
  zh_hant: {
    menuName: '繁體中文',
    tagline: '忘掉您的密碼。',
    createAccount: '建立帳號',
    signInHeading: '歡迎回來',
    createHeading: '輸入您的號碼',
    codeHeading: '輸入您的驗證碼',
  },
};

/** The visible text holds no catalogue key and no unfilled {{…}} marker. */
async function expectNoKeysOrMarkers(area: Locator) {
  // innerText leaves out hidden text, so a key in a hidden element does not fail the check. It is
  // read once without retrying, so callers first wait for a translated text to appear.
  const shown = await area.innerText();
  expect(shown).not.toMatch(/\{\{|\}\}/);
  // Matches capitals joined by at least one underscore: LOGIN_TITLE fails the test, while a plain
  // PIN passes.
  expect(shown).not.toMatch(/\b[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+\b/);
}

/**
 * Locators look the element up again at every use, so these keep working after a reload.
 */
const landing = (page: Page) => page.locator('#account-log-in');
const numberPage = (page: Page) => page.locator('#verify-device-1');
const codePage = (page: Page) => page.locator('#verify-device-2');

/**
 * Waits for the translated texts before the one-off scan of the overlay, which would otherwise
 * read a page still being filled.
 */
async function expectLanding(page: Page, language: LanguageCase) {
  await expect(landing(page)).toBeVisible();
  await expect(landing(page).locator('.currentlanguage')).toHaveText(language.menuName);
  await expect(page.locator('#tag1')).toHaveText(language.tagline);
  await expect(landing(page).locator('[data-template="createDevice1"]')).toHaveText(language.createAccount);
  await expectNoKeysOrMarkers(page.locator('#overlay'));
}

for (const [code, language] of Object.entries(languages)) {
  test(`${code} chosen on the landing page shows on the landing and sign-in pages, and survives the reload`, async ({
    page,
  }) => {
    await page.goto('/');
    await expect(landing(page)).toBeVisible();
    await page.locator('#account-log-in [language]').click();
    // The wait for the load event has to start before the click that triggers it; awaiting the
    // click first could miss the event and hang until the timeout.
    await Promise.all([
      page.waitForEvent('load'),
      page.locator('[data-menu="languages"] .context-menu__link', { hasText: language.menuName }).click(),
    ]);
    await expectLanding(page, language);
    // This second load has no menu click before it, so the language can come only from what was
    // stored.
    await page.reload();
    await expectLanding(page, language);

    await landing(page).locator('[data-template="createDevice1"]').click();
    await expect(numberPage(page).locator('.primary-heading')).toHaveText(language.createHeading);
    await expectNoKeysOrMarkers(numberPage(page));

    // Returns to the landing page, since the sign-in button is there and the number page is now
    // open. The same number page then shows a different heading for signing in.
    await page.reload();
    await landing(page).locator('[data-template="verifyDevice1"]').click();
    await expect(numberPage(page).locator('.primary-heading')).toHaveText(language.signInHeading);
    await expectNoKeysOrMarkers(numberPage(page));
    await numberPage(page).locator('#sign-in-number').fill(nationalNumber());
    await numberPage(page).locator('[data-actionclick="phoneNumberSignIn"]').click();
    await expect(codePage(page).locator('.primary-heading')).toHaveText(language.codeHeading);
    await expectNoKeysOrMarkers(codePage(page));
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe(code);
  });
}

/**
 * Seeds one account whose region, not a menu choice, carries the language. The personal group gets
 * no name, so the label shown for it has to come from the app's translations.
 */
async function seedTraditionalChineseUser(request: APIRequestContext): Promise<SeededAccount> {
  const [account] = await seedWithFreshNumbers(request, '+44770095', (fresh) => [
    {
      phoneNumber: fresh(),
      name: '小明',
      region: 'zh_hant',
      groups: [
        {
          personal: true,
          logins: [{ name: 'Mail', username: 'me@mail.example', last_used: 1_700_000_000_000 }],
        },
      ],
    },
  ]);
  return account;
}

test('a user whose region is zh_hant sees the login list and the login page in Traditional Chinese', async ({
  page,
  request,
}) => {
  const account = await seedTraditionalChineseUser(request);
  await storeSignedInSession(page, account);
  await page.goto('/');
  // The region arrives with the user record; the screen already shown keeps its language until the reload.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe('zh_hant');
  await page.reload();

  const list = page.locator('#login-list');
  // Given an array, toHaveText also checks the count: exactly one login, named Mail.
  await expect(list.locator('.login-item .login-name')).toHaveText(['Mail']);
  await expect(page.locator('#groups-nav')).toContainText('個人');
  await expect(page.locator('#notifications')).toContainText('小明，您好！您還沒有任何通知。');
  await expectNoKeysOrMarkers(page.locator('body'));
  // Guards against the English group label appearing beside the translated one; the match is
  // case-sensitive.
  await expect(page.locator('body')).not.toContainText('Personal');

  await list.locator('.login-item').click();
  await expect(doodlePage(page)).toContainText('畫出您的「個人」群組的塗鴉');
  // The page speaks Traditional Chinese, and its emphasis is bold rather than slanted.
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant');
  const groupName = doodlePage(page).locator('em', { hasText: '個人' }).first();
  await expect(groupName).toHaveCSS('font-style', 'normal');
  // The computed weight is a string such as "700", so it is turned into a number before comparing.
  expect(Number(await groupName.evaluate((em) => getComputedStyle(em).fontWeight))).toBeGreaterThanOrEqual(
    600,
  );
  await expectNoKeysOrMarkers(doodlePage(page));
  // The login page lies behind the doodle page, so its texts can be checked only after unlocking.
  await unlockWithDoodle(page, [
    [1, 2, 3],
    [6, 9, 8],
  ]);
  const loginPage = page.locator('#pane-2 #view-service.active');
  await expect(loginPage.locator('.section-pane-header')).toContainText('登入項目');
  await expect(loginPage).toContainText('使用者名稱');
  await expect(loginPage).toContainText('新增密碼');
  await expectNoKeysOrMarkers(loginPage);
});

/**
 * What does not fit at the width of a small phone: in the shown pages' headers a title or button
 * label that is cut, runs into its neighbour or wraps; a bottom-bar label that is cut or pushed off
 * the screen; a checklist button that wraps.
 */
async function crampedLabels(page: Page): Promise<string[]> {
  // The function runs inside the browser, so its helpers must be declared within it and its result
  // must be plain data. An empty list also results when no header, label or button is found, so
  // callers must first wait for the screen they mean to measure.
  return page.evaluate(() => {
    // checkVisibility ignores position, so the box is compared with the window too: at 360 px a
    // pane spanning 360 to 720 counts as not shown.
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return element.checkVisibility() && box.width > 0 && box.right > 0 && box.left < innerWidth;
    };
    /** The extent of an element's text and the number of lines it takes. */
    const text = (element: Element) => {
      // A range measures the text itself, while the element's own box may be wider and would
      // report overlaps that nobody sees.
      const range = document.createRange();
      range.selectNodeContents(element);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
      if (!rects.length) return undefined;
      // Lines are counted by distinct rounded tops: rectangles at 12.2 and 12.4 make one line,
      // 12.2 and 34.2 make two.
      return {
        left: Math.min(...rects.map((rect) => rect.left)),
        right: Math.max(...rects.map((rect) => rect.right)),
        lines: new Set(rects.map((rect) => Math.round(rect.top))).size,
      };
    };
    const cut = (element: Element) => element.scrollWidth > element.clientWidth;
    const name = (element: Element) => JSON.stringify(element.textContent?.trim());
    const faults: string[] = [];
    for (const header of [...document.querySelectorAll('.section-pane.active .section-pane-nav')].filter(
      shown,
    )) {
      const [left, title, right] = ['.nav-left', 'h1', '.nav-right'].map((part) =>
        header.querySelector(part),
      );
      // A part that is missing, not shown or without text becomes undefined and drops out of the
      // wrap and overlap checks.
      const [l, t, r] = [left, title, right].map((part) => (part && shown(part) ? text(part) : undefined));
      if (title && t && t.lines > 1) faults.push(`title ${name(title)} wraps`);
      for (const part of [left, title, right]) if (part && cut(part)) faults.push(`${name(part)} is cut`);
      // A left label ending at 120 runs into a title starting at 112; touching at the same
      // position is accepted. Having both l and t proves the elements exist, which the non-null
      // marks rely on.
      if (t && l && l.right > t.left) faults.push(`${name(left!)} runs into ${name(title!)}`);
      if (t && r && t.right > r.left) faults.push(`${name(title!)} runs into ${name(right!)}`);
    }
    for (const label of document.querySelectorAll('.nav-bar__label')) {
      // shown() would not do here: it drops a label that starts beyond the right edge, which is
      // one of the faults to report.
      if (!label.checkVisibility()) continue;
      if (cut(label) || label.getBoundingClientRect().right > innerWidth)
        faults.push(`bottom-bar label ${name(label)} is cut`);
    }
    for (const button of [...document.querySelectorAll('.section-pane.active .cta-button')].filter(shown)) {
      if ((text(button)?.lines ?? 0) > 1) faults.push(`button ${name(button)} wraps`);
    }
    return faults;
  });
}

interface SmallScreenCase {
  /** The folder of the language's banner pictures. */
  pictures: string;
  /** Accessible names of the side menu, the bottom bar and the menu button. */
  names: [string, string, string];
}

/**
 * The key is the language code put into localStorage; the names are unpacked by position, so their
 * order matters.
 */
const smallScreenCases: Record<string, SmallScreenCase> = {
  gb: { pictures: 'gb', names: ['Main', 'Sections', 'Menu'] },
  de: { pictures: 'de', names: ['Hauptmenü', 'Bereiche', 'Menü'] },
  es: { pictures: 'es', names: ['Menú principal', 'Secciones', 'Menú'] },
  fr: { pictures: 'fr', names: ['Menu principal', 'Rubriques', 'Menu'] },
  pt: { pictures: 'pt', names: ['Menu principal', 'Secções', 'Menu'] },
  ro: { pictures: 'ro', names: ['Meniu principal', 'Secțiuni', 'Meniu'] },
  it: { pictures: 'it', names: ['Menu principale', 'Sezioni', 'Menu'] },
  zh: { pictures: 'zh', names: ['主菜单', '分区', '菜单'] },
  zh_hant: { pictures: 'zh_hant', names: ['主選單', '分頁', '選單'] },
};

for (const [code, expected] of Object.entries(smallScreenCases)) {
  test(`${code} at 360 px: headers, bottom bar and checklist fit; the banner and the landmarks speak ${code}`, async ({
    browser,
    page,
    request,
  }) => {
    // The test opens two pages and reloads several times, hence the longer limit.
    test.setTimeout(60_000);
    const region = code === 'gb' ? '' : code;
    // The results are unpacked in the order of the seeds: the finished account lands on the login
    // list, the unfinished one on the welcome carousel.
    const [user, newcomer] = await seedWithFreshNumbers(request, '+44770095', (fresh) => [
      {
        phoneNumber: fresh(),
        name: 'Ana',
        region,
        onboarding_complete: true,
        groups: [{ personal: true, logins: [{ name: 'Mail', username: 'ana@mail.example' }] }],
      },
      { phoneNumber: fresh(), name: 'Ana', region, onboarding_complete: false },
    ]);
    const opened = async (target: Page, account: SeededAccount) => {
      await target.setViewportSize({ width: 360, height: 740 });
      // The stored language, as the language menu or an earlier start leaves it.
      await target.addInitScript((language) => localStorage.setItem('language', language), code);
      await storeSignedInSession(target, account);
      await target.goto('/');
      await expect(target.locator('#splash-screen')).toBeHidden();
    };
    // Measures repeatedly until no fault is left, so a layout still settling does not fail; on a
    // timeout the message names the screen.
    const shows = async (target: Page, screen: string) =>
      expect.poll(() => crampedLabels(target), { message: screen }).toEqual([]);

    // A new account's road begins at the welcome carousel; the referral page, its skip link in the
    // header, opens by its name.
    const context = await browser.newContext();
    // A separate context has its own localStorage, which keeps the newcomer's session apart from
    // the other account's.
    const road = await context.newPage();
    const roadProblems = await watchProblems(road);
    await opened(road, newcomer);
    await expect(road.locator('#overlay #onboarding_stage1.active')).toBeVisible();
    await openInOverlay(road, 'createAccount_referralCode');
    await expect(road.locator('#overlay #create-account-referral-code.active')).toBeVisible();
    await shows(road, 'the referral page');
    expect(roadProblems).toEqual([]);
    await context.close();

    await opened(page, user);
    await expect(page.locator('#login-list .login-item')).toHaveCount(1);
    await shows(page, 'the login list');
    const [main, sections, menu] = expected.names;
    await expect(page.locator('#main-nav')).toHaveAttribute('aria-label', main);
    await expect(page.locator('nav.nav-bar')).toHaveAttribute('aria-label', sections);
    await expect(page.locator('#menu-icon')).toHaveAttribute('aria-label', menu);
    // The side menu's banner is the language's own picture, and it loads.
    const banner = page.locator('#main-nav-banner img');
    // Fixes the folder and leaves the file name open: for fr, img/banners/fr/ followed by
    // lower-case letters or hyphens and .svg.
    await expect(banner).toHaveAttribute(
      'src',
      new RegExp(`^img/banners/${expected.pictures}/[a-z-]+\\.svg$`),
    );
    // naturalWidth stays 0 while the picture is loading or if it is broken.
    await expect
      .poll(() => banner.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);

    await page.locator('#nav-bar-healthcheck').click();
    await expect(page.locator('#pane-1 #healthcheck_welcome.active')).toBeVisible();
    await shows(page, 'the health check');

    await page.locator('#nav-bar-groups').click();
    await page.locator('#groups-list .groups-list-row [data-actionclick="viewGroupDetails"]').first().click();
    await expect(page.locator('#pane-2 #view-group-details.active')).toBeVisible();
    await shows(page, 'the group details');

    // The set-up checklist from the profile: before a password was reset, and after.
    for (const generated of [false, true]) {
      // The flag is set before the reload so that the app finds it when it starts; the first round
      // runs without it.
      if (generated) await page.evaluate(() => localStorage.setItem('generated-at-least-once', 'true'));
      await page.reload();
      await expect(page.locator('#splash-screen')).toBeHidden();
      await page.locator('#nav-bar-profile').click();
      await page.locator('.profile-progress').click();
      await expect(page.locator('#onboard_complete.active .cta-button')).toHaveCount(1);
      await shows(page, generated ? 'the checklist, a password reset' : 'the checklist');
    }
  });
}
