/*
 * Keeps one JSON document per collection and user, turned into text on writing and parsed again on
 * reading.
 */
import type { Store } from './db';

/**
 * Null means that the pair has no row. The parsed content is cast, not checked.
 */
export function readDocument(store: Store, collection: string, uid: string): Record<string, unknown> | null {
  const row = store.get<{ content: string }>(
    'SELECT content FROM documents WHERE collection = ? AND uid = ?',
    collection,
    uid,
  );
  return row ? (JSON.parse(row.content) as Record<string, unknown>) : null;
}

/**
 * Replaces the whole content and never merges: a key missing from the new object is gone
 * afterwards.
 */
export function writeDocument(
  store: Store,
  collection: string,
  uid: string,
  content: object,
  now: number,
): void {
  store.run(
    `INSERT INTO documents (collection, uid, content, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (collection, uid) DO UPDATE SET content = excluded.content, updated_at = excluded.updated_at`,
    collection,
    uid,
    JSON.stringify(content),
    now,
  );
}

/**
 * Covers the user's documents in every collection.
 */
export function deleteDocuments(store: Store, uid: string): void {
  store.run('DELETE FROM documents WHERE uid = ?', uid);
}
