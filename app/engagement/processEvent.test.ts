/*
 * Stores pending events in local storage, runs `processEvent` or `poll`, and checks what was
 * opened, what was typed into the login search and that the keys were consumed. The actions and
 * page navigation are mocks, so the tests see the calls made and not real pages. `searchBox` has
 * to run before the event, because it replaces the document body and records the key-ups. Timers
 * are faked, and `run` moves them forward while the event is being handled.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../core/controller/tq3App';
import { installRegistries } from '../core/registries';
import { state } from '../core/state';
import { EXTENSION_CACHE_KEY, writeExtensionCache } from '../core/extension/extensionCache';
import { processEvent } from './processEvent';
import { poll } from './pendingEventPoll';
import { siteSearchTerm } from '../core/sites/siteName';

const newLoginOrDoodle = vi.fn(async () => true);

/** The search box of pane 1, with every text typed into it. */
function searchBox(): string[] {
  // The markup matches the selector `#pane-1 .search input`, so the box is found at once and the
  // list is not brought back first. The overlay starts hidden, leaving the screen free for a poll.
  document.body.innerHTML = `<section id="overlay" hidden></section><div id="pane-1"><label class="search"><input></label></div>`;
  const typed: string[] = [];
  // The text is recorded on key-up, the event that runs the search, so a value set without it
  // would not show up here.
  document
    .querySelector('input')!
    .addEventListener('keyup', (e) => typed.push((e.target as HTMLInputElement).value));
  return typed;
}

/**
 * An omitted argument leaves its key absent, which is how a test stores an event without a kind or
 * without a search.
 */
function pending(kind: string | null, data?: string, search?: string): void {
  if (kind !== null) localStorage.setItem('pendingEvent', kind);
  if (data !== undefined) localStorage.setItem('pendingEventData', data);
  if (search !== undefined) localStorage.setItem('pendingEventSearch', search);
}

const pendingKeys = () =>
  ['pendingEvent', 'pendingEventData', 'pendingEventSearch'].map((k) => localStorage.getItem(k));

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  newLoginOrDoodle.mockClear();
  // The default registry holds the one action the access request and extension tests need; the
  // last group installs a larger one.
  installRegistries({ actions: { newLoginOrDoodle }, validators: {}, pageData: {}, pages: {} });
  tq3App.fetchAllServices = vi.fn(async () => state.groupsList);
  tq3App.paneNavigation = vi.fn(async () => undefined);
  tq3App.onError = vi.fn();
  state.currentServices = [];
  // Two groups with one login each let a test pair a login with the wrong group: `s1` belongs to
  // `g1` and `s2` to `g2`.
  state.groupsList = [
    { id: 'g1', name: 'Personal', personal: true, services: [{ id: 's1', name: 'Example shop' }] },
    { id: 'g2', name: 'Family', services: [{ id: 's2', name: 'Bank' }] },
  ];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The promise is kept and awaited only after the timers have run. Awaiting it first would hang as
 * soon as the handler waits on a timer, since faked time does not pass by itself.
 */
async function run(): Promise<void> {
  const done = processEvent();
  await vi.runAllTimersAsync();
  await done;
}

describe('access request', () => {
  const request = (previous: Record<string, string>) =>
    JSON.stringify({ id: 'R1', name: 'Shop', ...previous });

  // The second row names a login that exists, but in `g1` and not in the named `g2`, so nothing is
  // opened and the stored search is typed instead.
  test.each<[string, Record<string, string>, boolean]>([
    ['the login answered with, in its group', { previous_service_id: 's2', previous_group_id: 'g2' }, true],
    ['a login the named group does not hold', { previous_service_id: 's1', previous_group_id: 'g2' }, false],
    ['no earlier answer', {}, false],
  ])('%s: opened %s', async (_case, previous, opened) => {
    const typed = searchBox();
    pending('verifyRequest', request(previous), 'Shop');
    await run();
    // The request is kept whether or not a login was opened.
    expect(JSON.parse(localStorage.getItem('verifyRequest')!)).toEqual(JSON.parse(request(previous)));
    expect(newLoginOrDoodle.mock.calls).toEqual(
      opened ? [[{ tq3App, dataId: previous.previous_service_id, groupId: previous.previous_group_id }]] : [],
    );
    // When a login was opened, the search is left out so that it does not cover the page just
    // shown.
    expect(typed).toEqual(opened ? [] : ['Shop']);
    expect(pendingKeys()).toEqual([null, null, null]);
  });

  test('data that is no request is not kept; the event is consumed all the same', async () => {
    searchBox();
    // The name is fine but the id `../x` is not accepted as one, so nothing is stored under
    // `verifyRequest`.
    pending('verifyRequest', '{"id":"../x","name":"Shop"}');
    await run();
    expect(localStorage.getItem('verifyRequest')).toBeNull();
    expect(pendingKeys()).toEqual([null, null, null]);
  });
});

