/*
 * Starts every navigation that comes through here: it finds the pane, waits for the page's code,
 * applies the phone and unsaved-changes rules, and hands over to continuePaneNavigation for data,
 * page and slide. Tapped elements enter through paneNavigationFromComponentClick, which reads the
 * arguments from attributes. The code load comes before the active pane changes, so a failed load
 * can be undone by putBack. Errors are logged and not passed on, so a resolved promise does not
 * mean that the page was shown.
 */
import { strings } from '../../config/strings';
import { attr } from '../attributes';
import { platform } from '../../platform';
import { tq3App } from '../controller/tq3App';
import { codeFirst, codeOfPage } from './codeFirst';
import { continuePaneNavigation } from './continuePaneNavigation';
import { isSidePage } from './sidePage';
import type { PageElement } from '../engine/types';
import { isLoadingPage, isNarrowScreen } from './screen';
import { emptyTemporary, hasUnsavedChanges } from './unsavedChanges';

const RECOVERED = 'Pane navigation clicks have been re-enabled following a navigation error';

export type PaneRef = number | string | Element | null | undefined;

/**
 * An element gives its number by the last character of its id: 'pane-2' gives 2, 'overlay' gives
 * none. Any other value completes the id, so 2 and '2' both find pane-2.
 */
function resolvePane(pane: PaneRef): { container: Element | null; paneNumber?: number } {
  if (pane instanceof Element) {
    const n = Number(pane.id.slice(-1));
    return { container: pane, paneNumber: Number.isNaN(n) ? undefined : n };
  }
  const n = Number(pane);
  return {
    container: document.getElementById(`pane-${String(pane)}`),
    paneNumber: Number.isNaN(n) ? undefined : n,
  };
}

/** A page the back button leads away from; loading pages and the page beside the list are steps, not pages. */
function opensNewPage(pageId: string): boolean {
  return pageId !== 'back' && pageId !== 'notifications' && !isLoadingPage(pageId);
}

function currentPane(): number | undefined {
  return [1, 2, 3].find((n) => document.body.classList.contains(`pane-${n}-active`));
}

interface ShownPage {
  stack: Element;
  page: Element;
  position: number;
  className: string;
}

/**
 * The class names are copied as text, because the element's own classes may change before putBack
 * needs them.
 */
function shownPage(pane: number): ShownPage | undefined {
  const stack = document.getElementById(`pane-${pane}-inner`);
  const pages = stack ? [...stack.children] : [];
  const page = pages.find((candidate) => candidate.classList.contains('active'));
  return stack && page
    ? { stack, page, position: pages.indexOf(page), className: page.className }
    : undefined;
}

/**
 * A loading page shown in front of a page whose code then could not load stands in for nothing:
 * the page it replaced comes back, so the pane is as it was before the tap.
 */
function putBack(before: ShownPage | undefined): void {
  // A page still in the document was never replaced, so there is nothing to restore. If its place
  // is now held by something other than a loading page, another navigation has landed there and is
  // left alone.
  if (!before || before.page.isConnected) return;
  const standIn = before.stack.children[before.position] as PageElement | undefined;
  if (!standIn || !isLoadingPage(standIn.templateId ?? '')) return;
  before.page.className = before.className;
  standIn.replaceWith(before.page);
}

/** The navigation entry point: checks, the active pane, then the page itself. */
export async function paneNavigation(
  pageId: string | null | undefined,
  pane: PaneRef,
  position = 0,
  clickedElem?: Element | null,
  dataId?: string | null,
  animated = true,
  callback?: () => void,
  changeActiveSection = true,
  data?: unknown,
): Promise<void> {
  let release: (() => void) | undefined;
  try {
    let { container, paneNumber } = resolvePane(pane);
    if (!container) {
      console.error(`Cannot display page ${pageId}: Cannot find container ${String(pane)}`);
      return;
    }
    // The page's code, when it has not loaded yet, comes before anything of the navigation happens.
    const waiting =
      pageId && pageId !== 'back'
        ? codeFirst(codeOfPage(pageId), {
            element: clickedElem,
            pageId,
            navigates: !isSidePage(pageId),
            pane: paneNumber,
          })
        : undefined;
    // Taken before the wait, since a loading page may replace the shown page during it.
    const before = waiting && paneNumber !== undefined ? shownPage(paneNumber) : undefined;
    release = waiting && (await waiting);
    if (waiting && !release) return putBack(before);
    console.log(`Navigating to ${pageId}...`);
    let targetPane: number | undefined;
    if (changeActiveSection && paneNumber !== undefined) {
      targetPane = paneNumber;
      // On a phone, pane 2 covers pane 1 without sliding.
      if (isNarrowScreen() && paneNumber === 2 && currentPane() === 1) animated = false;
    }
    if (!pageId || pageId === 'null') throw new Error('data-template attribute is null');
    // On a phone, going back to position 0 leads to the list: back from pane 2 becomes pane 1,
    // position 0. targetPane is set as well, so pane 1 becomes active even if the caller asked for
    // no change of section.
    if (isNarrowScreen() && pageId === 'back' && position === 0 && paneNumber !== undefined) {
      container = document.getElementById('pane-1');
      paneNumber = targetPane = 1;
    }
    // Asked before the active pane changes, so a refusal leaves the page as it is. An element with
    // the prevent attribute skips the question.
    if (pageId === 'back' && !clickedElem?.hasAttribute(attr.prevent) && hasUnsavedChanges()) {
      if (!window.confirm(strings.MSG_UNSAVED_CONFIRM)) return;
    }
    if (targetPane !== undefined) {
      tq3App.setSectionPaneActive(targetPane);
      container = document.getElementById(`pane-${targetPane}`) ?? container;
    }
    if (opensNewPage(pageId)) platform().deviceEvents.noteNavigation?.();
    // Not awaited yet: the call first runs up to its own first await, by which time it has covered
    // the pane. Only then is the hold from codeFirst released, and clearing the variable keeps the
    // finally block from releasing it twice.
    const navigation = continuePaneNavigation(
      pageId,
      container,
      position,
      clickedElem,
      dataId,
      animated,
      callback,
      data,
    );
    release?.();
    release = undefined;
    await navigation;
  } catch (error) {
    emptyTemporary();
    console.error(`${RECOVERED}: ${(error as Error)?.message ?? error}`);
  } finally {
    release?.();
  }
}

/** The navigation that a tapped element names. */
export function paneNavigationFromComponentClick(element: Element): Promise<void> | undefined {
  try {
    const pageId = element.getAttribute(attr.template) ?? '';
    // While a navigation has clicks disabled, a tap is dropped, not queued. Loading pages still
    // pass, as they belong to a step already under way.
    if (tq3App.temporary.pageNavigationDisabled && !isLoadingPage(pageId)) return undefined;
    // Without a pane attribute the tap navigates in its own pane: the parent of the stack around
    // the element, such as pane-2 for pane-2-inner.
    const pane =
      element.getAttribute(attr.navPane) ?? element.closest('.section-pane-wrapper')?.parentElement;
    const position = parseInt(element.getAttribute(attr.nav) ?? '', 10);
    return paneNavigation(
      pageId,
      pane,
      Number.isNaN(position) ? 0 : position,
      element,
      element.getAttribute(attr.id),
      element.getAttribute(attr.animation) !== 'false',
    );
  } catch (error) {
    emptyTemporary();
    console.error(`${RECOVERED}: ${(error as Error)?.message ?? error}`);
    return undefined;
  }
}
