/*
 * Drives the page where a user chooses which groups unlock with biometrics, with a fake native
 * bridge standing in for the phone. Before each test an account with three groups is seeded, then
 * a friend who shares a fourth with it. openList installs the fakes, signs in and walks to the
 * list, optionally with a doodle already kept for the personal group. The tests then press the row
 * buttons and compare three things that must agree: the buttons shown, the mark in localStorage
 * and the operations the fakes recorded.
 */
import { expect, test, type Page } from '@playwright/test';
import { drawDoodle } from './support/drawDoodle';
import {
  fakeNativeRecord,
  installFakeNativeBridge,
  type FakeNativeOptions,
} from './support/fakeNativeBridge';
import {
  installPhoneExtras,
  openProfile,
  pane2Page,
  profileLink,
  secureStoreOps,
  seedProfileAccount,
  signIn,
  toast,
  type PhoneExtras,
  type ProfileAccount,
} from './support/profileKit';
import { watchProblems } from './support/watchProblems';

/**
 * Both are reassigned before each test. Parallel workers each load their own copy of the module,
 * so tests don't overwrite each other's values.
 */
let problems: string[];
let account: ProfileAccount;

/** 1-2-3, then 4-5: two strokes. */
const SHAPE = '1230450';

// The account comes first because the friend's group names its phone number as a member. The
// friend's number ends in the clock's last six digits, padded with zeros: a remainder of 4217
// gives 004217. The same digits come round again after 1,000,000 ms, about 17 minutes.
test.beforeEach(async ({ page, request }) => {
  problems = await watchProblems(page);
  // Team is seeded before Alpha, so the order Alpha, Team expected in the list can't simply be the
  // seeding order.
  account = await seedProfileAccount(request, {
    groups: [
      { name: 'personal', personal: true },
      { name: 'Team', logins: [{ name: 'Wiki' }] },
      { name: 'Alpha', logins: [] },
    ],
  });
  // A group the friend owns and shares with the account.
  await request.post('/emulator/seed', {
    data: {
      accounts: [
        {
          phoneNumber: `+447452${String(Date.now() % 1_000_000).padStart(6, '0')}`,
          name: 'Yan',
          groups: [{ name: 'Shared', members: [{ phoneNumber: account.phoneNumber }] }],
        },
      ],
    },
  });
});
test.afterEach(() => expect(problems).toEqual([]));

/**
 * A function rather than a constant, since account has no value until beforeEach has run.
 */
const personal = () => account.personal_group_id;
const list = (page: Page) => pane2Page(page, 'biometrics-list');
/**
 * hasText matches part of a text and ignores case, so a group name contained in another one would
 * select two rows and make a click fail.
 */
const groupRow = (page: Page, name: string) =>
  list(page).locator('.biometrics-group', { has: page.locator('.primary-text-content', { hasText: name }) });

/**
 * With kept set, the personal group starts as already enabled, which takes two halves: the doodle
 * in the fake secure store and the mark in localStorage, both under the group's id followed by
 * _doodle.
 */
async function openList(page: Page, phone: FakeNativeOptions = {}, extras: PhoneExtras = {}, kept = false) {
  // secureStore comes after the spread, so it replaces one passed in phone; the kept argument
  // alone decides what is stored.
  await installFakeNativeBridge(page, {
    ...phone,
    secureStore: kept ? { [`${personal()}_doodle`]: SHAPE } : {},
  });
  await installPhoneExtras(page, extras);
  await signIn(page, account);
  // localStorage belongs to the origin of the loaded page, so the mark can be written only once
  // signIn has opened the app, and it has to be there before the list is opened.
  if (kept) await page.evaluate((key) => localStorage.setItem(key, 'true'), `${personal()}_doodle`);
  await openProfile(page);
  await profileLink(page, 'Use biometrics').click();
  await expect(list(page).locator('.groups-list-intro')).toHaveText(
    'Select the groups that you would like to unlock with biometrics',
  );
}

test('the groups: personal first, the own ones by name, the shared ones under their owner', async ({
  page,
}) => {
  await openList(page);
  // Given an array, toHaveText checks the number of rows and their order as well as the texts.
  await expect(list(page).locator('.biometrics-group .primary-text-content')).toHaveText([
    'Personal',
    'Alpha',
    'Team',
    'Shared',
  ]);
  await expect(list(page).locator('.groups-shared-by-heading .primary-text-content')).toHaveText('Shared by');
  await expect(list(page).locator('.groups-shared-by-heading .secondary-text-content')).toHaveText('Yan');
  await expect(list(page).getByRole('button', { name: 'Enable biometrics' })).toHaveCount(4);
});

