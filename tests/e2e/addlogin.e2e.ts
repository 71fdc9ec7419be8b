import { expect, test } from '@playwright/test';
import {
  activePage,
  loginsOf,
  recordApi,
  seedGroups,
  sentTo,
  signIn,
  startFromNavBar,
} from './support/addLogin';
import { doodlePage, drawDoodle } from './support/drawDoodle';
import { watchProblems } from './support/watchProblems';

let problems: string[];
test.beforeEach(async ({ page }) => {
  problems = await watchProblems(page);
});
test.afterEach(() => expect(problems).toEqual([]));

const DOODLE = [
  [1, 2, 3],
  [6, 9, 8],
];

test('a typed login goes through every wizard page and is created with its fields in order', async ({
  page,
  request,
}) => {
  const account = await seedGroups(request, [
    {
      personal: true,
      logins: [{ name: 'Mail', username: 'me@mail.example', last_used: 1_700_000_000_000 }],
    },
    { name: 'Work' },
  ]);
  const sent = recordApi(page);
  await signIn(page, account);

  await startFromNavBar(page, 'New password');
  const search = activePage(page, 'addService_search');
  await expect(search).toBeVisible();
  await search.locator('#add-service-search-input').fill('My Forum');
  const add = search.locator('.suggested-add-button');
  await expect(add).toContainText('Create "My Forum"');
  await add.click();

  const icon = activePage(page, 'webSearchForServiceIcon');
  await expect(icon.locator('#service-icon-search')).toHaveValue('My Forum');
  // The search starts by itself with the login's name.
  await expect(icon.locator('.search-result-row .login-avatar')).toHaveCount(5);
  await icon.locator('.search-result-row .login-avatar-wrapper').nth(2).click();

  const website = activePage(page, 'addService_website');
  await website.locator('#add-service-website-input').fill('forum.example');
  await website.locator('#add-service-website-input').press('Enter');

  const group = activePage(page, 'add-service-group');
  await expect(
    group.locator('.row[data-actionclick="addService_selectGroup"] .primary-text-content'),
  ).toHaveText(['Work']);
  await group.locator('.row', { hasText: 'Work' }).click();

  const username = activePage(page, 'addService_username');
  await expect(username.locator('.suggested-usernames .primary-text-content')).toHaveText([]);
  await username.locator('#add-service-username-input').fill('forum-name');
  await username.locator('#add-service-username-input-secondary').fill('me@mail.example');
  // The second field's draft: the form's add-field menu gives a login more than one field.
  await page.evaluate(() => {
    const draft = window.tq3App.pageData.service as {
      fieldsArray: string[];
      fieldsSaved: Record<string, unknown>;
      fieldsUnsaved: Record<string, unknown>;
    };
    const settings = (numbers: boolean, length: number) => ({
      exclude: '',
      length,
      lowercase: !numbers,
      uppercase: !numbers,
      numbers,
      symbols: false,
      simple_symbols: false,
      words: 0,
      collapsed: true,
      type: numbers ? 'n' : 'l',
    });
    const fields = {
      f1: { name: 'Letters', generation_settings: settings(false, 12) },
      f2: { name: 'PIN', generation_settings: settings(true, 4) },
    };
    for (const [id, field] of Object.entries(fields)) {
      draft.fieldsArray.push(id);
      draft.fieldsSaved[id] = field;
      draft.fieldsUnsaved[id] = field;
    }
  });
  await username.locator('.nav-right').click();

  await expect(doodlePage(page)).toBeVisible();
  await expect(doodlePage(page).locator('.section-pane-nav h1')).toHaveText('My Forum');
  await drawDoodle(page, DOODLE);
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();

  const loginPage = page.locator('#pane-2 #view-service.active');
  await expect(loginPage).toBeVisible();
  await expect(loginPage.locator('.service-row:not(.loading-password)')).toHaveCount(2);

  const work = account.groups.find((g) => g.name === 'Work')!;
  const [created] = sentTo(sent, 'POST', new RegExp(`^groups/${work.id}/new-service$`));
  expect(created.body).toEqual({
    name: 'My Forum',
    username: 'forum-name',
    username_secondary: 'me@mail.example',
    website: 'forum.example',
    preset_id: 'myforum',
    icon: '/api/icons/letters/M-2.png',
  });
  const fieldBodies = sentTo(sent, 'POST', /^services\/[^/]+\/new-field$/).map((r) => r.body);
  expect(fieldBodies).toEqual([
    { name: 'Letters', generation_settings: expect.objectContaining({ length: 12, version: 1 }) },
    { name: 'PIN', generation_settings: expect.objectContaining({ length: 4, numbers: true, version: 1 }) },
  ]);
  for (const body of fieldBodies) {
    expect((body as { generation_settings: object }).generation_settings).not.toHaveProperty('collapsed');
    expect((body as { generation_settings: object }).generation_settings).not.toHaveProperty('type');
  }
  const [stored] = await loginsOf(request, account, work.id);
  expect(stored.fields.map((f) => f.name)).toEqual(['Letters', 'PIN']);
  expect(stored.icon).toMatch(/^\/api\/images\//);

  // The list shows the chosen group with its new login.
  await expect(page.locator('#login-list h1')).toHaveText('Work');
  await expect(page.locator('#login-list .login-item', { hasText: 'My Forum' })).toBeVisible();
});
