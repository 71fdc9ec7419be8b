/**
 * The browser tab's address, in the extension frame: the login shown for this tab moments ago
 * opens again (asking for its doodle), else the login list is searched for the site and, when no
 * login of any group matches, the page that adds one for the site opens.
 */
import type { Tq3App } from '../../core/controller/types';
import { takeExtensionCache } from '../../core/extension/extensionCache';
import { delay } from '../../core/navigation/screen';
import { actionRegistry } from '../../core/registries';
import { parseUrl } from '../../core/sites/parseUrl';
import { siteSearchTerm } from '../../core/sites/siteName';
import { anyLoginMatches, typeLoginSearch } from '../loginSearch';

export const EXTENSION_SEARCH_DELAY_MS = 300;
export const NO_LOGIN_PAGE = 'noLoginFound';

/** Every group's logins, so that the search and the no-match test see them all. */
const loadAllLogins = (tq3App: Tq3App) => tq3App.fetchAllServices('').catch(() => undefined);

async function reopen(tq3App: Tq3App, loginId: string, groupId: string): Promise<boolean> {
  await loadAllLogins(tq3App);
  const open = actionRegistry().newLoginOrDoodle;
  return !!open && (await open({ tq3App, dataId: loginId, groupId })) === true;
}

export async function extensionEvent(tabUrl: string | null, tq3App: Tq3App): Promise<boolean> {
  if (!tabUrl) return false;
  const cached = takeExtensionCache(tabUrl);
  if (cached && (await reopen(tq3App, cached.id, cached.groupId))) return true;
  const term = await siteSearchTerm(parseUrl(tabUrl).hostname);
  console.log('SEARCH');
  await Promise.all([delay(EXTENSION_SEARCH_DELAY_MS), loadAllLogins(tq3App)]);
  if (!term) return false;
  await typeLoginSearch(term);
  if (!anyLoginMatches(term)) void tq3App.paneNavigation(NO_LOGIN_PAGE, 2, 1, null, null, false);
  return false;
}
