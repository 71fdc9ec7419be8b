/*
 * Runs `addNewService` against a scripted backend and checks the requests it sends, their order,
 * and the state, toasts and follow-ups it leaves. A test usually scripts the replies with
 * `answer`, puts a login draft into the page data with `draft`, runs the creation and reads the
 * recorded requests back through `calls`. Draft, group list and selected group live in shared
 * module objects, so they must be in place before the creation starts. The cases cover field
 * order, group lists, refusals with rollback, batch mode, parallel creations and which picture
 * belongs to which draft.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../../../app/core/controller/tq3App';
import { launchTestKit, reply, type Backend } from '../../../app/core/launch/launchTestKit.fixture';
import { newLoginDraft, type DraftField } from '../../../app/core/loginDraft';
import { state } from '../../../app/core/state';
import { addNewService } from './createLogin';

// Vitest hoists this call above the imports, so the creation code already receives the stub. Its
// fixed result ends in AAAA, which lets a test tell a fetched picture from one held in state.
vi.mock('../../../app/core/actions/dataUrls', () => ({
  urlToDataUrl: vi.fn(async () => 'data:image/png;base64,AAAA'),
}));

let backend: Backend;
const navigate = vi.fn();

const settings = (length: number) => ({
  exclude: '',
  length,
  lowercase: true,
  uppercase: true,
  numbers: true,
  symbols: false,
  simple_symbols: true,
  words: 0,
});

/**
 * Replaces the draft in the page data. Ids go into `fieldsArray` in the order given and the values
 * into `fieldsSaved` under the same ids, because the creation walks the array and looks each field
 * up. Two fields become f0 and f1.
 */
function draft(fields: DraftField[], icon = '') {
  const service = newLoginDraft('g1');
  Object.assign(service.serviceData, { name: 'Mail', username: 'me', icon });
  fields.forEach((field, i) => {
    service.fieldsArray.push(`f${i}`);
    service.fieldsSaved[`f${i}`] = field;
  });
  tq3App.pageData.service = service;
}

/** Answers by path: the login, its fields (each by its own status) and the login read back. */
function answer(fieldStatuses: number[] = [], loginStatus = 200) {
  // Counts field requests across the whole test. The id in the reply is built before the
  // increment, so the first field gets x0 with status 0 of the list. With `[200, 500, 200]` the
  // second field is refused; a field beyond the list gets 200.
  let field = 0;
  backend.mockImplementation(async (method, _v, path) => {
    if (path.endsWith('/new-service')) return reply(loginStatus < 300 ? { id: 's9' } : null, loginStatus);
    if (path.endsWith('/new-field')) return reply({ id: `x${field}` }, fieldStatuses[field++] ?? 200);
    // Must come before the general GET answer, or the login read back would be an empty object
    // without the id that the list and cache checks look for.
    if (method === 'GET' && path === 'services/s9') return reply({ id: 's9', name: 'Mail' });
    if (method === 'GET') return reply({});
    return reply(null);
  });
}

/**
 * Drops the API version, the second argument, so expectations list only method, path and body.
 */
const calls = () => backend.mock.calls.map(([method, , path, body]) => [method, path, body]);

// The group starts with an empty `services` array rather than none. The creation takes that as a
// list already fetched and adds to it without asking for the group's logins again.
beforeEach(() => {
  backend = launchTestKit();
  navigate.mockReset().mockResolvedValue(undefined);
  Object.assign(tq3App, { paneNavigation: navigate, pageData: {} });
  state.selectedGroupId = 'g1';
  state.groupsList = [{ id: 'g1', name: 'Personal', personal: true, services: [] }];
  state.currentServices = [];
});

