/**
 * Layers the user cannot see are `inert`: the keyboard cannot walk into them and screen readers
 * do not read them. Covered are the layers under the lock screen, the splash or the overlay, the
 * panes a phone's layout or pane 3 hides, the side menu off screen on a phone, and every page
 * of a stack that is not on screen.
 */
import { app } from '../../config/constants';

const STACKS = ['pane-1-inner', 'pane-2-inner', 'pane-3-inner'];

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

function covering(element: HTMLElement | null): boolean {
  return !!element && !element.hidden && getComputedStyle(element).display !== 'none';
}

function overlayShown(overlay: HTMLElement | null): boolean {
  return covering(overlay) && !overlay!.classList.contains('fade-out');
}

function setInert(element: Element | null, inert: boolean): void {
  if (element instanceof HTMLElement && element.inert !== inert) element.inert = inert;
}

/** A page of a stack is on screen unless it waits at a side or the styles hide it. */
function pageShown(page: Element): boolean {
  if (page.classList.contains('left') || page.classList.contains('right')) return false;
  return page.classList.contains('active') || getComputedStyle(page).visibility !== 'hidden';
}

function updateStack(stack: Element | null): void {
  for (const page of stack?.children ?? []) setInert(page, !pageShown(page));
}

export function updateHiddenLayers(): void {
  const body = document.body;
  const lock = byId('lock-screen');
  const splash = byId('splash-screen');
  const overlay = byId('overlay');
  const main = byId('main');
  const navBar = byId('nav-bar');
  const cover = covering(lock) ? lock : covering(splash) ? splash : null;
  const overlayUp = overlayShown(overlay);
  setInert(splash, cover === lock);
  setInert(overlay, cover !== null);
  setInert(main, cover !== null || overlayUp);
  setInert(navBar, cover !== null || overlayUp);
  setInert(byId('notification-message'), cover !== null);

  const narrow = body.clientWidth <= app.MOBILE_VIEW_BREAKPOINT;
  const pane3 = !!byId('pane-3')?.classList.contains('active');
  const pane2 = body.classList.contains('pane-2-active') || body.classList.contains('pane-3-active');
  const menuOpen = narrow && body.classList.contains('menu-open');
  setInert(byId('main-nav'), narrow && !menuOpen);
  // The open menu on a phone is not modal: a tap on the list behind it closes it.
  setInert(byId('pane-1'), pane3 || (narrow && pane2));
  setInert(byId('pane-2'), pane3 || (narrow && !pane2));
  setInert(byId('pane-3'), !pane3);
  if (narrow && (pane2 || pane3)) setInert(navBar, true);

  for (const id of STACKS) updateStack(byId(id));
  updateStack(overlay?.querySelector(':scope > .section-pane-wrapper') ?? null);
}

let scheduled = false;

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(() => {
    scheduled = false;
    updateHiddenLayers();
  });
}

const LAYERS = ['lock-screen', 'splash-screen', 'overlay', 'pane-2', 'pane-3', 'nav-bar'];
const LAYER_ATTRIBUTES = ['class', 'hidden'];

function stacks(): Element[] {
  const overlayStack = byId('overlay')?.querySelector(':scope > .section-pane-wrapper');
  return [...STACKS.map(byId), overlayStack].filter((stack): stack is Element => !!stack);
}

/** Whether a change can move a layer or a page: changes deep inside a page (its rows) cannot. */
function movesLayers(record: MutationRecord, watchedStacks: Set<Node>): boolean {
  const target = record.target;
  if (record.type === 'childList') return watchedStacks.has(target);
  return (
    target === document.body ||
    (target instanceof Element && LAYERS.includes(target.id)) ||
    (target.parentNode !== null && watchedStacks.has(target.parentNode))
  );
}

/** Keeps the inert marks in step with every change of the layers and of the page stacks. */
export function watchHiddenLayers(): void {
  const watchedStacks = new Set<Node>(stacks());
  const observer = new MutationObserver((records) => {
    if (records.some((record) => movesLayers(record, watchedStacks))) schedule();
  });
  observer.observe(document.body, { attributes: true, attributeFilter: ['class'] });
  for (const id of LAYERS) {
    const element = byId(id);
    if (element) observer.observe(element, { attributes: true, attributeFilter: LAYER_ATTRIBUTES });
  }
  for (const stack of watchedStacks)
    observer.observe(stack, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  window.addEventListener('resize', schedule);
  updateHiddenLayers();
}
