/**
 * Keys and focus on the group pages, with one document-wide listener: Enter in an input of the
 * group details page saves the name; on the name page asked before sharing, Enter taps the tick
 * and the tick lights up while the input holds a name, which gets the focus shortly after arrival.
 */
import { tq3App } from '../../app/core/controller/tq3App';
import { onPageDisplayed } from '../../app/core/navigation/pageDisplayed';
import { actionRegistry } from '../../app/core/registries';
import { SHARE_NAME_INPUT } from './invitePages';

export const NAME_FOCUS_DELAY_MS = 1000;
const NAME_PAGE = 'shareInvite_username';

function onKeyup(event: KeyboardEvent): void {
  const input = event.target instanceof HTMLInputElement ? event.target : null;
  if (!input) return;
  const details = input.closest('#view-group-details');
  if (details && event.key === 'Enter') {
    input.blur();
    void actionRegistry().editCurrentGroup?.({ tq3App, section: details });
    return;
  }
  if (input.id !== SHARE_NAME_INPUT) return;
  const tick = input.closest(`#${NAME_PAGE}`)?.querySelector<HTMLElement>('#username__tick');
  if (event.key === 'Enter') tick?.click();
  else tick?.classList.toggle('active', input.value !== '');
}

let installed = false;

export function installGroupPageKeys(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('keyup', onKeyup);
  onPageDisplayed((page) => {
    if (page.id !== NAME_PAGE) return;
    setTimeout(
      () => page.querySelector<HTMLInputElement>(`#${SHARE_NAME_INPUT}`)?.focus(),
      NAME_FOCUS_DELAY_MS,
    );
  });
}

installGroupPageKeys();
