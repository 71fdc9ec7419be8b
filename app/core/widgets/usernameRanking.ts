/** The user's own usernames, ranked by how many logins use them, and the e-mail test. */
import type { GroupRecord, LoginRecord } from '../records';

export interface SuggestionEntry {
  username: string;
  count: number;
}

const loginsOf = (group: GroupRecord | undefined): LoginRecord[] => {
  const services = group?.services;
  return Array.isArray(services) ? services : Object.values(services ?? {});
};

/** Names in order of first appearance with their counts; a stable sort keeps that order on ties. */
function countNames(logins: LoginRecord[], skip: ReadonlySet<string>, into = new Map<string, number>()) {
  for (const login of logins)
    for (const name of [login?.username, login?.username_secondary])
      if (typeof name === 'string' && name !== '' && !skip.has(name))
        into.set(name, (into.get(name) ?? 0) + 1);
  return into;
}

const ranked = (counts: Map<string, number>): SuggestionEntry[] =>
  [...counts].map(([username, count]) => ({ username, count })).sort((a, b) => b.count - a.count);

/** The selected group's names first, then the other groups' names not already listed. */
export function rankUsernames(groups: GroupRecord[] | undefined, selectedGroupId: string | undefined) {
  const all = groups ?? [];
  const own = ranked(countNames(loginsOf(all.find((g) => g?.id === selectedGroupId)), new Set()));
  const listed = new Set(own.map((entry) => entry.username));
  const others = new Map<string, number>();
  for (const group of all)
    if (group && group.id !== selectedGroupId) countNames(loginsOf(group), listed, others);
  return [...own, ...ranked(others)];
}

const RUN = '[^<>()[\\]\\\\.,;:\\s@"]';
const EMAIL = new RegExp(`^((${RUN}+(\\.${RUN}+)*)|(".+"))@((${RUN}+\\.)+${RUN}{2,})$`, 'i');

export const isEmailAddress = (name: string) => EMAIL.test(name);

export type UsernameRule = 'email' | 'notemail' | string | null | undefined;

export const SHOWN_SUGGESTIONS = 8;

/** Entries containing the text (ignoring case) that fit the rule, the first eight. */
export function filterUsernames(entries: SuggestionEntry[], text: string, rule: UsernameRule) {
  const wanted = text.toLowerCase();
  return entries
    .filter(({ username }) => username.toLowerCase().includes(wanted))
    .filter(({ username }) =>
      rule === 'email' ? isEmailAddress(username) : rule === 'notemail' ? !isEmailAddress(username) : true,
    )
    .slice(0, SHOWN_SUGGESTIONS);
}
