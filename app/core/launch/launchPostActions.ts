/** The loads that follow the main screen, started together without waiting for each other. */
import { tq3App } from '../controller/tq3App';
import { isSuccess } from '../rest/apiReply';
import { state } from '../state';

export const LAUNCHED = 'tq3App.launched';

const logFailure = (what: string) => (error: unknown) => console.log(`${what} failed: `, error);

/** A language chosen before sign-in goes to the server; the key stays until the server has it. */
function sendLanguageOrFetchRegion(): void {
  const chosen = localStorage.getItem('updatedLanguage');
  if (chosen === null) {
    tq3App.fetchRegion().catch(logFailure('Loading the language'));
    return;
  }
  tq3App
    .requestData('POST', 1, 'users/@me', { region: chosen })
    .then((reply) => {
      if (isSuccess(reply)) localStorage.removeItem('updatedLanguage');
    })
    .catch(logFailure('Sending the language'));
}

export function launchDataPostActions(): void {
  void tq3App.defaultGenerationSettings().then((settings) => {
    state.defaultGenerationSettings = settings;
  });
  void tq3App.fetchServicePresetsList();
  tq3App.fetchFullUserDetails().catch(logFailure('Loading the user'));
  sendLanguageOrFetchRegion();
  tq3App.fetchUserTheme().catch(logFailure('Loading the theme'));
  tq3App.reloadUpdateSections().catch(logFailure('Loading the update sections'));
  document.body.dispatchEvent(new CustomEvent(LAUNCHED));
}
