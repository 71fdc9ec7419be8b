/*
 * Changes settings on the preferences page and follows them to where they take effect or are kept:
 * classes on the body, local storage, the request sent and the account read back from the API. The
 * tests share one path from sign-in to the open page and begin recording requests after it, so
 * that earlier traffic is not counted. English goes by two codes: the picker's value is "gb",
 * while a saved choice is sent and stored as "uk".
 */
import { expect, test, type Page } from '@playwright/test';
import { api, injectFault } from './support/emulatorApi';
import { installFakeNativeBridge } from './support/fakeNativeBridge';
import {
  openProfile,
  pane2Page,
  profileLink,
  recordBodies,
  seedProfileAccount,
  signIn,
  toast,
  type ProfileAccount,
} from './support/profileKit';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();
/**
 * Seeded anew before each test, so a theme or language saved by one can't become the starting
 * point of another.
 */
let account: ProfileAccount;

test.beforeEach(async ({ request }) => {
  account = await seedProfileAccount(request);
});

async function openPreferences(page: Page) {
  await signIn(page, account);
  await openProfile(page);
  await profileLink(page, 'User preferences').click();
  const preferences = pane2Page(page, 'view-user-preferences');
  // Waiting for the heading means the page is ready when it is handed over. The heading is
  // English, so this helper fits an account whose language is still English.
  await expect(preferences.locator('h1')).toHaveText('User Preferences');
  return preferences;
}

test('the theme: the current swatch is marked; another applies at once and is saved as integers', async ({
  page,
  request,
}) => {
  const preferences = await openPreferences(page);
  // The returned array keeps filling, so it can be compared after later clicks.
  const sent = recordBodies(page, 'users/@me');
  await expect(preferences.locator('.radio-button.active')).toHaveAttribute(
    'aria-label',
    'Night, Fresh Green',
  );
  await expect(preferences.locator('.theme-picker .secondary-text-content')).toHaveText('Fresh Green');
  await preferences.getByRole('button', { name: 'Day, Flawless Blue' }).click();
  // Mode and colour are separate classes on the body, and one swatch sets both.
  await expect(page.locator('body')).toHaveClass(/theme-light/);
  await expect(page.locator('body')).toHaveClass(/theme-colour-blue/);
  await expect(preferences.locator('.radio-button.active')).toHaveAttribute(
    'aria-label',
    'Day, Flawless Blue',
  );
  await expect(preferences.locator('.theme-picker .secondary-text-content')).toHaveText('Flawless Blue');
  // The look changes before the save is sure to have left, hence the poll. Day and Flawless Blue
  // are both 0, so a save that dropped zero values as empty would fail here.
  await expect.poll(() => sent).toEqual([{ theme_settings: { mode: 0, colour: 0 } }]);
  expect((await api(request, account, 'GET', 'users/@me')).data.theme_settings).toEqual({
    mode: 0,
    colour: 0,
  });
});

test('secret doodle: the switch is stored and marks the page body', async ({ page }) => {
  const preferences = await openPreferences(page);
  const secret = preferences.getByRole('checkbox', { name: 'Secret doodle' });
  await expect(secret).not.toBeChecked();
  // Without a native bridge the biometric switch must be absent, not merely off; the next test
  // covers the phone, where it is offered.
  await expect(preferences.getByRole('checkbox', { name: 'Require biometrics to open tavimo' })).toHaveCount(
    0,
  );
  // The click goes to the element around the checkbox, not to the input itself.
  await secret.locator('xpath=..').click();
  await expect(secret).toBeChecked();
  await expect(page.locator('body')).toHaveClass(/userprefs-secretdoodle/);
  expect(await page.evaluate(() => localStorage.getItem('userprefs-secretdoodle'))).toBe('true');
});

test('on a phone with biometrics the lock switch is offered and reminds to enrol', async ({ page }) => {
  // The bridge must be in place before openPreferences loads the page.
  await installFakeNativeBridge(page);
  const preferences = await openPreferences(page);
  const lock = preferences.getByRole('checkbox', { name: 'Require biometrics to open tavimo' });
  await lock.locator('xpath=..').click();
  await expect(toast(page)).toHaveText('Please ensure biometric ID is enrolled on your device');
  // The choice is kept even though the message only reminds the user to enrol. This is the key the
  // lock screen reads at the next start.
  expect(await page.evaluate(() => localStorage.getItem('userprefs-touchid'))).toBe('true');
});

