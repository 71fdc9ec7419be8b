/** The update sections record: loaded at most once per two seconds, merged member by member. */
import { isSuccess } from '../rest/apiReply';
import { tq3App } from '../controller/tq3App';
import { state } from '../state';

export const UPDATE_SECTIONS_THROTTLE_MS = 2000;

/**
 * Concurrent callers get the very same promise. It resolves to the merged record, also after an
 * unsuccessful reply, which leaves the record as it was.
 */
export function reloadUpdateSections(): Promise<unknown> {
  const last = state.lastUpdateSections;
  if (state.updateSectionsPromise && last !== undefined && Date.now() - last <= UPDATE_SECTIONS_THROTTLE_MS)
    return state.updateSectionsPromise;
  // The window counts from the start of the request, not from its reply.
  state.lastUpdateSections = Date.now();
  state.updateSectionsPromise = tq3App.requestData('GET', 1, 'updates/sections').then((reply) => {
    if (isSuccess(reply)) state.updateSections = { ...state.updateSections, ...(reply.data ?? {}) };
    return state.updateSections;
  });
  return state.updateSectionsPromise;
}
