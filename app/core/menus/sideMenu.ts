/**
 * The side menu (`#main-nav`): slides in over the login list on phones, sits beside it, compact or
 * full, on wider screens. Loading this module binds its clicks, swipes and resize handling once.
 */
import '../../../www/styles/navigation.css';
import { updateHiddenLayers } from '../accessibility/hiddenLayers';
import { isNarrowScreen } from '../navigation/screen';
import { closeMenu, compactNav, isMenuOpen, openMenu, toggleMenu } from './sideMenuPhases';
import { swipeDirection, type TouchPoint } from './sideMenuSwipe';

export { closeMenu, compactNav, isMenuOpen, openMenu, toggleMenu } from './sideMenuPhases';

export const TOGGLE_DELAY_MS = 20;
export const RESIZE_SETTLE_MS = 200;
const TOGGLES = '#menu-icon, .login-list-page__group-icon-wrapper';

let installed = false;

function elementOf(target: EventTarget | null): Element | null {
  return target instanceof Element ? target : null;
}

/** On a phone an open menu takes the next tap: taps outside it only close it. */
function closeOnPhoneTap(event: Event): void {
  if (!isMenuOpen() || !isNarrowScreen()) return;
  closeMenu();
  if (elementOf(event.target)?.closest('#main-nav')) return;
  event.stopPropagation();
  event.preventDefault();
}

/** A menu opened from the keyboard (a click without a pointer) takes the focus at its selected group. */
function toggleOnClick(event: Event): void {
  if (!elementOf(event.target)?.closest(TOGGLES)) return;
  const fromKeyboard = event instanceof MouseEvent && event.detail === 0;
  setTimeout(() => {
    toggleMenu();
    if (!fromKeyboard || !isMenuOpen()) return;
    // The menu stops being inert with the open class; the marks are brought up to date first.
    updateHiddenLayers();
    const nav = document.getElementById('main-nav');
    (
      nav?.querySelector<HTMLElement>('#groups-nav li.active') ??
      nav?.querySelector<HTMLElement>('[tabindex]')
    )?.focus();
  }, TOGGLE_DELAY_MS);
}

/** Escape closes the menu; a focus left in it goes to the menu button of the list that opened it. */
function closeOnEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || !isMenuOpen()) return;
  const focusWasInMenu = !!document.activeElement?.closest('#main-nav');
  closeMenu();
  if (focusWasInMenu && isNarrowScreen()) document.querySelector<HTMLElement>('#pane-1 #menu-icon')?.focus();
}

function pointOf(touch: Touch | undefined): TouchPoint | undefined {
  return touch ? { x: touch.clientX, y: touch.clientY } : undefined;
}

function bindSwipes(): void {
  let start: TouchPoint | undefined;
  let last: TouchPoint | undefined;
  let fromPane1 = false;
  document.addEventListener(
    'touchstart',
    (event) => {
      const target = elementOf(event.target);
      if (!target?.closest('.main')) return;
      start = pointOf(event.touches[0]);
      last = start;
      fromPane1 = target.closest('#pane-1') !== null;
    },
    { passive: true },
  );
  document.addEventListener('touchmove', (event) => (last = pointOf(event.touches[0]) ?? last), {
    passive: true,
  });
  document.addEventListener(
    'touchend',
    (event) => {
      const from = start;
      const to = pointOf(event.changedTouches[0]) ?? last;
      start = last = undefined;
      if (!from || !to || !fromPane1) return;
      const direction = swipeDirection(from, to);
      if (direction === 'right' && !isMenuOpen()) openMenu();
      else if (direction === 'left' && isMenuOpen()) closeMenu();
    },
    { passive: true },
  );
}

function bindResize(): void {
  let settle: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    if (settle !== undefined) clearTimeout(settle);
    settle = setTimeout(compactNav, RESIZE_SETTLE_MS);
  };
  window.addEventListener('resize', () => {
    closeMenu();
    later();
  });
  window.addEventListener('orientationchange', later);
}

export function installSideMenu(): void {
  if (installed) return;
  installed = true;
  compactNav();
  window.addEventListener('click', closeOnPhoneTap, true);
  document.addEventListener('click', toggleOnClick);
  document.addEventListener('keyup', closeOnEscape);
  bindSwipes();
  bindResize();
}

installSideMenu();
