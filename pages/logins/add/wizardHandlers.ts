/**
 * Page-wide handlers of the wizard pages, installed once and delegated, so they serve every
 * later copy of the pages: the username inputs feed their suggestions, Enter taps a page's
 * check button, and Enter in the icon search runs the search.
 */
import { attr, withAttr } from '../../../app/core/attributes';
import { state } from '../../../app/core/state';
import { feedSuggestedUsernames } from '../../../app/core/widgets/suggestedUsernames';
import { EMAIL_INPUT, SUGGESTIONS_ID, USERNAME_INPUT } from './wizardUsernamePages';

const usernameInput = (target: EventTarget | null): HTMLInputElement | undefined => {
  if (!(target instanceof HTMLInputElement)) return undefined;
  if (!target.closest('#addService_username')) return undefined;
  return target.id === USERNAME_INPUT || target.id === EMAIL_INPUT ? target : undefined;
};

/** Enter in these inputs taps the check button of the input's page. */
const ENTER_TAPS: Record<string, string> = {
  'add-service-website-input': '#addService_website',
  [USERNAME_INPUT]: '#addService_username-onboarding',
};

function onKeyup(event: KeyboardEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLInputElement)) return;
  if (event.key === 'Enter') {
    const page = ENTER_TAPS[target.id] ? target.closest(ENTER_TAPS[target.id]) : null;
    page?.querySelector<HTMLElement>('.icn-button-lrg')?.click();
    const searchPage =
      target.id === 'service-icon-search' ? target.closest('#webSearchForServiceIcon') : null;
    if (searchPage) iconSearchButton(searchPage)?.click();
    return;
  }
  const input = usernameInput(target);
  if (input) feedSuggestedUsernames(SUGGESTIONS_ID, input.value);
}

function onFocus(event: FocusEvent): void {
  const input = usernameInput(event.target);
  if (!input) return;
  state.usernameFocused = input.id;
  feedSuggestedUsernames(SUGGESTIONS_ID, input.value);
}

let installed = false;

export function installWizardHandlers(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('keyup', onKeyup);
  document.addEventListener('focusin', onFocus);
}

/** The icon search's own button, for callers that start it. */
export const iconSearchButton = (page: ParentNode) =>
  page.querySelector<HTMLElement>(withAttr(attr.actionClick, 'webSearchForServiceIcons'));
