/*
 * Walks a new account through the overlay pages that greet it: the welcome carousel, the tutorial
 * that plays by itself and the referral code page. Each test starts recording API requests before
 * it opens the page, so the record can also show that something was not sent. The tutorial runs on
 * a controlled clock, which has to be installed before the tutorial opens. The referral page is
 * opened by name from the welcome carousel, so that carousel must be showing first.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { injectFault } from './support/emulatorApi';
import {
  openInOverlay,
  openSignedIn,
  overlayPage,
  seedNewAccount,
  shownSlide,
  type NewAccount,
} from './support/onboarding';
import { recordApi, sentTo } from './support/recordApi';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();

/**
 * Asks the backend with the account's own token, so the result is a code that the backend knows
 * and accepts from another account.
 */
async function referralIdOf(request: APIRequestContext, account: NewAccount): Promise<string> {
  const reply = await request.get('/api/v1/users/@me', {
    headers: { Authorization: `Bearer ${account.idToken}` },
  });
  return ((await reply.json()) as { data: { referral_id: string } }).data.referral_id;
}

const referralPage = (page: Page) => overlayPage(page, 'create-account-referral-code');
const referralInput = (page: Page) => referralPage(page).locator('input[name="referral-code"]');
const stage1 = (page: Page) => overlayPage(page, 'onboarding_stage1');
const tutorial = (page: Page) => overlayPage(page, 'onboarding_stage2');

/** Waits until the shown slide has come in (its skip link is back) and lets its animation run. */
async function letSlidePlay(page: Page, slide: number, ms: number) {
  await expect.poll(() => shownSlide(page, 'onboarding_stage2')).toBe(slide);
  // Slides count from 0 and 6 is the last, which has no skip link to wait for.
  if (slide < 6) await expect(tutorial(page).locator('.swiper-slide-active .skip-hidden')).toHaveCount(0);
  // Fires the page's timers up to ms ahead without a real wait, so it has to follow the checks
  // that the slide has come in.
  await page.clock.runFor(ms);
}

