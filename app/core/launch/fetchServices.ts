/** One group's logins from the backend, cached under "services-" and its id. */
import { tq3App } from '../controller/tq3App';
import { isSuccess } from '../rest/apiReply';
import { state } from '../state';
import type { GroupEntry } from './launchRecord';
import { storeJson } from './storedJson';

const pendingWrites = new Map<string, unknown>();

/**
 * The cache is written once the list is on screen: writing thousands of logins out as text
 * before the drawing would hold the drawing up. A later fetch's list replaces a pending one.
 */
function storeWhenIdle(key: string, value: unknown): void {
  const waiting = pendingWrites.has(key);
  pendingWrites.set(key, value);
  if (waiting) return;
  const write = () => {
    const latest = pendingWrites.get(key);
    pendingWrites.delete(key);
    storeJson(key, latest);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(write, { timeout: 1000 });
  else setTimeout(write, 0);
}

/** A refused reply rejects with the reply: it is no list, and must not empty the group or its cache. */
export async function fetchServices(groupId: string): Promise<unknown[]> {
  console.log(`Fetching services for group ${groupId}...`);
  const reply = await tq3App.requestData('GET', 1, `groups/${groupId}/services`);
  if (!isSuccess(reply)) throw reply;
  const list: unknown[] = Array.isArray(reply.data) ? reply.data : [];
  storeWhenIdle(`services-${groupId}`, list);
  const group = ((state.groupsList ?? []) as GroupEntry[]).find((entry) => entry.id === groupId);
  if (group) group.services = list;
  return list;
}
