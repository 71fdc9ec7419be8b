/*
 * Browser tests of the theme colours and their contrast. The mode and colour lists are crossed
 * into pairs, and these generate one test each: it seeds an account, saves the pair through the
 * API, then signs a page in and compares the classes on the body with the pair. Two further tests
 * walk the signed-out pages through the same pairs and drive the picker. Contrast goes through one
 * shared helper, and the session must be stored before the page load that is meant to be signed
 * in.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { seriousAxeProblems } from './support/axe';
import { doodlePage, unlockWithDoodle } from './support/drawDoodle';
import { seedWithFreshNumbers, storeSignedInSession, type SeededAccount } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

/* The ten theme pairs: applied from the user record, kept across a reload, readable everywhere. */

const MODES = ['light', 'dark'] as const;
/**
 * A colour's position is the integer saved for it, so the order matters: red is index 2, which the
 * picker test expects as `colour: 2`.
 */
const COLOURS = ['blue', 'green', 'red', 'orange', 'yellow'] as const;
const PAIRS = MODES.flatMap((mode, modeInt) =>
  COLOURS.map((colour, colourInt) => ({ mode, colour, modeInt, colourInt })),
);

test.use({ viewport: { width: 1280, height: 800 } });
// Registers the hooks for every test here; with no predicate given, any console or page error that
// is left fails the test.
failOnPageProblems();

/** +44 7700 99xxxx: this file's own numbers. */
async function seed(request: APIRequestContext): Promise<SeededAccount> {
  // `fresh` is called inside the builder, so a retry after a taken number draws a new one. The
  // single login is what the later counts of 1 rely on.
  const [account] = await seedWithFreshNumbers(request, '+44770099', (fresh) => [
    {
      phoneNumber: fresh(),
      name: 'Theme User',
      onboarding_complete: true,
      groups: [{ personal: true, logins: [{ name: 'Mail', username: 'ann', last_used: 1 }] }],
    },
  ]);
  return account;
}

/** What another device of the user would have saved. */
async function saveTheme(request: APIRequestContext, account: SeededAccount, mode: number, colour: number) {
  const reply = await request.post('/api/v1/users/@me', {
    headers: { Authorization: `Bearer ${account.idToken}` },
    data: JSON.stringify({ theme_settings: { mode, colour } }),
  });
  expect((await reply.json()).status).toBe(200);
}

/**
 * Sorting makes the order independent of when each class was added: `theme-colour-…` comes before
 * `theme-dark` and `theme-light`.
 */
const themeClasses = (page: Page) =>
  page.evaluate(() => [...document.body.classList].filter((name) => name.includes('theme-')).sort());

async function expectReadable(page: Page, screen: string) {
  // A soft failure is recorded and the test goes on to its remaining screens; `screen` sits in
  // both objects so the diff names the one that failed.
  expect.soft({ screen, problems: await seriousAxeProblems(page, ['color-contrast']) }).toEqual({
    screen,
    problems: [],
  });
}

for (const { mode, colour, modeInt, colourInt } of PAIRS) {
  test(`${mode} ${colour}: applied from the user record, kept across a reload, readable`, async ({
    page,
    request,
  }) => {
    const account = await seed(request);
    await saveTheme(request, account, modeInt, colourInt);
    await storeSignedInSession(page, account);
    await page.goto('/');
    const expected = [`theme-colour-${colour}`, `theme-${mode}`];
    // Until the key exists the fallback parses to null and polling continues. Once the pair is
    // stored, the classes are read a single time.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('theme_settings') ?? 'null')))
      .toEqual({ mode: modeInt, colour: colourInt });
    expect(await themeClasses(page)).toEqual(expected);
    await expect(page.locator('#login-list .login-list .login-item')).toHaveCount(1);
    await expectReadable(page, 'login list');

    await page.locator('#login-list .login-list .login-item').click();
    await expect(doodlePage(page)).toBeVisible();
    await unlockWithDoodle(page, [[1, 2, 3]]);
    await expect(
      page.locator('#pane-2 #view-service.active .service-row:not(.loading-password)'),
    ).toHaveCount(1);
    await expectReadable(page, 'login page');

    // The cached pair applies at the start, before the user record is asked for again.
    await page.route('**/api/v1/users/@me?*', () => undefined);
    // The route handler neither answers nor continues the request, so matching reads stay pending
    // and the classes cannot come from their reply.
    await page.reload();
    await expect.poll(() => themeClasses(page)).toEqual(expected);
    await page.unroute('**/api/v1/users/@me?*');
  });
}

test('the sign-in pages are readable in every pair', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#splash-screen')).toBeHidden();
  // One page serves all rounds, so each must end back on the landing page before the next theme is
  // set.
  for (const { mode, colour } of PAIRS) {
    await page.evaluate(([m, c]) => window.tq3App.setTheme(m, c), [mode, colour]);
    await expectReadable(page, `landing, ${mode} ${colour}`);
    await page.locator('#account-log-in [data-template="verifyDevice1"]').click();
    await expect(page.locator('#verify-device-1 .iti__selected-dial-code')).toHaveText('+44');
    await expectReadable(page, `number page, ${mode} ${colour}`);
    await page.locator('#verify-device-1 .onboarding-close button').click();
    await expect(page.locator('#account-log-in')).toHaveClass(/\bactive\b/);
  }
});

test('the theme picker applies a pair at once and saves it as two integers', async ({ page, request }) => {
  const account = await seed(request);
  await storeSignedInSession(page, account);
  await page.goto('/');
  await expect(page.locator('#login-list .login-list .login-item')).toHaveCount(1);
  await page.evaluate(() => window.tq3App.paneNavigation('e2eThemePicker', 2, 1));
  const picker = page.locator('#e2e-theme-picker.active');
  await expect(picker).toBeVisible();
  // A new account starts dark green: its button is the chosen one.
  await expect(picker.locator('.radio-button[aria-pressed="true"]')).toHaveAttribute(
    'aria-label',
    'Night, Fresh Green',
  );
  await expect(picker.locator('.secondary-text-content')).toHaveText('Fresh Green');

  // The wait starts before the click, since a request sent earlier than the wait would be missed.
  const saved = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/api/v1/users/@me?'));
  await picker.getByRole('button', { name: 'Day, Fearless Red' }).click();
  expect(await themeClasses(page)).toEqual(['theme-colour-red', 'theme-light']);
  await expect(picker.locator('.secondary-text-content')).toHaveText('Fearless Red');
  expect(JSON.parse((await saved).postData() ?? '{}')).toEqual({ theme_settings: { mode: 0, colour: 2 } });
  await expectReadable(page, 'theme picker, light red');

  await page.reload();
  await expect.poll(() => themeClasses(page)).toEqual(['theme-colour-red', 'theme-light']);
});
