/*
 * Puts the app through a table of network faults and checks the screen both while a fault lasts
 * and once it is gone. For each kind of fault the loop registers four tests, on the launch record,
 * a group's logins, the token refresh and the SMS send; one more test covers a refusal that has to
 * end the session. The order of steps matters: a fault is armed before the step that sends the
 * request and removed before recovery is asserted. Faults on API requests end by calling what
 * injectUntilLifted resolves to, those on identity requests by clearing a flag the route handler
 * reads.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { FALLBACK, faultKinds, injectUntilLifted } from './support/faultTable';
import {
  numberInRange,
  seedWithFreshNumbers,
  storeSignedInSession,
  type SeededAccount,
} from './support/session';
import { failOnPageProblems } from './support/watchProblems';

/*
 * The backend and the identity service failing in each of the ways a network fails, on the roads
 * every user takes: the app says so with a text of the catalogue or of the reply, leaves no pane
 * busy, shows no failed load as empty data, signs nobody out, and recovers once the fault is gone.
 * REST faults are injected by the emulator for this test's account only; identity requests carry
 * no bearer, so their faults are routed on the test's own page.
 */

const DELAY_TEXT = /Establishing a connection and loading your details/;
const DELAY_MS = 3000;

/**
 * A kind with a non-zero delayMs is late: its answer is slow, not failed. A missing or zero delay
 * becomes false, and the tests branch on this flag because a late answer needs no second try to
 * succeed.
 */
const kinds = faultKinds(DELAY_MS).map((kind) => ({ ...kind, late: !!kind.delayMs }));

/** Lines the app logs for the failures it is made to meet here. */
const EXPECTED_PROBLEMS = [
  /Failed to load resource/,
  /Error getting initial launch data/,
  /Loading of launch data failed/,
  /Error fetching services for group/,
  /Error getting data from server/,
];

// The patterns are not anchored, so text around a known phrase does not matter, and they carry no
// g flag, so test() keeps no position from one line to the next.
failOnPageProblems((line) => EXPECTED_PROBLEMS.some((known) => known.test(line)));

/** +44 7700 94xxxx: this file's own numbers. */
const FILE_RANGE = '+44770094';

interface Seeded extends SeededAccount {
  personalGroupId: string;
}

/**
 * Seeds one account whose personal group holds two logins and gives the backend's
 * personal_group_id a second, camel-case name, which the logins test needs to build its request
 * path.
 */
async function seed(request: APIRequestContext): Promise<Seeded> {
  const [account] = await seedWithFreshNumbers<SeededAccount & { personal_group_id: string }>(
    request,
    FILE_RANGE,
    (fresh) => [
      {
        phoneNumber: fresh(),
        name: 'Fault User',
        onboarding_complete: true,
        groups: [{ personal: true, logins: [{ name: 'Mail' }, { name: 'Bank' }] }],
      },
    ],
  );
  return { ...account, personalGroupId: account.personal_group_id };
}

const loginNames = (page: Page) => page.locator('#login-list .login-list .login-name');
/**
 * Matches only while the container has its shown class, so the text of a toast that has already
 * been hidden cannot satisfy an assertion.
 */
const toast = (page: Page) => page.locator('.toast-container--shown .toast__box');
const delayMessage = (page: Page) => page.locator('#loading-msg-delay');

async function expectNothingBusy(page: Page) {
  await expect(page.locator('.busy')).toHaveCount(0);
}

/**
 * The timeout applies to the splash screen alone, the slowest step after a fault; the other checks
 * use the default. The logins are seeded as Mail, Bank but expected as Bank, Mail, so this checks
 * the order and the exact number of rows too.
 */
async function expectMainScreen(page: Page, timeout = 10_000) {
  await expect(page.locator('#splash-screen')).toBeHidden({ timeout });
  await expect(page.locator('#overlay')).toBeHidden();
  await expect(loginNames(page)).toHaveText(['Bank', 'Mail']);
  await expectNothingBusy(page);
}

/** Whether the identity stand-in still holds the session (IndexedDB, untouched by the app's wipes). */
function sessionKept(page: Page): Promise<boolean> {
  // Runs inside the page because IndexedDB belongs to the page's origin, so the app must have been
  // opened first. evaluate waits for the promise, and a failed open or read resolves to false
  // instead of rejecting.
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('tavimo-platform', 1);
        open.onsuccess = () => {
          const read = open.result.transaction('kv').objectStore('kv').get('identitySession');
          // Reading a key that does not exist still succeeds, with undefined as the result, hence
          // the comparison instead of relying on onerror.
          read.onsuccess = () => resolve(read.result !== undefined);
          read.onerror = () => resolve(false);
        };
        open.onerror = () => resolve(false);
      }),
  );
}

