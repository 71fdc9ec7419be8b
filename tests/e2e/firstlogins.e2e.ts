/*
 * Walks a new account through its first setup: drawing a doodle twice, choosing presets, closing
 * the checklist and opening the first login. One test does it with a fake native bridge, one as a
 * plain web page with a refused batch and a referral link, and one checks the accessibility of the
 * pages on the way. The helpers each drive one stretch and expect its page to be open, so they run
 * in the order of the road. Requests are recorded from before the page opens, and the first test
 * also compares the outcome with the logins the backend holds.
 */
import { expect, test, type Page } from '@playwright/test';
import { toast, type Seeded } from './support/addLogin';
import { accessibilityFailures } from './support/axe';
import { drawDoodle } from './support/drawDoodle';
import { api, injectFault, loginsOf } from './support/emulatorApi';
import { installFakeNativeBridge } from './support/fakeNativeBridge';
import {
  openInOverlay,
  openSignedIn,
  overlayGone,
  overlayPage,
  seedNewAccount,
  skipToFirstDoodle,
} from './support/onboarding';
import { recordApi, sentTo } from './support/recordApi';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();

/**
 * A doodle is a list of strokes, each a list of points. SHAPE is the same drawing as stored text,
 * with a 0 between strokes: 1, 5, 9 and then 3 give 159, 0, 3. OTHER stops after the first stroke,
 * so it differs from DOODLE only by what is missing at the end.
 */
const DOODLE = [[1, 5, 9], [3]];
const SHAPE = '15903';
const OTHER = [[1, 5, 9]];

const firstDoodlePage = (page: Page) => overlayPage(page, 'doodle-pad-onboarding');
const confirmPage = (page: Page) => overlayPage(page, 'doodle-pad-onboarding-confirm');
const presetsPage = (page: Page) => overlayPage(page, 'select-presets');
const checklist = (page: Page) => overlayPage(page, 'onboard_complete');

/** A login never opened asks for its username first: skipped here. */
async function openFirstLogin(page: Page) {
  await page.locator('#login-list .login-item').first().click();
  await page
    .locator('#pane-2 #addUsernameToExistingService.active [data-actionclick="saveUsername"].icn-button-lrg')
    .click();
}

/**
 * Rows still loading are left out before first() picks one, so a placeholder is not counted. The
 * tests count the resulting spans to learn that a password of 16 characters is shown.
 */
const firstPassword = (page: Page) =>
  page
    .locator('#pane-2 #view-service.active .service-row:not(.loading-password)')
    .first()
    .locator('.numbered-character-list span');

/**
 * Both the drawing and the button are looked up inside the given pad, so the same steps serve the
 * first page and the confirmation page.
 */
async function drawAndConfirm(page: Page, pad: ReturnType<typeof overlayPage>, strokes: number[][]) {
  await drawDoodle(page, strokes, pad);
  await pad.locator('.doodlepad-buttons button').click();
}

/** The first doodle, a second drawing that differs, then both drawings alike. */
async function setSignatureDoodle(page: Page) {
  await drawAndConfirm(page, firstDoodlePage(page), DOODLE);
  await expect(confirmPage(page).locator('.secondary-heading')).toHaveText('Do it again');
  // The mismatch is made on purpose. It leads back to the first page, so both drawings have to be
  // made again, not just the second one.
  await drawAndConfirm(page, confirmPage(page), OTHER);
  await expect(toast(page)).toHaveText('Your doodles do not match. Try again.');
  await expect(firstDoodlePage(page)).toBeVisible();
  await drawAndConfirm(page, firstDoodlePage(page), DOODLE);
  await drawAndConfirm(page, confirmPage(page), DOODLE);
}

