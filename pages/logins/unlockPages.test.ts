/*
 * Tests the unlock pages and their loader with the real builders, block templates and engine
 * operations, while navigation, requests and the fingerprint prompt are mocks. The loader test
 * starts from shared state; the page tests hand the login and group id straight to a builder and
 * look at the elements that result. Loader and builders write to state and tq3App, so both are set
 * up anew before each test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { state } from '../../app/core/state';
import { engineOperations } from '../../app/core/engine/engineMethods';
import { loadBlockTemplates } from '../../app/core/engine/blockTemplates.fixture';
import { serviceFieldPromises } from '../../app/core/actions/loadService';
import { installPlatform, selectPlatform } from '../../app/platform';
import { biometricsPage, doodlePadPage } from './unlockPages';
import { unlockPageData } from './unlockPageData';

/**
 * Serves as the name of group g2. Put into the page as HTML it would create an img element, so the
 * doodle page test expects it back as text and no such image.
 */
const MARKUP = '<img src=x onerror=alert(1)>';
const navigate = vi.fn(() => Promise.resolve());
const useDoodle = vi.fn();
/**
 * Replaces the action dispatch and resolves to the action name read from the control, which lets a
 * test see what runNamedAction asked for.
 */
const actionClickChange = vi.fn((element: Element) =>
  Promise.resolve(element.getAttribute('data-actionclick')),
);
/**
 * The promise never settles, so the loader's fields request stays pending and no reply is handled
 * during a test.
 */
const requestData = vi.fn(() => new Promise(() => undefined));
const show = vi.fn();

const MAIL = { id: 's1', name: 'Mail', last_used: 5 };

beforeEach(() => {
  document.body.innerHTML = '<ul id="groups-nav"><li data-id="g1"></li><li data-id="g2"></li></ul>';
  loadBlockTemplates();
  // mockClear forgets the recorded calls but keeps the implementations, so an outcome given to
  // show lasts into later tests; each prompt test therefore sets its own.
  [navigate, useDoodle, actionClickChange, requestData, show].forEach((fn) => fn.mockClear());
  Object.assign(tq3App, engineOperations, {
    pageData: {},
    paneNavigation: navigate,
    biometricsUseDoodle: useDoodle,
    actionClickChange,
    requestData,
    highlightNavElement: (element: Element) => element.classList.add('active'),
    userId: () => 'u1',
    userAvatar: () => '',
    apiConfig: { url: '', version: 1 },
  });
  // Keeps the selected platform and replaces two biometrics members, so the prompt counts as
  // available and reaches the mock.
  const chosen = selectPlatform();
  installPlatform({ ...chosen, biometrics: { ...chosen.biometrics, available: true, show } });
  state.selectedGroupId = 'g1';
  state.currentServices = [];
  // MAIL sits in g2 while g1 is selected and the list on screen is empty, which forces the loader
  // to search the groups. The three groups also differ in role: personal, member_type 0 and
  // member_type 1, which the header button cases rely on.
  state.groupsList = [
    { id: 'g1', name: 'Personal', personal: true, services: [] },
    { id: 'g2', name: MARKUP, users: { u1: { member_type: 0 } }, services: [MAIL] },
    { id: 'g3', name: 'Team', users: { u1: { member_type: 1 } }, services: [] },
  ];
});

/**
 * Pages are built with nav 1, so a target computed as nav + 1 shows up as 2 in the tests below.
 */
const build = (builder: typeof doodlePadPage, group: string) => {
  const page = tq3App.createPageFromTemplate(builder({ id: 'x', nav: 1, data: { service: MAIL, group } }))!;
  document.body.append(page);
  return page;
};

describe('the unlock pages', () => {
  test('the loader follows a login found in another group and starts its fields request', () => {
    const data = unlockPageData({ dataId: 's1' });
    expect(data).toEqual({ service: MAIL, group: 'g2' });
    // All three values have to move together; a selected group without its own list would leave
    // the login outside the logins on screen.
    expect([state.selectedGroupId, state.currentService, state.currentServices]).toEqual([
      'g2',
      MAIL,
      [MAIL],
    ]);
    expect(document.querySelector('#groups-nav .active')!.getAttribute('data-id')).toBe('g2');
    expect(requestData).toHaveBeenCalledWith('GET', 1, 'services/s1/fields');
    // toBe compares identity: the kept promise has to be the one requestData returned, so the
    // login page can take over the running request.
    expect(serviceFieldPromises.s1).toBe(requestData.mock.results[0].value);
  });

  test.each([
    ['g1', 'editServiceDetails'],
    ['g2', 'viewServiceDetails'],
    ['g3', 'editServiceDetails'],
  ])('in %s the right header button opens %s', (group, target) => {
    const page = build(doodlePadPage, group);
    expect(page.querySelector('.nav-right')!.getAttribute('data-template')).toBe(target);
    expect(page.querySelector('.nav-right')!.getAttribute('data-nav')).toBe('2');
  });

  test('the doodle page: the pad, its checked confirm, and the group name as text', () => {
    // Set to true beforehand, so that the false below proves that building the page resets it.
    state.biometrics = true;
    const page = build(doodlePadPage, 'g2');
    expect(state.biometrics).toBe(false);
    expect(page.querySelector('.doodlepad__svg')).not.toBeNull();
    const tick = page.querySelector('.doodlepad-buttons button.tick')!;
    expect(
      ['data-validation', 'data-actionclick', 'data-template', 'data-nav'].map((a) => tick.getAttribute(a)),
    ).toEqual(['validateDoodlepad', 'goToServiceCodesAfterDelay', 'viewService_loading', '2']);
    expect(page.querySelector('.info-text em')!.textContent).toBe(MARKUP);
    expect(page.querySelector('img[src="x"]')).toBeNull();
  });

  test('the fingerprint page prompts with the login name; a pass opens the login', async () => {
    show.mockResolvedValue(undefined);
    // Building the page is enough to open the prompt; nothing is tapped.
    build(biometricsPage, 'g1');
    expect(state.biometrics).toBe(true);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        disableBackup: true,
        title: 'Unlock Mail',
        fallbackButtonTitle: 'Use doodle',
      }),
    );
    // The pass is handled in a promise callback, after build has returned, so the test has to wait
    // for it.
    await vi.waitFor(() => expect(actionClickChange).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledWith('viewService_loading', 2, 2);
    expect(await actionClickChange.mock.results[0].value).toBe('goToServiceCodesAfterDelay');
  });

  test('a failed, cancelled or fallback prompt offers the doodle page', async () => {
    // One rejection covers the failed, cancelled and fallback cases, as the page handles them all
    // in the same callback.
    show.mockRejectedValue(new Error('cancelled'));
    build(biometricsPage, 'g1');
    await vi.waitFor(() => expect(useDoodle).toHaveBeenCalledOnce());
    expect(navigate).not.toHaveBeenCalled();
  });
});
