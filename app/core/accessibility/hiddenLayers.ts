/**
 * Layers the user cannot see are `inert`: the keyboard cannot walk into them and screen readers
 * do not read them. Covered are the layers under the lock screen, the splash or the overlay, the
 * panes a phone's layout or pane 3 hides, the side menu off screen on a phone, and every page
 * of a stack that is not on screen.
 */
import { app } from '../../config/constants';
import { LOCK_FADING_CLASS } from '../startup/lockScreen';

const STACKS = ['pane-1-inner', 'pane-2-inner', 'pane-3-inner'];

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/*
 * Only attributes and classes are read here, never the layout: this runs after every change of the
 * layers, and a forced layout of a long login list while it is built would cost seconds.
 */
function covering(element: HTMLElement | null): boolean {
  return !!element && !element.hidden && !element.classList.contains('hidden');
}

/*
 * A lock screen that fades out is on its way off: what it covered is freed at once, in the same
 * turn as the list the start draws under it, rather than restyled again when the fade ends.
 */
function lockShown(lock: HTMLElement | null): boolean {
  return covering(lock) && !lock!.classList.contains(LOCK_FADING_CLASS);
}

function overlayShown(overlay: HTMLElement | null): boolean {
  return covering(overlay) && !overlay!.classList.contains('fade-out');
}

function setInert(element: Element | null, inert: boolean): void {
  if (element instanceof HTMLElement && element.inert !== inert) element.inert = inert;
}

/**
 * The shown page of a stack is its active one; on wide screens the notifications page stands in
 * pane 2 beside the list while no other page there is active (see notifications.css).
 */
function pageShown(page: Element, stackHasActive: boolean, narrow: boolean): boolean {
  if (page.classList.contains('left') || page.classList.contains('right')) return false;
  if (page.classList.contains('active')) return true;
  return (
    !narrow && !stackHasActive && page.id === 'notifications' && page.parentElement?.id === 'pane-2-inner'
  );
}

function updateStack(stack: Element | null, narrow: boolean): void {
  if (!stack) return;
  const pages = [...stack.children];
  const hasActive = pages.some((page) => page.classList.contains('active'));
  for (const page of pages) setInert(page, !pageShown(page, hasActive, narrow));
}

export function updateHiddenLayers(): void {
  const body = document.body;
  const lock = byId('lock-screen');
  const splash = byId('splash-screen');
  const overlay = byId('overlay');
  const main = byId('main');
  const navBar = byId('nav-bar');
  const cover = lockShown(lock) ? lock : covering(splash) ? splash : null;
  const overlayUp = overlayShown(overlay);
  // The add button's pop-up is modal: the screen behind it and the bar's other buttons wait.
  const popupOpen = body.classList.contains('nav-bar--overlay-active');
  setInert(splash, cover === lock);
  setInert(overlay, cover !== null);
  // Under the splash the main screen is left as it is: it may be drawing a long list, and marking
  // it inert and back would restyle every row of it once more; the splash is gone in a moment.
  setInert(main, cover === lock || (cover === null && overlayUp) || popupOpen);
  setInert(navBar, cover === lock || (cover === null && overlayUp));
  for (const item of navBar?.querySelectorAll('.nav-bar__item:not(.nav-bar__add)') ?? [])
    setInert(item, popupOpen);
  setInert(byId('notification-message'), cover !== null);

  const narrow = window.innerWidth <= app.MOBILE_VIEW_BREAKPOINT;
  const pane3 = !!byId('pane-3')?.classList.contains('active');
  const pane2 = body.classList.contains('pane-2-active') || body.classList.contains('pane-3-active');
  const menuOpen = narrow && body.classList.contains('menu-open');
  setInert(byId('main-nav'), narrow && !menuOpen);
  // The open menu on a phone is not modal: a tap on the list behind it closes it.
  setInert(byId('pane-1'), pane3 || (narrow && pane2));
  setInert(byId('pane-2'), pane3 || (narrow && !pane2));
  setInert(byId('pane-3'), !pane3);
  if (narrow && (pane2 || pane3)) setInert(navBar, true);

  for (const id of STACKS) updateStack(byId(id), narrow);
  updateStack(overlay?.querySelector(':scope > .section-pane-wrapper') ?? null, narrow);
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
