/** JSON copies of records in local storage. */
import { DEVICE_ONLY_MEMBERS } from '../fields/fieldRecord';

// Generated passwords and a field's history ride on a login's field records while its page is
// open; no copy in storage may carry them.
const SECRET_MEMBERS = new Set<string>(DEVICE_ONLY_MEMBERS);

const withoutSecrets = (key: string, value: unknown) => (SECRET_MEMBERS.has(key) ? undefined : value);

/** Stores the JSON of a record, leaving out every password a field record may hold. */
export function storeJson(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value, withoutSecrets));
}

/** The parsed value under a key; none when absent. Throws on an unreadable value. */
export function readJson<T = unknown>(key: string): T | undefined {
  const text = localStorage.getItem(key);
  return text === null ? undefined : (JSON.parse(text) as T);
}
