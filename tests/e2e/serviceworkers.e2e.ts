/*
 * Checks that the page cache worker and the push worker register, become active and do their work.
 * The first test looks at which responses pass through the page cache worker; the second delivers
 * push messages over the DevTools protocol and reads the notifications back. Both wait for
 * workersActive first, since a worker that is not active yet handles neither requests nor pushes.
 * The last test is about the static updates page and its row function.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchProblems } from './support/watchProblems';

/* The web build's two service workers, as the browser runs them. */

test.use({ serviceWorkers: 'allow' });

let problems: string[];
test.beforeEach(async ({ page }) => {
  problems = await watchProblems(page);
});
test.afterEach(() => expect(problems).toEqual([]));

const PUSH_SCOPE = '/firebase-cloud-messaging-push-scope';

/** Waits until both workers are active. */
async function workersActive(page: Page) {
  // A registration exists before its worker is active, hence the filter. Sorting makes the
  // comparison independent of the order in which the browser lists them, and an unexpected third
  // active registration would fail it.
  await expect
    .poll(() =>
      page.evaluate(async () =>
        (await navigator.serviceWorker.getRegistrations())
          .filter((r) => r.active)
          .map((r) => new URL(r.scope).pathname)
          .sort(),
      ),
    )
    .toEqual(['/', '/firebase-cloud-messaging-push-scope']);
}

test('the page cache leaves authorised requests to the browser and serves the style sheet from the network', async ({
  page,
}) => {
  await page.goto('/');
  await workersActive(page);
  // The worker takes over the pages loaded after it.
  const styleSheet = page.waitForResponse((r) => /\/assets\/index-[\w-]+\.css$/.test(r.url()));
  // The wait for the style sheet is set up before the reload, because the response can arrive
  // before reload() returns and would then be missed.
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(
    /\/page-cache-worker\.js$/,
  );
  const sheet = await styleSheet;
  expect(sheet.fromServiceWorker()).toBe(true);
  expect(sheet.status()).toBe(200);
  expect(await sheet.text()).toContain('theme-colour-');
  // The sheet came through the worker, yet the origin has no cache at all, so the worker kept no
  // copy of it.
  expect(await page.evaluate(() => caches.keys())).toEqual([]);

  // Tells whether the worker answered one fetch of the health URL. The response wait starts before
  // the fetch, and both calls use the same URL, so they must be awaited one after the other or one
  // could pick up the other's response.
  const through = async (headers: Record<string, string>) => {
    const response = page.waitForResponse((r) => r.url().includes('/emulator/health'));
    await page.evaluate((h) => fetch('/emulator/health', { headers: h }).then((r) => r.status), headers);
    return (await response).fromServiceWorker();
  };
  expect(await through({ Authorization: 'Bearer not-for-the-worker' })).toBe(false);
  expect(await through({})).toBe(true);
});

test('a push with a title shows a notification; one without shows nothing', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  // DevTools protocol sessions exist only in Chromium-based browsers, so this test cannot run in
  // another engine.
  const cdp = await context.newCDPSession(page);
  // The push goes to the live registration of the push scope whose worker is activated; a
  // registration replaced or deleted meanwhile would swallow it.
  const liveScopes = new Map<string, string>();
  // Ids are added here and not taken out again. That does no harm, because pushRegistration also
  // asks for the id in liveScopes, where deleted registrations are removed.
  const activated = new Set<string>();
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: updated }) => {
    for (const r of updated) {
      const scope = new URL(r.scopeURL).pathname;
      if (!r.isDeleted) liveScopes.set(r.registrationId, scope);
      else liveScopes.delete(r.registrationId);
    }
  });
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const v of versions) if (v.status === 'activated') activated.add(v.registrationId);
  });
  // Gives the registration id, or undefined until both conditions hold. With liveScopes { 1: '/',
  // 2: PUSH_SCOPE } and only 1 activated the result is undefined; once 2 is activated it is '2'.
  const pushRegistration = () =>
    [...liveScopes].find(([id, scope]) => scope === PUSH_SCOPE && activated.has(id))?.[0];
  // The listeners above are attached first, so the updates that follow enabling the domain are not
  // lost.
  await cdp.send('ServiceWorker.enable');
  await page.goto('/');
  await workersActive(page);
  await expect.poll(pushRegistration).toBeTruthy();
  const origin = new URL(page.url()).origin;
  // The id is looked up anew for each push, so a registration replaced in the meantime is
  // followed. The non-null assertion rests on the poll above.
  const push = (payload: unknown) =>
    cdp.send('ServiceWorker.deliverPushMessage', {
      origin,
      registrationId: pushRegistration()!,
      data: JSON.stringify(payload),
    });
  const shown = () =>
    page.evaluate(async (scope) => {
      const registration = await navigator.serviceWorker.getRegistration(scope);
      const notes = (await registration?.getNotifications()) ?? [];
      return notes.map((n) => ({ title: n.title, body: n.body, icon: new URL(n.icon).pathname }));
    }, PUSH_SCOPE);

  // The browser drops a delivery now and then; each round sends both untitled pushes before the
  // titled one, and rounds go on until the titled one shows.
  const expected = { title: 'New login', body: 'Mail was added to Family', icon: '/img/icon.png' };
  // A round waits 300 ms and the poll pauses 700 ms between rounds, so about fifteen rounds fit
  // into the timeout.
  await expect
    .poll(
      async () => {
        await push({ notification: { body: 'No title here' } });
        await push({ data: { kind: 'silent' } });
        await push({ notification: { title: expected.title, body: expected.body } });
        await page.waitForTimeout(300);
        return (await shown()).length > 0;
      },
      { timeout: 15_000, intervals: [700] },
    )
    .toBe(true);
  // Several rounds may have left several notifications. A notification raised by one of the
  // untitled pushes would differ from the expected one and fail here.
  for (const note of await shown()) expect(note).toEqual(expected);
});

test('the updates page is titled, shows the logo and ticks its rows', async ({ page }) => {
  await page.goto('/updates.html');
  await expect(page).toHaveTitle('Updates');
  await expect(page.locator('#tavimo-updates-static.section-pane img')).toBeVisible();
  // The row is built by hand, as the function finds it by its id: 'fsu-row' plus the number 3
  // passed in the call.
  const icon = await page.evaluate(() => {
    const row = document.createElement('div');
    row.id = 'fsu-row3';
    row.innerHTML = '<i class="f-icn f-icn-check-circle"></i>';
    document.body.append(row);
    (window as unknown as { switchOnRow(i: number, on: boolean): void }).switchOnRow(3, true);
    return row.firstElementChild!.className;
  });
  expect(icon).toBe('f-icn f-icn-check-solid');
  expect(await page.evaluate(() => (window as unknown as { home: unknown }).home)).toEqual({});
});
