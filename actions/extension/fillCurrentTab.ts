/** The "use" buttons of the extension frame: the host fills the value into the user's tab. */
import type { Action, ActionArgs } from '../../app/core/actions/types';
import { postToHostPage } from '../../app/core/signin/hostPage';
import { state } from '../../app/core/state';

interface TabField {
  access_key?: unknown;
}

/** The field id that the tapped control's row carries. */
export const fieldIdOf = (element: Element | undefined) => element?.closest('.row[id]')?.id || undefined;

/**
 * Gives undefined for no current login, an unknown field, or a key that is missing, empty or not a
 * string, so callers need a single check. It reads the current login at the time of the tap, not
 * the page.
 */
export function generatedPassword(fieldId: string | undefined): string | undefined {
  const fields = state.currentService?.fields as Record<string, TabField> | undefined;
  const key = fieldId ? fields?.[fieldId]?.access_key : undefined;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

export const usePasswordInCurrentTab: Action = ({ currentTarget }: ActionArgs) => {
  const password = generatedPassword(fieldIdOf(currentTarget));
  // A field without a password sends no message at all, rather than an empty one that the host
  // would have to interpret.
  if (password !== undefined) postToHostPage({ eventName: 'usePasswordInCurrentTab', data: password });
};

/**
 * Both usernames go out under one event name, so the host receives only the value and not which of
 * the two it was.
 */
function sendUsername(member: 'username' | 'username_secondary'): void {
  const value: unknown = state.currentService?.[member];
  if (typeof value === 'string' && value !== '')
    postToHostPage({ eventName: 'useUsernameInCurrentTab', data: value });
}

export const useUsernameInCurrentTab: Action = () => sendUsername('username');
export const useUsernameSecondaryInCurrentTab: Action = () => sendUsername('username_secondary');
