/*
 * Tests the loader that prepares the login page: it takes a shape from the pad or the secure
 * store, fetches the fields, sends the password request ahead and returns a working copy of the
 * login. Server replies are chosen by request path, and a test changes the fields reply through
 * fieldsReply before loading. The loader keeps promises in module-wide caches and writes to state,
 * so both are reset before each test. The failure tests check what is undone as well as what is
 * thrown.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { globals } from '../../app/core/globals';
import { state } from '../../app/core/state';
import { serviceFieldPromises, serviceHasNotePromise } from '../../app/core/actions/loadService';
import type { SecureStore } from '../../app/platform/secureStorage';
import { viewServicePageData, type PreparedLogin } from './viewServicePageData';
import { accessFor, rowsIn } from '../../app/doodle/earlyAccess';

/**
 * Created through vi.hoisted because the mock below is moved above the static imports, which would
 * otherwise load the module before this function exists.
 */
const generateAccess = vi.hoisted(() => vi.fn((_id: string, _shape?: string) => Promise.resolve({})));
vi.mock('../../app/doodle/generateAccess', () => ({ generateAccess }));

/**
 * Listed as b, then A, to show that the loader keeps the reply's order; sorting is left to the
 * page.
 */
const FIELDS = { fB: { name: 'b', generation_settings: { length: 16 } }, fA: { name: 'A' } };
let fieldsReply: () => Promise<unknown>;
/**
 * Paths ending in /fields get the current fieldsReply, looked up at each call; the others, such as
 * has-note, get a successful true.
 */
const requestData = vi.fn((_method: string, _version: unknown, path: string) =>
  path.endsWith('/fields') ? fieldsReply() : Promise.resolve({ status: 200, data: true }),
);
const navigate = vi.fn(() => Promise.resolve());
const useDoodle = vi.fn();
const load = () => viewServicePageData({}) as Promise<PreparedLogin>;
const toastText = () => document.querySelector('.toast__box')?.textContent;

function keptDoodleStore(get: SecureStore['get']): void {
  globals.ss = { get, set: vi.fn(), remove: vi.fn(), clear: vi.fn() };
}

beforeEach(() => {
  // The pane starts busy so that the first test can see the loader make it idle.
  document.body.innerHTML =
    '<section id="pane-2" class="busy"><div class="pibbo-loading-text"></div></section>';
  // A cached promise for s1 would be reused in place of a new request, so the caches are emptied
  // entry by entry, keeping the objects the loader imported.
  for (const id of Object.keys(serviceFieldPromises)) delete serviceFieldPromises[id];
  for (const id of Object.keys(serviceHasNotePromise)) delete serviceHasNotePromise[id];
  requestData.mockClear();
  navigate.mockClear();
  useDoodle.mockClear();
  fieldsReply = () => Promise.resolve({ status: 200, data: FIELDS });
  Object.assign(tq3App, {
    requestData,
    paneNavigation: navigate,
    biometricsUseDoodle: useDoodle,
    actionClickChange: vi.fn(),
    apiConfig: { url: '', version: 1 },
  });
  state.biometrics = false;
  state.selectedGroupId = 'g1';
  // Left over from an earlier copy on purpose: loading a login must clear it.
  state.copiedToClipboard = 's1';
  // A last_used of 0 is replaced with the current time. The login is set anew each time because
  // the loader puts its prepared copy here.
  state.currentService = { id: 's1', name: 'Mail', last_used: 0 };
  globals.currentDoodlepad = { getShape: () => ({ shape: '1230789' }) };
  globals.ss = undefined;
});

