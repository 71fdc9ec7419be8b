/*
 * Drives the health check in a browser against seeded accounts: an address is looked up for
 * breaches, a password is checked by a hash prefix, and the results and details pages are read
 * back. Before each test the hook empties the shared lists and attaches the listeners, so what a
 * test reads there comes from its own page. The tests other than the phone one begin with
 * startCheck, which ends on the address page; giveAddress then leads to the password page.
 * Assertions on traffic go through the recorded requests, and a test that makes look-ups fail does
 * so through fault, which also announces the console line this causes.
 */
import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { accessibilityFailures } from './support/axe';
import { storedInBrowser } from './support/browserStorage';
import { injectFault } from './support/emulatorApi';
import {
  collectConsole,
  openMainScreen,
  seedWithFreshNumbers,
  storeSignedInSession,
  type SeededAccount,
} from './support/session';
import { expectHostileMarkupInert, HOSTILE_CONTEXTS } from './support/hostileMarkup';
import { failedLoadLine, failOnPageProblems } from './support/watchProblems';

/**
 * Both lists are replaced before each test and then grow while the page runs, so an assertion sees
 * what has arrived up to that moment.
 */
let consoleLines: string[];
let requests: Request[];
/** HTTP statuses a test injects: the browser reports each failed load on the console. */
let injectedStatuses: number[];

// The callback reads injectedStatuses when it is called, not when it is registered, so a status
// pushed in the middle of a test counts from then on.
failOnPageProblems((line) => injectedStatuses.some((status) => line.startsWith(failedLoadLine(status))));

test.beforeEach(async ({ page }) => {
  // The listeners must be in place before the test opens the app, or the lines and requests of the
  // first load would be missed.
  consoleLines = collectConsole(page);
  requests = [];
  injectedStatuses = [];
  page.on('request', (request) => requests.push(request));
});

/**
 * Gives 40 lower-case hex digits; the tests cut them into the 5 that may be sent and the 35 that
 * may not.
 */
const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');
const BREACHED = 'me@pwned.example';
/**
 * The order matters: the results are compared with this list position by position, and the hostile
 * markup test opens the third entry by its index. That entry holds tags, a slash and a space, so
 * it exercises both text rendering and path encoding.
 */
const BREACH_NAMES = ['ExampleShop', 'DemoForum', '<b>Bold</b> Board'];

/** +44 7700 97xxxx: this file's own numbers; logins of the given usernames in the personal group. */
async function seed(request: APIRequestContext, usernames: string[] = []): Promise<SeededAccount> {
  // Login names count from 1, so two usernames give "Login 1" and "Login 2". With no usernames the
  // groups key is left out of the seed altogether.
  const logins = usernames.map((username, n) => ({ name: `Login ${n + 1}`, username }));
  const [account] = await seedWithFreshNumbers(request, '+44770097', (fresh) => [
    {
      phoneNumber: fresh(),
      name: 'Health User',
      onboarding_complete: true,
      ...(logins.length ? { groups: [{ personal: true, logins }] } : {}),
    },
  ]);
  return account;
}

/** A fault on this test's own account only; an HTTP status it injects is a console line to expect. */
async function fault(request: APIRequestContext, account: SeededAccount, body: Record<string, unknown>) {
  // Recorded before the fault is set, so the status is already expected when the first request
  // fails. A fault with only an envelope adds nothing here.
  if (typeof body.http === 'number') injectedStatuses.push(body.http);
  await injectFault(request, account, body);
}

/**
 * Pages already passed stay in the pane's stack, so an id alone could match a page underneath; the
 * active class ties the locator to the page in front.
 */
const pane2Page = (page: Page, id: string) => page.locator(`#pane-2 #${id}.active`);
const addressInput = (page: Page) =>
  pane2Page(page, 'healthcheck_usernames').locator('#healthcheck_primary_username_1');
const passwordInput = (page: Page) =>
  pane2Page(page, 'healthcheck_password').locator('#healthcheck_password_1');
const results = (page: Page) => pane2Page(page, 'healthcheck_assesment');
const pwnedPaths = () =>
  requests.map((r) => decodeURIComponent(new URL(r.url()).pathname)).filter((p) => p.includes('/pwned/'));

