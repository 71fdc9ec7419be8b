/*
 * Drives documentListener against a fake document store that records subscriptions instead of
 * opening them. Each listen call adds an entry to open, holding the callback through which a test
 * delivers snapshots and a flag that the returned stop function sets. The tests call authListener
 * directly in place of real sign-in notices, then compare the streams still live or the deliveries
 * passed on.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { installPlatform, selectPlatform } from '../platform';
import type { DocumentSnapshot } from '../platform/documents';
import { documentListener } from './documentListener';

let open: { collection: string; id: string; deliver: (s: DocumentSnapshot) => void; stopped: boolean }[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  open = [];
  // The listener asks for platform() when it starts a stream, so the fake must be installed before
  // the first authListener call. The other platform parts stay as selected.
  installPlatform({
    ...selectPlatform(),
    documents: {
      listen: (collection, id, onSnapshot) => {
        const stream = { collection, id, deliver: onSnapshot, stopped: false };
        open.push(stream);
        return () => {
          stream.stopped = true;
        };
      },
    },
  });
});

afterEach(() => vi.restoreAllMocks());

const user = (uid: string) => ({ uid, phoneNumber: null });
const live = () => open.filter((s) => !s.stopped).map((s) => `${s.collection}/${s.id}`);

test('one stream for the signed-in user; none after signing out; one again after signing in', () => {
  const listener = documentListener({
    collection: 'actions',
    logName: 'REALTIME',
    onDocument: () => undefined,
  });
  listener.authListener(user('a'), true, false);
  // The same uid with other flags: the listener compares uids only, so no second stream opens.
  listener.authListener(user('a'), false, true);
  expect(live()).toEqual(['actions/a']);
  listener.authListener(null, true, true);
  expect(live()).toEqual([]);
  listener.authListener(user('a'), true, true);
  // A change of user without a sign-out between: the stream for a must end before the one for b
  // starts.
  listener.authListener(user('b'), true, true);
  expect(live()).toEqual(['actions/b']);
  // Three listen calls in all: a, a again after signing out, then b. The repeated notice for a
  // added none.
  expect(open).toHaveLength(3);
});

test('the first delivery is the document as it stood; a repeated text is no change', () => {
  const seen: [unknown, boolean][] = [];
  const listener = documentListener({
    collection: 'notifications',
    logName: 'NOTES',
    onDocument: ({ data, initial }) => seen.push([data, initial]),
  });
  listener.authListener(user('a'), true, true);
  const [stream] = open;
  stream.deliver({ exists: true, data: { n: 1 } });
  stream.deliver({ exists: true, data: { n: 1 } });
  stream.deliver({ exists: true, data: { n: 2 } });
  // A missing document has null data and is dropped before onDocument, as is the repeated { n: 1 }
  // above, so four deliveries give two calls.
  stream.deliver({ exists: false, data: null });
  expect(seen).toEqual([
    [{ n: 1 }, true],
    [{ n: 2 }, false],
  ]);
});
