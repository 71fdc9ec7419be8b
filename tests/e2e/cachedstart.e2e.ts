/**
 * A start from the kept launch record and logins: each list is asked for once, a reply equal to
 * what the device keeps writes nothing and draws nothing again, a changed reply redraws only the
 * rows of the logins that changed, and a row works from the moment a tap can reach it.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { api } from './support/emulatorApi';
import { recordApi, type SentRequest } from './support/recordApi';
import { seedWithFreshNumbers, storeSignedInSession, type SeededAccount } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();

type Seeded = SeededAccount & {
  groups: { id: string; personal: boolean; logins: { id: string; name: string }[] }[];
};

const LOGINS = Array.from({ length: 40 }, (_, i) => ({
  name: `Login ${String(i).padStart(2, '0')}`,
  username: `user${i}@mail.example`,
  last_used: 1_700_000_000_000 + i,
}));

async function seed(request: Parameters<typeof seedWithFreshNumbers>[0]): Promise<Seeded> {
  const [account] = await seedWithFreshNumbers<Seeded>(request, '+44770087', (fresh) => [
    {
      phoneNumber: fresh(),
      name: 'Cached Start',
      onboarding_complete: true,
      groups: [
        { personal: true, logins: LOGINS },
        { name: 'Family', logins: [{ name: 'Shared bank', last_used: 1 }] },
      ],
    },
  ]);
  return account;
}

/** Counts the writes of the kept keys and every login row put into the list, from the page's start. */
const WATCH = `(() => {
  const set = Storage.prototype.setItem;
  window.__writes = [];
  Storage.prototype.setItem = function (key, value) {
    if (/^(launch|groupsList|services-)/.test(key)) window.__writes.push(key);
    return set.call(this, key, value);
  };
  window.__rowsAdded = 0;
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof Element && node.matches('.login-item')) window.__rowsAdded += 1;
  }).observe(document, { childList: true, subtree: true });
})()`;

const rowsAdded = (page: Page) => page.evaluate('window.__rowsAdded') as Promise<number>;
const writes = (page: Page) => page.evaluate('window.__writes') as Promise<string[]>;
const loginItems = (page: Page) => page.locator('#pane-1 #login-list .alpha-list[data-letter] .login-item');

const startRequests = (sent: SentRequest[], personalId: string) =>
  ['launch', 'users/@me/groups-full', `groups/${personalId}/services`, 'users/@me/services'].map(
    (path) => sent.filter((request) => request.method === 'GET' && request.path === path).length,
  );

/** Waits until the start has asked for every list and the idle writes have had their turn. */
async function settled(page: Page, sent: SentRequest[], personalId: string): Promise<void> {
  await expect.poll(() => startRequests(sent, personalId).every((count) => count > 0)).toBe(true);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        setTimeout(() => requestIdleCallback(() => resolve(), { timeout: 3000 }), 1500),
      ),
  );
}

test('a start from the kept lists asks for each once, writes and draws nothing when the replies are the same, and redraws only a changed login', async ({
  page,
  request,
}) => {
  const account = await seed(request);
  const personal = account.groups.find((group) => group.personal)!;
  const sent = recordApi(page);
  await storeSignedInSession(page, account);
  await page.goto('/');
  await expect(loginItems(page).first()).toBeVisible();
  await settled(page, sent, personal.id);

  // A second start: everything it is sent is what the device keeps already.
  await page.addInitScript({ content: WATCH });
  sent.length = 0;
  await page.reload();
  await expect(page.locator('#splash-screen')).toBeHidden();
  await expect(loginItems(page).first()).toHaveText(/Login 00/);
  const drawn = await rowsAdded(page);
  await settled(page, sent, personal.id);
  expect(startRequests(sent, personal.id)).toEqual([1, 1, 1, 1]);
  expect(await writes(page)).toEqual([]);
  expect(await rowsAdded(page)).toBe(drawn);

  // A login renamed on another device while this one is closed: the next start shows the kept
  // list, then only that row is redrawn.
  await page.goto('about:blank');
  const renamed = personal.logins.find((login) => login.name === 'Login 01')!;
  expect(
    (await api(request, account, 'POST', `services/${renamed.id}`, { name: 'Login 01 renamed' })).status,
  ).toBe(200);
  const held: Route[] = [];
  await page.route(`**/api/v1/groups/${personal.id}/services?*`, (route) => void held.push(route));
  sent.length = 0;
  await page.goto('/');
  await expect(loginItems(page).nth(1).locator('.login-name')).toHaveText('Login 01');
  await expect.poll(() => held.length).toBe(1);
  await page.evaluate(() => {
    for (const item of document.querySelectorAll('#pane-1 #login-list .login-item'))
      (item as HTMLElement & { kept?: boolean }).kept = true;
  });
  const before = await rowsAdded(page);
  await held[0].continue();
  await page.unroute(`**/api/v1/groups/${personal.id}/services?*`);
  await expect(loginItems(page).nth(1).locator('.login-name')).toHaveText('Login 01 renamed');
  const kept = await page.evaluate(() =>
    [...document.querySelectorAll('#pane-1 #login-list .alpha-list[data-letter] .login-item')].map(
      (item) => (item as HTMLElement & { kept?: boolean }).kept === true,
    ),
  );
  expect(kept.filter((row) => !row)).toHaveLength(1);
  expect(kept[1]).toBe(false);
  expect(await rowsAdded(page)).toBe(before + 1);
  await settled(page, sent, personal.id);
  expect(await writes(page)).toContain(`services-${personal.id}`);
});

test('a row works from the moment a tap can reach it, while every reply is still out', async ({
  page,
  request,
}) => {
  const account = await seed(request);
  const sent = recordApi(page);
  await storeSignedInSession(page, account);
  await page.goto('/');
  await expect(loginItems(page).first()).toBeVisible();
  await settled(page, sent, account.groups.find((group) => group.personal)!.id);

  const held: Route[] = [];
  await page.route('**/api/v1/**', (route) => void held.push(route));
  await page.reload();
  // The click waits until the row itself receives it (no cover in front of it).
  await loginItems(page).filter({ hasText: 'Login 03' }).click();
  await expect(page.locator('#pane-2 #doodle-pad.active .section-pane-header h1')).toHaveText('Login 03');
  await page.unroute('**/api/v1/**');
  await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
});
