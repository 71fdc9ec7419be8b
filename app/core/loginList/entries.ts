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

/** The list reads these members of a login; the record itself serves, no copy is made. */
export const toEntry = (login: LoginRecord): LoginEntry => login;

const lastUsed = (entry: LoginEntry) => Number(entry.last_used) || 0;

/**
 * The most recently used first; equal times keep the reply's order. One pass that keeps the six
 * latest (and their times) in place, rather than a sort of the whole group.
 */
export function recentsOf(entries: readonly LoginEntry[]): LoginEntry[] {
  const top: LoginEntry[] = [];
  const times: number[] = [];
  for (const entry of entries) {
    const used = lastUsed(entry);
    let last = top.length;
    if (last === RECENTS_LIMIT && used <= times[RECENTS_LIMIT - 1]) continue;
    let at = last;
    while (at > 0 && times[at - 1] < used) at -= 1;
    if (last === RECENTS_LIMIT) last -= 1;
    for (let k = last; k > at; k -= 1) {
      top[k] = top[k - 1];
      times[k] = times[k - 1];
    }
    top[at] = entry;
    times[at] = used;
  }
  return top;
}

const upper = (name: unknown) => String(name ?? '').toUpperCase();

/** By name in upper case, by character codes; equal names keep their order. */
export function byName<T extends { name?: unknown }>(entries: readonly T[]): T[] {
  const keys = entries.map((entry) => upper(entry.name));
  const order = entries.map((_, i) => i);
  order.sort((a, b) => (keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : a - b));
  return order.map((i) => entries[i]);
}

/** A–Z for names that start with a plain letter, "#" for every other start. */
export function sectionLetter(name: unknown): string {
  const text = typeof name === 'string' ? name : String(name ?? '');
  const code = text.charCodeAt(0);
  // Plain ASCII decides at once; other characters go the way of their upper case ("ı" is "I").
  if (code >= 65 && code <= 90) return text[0];
  if (code >= 97 && code <= 122) return String.fromCharCode(code - 32);
  if (code < 128 || Number.isNaN(code)) return OTHER_LETTER;
  const letter = text.charAt(0).toUpperCase();
  return letter.length === 1 && letter >= 'A' && letter <= 'Z' ? letter : OTHER_LETTER;
}

export const neverUsed = (entry: LoginEntry) => !(lastUsed(entry) > 0);

const P1 = 0x01000193;
const P2 = 0x5bd1e995;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/**
 * Two independent 32-bit digests (multiply-and-xor over the characters) of what one item shows,
 * its last use aside, each member closed by a separator that no text holds.
 */
function entryDigests(entry: LoginEntry, out: Int32Array): void {
  let a = 0x811c9dc5;
  let b = 0x9747b28c;
  const members = MEMBERS;
  for (let m = 0; m < members.length; m += 1) {
    const text = textOf(entry[members[m]]);
    for (let i = 0; i < text.length; i += 1) {
      const code = text.charCodeAt(i);
      a = Math.imul(a ^ code, P1);
      b = Math.imul(b ^ code, P2);
    }
    a = Math.imul(a ^ 0xffff, P1);
    b = Math.imul(b ^ 0xffff, P2);
  }
  out[0] = a;
  out[1] = b;
}

const MEMBERS = ['id', 'name', 'username', 'username_secondary', 'icon', 'preset_id'] as const;

export interface Fingerprints {
  /** Over everything an item shows, the last use included (it orders the recents). */
  list: string;
  /** Over what the lettered sections show: the last use only as the never-used mark. */
  sections: string;
}

/**
 * The list's two fingerprints in one pass, as 64-bit digests rather than the list written out as
 * text: a group of thousands of logins is fingerprinted in a few milliseconds. The pass can be
 * taken a slice at a time (`advance`); `result` finishes it.
 */
export class FingerprintDigest {
  private l1 = 0x811c9dc5;
  private l2 = 0x9747b28c;
  private s1 = 0x811c9dc5;
  private s2 = 0x9747b28c;
  private next = 0;
  private readonly digests = new Int32Array(2);

  constructor(private readonly entries: readonly LoginEntry[]) {}

  /** Takes in up to `count` more entries; whether every entry is in. */
  advance(count = Infinity): boolean {
    const { entries, digests } = this;
    const end = Math.min(entries.length, this.next + count);
    let { l1, l2, s1, s2 } = this;
    for (let i = this.next; i < end; i += 1) {
      const entry = entries[i];
      entryDigests(entry, digests);
      const a = digests[0];
      const b = digests[1];
      const used = lastUsed(entry);
      const low = (used % 0x100000000) | 0;
      const high = (used / 0x100000000) | 0;
      l1 = Math.imul(Math.imul(Math.imul(l1 ^ a, P1) ^ low, P1) ^ high, P1);
      l2 = Math.imul(Math.imul(Math.imul(l2 ^ b, P2) ^ low, P2) ^ high, P2);
      const never = neverUsed(entry) ? 1 : 2;
      s1 = Math.imul(Math.imul(s1 ^ a, P1) ^ never, P1);
      s2 = Math.imul(Math.imul(s2 ^ b, P2) ^ never, P2);
    }
    this.l1 = l1;
    this.l2 = l2;
    this.s1 = s1;
    this.s2 = s2;
    this.next = end;
    return end === entries.length;
  }

  result(): Fingerprints {
    this.advance();
    const text = (x: number, y: number) =>
      `${this.entries.length}:${(x >>> 0).toString(36)}:${(y >>> 0).toString(36)}`;
    return { list: text(this.l1, this.l2), sections: text(this.s1, this.s2) };
  }
}

export const fingerprintsOf = (entries: readonly LoginEntry[]): Fingerprints =>
  new FingerprintDigest(entries).result();

export const listFingerprint = (entries: readonly LoginEntry[]) => fingerprintsOf(entries).list;
export const sectionsFingerprint = (entries: readonly LoginEntry[]) => fingerprintsOf(entries).sections;
