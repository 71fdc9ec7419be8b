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
  private readonly openStreams = new Map<string, Set<() => void>>();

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

  /** Keeps the way to end one open stream; the returned function forgets it. */
  trackStream(collection: Collection, uid: string, close: () => void): () => void {
    const key = DocumentHub.key(collection, uid);
    let set = this.openStreams.get(key);
    if (!set) {
      set = new Set();
      this.openStreams.set(key, set);
    }
    set.add(close);
    return () => {
      set.delete(close);
      if (set.size === 0) this.openStreams.delete(key);
    };
  }

  /** Ends the open streams of a user (of one collection, or all), as a dropped connection would. */
  dropStreams(uid: string, collection?: Collection): number {
    let dropped = 0;
    for (const [key, set] of this.openStreams) {
      if (collection ? key !== DocumentHub.key(collection, uid) : !key.endsWith(`/${uid}`)) continue;
      for (const close of [...set]) {
        close();
        dropped++;
      }
    }
    return dropped;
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
