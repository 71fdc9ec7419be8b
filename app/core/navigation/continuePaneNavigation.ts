import { attr } from '../attributes';
import { state } from '../state';
import { tq3App } from '../controller/tq3App';
import { tq3Templates } from '../engine/tq3Templates';
import { createPageFromTemplate } from '../engine/construct';
import type { PageDescription, PageElement } from '../engine/types';
import { errorManager } from '../validators/errorManager';
import { isBeyondLandingLoaded, loadBeyondLandingQuietly } from '../startup/beyondLanding';
import { areaOf, loadArea } from '../registries';
import { focusNewPage } from '../accessibility/focusNewPage';
import { arrangeStack } from './arrangeStack';
import { coverPane, uncoverPane } from './busyOwners';
import { raisePageDisplayed } from './pageDisplayed';
import { runPageHooks } from './pageHooks';
import { isSidePage, sidePageData } from './sidePage';
import { maybePromptRating } from './ratingPrompt';
import { delay, isIosSafari, isLoadingPage, isNarrowScreen } from './screen';
import { emptyTemporary } from './unsavedChanges';

const ARRANGE_MS = 100;
const FINISH_MS = 300;

function paneNumberOf(container: Element): number {
  if (container.id === 'pane-1') return 1;
  if (container.id === 'pane-3') return 3;
  if (container.id === 'overlay') return 0;
  return 2;
}

function stackOf(pane: number): Element | null {
  return document.getElementById(`pane-${pane}-inner`);
}

function closePane(pane: number): void {
  document.getElementById(`pane-${pane}`)?.classList.remove('active');
  stackOf(pane)?.replaceChildren();
}

/** Navigating in one pane closes the panes it replaces. */
function tidyOtherPanes(pane: number): void {
  if (pane === 1) {
    closePane(3);
    if (isNarrowScreen()) closePane(2);
  } else if (pane === 2) closePane(3);
  else if (pane === 3) closePane(2);
}

function placeholder(): HTMLElement {
  const page = document.createElement('div');
  page.className = 'section-pane';
  return page;
}

/** The latest navigation of each stack: an older one's deferred slide must not undo its layout. */
const latestLayout = new WeakMap<Element, symbol>();

/**
 * Navigations in the order they began, and the newest of each stack to have put its page in place.
 * A loading page stands in while a step runs: once a later navigation of its stack has landed, the
 * step is over and the loading page would only cover its result.
 */
let navigationsBegun = 0;
const latestLanded = new WeakMap<Element, number>();

/** Builds the page and puts it at its position, filling any gap with placeholders. */
function insertPage(stack: Element, page: PageElement, position: number): void {
  while (stack.children.length < position) stack.append(placeholder());
  stack.children[position]?.remove();
  stack.insertBefore(page, stack.children[position] ?? null);
}

