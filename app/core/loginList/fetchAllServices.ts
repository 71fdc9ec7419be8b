/** Loads the logins of every group but the named ones in one request. */
import { tq3App } from '../controller/tq3App';
import { findGroup, servicesCacheKey, type GroupRecord, type LoginRecord } from '../records';
import { state } from '../state';
import { sharedWhereEqual } from '../launch/sameJson';
import { storeWhenIdle } from '../launch/storedJson';

type ServicesByGroup = Record<string, { services?: unknown } | null | undefined>;

/** Password fields already loaded stay with the fresh record of the same login. */
export function keepLoadedFields(cached: readonly LoginRecord[] | undefined, fresh: LoginRecord[]): void {
  const withFields = new Map<string, LoginRecord['fields']>();
  for (const login of cached ?? []) if (login?.fields) withFields.set(login.id, login.fields);
  if (!withFields.size) return;
  for (const login of fresh) {
    const fields = withFields.get(login?.id);
    if (fields) login.fields = fields;
  }
}

/** The excluded ids go in as one query value, each id encoded. */
const excludeQuery = (ids: string) =>
  ids
    .split(',')
    .map((id) => encodeURIComponent(id))
    .join(',');

export async function fetchAllServices(excludeGroupIds = ''): Promise<GroupRecord[] | undefined> {
  const reply = await tq3App.requestData(
    'GET',
    1,
    `users/@me/services?excludeGroupIds=${excludeQuery(excludeGroupIds)}`,
  );
  const byGroup = (reply?.data && typeof reply.data === 'object' ? reply.data : {}) as ServicesByGroup;
  for (const [groupId, record] of Object.entries(byGroup)) {
    // A record without a list says nothing about the group's logins.
    if (!Array.isArray(record?.services)) continue;
    let services = record.services as LoginRecord[];
    const group = findGroup(state.groupsList, groupId);
    if (group) {
      const held = group.services;
      keepLoadedFields(held, services);
      // Unchanged logins keep their records; an unchanged list is the one held.
      if (Array.isArray(held)) services = sharedWhereEqual(held, services);
      group.services = services;
    }
    // Written in idle time, and only when the text changed.
    storeWhenIdle(servicesCacheKey(groupId), services);
  }
  return state.groupsList;
}
