import { tq3App } from '../../app/core/controller/tq3App';
import { serviceHasNotePromise } from '../../app/core/actions/loadService';
import type { ApiReply } from '../../app/core/rest/apiReply';

/**
 * The login's has-note request: the one in flight or settled, else a new one; with `fresh` a
 * new one in any case, which takes the entry's place. A failure is not kept, so the next reader
 * asks again; a note change removes the entry.
 */
export function hasNoteRequest(id: string, fresh = false): Promise<ApiReply | undefined> {
  if (fresh) delete serviceHasNotePromise[id];
  const request = (serviceHasNotePromise[id] ??= tq3App.requestData(
    'GET',
    tq3App.apiConfig?.version,
    `services/${id}/has-note`,
  ));
  return request.catch(() => {
    if (serviceHasNotePromise[id] === request) delete serviceHasNotePromise[id];
    return undefined;
  });
}

/** Forgets the login's has-note reply after its note changed. */
export function forgetHasNote(id: string): void {
  delete serviceHasNotePromise[id];
}