/** Ticks presets by their place on the page and creates them; gives their ids in page order. */
async function createPresets(page: Page, places: number[]): Promise<string[]> {
  const items = presetsPage(page).locator('[data-actionclick="selectPreset"]');
  const ids: string[] = [];
  // Taps follow the caller's order, while the ids are collected in page order: places 7, 0, 4 give
  // the ids at 0, 4, 7. The array is copied before sorting to leave the caller's untouched, and
  // the comparator is needed because a plain sort would put 10 before 2.
  for (const place of places) await items.nth(place).click();
  for (const place of [...places].sort((a, b) => a - b))
    ids.push((await items.nth(place).getAttribute('data-id'))!);
  // The counter shows how many more presets may be chosen out of 15, so three places leave 12.
  // Waiting for it makes sure the taps have registered before the batch is sent.
  await expect(presetsPage(page).locator('em[data-count]')).toHaveText(String(15 - places.length));
  await presetsPage(page).locator('[data-actionclick="createServicesBatch"]').click();
  // Returns once the button is clicked, without waiting for the batch to be answered; callers wait
  // for the checklist or the error text themselves.
  return ids;
}

test('on a phone: the doodle twice, kept for the fingerprint, presets in one batch, the checklist, the list', async ({
  page,
  request,
}) => {
  // The bridge has to be in place before the app starts, and the recording before its first
  // request.
  await installFakeNativeBridge(page);
  const account = await seedNewAccount(request);
  const sent = recordApi(page);
  await openSignedIn(page, account);
  await skipToFirstDoodle(page);
  await setSignatureDoodle(page);

  // The keychain page has the element id of the confirmation page before it.
  await expect(confirmPage(page).locator('[data-actionclick="keychain_yes"]')).toHaveText(
    'Yes, use biometrics',
  );
  await confirmPage(page).locator('[data-actionclick="keychain_yes"]').click();
  await expect(presetsPage(page).locator('em[data-count]')).toHaveText('15');
  // Tapping with nothing selected must be turned down with a text and leave the page usable, as
  // the selection that follows shows.
  await presetsPage(page).locator('[data-actionclick="createServicesBatch"]').click();
  await expect(toast(page)).toHaveText('Please select one or more services');
  const ids = await createPresets(page, [7, 0, 4]);

  await expect(checklist(page).locator('.onboard__list')).toHaveCount(5);
  await expect(checklist(page).locator('.onboard__list.checked')).toHaveCount(3);
  await expect(checklist(page).locator('.primary-text-content').first()).toHaveText(
    'Congratulations! You have set up tavimo.',
  );
  // The whole request is compared, so an extra field would fail the test too. The ids are in page
  // order although place 7 was tapped first.
  const [batch] = sentTo(sent, 'POST', /new-service-batch-from-presets$/);
  expect(batch).toEqual({
    method: 'POST',
    path: `groups/${account.personal_group_id}/new-service-batch-from-presets`,
    body: { preset_ids: ids, name: 'Password' },
  });
  // Reaching the checklist must not yet report the task as complete; the single report is expected
  // only after the checklist has been closed.
  expect(sentTo(sent, 'POST', /complete-task$/)).toEqual([]);
  await checklist(page).locator('.cta-button').click();
  await overlayGone(page);
  expect(sentTo(sent, 'POST', /complete-task$/).map((r) => r.body)).toEqual([
    { taskName: 'step_onboarding' },
  ]);

  // The kept doodle is in secure storage only; local storage knows no more than that it is kept.
  const kept = await page.evaluate(async (key) => {
    // This function runs in the page and cannot see the test's variables, so the storage key is
    // handed in as an argument.
    const store = (window as unknown as { ss: { get(k: string): Promise<string | null> } }).ss;
    return {
      shape: await store.get(key),
      flag: localStorage.getItem(key),
      local: Object.values(localStorage),
    };
  }, `${account.personal_group_id}_doodle`);
  expect(kept.shape).toBe(SHAPE);
  expect(kept.flag).toBe('true');
  // Searches the values of local storage under whatever key they have, so a copy of the shape
  // inside a longer string is found as well.
  expect(kept.local.some((value) => value.includes(SHAPE))).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('onboarding_complete'))).toBe('true');
  expect(await page.evaluate(() => window.state.doodlepadToConfirm)).toBeUndefined();

  // The list holds the chosen logins; the first opens with the kept doodle after the fingerprint.
  const created = await loginsOf(request, account as unknown as Seeded, account.personal_group_id);
  // Compares order as well as content: the backend lists the logins in the order in which their
  // preset ids were sent.
  expect(created.map((login) => (login as { preset_id?: string }).preset_id)).toEqual(ids);
  await expect(page.locator('#login-list .login-item')).toHaveCount(3);
  await openFirstLogin(page);
  await expect(firstPassword(page)).toHaveCount(16);
});