/** The ids of the pages in the second pane's stack, in order. */
const pane2Stack = (page: Page) =>
  page.locator('#pane-2-inner > .section-pane').evaluateAll((pages) => pages.map((p) => p.id));

/** Signed in, the health check opened from the side menu and started. */
async function startCheck(
  page: Page,
  request: APIRequestContext,
  usernames: string[] = [],
): Promise<SeededAccount> {
  // The account has to exist before the main screen is opened with it. It is returned because
  // fault and direct API reads need it later.
  const account = await seed(request, usernames);
  await openMainScreen(page, account);
  await page.locator('#main-nav .main-nav__row', { hasText: 'Health check' }).click();
  const welcome = page.locator('#pane-1 #healthcheck_welcome.active');
  await expect(welcome.locator('h1')).toHaveText('Health Check');
  await welcome.getByRole('button', { name: 'Start health check' }).click();
  // Waiting for the focus makes sure the page has settled, so the keys a test presses next land in
  // this field.
  await expect(addressInput(page)).toBeFocused();
  return account;
}

/**
 * Needs the address page in front. It returns once the password field has the focus, so callers
 * can type there at once; an address that the validator refuses would make it time out.
 */
async function giveAddress(page: Page, address: string) {
  await addressInput(page).fill(address);
  await addressInput(page).press('Enter');
  await expect(passwordInput(page)).toBeFocused();
}

test("the user's own addresses are suggested, narrowed at every key; a tapped one is looked up", async ({
  page,
  request,
}) => {
  // "carl" has no @ and is missing from the expected suggestions, so it shows that usernames which
  // are not addresses are left out.
  await startCheck(page, request, ['ann@mail.example', 'bob@mail.example', 'carl', 'anna@work.example']);
  const suggestions = pane2Page(page, 'healthcheck_usernames').locator(
    '[data-id="healthCheck_suggestedusernames"] [data-actionclick] .primary-text-content',
  );
  const all = ['ann@mail.example', 'bob@mail.example', 'anna@work.example'];
  await expect(suggestions).toHaveText(all);
  // Each key acts on what the previous ones left in the field: "w" matches one address, "wz" none,
  // Backspace returns to "w", a second one to the empty field with the full list, and "b" then
  // leaves bob alone.
  for (const [key, shown] of [
    ['w', ['anna@work.example']],
    ['z', []],
    ['Backspace', ['anna@work.example']],
    ['Backspace', all],
    ['b', ['bob@mail.example']],
    ['Backspace', all],
  ] as const) {
    await addressInput(page).press(key);
    await expect(suggestions).toHaveText(shown);
  }
  await suggestions.filter({ hasText: 'ann@mail.example' }).click();
  await expect(passwordInput(page)).toBeFocused();
  // The exact list proves two things: narrowing at every key sent no look-up, and the tap sent one
  // without Enter or the tick.
  expect(pwnedPaths()).toEqual(['/api/v1/pwned/ann@mail.example/email']);
});

test('the address validator shows its texts at the input and sends nothing', async ({ page, request }) => {
  await startCheck(page, request);
  const tick = pane2Page(page, 'healthcheck_usernames').locator('#username__tick');
  for (const [typed, message] of [
    ['', 'Email address cannot be blank'],
    ['  abc ', 'Email address too short'],
    [`${'a'.repeat(121)}@example`, 'Email address too long'],
  ]) {
    // fill replaces the whole value, so no case inherits text from the one before.
    await addressInput(page).fill(typed);
    await tick.click();
    await expect(pane2Page(page, 'healthcheck_usernames')).toContainText(message);
  }
  // Checked after all three refusals, so a request sent by any one of them would show here.
  expect(pwnedPaths()).toEqual([]);
  await expect(pane2Page(page, 'healthcheck_usernames')).toBeVisible();
  expect(await accessibilityFailures(page, '#pane-2 #healthcheck_usernames')).toEqual([]);
});

