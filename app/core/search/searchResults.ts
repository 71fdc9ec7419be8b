/**
 * What a search shows, worked out from the login records rather than read from the screen: the
 * selected group's matches in its lettered list (headings hidden), then one section per other group.
 */
import { tq3App } from '../controller/tq3App';
import type { LoginEntry } from '../loginList/entries';
import { sectionLetter } from '../loginList/entries';
import type { LoginListElement } from '../loginList/listElement';
import { searchInput } from '../loginList/listElement';
import { loginItemBuilder } from '../loginList/loginItem';
import { virtualSectionsOf, type ListSection } from '../loginList/virtualSections';
import { userRole, type GroupRecord } from '../records';
import { loginMatches, normaliseText, normalisedQuery } from './matching';
import { whenIdleBySlices } from '../tools/idle';

export const RESULT_LETTER = '*';

/** Normalised names by list, worked out once per list rather than once per keystroke. */
const normalisedNames = new WeakMap<readonly LoginEntry[], string[]>();

/** Lists whose names are being worked out in idle time, as far as they got. */
const partlyNamed = new WeakMap<readonly LoginEntry[], string[]>();

function namesOf(entries: readonly LoginEntry[]): string[] {
  const done = normalisedNames.get(entries);
  if (done) return done;
  const names = partlyNamed.get(entries) ?? [];
  for (let i = names.length; i < entries.length; i += 1) names.push(normaliseText(entries[i].name));
  partlyNamed.delete(entries);
  normalisedNames.set(entries, names);
  return names;
}

/** Names worked out before an idle turn checks its time. */
const NAMES_PER_SLICE = 1000;

/**
 * Works out the searchable names of lists in idle time, a slice at a time, so that a keystroke
 * only filters them (a keystroke that comes first finishes them itself).
 */
export function prepareSearchNames(lists: readonly unknown[]): void {
  const queue = lists.filter((list): list is LoginEntry[] => Array.isArray(list));
  whenIdleBySlices(() => {
    while (queue.length && normalisedNames.has(queue[0])) queue.shift();
    const entries = queue[0];
    if (!entries) return true;
    const names = partlyNamed.get(entries) ?? [];
    partlyNamed.set(entries, names);
    const until = Math.min(entries.length, names.length + NAMES_PER_SLICE);
    for (let i = names.length; i < until; i += 1) names.push(normaliseText(entries[i].name));
    if (names.length === entries.length) namesOf(entries);
    return false;
  });
}

/** The selected group's items match by name only; they keep their letters, under hidden headings. */
export function selectedGroupMatches(list: LoginListElement, query: string): ListSection[] {
  const standard = list.standard;
  if (!standard) return [];
  const names = namesOf(standard.entries);
  const sections: ListSection[] = [];
  let current: ListSection | undefined;
  standard.entries.forEach((entry, i) => {
    if (!names[i].includes(query)) return;
    const letter = sectionLetter(entry.name);
    if (current?.letter !== letter) {
      current = { letter, heading: letter, headingHidden: true, entries: [], build: standard.build };
      sections.push(current);
    }
    current.entries.push(entry);
  });
  return sections;
}

export function groupResultSection(group: GroupRecord, entries: LoginEntry[]): ListSection {
  return {
    letter: RESULT_LETTER,
    groupId: group.id,
    heading: group.name ?? '',
    entries,
    build: loginItemBuilder(userRole(group, tq3App.userId())),
  };
}

/** Logins of another group match by name, or by the preset they were made from. */
export function otherGroupMatches(group: GroupRecord, query: string): LoginEntry[] {
  const services = Array.isArray(group.services) ? group.services : [];
  const names = namesOf(services);
  return services.filter((login, i) => {
    const preset = login?.preset_id;
    return names[i].includes(query) || (typeof preset === 'string' && preset !== '' && preset === query);
  });
}

/**
 * A refetch that arrives during a search: logins that match the text in the box now and are not
 * listed yet join the group's result section; what is listed stays.
 */
export function addSearchMatches(
  list: HTMLElement,
  group: GroupRecord,
  entries: readonly LoginEntry[],
): void {
  const query = normalisedQuery(searchInput()?.value);
  const sections = virtualSectionsOf(list);
  const listed = new Set(sections.shown.flatMap((section) => section.entries.map((entry) => entry.id)));
  const fresh = entries.filter((entry) => !listed.has(entry.id) && loginMatches(entry, query));
  if (!fresh.length) return;
  const section = sections.shown.find((candidate) => candidate.groupId === group.id);
  if (section) sections.appendEntries(section, fresh);
  else sections.setSections([...sections.shown, groupResultSection(group, [...fresh])]);
}
