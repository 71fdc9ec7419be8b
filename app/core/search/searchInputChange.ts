/**
 * Typing in the login list's search box searches the logins of every group: the selected group's
 * items are shown or hidden in place, other groups' matches appear under their names, and groups
 * whose cached logins are older than ten minutes are fetched again in the background.
 */
import { tq3App } from '../controller/tq3App';
import { loginListElement, setSearchMode } from '../loginList/listElement';
import { RECENTS_ID, outOfLayout } from '../loginList/sections';
import type { GroupRecord } from '../records';
import { state } from '../state';
import { loginMatches, nameMatches, normalisedQuery } from './matching';
import { RESULT_LETTER } from './resultSections';
import { showGroupMatches } from './searchResults';
import { attr, withAttr } from '../attributes';

export const REFETCH_AFTER_MS = 600000;

function hideEverything(list: Element): void {
  for (const heading of list.querySelectorAll<HTMLElement>('.alpha-list-heading')) heading.hidden = true;
  for (const item of list.querySelectorAll<HTMLElement>('.login-item')) item.hidden = true;
  const recents = list.querySelector<HTMLElement>(`#${RECENTS_ID}`);
  if (recents) recents.hidden = true;
}

/** The selected group's items are its lettered sections' items; they match by name only. */
function showSelectedMatches(list: Element, query: string): void {
  const items = list.querySelectorAll<HTMLElement>(
    `:scope > .alpha-list:not(${withAttr(attr.letter, RESULT_LETTER)}) .login-item`,
  );
  for (const item of items) item.hidden = !nameMatches(item.querySelector('.login-name')?.textContent, query);
}

function showOtherGroups(list: Element, query: string): void {
  for (const group of (state.groupsList ?? []) as GroupRecord[]) {
    if (!group || group.id === state.selectedGroupId || group.importServices) continue;
    const matches = (Array.isArray(group.services) ? group.services : []).filter((login) =>
      loginMatches(login, query),
    );
    if (matches.length) showGroupMatches(list, group, matches);
  }
}

/** At most once every ten minutes per group, and only while a search is shown. */
function refetchStaleGroups(now: number): void {
  for (const group of (state.groupsList ?? []) as GroupRecord[]) {
    if (!group || (group.retrieved ?? 0) + REFETCH_AFTER_MS >= now) continue;
    group.retrieved = now;
    void tq3App.fetchAndShowServices(group.id, false, true);
  }
}

export function searchInputChange(event: Event): void {
  const input = event.target instanceof HTMLInputElement ? event.target : null;
  const text = input?.value ?? '';
  if (text === '') {
    tq3App.showServices(state.currentServices, state.selectedGroupId, true);
    return;
  }
  const list = loginListElement();
  if (!list) return;
  setSearchMode(list, true);
  const query = normalisedQuery(text);
  outOfLayout(list, () => {
    hideEverything(list);
    for (const row of list.querySelectorAll('.no-items-row')) row.replaceChildren();
    showSelectedMatches(list, query);
    showOtherGroups(list, query);
  });
  refetchStaleGroups(Date.now());
}
