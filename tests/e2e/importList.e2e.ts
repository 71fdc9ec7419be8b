/*
 * Drives the import of browser logins in a real page, from the welcome pane through the source
 * chooser to the list, with a scripted desktop shell answering from fixture records. The shell is
 * installed before the app opens, because startImport ends with the click that makes the app ask
 * for records. The tests then read the drawn rows, the toast or dialog, and
 * window.state.selectedImportedServices, where the choice ends up. Requests and console lines are
 * gathered from before the first navigation, so the password check that closes the main list test
 * covers the whole visit.
 */
import { expect, test, type Page } from '@playwright/test';
import { accessibilityFailures } from './support/axe';
import { storedInBrowser } from './support/browserStorage';
import {
  installDesktopShell,
  openImport,
  openSignedIn,
  seedImporter,
  setShellAnswer,
  type ShellRecord,
} from './support/desktopShell';
import { collectConsole } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

/** What a browser's login data holds: the import may read the addresses and usernames only. */
const RECORDS: ShellRecord[] = [
  {
    origin_url: 'https://www.amazon.co.uk/ap/signin',
    username_value: 'ann@example.com',
    password_value: 'Fixture-Secret-Amazon-41',
    date_last_used: 13_300_000_000_000_000,
    times_used: 4,
  },
  {
    origin_url: 'https://github.com/session',
    username_value: 'ann-dev',
    password_value: 'Fixture-Secret-Hub-7',
  },
  {
    origin_url: 'https://gist.github.com/',
    username_value: 'other',
    password_value: 'Fixture-Secret-Gist-3',
  },
  { origin_url: 'http://club.example.org/', username_value: 'ann', password_value: 'Fixture-Secret-Club-9' },
  {
    origin_url: 'https://club.example.org/in',
    username_value: 'ann2',
    password_value: 'Fixture-Secret-Club-2',
  },
  { origin_url: '', username_value: 'nobody', password_value: 'Fixture-Secret-None-5' },
  {
    origin_url: 'android://key@com.example.app/',
    username_value: 'phone',
    password_value: 'Fixture-Secret-App-8',
  },
];
/**
 * The non-null assertion holds because every fixture above carries a password. A record added
 * without one would put undefined in this list, and the check for leaked passwords would have no
 * real text to look for.
 */
const PASSWORDS = RECORDS.map((record) => record.password_value!);

failOnPageProblems();
/**
 * Both lists are filled afresh before each test, so a test sees its own traffic and not that of an
 * earlier one.
 */
let consoleLines: string[];
let sentTexts: string[];

test.beforeEach(async ({ page }) => {
  consoleLines = collectConsole(page);
  sentTexts = [];
  // postData() is null for a request without a body. Headers are not collected, so the password
  // check covers addresses and bodies.
  page.on('request', (request) => sentTexts.push(`${request.url()} ${request.postData() ?? ''}`));
});

/**
 * Requiring .active turns an assertion about a pane into one that it is the current pane: a pane
 * still in the page without that class does not match.
 */
const pane2 = (page: Page, id: string) => page.locator(`#pane-2 #${id}.active`);
const listItems = (page: Page) => pane2(page, 'importList').locator('.import-item');
const toast = (page: Page) => page.locator('.toast-container--shown .toast__box');
const dialog = (page: Page) => page.locator('#message-dialog[open]');

/**
 * Ends with the click that asks for the logins and does not wait for a reply, so callers can go on
 * to expect a list, a message or silence. The shell must be installed first, since the welcome
 * pane has no Start import button without it.
 */
async function startImport(page: Page): Promise<void> {
  await openImport(page);
  await pane2(page, 'importServices').getByRole('button', { name: 'Start import' }).click();
  await pane2(page, 'importSelectFolder').getByRole('button', { name: 'Import from Chrome' }).click();
}

test('outside the desktop shell the welcome page offers the download instead', async ({ page, request }) => {
  // An init script runs before the page's own scripts, so the app finds this window.open from the
  // start. The address is noted, no second page opens, and null is what a browser returns for a
  // blocked pop-up.
  await page.addInitScript(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = (url) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return null;
    };
  });
  await openSignedIn(page, await seedImporter(request), '/');
  await openImport(page);
  const welcome = pane2(page, 'importServices');
  await expect(welcome.locator('.section-pane-nav h1')).toHaveText('Import services');
  await expect(welcome.locator('.info-text')).toHaveText([
    'Import the logins that you have saved in your browser and let tavimo generate new passwords for them.',
    'Importing saved logins is available in tavimo desktop.',
    'Download tavimo for Mac or Windows to import the logins saved in your browser.',
  ]);
  await expect(welcome.getByRole('button', { name: 'Start import' })).toHaveCount(0);
  await welcome.getByRole('button', { name: 'Get tavimo desktop' }).click();
  // Polled because the call may come a moment after the click. The one-element array also fails on
  // a second opening; the pattern pins the end of the address and leaves the host free.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([expect.stringMatching(/\/eng\/download\/a\/$/)]);
});