test('the language: confirmed, saved as the region and still chosen after the reload', async ({
  page,
  request,
}) => {
  const preferences = await openPreferences(page);
  const picker = preferences.getByRole('combobox', { name: 'Language' });
  await expect(picker).toHaveValue('gb');
  const sent = recordBodies(page, 'users/@me');
  await picker.selectOption('de');
  const dialog = page.locator('#message-dialog');
  await expect(dialog.locator('h2')).toHaveText('Change your language');
  // The wait for the load starts before the click; begun afterwards, it could miss a quick reload
  // and hang.
  await Promise.all([
    page.waitForEvent('load'),
    dialog.getByRole('button', { name: 'Reload tavimo' }).click(),
  ]);
  // No poll is needed, because the reload comes after the save has been accepted.
  expect(sent).toEqual([{ region: 'de' }]);
  // Shows that the app has started again, so the stored language below is what remains after
  // start-up.
  await expect(page.locator('#login-list h1')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('de');
  expect((await api(request, account, 'GET', 'users/@me')).data.region).toBe('de');
  await openProfile(page);
  await expect(page.locator('#pane-1 #profile-landing-page h1').first()).toHaveText('Profil');
  // The row's text is German by now, so it is found by its template name instead.
  await page.locator('#profile-landing-page .profile-link[data-template="viewAppPreferences"]').click();
  const again = pane2Page(page, 'view-user-preferences');
  await expect(again.locator('h1')).toHaveText('Benutzereinstellungen');
  await expect(again.getByRole('combobox')).toHaveValue('de');

  // Back to English: saved and stored as "uk", read back as English everywhere.
  await again.getByRole('combobox').selectOption('gb');
  // The button is found by class because its label is now German. The dialog locator from before
  // the reload still works, as it is looked up on each use.
  await Promise.all([page.waitForEvent('load'), dialog.locator('.cta-button').click()]);
  // The recorder listens on the browser page, not the document, so it has kept counting across
  // both reloads.
  expect(sent).toEqual([{ region: 'de' }, { region: 'uk' }]);
  await expect(page.locator('#login-list h1')).toBeVisible();
  expect((await api(request, account, 'GET', 'users/@me')).data.region).toBe('uk');
  await openProfile(page);
  await expect(page.locator('#pane-1 #profile-landing-page h1').first()).toHaveText('Profile');
  // Storage holds "uk", yet the picker below must show "gb"; without that mapping back, no option
  // would match the stored code.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('uk');
  await profileLink(page, 'User preferences').click();
  const english = pane2Page(page, 'view-user-preferences');
  await expect(english.locator('h1')).toHaveText('User Preferences');
  await expect(english.getByRole('combobox')).toHaveValue('gb');
});

test('a refused language save is told and nothing reloads', async ({ page, request }) => {
  const preferences = await openPreferences(page);
  // Set after the page is open, so that it hits the language save and not a request made while
  // signing in.
  await injectFault(request, account, {
    method: 'POST',
    path: 'users/@me',
    envelope: 503,
    user_message: 'Try later',
  });
  await preferences.getByRole('combobox', { name: 'Language' }).selectOption('fr');
  await page.locator('#message-dialog').getByRole('button', { name: 'Reload tavimo' }).click();
  await expect(toast(page)).toHaveText('Try later');
  // The stored language must change after the server accepts, not before, or the next start would
  // use a language the account doesn't have.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('gb');
  await expect(page.locator('.pane.busy')).toHaveCount(0);
  // The picker has to drop "fr" again, or it would show a choice that was never saved.
  await expect(preferences.getByRole('combobox', { name: 'Language' })).toHaveValue('gb');
});

test('a language question dismissed leaves the picker on the language in use and sends nothing', async ({
  page,
}) => {
  const preferences = await openPreferences(page);
  const picker = preferences.getByRole('combobox', { name: 'Language' });
  const dialog = page.locator('#message-dialog');
  const sent = recordBodies(page, 'users/@me');
  // Each way of dismissing has a label, which the assertions print so that a failure tells which
  // one broke.
  const dismissals: [string, () => Promise<void>][] = [
    ['Escape', () => page.keyboard.press('Escape')],
    ['a tap on its text', () => dialog.locator('p').click()],
  ];
  // Both ways run on the same page, so the second also shows that the question can be asked again
  // after a dismissal.
  for (const [how, dismiss] of dismissals) {
    await picker.selectOption('fr');
    await expect(dialog, how).toBeVisible();
    await dismiss();
    await expect(dialog, how).toBeHidden();
    await expect(picker, how).toHaveValue('gb');
  }
  // Checked after both rounds, so neither dismissal may have sent anything.
  expect(sent).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('gb');
});
