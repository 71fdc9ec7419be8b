/** Small controller operations: error log, sorting, focus labels, profile link, updates-page messages. */
import { strings, urls } from '../../config';
import { toast } from '../feedback';
import { getcurrentuser } from '../identity/getcurrentuser';
import { clearLocalStorageKeepingSession } from '../identity/keptStorage';
import { openUrl } from '../tools/openUrl';
import { tq3App } from './tq3App';

export const handlerOperations = {
  /** One error line; never throws. */
  onError(message: string, error?: unknown, _context?: unknown): void {
    let suffix = '';
    if (error && typeof error === 'object' && 'message' in error)
      suffix = `: ${String((error as Error).message)}`;
    else if (error !== undefined && error !== null && error !== '') suffix = `: ${String(error)}`;
    console.error(`${message}${suffix}`);
  },

  /** Sorts in place by the upper-cased text of each item's `key`; descending when a third argument is given. */
  sortArrayOfObjects(
    list: Record<string, unknown>[] | undefined,
    key: string | undefined,
    descending?: unknown,
  ): void {
    if (!list || !key) {
      handlerOperations.onError('Error in sortArrayOfObjects', 'No array data or key was defined');
      return;
    }
    const order = descending === undefined ? 1 : -1;
    const text = (item: Record<string, unknown>) => String(item?.[key] ?? '').toUpperCase();
    list.sort((a, b) => (text(a) < text(b) ? -order : text(a) > text(b) ? order : 0));
  },

  /** Marks the focused input's first label until the input loses focus (unless the label is `no-blur`). */
  inputFieldFocus(event: Event): void {
    const input = event.target;
    if (!(input instanceof HTMLInputElement)) return;
    const label = input.labels?.[0];
    if (!label) return;
    label.classList.add('focussed', 'current-focus');
    if (label.classList.contains('no-blur')) return;
    input.addEventListener('blur', () => label.classList.remove('focussed', 'current-focus'), { once: true });
  },

  /** Drops every cached record (launch data, groups, logins); the signed-in user stays. */
  clearCachedData(): void {
    console.log('CLEARING CACHED DATA');
    clearLocalStorageKeepingSession();
  },

  viewProfile(): void {
    if (getcurrentuser.getCurrentUser()) void tq3App.paneNavigation('viewProfile', 1, 0);
    else toast(strings.MUST_BE_LOGGED_IN_ACTION);
  },

  /** Messages from the embedded updates page; only the app's own origin is heard. */
  updatesInternalHandler(event: MessageEvent): void {
    if (event.origin !== window.location.origin || !event.data) return;
    const { eventName, data } = event.data as { eventName?: string; data?: { url?: unknown } };
    if (data && typeof data.url === 'string' && data.url) {
      openUrl(data.url);
      return;
    }
    switch (eventName) {
      case 'invite-friend':
        void tq3App.paneNavigation('inviteAFriend', '2', 1);
        break;
      case 'update-profile-image':
        handlerOperations.viewProfile();
        break;
      case 'download-multiple':
      case 'rate-tavimo':
        openUrl(urls.DOWNLOADS);
        break;
      default:
        break;
    }
  },
};
