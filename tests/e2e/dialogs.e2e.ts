/*
 * Checks the message dialog and the tutorial overlay that open when an element with a
 * data-actionclick attribute is clicked. Each test starts on a newly seeded, signed-in account,
 * and the problems watched on the page must come to nothing unexplained at its end. Two of the
 * tests put their own button on the main screen through control and leave the rest to the app's
 * click handling; the badge test uses a button of the navigation. The message test runs once for
 * each entry of HOSTILE_CONTEXTS.
 */
import { expect, test, type Page } from '@playwright/test';
import { pane2Page, seedProfileAccount, signIn } from './support/profileKit';
import { expectHostileMarkupInert, HOSTILE_CONTEXTS, unexplainedProblems } from './support/hostileMarkup';
import { watchProblems } from './support/watchProblems';

/**
 * Set anew before each test and read after it. Tests that run in parallel do so in separate worker
 * processes, so they do not share this variable.
 */
let problems: string[];

test.beforeEach(async ({ page, request }) => {
  // The watch starts before signIn, so that problems during the first load are caught too.
  problems = await watchProblems(page);
  await signIn(page, await seedProfileAccount(request));
});
test.afterEach(({ page }) => expect(unexplainedProblems(page, problems)).toEqual([]));

/**
 * A control of the kind that notification rows, banners and badges carry, put on the main screen:
 * the page-wide click handling runs its action as it would theirs.
 */
async function control(page: Page, attributes: Record<string, string>, tag = 'button'): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the attributes and the tag are
  // handed over as a serialised argument.
  await page.evaluate(
    ({ attributes: a, tag: t }) => {
      const element = document.createElement(t);
      // The id is fixed, so a second call on the same page would make the click below ambiguous
      // and fail it.
      element.id = 'e2e-control';
      element.textContent = 'Open';
      for (const [name, value] of Object.entries(a)) element.setAttribute(name, value);
      document.querySelector('#login-list .login-list-wrapper')!.prepend(element);
    },
    { attributes, tag },
  );
  await page.locator('#e2e-control').click();
}

const dialog = (page: Page) => page.locator('#message-dialog');

for (const { title, bypassCSP } of HOSTILE_CONTEXTS) {
  test.describe(title, () => {
    // bypassCSP is an option of the browser context, hence the describe block per entry. With the
    // policy bypassed, only the app's own treatment of the markup keeps inline handlers from
    // running.
    test.use({ bypassCSP });

    test('an in-app message: its body kept to links and formatting, its button only on the list', async ({
      page,
    }) => {
      // Counts native dialogs. The onerror handler in the message calls confirm, and the total
      // must still be 0 after the message's button has been pressed.
      let dialogs = 0;
      page.on('dialog', () => (dialogs += 1));
      // The body tries an action attribute on a link, an onerror handler, a script, an iframe and
      // a javascript: address; the last four set hostileRan if they run.
      await control(page, {
        'data-actionclick': 'writeInAppMessage',
        'data-actiondetail': JSON.stringify({
          title: { any: 'News <i>now</i>' },
          body: {
            any:
              '<b>Hello</b> <a href="https://tavimo.example/" data-actionclick="logOutOfAllDevices">more</a>' +
              '<img src=x onerror="window.hostileRan=1;confirm(1)"><script>window.hostileRan=1</script>' +
              '<iframe srcdoc="<img src=x onerror=parent.hostileRan=1>"></iframe>' +
              '<a href="javascript:window.hostileRan=1"></a>',
          },
          button: { any: 'Sign out everywhere' },
          action: 'logOutOfAllDevices',
        }),
      });
      await expect(dialog(page)).toBeVisible();
      await expectHostileMarkupInert(page, ['hostileRan']);
      // The title is plain text and shows its tags, while the body keeps its b element but loses
      // the image.
      await expect(dialog(page).locator('h2')).toHaveText('News <i>now</i>');
      await expect(dialog(page).locator('b')).toHaveText('Hello');
      await expect(dialog(page).locator('img')).toHaveCount(0);
      // This covers the dialog's own button as well, which therefore does not carry its action as
      // an attribute.
      await expect(dialog(page).locator('[data-actionclick]')).toHaveCount(0);
      // The message names logOutOfAllDevices as the button's action. Pressing it must close the
      // dialog and leave the login list on screen.
      await dialog(page).getByRole('button', { name: 'Sign out everywhere' }).click();
      await expect(dialog(page)).toBeHidden();
      expect(dialogs).toBe(0);
      await expect(page.locator('#login-list')).toBeVisible();
      await expectHostileMarkupInert(page, ['hostileRan']);
    });
  });
}

test('a badge of the navigation not yet earned: its explanation and a call to action that closes the dialog', async ({
  page,
}) => {
  const badge = page.locator('#main-nav-badges').getByRole('button', { name: 'Health Checker' });
  await badge.click();
  await expect(pane2Page(page, 'profile_badges')).toBeVisible();
  await expect(dialog(page).locator('.primary-heading-content')).toHaveText('Health Checker');
  await expect(dialog(page).locator('.wrap-text')).toHaveText(
    'Run a health check to find out whether your email address or password has appeared in a data breach.',
  );
  await expect(dialog(page).locator('img')).toHaveAttribute('src', 'img/badges/disabled/08.svg');
  const cta = dialog(page).getByRole('button', { name: 'Run a health check' });
  await expect(cta).toHaveAttribute('data-actionclick', 'badgeGotoPane2Template');
  // data-id names the pane 2 page that must be open after the click.
  await expect(cta).toHaveAttribute('data-id', 'healthcheck_usernames');
  await cta.click();
  await expect(dialog(page)).toBeHidden();
  await expect(pane2Page(page, 'healthcheck_usernames')).toBeVisible();
});

test('the tutorial restarts in an empty overlay and the returning-user tutorial ends it', async ({
  page,
}) => {
  await control(page, { 'data-actionclick': 'reonboarding' });
  const overlay = page.locator('#overlay');
  await expect(overlay.getByText('Welcome to tavimo')).toBeVisible();
  await expect(overlay.locator('.section-pane-wrapper > .section-pane')).toHaveCount(2);
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { state: { userData: { reonboarding?: boolean } } }).state.userData
          .reonboarding,
    ),
  ).toBe(true);
  // Puts a button with the ending action into the last pane, so the tutorial ends without a walk
  // through its pages.
  await page.evaluate(() => {
    const end = document.createElement('button');
    end.id = 'e2e-end';
    end.textContent = 'End';
    end.setAttribute('data-actionclick', 'legacyUserBonus');
    document
      .querySelector('#overlay .section-pane-wrapper > .section-pane:last-child .table-view')!
      .prepend(end);
  });
  await page.locator('#e2e-end').click();
  await expect(overlay).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('onboarding_complete'))).toBe('true');
});
