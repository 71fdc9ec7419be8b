import { randomInt } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { doodlePage } from './support/drawDoodle';
import { latestSmsCode } from './support/emulatorApi';
import { failOnPageProblems } from './support/watchProblems';

/* Signing in and opening a login with the keyboard alone. */

test.use({ viewport: { width: 1280, height: 800 } });
failOnPageProblems();

/** +44 7700 98xxxx: this file's own numbers. */
const number = () => {
  const tail = String(randomInt(10000)).padStart(4, '0');
  return { national: `7700 98${tail}`, full: `+44770098${tail}` };
};

async function seed(request: APIRequestContext, phoneNumber: string): Promise<void> {
  const reply = await request.post('/emulator/seed', {
    data: {
      accounts: [
        {
          phoneNumber,
          name: 'Keys User',
          onboarding_complete: true,
          groups: [
            { personal: true, logins: [{ name: 'Mail', username: 'keys@mail.example', last_used: 1 }] },
          ],
        },
      ],
    },
  });
  expect(reply.ok()).toBe(true);
}

/** What has the focus: its id or classes, and whether a ring shows around it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const style = element ? getComputedStyle(element) : null;
    return {
      inOverlay: !!element?.closest('#overlay'),
      inMain: !!element?.closest('#main'),
      inNavBar: !!element?.closest('#nav-bar'),
      tag: element?.tagName.toLowerCase() ?? '',
      text: element?.textContent?.trim() ?? '',
      ring: !!style && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    };
  });
}

/** Tabs on until the focus is on an element matching the selector (at most `limit` steps). */
async function tabTo(page: Page, selector: string, limit = 15) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((s) => !!document.activeElement?.matches(s), selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

test('the keyboard signs in and opens a login, never leaving the layer on screen', async ({
  page,
  request,
}) => {
  const phone = number();
  await seed(request, phone.full);
  await page.goto('/');
  await expect(page.locator('#splash-screen')).toBeHidden();
  await expect(page.locator('#account-log-in')).toBeVisible();

  // The landing page: Tab walks its three controls, never the main screen or the bottom bar behind it.
  const walked: string[] = [];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now).toMatchObject({ inOverlay: true, inMain: false, inNavBar: false, ring: true });
    walked.push(now.text);
  }
  expect(walked).toEqual(['English', 'Create account', 'I already have an account']);
  await page.keyboard.press('Enter');

  // The number page takes the focus at its heading.
  const numberPage = page.locator('#verify-device-1');
  await expect(numberPage).toBeVisible();
  await expect.poll(() => focused(page)).toMatchObject({ inOverlay: true, text: 'Welcome back' });
  await expect(numberPage.locator('.iti__selected-dial-code')).toHaveText('+44');
  await tabTo(page, '#sign-in-number');
  await page.keyboard.type(phone.national);
  await page.keyboard.press('Enter');

  await expect(page.locator('#verify-device-2')).toBeVisible();
  await expect(page.locator('#verify-device-2 .activation-input').first()).toBeFocused();
  await page.keyboard.type(await latestSmsCode(request, phone.full));

  // The main screen: the focus reaches a login of the list and Enter opens it.
  await expect(page.locator('#overlay')).toBeHidden();
  await expect(page.locator('#login-list .login-list .login-item')).toHaveCount(1);
  await tabTo(page, '#login-list .login-list .login-item', 30);
  expect(await focused(page)).toMatchObject({ inMain: true, tag: 'li', ring: true });
  await page.keyboard.press('Enter');
  await expect(doodlePage(page)).toBeVisible();
  await expect.poll(() => focused(page)).toMatchObject({ inMain: true, text: 'Mail' });
});