/** The second half of a navigation: data, page, stack, hooks and the slide. */
export async function continuePaneNavigation(
  pageId: string,
  container: Element | null,
  position: number,
  clickedElem?: Element | null,
  dataId?: string | null,
  animated = true,
  callback?: () => void,
  data?: unknown,
): Promise<void> {
  if (!isLoadingPage(pageId) && !isSidePage(pageId)) tq3App.requestingPage = pageId;
  const begun = ++navigationsBegun;
  errorManager.clearAllErrors();
  tq3App.temporary.pageNavigationDisabled = true;
  const target = container ?? document.getElementById('pane-2')!;
  const stack =
    target.querySelector(':scope > .section-pane-wrapper') ?? target.querySelector('.section-pane-wrapper');
  const pane = paneNumberOf(target);
  if (pane !== 0) tq3App.setSectionPaneActive(pane);
  const busy = coverPane(pane, pageId);
  if (pane === 1)
    for (const item of document.querySelectorAll('#nav-bar .active')) item.classList.remove('active');
  try {
    // Navigation has loaded the page's code before it got here; a direct call loads it now, the
    // texts and the sanitiser beside the page's data.
    const pageArea = areaOf('pages', pageId);
    if (pageArea) await loadArea(pageArea);
    const markup = isBeyondLandingLoaded() ? undefined : loadBeyondLandingQuietly();
    const pageData =
      data !== undefined
        ? data
        : isSidePage(pageId)
          ? await sidePageData(pageId, { clickedElem, dataId })
          : await tq3Templates.getPageData(pageId, clickedElem, dataId);
    if (markup) await markup;
    // A newer navigation has taken over.
    if (tq3App.requestingPage !== pageId && !isLoadingPage(pageId) && !isSidePage(pageId))
      return uncoverPane(pane, busy);
    if (!stack) throw new Error(`Pane ${pane} has no page stack`);
    if (isLoadingPage(pageId) && (latestLanded.get(stack) ?? 0) > begun) return uncoverPane(pane, busy);
    latestLanded.set(stack, Math.max(latestLanded.get(stack) ?? 0, begun));
    delete tq3App.temporary.pageNavigationDisabled;
    const pages = [...stack.children];
    const previous = pages.find((p) => p.classList.contains('active'));
    const previousPosition = previous ? pages.indexOf(previous) : -1;
    let sliding = animated !== false && position !== previousPosition;
    tidyOtherPanes(pane);
    if (previousPosition >= position) {
      const pane2 = stackOf(2);
      while (pane2 && pane2.children.length > position + 1) pane2.lastElementChild!.remove();
    }
    let description: PageDescription = {};
    if (pageId === 'back') console.log('Going to previous pane in section...');
    else {
      console.log(`Getting template (id: ${pageId})...`);
      description = tq3Templates.getPage(pageId, position, pageData, dataId);
      const page = createPageFromTemplate(description);
      if (!page) throw new Error(`Page ${pageId} could not be built`);
      page.templateId = pageId;
      if (previousPosition > position) page.classList.add('left');
      if (!sliding && pageId !== 'notifications') page.classList.add('active');
      insertPage(stack, page, position);
    }
    console.log(`Displaying position ${position}`);
    document.getElementById('recaptchaContainer')?.setAttribute('hidden', '');
    const shown = stack.children[position] as PageElement | undefined;
    if (!shown) throw new Error(`No page at position ${position}`);
    const shownId = shown.templateId ?? pageId;
    runPageHooks(shown, shownId);
    state.lastTemplateId = shownId;
    raisePageDisplayed(shown);
    maybePromptRating(shownId);
    const notifications = pageId === 'notifications';
    if (notifications) {
      tq3App.setSectionPaneActive(1);
      sliding = false;
    }
    uncoverPane(pane, busy);
    if (description.fields?.focus_on && isIosSafari()) sliding = false;
    const layout = Symbol(pageId);
    latestLayout.set(stack, layout);
    const arrange = () => {
      if (latestLayout.get(stack) !== layout) return;
      arrangeStack(stack, position, sliding, () => tq3App.setSectionPaneActive(1));
      if (notifications) shown.classList.remove('active');
    };
    if (sliding) setTimeout(arrange, ARRANGE_MS);
    else arrange();
    if (sliding) await delay(FINISH_MS);
    const focusId = description.fields?.focus_on;
    if (focusId || !notifications) focusNewPage(shown, focusId ? String(focusId) : undefined);
    if (!clickedElem?.hasAttribute(attr.preserve)) emptyTemporary();
    delete tq3App.temporary.pageNavigationDisabled;
    if (pageId === 'back' && position !== 0 && previous && previous !== shown) previous.remove();
    callback?.();
  } catch (error) {
    delete tq3App.temporary.pageNavigationDisabled;
    // A failed or overtaken load ends quietly, but never leaves its pane behind the busy layer.
    uncoverPane(pane, busy);
    if ((error as Error)?.name !== 'OvertakenRequest')
      console.warn(`Navigation to ${pageId} ended: ${(error as Error)?.message ?? error}`);
  }
}
