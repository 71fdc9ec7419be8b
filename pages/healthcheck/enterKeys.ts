/**
 * One key-up listener for the health check's two inputs, bound once: Enter taps the page's arrow
 * button, and any other key in the address field feeds the typed text to the address suggestions.
 */
import { feedSuggestedUsernames } from '../../app/core/widgets/suggestedUsernames';
import { ADDRESS_INPUT, PASSWORD_INPUT, SUGGESTIONS_ID } from './startPages';

function onKeyup(event: KeyboardEvent): void {
  const input = event.target;
  if (!(input instanceof HTMLInputElement) || event.isComposing) return;
  const page = input.closest('.section-pane');
  if (!page) return;
  if (input.id === ADDRESS_INPUT) {
    if (event.key === 'Enter') page.querySelector<HTMLElement>('#username__tick')?.click();
    else feedSuggestedUsernames(SUGGESTIONS_ID, input.value, page);
  } else if (input.id === PASSWORD_INPUT && event.key === 'Enter') {
    page.querySelector<HTMLElement>('.icn-button-lrg')?.click();
  }
}

let installed = false;

export function installHealthcheckKeys(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('keyup', onKeyup);
}

installHealthcheckKeys();