test('address and password: only a five-digit prefix leaves, the results and completion follow', async ({
  page,
  request,
}) => {
  const account = await startCheck(page, request);
  // The spaces around the address are part of the input; the request paths compared further down
  // hold it without them.
  await giveAddress(page, `  ${BREACHED} `);
  const password = 'tavimo-seventeen';
  expect(await accessibilityFailures(page, '#pane-2 #healthcheck_password')).toEqual([]);
  // Typed key by key, because fill would set the value without the key events a real user causes.
  await passwordInput(page).pressSequentially(password);
  // Enter submits: its own key-up on the emptied field must not lose the password.
  await passwordInput(page).press('Enter');
  await expect(page.locator('#pane-2 #healthcheck_password_1')).toHaveValue('');
  // Attached, not visible: the results may already cover the loading page by now, but it stays in
  // the stack beneath them.
  await expect(page.locator('#pane-2 #healthcheck_loading')).toBeAttached();
  await expect(results(page)).toBeVisible();
  // The results follow the loading page.
  expect((await pane2Stack(page)).slice(1)).toEqual([
    'healthcheck_usernames',
    'healthcheck_password',
    'healthcheck_loading',
    'healthcheck_assesment',
  ]);
  // An array makes toHaveText check the number and order of the rows too. The third name must
  // appear with its tags as readable characters.
  await expect(results(page).locator('.healthcheck-breach .primary-text-content')).toHaveText(BREACH_NAMES);
  await expect(results(page).locator('.healthcheck-strength .text-button')).toHaveText('Weak');
  // The server receives just the first five digits of the hash, so the count for this one password
  // has to be picked out in the browser.
  await expect(results(page).locator('.healthcheck-compromised .text-button')).toHaveText('17');
  await expect(results(page).locator('a[data-actionclick="openHIBP"]')).toHaveText('haveIbeenpwned');
  expect(await accessibilityFailures(page, '#pane-2 #healthcheck_assesment')).toEqual([]);

  // Computed here independently of the page, to know both the prefix that is expected and the rest
  // that must stay in the browser.
  const digest = sha1(password);
  // The version part of the path is cut off, so the comparison holds whatever API version each
  // look-up uses. Being exact, it also rules out a third look-up and fixes the order: address
  // first, then password.
  expect(pwnedPaths().map((p) => p.replace(/^\/api\/v\d+\//, ''))).toEqual([
    `pwned/${BREACHED}/email`,
    `pwned/${digest.slice(0, 5)}/password`,
  ]);
  // pwnedPaths decodes its paths, so the encoding is checked on the raw URL, where the @ must
  // appear as %40.
  const email = requests.find((r) => r.url().includes('/email'))!;
  expect(new URL(email.url()).pathname).toContain(`/pwned/${encodeURIComponent(BREACHED)}/email`);
  // Joins the places a secret could end up: request URLs and bodies, console lines and browser
  // storage. Request headers are not part of it.
  const everything = [
    ...requests.map((r) => `${r.url()} ${r.postData() ?? ''}`),
    ...consoleLines,
    await storedInBrowser(page),
  ].join('\n');
  // The 35 digits after the prefix are searched for on their own, since they identify the password
  // once the prefix is known. Both letter cases are tried because hex digits can be written either
  // way.
  for (const secret of [
    password,
    digest,
    digest.toUpperCase(),
    digest.slice(5),
    digest.slice(5).toUpperCase(),
  ])
    expect(everything).not.toContain(secret);
  // The address is sent in its look-up by design, so it is searched for in the console and the
  // storage but not in the requests.
  expect(consoleLines.join('\n')).not.toContain(BREACHED);
  expect(await storedInBrowser(page)).not.toContain(BREACHED);

  // Completion: on the device and in the user's record.
  expect(await page.evaluate(() => localStorage.getItem('healthcheck-complete'))).toBe('true');
  const posts = requests.filter(
    (r) => r.method() === 'POST' && /users\/@me(\/complete-task)?\?/.test(r.url()),
  );
  // Order and further posts are ignored, as the two completion requests need not leave in a fixed
  // sequence.
  expect(posts.map((r) => r.postDataJSON())).toEqual(
    expect.arrayContaining([{ healthcheck: true }, { taskName: 'step_completed_setup' }]),
  );
  // Seeing the post leave does not mean that the server has stored it, so the record is read again
  // until the mark appears.
  await expect
    .poll(async () => {
      // This request goes out beside the page, so it needs its own token and is not added to the
      // recorded requests.
      const reply = await request.get('/api/v1/users/@me', {
        headers: { Authorization: `Bearer ${account.idToken}` },
      });
      return ((await reply.json()) as { data: { healthcheck?: boolean } }).data.healthcheck;
    })
    .toBe(true);
});

// The same test is registered once per context. Where the content security policy is bypassed, it
// cannot be what stops a script, so the page's own handling of the markup has to.
for (const { title, bypassCSP } of HOSTILE_CONTEXTS) {
  test.describe(title, () => {
    test.use({ bypassCSP });

    test('breach details keep links and lose scripts; a name with markup is text; Back returns to the results', async ({
      page,
      request,
    }) => {
      await startCheck(page, request);
      await giveAddress(page, BREACHED);
      await passwordInput(page).fill('password');
      // Submits with the button, where the test before this one used Enter.
      await pane2Page(page, 'healthcheck_password').locator('.icn-button-lrg').click();
      await expect(results(page)).toBeVisible();

      await results(page).locator('.healthcheck-breach', { hasText: 'ExampleShop' }).click();
      const details = pane2Page(page, 'healthcheck_details_user');
      await expect(details.locator('.healthcheck-description')).toBeVisible();
      await expectHostileMarkupInert(page, ['__breachScriptRan']);
      // The full list of values, so an extra or missing row fails as well.
      await expect(details.locator('.secondary-text-content')).toHaveText([
        'ExampleShop',
        'shop.example',
        '2019-03-14',
        '1,250,000',
      ]);
      const description = details.locator('.healthcheck-description');
      await expect(description).toContainText('lost a customer database');
      await expect(description.locator('em')).toHaveText('Example Shop');
      await expect(description.locator('a')).toHaveAttribute('href', 'https://shop.example/notice');
      await expect(description.locator('a')).toHaveAttribute('target', '_blank');
      // Read together with the em and link checks above: harmless markup survives while script and
      // image elements are gone, so neither escaping everything nor keeping everything would pass.
      await expect(description.locator('script, img')).toHaveCount(0);

      await details.locator('.nav-left').click();
      await expect(results(page)).toBeVisible();
      // Index 2 is the name with markup. A text filter is not needed, as the rows follow the order
      // of BREACH_NAMES.
      await results(page).locator('.healthcheck-breach').nth(2).click();
      // Had the tags been parsed, the text would read "Bold Board" and this would fail.
      await expect(details.locator('.secondary-text-content').first()).toHaveText('<b>Bold</b> Board');
      await expect(details.locator('.secondary-text-content b')).toHaveCount(0);
      // The name travels as one path segment.
      const breachRequest = requests.filter((r) => r.url().includes('/breach')).at(-1)!;
      // pathname keeps its percent-encoding. The slash of the closing tag must be %2F, since a
      // bare one would split the name into two segments. The latest breach request is taken
      // because the one for ExampleShop came earlier.
      expect(new URL(breachRequest.url()).pathname).toMatch(
        /\/pwned\/%3Cb%3EBold%3C%2Fb%3E%20Board\/breach$/,
      );
      await expectHostileMarkupInert(page, ['__breachScriptRan']);
      await details.getByRole('button', { name: 'Back' }).click();
      await expect(results(page)).toBeVisible();

      // The password's details: listed, weak, one row per failed rule.
      await results(page).locator('.healthcheck-strength').click();
      const passwordDetails = pane2Page(page, 'healthcheck_details_password');
      await expect(passwordDetails.locator('.info-text').first()).toContainText(
        'listed in 9,545,824 well known data breaches.',
      );
      // "password" has 8 lower-case letters, so it fails the length, upper-case, number and
      // special character rules, and each gives one row.
      await expect(passwordDetails.locator('.onboard__list')).toHaveText([
        'The password must be at least 10 characters long.',
        'The password must contain at least one uppercase letter.',
        'The password must contain at least one number.',
        'The password must contain at least one special character.',
      ]);
      await passwordDetails.locator('.nav-left').click();
      await expect(results(page)).toBeVisible();
    });
  });
}

test('the password results take the colour of their verdict: weak or listed warns, strong and unlisted does not', async ({
  page,
  request,
}) => {
  await startCheck(page, request);
  /** The colour a text of the page's danger colour gets, and that of its accent. */
  const themeColour = (name: string) =>
    results(page).evaluate((element, variable) => {
      // Reading the variable directly would give its text as written in the stylesheet. A probe
      // inside the results page gives the computed colour, in the same form as the button's, so
      // the two can be compared as strings.
      const probe = document.createElement('span');
      probe.style.color = `var(${variable})`;
      element.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    }, name);
  const shown = (selector: string) =>
    results(page)
      .locator(`${selector} .text-button`)
      .evaluate((button) => [button.textContent, getComputedStyle(button).color]);
  // Each run is password, expected strength, expected count. The pairs cover weak with listed and
  // strong with unlisted; the mixed cases are not run.
  const runs: [string, string, string][] = [
    ['tavimo-seventeen', 'Weak', '17'],
    ['Tr0ub4dour-horse-staple', 'Strong', '0'],
  ];
  for (const [password, strength, count] of runs) {
    await giveAddress(page, 'nobody@mail.example');
    await passwordInput(page).pressSequentially(password);
    await passwordInput(page).press('Enter');
    await expect(results(page).locator('.healthcheck-strength .text-button')).toHaveText(strength);
    // Read again in each run, because the results page in front may be a new element.
    const warning = await themeColour('--block-danger');
    const accent = await themeColour('--block-accent');
    const colours = [await shown('.healthcheck-strength'), await shown('.healthcheck-compromised')];
    expect(colours.map(([text]) => text)).toEqual([strength, count]);
    // If both variables gave the same colour, the comparisons below would say nothing about a
    // warning.
    expect(warning).not.toBe(accent);
    for (const [text, colour] of colours) {
      // The strength decides for both rows, which works because the weak password is also the
      // listed one. The text is passed along to name the row in a failure message.
      if (strength === 'Weak') expect(colour, String(text)).toBe(warning);
      else expect(colour, String(text)).not.toBe(warning);
    }
    // Back must lead from the results to the address page, skipping the password page, because the
    // next run starts with giveAddress.
    await results(page).locator('.nav-left').click();
  }
});

test('without a password the check still finishes and is marked, with no password rows', async ({
  page,
  request,
}) => {
  await startCheck(page, request);
  // When the password page is built, and when its field takes the focus.
  await page.evaluate(() => {
    // Must be installed before the address is given, since it watches for the page that this step
    // creates. Both times use ??=, so later mutations or focus changes do not overwrite the first
    // one.
    const times: Record<string, number> = {};
    (window as unknown as { focusTimes: Record<string, number> }).focusTimes = times;
    new MutationObserver(() => {
      if (document.getElementById('healthcheck_password')) times.built ??= performance.now();
    }).observe(document.getElementById('pane-2-inner')!, { childList: true });
    // focusin bubbles while focus does not, so one listener on the document also catches a field
    // that does not exist yet.
    document.addEventListener('focusin', (event) => {
      if ((event.target as Element).id === 'healthcheck_password_1') times.focused ??= performance.now();
    });
  });
  await giveAddress(page, 'nobody@mail.example');
  // giveAddress has already waited for the focus, so both times are set. A missing one would make
  // the difference NaN, which fails the comparison.
  const { built, focused } = await page.evaluate(
    () => (window as unknown as { focusTimes: Record<string, number> }).focusTimes,
  );
  // A second after the page is built (it is inserted a moment after): long after the slide's 300 ms.
  expect(focused - built).toBeGreaterThan(900);
  // Submitted with the field left empty, which is the way to skip the password.
  await pane2Page(page, 'healthcheck_password').locator('.icn-button-lrg').click();
  await expect(results(page)).toBeVisible();
  // Without a password the check ends at once: the results take the loading page's place.
  expect((await pane2Stack(page)).slice(1)).toEqual([
    'healthcheck_usernames',
    'healthcheck_password',
    'healthcheck_assesment',
  ]);
  await expect(results(page).locator('.table-view .primary-text-content')).toHaveText([
    'Breaches for nobody@mail.example',
    'Good news! Your email address was not found in any known data breach.',
  ]);
  await expect(results(page).locator('.healthcheck-strength, .healthcheck-compromised')).toHaveCount(0);
  await expect(results(page).locator('.table-view > .row').last()).toContainText('source: haveIbeenpwned');
  // An empty password must not be hashed and looked up either; the address look-up is left out of
  // this check.
  expect(pwnedPaths().filter((p) => p.endsWith('/password'))).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('healthcheck-complete'))).toBe('true');
});

