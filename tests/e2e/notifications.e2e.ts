/*
 * Feeds notifications to a signed-in page through the backend emulator and checks which entries
 * show, what the bell tells, where taps lead and how animations play. The tests write a feed
 * document under the account's uid, and the page picks it up without a reload, so results are
 * polled. A wide viewport keeps the notifications page beside the list. The problems array is
 * shared between the hooks and the tests, and has to be empty when a test ends.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchProblems } from './support/watchProblems';
import { seedAccount, storeSignedInSession, type SeededAccount } from './support/session';

let problems: string[];

test.beforeEach(async ({ page }) => {
  problems = await watchProblems(page);
  await page.setViewportSize({ width: 1280, height: 800 });
});

// Reads the variable when the hook runs, so a test may put a filtered array in its place
// beforehand, as the one with the failing version request does.
test.afterEach(() => expect(problems).toEqual([]));

async function openMainScreen(page: Page, account: SeededAccount) {
  await storeSignedInSession(page, account);
  await page.goto('/');
  await expect(page.locator('#login-list')).toBeVisible();
}

const bellDot = (page: Page) => page.locator('#login-list-button-1 .icon-accessory-dot');
const beside = (page: Page) => page.locator('#pane-2 #notifications');
/**
 * Reads once without waiting, so callers poll it. The page id chooses between the page beside the
 * list and the copy that the bell opens.
 */
const rowTexts = async (page: Page, pageId: string) =>
  (await page.locator(`#pane-2 #${pageId} .notification-row .primary-text`).allTextContents()).map((t) =>
    t.trim(),
  );

/**
 * Entries are unread by default; extra is spread last and so can override any field, as the twin
 * entry does with its text.
 */
const entry = (id: string, sequence: number, extra: Record<string, unknown> = {}) => ({
  id,
  text: `Entry ${id}`,
  priority: 1,
  sequence_number: sequence,
  read: false,
  ...extra,
});

test('the feed for this device, the bell and marking it read', async ({ page, request }) => {
  const account = await seedAccount(request, 'Nora');
  await openMainScreen(page, account);
  // Each call passes a full feed, which is why later writes spread the earlier entries in again.
  const writeFeed = (feed: Record<string, unknown>) =>
    request.post(`/emulator/documents/notifications/${account.uid}`, { data: feed });
  // Of these six only a shows at first: de is for another language, old is archived, phone is
  // meant for mobile devices, twin repeats the id a, and version waits until a newer version is
  // published.
  const feed = {
    a: entry('a', 1),
    de: entry('de', 2, { locales: ['de'] }),
    old: entry('old', 3, { archive: true }),
    phone: entry('phone', 4, { devices: ['mobile'] }),
    twin: entry('a', 5, { text: 'A second entry of the same id' }),
    version: entry('version', 6, { device_function: 'isLatestVersion', text: 'Update available' }),
  };
  await writeFeed(feed);
  await expect.poll(() => rowTexts(page, 'notifications')).toEqual(['Entry a']);
  await expect(bellDot(page)).toBeVisible();

  // A newer version published for this build brings its entry in.
  await request.post('/emulator/published-versions', { data: { uid: account.uid, web: '99.0.0' } });
  // Three entries show after this write, in the order of their sequence numbers 1, 6 and 7; b is
  // already read and is listed all the same.
  await writeFeed({ ...feed, b: entry('b', 7, { read: true }) });
  await expect
    .poll(() => rowTexts(page, 'notifications'))
    .toEqual(['Entry a', 'Update available', 'Entry b']);

  await page.locator('#login-list-button-1').click();
  await expect(page.locator('#pane-2 #notifications_copy')).toBeVisible();
  // Opening the page from the bell puts the dot out.
  await expect(bellDot(page)).toHaveCount(0);

  // A pop-up entry read on taking: marked on the backend, and the open page shows it read.
  const marked = page.waitForRequest((r) => r.url().includes('/notifications/pop/mark-as-read'));
  // The wait for the request was started before this write, so a quick request cannot slip past
  // it.
  await writeFeed({
    ...feed,
    pop: entry('pop', 8, { popup: true, popup_means_read: true, inappmessage: {} }),
  });
  await marked;
  await expect.poll(() => rowTexts(page, 'notifications_copy')).toContain('Entry pop');
  // A count of zero would also hold if the row were absent, so the poll above first makes sure
  // that it is there.
  await expect(
    page
      .locator('#notifications_copy .notification-row', { hasText: 'Entry pop' })
      .locator('.text-group.primary-text-content'),
  ).toHaveCount(0);
});

test('a failing version request keeps the rest of the feed', async ({ page, request }) => {
  const account = await seedAccount(request, 'Nora');
  // Placed before the page opens, so that the page's first version request already meets it; ten
  // times leaves room for repeats.
  await request.post('/emulator/faults', {
    data: { path: 'settings/version', uid: account.uid, http: 500, times: 10 },
  });
  await request.post('/emulator/published-versions', { data: { uid: account.uid, web: '99.0.0' } });
  await openMainScreen(page, account);
  await request.post(`/emulator/documents/notifications/${account.uid}`, {
    data: {
      a: entry('a', 1, { read: true }),
      version: entry('version', 2, { device_function: 'isLatestVersion' }),
      b: entry('b', 3, { read: true }),
    },
  });
  // With 99.0.0 published the version entry would show, as in the test above; when its condition
  // gets no answer it is left out and the others stay.
  await expect.poll(() => rowTexts(page, 'notifications')).toEqual(['Entry a', 'Entry b']);
  await expect(beside(page)).toBeVisible();
  // Both remaining entries are read, so the dot has nothing to announce.
  await expect(bellDot(page)).toHaveCount(0);
  // The browser reports the refused request itself; nothing else may go wrong.
  problems = problems.filter((p) => !p.includes('status of 500'));
});

