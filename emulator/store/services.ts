/*
 * Reads and writes a group's logins together with their fields, field timestamp history and
 * encrypted notes. Services and fields are inserted with a fresh id and a rising sequence number,
 * then read back as full rows; lists are sorted by that number. Notes have no id of their own and
 * are keyed by their service. Updates and deletes go by id and report nothing, so an unknown id
 * passes silently.
 */
import type { Store } from './db';
import { newId } from './ids';

export interface ServiceRow {
  id: string;
  group_id: string;
  name: string;
  username: string;
  username_secondary: string;
  email: string;
  website: string;
  icon: string;
  preset_id: string;
  last_used: number;
  created_by: string;
  created_at: number;
  seq: number;
}

export interface ServiceValues {
  name: string;
  username?: string;
  username_secondary?: string;
  email?: string;
  website?: string;
  icon?: string;
  preset_id?: string;
  last_used?: number;
}

/**
 * last_used is left out because markUsed is the way to change it after creation.
 */
export type ServiceChanges = Partial<Omit<ServiceValues, 'last_used'>>;

/**
 * These names are pasted into SQL by updateService, so the list must hold nothing but real column
 * names of services.
 */
const CHANGEABLE = [
  'name',
  'username',
  'username_secondary',
  'email',
  'website',
  'icon',
  'preset_id',
] as const;

/**
 * An empty table gives 1; rows numbered 1, 2 and 5 give 6. Numbers run across the whole table, not
 * per group or service. Deleting the highest row frees its number for reuse, which keeps the order
 * intact because the remaining rows are all lower.
 */
function nextSeq(store: Store, table: 'services' | 'fields'): number {
  // The table name is one of two constants; the order keeps creation order stable.
  return store.get<{ n: number }>(`SELECT COALESCE(MAX(seq), 0) + 1 AS n FROM ${table}`)!.n;
}

