/** Which section pane and side-navigation item are active. */
import type { PaneRef } from '../navigation/paneNavigation';
import { tq3App } from './tq3App';

export interface NavigationRequest {
  templateId: string;
  pane: PaneRef;
  dataNav?: number;
  clickedElem?: Element;
  dataId?: string;
  animated?: boolean;
  callback?: () => void;
  changeActiveSection?: boolean;
  data?: unknown;
}

const PANES = [1, 2, 3] as const;

function activePaneNumber(): number | undefined {
  return PANES.find((n) => document.body.classList.contains(`pane-${n}-active`));
}

export const paneOperations = {
  /** Pane 3 opens over the others; panes 1 and 2 replace each other. */
  setSectionPaneActive(pane: unknown): void {
    if (typeof pane !== 'number' || !PANES.includes(pane as 1 | 2 | 3)) return;
    for (const n of PANES) document.body.classList.toggle(`pane-${n}-active`, n === pane);
    document.getElementById(`pane-${pane}`)?.classList.add('active');
    if (pane === 3) return;
    for (const n of PANES) if (n !== pane) document.getElementById(`pane-${n}`)?.classList.remove('active');
  },

  /** True when no page is active in the active pane, the active page has the id, or a loading page is shown. */
  isPageActive(pageId: string): boolean {
    const n = activePaneNumber();
    const pane = n === undefined ? null : document.getElementById(`pane-${n}`);
    const page = pane?.querySelector(':scope > .section-pane-wrapper > .section-pane.active');
    if (!page) return true;
    return page.id === pageId || page.id.includes('loading');
  },

  highlightNavElement(element: Element): void {
    for (const item of document.querySelectorAll('#main-nav .active')) item.classList.remove('active');
    element.classList.add('active');
  },

  paneNavigationFromObject(request: NavigationRequest): unknown {
    const r = request;
    return tq3App.paneNavigation(
      r.templateId,
      r.pane,
      r.dataNav,
      r.clickedElem,
      r.dataId,
      r.animated,
      r.callback,
      r.changeActiveSection,
      r.data,
    );
  },
};
