import { strings } from '../../app/config';
import type { Action } from '../../app/core/actions/types';
import { attr } from '../../app/core/attributes';
import { toast } from '../../app/core/feedback';
import { state } from '../../app/core/state';
import { openUrl } from '../../app/core/tools/openUrl';
import { withScheme } from './clipboardToast';

const HINT_MS = 7500;

/** The address of the tapped row: its shown text, or in edit mode its input's value. */
function rowAddress(row: Element | null | undefined): string {
  const shown = row?.querySelector('.primary-text-content')?.textContent?.trim();
  if (shown) return shown;
  const input = row?.querySelector<HTMLInputElement>('.text-input');
  return input?.value.trim() ?? '';
}

/** The "up" button of a web-address row opens that address. */
export const openWebsite: Action = ({ currentTarget }) => {
  const address = rowAddress(currentTarget?.closest('.row'));
  if (!address) return;
  toast(strings.MSG_OPENING_WEBSITE, { timeout: 1500 });
  openUrl(withScheme(address, 'https://'));
};

/** Opens the web address of the login on screen. */
export const openServiceUrl: Action = () => {
  const website = String(state.currentWebsite ?? '');
  if (website) openUrl(website);
};

/**
 * "Reset your password now": the site opens only once the new password was copied; before that
 * a hint says to copy it first, and the next tap opens the site anyway.
 */
export const registerAndOpenServiceUrl: Action = (args) => {
  const loginId = args.currentTarget?.getAttribute(attr.id) ?? undefined;
  const copied = state.copiedToClipboard;
  if (loginId !== undefined && copied !== undefined && String(copied) === loginId)
    return openServiceUrl(args);
  toast(strings.VIEWSERVICE_NOT_COPIED_TO_CLIPBOARD, { html: true, timeout: HINT_MS, center: true });
  state.copiedToClipboard = loginId;
};
