/*
 * Walks through phone sign-in from the landing page over the number page and the SMS code page to
 * the signed-in app, and through the refusals on the way. A number is typed in its national form,
 * while the SMS code is fetched from the emulator by the international form; the currentUser
 * record in localStorage then proves the sign-in. Two lists are reset before each test:
 * consoleLines, which is searched for codes and numbers, and refusalsLogged, which names the
 * failed requests a test expects. Tests add a status before the step that causes it.
 */
import { randomInt } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { latestSmsCode } from './support/emulatorApi';
import { collectConsole, numberInRange, seedWithFreshNumbers } from './support/session';
import { failedLoadLine, failOnPageProblems } from './support/watchProblems';

let consoleLines: string[];
/** The browser logs each refused identity request itself; a test names the ones it causes. */
let refusalsLogged: number[];

// The filter reads refusalsLogged when a line is judged, so it sees the array that beforeEach
// assigns and the statuses a test adds later.
failOnPageProblems((line) => refusalsLogged.some((status) => line.startsWith(failedLoadLine(status))));

test.beforeEach(async ({ page }) => {
  consoleLines = collectConsole(page);
  refusalsLogged = [];
});

/** +44 7700 91xxxx: this file's own numbers, in international and national form. */
function numberForms(full: string): { national: string; full: string } {
  // Only the last four digits are taken over, so this holds just for numbers that begin with
  // +44770091. For example, +447700915123 gives the national form 7700 915123.
  return { national: `7700 91${full.slice(-4)}`, full };
}

/** A number no account holds: 7700 915000–919999 are never seeded. */
const newNumber = () => numberForms(numberInRange(`+44770091${5 + randomInt(5)}`));

/**
 * An account of a number of its own from 7700 910000–914999; tests run in parallel, so a number
 * another test took already is drawn again.
 */
async function seed(
  request: APIRequestContext,
): Promise<{ number: { national: string; full: string }; uid: string }> {
  // randomInt(5) yields 0 to 4, while newNumber adds 5 and gets 5 to 9, so the two ranges cannot
  // meet. A draw of 3 makes the prefix +447700913 and numbers from 7700 913000 to 7700 913999.
  const [account] = await seedWithFreshNumbers(request, `+44770091${randomInt(5)}`, (fresh) => [
    { phoneNumber: fresh(), name: 'Sign-in User', onboarding_complete: true },
  ]);
  return { number: numberForms(account.phoneNumber), uid: account.uid };
}

const numberPage = (page: Page) => page.locator('#verify-device-1');
const codePage = (page: Page) => page.locator('#verify-device-2');
const codeBoxes = (page: Page) => codePage(page).locator('.activation-input');
const toast = (page: Page) => page.locator('#toast-container .toast__box');
const boxValues = (page: Page) =>
  codeBoxes(page).evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value));

/** Landing page, then the text button (or the main button) to the number page. */
async function openNumberPage(page: Page, button: 'verifyDevice1' | 'createDevice1') {
  await page.goto('/');
  await expect(page.locator('#account-log-in')).toBeVisible();
  await page.locator(`#account-log-in [data-template="${button}"]`).click();
  await expect(numberPage(page)).toBeVisible();
  // The widget's number rules arrive with it; the dial code shows apart from the number.
  await expect(numberPage(page).locator('.iti__selected-dial-code')).toHaveText('+44');
}

/**
 * fill replaces what the field holds, so an empty string is also a valid way to submit an emptied
 * field.
 */
async function sendCodeTo(page: Page, national: string) {
  await numberPage(page).locator('#sign-in-number').fill(national);
  await numberPage(page).locator('[data-actionclick="phoneNumberSignIn"]').click();
}

/**
 * The focus check is more than cosmetic: the tests type or paste through page.keyboard without
 * clicking a box first, so the keys would go astray if the first box were not focused.
 */
async function expectCodePage(page: Page, full: string) {
  await expect(codePage(page)).toBeVisible();
  await expect(codePage(page).locator('.info-text')).toContainText(full);
  await expect(codeBoxes(page).first()).toBeFocused();
}

/** Signed in: the kept user is the account and the overlay has left the main screen. */
async function expectSignedIn(page: Page, full: string, uid?: string) {
  // Before sign-in there is no record, and the fallback text 'null' keeps JSON.parse working while
  // the poll goes on. The uid is compared just when the caller knows it, which is not the case for
  // an account created during the test.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? 'null')))
    .toMatchObject({ phoneNumber: full, ...(uid ? { uid } : {}) });
}

