/**
 * Cloud documents: listening to one document of a collection. The web form reads the backend's
 * server-sent events with fetch streaming, so the identity token travels in the Authorization
 * header (EventSource cannot send one, and a token never goes in an address). A dropped stream is
 * opened again after a growing pause; the backend starts every stream with the current document,
 * so a reconnect catches up on what was missed.
 */
import { readServerSentEvents } from './serverSentEvents';

export interface DocumentSnapshot {
  exists: boolean;
  data: Record<string, unknown> | null;
}

export type SnapshotListener = (snapshot: DocumentSnapshot) => void;
export type ListenErrorListener = (error: Error) => void;

export interface CloudDocuments {
  /** Listens to `collection/id`; the returned function stops listening. */
  listen(
    collection: string,
    id: string,
    onSnapshot: SnapshotListener,
    onError?: ListenErrorListener,
  ): () => void;
}

export interface WebDocumentsOptions {
  baseUrl: string;
  /** The signed-in user's identity token, fresh for each connection. */
  idToken: () => Promise<string | undefined>;
  fetch?: typeof fetch;
  /** Pause before the n-th reconnect in a row (n from 1). */
  backoffMs?: (attempt: number) => number;
}

export const BACKOFF_FIRST_MS = 1000;
export const BACKOFF_MAX_MS = 30_000;

export const defaultBackoff = (attempt: number) =>
  Math.min(BACKOFF_MAX_MS, BACKOFF_FIRST_MS * 2 ** Math.max(0, attempt - 1));

/** Refusals that another try would not change. */
const FINAL_STATUSES = new Set([400, 403, 404]);

class FinalRefusal extends Error {}

interface Stream {
  listeners: Set<{ onSnapshot: SnapshotListener; onError?: ListenErrorListener }>;
  /** The document as last delivered, for a listener that joins an open stream. */
  last?: DocumentSnapshot;
  stop(): void;
}

export function webDocuments(options: WebDocumentsOptions): CloudDocuments {
  const send = options.fetch ?? ((input, init) => fetch(input, init));
  const backoff = options.backoffMs ?? defaultBackoff;
  // One stream per document, shared by every listener of it.
  const streams = new Map<string, Stream>();

  const open = (key: string, path: string): Stream => {
    const stream: Stream = { listeners: new Set(), stop: () => undefined };
    let stopped = false;
    let controller: AbortController | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let attempt = 0;

    const deliver = (snapshot: DocumentSnapshot) => {
      stream.last = snapshot;
      for (const listener of [...stream.listeners]) listener.onSnapshot(snapshot);
    };
    const fail = (error: Error) => {
      for (const listener of [...stream.listeners]) listener.onError?.(error);
    };

    const connect = async (): Promise<void> => {
      controller = new AbortController();
      const token = await options.idToken();
      if (stopped) return;
      if (!token) throw new Error('No identity token');
      const res = await send(`${options.baseUrl}/v1/${path}`, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' },
        signal: controller.signal,
        cache: 'no-store',
      });
      if (FINAL_STATUSES.has(res.status)) throw new FinalRefusal(`Listening refused: HTTP ${res.status}`);
      if (!res.ok || !res.body) throw new Error(`Listening failed: HTTP ${res.status}`);
      await readServerSentEvents(res.body, (event) => {
        if (event.event !== 'document') return;
        const parsed = JSON.parse(event.data) as Partial<DocumentSnapshot>;
        // A stream that delivers is healthy again: the next drop starts the pauses afresh.
        attempt = 0;
        deliver({ exists: parsed.exists === true, data: parsed.data ?? null });
      });
    };

    const run = (): void => {
      connect().then(
        () => retry(new Error('The document stream ended')),
        (error: unknown) => {
          if (stopped) return;
          const failure = error instanceof Error ? error : new Error(String(error));
          if (failure instanceof FinalRefusal) {
            fail(failure);
            return;
          }
          retry(failure);
        },
      );
    };

    const retry = (reason: Error): void => {
      if (stopped) return;
      fail(reason);
      attempt += 1;
      timer = setTimeout(run, backoff(attempt));
    };

    stream.stop = () => {
      stopped = true;
      clearTimeout(timer);
      controller?.abort();
      streams.delete(key);
    };
    run();
    return stream;
  };

  return {
    listen(collection, id, onSnapshot, onError) {
      const path = `${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
      const stream = streams.get(path) ?? open(path, path);
      streams.set(path, stream);
      const listener = { onSnapshot, onError };
      stream.listeners.add(listener);
      const known = stream.last;
      if (known) queueMicrotask(() => stream.listeners.has(listener) && onSnapshot(known));
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        stream.listeners.delete(listener);
        if (stream.listeners.size === 0) stream.stop();
      };
    },
  };
}
