import { strings } from '../../app/config';
import { toast } from '../../app/core/feedback';
import { escapeHtml, isSafeUrl } from '../../app/core/markup';
import { platform } from '../../app/platform';
import './clipboardToast.css';

/** Puts the text on the clipboard; a failed write says so rather than claiming a copy. */
export async function toClipboard(text: string): Promise<boolean> {
  try {
    await platform().clipboard.writeText(text);
    return true;
  } catch {
    toast(strings.MSG_FALLBACK_ERROR_MESSAGE);
    return false;
  }
}

/** An address that does not begin with "http" (in any case) gets the prefix. */
export const withScheme = (address: string, prefix: string): string =>
  /^http/i.test(address) ? address : `${prefix}${address}`;

export const toastTitle = (markup: string) => `<span class="toast--title">${markup}</span>`;

export const toastItem = (text: string) => `<span class="toast--clipboard-item">${escapeHtml(text)}</span>`;

/**
 * The link to a login's web address: its text over the address. The address is the user's, so it
 * is escaped; the whole toast then passes the sanitiser, which keeps a plain address unchanged.
 */
export function toastLink(address: string, prefix: string, text: string): string {
  const href = escapeHtml(withScheme(address, prefix));
  return `<a class="toast--link" href="${href}" target="_blank"><span class="toast--text">${text}</span><br>${href}</a>`;
}

/**
 * The same link built as elements: the address is set as an attribute only when it cannot run
 * script, so a `javascript:` address gives a link to nowhere.
 */
export function toastLinkElement(address: string, prefix: string, text: string): HTMLAnchorElement {
  const target = withScheme(address, prefix);
  const link = document.createElement('a');
  link.className = 'toast--link';
  if (isSafeUrl(target)) link.href = target;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  const label = document.createElement('span');
  label.className = 'toast--text';
  label.textContent = text;
  link.append(label, document.createElement('br'), target);
  return link;
}

/** The copy toasts: markup, 1500 ms, centred. */
export const showCopyToast = (markup: string) => toast(markup, { html: true, timeout: 1500, center: true });
