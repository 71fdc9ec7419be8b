/** The pure side of the login list: entries, recents, name order, section letters, fingerprints. */
import type { LoginRecord } from '../records';

export interface LoginEntry {
  id: string;
  name: string;
  username?: string;
  username_secondary?: string;
  icon?: string;
  last_used?: number;
  preset_id?: string;
}

export const RECENTS_LIMIT = 6;
/** The recents row is shown only when it holds at least this many logins. */
export const RECENTS_SHOWN_FROM = 2;
export const OTHER_LETTER = '#';

export function toEntry(login: LoginRecord): LoginEntry {
  const { id, name, username, username_secondary, icon, last_used, preset_id } = login;
  return { id, name, username, username_secondary, icon, last_used, preset_id };
}

const lastUsed = (entry: LoginEntry) => Number(entry.last_used) || 0;

/** The most recently used first; equal times keep the reply's order (the sort is stable). */
export function recentsOf(entries: readonly LoginEntry[]): LoginEntry[] {
  return [...entries].sort((a, b) => lastUsed(b) - lastUsed(a)).slice(0, RECENTS_LIMIT);
}

const upper = (name: unknown) => String(name ?? '').toUpperCase();

/** By name in upper case, by character codes; equal names keep their order. */
export function byName<T extends { name?: unknown }>(entries: readonly T[]): T[] {
  const keyed = entries.map((entry) => ({ entry, key: upper(entry.name) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ entry }) => entry);
}

/** A–Z for names that start with a plain letter, "#" for every other start. */
export function sectionLetter(name: unknown): string {
  const letter = String(name ?? '')
    .charAt(0)
    .toUpperCase();
  return letter.length === 1 && letter >= 'A' && letter <= 'Z' ? letter : OTHER_LETTER;
}

export const neverUsed = (entry: LoginEntry) => !(lastUsed(entry) > 0);

/** Over everything an item shows, the last use included (it orders the recents). */
export const listFingerprint = (entries: readonly LoginEntry[]) => JSON.stringify(entries);

/** Over what the lettered sections show: the last use only as the never-used mark. */
export function sectionsFingerprint(entries: readonly LoginEntry[]): string {
  return JSON.stringify(entries.map(({ last_used: _lastUsed, ...rest }, i) => [rest, neverUsed(entries[i])]));
}
