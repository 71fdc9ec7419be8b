/**
 * Choosing logins on the import list: one item at a time, or all of them. The choice is held
 * for each list page by entry id, not in its rows: the list draws only the rows near the screen,
 * so "all" and Next must count the rows not drawn as well.
 */
import type { ActionArgs } from '../../app/core/actions/types';
import { attr, withAttr } from '../../app/core/attributes';
import { state } from '../../app/core/state';
import type { ImportedLogin } from './importedLogins';

export const SELECT_ALL_ID = 'import-select-all';
const ITEMS = `.import-item${withAttr(attr.actionClick, 'importServicesSelect')}`;

interface ListChoice {
  entries: readonly ImportedLogin[];
  chosen: Set<string>;
}

const choices = new WeakMap<Element, ListChoice>();

/** The entries a list page shows, none chosen yet. */
export function startChoice(page: Element, entries: readonly ImportedLogin[]): void {
  choices.set(page, { entries, chosen: new Set() });
}

export const isChosen = (page: Element, id: string) => choices.get(page)?.chosen.has(id) ?? false;

/** The chosen entries of the page, in the list's order. */
export function chosenEntries(page: Element): ImportedLogin[] {
  const choice = choices.get(page);
  return choice ? choice.entries.filter((entry) => choice.chosen.has(entry.id)) : [];
}

/** The control's state: its class, its check icon and what a screen reader hears. */
export function markSelected(control: Element, selected: boolean): void {
  control.classList.toggle('selected', selected);
  const icon = control.querySelector('.f-icn');
  icon?.classList.toggle('f-icn-check-solid', selected);
  icon?.classList.toggle('f-icn-uncheck-solid', !selected);
  const button = control.matches('button') ? control : control.querySelector('button');
  button?.setAttribute('aria-pressed', String(selected));
}

export function importServicesSelect({ element, currentTarget, section }: ActionArgs): void {
  const control = element ?? currentTarget;
  const page = section ?? control?.closest('.section-pane');
  const choice = page && choices.get(page);
  if (!control || !page || !choice) return;
  const selected = !control.classList.contains('selected');
  const selectAll = page.querySelector(withAttr(attr.id, SELECT_ALL_ID));
  if (control === selectAll) {
    choice.chosen = new Set(selected ? choice.entries.map((entry) => entry.id) : []);
    for (const item of page.querySelectorAll(ITEMS)) markSelected(item, selected);
  } else {
    const id = control.getAttribute(attr.id) ?? '';
    if (selected) choice.chosen.add(id);
    else choice.chosen.delete(id);
    if (selectAll)
      markSelected(selectAll, choice.entries.length > 0 && choice.chosen.size === choice.entries.length);
  }
  markSelected(control, selected);
}

/** The chosen entries, in the order of the list. */
export function importList({ section }: ActionArgs): void {
  state.selectedImportedServices = section ? chosenEntries(section) : [];
}
