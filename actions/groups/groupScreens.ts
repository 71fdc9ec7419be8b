/** Where group work ends: a page of pane 1, with pane 2 back at its first page beside it. */
import type { Tq3App } from '../../app/core/controller/types';
import { isNarrowScreen } from '../../app/core/navigation/screen';

/**
 * On wide screens pane 2 stays beside pane 1; a page of group work left there (a loading page,
 * the details of a group just deleted) gives way to the first page of the pane.
 */
function backToFirstSidePage(tq3App: Tq3App): void {
  if (isNarrowScreen()) return;
  const stack = document.getElementById('pane-2-inner');
  if (!stack?.firstElementChild || stack.children.length < 2) return;
  void tq3App.paneNavigation('back', 2, 0, undefined, undefined, true, undefined, false);
}

export function showInPane1(tq3App: Tq3App, pageId: string, callback?: () => void): Promise<void> {
  return tq3App.paneNavigation(pageId, 1, 0, undefined, undefined, false, () => {
    backToFirstSidePage(tq3App);
    callback?.();
  });
}

/** The login list of the selected group, drawn from a fresh fetch. */
export function showLoginListAfresh(tq3App: Tq3App): Promise<void> {
  return showInPane1(tq3App, 'loginList', () => tq3App.showServicesForGroup(undefined, false, true));
}

const STEP_MS = 50;
const MAX_STEPS = 40;

/** Resolves once no navigation is under way (a loading page opened by the same tap, say). */
export async function navigationsSettled(tq3App: Tq3App): Promise<void> {
  for (let step = 0; step < MAX_STEPS && tq3App.temporary.pageNavigationDisabled; step += 1)
    await new Promise((resolve) => setTimeout(resolve, STEP_MS));
}

/**
 * A loading page the tap opened beside its action gives way to the page before it, which also
 * ends its busy layer. It may still be on its way when the action fails, so it is waited for.
 */
export async function leaveLoadingPage(tq3App: Tq3App, loadingPage: string): Promise<void> {
  await navigationsSettled(tq3App);
  const stack = document.getElementById('pane-2-inner');
  const pages = [...(stack?.children ?? [])] as (Element & { templateId?: string })[];
  const at = pages.findIndex((page) => page.templateId === loadingPage);
  if (at < 0) return;
  await tq3App.paneNavigation('back', 2, Math.max(at - 1, 0));
}
