export interface PaneDetails {
  /** The stack container. */
  sectionPaneWrapper: Element | null;
  /** The element that holds the stack. */
  pane: Element | null;
  /** Position of the stack's shown page (its last page when none is shown). */
  activePaneIndex: number;
}

// The page stacks; the main element is a section-pane-wrapper too, but of panes, not pages.
const STACKS = '#pane-1-inner, #pane-2-inner, #pane-3-inner, #overlay > .section-pane-wrapper';
const PAGE = ':scope > .section-pane';

export function overlayVisible(): boolean {
  const overlay = document.getElementById('overlay');
  if (!overlay) return false;
  return (
    !overlay.hidden && !overlay.classList.contains('hidden') && getComputedStyle(overlay).display !== 'none'
  );
}

/**
 * The stack of the shown page inside the container (anywhere without one); the overlay's while it
 * is visible. Callers push a page at `activePaneIndex` + 1.
 */
export function getActivePaneDetails(containerSelector?: string): PaneDetails {
  const scope: ParentNode = (containerSelector && document.querySelector(containerSelector)) || document;
  const stacks = [...scope.querySelectorAll(STACKS)];
  let stack: Element | null | undefined = stacks.find((s) => s.querySelector(`${PAGE}.active`));
  if (overlayVisible()) stack = document.querySelector('#overlay > .section-pane-wrapper') ?? stack;
  stack ??= stacks.find((s) => s.querySelector(PAGE));
  const pages = stack ? [...stack.children] : [];
  const active = pages.findIndex((p) => p.classList.contains('active'));
  return {
    sectionPaneWrapper: stack ?? null,
    pane: stack?.parentElement ?? null,
    activePaneIndex: active >= 0 ? active : pages.length - 1,
  };
}