describe('extension tab', () => {
  // The suffix list loads with real timers, before the event's fake ones run.
  beforeAll(() => siteSearchTerm('example.com'));

  // `co.uk` counts as one suffix, leaving `example`, and a subdomain such as `auth` is dropped,
  // while an IP address is searched whole. `example` matches the stored login Example shop, so no
  // page opens; the last two terms match no login and bring up the no-login page.
  test.each([
    ['https://www.example.co.uk/a', 'example', false],
    ['https://auth.example.com', 'example', false],
    ['https://192.0.2.1/', '192.0.2.1', true],
    ['https://shop.nothing-here.org/', 'nothing-here', true],
  ])('%s searches for %s; the no-login page opens: %s', async (tab, term, noLogin) => {
    const typed = searchBox();
    pending('extension', tab);
    await run();
    expect(typed).toEqual([term]);
    expect(vi.mocked(tq3App.paneNavigation).mock.calls).toEqual(
      noLogin ? [['noLoginFound', 2, 1, null, null, false]] : [],
    );
  });

  test('a host that names no site searches for nothing', async () => {
    const typed = searchBox();
    pending('extension', 'https://auth0.com/');
    await run();
    expect(typed).toEqual([]);
    // With no search term there is also no claim that a login is missing, so the no-login page
    // stays closed.
    expect(tq3App.paneNavigation).not.toHaveBeenCalled();
  });

  test('a fresh entry for the tab reopens its login once, asking for the doodle', async () => {
    const typed = searchBox();
    // The entry names the same address as the tab, and its login `s2` does belong to `g2`. It is
    // gone afterwards, so a second event for the tab would not reopen the login.
    writeExtensionCache('s2', 'g2', 'https://login.example.com/');
    pending('extension', 'https://login.example.com/');
    await run();
    expect(newLoginOrDoodle.mock.calls).toEqual([[{ tq3App, dataId: 's2', groupId: 'g2' }]]);
    expect(typed).toEqual([]);
    expect(localStorage.getItem(EXTENSION_CACHE_KEY)).toBeNull();
  });
});

test('a failing handler still consumes the event', async () => {
  searchBox();
  // The request below names `s1` in its true group `g1`; otherwise the handler would not reach the
  // action that rejects.
  newLoginOrDoodle.mockRejectedValueOnce(new Error('broken'));
  pending(
    'verifyRequest',
    JSON.stringify({ id: 'R1', name: 'Shop', previous_service_id: 's1', previous_group_id: 'g1' }),
  );
  await run();
  expect(tq3App.onError).toHaveBeenCalled();
  expect(pendingKeys()).toEqual([null, null, null]);
});

test.each(['overlay', 'lock-screen'])('the poll waits while the %s covers the screen', async (cover) => {
  const typed = searchBox();
  document.body.insertAdjacentHTML('beforeend', '<div id="lock-screen" hidden></div>');
  // Only a search is stored, which is enough for the poll to find an event.
  pending(null, undefined, 'Mail');
  document.getElementById(cover)!.hidden = false;
  poll();
  await vi.runAllTimersAsync();
  // The covered poll leaves the event in storage, and that is why the second poll, with the cover
  // hidden again, can still type Mail.
  expect(typed).toEqual([]);
  document.getElementById(cover)!.hidden = true;
  poll();
  await vi.runAllTimersAsync();
  expect(typed).toEqual(['Mail']);
});

describe('invitations, referrals and new logins', () => {
  const joinGroup = vi.fn(async () => true);
  const beginAddNewService = vi.fn(async () => undefined);

  // Runs after the outer setup and replaces its registry, so `newLoginOrDoodle` is listed again
  // beside the two new actions.
  beforeEach(() => {
    joinGroup.mockClear();
    beginAddNewService.mockClear();
    installRegistries({
      actions: { newLoginOrDoodle, joinGroup, beginAddNewService },
      validators: {},
      pageData: {},
      pages: {},
    });
    tq3App.fetchServicePresetsList = vi.fn(async () => undefined);
  });

  const toastText = () => document.querySelector('#toast-container .toast__box')?.textContent ?? '';

  test('an invitation with a search: the group action joins, then the list is searched', async () => {
    const typed = searchBox();
    pending('invite', 'INV123', 'Bank');
    await run();
    // `joinGroup` resolves true here, yet the search is still typed: joining a group does not
    // count as having opened a page.
    expect(joinGroup.mock.calls).toEqual([[{ tq3App, code: 'INV123' }]]);
    expect(typed).toEqual(['Bank']);
    expect(pendingKeys()).toEqual([null, null, null]);
  });

  // `quiet` means the code field has the focus and no toast appears. Applying FRIEND1 again is
  // treated like a first use; with OTHER already applied the field stays empty and the toast
  // explains why.
  test.each<[string, string | undefined, string, boolean]>([
    ['no code applied yet', undefined, 'FRIEND1', true],
    ['the same code applied', 'FRIEND1', 'FRIEND1', true],
    ['another code applied', 'OTHER', '', false],
  ])('a referral link with %s', async (_case, used, filled, quiet) => {
    searchBox();
    // The field is added by hand because the mocked `paneNavigation` builds no page.
    document.body.insertAdjacentHTML('beforeend', '<input id="referral-code-edit-field">');
    state.userData = { referral_used: used };
    pending('referral', 'FRIEND1');
    await run();
    expect(vi.mocked(tq3App.paneNavigation).mock.calls).toEqual([['referralCode', 2, 2]]);
    const input = document.getElementById('referral-code-edit-field') as HTMLInputElement;
    expect(input.value).toBe(filled);
    expect(document.activeElement === input).toBe(quiet);
    expect(toastText()).toBe(quiet ? '' : 'A referral code has already been applied to your account');
  });

  // An empty address is still a valid event: the wizard starts with an empty `websiteUrl`, and
  // only the toast differs.
  test.each([
    ['https://shop.example', 'Attempting to find a matching service for https://shop.example'],
    ['', 'Launching the new service wizard'],
  ])('a new-login link for %j', async (website, text) => {
    searchBox();
    pending('login', website);
    await run();
    expect(toastText()).toBe(text);
    expect(tq3App.fetchServicePresetsList).toHaveBeenCalled();
    expect(beginAddNewService.mock.calls).toEqual([[{ tq3App, websiteUrl: website }]]);
  });
});
