/*
 * Opens the app through links that carry an instruction (a search, a new login, an invitation or a
 * referral code) and checks how the signed-in app carries it out. Each test seeds its accounts
 * with seedTree and stores the session before it visits the link, then looks at the list, pane 2
 * or the toast. Listeners for requests and dialogs are attached before the visit, since the link
 * is acted on as the app loads. The referral cases also read the account back through the API, so
 * that page and server are both checked.
 */
import { expect, test, type Page } from '@playwright/test';
import { api } from './support/emulatorApi';
import { pane2Page, recordBodies } from './support/profileKit';
import { storeSignedInSession } from './support/session';
import { seedTree, type SeededTree } from './support/twoAccounts';
import { failOnPageProblems } from './support/watchProblems';

/** +44 7700 98xxxx: this file's own numbers. */
const PREFIX = '+44770098';

test.use({ viewport: { width: 1280, height: 800 } });
failOnPageProblems();

/**
 * Matches only while the container is marked as shown, so a count of 0 means that no toast is on
 * display, even if its element is still in the page.
 */
const toast = (page: Page) => page.locator('#toast-container.toast-container--shown .toast__box');
/**
 * The visibility filter drops entries that are in the page but hidden, so the expected names are
 * those a user sees.
 */
const listed = (page: Page) =>
  page.locator('#login-list .login-list .login-item .login-name').filter({ visible: true });

test('a search link filters the list once the main screen stands; the address keeps no key', async ({
  page,
  request,
}) => {
  const [me] = await seedTree(request, PREFIX, (phone) => [
    {
      phoneNumber: phone,
      name: 'Lena',
      groups: [{ personal: true, logins: [{ name: 'Bank' }, { name: 'Mail' }, { name: 'Shop' }] }],
    },
  ]);
  await storeSignedInSession(page, me);
  await page.goto('/?search=Mail');
  await expect(page.locator('#login-list .search input')).toHaveValue('Mail');
  // Given an array, toHaveText demands the exact number of entries, so Bank and Shop must both be
  // gone.
  await expect(listed(page)).toHaveText(['Mail']);
  // Checked after the filter has taken effect: by then the query must have left the address and
  // pendingEventSearch must have left localStorage, while the word stays in the search field.
  expect(new URL(page.url()).search).toBe('');
  expect(await page.evaluate(() => localStorage.getItem('pendingEventSearch'))).toBeNull();
});

test('a new-login link opens the wizard for the site', async ({ page, request }) => {
  const [me] = await seedTree(request, PREFIX, (phone) => [{ phoneNumber: phone, name: 'Lena' }]);
  await storeSignedInSession(page, me);
  await page.goto('/addLogin?websiteUrl=https%3A%2F%2Fwww.netflix.com');
  await expect(toast(page)).toHaveText('Attempting to find a matching service for https://www.netflix.com');
  await expect(page.locator('#pane-2 .section-pane.active')).toContainText('Netflix');
});

