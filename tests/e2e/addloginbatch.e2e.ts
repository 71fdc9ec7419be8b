/*
 * Exercises the preset picker in pane 2, from ticking presets to the logins that come out of them.
 * `openPresetsPage` navigates inside the running app, so a signed-in main screen has to be there
 * first. One test follows the ticks through the counter, the request body and the stored logins;
 * the other has the batch request refused and checks that the picker comes back as it was.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedGroups, signInToEmptyAccount, toast } from './support/addLogin';
import { injectFault, loginsOf } from './support/emulatorApi';
import { recordApi, sentTo } from './support/recordApi';
import { openMainScreen } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();

/** The onboarding's page of popular presets, opened in pane 2. */
async function openPresetsPage(page: Page) {
  await page.evaluate(() => window.tq3App.paneNavigation('addNewService_selectPresets', 2, 1));
  const presets = page.locator('#pane-2 #select-presets.active');
  await expect(presets.locator('[data-actionclick="selectPreset"]')).toHaveCount(12);
  return presets;
}

test('ticked presets become logins of the personal group in one request', async ({ page, request }) => {
  const account = await seedGroups(request, [{ personal: true, logins: [] }, { name: 'Work' }]);
  const sent = recordApi(page);
  await openMainScreen(page, account);
  const presets = await openPresetsPage(page);
  const counter = presets.locator('em[data-count]');
  await expect(counter).toHaveText('15');
  const items = presets.locator('[data-actionclick="selectPreset"]');
  // Clicked out of page order, so that the check of the ids below can tell page order from click
  // order. Each tick takes one off the counter: 15 becomes 12.
  for (const n of [4, 0, 9]) await items.nth(n).click();
  await expect(counter).toHaveText('12');
  await items.nth(9).click();
  // The counter alone would not show the untick: it goes up to 13 here and back to 12 with the
  // next tick, the value it had before.
  await expect(items.nth(9)).toHaveAttribute('data-selected', 'false');
  await items.nth(2).click();
  await expect(counter).toHaveText('12');
  await expect(presets.locator('.exists')).toHaveCount(0);

  // The ids go in the order of the ticked items on the page: 0, 2, 4 (9 was ticked and unticked).
  const idAt = (n: number) => items.nth(n).getAttribute('data-id');
  const ids = [await idAt(0), await idAt(2), await idAt(4)];
  await presets.locator('[data-actionclick="createServicesBatch"]').click();
  await expect(page.locator('#login-list .login-item')).toHaveCount(3);
  const [batch] = sentTo(sent, 'POST', /new-service-batch-from-presets$/);
  expect(batch.path).toBe(`groups/${account.groups[0].id}/new-service-batch-from-presets`);
  expect(batch.body).toEqual({ preset_ids: ids, name: 'Password' });
  const logins = await loginsOf(request, account, account.groups[0].id);
  expect(logins.map((login) => login.fields.map((field) => field.name))).toEqual([
    ['Password'],
    ['Password'],
    ['Password'],
  ]);
});

test('a refused batch says why and goes back to the ticked presets', async ({ page, request }) => {
  const account = await signInToEmptyAccount(page, request);
  // Set before the button is pressed, and bound to this group's id.
  await injectFault(request, account, {
    method: 'POST',
    path: `groups/${account.groups[0].id}/new-service-batch-from-presets`,
    envelope: 400,
    user_message: 'One of the chosen services is not known',
  });
  const presets = await openPresetsPage(page);
  await presets.locator('[data-actionclick="selectPreset"]').first().click();
  await presets.locator('[data-actionclick="createServicesBatch"]').click();
  await expect(toast(page)).toHaveText('One of the chosen services is not known');
  await expect(presets).toBeVisible();
  await expect(page.locator('#pane-2 #creatingGroup_loading')).toHaveCount(0);
  await expect(presets.locator('[data-selected="true"]')).toHaveCount(1);
  // A refused batch must leave no part of itself behind in the group.
  expect(await loginsOf(request, account, account.groups[0].id)).toEqual([]);
});
