/*
 * Records the scripts the browser requests, and holds back or aborts some of them, to check when
 * the code of each area is loaded. The first two tests look at what arrives without a tap, the
 * next pair at what a first tap fetches, and the last three at a code file that fails or is slow.
 * Recording has to start before the page opens, and recordScripts returns a live array, so the
 * same array can be searched again after each step.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMainScreen, seedWithFreshNumbers, type SeededAccount } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

/*
 * Area code on first use: the signed-out landing page asks for no script beyond those its shell
 * page names, and the first tap on an area's page fetches that area's code, then works. A code
 * file that cannot be fetched says so with the connection text and leaves the screen as it was.
 */

test.use({ viewport: { width: 1280, height: 800 } });
// The browser reports the aborted file itself.
failOnPageProblems((line) => /Failed to load resource/.test(line));

/** +44 7700 97xxxx: this file's own numbers. */
const FILE_RANGE = '+44770097';
/**
 * Matches the built file names, an area followed by a hyphen and a suffix, such as
 * /assets/groups-Ab_12.js. It serves both to filter recorded paths and as a route pattern.
 */
const AREAS =
  /\/assets\/(profile|groups|addLogin|loginEditing|import|onboarding|healthcheck|extension|engagement)-[\w-]+\.js$/;

/** The path of every script file the page asks for, in order. */
function recordScripts(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The suffix test also catches .js files that the browser requests under a resource type other
    // than script. Repeated requests stay in the list.
    if (request.resourceType() === 'script' || path.endsWith('.js')) paths.push(path);
  });
  return paths;
}

/**
 * Gives the first matching path, or undefined when the area has not been requested. The
 * backslashes are doubled because the pattern is built from a string.
 */
const areaFile = (paths: string[], area: string) =>
  paths.find((path) => new RegExp(`/assets/${area}-[\\w-]+\\.js$`).test(path));

async function seed(request: Parameters<typeof seedWithFreshNumbers>[0]): Promise<SeededAccount> {
  const [account] = await seedWithFreshNumbers(request, FILE_RANGE, (fresh) => [
    {
      phoneNumber: fresh(),
      name: 'Fay First',
      onboarding_complete: true,
      groups: [
        { personal: true, logins: [{ name: 'Mail' }] },
        { name: 'Team', logins: [] },
      ],
    },
  ]);
  return account;
}

/**
 * The attribute argument is a complete CSS attribute selector, brackets included, joined directly
 * to the class name.
 */
const mainRow = (page: Page, attribute: string) => page.locator(`#main-nav .main-nav__row${attribute}`);
const toast = (page: Page) => page.locator('.toast-container--shown .toast__box');

test('the landing page asks for no script that its shell page does not name, even once settled', async ({
  page,
}) => {
  const scripts = recordScripts(page);
  await page.goto('/');
  const haveAccount = page.locator('#overlay [data-template="verifyDevice1"]');
  await expect(haveAccount).toHaveText('I already have an account');
  await expect(page.locator('#splash-screen')).toBeHidden();
  await expect(page.locator('html')).toHaveAttribute('data-ready', 'true');
  // Leaves time for anything the app might load when idle; without this wait, a late request would
  // slip past the check below.
  await page.waitForTimeout(2500);
  // Collects the script tags and the preload links of the page. A link element has no src, so its
  // href is used, and both are reduced to the pathname to compare with the recorded paths.
  const named = await page.evaluate(() =>
    [...document.querySelectorAll('script[src], link[rel="modulepreload"]')].map(
      (element) => new URL((element as HTMLScriptElement).src || (element as HTMLLinkElement).href).pathname,
    ),
  );
  // With nothing recorded, the filter below would also give an empty list, so this makes sure the
  // recording worked.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((path) => !named.includes(path))).toEqual([]);

  // The first tap brings every text past the landing page: the sign-in page is complete.
  await haveAccount.click();
  const signIn = page.locator('#overlay #verify-device-1');
  await expect(signIn.locator('#sign-in-number')).toBeVisible();
  await expect(signIn.locator('h1').first()).not.toBeEmpty();
  // Even the sign-in page must come without area code, so the check is made again after the tap.
  expect(scripts.filter((path) => AREAS.test(path))).toEqual([]);
});

