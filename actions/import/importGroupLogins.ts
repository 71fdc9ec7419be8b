/** The logins the import group holds now, asked of the backend: the wizard resumes on any device. */
import type { Tq3App } from '../../app/core/controller/types';
import { storeJson } from '../../app/core/launch/storedJson';
import { loginsOf, servicesCacheKey, type GroupRecord, type LoginRecord } from '../../app/core/records';
import { isSuccess } from '../../app/core/rest/apiReply';

/** A refused or failed request leaves the logins the group was last known to hold. */
export async function importGroupLogins(tq3App: Tq3App, group: GroupRecord): Promise<LoginRecord[]> {
  try {
    const reply = await tq3App.requestData('GET', tq3App.apiConfig.version, `groups/${group.id}/services`);
    if (isSuccess(reply) && Array.isArray(reply.data)) {
      group.services = reply.data as LoginRecord[];
      storeJson(servicesCacheKey(group.id), group.services);
    }
  } catch (error) {
    console.log('The imported logins could not be fetched:', (error as { status?: unknown })?.status);
  }
  return [...loginsOf(group)];
}
