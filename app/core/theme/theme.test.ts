/*
 * Drives the theme operations through tq3App against a mock backend and reads the outcome from the
 * body's classes, the cached pair in localStorage and the request sent. Every test starts from a
 * body showing dark green, which matters because setTheme returns early for a pair already there.
 * The value tables come first, then setTheme, the restore at start with its failure cases, and a
 * choice in the picker.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../controller/tq3App';
import { launchTestKit, reply, type Backend } from '../launch/launchTestKit.fixture';
import { state } from '../state';

let backend: Backend;
beforeEach(() => {
  backend = launchTestKit();
  document.body.className = 'pane-1-active theme-dark theme-colour-green';
});
// Takes the setStatusBar spy off the shared controller again.
afterEach(() => vi.restoreAllMocks());

const bodyThemes = () => [...document.body.classList].filter((name) => name.includes('theme-')).sort();

// Values outside the lists, such as 7, -1 or undefined, fall back to the first entry: light and
// blue.
test.each([
  [0, 'light', 0, 'blue'],
  [1, 'dark', 4, 'yellow'],
  [7, 'light', 7, 'blue'],
  [undefined, 'light', -1, 'blue'],
])('integers %s and %s give %s and %s', (mode, modeName, colour, colourName) => {
  expect(tq3App.getThemeFromIntValue(mode)).toBe(modeName);
  expect(tq3App.getThemeColourFromIntValue(colour)).toBe(colourName);
});

// Unknown names map to position 0, as sepia and purple do here.
test.each([
  ['dark', 1, 'orange', 3],
  ['sepia', 0, 'purple', 0],
])('names %s and %s give %s and %s', (mode, modeInt, colour, colourInt) => {
  expect(tq3App.getThemeIntValue(mode)).toBe(modeInt);
  expect(tq3App.getThemeColourIntValue(colour)).toBe(colourInt);
});

describe('setTheme', () => {
  test('replaces every theme class; the pair already on the body changes nothing', () => {
    const setStatusBar = vi.spyOn(tq3App, 'setStatusBar');
    // Dark green is already on the body, so setTheme returns before it touches the classes or the
    // status bar.
    tq3App.setTheme('dark', 'green');
    expect(setStatusBar).not.toHaveBeenCalled();
    tq3App.setTheme('light', 'red');
    expect(bodyThemes()).toEqual(['theme-colour-red', 'theme-light']);
    expect(document.body.classList.contains('pane-1-active')).toBe(true);
    expect(setStatusBar).toHaveBeenCalledTimes(1);
  });
});

describe('fetchUserTheme', () => {
  test('applies the cached pair before the user record, then the server pair, which it caches', async () => {
    localStorage.setItem('theme_settings', '{"mode":1,"colour":4}');
    let answer: (value: ReturnType<typeof reply>) => void = () => undefined;
    // The reply is held back so the body can be read while the request is open. fetchUserTheme
    // applies the cache before its first await, so 1 and 4 already show as dark yellow; the
    // reply's 0 and 2 then give light red.
    backend.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const done = tq3App.fetchUserTheme();
    expect(bodyThemes()).toEqual(['theme-colour-yellow', 'theme-dark']);
    answer(reply({ theme_settings: { mode: 0, colour: 2 } }));
    await done;
    expect(bodyThemes()).toEqual(['theme-colour-red', 'theme-light']);
    expect(localStorage.getItem('theme_settings')).toBe('{"mode":0,"colour":2}');
  });

  test.each<[string, () => Promise<ReturnType<typeof reply>>]>([
    ['a request that fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refused request', () => Promise.resolve({ status: 403, data: null, user_message: 'No' })],
    ['a user record without theme settings', () => Promise.resolve(reply({ name: 'Ann' }))],
  ])('%s keeps the cached pair on the body and in the cache', async (_name, answer) => {
    localStorage.setItem('theme_settings', '{"mode":0,"colour":3}');
    backend.mockImplementation(answer);
    // A rejection is swallowed because the check is about what remains: 0 and 3, light orange.
    await tq3App.fetchUserTheme().catch(() => undefined);
    expect(bodyThemes()).toEqual(['theme-colour-orange', 'theme-light']);
    expect(localStorage.getItem('theme_settings')).toBe('{"mode":0,"colour":3}');
  });

  test('without a cached pair the default dark green applies', async () => {
    // Cleared because the dark green from beforeEach would satisfy the check by itself.
    document.body.className = '';
    state.userDataPromise = Promise.resolve({});
    await tq3App.fetchUserTheme();
    expect(bodyThemes()).toEqual(['theme-colour-green', 'theme-dark']);
  });
});

test('choosing the light blue button marks it, sets the body classes and sends {mode 0, colour 0}', () => {
  state.userData = { themeSettings: { mode: 'dark', colour: 'green' } };
  document.body.insertAdjacentHTML(
    'beforeend',
    `<section class="row"><p class="secondary-text-content"></p><div>
      <button class="radio-button active" data-mode="dark" data-theme="green"></button>
      <button class="radio-button" data-mode="light" data-theme="blue"><span></span></button>
    </div></section>`,
  );
  const [dark, light] = document.querySelectorAll('.radio-button');
  // The click lands on the span, so the handler has to climb to the button. The shared row first
  // gets the mode's label, Day, which the colour's label then replaces.
  tq3App.colourRadioButton({ target: light.firstElementChild } as unknown as Event);
  expect([dark.classList.contains('active'), light.classList.contains('active')]).toEqual([false, true]);
  expect(bodyThemes()).toEqual(['theme-colour-blue', 'theme-light']);
  expect(document.querySelector('.secondary-text-content')!.textContent).toBe('Flawless Blue');
  expect(backend).toHaveBeenCalledWith('POST', 1, 'users/@me', { theme_settings: { mode: 0, colour: 0 } });
});
