/*
 * Drives the main screen's group navigation and login list: sections and recents, switching to a
 * shared group, searching all groups, a list of 10,000 rows, and what reaches the console. The
 * tests seed accounts, mostly with the same household, open the main screen and poll
 * shownSections, which reduces the list to short lines that can be compared whole. Owners'
 * headings in the navigation depend on the full groups load, so tests that need them call
 * loadFullGroups after opening the screen.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { collectConsole, openMainScreen } from './support/session';
import { seedTree } from './support/twoAccounts';
import { failOnPageProblems } from './support/watchProblems';

// Trace snapshots walk the whole page at every step, which a list of 10,000 logins makes slow.
test.use({ trace: 'off' });

failOnPageProblems();
let consoleLines: string[];

test.beforeEach(async ({ page }) => {
  // Starts before the test opens the main screen, so start-up output is collected, and gives each
  // test a fresh list.
  consoleLines = collectConsole(page);
});

const MARKUP = '<img src=x onerror="window.hacked=1"><b>bold</b>';
const DAY = 24 * 3600_000;

type Login = { name: string; username?: string; last_used?: number; preset_id?: string };

/** Seeds the user (+44 7700 93xxxx, this file's own numbers), then the other owners with groups the user belongs to. */
const seed = (request: APIRequestContext, build: Parameters<typeof seedTree>[2]) =>
  seedTree(request, '+44770093', build);

/** What the start-up's later components (badges) start: the groups with their members and roles. */
async function loadFullGroups(page: Page) {
  // The promise of the app's loader is handed back to evaluate, so this returns only after the
  // load has finished.
  await page.evaluate(() =>
    (
      window as unknown as { tq3App: { reloadFullGroupsList(): Promise<unknown> } }
    ).tq3App.reloadFullGroupsList(),
  );
}

/**
 * Takes every direct child, so the owners' headings count along with the groups.
 */
const navItems = (page: Page) => page.locator('#groups-nav > *');
const list = (page: Page) => page.locator('#login-list .login-list');

/** Each visible section as "letter: name, name", recents by their id. */
function shownSections(page: Page) {
  // The whole list is read in one call, so a result never mixes two states of the page. It does
  // not wait for anything; callers that expect a change have to poll it.
  return list(page).evaluate((element) =>
    [...element.querySelectorAll<HTMLElement>(':scope > .alpha-list')]
      .filter((section) => section.offsetParent !== null)
      .map((section) => {
        // A section's id wins; otherwise the letter is used, with "group" added when the section
        // has a data-id. A search hit list for another group, with letter "*", thus becomes
        // "*group", while a plain section stays "A".
        const mark =
          section.id ||
          [section.getAttribute('data-letter'), section.getAttribute('data-id') ? 'group' : '']
            .filter(Boolean)
            .join('');
        const names = [
          ...section.querySelectorAll<HTMLElement>('.login-item, .recents .login-avatar-wrapper'),
        ]
          .filter((item) => item.offsetParent !== null)
          .map((item) => item.querySelector('.login-name, .login-avatar-label')!.textContent);
        // A section with no visible names becomes an empty string and is dropped by the filter
        // below.
        return names.length ? `${mark}: ${names.join(', ')}` : '';
      })
      .filter(Boolean),
  );
}

/**
 * The names are picked for sorting: mixed case, a leading digit and a leading "<". The times are
 * set back from the given moment, and two logins have none, which shows where unused logins go
 * among the recents.
 */
function household(now: number): Parameters<typeof seedTree>[2] {
  const personalLogins: Login[] = [
    { name: 'Banana', username: 'b@example.com', last_used: now - 2 * DAY },
    { name: 'apple', username: 'a@example.com', last_used: now - DAY },
    { name: '42 Club', username: '' },
    { name: 'Netflix', username: 'n@example.com', last_used: now - 3 * DAY },
    { name: MARKUP, username: MARKUP },
  ];
  // A function rather than plain data, because the phone numbers are known only when seeding calls
  // it. The same number is used for the first account and for its membership in the second owner's
  // group.
  return (me, other) => [
    {
      phoneNumber: me,
      name: 'Me',
      groups: [
        { name: 'personal', personal: true, logins: personalLogins },
        { name: 'Alpha', logins: [{ name: 'Alpha mail' }] },
      ],
    },
    {
      phoneNumber: other(),
      name: 'Olga',
      groups: [
        {
          name: `Team ${MARKUP}`,
          members: [{ phoneNumber: me, member_type: 1 }],
          logins: [{ name: 'Planet Fitness' }, { name: 'Netgear' }, { name: 'Shop', preset_id: 'amazon' }],
        },
      ],
    },
  ];
}

