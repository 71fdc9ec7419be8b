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
