/*
 * Checks the navigation's badges and rotating menu banner for a newly seeded account, then that
 * two rating events send nothing to the user's own endpoint. The request listener is attached and
 * the session stored before the page opens, so the recorded list starts with the first load. Page
 * problems are collected from before each test and must be empty after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedAccount, storeSignedInSession } from './support/session';
import { watchProblems } from './support/watchProblems';

let problems: string[];

test.beforeEach(async ({ page }) => {
  problems = await watchProblems(page);
  await page.setViewportSize({ width: 1280, height: 800 });
});

test.afterEach(() => expect(problems).toEqual([]));

const menuBanner = (page: Page) => page.locator('#main-nav-banner .image-wrapper--inner');

test('badges and banners of the navigation; rating asks nothing of the web build', async ({
  page,
  request,
}) => {
  const account = await seedAccount(request, 'Bea');
  const requests: string[] = [];
  page.on('request', (r) => requests.push(`${r.method()} ${new URL(r.url()).pathname}`));
  await storeSignedInSession(page, account);
  await page.goto('/');
  await expect(page.locator('#login-list')).toBeVisible();

  // Nothing earned yet: five badges to earn, each a named control.
  const badges = page.locator('#main-nav-badges .badge');
  await expect(badges).toHaveCount(5);
  expect(await badges.evaluateAll((list) => list.map((b) => b.getAttribute('src')))).toEqual([
    'img/badges/disabled/18.svg',
    'img/badges/disabled/13.svg',
    'img/badges/disabled/02.svg',
    'img/badges/disabled/10.svg',
    'img/badges/disabled/08.svg',
  ]);
  await expect(page.getByRole('button', { name: 'Health Checker' })).toHaveAttribute(
    'data-actionid',
    'healthcheck_usernames',
  );
  // A matching src does not prove that the file exists. naturalWidth is 0 until an image has
  // loaded and stays 0 if it is broken, hence the polling.
  await expect
    .poll(() => badges.evaluateAll((list) => list.every((b) => (b as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);

  // No friend referred yet, one device: the menu rotates the one-friend and the devices banners.
  const shown = new Set<string>();
  // Three displays for two banners: strict alternation gives A, B, A, so both are seen whichever
  // comes first. The Groups click brings on the next display.
  for (let display = 0; display < 3; display++) {
    await expect(menuBanner(page)).toHaveAttribute('data-id', /^(onefriend|multipledevices)$/);
    shown.add((await menuBanner(page).getAttribute('data-id'))!);
    await page.locator('#main-nav .main-nav__row', { hasText: 'Groups' }).click();
  }
  expect([...shown].sort()).toEqual(['multipledevices', 'onefriend']);

  // Marks the end of the list so far, so requests made while loading are not blamed on the rating
  // events.
  const before = requests.length;
  await page.evaluate(() => {
    document.body.dispatchEvent(new CustomEvent('tq3App.rate'));
    document.body.dispatchEvent(new CustomEvent('tq3App.ratenow'));
  });
  // Absence cannot be polled for: an empty list would pass at once, before a late request had gone
  // out.
  await page.waitForTimeout(200);
  expect(requests.slice(before).filter((r) => r.includes('/users/@me'))).toEqual([]);
});
