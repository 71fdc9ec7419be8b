/**
 * The suggested add button: a row offering to create what the search input holds, shown only
 * while the input holds text. The typed value rides on the row's text as its `data-value`.
 */
import { strings } from '../../config/strings';
import { attr, withAttr } from '../attributes';
import { onPageDisplayed } from '../navigation/pageDisplayed';
import { inputOf } from './inputOf';

const BLOCK = '.suggested-add-button';

function update(page: Element, input: HTMLInputElement): void {
  const value = input.value.trim();
  for (const block of page.querySelectorAll<HTMLElement>(
    `${BLOCK}${withAttr(attr.searchInputId, input.id)}`,
  )) {
    block.hidden = value === '';
    const text = block.querySelector('.primary-text-content');
    if (!text) continue;
    const label = value === '' ? '' : `${strings.GROUPS_NEW_RIGHT_NAV} "${value}"`;
    text.textContent = label;
    text.setAttribute(attr.value, value);
    // The icon button beside the text does the same as the row; it is named by the row's text.
    block.querySelector('button')?.setAttribute('aria-label', label || strings.GROUPS_NEW_RIGHT_NAV);
  }
}

function onInput(event: Event): void {
  const input = event.target;
  if (!(input instanceof HTMLInputElement) || !input.id) return;
  const page = input.closest('.section-pane');
  if (page?.querySelector(`${BLOCK}${withAttr(attr.searchInputId, input.id)}`)) update(page, input);
}

/** The value a tapped add button carries. */
export function suggestedAddValue(button: Element): string {
  return button.querySelector('.primary-text-content')?.getAttribute(attr.value) ?? '';
}

let installed = false;

export function installSuggestedAddButton(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('keyup', onInput);
  document.addEventListener('change', onInput);
  // Pasted or filled-in text raises no key-up.
  document.addEventListener('input', onInput);
  onPageDisplayed((page) => {
    for (const block of page.querySelectorAll(BLOCK)) {
      const id = block.getAttribute(attr.searchInputId) ?? '';
      const input = inputOf(page, id);
      if (input) update(page, input);
      else (block as HTMLElement).hidden = true;
    }
  });
}

installSuggestedAddButton();
