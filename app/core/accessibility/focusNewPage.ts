import { updateHiddenLayers } from './hiddenLayers';

const FIELDS = 'input:not([type="hidden"], [type="checkbox"], [type="radio"]), textarea, select';

// Attributes only: measuring the page would force a layout of all of it (a long list) at once.
const shown = (element: Element) => !element.closest('[hidden], [inert]');

/**
 * A page that has just been shown takes the focus, so that the keyboard and screen readers start
 * there: the field the page names, else its first heading with a text, else its first field,
 * else the page itself.
 */
export function focusNewPage(page: HTMLElement, fieldId?: string): void {
  // The marks of the layers must be up to date, or the page may still count as hidden.
  updateHiddenLayers();
  // The user may have reached into the page already while it slid in: the focus stays theirs.
  const focused = document.activeElement;
  if (focused && focused !== page && page.contains(focused)) return;
  if (fieldId) {
    document.getElementById(fieldId)?.focus();
    return;
  }
  if (page.closest('[inert]')) return;
  const heading = [...page.querySelectorAll<HTMLElement>('h1, h2')].find(
    (h) => h.textContent?.trim() && shown(h),
  );
  const field = heading ? undefined : [...page.querySelectorAll<HTMLElement>(FIELDS)].find(shown);
  const target = heading ?? field ?? page;
  if (target !== field && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
