import { beforeEach, describe, expect, test } from 'vitest';
import { app } from '../../../app/config/constants';
import { assembleController } from '../../../app/core/controller/assemble';
import { tq3App } from '../../../app/core/controller/tq3App';
import type { PageDescription, RowDescription } from '../../../app/core/engine/types';
import { newLoginDraft } from '../../../app/core/loginDraft';
import { state } from '../../../app/core/state';
import { addLoginPageData } from './addLoginPageData';
import { addLoginPages } from './addLoginPages';
import { splitIntoThreeRows } from './newLoginRows';

assembleController();

beforeEach(() => {
  for (const key of Object.keys(state)) delete state[key];
  localStorage.clear();
  tq3App.pageData = { service: newLoginDraft('g1') };
  Object.assign(tq3App, { userId: () => 'me', userAvatar: () => undefined });
});

const build = (id: string, nav = 2, data?: unknown): PageDescription =>
  addLoginPages[id]({ id, nav, data, dataId: undefined });

const templates = (page: PageDescription) =>
  (page.rows ?? []).filter(Boolean).map((row) => (row as RowDescription).template);

test.each([
  [10, [4, 4, 2]],
  [12, [4, 4, 4]],
  [2, [1, 1, 0]],
  [0, [0, 0, 0]],
])('%i top presets make rows of %j', (count, sizes) => {
  expect(splitIntoThreeRows(Array.from({ length: count }, (_, i) => i)).map((line) => line.length)).toEqual(
    sizes,
  );
});

describe('add-login pages', () => {
  test.each([
    [null, 'create-account-add-login'],
    ['true', 'create-account-add-login'],
    ['false', 'add-new-service'],
  ])('with userprefs-quickselect %s the redirect builds %s', (value, pageId) => {
    if (value !== null) localStorage.setItem('userprefs-quickselect', value);
    expect(build('addNewServiceRedirect', 1, []).fields?.id).toBe(pageId);
  });

  test.each([
    [null, true],
    ['false', false],
  ])('with userprefs-suggestions %s the form shows suggestions: %s', (value, shown) => {
    if (value !== null) localStorage.setItem('userprefs-suggestions', value);
    expect(templates(build('addNewService')).includes('block-suggested-presets')).toBe(shown);
  });

  test('the form proposes the default username; the wizard username page starts empty', () => {
    localStorage.setItem('default-username', 'me@mail.example');
    build('addNewService');
    expect(tq3App.pageData.service?.serviceData).toMatchObject({ username: 'me@mail.example' });
    build('addService_username');
    expect(tq3App.pageData.service?.serviceData).toMatchObject({ username: '', username_secondary: '' });
  });

  const groups = () => [
    { id: 'g1', name: 'Personal', personal: true },
    { id: 'g2', name: 'Team', users: { me: { member_type: 1 } } },
    { id: 'g3', name: 'Mine', users: { me: { member_type: 2 } } },
  ];
  const groupRows = (page: PageDescription) =>
    (page.rows ?? [])
      .filter((row): row is RowDescription => !!row && !!row.fields?.navigation_data_id)
      .map((row) => [row.fields!.navigation_data_id, row.fields!.action]);

  test('the group page lists the other groups, offers a new one and leads to the username step', () => {
    state.groupsList = groups();
    state.selectedGroupId = 'g1';
    const page = build('addService_group');
    expect(groupRows(page)).toEqual([
      ['g2', 'addService_selectGroup'],
      ['g3', 'addService_selectGroup'],
    ]);
    expect((page.rows ?? []).some((row) => row && row.fields?.action === 'addService_newGroup')).toBe(true);
    expect(page.fields).toMatchObject({
      navigation_right_template: 'addService_username',
      navigation_right_data: 3,
    });
  });

  test('during the onboarding every group is listed, with no new-group row and no navigation', () => {
    state.groupsList = groups();
    state.selectedGroupId = 'g1';
    state.userData = { activeOnboarding: true };
    const page = build('addService_group');
    expect(page.template).toBe('block-section-onboarding');
    expect(groupRows(page).map(([id]) => id)).toEqual(['g1', 'g2', 'g3']);
    expect((page.rows ?? []).some((row) => row && row.fields?.action === 'addService_newGroup')).toBe(false);
    expect(page.fields?.navigation_right).toBeUndefined();
  });

  test('a login being moved can go only to groups the user owns; the others are disabled', () => {
    state.groupsList = groups();
    Object.assign(tq3App.pageData.service!, { movingService: true, currentGroupId: 'g1' });
    const page = build('addService_group');
    expect(groupRows(page)).toEqual([
      ['g2', 'groupNotAvailable'],
      ['g3', 'addService_selectGroup'],
    ]);
    expect(page.fields?.navigation_right).toBeUndefined();
  });

  test("the wizard's new-group picture is the default one, marked secure", () => {
    const avatars = (build('addService_newGroup').rows ?? [])
      .flatMap((row) => (row as RowDescription).columns ?? [])
      .filter((column) => column && column.template === 'block-login-avatar');
    expect(avatars.map((column) => column && column.fields)).toEqual([
      expect.objectContaining({ status: 'secure', data_id: 'newGroup', avatar: app.DEFAULT_GROUP_ICON }),
    ]);
  });

  test('the typed name goes into markup texts escaped', () => {
    tq3App.pageData.service!.serviceData = { ...newLoginDraft().serviceData, name: '<b>x</b>' };
    const html = JSON.stringify(build('addService_website'));
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(html).not.toContain('<b>x</b>');
  });
});

