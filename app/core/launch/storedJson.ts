/**
 * JSON copies of records in local storage. A key's text is parsed once per start: the value is
 * kept and handed out again while the key is there and nothing else wrote it (every write of
 * these keys goes through here; another tab's write is heard as a storage event). Writes of
 * large lists wait for idle time and are left out when the text would not change.
 */
import { DEVICE_ONLY_MEMBERS } from '../fields/fieldRecord';
import { whenIdle } from '../tools/idle';

// Generated passwords and a field's history ride on a login's field records while its page is
// open; no copy in storage may carry them.
const SECRET_MEMBERS = new Set<string>(DEVICE_ONLY_MEMBERS);

const withoutSecrets = (key: string, value: unknown) => (SECRET_MEMBERS.has(key) ? undefined : value);

/** The value each key's stored text stands for, and that text's length (the text is not held). */
const kept = new Map<string, unknown>();
const keptLength = new Map<string, number>();
/** The key whose kept value an object is, so its stored text can stand in for it. */
const keyOfValue = new WeakMap<object, string>();
const pending = new Map<string, unknown>();
let listening = false;

function keep(key: string, value: unknown, length: number): void {
  kept.set(key, value);
  keptLength.set(key, length);
  if (typeof value === 'object' && value !== null) keyOfValue.set(value, key);
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    // Another tab of the app wrote or cleared storage.
    window.addEventListener('storage', (event) => {
      if (event.key === null) kept.clear();
      else kept.delete(event.key);
    });
  }
}

const stringify = (value: unknown) => JSON.stringify(value, withoutSecrets);

/** Long texts are compared a slice at a time: a whole comparison would first copy both flat. */
const SLICE = 65_536;

function write(key: string, text: string | undefined, value: unknown): void {
  if (text === undefined) {
    localStorage.removeItem(key);
    kept.delete(key);
    return;
  }
  localStorage.setItem(key, text);
  keep(key, value, text.length);
}

/** Stores the JSON of a record, leaving out every password a field record may hold. */
export function storeJson(key: string, value: unknown): void {
  pending.delete(key);
  write(key, stringify(value), value);
}

/** The parsed value under a key; none when absent. Throws on an unreadable value. */
export function readJson<T = unknown>(key: string): T | undefined {
  if (pending.has(key)) return pending.get(key) as T;
  const text = localStorage.getItem(key);
  if (text === null) {
    kept.delete(key);
    return undefined;
  }
  if (kept.has(key) && keptLength.get(key) === text.length) return kept.get(key) as T;
  const value = JSON.parse(text) as T;
  keep(key, value, text.length);
  return value;
}

/** Whether `text` holds `part` exactly from `at` on; compared a slice at a time. */
function holdsAt(text: string, at: number, part: string): boolean {
  if (at + part.length > text.length) return false;
  for (let from = 0; from < part.length; from += SLICE) {
    const length = Math.min(SLICE, part.length - from);
    if (text.slice(at + from, at + from + length) !== part.slice(from, from + length)) return false;
  }
  return true;
}

/**
 * As `readJson`, for a record whose member `member` is stored as exactly the text of another
 * key starting with `prefix` (the launch record holds the personal group's logins): that text is
 * not parsed twice, the member takes the other key's value. `sharedKey` names the key the parsed
 * record says the member belongs to; unless it is the one found, the record is parsed whole.
 */
export function readJsonSharing<T extends object>(
  key: string,
  member: string,
  prefix: string,
  sharedKey: (value: T) => string | undefined,
): T | undefined {
  const text = localStorage.getItem(key);
  if (text === null || pending.has(key) || (kept.has(key) && keptLength.get(key) === text.length))
    return readJson<T>(key);
  const marker = `${JSON.stringify(member)}:`;
  const at = text.indexOf(marker);
  // Only one place may hold the member, or the one cut out might not be the record's own.
  if (at < 0 || text.indexOf(marker, at + marker.length) >= 0) return readJson<T>(key);
  const start = at + marker.length;
  for (let i = 0; i < localStorage.length; i += 1) {
    const other = localStorage.key(i);
    if (other === null || other === key || !other.startsWith(prefix) || pending.has(other)) continue;
    const shared = localStorage.getItem(other);
    if (!shared || !holdsAt(text, start, shared)) continue;
    const value = JSON.parse(`${text.slice(0, start)}null${text.slice(start + shared.length)}`) as unknown;
    if (!isPlain(value) || value[member] !== null || sharedKey(value as T) !== other) break;
    value[member] = readJson(other);
    keep(key, value, text.length);
    return value as T;
  }
  return readJson<T>(key);
}

/** A fresh parse of the stored text, for callers that want a copy of their own. */
export function readJsonCopy<T = unknown>(key: string): T | undefined {
  if (pending.has(key)) return JSON.parse(stringify(pending.get(key))) as T;
  const text = localStorage.getItem(key);
  return text === null ? undefined : (JSON.parse(text) as T);
}

