/*
 * Unlocks logins with a doodle and checks the passwords that come back, how long they stay
 * visible, and what happens when a request, an empty drawing or a phone's biometric prompt gets in
 * the way. Each test seeds an account, signs in and opens a login; unlockByDrawing chains the
 * usual steps from the list to the revealed passwords. The passwords are not known beforehand, so
 * the tests compare them with each other: the same doodle must give the same set, another doodle a
 * different one. Two tests also search the console lines and the browser's storage for secrets.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { storedInBrowser } from './support/browserStorage';
import { doodlePage, drawDoodle, padBox } from './support/drawDoodle';
import { fakeNativeRecord, installFakeNativeBridge } from './support/fakeNativeBridge';
import { fault, loginItem, loginPage, signIn, toast } from './support/loginSeed';
import { collectConsole, seedWithFreshNumbers, type SeededAccount } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();
/**
 * Replaced before each test, so expectNoSecretsKept searches only the running test's lines,
 * including those logged while signing in.
 */
let consoleLines: string[];

test.beforeEach(async ({ page }) => {
  consoleLines = collectConsole(page);
});

/**
 * Parsed as HTML, the image would fail to load and set window.xssRan, and "bold" would become a b
 * element. The markup test looks for both signs.
 */
const MARKUP = '<img src=x onerror="window.xssRan=1"><b>bold</b>';
/** Dots 1-2-3, 6-9-8: two strokes. */
const DOODLE = [
  [1, 2, 3],
  [6, 9, 8],
];
/**
 * DOODLE written as one string: 123 for the first stroke, a 0 between the strokes, 698 for the
 * second. The fake secure storage hands it out in this form, and the tests search for it where it
 * must not turn up.
 */
const DOODLE_SHAPE = '1230698';
const OTHER_DOODLE = [[7, 5, 3]];

/**
 * Only the name is required. The tests vary MAIL by spreading it and overriding single properties.
 */
interface SeedLogin {
  name: string;
  username?: string;
  website?: string;
  last_used?: number;
  fields?: { name: string }[];
}

/**
 * loginIds goes from a login's name to its id, so names must be unique within one seeded group: of
 * two equal names only the later id would be kept.
 */
interface Seeded {
  account: SeededAccount;
  groupId: string;
  loginIds: Record<string, string>;
}

/**
 * The fields are given as b, A, but the login page is expected to list A, b, so the seeded order
 * does not carry through. The last_used value makes this a login that has been opened before,
 * which goes straight to the doodle page.
 */
const MAIL: SeedLogin = {
  name: 'Mail',
  username: 'me@mail.example',
  website: 'https://mail.example',
  last_used: 1_700_000_000_000,
  fields: [{ name: 'b' }, { name: 'A' }],
};

/** An account of this file's number range (+44 7700 94xxxx) whose personal group holds the logins. */
async function seed(request: APIRequestContext, logins: SeedLogin[], groupName?: string): Promise<Seeded> {
  const [account] = await seedWithFreshNumbers<
    SeededAccount & { groups: { id: string; personal: boolean; logins: { id: string; name: string }[] }[] }
  >(request, '+44770094', (fresh) => [
    {
      phoneNumber: fresh(),
      name: 'Doodle User',
      onboarding_complete: true,
      groups: [{ personal: true, name: groupName, logins }],
    },
  ]);
  // seed creates exactly one group and marks it personal, so find cannot come back empty here.
  const personal = account.groups.find((group) => group.personal)!;
  return {
    account,
    groupId: personal.id,
    loginIds: Object.fromEntries(personal.logins.map((login) => [login.name, login.id])),
  };
}

const draw = drawDoodle;

const confirm = (page: Page) => doodlePage(page).locator('.doodlepad-buttons .tick').click();

/** Each password row's heading and state: its dot count, or "loading" / "Unavailable". */
async function fieldRows(page: Page): Promise<string[][]> {
  // Takes in rows whatever their state, loading, unavailable or filled. evaluateAll reads the page
  // once without waiting, so callers wrap this in expect.poll.
  return loginPage(page)
    .locator('.row[id]:is(.service-row, :has(.monospace))')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('.secondary-heading')?.textContent ?? '',
        row.classList.contains('loading-password')
          ? 'loading'
          : (row.querySelector('[name="primary-text-content"]')?.textContent ?? ''),
      ]),
    );
}

