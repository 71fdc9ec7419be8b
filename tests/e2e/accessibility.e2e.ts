/*
 * Walks one seeded account from the landing page through number, code, login list and doodle to an
 * opened login, and runs axe on each of these six screens. The walk is repeated at a wide and a
 * narrow viewport. Each step waits for its screen to be visible before the check, as axe judges
 * only what is in the page at that moment. Findings are collected softly, so a single run can
 * report several screens.
 */
import { randomInt } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { seriousAxeProblems } from './support/axe';
import { doodlePage, unlockWithDoodle } from './support/drawDoodle';
import { latestSmsCode } from './support/emulatorApi';
import { failOnPageProblems } from './support/watchProblems';

/* The sign-in road and the road to a login's passwords, checked by axe-core on every screen. */

failOnPageProblems();

/** +44 7700 97xxxx: this file's own numbers. */
const number = () => {
  // Padding keeps the length fixed: 42 becomes 0042, giving 7700 970042 and +447700970042.
  const tail = String(randomInt(10000)).padStart(4, '0');
  return { national: `7700 97${tail}`, full: `+44770097${tail}` };
};

async function seed(request: APIRequestContext, phoneNumber: string): Promise<void> {
  const reply = await request.post('/emulator/seed', {
    data: {
      accounts: [
        {
          phoneNumber,
          name: 'Axe User',
          onboarding_complete: true,
          groups: [
            {
              personal: true,
              logins: [
                { name: 'Mail', username: 'ann@mail.example', last_used: 2 },
                { name: 'Bank', username: 'ann', last_used: 1 },
              ],
            },
          ],
        },
      ],
    },
  });
  expect(reply.ok()).toBe(true);
}

/** Waits for the slide to end, then asks axe; the screen's name goes with its findings. */
async function expectNoSeriousProblems(page: Page, screen: string) {
  await page.waitForTimeout(400);
  // A soft expectation records the failure and lets the walk go on to the next screen. The screen
  // name stands on both sides so that the printed difference shows where the problems are.
  expect.soft({ screen, problems: await seriousAxeProblems(page) }).toEqual({ screen, problems: [] });
}

for (const [width, height] of [
  [1280, 800],
  [390, 844],
] as const) {
  test(`at ${width}×${height}: landing, number, code, login list, doodle and login pages`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height });
    // Tests run in parallel against one emulator, so each takes its own number.
    const phone = number();
    await seed(request, phone.full);

    await page.goto('/');
    await expect(page.locator('#splash-screen')).toBeHidden();
    await expect(page.locator('#account-log-in')).toBeVisible();
    await expectNoSeriousProblems(page, 'landing');

    await page.locator('#account-log-in [data-template="verifyDevice1"]').click();
    const numberPage = page.locator('#verify-device-1');
    // The number is typed in national form, so the +44 prefix has to be in place first.
    await expect(numberPage.locator('.iti__selected-dial-code')).toHaveText('+44');
    await expectNoSeriousProblems(page, 'number');

    await numberPage.locator('#sign-in-number').fill(phone.national);
    await numberPage.locator('[data-actionclick="phoneNumberSignIn"]').click();
    await expect(page.locator('#verify-device-2')).toBeVisible();
    await expectNoSeriousProblems(page, 'code');

    // The code goes to whatever has the focus; no field is picked, so the page itself must have
    // focused its input.
    await page.keyboard.type(await latestSmsCode(request, phone.full));
    await expect(page.locator('#pane-1 #login-list .login-item')).toHaveCount(2);
    await expect(page.locator('#overlay')).toBeHidden();
    await expectNoSeriousProblems(page, 'login list');

    await page.locator('#login-list .login-list .login-item').first().click();
    await expect(doodlePage(page)).toBeVisible();
    await expectNoSeriousProblems(page, 'doodle');

    await unlockWithDoodle(page, [[1, 5, 9]]);
    // Rows still loading their password are left out, so axe sees the finished page.
    await expect(
      page.locator('#pane-2 #view-service.active .service-row:not(.loading-password)'),
    ).toHaveCount(1);
    await expectNoSeriousProblems(page, 'login');
  });
}
