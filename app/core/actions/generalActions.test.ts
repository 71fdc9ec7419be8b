/*
 * Runs the common actions as a tapped control would, with a fake app, a fake system browser and a
 * message dialog already open. Before each test the document, the storage, the mocks, the platform
 * and the registries are set up anew. Each test then calls an action with a control carrying the
 * data attributes it reads, and checks what was opened, requested, navigated to or stored, and
 * whether the dialog was closed.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installPlatform, selectPlatform } from '../../platform';
import { showMessage } from '../feedback';
import { getcurrentuser } from '../identity/getcurrentuser';
import { installRegistries } from '../registries';
import { state } from '../state';
import type { Tq3App } from '../controller/types';
import { reloadPage } from '../tools/reloadPage';
import { commonActions } from './commonActions';
import { REONBOARDING_DELAY_MS } from './gotoReonboarding';
import { inviteAFriend } from './inviteAFriend';

// A real reload would tear down the test page, so the module is replaced; vitest hoists this call
// above the imports, and logout therefore gets the mock.
vi.mock('../tools/reloadPage', () => ({ reloadPage: vi.fn() }));

const requestData = vi.fn();
const paneNavigation = vi.fn();
const clearCachedData = vi.fn();
const tq3App = { requestData, paneNavigation, clearCachedData } as unknown as Tq3App;
const opened = vi.fn();
const beginAddNewService = vi.fn();

/**
 * A missing dialog counts as closed. The social banner test, which expects true, shows that the
 * set-up really opens one.
 */
const dialogOpen = () =>
  (document.getElementById('message-dialog') as HTMLDialogElement | null)?.open ?? false;

function control(attributes: Record<string, string>): Element {
  const button = document.createElement('button');
  for (const [name, value] of Object.entries(attributes)) button.setAttribute(name, value);
  document.body.append(button);
  return button;
}

/** Pane 2 showing its second page, with a badge's message open over it. */
beforeEach(() => {
  // The overlay starts both hidden and transparent, so that the re-onboarding test can see both
  // undone. In pane 2 the active page has index 1, which is why the badge links below navigate to
  // index 2.
  document.body.innerHTML = `<section id="overlay" class="overlay transition-opacity-0" hidden><div class="section-pane-wrapper"></div></section>
    <section id="pane-2"><div id="pane-2-inner" class="section-pane-wrapper">
      <section class="section-pane left"></section><section class="section-pane active"></section></div></section>`;
  localStorage.clear();
  // A reset mock returns undefined, and recording a step calls catch on the reply at once, so a
  // promise has to be put back after each reset.
  requestData.mockReset().mockResolvedValue({ status: 200 });
  paneNavigation.mockReset().mockResolvedValue(undefined);
  clearCachedData.mockReset();
  opened.mockReset();
  beginAddNewService.mockReset();
  installPlatform({ ...selectPlatform(), systemBrowser: { open: opened } });
  // badgeGotoAction finds its target by name in this registry, so the two actions that the badge
  // tests reach through it must be listed. inviteAFriend is the real one and shows up as a
  // navigation; beginAddNewService is a mock that records its arguments.
  installRegistries({
    actions: { ...commonActions, inviteAFriend, beginAddNewService },
    validators: {},
    pageData: {},
    pages: {},
  });
  // Opened last, once the document has been rebuilt. A test that finds the dialog closed therefore
  // knows that the action closed it.
  showMessage('A badge');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('logout', () => {
  test('declined: nothing is cleared, nobody is signed out, nothing reloads', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(false);
    const signOut = vi.spyOn(getcurrentuser, 'signOut');
    localStorage.setItem('launch', '{}');
    await commonActions.logout({ tq3App });
    expect(window.confirm).toHaveBeenCalledWith('Are you sure you wish to logout?');
    expect([clearCachedData.mock.calls.length, signOut.mock.calls.length]).toEqual([0, 0]);
    expect(localStorage.getItem('launch')).toBe('{}');
    expect(reloadPage).not.toHaveBeenCalled();
  });

  test('confirmed: the cache goes, and the page reloads only once the sign-out has finished', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    let finish: () => void = () => undefined;
    // The executor runs at once, so finish already holds the resolver before logout starts. The
    // sign-out then stays pending until the test calls it.
    vi.spyOn(getcurrentuser, 'signOut').mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const done = commonActions.logout({ tq3App });
    // One turn of the microtask queue lets logout go as far as it can while the sign-out is
    // pending: the cache must be cleared by then, but the reload must not have happened.
    await Promise.resolve();
    expect(clearCachedData).toHaveBeenCalled();
    expect(reloadPage).not.toHaveBeenCalled();
    finish();
    await done;
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });
});