/** Reveals every password with its show button and reads the numbered characters. */
async function revealPasswords(page: Page): Promise<Record<string, string>> {
  const rows = loginPage(page).locator('.service-row:not(.loading-password)');
  // Two is the number of MAIL's fields. This wait matters because rows.all() below does not wait
  // and would return only the rows loaded so far.
  await expect(rows).toHaveCount(2);
  const passwords: Record<string, string> = {};
  for (const row of await rows.all()) {
    await row.locator('[data-actionclick="startViewPasswordTimer"]').click();
    const heading = (await row.locator('.secondary-heading').textContent()) ?? '';
    const characters = await row
      .locator('ol.numbered-character-list li')
      .evaluateAll((items) =>
        items.map((item) => [
          item.querySelector('.character')!.textContent,
          item.querySelector('.position')!.textContent,
        ]),
      );
    // The positions must count up from 1 without a gap: 16 characters carry the labels "1" to
    // "16".
    expect(characters.map(([, position]) => position)).toEqual(characters.map((_, i) => String(i + 1)));
    // The keys keep the order in which the rows were read, which lets a test check the order of
    // the rows through Object.keys.
    passwords[heading] = characters.map(([character]) => character).join('');
  }
  return passwords;
}

/**
 * Starts on the login list and ends on the open login page, so done has to be called before the
 * next unlock. It needs MAIL's two fields, because revealPasswords expects two rows.
 */
async function unlockByDrawing(page: Page, strokes: number[][]): Promise<Record<string, string>> {
  await loginItem(page, 'Mail').click();
  await draw(page, strokes);
  await confirm(page);
  await expect(loginPage(page)).toBeVisible();
  return revealPasswords(page);
}

const done = (page: Page) => loginPage(page).locator('.nav-right').click();

/**
 * Looks for each secret as a substring in two places: the console lines gathered so far and the
 * storage contents the caller passes as kept. Call it last, as later output is not covered.
 */
function expectNoSecretsKept(kept: string, secrets: string[]): void {
  const logged = consoleLines.join('\n');
  for (const secret of secrets) {
    expect(logged).not.toContain(secret);
    expect(kept).not.toContain(secret);
  }
}

test('tap a login, draw the doodle, see its passwords; the same doodle gives the same ones', async ({
  page,
  request,
}) => {
  const seeded = await seed(request, [MAIL]);
  const mailId = seeded.loginIds.Mail;
  // A slow fields reply keeps the loading page on screen long enough to see it.
  await fault(request, { method: 'GET', path: `services/${mailId}/fields`, delayMs: 2500 });
  await signIn(page, seeded.account);
  // Keeps the body of every password request, so that both their number and their content can be
  // checked; a request without a body still counts.
  const accessRequests: string[] = [];
  page.on('request', (r) => r.url().includes('/access/generate') && accessRequests.push(r.postData() ?? ''));

  await loginItem(page, 'Mail').click();
  await expect(doodlePage(page).locator('.section-pane-header h1')).toHaveText('Mail');
  await draw(page, DOODLE);
  await confirm(page);
  await expect(page.locator('#pane-2 #viewService_loading')).toBeVisible();
  await expect(page.locator('#viewService_loading_text')).toContainText('Generating your tavimobles...');
  await expect(loginPage(page)).toBeVisible();
  await expect
    .poll(() => fieldRows(page))
    .toEqual([
      ['A', '●'.repeat(16)],
      ['b', '●'.repeat(16)],
    ]);
  await expect(loginPage(page).locator('#renameUsername')).toHaveText('me@mail.example');
  await expect(loginPage(page).locator('#renameWebsite')).toHaveText('https://mail.example');
  // The pages of an unlock stay stacked in pane 2. Index 0 is the page beneath them, followed by
  // the doodle at 1, the loading page at 2 and the login at 3.
  const stack = page.locator('#pane-2-inner > .section-pane');
  await expect(stack.nth(1)).toHaveId('doodle-pad');
  await expect(stack.nth(2)).toHaveId('viewService_loading');
  await expect(stack.nth(3)).toHaveId('view-service');
  // The sealed request carries neither the shape nor the login in the clear.
  expect(accessRequests).toHaveLength(1);
  expect(accessRequests[0]).not.toContain(DOODLE_SHAPE);
  expect(accessRequests[0]).not.toContain(mailId);

  const first = await revealPasswords(page);
  expect(Object.keys(first)).toEqual(['A', 'b']);
  await done(page);
  const again = await unlockByDrawing(page, DOODLE);
  expect(again).toEqual(first);
  await done(page);
  // A different doodle is not refused: the login opens as usual, but both fields must show other
  // passwords.
  const other = await unlockByDrawing(page, OTHER_DOODLE);
  expect(other.A).not.toBe(first.A);
  expect(other.b).not.toBe(first.b);

  // The storage is read after all three unlocks, so whatever any of them left behind would be
  // found.
  expectNoSecretsKept(await storedInBrowser(page), [
    DOODLE_SHAPE,
    ...Object.values(first),
    ...Object.values(other),
  ]);
});

