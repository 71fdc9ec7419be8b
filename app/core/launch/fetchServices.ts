/** One group's logins from the backend, cached under "services-" and its id. */
import { tq3App } from '../controller/tq3App';
import { state } from '../state';
import type { GroupEntry } from './launchRecord';
import { storeJson } from './storedJson';

export async function fetchServices(groupId: string): Promise<unknown[]> {
  console.log(`Fetching services for group ${groupId}...`);
  const reply = await tq3App.requestData('GET', 1, `groups/${groupId}/services`);
  const list: unknown[] = Array.isArray(reply?.data) ? reply.data : [];
  storeJson(`services-${groupId}`, list);
  const group = ((state.groupsList ?? []) as GroupEntry[]).find((entry) => entry.id === groupId);
  if (group) group.services = list;
  return list;
}