test('the shell answers with saved logins: one item per kept record, matched to presets', async ({
  page,
  request,
}) => {
  await installDesktopShell(page, RECORDS);
  await openSignedIn(page, await seedImporter(request));
  await startImport(page);
  const list = pane2(page, 'importList');
  await expect(list.locator('.section-pane-nav h1')).toHaveText('Select Logins');
  await expect(list.locator('.import__wrapper .alpha-list-heading')).toHaveText(
    'Select the logins that you would like to import',
  );
  // Seven records give three rows. The gist host gets none beside github.com, the second
  // club.example.org record none beside the first, and the record without an address and the
  // android one drop out.
  await expect(listItems(page).locator('.import-name')).toHaveText([
    'www.amazon.co.uk',
    'github.com',
    'club.example.org',
  ]);
  // The third name is ann and not ann2, so of two records for one host the earlier one is kept.
  await expect(listItems(page).locator('.import-username')).toHaveText(['ann@example.com', 'ann-dev', 'ann']);
  // evaluateAll does not wait for rows, so it has to follow the retrying checks above.
  // getAttribute gives the path as written, where img.src would give a full address.
  expect(
    await listItems(page)
      .locator('.import-avatar')
      .evaluateAll((all) => all.map((img) => img.getAttribute('src'))),
  ).toEqual([
    '/api/icons/presets/preset-amazon.png',
    '/api/icons/presets/preset-github.png',
    'img/login@3x.png',
  ]);
  expect(await page.evaluate(() => window.desktopShell.requests)).toBe(1);
  expect(await accessibilityFailures(page, '#pane-2 #importList.active')).toEqual([]);

  // Next with nothing chosen: the centred toast, and the page stays.
  const next = list.locator('.nav-right');
  await next.click();
  await expect(toast(page)).toHaveText('No imported services selected');
  await expect(page.locator('#toast-container')).toHaveClass(/verticalAlign/);
  await expect(list).toBeVisible();

  // All, then one off again: the select-all control follows the items.
  const all = list.locator('[data-id="import-select-all"]');
  await all.click();
  await expect(listItems(page).locator('.f-icn-check-solid')).toHaveCount(3);
  await expect(all).toHaveClass(/selected/);
  await listItems(page).nth(1).click();
  await expect(all).not.toHaveClass(/selected/);
  await expect(all.locator('.f-icn')).toHaveClass(/f-icn-uncheck-solid/);
  await expect(listItems(page).nth(1).getByRole('button')).toHaveAttribute('aria-pressed', 'false');
  await listItems(page).nth(1).click();
  await expect(all).toHaveClass(/selected/);
  // With 3 of 3 chosen the control works the other way and clears them, which leaves an empty
  // selection for the next step.
  await all.click();
  await expect(listItems(page).locator('.f-icn-uncheck-solid')).toHaveCount(3);

  // Some: they are taken in the order of the page.
  await listItems(page).nth(2).click();
  // Row 2 is clicked before row 0, yet row 0 comes first in the result below.
  await listItems(page).nth(0).click();
  await next.click();
  await expect(pane2(page, 'importServices')).toBeVisible();
  const chosen = await page.evaluate(() => window.state.selectedImportedServices);
  // Comparing the whole first object also rejects an extra key that has a value, such as the
  // password or the last-used date. The login without a preset has no fixed id to compare, so just
  // its known keys are named.
  expect(chosen).toEqual([
    {
      id: 'preset-amazon',
      name: 'www.amazon.co.uk',
      username: 'ann@example.com',
      url: '/api/icons/presets/preset-amazon.png',
      address: 'https://www.amazon.co.uk/ap/signin',
    },
    expect.objectContaining({
      name: 'club.example.org',
      username: 'ann',
      url: '',
      address: 'http://club.example.org/',
    }),
  ]);

  // No saved password went anywhere.
  const kept = await storedInBrowser(page);
  // Four places are searched for each password: what was sent, what was logged, what the browser
  // stored and the app's state in memory.
  for (const password of PASSWORDS) {
    expect(sentTexts.join('\n')).not.toContain(password);
    expect(consoleLines.join('\n')).not.toContain(password);
    expect(kept).not.toContain(password);
    expect(JSON.stringify(await page.evaluate(() => window.state))).not.toContain(password);
  }
});

