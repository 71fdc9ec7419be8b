/*
 * Checks the message dialog that two sources can open: a notification document on the server and a
 * push message handed over by a native bridge. Both need a signed-in main screen first, which
 * openMainScreen provides. The feed test follows language choice and an action that is accepted,
 * while the push tests follow markup and an action that must have no effect. Page problems are
 * collected from before each test and compared after it, less those that unexplainedProblems
 * accounts for.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeNativeRecord, installFakeNativeBridge } from './support/fakeNativeBridge';
import { collectConsole, seedAccount, storeSignedInSession, type SeededAccount } from './support/session';
import { expectHostileMarkupInert, HOSTILE_CONTEXTS, unexplainedProblems } from './support/hostileMarkup';
import { watchProblems } from './support/watchProblems';

let problems: string[];

test.beforeEach(async ({ page }) => {
  problems = await watchProblems(page);
});

test.afterEach(({ page }) => expect(unexplainedProblems(page, problems)).toEqual([]));

async function openMainScreen(page: Page, account: SeededAccount, language = 'gb') {
  await storeSignedInSession(page, account);
  // Stored before the app is loaded, so that start-up finds it. Local storage belongs to an
  // origin, so the session step before this has to leave the page on the app's own.
  await page.evaluate((code) => localStorage.setItem('language', code), language);
  await page.goto('/');
  await expect(page.locator('#login-list')).toBeVisible();
}

const dialog = (page: Page) => page.locator('#message-dialog[open]');

test('a pop-up of the feed shows as an in-app message in the language of the app', async ({
  page,
  request,
}) => {
  const account = await seedAccount(request, 'Ines');
  // The account's own language, which start-up takes over.
  await request.post('/api/v1/users/@me', {
    headers: { Authorization: `Bearer ${account.idToken}` },
    data: { region: 'de' },
  });
  await openMainScreen(page, account, 'de');
  // The title is a JSON string while body and button are plain objects, and both forms must yield
  // the German text rather than the "any" entry.
  await request.post(`/emulator/documents/notifications/${account.uid}`, {
    data: {
      news: {
        id: 'news',
        text: 'News',
        sequence_number: 1,
        popup: true,
        inappmessage: {
          title: '{"de":"Neuigkeiten","any":"News"}',
          body: { de: 'Es gibt <b>Neues</b>', any: 'There is <b>news</b>' },
          button: { de: 'Freunde einladen', any: 'Invite friends' },
          action: 'inviteAFriend',
        },
      },
    },
  });
  await expect(dialog(page).locator('.message-dialog__title')).toHaveText('Neuigkeiten');
  await expect(dialog(page).locator('.text-group b')).toHaveText('Neues');
  const button = dialog(page).getByRole('button', { name: 'Freunde einladen' });
  await expect(button).toHaveAttribute('data-actionclick', 'inviteAFriend');
  await button.click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('inappmessage'))).toBeNull();
});

for (const { title, bypassCSP } of HOSTILE_CONTEXTS) {
  test.describe(title, () => {
    // With bypassCSP on, the browser drops the page's content policy, so the markup has to be
    // harmless by itself and not just blocked.
    test.use({ bypassCSP });

    test('a push message with markup and a sign-out action only shows its text', async ({
      page,
      request,
    }) => {
      await installFakeNativeBridge(page, { push: true });
      const lines = collectConsole(page);
      const account = await seedAccount(request, 'Pia');
      await openMainScreen(page, account);
      // Waiting for the topics makes sure that push is set up before a message is delivered.
      await expect
        .poll(async () => (await fakeNativeRecord(page)).topics)
        .toEqual(['+all', '-test', '-healthcheck']);
      let asked = false;
      page.on('dialog', (d) => {
        asked = true;
        void d.dismiss();
      });
      // Three parts of the body would set window.hacked if they came alive: the image's error
      // handler, the link inside the svg and the object's data. The words left over are "Plain "
      // and "text".
      await page.evaluate(() =>
        (window as unknown as { fakePush: { deliver(m: unknown): void } }).fakePush.deliver({
          display_in_app: true,
          title: 'Hello',
          body:
            '<img src=x onerror="window.hacked=1">Plain <a data-actionclick="logout">text</a>' +
            '<svg><a href="javascript:window.hacked=1"></a></svg><object data="javascript:window.hacked=1"></object>',
          button: 'Sign out',
          action: 'logout',
        }),
      );
      await expect(dialog(page)).toBeVisible();
      await expectHostileMarkupInert(page, ['hacked']);
      await expect(dialog(page).locator('.text-group')).toHaveText('Plain text');
      await expect(dialog(page).locator('img, [data-actionclick="logout"]')).toHaveCount(0);
      const button = dialog(page).getByRole('button', { name: 'Sign out' });
      // The pattern matches any non-empty value, so no action at all may reach the button, whereas
      // inviteAFriend did in the feed test.
      await expect(button).not.toHaveAttribute('data-actionclick', /./);
      await button.click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.locator('#login-list')).toBeVisible();
      expect(asked).toBe(false);
      // Checked again after the click, since closing the dialog could also have set something off.
      await expectHostileMarkupInert(page, ['hacked']);
      expect(lines.join('\n')).not.toContain('fake-phone-token');
    });
  });
}
