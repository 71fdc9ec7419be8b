/*
 * Checks that a change made by one account or device reaches an open page of another. Each test
 * seeds a member and an owner who share a group, opens the app for one or both, makes changes
 * through requests and then reads the login list, the toasts and the navigation. Opened apps go
 * into a shared list, which the hook after each test uses to check for problems and close the
 * contexts. Pauses separate some of the changes, so that a later one is not taken for an echo.
 */
import { expect, test, type Page } from '@playwright/test';
import { appRequest, openAppAs, seedTree, toastBox, type OpenedApp } from './support/twoAccounts';

/** +44 7700 99xxxx: this file's own numbers. */
const PREFIX = '+44770099';

const loginItem = (page: Page, name: string) =>
  page.locator('#login-list .login-list .login-item', { hasText: name });

let opened: OpenedApp[];

/** A record of the same subject within 500 ms of the last one applied counts as its echo. */
const pastEchoWindow = (page: Page) => page.waitForTimeout(600);

test.beforeEach(() => {
  opened = [];
});

// Only apps that a test has pushed onto the list are checked and closed here, so each call of
// openAppAs needs a matching push.
test.afterEach(async () => {
  for (const app of opened) {
    expect(app.problems).toEqual([]);
    await app.page.context().close();
  }
});

test("the owner's changes to a shared group reach the member's open list, with a toast", async ({
  browser,
  request,
  baseURL,
}) => {
  // The accounts come back in the order in which the callback lists them. The group names its
  // member by phone number, which is what ties the two accounts together.
  const [member, owner] = await seedTree(request, PREFIX, (me, other) => [
    { phoneNumber: me, name: 'Mia' },
    {
      phoneNumber: other(),
      name: 'Olga',
      groups: [{ name: 'Family', members: [{ phoneNumber: me }], logins: [{ name: 'Netflix' }] }],
    },
  ]);
  const family = owner.groups.find((g) => g.name === 'Family')!;
  const mia = await openAppAs(browser, baseURL!, member);
  const olga = await openAppAs(browser, baseURL!, owner);
  opened.push(mia, olga);
  await mia.page.locator('#groups-nav li', { hasText: 'Family' }).click();
  await expect(loginItem(mia.page, 'Netflix')).toBeVisible();

  // The request is made from the owner's page without using its controls. Its answer carries the
  // id that the rename and the removal below need.
  const added = (await appRequest(olga.page, 'POST', `groups/${family.id}/new-service`, {
    name: 'Spotify',
  })) as { status: number; data: { id: string } };
  expect(added.status).toBe(200);
  // The limit of 1000 ms makes a late update fail as well as a missing one.
  await expect(loginItem(mia.page, 'Spotify')).toBeVisible({ timeout: 1000 });
  await expect(toastBox(mia.page)).toHaveText('A new service was added to the shared group Family');
  // The one who made the change is not told about it.
  await expect(toastBox(olga.page)).toHaveCount(0);

  await pastEchoWindow(mia.page);
  await appRequest(olga.page, 'POST', `services/${added.data.id}`, { name: 'Spotify Family' });
  await expect(loginItem(mia.page, 'Spotify Family')).toBeVisible({ timeout: 1000 });

  await pastEchoWindow(mia.page);
  await appRequest(olga.page, 'DELETE', `services/${added.data.id}`);
  // hasText matches part of a text, so 'Spotify' also finds the renamed 'Spotify Family', and a
  // count of zero means that the login is gone under both names.
  await expect(loginItem(mia.page, 'Spotify')).toHaveCount(0, { timeout: 1000 });
  await expect(toastBox(mia.page)).toHaveText('A service was removed from the shared group Family');

  // The member's own change updates the list without telling them.
  await mia.page.evaluate(() => document.getElementById('toast-container')?.remove());
  await appRequest(mia.page, 'POST', `groups/${family.id}/new-service`, { name: 'Disney' });
  // The owner has not opened the group's list on this page, so the new login must not appear
  // there, although the toast does.
  await expect(loginItem(olga.page, 'Disney')).toHaveCount(0);
  await expect(toastBox(olga.page)).toHaveText('A new service was added to the shared group Family');
  // The toast container was removed before the change, so a count of zero means that no new toast
  // came. Checking the owner's toast first gives the change time to spread.
  await expect(toastBox(mia.page)).toHaveCount(0);

  // A kick: the member is told, the group leaves the navigation and the list falls back.
  await appRequest(olga.page, 'POST', `groups/${family.id}/kick`, { user_id: member.uid });
  await expect(toastBox(mia.page)).toHaveText('You were removed from the group Family');
  await expect(mia.page.locator('#groups-nav li', { hasText: 'Family' })).toHaveCount(0);
  await expect(mia.page.locator('#login-list h1')).toHaveText('Personal');
});

test('a dropped document stream reconnects and catches up; a theme chosen on another device applies', async ({
  browser,
  request,
  baseURL,
}) => {
  const [member, owner] = await seedTree(request, PREFIX, (me, other) => [
    { phoneNumber: me, name: 'Mia' },
    { phoneNumber: other(), name: 'Olga', groups: [{ name: 'Family', members: [{ phoneNumber: me }] }] },
  ]);
  const family = owner.groups.find((g) => g.name === 'Family')!;
  const mia = await openAppAs(browser, baseURL!, member);
  opened.push(mia);
  await mia.page.locator('#groups-nav li', { hasText: 'Family' }).click();
  await expect(mia.page.locator('#login-list h1')).toHaveText('Family');
  // The owner has no page in this test and acts through plain requests with this token. The
  // member's token stands for a second device of the same account.
  const asOwner = { Authorization: `Bearer ${owner.idToken}` };
  const asMember = { Authorization: `Bearer ${member.idToken}` };

  // Listening has begun once the stream is open.
  await expect
    .poll(async () =>
      (
        await request.post('/emulator/documents/drop', { data: { uid: member.uid, collection: 'actions' } })
      ).json(),
    )
    .toEqual({ dropped: 1 });
  // This is posted straight after the drop, so the change may fall into the gap while the stream
  // is down. The page must show it all the same after reconnecting.
  await request.post(`/api/v1/groups/${family.id}/new-service`, {
    headers: asOwner,
    data: { name: 'Spotify' },
  });
  await expect(loginItem(mia.page, 'Spotify')).toBeVisible();
  await expect(toastBox(mia.page)).toHaveText('A new service was added to the shared group Family');

  await request.post('/api/v1/users/@me', {
    headers: asMember,
    data: { theme_settings: { mode: 0, colour: 2 } },
  });
  // Mode 0 and colour 2 from the request show up as the classes theme-light and theme-colour-red.
  await expect(mia.page.locator('body')).toHaveClass(/theme-light/);
  await expect(mia.page.locator('body')).toHaveClass(/theme-colour-red/);

  // A language chosen on another device: stored, then the page reloads in it.
  await pastEchoWindow(mia.page);
  // The wait is started but not awaited before the request, because the page may reload before the
  // answer to the post arrives.
  const reloaded = mia.page.waitForEvent('load');
  await request.post('/api/v1/users/@me', { headers: asMember, data: { region: 'de' } });
  await reloaded;
  await expect(mia.page.locator('#login-list')).toBeVisible();
  expect(await mia.page.evaluate(() => localStorage.getItem('language'))).toBe('de');
  await expect(mia.page.locator('#main-nav .main-nav__row').first()).toHaveText('Gruppen');
});