test('the line follows the held pointer, snaps to each dot it enters and ends on the last', async ({
  page,
  request,
}) => {
  await signIn(page, (await seed(request, [MAIL])).account);
  await loginItem(page, 'Mail').click();
  const box = await padBox(page);
  // Turns percentages of the pad into client pixels: on a pad 300 px wide, x = 50 lies 150 px from
  // its left edge.
  const at = (x: number, y: number) => ({
    x: box.x + (box.width * x) / 100,
    y: box.y + (box.height * y) / 100,
  });
  const lines = doodlePage(page).locator('.dpad-lines .dpad-line line');
  /** The drawn segments as client rectangles, rounded to the pixel. */
  const drawn = () =>
    lines.evaluateAll((all) =>
      all.map((line) => {
        const r = line.getBoundingClientRect();
        return [r.left, r.top, r.right, r.bottom].map(Math.round);
      }),
    );
  // The box that a straight line from a to b fills, whichever way it was drawn: (40, 10) and (10,
  // 30) give [10, 10, 40, 30], the same order of edges as in drawn.
  const rect = (a: { x: number; y: number }, b: { x: number; y: number }) =>
    [Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(a.x, b.x), Math.max(a.y, b.y)].map(Math.round);
  // Returns a function for expect.poll, which reads the lines afresh on each try. Comparing the
  // lengths first keeps expected[i] defined, and a difference of 1 px per edge is allowed for
  // rounding.
  const near = (expected: number[][]) => async () => {
    const got = await drawn();
    return (
      got.length === expected.length &&
      got.every((r, i) => r.every((v, j) => Math.abs(v - expected[i][j]) <= 1))
    );
  };
  // Dots 1 and 2 share a row 18.5 % down the pad, at 18.5 % and 50 % of its width.
  const dot1 = at(18.5, 18.5);
  const dot2 = at(50, 18.5);

  await page.mouse.move(dot1.x, dot1.y);
  await page.mouse.down();
  // Between the dots the band runs from dot 1 to the pointer.
  const between = at(34, 32);
  // With steps set to 5 the move arrives as five mousemove events, like a dragged pointer, not as
  // a single jump.
  await page.mouse.move(between.x, between.y, { steps: 5 });
  await expect.poll(near([rect(dot1, between)])).toBe(true);
  // Entering dot 2 snaps the segment onto it and starts a new band there.
  await page.mouse.move(dot2.x, dot2.y, { steps: 5 });
  const beyond = at(66, 36);
  await page.mouse.move(beyond.x, beyond.y, { steps: 5 });
  await expect.poll(near([rect(dot1, dot2), rect(dot2, beyond)])).toBe(true);
  await page.mouse.up();
  // The band goes; the segment and an end marker on dot 2 stay.
  await expect.poll(near([rect(dot1, dot2)])).toBe(true);
  // The box is measured from its corner, so half its width and height are added to get the centre
  // that must lie on dot 2.
  const marker = await doodlePage(page).locator('.dpad-lineGroup > circle').boundingBox();
  expect(Math.abs(marker!.x + marker!.width / 2 - dot2.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(marker!.y + marker!.height / 2 - dot2.y)).toBeLessThanOrEqual(1);
});

test('an empty pad shows the toast and sends nothing', async ({ page, request }) => {
  await signIn(page, (await seed(request, [MAIL])).account);
  let sent = 0;
  page.on('request', (r) => r.url().includes('/access/generate') && (sent += 1));
  await loginItem(page, 'Mail').click();
  await padBox(page);
  await confirm(page);
  await expect(toast(page)).toHaveText('Please draw your doodle');
  // Gives a request that starts late the time to be counted; checked at once, a count of 0 would
  // say little.
  await page.waitForTimeout(500);
  await expect(doodlePage(page)).toBeVisible();
  expect(sent).toBe(0);
});

test('a password shows numbered for 15 s; an idle login page closes after 300 s', async ({
  page,
  request,
}) => {
  // The fake clock has to be in place before the app loads, so that the app's timers are created
  // on it.
  await page.clock.install();
  await signIn(page, (await seed(request, [MAIL])).account);
  await loginItem(page, 'Mail').click();
  await draw(page, DOODLE);
  await confirm(page);
  await expect(loginPage(page).locator('.service-row:not(.loading-password)')).toHaveCount(2);
  const row = loginPage(page).locator('.service-row').first();
  // Time has been running until now, so the pause is set one second ahead, as the clock cannot
  // stop at a moment already past. From here on it moves only through runFor.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await row.locator('[data-actionclick="startViewPasswordTimer"]').click();
  await expect(row.locator('ol.numbered-character-list li')).toHaveCount(16);
  await expect(row).toHaveClass(/password-visible/);
  // Pins the limit to the millisecond: after 14,999 ms the characters still stand, and one more
  // makes 15,000 and masks them.
  await page.clock.runFor(14_999);
  await expect(row.locator('ol.numbered-character-list li')).toHaveCount(16);
  await page.clock.runFor(1);
  await expect(row.locator('ol.numbered-character-list')).toHaveCount(0);
  await expect(row.locator('[name="primary-text-content"]')).toHaveText('●'.repeat(16));
  await expect(row).not.toHaveClass(/password-visible/);

  // This runs 284,000 ms, which with the 15,000 already gone makes 299,000 since the last click,
  // so the page must still be open. The next 2,000 take it to 301,000, past the limit.
  await page.clock.runFor(300_000 - 15_000 - 1_000);
  await expect(loginPage(page)).toBeVisible();
  await page.clock.runFor(2_000);
  // With the clock running again, timers that the closing itself may start can finish while the
  // expectation retries.
  await page.clock.resume();
  await expect(page.locator('#pane-2')).not.toHaveClass(/\bactive\b/);
});

test('a failing fields load shows its error and takes pane 2 back to its first page', async ({
  page,
  request,
}) => {
  const seeded = await seed(request, [MAIL]);
  // The path holds this login's own id, so the fault does not reach tests running alongside.
  await fault(request, {
    method: 'GET',
    path: `services/${seeded.loginIds.Mail}/fields`,
    envelope: 500,
    user_message: 'The fields are resting',
  });
  await signIn(page, seeded.account);
  await loginItem(page, 'Mail').click();
  await draw(page, DOODLE);
  await confirm(page);
  await expect(toast(page)).toHaveText('The fields are resting');
  await expect(page.locator('#pane-2 #doodle-pad')).toHaveCount(0);
  await expect(page.locator('#view-service')).toHaveCount(0);
  // A single page left means that the loading page has gone too, along with the doodle page
  // checked above.
  await expect(page.locator('#pane-2-inner > .section-pane')).toHaveCount(1);
});

test('a refused password request shows its error and no row keeps loading', async ({ page, request }) => {
  const seeded = await seed(request, [MAIL]);
  await signIn(page, seeded.account);
  // The path is shared by every test; the refusal is answered in this page alone.
  await page.route('**/api/v1/access/generate*', (route) =>
    route.fulfill({ json: { status: 403, data: null, user_message: 'Not now' } }),
  );
  await loginItem(page, 'Mail').click();
  await draw(page, DOODLE);
  await confirm(page);
  // The answer itself has HTTP status 200, the default of fulfill; the 403 stands only in the JSON
  // body, so the app must take the refusal from there.
  await expect(toast(page)).toHaveText('Not now');
  // The fields themselves did load, so the login page opens and lists both rows; only their
  // passwords are missing.
  await expect
    .poll(() => fieldRows(page))
    .toEqual([
      ['A', 'Unavailable'],
      ['b', 'Unavailable'],
    ]);
});

test('names holding markup show as text on the doodle page and the login page', async ({ page, request }) => {
  // Both the login and its group get the markup as their name, because the doodle page shows one
  // in its title and the other in its text.
  await signIn(page, (await seed(request, [{ ...MAIL, name: MARKUP }], MARKUP)).account);
  await loginItem(page, 'bold').click();
  await expect(doodlePage(page).locator('.section-pane-header h1')).toHaveText(MARKUP);
  await expect(doodlePage(page).locator('.info-text em')).toHaveText(MARKUP);
  await draw(page, DOODLE);
  await confirm(page);
  await expect(loginPage(page).locator('.login-avatar-label')).toHaveText([MARKUP, MARKUP]);
  await expect(page.locator('#pane-2 :is(#doodle-pad, #view-service) :is(img[src="x"], b)')).toHaveCount(0);
  // The flag stays undefined unless the image's onerror handler has run.
  expect(await page.evaluate(() => (window as unknown as { xssRan?: number }).xssRan)).toBeUndefined();
});

test('a login never used asks for its username first, then opens with it', async ({ page, request }) => {
  const seeded = await seed(request, [{ ...MAIL, username: '', last_used: 0 }]);
  await signIn(page, seeded.account);
  await loginItem(page, 'Mail').click();
  const firstUse = page.locator('#pane-2 #addUsernameToExistingService.active');
  await expect(firstUse).toContainText("Let's add some details");
  await expect(firstUse.locator('#add-service-username-input')).toBeFocused();
  await firstUse.locator('#add-service-username-input').fill('first@mail.example');
  await firstUse.locator('[data-actionclick="saveUsername"].icn-button-lrg').click();
  // Saving the username leads on to the doodle page, so the login is not opened a second time.
  await draw(page, DOODLE);
  await confirm(page);
  await expect(loginPage(page).locator('#renameUsername')).toHaveText('first@mail.example');
});

test.describe('with a phone’s secure storage and biometric prompt', () => {
  async function keepDoodle(page: Page, groupId: string) {
    // Sets only the flag that a doodle is kept for this group; the shape comes from the fake
    // secure storage under the same key. It has to run after signIn, since localStorage belongs to
    // the origin of the loaded page.
    await page.evaluate((key) => localStorage.setItem(key, 'true'), `${groupId}_doodle`);
  }

  test('the fingerprint page takes the kept doodle: the same passwords as drawing it', async ({
    page,
    request,
  }) => {
    const seeded = await seed(request, [MAIL]);
    // Installed before signIn, so that the app finds the bridge when it loads. The stored shape
    // spells the same doodle that is drawn next.
    await installFakeNativeBridge(page, { secureStore: { [`${seeded.groupId}_doodle`]: DOODLE_SHAPE } });
    await signIn(page, seeded.account);
    // Drawn while the flag is not yet set, which gives the reference for the passwords opened by
    // fingerprint below.
    const drawn = await unlockByDrawing(page, DOODLE);
    await done(page);

    await keepDoodle(page, seeded.groupId);
    await loginItem(page, 'Mail').click();
    const fingerprint = page.locator(
      '#pane-2 #doodle-pad.active img[src$="tavimo-ui_fingerprint_normal.svg"]',
    );
    await expect(fingerprint).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
    expect(await revealPasswords(page)).toEqual(drawn);
    const record = await fakeNativeRecord(page);
    // Two unlocks but a single prompt: the drawn one must not have asked for a fingerprint.
    expect(record.prompts).toEqual([
      expect.objectContaining({
        title: 'Unlock Mail',
        fallbackButtonTitle: 'Use doodle',
        disableBackup: true,
      }),
    ]);
    expect(record.reads).toContain(`${seeded.groupId}_doodle`);
    expectNoSecretsKept(await storedInBrowser(page), [DOODLE_SHAPE, ...Object.values(drawn)]);
  });

  // The first case stops at the prompt, the second at reading the kept doodle. Both must end on
  // the pad, ready for drawing.
  for (const [name, options] of [
    ['a cancelled prompt', { prompt: 'cancel' }],
    ['a kept doodle that cannot be read', { secureReadFails: true }],
  ] as const) {
    test(`${name} opens the doodle page`, async ({ page, request }) => {
      const seeded = await seed(request, [MAIL]);
      await installFakeNativeBridge(page, {
        secureStore: { [`${seeded.groupId}_doodle`]: DOODLE_SHAPE },
        ...options,
      });
      await signIn(page, seeded.account);
      let sent = 0;
      page.on('request', (r) => r.url().includes('/access/generate') && (sent += 1));
      await keepDoodle(page, seeded.groupId);
      await loginItem(page, 'Mail').click();
      await expect(doodlePage(page).locator('.doodlepad__svg')).toBeVisible();
      // Confirms that the prompt did come up, so the pad is there as the way out and not because
      // the kept doodle was ignored.
      await expect.poll(async () => (await fakeNativeRecord(page)).prompts.length).toBe(1);
      // Leaves time for an unwanted unlock to show itself; after it the pad must still stand, with
      // no login page and no password request.
      await page.waitForTimeout(500);
      await expect(doodlePage(page).locator('.doodlepad__svg')).toBeVisible();
      await expect(loginPage(page)).toHaveCount(0);
      expect(sent).toBe(0);
    });
  }
});