test('the main screen loads its list with no area but the signed-in ones; the wizard and login changes follow when idle', async ({
  page,
  request,
}) => {
  const account = await seed(request);
  const scripts = recordScripts(page);
  await openMainScreen(page, account);
  await expect(page.locator('#login-list .login-name')).toHaveText(['Mail']);
  // The wizard behind the + and the code the list's menus lead to arrive without a touch; the
  // notifications beside the list are the profile's.
  await expect.poll(() => areaFile(scripts, 'addLogin')).toBeTruthy();
  // Polled because the file is requested at some idle moment after the list has appeared, not in
  // answer to a tap.
  await expect.poll(() => areaFile(scripts, 'loginEditing')).toBeTruthy();
  await expect(page.locator('#pane-2 #notifications')).toHaveCount(1);
  // Checked after the two idle loads have been seen, so that an area wrongly loaded along with
  // them would be in the list by now.
  for (const area of ['groups', 'healthcheck', 'import', 'onboarding', 'extension'])
    expect(areaFile(scripts, area), area).toBeUndefined();
});

// Each entry pairs a control in the main menu with its area and with an element that exists once
// the area's page has been drawn.
for (const { name, control, area, shown } of [
  {
    name: 'groups administration',
    control: '[data-actionclick="gotoGroups"]',
    area: 'groups',
    shown: '#pane-1 #groups-list .groups-list-row',
  },
  {
    name: 'the health check',
    control: '[data-template="healthcheck_welcome"]',
    area: 'healthcheck',
    shown: '#pane-1 #healthcheck_welcome.active',
  },
]) {
  test(`the first tap on ${name} fetches its code, and the page works`, async ({ page, request }) => {
    const account = await seed(request);
    const scripts = recordScripts(page);
    await openMainScreen(page, account);
    // A single look, without polling: if the file were already there, the later check would prove
    // nothing about the tap.
    expect(areaFile(scripts, area)).toBeUndefined();
    await mainRow(page, control).click();
    await expect(page.locator(shown).first()).toBeVisible();
    expect(areaFile(scripts, area)).toBeTruthy();
    await expect(page.locator('.busy')).toHaveCount(0);
  });
}

test('a code file that cannot be fetched: the connection text, the screen as it was; the next tap works', async ({
  page,
  request,
}) => {
  const account = await seed(request);
  await openMainScreen(page, account);
  await expect(page.locator('#pane-1 #login-list.active')).toBeVisible();
  // The pattern catches requests for the listed areas, but just the groups file is aborted; the
  // others continue, so the failure stays confined to one area.
  await page.route(AREAS, (route) =>
    new URL(route.request().url()).pathname.includes('/groups-') ? route.abort('failed') : route.continue(),
  );
  const groups = mainRow(page, '[data-actionclick="gotoGroups"]');
  await groups.click();
  await expect(toast(page)).toHaveText('An error occurred! Sorry about that.');
  await expect(page.locator('.busy')).toHaveCount(0);
  await expect(page.locator('#pane-1 #login-list.active')).toBeVisible();
  await expect(page.locator('#pane-1 #groups-list')).toHaveCount(0);

  // Takes the same pattern that was routed. The page is not reloaded, so the next tap has to
  // request the file again and must not be stuck with the earlier failure.
  await page.unroute(AREAS);
  await groups.click();
  await expect(page.locator('#pane-1 #groups-list .groups-list-row', { hasText: 'Team' })).toBeVisible();
});

test('taps while its code is on the way wait behind the busy pane; the page then shows once', async ({
  page,
  request,
}) => {
  const account = await seed(request);
  await openMainScreen(page, account);
  // A promise runs its executor at once, so release is set before the route can use it; the
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/healthcheck-*.js', async (route) => {
    await held;
    await route.continue();
  });
  const healthcheck = mainRow(page, '[data-template="healthcheck_welcome"]');
  await healthcheck.click();
  await expect(page.locator('#pane-1.busy')).toBeVisible();
  // The second tap lands while the file is still held. Both taps then continue from the same
  // release, and the count of 1 shows that they did not add the page twice.
  await healthcheck.click();
  release();
  await expect(page.locator('#pane-1 #healthcheck_welcome.active')).toBeVisible();
  await expect(page.locator('#pane-1 #healthcheck_welcome')).toHaveCount(1);
  await expect(page.locator('.busy')).toHaveCount(0);
});

test('the groups page: its loading page stands in while the code and the groups come', async ({
  page,
  request,
}) => {
  const account = await seed(request);
  await openMainScreen(page, account);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/groups-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await mainRow(page, '[data-actionclick="gotoGroups"]').click();
  // This has to be asserted before release(), since the loading page is there just for as long as
  // the code and the groups are missing.
  await expect(page.locator('#pane-1 .section-pane.active h1')).toHaveText('Loading your groups...');
  release();
  await expect(page.locator('#pane-1 #groups-list .groups-list-row', { hasText: 'Team' })).toBeVisible();
});