async function overlayGone(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The overlay element stays in the DOM, so its absence is not what is tested. Any one of
        // three states counts as gone; during a fade the computed opacity is a value such as
        // '0.4', and the poll continues until it is '0'.
        const overlay = document.getElementById('overlay')!;
        const style = getComputedStyle(overlay);
        return overlay.hidden || style.display === 'none' || style.opacity === '0';
      }),
    )
    .toBe(true);
}

/**
 * Call this last in a test, since it searches the lines collected so far. Besides the two given
 * values it looks for token-shaped text and for the names of token fields.
 */
function expectNothingSecretLogged(code: string, phoneNumber: string) {
  const logged = consoleLines.join('\n');
  expect(logged).not.toContain(code);
  expect(logged).not.toContain(phoneNumber);
  expect(logged).not.toMatch(/eyJ[\w-]+\.[\w-]+\.|idToken|refreshToken|verificationId/);
}

test('an existing account signs in by typing the SMS code', async ({ page, request }) => {
  const { number, uid } = await seed(request);
  await openNumberPage(page, 'verifyDevice1');
  await expect(numberPage(page).locator('.primary-heading')).toHaveText('Welcome back');
  await sendCodeTo(page, number.national);
  await expectCodePage(page, number.full);
  const code = await latestSmsCode(request, number.full);
  await page.keyboard.type(code);
  // The code is typed in one go with the first box focused, so this shows that the focus moves on
  // by itself. Spreading turns '123456' into six one-digit strings, one for each box.
  await expect.poll(() => boxValues(page)).toEqual([...code]);
  await expectSignedIn(page, number.full, uid);
  await overlayGone(page);
  expectNothingSecretLogged(code, number.full);
});

test('pasting the code signs in at once; Enter sends the number', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { number, uid } = await seed(request);
  await openNumberPage(page, 'verifyDevice1');
  await numberPage(page).locator('#sign-in-number').fill(number.national);
  await numberPage(page).locator('#sign-in-number').press('Enter');
  await expectCodePage(page, number.full);
  const code = await latestSmsCode(request, number.full);
  // Goes through the real clipboard, which needs the permissions granted above. ControlOrMeta then
  // picks the paste shortcut of the platform the test runs on.
  await page.evaluate((text) => navigator.clipboard.writeText(text), code);
  await page.keyboard.press('ControlOrMeta+V');
  await expect.poll(() => boxValues(page)).toEqual([...code]);
  await expectSignedIn(page, number.full, uid);
  await overlayGone(page);
  // A single stored message shows that Enter sent the number once. The number has to be encoded
  // because a bare + in a query string is read as a space.
  expect(
    (await request.get(`/emulator/sms?phoneNumber=${encodeURIComponent(number.full)}`).then((r) => r.json()))
      .length,
  ).toBe(1);
  expectNothingSecretLogged(code, number.full);
});

test('"Create account" with a new number creates the account and signs it in', async ({ page, request }) => {
  const number = newNumber();
  await openNumberPage(page, 'createDevice1');
  await expect(numberPage(page).locator('.primary-heading')).toHaveText('Enter your number');
  await expect(numberPage(page).locator('#sign-in-number')).toBeFocused();
  await sendCodeTo(page, number.national);
  await expectCodePage(page, number.full);
  await page.keyboard.type(await latestSmsCode(request, number.full));
  // No uid is passed, as the account did not exist before this sign-in.
  await expectSignedIn(page, number.full);
  // A new account goes through onboarding, which starts with the welcome carousel.
  await expect(page.locator('#overlay #onboarding_stage1.active')).toBeVisible();
  await expect(page.locator('#create-account-referral-code')).toHaveCount(0);
});

