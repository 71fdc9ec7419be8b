/**
 * The side menu's open and closed states and the compact layout, all kept as body classes:
 * `menu-open`, `opening` and `closing` for the 200 ms slides, `compact-nav` between the breakpoints.
 */
import { app } from '../../config/constants';

export const MENU_PHASE_MS = 200;

let phaseTimer: ReturnType<typeof setTimeout> | undefined;

function nextPhase(after: () => void): void {
  if (phaseTimer !== undefined) clearTimeout(phaseTimer);
  phaseTimer = setTimeout(() => {
    phaseTimer = undefined;
    after();
  }, MENU_PHASE_MS);
}

export function isMenuOpen(): boolean {
  return document.body.classList.contains('menu-open');
}

export function openMenu(): void {
  const body = document.body.classList;
  // An open during the closing slide wins over it.
  body.remove('closing');
  body.add('menu-open', 'opening');
  nextPhase(() => body.remove('opening'));
}

export function closeMenu(): void {
  if (!isMenuOpen()) return;
  const body = document.body.classList;
  body.remove('opening');
  body.add('closing');
  nextPhase(() => body.remove('closing', 'menu-open'));
}

export function toggleMenu(): void {
  if (isMenuOpen()) closeMenu();
  else openMenu();
}

/** Icons only while the body is wider than a phone and no wider than the compact breakpoint. */
export function compactNav(): void {
  const width = document.body.offsetWidth;
  document.body.classList.toggle(
    'compact-nav',
    width > app.MOBILE_VIEW_BREAKPOINT && width <= app.COMPACT_VIEW_BREAKPOINT,
  );
}