test("enabling: the group's doodle drawn, confirmed and kept; the list shows it", async ({ page }) => {
  await openList(page);
  await groupRow(page, 'Team').getByRole('button', { name: 'Enable biometrics' }).click();
  const drawing = pane2Page(page, 'doodle-pad');
  await expect(drawing).toContainText('Draw the doodle for your Team group');
  await drawDoodle(page, [
    [1, 2, 3],
    [4, 5],
  ]);
  await drawing.locator('.doodlepad-buttons .tick').click();
  // Drawing and confirming both use the name doodle-pad, so the text is what tells the second page
  // from the first.
  const confirm = pane2Page(page, 'doodle-pad').filter({ hasText: 'Secure with biometrics' });
  await expect(confirm.locator('img[src$="tavimo-ui_fingerprint_normal.svg"]')).toBeVisible();
  const team = account.groups.find((g) => g.name === 'Team')!.id;
  await confirm.getByRole('button', { name: 'Secure with biometrics' }).click();
  await expect(groupRow(page, 'Team').getByRole('button', { name: 'Disable biometrics' })).toBeVisible();
  // The whole list is compared, so a second write or a stray removal would fail here too.
  expect(await secureStoreOps(page)).toEqual([`set ${team}_doodle`]);
  expect(await page.evaluate((key) => localStorage.getItem(key), `${team}_doodle`)).toBe('true');
  expect(await page.evaluate(() => localStorage.getItem('bio'))).toBe('true');
});

test('a doodle that secure storage refuses leaves the group unmarked', async ({ page }) => {
  await openList(page, {}, { failWrites: true });
  await groupRow(page, 'Team').getByRole('button', { name: 'Enable biometrics' }).click();
  await drawDoodle(page, [[1, 5, 9]]);
  await pane2Page(page, 'doodle-pad').locator('.doodlepad-buttons .tick').click();
  await page.getByRole('button', { name: 'Secure with biometrics' }).click();
  // Waiting for the list to return first means the null below isn't read while the refused write
  // is still under way.
  await expect(groupRow(page, 'Team').getByRole('button', { name: 'Enable biometrics' })).toBeVisible();
  const team = account.groups.find((g) => g.name === 'Team')!.id;
  expect(await page.evaluate((key) => localStorage.getItem(key), `${team}_doodle`)).toBeNull();
});

test('disabling: the kept doodle and its mark go, the list says so', async ({ page }) => {
  await openList(page, {}, {}, true);
  const row = groupRow(page, 'Personal');
  await expect(row.getByRole('button', { name: 'Replay doodle' })).toBeVisible();
  await row.getByRole('button', { name: 'Disable biometrics' }).click();
  await expect(groupRow(page, 'Personal').getByRole('button', { name: 'Enable biometrics' })).toBeVisible();
  await expect(groupRow(page, 'Personal').getByRole('button', { name: 'Replay doodle' })).toHaveCount(0);
  expect(await secureStoreOps(page)).toEqual([`remove ${personal()}_doodle`]);
  expect(await page.evaluate((key) => localStorage.getItem(key), `${personal()}_doodle`)).toBeNull();
});

test('a removal that fails is told and the group stays shown as kept', async ({ page }) => {
  await openList(page, {}, { failRemovals: true }, true);
  await groupRow(page, 'Personal').getByRole('button', { name: 'Disable biometrics' }).click();
  await expect(toast(page)).toHaveText('An error occurred! Sorry about that.');
  await expect(groupRow(page, 'Personal').getByRole('button', { name: 'Disable biometrics' })).toBeVisible();
  // The mark has to stay because the doodle is still in the secure store; dropping it would leave
  // the two halves disagreeing.
  expect(await page.evaluate((key) => localStorage.getItem(key), `${personal()}_doodle`)).toBe('true');
});

test('replaying: after the biometric check, without the passcode fallback, the kept doodle plays', async ({
  page,
}) => {
  await openList(page, {}, {}, true);
  await groupRow(page, 'Personal').getByRole('button', { name: 'Replay doodle' }).click();
  const replay = pane2Page(page, 'doodle-pad').filter({ hasText: 'Your doodle' });
  await expect(replay).toBeVisible();
  const record = await fakeNativeRecord(page);
  // The outer array demands exactly one prompt, while objectContaining lets it carry further
  // fields. disableBackup is what rules out the passcode.
  expect(record.prompts).toEqual([
    expect.objectContaining({
      title: 'Unlock with biometrics',
      description: 'Use biometrics or redraw your doodle to unlock',
      disableBackup: true,
    }),
  ]);
  expect(record.reads).toEqual([`${personal()}_doodle`]);
  await expect(replay.locator('.doodlepad__overlay.disabled')).toHaveCount(1);
  // The lines appear as the replay runs, so the count is polled for up to 8 seconds and one line
  // is enough.
  await expect.poll(() => replay.locator('.dpad-lines > *').count(), { timeout: 8000 }).toBeGreaterThan(0);
});

test('a cancelled check returns to the start of the pane and shows no doodle', async ({ page }) => {
  await openList(page, { prompt: 'cancel' }, {}, true);
  await groupRow(page, 'Personal').getByRole('button', { name: 'Replay doodle' }).click();
  // The prompt is awaited first, as the absence of a doodle page would also hold before the check
  // had even begun.
  await expect.poll(async () => (await fakeNativeRecord(page)).prompts.length).toBe(1);
  await expect(list(page)).toBeHidden();
  await expect(page.locator('#pane-2 #doodle-pad')).toHaveCount(0);
  // No read at all shows that the stored doodle is fetched only after the check succeeds.
  expect((await fakeNativeRecord(page)).reads).toEqual([]);
});
