/*
 * Stores pictures under random ids and deletes them once nothing shows them. Users, groups and
 * services hold a picture's address, not its bare id, so the clean-up matches on the address.
 */
import type { Store } from './db';
import { newId } from './ids';

export interface ImageRow {
  id: string;
  mime: string;
  data: Buffer;
}

export function insertImage(store: Store, mime: string, data: Buffer, now: number): string {
  const id = newId();
  store.run('INSERT INTO images (id, mime, data, created_at) VALUES (?, ?, ?, ?)', id, mime, data, now);
  return id;
}

export function findImage(store: Store, id: string): ImageRow | undefined {
  return store.get<ImageRow>('SELECT id, mime, data FROM images WHERE id = ?', id);
}

/**
 * Anchored at both ends: /api/images/Ab3 gives Ab3, while an empty or foreign address gives
 * nothing and is skipped.
 */
const IMAGE_ADDRESS = /^\/api\/images\/([\w-]+)$/;

/** Deletes the stored pictures behind these addresses that no user, group or login shows any more. */
export function deleteUnusedImages(store: Store, addresses: string[]): void {
  // Call this after the old address has been replaced or its row deleted; before that, the row
  // still counts as a use and the picture stays.
  for (const address of new Set(addresses)) {
    const id = IMAGE_ADDRESS.exec(address)?.[1];
    if (!id) continue;
    const used = store.get(
      `SELECT 1 FROM users WHERE avatar = ? UNION ALL SELECT 1 FROM groups WHERE icon = ?
       UNION ALL SELECT 1 FROM services WHERE icon = ? LIMIT 1`,
      address,
      address,
      address,
    );
    if (!used) store.run('DELETE FROM images WHERE id = ?', id);
  }
}
