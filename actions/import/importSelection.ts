/** Choosing logins on the import list: one item at a time, or all of them. */
import type { ActionArgs } from '../../app/core/actions/types';
import { attr, withAttr } from '../../app/core/attributes';
import { state } from '../../app/core/state';
import type { ImportedLogin } from './importedLogins';

export const SELECT_ALL_ID = 'import-select-all';
const ITEMS = `.import-item${withAttr(attr.actionClick, 'importServicesSelect')}`;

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
  if (!control || !page) return;
  const selected = !control.classList.contains('selected');
  markSelected(control, selected);
  const items = [...page.querySelectorAll(ITEMS)];
  const selectAll = page.querySelector(withAttr(attr.id, SELECT_ALL_ID));
  if (control === selectAll) for (const item of items) markSelected(item, selected);
  else if (selectAll)
    markSelected(
      selectAll,
      items.every((item) => item.classList.contains('selected')),
    );
}

/** The chosen entries, in the order of the page. */
export function importList({ section }: ActionArgs): void {
  const entries: ImportedLogin[] = state.importedServices ?? [];
  state.selectedImportedServices = [...(section?.querySelectorAll(`${ITEMS}.selected`) ?? [])]
    .map((item) => entries.find((entry) => entry.id === item.getAttribute(attr.id)))
    .filter((entry): entry is ImportedLogin => !!entry);
}
