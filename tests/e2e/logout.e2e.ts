import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { fr } from '../../locales/fr';
import { fakeSecureStoreEntries, installFakeNativeBridge } from './support/fakeNativeBridge';
import { seedWithFreshNumbers, storeSignedInSession, type SeededAccount } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

test.use({ viewport: { width: 1280, height: 800 } });
failOnPageProblems();

/** +44 7700 95xxxx: this file's own numbers. */
async function seed(request: APIRequestContext): Promise<SeededAccount & { personal_group_id: string }> {
  const [account] = await seedWithFreshNumbers<SeededAccount & { personal_group_id: string }>(
    request,
    '+44770095',
    (fresh) => [
      {
        phoneNumber: fresh(),
        name: 'Leaving User',
        onboarding_complete: true,
        groups: [{ personal: true, logins: [{ name: 'Mail' }] }],
      },
    ],
  );
  return account;
}

/** Every key of the platform's IndexedDB store, where the identity stand-in keeps its session. */
function platformKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('tavimo-platform', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onsuccess = () => {
          const keys = open.result.transaction('kv').objectStore('kv').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String).sort());
          keys.onerror = () => reject(keys.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
}

async function signedInInFrench(page: Page, request: APIRequestContext) {
  const account = await seed(request);
  const doodleKey = `${account.personal_group_id}_doodle`;
  await installFakeNativeBridge(page, { persistSecureStore: true, secureStore: { [doodleKey]: '1230456' } });
  await storeSignedInSession(page, account);
  // As the languages menu leaves it: chosen here and sent to the server once signed in.
  await page.evaluate(() =>
    ['language', 'updatedLanguage'].forEach((key) => localStorage.setItem(key, 'fr')),
  );
  await page.goto('/');
  await expect(page.locator('#login-list .login-item')).toHaveCount(1);
  await expect(page.locator('#splash-screen')).toBeHidden();
  expect(await fakeSecureStoreEntries(page)).toEqual({ [doodleKey]: '1230456' });
  expect(await platformKeys(page)).toContain('identitySession');
  return doodleKey;
}

const logoutRow = (page: Page) => page.locator('#main-nav [data-actionclick="logout"]');

test('logging out clears every record, the kept doodles and the session, then shows the landing page in the chosen language', async ({
  page,
  request,
}) => {
  await signedInInFrench(page, request);
  const asked: string[] = [];
  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  await Promise.all([page.waitForEvent('load'), logoutRow(page).click()]);
  // The question comes in the chosen language.
  expect(asked).toEqual([fr.entries.MSG_LOGOUT_CONFIRM]);

  await expect(page.locator('#splash-screen')).toBeHidden();
  await expect(page.locator('#account-log-in')).toBeVisible();
  await expect(page.locator('#account-log-in .currentlanguage')).toHaveText('Français');
  // Only the language survives (the server's copy of a newly chosen one may still be due).
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ language: 'fr' });
  // The browser's push token is the device's, not the user's: it is all the store may keep.
  expect((await platformKeys(page)).filter((key) => key !== 'deviceToken')).toEqual([]);
  expect(await fakeSecureStoreEntries(page)).toEqual({});
});

test('dismissing the logout confirmation leaves everything as it was', async ({ page, request }) => {
  const doodleKey = await signedInInFrench(page, request);
  const before = await page.evaluate(() => ({ ...localStorage }));
  page.once('dialog', (dialog) => void dialog.dismiss());
  await logoutRow(page).click();
  await page.waitForTimeout(300);
  await expect(page.locator('#login-list .login-item')).toHaveCount(1);
  // Nothing is cleared (a banner's last-shown time may move on meanwhile).
  const after = await page.evaluate(() => ({ ...localStorage }));
  expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
  expect([after.currentUser, after.launch, after.language]).toEqual([
    before.currentUser,
    before.launch,
    before.language,
  ]);
  expect(await platformKeys(page)).toContain('identitySession');
  expect(await fakeSecureStoreEntries(page)).toEqual({ [doodleKey]: '1230456' });
});
