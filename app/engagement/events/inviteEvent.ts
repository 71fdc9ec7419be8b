/**
 * An invitation link: the group action joins, after its confirmation naming the group; the
 * stored search then runs over the lists that include the new group.
 */
import type { Tq3App } from '../../core/controller/types';
import { actionRegistry } from '../../core/registries';

export async function inviteEvent(code: string | null, tq3App: Tq3App): Promise<boolean> {
  const join = actionRegistry().joinGroup;
  if (code && join) await join({ tq3App, code });
  return false;
}
