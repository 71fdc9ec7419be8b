/*
 * Marks notifications read in the feed document kept for each user. Both routes go through one
 * helper that walks the feed, copies the entries its test picks with read set, and writes the
 * whole document back. They answer with the number of entries that changed.
 */
import type { ApiCall, ApiRoute } from '../rest/api';
import { notFound } from '../rest/errors';
import { isRecord } from '../body';

/** Marks entries of the user's notification feed read; the listeners get the changed feed. */
function markRead(call: ApiCall, which: (key: string, entry: Record<string, unknown>) => boolean): number {
  const { documents } = call.ctx;
  const feed = documents.read('notifications', call.user.uid) ?? {};
  let changed = 0;
  const next: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(feed)) {
    // An entry already read is not counted, so a second call gives marked 0.
    if (isRecord(entry) && which(key, entry) && entry.read !== true) {
      next[key] = { ...entry, read: true };
      changed++;
    } else {
      // The write below is given the whole feed, so entries left alone must be copied too or they
      // would be missing from it.
      next[key] = entry;
    }
  }
  // With nothing changed there is no write, and so no needless change for the listeners.
  if (changed) documents.write('notifications', call.user.uid, next, call.now);
  return changed;
}

export const notificationRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'notifications/mark-all-as-read',
    handler: (call) => ({ marked: markRead(call, () => true) }),
  },
  {
    method: 'POST',
    path: 'notifications/:id/mark-as-read',
    handler: (call) => {
      const id = call.params.id;
      const feed = call.ctx.documents.read('notifications', call.user.uid) ?? {};
      // Looked up apart from the marking, so that a notification already read answers marked 0 and
      // not "does not exist". The id may be the entry's key or its own id member.
      const known = Object.entries(feed).some(
        ([key, entry]) => key === id || (isRecord(entry) && entry.id === id),
      );
      if (!known) throw notFound('This notification does not exist');
      return { marked: markRead(call, (key, entry) => key === id || entry.id === id) };
    },
  },
];
