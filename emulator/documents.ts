/**
 * The cloud documents `actions/<uid>` and `notifications/<uid>` as server-sent events, read with
 * fetch streaming so the bearer token travels in a header. Each event is
 *   event: document
 *   data: {"collection": ..., "uid": ..., "exists": true|false, "data": {...}|null}
 * first the current document, then one event per change. Only the owner may listen.
 */
import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { EmulatorContext } from './context';
import { isCollection } from './documentHub';
import { authenticate } from './tokens';

const KEEPALIVE_MS = 15_000;

export function documentRoutes(ctx: EmulatorContext): Hono {
  const routes = new Hono();
  routes.get('/:collection/:uid', (c) => {
    const { collection, uid } = c.req.param();
    if (!isCollection(collection))
      return c.json({ error: { code: 'NOT_FOUND', message: 'No such collection' } }, 404);
    const user = authenticate(ctx, c.req.header('authorization'));
    if (!user) {
      return c.json(
        { error: { code: 'UNAUTHENTICATED', message: 'The identity token is missing or invalid' } },
        401,
      );
    }
    if (user.uid !== uid) {
      return c.json(
        { error: { code: 'PERMISSION_DENIED', message: 'Only the owner may read this document' } },
        403,
      );
    }
    return streamSSE(c, async (stream) => {
      let chain = Promise.resolve();
      const send = (content: Record<string, unknown> | null) => {
        const data = JSON.stringify({ collection, uid, exists: content !== null, data: content });
        chain = chain.then(() => stream.writeSSE({ event: 'document', data })).catch(() => {});
      };
      // Listen before reading, so a change between the two is not lost.
      const unsubscribe = ctx.documents.subscribe(collection, uid, send);
      send(ctx.documents.read(collection, uid));
      const keepalive = setInterval(() => {
        chain = chain
          .then(() => stream.write(': keepalive\n\n'))
          .then(() => {})
          .catch(() => {});
      }, KEEPALIVE_MS);
      // The stream ends when the listener goes away or a test drops it.
      let forget = () => {};
      await new Promise<void>((resolve) => {
        stream.onAbort(resolve);
        forget = ctx.documents.trackStream(collection, uid, resolve);
      });
      forget();
      clearInterval(keepalive);
      unsubscribe();
    });
  });
  return routes;
}
