import { randomInt } from 'node:crypto';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { doodlePage, unlockWithDoodle } from './support/drawDoodle';
import { seedWithFreshNumbers, storeSignedInSession, type SeededAccount } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();

/** +44 7700 95xxxx: this file's own numbers. */
const nationalNumber = () => `7700 95${String(randomInt(10_000)).padStart(4, '0')}`;

interface LanguageCase {
  menuName: string;
  tagline: string;
  createAccount: string;
  signInHeading: string;
  createHeading: string;
  codeHeading: string;
}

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
  const shown = await area.innerText();
  expect(shown).not.toMatch(/\{\{|\}\}/);
  expect(shown).not.toMatch(/\b[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+\b/);
}

const landing = (page: Page) => page.locator('#account-log-in');
const numberPage = (page: Page) => page.locator('#verify-device-1');
const codePage = (page: Page) => page.locator('#verify-device-2');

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
    await Promise.all([
      page.waitForEvent('load'),
      page.locator('[data-menu="languages"] .context-menu__link', { hasText: language.menuName }).click(),
    ]);
    await expectLanding(page, language);
    await page.reload();
    await expectLanding(page, language);

    await landing(page).locator('[data-template="createDevice1"]').click();
    await expect(numberPage(page).locator('.primary-heading')).toHaveText(language.createHeading);
    await expectNoKeysOrMarkers(numberPage(page));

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
  await expect(list.locator('.login-item .login-name')).toHaveText(['Mail']);
  await expect(page.locator('#groups-nav')).toContainText('個人');
  await expect(page.locator('#notifications')).toContainText('小明，您好！您還沒有任何通知。');
  await expectNoKeysOrMarkers(page.locator('body'));
  await expect(page.locator('body')).not.toContainText('Personal');

  await list.locator('.login-item').click();
  await expect(doodlePage(page)).toContainText('畫出您的「個人」群組的塗鴉');
  // The page speaks Traditional Chinese, and its emphasis is bold rather than slanted.
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant');
  const groupName = doodlePage(page).locator('em', { hasText: '個人' }).first();
  await expect(groupName).toHaveCSS('font-style', 'normal');
  expect(Number(await groupName.evaluate((em) => getComputedStyle(em).fontWeight))).toBeGreaterThanOrEqual(
    600,
  );
  await expectNoKeysOrMarkers(doodlePage(page));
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