for (const kind of kinds) {
  test.describe(kind.name, () => {
    test('on the launch record: the splash says it is still loading, then the main screen', async ({
      page,
      request,
    }) => {
      const account = await seed(request);
      await storeSignedInSession(page, account);
      // Armed before the page opens, since the launch record is requested during startup. A late
      // kind is passed times: 1; the others get no such limit and last until lift().
      const lift = await injectUntilLifted(request, {
        path: 'launch',
        uid: account.uid,
        ...kind.fault,
        ...(kind.late ? { times: 1 } : {}),
      });
      await page.goto('/');
      await expect(delayMessage(page)).toBeVisible({ timeout: 6000 });
      await expect(delayMessage(page)).toHaveText(DELAY_TEXT);
      await expect(page.locator('#splash-screen')).toBeVisible();
      await lift();
      // Nothing is tapped or reloaded after the lift, so the app has to try again by itself; the
      // longer timeout leaves room for that next try.
      await expectMainScreen(page, 15_000);
      await expect(delayMessage(page)).toBeHidden();
    });

    test("on the group's logins: the rows stay, the error shows, a later tap loads them", async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      const account = await seed(request);
      await storeSignedInSession(page, account);
      await page.goto('/');
      // The first load must succeed before the fault is armed, otherwise there would be no rows
      // whose survival could be checked after the failing tap.
      await expectMainScreen(page);
      const lift = await injectUntilLifted(request, {
        path: `groups/${account.personalGroupId}/services`,
        uid: account.uid,
        ...kind.fault,
        ...(kind.late ? { times: 1 } : {}),
      });
      const group = page.locator('#groups-nav li').first();
      await group.click();
      // A kind without a text has no error to show, so the toast is checked only where there is
      // one.
      if (kind.text) await expect(toast(page)).toHaveText(kind.text);
      await expect(loginNames(page)).toHaveText(['Bank', 'Mail']);
      await expect(page.locator('#login-list')).not.toContainText('There are no logins in this group yet');
      await expectNothingBusy(page);
      await lift();
      // The checks above can pass while a late answer is still on its way, because the old rows
      // were there all along. Waiting out the 3000 ms keeps the second tap from racing it.
      if (kind.late) await page.waitForTimeout(DELAY_MS);
      await group.click();
      await expectMainScreen(page);
    });

    test('on the token refresh: the user stays signed in, waits with the delay message, then gets in', async ({
      page,
      request,
    }) => {
      const account = await seed(request);
      await storeSignedInSession(page, account);
      // The handler reads this flag on each request, so setting it to false ends the fault without
      // removing the route.
      let failing = true;
      await page.route('**/identity/v1/token', (route) => (failing ? kind.route(route) : route.continue()));
      await page.goto('/');
      await expect(delayMessage(page)).toBeVisible({ timeout: 6000 });
      await expect(delayMessage(page)).toHaveText(DELAY_TEXT);
      // Late kinds skip this block: their answer comes after 3000 ms, so the splash screen could
      // rightly be gone by the end of the 2500 ms wait.
      if (!kind.late) {
        // Long enough for a signed-out start to have reached the landing page.
        await page.waitForTimeout(2500);
        await expect(page.locator('#splash-screen')).toBeVisible();
        expect(await sessionKept(page)).toBe(true);
      }
      failing = false;
      await expectMainScreen(page);
      expect(await sessionKept(page)).toBe(true);
    });

    test('on the SMS send: the number page stays with the error text; a second try opens the code page', async ({
      page,
    }) => {
      let failing = true;
      await page.route('**/identity/v1/phone/send-code', (route) =>
        failing ? kind.route(route) : route.continue(),
      );
      await page.goto('/');
      await page.locator('#account-log-in [data-template="verifyDevice1"]').click();
      const numberPage = page.locator('#verify-device-1');
      // The number is typed without its country prefix, so +44 has to be the selected dial code
      // first. slice(3) then drops those three characters: +44770094... is filled in as 770094...
      await expect(numberPage.locator('.iti__selected-dial-code')).toHaveText('+44');
      await numberPage.locator('#sign-in-number').fill(numberInRange(FILE_RANGE).slice(3));
      const send = numberPage.locator('[data-actionclick="phoneNumberSignIn"]');
      await send.click();
      // A late answer makes the first send succeed, so the code page is given 3000 + 3000 = 6000
      // ms to appear and the test ends there, with no failure to recover from.
      if (kind.late) {
        await expect(page.locator('#verifyPhoneNumber_loading')).toBeVisible();
        await expect(page.locator('#verify-device-2')).toBeVisible({ timeout: DELAY_MS + 3000 });
        return;
      }
      // The identity service's texts are not the app's: every send fault shows the fallback.
      await expect(toast(page)).toHaveText(FALLBACK);
      await expect(numberPage).toHaveClass(/\bactive\b/);
      await expect(numberPage).toBeVisible();
      await expect(page.locator('#verify-device-2')).toHaveCount(0);
      await expectNothingBusy(page);
      failing = false;
      await send.click();
      await expect(page.locator('#verify-device-2')).toBeVisible();
    });
  });
}

// Here the identity service does answer, and its answer is a refusal. That is what separates this
// case from the token faults above, where the session has to survive.
test('a refused refresh token signs the user out to the landing page', async ({ page, request }) => {
  const account = await seed(request);
  await storeSignedInSession(page, account);
  await page.route('**/identity/v1/token', (route) =>
    route.fulfill({
      status: 400,
      json: { error: { code: 'auth/invalid-refresh-token', message: 'The refresh token is invalid' } },
    }),
  );
  await page.goto('/');
  await expect(page.locator('#splash-screen')).toBeHidden({ timeout: 6000 });
  await expect(page.locator('#account-log-in')).toBeVisible();
  // sessionKept reads once and does not retry, so it comes after the landing page is visible.
  expect(await sessionKept(page)).toBe(false);
});
