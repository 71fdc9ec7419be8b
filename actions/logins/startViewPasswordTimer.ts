import type { Action } from '../../app/core/actions/types';
import { setShowButton } from './showButton';

export const SHOW_PASSWORD_MS = 15000;
const VISIBLE = 'password-visible';
const MASK = '●';

interface ShownField {
  access_key?: string;
  old_access_key?: string;
}

const contentOf = (row: Element, part: 'primary' | 'secondary') =>
  row.querySelector(`[name="${part}-text-content"]`);

/** One dot per character, as the row was built. */
function mask(content: Element, password: string): void {
  const list = document.createElement('span');
  list.className = 'numbered-character-list';
  for (let i = 0; i < [...password].length; i += 1) {
    const dot = document.createElement('span');
    dot.textContent = MASK;
    list.append(dot);
  }
  content.replaceChildren(list);
}

/** Each character with its position beneath it; characters go in as text. */
function list(content: Element, password: string): void {
  const items = document.createElement('ol');
  items.className = 'numbered-character-list';
  [...password].forEach((character, i) => {
    const item = document.createElement('li');
    const shown = document.createElement('span');
    shown.className = 'character';
    shown.textContent = character;
    const position = document.createElement('span');
    position.className = 'position';
    position.textContent = String(i + 1);
    item.append(shown, position);
    items.append(item);
  });
  content.replaceChildren(items);
}

/** The old password is shown only on rows built with one (after a reset or during a move). */
function showsOld(row: Element, field: ShownField): field is ShownField & { old_access_key: string } {
  return typeof field.old_access_key === 'string' && !!contentOf(row, 'secondary')?.firstElementChild;
}

function render(row: Element, button: Element | null, field: ShownField, visible: boolean): void {
  const draw = visible ? list : mask;
  const primary = contentOf(row, 'primary');
  if (primary) draw(primary, field.access_key ?? '');
  const secondary = contentOf(row, 'secondary');
  if (secondary && showsOld(row, field)) draw(secondary, field.old_access_key);
  row.classList.toggle(VISIBLE, visible);
  setShowButton(button, visible);
}

/**
 * The show button of a password row: lists the characters numbered for 15 s, or masks them at
 * once when shown. Every show arms its own timer; hiding by hand does not disarm it.
 */
export const startViewPasswordTimer: Action = ({ tq3App, currentTarget }) => {
  const row = currentTarget?.closest('.service-row');
  const fields = tq3App.pageData.service?.fields as Record<string, ShownField> | undefined;
  const field = row?.id ? fields?.[row.id] : undefined;
  if (!row || !field?.access_key) return;
  const button = currentTarget ?? null;
  if (row.classList.contains(VISIBLE)) {
    render(row, button, field, false);
    return;
  }
  render(row, button, field, true);
  setTimeout(() => render(row, button, field, false), SHOW_PASSWORD_MS);
};
