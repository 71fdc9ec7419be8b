/*
 * Calls `healthcheck` first without and then with a stored `currentUser`, expecting a toast and no
 * navigation before, and the welcome page after.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { strings } from '../../config/strings';
import { healthcheck } from './healthcheckEntry';
import { tq3App } from './tq3App';

const paneNavigation = vi.fn(() => Promise.resolve());

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
  paneNavigation.mockClear();
  Object.assign(tq3App, { paneNavigation });
});

test('a signed-in user gets the welcome page in pane 1; anyone else the reason why not', () => {
  healthcheck();
  expect(paneNavigation).not.toHaveBeenCalled();
  expect(document.querySelector('.toast__box')?.textContent).toBe(strings.MUST_BE_LOGGED_IN_ACTION);
  // The user is looked up on every call, so storing the record between the two calls changes the
  // outcome.
  localStorage.setItem('currentUser', JSON.stringify({ uid: 'u1', phoneNumber: '+447700900123' }));
  healthcheck();
  expect(paneNavigation).toHaveBeenCalledWith('healthcheck_welcome', 1, 0);
});
