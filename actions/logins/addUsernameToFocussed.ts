import type { Action } from '../../app/core/actions/types';
import { attr } from '../../app/core/attributes';
import { state } from '../../app/core/state';

const FIRST = 'add-service-username-input';
const SECOND = 'add-service-username-input-secondary';

/**
 * A suggested username fills the username input the user is on; the next suggestion goes to the
 * other one, so two taps fill the username and then the second username.
 */
export const addUsernameToFocussed: Action = ({ currentTarget }) => {
  const text = currentTarget?.getAttribute(attr.value) ?? currentTarget?.textContent?.trim() ?? '';
  const current = typeof state.usernameFocused === 'string' ? state.usernameFocused : FIRST;
  const input = document.getElementById(current);
  if (input instanceof HTMLInputElement) input.value = text;
  state.usernameFocused = current === FIRST ? SECOND : FIRST;
  const next = document.getElementById(state.usernameFocused);
  if (next instanceof HTMLElement) {
    next.focus();
    next.blur();
  }
};
