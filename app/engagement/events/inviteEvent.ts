/**
 * A group invitation link the app was opened with (`?invite=…`): the join action asks the user,
 * naming the group, before anything is joined. It opens the groups page itself once joined.
 */
import type { Tq3App } from '../../core/controller/types';
import { actionRegistry } from '../../core/registries';

export async function inviteEvent(data: string | null, tq3App: Tq3App): Promise<boolean> {
  const join = actionRegistry().joinGroup;
  if (!data || !join) return false;
  await join({ tq3App, code: data });
  return true;
}
