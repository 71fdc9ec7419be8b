/*
 * Drives the idle timer of the login page with fake time and watches for a click on its back
 * button, which is how the page closes. Each test builds a fresh page and starts a new watch on
 * it, replacing the one the module still holds from the test before.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { state } from '../state';
import { initPasswordsPageTimeout } from './passwordsPageTimeout';
import { tq3App } from './tq3App';

let back: ReturnType<typeof vi.fn<() => void>>;

function loginPage(extraClass = '') {
  document.body.innerHTML = `<section id="view-service" class="section-pane ${extraClass}"><button data-template="back">Back</button><p>pw</p></section>`;
  back = vi.fn<() => void>();
  document.querySelector('button')!.addEventListener('click', back);
  return document.getElementById('view-service')!;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Empty user data means no active onboarding, which would otherwise prevent the timer from
  // starting.
  state.userData = {};
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test('an idle login page closes after 300 s and clears the working data', () => {
  initPasswordsPageTimeout(loginPage());
  vi.advanceTimersByTime(299_999);
  expect(back).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(back).toHaveBeenCalledTimes(1);
  expect(tq3App.pageData).toEqual({ service: {} });
});

test('a mouse-up 299 s in postpones the close by another 300 s', () => {
  initPasswordsPageTimeout(loginPage());
  vi.advanceTimersByTime(299_000);
  // The event must bubble, because the module listens on the document and checks that the target
  // lies inside the page.
  document.querySelector('p')!.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
  // Time is now 598,999 ms after opening; the restarted timer is due at 299 + 300 = 599 s.
  vi.advanceTimersByTime(299_999);
  expect(back).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(back).toHaveBeenCalledTimes(1);
});

// Edit mode is checked when the timer fires, onboarding before it is started.
test.each([
  ['in edit mode', 'edit', {}],
  ['during onboarding', '', { activeOnboarding: true }],
])('no close %s', (_name, extraClass, userData) => {
  state.userData = userData;
  initPasswordsPageTimeout(loginPage(extraClass));
  vi.advanceTimersByTime(600_000);
  expect(back).not.toHaveBeenCalled();
});
