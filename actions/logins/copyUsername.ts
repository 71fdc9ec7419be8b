import { strings } from '../../app/config';
import type { Action } from '../../app/core/actions/types';
import { state } from '../../app/core/state';
import { showCopyToast, toClipboard, toastItem, toastLink, toastTitle } from './clipboardToast';

const SHOWN_WHOLE = 30;
const SHOWN_CUT = 27;

/** A long username is cut in the toast so that it stays one short line. */
function shortened(username: string): string {
  const characters = [...username];
  return characters.length > SHOWN_WHOLE ? `${characters.slice(0, SHOWN_CUT).join('')}...` : username;
}

async function copyUsername(member: 'username' | 'username_secondary', withLink: boolean): Promise<void> {
  const login = state.currentService;
  state.copiedToClipboard = login?.id;
  const username = String(login?.[member] ?? '');
  if (username === '' || !(await toClipboard(username))) return;
  const website = String(login?.website ?? '');
  const link = withLink && website ? toastLink(website, '//', strings.MSG_OPEN_RARAZIRAZ) : '';
  showCopyToast(toastTitle(strings.MSG_COPIED_TO_CLIPBOARD) + toastItem(shortened(username)) + link);
}

/** Copies the current login's username, with a link to its web address. */
export const copyServiceUsernameToClipboard: Action = () => copyUsername('username', true);

/** Copies the current login's second username. */
export const copyServiceUsernameSecondaryToClipboard: Action = () =>
  copyUsername('username_secondary', false);