test('failed look-ups show as failures, never as a clean result, and leave no busy pane', async ({
  page,
  request,
}) => {
  const account = await startCheck(page, request);
  // Two faults wait on the same pattern. As the assertions below show, the address look-up meets
  // this one and displays its message, and the password look-up meets the HTTP 500 and falls back
  // to the general text.
  await fault(request, account, {
    path: 'pwned/*',
    method: 'GET',
    envelope: 503,
    user_message: 'The breach service is not answering',
  });
  await fault(request, account, { path: 'pwned/*', method: 'GET', http: 500 });
  await giveAddress(page, BREACHED);
  await passwordInput(page).fill('tavimo-seventeen');
  await passwordInput(page).press('Enter');
  await expect(results(page)).toBeVisible();
  await expect(results(page).locator('.healthcheck-failure .info-text')).toHaveText(
    'The breach service is not answering',
  );
  // An address that could not be looked up must not read like one that was found in no breach.
  await expect(results(page)).not.toContainText('Good news');
  await expect(results(page).locator('.healthcheck-compromised .text-button')).toHaveText('Unavailable');
  await results(page).locator('.healthcheck-compromised').click();
  const passwordDetails = pane2Page(page, 'healthcheck_details_password');
  await expect(passwordDetails.locator('.healthcheck-failure')).toHaveText(
    'An error occurred! Sorry about that.',
  );
  await expect(passwordDetails).not.toContainText('Great news');
  await expect(page.locator('#pane-2')).not.toHaveClass(/\bbusy\b/);
});

