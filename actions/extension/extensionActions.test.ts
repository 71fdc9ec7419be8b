/*
 * Runs the extension frame's actions against a small hand-built page, with window.parent replaced
 * so that messages to the host page land in a mock. The first group of tests checks what is posted
 * to the host, the second what is sent to the backend for a waiting partner, and the last how a
 * chosen group appears on the add page. The actions read the shared state object and
 * tq3App.pageData, so both are filled again before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { settings } from '../../app/config/settings';
import { state } from '../../app/core/state';
import { extensionChooseGroup } from './extensionChooseGroup';
import {
  usePasswordInCurrentTab,
  useUsernameInCurrentTab,
  useUsernameSecondaryInCurrentTab,
} from './fillCurrentTab';
import { usePasswordInVerify } from './usePasswordInVerify';

const postMessage = vi.fn();

/**
 * The section-pane class and the row ids matter: the actions climb from the tapped button to the
 * row for the field id, and to the pane for the page.
 */
function loginPage(): Element {
  document.body.innerHTML = `<section id="view-service" class="section-pane">
    <section class="row service-row" id="f1"><button class="use"></button></section>
    <section class="row service-row" id="f2"><button class="use"></button></section>
  </section>`;
  return document.getElementById('view-service')!;
}

const useIn = (id: string) => document.querySelector(`#${id} .use`)!;

beforeEach(() => {
  localStorage.clear();
  postMessage.mockClear();
  vi.spyOn(window, 'parent', 'get').mockReturnValue({ postMessage } as unknown as Window);
  state.extension = true;
  // Only f1 has an access_key, so f2 stands for a field whose password is not generated yet.
  state.currentService = {
    id: 's1',
    name: 'Shop',
    username: 'first@example.com',
    username_secondary: 'second@example.com',
    fields: { f1: { name: 'Password', access_key: 'pw-1' }, f2: { name: 'PIN' } },
  };
  // The same record as the current login, so the ids match and usePasswordInVerify accepts the
  // page.
  tq3App.pageData = { service: state.currentService };
  // Group g1 lists login s1, which is how the answer to the partner gets its userGroupId.
  state.groupsList = [{ id: 'g1', name: 'Personal', personal: true, services: [{ id: 's1', name: 'Shop' }] }];
});

afterEach(() => vi.restoreAllMocks());

describe('filling the tab', () => {
  test('a generated password goes to the extension origin; a field still without one sends nothing', () => {
    loginPage();
    // The tap on f2 comes first; the exact list of calls below would show any message it sent.
    usePasswordInCurrentTab({ tq3App, currentTarget: useIn('f2') });
    usePasswordInCurrentTab({ tq3App, currentTarget: useIn('f1') });
    expect(postMessage.mock.calls).toEqual([
      [{ eventName: 'usePasswordInCurrentTab', data: 'pw-1' }, settings.extensionOrigin],
    ]);
  });

  // Both buttons post the same event name and differ only in the data. Tapping the secondary one
  // first gives an order that would expose swapped values.
  test('the username buttons send their own username', () => {
    useUsernameSecondaryInCurrentTab({ tq3App });
    useUsernameInCurrentTab({ tq3App });
    expect(postMessage.mock.calls.map(([message]) => message)).toEqual([
      { eventName: 'useUsernameInCurrentTab', data: 'second@example.com' },
      { eventName: 'useUsernameInCurrentTab', data: 'first@example.com' },
    ]);
  });

  // The f1 button has a password and both usernames are set, so only the arranged condition can
  // stop the messages.
  test.each([
    ['no host page above the app', () => vi.spyOn(window, 'parent', 'get').mockReturnValue(window)],
    ['outside the extension frame', () => (state.extension = false)],
    ['no current login', () => (state.currentService = undefined)],
  ])('%s: nothing is sent', (_case, arrange) => {
    loginPage();
    arrange();
    usePasswordInCurrentTab({ tq3App, currentTarget: useIn('f1') });
    useUsernameInCurrentTab({ tq3App });
    expect(postMessage).not.toHaveBeenCalled();
  });
});

describe('answering a partner', () => {
  beforeEach(() => {
    localStorage.setItem('verifyRequest', JSON.stringify({ id: 'R1', name: 'Partner' }));
    tq3App.requestData = vi.fn(async () => ({ status: 200, data: { delivered: true } }));
    // Called from the 600 ms timer that redraws the rows after a successful answer; the stub gives
    // it an element to put in place.
    tq3App.constructRow = vi.fn(() => document.createElement('section'));
  });

  test('needs no host page, and sends on the tap without asking', async () => {
    // With parent equal to the window itself there is no host page, as in the phone app, and the
    // answer must still go out.
    vi.spyOn(window, 'parent', 'get').mockReturnValue(window);
    const confirm = vi.spyOn(window, 'confirm');
    loginPage();
    await usePasswordInVerify({ tq3App, currentTarget: useIn('f1') });
    expect(confirm).not.toHaveBeenCalled();
    expect(tq3App.requestData).toHaveBeenCalledWith('POST', 1, 'partner-access/push-to-socket', {
      id: 'R1',
      password: 'pw-1',
      userServiceId: 's1',
      userGroupId: 'g1',
      serviceName: 'Shop',
      username: 'first@example.com',
    });
    // The request is removed only after the answer succeeded; a failed one keeps it for another
    // try.
    expect(localStorage.getItem('verifyRequest')).toBeNull();
  });

  // The first case leaves s1 as the current login while the page shows s9, so the id comparison
  // stops the answer.
  test.each([
    ['a page of another login', () => (tq3App.pageData = { service: { id: 's9' } })],
    ['no pending request', () => localStorage.removeItem('verifyRequest')],
  ])('%s: nothing leaves the device', async (_case, arrange) => {
    loginPage();
    arrange();
    await usePasswordInVerify({ tq3App, currentTarget: useIn('f1') });
    expect(tq3App.requestData).not.toHaveBeenCalled();
  });

  // The first call sets the answering flag before it reaches its first await, so the second,
  // started in the same turn, finds it set and returns.
  test('two quick taps send one answer', async () => {
    loginPage();
    await Promise.all([
      usePasswordInVerify({ tq3App, currentTarget: useIn('f1') }),
      usePasswordInVerify({ tq3App, currentTarget: useIn('f1') }),
    ]);
    expect(tq3App.requestData).toHaveBeenCalledTimes(1);
  });
});

test('choosing a group shows it on the add page', () => {
  // The markup in the name must come out as literal text, which the textContent check below
  // confirms.
  state.groupsList = [{ id: 'g2', name: '<b>Family</b>', icon: 'img/family.png' }];
  document.body.innerHTML = `<section id="no-login-found">
    <section class="row" data-template="extension_chooseGroup"><img data-id="u1" src="me.png"><span class="primary-text-content">Personal</span></section>
  </section><section class="row" data-id="g2" data-actionclick="extensionChooseGroup"></section>`;
  extensionChooseGroup({ tq3App, currentTarget: document.querySelector('[data-actionclick]')! });
  expect(state.selectedGroupId).toBe('g2');
  const row = document.querySelector('#no-login-found .row')!;
  expect(row.querySelector('.primary-text-content')!.textContent).toBe('<b>Family</b>');
  expect(row.querySelector('img')!.getAttribute('data-id')).toBe('g2');
  expect(row.querySelector('img')!.getAttribute('src')).toBe('img/family.png');
});
