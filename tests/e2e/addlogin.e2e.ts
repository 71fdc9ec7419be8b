/*
 * Browser tests walk the wizard that adds a login, from the search page through icon, address,
 * group and user name to the doodle that finishes it. They compare what the page shows with the
 * requests collected by recordApi and with the logins the backend returns through loginsOf. The
 * recorder must be attached before the steps whose requests are read. Finishing the wizard sends
 * one new-service request and then the new-field requests in draft order, and several tests lean
 * on that sequence. Two tests write fields straight into the page's draft, which has to happen
 * after the wizard has created it and before the doodle is confirmed.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  activePage,
  revealPasswords,
  runTestAction,
  seedGroups,
  signInToEmptyAccount,
  startFromNavBar,
  toast,
} from './support/addLogin';
import { doodlePage, drawDoodle } from './support/drawDoodle';
import { injectFault, loginsOf } from './support/emulatorApi';
import { openLogin, seedOne, USED } from './support/loginSeed';
import { recordApi, sentTo } from './support/recordApi';
import { openMainScreen } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();

/**
 * Two ways to notice text being parsed as HTML: the image has no loadable source, so its error
 * handler would set window.xssRan, and the b tag would leave an element that a selector can find.
 */
const MARKUP = '<img src=x onerror="window.xssRan=1"><b>Bold</b>';
/**
 * The first test creates a login with these strokes and later draws them again to open it,
 * expecting the same passwords both times.
 */
const DOODLE = [
  [1, 2, 3],
  [6, 9, 8],
];