test('a failed breach-details request shows its failure on the details page', async ({ page, request }) => {
  const account = await startCheck(page, request);
  await giveAddress(page, BREACHED);
  await pane2Page(page, 'healthcheck_password').locator('.icn-button-lrg').click();
  await expect(results(page)).toBeVisible();
  // Set after the results are shown and for one breach by name, so the earlier look-ups succeed
  // and just the details request fails.
  await fault(request, account, { path: 'pwned/DemoForum/breach', http: 502 });
  await results(page).locator('.healthcheck-breach', { hasText: 'DemoForum' }).click();
  const details = pane2Page(page, 'healthcheck_details_user');
  await expect(details.locator('.healthcheck-failure')).toHaveText('An error occurred! Sorry about that.');
  // The name is already known from the results list; the values that the failed request would have
  // brought have no rows.
  await expect(details.locator('.secondary-text-content')).toHaveText(['DemoForum']);
  await expect(page.locator('#pane-2 #healthcheck_detail_loading.active')).toHaveCount(0);
  await expect(page.locator('#pane-2')).not.toHaveClass(/\bbusy\b/);
});

test('on a phone the bottom bar opens the health check, and Back on the address page returns to it', async ({
  page,
  request,
}) => {
  // The size is set before the app loads, so the first layout is already the narrow one.
  await page.setViewportSize({ width: 390, height: 800 });
  // The session is stored before the page is opened, so the app starts signed in. The side menu
  // that startCheck uses is not part of this road.
  await storeSignedInSession(page, await seed(request));
  await page.goto('/');
  await expect(page.locator('#login-list h1')).toBeVisible();
  await page.locator('#nav-bar-healthcheck').click();
  const welcome = page.locator('#pane-1 #healthcheck_welcome.active');
  await expect(welcome).toBeVisible();
  await expect(page.locator('#nav-bar')).toBeVisible();
  await welcome.getByRole('button', { name: 'Start health check' }).click();
  await expect(addressInput(page)).toBeFocused();
  // The bar is visible on the welcome page and gives way once the second pane is in front.
  await expect(page.locator('#nav-bar')).toBeHidden();
  await pane2Page(page, 'healthcheck_usernames').getByRole('button', { name: 'Back' }).click();
  await expect(welcome).toBeVisible();
});