describe('page data of the add-login form and the picture search', () => {
  const field = { name: 'Password', generation_settings: { length: 16 } };
  const opened = () => ({
    id: 'L1',
    name: 'Gadget shop',
    serviceData: { name: 'Gadget shop' },
    fields: { a1: { ...field, id: 'a1', timestamp: 5000 } },
    fieldsArray: ['a1', 'a2'],
    fieldsSaved: { a1: { ...field, id: 'a1', timestamp: 5000 } },
    fieldsUnsaved: {},
  });
  const underWay = () => {
    const draft = newLoginDraft('g1');
    draft.serviceData.name = 'Half typed';
    draft.fieldsArray.push('c1');
    draft.fieldsSaved.c1 = field as never;
    return draft;
  };

  test.each([
    ['the login opened before', 'L1', opened, [], ''],
    ['a login being moved', 'L1', () => ({ ...underWay(), movingService: true }), [], ''],
    ['a login already being added', 'new', underWay, ['c1'], 'Half typed'],
  ])('the form after %s starts with %j fields', async (_case, selected, service, fields, name) => {
    state.selectedServiceId = selected;
    state.temporaryServiceIcon = 'data:image/png;base64,OLD';
    tq3App.pageData.service = service() as never;
    await addLoginPageData.addNewService({});
    const draft = tq3App.pageData.service as Record<string, unknown> & { serviceData?: { name?: string } };
    expect([draft.id, draft.fieldsArray, draft.serviceData?.name]).toEqual([undefined, fields, name]);
    expect([state.selectedServiceId, state.temporaryServiceIcon]).toEqual(['new', null]);
  });

  test.each([
    ['the form with a typed name', 'add-new-service', 'Gadget', 'Gadget'],
    ['the form with no name', 'add-new-service', '', ''],
    ['another page of pane 2', 'view-service', 'Gadget', ''],
  ])('in pane 2, %s searches %j', (_case, pageId, typed, query) => {
    state.currentService = { id: 'L1', name: 'Opened login' };
    document.body.className = 'pane-2-active';
    document.body.innerHTML = `<section id="pane-2"><div class="section-pane-wrapper"><section
      id="${pageId}" class="section-pane active"><input data-actionkeyup="newServiceName"
      value="${typed}"></section></div></section>`;
    expect(addLoginPageData.searchForServiceIcon({})).toEqual({ initialSearchQuery: query });
  });

  test('the login editor searches its edited name; outside pane 2 the current login’s name', () => {
    state.currentService = { id: 'L1', name: 'Opened login' };
    document.body.className = 'pane-2-active';
    document.body.innerHTML = `<section id="pane-2"><div class="section-pane-wrapper"><section
      id="edit-service-details" class="section-pane active"><input id="edit-service-name"
      value="Renamed"></section></div></section>`;
    expect(addLoginPageData.searchForServiceIcon({})).toEqual({ initialSearchQuery: 'Renamed' });
    document.body.className = 'pane-1-active';
    document.body.innerHTML = `<section id="pane-1"><div class="section-pane-wrapper"><section
      id="login-list" class="section-pane active"></section></div></section>`;
    expect(addLoginPageData.searchForServiceIcon({})).toEqual({ initialSearchQuery: 'Opened login' });
  });
});
