/*
 * Checks the preferences page against the actions behind it: the switches, the theme swatches and
 * the language picker. A test seeds local storage or the shared state, builds the page, runs the
 * action directly through profileActions, then reads back storage, the document, the toast and the
 * mocked backend. The language tests follow a choice through its two steps: the picker's change
 * opens a dialog, and the dialog's button carries the code that the second action saves. Storage
 * and state must be filled before the page is built, because the page draws its first values from
 * them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadLocale, setLocale } from '../../app/config';
import { baseTexts } from '../../app/config/baseTexts';
import { strings } from '../../app/config/strings';
import { tq3App } from '../../app/core/controller/tq3App';
import { initCountryInputsByPage } from '../../app/core/controller/countryInputs';
import { createPageFromTemplate } from '../../app/core/engine/construct';
import { loadBlockTemplates } from '../../app/core/engine/blockTemplates.fixture';
import { launchTestKit, reply, type Backend } from '../../app/core/launch/launchTestKit.fixture';
import type { ApiReply } from '../../app/core/rest/apiReply';
import { state } from '../../app/core/state';
import { viewAppPreferences } from '../../pages/profile/preferencesPage';
import { profileActions } from './profileActions';
import { reloadPage } from '../../app/core/tools/reloadPage';
import { closeMessage } from '../../app/core/feedback';

// Vitest hoists this call above the imports, so the language action gets the stub too and a saved
// language can be counted as a reload without one taking place.
vi.mock('../../app/core/tools/reloadPage', () => ({ reloadPage: vi.fn() }));

let backend: Backend;

/**
 * The page must be attached to the document, not merely built: after a closed question or a failed
 * save, the language action finds the pickers by searching the whole document.
 */
function preferencesPage(touchIdAvailable = false) {
  const page = createPageFromTemplate(
    viewAppPreferences({ id: 'viewAppPreferences', nav: 1, data: { touchIdAvailable } }),
  )!;
  document.body.append(page);
  initCountryInputsByPage(page);
  return page;
}

/**
 * Gives null when the page has no such switch. Tests write "!" where the switch must exist and
 * "?." where its absence, read as undefined, is the expected result.
 */
const switchOf = (page: Element, id: string) =>
  page.querySelector<HTMLInputElement>(`.toggle-switch[data-id="${id}"] input`);
const toastText = () => document.querySelector('.toast__box')?.textContent ?? '';