export function insertService(
  store: Store,
  groupId: string,
  createdBy: string,
  values: ServiceValues,
  now: number,
): ServiceRow {
  // The ?? fallbacks below stand in for omitted values, since those columns are NOT NULL. nextSeq
  // is evaluated as an argument, before the INSERT runs, so it does not count the new row.
  const id = newId();
  store.run(
    `INSERT INTO services (id, group_id, name, username, username_secondary, email, website, icon, preset_id,
       last_used, created_by, created_at, seq) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    id,
    groupId,
    values.name,
    values.username ?? '',
    values.username_secondary ?? '',
    values.email ?? '',
    values.website ?? '',
    values.icon ?? '',
    values.preset_id ?? '',
    values.last_used ?? 0,
    createdBy,
    now,
    nextSeq(store, 'services'),
  );
  return findService(store, id)!;
}

export function findService(store: Store, id: string): ServiceRow | undefined {
  return store.get<ServiceRow>('SELECT * FROM services WHERE id = ?', id);
}

export function servicesOfGroup(store: Store, groupId: string): ServiceRow[] {
  return store.all<ServiceRow>('SELECT * FROM services WHERE group_id = ? ORDER BY seq', groupId);
}

/**
 * Ownership follows the group's owner, not created_by: a login that another member added to this
 * user's group counts, and one this user added to someone else's group does not.
 */
export function countServicesOwnedBy(store: Store, uid: string): number {
  return store.get<{ n: number }>(
    'SELECT COUNT(*) AS n FROM services s JOIN groups g ON g.id = s.group_id WHERE g.owner_id = ?',
    uid,
  )!.n;
}

export function updateService(store: Store, id: string, changes: ServiceChanges): void {
  for (const column of CHANGEABLE) {
    const value = changes[column];
    // Undefined means "leave as it is", while an empty string is written. Each changed column gets
    // its own UPDATE, so changing name and email runs two statements.
    if (value !== undefined) store.run(`UPDATE services SET ${column} = ? WHERE id = ?`, value, id);
  }
}

export function markUsed(store: Store, id: string, now: number): void {
  store.run('UPDATE services SET last_used = ? WHERE id = ?', now, id);
}

/**
 * seq is kept, so in the new group the login is sorted by when it was created, not by when it
 * arrived.
 */
export function moveService(store: Store, id: string, groupId: string): void {
  store.run('UPDATE services SET group_id = ? WHERE id = ?', groupId, id);
}

/**
 * Fields, their history and the note are removed through the schema's ON DELETE CASCADE, which
 * depends on the store enforcing foreign keys.
 */
export function deleteService(store: Store, id: string): void {
  store.run('DELETE FROM services WHERE id = ?', id);
}

export interface FieldRow {
  id: string;
  service_id: string;
  name: string;
  /**
   * JSON text, written by insertField and updateField; readers have to parse it themselves.
   */
  settings: string;
  timestamp: number;
  seq: number;
}

export function insertField(
  store: Store,
  serviceId: string,
  name: string,
  settings: object,
  now: number,
): FieldRow {
  const id = newId();
  store.run(
    'INSERT INTO fields (id, service_id, name, settings, timestamp, seq) VALUES (?, ?, ?, ?, ?, ?)',
    id,
    serviceId,
    name,
    JSON.stringify(settings),
    now,
    nextSeq(store, 'fields'),
  );
  return findField(store, id)!;
}

export function findField(store: Store, id: string): FieldRow | undefined {
  return store.get<FieldRow>('SELECT * FROM fields WHERE id = ?', id);
}

export function fieldsOfService(store: Store, serviceId: string): FieldRow[] {
  return store.all<FieldRow>('SELECT * FROM fields WHERE service_id = ? ORDER BY seq', serviceId);
}

/**
 * Settings are replaced whole, not merged, so pass the complete object. The timestamp is left
 * alone; setFieldTimestamp changes it along with the history.
 */
export function updateField(
  store: Store,
  id: string,
  name: string | undefined,
  settings: object | undefined,
): void {
  if (name !== undefined) store.run('UPDATE fields SET name = ? WHERE id = ?', name, id);
  if (settings !== undefined)
    store.run('UPDATE fields SET settings = ? WHERE id = ?', JSON.stringify(settings), id);
}

export function deleteField(store: Store, id: string): void {
  store.run('DELETE FROM fields WHERE id = ?', id);
}

/** Earlier generation timestamps of a field, oldest first. */
export function fieldHistory(store: Store, fieldId: string): number[] {
  return store
    .all<{ timestamp: number }>(
      'SELECT timestamp FROM field_history WHERE field_id = ? ORDER BY timestamp',
      fieldId,
    )
    .map((row) => row.timestamp);
}

/** Makes `timestamp` current; the one it replaces joins the history so it can be restored. */
export function setFieldTimestamp(store: Store, field: FieldRow, timestamp: number): void {
  // The field's timestamp is taken from the passed row, so that row must be freshly loaded; it is
  // not updated here either. With 100 current and 50 in the history, restoring 50 leaves 50
  // current and 100 in the history.
  if (timestamp === field.timestamp) return;
  store.run(
    'INSERT OR IGNORE INTO field_history (field_id, timestamp) VALUES (?, ?)',
    field.id,
    field.timestamp,
  );
  // A restored timestamp leaves the history, so the current value is not also listed as an earlier
  // one.
  store.run('DELETE FROM field_history WHERE field_id = ? AND timestamp = ?', field.id, timestamp);
  store.run('UPDATE fields SET timestamp = ? WHERE id = ?', timestamp, field.id);
}

export interface NoteRow {
  service_id: string;
  iv: Buffer;
  tag: Buffer;
  content: Buffer;
}

export function findNote(store: Store, serviceId: string): NoteRow | undefined {
  return store.get<NoteRow>('SELECT * FROM notes WHERE service_id = ?', serviceId);
}

/**
 * One note per service: saving again replaces iv, tag and content in a single statement, so a row
 * never mixes parts of two encryptions.
 */
export function saveNote(store: Store, note: NoteRow): void {
  store.run(
    `INSERT INTO notes (service_id, iv, tag, content) VALUES (?, ?, ?, ?)
     ON CONFLICT (service_id) DO UPDATE SET iv = excluded.iv, tag = excluded.tag, content = excluded.content`,
    note.service_id,
    note.iv,
    note.tag,
    note.content,
  );
}

export function deleteNote(store: Store, serviceId: string): void {
  store.run('DELETE FROM notes WHERE service_id = ?', serviceId);
}