// The const assertion keeps the answers as literal types and makes the empty list readonly, which
// is why the test spreads the records into a new array.
for (const [reply, answer, records] of [
  ['a failure', 'failure', RECORDS],
  ['an empty list', 'records', []],
] as const) {
  test(`${reply} shows the no-data message; the page stays and a retry works`, async ({ page, request }) => {
    await installDesktopShell(page, [...records], answer);
    await openSignedIn(page, await seedImporter(request));
    await startImport(page);
    await expect(dialog(page).locator('.message-dialog__title')).toHaveText('Unable to find login data');
    await expect(dialog(page).locator('.message-dialog__content')).toHaveText(
      'tavimo did not find any login data that could be used for importing',
    );
    await expect(pane2(page, 'importSelectFolder')).toBeVisible();
    // No .active here: the list must be absent from the pane altogether, not just hidden behind
    // the chooser.
    await expect(page.locator('#pane-2 #importList')).toHaveCount(0);

    await dialog(page).click();
    await setShellAnswer(page, 'records', RECORDS);
    await pane2(page, 'importSelectFolder').getByRole('button', { name: 'Import from Chrome' }).click();
    await expect(listItems(page)).toHaveCount(3);
  });
}

test('a reply from another frame of the page is ignored', async ({ page, request }) => {
  await installDesktopShell(page, RECORDS, 'silent');
  await openSignedIn(page, await seedImporter(request));
  await startImport(page);
  // Waiting for the request matters: a message posted before the app listens would be ignored for
  // that reason alone, and the test would prove nothing.
  await expect.poll(() => page.evaluate(() => window.desktopShell.requests)).toBe(1);

  // A frame of the app's own origin posts a reply of its own to the app's window.
  await page.evaluate(() => {
    // A frame without a src takes over the origin of its parent, so a check of the message's
    // origin cannot tell the two apart. What differs is the source window, because the post below
    // runs inside the frame.
    const frame = document.createElement('iframe');
    frame.name = 'intruder';
    document.body.append(frame);
  });
  const intruder = page.frame({ name: 'intruder' })!;
  await intruder.evaluate(() =>
    window.parent.postMessage(
      {
        action: 'import-services-complete',
        data: [{ origin_url: 'https://intruder.example', username_value: 'x' }],
      },
      '*',
    ),
  );
  // The shell's own answer, sent after it, is the one listed.
  await page.evaluate(() => {
    // Posted by the app's window to itself, so the source is the one expected. The shell was set
    // to silent, which leaves this as the sole genuine reply.
    window.postMessage(
      { action: 'import-services-complete', data: window.desktopShell.records },
      location.origin,
    );
  });
  await expect(listItems(page).locator('.import-name')).toHaveText([
    'www.amazon.co.uk',
    'github.com',
    'club.example.org',
  ]);
});

test('a long reply draws only the rows near the screen; all of them are chosen all the same', async ({
  page,
  request,
}) => {
  // The hosts share example.net but must stay separate entries: the final check expects 2,000
  // names, so rows may not be merged by parent domain.
  const many: ShellRecord[] = Array.from({ length: 2_000 }, (_, i) => ({
    origin_url: `https://site${i}.example.net/login`,
    username_value: `user${i}`,
    password_value: `Fixture-Secret-Many-${i}`,
  }));
  await installDesktopShell(page, many);
  await openSignedIn(page, await seedImporter(request));
  await startImport(page);
  const list = pane2(page, 'importList');
  await expect(listItems(page).first().locator('.import-name')).toHaveText('site0.example.net');
  // count() does not wait, hence the check on the first row before it. The loose bounds allow for
  // window and row height while still ruling out 2,000 drawn rows.
  const drawn = await listItems(page).count();
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(80);

  // All, chosen at the top: the rows scrolled in are chosen too, and the first ones leave.
  const all = list.locator('[data-id="import-select-all"]');
  await all.click();
  await list.evaluate((pane) => pane.scrollTo(0, pane.scrollHeight));
  // hasText matches part of the text, but site0.example.net further down cannot match site10 or
  // site1000, where another digit follows "site".
  const last = listItems(page).filter({ hasText: 'site1999.example.net' });
  await expect(last).toBeVisible();
  await expect(last.locator('.import-username')).toHaveText('user1999');
  await expect(last).toHaveClass(/selected/);
  await expect(listItems(page).filter({ hasText: 'site0.example.net' })).toHaveCount(0);
  expect(await listItems(page).count()).toBeLessThan(80);

  // One drawn row off and on again: the select-all control follows the whole list.
  await last.click();
  await expect(all).not.toHaveClass(/selected/);
  await last.click();
  await expect(all).toHaveClass(/selected/);
  expect(await accessibilityFailures(page, '#pane-2 #importList.active')).toEqual([]);

  await list.locator('.nav-right').click();
  await expect(pane2(page, 'importServices')).toBeVisible();
  const chosen = await page.evaluate(() =>
    (window.state.selectedImportedServices as { name: string }[]).map((entry) => entry.name),
  );
  // Fewer than 80 rows existed at each count, so 2,000 names in record order show that the choice
  // is kept in the data and not read from the drawn rows.
  expect(chosen).toEqual(many.map((_, i) => `site${i}.example.net`));
});