describe('the login page data', () => {
  test('the login with its fields in reply order and the shape from the pad', async () => {
    const before = Date.now();
    const prepared = await load();
    expect(prepared).toMatchObject({
      id: 's1',
      name: 'Mail',
      doodle: '1230789',
      fields: FIELDS,
      fieldsArray: ['fB', 'fA'],
      origFieldsArray: ['fB', 'fA'],
      fieldsUnsaved: {},
      newlyAddedService: false,
    });
    expect(prepared.fieldsArr!.map((f) => [f.id, f.name])).toEqual([
      ['fB', 'b'],
      ['fA', 'A'],
    ]);
    // Both names refer to one object, so a change made through fields is also seen through
    // fieldsSaved.
    expect(prepared.fieldsSaved).toBe(prepared.fields);
    expect(prepared.last_used).toBeGreaterThanOrEqual(before);
    expect(await prepared.hasNote).toEqual({ status: 200, data: true });
    expect(state.currentService).toBe(prepared);
    expect(state.copiedToClipboard).toBeUndefined();
    expect(document.getElementById('pane-2')!.classList.contains('busy')).toBe(false);
  });

  test('a fields request started by the unlock page is reused', async () => {
    // With the fields promise already cached, the only request left to make is has-note.
    serviceFieldPromises.s1 = Promise.resolve({ status: 200, data: { only: { name: 'Only' } } });
    expect((await load()).fieldsArray).toEqual(['only']);
    expect(requestData.mock.calls.map((c) => c[2])).toEqual(['services/s1/has-note']);
  });

  test('a failed has-note request is not kept for the next opening', async () => {
    requestData.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    // Filling the fields cache makes has-note the first request, so the one-time rejection above
    // falls on it and not on the fields.
    serviceFieldPromises.s1 = Promise.resolve({ status: 200, data: FIELDS });
    // The page still loads: a failed has-note request resolves to undefined instead of rejecting,
    // and its cache entry is removed so that the next opening asks again.
    expect(await (await load()).hasNote).toBeUndefined();
    expect(serviceHasNotePromise.s1).toBeUndefined();
  });

  test('after a fingerprint the kept doodle of the selected group is the shape', async () => {
    state.biometrics = true;
    // Only the key built from the selected group's id gives a shape; any other key would end in
    // the missing-shape error.
    const get = vi.fn(async (key: string) => (key === 'g1_doodle' ? '147' : null));
    keptDoodleStore(get);
    expect((await load()).doodle).toBe('147');
  });

  // No store, a rejected read and a null value must all end alike: the loader hands over to the
  // doodle page and rejects, so no login page is built.
  test.each([
    ['no secure store', undefined],
    ['a failing read', () => Promise.reject(new Error('locked'))],
    ['nothing kept', () => Promise.resolve(null)],
  ])('with %s the doodle page opens instead of sending an empty shape', async (_name, get) => {
    state.biometrics = true;
    if (get) keptDoodleStore(get);
    await expect(load()).rejects.toThrow('No doodle shape');
    expect(useDoodle).toHaveBeenCalledOnce();
    // The shape is taken before has-note is requested, so a missing shape stops the loader first.
    expect(requestData.mock.calls.map((c) => c[2])).not.toContain('services/s1/has-note');
  });

  // An envelope error carries its own message, which the toast shows; a bare HTTP response has
  // none and gets the general text.
  test.each([
    [
      'an envelope error',
      () => Promise.resolve({ status: 500, user_message: 'Fields are resting' }),
      'Fields are resting',
    ],
    [
      'an HTTP failure',
      () => Promise.reject(new Response('', { status: 503 })),
      'An error occurred! Sorry about that.',
    ],
  ])('%s of the fields: toast, pane 2 back to its first page, no page', async (_name, reply, text) => {
    fieldsReply = reply;
    await expect(load()).rejects.toBeDefined();
    expect(toastText()).toBe(text);
    expect(navigate).toHaveBeenCalledWith('back', 2, 0);
    // The null entry lets the next opening send a new request instead of meeting the same failure
    // again.
    expect(serviceFieldPromises.s1).toBeNull();
  });

  test('an open search is cancelled through the list’s own control, once the password rows are in', async () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<section id="login-list"><button data-actionclick="showServices"></button></section>',
    );
    await load();
    // Loading only registers the relisting; rowsIn is what runs it, so the list is not redrawn
    // before the password rows are in.
    expect(tq3App.actionClickChange).not.toHaveBeenCalled();
    rowsIn();
    expect(tq3App.actionClickChange).toHaveBeenCalledWith(document.querySelector('#login-list button'));
  });

  test.each([
    ['the fields are in: before the loader waits for anything', true, 1],
    ['the fields are still out: once they are in', false, 0],
  ])(
    'the passwords are asked for by the loader, %s, and the page takes that request',
    async (_case, fieldsIn, sentAtOnce) => {
      generateAccess.mockClear();
      if (fieldsIn) {
        const { noteFieldReply } = await import('../../app/core/actions/loadService');
        // noteFieldReply also records the settled reply, which lets the loader see without waiting
        // that the fields are in. The turn awaited below gives it time to do so.
        serviceFieldPromises.s1 = noteFieldReply(Promise.resolve({ status: 200, data: FIELDS }));
        await Promise.resolve();
      }
      // Not awaited yet, so the next check sees only what the loader did before its first wait:
      // one call when the fields were in, none when they were still out.
      const loading = load();
      expect(generateAccess).toHaveBeenCalledTimes(sentAtOnce);
      await loading;
      // Either way the total is one call, as a request already sent early is not repeated after
      // the fields load.
      expect(generateAccess.mock.calls).toEqual([['s1', '1230789', expect.any(Function)]]);
      const sent = generateAccess.mock.results[0].value;
      // Comparing promises by identity shows that the page takes over the loader's request, not a
      // second one with an equal result.
      expect(accessFor('s1', '1230789')).toBe(sent);
      // Taken once: a later page asks afresh.
      expect(accessFor('s1', '1230789')).not.toBe(sent);
    },
  );
});
