/** Puts other groups' matching logins into their result sections during a search. */
import { attr } from '../attributes';
import { tq3App } from '../controller/tq3App';
import type { LoginEntry } from '../loginList/entries';
import { searchInput } from '../loginList/listElement';
import { loginItemBuilder } from '../loginList/loginItem';
import { userRole, type GroupRecord, type LoginRecord } from '../records';
import { loginMatches, normalisedQuery } from './matching';
import { RESULT_LETTER, resultSection, sectionContent } from './resultSections';

/** Ids of the login items on screen, read once per pass rather than once per login. */
function idsOnScreen(list: Element): Set<string> {
  const ids = new Set<string>();
  for (const item of list.querySelectorAll('.login-item')) ids.add(item.getAttribute(attr.id) ?? '');
  return ids;
}

/** A group's matches in place of what its result section showed. */
export function showGroupMatches(list: Element, group: GroupRecord, matches: readonly LoginRecord[]): void {
  const section = resultSection(list, group);
  const build = loginItemBuilder(userRole(group, tq3App.userId()));
  const fragment = document.createDocumentFragment();
  for (const login of matches) fragment.append(build(login, RESULT_LETTER));
  sectionContent(section).replaceChildren(fragment);
}

/**
 * A refetch that arrives during a search: logins that match the text in the box now and are not
 * on screen yet are added to the group's result section; what is on screen stays.
 */
export function addSearchMatches(list: Element, group: GroupRecord, entries: readonly LoginEntry[]): void {
  const query = normalisedQuery(searchInput()?.value);
  const shown = idsOnScreen(list);
  const fresh = entries.filter((entry) => !shown.has(entry.id) && loginMatches(entry, query));
  if (!fresh.length) return;
  const section = resultSection(list, group);
  const build = loginItemBuilder(userRole(group, tq3App.userId()));
  const fragment = document.createDocumentFragment();
  for (const entry of fresh) fragment.append(build(entry, RESULT_LETTER));
  sectionContent(section).append(fragment);
}
