import type { DocumentHub } from './documentHub';

export type UpdateType =
  | 'joinGroup'
  | 'newGroup'
  | 'editGroup'
  | 'removeGroup'
  | 'newService'
  | 'deleteService'
  | 'updateService'
  | 'updateUser';

/** The record kept in `actions/<uid>`: the latest change that concerns the user. */
export interface UpdateRecord {
  id: string;
  type: UpdateType;
  timestamp: number;
  initiator: string;
  groupId?: string;
  data?: Record<string, unknown>;
}

/**
 * Writes one update record into the actions document of each user. The app skips a record whose
 * timestamp is not above the last one it applied, so each document's timestamps only grow.
 */
export function notifyUsers(
  documents: DocumentHub,
  uids: Iterable<string>,
  record: Omit<UpdateRecord, 'timestamp'>,
  now: number,
): void {
  for (const uid of new Set(uids)) {
    const previous = documents.read('actions', uid);
    const last = typeof previous?.timestamp === 'number' ? previous.timestamp : 0;
    const update: UpdateRecord = { ...record, timestamp: Math.max(now, last + 1) };
    documents.write('actions', uid, { ...update }, now);
  }
}