test('an invitation link with a search joins only after the question naming the group, then filters the list', async ({
  page,
  request,
}) => {
  const [owner, member] = await seedTree(request, PREFIX, (phone, other) => [
    {
      phoneNumber: phone,
      name: 'Owen',
      groups: [{ name: 'Team', logins: [{ name: 'Team mail' }, { name: 'Team bank' }] }],
    },
    { phoneNumber: other(), name: 'Mia', groups: [{ personal: true, logins: [{ name: 'Own mail' }] }] },
  ]);
  const team = owner.groups.find((group) => group.name === 'Team')!;
  const invite = await request.post(`/api/v1/groups/${team.id}/invite?localhost`, {
    headers: { Authorization: `Bearer ${owner.idToken}` },
    data: JSON.stringify({ expiry_time: 0, maximum_uses: 0 }),
  });
  // The url value of the reply serves as the code itself: it goes into the invite parameter and
  // must come back as invite_id in the join request.
  const code = ((await invite.json()) as { data: { url: string } }).data.url;
  const joins: unknown[] = [];
  // Comparing the pathname ignores a query string such as the ?localhost on the invite call above.
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname.endsWith('/groups/join')) joins.push(sent.postData());
  });
  // The handler has to be in place before the visit, because Playwright dismisses a dialog nobody
  // listens for, and that would turn the invitation down. The promise carries the message out, so
  // it can be checked after goto.
  const question = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );

  await storeSignedInSession(page, member);
  await page.goto(`/?invite=${code}&search=mail`);
  expect(await question).toContain('"Team"');
  await expect(page.locator('#groups-nav')).toContainText('Team');
  expect(joins).toEqual([JSON.stringify({ invite_id: code })]);
  await expect(page.locator('#login-list .search input')).toHaveValue('mail');
  // With an array, toContainText accepts a matching subset, so the member's "Own mail", which also
  // fits the search, may be listed beside "Team mail".
  await expect(listed(page)).toContainText(['Team mail']);
  await expect(listed(page).filter({ hasText: 'Team bank' })).toHaveCount(0);
});

test.describe('a referral link opens the referral page', () => {
  // A warning is due only when the link's code differs from the one applied earlier; following a
  // link with the same code stays quiet.
  const cases = [
    { key: 'refer', applied: 'none', warned: false },
    { key: 'referral', applied: 'the same code', warned: false },
    { key: 'refer', applied: 'another code', warned: true },
  ] as const;

  for (const { key, applied, warned } of cases) {
    test(`?${key}= with ${applied} applied before`, async ({ page, request }) => {
      const [me, friend, other] = await seedTree(request, PREFIX, (phone, next) => [
        { phoneNumber: phone, name: 'Lena' },
        { phoneNumber: next(), name: 'Friend' },
        { phoneNumber: next(), name: 'Other' },
      ]);
      const codeOf = async (who: SeededTree) =>
        String((await api(request, who, 'GET', 'users/@me')).data.referral_id);
      const code = await codeOf(friend);
      // Turns the case's label into the code applied beforehand; the checks below branch on
      // whether there is one.
      const before = { none: '', 'the same code': code, 'another code': await codeOf(other) }[applied];
      if (before) await api(request, me, 'POST', 'users/@me/apply-referral', { referral_id: before });
      // The earlier code was applied through the request fixture, not the page, so this records
      // only what the app itself posts.
      const sent = recordBodies(page, 'users/@me/apply-referral');

      await storeSignedInSession(page, me);
      await page.goto(`/?${key}=${code}`);
      const referral = pane2Page(page, 'referral-code');
      await expect(referral).toBeVisible();
      expect(new URL(page.url()).search).toBe('');
      if (warned)
        await expect(toast(page)).toHaveText('A referral code has already been applied to your account');

      if (before) {
        await expect(referral.locator('.info-text')).toHaveText(
          `The referral code ${before} has been applied to your account.`,
        );
        await expect(referral.locator('input')).toHaveCount(0);
        if (!warned) await expect(toast(page)).toHaveCount(0);
      } else {
        const input = referral.locator('#referral-code-edit-field');
        await expect(input).toHaveValue(code);
        await expect(input).toBeFocused();
        await referral.getByRole('button', { name: 'Save' }).click();
        await expect(toast(page)).toHaveText('Referral code updated');
        await expect(referral.locator('.info-text')).toHaveText(
          `The referral code ${code} has been applied to your account.`,
        );
      }
      // The link alone only fills the input; the single post comes from pressing Save. With a code
      // already applied, nothing is sent.
      expect(sent).toEqual(before ? [] : [{ referral_id: code }]);
      // The earlier code wins: in the "another code" case the server must still hold the code of
      // Other, not the one in the link.
      expect((await api(request, me, 'GET', 'users/@me')).data.referral_used).toBe(before || code);
    });
  }
});