describe('banner links', () => {
  test('a plain banner link closes the message and opens the link, recording no step', () => {
    commonActions.openBannerUrl({
      tq3App,
      currentTarget: control({ 'data-actiondetail': 'https://a.test' }),
    });
    expect(dialogOpen()).toBe(false);
    expect(opened).toHaveBeenCalledWith('https://a.test', '_system', 'location=yes');
    expect(requestData).not.toHaveBeenCalled();
  });

  // The action detail wins over the id, and the id is used only when the detail is missing or
  // empty. With neither, nothing is opened or recorded, yet the social-sharing mark is still
  // stored. This action does not close the message, so the dialog stays open in all three cases.
  test.each<[string, Record<string, string>, string | undefined]>([
    [
      'data-actiondetail',
      { 'data-actiondetail': 'https://s.test/a', 'data-id': 'https://s.test/b' },
      'https://s.test/a',
    ],
    ['data-id only', { 'data-id': 'https://s.test/b' }, 'https://s.test/b'],
    ['neither', {}, undefined],
  ])('a social banner with %s', (_name, attributes, link) => {
    commonActions.openBannerUrlSocial({ tq3App, currentTarget: control(attributes) });
    expect(opened.mock.calls).toEqual(link ? [[link, '_system', 'location=yes']] : []);
    expect(requestData.mock.calls).toEqual(
      link ? [['POST', 1, 'users/@me/complete-task', { taskName: 'step_shared_on_social_media' }]] : [],
    );
    expect(localStorage.getItem('social-sharing')).toBe('true');
    expect(dialogOpen()).toBe(true);
  });

  test('a rating banner whose step fails to record still opens the store and marks the step', async () => {
    requestData.mockRejectedValue(new TypeError('Failed to fetch'));
    commonActions.openBannerUrlRate({ tq3App, currentTarget: control({ 'data-id': 'https://store.test' }) });
    // Gives the rejected request a turn, so that the failure is dealt with while the test is still
    // running.
    await Promise.resolve();
    expect(requestData).toHaveBeenCalledWith('POST', 1, 'users/@me/complete-task', {
      taskName: 'step_rated_on_store',
    });
    expect(opened).toHaveBeenCalledWith('https://store.test', '_system', 'location=yes');
    expect(localStorage.getItem('step_rated_on_store')).toBe('true');
    expect(dialogOpen()).toBe(false);
  });
});

describe('badge links', () => {
  // Each expected call reads page id, pane, index. Ids outside BADGE_PAGES, the empty one
  // included, still close the message but lead to no navigation, even where they sound like real
  // pages.
  test.each<[string, unknown[][]]>([
    ['badges', [['badges', 2, 2]]],
    ['healthcheck_usernames', [['healthcheck_usernames', 2, 2]]],
    ['viewProfile', [['viewProfile', 2, 2]]],
    ['deleteAccount', []],
    ['logOutOfAllDevices', []],
    ['', []],
  ])('a badge link to %j opens only a badge page, in pane 2 after the shown one', async (id, navigations) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await commonActions.badgeGotoPane2Template({ tq3App, currentTarget: control({ 'data-id': id }) });
    expect(dialogOpen()).toBe(false);
    expect(paneNavigation.mock.calls).toEqual(navigations);
  });

  // The second column holds the expected navigations, the third the data-id that
  // beginAddNewService finds on its control. For addNewService the table leads to that action,
  // which receives the tapped control unchanged; somethingElse is not a key of the table, so
  // nothing runs.
  test.each<[string, unknown[][], unknown[][]]>([
    ['inviteAFriend', [['inviteAFriend', 2, 2]], []],
    ['addNewService', [], [['addNewService']]],
    ['somethingElse', [], []],
  ])('a badge naming %s', async (name, navigations, added) => {
    const currentTarget = control({ 'data-id': name });
    await commonActions.badgeGotoAction({ tq3App, currentTarget });
    expect(dialogOpen()).toBe(false);
    expect(paneNavigation.mock.calls).toEqual(navigations);
    // One entry per call, so an empty list also proves that the action was not run.
    expect(beginAddNewService.mock.calls.map(([args]) => args.currentTarget.getAttribute('data-id'))).toEqual(
      added.flat(),
    );
  });
});

test('re-onboarding opens the first stage in the overlay for a user who finished onboarding', async () => {
  vi.useFakeTimers();
  // Both flags start as false, so the values found afterwards must come from the action.
  state.userData = { activeOnboarding: false, reonboarding: false };
  commonActions.gotoReonboarding({ tq3App });
  const overlay = document.getElementById('overlay')!;
  expect(overlay.hidden).toBe(false);
  expect(overlay.classList.contains('transition-opacity-0')).toBe(false);
  expect(state.userData).toMatchObject({ activeOnboarding: true, reonboarding: true });
  expect(paneNavigation).not.toHaveBeenCalled();
  // The overlay and the flags change at once, while the navigation waits for
  // REONBOARDING_DELAY_MS. It is given the overlay element in place of a pane number, and index 0
  // for the first page.
  await vi.advanceTimersByTimeAsync(REONBOARDING_DELAY_MS);
  expect(paneNavigation).toHaveBeenCalledWith('onboarding_stage1', overlay, 0);
  vi.useRealTimers();
});
