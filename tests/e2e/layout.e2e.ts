import { expect, test, type APIRequestContext } from '@playwright/test';
import { seedWithFreshNumbers, storeSignedInSession, type SeededAccount } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

/* Wide screens: the overlay's pages keep a phone's column; the bottom bar keeps what the side menu lacks. */

failOnPageProblems();

/** +44 7700 89xxxx: this file's own numbers. */
async function seed(request: APIRequestContext): Promise<SeededAccount> {
  const [account] = await seedWithFreshNumbers(request, '+44770089', (fresh) => [
    { phoneNumber: fresh(), name: 'Wide User', onboarding_complete: true },
  ]);
  return account;
}

test('on a wide screen the number page is a centred column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await page.locator('#account-log-in [data-template="verifyDevice1"]').click();
  const column = page.locator('#verify-device-1 > .section-pane-inner');
  await expect(column).toBeVisible();
  const box = (await column.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(480);
  expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
});

for (const [width, shown] of [
  [1280, ['nav-bar-add']],
  [390, ['nav-bar-home', 'nav-bar-groups', 'nav-bar-add', 'nav-bar-healthcheck', 'nav-bar-profile']],
] as const) {
  test(`at ${width} px the bottom bar shows ${shown.length === 1 ? 'only the add button' : 'all five buttons'}`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await storeSignedInSession(page, await seed(request));
    await page.goto('/');
    await expect(page.locator('#login-list')).toBeVisible();
    await expect(page.locator('#splash-screen')).toBeHidden();
    const visible = await page
      .locator('#nav-bar .nav-bar__item')
      .evaluateAll((items) =>
        items.filter((item) => item.getClientRects().length > 0).map((item) => item.id),
      );
    expect(visible).toEqual(shown);
    await page.locator('#nav-bar-add').click();
    await expect(page.locator('.nav-bar__popup.active')).toBeVisible();
  });
}
