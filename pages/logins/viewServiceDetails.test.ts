/*
 * Runs the details loader and page builder together against a stubbed server reply and group
 * state, then checks the rendered page. Each test puts a login into the shared state, lets the
 * loader add fields and the edit right to that same object, and reads rows and navigation from the
 * DOM. State, the cached fields promise and the app object are module-wide, so they are reset
 * before each test. The last test covers the separate details editor, whose picture menu depends
 * on the platform.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { state } from '../../app/core/state';
import { engineOperations } from '../../app/core/engine/engineMethods';
import { loadBlockTemplates } from '../../app/core/engine/blockTemplates.fixture';
import { serviceFieldPromises } from '../../app/core/actions/loadService';
import { editServiceDetailsPage } from './editServiceDetailsPage';
import { viewServiceDetailsPage } from './viewServiceDetailsPage';
import { viewServiceDetailsPageData } from './viewServiceDetailsPageData';

/**
 * Used as a login name: were it inserted as HTML, an img element would appear in the page, which
 * the row test looks for.
 */
const MARKUP = '<img src=x onerror=alert(1)>';
const requestData = vi.fn();

const login = () => ({ id: 's1', name: MARKUP, username: 'me', website: 'mail.example' });

/**
 * The same login object sits in the current list and in the group, and it is returned so a test
 * can check that the loader changes it in place rather than copying it.
 */
function groups(memberType: number) {
  const mail = login();
  state.currentServices = [mail];
  state.groupsList = [{ id: 'g2', users: { u1: { member_type: memberType } }, services: [mail] }];
  return mail;
}

beforeEach(() => {
  document.body.innerHTML = '';
  loadBlockTemplates();
  // The fields come as a map keyed by id, with f2 first, so the list order can be checked against
  // the reply order.
  requestData
    .mockReset()
    .mockResolvedValue({ status: 200, data: { f2: { name: 'PIN' }, f1: { name: 'Main' } } });
  Object.assign(tq3App, engineOperations, {
    pageData: {},
    requestData,
    userId: () => 'u1',
    apiConfig: { url: '', version: 1 },
  });
  // The loader reuses a cached promise for this id, so one left by an earlier test would hide the
  // next request.
  delete serviceFieldPromises.s1;
  state.selectedServiceId = 's1';
  // The loader looks at the groups only when this promise is set; without it no login would become
  // editable.
  state.fullUserGroupsPromise = Promise.resolve([]);
});

/**
 * State must be in place before the loader runs, and the loader must finish before the builder,
 * which reads fields and editable from its result.
 */
async function build(memberType: number) {
  const mail = groups(memberType);
  const data = await viewServiceDetailsPageData({ id: 'viewServiceDetails', nav: 2 } as never);
  const page = tq3App.createPageFromTemplate(
    viewServiceDetailsPage({ id: 'viewServiceDetails', nav: 2, data }),
  )!;
  document.body.append(page);
  return { mail, data, page };
}

const actions = (page: Element) =>
  [...page.querySelectorAll('.table-view [data-actionclick]')].map((e) => e.getAttribute('data-actionclick'));

test.each([
  [0, false],
  [1, true],
  [2, true],
])('a user of role %i may edit: %s', async (memberType, editable) => {
  const { page } = await build(memberType);
  expect(page.id).toBe('view-service-details');
  const right = page.querySelector('.nav-right');
  // The page gives a right-hand target only to an editor, so for role 0 the missing element or
  // attribute collapses to null.
  expect(right?.getAttribute('data-template') ?? null).toBe(editable ? 'editServiceDetails' : null);
  // Pages are numbered by depth: from nav 2 the editor is 2 + 1 = 3, and back is 2 - 1 = 1.
  if (editable) expect(right?.getAttribute('data-nav')).toBe('3');
  expect(page.querySelector('.nav-left')?.getAttribute('data-nav')).toBe('1');
  expect(actions(page).includes('deleteLogin')).toBe(editable);
});

test('the loader makes the login current with its fields as a list; rows show them as text', async () => {
  const { mail, data, page } = await build(0);
  expect(data).toBe(mail);
  expect(state.currentService).toBe(mail);
  expect(mail).toMatchObject({
    fields: [
      { id: 'f2', name: 'PIN' },
      { id: 'f1', name: 'Main' },
    ],
  });
  // Exactly one request is expected, with the version taken from apiConfig.
  expect(requestData.mock.calls).toEqual([['GET', 1, 'services/s1/fields']]);
  expect(page.querySelector('img[src="x"]')).toBeNull();
  expect(page.querySelector('.service-details-name .primary-text-content')?.textContent).toBe(MARKUP);
  expect([...page.querySelectorAll('.greyed-out')].map((row) => row.textContent?.trim())).toEqual([
    'PIN',
    'Main',
  ]);
  // Field rows are display only, so neither the row's content nor its icon may carry an action.
  expect(page.querySelectorAll('.greyed-out [data-actionclick]')).toHaveLength(0);
  // Each action appears twice because the row and the button inside it both carry it; role 0 adds
  // no delete row.
  expect(actions(page)).toEqual([
    'copyServiceUsernameToClipboard',
    'copyServiceUsernameToClipboard',
    'openWebsite',
    'openWebsite',
  ]);
});

// The unknown login fails before any request, so its cache entry is undefined; the refused request
// resets its entry to null. The check accepts both through ?? null.
test.each([
  ['the login is not among the group’s logins', () => (state.selectedServiceId = 'gone')],
  ['the fields request is refused', () => requestData.mockResolvedValue({ status: 500, data: null })],
])('the loader rejects when %s; a refused request is asked again next time', async (_, arrange) => {
  groups(0);
  arrange();
  await expect(viewServiceDetailsPageData({} as never)).rejects.toBeDefined();
  expect(serviceFieldPromises.s1 ?? null).toBeNull();
});

test('the owner of the personal group may edit its logins, though it lists no members', async () => {
  const mail = login();
  state.currentServices = [mail];
  // There is no users map here, so the right to edit has to come from the personal flag.
  state.groupsList = [{ id: 'p1', personal: true, services: [mail] }];
  const data = await viewServiceDetailsPageData({} as never);
  expect(data).toMatchObject({ editable: true });
});

test.each([
  ['in the phone app', true, 'addServiceImageCordova'],
  ['on the web', false, 'addServiceImage'],
])("the details editor's picture opens its menu %s", (_where, phone, menu) => {
  // The flag must be set before the editor is described, since the menu is chosen while building.
  if (phone) window.tavimoNative = {};
  try {
    const description = editServiceDetailsPage({
      id: 'editServiceDetails',
      nav: 3,
      data: { ...login(), fieldsSaved: {} },
      dataId: undefined,
    });
    const page = tq3App.createPageFromTemplate(description)!;
    // The prefix selector matches both menu names, so the exact comparison is what tells them
    // apart.
    expect(page.querySelector('[data-context^="addServiceImage"]')?.getAttribute('data-context')).toBe(menu);
  } finally {
    // Removed even when an expectation fails, so that the web case does not run as the phone app.
    delete window.tavimoNative;
  }
});
