/*
 * Runs the first-use page's save against a small hand-built pane, with navigation and requests
 * mocked and time faked. It covers the three ways out: skipping, an accepted save and a refused
 * one. The unlock page is chosen by the real code of openLogin, so these tests depend on that
 * choice too.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { state } from '../../app/core/state';
import { installPlatform, selectPlatform } from '../../app/platform';
import { saveUsername } from './saveUsername';

const navigate = vi.fn(() => Promise.resolve());
const requestData = vi.fn();
const MAIL = { id: 's1', name: 'Mail', last_used: 0, username: '' };

/** The first-use page at position 1 of pane 2, its inputs filled in. */
function firstUsePage(username: string, secondary: string) {
  // The empty first section puts the filled page at index 1 of its stack, so the unlock page is
  // expected at 2 and a return at 1.
  document.body.innerHTML = `<div id="pane-2-inner"><section class="section-pane"></section>
    <section class="section-pane"><input id="add-service-username-input" value="${username}">
    <input id="add-service-username-secondary-input" value="${secondary}"><button></button></section></div>`;
  const button = document.querySelector('button')!;
  return () => saveUsername({ tq3App, currentTarget: button, section: button.closest('.section-pane') });
}

beforeEach(() => {
  vi.useFakeTimers();
  installPlatform(selectPlatform());
  // mockClear keeps the resolving implementation given above, while requestData is fully reset so
  // that no reply leaks into the next test.
  navigate.mockClear();
  requestData.mockReset();
  // The list and the group share this one record, whereas the page data gets a separate copy. That
  // lets a test tell a change to the working copy from a change to the list.
  const login = { ...MAIL };
  state.selectedGroupId = 'g1';
  state.currentServices = [login];
  state.groupsList = [{ id: 'g1', personal: true, services: state.currentServices }];
  Object.assign(tq3App, {
    paneNavigation: navigate,
    requestData,
    apiConfig: { url: '', version: 1 },
    pageData: { service: { ...MAIL } },
  });
});
afterEach(() => vi.useRealTimers());

test('skip with both inputs empty sends nothing and opens the unlock page a second later', async () => {
  await firstUsePage('', '')();
  // 999 ms plus 1 ms pins the delay to exactly SKIP_DELAY_MS.
  await vi.advanceTimersByTimeAsync(999);
  expect(navigate).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(navigate).toHaveBeenCalledWith('viewService1_doodlepad', 2, 2, undefined, 's1');
  expect(requestData).not.toHaveBeenCalled();
});

test('typed usernames are saved, kept on the login and the unlock page opens at once', async () => {
  requestData.mockResolvedValue({ status: 200, data: {} });
  await firstUsePage('me', 'me@mail.example')();
  expect(requestData).toHaveBeenCalledWith('POST', 1, 'services/s1', {
    username: 'me',
    username_secondary: 'me@mail.example',
  });
  expect(state.currentService).toMatchObject({ username: 'me', username_secondary: 'me@mail.example' });
  // toBe checks identity: the current login must be the list's own record, not an equal copy.
  expect(state.currentServices![0]).toBe(state.currentService);
  expect(navigate).toHaveBeenCalledWith('viewService1_doodlepad', 2, 2, undefined, 's1');
});

test('a refused save shows its error and returns to the first-use page', async () => {
  // The request resolves here, so it is the status check in saveUsername that has to turn this
  // reply into an error.
  requestData.mockResolvedValue({ status: 400, user_message: 'Too long' });
  await firstUsePage('me', '')();
  expect(document.querySelector('.toast__box')!.textContent).toBe('Too long');
  expect(navigate).toHaveBeenCalledWith('back', 2, 1);
  // The working copy took the typed name before the request; the list record may change only after
  // success.
  expect(state.currentServices![0].username).toBe('');
});
