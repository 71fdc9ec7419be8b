/*
 * Takes accounts that have been through onboarding before along the same overlay again: the news
 * carousel, the prompt that offers the tutorial, and the tutorial as far as the preset page or the
 * checklist. Each test seeds its own account and starts recording API calls before the signed-in
 * page opens, so the requests sent on the way out can be compared at the end. The localStorage
 * keys reonboard_prompt and onboarding_complete carry the progress from one page start to the
 * next. Within one start the tests read the two flags in window.state.userData.
 */
import { expect, test, type Page } from '@playwright/test';
import { runTestAction } from './support/addLogin';
import { drawDoodle } from './support/drawDoodle';
import { installFakeNativeBridge } from './support/fakeNativeBridge';
import {
  openSignedIn,
  overlayGone,
  overlayPage,
  seedNewAccount,
  shownSlide,
  skipToFirstDoodle,
} from './support/onboarding';
import { recordApi, sentTo } from './support/recordApi';
import { storeSignedInSession } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();

/**
 * The open attribute is part of the selector, so a closed dialog that stays in the DOM no longer
 * matches. That is why toHaveCount(0) works below as the check for closed.
 */
const dialog = (page: Page) => page.locator('#message-dialog[open]');
/**
 * The same hideLogin control is looked up on three different pages below, so the id keeps the
 * match to the page under test.
 */
const closeControl = (page: Page, id: string) =>
  overlayPage(page, id).locator('.onboarding-close [data-actionclick="hideLogin"]');

