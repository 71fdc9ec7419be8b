import type { Store } from './store/db';
import { readDocument, writeDocument } from './store/documents';

export const COLLECTIONS = ['actions', 'notifications'] as const;
export type Collection = (typeof COLLECTIONS)[number];

export function isCollection(name: string): name is Collection {
  return (COLLECTIONS as readonly string[]).includes(name);
}

type Listener = (content: Record<string, unknown> | null) => void;

/** Listeners of the cloud documents; a write reaches them once its transaction has committed. */
export class DocumentHub {
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(private readonly store: Store) {}

  private static key(collection: string, uid: string): string {
    return `${collection}/${uid}`;
  }

  subscribe(collection: Collection, uid: string, listener: Listener): () => void {
    const key = DocumentHub.key(collection, uid);
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(key);
    };
  }

  read(collection: Collection, uid: string): Record<string, unknown> | null {
    return readDocument(this.store, collection, uid);
  }

  write(collection: Collection, uid: string, content: Record<string, unknown>, now: number): void {
    writeDocument(this.store, collection, uid, content, now);
    this.store.afterCommit(() => this.publish(collection, uid, content));
  }

  publish(collection: string, uid: string, content: Record<string, unknown> | null): void {
    for (const listener of this.listeners.get(DocumentHub.key(collection, uid)) ?? []) listener(content);
  }

  /** After a reset or a deletion every listener learns that its document is gone. */
  publishAllGone(uid?: string): void {
    for (const [key, set] of this.listeners) {
      if (uid && !key.endsWith(`/${uid}`)) continue;
      for (const listener of set) listener(null);
    }
  }
}
