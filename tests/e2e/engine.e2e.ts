/*
 * Exercises navigation between pages in the overlay: validation before an action, one tap that
 * both acts and navigates, going back, and overlapping navigations. Each test first opens a
 * test-only start page on top of the landing page, then taps its controls. The order of effects is
 * read from a log kept on the page's window, and the page stack from the overlay's DOM.
 */
import { test, expect, type Page } from '@playwright/test';
import { watchProblems } from './support/watchProblems';

/** Opens the test-only start page in the overlay, over the signed-out landing page. */
async function openStart(page: Page) {
  await page.goto('/');
  await expect(page.locator('#overlay')).toBeVisible();
  await expect(page.locator('#splash-screen')).toBeHidden();
  // The landing page must be in place first, because the start page is stacked on it: the stack
  // read later begins with account-log-in, then e2e-start.
  await page.evaluate(() => window.tq3App.paneNavigation('e2eStart', document.getElementById('overlay'), 1));
  await expect(page.locator('#e2e-start')).toHaveClass(/active/);
}

const log = (page: Page) => page.evaluate(() => (window as unknown as { e2eLog: string[] }).e2eLog);
/**
 * The child combinators take only the overlay's own pages, in DOM order, so the list runs from the
 * bottom of the stack to the page on top.
 */
const stackIds = (page: Page) =>
  page
    .locator('#overlay > .section-pane-wrapper > .section-pane')
    .evaluateAll((pages) => pages.map((p) => p.id));

let problems: string[];
test.beforeEach(async ({ page }) => {
  problems = await watchProblems(page);
});
test.afterEach(() => expect(problems).toEqual([]));

test('a tap whose validation fails shows the field error and neither acts nor navigates', async ({
  page,
}) => {
  await openStart(page);
  await page.locator('#e2e-validated').click();
  await expect(page.locator('#e2e-start .field-error')).toHaveText('Group name cannot be blank');
  await expect(page.locator('#e2e-group-name')).toHaveClass(/field-in-error/);
  expect(await log(page)).toEqual([]);
  await expect(page.locator('#e2e-second')).toHaveCount(0);

  await page.locator('#e2e-group-name').fill('Family');
  await page.locator('#e2e-validated').click();
  await expect(page.locator('#e2e-second')).toHaveClass(/active/);
  // The log is never reset, so exactly two entries also confirm that the earlier, invalid tap left
  // nothing behind.
  expect(await log(page)).toEqual(['action', 'navigate']);
});

test('a tap with an action and a navigation runs both, action first, without awaiting the action', async ({
  page,
}) => {
  await openStart(page);
  await page.locator('#e2e-act-and-go').click();
  await expect(page.locator('#e2e-second')).toHaveClass(/active/);
  expect(await log(page)).toEqual(['action', 'navigate']);
});

test('going back trims the stack, and an unsaved change asks first', async ({ page }) => {
  await openStart(page);
  await page.locator('#e2e-act-and-go').click();
  await page.locator('#e2e-deeper').click();
  await expect(page.locator('#e2e-third')).toHaveClass(/active/);
  expect(await stackIds(page)).toEqual(['account-log-in', 'e2e-start', 'e2e-second', 'e2e-third']);

  await page.locator('#e2e-third .nav-left').click();
  await expect(page.locator('#e2e-second')).toHaveClass(/active/);
  // Polled, because the page that was left may still be in the DOM for a moment after the one
  // below it turns active.
  await expect.poll(() => stackIds(page)).toEqual(['account-log-in', 'e2e-start', 'e2e-second']);

  await page.locator('#e2e-tracked').pressSequentially('draft');
  const prompts: string[] = [];
  page.once('dialog', (dialog) => {
    prompts.push(dialog.message());
    void dialog.dismiss();
  });
  await page.locator('#e2e-second .nav-left').click();
  await expect
    .poll(() => prompts)
    .toEqual(['There are unsaved changes. Are you sure you would like to go back?']);
  // The page was already active before the dialog, so the checks below would pass at once. The
  // pause gives a wrongly started back navigation time to show.
  await page.waitForTimeout(400);
  await expect(page.locator('#e2e-second')).toHaveClass(/active/);
  await expect(page.locator('#e2e-tracked')).toHaveValue('draft');
});

test('a loading page shows while a slow loader runs, and a newer navigation wins over an older one', async ({
  page,
}) => {
  await openStart(page);
  await page.locator('#e2e-slow').click();
  await expect(page.locator('#verifyDevice_loading')).toHaveClass(/active/);
  await expect(page.locator('#verifyDevice_loading img')).toHaveAttribute('src', /07-Pibbo-Excited/);
  // The loader stays pending until this call, so the loading page can be checked without racing a
  // timer.
  await page.evaluate(() => (window as unknown as { e2eRelease: () => void }).e2eRelease());
  await expect(page.locator('#e2e-slow-page')).toHaveClass(/active/);

  await page.evaluate(() => {
    const overlay = document.getElementById('overlay');
    // Both navigations start in one evaluate and neither is awaited, so the second begins while
    // the first is still under way.
    void window.tq3App.paneNavigation('e2eOlder', overlay, 3);
    void window.tq3App.paneNavigation('e2eQuick', overlay, 3);
  });
  await expect(page.locator('#e2e-quick-page')).toHaveClass(/active/);
  // Leaves time for the older navigation to finish late; if its result were still used, its page
  // would appear and fail the next check.
  await page.waitForTimeout(1200);
  await expect(page.locator('#e2e-older-page')).toHaveCount(0);
  await expect(page.locator('#e2e-quick-page')).toHaveClass(/active/);
});
