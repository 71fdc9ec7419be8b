/**
 * Redraws the notifications page when pane 2 shows it: as its active page (opened from the bell),
 * or beside the login list on wide screens, where it shows while no page of pane 2 is active.
 */
import { tq3App } from '../../core/controller/tq3App';
import type { PageElement } from '../../core/engine/types';
import { NOTIFICATIONS_READ_KEY } from '../../core/loginList/header';

/** Element ids of the two notification pages and the page ids that build them. */
const NOTIFICATION_PAGES: Record<string, string> = {
  notifications: 'notifications',
  notifications_copy: 'notificationsFromBell',
};

function shownNotificationsPage(): { pageId: string; position: number } | undefined {
  const pages = [...(document.getElementById('pane-2-inner')?.children ?? [])] as PageElement[];
  let position = pages.findIndex((page) => page.classList.contains('active'));
  if (position < 0) position = pages.findIndex((page) => page.id === 'notifications');
  const page = pages[position];
  if (!page || !Object.hasOwn(NOTIFICATION_PAGES, page.id)) return undefined;
  return { pageId: page.templateId ?? NOTIFICATION_PAGES[page.id], position };
}

export async function refreshNotificationsPage(mustBeRead: boolean): Promise<void> {
  const shown = shownNotificationsPage();
  if (!shown) return;
  await tq3App.paneNavigation(shown.pageId, 2, shown.position, null, null, false, undefined, false);
  // Redrawing the bell's page counts as reading; an entry that must be read keeps the dot.
  if (mustBeRead) localStorage.removeItem(NOTIFICATIONS_READ_KEY);
}
