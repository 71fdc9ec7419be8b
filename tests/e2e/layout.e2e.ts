/*
 * Measures the rendered layout at a wide and a phone-sized viewport: column position, visible
 * bottom-bar buttons, text box widths, toast lines and checklist alignment. The signed-in tests
 * seed an account, store its session and then load the page, in that order, so the first load is
 * already signed in. Geometry is read inside the browser, and since such reads don't retry, a
 * waiting assertion or action comes first.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { seedWithFreshNumbers, storeSignedInSession, type SeededAccount } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

/* Wide screens: the overlay's pages keep a phone's column; the bottom bar keeps what the side menu lacks. */

failOnPageProblems();

/** +44 7700 89xxxx: this file's own numbers. */
async function seed(request: APIRequestContext): Promise<SeededAccount> {
  // `fresh()` supplies the phone number under the given prefix. The account is seeded without any
  // logins of its own, so a test that needs one seeds separately.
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
  // The visibility check above makes the non-null assertion hold, as `boundingBox` gives null for
  // an element that isn't rendered.
  const box = (await column.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(480);
  // 640 is half the 1280 px viewport. A 480 px column starting at x = 400 has its centre at 400 +
  // 240 = 640 and passes; one pixel either way is allowed for rounding.
  expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
});

// The ids are listed in document order, because the comparison below is against an ordered array.
// `as const` keeps each width paired with its own list in the types.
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
    // An element with `display: none` has no client rects, so the filter drops buttons hidden by
    // the stylesheet although they are still in the document. `evaluateAll` reads once without
    // waiting, hence the two waits before it.
    const visible = await page
      .locator('#nav-bar .nav-bar__item')
      .evaluateAll((items) =>
        items.filter((item) => item.getClientRects().length > 0).map((item) => item.id),
      );
    expect(visible).toEqual(shown);
    // The add button must also work at both widths, not merely be visible.
    await page.locator('#nav-bar-add').click();
    await expect(page.locator('.nav-bar__popup.active')).toBeVisible();
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the wizard’s text boxes fill their rows and a toast keeps its text on one line', async ({
    page,
    request,
  }) => {
    // Seeded here rather than with `seed`, because this test has to open a login from the list.
    const [account] = await seedWithFreshNumbers(request, '+44770089', (fresh) => [
      {
        phoneNumber: fresh(),
        name: 'Phone User',
        onboarding_complete: true,
        groups: [{ personal: true, logins: [{ name: 'Mail', last_used: 1 }] }],
      },
    ]);
    await storeSignedInSession(page, account);
    await page.goto('/');
    await page.locator('#login-list .login-item', { hasText: 'Mail' }).click();
    // Ticking an empty pad says so in a toast at the foot of the screen.
    await page.locator('#pane-2 #doodle-pad.active .doodlepad-buttons .tick').click();
    const toast = page.locator('.toast-container--shown .toast__box');
    await expect(toast).toHaveText('Please draw your doodle');
    // A range over the toast's contents yields a rectangle per line fragment. Counting distinct
    // rounded tops counts the lines: tops of 700 and 720 give 2, while two fragments both at 700
    // give 1.
    const lines = await toast.evaluate((box) => {
      const range = document.createRange();
      range.selectNodeContents(box);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
    // Leaves the doodle pad before the add button starts the wizard.
    await page.locator('#pane-2 #doodle-pad.active .nav-left').click();

    await page.locator('#nav-bar-add').click();
    await page.locator('.nav-bar__popup-item', { hasText: 'New password' }).click();
    const shown = (id: string) => page.locator(`#pane-2 .section-pane.active#${id}`);
    /** How much of its row a text box takes. */
    const share = (id: string) =>
      page
        .locator(`#pane-2 .section-pane.active #${id}`)
        .evaluate(
          (input) =>
            input.getBoundingClientRect().width / input.closest('.row')!.getBoundingClientRect().width,
        );
    // The ratio allows a small margin: a 370 px box in a 380 px row gives 0.97 and passes, a 340
    // px one gives 0.89 and fails.
    expect(await share('add-service-search-input')).toBeGreaterThan(0.95);
    await shown('addService_search').locator('#add-service-search-input').fill('Quay Bikes');
    await shown('addService_search').locator('.suggested-add-button').click();
    // The icon, website and group steps are passed with their right-hand button, leaving their
    // values as offered, to reach the username step.
    await shown('webSearchForServiceIcon').locator('.nav-right').click();
    expect(await share('add-service-website-input')).toBeGreaterThan(0.95);
    await shown('addService_website').locator('.nav-right').click();
    await shown('add-service-group').locator('.nav-right').click();
    await expect(shown('addService_username')).toBeVisible();
    // This step has two boxes; the id is given as the message so a failure names the one that is
    // too narrow.
    for (const id of ['add-service-username-input', 'add-service-username-input-secondary'])
      expect(await share(id), id).toBeGreaterThan(0.95);
  });

  test('the set-up checklist lines its open steps up with the done ones', async ({ page, request }) => {
    await storeSignedInSession(page, await seed(request));
    await page.goto('/');
    await page.locator('#nav-bar-profile').click();
    await page.locator('#pane-1 [data-template="addService_onboarding_complete"]').first().click();
    const steps = page.locator('#onboard_complete.active .onboard__list');
    await expect(steps).toHaveCount(5);
    // At least one step must still be open. With five finished steps the comparison below would
    // pass without testing how open and done ones line up.
    await expect(steps.and(page.locator(':not(.checked)'))).not.toHaveCount(0);
    const edges = await steps.evaluateAll((rows) =>
      rows.map((row) => {
        const text = row.querySelector('.primary-text-content')!.getBoundingClientRect();
        return { left: Math.round(text.left), height: Math.round(row.getBoundingClientRect().height) };
      }),
    );
    // A set of size 1 means the five rows share one value: left edges of 56, 56, 56, 56, 60 would
    // give size 2 and fail.
    expect(new Set(edges.map((edge) => edge.left)).size).toBe(1);
    expect(new Set(edges.map((edge) => edge.height)).size).toBe(1);
  });
});
