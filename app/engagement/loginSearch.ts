/** Typing into the login list's search box, as the user would: the key-up runs the search. */
import { loginMatches, normalisedQuery } from '../core/search/matching';
import { state } from '../core/state';
import type { GroupRecord } from '../core/records';

export function typeLoginSearch(text: string): void {
  const input = document.querySelector<HTMLInputElement>('#pane-1 .search input');
  if (!input) return;
  input.value = text;
  input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
}

/** Whether any login of any group matches the search word, as the search compares. */
export function anyLoginMatches(text: string): boolean {
  const query = normalisedQuery(text);
  const groups = (state.groupsList ?? []) as GroupRecord[];
  const logins = [...(state.currentServices ?? []), ...groups.flatMap((group) => group?.services ?? [])];
  return logins.some((login) => !!login && loginMatches(login, query));
}
