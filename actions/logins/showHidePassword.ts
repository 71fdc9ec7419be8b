/*
 * Toggles one row between masked and plain password. The row's class holds the state, so the next
 * tap reads from it which way to go.
 */
import type { Action } from '../../app/core/actions/types';
import { maskedPassword } from '../../app/core/engine/blockBuilders';
import { setHtml } from '../../app/core/markup';

const VISIBLE = 'password-visible';

function swapIcon(row: Element, from: string, to: string): void {
  row.querySelectorAll(`.${from}`).forEach((icon) => icon.classList.replace(from, to));
}

/** Shows a row's password as plain text, or masks it again; unlike the show button, no timer. */
export const showHidePassword: Action = ({ tq3App, currentTarget }) => {
  const row = currentTarget?.closest('.service-row');
  const fields = tq3App.pageData.service?.fields as Record<string, { access_key?: string }> | undefined;
  // The row's id is the key into the fields of the working login; without a password there,
  // nothing changes.
  const password = row?.id ? fields?.[row.id]?.access_key : undefined;
  const content = row?.querySelector('[name="primary-text-content"]');
  if (!row || !content || typeof password !== 'string' || password === '') return;
  if (row.classList.contains(VISIBLE)) {
    setHtml(content, maskedPassword(password));
    swapIcon(row, 'f-icn-hide', 'f-icn-show');
    row.classList.remove(VISIBLE);
    return;
  }
  // Set as text, so a password containing < or & appears literally instead of being parsed as
  // markup.
  content.textContent = password;
  swapIcon(row, 'f-icn-show', 'f-icn-hide');
  row.classList.add(VISIBLE);
};
