/*
 * Checks how the page address turns into work for the main screen and into display modes. Each
 * case puts an address into the history, runs the checks, then reads the pending event, its data
 * and its search back from local storage, along with the address that remains. Storage and the
 * shared state are emptied before each test, but the address is not, so tests that leave a path
 * behind restore it themselves. The last group passes query text directly and looks only at the
 * modes.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { state } from '../state';
import { detectModes } from './initialiseApp';
import { checkForAddLogin, runPageAddressChecks } from './pageAddressChecks';

function pending() {
  return {
    event: localStorage.getItem('pendingEvent'),
    data: localStorage.getItem('pendingEventData'),
    search: localStorage.getItem('pendingEventSearch'),
  };
}

function address() {
  return `${location.pathname}${location.search}${location.hash}`;
}

beforeEach(() => {
  localStorage.clear();
  // The keys are deleted one by one because the tested modules hold this same object; a new one
  // would not reach them.
  for (const key of Object.keys(state)) delete state[key];
});

describe('the page-address checks of the main screen', () => {
  // The rows settle precedence and cleaning: invite wins over refer, and website wins over invite
  // yet stays in the address while invite is taken out. A value ends at its second equals sign, so
  // "a=b" gives "a". A fragment is lost only when the address is rewritten.
  test.each([
    {
      at: '/?invite=abc&refer=xyz&search=foo#x',
      pending: { event: 'invite', data: 'abc', search: 'foo' },
      after: '/',
    },
    { at: '/?invite=a=b', pending: { event: 'invite', data: 'a', search: null }, after: '/' },
    {
      at: '/?referral=r1&other=1',
      pending: { event: 'referral', data: 'r1', search: null },
      after: '/?other=1',
    },
    {
      at: '/?website=https%3A%2F%2Fshop.test%2Fcart&invite=abc',
      pending: { event: 'extension', data: 'https://shop.test/cart', search: null },
      after: '/?website=https%3A%2F%2Fshop.test%2Fcart',
    },
    {
      at: '/?unrelated=1#frag',
      pending: { event: null, data: null, search: null },
      after: '/?unrelated=1#frag',
    },
  ])('$at', ({ at, pending: expected, after }) => {
    history.replaceState(null, '', at);
    runPageAddressChecks();
    expect(pending()).toEqual(expected);
    expect(address()).toBe(after);
  });

  test('a website parameter turns on extension mode with the tab address', () => {
    history.replaceState(null, '', '/?website=https%3A%2F%2Fshop.test');
    runPageAddressChecks();
    expect(state).toMatchObject({ extension: true, currentTabUrl: 'https://shop.test' });
  });

  test('re-onboarding is pending only with a personal login and the prompt flag, which is always removed', () => {
    history.replaceState(null, '', '/');
    // One personal login in the launch data meets the first condition; the flag below meets the
    // second.
    state.launchData = { personal_group_services_list: [{ id: 's1' }] };
    localStorage.setItem('reonboard_prompt', 'true');
    runPageAddressChecks();
    expect(pending().event).toBe('reonboarding');
    expect(localStorage.getItem('reonboard_prompt')).toBeNull();
  });

  test('/addLogin without websiteUrl leaves the pending event "login" with empty data', () => {
    history.replaceState(null, '', '/addLogin');
    checkForAddLogin();
    // Empty data and no data differ here: the event is stored with an empty string, while the
    // search was never written and reads as null.
    expect(pending()).toEqual({ event: 'login', data: '', search: null });
    history.replaceState(null, '', '/');
  });

  test('a site address and a search arrive decoded', () => {
    history.replaceState(null, '', '/addLogin?websiteUrl=https%3A%2F%2Fshop.test%2Fa&search=My%20bank');
    checkForAddLogin();
    // The second call must leave the login event and its address in place.
    runPageAddressChecks();
    expect(pending()).toEqual({ event: 'login', data: 'https://shop.test/a', search: 'My bank' });
    history.replaceState(null, '', '/');
  });
});

describe('modes found in the query text', () => {
  // Matching is by text: "&ext=10" contains "&ext=1" and counts, while "?next=1" contains neither
  // accepted form. Electron without an os value leaves the mode undefined.
  test.each([
    ['?ext=1', { extension: true, electron: undefined }],
    ['?a=b&ext=10', { extension: true, electron: undefined }],
    ['?next=1', { extension: false, electron: undefined }],
    ['?env=electron&os=mac', { extension: false, electron: 'mac' }],
    ['?env=electron', { extension: false, electron: undefined }],
  ])('%s', (query, modes) => {
    detectModes(query);
    expect({ extension: state.extension, electron: state.electron }).toEqual(modes);
  });
});
