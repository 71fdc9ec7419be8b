/** Typing into the login list's search box, as the user would: the key-up runs the search. */
import { tq3App } from '../core/controller/tq3App';
import { loginMatches, normalisedQuery } from '../core/search/matching';
import { state } from '../core/state';
import type { GroupRecord } from '../core/records';

const LIST_WAIT_MS = 3000;
const LIST_POLL_MS = 50;

const searchInput = () => document.querySelector<HTMLInputElement>('#pane-1 .search input');

/** The search box of the login list, bringing the list back to pane 1 when another page holds it. */
async function listSearchInput(): Promise<HTMLInputElement | null> {
  if (searchInput()) return searchInput();
  // A joined invitation, for one, leaves the groups page in pane 1.
  tq3App.showServicesForGroup(state.selectedGroupId);
  for (let waited = 0; waited < LIST_WAIT_MS && !searchInput(); waited += LIST_POLL_MS)
    await new Promise((resolve) => setTimeout(resolve, LIST_POLL_MS));
  return searchInput();
}

export async function typeLoginSearch(text: string): Promise<void> {
  const input = await listSearchInput();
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
