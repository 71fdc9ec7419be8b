/**
 * The language of the app: chosen in the preferences, confirmed, saved as the user's region and
 * applied by a reload. The picker's English ("gb") is saved as "uk"; both read back as English.
 */
import { setLocale } from '../../app/config';
import { strings } from '../../app/config/strings';
import { app } from '../../app/config/constants';
import type { ActionArgs } from '../../app/core/actions/types';
import { attr } from '../../app/core/attributes';
import { normaliseLanguageCode, sameLanguage, savedLanguageCode } from '../../app/config/languageCodes';
import { getSelectedCountryData } from '../../app/core/controller/countryInputs';
import {
  closeMessage,
  errorText,
  makePaneLookBusy,
  makePaneLookIdle,
  showMessage,
  toast,
} from '../../app/core/feedback';
import { PAGE_DISPLAYED } from '../../app/core/navigation/pageDisplayed';
import { isSuccess } from '../../app/core/rest/apiReply';
import { state } from '../../app/core/state';
import { reloadPage } from '../../app/core/tools/reloadPage';
import { post } from './request';

const storedLanguage = () => normaliseLanguageCode(localStorage.getItem('language') ?? '');

function confirmation(code: string, tq3App: ActionArgs['tq3App']): HTMLElement {
  const content = document.createElement('div');
  const note = document.createElement('p');
  note.textContent = strings.CONFIRM_COUNTRY_UPDATE_NOTE;
  content.append(note);
  const button = tq3App.constructRow({
    template: 'block-section-row',
    fields: { class: ['no-border', 'centered-text'] },
    columns: [
      {
        template: 'block-text-button',
        fields: {
          class: 'cta-button',
          text: strings.CONFIRM_BUTTON,
          data_id: code,
          action: 'updateUserCountry',
        },
      },
    ],
  });
  if (button) content.append(button);
  return content;
}

/** The picker's change: asks before the language changes. */
export function confirmUpdateCountry({ currentTarget, element, tq3App }: ActionArgs): void {
  const picked = getSelectedCountryData(currentTarget ?? element)?.iso2;
  // While a change is being saved, another waits for its outcome.
  if (!picked || state.languageBeingSaved) return;
  const code = savedLanguageCode(picked);
  if (sameLanguage(code, localStorage.getItem('language'))) return;
  // A confirmation waits for the user rather than closing on a timer.
  const dialog = showMessage(confirmation(code, tq3App), { title: strings.CONFIRM_COUNTRY_UPDATE_HEADER });
  document.body.addEventListener(PAGE_DISPLAYED, () => closeMessage(), { once: true });
  // However the question goes (Escape, a tap, Confirm), the picker shows the language in use until a
  // saved one reloads the app.
  dialog.addEventListener('close', showStoredLanguage, { once: true });
}

const knownLanguage = (code: string) =>
  app.LANGUAGES.some((language) => language.iso2 === normaliseLanguageCode(code));

/** The pickers on screen show the language in use again. */
function showStoredLanguage(): void {
  for (const picker of document.querySelectorAll<HTMLSelectElement>('select#userpref-country'))
    picker.value = storedLanguage();
}

/**
 * Saves the language as the user's region; only a saved language is applied. The preferences
 * pane waits under its busy layer until the reload, or until a failure is told.
 */
export async function updateUserCountry({ currentTarget, element, tq3App }: ActionArgs) {
  const code = (currentTarget ?? element)?.getAttribute(attr.id) ?? '';
  if (!knownLanguage(code) || state.languageBeingSaved) return undefined;
  state.languageBeingSaved = code;
  closeMessage();
  makePaneLookBusy(2);
  const reply = await post(tq3App, 'users/@me', { region: code });
  if (!reply || !isSuccess(reply)) {
    delete state.languageBeingSaved;
    makePaneLookIdle(2);
    showStoredLanguage();
    toast(errorText(reply));
    return reply;
  }
  state.userData = { ...state.userData, region: code };
  setLocale(code);
  localStorage.setItem('language', code);
  reloadPage();
  return reply;
}
