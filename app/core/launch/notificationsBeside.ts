/** On wide screens the notifications page stands in pane 2 beside the login list. */
import '../../../www/styles/notifications.css';
import { tq3App } from '../controller/tq3App';
import { tq3Templates } from '../engine/tq3Templates';
import type { PageElement } from '../engine/types';
import { raisePageDisplayed } from '../navigation/pageDisplayed';
import { isNarrowScreen } from '../navigation/screen';
import { sidePageData } from '../navigation/sidePage';

export const NOTIFICATIONS_PAGE = 'notifications';

/**
 * Builds the page from its loader's data (outside the one-request rule, so that the login list's
 * navigation is not overtaken). A failure skips the page: the main screen does not depend on it.
 */
export async function showNotificationsBeside(): Promise<void> {
  if (isNarrowScreen()) return;
  try {
    const data = await sidePageData(NOTIFICATIONS_PAGE);
    const page: PageElement | undefined = tq3App.createPageFromTemplate(
      tq3Templates.getPage(NOTIFICATIONS_PAGE, 0, data),
    );
    const stack = document.getElementById('pane-2-inner');
    if (!page || !stack) return;
    page.templateId = NOTIFICATIONS_PAGE;
    stack.append(page);
    const first = stack.querySelector(':scope > .section-pane');
    if (first) raisePageDisplayed(first);
    tq3App.setSectionPaneActive(1);
  } catch (error) {
    console.log('The notifications page was skipped: ', error);
  }
}