describe('creating a login', () => {
  test('the login, then its fields in order with the version and without editor-only members', async () => {
    answer();
    // B stands before A, so sorting by name would fail the test. The `as never` lets the extra
    // members `collapsed` and `type` past the type check; the expected bodies below lack them.
    draft([
      { name: 'B', generation_settings: { ...settings(8), collapsed: true, type: 'lns' } as never },
      { name: 'A', generation_settings: settings(20) },
    ]);
    // The progress text is written only if this element exists. Ending the progress forgets the
    // text but does not clear the element, so the last message can still be read after the
    // creation.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="addservicePasswordLoading_text"><div class="secondary-text-content"></div></div>',
    );
    const onSuccess = vi.fn();
    await addNewService({ onSuccess });
    expect(document.querySelector('.secondary-text-content')?.textContent).toBe('Loading service details...');
    expect(calls().slice(0, 3)).toEqual([
      [
        'POST',
        'groups/g1/new-service',
        { name: 'Mail', username: 'me', website: '', preset_id: '', icon: '' },
      ],
      ['POST', 'services/s9/new-field', { name: 'B', generation_settings: { ...settings(8), version: 1 } }],
      ['POST', 'services/s9/new-field', { name: 'A', generation_settings: { ...settings(20), version: 1 } }],
    ]);
    expect(calls().some(([, path]) => String(path).endsWith('update-image'))).toBe(false);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 's9' }));
    expect(state.newServiceStatus).toBe('success');
    expect(state.selectedServiceId).toBe('s9');
    expect(state.groupsList![0].services!.map((s: { id: string }) => s.id)).toEqual(['s9']);
    expect(JSON.parse(localStorage.getItem('services-g1')!)).toEqual([expect.objectContaining({ id: 's9' })]);
  });

  test("a login made in another group than the one listed becomes part of that group's list", async () => {
    answer();
    // The screen lists g1's login p1 while g2, with w1, is selected. The new login is pushed onto
    // g2's array, which then replaces the list shown, so p1 is gone from it.
    state.groupsList!.push({ id: 'g2', name: 'Work', services: [{ id: 'w1', name: 'Wiki' }] });
    state.currentServices = [{ id: 'p1', name: 'Mail' }];
    state.selectedGroupId = 'g2';
    draft([]);
    await addNewService({ onSuccess: vi.fn() });
    expect(state.currentServices!.map((login) => login.id)).toEqual(['w1', 's9']);
  });

  test('a draft without fields gets the default password of the launch length', async () => {
    answer();
    state.defaultGenerationSettings = { length: 24 };
    draft([]);
    await addNewService({ onSuccess: vi.fn() });
    // Call 0 creates the login, so call 1 is the field that was added because the draft had none.
    const [, path, body] = calls()[1];
    expect(path).toBe('services/s9/new-field');
    expect(body).toMatchObject({ name: 'Password', generation_settings: { length: 24, version: 1 } });
  });

  test('a field answered 201 counts as stored', async () => {
    answer([201, 201]);
    draft([
      { name: 'A', generation_settings: settings(8) },
      { name: 'B', generation_settings: settings(8) },
    ]);
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    await addNewService({ onSuccess, onFailure });
    expect(onSuccess).toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('a refused login shows the reason, runs the failure follow-up and sends no field', async () => {
    answer([], 403);
    // Answers only the first request, the login itself, and takes precedence over `answer`. It
    // carries the `user_message` expected in the toast.
    backend.mockImplementationOnce(async () => ({
      status: 403,
      data: null,
      user_message: 'Not in this group',
    }));
    draft([{ name: 'A', generation_settings: settings(8) }]);
    const onFailure = vi.fn();
    await expect(addNewService({ onFailure })).rejects.toMatchObject({ status: 403 });
    expect(onFailure).toHaveBeenCalledOnce();
    expect(document.querySelector('.toast__box')?.textContent).toBe('Not in this group');
    // No login id came back, so there is neither a field to send nor a login to delete.
    expect(calls()).toHaveLength(1);
    expect(state.newServiceStatus).toBe('failed');
  });

  test('the second of three fields failing stops the third and removes the login', async () => {
    answer([200, 500, 200]);
    draft(['A', 'B', 'C'].map((name) => ({ name, generation_settings: settings(8) })));
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    await addNewService({ onSuccess, onFailure });
    // The DELETE has no body, hence the optional access and the undefined name. C is absent
    // because sending stops at B's 500.
    expect(calls().map(([method, path, body]) => [method, path, (body as { name?: string })?.name])).toEqual([
      ['POST', 'groups/g1/new-service', 'Mail'],
      ['POST', 'services/s9/new-field', 'A'],
      ['POST', 'services/s9/new-field', 'B'],
      ['DELETE', 'services/s9', undefined],
    ]);
    expect(onFailure).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(document.querySelector('.toast__box')?.textContent).toBe('An error occurred! Sorry about that.');
  });

  test('in batch mode success runs the follow-up without loading the login', async () => {
    answer();
    draft([{ name: 'A', generation_settings: settings(8) }]);
    const onSuccess = vi.fn();
    // Batch mode returns before the login is loaded and adopted, which is why no GET is sent and
    // the shown list stays empty.
    await addNewService({ onSuccess, batch: true });
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(calls().some(([method]) => method === 'GET')).toBe(false);
    expect(state.currentServices).toEqual([]);
  });

  test('two creations side by side each keep their own outcome', async () => {
    let fields = 0;
    backend.mockImplementation(async (_m, _v, path) => {
      // Ids follow the order in which logins are requested: s1 for the first creation, s2 for the
      // second.
      if (path.endsWith('/new-service')) return reply({ id: `s${++fields}` });
      // The first login's field is refused, the second's stored.
      if (path.endsWith('/new-field')) return reply({ id: 'f' }, path.startsWith('services/s1') ? 500 : 200);
      return reply(null);
    });
    const first = { onSuccess: vi.fn(), onFailure: vi.fn(), batch: true };
    const second = { onSuccess: vi.fn(), onFailure: vi.fn(), batch: true };
    draft([{ name: 'A', generation_settings: settings(8) }]);
    // Not awaited on purpose. The creation reads its draft before its first await, so the next
    // `draft` call can replace the page data without changing what this one sends.
    const one = addNewService(first);
    draft([{ name: 'B', generation_settings: settings(8) }]);
    await Promise.all([one, addNewService(second)]);
    expect(
      [first.onSuccess, first.onFailure, second.onSuccess, second.onFailure].map((f) => f.mock.calls.length),
    ).toEqual([0, 1, 1, 0]);
  });

  test("the draft's picture is fetched and stored with the login; afterwards none is held", async () => {
    answer();
    draft([{ name: 'A', generation_settings: settings(8) }], '/api/icons/presets/a.png');
    // A held picture competes with the draft's icon address here. The address wins, so the upload
    // below carries the fetched AAAA and not LETTER.
    Object.assign(state, {
      temporaryServiceIcon: 'data:image/png;base64,LETTER',
      temporaryServiceIconDraft: tq3App.pageData.service,
    });
    await addNewService({ onSuccess: vi.fn() });
    const uploads = calls().filter(([, path]) => path === 'services/s9/update-image');
    expect(uploads.map(([, , body]) => body)).toEqual([{ image: 'data:image/png;base64,AAAA' }]);
    expect([state.temporaryServiceIcon, state.temporaryServiceIconChosen]).toEqual([null, false]);
  });

  const HELD = 'data:image/jpeg;base64,HELD';
  test.each([
    ['a picture the form holds for this draft is sent as it is', 'this', [HELD], 0],
    ["a picture held for the draft opened before is not this login's", 'earlier', [], 0],
    ['a picture held for no draft is nobody’s', 'none', [], 0],
  ] as const)('%s', async (_case, holder, images, fetches) => {
    answer();
    // The import yields the mocked module. Its call count would otherwise include fetches from
    // earlier tests.
    const { urlToDataUrl } = await import('../../../app/core/actions/dataUrls');
    vi.mocked(urlToDataUrl).mockClear();
    const earlier = newLoginDraft('g1');
    draft([{ name: 'A', generation_settings: settings(8) }]);
    state.temporaryServiceIcon = HELD;
    state.temporaryServiceIconChosen = true;
    // Only the owner differs between the cases; picture and chosen flag are the same. The draft
    // has no icon address, so no case may fetch.
    state.temporaryServiceIconDraft =
      holder === 'this' ? tq3App.pageData.service : holder === 'earlier' ? earlier : undefined;
    await addNewService({ onSuccess: vi.fn() });
    const uploads = calls().filter(([, path]) => path === 'services/s9/update-image');
    expect(uploads.map(([, , body]) => (body as { image: string }).image)).toEqual(images);
    expect(vi.mocked(urlToDataUrl)).toHaveBeenCalledTimes(fetches);
  });

  test("one login after another, the second without a picture gets none of the first's", async () => {
    let made = 0;
    backend.mockImplementation(async (_m, _v, path) => {
      if (path.endsWith('/new-service')) return reply({ id: `s${++made}` });
      return reply({ id: 'f' });
    });
    draft([{ name: 'Amazon', generation_settings: settings(8) }], '/api/icons/presets/amazon.png');
    await addNewService({ batch: true, onSuccess: vi.fn() });
    draft([{ name: 'Corner Shop', generation_settings: settings(8) }]);
    await addNewService({ batch: true, onSuccess: vi.fn() });
    // Batch creations do not wait for their icon, and this promise belongs to the latest one,
    // which has no picture. The first login's upload may still be under way, so the count is
    // polled next.
    await state.temporaryServiceIconPromise;
    await vi.waitFor(() =>
      expect(calls().filter(([, path]) => String(path).endsWith('/update-image'))).toHaveLength(1),
    );
    expect(calls().filter(([, path]) => String(path).endsWith('/update-image'))[0][1]).toBe(
      'services/s1/update-image',
    );
  });
});