test('the main screen: personal group first in the navigation, its lettered list with recents', async ({
  page,
  request,
}) => {
  const [me] = await seed(request, household(Date.now()));
  await openMainScreen(page, me);

  // The groups alone (items with a group id): the badges' groups load may already have added the
  // owners' headings.
  await expect(page.locator('#groups-nav li[data-id]')).toHaveText(['Personal', 'Alpha', `Team ${MARKUP}`]);
  await expect(page.locator('#groups-nav li.active')).toHaveText('Personal');
  await expect(page.locator('#login-list h1')).toHaveText('Personal');
  // Recents run from the latest use back: apple one day ago, Banana two, Netflix three, then the
  // two never used. In the lettered part, names starting with a digit or a sign share "#", and
  // lower-case apple still comes under A.
  await expect
    .poll(() => shownSections(page))
    .toEqual([
      `recently-used-services: apple, Banana, Netflix, 42 Club, ${MARKUP}`,
      `#: 42 Club, ${MARKUP}`,
      'A: apple',
      'B: Banana',
      'N: Netflix',
    ]);
  const row = list(page).locator('.login-item', { hasText: 'apple' });
  const apple = me.groups[0].logins.find((l) => l.name === 'apple')!;
  await expect(row).toHaveAttribute('data-actionclick', 'newLoginOrDoodle');
  await expect(row).toHaveAttribute('data-id', apple.id);
  await expect(
    list(page).locator('.login-item', { hasText: '42 Club' }).locator('.login-avatar-wrapper'),
  ).toHaveAttribute('data-selected', 'true');
  await expect(page.locator('#login-list-button-1')).toHaveAttribute(
    'data-template',
    'notificationsFromBell',
  );
  // The pattern needs at least one character, so a missing and an empty attribute both pass. A
  // shared group's list puts an action on this same button.
  await expect(page.locator('#login-list-button-2')).not.toHaveAttribute('data-actionclick', /./);
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  // No bold element at all is allowed here, whatever its text.
  await expect(page.locator('#groups-nav b, #login-list b')).toHaveCount(0);

  // The launch record lists groups without members; the full groups load names their owners.
  await loadFullGroups(page);
  await expect(navItems(page)).toHaveText(['Personal', 'Alpha', /Shared by\s*Olga/, `Team ${MARKUP}`]);

  // A login used before opens at its doodle page.
  await row.click();
  await expect(page.locator('#pane-2 .section-pane.active .doodlepad__svg')).toBeVisible();
});

test('tapping a shared group shows its list, its share button for an admin, and its name as text', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const [me] = await seed(request, household(Date.now()));
  await openMainScreen(page, me);
  await loadFullGroups(page);

  await page.locator('#groups-nav li', { hasText: 'Team' }).click();
  await expect(page.locator('#login-list h1')).toHaveText(`Team ${MARKUP}`);
  await expect(page.locator('#groups-nav li.active')).toHaveText(`Team ${MARKUP}`);
  // None of these logins has been used, so the recents keep the seeded order while the lettered
  // sections are sorted by name.
  await expect
    .poll(() => shownSections(page))
    .toEqual([
      'recently-used-services: Planet Fitness, Netgear, Shop',
      'N: Netgear',
      'P: Planet Fitness',
      'S: Shop',
    ]);
  await expect(page.locator('#login-list-button-2')).toHaveAttribute('data-actionclick', 'createGroupInvite');
  await expect(list(page).locator('.login-item .icn-button').first()).toHaveAttribute(
    'data-context',
    'loginListItemAdmin',
  );

  await page.locator('#groups-nav li', { hasText: 'Personal' }).click();
  await expect(page.locator('#login-list h1')).toHaveText('Personal');
  await expect(list(page).locator('.login-item', { hasText: 'Banana' })).toBeVisible();
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
});

test('typing in the search filters every group, and emptying it restores the list', async ({
  page,
  request,
}) => {
  const [me, olga] = await seed(request, household(Date.now()));
  await openMainScreen(page, me);
  await expect(list(page).locator('.login-item', { hasText: 'Netflix' })).toBeVisible();
  // The other groups' logins arrive with the start-up's all-groups load.
  const teamKey = `services-${olga.groups[1].id}`;
  // Waits until the shared group's logins are stored on the device; the searches below expect hits
  // from that group.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), teamKey)).not.toBeNull();
  // Kept to compare the restored list with, character by character.
  const before = await list(page).innerHTML();

  const search = page.locator('#search-input-123');
  await search.pressSequentially('net');
  // The match ignores case and may lie anywhere in the name: "net" is in Netflix, Netgear and also
  // Planet Fitness.
  await expect.poll(() => shownSections(page)).toEqual(['N: Netflix', '*group: Planet Fitness, Netgear']);
  await expect(list(page).locator('[data-letter="*"] .alpha-list-heading')).toHaveText(`Team ${MARKUP}`);
  const cancel = page.locator('#login-list .search__wrapper [data-actionclick="showServices"]');
  await expect(cancel).toBeVisible();

  // Filling sets the value without key presses, so the letters are then pressed one by one.
  // Together they give "an", found in Banana and Planet Fitness.
  await search.fill('');
  await search.press('a');
  await search.press('n');
  await expect.poll(() => shownSections(page)).toEqual(['B: Banana', '*group: Planet Fitness']);
  // The spaces around the word must not matter, and the hit comes through the preset, as the login
  // itself is called Shop. Pressing End then sends a key event without changing the text.
  await search.fill(' amazon ');
  await search.press('End');
  await expect.poll(() => shownSections(page)).toEqual(['*group: Shop']);

  await cancel.click();
  await expect(search).toHaveValue('');
  await expect(cancel).toBeHidden();
  expect(await list(page).innerHTML()).toBe(before);
});

