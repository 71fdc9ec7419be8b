/*
 * Covers the add-login wizard from its start to the icon search, along with keeping a doodle and
 * replacing the icon of an existing login. The actions run against real DOM fragments, while the
 * backend and `paneNavigation` are mocks whose calls show what was requested and which page would
 * open. Each test starts from fresh panes, an empty `pageData` and the selected group "g1"; the
 * wizard's draft is then read back from `pageData.service`. Several tests hold a reply back or
 * start a second call early to check what overlapping requests do.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../../../app/core/controller/tq3App';
import { loadBlockTemplates, loadPanes } from '../../../app/core/engine/blockTemplates.fixture';
import { globals } from '../../../app/core/globals';
import { setServiceIconFromUrl } from '../../../app/core/images/serviceIcon';
import { launchTestKit, reply, type Backend } from '../../../app/core/launch/launchTestKit.fixture';
import type { LoginDraft } from '../../../app/core/loginDraft';
import { state } from '../../../app/core/state';
import type { SecureStore } from '../../../app/platform/secureStorage';
import { beginAddNewService } from './beginActions';
import { iconActions } from './iconActions';
import { keepDoodle } from './keptDoodleActions';
import { presetIdOfTypedName } from './wizardActions';

// Vitest hoists this above the imports, so the modules under test get the replacement. The data
// URL is just the address in base64: no picture is fetched, and different addresses still give
// different results.
vi.mock('../../../app/core/actions/dataUrls', () => ({
  urlToDataUrl: vi.fn(async (address: string) => `data:image/png;base64,${btoa(address)}`),
}));

let backend: Backend;
const navigate = vi.fn();

beforeEach(() => {
  backend = launchTestKit();
  loadPanes();
  loadBlockTemplates();
  navigate.mockReset().mockResolvedValue(undefined);
  Object.assign(tq3App, { paneNavigation: navigate, pageData: {} });
  state.selectedGroupId = 'g1';
});

// Only the first blank and the first comma are removed. "My Bank, Ltd, Co" is lowercased, loses
// the blank after "my" and then the comma after "mybank", giving "mybank ltd, co"; the double
// blank in "A  B" therefore leaves one.
test.each([
  ['My Bank, Ltd, Co', 'mybank ltd, co'],
  ['Forum', 'forum'],
  ['A  B', 'a b'],
])('the typed name %s gives the preset id %s', (name, id) => {
  expect(presetIdOfTypedName(name)).toBe(id);
});

describe('beginning a login', () => {
  // `beginAddNewService` is not awaited here. A zero timeout lets the promise callbacks already
  // queued run before the draft is inspected.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // A function rather than a constant, because the draft exists only once the wizard has begun and
  // `pageData` is replaced before each test.
  const draft = () => tq3App.pageData.service as LoginDraft;

  test.each([
    ['PIN', { name: 'PIN', length: 4, numbers: true, lowercase: false, words: 0 }],
    ['Word', { name: 'Memorable word', length: 0, numbers: false, lowercase: false, words: 1 }],
  ] as const)('a %s start has one field of that kind', async (type, expected) => {
    beginAddNewService({ type });
    await settle();
    const [id] = draft().fieldsArray;
    const { name, generation_settings: s } = draft().fieldsSaved[id];
    expect({ name, length: s.length, numbers: s.numbers, lowercase: s.lowercase, words: s.words }).toEqual(
      expected,
    );
    // Compares identity, not content: right after the start, the saved and unsaved entries are one
    // and the same object.
    expect(draft().fieldsUnsaved[id]).toBe(draft().fieldsSaved[id]);
    expect(state.selectedServiceId).toBe('new');
  });

  test.each([
    ['a host of the preset', 'https://www.shop.example/cart', 'addService_group', 'Shop'],
    ['a look-alike host', 'https://myshop.example', 'addService_search', ''],
    ['a host without a dot', 'http://intranet/shop', 'addService_search', ''],
  ])('%s opens %s', async (_case, websiteUrl, pageId, name) => {
    // The first preset has a similar name but no address, so it must neither match nor break the
    // comparison of hosts.
    state.serviceIconList = [
      { id: 'p1', name: 'Shopping', url: '/1.png' },
      { id: 'p2', name: 'Shop', address: 'shop.example', url: '/2.png' },
    ];
    beginAddNewService({ websiteUrl });
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledWith(pageId, 2, 1);
    // `preset_id` stays empty even when a preset was matched by its host; only name, website and
    // icon are taken over from it.
    expect(draft().serviceData).toMatchObject({ name, preset_id: '' });
    if (name) expect(draft().serviceData).toMatchObject({ website: 'shop.example', icon: '/2.png' });
  });

  test('a wizard still under way in pane 2 is emptied and begun again at position 1', async () => {
    // Three stacked pages with the last one active. Had they stayed, the new search page would be
    // placed after them instead of at position 1.
    document.getElementById('pane-2-inner')!.innerHTML =
      '<section class="section-pane"></section><section id="addService_search" class="section-pane"></section><section class="section-pane active"></section>';
    beginAddNewService();
    await settle();
    expect(document.getElementById('pane-2-inner')!.children).toHaveLength(0);
    expect(navigate).toHaveBeenCalledWith('addService_search', 2, 1);
  });
});

describe('keeping a doodle', () => {
  // Only `set` differs between the cases, since it is the one store method `keepDoodle` calls; the
  // others merely complete the type.
  const store = (set: SecureStore['set']): SecureStore => ({
    get: vi.fn(),
    set,
    remove: vi.fn(),
    clear: vi.fn(),
  });

  test.each([
    ['no secure store', undefined, false],
    ['a refused write', store(() => Promise.reject(new Error('locked'))), false],
    ['a stored shape', store(() => Promise.resolve()), true],
  ])('with %s the group is flagged only after the write', async (_case, ss, kept) => {
    globals.ss = ss;
    expect(await keepDoodle('g1', '1230698')).toBe(kept);
    expect(localStorage.getItem('g1_doodle')).toBe(kept ? 'true' : null);
    expect(localStorage.getItem('bio')).toBe(kept ? 'true' : null);
    // Spreading copies the stored entries into a plain object, so every value can be checked: the
    // shape belongs in secure storage alone, and `localStorage` gets no more than the flags.
    expect(Object.values({ ...localStorage })).not.toContain('1230698');
  });
});

describe('icon search', () => {
  // Builds the least markup the search needs: the query field, the loading row and the button that
  // is passed as the tapped element.
  function searchPage(query: string) {
    document.getElementById('pane-2-inner')!.innerHTML =
      `<section class="section-pane active"><div class="table-view">
      <input id="service-icon-search" value="${query}" /><section class="row loading-icon-row hidden"></section>
      <button data-actionclick="webSearchForServiceIcons"></button></div></section>`;
    const section = document.querySelector('#pane-2-inner .section-pane')!;
    return { section, button: section.querySelector('button')! };
  }

  const rowSizes = (section: Element) =>
    [...section.querySelectorAll('.search-result-row')].map((row) => row.querySelectorAll('img').length);

  test('the query goes with " favicon", encoded, for 16 results, shown in rows of four', async () => {
    const { section, button } = searchPage('Café & Co');
    // Five results fill one row of four and start a second. The last has no thumbnail, so the
    // picture at index 4 must be the placeholder.
    const results = Array.from({ length: 5 }, (_, i) =>
      i === 4 ? {} : { thumbnail: { url: `/t${i}.png` } },
    );
    backend.mockResolvedValue(reply(results));
    await iconActions.webSearchForServiceIcons({ tq3App, element: button, section });
    expect(backend).toHaveBeenCalledWith(
      'GET',
      1,
      'search-image?query=Caf%C3%A9%20%26%20Co%20favicon&limit=16',
    );
    expect(rowSizes(section)).toEqual([4, 1]);
    expect(section.querySelectorAll('.search-result-row img')[4].getAttribute('src')).toBe(
      'img/login@3x.png',
    );
    expect(section.querySelector('.loading-icon-row')!.classList.contains('hidden')).toBe(true);
  });

  test('a reply to an older query is dropped', async () => {
    const { section, button } = searchPage('first');
    // The promise's resolver is captured here, so the test decides when the first query is
    // answered: after the second one has already been shown.
    let answerFirst: (value: unknown) => void = () => undefined;
    backend
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce(reply([{ thumbnail: { url: '/second.png' } }]));
    const first = iconActions.webSearchForServiceIcons({ tq3App, element: button, section });
    section.querySelector<HTMLInputElement>('#service-icon-search')!.value = 'second';
    await iconActions.webSearchForServiceIcons({ tq3App, element: button, section });
    answerFirst(reply([{ thumbnail: { url: '/first.png' } }]));
    await first;
    expect([...section.querySelectorAll('.search-result-row img')].map((i) => i.getAttribute('src'))).toEqual(
      ['/second.png'],
    );
  });
});

describe("an existing login's icon from an address", () => {
  // Runs after the outer setup and puts the old picture in both places that have to agree, the
  // record in `state.currentServices` and the list item on screen.
  beforeEach(() => {
    state.selectedServiceId = 's1';
    state.currentServices = [{ id: 's1', name: 'Mail', icon: '/old.png' }];
    document.body.insertAdjacentHTML('beforeend', '<li data-id="s1"><img src="/old.png" /></li>');
  });
  const picture = () => document.querySelector('li[data-id="s1"] img')!.getAttribute('src');

  test('a refused upload keeps the old picture and says nothing is updated', async () => {
    backend.mockResolvedValue({ status: 413, data: null, user_message: 'Too large' });
    const callback = vi.fn();
    // A refusal (413 here) must leave record and list item alike untouched and skip the callback,
    // while the backend's own message reaches the user in a toast.
    await setServiceIconFromUrl({ iconUrl: '/new.png', tq3App, callback });
    expect(picture()).toBe('/old.png');
    expect(state.currentServices![0].icon).toBe('/old.png');
    expect(callback).not.toHaveBeenCalled();
    expect(document.querySelector('.toast__box')?.textContent).toBe('Too large');
  });

  test('a stored upload takes the address the backend keeps; a second call meanwhile is dropped', async () => {
    backend.mockResolvedValue(reply({ url: '/api/images/kept' }));
    const callback = vi.fn();
    // Deliberately not awaited, so the next call arrives while this upload is still running. The
    // single backend request and single callback below show that "/other.png" was never sent.
    const first = setServiceIconFromUrl({ iconUrl: '/new.png', tq3App, callback });
    await setServiceIconFromUrl({ iconUrl: '/other.png', tq3App, callback });
    await first;
    expect(backend).toHaveBeenCalledOnce();
    // The picture shown comes from the `url` in the reply, not from the "/new.png" that was passed
    // in.
    expect(picture()).toBe('/api/images/kept');
    expect(callback).toHaveBeenCalledOnce();
  });
});

// "a MA" is compared as "ama", which is found in "amazon" and "amazonmusic" but not in "apple".
// The first row has no name to compare and holds the filter field itself; hiding it would leave
// the user no way to change the filter.
test('the preset pictures are filtered by name, blanks and case aside; the search row stays', () => {
  document.body.insertAdjacentHTML(
    'beforeend',
    `<div class="table-view"><section class="row"><input id="filter" value="a MA" /></section>
     ${['Amazon', 'Amazon Music', 'Apple'].map((n) => `<section class="row"><span class="primary-text-content">${n}</span></section>`).join('')}</div>`,
  );
  iconActions.searchForServiceIcons({ tq3App, element: document.getElementById('filter')! });
  const shown = [...document.querySelectorAll<HTMLElement>('.table-view > .row')].map((row) => !row.hidden);
  expect(shown).toEqual([true, true, true, false]);
});
