import { updateHiddenLayers } from './hiddenLayers';

const FIELDS = 'input:not([type="hidden"], [type="checkbox"], [type="radio"]), textarea, select';

const onScreen = (element: Element) => element.getClientRects().length > 0;

/**
 * A page that has just been shown takes the focus, so that the keyboard and screen readers start
 * there: its first heading with a text, else its first field, else the page itself.
 */
export function focusNewPage(page: HTMLElement): void {
  // The marks of the layers must be up to date, or the page may still count as hidden.
  updateHiddenLayers();
  if (page.closest('[inert]')) return;
  const heading = [...page.querySelectorAll<HTMLElement>('h1, h2')].find(
    (h) => h.textContent?.trim() && onScreen(h),
  );
  const field = heading ? undefined : [...page.querySelectorAll<HTMLElement>(FIELDS)].find(onScreen);
  const target = heading ?? field ?? page;
  if (target !== field && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
