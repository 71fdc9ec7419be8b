/**
 * Typing in the login list's search box searches the logins of every group: the selected group's
 * matches stay in its lettered list, other groups' matches appear under their names, and groups
 * whose cached logins are older than ten minutes are fetched again in the background. The matches
 * come from the records; only the rows in view are drawn.
 */
import { tq3App } from '../controller/tq3App';
import { loginListElement, setSearchMode } from '../loginList/listElement';
import { RECENTS_ID } from '../loginList/sections';
import { scrollToTop, virtualSectionsOf, type ListSection } from '../loginList/virtualSections';
import type { GroupRecord } from '../records';
import { state } from '../state';
import { normalisedQuery } from './matching';
import { groupResultSection, otherGroupMatches, selectedGroupMatches } from './searchResults';

export const REFETCH_AFTER_MS = 600000;

function otherGroups(query: string): ListSection[] {
  const sections: ListSection[] = [];
  for (const group of (state.groupsList ?? []) as GroupRecord[]) {
    if (!group || group.id === state.selectedGroupId || group.importServices) continue;
    const matches = otherGroupMatches(group, query);
    if (matches.length) sections.push(groupResultSection(group, matches));
  }
  return sections;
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
  const recents = list.querySelector<HTMLElement>(`#${RECENTS_ID}`);
  if (recents) recents.hidden = true;
  for (const row of list.querySelectorAll('.no-items-row')) row.replaceChildren();
  // New results are read from their start.
  const scroller = list.closest('.section-pane');
  if (scroller) scrollToTop(scroller);
  virtualSectionsOf(list).setSections([...selectedGroupMatches(list, query), ...otherGroups(query)]);
  refetchStaleGroups(Date.now());
}