test.describe('a large group', () => {
  test('a group of 10,000 logins lists every row, drawing only those near the screen', async ({
    page,
    request,
  }) => {
    // The numbers are padded to five digits so that sorting by name equals counting order; without
    // it "Login 10" would come before "Login 2". The index also serves as the time of last use,
    // which makes the last login the most recent.
    const names = Array.from({ length: 10_000 }, (_, i) => `Login ${String(i).padStart(5, '0')}`);
    const [me] = await seed(request, (phone) => [
      {
        phoneNumber: phone,
        name: 'Many',
        groups: [{ personal: true, logins: names.map((name, i) => ({ name, last_used: i })) }],
      },
    ]);
    await openMainScreen(page, me);
    await expect(list(page).locator('.login-item').first()).toHaveText(/Login 00000/);
    const drawn = () => list(page).locator('.login-item').count();
    // Counts the rows present in the document, not just those in view, so a list that builds all
    // 10,000 fails here.
    expect(await drawn()).toBeLessThan(100);
    // Every row has its place: the sections are as tall as all their rows.
    const listed = await list(page).evaluate((element) =>
      [
        ...element.querySelectorAll<HTMLElement>(':scope > .alpha-list[data-letter] .alpha-list-content'),
      ].reduce((sum, content) => sum + content.offsetHeight / 60, 0),
    );
    // Each row takes 60 pixels, so the contents must add up to 600,000. Only lettered sections are
    // measured, which keeps the recents out of the sum.
    expect(listed).toBe(10_000);
    await expect(list(page).locator('#recently-used-services .login-avatar-label')).toHaveText([
      'Login 09999',
      'Login 09998',
      'Login 09997',
      'Login 09996',
      'Login 09995',
      'Login 09994',
    ]);

    // A focused row stays while the list scrolls away from it; rows are read by scrolling.
    const firstMenu = list(page).locator('.login-item').first().locator('.icn-button');
    // If the list removed this row while scrolling, the browser would drop the focus with it. The
    // check of the active element further down relies on this.
    await firstMenu.focus();
    const scroller = page.locator('#pane-1 #login-list');
    // The browser limits the position to the furthest possible one, so a fraction of 1 lands at
    // the bottom.
    const scrollTo = (fraction: number) =>
      scroller.evaluate((element, f) => (element.scrollTop = f * element.scrollHeight), fraction);
    await scrollTo(0.5);
    // Halfway falls slightly before row 5000, because the content above the rows takes part of the
    // height. With 240 pixels above them, the position is 300,120, and (300,120 - 240) / 60 gives
    // row 4998. The pattern accepts 4990 to 4999.
    await expect(
      list(page)
        .locator('.login-item', { hasText: /Login 0499\d/ })
        .first(),
    ).toBeVisible();
    await scrollTo(1);
    await expect(list(page).locator('[data-letter="L"] .login-item').last()).toHaveText(/Login 09999/);
    // Counted again at the bottom: rows passed on the way must have been taken out, apart from the
    // focused one.
    expect(await drawn()).toBeLessThan(100);
    expect(await page.evaluate(() => document.activeElement?.closest('.login-item')?.textContent)).toContain(
      'Login 00000',
    );

    await page.locator('#search-input-123').pressSequentially('9999');
    await expect.poll(() => shownSections(page)).toEqual(['L: Login 09999']);
  });
});

test('the console carries no token', async ({ page, request }) => {
  const [me] = await seed(request, household(Date.now()));
  await openMainScreen(page, me);
  // Waits for all five personal logins, so the lines checked next include the output up to the
  // filled list.
  await expect(list(page).locator('.login-item')).toHaveCount(5);
  const logged = consoleLines.join('\n');
  for (const secret of [me.idToken, me.refreshToken]) expect(logged).not.toContain(secret);
});