beforeEach(() => {
  backend = launchTestKit();
  loadBlockTemplates();
  // The stub is created once for the whole file, so calls left from an earlier test would upset
  // the expectations of exactly one reload or none.
  vi.mocked(reloadPage).mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('the switches', () => {
  // Each row gives the stored texts, whether biometrics are available, and the expected state of
  // the two switches; undefined means that the switch is not drawn. The third row shows that a
  // stored "true" for touchid keeps its switch on the page even without biometrics.
  test.each([
    ['nothing stored, no biometrics', {}, false, [false, undefined]],
    ['nothing stored, biometrics', {}, true, [false, false]],
    ['both on, no biometrics', { secretdoodle: 'true', touchid: 'true' }, false, [true, true]],
    ['secret off, biometrics', { secretdoodle: 'false', touchid: 'nonsense' }, true, [false, false]],
  ])('%s', (_case, stored: Record<string, string>, available, [secret, touchId]) => {
    for (const [id, value] of Object.entries(stored)) localStorage.setItem(`userprefs-${id}`, value);
    const page = preferencesPage(available);
    expect(switchOf(page, 'secretdoodle')!.checked).toBe(secret);
    expect(switchOf(page, 'touchid')?.checked).toBe(touchId);
    expect(switchOf(page, 'secretdoodle')!.getAttribute('aria-label')).toBe(
      strings.APP_PREFERENCES_SECRET_DOODLE,
    );
  });

  test('a switch flips its stored text and the body class', () => {
    const page = preferencesPage();
    const secret = switchOf(page, 'secretdoodle')!;
    profileActions.toggleUserPreference({ tq3App, currentTarget: secret });
    expect([
      localStorage.getItem('userprefs-secretdoodle'),
      document.body.classList.contains('userprefs-secretdoodle'),
    ]).toEqual(['true', true]);
    profileActions.toggleUserPreference({ tq3App, currentTarget: secret });
    expect([
      localStorage.getItem('userprefs-secretdoodle'),
      document.body.classList.contains('userprefs-secretdoodle'),
    ]).toEqual(['false', false]);
    // The body has no enclosing toggle-switch, so the action finds no id and returns. The single
    // stored key is still the one from the two flips above.
    profileActions.toggleUserPreference({ tq3App, currentTarget: document.body });
    expect(localStorage.length).toBe(1);
  });

  test('switching biometrics on shows the enrolment toast; off shows nothing', () => {
    profileActions.toggleTouchId({ tq3App });
    expect(localStorage.getItem('userprefs-touchid')).toBe('true');
    expect(toastText()).toBe(strings.APP_PREFERENCES_TOUCH_ID_TOAST);
    // Emptied by hand so that the text of the first toast cannot be mistaken for one shown by
    // switching off.
    document.querySelector('.toast__box')!.textContent = '';
    profileActions.toggleTouchId({ tq3App });
    expect([localStorage.getItem('userprefs-touchid'), toastText()]).toEqual(['false', '']);
  });
});

describe('the theme swatches', () => {
  test('eight named swatches in order, the current one marked by the page hook', () => {
    state.userData = { themeSettings: { mode: 'light', colour: 'red' } };
    const page = preferencesPage();
    tq3App.setAllRadioButtonsToCurrentTheme(page);
    const swatches = [...page.querySelectorAll('.radio-button')];
    expect(swatches.map((s) => `${s.getAttribute('data-mode')} ${s.getAttribute('data-theme')}`)).toEqual([
      'dark green',
      'dark yellow',
      'dark blue',
      'dark red',
      'dark orange',
      'light blue',
      'light red',
      'light orange',
    ]);
    expect(page.querySelector('.radio-button.active')!.getAttribute('aria-label')).toBe('Day, Fearless Red');
    expect(page.querySelector('.theme-picker .secondary-text-content')!.textContent).toBe('Fearless Red');
  });
});

describe('the language', () => {
  // Setting a select's value from script fires no change event, so the action is called directly
  // with the picker as its target.
  function choose(page: Element, code: string) {
    const picker = page.querySelector<HTMLSelectElement>('#userpref-country')!;
    picker.value = code;
    profileActions.confirmUpdateCountry({ tq3App, currentTarget: picker });
  }
  const dialog = () => document.getElementById('message-dialog') as HTMLDialogElement | null;

  test.each([
    ['gb', 'gb'],
    ['uk', 'gb'],
    ['de', 'de'],
  ])('a stored %s shows as %s in a picker of the nine languages', (stored, shown) => {
    localStorage.setItem('language', stored);
    const picker = preferencesPage().querySelector<HTMLSelectElement>('#userpref-country')!;
    expect(picker.value).toBe(shown);
    expect(picker.options).toHaveLength(9);
    expect(picker.getAttribute('aria-label')).toBe(strings.APP_PREFERENCES_COUNTRY);
  });

  test('the stored language does nothing; another asks, then is saved, stored and reloaded', async () => {
    localStorage.setItem('language', 'uk');
    const page = preferencesPage();
    // The picked "gb" becomes "uk" before it is compared with the stored "uk", so the action
    // returns without opening a dialog.
    choose(page, 'gb');
    expect(dialog()?.open).toBeFalsy();
    choose(page, 'fr');
    expect(dialog()!.querySelector('h2')!.textContent).toBe(strings.CONFIRM_COUNTRY_UPDATE_HEADER);
    const confirm = dialog()!.querySelector('.cta-button')!;
    expect([confirm.getAttribute('data-id'), confirm.getAttribute('data-actionclick')]).toEqual([
      'fr',
      'updateUserCountry',
    ]);
    backend.mockResolvedValue(reply({}));
    await profileActions.updateUserCountry({ tq3App, currentTarget: confirm });
    expect(backend).toHaveBeenCalledWith('POST', 1, 'users/@me', { region: 'fr' });
    expect(localStorage.getItem('language')).toBe('fr');
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  test('a question closed without a saved language leaves the picker on the language in use', () => {
    localStorage.setItem('language', 'gb');
    const page = preferencesPage();
    const picker = page.querySelector<HTMLSelectElement>('#userpref-country')!;
    choose(page, 'de');
    expect(dialog()!.hasAttribute('open')).toBe(true);
    closeMessage();
    // Closing the dialog fires the listener that puts the stored language back, so the picker goes
    // from "de" to "gb" with no request sent.
    expect(picker.value).toBe('gb');
  });

  test.each(['gb', 'uk'])('with %s stored, English from the picker does nothing', (stored) => {
    localStorage.setItem('language', stored);
    choose(preferencesPage(), 'gb');
    expect(dialog()?.open).toBeFalsy();
  });

  test('English from the picker is confirmed, then sent, stored and applied as "uk"', async () => {
    localStorage.setItem('language', 'de');
    await loadLocale('de');
    setLocale('de');
    // Makes sure German is really in force; otherwise the comparison with the base text at the end
    // would hold even if the save had never switched the locale.
    expect(strings.CONFIRM_BUTTON).not.toBe(baseTexts.CONFIRM_BUTTON);
    choose(preferencesPage(), 'gb');
    const confirm = dialog()!.querySelector('.cta-button')!;
    expect(confirm.getAttribute('data-id')).toBe('uk');
    backend.mockResolvedValue(reply({}));
    await profileActions.updateUserCountry({ tq3App, currentTarget: confirm });
    expect(backend).toHaveBeenCalledWith('POST', 1, 'users/@me', { region: 'uk' });
    expect([localStorage.getItem('language'), state.userData?.region]).toEqual(['uk', 'uk']);
    expect(strings.CONFIRM_BUTTON).toBe(baseTexts.CONFIRM_BUTTON);
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  test('while a change is saved pane 2 waits and a second tap sends nothing; a failure shows the old language', async () => {
    localStorage.setItem('language', 'de');
    document.body.insertAdjacentHTML(
      'beforeend',
      '<section id="pane-2" class="pane"><p class="pibbo-loading-text"></p></section>',
    );
    const page = preferencesPage();
    const picker = page.querySelector<HTMLSelectElement>('#userpref-country')!;
    choose(page, 'fr');
    const confirm = dialog()!.querySelector('.cta-button')!;
    let answer: (value: ApiReply) => void = () => undefined;
    // The reply is held open until the test calls answer, which keeps the save in progress while
    // the second tap and the new choice are tried.
    backend.mockReturnValue(new Promise<ApiReply>((resolve) => (answer = resolve)));
    // Not awaited, since the reply is still pending. The action marks the save, closes the dialog
    // and makes the pane busy before its first await, so all of that can be checked at once.
    const saving = profileActions.updateUserCountry({ tq3App, currentTarget: confirm });
    const pane = document.getElementById('pane-2')!;
    expect([pane.classList.contains('busy'), dialog()!.open]).toEqual([true, false]);
    await profileActions.updateUserCountry({ tq3App, currentTarget: confirm });
    // The mark left by the pending "fr" stops this choice before a dialog opens. The picker now
    // reads "it", so finding "de" after the failure proves that it was set back.
    choose(page, 'it');
    expect(dialog()!.open).toBe(false);
    expect(backend).toHaveBeenCalledTimes(1);
    answer({ status: 500, data: null });
    await saving;
    expect([pane.classList.contains('busy'), picker.value, localStorage.getItem('language')]).toEqual([
      false,
      'de',
      'de',
    ]);
    expect(toastText()).toBe(strings.MSG_FALLBACK_ERROR_MESSAGE);
    expect(reloadPage).not.toHaveBeenCalled();
    // Told and idle again: the next choice asks once more.
    choose(page, 'it');
    expect(dialog()!.open).toBe(true);
  });

  // The replies are arranged inside functions because the table is evaluated while tests are
  // collected, before beforeEach has assigned the backend.
  test.each([
    [
      'a refusal',
      () => backend.mockResolvedValue({ status: 400, data: {}, user_message: 'Not now' }),
      'Not now',
    ],
    [
      'a failed request',
      () => backend.mockRejectedValue(new Error('offline')),
      strings.MSG_FALLBACK_ERROR_MESSAGE,
    ],
  ])('%s is told; the old language stays and nothing reloads', async (_case, arrange, message) => {
    arrange();
    localStorage.setItem('language', 'de');
    // A bare button is enough: the saving action reads only the target's data-id, so the question
    // can be skipped.
    const button = document.createElement('button');
    button.setAttribute('data-id', 'fr');
    await profileActions.updateUserCountry({ tq3App, currentTarget: button });
    expect([toastText(), localStorage.getItem('language')]).toEqual([message, 'de']);
    expect(reloadPage).not.toHaveBeenCalled();
  });
});