test('a typed login goes through every wizard page and is created with its fields in order', async ({
  page,
  request,
}) => {
  // The Mail login sits in the personal group and Work starts empty, so the new login is the only
  // one that can appear in Work later on.
  const account = await seedGroups(request, [
    {
      personal: true,
      logins: [{ name: 'Mail', username: 'me@mail.example', last_used: 1_700_000_000_000 }],
    },
    { name: 'Work' },
  ]);
  const sent = recordApi(page);
  await openMainScreen(page, account);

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
  // nth counts from zero, so this is the third result. It is the icon named M-2.png in the request
  // checked below.
  await icon.locator('.search-result-row .login-avatar-wrapper').nth(2).click();

  const website = activePage(page, 'addService_website');
  await website.locator('#add-service-website-input').fill('forum.example');
  await website.locator('#add-service-website-input').press('Enter');

  const group = activePage(page, 'add-service-group');
  // The array form fixes both the number of rows and their texts: Work is listed, while the
  // personal group gets no row of its own.
  await expect(
    group.locator('.row[data-actionclick="addService_selectGroup"] .primary-text-content'),
  ).toHaveText(['Work']);
  await group.locator('.row', { hasText: 'Work' }).click();

  const username = activePage(page, 'addService_username');
  // An empty array requires that no suggestion is shown at all, even though the Mail login in the
  // other group already has a user name.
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
    // Builds either a letters-only or a digits-only setting. With true and 4 it allows numbers
    // alone and sets type to n; with false and 12 it allows both letter cases and sets type to l.
    // The keys collapsed and type are there to be dropped again: the request checks below insist
    // that neither is sent.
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
    // fieldsArray carries the order and the two maps carry the field under the same id, so all
    // three must be filled together. The order of insertion, Letters and then PIN, is the order
    // expected of the requests, the stored fields and the revealed passwords.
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
  // Both rows must have lost their loading mark before the passwords are read further down.
  await expect(loginPage.locator('.service-row:not(.loading-password)')).toHaveCount(2);

  const work = account.groups.find((g) => g.name === 'Work')!;
  const [created] = sentTo(sent, 'POST', new RegExp(`^groups/${work.id}/new-service$`));
  // The preset_id sent for a typed name is here the name in lower case without its space, whereas
  // a login made from a real preset sends that preset's own id.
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
  // objectContaining lets extra keys pass, so the absence of collapsed and type has to be checked
  // separately.
  for (const body of fieldBodies) {
    expect((body as { generation_settings: object }).generation_settings).not.toHaveProperty('collapsed');
    expect((body as { generation_settings: object }).generation_settings).not.toHaveProperty('type');
  }
  const [stored] = await loginsOf(request, account, work.id);
  expect(stored.fields.map((f) => f.name)).toEqual(['Letters', 'PIN']);
  // The request named one of the offered letter icons, but the stored login points under
  // /api/images/, so the two values must not be compared for equality.
  expect(stored.icon).toMatch(/^\/api\/images\//);

  const shown = await revealPasswords(page);
  expect(Object.keys(shown)).toEqual(['Letters', 'PIN']);
  expect(shown.PIN).toMatch(/^\d{4}$/);

  // The list shows the chosen group with its new login, which the same doodle opens again.
  await expect(page.locator('#login-list h1')).toHaveText('Work');
  await expect(page.locator('#login-list .login-item .login-name')).toHaveText(['My Forum']);
  await page.locator('#login-list .login-item', { hasText: 'My Forum' }).click();
  await drawDoodle(page, DOODLE);
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();
  await expect(loginPage.locator('.service-row:not(.loading-password)')).toHaveCount(2);
  // Opening the stored login again with the same doodle has to give the same passwords as those
  // shown right after it was created.
  expect(await revealPasswords(page)).toEqual(shown);
});

/** Goes from the search page to the doodle page with a typed name, skipping icon and address. */
async function typedNameToDoodle(page: Page, name: string, groupName?: string) {
  const search = activePage(page, 'addService_search');
  await search.locator('#add-service-search-input').pressSequentially(name);
  await search.locator('.suggested-add-button').click();
  const icon = activePage(page, 'webSearchForServiceIcon');
  await icon.locator('.nav-right').click();
  await activePage(page, 'addService_website').locator('.nav-right').click();
  const group = activePage(page, 'add-service-group');
  // Clicking a group row moves the wizard on by itself, so the navigation button is pressed only
  // when no group is named. Doing both would press a button on a page already left.
  if (groupName) await group.locator('.row', { hasText: groupName }).click();
  else await group.locator('.nav-right').click();
  await activePage(page, 'addService_username').locator('.nav-right').click();
  // Waiting here lets callers draw, or change the draft, as soon as the function returns.
  await expect(doodlePage(page)).toBeVisible();
}

test('a preset suggestion skips the icon and address pages and gives the preset to the login', async ({
  page,
  request,
}) => {
  const sent = recordApi(page);
  await signInToEmptyAccount(page, request);
  await startFromNavBar(page, 'New password');
  const search = activePage(page, 'addService_search');
  // With nothing typed the top presets are offered.
  await expect(search.locator('.suggested-presets .login-avatar-label')).toHaveCount(12);
  await search.locator('#add-service-search-input').pressSequentially('fac');
  await expect(search.locator('.suggested-presets .login-avatar-label')).toHaveText(['Facebook']);
  await search.locator('.suggested-presets .login-avatar-wrapper').click();

  const group = activePage(page, 'add-service-group');
  // Personal is already shown beside the login before any group is picked, so moving on with the
  // navigation button keeps that choice.
  await expect(group.locator('.avatar-group-row .login-avatar-label')).toHaveText(['Facebook', 'Personal']);
  await group.locator('.nav-right').click();
  await activePage(page, 'addService_username').locator('.nav-right').click();
  await drawDoodle(page, DOODLE);
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();
  await expect(page.locator('#pane-2 #view-service.active')).toBeVisible();

  const [created] = sentTo(sent, 'POST', /\/new-service$/);
  // The address comes from the preset, as the address page was skipped. A user name left blank is
  // sent as an empty string, and the second one is not part of the expected body.
  expect(created.body).toEqual({
    name: 'Facebook',
    username: '',
    website: 'facebook.com',
    preset_id: 'preset-facebook',
    icon: '/api/icons/presets/preset-facebook.png',
  });
  // A draft without fields gets the default password.
  expect(sentTo(sent, 'POST', /\/new-field$/).map((r) => r.body)).toEqual([
    { name: 'Password', generation_settings: expect.objectContaining({ length: 16, version: 1 }) },
  ]);
  // Its address is in use now: the top presets leave it out.
  await startFromNavBar(page, 'New password');
  // With an array the whole list of labels is examined. A plain string would require the locator
  // to match a single element, and there are several suggestions.
  await expect(
    activePage(page, 'addService_search').locator('.suggested-presets .login-avatar-label'),
  ).not.toContainText(['Facebook']);
});

test('a web address that a preset stands for starts at the group page with the preset; a look-alike does not', async ({
  page,
  request,
}) => {
  await signInToEmptyAccount(page, request);
  // The host has a www prefix and the address has a path, yet the preset must still be recognised.
  await runTestAction(page, 'e2eBeginAddLogin', 'https://www.facebook.com/login');
  const group = activePage(page, 'add-service-group');
  await expect(group.locator('.avatar-group-row .login-avatar-label').first()).toHaveText('Facebook');
  await expect(group.locator('.avatar-group-row .login-avatar').first()).toHaveAttribute(
    'src',
    '/api/icons/presets/preset-facebook.png',
  );

  // This host ends with the letters facebook.com without being a subdomain of it, so a plain
  // comparison of endings would wrongly pick the preset. Landing on the search page shows that no
  // preset was taken.
  await runTestAction(page, 'e2eBeginAddLogin', 'https://notfacebook.com/login');
  await expect(activePage(page, 'addService_search')).toBeVisible();
});

test('a PIN begun from the bar goes to a group made inside the wizard', async ({ page, request }) => {
  const sent = recordApi(page);
  const account = await signInToEmptyAccount(page, request);
  await startFromNavBar(page, 'New PIN');
  const search = activePage(page, 'addService_search');
  await search.locator('#add-service-search-input').pressSequentially('Door');
  await search.locator('.suggested-add-button').click();
  await activePage(page, 'webSearchForServiceIcon').locator('.nav-right').click();
  await activePage(page, 'addService_website').locator('.nav-right').click();
  await activePage(page, 'add-service-group').locator('.row.cta').click();

  const form = activePage(page, 'new-group-data-loading-test');
  await form.locator('#new-group-name-field').fill('Home');
  // Clearing the member limit does not send an empty value: the request expected below carries 50.
  await form.locator('#max-members').fill('');
  await form.locator('.nav-right').click();
  const username = activePage(page, 'addService_username');
  await expect(username).toBeVisible();
  expect(sentTo(sent, 'POST', /^groups\/new$/).map((r) => r.body)).toEqual([
    { name: 'Home', maximum_members: 50, mfa_level: 0 },
  ]);
  await username.locator('.nav-right').click();
  // The group made a moment ago is already the chosen one, without a second visit to the group
  // page.
  await expect(doodlePage(page).locator('.avatar-group-row .login-avatar-label')).toHaveText([
    'Door',
    'Home',
  ]);
  await drawDoodle(page, DOODLE);
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();
  await expect(page.locator('#pane-2 #view-service.active')).toBeVisible();

  // The group did not exist when the account was set up, so its id is taken from the recorded
  // path. Splitting groups/abc/new-service at the slashes gives abc at index 1.
  const newGroupId = sentTo(sent, 'POST', /\/new-service$/)[0].path.split('/')[1];
  const [login] = await loginsOf(request, account, newGroupId);
  expect(login).toMatchObject({ name: 'Door', fields: [{ name: 'PIN' }] });
  // A PIN begun from the bar brings its own field: four characters, digits only. The whole body is
  // compared here, so any additional key would fail the test.
  expect(sentTo(sent, 'POST', /\/new-field$/)[0].body).toEqual({
    name: 'PIN',
    generation_settings: {
      exclude: '',
      length: 4,
      lowercase: false,
      uppercase: false,
      numbers: true,
      symbols: false,
      simple_symbols: false,
      words: 0,
      version: 1,
    },
  });
  await expect(page.locator('#groups-nav li', { hasText: 'Home' })).toBeVisible();
});

test('a name holding markup shows as text on every wizard page; a refused login ends the progress page', async ({
  page,
  request,
}) => {
  const account = await seedGroups(request, [{ personal: true, logins: [] }, { name: 'Work' }]);
  await openMainScreen(page, account);
  await startFromNavBar(page, 'New password');
  await typedNameToDoodle(page, MARKUP);
  const pane = page.locator('#pane-2');
  await expect(doodlePage(page).locator('.section-pane-nav h1')).toHaveText(MARKUP);
  // All four pages are checked from the doodle page, because the pages already passed stay in the
  // pane with their rows.
  for (const id of [
    'webSearchForServiceIcon',
    'addService_website',
    'add-service-group',
    'addService_username',
  ])
    await expect(pane.locator(`#${id} .row`).filter({ hasText: MARKUP }).first()).toBeVisible();
  await expect(pane.locator('b, img[src="x"]')).toHaveCount(0);

  // The fault is set once the doodle page is reached, so it meets the request that creates the
  // login. The pattern would also match other POSTs directly under groups.
  await injectFault(request, account, {
    method: 'POST',
    path: 'groups/*',
    envelope: 403,
    user_message: 'No new logins here',
  });
  await drawDoodle(page, DOODLE);
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();
  await expect(toast(page)).toHaveText('No new logins here');
  await expect(activePage(page, 'addService_search')).toBeVisible();
  await expect(pane.locator('#addServicePassword_loading')).toHaveCount(0);
  await expect(pane).not.toHaveClass(/\bbusy\b/);
  // Read last, so that the pages, the progress page and the error path have all had their chance
  // to run the handler.
  expect(await page.evaluate(() => (window as { xssRan?: number }).xssRan)).toBeUndefined();
});

test('the second of three fields failing stops the third, removes the half-made login and says so', async ({
  page,
  request,
}) => {
  const sent = recordApi(page);
  const account = await signInToEmptyAccount(page, request);
  let fieldRequests = 0;
  // Counts the field requests and answers the second one itself, letting the others through.
  // fulfill replies with HTTP 200 by default, so the failure lies only in the status 500 inside
  // the JSON body, and the page has to look there to notice it.
  await page.route('**/api/v1/services/*/new-field*', async (route) => {
    fieldRequests += 1;
    if (fieldRequests !== 2) return route.continue();
    return route.fulfill({ json: { status: 500, data: null, user_message: 'Field refused' } });
  });
  await startFromNavBar(page, 'New password');
  await typedNameToDoodle(page, 'Triple');
  await page.evaluate(() => {
    const draft = window.tq3App.pageData.service as {
      fieldsArray: string[];
      fieldsSaved: Record<string, unknown>;
    };
    // The name doubles as the id here. Adding fields also keeps the wizard from falling back to
    // its default password, which would send one request where this test needs at least two.
    for (const name of ['One', 'Two', 'Three']) {
      draft.fieldsArray.push(name);
      draft.fieldsSaved[name] = {
        name,
        generation_settings: {
          exclude: '',
          length: 8,
          lowercase: true,
          uppercase: true,
          numbers: true,
          symbols: false,
          simple_symbols: false,
          words: 0,
        },
      };
    }
  });
  await drawDoodle(page, DOODLE);
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();
  // The reply carried the text Field refused, but a field that fails is reported with this general
  // message, unlike a refused login, whose own text is shown.
  await expect(toast(page)).toHaveText('An error occurred! Sorry about that.');
  await expect(activePage(page, 'addService_search')).toBeVisible();
  // Three missing from this list shows that the fields are sent one after another and that the
  // first failure ends the run.
  expect(sentTo(sent, 'POST', /\/new-field$/).map((r) => (r.body as { name: string }).name)).toEqual([
    'One',
    'Two',
  ]);
  // The login already existed with its first field when the second failed, so exactly one DELETE
  // has to follow, and the backend must then hold no login in that group.
  expect(sentTo(sent, 'DELETE', /^services\//)).toHaveLength(1);
  expect(await loginsOf(request, account, account.groups[0].id)).toEqual([]);
  await expect(page.locator('#pane-2')).not.toHaveClass(/\bbusy\b/);
});

test('a refused group shows the reason and leaves the group form up, adding no group', async ({
  page,
  request,
}) => {
  const account = await signInToEmptyAccount(page, request);
  await injectFault(request, account, {
    method: 'POST',
    path: 'groups/new',
    envelope: 403,
    user_message: 'Too many groups',
  });
  // Starting from a known address goes straight to the group page, which saves the search, icon
  // and address steps.
  await runTestAction(page, 'e2eBeginAddLogin', 'https://www.facebook.com');
  await activePage(page, 'add-service-group').locator('.row.cta').click();
  const form = activePage(page, 'new-group-data-loading-test');
  await form.locator('#new-group-name-field').fill('Club');
  await form.locator('.nav-right').click();
  await expect(toast(page)).toHaveText('Too many groups');
  await expect(form).toBeVisible();
  await expect(page.locator('#pane-2 #creatingGroup_loading')).toHaveCount(0);
  // The one entry is the group the account had from the start, so the refused Club was not added
  // to the list either.
  await expect(page.locator('#groups-nav li')).toHaveCount(1);
});

test('the form opened after a login starts empty: the new login gets only the field added to it', async ({
  page,
  request,
}) => {
  const account = await seedOne(request, '5', [
    { name: 'Shop', last_used: USED, fields: [{ name: 'Password' }, { name: 'PIN' }] },
  ]);
  await openMainScreen(page, account);
  await openLogin(page, 'Shop', DOODLE, 2);
  // Attached after Shop has been opened, so the recorded requests belong to the new login alone.
  const sent = recordApi(page);

  await page.evaluate(() => window.tq3App.paneNavigation('addNewServiceRedirect', 2, 1));
  await activePage(page, 'create-account-add-login').locator('.icn-button-lrg').click();
  const form = activePage(page, 'add-new-service');
  await form.locator('[data-actionkeyup="newServiceName"]').pressSequentially('Gadget');
  // Nothing of the opened login passes for the new one's: without a field the form refuses.
  await form.locator('.nav-right').click();
  // Shop was opened with two fields. Had they leaked into this form it would have accepted the
  // login, so the single error is the proof that the form began without any.
  await expect(form.locator('.field-error')).toHaveCount(1);
  await form.locator('[data-context="newServiceAddNewField"]').click();
  await page
    .locator('[data-menu="newServiceAddNewField"].context-menu--active .context-menu__link', {
      hasText: 'Memorable word',
    })
    .click();
  await form.locator('.nav-right').click();
  await drawDoodle(page, DOODLE);
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();
  await expect(page.locator('#pane-2 #view-service.active')).toContainText('Gadget');

  const gadget = (await loginsOf(request, account, account.groups[0].id)).find((l) => l.name === 'Gadget');
  // The array must hold exactly one field, so a Password or PIN carried over from Shop would fail
  // here. If Gadget was not created at all, the optional chaining yields undefined and the
  // comparison fails too.
  expect(gadget?.fields).toEqual([expect.objectContaining({ name: 'Memorable word' })]);
  expect(sentTo(sent, 'POST', /\/new-field$/).map((r) => r.body)).toEqual([
    { name: 'Memorable word', generation_settings: expect.objectContaining({ words: 1, version: 1 }) },
  ]);
});
