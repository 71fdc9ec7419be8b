/** The record of `actions/<uid>`: the latest change that concerns the user. */
export interface RealtimeUpdate {
  id: string;
  type: string;
  /** Backend time of the change, ms. */
  timestamp: number;
  initiator?: string;
  groupId?: string;
  data?: Record<string, unknown>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The document's data as a record, or nothing when it is not one. */
export function readUpdate(data: unknown): RealtimeUpdate | undefined {
  if (!isRecord(data)) return undefined;
  const { id, type, timestamp, initiator, groupId } = data;
  if (typeof type !== 'string' || typeof timestamp !== 'number' || !Number.isFinite(timestamp))
    return undefined;
  return {
    id: typeof id === 'string' ? id : String(id ?? ''),
    type,
    timestamp,
    initiator: typeof initiator === 'string' ? initiator : undefined,
    groupId: typeof groupId === 'string' ? groupId : undefined,
    data: isRecord(data.data) ? data.data : undefined,
  };
}
