/*
 * Builds the login page from a prepared login and follows its field rows from loading to masked
 * passwords, with generateAccess replaced by a mock. The builder starts the password request
 * itself, so each test sets the mock's reply before calling build. Fake timers then decide when
 * the reply is drawn. The page builder and its callbacks share tq3App.pageData, which is replaced
 * before each test, as are the user and group state the builder reads.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { PasswordFieldMap } from '../../app/core/fields';

const generateAccess = vi.fn();
// vi.mock is hoisted, but its factory runs only when the module is first loaded. The app modules
// are therefore imported dynamically below, after generateAccess has its value; a static import
// would reach the factory too early.
vi.mock('../../app/doodle/generateAccess', () => ({ generateAccess }));

const { tq3App } = await import('../../app/core/controller/tq3App');
const { state } = await import('../../app/core/state');
const { engineOperations } = await import('../../app/core/engine/engineMethods');
const { loadBlockTemplates } = await import('../../app/core/engine/blockTemplates.fixture');
const { viewServicePage } = await import('./viewServicePage');
const { prepareLogin } = await import('./viewServicePageData');

const MARKUP = '<img src=x onerror=alert(1)><b>x</b>';
const fetchAndShowServices = vi.fn();

/**
 * The fields are given as b, then A, so a page that kept the map order would fail the sorting
 * test. The shape '123' is what the password request must carry.
 */
function login(members: Record<string, unknown> = {}) {
  const fields = { fb: { name: 'b' }, fA: { name: 'A' } } as unknown as PasswordFieldMap;
  return prepareLogin(
    { id: 's1', name: 'Mail', username: '', website: '', ...members },
    's1',
    fields,
    '123',
    Promise.resolve(undefined),
  );
}

function build(service = login()) {
  const page = tq3App.createPageFromTemplate(viewServicePage({ id: 'viewService', nav: 3, data: service }))!;
  document.body.append(page);
  return page;
}

/**
 * A field's row has the field id as its element id, which picks these rows out from the name,
 * detail and note rows.
 */
const fieldRows = (page: Element) =>
  [...page.querySelectorAll('.row')].filter((row) => row.id === 'fA' || row.id === 'fb');
/**
 * Reduces a row to its heading and either 'loading' or the text shown, so one comparison covers
 * both states.
 */