/** The stored text of a key, when no write of it is waiting; what a fresh reply is compared with. */
export function storedText(key: string): string | undefined {
  if (pending.has(key)) return undefined;
  return localStorage.getItem(key) ?? undefined;
}

/** The stored text that an object was read from or written as, while storage still holds it. */
function keptTextOf(value: object): string | undefined {
  const key = keyOfValue.get(value);
  if (key === undefined || kept.get(key) !== value || pending.has(key)) return undefined;
  const text = localStorage.getItem(key);
  return text !== null && text.length === keptLength.get(key) ? text : undefined;
}

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/**
 * The JSON text of a value in pieces, as `JSON.stringify` with the secrets left out writes it,
 * where the parts that are kept values of other keys (a group's logins) are their stored text as
 * it is, not written out again. Joined, the pieces are the text.
 */
function jsonPieces(value: unknown, depth: number): string[] | undefined {
  if (typeof value === 'object' && value !== null) {
    const known = keptTextOf(value);
    if (known !== undefined) return [known];
  }
  if (depth > 0 && Array.isArray(value)) {
    const pieces = ['['];
    value.forEach((item, index) => {
      if (index > 0) pieces.push(',');
      const inner = jsonPieces(withoutSecrets('', item), depth - 1);
      for (const piece of inner ?? ['null']) pieces.push(piece);
    });
    pieces.push(']');
    return pieces;
  }
  if (depth > 0 && isPlain(value)) {
    const pieces = ['{'];
    for (const key of Object.keys(value)) {
      const inner = jsonPieces(withoutSecrets(key, value[key]), depth - 1);
      if (inner === undefined) continue;
      pieces.push(`${pieces.length > 1 ? ',' : ''}${JSON.stringify(key)}:`);
      for (const piece of inner) pieces.push(piece);
    }
    pieces.push('}');
    return pieces;
  }
  const text = stringify(value);
  return text === undefined ? undefined : [text];
}

/** The JSON text of a value, with kept values of other keys taken from their stored text. */
export function jsonText(value: unknown, depth = 3): string | undefined {
  return jsonPieces(value, depth)?.join('');
}

/** Whether the pieces, joined, are the text; nothing is joined or copied to find out. */
function piecesMake(text: string, pieces: readonly string[]): boolean {
  let at = 0;
  for (const piece of pieces) {
    if (!holdsAt(text, at, piece)) return false;
    at += piece.length;
  }
  return at === text.length;
}

/**
 * Stores the value unless storage already holds the same text. `assembled`: the value holds
 * kept values of other keys (the groups list holds each group's logins), whose stored text is
 * used as it is. Returns whether it wrote.
 */
export function storeIfChanged(key: string, value: unknown, assembled = false): boolean {
  pending.delete(key);
  if (assembled) {
    const pieces = jsonPieces(value, 3);
    const stored = localStorage.getItem(key);
    if (pieces !== undefined && stored !== null && piecesMake(stored, pieces)) {
      keep(key, value, stored.length);
      return false;
    }
    write(key, pieces?.join(''), value);
    return true;
  }
  const text = stringify(value);
  const stored = localStorage.getItem(key);
  if (text !== undefined && stored !== null && piecesMake(stored, [text])) {
    keep(key, value, text.length);
    return false;
  }
  write(key, text, value);
  return true;
}

/**
 * Stores the value in the next idle moment, unless storage holds the same text by then. Until
 * then the value is what `readJson` gives; a later value for the key replaces a waiting one.
 */
export function storeWhenIdle(key: string, value: unknown, assembled = false): void {
  const waiting = pending.has(key);
  pending.set(key, value);
  if (waiting) return;
  whenIdle(() => {
    if (!pending.has(key)) return;
    storeIfChanged(key, pending.get(key), assembled);
  });
}

/**
 * Stores a text as it came (a reply's data) in the next idle moment, unless storage holds it
 * already; `value` is what it was parsed into. Until then `value` is what `readJson` gives.
 */
export function storeTextWhenIdle(key: string, text: string, value: unknown): void {
  pending.set(key, value);
  whenIdle(() => {
    if (pending.get(key) !== value) return;
    pending.delete(key);
    const stored = localStorage.getItem(key);
    if (stored !== null && piecesMake(stored, [text])) keep(key, value, text.length);
    else write(key, text, value);
  });
}

/** Takes a value as the one the stored text stands for (a reply found equal to it). */
export function keepAsStored(key: string, value: unknown): void {
  const text = localStorage.getItem(key);
  if (text !== null && !pending.has(key)) keep(key, value, text.length);
}

/** Removes a key, and any write of it still waiting. */
export function removeStored(key: string): void {
  pending.delete(key);
  kept.delete(key);
  localStorage.removeItem(key);
}

/** Forgets every kept value and waiting write: storage was emptied. */
export function forgetStored(): void {
  kept.clear();
  keptLength.clear();
  pending.clear();
}
