/** One group's logins from the backend, cached under "services-" and its id. */
import { tq3App } from '../controller/tq3App';
import { isSuccess } from '../rest/apiReply';
import { state } from '../state';
import type { GroupEntry } from './launchRecord';
import { sharedWhereEqual } from './sameJson';
import { replyDataText } from '../rest/replyText';
import { keepAsStored, readJson, storedText, storeTextWhenIdle, storeWhenIdle } from './storedJson';

/** One request per group at a time: callers while it runs share its answer. */
const running = new Map<string, Promise<unknown[]>>();
/** When the last load of each group that succeeded was sent. */
const sentAt = new Map<string, number>();

/** A load of the group's logins was sent at or after the time (and has not failed). */
export function servicesLoadedSince(groupId: string, since: number): boolean {
  return running.has(groupId) || (sentAt.get(groupId) ?? -Infinity) >= since;
}

const groupOf = (groupId: string) =>
  ((state.groupsList ?? []) as GroupEntry[]).find((entry) => entry.id === groupId);

async function load(groupId: string): Promise<unknown[]> {
  console.log(`Fetching services for group ${groupId}...`);
  const sent = performance.now();
  const key = `services-${groupId}`;
  const reply = await tq3App.requestData('GET', 1, `groups/${groupId}/services`, undefined, {
    sameAs: () => storedText(key),
  });
  if (!isSuccess(reply)) throw reply;
  const group = groupOf(groupId);
  const held = Array.isArray(group?.services) ? (group.services as unknown[]) : undefined;
  let list: unknown[];
  if ((reply as { unchanged?: boolean }).unchanged) {
    // The reply is the cached list: the logins in hand stay as they are, and nothing is written.
    const cached = readJson<unknown[]>(key) ?? [];
    list = held && held !== cached ? sharedWhereEqual(held, cached) : cached;
    keepAsStored(key, list);
  } else {
    const fresh: unknown[] = Array.isArray(reply.data) ? reply.data : [];
    // Logins that did not change keep their records, so only the changed ones are drawn anew.
    list = held ? sharedWhereEqual(held, fresh) : fresh;
    // The cache is written once the list is on screen, and only when its text changed: the
    // reply's own text where it can be had, since the records may be marked used meanwhile.
    const text = replyDataText(reply);
    if (text !== undefined) storeTextWhenIdle(key, text, list);
    else storeWhenIdle(key, list);
  }
  if (group) group.services = list;
  sentAt.set(groupId, sent);
  return list;
}

/** A refused reply rejects with the reply: it is no list, and must not empty the group or its cache. */
export function fetchServices(groupId: string): Promise<unknown[]> {
  const inFlight = running.get(groupId);
  if (inFlight) return inFlight;
  const request = load(groupId).finally(() => running.delete(groupId));
  running.set(groupId, request);
  return request;
}