test('outside content opens only the pages badges lead to', async ({ page, request }) => {
  const account = await seedAccount(request, 'Nora');
  // A backend banner of the menu whose id names the account's deletion.
  await page.route('**/api/v1/updates/sections*', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Record<string, unknown> };
    const trap = { id: 'deleteAccount', priority: 1, image_src: 'img/app-icon.svg' };
    await route.fulfill({
      response,
      json: {
        ...reply,
        data: {
          ...reply.data,
          sections: [{ ...trap, action: 'badgeGotoPane2Template', context: [{ location: 'menu' }] }],
        },
      },
    });
  });
  // Init scripts run before the page's own, so the observer sees panes from the start. It keeps
  // the id of a pane even if that pane is removed again, but it looks at the added node itself,
  // not at panes nested inside it.
  await page.addInitScript(() => {
    const built: string[] = [];
    (window as unknown as { builtPages: string[] }).builtPages = built;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('section-pane')) built.push(node.id);
    }).observe(document, { subtree: true, childList: true });
  });
  await openMainScreen(page, account);
  const goto = (data_id: string) => ({ action: 'badgeGotoPane2Template', data_id });
  // Three entries name pages that badges do not lead to, by three routes: a row, a banner picture
  // and the button of a message. The fourth names a page that may open.
  await request.post(`/emulator/documents/notifications/${account.uid}`, {
    data: {
      row: entry('row', 1, { text: 'Hostile row', ...goto('deleteAccount') }),
      picture: entry('picture', 2, {
        text: 'Hostile picture',
        banner: 'img/app-icon.svg',
        ...goto('migratePhoneNumber1'),
      }),
      message: entry('message', 3, {
        text: 'Hostile message',
        action: 'writeInAppMessage',
        actionData: JSON.stringify({
          title: { any: 'A note' },
          body: { any: 'Read me' },
          button: { any: 'Go on' },
          ...goto('devices'),
        }),
      }),
      good: entry('good', 4, { text: 'Run a health check', ...goto('healthcheck_usernames') }),
    },
  });
  const list = beside(page);
  // All four are listed; the limit applies when they are tapped, not when they are shown.
  await expect.poll(() => rowTexts(page, 'notifications')).toHaveLength(4);

  await list.locator('.notification-row', { hasText: 'Hostile row' }).click();
  await list.locator('.banner-image, .image-wrapper--inner').first().click();
  await list.locator('.notification-row', { hasText: 'Hostile message' }).click();
  const dialog = page.locator('#message-dialog');
  await dialog.getByRole('button', { name: 'Go on' }).click();
  await expect(dialog).toBeHidden();
  // The menu banner put into the sections reply is the fourth route tried.
  await page.locator('#main-nav-banner .image-wrapper--inner[data-id="deleteAccount"]').click();
  // The one link to a badge's page opens it, after the others opened nothing.
  await list.locator('.notification-row', { hasText: 'Run a health check' }).click();
  await expect(page.locator('#pane-2 #healthcheck_usernames.active')).toBeVisible();
  const built = await page.evaluate(() => (window as unknown as { builtPages: string[] }).builtPages);
  // Finding the permitted page here proves that the observer was recording, so the empty result
  // below carries weight. That filter looks for pane ids, which are written differently from the
  // data_id values.
  expect(built).toContain('healthcheck_usernames');
  expect(built.filter((id) => /delete-account|migrate-phone|view-devices/.test(id))).toEqual([]);
});

test('the feedback animation of a feed entry plays from the package, by language or by name', async ({
  page,
  request,
}) => {
  const account = await seedAccount(request, 'Nora');
  // The listener is attached before the page opens and keeps status and path, so a failed load or
  // another path shows up in the final comparison.
  const fetched: string[] = [];
  page.on('response', (response) => {
    if (/animations\/|telluswhatyouthink/.test(response.url()))
      fetched.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  await openMainScreen(page, account);
  await request.post(`/emulator/documents/notifications/${account.uid}`, {
    data: {
      byLanguage: entry('byLanguage', 1, {
        text: 'Tell us what you think',
        animation: { any: 'telluswhatyouthink' },
      }),
      byName: entry('byName', 2, { text: 'Or tell us here', animation: 'telluswhatyouthink' }),
    },
  });
  const drawings = beside(page).locator('.vector-animation svg');
  // One entry names its animation in an object keyed by language, the other in a plain string;
  // both must draw.
  await expect(drawings).toHaveCount(2);
  // Playing: what the first drawing shows changes from one moment to the next.
  const frame = () => drawings.first().evaluate((svg) => svg.innerHTML);
  const first = await frame();
  // A still picture would give the same markup each time, and the poll would run out.
  await expect.poll(frame).not.toBe(first);
  // The set folds repeated loads of the one file together; a different path or status would add a
  // member and fail.
  expect(new Set(fetched)).toEqual(new Set(['200 /img/animations/06_tell_us_what_you_think.json']));
});