test('on the web: no keychain offer, a refused batch said and left, a referral link kept for after the road, then the list opens with the doodle', async ({
  page,
  request,
}) => {
  // The code belongs to a second new account, so the link is not the user's own. String() makes it
  // comparable with the value of the input field later on.
  const code = String(
    (await api(request, await seedNewAccount(request), 'GET', 'users/@me')).data.referral_id,
  );
  const account = await seedNewAccount(request);
  const sent = recordApi(page);
  await openSignedIn(page, account, `/?referral=${code}`);
  await expect(overlayPage(page, 'onboarding_stage1')).toBeVisible();
  await skipToFirstDoodle(page);
  await setSignatureDoodle(page);
  // Without the native bridge the presets follow the confirmed doodle directly, with no keychain
  // page between them.
  await expect(presetsPage(page)).toBeVisible();

  // Set up before the presets are sent. It is not lifted anywhere, and the second attempt is
  // expected to succeed, so it has to be used up by the first batch.
  await injectFault(request, account as unknown as Seeded, {
    method: 'POST',
    path: `groups/${account.personal_group_id}/new-service-batch-from-presets`,
    envelope: 500,
    user_message: 'The services could not be created',
  });
  await createPresets(page, [1, 2]);
  await expect(toast(page)).toHaveText('The services could not be created');
  await expect(presetsPage(page)).toBeVisible();
  await expect(page.locator('#overlay .section-pane.active[id$="_loading"]')).toHaveCount(0);
  // The two choices survive the refusal, which is why the retry is one tap on the button without
  // selecting again.
  await expect(presetsPage(page).locator('[data-selected="true"]')).toHaveCount(2);

  await presetsPage(page).locator('[data-actionclick="createServicesBatch"]').click();
  await expect(checklist(page)).toBeVisible();
  expect(sentTo(sent, 'POST', /new-service-batch-from-presets$/)).toHaveLength(2);
  await checklist(page).locator('.text-button:not(.cta-button)', { hasText: 'Remind me later' }).click();
  await overlayGone(page);

  // Once the road is over, the link's code waits on the referral page.
  const referral = page.locator('#pane-2 #referral-code.active');
  await expect(referral.locator('#referral-code-edit-field')).toHaveValue(code);
  // The code is filled in but not sent: applying it is left to the user.
  expect(sentTo(sent, 'POST', /apply-referral$/)).toEqual([]);

  await expect(page.locator('#login-list .login-item')).toHaveCount(2);
  await openFirstLogin(page);
  const pad = page.locator('#pane-2 #doodle-pad.active');
  // No doodle was kept for a fingerprint on the web, so the login's password appears only after
  // the doodle has been drawn by hand.
  await drawDoodle(page, DOODLE, pad);
  await pad.locator('.doodlepad-buttons .tick').click();
  await expect(firstPassword(page)).toHaveCount(16);
});

test("the road's pages have no serious accessibility failures", async ({ page, request }) => {
  const account = await seedNewAccount(request);
  await openSignedIn(page, account);
  // Limits the check to the active page with this id and passes the id as the assertion's message,
  // so a failure names the page it came from.
  const check = async (id: string) => {
    await expect(overlayPage(page, id)).toBeVisible();
    // Slides and fades end before the check.
    await page.waitForTimeout(700);
    expect(await accessibilityFailures(page, `#overlay #${id}.active`), id).toEqual([]);
  };
  await check('onboarding_stage1');
  // The referral page is on no road; opened by its name, its check goes on to the carousel.
  await openInOverlay(page, 'createAccount_referralCode');
  await check('create-account-referral-code');
  await overlayPage(page, 'create-account-referral-code').locator('.icn-button-lrg').click();
  await check('onboarding_stage1');
  await skipToFirstDoodle(page);
  await check('doodle-pad-onboarding');
  await drawAndConfirm(page, firstDoodlePage(page), DOODLE);
  await drawAndConfirm(page, confirmPage(page), DOODLE);
  await check('select-presets');
  await createPresets(page, [3]);
  await check('onboard_complete');
});
