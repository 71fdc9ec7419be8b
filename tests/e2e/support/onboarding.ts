import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { seedWithFreshNumbers, storeSignedInSession, type SeededAccount } from './session';

export type NewAccount = SeededAccount & { personal_group_id: string };

export interface SeedLoginInput {
  name: string;
  preset_id?: string;
}

/** An account of its own (+44 7700 88xxxx) that has not been through the onboarding, with these personal logins. */
export async function seedNewAccount(
  request: APIRequestContext,
  logins: SeedLoginInput[] = [],
): Promise<NewAccount> {
  const [account] = await seedWithFreshNumbers<NewAccount>(request, '+44770088', (fresh) => [
    {
      phoneNumber: fresh(),
      name: 'New User',
      onboarding_complete: false,
      groups: [{ personal: true, logins }],
    },
  ]);
  return account;
}

/** The app opened signed in as the account, at the address given. */
export async function openSignedIn(page: Page, account: SeededAccount, address = '/'): Promise<void> {
  await storeSignedInSession(page, account);
  await page.goto(address);
  await expect(page.locator('#splash-screen')).toBeHidden();
}

export const overlayPage = (page: Page, id: string) => page.locator(`#overlay .section-pane.active#${id}`);

/** Opens a page of the overlay by its registry name, at the place after the shown one. */
export async function openInOverlay(page: Page, pageId: string): Promise<void> {
  await page.evaluate((id) => {
    const overlay = document.getElementById('overlay')!;
    const pages = [...overlay.querySelectorAll(':scope > .section-pane-wrapper > .section-pane')];
    const next = pages.findIndex((pane) => pane.classList.contains('active')) + 1;
    void window.tq3App.paneNavigation(id, overlay, next);
  }, pageId);
}

/** The index of the carousel's shown slide on the overlay's page. */
export const shownSlide = (page: Page, id: string) =>
  overlayPage(page, id).evaluate((pane) =>
    [...pane.querySelectorAll('.swiper-slide')].findIndex((slide) =>
      slide.classList.contains('swiper-slide-active'),
    ),
  );

/** The overlay has faded out and uncovered the main screen. */
export async function overlayGone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const overlay = document.getElementById('overlay')!;
        return overlay.hidden || getComputedStyle(overlay).display === 'none';
      }),
    )
    .toBe(true);
}

/** The tutorial's last slide, reached by its skip link, and its call to draw. */
export async function skipToFirstDoodle(page: Page): Promise<void> {
  const stage1 = overlayPage(page, 'onboarding_stage1');
  await stage1.locator('.onboarding-close .nav-link').click();
  await expect.poll(() => shownSlide(page, 'onboarding_stage1')).toBe(2);
  await stage1.locator('.swiper-slide-active .cta-button').click();
  const tutorial = overlayPage(page, 'onboarding_stage2');
  await expect(tutorial.locator('.swiper-slide')).toHaveCount(7);
  await tutorial.locator('.swiper-slide-active [data-actionclick="onboardingCarouselSkip"]').click();
  await expect.poll(() => shownSlide(page, 'onboarding_stage2')).toBe(6);
  await tutorial.locator('.swiper-slide-active .cta-button').click();
  await expect(overlayPage(page, 'doodle-pad-onboarding')).toBeVisible();
}
