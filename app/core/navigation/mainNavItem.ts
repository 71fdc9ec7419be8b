/*
 * Answers a tap on a side menu group: above the mobile breakpoint it asks for the notifications
 * page in pane 2, then takes that page's highlight away and makes pane 1 active.
 */
import { app } from '../../config/constants';
import { tq3App } from '../controller/tq3App';
import type { PageElement } from '../engine/types';

function notificationsPage(): Element | undefined {
  const pages = [...document.querySelectorAll<PageElement>('#pane-2-inner > .section-pane')];
  return pages.find((page) => page.templateId === 'notifications' || page.id === 'notifications');
}

/** A tap on a group of the side menu: on a wide screen the notifications page stays beside the list. */
export function onClickMainNavItem(_event?: Event): void {
  let asked = false;
  if (
    document.body.clientWidth > app.MOBILE_VIEW_BREAKPOINT &&
    !notificationsPage()?.classList.contains('active')
  ) {
    // paneNavigation runs synchronously up to its first await and may set this flag again by then.
    // Clearing it afterwards too keeps the tap's own navigation from being ignored.
    delete tq3App.temporary.pageNavigationDisabled;
    void tq3App.paneNavigation('notifications', 2, 0, undefined, undefined, true, undefined, false);
    delete tq3App.temporary.pageNavigationDisabled;
    document.getElementById('nav-bar')?.classList.remove('hidden');
    asked = true;
  }
  const page = notificationsPage();
  const wasShown = page?.classList.contains('active') ?? false;
  page?.classList.remove('active');
  if (wasShown || asked) tq3App.setSectionPaneActive(1);
}