test('a returning user sees what is new and ends it; the next start offers the tutorial again', async ({
  page,
  request,
}) => {
  const account = await seedNewAccount(request, [{ name: 'Mail' }]);
  const sent = recordApi(page);
  await openSignedIn(page, account);
  const news = overlayPage(page, 'onboarding_existingUser');
  await expect(news.locator('.swiper-slide')).toHaveCount(4);
  // localStorage holds strings, hence 'true' and not true. The flag is there while the news is
  // still open, before Start is clicked.
  expect(await page.evaluate(() => localStorage.getItem('reonboard_prompt'))).toBe('true');
  // The slide index starts at 0, so four slides take three clicks and end at 3. Polling after each
  // click waits for the carousel to move; without it the next click could still hit the button of
  // the slide being left.
  for (const slide of [1, 2, 3]) {
    await news.locator('.swiper-slide-active [data-actionclick="onboardingCarouselNext"]').click();
    await expect.poll(() => shownSlide(page, 'onboarding_existingUser')).toBe(slide);
  }
  const start = news.locator('.swiper-slide-active .cta-button');
  await expect(start).toHaveText('Start');
  await expect(start).toHaveAttribute('data-actionclick', 'legacyUserBonus');
  await start.click();
  await overlayGone(page);
  // Comparing the whole list checks the count as well as the body: a second complete-task request
  // would fail here.
  expect(sentTo(sent, 'POST', /complete-task$/).map((r) => r.body)).toEqual([
    { taskName: 'step_onboarding' },
  ]);

  await page.reload();
  await expect(dialog(page)).toContainText('How tavimo works');
  await expect(dialog(page)).toContainText('Would you like to go through the tavimo tutorial again?');
  // The flag is gone while the dialog is still open, before a button is clicked, so showing the
  // prompt uses it up whatever the answer is.
  expect(await page.evaluate(() => localStorage.getItem('reonboard_prompt'))).toBeNull();
  await dialog(page).locator('.text-button', { hasText: 'No thanks' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await page.reload();
  await expect(page.locator('#login-list .login-item')).toHaveCount(1);
  // An absence check passes at once if it runs too early. The login list shows that the app has
  // started, and the extra 700 ms give a late dialog time to appear.
  await page.waitForTimeout(700);
  await expect(dialog(page)).toHaveCount(0);

  // The tutorial restarted from the help page's quick start: the road from the overlay's first place.
  await runTestAction(page, 'gotoReonboarding');
  await expect(overlayPage(page, 'onboarding_stage1')).toBeVisible();
  await skipToFirstDoodle(page);
  await closeControl(page, 'doodle-pad-onboarding').click();
  await overlayGone(page);
  await expect(page.locator('#login-list .login-item')).toHaveCount(1);
});

test('running the road again from the prompt: close controls on the doodle and preset pages, the kept doodle and the logins kept', async ({
  page,
  request,
}) => {
  const account = await seedNewAccount(request, [{ name: 'Amazon', preset_id: 'preset-amazon' }]);
  // One key serves two places: the secure store holds the doodle under it, and localStorage holds
  // 'true' under it.
  const kept = `${account.personal_group_id}_doodle`;
  await installFakeNativeBridge(page, { secureStore: { [kept]: '123' } });
  await storeSignedInSession(page, account);
  // Sets up a finished onboarding with the prompt still due, so the next start opens the dialog
  // and not the news carousel. It has to run after the session is stored and before the app opens,
  // because localStorage belongs to the origin the page is on.
  await page.evaluate((key) => {
    localStorage.setItem('onboarding_complete', 'true');
    localStorage.setItem('reonboard_prompt', 'true');
    localStorage.setItem(key, 'true');
  }, kept);
  const sent = recordApi(page);
  await openSignedIn(page, account);
  const go = dialog(page).locator('.cta-button', { hasText: "Let's go" });
  await expect(go).toHaveAttribute('data-actionclick', 'reonboarding');
  await go.click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(overlayPage(page, 'onboarding_stage1')).toBeVisible();
  await skipToFirstDoodle(page);

  await expect(closeControl(page, 'doodle-pad-onboarding')).toBeVisible();
  // Both pad pages get one stroke through 9, 5 and 1. It differs from the kept '123' on purpose:
  // reading '123' back later proves that the new drawing did not replace it.
  await drawDoodle(page, [[9, 5, 1]], overlayPage(page, 'doodle-pad-onboarding'));
  await overlayPage(page, 'doodle-pad-onboarding').locator('.doodlepad-buttons button').click();
  const confirm = overlayPage(page, 'doodle-pad-onboarding-confirm');
  await expect(closeControl(page, 'doodle-pad-onboarding-confirm')).toBeVisible();
  await drawDoodle(page, [[9, 5, 1]], confirm);
  await confirm.locator('.doodlepad-buttons button').click();

  // The new drawing is checked against nothing: no keychain offer, the kept doodle stays.
  const presets = overlayPage(page, 'select-presets');
  await expect(closeControl(page, 'select-presets')).toBeVisible();
  await expect(presets.locator('.login-avatar-label', { hasText: 'Barclays' })).toHaveCount(1);
  // The preset the personal group holds already is not offered again.
  await expect(presets.locator('.login-avatar-label', { hasText: 'Amazon' })).toHaveCount(0);
  expect(
    await page.evaluate(
      async (key) => (window as unknown as { ss: { get(k: string): Promise<string> } }).ss.get(key),
      kept,
    ),
  ).toBe('123');

  await closeControl(page, 'select-presets').click();
  await overlayGone(page);
  // Leaving by the close control creates no logins, but it still reports the onboarding step as
  // done, exactly once.
  expect(sentTo(sent, 'POST', /new-service-batch-from-presets$/)).toEqual([]);
  expect(sentTo(sent, 'POST', /complete-task$/).map((r) => r.body)).toEqual([
    { taskName: 'step_onboarding' },
  ]);
  // toMatchObject compares just the two named flags and ignores the rest of userData. Both are
  // false here because the road itself was ended; the checklist test below expects reonboarding to
  // stay true.
  expect(await page.evaluate(() => window.state.userData)).toMatchObject({
    activeOnboarding: false,
    reonboarding: false,
  });
  await expect(page.locator('#login-list .login-item')).toHaveCount(1);
});

test("the run again from the help page to the checklist: its health check row closes the overlay, opens the health check and leaves the road's flags", async ({
  page,
  request,
}) => {
  const account = await seedNewAccount(request, [{ name: 'Mail' }]);
  await storeSignedInSession(page, account);
  // reonboard_prompt is left unset, so no dialog stands in the way and the login list is the first
  // thing shown.
  await page.evaluate(() => localStorage.setItem('onboarding_complete', 'true'));
  const sent = recordApi(page);
  await openSignedIn(page, account);
  // Waits until the app has drawn its list, so that the action below runs in a started app.
  await expect(page.locator('#login-list .login-item')).toHaveCount(1);
  await runTestAction(page, 'gotoReonboarding');
  await skipToFirstDoodle(page);
  // The order of the ids matters: the button on the first pad page leads to the confirm page,
  // which gets the same stroke.
  for (const id of ['doodle-pad-onboarding', 'doodle-pad-onboarding-confirm']) {
    await drawDoodle(page, [[3, 5, 7]], overlayPage(page, id));
    await overlayPage(page, id).locator('.doodlepad-buttons button').click();
  }
  const presets = overlayPage(page, 'select-presets');
  await presets.locator('[data-actionclick="selectPreset"]').first().click();
  await presets.locator('[data-actionclick="createServicesBatch"]').click();
  const checklist = overlayPage(page, 'onboard_complete');
  await checklist.locator('.onboard__list.link', { hasText: 'Run a health check' }).click();

  await overlayGone(page);
  await expect(page.locator('#pane-1 #healthcheck_welcome.active')).toBeVisible();
  // Creating the batch and then leaving through the checklist must report the step once between
  // them, not once each.
  expect(sentTo(sent, 'POST', /complete-task$/).map((r) => r.body)).toEqual([
    { taskName: 'step_onboarding' },
  ]);
  // The batch ended the road's run; the re-run mark is only cleared by the road's own end.
  expect(await page.evaluate(() => window.state.userData)).toMatchObject({
    activeOnboarding: false,
    reonboarding: true,
  });
});