test('a wrong SMS code brings the code page back, then the field error and the toast', async ({
  page,
  request,
}) => {
  const { number } = await seed(request);
  await openNumberPage(page, 'verifyDevice1');
  await sendCodeTo(page, number.national);
  await expectCodePage(page, number.full);
  const code = await latestSmsCode(request, number.full);
  // The wrong code must not match the real one by chance, so '111111' takes over if the real code
  // is '000000'.
  const wrong = code === '000000' ? '111111' : '000000';
  refusalsLogged.push(400);
  // Filling the first box with the whole code is enough to submit it: the loading page follows
  // without a button being clicked.
  await codeBoxes(page).first().fill(wrong);
  await expect(page.locator('#verifyDevice_loading')).toBeVisible();
  await expect(codePage(page)).toBeVisible();
  // This is the moment the code page is back, not the moment the code was sent. The error must
  // come more than a second later, so that the page returns first and the message follows.
  const sentAt = Date.now();
  await expect(codePage(page).locator('.field-error')).toHaveText(
    'Activation code is incorrect. Please try again',
  );
  expect(Date.now() - sentAt).toBeGreaterThan(1000);
  await expect(toast(page)).toHaveText('The activation code is not valid');
  await expect(codeBoxes(page).first()).toHaveClass(/field-in-error/);

  // Back for a new code: the code page, shown a second time, sends its code once.
  const signIns: string[] = [];
  // Listening starts after the wrong attempt, so the count at the end covers just the second
  // showing of the code page. Input handled twice there would make it 2.
  page.on('request', (r) => r.url().includes('/identity/v1/phone/sign-in') && signIns.push(r.url()));
  await codePage(page).getByText("Didn't receive a code? Go back and try again").click();
  await expect(numberPage(page)).toBeVisible();
  await numberPage(page).locator('[data-actionclick="phoneNumberSignIn"]').click();
  await expectCodePage(page, number.full);
  await expect(codePage(page).locator('.field-error')).toHaveCount(0);
  let fresh = code;
  // Until the new message arrives the latest code is still the old one, so the poll repeats until
  // it differs and keeps the last value read in fresh.
  await expect.poll(async () => (fresh = await latestSmsCode(request, number.full))).not.toBe(code);
  await page.keyboard.type(fresh);
  await expectSignedIn(page, number.full);
  expect(signIns).toHaveLength(1);
  expectNothingSecretLogged(fresh, number.full);
});

test.describe('numbers the identity service refuses', () => {
  /** Picks the United States in the widget and sends the digits. */
  async function sendUsNumber(page: Page, digits: string) {
    await numberPage(page).locator('.iti__selected-country').click();
    await page.getByRole('option', { name: 'United States (+1)' }).click();
    await expect(numberPage(page).locator('.iti__selected-dial-code')).toHaveText('+1');
    await sendCodeTo(page, digits);
  }

  // Each row becomes a test of its own. Both numbers are expected to reach the service and be
  // refused with 400, unlike the UK numbers in the last test, which are stopped in the page.
  for (const [what, digits, text] of [
    ['a malformed number', '12345', 'The phone number is invalid. Please try again.'],
    ['a number of more than 15 digits', '2025550123456789', 'Invalid phone number'],
  ]) {
    test(`${what} shows its toast and the number page again`, async ({ page }) => {
      refusalsLogged.push(400);
      await openNumberPage(page, 'verifyDevice1');
      await sendUsNumber(page, digits);
      await expect(toast(page)).toHaveText(text);
      await expect(numberPage(page)).toBeVisible();
      // A count of 0 asks for the loading page to be out of the DOM, not merely hidden behind the
      // number page.
      await expect(page.locator('#verifyPhoneNumber_loading')).toHaveCount(0);
    });
  }

  test('a number sent too many codes is blocked', async ({ page, request }) => {
    refusalsLogged.push(429);
    const number = newNumber();
    // The five codes requested directly must all be accepted, so it is the sixth request, sent
    // from the page, that meets the limit and gets 429.
    for (let i = 0; i < 5; i++)
      expect(
        (await request.post('/identity/v1/phone/send-code', { data: { phoneNumber: number.full } })).ok(),
      ).toBe(true);
    await openNumberPage(page, 'verifyDevice1');
    await sendCodeTo(page, number.national);
    await expect(toast(page)).toHaveText(
      'There have been too many failed attempts to sign in with this number. Please try again later.',
    );
    await expect(numberPage(page)).toBeVisible();
  });

  test('an empty or short UK number is stopped before any request', async ({ page }) => {
    const sends: string[] = [];
    page.on('request', (r) => r.url().includes('/phone/send-code') && sends.push(r.url()));
    await openNumberPage(page, 'verifyDevice1');
    await sendCodeTo(page, '');
    await expect(numberPage(page).locator('.field-error')).toHaveText('Mobile number must be provided');
    // With its leading 0 a UK mobile number has eleven digits, and this one has ten.
    await sendCodeTo(page, '0770091000');
    await expect(numberPage(page).locator('.field-error')).toHaveText(
      'Please enter a valid telephone number',
    );
    // Checked after both attempts, so one list covers the empty and the short number.
    expect(sends).toEqual([]);
  });
});