const describeRow = (row: Element) => [
  row.querySelector('.secondary-heading')?.textContent,
  row.classList.contains('loading-password')
    ? 'loading'
    : (row.querySelector('[name="primary-text-content"]')?.textContent ?? ''),
];
const toastText = () => document.querySelector('.toast__box')?.textContent;
/**
 * Advances the fake clock to the point where the passwords replace the loading rows, and lets
 * pending promises run on the way.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(600);
};

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  loadBlockTemplates();
  localStorage.clear();
  // A reset also drops a reply set by the previous test, whereas clearing would only forget the
  // calls.
  generateAccess.mockReset();
  fetchAndShowServices.mockClear();
  // A fresh pageData matters because the builder writes its service and callbacks into it, and
  // late replies are judged by the service found there.
  Object.assign(tq3App, engineOperations, {
    pageData: {},
    fetchAndShowServices,
    requestData: vi.fn().mockResolvedValue({ status: 200, data: false }),
    apiConfig: { url: '', version: 1 },
    userId: () => 'u1',
    userAvatar: () => '',
  });
  state.userData = {};
  state.selectedGroupId = 'g1';
  // The group lists no logins, so the page has to reach it through selectedGroupId. Its name is
  // markup too, to check the group's avatar label.
  state.groupsList = [{ id: 'g1', name: MARKUP, personal: true, services: [] }];
  state.movingService = undefined;
});
afterEach(() => vi.useRealTimers());

describe('the login page', () => {
  test('fields are loading rows sorted by character code; names stay text; Done goes back', async () => {
    // A promise that never settles keeps the rows in their loading state for the whole test.
    generateAccess.mockReturnValue(new Promise(() => undefined));
    const page = build(login({ name: MARKUP }));
    expect(page.id).toBe('view-service');
    expect(page.classList.contains('display')).toBe(true);
    expect(fieldRows(page).map(describeRow)).toEqual([
      ['A', 'loading'],
      ['b', 'loading'],
    ]);
    expect(page.querySelector('img[src="x"], b')).toBeNull();
    // One label is the group's name and the other the login's; both must come out as literal text.
    expect([...page.querySelectorAll('.login-avatar-label')].map((l) => l.textContent)).toEqual([
      MARKUP,
      MARKUP,
    ]);
    expect(page.querySelector('.nav-right')!.getAttribute('data-template')).toBe('back');
    expect(page.querySelector('#renameUsername')!.closest('.row')!.classList.contains('collapsed')).toBe(
      true,
    );
    // The login was not newly added and is not being moved, so no reset rows are built.
    expect(page.querySelector('.reset-password-row')).toBeNull();
    expect(generateAccess).toHaveBeenCalledWith('s1', '123');
  });

  test('the passwords replace the loading rows masked, all at once, and refresh the list', async () => {
    generateAccess.mockResolvedValue({
      fA: { access_key: 'abc' },
      fb: { access_key: 'secret-12' },
      stray: { access_key: 'x' },
    });
    const page = build();
    // The reply is already there, yet the rows stay loading until 600 ms: at 599 nothing has
    // changed, and one more millisecond draws them all.
    await vi.advanceTimersByTimeAsync(599);
    expect(fieldRows(page).map(describeRow)[0]).toEqual(['A', 'loading']);
    await vi.advanceTimersByTimeAsync(1);
    // The mask has one dot per character: 'abc' gives 3 and 'secret-12' gives 9.
    expect(fieldRows(page).map(describeRow)).toEqual([
      ['A', '●●●'],
      ['b', '●●●●●●●●●'],
    ]);
    expect(page.textContent).not.toContain('secret-12');
    // The list is refreshed in a turn of its own, once the rows are drawn.
    expect(fetchAndShowServices).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchAndShowServices).toHaveBeenCalledWith('g1');
  });

  // A refusal marks both fields unavailable and shows the server's message. A reply that lacks
  // only fb still shows fA, and raises no toast, so the toast text is undefined.
  test.each([
    [
      'a refused request',
      () => Promise.reject({ status: 403, user_message: 'Not yours' }),
      'Not yours',
      ['Unavailable', 'Unavailable'],
    ],
    [
      'a reply missing a field',
      () => Promise.resolve({ fA: { access_key: 'abc' } }),
      undefined,
      ['●●●', 'Unavailable'],
    ],
  ])('%s leaves no row loading and no password it did not get', async (_name, reply, toast, shown) => {
    generateAccess.mockImplementation(reply);
    const page = build();
    await settle();
    expect(fieldRows(page).map((row) => describeRow(row)[1])).toEqual(shown);
    expect(toastText()).toBe(toast);
  });

  test('a reply that comes after another login page took over is dropped', async () => {
    let answer!: (reply: unknown) => void;
    generateAccess.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const page = build();
    // Another service object in pageData means another page took over, even though both logins
    // have the id s1; the pending answer must then touch neither the old rows nor the list.
    tq3App.pageData = { service: login() };
    answer({ fA: { access_key: 'stale' }, fb: { access_key: 'stale' } });
    await settle();
    expect(fieldRows(page).map((row) => describeRow(row)[1])).toEqual(['loading', 'loading']);
    expect(fetchAndShowServices).not.toHaveBeenCalled();
  });

  // The count is 2 because the help text and its button are separate rows with the same class. A
  // new login without a website has nothing to open, so it gets none.
  test.each([
    [{ newlyAddedService: true, website: 'https://mail.example' }, 2],
    [{ newlyAddedService: true, website: '' }, 0],
    [{ newlyAddedService: false, website: 'https://mail.example' }, 0],
  ])('reset rows for %j: %i', (members, count) => {
    generateAccess.mockReturnValue(new Promise(() => undefined));
    // The flag is spread in after login(), because prepareLogin takes newlyAddedService from the
    // state and would overwrite one passed as a member.
    const page = build({
      ...login({ name: MARKUP, website: members.website }),
      newlyAddedService: members.newlyAddedService,
    });
    expect(page.querySelectorAll('.reset-password-row')).toHaveLength(count);
    if (count) expect(page.querySelector('.reset-password-row em')!.textContent).toBe(MARKUP);
  });

  test('after a field change elsewhere the field is regenerated, its old password shown too', async () => {
    // Two one-time replies are used: the first fills the page, the second answers the regeneration
    // with only fb changed.
    generateAccess.mockResolvedValueOnce({ fA: { access_key: 'abc' }, fb: { access_key: 'old-b' } });
    const page = build();
    page.classList.add('active');
    await settle();
    generateAccess.mockResolvedValueOnce({ fA: { access_key: 'abc' }, fb: { access_key: 'new-bb' } });
    const update = (tq3App.pageData.postUpdateAction as (id: string) => Promise<void>)('fb');
    // Checked before the update is awaited, as the row must return to loading at once.
    expect(describeRow(fieldRows(page)[1])).toEqual(['b', 'loading']);
    await update;
    const row = fieldRows(page)[1];
    // The new password 'new-bb' shows as 6 dots in the primary text, and the replaced 'old-b' as 5
    // in the secondary.
    expect(
      ['primary', 'secondary'].map((part) => row.querySelector(`[name="${part}-text-content"]`)!.textContent),
    ).toEqual(['●●●●●●', '●●●●●']);
    expect(row.querySelector('.primary-text-label')!.textContent).toBe('new tavimoble');
    expect(tq3App.pageData.service).toMatchObject({
      fields: { fb: { access_key: 'new-bb', old_access_key: 'old-b' } },
    });
  });

  test('the page counts the view for the rating prompt', () => {
    generateAccess.mockReturnValue(new Promise(() => undefined));
    // The stored count is text: '2' is parsed, raised to 3 and written back as '3', with the state
    // holding the number.
    localStorage.setItem('reviewCount', '2');
    build();
    expect([state.review, localStorage.getItem('reviewCount')]).toEqual([3, '3']);
  });
});