test('a new account starts at the welcome carousel, also with a referral code in its address; the tutorial moves on by itself', async ({
  page,
  request,
}) => {
  const friend = await seedNewAccount(request);
  const code = await referralIdOf(request, friend);
  const account = await seedNewAccount(request);
  const sent = recordApi(page);
  await openSignedIn(page, account, `/?Referral=${code}&lang=x`);

  // No referral page on the way in: the code waits in the address, nothing is applied.
  await expect(stage1(page)).toBeVisible();
  await expect(page.locator('#create-account-referral-code')).toHaveCount(0);
  // The empty list shows that the code was not applied, and the unchanged query below shows that
  // it is still there for later.
  expect(sentTo(sent, 'POST', /apply-referral$/)).toEqual([]);
  expect(new URL(page.url()).search).toBe(`?Referral=${code}&lang=x`);
  await expect(stage1(page).locator('.swiper-slide')).toHaveCount(3);
  await expect(stage1(page).locator('#onboarding_stage1_navbar .swiper-pagination-bullet')).toHaveCount(3);
  await expect(stage1(page).locator('#onboarding_stage1_arrows button')).toHaveCount(2);
  const skip = stage1(page).locator('.onboarding-close');
  await expect(skip).toHaveText('SKIP');
  // From slide 0 the arrow leads to 1; Skip then jumps to 2, the last of the three, where it hides
  // itself.
  await stage1(page).locator('#onboarding_stage1_arrows [aria-label="Next"]').click();
  await expect.poll(() => shownSlide(page, 'onboarding_stage1')).toBe(1);
  await expect(skip).not.toHaveClass(/skip-hidden/);
  await skip.locator('button').click();
  await expect.poll(() => shownSlide(page, 'onboarding_stage1')).toBe(2);
  await expect(skip).toHaveClass(/skip-hidden/);

  // The tutorial: each animation's end moves the carousel on; the clock stands in for waiting.
  await page.clock.install();
  // The clock is already installed here, so the timers that the tutorial starts are under its
  // control.
  await stage1(page).locator('.swiper-slide-active .cta-button').click();
  await page.clock.runFor(400);
  await expect(tutorial(page).locator('.swiper-slide')).toHaveCount(7);
  await expect(tutorial(page).locator('.swiper-slide-active .vector-animation svg')).toBeAttached();
  // By now 400 + 900 = 1300 ms have been run and slide 0 must still show; the next 2600 make 3900,
  // past the 1000 + 2430 = 3430 that its animation needs.
  await page.clock.runFor(900);
  expect(await shownSlide(page, 'onboarding_stage2')).toBe(0);
  // Slide 0: Doodle A for 2.43 s after the first second.
  await page.clock.runFor(100 + 2500);
  // Stops partway through slide 1, so the swipe below meets a running animation.
  await letSlidePlay(page, 1, 1500);
  // A swipe in the middle of slide 1's animation: slide 2 plays (2.96 s) and moves on by itself.
  const box = (await tutorial(page).locator('.carousel').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
  await page.mouse.down();
  // Dragging left from 70 to 30 percent of the width in five steps gives the carousel a movement
  // to follow instead of a single jump.
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  // This runs 3600 ms, more than the 2960 of slide 2, so its animation ends and slide 3 follows.
  await letSlidePlay(page, 2, 500 + 3100);
  await expect.poll(() => shownSlide(page, 'onboarding_stage2')).toBe(3);
  // Skip: the last slide, whose animation ends without moving anything.
  await tutorial(page).locator('.swiper-slide-active [data-actionclick="onboardingCarouselSkip"]').click();
  await expect.poll(() => shownSlide(page, 'onboarding_stage2')).toBe(6);
  // Gives the last animation time to end; if that moved the carousel, the index read next would no
  // longer be 6.
  await page.clock.runFor(4000);
  expect(await shownSlide(page, 'onboarding_stage2')).toBe(6);
  await expect(tutorial(page).locator('.swiper-slide-active .cta-button')).toHaveText('Your turn');
});

/** The referral page, which no road opens, reached by its name from the first page. */
async function openReferralPage(page: Page) {
  await expect(stage1(page)).toBeVisible();
  // The name used to open the page differs from the id by which the locator finds it.
  await openInOverlay(page, 'createAccount_referralCode');
  await expect(referralPage(page)).toBeVisible();
}

test('the referral page takes the code from the address; a refused code is told at its input, markup typed stays text; an accepted one goes on', async ({
  page,
  request,
}) => {
  const friend = await seedNewAccount(request);
  const code = await referralIdOf(request, friend);
  const account = await seedNewAccount(request);
  const sent = recordApi(page);
  await openSignedIn(page, account, `/?Referral=${code}&lang=x`);
  await openReferralPage(page);
  await expect(referralPage(page).locator('.section-pane-header h1')).toHaveText('Referral Code');
  await expect(referralInput(page)).toHaveValue(code);
  await expect(referralInput(page)).toBeFocused();

  // Refuses the first try; the second one below is answered by the backend with a message of its
  // own. The cast only quiets the type checker about the account argument.
  await injectFault(request, account as never, {
    method: 'POST',
    path: 'users/@me/apply-referral',
    envelope: 403,
    user_message: 'Referral codes <b>cannot</b> be used now',
  });
  // If the page inserted this as HTML, the broken image would set window.hit, which is expected to
  // be undefined below.
  const typed = '<img src=x onerror="window.hit=1">';
  await referralInput(page).fill(typed);
  await referralPage(page).locator('.icn-button-lrg').click();
  // toHaveText compares text, so the tags have to appear as characters; the next check makes sure
  // that no element came of them.
  await expect(referralPage(page).locator('.field-error')).toHaveText(
    'Referral codes <b>cannot</b> be used now',
  );
  await expect(referralPage(page).locator('.field-error b')).toHaveCount(0);
  // A refusal leaves the input as typed, so the user can correct it.
  await expect(referralInput(page)).toHaveValue(typed);
  expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
  await expect(referralPage(page)).toBeVisible();

  // An unknown code is refused by the backend itself.
  await referralInput(page).fill('NO-SUCH-CODE');
  await referralPage(page).locator('.icn-button-lrg').click();
  await expect(referralPage(page).locator('.field-error')).toHaveText('This referral code does not exist');

  // Accepted: the code leaves the address and the welcome carousel opens.
  await referralInput(page).fill(code);
  await referralPage(page).locator('.icn-button-lrg').click();
  await expect(stage1(page)).toBeVisible();
  // Three tries in order, with the markup sent exactly as it was typed.
  expect(sentTo(sent, 'POST', /apply-referral$/).map((r) => r.body)).toEqual([
    { referral_id: typed },
    { referral_id: 'NO-SUCH-CODE' },
    { referral_id: code },
  ]);
  // Only the Referral parameter is gone; lang stays in the address.
  expect(new URL(page.url()).search).toBe('?lang=x');
});

test('Skip and an empty referral code go on without a request', async ({ page, request }) => {
  const account = await seedNewAccount(request);
  const sent = recordApi(page);
  await openSignedIn(page, account);
  await openReferralPage(page);
  // Skip leads back to the welcome carousel, which the next helper call waits for before it opens
  // the page again.
  await referralPage(page).locator('.nav-right').click();
  await openReferralPage(page);
  // The address carries no code in this test, so the input starts empty.
  await expect(referralInput(page)).toHaveValue('');
  // An empty code is taken as none: the button goes on to the carousel, and the last check finds
  // no request sent.
  await referralPage(page).locator('.icn-button-lrg').click();
  await expect(stage1(page)).toBeVisible();
  expect(sentTo(sent, 'POST', /apply-referral$/)).toEqual([]);
});
